import type { ApiMode, AppApiOptions } from '../api';
import type { OutsideServices } from '../services';
import {
  createAppStores,
  createContextAppStore,
  withFilledSlots,
  withUnfilledSlots,
  type KeyValueStorage,
  type StoreLocalApi,
  type StoreLog,
  type StoreUserApi,
  type WindowDimensions,
} from '../stores';
import { SystemMonitoringStore } from '../stores/SystemMonitoringStore';
import { isPortrait } from '../ui';
import { AnalyticsStore } from './analytics/AnalyticsStore';
import { MixpanelSupport } from '../services/MixpanelSupport';
import { createAppEnvironment } from './appEnvironment';
import type { AppProvidedStores } from './appProvidedStores';
import { observingSignIn, SignInFailureStore } from './auth/signInFailure';
import { startCrashReporting } from './crashReporting';
import { SystemMonitoringListViewStore, SystemMonitoringViewStore } from '../screens/monitoring';
import { screenFolderClearing, screenFolderFactories } from '../screens/screenFolders';
import { exposeNavigationLog } from './navigation/navigationLog';
import { BASE_ROUTES, ROUTES } from '../screens/common/routes';
import { PinGateStore } from '../stores/PinGateStore';
import { FertilizerViewStore } from '../screens/fertilizers';
import { FertilizerStore } from '../stores/FertilizerStore';
import { createStoresContext } from './storesContext';

/** What the entry (or a test) hands in to build the app. */
export interface AppConfig {
  mode: ApiMode;
  services: OutsideServices;
  storage: KeyValueStorage;
  windowDimensions: WindowDimensions;
  /** The facades; the api layer's own unless a test hands in fakes. */
  userApi?: StoreUserApi;
  localApi?: StoreLocalApi;
  /** Sends each request of the facades; the network's unless a test answers itself. */
  send?: AppApiOptions['send'];
  log?: StoreLog;
}

export type OrbanelApp = ReturnType<typeof createApp>;

declare module '../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    analyticsStore: AnalyticsStore;
  }
}

/**
 * The one graph of stores and the app's own state around it: the user store starts restoring
 * the stored record at once, and crash reporting starts right after.
 */
export function createApp(config: AppConfig) {
  const outsideServices = config.services;
  const appEnvironment = createAppEnvironment(config.mode);
  exposeNavigationLog();

  const analyticsService = new MixpanelSupport(outsideServices.analytics);
  const pinGateStore = new PinGateStore();
  const signInFailureStore = new SignInFailureStore();
  const factories = withUnfilledSlots({
    systemMonitoringStore: (args) => new SystemMonitoringStore(args),
    analyticsStore: (args) => new AnalyticsStore(args),
    // Asked at each group write, long after the user store exists.
    ...screenFolderFactories({ isReadOnlyUser: () => authUserStore.isReadOnlyUser }),
  });

  const { appStore, authUserStore, storesByName } = createAppStores({
    mode: config.mode,
    storage: config.storage,
    userApi: config.userApi,
    watchUserApi: (api) => observingSignIn(api, signInFailureStore),
    localApi: config.localApi,
    send: config.send,
    log: config.log,
    crashReporter: outsideServices.crashReporter,
    pushTags: outsideServices.push,
    routes: ROUTES,
    routeNames: Object.values(ROUTES),
    appRouteName: BASE_ROUTES.APP,
    windowDimensions: config.windowDimensions,
    isPortrait: (size: WindowDimensions) => isPortrait(size),
    analyticsService,
    factories,
  });

  startCrashReporting(outsideServices.crashReporter, () => authUserStore.authUser, config.mode);

  // The second, idle graph: signed out, it asks nothing; its context has no other provider.
  // Each view store is built on the stores built just before it in that graph.
  let contextFertilizers: FertilizerStore | undefined;
  let contextMonitoring: SystemMonitoringViewStore | undefined;
  const contextAppStore = createContextAppStore({
    mode: config.mode,
    storage: config.storage,
    log: config.log,
    factories: {
      systemMonitoringStore: (args) => new SystemMonitoringStore(args),
      fertilizerStore: (args) => {
        contextFertilizers = new FertilizerStore(args);
        return contextFertilizers;
      },
      systemMonitoringViewStore: (args) => {
        contextMonitoring = new SystemMonitoringViewStore(args);
        return contextMonitoring;
      },
      systemMonitoringListViewStore: () =>
        new SystemMonitoringListViewStore({ systemMonitoringViewStore: contextMonitoring }),
      fertilizerViewStore: ({ commonViewStore, areasStore }) =>
        contextFertilizers
          ? new FertilizerViewStore({
              fertilizerStore: contextFertilizers,
              commonViewStore,
              areasStore,
            })
          : undefined,
    },
  });
  const StoresContext = createStoresContext(contextAppStore);

  /** Everything the screens receive by name, in the order the root store gives its maps. */
  const providedStores: AppProvidedStores = {
    appStore,
    ...withFilledSlots(storesByName, factories),
    analyticsService,
    outsideServices,
    pinGateStore,
    signInFailureStore,
    appEnvironment,
  };
  for (const clear of screenFolderClearing(providedStores)) appStore.addSignOutClearer(clear);

  return {
    appStore,
    authUserStore,
    analyticsService,
    outsideServices,
    pinGateStore,
    signInFailureStore,
    appEnvironment,
    providedStores,
    contextAppStore,
    StoresContext,
  };
}
