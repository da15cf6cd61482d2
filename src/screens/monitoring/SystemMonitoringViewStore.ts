import { action, computed, makeObservable, observable, reaction } from 'mobx';

import {
  FETCH_MONITORING_DATA_INTERVAL,
  FetchInfoOptions,
  MAIN_ORBANEL_SUB_PAGES,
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
import type { SystemMonitoringStore } from '../../stores/SystemMonitoringStore';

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

/**
 * What the page lets each kind of load fetch: the poll loads systems and valves only while the
 * page is on screen; a one-off load fetches the systems (leaving the tank screens relies on it).
 */
export function pageFetchConfig(isOnScreen: boolean): MonitoringFetchConfig {
  return {
    irrigationSystems: { fetch: true, interval: isOnScreen },
    valves: { fetch: false, interval: isOnScreen },
    alerts: { fetch: false, interval: false },
  };
}

/** The timeline's pager, whose page on screen says whether the monitoring page shows. */
export interface MonitoringPager {
  readonly selectedActiveSwiperPage?: string;
}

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
  systemMonitoringStore?: SystemMonitoringStore;
  areasStore: SelectedAreaIdSource;
  alertsStore: MonitoredAlertsSource;
  valvesStore: MonitoredValvesSource;
}

const PARTS = ['valves', 'alerts', 'irrigationSystems'] as const;

/** What the monitoring page loads and shows: the area's valves, alerts and irrigation systems. */
export class SystemMonitoringViewStore {
  lastUpdated: Date = new Date();
  /** Load batches started and not yet settled; batches may overlap. */
  batchesInFlight = 0;
  private loadingFlag = false;
  /** A configuration set outright, until the page's list starts again. */
  private fixedConfig: MonitoringFetchConfig | null = null;
  /** The pager the page's list was last shown in; kept after it stops, as its rules are. */
  private pager: MonitoringPager | null = null;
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
    this.systemMonitoringStore = systemMonitoringStore ?? null;
    this.areasStore = areasStore;
    this.alertsStore = alertsStore;
    this.valvesStore = valvesStore;
    makeObservable<
      SystemMonitoringViewStore,
      'loadingFlag' | 'fixedConfig' | 'pager' | 'batchSettled'
    >(this, {
      lastUpdated: observable.ref,
      batchesInFlight: observable,
      loadingFlag: observable,
      fixedConfig: observable.ref,
      pager: observable.ref,
      isOnScreen: computed,
      fetchConfig: computed,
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
      start: action.bound,
      clearAll: action.bound,
      batchSettled: action,
    });
  }

  /** The monitoring page is the pager page on screen. */
  get isOnScreen(): boolean {
    return this.pager?.selectedActiveSwiperPage === MAIN_ORBANEL_SUB_PAGES.systemMonitoring;
  }

  /** Until the page's list first shows, every part loads for both kinds. */
  get fetchConfig(): MonitoringFetchConfig {
    if (this.fixedConfig) return this.fixedConfig;
    return this.pager ? pageFetchConfig(this.isOnScreen) : DEFAULT_FETCH_CONFIG;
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
    this.fixedConfig = config;
  }

  /**
   * The page's list is shown in `pager`: a "fetch" load now and on each change of area, and an
   * "interval" load every 100 s, until the returned stop is called.
   */
  start(pager: MonitoringPager): () => void {
    this.pager = pager;
    this.fixedConfig = null;
    const timer = setInterval(
      () => void this.fetchSystemMonitoringData(FetchInfoOptions.Interval),
      FETCH_MONITORING_DATA_INTERVAL,
    );
    const disposeArea = reaction(
      () => this.areaId,
      () => void this.fetchSystemMonitoringData(FetchInfoOptions.Fetch),
    );
    void this.fetchSystemMonitoringData(FetchInfoOptions.Fetch);
    return () => {
      clearInterval(timer);
      disposeArea();
    };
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
