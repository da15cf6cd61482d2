import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { BUILD_CONFIG } from '../config';
import type { ApiMode, MonitoringApis } from '../api';
import { FETCH_STATES, diff, getCurrentDateTimeUtc, upper } from '../domain';
import type { StoreLocalApi, StoreUserApi } from './apiFacade';
import type { AlertsStore } from './AlertsStore';
import type { AuthUserStoreBase } from './AuthUserStore';
import type { CacheService } from './CacheService';
import type { ClientsStore } from './ClientsStore';
import type { CommonViewStore } from './CommonViewStore';
import type { GroupsStore } from './GroupsStore';
import type { IrrigationTemplateStore } from './IrrigationTemplateStore';
import type {
  NamedStores,
  OrbanelStoresAndViewStores,
  RootStores,
  ScreenStoreFactoriesOf,
  ScreenStoreSlotBounds,
  StoreMap,
} from './screenStoreSlots';
import {
  NavigationRoads,
  type AlertRoadArgs,
  type CoolingRoadArgs,
  type LinkRoadArgs,
  type NavigationRoadsRoot,
  type SelectionInfo,
} from './navigationRoads';
import type { PlannedEventsStore } from './PlannedEventsStore';
import type {
  CrashReporter,
  KeyValueStorage,
  NavigationRoute,
  Navigator,
  RouteNames,
  RouteParamsArgs,
  StackParamList,
  StoreLog,
} from './platform';
import { consoleLog, silentAnalytics, type AnalyticsTracker } from './platform';
import type { ProjectsStore } from './ProjectsStore';
import type { SpansStore } from './SpansStore';
import { clearUserDataStores, type SignOutClearer } from './signOutClearing';
import { buildStoreGraph, type CommonViewStoreFactory, type StoreGraphRoot } from './storeGraph';
import type { ValvesStore } from './ValvesStore';
import type { ZoneMembersStore } from './ZoneMembersStore';

export type FetchState = (typeof FETCH_STATES)[keyof typeof FETCH_STATES] | null;

/** What the base of every root store is built with; the maps hold whatever stores it is given. */
export type AppStoreBaseArgs = Pick<
  AppStoreArgs,
  | 'API'
  | 'authUserStore'
  | 'options'
  | 'oneSignalRepository'
  | 'defaultAppConfig'
  | 'storage'
  | 'log'
> & { stores: object; viewStores: object };

export interface AppStoreArgs {
  /** The app's mode, named in its crash reports. */
  mode: ApiMode;
  API: StoreUserApi;
  localApi: StoreLocalApi;
  /** Builds the monitoring and fertilizer facades on the app's request function. */
  monitoringApis: MonitoringApis;
  authUserStore: AuthUserStoreBase;
  clientsStore: ClientsStore;
  stores: RootStores;
  viewStores: { commonViewStore: CommonViewStoreFactory<AppStore> | CommonViewStore };
  crashReporter: CrashReporter;
  /** The shell's route table entries the root store builds stacks of. */
  routes: RouteNames;
  /** Every signed-in route name in table order: the `routeNames` of a rebuilt stack. */
  routeNames: readonly string[];
  /** The outer route that holds the signed-in stack. */
  appRouteName?: string;
  storage?: KeyValueStorage;
  /** The analytics-service wrapper screens call through the root store. */
  analyticsService?: AnalyticsTracker;
  /** Every slot's factory; a slot no screen fills has one that builds nothing. */
  factories: ScreenStoreFactoriesOf<AppStore>;
  /** Receives every store the root store built, by its name and typed by its slot, once built. */
  onStoresBuilt?: (stores: NamedStores) => void;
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
  'pin_code',
]);

