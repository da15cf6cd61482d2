import { Dimensions } from 'react-native';

import { getAppAPI } from '../api';
import { createServices } from '../services';
import { secureStorage } from '../services/secureStorage';
import { createAppStores, type StoreUserApi, type WindowDimensions } from '../stores';
import { isPortrait } from '../ui';
import { AnalyticsStore } from './analytics/AnalyticsStore';
import { MixpanelSupport } from './analytics/MixpanelSupport';
import { observingSignIn, SignInFailureStore } from './auth/signInFailure';
import { startCrashReporting } from './crashReporting';
import { ClientDashboardViewStore } from './dashboards/ClientDashboardViewStore';
import { MultiClientDashboardViewStore } from './dashboards/MultiClientDashboardViewStore';
import { exposeNavigationLog } from './navigation/navigationLog';
import { BASE_ROUTES, ROUTES } from './navigation/routes';
import { PinGateStore } from './shell/pinGate';

/**
 * The one graph of stores, built when this module loads: the user store starts restoring the
 * stored record at once, and crash reporting starts right after.
 */
export const outsideServices = createServices();
exposeNavigationLog();

export const analyticsService = new MixpanelSupport(outsideServices.analytics);
export const pinGateStore = new PinGateStore();
export const signInFailureStore = new SignInFailureStore();

const window = Dimensions.get('window');

export const { appStore, authUserStore } = createAppStores({
  storage: secureStorage,
  userApi: observingSignIn(getAppAPI(), signInFailureStore) as unknown as StoreUserApi,
  crashReporter: outsideServices.crashReporter,
  pushTags: outsideServices.push,
  routes: ROUTES,
  routeNames: Object.values(ROUTES),
  appRouteName: BASE_ROUTES.APP,
  windowDimensions: { width: window.width, height: window.height },
  isPortrait: (size: WindowDimensions) => isPortrait(size),
  analyticsService,
  factories: {
    analyticsStore: (args) => new AnalyticsStore(args),
    clientDashboardViewStore: (args) => new ClientDashboardViewStore(args),
    multiClientDashboardViewStore: (args) => new MultiClientDashboardViewStore(args),
  },
});

startCrashReporting(outsideServices.crashReporter, () => authUserStore.authUser);

/** Everything the screens receive by name, in the order the root store gives its maps. */
export function providedStores(): Record<string, unknown> {
  return {
    appStore,
    ...appStore.stores,
    ...appStore.viewStores,
    ...appStore.orbanelStoresAndViewStores,
    outsideServices,
    pinGateStore,
    signInFailureStore,
  };
}
