import { action, makeObservable, observable, runInAction } from 'mobx';

import { BUILD_CONFIG } from '../config';
import { API_MODE, FertilizerApi, SystemMonitoringApi, fetchUrlWithAuth } from '../api';
import { FETCH_STATES, diff, getCurrentDateTimeUtc, upper } from '../domain';
import type { StoreLocalApi, StoreUserApi } from './apiFacade';
import { AlertsStore } from './AlertsStore';
import type { AreasStore } from './AreasStore';
import type { AuthUserStoreBase } from './AuthUserStore';
import { CacheService } from './CacheService';
import type { ClientsStore } from './ClientsStore';
import type { CommonViewStore } from './CommonViewStore';
import { GroupsStore } from './GroupsStore';
import { IrrigationTemplateStore } from './IrrigationTemplateStore';
import type {
  LaterStoreFactories,
  MainOrbanelViewStoreLike,
  ManageIrrigationTemplateViewStoreLike,
  StoreMap,
  SystemMonitoringStoreLike,
} from './laterStores';
import { PlannedEventsStore } from './PlannedEventsStore';
import type {
  CrashReporter,
  KeyValueStorage,
  NavigationRoute,
  NavigationState,
  Navigator,
  RouteNames,
  StoreLog,
} from './platform';
import { consoleLog } from './platform';
import { ProjectsStore } from './ProjectsStore';
import { SpansStore } from './SpansStore';
import { ValvesStore } from './ValvesStore';
import { ZoneMembersStore } from './ZoneMembersStore';

export type FetchState = (typeof FETCH_STATES)[keyof typeof FETCH_STATES] | null;

type CommonViewStoreFactory = (args: {
  appStore: AppStoreBase;
  areasStore: AreasStore;
  authUserStore: AuthUserStoreBase;
}) => CommonViewStore;

/** What the base of every root store is built with. */
export type AppStoreBaseArgs = Pick<
  AppStoreArgs,
  | 'API'
  | 'authUserStore'
  | 'options'
  | 'oneSignalRepository'
  | 'defaultAppConfig'
  | 'storage'
  | 'log'
> & { stores: StoreMap; viewStores: StoreMap };

export interface AppStoreArgs {
  API: StoreUserApi;
  localApi: StoreLocalApi;
  authUserStore: AuthUserStoreBase;
  clientsStore: ClientsStore;
  stores: { areasStore: AreasStore; authUserStore: AuthUserStoreBase; [name: string]: unknown };
  viewStores: {
    commonViewStore: CommonViewStoreFactory | CommonViewStore;
    [name: string]: unknown;
  };
  crashReporter: CrashReporter;
  /** The shell's route table entries the root store builds stacks of. */
  routes: RouteNames;
  /** Every signed-in route name in table order: the `routeNames` of a rebuilt stack. */
  routeNames: readonly string[];
  /** The outer route that holds the signed-in stack. */
  appRouteName?: string;
  storage?: KeyValueStorage;
  /** The analytics-service wrapper screens call through the root store. */
  analyticsService?: unknown;
  factories?: LaterStoreFactories;
  options?: { initialResources?: string[]; appName?: string; [name: string]: unknown };
  oneSignalRepository?: PushRepository | null;
  defaultAppConfig?: Record<string, unknown> | null;
  log?: StoreLog;
}

export interface PushRepository {
  sendTag?(key: string, value: string): void;
  deleteTag?(key: string): void;
  setSubscription?(on: boolean): void;
  disablePush?(disabled: boolean): void;
}

const SECRET_KEYS = new Set([
  'authentication_token',
  'jwt_token',
  'api_token',
  'token',
  'password',
  'authorization',
  'Authorization',
]);

/** Crash reports never carry tokens or passwords, whatever the data holds. */
function reportText(data: unknown): string | undefined {
  if (data === undefined) return undefined;
  try {
    return JSON.stringify(data, (key, value: unknown) =>
      SECRET_KEYS.has(key) ? '[removed]' : value,
    );
  } catch {
    return String(data);
  }
}

/** A whole-number id from a push, link or alert; anything else is no id. */
export function parseWholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