/** Crash reports never carry tokens, passwords or the PIN, whatever the data holds. */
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
  /** What every sign-out empties besides the named lists: each store joins with its own. */
  private readonly signOutClearers: SignOutClearer[] = [];
  /** Whether the clearers ran since the user last signed in: once for each sign-out. */
  private userDataCleared = false;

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

  /** A store that holds the user's data joins every sign-out; the result leaves it again. */
  addSignOutClearer(clearer: SignOutClearer): () => void {
    this.signOutClearers.push(clearer);
    return () => {
      const index = this.signOutClearers.indexOf(clearer);
      if (index >= 0) this.signOutClearers.splice(index, 1);
    };
  }

  /** Runs every clearer, each on its own: one that fails leaves the others to run. */
  private clearUserData(): void {
    this.userDataCleared = true;
    for (const clear of this.signOutClearers) {
      try {
        clear();
      } catch (error) {
        this.log.log('A store could not be emptied at sign-out', error);
      }
    }
  }

  /**
   * A user the user store drops itself (a revoked token) leaves the stores as one signed out
   * here does: the clearers run when the user goes, unless this sign-out ran them already.
   */
  protected clearWhenUserLeaves(): void {
    reaction(
      () => this.authUserStore.signedIn,
      (signedIn) => {
        if (signedIn) this.userDataCleared = false;
        else if (!this.userDataCleared) this.clearUserData();
      },
    );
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
      this.clearUserData();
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
      answer = ((await this.API.fetchAppConfig?.(appName)) as Record<string, unknown>) ?? null;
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

/** Holds the timeline, event, template and monitoring stores; crash reports; navigation primitives. */
export class ExportedAppStore extends AppStoreBase {
  orbanelStoresAndViewStores: Partial<OrbanelStoresAndViewStores> = {};
  readonly localApi: StoreLocalApi;
  protected readonly apiMode: ApiMode;
  protected readonly crashReporter: CrashReporter;

  // Set by the store graph while the root store is built.
  alertsStore!: AlertsStore;
  valvesStore!: ValvesStore;
  zoneMembersStore!: ZoneMembersStore;
  cacheService!: CacheService;
  groupsStore!: GroupsStore;
  spansStore!: SpansStore;
  plannedEventsStore!: PlannedEventsStore;
  irrigationTemplateStore!: IrrigationTemplateStore;
  commonViewStore!: CommonViewStore;
  // What the root store calls on these is their slot's bound.
  systemMonitoringStore!: ScreenStoreSlotBounds['systemMonitoringStore'] | undefined;
  mainOrbanelViewStore!: ScreenStoreSlotBounds['mainOrbanelViewStore'] | undefined;
  manageIrrigationTemplateViewStore!:
    ScreenStoreSlotBounds['manageIrrigationTemplateViewStore'] | undefined;

  constructor(args: AppStoreArgs) {
    super(args);
    this.localApi = args.localApi;
    this.apiMode = args.mode;
    this.crashReporter = args.crashReporter;
    this.handleError = this.handleError.bind(this);
    this.backRouteNew = this.backRouteNew.bind(this);
    this.navigateNew = this.navigateNew.bind(this);
    this.pushMultipleScreen = this.pushMultipleScreen.bind(this);
  }

  /** A named crash report, and the error itself as a second report when there is one. */
  handleError(title?: string, data?: unknown, error?: unknown): void {
    try {
      const name = `ENV: ${upper(this.apiMode)} - VERSION: ${BUILD_CONFIG.appVersion} - ${title ?? ''}`;
      this.crashReporter.notifyNamed(name, reportText(data));
      if (error !== undefined && error !== null) this.crashReporter.notifyError(error);
    } catch {
      // Reporting never fails the caller.
    }
  }

  backRouteNew(navigation: Navigator | null | undefined): void {
    navigation?.goBack?.();
  }

  navigateNew<Name extends keyof StackParamList>(
    navigation: Navigator | null | undefined,
    route: Name,
    ...[params = {}]: RouteParamsArgs<Name>
  ): void {
    // Back to the route when it is on the stack already, else on top: a second timeline would
    // run a second live refresh.
    if (typeof navigation?.navigate === 'function')
      navigation.navigate(route, params, { pop: true });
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

export interface NotificationNavigationInfo {
  navigationType?: string;
  navigationInfo?: SelectionInfo;
  additionalNotificationData?: unknown;
  [field: string]: unknown;
}

/** The app's root store: every store, the push, alert and link roads, and the fetch state. */
export class AppStore extends ExportedAppStore implements StoreGraphRoot, NavigationRoadsRoot {
  pushNotificationNavigationInfo: NotificationNavigationInfo | undefined = undefined;
  analyticsService: AnalyticsTracker;
  clientsStore: ClientsStore;
  projectsStore!: ProjectsStore;
  private readonly roads: NavigationRoads;

  constructor(args: AppStoreArgs) {
    super(args);
    this.clientsStore = args.clientsStore;
    this.analyticsService = args.analyticsService ?? silentAnalytics;
    this.roads = new NavigationRoads({
      root: this,
      areasStore: args.stores.areasStore,
      routes: args.routes,
      routeNames: args.routeNames,
      appRouteName: args.appRouteName ?? 'App',
      log: this.log,
    });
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

    const built = buildStoreGraph<AppStore>(this, {
      API: this.API,
      localApi: this.localApi,
      monitoringApis: args.monitoringApis,
      stores: args.stores,
      commonViewStore: args.viewStores.commonViewStore,
      clientsStore: this.clientsStore,
      factories: args.factories,
      log: this.log,
    });

    const { areasStore } = args.stores;
    this.addSignOutClearer(() =>
      clearUserDataStores({
        alertsStore: this.alertsStore,
        valvesStore: this.valvesStore,
        groupsStore: this.groupsStore,
        spansStore: this.spansStore,
        plannedEventsStore: this.plannedEventsStore,
        irrigationTemplateStore: this.irrigationTemplateStore,
        zoneMembersStore: this.zoneMembersStore,
        cacheService: this.cacheService,
        commonViewStore: this.commonViewStore,
        areasStore,
        systemMonitoringStore: this.systemMonitoringStore,
      }),
    );
    this.clearWhenUserLeaves();

    makeObservable(this, {
      pushNotificationNavigationInfo: observable.ref,
      updateFetchState: action.bound,
      updatePushNotificationNavigationInfo: action.bound,
    });
    args.onStoresBuilt?.(built);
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

  /**
   * Selects the client and, once the client's areas are loaded, the area, and starts the
   * timeline's area fetch. The pending result is false when the ids do not name one of the
   * user's clients and one of that client's areas; then nothing is selected.
   */
  checkAndChangeSelectedBase(info: SelectionInfo, skipGroupsAndValves = false): Promise<boolean>[] {
    return this.roads.checkAndChangeSelectedBase(info, skipGroupsAndValves);
  }

  /** Resolves true when the target was selected. */
  checkAndChangeSelectedAlert(info: SelectionInfo): Promise<boolean> {
    return this.roads.checkAndChangeSelectedAlert(info);
  }

  checkAndChangeSelectedIrrigationTemplate(info: SelectionInfo): Promise<boolean> {
    return this.roads.checkAndChangeSelectedIrrigationTemplate(info);
  }

  navigateToAlertSource(args: AlertRoadArgs): Promise<boolean | null> {
    return this.roads.navigateToAlertSource(args);
  }

  navigateToActivateCoolingTemplate(args: CoolingRoadArgs): Promise<boolean | null> {
    return this.roads.navigateToActivateCoolingTemplate(args);
  }

  /** Resolves true once the stack is replaced; the selection then runs on its own. */
  navigateToDeeplinkSource(args: LinkRoadArgs): Promise<boolean> {
    return this.roads.navigateToDeeplinkSource(args);
  }

  /** A whole-state reset: the signed-in stack (or the given navigator's own) becomes `routes`. */
  navigateMultipleScreen(
    navigation: Navigator | null | undefined,
    routes: NavigationRoute[],
  ): void {
    this.roads.navigateMultipleScreen(navigation, routes);
  }

  navigatePush<Name extends keyof StackParamList>(
    navigation: Navigator | null | undefined,
    route: Name,
    ...[params = {}]: RouteParamsArgs<Name>
  ): void {
    navigation?.push?.(route, params);
  }
}
