import { configure } from 'mobx';

import { createAppApi, type ApiHosts, type ApiMode, type AppApi, type AppApiOptions } from '../api';
import type { StoreLocalApi, StoreUserApi } from './apiFacade';
import { AppStore } from './AppStore';
import { AreasStore } from './AreasStore';
import { APP_DEFAULT_SETTINGS, AUTH_STORAGE_KEY } from './AuthUserStoreBase';
import { AuthUserStore } from './AuthUserStore';
import { ClientsStore } from './ClientsStore';
import { CommonViewStore } from './CommonViewStore';
import type { ScreenStoreFactories } from './screenStoreArgs';
import type { NamedStores } from './screenStoreSlots';
import type {
  AnalyticsTracker,
  CrashReporter,
  KeyValueStorage,
  PushTags,
  RouteNames,
  StoreLog,
  WindowDimensions,
} from './platform';

/**
 * State changes only inside actions, everywhere in the app. The entry sets it once the stores
 * are built; tests set it before they build theirs.
 */
export function configureStateRules(): void {
  configure({ enforceActions: 'always' });
}

/** Everything the entry (or a test) hands the stores once, when it builds the app. */
export interface AppStoreDependencies {
  /** The environment the app's api layer is built for. */
  mode: ApiMode;
  /** The build's own hosts unless a test points the app at a stand-in. */
  hosts?: ApiHosts;
  /** Sends each request; the network's unless a test answers itself. */
  send?: AppApiOptions['send'];
  storage: KeyValueStorage;
  crashReporter: CrashReporter;
  pushTags: PushTags;
  routes: RouteNames;
  routeNames: readonly string[];
  appRouteName?: string;
  windowDimensions?: WindowDimensions;
  isPortrait?: (dimensions: WindowDimensions) => boolean;
  analyticsService?: AnalyticsTracker;
  /** Every slot's factory (`withUnfilledSlots` gives the ones a test leaves out). */
  factories: ScreenStoreFactories;
  /** The facades; the api layer's own unless a test hands in fakes. */
  localApi?: StoreLocalApi;
  userApi?: StoreUserApi;
  /** Wraps whichever user API the stores call (the shell notes why a sign-in failed). */
  watchUserApi?: (api: StoreUserApi) => StoreUserApi;
  log?: StoreLog;
}

export interface AppStores {
  appStore: AppStore;
  authUserStore: AuthUserStore;
  clientsStore: ClientsStore;
  areasStore: AreasStore;
  /** The app's own api layer: its environment and the request function with its tokens. */
  api: AppApi;
  /**
   * Every store of the root store's three maps by its name, typed by its slot, as the graph
   * built them: the same objects the maps hold, handed over once instead of kept twice.
   */
  storesByName: NamedStores;
}

/**
 * Builds the app's api layer for its mode, then its stores in their fixed order: the signed-in
 * user (which starts restoring the stored record at once and becomes the app's token source),
 * the clients, the areas, then the root store with everything else.
 */
export function createAppStores(deps: AppStoreDependencies): AppStores {
  const api = createAppApi({ mode: deps.mode, hosts: deps.hosts, send: deps.send });
  const localApi = deps.localApi ?? api.localApi;
  const ownUserApi: StoreUserApi = deps.userApi ?? api.userApi;
  const API = deps.watchUserApi ? deps.watchUserApi(ownUserApi) : ownUserApi;
  const authUserStore = new AuthUserStore({
    API,
    storage: deps.storage,
    options: { auth_storage_key: AUTH_STORAGE_KEY, default_settings: { ...APP_DEFAULT_SETTINGS } },
    log: deps.log,
  });
  api.setTokenSource(authUserStore);
  const clientsStore = new ClientsStore({ isRefList: true, localApi, log: deps.log });
  const areasStore = new AreasStore({
    isRefList: true,
    authUserStore,
    localApi,
    pushTags: deps.pushTags,
    log: deps.log,
  });
  const built: { stores?: NamedStores } = {};
  const appStore = new AppStore({
    mode: deps.mode,
    API,
    localApi,
    monitoringApis: api,
    authUserStore,
    clientsStore,
    stores: { areasStore, authUserStore },
    viewStores: {
      commonViewStore: ({ appStore: root, areasStore: areas }) =>
        new CommonViewStore({
          appStore: root,
          areasStore: areas,
          windowDimensions: deps.windowDimensions,
          isPortrait: deps.isPortrait,
        }),
    },
    crashReporter: deps.crashReporter,
    routes: deps.routes,
    routeNames: deps.routeNames,
    appRouteName: deps.appRouteName,
    storage: deps.storage,
    analyticsService: deps.analyticsService,
    factories: deps.factories,
    onStoresBuilt: (stores) => {
      built.stores = stores;
    },
    log: deps.log,
  });
  const storesByName = built.stores;
  if (!storesByName) throw new Error('The root store was built without its stores');
  return { appStore, authUserStore, clientsStore, areasStore, api, storesByName };
}
