import { configure } from 'mobx';

import { getAppAPI, localAPI, setTokenSource } from '../api';
import type { StoreLocalApi, StoreUserApi } from './apiFacade';
import { AppStore } from './AppStore';
import { AreasStore } from './AreasStore';
import { APP_DEFAULT_SETTINGS, AUTH_STORAGE_KEY, AuthUserStore } from './AuthUserStore';
import { ClientsStore } from './ClientsStore';
import { CommonViewStore } from './CommonViewStore';
import type { LaterStoreFactories } from './laterStores';
import type {
  CrashReporter,
  KeyValueStorage,
  PushTags,
  RouteNames,
  StoreLog,
  WindowDimensions,
} from './platform';

/** State changes only inside actions, everywhere in the app. */
export function configureStateRules(): void {
  configure({ enforceActions: 'always' });
}

/** Everything the shell hands the stores once, when the code loads. */
export interface AppStoreDependencies {
  storage: KeyValueStorage;
  crashReporter: CrashReporter;
  pushTags: PushTags;
  routes: RouteNames;
  routeNames: readonly string[];
  appRouteName?: string;
  windowDimensions?: WindowDimensions;
  isPortrait?: (dimensions: WindowDimensions) => boolean;
  analyticsService?: unknown;
  factories?: LaterStoreFactories;
  /** The facades; the api layer's own unless a test hands in fakes. */
  localApi?: StoreLocalApi;
  userApi?: StoreUserApi;
  log?: StoreLog;
}

export interface AppStores {
  appStore: AppStore;
  authUserStore: AuthUserStore;
  clientsStore: ClientsStore;
  areasStore: AreasStore;
}

/**
 * Builds the app's stores in their fixed order: the signed-in user (which starts restoring the
 * stored record at once and becomes the request function's token source), the clients, the
 * areas, then the root store with everything else.
 */
export function createAppStores(deps: AppStoreDependencies): AppStores {
  configureStateRules();
  const localApi = deps.localApi ?? localAPI;
  const API: StoreUserApi = deps.userApi ?? getAppAPI();
  const authUserStore = new AuthUserStore({
    API,
    storage: deps.storage,
    options: { auth_storage_key: AUTH_STORAGE_KEY, default_settings: { ...APP_DEFAULT_SETTINGS } },
    log: deps.log,
  });
  setTokenSource(authUserStore);
  const clientsStore = new ClientsStore({ isRefList: true, localApi, log: deps.log });
  const areasStore = new AreasStore({
    isRefList: true,
    authUserStore,
    localApi,
    pushTags: deps.pushTags,
    log: deps.log,
  });
  const appStore = new AppStore({
    API,
    localApi,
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
    log: deps.log,
  });
  return { appStore, authUserStore, clientsStore, areasStore };
}
