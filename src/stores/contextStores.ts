/*
 * Builds a separate graph of MobX stores with its own user store, and offers lookups of a graph's
 * stores by name. Requests made through the graph's request function take their tokens from that
 * user store at the moment they are sent. The root store is created with empty maps because one
 * optional factory needs it as an argument; the finished stores and view stores are put in at the
 * end. Stores without a factory are simply absent from the graph.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import {
  ENDPOINT_NAMES,
  FertilizerApi,
  SystemMonitoringApi,
  buildEndpointTable,
  createApiEnvironment,
  fetchUrl,
  getAPI,
  type ApiMode,
  type AuthRequest,
} from '../api';
import { PRESSURE_UNITS, type PressureUnit } from '../domain';
import type { ServerRecord, StoreUserApi } from './apiFacade';
import { AppStoreBase } from './AppStoreBase';
import { AuthUserStoreBase, type UserSettings } from './AuthUserStoreBase';
import { type AuthUser } from './authUserRecord';
import { EntityListBaseStore, type EntityListArgs } from './EntityListBaseStore';
import type { FertilizerStore } from './FertilizerStore';
import type { StoreMap } from './screenStoreSlots';
import type { SystemMonitoringStore } from './SystemMonitoringStore';
import { consoleLog, type KeyValueStorage, type StoreLog } from './platform';

export const CONTEXT_AUTH_STORAGE_KEY = 'SORVANE_USER';

/**
 * The freeze is shallow, which is enough here because the values are all plain strings and
 * booleans. The graph hands its user store a copy, since writing to the frozen object would throw
 * in strict code.
 */
export const DEFAULT_SETTINGS: Readonly<UserSettings> = Object.freeze({
  view_filter_by: 'both',
  stress_notifications: true,
  irrigation_alerts_notifications: true,
  amount_irrigation_alerts_notifications: true,
  relative_pressure_irrigation_alerts_notifications: true,
  threshold_pressure_irrigation_alerts_notifications: true,
  irrigation_activation_notifications: false,
  time_unit: 'day',
  color_blind_mode: false,
  google_map_mode: true,
  pressure_units: 'psi',
  irrigation_units_type: 'duration',
  fruit_unit: 'mm',
  fertigation_pump_status_push_notification_alert: false,
  soil_moister_threshold_alert: true,
  soil_moisture_unit: 'by_vsm',
  show_ndvi: true,
  tank_filling_alert: false,
  nutrients_units: 'kg/dun',
});

/**
 * The idle graph's user store. A record under its key was never written by this app's own
 * sign-in, so its token is never sent anywhere: the restore removes it and stays signed out.
 */
export class ContextAuthUserStore extends AuthUserStoreBase {
  constructor(args: ConstructorParameters<typeof AuthUserStoreBase>[0]) {
    super(args);
    // The getter belongs to the subclass, so it has to be registered here, after `super`.
    makeObservable(this, { pressureUnit: computed });
  }

  /**
   * The null comes only once the sign-out has finished; if the sign-out rejects, so does the
   * restore.
   */
  override async initFromLocalStorage(): Promise<AuthUser | null> {
    await this.signOut();
    return null;
  }

  /**
   * A unit set by the user wins over the metric flag, so a metric user whose setting is 'psi'
   * still gets psi. The flag decides only when the setting is missing, is not a string or has no
   * entry.
   */
  get pressureUnit(): PressureUnit {
    const id = this.settings.pressure_units;
    if (typeof id === 'string' && PRESSURE_UNITS[id]) return PRESSURE_UNITS[id];
    return this.isMetric ? PRESSURE_UNITS.kpa : PRESSURE_UNITS.psi;
  }
}

/** The idle graph's clients: a plain list store. */
export class ContextClientsStore extends EntityListBaseStore {}

export class ContextAreasStore extends EntityListBaseStore {
  /**
   * Groups the areas afresh at each read and keeps list order inside a group. Keys are strings, so
   * client ids 5 and '5' share a group, and areas without a client id gather under 'undefined'.
   */
  get areasByClient(): Record<string, ServerRecord[]> {
    const groups: Record<string, ServerRecord[]> = {};
    for (const area of this.list) (groups[String(area?.client_id)] ??= []).push(area);
    return groups;
  }
}

export class ContextValvesStore extends EntityListBaseStore {
  private readonly monitoringApi: SystemMonitoringApi;

  constructor(args: EntityListArgs<ServerRecord> & { monitoringApi: SystemMonitoringApi }) {
    super(args);
    this.monitoringApi = args.monitoringApi;
    makeObservable(this, { fetchAllAreaValves: action.bound });
  }

