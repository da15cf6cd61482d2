import { action, makeObservable, observable } from 'mobx';

import { BUILD_CONFIG } from '../config';
import type { ApiMode, MonitoringApis } from '../api';
import { upper } from '../domain';
import type { StoreLocalApi } from './apiFacade';
import type { AlertsStore } from './AlertsStore';
import { AppStoreBase, type AppStoreBaseArgs, type FetchState } from './AppStoreBase';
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
  NavigationRoute,
  Navigator,
  RouteNames,
  RouteParamsArgs,
  StackParamList,
} from './platform';
import { silentAnalytics, type AnalyticsTracker } from './platform';
import type { ProjectsStore } from './ProjectsStore';
import type { SpansStore } from './SpansStore';
import { clearUserDataStores } from './signOutClearing';
import { buildStoreGraph, type CommonViewStoreFactory, type StoreGraphRoot } from './storeGraph';
import type { ValvesStore } from './ValvesStore';
import type { ZoneMembersStore } from './ZoneMembersStore';

export interface AppStoreArgs extends AppStoreBaseArgs {
  /** The app's mode, named in its crash reports. */
  mode: ApiMode;
  localApi: StoreLocalApi;
  /** Builds the monitoring and fertilizer facades on the app's request function. */
  monitoringApis: MonitoringApis;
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
  /** The analytics-service wrapper screens call through the root store. */
  analyticsService?: AnalyticsTracker;
  /** Every slot's factory; a slot no screen fills has one that builds nothing. */
  factories: ScreenStoreFactoriesOf<AppStore>;
  /** Receives every store the root store built, by its name and typed by its slot, once built. */
  onStoresBuilt?: (stores: NamedStores) => void;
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
