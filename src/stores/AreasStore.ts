/*
 * Holds a client's areas, the order of one area's entries and the selected area's temperatures as
 * MobX state, and keeps them in step with the server through `localApi`. Fetches write raw answers
 * into the fields, while the computed getters derive what is read: sorted lists, converted
 * temperatures and timezone offsets. The list and the selection come from the base class, and
 * temperature reads and configuration writes act on the selected area, so an area has to be
 * selected before them. Order changes are applied first and rolled back if the server does not
 * confirm them.
 */
import cloneDeep from 'lodash/cloneDeep';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import {
  sortByABCorNumber,
  toFahrenheit,
  type AreaConfiguration,
  type TemperatureSensor,
} from '../domain';
import { listFrom, writtenListFrom, type ServerRecord, type StoreLocalApi } from './apiFacade';
import { internalErrorResult, type ActionResult } from './actionResult';
import { EntityListBaseStore, type EntityListArgs } from './EntityListBaseStore';
import type { PushTags } from './platform';
import { isStaleAnswer } from './staleness';

export interface AreaOrderEntry extends ServerRecord {
  type?: string;
  order?: number;
  members?: Array<{ id?: number; type?: string }>;
}

export interface Area extends ServerRecord {
  name?: string;
  timezone_offset?: number | null;
  configuration?: AreaConfiguration | null;
  temperature_sensors?: TemperatureSensor[] | null;
  has_davis_weather_station?: boolean;
}

export interface AreaTemperature extends ServerRecord {
  temperature?: number | null;
}

/**
 * The one flag needed from the user store. `temperaturesByUserUnit` recomputes on a unit change
 * only if `isCelsius` is itself observable or computed.
 */
interface TemperatureScale {
  isCelsius: boolean;
}

/**
 * Accepts 0 and negative offsets; null, undefined, NaN and numeric text such as "120" are refused.
 */
const hasOffset = (offset: unknown): offset is number =>
  typeof offset === 'number' && Number.isFinite(offset);

export class AreasStore extends EntityListBaseStore<Area> {
  isFetching = false;
  /**
   * Tracked by reference, like `temperatures`: assign a new array to change it, since pushing into
   * the held one notifies no observer.
   */
  selectedAreaOrderInternal: AreaOrderEntry[] = [];
  temperatures: AreaTemperature[] = [];
  readonly authUserStore: TemperatureScale | null;
  readonly localApi: StoreLocalApi;
  readonly pushTags: PushTags | null;

  constructor({
    authUserStore = null,
    localApi,
    pushTags = null,
    ...args
  }: EntityListArgs<Area> & {
    authUserStore?: TemperatureScale | null;
    localApi: StoreLocalApi;
    pushTags?: PushTags | null;
  }) {
    super(args);
    this.authUserStore = authUserStore;
    this.localApi = localApi;
    this.pushTags = pushTags;
    makeObservable(this, {
      isFetching: observable,
      selectedAreaOrderInternal: observable.ref,
      temperatures: observable.ref,
      selectedAreaOrder: computed,
      sortedAreas: computed,
      temperaturesByUserUnit: computed,
      defaultAreaTimezoneOffset: computed,
      selectedAreaTimezoneOffset: computed,
      selectedTimezoneOrDefault: computed,
      isTemperatureTriggerSupport: computed,
      setIsFetching: action.bound,
      updateSelectedAreaOrder: action.bound,
      updateTemperatures: action.bound,
    });
    // Bound so that these methods keep `this` when handed over as plain callbacks; `action.bound`
    // does the same for the setters above.
    this.fetchAllAreas = this.fetchAllAreas.bind(this);
    this.fetchAreaOrder = this.fetchAreaOrder.bind(this);
    this.fetchAreaTemperatures = this.fetchAreaTemperatures.bind(this);
    this.updateAreaOrder = this.updateAreaOrder.bind(this);
    this.updateAreaConfiguration = this.updateAreaConfiguration.bind(this);
    this.selectArea = this.selectArea.bind(this);
    this.findTemperatureSensor = this.findTemperatureSensor.bind(this);
  }

