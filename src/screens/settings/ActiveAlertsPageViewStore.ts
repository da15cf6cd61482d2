import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { orderByTime, toWallMs } from '../../domain';
import type {
  ActiveAlertsPageViewStoreArgs,
  AlertsStore,
  AreasStore,
  ServerRecord,
} from '../../stores';

export type ActiveAlertRecord = ServerRecord;

const HOUR_MS = 3_600_000;
// The server sends an alert's time as text; anything else has no time to order by.
const dateTimeOf = (alert: ActiveAlertRecord | undefined): string | null =>
  typeof alert?.date_time === 'string' ? alert.date_time : null;
const isOffset = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The areas of a client's areas answer, or null when the answer is a failure. */
function answeredAreas(answer: unknown): unknown[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  if (!('isSuccess' in answer) || answer.isSuccess !== true) return null;
  return 'areas' in answer && Array.isArray(answer.areas) ? answer.areas : [];
}

const offsetEntry = (area: unknown): [string, number] | null => {
  if (typeof area !== 'object' || area === null || !('id' in area)) return null;
  const offset = 'timezone_offset' in area ? area.timezone_offset : undefined;
  return isOffset(offset) ? [String(area.id), offset] : null;
};

/** The active alerts of every area or of the selected one, and the two counts others show. */
export class ActiveAlertsPageViewStore {
  isFetchingActiveAlerts = false;
  /** One navigation to an alert's source at a time: a second tap meanwhile is ignored. */
  isNavigatingToSource = false;
  readonly areasStore: AreasStore;
  readonly alertsStore: AlertsStore;
  /** The UTC offset of every area seen since sign-in: the areas store holds one client's only. */
  private readonly seenOffsets = observable.map<string, number>();
  /** Clients whose areas were asked for their offsets; a sign-out drops late answers. */
  private readonly askedClients = new Set<string>();
  private session = 0;

  constructor({ areasStore, alertsStore }: ActiveAlertsPageViewStoreArgs) {
    this.areasStore = areasStore;
    this.alertsStore = alertsStore;
    makeObservable(this, {
      isFetchingActiveAlerts: observable,
      isNavigatingToSource: observable,
      activeAlerts: computed,
      alertsBySelectedArea: computed,
      totalActiveAlert: computed,
      totalActiveAlertBySelectedArea: computed,
      setIsFetchingActiveAlerts: action.bound,
      setIsNavigatingToSource: action.bound,
      clearOnSignOut: action.bound,
    });
    reaction(
      () => this.areasStore.list.map((area) => [String(area?.id), area?.timezone_offset] as const),
      action((entries: (readonly [string, unknown])[]) => {
        for (const [id, offset] of entries) if (isOffset(offset)) this.seenOffsets.set(id, offset);
      }),
      { fireImmediately: true },
    );
    // Alerts of an area whose offset is not known yet: ask once for its client's areas.
    reaction(
      () => this.clientsOfUnplacedAlerts(),
      (clients) => clients.forEach((id) => void this.learnOffsets(id)),
      { fireImmediately: true },
    );
    this.refreshActiveAlerts = this.refreshActiveAlerts.bind(this);
    this.refreshActiveAlertsBySelectedArea = this.refreshActiveAlertsBySelectedArea.bind(this);
    this.navigateToSource = this.navigateToSource.bind(this);
    this.timezoneOf = this.timezoneOf.bind(this);
  }

  /**
   * Newest first by the moment each alert happened: its time is its own area's wall clock, so
   * alerts of areas in different time zones are compared in UTC.
   */
  private newestFirst(alerts: readonly ActiveAlertRecord[]): ActiveAlertRecord[] {
    return orderByTime(
      alerts,
      (alert) => toWallMs(dateTimeOf(alert)) - this.timezoneOf(alert) * HOUR_MS,
      ['desc'],
    );
  }

  get activeAlerts(): ActiveAlertRecord[] {
    return this.newestFirst(Object.values(this.alertsStore.active_alerts).flat());
  }

  get alertsBySelectedArea(): ActiveAlertRecord[] {
    const id = this.areasStore.selectedId;
    if (id === null || id === undefined) return [];
    return this.newestFirst(this.alertsStore.active_alerts[String(id)] ?? []);
  }

  get totalActiveAlert(): number {
    return this.activeAlerts.length;
  }

  get totalActiveAlertBySelectedArea(): number {
    return this.alertsBySelectedArea.length;
  }

  setIsFetchingActiveAlerts(flag: boolean): void {
    this.isFetchingActiveAlerts = flag;
  }

  setIsNavigatingToSource(flag: boolean): void {
    this.isNavigatingToSource = flag;
  }

  /** The UTC offset of an alert's clock: its own area's, else the selected one's. */
  timezoneOf(alert: ActiveAlertRecord): number {
    const id = String(alert?.area_id);
    const area = this.areasStore.list.find((entry) => String(entry?.id) === id);
    const own = area?.timezone_offset;
    if (isOffset(own)) return own;
    const seen = this.seenOffsets.get(id);
    if (seen !== undefined) return seen;
    return this.areasStore.selectedTimezoneOrDefault ?? 0;
  }

  private knowsOffset(areaId: string): boolean {
    const area = this.areasStore.list.find((entry) => String(entry?.id) === areaId);
    return isOffset(area?.timezone_offset) || this.seenOffsets.has(areaId);
  }

  private clientsOfUnplacedAlerts(): string[] {
    const clients = new Set<string>();
    for (const alert of Object.values(this.alertsStore.active_alerts).flat()) {
      const client = alert?.client_id;
      if (client === undefined || client === null || client === '') continue;
      if (!this.knowsOffset(String(alert?.area_id))) clients.add(String(client));
    }
    return [...clients].sort();
  }

  private async learnOffsets(clientId: string): Promise<void> {
    if (this.askedClients.has(clientId)) return;
    this.askedClients.add(clientId);
    const session = this.session;
    let areas: unknown[] | null = null;
    try {
      areas = answeredAreas(await this.areasStore.localApi.fetchAreasByClient(clientId));
    } catch {
      areas = null;
    }
    if (session !== this.session) return;
    // A failed read may be asked again when the alerts next change.
    if (areas === null) this.askedClients.delete(clientId);
    runInAction(() => {
      for (const area of areas ?? []) {
        const entry = offsetEntry(area);
        if (entry) this.seenOffsets.set(...entry);
      }
    });
  }

  clearOnSignOut(): void {
    this.session += 1;
    this.askedClients.clear();
    this.seenOffsets.clear();
    this.isFetchingActiveAlerts = false;
  }

  async refreshActiveAlerts(): Promise<void> {
    this.setIsFetchingActiveAlerts(true);
    await this.alertsStore.fetchActiveAlerts();
    this.setIsFetchingActiveAlerts(false);
  }

  async refreshActiveAlertsBySelectedArea(): Promise<void> {
    const id = this.areasStore.selectedId;
    if (id === null || id === undefined) return;
    this.setIsFetchingActiveAlerts(true);
    await this.alertsStore.fetchActiveAlerts([id]);
    this.setIsFetchingActiveAlerts(false);
  }

  /** Runs one navigation; resolves null without running it while another one runs. */
  async navigateToSource(run: () => Promise<unknown>): Promise<unknown> {
    if (this.isNavigatingToSource) return null;
    this.setIsNavigatingToSource(true);
    try {
      return await run();
    } catch {
      return false;
    } finally {
      this.setIsNavigatingToSource(false);
    }
  }
}
