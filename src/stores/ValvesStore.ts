/*
 * Keeps the fetched valves and pairs each with its active alerts. A fetch passes its answer
 * through keepUnchanged, which holds on to the record of a valve whose content is equal.
 * extendValve caches its result per record, so that kept identity is what lets the computed list
 * and map hand out the same valve objects again. findValve reads through the map, so callers get
 * the valve with its alerts, not the bare record.
 */
import isEqual from 'lodash/isEqual';
import { computed, makeObservable } from 'mobx';

import { listFrom, type Result, type ServerRecord, type StoreLocalApi } from './apiFacade';
import type { ActionResult } from './actionResult';
import type { AlertsStore } from './AlertsStore';
import type { AreasStore } from './AreasStore';
import { EntityListBaseStore, type EntityListArgs } from './EntityListBaseStore';
import { isStaleAnswer } from './staleness';

/** A valve as the valves schema passed it: always with its number id. */
export interface Valve extends ServerRecord {
  id: number;
  name?: string;
  area_id?: number;
  related_groups?: number[];
  activeAlerts?: ServerRecord[];
}

export class ValvesStore extends EntityListBaseStore<Valve, number> {
  readonly alertsStore: AlertsStore | null;
  readonly areasStore: AreasStore | null;
  readonly localApi: StoreLocalApi;
  // Each record's extension with the alert ids it was built with: a refresh that changed neither
  // hands the rows the same valve object, so nothing downstream redraws.
  private readonly extended = new WeakMap<Valve, { alertIds: string; valve: Valve }>();

  constructor({
    alertsStore = null,
    areasStore = null,
    localApi,
    ...args
  }: EntityListArgs<Valve> & {
    alertsStore?: AlertsStore | null;
    areasStore?: AreasStore | null;
    localApi: StoreLocalApi;
  }) {
    super(args);
    this.alertsStore = alertsStore;
    this.areasStore = areasStore;
    this.localApi = localApi;
    makeObservable(this, { valveWithAlertsList: computed, valveWithAlertsMap: computed });
    this.fetchAllAreaValves = this.fetchAllAreaValves.bind(this);
    this.findValve = this.findValve.bind(this);
  }

  async fetchAllAreaValves(areaId: unknown, valveId?: unknown): Promise<Result | ActionResult> {
    const atStart = this.areasStore?.selectedId ?? null;
    try {
      const answer = await this.localApi.fetchValvesByArea(areaId, valveId);
      const stale = isStaleAnswer(areaId, atStart, this.areasStore?.selectedId ?? null);
      const valves = listFrom<Valve>(answer, 'valves');
      // An empty or unreadable list, like a stale answer, leaves the held valves in place; the
      // answer goes back to the caller either way.
      if (valves && valves.length > 0 && !stale) this.keepUnchanged(valves);
      return answer;
    } catch (error) {
      return this.failedFetch(error, true);
    }
  }

  /** Takes the read, keeping the held record of each valve whose content is unchanged. */
  private keepUnchanged(incoming: Valve[]): void {
    const held = new Map(this.list.map((valve) => [valve?.id, valve]));
    const next = incoming.map((valve) => {
      const before = held.get(valve?.id);
      return before !== undefined && isEqual(before, valve) ? before : valve;
    });
    // Position counts: held [1, 2] against incoming [2, 1] reuses both equal records but still
    // replaces the list, as does a shorter or longer answer.
    const same = next.length === this.list.length && next.every((v, i) => v === this.list[i]);
    if (!same) this.replaceList(next);
  }

  extendValve(valve: Valve): Valve {
    const alerts = (this.alertsStore?.active_alerts[String(valve?.area_id)] ?? []).filter(
      (alert) => alert?.component_type === 'VALVE' && alert?.component_id === valve?.id,
    );
    // The ids in order form the cache key: alerts 4 and 9 give '4,9', and a further alert 12 makes
    // '4,9,12', which misses the cache and builds a new valve object.
    const alertIds = alerts.map((alert) => String(alert?.id)).join(',');
    // WeakMap keys must be objects and set would throw for null, so such a value is extended
    // without caching.
    const cacheable = typeof valve === 'object' && valve !== null;
    const before = cacheable ? this.extended.get(valve) : undefined;
    if (before && before.alertIds === alertIds) return before.valve;
    const extended = { ...valve, activeAlerts: alerts };
    if (cacheable) this.extended.set(valve, { alertIds, valve: extended });
    return extended;
  }

  get valveWithAlertsList(): Valve[] {
    return this.list.map((valve) => this.extendValve(valve));
  }

  get valveWithAlertsMap(): Record<string, Valve> {
    const map: Record<string, Valve> = {};
    for (const valve of this.list) {
      // Tested against null and undefined instead of truthiness, so a valve with id 0 stays in the
      // map.
      if (valve?.id !== undefined && valve?.id !== null)
        map[String(valve.id)] = this.extendValve(valve);
    }
    return map;
  }

  findValve(id: unknown): Valve | null {
    // The map is keyed by strings, so 5 and '5' find the same valve.
    return this.valveWithAlertsMap[String(id)] ?? null;
  }

  get valvesMap(): Record<string, Valve[]> {
    return { [String(this.areasStore?.selectedId)]: this.list };
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.initialAll();
  }
}