const LAST_APP_CONFIG_KEY = 'LastAppConfig';

/** The maps of stores, the app state and the small app actions. */
export class AppStoreBase {
  API: StoreUserApi;
  authUserStore: AuthUserStoreBase;
  stores: StoreMap;
  viewStores: StoreMap;
  options: NonNullable<AppStoreArgs['options']>;
  oneSignalRepository: PushRepository | null;
  defaultAppConfig: Record<string, unknown> | null;
  protected readonly storage: KeyValueStorage | undefined;
  protected readonly log: StoreLog;

  fetchState: FetchState = null;
  sidebarOpen = false;
  appState = 'active';
  appRefreshing = false;
  lastUpdated: unknown = null;
  clientIdFromPushNotification: unknown = null;
  areaIdFromPushNotification: unknown = null;
  plotIdFromPushNotification: unknown = null;
  projectIdFromPushNotification: unknown = null;
  lastPushNotificationType: unknown = null;
  receivePushNotificationTypeObject: unknown = null;
  returnedFromBackground = false;
  navigation: Navigator | null = null;
  appConfig: Record<string, unknown> | null = null;
  finishedUpdate = false;

  constructor(args: AppStoreBaseArgs) {
    this.API = args.API;
    this.authUserStore = args.authUserStore;
    this.stores = { ...args.stores };
    this.viewStores = { ...args.viewStores };
    this.options = args.options ?? { initialResources: ['crops', 'areas', 'plots'] };
    this.oneSignalRepository = args.oneSignalRepository ?? null;
    this.defaultAppConfig = args.defaultAppConfig ?? null;
    this.storage = args.storage;
    this.log = args.log ?? consoleLog;
    makeObservable(this, {
      fetchState: observable,
      sidebarOpen: observable,
      appState: observable,
      appRefreshing: observable,
      lastUpdated: observable,
      clientIdFromPushNotification: observable,
      areaIdFromPushNotification: observable,
      plotIdFromPushNotification: observable,
      projectIdFromPushNotification: observable,
      lastPushNotificationType: observable,
      receivePushNotificationTypeObject: observable,
      returnedFromBackground: observable,
      navigation: observable.ref,
      appConfig: observable.ref,
      finishedUpdate: observable,
      setSidebarOpen: action.bound,
      setAppRefreshState: action.bound,
      setAppState: action.bound,
      setFinishedUpdate: action.bound,
      setPlotIdFromPushNotification: action.bound,
      setProjectIdFromPushNotification: action.bound,
      setAreaIdFromPushNotification: action.bound,
      setClientIdFromPushNotification: action.bound,
      setTypeObjectFromPushNotification: action.bound,
      setNavigation: action.bound,
      setAppConfig: action.bound,
      setReturnedFromBackground: action.bound,
      updateStores: action.bound,
      updateViewStores: action.bound,
    });
    this.navigateTo = this.navigateTo.bind(this);
    this.backRoute = this.backRoute.bind(this);
    this.fetchInitial = this.fetchInitial.bind(this);
    this.appSignIn = this.appSignIn.bind(this);
    this.appAutoSignIn = this.appAutoSignIn.bind(this);
    this.appSignOut = this.appSignOut.bind(this);
    this.fetchAppConfig = this.fetchAppConfig.bind(this);
    this.isLastAppConfigValid = this.isLastAppConfigValid.bind(this);
  }

  setSidebarOpen(open: boolean): void {
    this.sidebarOpen = open;
  }

  setAppRefreshState(value = false): void {
    this.appRefreshing = value;
  }

  setAppState(state: string): void {
    this.appState = state;
  }

  setFinishedUpdate(flag: boolean): void {
    this.finishedUpdate = flag;
  }