  get selectedAreaOrder(): AreaOrderEntry[] {
    // Sorts a copy because `sort` works in place and would reorder the held state inside a
    // computed. A missing order counts as 0, so orders 2, none, 1 come out as none, 1, 2.
    return [...this.selectedAreaOrderInternal].sort(
      (a, b) => Number(a?.order ?? 0) - Number(b?.order ?? 0),
    );
  }

  get sortedAreas(): Area[] {
    return sortByABCorNumber(this.list, (area) => area?.name);
  }

  get temperaturesByUserUnit(): AreaTemperature[] {
    // Without a user store this test fails too, so the readings are converted. The conversion
    // builds new entries and leaves the held ones as they came; a held 20 reads as 68 each time
    // and is never converted twice.
    if (this.authUserStore?.isCelsius) return this.temperatures;
    return this.temperatures.map((entry) => ({
      ...entry,
      temperature: toFahrenheit(entry?.temperature, 1),
    }));
  }

  get defaultAreaTimezoneOffset(): number | null {
    const offset = this.list[0]?.timezone_offset;
    return hasOffset(offset) && offset !== 0 ? offset : null;
  }

  /** The selected area's offset; an area at UTC has offset 0, which is a real offset. */
  get selectedAreaTimezoneOffset(): number {
    const offset = this.selected?.timezone_offset;
    return hasOffset(offset) ? offset : 0;
  }

  get selectedTimezoneOrDefault(): number | null {
    const selected = this.selected;
    // The check is for a finite number, not for truthiness, so a selected area with offset 0 gives
    // 0 here. The first area's offset steps in only when nothing is selected or the selected area
    // has no usable offset, and that may still be null.
    if (selected && hasOffset(selected.timezone_offset)) return selected.timezone_offset;
    return this.defaultAreaTimezoneOffset;
  }

  get isTemperatureTriggerSupport(): boolean {
    const area = this.selected;
    // The configuration flag alone is not enough: the area also needs a source of readings, either
    // one listed sensor or a weather station.
    if (!area?.configuration?.has_temperature_trigger) return false;
    return (area.temperature_sensors?.length ?? 0) > 0 || Boolean(area.has_davis_weather_station);
  }

  setIsFetching(flag: boolean): void {
    this.isFetching = flag;
  }

  updateSelectedAreaOrder(order: AreaOrderEntry[]): void {
    this.selectedAreaOrderInternal = order;
  }

  updateTemperatures(temperatures: AreaTemperature[]): void {
    this.temperatures = temperatures;
  }

  /** A failed answer keeps the areas held; a failed client load must not empty the dashboard. */
  async fetchAllAreas(
    clientId: unknown,
  ): Promise<{ isSuccess: boolean; items: Area[]; errors?: unknown }> {
    this.setIsFetching(true);
    try {
      const answer = await this.localApi.fetchAreasByClient(clientId);
      const items = listFrom<Area>(answer, 'areas');
      // An empty array is truthy, so a client without areas does clear the list; only null, the
      // failed read, leaves it alone.
      if (items) this.replaceList(items);
      this.setIsFetching(false);
      return { isSuccess: items !== null, items: items ?? [] };
    } catch (error) {
      this.setIsFetching(false);
      return { ...this.failedFetch(error), items: [] };
    }
  }

  async fetchAreaOrder(
    areaId: unknown,
  ): Promise<{ isSuccess: boolean; areaOrder: AreaOrderEntry[] } | ActionResult> {
    if (areaId === null || areaId === undefined || areaId === '') {
      return { isSuccess: false, areaOrder: [] };
    }
    // Read before the await, because the selection can change while the request runs; the
    // staleness check needs both the earlier and the current one.
    const atStart = this.selectedId;
    this.setIsFetching(true);
    try {
      const answer = await this.localApi.fetchAreaOrder(areaId);
      const areaOrder = listFrom<AreaOrderEntry>(answer, 'areaOrder');
      // A failed read keeps the order held; an answer for an area left meanwhile is dropped.
      if (areaOrder && !isStaleAnswer(areaId, atStart, this.selectedId)) {
        this.updateSelectedAreaOrder(areaOrder);
      }
      this.setIsFetching(false);
      // Success describes the answer, not the store: an order dropped as stale is still returned
      // as a success.
      return { isSuccess: areaOrder !== null, areaOrder: areaOrder ?? [] };
    } catch (error) {
      this.setIsFetching(false);
      this.log.log('error', error);
      return internalErrorResult();
    }
  }

