/*
 * Keeps the active alerts grouped by area id and derives from them the list that readers see. A
 * fetch asks the local API, picks the map out of the answer and merges or replaces the stored one;
 * the computed view then adds source details to copies of the records. A failed fetch does not
 * throw but is logged and returned as an error result, while success returns undefined.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { ALERT_CODES_TO_SOURCE_TYPE, getIdsAsString, getSourcePath } from '../domain';
import { mapFrom, type ServerRecord, type StoreLocalApi } from './apiFacade';
import { internalErrorResult, type ActionResult, type ErrorReporter } from './actionResult';
import { consoleLog, type StoreLog } from './platform';

export type AlertsByArea = Record<string, ServerRecord[]>;

export class AlertsStore {
  active_alerts_internal: AlertsByArea = {};
  readonly appStore: ErrorReporter | null;
  readonly localApi: StoreLocalApi;
  private readonly log: StoreLog;

  constructor({
    appStore = null,
    localApi,
    log = consoleLog,
  }: {
    appStore?: ErrorReporter | null;
    localApi: StoreLocalApi;
    log?: StoreLog;
  }) {
    this.appStore = appStore;
    this.localApi = localApi;
    this.log = log;
    // The map is observed by reference, so changing it in place would notify nobody; writers must
    // assign a new object.
    makeObservable(this, {
      active_alerts_internal: observable.ref,
      active_alerts: computed,
      setActiveAlertsByAreaMap: action.bound,
      setActivateAlertAction: action.bound,
    });
    this.fetchActiveAlerts = this.fetchActiveAlerts.bind(this);
  }

  get active_alerts(): AlertsByArea {
    const result: AlertsByArea = {};
    for (const [areaId, alerts] of Object.entries(this.active_alerts_internal)) {
      result[areaId] = (alerts ?? []).map((alert) => {
        const copy: ServerRecord = { ...alert, source_path: getSourcePath(alert) };
        // An alert code without a mapping leaves whatever source_type the record came with.
        const sourceType = ALERT_CODES_TO_SOURCE_TYPE[String(alert?.alert_code)];
        if (sourceType !== undefined) copy.source_type = sourceType;
        return copy;
      });
    }
    return result;
  }

  async fetchActiveAlerts(areaIds?: unknown[] | null): Promise<ActionResult | undefined> {
    try {
      // Null asks for all areas, but an empty array still counts as asked areas and changes no
      // area's list.
      const ids = areaIds ? getIdsAsString(areaIds) : '';
      const answer = await this.localApi.fetchActiveAlerts(ids, false);
      const alerts = mapFrom<ServerRecord[]>(answer, 'active_alerts');
      // An answer without the map leaves the stored alerts as they were.
      if (alerts) this.setActiveAlertsByAreaMap(alerts, areaIds);
      return undefined;
    } catch (error) {
      this.log.log('error', error);
      return internalErrorResult();
    }
  }

  /**
   * Asked areas take their answered list (or none); an all-areas answer replaces the whole map,
   * since an area it omits has no active alert any more.
   */
  setActiveAlertsByAreaMap(alerts: AlertsByArea, areaIds?: unknown[] | null): void {
    if (!areaIds) {
      this.active_alerts_internal = { ...alerts };
      return;
    }
    const next = { ...this.active_alerts_internal };
    // With {1: [a], 2: [b]} stored, asking for [1] and getting {} gives {1: [], 2: [b]}.
    for (const id of areaIds) next[String(id)] = alerts?.[String(id)] ?? [];
    this.active_alerts_internal = next;
  }

  setActivateAlertAction(alerts: AlertsByArea): void {
    this.active_alerts_internal = alerts;
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.setActivateAlertAction({});
  }
}
