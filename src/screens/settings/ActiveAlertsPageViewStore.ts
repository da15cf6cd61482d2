import { action, computed, makeObservable, observable } from 'mobx';

import { orderByTime } from '../../domain';
import type {
  ActiveAlertsPageViewStoreArgs,
  AlertsStore,
  AreasStore,
  ServerRecord,
} from '../../stores';

export type ActiveAlertRecord = ServerRecord;

const newestFirst = (alerts: readonly ActiveAlertRecord[]) =>
  orderByTime(alerts, 'date_time', ['desc']);

/** The active alerts of every area or of the selected one, and the two counts others show. */
export class ActiveAlertsPageViewStore {
  isFetchingActiveAlerts = false;
  /** One navigation to an alert's source at a time: a second tap meanwhile is ignored. */
  isNavigatingToSource = false;
  readonly areasStore: AreasStore;
  readonly alertsStore: AlertsStore;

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
    });
    this.refreshActiveAlerts = this.refreshActiveAlerts.bind(this);
    this.refreshActiveAlertsBySelectedArea = this.refreshActiveAlertsBySelectedArea.bind(this);
    this.navigateToSource = this.navigateToSource.bind(this);
    this.timezoneOf = this.timezoneOf.bind(this);
  }

  get activeAlerts(): ActiveAlertRecord[] {
    return newestFirst(Object.values(this.alertsStore.active_alerts).flat());
  }

  get alertsBySelectedArea(): ActiveAlertRecord[] {
    const id = this.areasStore.selectedId;
    if (id === null || id === undefined) return [];
    return newestFirst(this.alertsStore.active_alerts[String(id)] ?? []);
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

  /** The UTC offset that decides "today" for an alert: its own area's, else the selected one's. */
  timezoneOf(alert: ActiveAlertRecord): number {
    const area = this.areasStore.list.find((entry) => String(entry?.id) === String(alert?.area_id));
    const own = area?.timezone_offset;
    if (typeof own === 'number' && Number.isFinite(own)) return own;
    return this.areasStore.selectedTimezoneOrDefault ?? 0;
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