  async fetchAreaTemperatures(): Promise<
    { isSuccess: boolean; temperatures: AreaTemperature[] } | ActionResult
  > {
    const areaId = this.selectedId;
    if (areaId === null) return { isSuccess: false, temperatures: [] };
    this.setIsFetching(true);
    try {
      const answer = await this.localApi.fetchAreaTemperatures(areaId);
      const temperatures = listFrom<AreaTemperature>(answer, 'temperatures');
      // `areaId` was itself taken from `selectedId`, so strict equality is enough to tell whether
      // the selection moved on during the request.
      if (temperatures && this.selectedId === areaId) this.updateTemperatures(temperatures);
      this.setIsFetching(false);
      return { isSuccess: temperatures !== null, temperatures: temperatures ?? [] };
    } catch (error) {
      this.setIsFetching(false);
      this.log.log('error', error);
      return internalErrorResult();
    }
  }

  async updateAreaOrder(
    areaId: unknown,
    newOrder?: AreaOrderEntry[] | null,
  ): Promise<{ isSuccess: boolean; areaOrder: AreaOrderEntry[] } | ActionResult> {
    // Must be taken before the new order is set, as it is both sent with the request and restored
    // on failure. The deep copy keeps later edits to shared entries out of the rollback.
    const previous = cloneDeep(this.selectedAreaOrder);
    if (areaId === null || areaId === undefined || areaId === '') {
      return { isSuccess: false, areaOrder: [] };
    }
    try {
      // Shows the new order before the server answers. One action sets both fields, so observers
      // never see the new rows without the busy flag.
      runInAction(() => {
        this.isFetching = true;
        if (newOrder) this.selectedAreaOrderInternal = newOrder;
      });
      const answer = await this.localApi.updateAreaOrder(areaId, newOrder ?? [], previous);
      // Only the stored order confirms the write; an answer without one never empties the rows.
      const areaOrder = writtenListFrom<AreaOrderEntry>(answer, 'areaOrder');
      runInAction(() => {
        this.selectedAreaOrderInternal = areaOrder ?? previous;
        this.isFetching = false;
      });
      return { isSuccess: areaOrder !== null, areaOrder: areaOrder ?? [] };
    } catch (error) {
      this.log.log('error', error);
      runInAction(() => {
        this.isFetching = false;
        this.selectedAreaOrderInternal = previous;
      });
      return internalErrorResult();
    }
  }

  /** Resolves whether the server took the configuration and answered the area. */
  async updateAreaConfiguration(
    configuration: AreaConfiguration | null | undefined,
  ): Promise<boolean> {
    const areaId = this.selectedId;
    // An empty configuration or a missing selection returns false without sending a request.
    if (!configuration || Object.keys(configuration).length === 0 || areaId === null) return false;
    try {
      const answer = await this.localApi.updateAreaConfiguration(areaId, configuration);
      const area = answer.isSuccess ? answer.area : undefined;
      // Ids are compared as text, so 7 and "7" match, while an answer about another area is
      // refused before it can reach the collection.
      if (!area || typeof area !== 'object' || String(area.id) !== String(areaId)) return false;
      this.updateCollection([area]);
      return true;
    } catch (error) {
      this.log.log('error', error);
      return false;
    }
  }

  selectArea(id: unknown, sendTag = true): void {
    this.select(id);
    if (sendTag) this.pushTags?.sendTag('areaId', String(id));
  }

  findTemperatureSensor(id: unknown): TemperatureSensor | undefined {
    // Ids are compared strictly, so "5" does not find sensor 5. With no selected area or no sensor
    // list the result is undefined.
    return this.selected?.temperature_sensors?.find((sensor) => sensor?.id === id);
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.updateSelectedAreaOrder([]);
    this.updateTemperatures([]);
  }
}
