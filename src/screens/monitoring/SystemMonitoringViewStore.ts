import { action, computed, makeObservable, observable } from 'mobx';

import {
  FetchInfoOptions,
  createAlertsObjectByType,
  getAllHydraulicComponents,
  getValvesData,
  isDisplayedHydraulicComponent,
  type AlertsById,
  type AlertsBySource,
  type HydraulicEntity,
  type IrrigationSystem,
  type MonitoringAlert,
} from '../../domain';
import { getComponentData } from '../../domain/hydraulicEntities';
import type { PathId } from '../../api/pathIds';
import { SystemMonitoringStore } from '../../stores/SystemMonitoringStore';
import type { SystemMonitoringStoreLike } from '../../stores/screenStoreSlots';

export interface FetchPart {
  fetch: boolean;
  interval: boolean;
}

export interface MonitoringFetchConfig {
  valves: FetchPart;
  alerts: FetchPart;
  irrigationSystems: FetchPart;
}

export const DEFAULT_FETCH_CONFIG: MonitoringFetchConfig = Object.freeze({
  valves: { fetch: true, interval: true },
  alerts: { fetch: true, interval: true },
  irrigationSystems: { fetch: true, interval: true },
});

interface MonitoredValvesSource {
  readonly list: readonly Readonly<Record<string, unknown>>[];
  fetchAllAreaValves(areaId: PathId): Promise<unknown>;
  initialAll(): void;
}

interface MonitoredAlertsSource {
  readonly active_alerts: Record<string, readonly MonitoringAlert[] | undefined>;
  fetchActiveAlerts(areaIds: PathId[]): Promise<unknown>;
}

interface SelectedAreaIdSource {
  readonly selectedId?: unknown;
}

export interface SystemMonitoringViewStoreArgs {
  /** The app's irrigation-systems store; without it the page shows no systems. */
  systemMonitoringStore?: SystemMonitoringStoreLike;
  areasStore: SelectedAreaIdSource;
  alertsStore: MonitoredAlertsSource;
  valvesStore: MonitoredValvesSource;
}

const PARTS = ['valves', 'alerts', 'irrigationSystems'] as const;

/** What the monitoring page loads and shows: the area's valves, alerts and irrigation systems. */
export class SystemMonitoringViewStore {
  lastUpdated: Date = new Date();
  fetchConfig: MonitoringFetchConfig = DEFAULT_FETCH_CONFIG;
  /** Load batches started and not yet settled; batches may overlap. */
  batchesInFlight = 0;
  private loadingFlag = false;
  readonly systemMonitoringStore: SystemMonitoringStore | null;
  readonly areasStore: SelectedAreaIdSource;
  readonly alertsStore: MonitoredAlertsSource;
  readonly valvesStore: MonitoredValvesSource;

  constructor({
    systemMonitoringStore,
    areasStore,
    alertsStore,
    valvesStore,
  }: SystemMonitoringViewStoreArgs) {
    this.systemMonitoringStore =
      systemMonitoringStore instanceof SystemMonitoringStore ? systemMonitoringStore : null;
    this.areasStore = areasStore;
    this.alertsStore = alertsStore;
    this.valvesStore = valvesStore;
    makeObservable<SystemMonitoringViewStore, 'loadingFlag' | 'batchSettled'>(this, {
      lastUpdated: observable.ref,
      fetchConfig: observable.ref,
      batchesInFlight: observable,
      loadingFlag: observable,
      isLoading: computed,
      areaId: computed,
      isAreaAnswered: computed,
      valves: computed,
      alertsByType: computed,
      valvesAlerts: computed,
      plotsAlerts: computed,
      componentsAlerts: computed,
      irrigationSystems: computed,
      hydraulicComponents: computed,
      allHydraulicItems: computed,
      fetchSystemMonitoringData: action.bound,
      setIsLoading: action.bound,
      setFetchConfig: action.bound,
      clearAll: action.bound,
      batchSettled: action,
    });
  }

  get isLoading(): boolean {
    return this.loadingFlag || this.batchesInFlight > 0;
  }

  get areaId(): PathId | null {
    const id = this.areasStore?.selectedId;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
  }

  /** Whether the selected area's systems have been answered; true without an area. */
  get isAreaAnswered(): boolean {
    return this.areaId === null || this.systemMonitoringStore?.hasAnswerFor(this.areaId) !== false;
  }

  get alertsByType(): AlertsBySource {
    const areaId = this.areaId;
    return createAlertsObjectByType(
      areaId === null ? [] : this.alertsStore?.active_alerts?.[String(areaId)],
    );
  }

  get valvesAlerts(): AlertsById {
    return this.alertsByType.VALVE ?? {};
  }

  get plotsAlerts(): AlertsById {
    return this.alertsByType.PLOT ?? {};
  }

  get componentsAlerts(): AlertsById {
    return this.alertsByType.COMPONENT ?? {};
  }

  get valves(): HydraulicEntity[] {
    return getValvesData(this.valvesStore?.list, this.valvesAlerts);
  }

  get irrigationSystems(): IrrigationSystem[] {
    return this.systemMonitoringStore?.areaIrrigationSystems ?? [];
  }

  get hydraulicComponents(): HydraulicEntity[] {
    return getAllHydraulicComponents(this.irrigationSystems)
      .map((component) => ({ ...component, ...getComponentData(component, this.componentsAlerts) }))
      .filter((component) => isDisplayedHydraulicComponent(component, true));
  }

  get allHydraulicItems(): HydraulicEntity[] {
    return [...this.valves, ...this.hydraulicComponents];
  }

  setIsLoading(flag: boolean): void {
    this.loadingFlag = flag;
  }

  setFetchConfig(config: MonitoringFetchConfig): void {
    this.fetchConfig = config;
  }

  clearAll(): void {
    this.systemMonitoringStore?.initialAllIrrigationSystems();
    this.valvesStore.initialAll();
  }

  /** Starts one load batch and returns before it ends; `lastUpdated` is stamped when the last batch settles. */
  async fetchSystemMonitoringData(kind?: string): Promise<void> {
    const areaId = this.areaId;
    if (areaId === null) return;
    this.batchesInFlight += 1;
    try {
      const started: Promise<unknown>[] = [];
      for (const part of PARTS) {
        if (!this.isPartLoaded(part, kind)) continue;
        started.push(this.startLoad(part, areaId));
      }
      void Promise.allSettled(started).then(() => this.batchSettled());
    } catch {
      this.batchesInFlight -= 1;
    }
  }

  private isPartLoaded(part: (typeof PARTS)[number], kind?: string): boolean {
    if (kind === undefined || kind === null || kind === '') return true;
    if (kind !== FetchInfoOptions.Fetch && kind !== FetchInfoOptions.Interval) return false;
    return this.fetchConfig[part]?.[kind] === true;
  }

  private startLoad(part: (typeof PARTS)[number], areaId: PathId): Promise<unknown> {
    switch (part) {
      case 'valves':
        return this.valvesStore.fetchAllAreaValves(areaId);
      case 'alerts':
        return this.alertsStore.fetchActiveAlerts([areaId]);
      default:
        return this.systemMonitoringStore?.fetchIrrigationSystems(areaId) ?? Promise.resolve();
    }
  }

  private batchSettled(): void {
    this.batchesInFlight = Math.max(0, this.batchesInFlight - 1);
    if (this.batchesInFlight === 0) this.lastUpdated = new Date();
  }
}