  async fetchAllAreaValves(areaId: number | string): Promise<void> {
    try {
      const valves = await this.monitoringApi.fetchValves(areaId);
      // An answer that is not a list empties the store, whereas a rejected read goes to the catch
      // and keeps the former valves.
      this.replaceList(Array.isArray(valves) ? valves : []);
    } catch {
      // The graph is idle; a failure changes nothing.
    }
  }
}

export class ContextAlertsStore extends EntityListBaseStore {
  /** The last answer: alerts by area id. */
  alertsByArea: Record<string, ServerRecord[]> = {};
  private readonly monitoringApi: SystemMonitoringApi;

  constructor(args: EntityListArgs<ServerRecord> & { monitoringApi: SystemMonitoringApi }) {
    super(args);
    this.monitoringApi = args.monitoringApi;
    // With `observable.ref` MobX tracks only the replacement of the whole map. Changing a list
    // inside it in place would not notify observers, so a new map has to be assigned.
    makeObservable(this, {
      alertsByArea: observable.ref,
      active_alerts: computed,
      fetchActiveAlerts: action.bound,
    });
  }

  /**
   * The type admits undefined because an area that is missing from the last answer has no key at
   * all.
   */
  get active_alerts(): Record<string, ServerRecord[] | undefined> {
    return this.alertsByArea;
  }

  async fetchActiveAlerts(areaIds?: Array<number | string>): Promise<void> {
    try {
      const alerts = await this.monitoringApi.fetchActiveAlerts(areaIds);
      // Code after an await runs outside the action that started it, so the assignment needs an
      // action of its own. An answer of null or undefined becomes an empty map.
      runInAction(() => {
        this.alertsByArea = alerts ?? {};
      });
    } catch {
      // The graph is idle; a failure changes nothing.
    }
  }
}

export class ContextCommonViewStore {
  selectedHydraulicEntity: unknown = {};
  readonly authUserStore: AuthUserStoreBase;

  constructor({ authUserStore }: { authUserStore: AuthUserStoreBase }) {
    this.authUserStore = authUserStore;
    makeObservable(this, {
      selectedHydraulicEntity: observable.ref,
      isMetric: computed,
      setSelectedHydraulicEntity: action.bound,
    });
  }

  /**
   * Read through to the user store instead of being copied, so there is one source for the flag.
   */
  get isMetric(): boolean {
    return this.authUserStore.isMetric;
  }

  setSelectedHydraulicEntity(item: unknown): void {
    this.selectedHydraulicEntity = item;
  }
}

export class ContextAppStore extends AppStoreBase {}

/** The idle graph's stores, as its monitoring view store receives them. */
export interface ContextStores {
  clientsStore: ContextClientsStore;
  authUserStore: ContextAuthUserStore;
  areasStore: ContextAreasStore;
  alertsStore: ContextAlertsStore;
  valvesStore: ContextValvesStore;
  systemMonitoringStore?: SystemMonitoringStore;
  fertilizerStore?: FertilizerStore;
}

/** The idle graph calls nothing on the monitoring page's view store; it only hands it on. */
type ContextMonitoringViewStore = object;

/**
 * Each factory is optional and runs at most once per graph, in this order: fertilizer store,
 * monitoring store, monitoring view store, list view store, fertilizer view store. That order
 * decides what each can receive.
 */
export interface ContextGraphFactories {
  /**
   * The `appStore` passed in has empty store maps at this time, so a factory should keep the
   * reference and look stores up later, not while constructing.
   */
  systemMonitoringStore?: (args: {
    API: SystemMonitoringApi;
    alertsStore: ContextAlertsStore;
    appStore: ContextAppStore;
    areasStore: ContextAreasStore;
  }) => SystemMonitoringStore;
  fertilizerStore?: (args: {
    API: FertilizerApi;
    areasStore: ContextAreasStore;
  }) => FertilizerStore;
  systemMonitoringViewStore?: (args: ContextStores) => ContextMonitoringViewStore;
  /**
   * Runs even when there is no factory for the monitoring view store, and then receives undefined
   * for it.
   */
  systemMonitoringListViewStore?: (args: {
    systemMonitoringViewStore: ContextMonitoringViewStore | undefined;
  }) => object;
  fertilizerViewStore?: (args: {
    fertilizerStore: FertilizerStore | undefined;
    commonViewStore: ContextCommonViewStore;
    areasStore: ContextAreasStore;
  }) => object | undefined;
}

/**
 * The second, idle store graph the monitoring list items reach through a context. It works on
 * its app's environment and its own user store's tokens (which only a sign-in of its own could
 * set), never on another environment or a token found in storage.
 */