  setPlotIdFromPushNotification(id: unknown = null, type: unknown = null): void {
    this.plotIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setProjectIdFromPushNotification(id: unknown = null, type: unknown = null): void {
    this.projectIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setAreaIdFromPushNotification(id: unknown = null, type: unknown = null): void {
    this.areaIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setClientIdFromPushNotification(id: unknown = null, type: unknown = null): void {
    this.clientIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setTypeObjectFromPushNotification(actionID: unknown, openedEvent: unknown, type: unknown): void {
    this.receivePushNotificationTypeObject = { actionID, openedEvent, type };
  }

  setNavigation(navigation: Navigator | null = null): void {
    this.navigation = navigation;
  }

  navigateTo(route: string, params?: Record<string, unknown>): void {
    this.navigation?.navigate?.(route, params);
  }

  backRoute(): void {
    this.navigation?.goBack?.();
  }

  setReturnedFromBackground(flag: boolean): void {
    this.returnedFromBackground = flag;
  }

  setAppConfig(config: Record<string, unknown> | null): void {
    this.appConfig = config;
  }

  updateStores(partial: StoreMap): void {
    this.stores = { ...this.stores, ...partial };
  }

  updateViewStores(partial: StoreMap): void {
    this.viewStores = { ...this.viewStores, ...partial };
  }

  async fetchInitial(
    refresh = false,
    resources: string[] = this.options.initialResources ?? [],
    method = 'fetchAll',
    argument?: unknown,
  ): Promise<unknown> {
    if (!refresh) runInAction(() => (this.fetchState = FETCH_STATES.PENDING));
    try {
      const results = await Promise.all(
        resources.map((name) => {
          const store = this.stores[`${name}Store`] as Record<string, unknown> | undefined;
          const call = store?.[method];
          if (typeof call !== 'function') throw new Error(`No ${method} on ${name}Store`);
          return (call as (arg: unknown) => Promise<unknown>).call(store, argument);
        }),
      );
      runInAction(() => {
        if (method === 'fetchAll') this.lastUpdated = new Date();
        if (!refresh) this.fetchState = FETCH_STATES.DONE;
      });
      return results;
    } catch (error) {
      this.log.log('Failed to fetch initial data', error);
      if (!refresh) runInAction(() => (this.fetchState = FETCH_STATES.ERROR));
      return error;
    }
  }

  async appSignIn(email: string, password: string): Promise<unknown> {
    const user = await this.authUserStore.signIn(email, password);
    if (this.options.appName) await this.fetchAppConfig(this.options.appName).catch(() => null);
    return user;
  }

  async appAutoSignIn(token?: string): Promise<unknown> {
    const user = await this.authUserStore.autoSignIn(token);
    if (this.options.appName) await this.fetchAppConfig(this.options.appName).catch(() => null);
    return user;
  }

  /** Empties the named list stores (last name first) and signs the user out. */
  appSignOut(resources: string[] = this.options.initialResources ?? []): Promise<boolean> {
    return runInAction(() => {
      const push = this.oneSignalRepository;
      if (push) {
        push.sendTag?.('env', '');
        push.sendTag?.('userId', '');
        push.setSubscription?.(false);
        push.disablePush?.(true);
        push.deleteTag?.('env');
        push.deleteTag?.('userId');
      }
      [...resources].reverse().forEach((name) => {
        const store = this.stores[`${name}Store`] as { initialAll?: () => void } | undefined;
        store?.initialAll?.();
      });
      return this.authUserStore.signOut();
    });
  }

  isLastAppConfigValid(config: Record<string, unknown> | null | undefined): boolean {
    if (!config) return false;
    const ttl = Number(config.time_to_live_days) || 10;
    const age = diff(getCurrentDateTimeUtc(), config.last_updated as string, 'days', true);
    return age < ttl;
  }

  async fetchAppConfig(appName: string): Promise<Record<string, unknown> | null> {
    let cached: Record<string, unknown> | null = null;
    const text = await this.storage?.getItem(LAST_APP_CONFIG_KEY).catch(() => null);
    if (text) cached = JSON.parse(text) as Record<string, unknown>;
    let answer: Record<string, unknown> | null = null;
    try {
      const call = this.API.fetchAppConfig as ((name: string) => Promise<unknown>) | undefined;
      answer = ((await call?.call(this.API, appName)) as Record<string, unknown>) ?? null;
    } catch {
      answer = null;
    }
    if (answer) {
      const stamped = { ...answer, last_updated: getCurrentDateTimeUtc().format() };
      this.setAppConfig({ ...(this.defaultAppConfig ?? {}), ...stamped });
    } else {
      this.setAppConfig(this.isLastAppConfigValid(cached) ? cached : this.defaultAppConfig);
    }
    if (this.appConfig) {
      await this.storage?.setItem(LAST_APP_CONFIG_KEY, JSON.stringify(this.appConfig));
    }
    return this.appConfig;
  }
}

/** Builds the timeline, event, template and monitoring stores; crash reports; navigation primitives. */
export class ExportedAppStore extends AppStoreBase {
  orbanelStoresAndViewStores: StoreMap = {};
  readonly localApi: StoreLocalApi;
  protected readonly crashReporter: CrashReporter;
  protected readonly factories: LaterStoreFactories;

  alertsStore!: AlertsStore;
  valvesStore!: ValvesStore;
  zoneMembersStore!: ZoneMembersStore;
  cacheService!: CacheService;
  groupsStore!: GroupsStore;
  spansStore!: SpansStore;
  plannedEventsStore!: PlannedEventsStore;
  irrigationTemplateStore!: IrrigationTemplateStore;
  commonViewStore: CommonViewStore;
  systemMonitoringStore: SystemMonitoringStoreLike | undefined;
  mainOrbanelViewStore: MainOrbanelViewStoreLike | undefined;
  manageIrrigationTemplateViewStore: ManageIrrigationTemplateViewStoreLike | undefined;

  constructor(args: AppStoreArgs) {
    super(args);
    this.localApi = args.localApi;
    this.crashReporter = args.crashReporter;
    this.factories = args.factories ?? {};
    this.handleError = this.handleError.bind(this);
    this.backRouteNew = this.backRouteNew.bind(this);
    this.navigateNew = this.navigateNew.bind(this);
    this.pushMultipleScreen = this.pushMultipleScreen.bind(this);
    const f = this.factories;
    const log = this.log;
    const localApi = this.localApi;
    const areasStore = this.stores.areasStore as AreasStore;
    const authUserStore = this.authUserStore;

    const commonViewEntry = this.viewStores.commonViewStore;
    if (typeof commonViewEntry === 'function') {
      const built = (commonViewEntry as CommonViewStoreFactory)({
        appStore: this,
        areasStore,
        authUserStore,
      });
      this.viewStores = { ...this.viewStores, commonViewStore: built };
    }
    const commonViewStore = this.viewStores.commonViewStore as CommonViewStore;
    this.commonViewStore = commonViewStore;

    const alertsStore = new AlertsStore({ appStore: this, localApi, log });
    const valvesStore = new ValvesStore({
      alertsStore,
      areasStore,
      isRefList: true,
      localApi,
      log,
    });
    const zoneMembersStore = new ZoneMembersStore({ areasStore, localApi, log });
    const cacheService = new CacheService({ commonViewStore, areasStore, valvesStore, localApi });
    const systemMonitoringStore = f.systemMonitoringStore?.({
      API: new SystemMonitoringApi(fetchUrlWithAuth, API_MODE),
      appStore: this,
      alertsStore,
      areasStore,
    });
    const groupsStore = new GroupsStore({
      appStore: this,
      valvesStore,
      isRefList: true,
      localApi,
      log,
    });
    const spansStore = new SpansStore({ cacheService, areasStore, localApi, log });
    const plannedEventsStore = new PlannedEventsStore({
      options: { getId: (item) => item?.event?.id },
      isRefList: true,
      appStore: this,
      areasStore,
      groupsStore,
      valvesStore,
      commonViewStore,
      cacheService,
      localApi,
      log,
    });
    const irrigationTemplateStore = new IrrigationTemplateStore({
      appStore: this,
      plannedEventsStore,
      cacheService,
      isRefList: true,
      localApi,
      log,
    });
    Object.assign(this, {
      alertsStore,
      valvesStore,
      zoneMembersStore,
      cacheService,
      systemMonitoringStore,
      groupsStore,
      spansStore,
      plannedEventsStore,
      irrigationTemplateStore,
    });

    const domainMap: StoreMap = { alertsStore };
    if (systemMonitoringStore) domainMap.systemMonitoringStore = systemMonitoringStore;
    Object.assign(domainMap, {
      valvesStore,
      groupsStore,
      spansStore,
      plannedEventsStore,
      irrigationTemplateStore,
      zoneMembersStore,
      cacheService,
    });

    const accumulated = (): StoreMap => ({ ...this.stores, ...domainMap, ...this.viewStores });
    // Event, timeline and day-log view stores, then the template and monitoring view stores:
    // each comes from its own screens' factory, in this order.
    const plannedEventManagementViewStore = f.plannedEventManagementViewStore?.({
      appStore: this,
      ...accumulated(),
    });
    const mainOrbanelViewStore = f.mainOrbanelViewStore?.({
      appStore: this,
      ...accumulated(),
      plannedEventManagementViewStore,
    });
    const eventLogOrbanelViewStore = f.eventLogOrbanelViewStore?.({
      appStore: this,
      ...accumulated(),
      plannedEventManagementViewStore,
    });
    const manageIrrigationTemplateViewStore = f.manageIrrigationTemplateViewStore?.({
      irrigationTemplateStore,
      mainOrbanelViewStore,
      areasStore,
      commonViewStore,
    });
    const systemMonitoringViewStore = f.systemMonitoringViewStore?.({
      ...this.stores,
      ...domainMap,
    });
    const systemMonitoringListViewStore = f.systemMonitoringListViewStore?.({
      systemMonitoringViewStore,
    });
    this.mainOrbanelViewStore = mainOrbanelViewStore;
    this.manageIrrigationTemplateViewStore = manageIrrigationTemplateViewStore;

    const later: StoreMap = {
      mainOrbanelViewStore,
      eventLogOrbanelViewStore,
      plannedEventManagementViewStore,
      manageIrrigationTemplateViewStore,
      systemMonitoringListViewStore,
      systemMonitoringViewStore,
    };
    this.orbanelStoresAndViewStores = {
      ...domainMap,
      ...this.viewStores,
      ...Object.fromEntries(Object.entries(later).filter(([, store]) => store !== undefined)),
    };
  }

  /** A named crash report, and the error itself as a second report when there is one. */
  handleError(title?: string, data?: unknown, error?: unknown): void {
    try {
      const name = `ENV: ${upper(API_MODE)} - VERSION: ${BUILD_CONFIG.appVersion} - ${title ?? ''}`;
      this.crashReporter.notifyNamed(name, reportText(data));
      if (error !== undefined && error !== null) this.crashReporter.notifyError(error);
    } catch {
      // Reporting never fails the caller.
    }
  }

  backRouteNew(navigation: Navigator | null | undefined): void {
    navigation?.goBack?.();
  }

  navigateNew(
    navigation: Navigator | null | undefined,
    route: string,
    params: Record<string, unknown> = {},
  ): void {
    if (typeof navigation?.navigate === 'function') navigation.navigate(route, params);
  }

  /** Stacks the given routes over the current state, the last one shown. */
  pushMultipleScreen(navigation: Navigator | null | undefined, routes: NavigationRoute[]): void {
    const state = navigation?.getState?.();
    if (!navigation || !state) return;
    const all = [...state.routes, ...routes];
    navigation.dispatch?.({
      type: 'RESET',
      payload: { ...state, routes: all, index: all.length - 1 },
    });
  }
}

export interface SelectionInfo {
  client_id?: unknown;
  area_id?: unknown;
  irrigation_template_id?: unknown;
  [field: string]: unknown;
}

export interface NotificationNavigationInfo {
  navigationType?: string;
  navigationInfo?: SelectionInfo;
  additionalNotificationData?: unknown;
  [field: string]: unknown;
}

/** The app's root store: every store, the push, alert and link roads, and the fetch state. */
export class AppStore extends ExportedAppStore {
  pushNotificationNavigationInfo: NotificationNavigationInfo | undefined = undefined;
  analyticsService: unknown;
  clientsStore: ClientsStore;
  projectsStore: ProjectsStore;
  private readonly routes: RouteNames;
  private readonly routeNames: readonly string[];
  private readonly appRouteName: string;

  constructor(args: AppStoreArgs) {
    super(args);
    this.routes = args.routes;
    this.routeNames = args.routeNames;
    this.appRouteName = args.appRouteName ?? 'App';
    this.clientsStore = args.clientsStore;
    this.checkAndChangeSelectedBase = this.checkAndChangeSelectedBase.bind(this);
    this.checkAndChangeSelectedAlert = this.checkAndChangeSelectedAlert.bind(this);
    this.checkAndChangeSelectedIrrigationTemplate =
      this.checkAndChangeSelectedIrrigationTemplate.bind(this);
    this.navigateToAlertSource = this.navigateToAlertSource.bind(this);
    this.navigateToActivateCoolingTemplate = this.navigateToActivateCoolingTemplate.bind(this);
    this.navigateToDeeplinkSource = this.navigateToDeeplinkSource.bind(this);
    this.navigateMultipleScreen = this.navigateMultipleScreen.bind(this);
    this.navigatePush = this.navigatePush.bind(this);
    this.refreshInitialData = this.refreshInitialData.bind(this);

    this.analyticsService = args.analyticsService;
    const f = this.factories;
    const areasStore = this.stores.areasStore as AreasStore;
    const fertilizerStore = f.fertilizerStore?.({
      API: new FertilizerApi(fetchUrlWithAuth, API_MODE),
      areasStore,
    });
    this.projectsStore = new ProjectsStore({
      areasStore,
      isRefList: true,
      localApi: this.localApi,
      log: this.log,
    });
    const storesUpdate: StoreMap = {};
    const analyticsStore = f.analyticsStore?.({ API: this.API });
    if (analyticsStore) storesUpdate.analyticsStore = analyticsStore;
    storesUpdate.clientsStore = this.clientsStore;
    storesUpdate.projectsStore = this.projectsStore;
    if (fertilizerStore) storesUpdate.fertilizerStore = fertilizerStore;
    this.updateStores(storesUpdate);

    const alertsStore = this.alertsStore;
    const commonViewStore = this.commonViewStore;
    // Dashboards, alerts page, group management and fertilizer view stores come from the
    // factories of their screens, in this order.
    const viewUpdate: StoreMap = {
      clientDashboardViewStore: f.clientDashboardViewStore?.({
        appStore: this,
        ...this.stores,
        alertsStore,
      }),
      multiClientDashboardViewStore: f.multiClientDashboardViewStore?.({
        clientsStore: this.clientsStore,
        alertsStore,
      }),
      activeAlertsPageViewStore: f.activeAlertsPageViewStore?.({ areasStore, alertsStore }),
      manageGroupsViewStore: f.manageGroupsViewStore?.({
        areasStore,
        commonViewStore,
        ...this.orbanelStoresAndViewStores,
      }),
      fertilizerViewStore: f.fertilizerViewStore?.({
        fertilizerStore,
        commonViewStore,
        areasStore,
      }),
    };
    this.updateViewStores(
      Object.fromEntries(Object.entries(viewUpdate).filter(([, store]) => store !== undefined)),
    );

    makeObservable(this, {
      pushNotificationNavigationInfo: observable.ref,
      updateFetchState: action.bound,
      updatePushNotificationNavigationInfo: action.bound,
    });
  }

  updateFetchState(state: FetchState): void {
    this.fetchState = state;
  }

  updatePushNotificationNavigationInfo(info?: NotificationNavigationInfo): void {
    this.pushNotificationNavigationInfo = info;
  }

  async refreshInitialData(): Promise<unknown> {
    try {
      return await this.mainOrbanelViewStore?.fetchSelectedAreaData({});
    } catch {
      return null;
    }
  }

  /** The client must be one of the user's own, as the server lists them. */
  private async isUsersClient(clientId: number): Promise<boolean> {
    if (this.authUserStore.authUser?.company_id === clientId) return true;
    const known = () => this.clientsStore.list.some((client) => client?.id === clientId);
    if (known()) return true;
    await this.clientsStore.fetchAllClients();
    return known();
  }

  /**
   * Selects the client and, once the client's areas are loaded, the area, and starts the
   * timeline's area fetch. The pending result is false when the ids do not name one of the
   * user's clients and one of that client's areas; then nothing is selected.
   */
  checkAndChangeSelectedBase(info: SelectionInfo, skipGroupsAndValves = false): Promise<boolean>[] {
    const clientId = parseWholeId(info?.client_id);
    const areaId = parseWholeId(info?.area_id);
    const areasStore = this.stores.areasStore as AreasStore;
    const selection = (async () => {
      if (clientId === null || areaId === null) return false;
      if (!(await this.isUsersClient(clientId))) return false;
      const areas = await areasStore.fetchAllAreas(clientId);
      if (!areas.items.some((area) => area?.id === areaId)) return false;
      this.clientsStore.select(clientId);
      areasStore.selectArea(areaId);
      void this.mainOrbanelViewStore
        ?.fetchSelectedAreaData({
          areaId,
          withAlerts: false,
          withGroups: !skipGroupsAndValves,
          withValves: !skipGroupsAndValves,
        })
        .catch((error: unknown) => this.log.log('error', error));
      return true;
    })();
    return [selection];
  }

  /** Resolves true when the target was selected. */
  async checkAndChangeSelectedAlert(info: SelectionInfo): Promise<boolean> {
    const [selected] = this.checkAndChangeSelectedBase(info);
    if (!(await selected)) return false;
    const areaId = parseWholeId(info.area_id);
    await Promise.all([
      this.alertsStore.fetchActiveAlerts([areaId]),
      this.systemMonitoringStore?.fetchIrrigationSystems(areaId),
    ]);
    return true;
  }

  async checkAndChangeSelectedIrrigationTemplate(info: SelectionInfo): Promise<boolean> {
    const [selected] = this.checkAndChangeSelectedBase(info, true);
    if (!(await selected)) return false;
    const areaId = parseWholeId(info.area_id);
    const [templates] = await Promise.all([
      this.irrigationTemplateStore.fetchAllIrrigationTemplates(areaId),
      this.valvesStore.fetchAllAreaValves(areaId),
      this.groupsStore.fetchAllGroups(areaId),
    ]);
    const templateId = parseWholeId(info.irrigation_template_id);
    const template = templates.list.find((entry) => entry?.id === templateId);
    const viewStore = this.manageIrrigationTemplateViewStore;
    if (templateId !== null && template && viewStore) {
      const members = Array.isArray(template.zone_members) ? template.zone_members : [];
      const extend = this.mainOrbanelViewStore?.extendZoneMember;
      viewStore.setSelectedIrrigationTemplate({
        ...template,
        zone_members: members.map((member: Record<string, unknown>) =>
          extend ? extend.call(this.mainOrbanelViewStore, member) : member,
        ),
      });
    }
    return true;
  }

  private stackEntries(names: string[]): NavigationRoute[] {
    return names.map((name) => ({ name, params: { screen: name } }));
  }

  private baseStack(): string[] {
    const { MULTI_CLIENT_DASHBOARD, CLIENT_DASHBOARD, MAIN_ORBANEL } = this.routes;
    return this.authUserStore.hasClients
      ? [MULTI_CLIENT_DASHBOARD, CLIENT_DASHBOARD, MAIN_ORBANEL]
      : [CLIENT_DASHBOARD, MAIN_ORBANEL];
  }

  async navigateToAlertSource({
    alert,
    navigation,
    additionalNotificationData,
    isFromSelectedArea,
  }: {
    alert?: SelectionInfo | null;
    navigation?: Navigator | null;
    additionalNotificationData?: unknown;
    isFromSelectedArea?: boolean;
  }): Promise<boolean | null> {
    if (!alert) return null;
    try {
      // The ids are checked before anything is asked of the server.
      if (parseWholeId(alert.client_id) === null || parseWholeId(alert.area_id) === null) {
        this.handleError('Navigation Failed', { alert, additionalNotificationData });
        return false;
      }
      if (!(await this.checkAndChangeSelectedAlert(alert))) return false;
      const viewStore = this.mainOrbanelViewStore;
      if (isFromSelectedArea) {
        if (typeof viewStore?.scrollBy === 'function') viewStore.scrollBy(1);
        this.backRouteNew(navigation);
      } else {
        viewStore?.updateSelectedSwiperIndex?.(1);
        this.navigateMultipleScreen(navigation, this.stackEntries(this.baseStack()));
      }
      return true;
    } catch (error) {
      this.handleError(
        'Navigation Failed with Error',
        { alert, additionalNotificationData },
        error,
      );
      return false;
    }
  }

  async navigateToActivateCoolingTemplate({
    coolingNavigationInfo,
    navigation,
    additionalNotificationData,
  }: {
    coolingNavigationInfo?: SelectionInfo | null;
    navigation?: Navigator | null;
    additionalNotificationData?: unknown;
  }): Promise<boolean | null> {
    if (!coolingNavigationInfo) return null;
    try {
      if (!(await this.checkAndChangeSelectedIrrigationTemplate(coolingNavigationInfo)))
        return false;
      const { IRRIGATION_TEMPLATES_LIST_PAGE, ACTIVATE_IRRIGATION_TEMPLATE_PAGE } = this.routes;
      const entries = this.stackEntries([...this.baseStack(), IRRIGATION_TEMPLATES_LIST_PAGE]);
      entries.push({
        name: ACTIVATE_IRRIGATION_TEMPLATE_PAGE,
        params: { screen: ACTIVATE_IRRIGATION_TEMPLATE_PAGE, isFromNotification: true },
      });
      this.navigateMultipleScreen(navigation, entries);
      return true;
    } catch (error) {
      this.handleError(
        'Navigation Failed with Error',
        { coolingNavigationInfo, additionalNotificationData },
        error,
      );
      return false;
    }
  }

  /** Resolves true once the stack is replaced; the selection then runs on its own. */
  async navigateToDeeplinkSource({
    deeplinkParams,
    navigation,
  }: {
    deeplinkParams?: SelectionInfo | null;
    navigation?: Navigator | null;
  }): Promise<boolean> {
    const clientId = parseWholeId(deeplinkParams?.client_id);
    const areaId = parseWholeId(deeplinkParams?.area_id);
    if (clientId === null || areaId === null) {
      this.handleError('Deeplink Failed with Error', { deeplinkParams });
      return false;
    }
    // A link may name any ids: the stack is replaced only once they prove to be the user's.
    const selected = await this.checkAndChangeSelectedBase({
      client_id: clientId,
      area_id: areaId,
    })[0];
    if (!selected) return false;
    void Promise.all([
      this.alertsStore.fetchActiveAlerts([areaId]),
      this.systemMonitoringStore?.fetchIrrigationSystems(areaId),
    ]).catch((error: unknown) => this.log.log('error', error));
    this.navigateMultipleScreen(navigation, this.stackEntries(this.baseStack()));
    return true;
  }

  /** A whole-state reset: the signed-in stack (or the given navigator's own) becomes `routes`. */
  navigateMultipleScreen(
    navigation: Navigator | null | undefined,
    routes: NavigationRoute[],
  ): void {
    const state = navigation?.getState?.();
    if (!navigation || !state) return;
    const inner: NavigationState = {
      index: routes.length - 1,
      routeNames: [...this.routeNames],
      routes,
      stale: true,
      type: 'stack',
    };
    const holdsApp = state.routes.some((route) => route.name === this.appRouteName);
    const payload: NavigationState = holdsApp
      ? {
          ...state,
          routes: state.routes.map((route) =>
            route.name === this.appRouteName ? { ...route, state: inner } : route,
          ),
        }
      : { ...state, index: routes.length - 1, routes, stale: true, type: 'stack' };
    navigation.dispatch?.({ type: 'RESET', payload });
  }

  navigatePush(
    navigation: Navigator | null | undefined,
    route: string,
    params: Record<string, unknown> = {},
  ): void {
    navigation?.push?.(route, params);
  }
}
