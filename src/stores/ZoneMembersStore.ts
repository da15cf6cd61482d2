/*
 * Keeps the plant statuses and the recommended irrigation time of the area selected in the areas
 * store, as observables for views to read. A fetch takes the selected id, asks the local API,
 * writes the answer through an action if it is still current, and returns a result object either
 * way. A rejected request is logged and turned into a result with an error entry, so callers read
 * the success flag instead of catching.
 */
import { action, makeObservable, observable } from 'mobx';

import type { PlantStatuses } from '../domain';
import type { StoreLocalApi } from './apiFacade';
import { internalErrorEntry } from './actionResult';
import type { AreasStore } from './AreasStore';
import { consoleLog, type StoreLog } from './platform';
import { RequestCounter } from './staleness';

type Payload = Record<string, unknown>;

export class ZoneMembersStore {
  plantStatuses: PlantStatuses = {};
  irrigationDatetimeRecommendation: Payload = {};
  readonly areasStore: AreasStore;
  readonly localApi: StoreLocalApi;
  private readonly log: StoreLog;
  /**
   * Two counters, so that a new status read does not make a recommendation read in flight look
   * outdated.
   */
  private readonly statusReads = new RequestCounter();
  private readonly recommendationReads = new RequestCounter();

  constructor({
    areasStore,
    localApi,
    log = consoleLog,
  }: {
    areasStore: AreasStore;
    localApi: StoreLocalApi;
    log?: StoreLog;
  }) {
    this.areasStore = areasStore;
    this.localApi = localApi;
    this.log = log;
    // With observable.ref MobX reacts when the whole object is replaced, not when a key inside it
    // changes, so updates must pass a new object to the setters.
    makeObservable(this, {
      plantStatuses: observable.ref,
      irrigationDatetimeRecommendation: observable.ref,
      setPlantStatuses: action.bound,
      setIrrigationDatetimeRecommendation: action.bound,
    });
    this.fetchPlantStatuses = this.fetchPlantStatuses.bind(this);
    this.fetchIrrigationDatetimeRecommendation =
      this.fetchIrrigationDatetimeRecommendation.bind(this);
  }

  setPlantStatuses(value: PlantStatuses): void {
    this.plantStatuses = value;
  }

  setIrrigationDatetimeRecommendation(value: Payload): void {
    this.irrigationDatetimeRecommendation = value;
  }

  /** Only the latest read for the still-selected area is applied. */
  async fetchPlantStatuses({ start_date, end_date }: { start_date: unknown; end_date: unknown }) {
    // The id is taken before the await and compared again after it: when area 11 is asked and 12
    // is selected meanwhile, the answer goes back to the caller but is not stored.
    const areaId = this.areasStore.selectedId;
    if (areaId === null) return { is_success: false, plant_statuses: {} };
    const ticket = this.statusReads.next();
    try {
      const answer = await this.localApi.fetchPlanetStatuses({ areaId, start_date, end_date });
      const ok = answer.is_success === true && Boolean(answer.plant_statuses);
      if (ok && this.statusReads.isLatest(ticket) && this.areasStore.selectedId === areaId) {
        this.setPlantStatuses(answer.plant_statuses ?? {});
      }
      return { is_success: ok, plant_statuses: ok ? (answer.plant_statuses ?? {}) : {} };
    } catch (error) {
      this.log.log('error', error);
      return { is_success: false, errors: [internalErrorEntry()] };
    }
  }

  async fetchIrrigationDatetimeRecommendation() {
    const areaId = this.areasStore.selectedId;
    // This result spells its flag isSuccess, while fetchPlantStatuses returns is_success, so
    // callers cannot treat the two alike.
    if (areaId === null) return { isSuccess: false, irrigation_recommendation_date_time: {} };
    const ticket = this.recommendationReads.next();
    try {
      const answer = await this.localApi.fetchIrrigationDatetimeRecommendation({ areaId });
      const value = answer.irrigation_recommendation_date_time;
      const ok = answer.is_success === true && Boolean(value);
      if (
        ok &&
        this.recommendationReads.isLatest(ticket) &&
        this.areasStore.selectedId === areaId
      ) {
        this.setIrrigationDatetimeRecommendation(value ?? {});
      }
      return { isSuccess: ok, irrigation_recommendation_date_time: ok ? (value ?? {}) : {} };
    } catch (error) {
      this.log.log('error', error);
      return { isSuccess: false, errors: [internalErrorEntry()] };
    }
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.setPlantStatuses({});
    this.setIrrigationDatetimeRecommendation({});
  }
}