export function createContextAppStore({
  mode,
  storage,
  factories = {},
  log = consoleLog,
}: {
  /** The app's own mode: the graph builds its endpoints for it. */
  mode: ApiMode;
  storage: KeyValueStorage;
  factories?: ContextGraphFactories;
  log?: StoreLog;
}): ContextAppStore {
  // The request function reads the graph's own user store, built just below.
  const tokens: { store?: ContextAuthUserStore } = {};
  // Breaks a cycle: the user store needs an API, the API needs this function, and the function
  // needs the user store's tokens. Reading `tokens.store` at call time solves it. The three fields
  // stand after the spread so that they override whatever base address or tokens the caller's
  // options carry.
  const _fetchUrl = (options: AuthRequest & { appName?: string }) =>
    fetchUrl({
      ...options,
      baseUrl: '',
      authToken: tokens.store?.authToken ?? '',
      jwtToken: tokens.store?.jwtToken ?? '',
    });
  const endpoints = buildEndpointTable(createApiEnvironment(mode));
  const getContextAPI = (): StoreUserApi => getAPI(endpoints, ENDPOINT_NAMES, true, _fetchUrl);
  const monitoringApi = new SystemMonitoringApi(_fetchUrl, mode);
  const authUserStore = new ContextAuthUserStore({
    API: getContextAPI(),
    storage,
    options: {
      auth_storage_key: CONTEXT_AUTH_STORAGE_KEY,
      default_settings: { ...DEFAULT_SETTINGS },
    },
    log,
  });
  // Has to come before the first request that needs a sign-in; until then the request function
  // sends empty tokens.
  tokens.store = authUserStore;
  const API = getContextAPI();
  const clientsStore = new ContextClientsStore({
    API,
    options: { entityName: 'Client' },
    log,
  });
  const areasStore = new ContextAreasStore({
    API,
    options: { entityName: 'Area' },
    log,
  });
  const alertsStore = new ContextAlertsStore({ API, monitoringApi, log });
  const valvesStore = new ContextValvesStore({ monitoringApi, log });
  // Created with empty maps because the monitoring store's factory takes the root, while the root
  // must in turn hold that store.
  const appStore = new ContextAppStore({
    API,
    authUserStore,
    stores: {},
    viewStores: {},
    storage,
    log,
  });
  const fertilizerStore = factories.fertilizerStore?.({
    API: new FertilizerApi(_fetchUrl, mode),
    areasStore,
  });
  const systemMonitoringStore = factories.systemMonitoringStore?.({
    API: monitoringApi,
    alertsStore,
    appStore,
    areasStore,
  });
  // The conditional spreads leave out the key of a store that was not built, so a lookup by key
  // does not find an entry holding undefined.
  const stores: ContextStores = {
    clientsStore,
    authUserStore,
    areasStore,
    alertsStore,
    valvesStore,
    ...(systemMonitoringStore ? { systemMonitoringStore } : {}),
    ...(fertilizerStore ? { fertilizerStore } : {}),
  };
  // The view store gets a shallow copy: the stores are the same objects, but adding or removing
  // keys there does not alter the map registered with the root below.
  const systemMonitoringViewStore = factories.systemMonitoringViewStore?.({ ...stores });
  const systemMonitoringListViewStore = factories.systemMonitoringListViewStore?.({
    systemMonitoringViewStore,
  });
  const commonViewStore = new ContextCommonViewStore({ authUserStore });
  const fertilizerViewStore = factories.fertilizerViewStore?.({
    fertilizerStore,
    commonViewStore,
    areasStore,
  });
  const viewStores = {
    ...(systemMonitoringViewStore ? { systemMonitoringViewStore } : {}),
    ...(systemMonitoringListViewStore ? { systemMonitoringListViewStore } : {}),
    commonViewStore,
    ...(fertilizerViewStore ? { fertilizerViewStore } : {}),
  };
  // Comes last, when the stores and view stores all exist; copies are passed for the stores, as
  // above.
  appStore.updateStores({ ...stores });
  appStore.updateViewStores(viewStores);
  return appStore;
}

/** Every store of a graph by name: stores, then view stores, then the root's own fields. */
export function getAllStores(root: AppStoreBase): StoreMap {
  // Later spreads win, so a root field hides a view store of the same name, which hides a store.
  // Only the root's own enumerable fields are copied, not getters or methods on its prototype. The
  // result is a snapshot, and stores added afterwards do not appear in it.
  return { ...root.stores, ...root.viewStores, ...root };
}

/**
 * Merges the whole map on each call, so a lookup sees the graph as it is now; an unknown name
 * normally gives undefined.
 */
export function getStoreByName(root: AppStoreBase, name: string): unknown {
  return getAllStores(root)[name];
}
