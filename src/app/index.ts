// The app shell's names for the other screens. The root component and `createApp` are not
// exported here: a screen that imports a route name must not load the whole app.
export {
  APP_VERSION,
  AppRegistration,
  BUGSNAG_CODE_BUNDLE_ID,
  MIXPANEL_API_KEY,
  ONE_SIGNAL_KEY,
} from './constants';
export { BASE_ROUTES, ROUTES, TEST_ROUTES } from './navigation/routes';
export type { BaseRouteName, RouteName } from './navigation/routes';
export { NavigationRef, navigate } from './navigation/navigationRef';
export {
  DEEP_LINKING_CONFIG,
  DEEP_LINKING_PREFIXES,
  DEEP_LINK_PATH,
  getDeeplinkParameters,
  isFollowableLink,
} from './navigation/deepLinks';
export type { DeeplinkParams } from './navigation/deepLinks';
export { getNotificationData, getNotificationNavigationData } from './navigation/pushNotifications';
export type {
  NotificationNavigationInfo,
  PushNotificationData,
} from './navigation/pushNotifications';
export { ANALYTICS_EVENTS, APP_RETURN_EVENTS } from './analytics/analyticsEvents';
export { MixpanelSupport } from './analytics/MixpanelSupport';
export type { AnalyticsSuperProperties, AnalyticsUser } from './analytics/MixpanelSupport';
export { AnalyticsStore } from './analytics/AnalyticsStore';
export type { AnalyticsEventBatch, AnalyticsVisit } from './analytics/AnalyticsStore';
export { PinGateStore } from './shell/pinGate';
export { PIN_CODE_PARAMS } from './shell/RootShell';
export { MultiClientDashboardViewStore } from './dashboards/MultiClientDashboardViewStore';
export { ClientDashboardViewStore } from './dashboards/ClientDashboardViewStore';
export { areaTestIdsFunc, clientTestIdsFunc } from '../screens/settings/testIds';
export { LastUpdated } from './navbar/LastUpdated';
export { OrbanelNavBar } from './navbar/OrbanelNavBar';
export { injectStores } from './injectStores';
