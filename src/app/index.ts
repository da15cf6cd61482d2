// The app shell's names for the other screens. The root component and `createApp` are not
// exported here: a screen that imports a route name must not load the whole app.
export {
  APP_VERSION,
  AppRegistration,
  BUGSNAG_CODE_BUNDLE_ID,
  MIXPANEL_API_KEY,
  ONE_SIGNAL_KEY,
} from './constants';
export { BASE_ROUTES, ROUTES, TEST_ROUTES } from '../screens/common/routes';
export type { BaseRouteName, RouteName } from '../screens/common/routes';
export { NavigationRef, navigate } from '../screens/common/navigationRef';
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
export { ANALYTICS_EVENTS, APP_RETURN_EVENTS } from '../screens/common/analyticsEvents';
export { MixpanelSupport } from '../services/MixpanelSupport';
export type { AnalyticsSuperProperties, AnalyticsUser } from '../services/MixpanelSupport';
export { AnalyticsStore } from './analytics/AnalyticsStore';
export type { AnalyticsEventBatch, AnalyticsVisit } from './analytics/AnalyticsStore';
export { PinGateStore } from '../stores/PinGateStore';
export { PIN_CODE_PARAMS } from './shell/RootShell';
export { MultiClientDashboardViewStore } from '../screens/dashboards/MultiClientDashboardViewStore';
export { ClientDashboardViewStore } from '../screens/dashboards/ClientDashboardViewStore';
export { areaTestIdsFunc, clientTestIdsFunc } from '../screens/settings/testIds';
export { LastUpdated } from '../ui/controls/LastUpdated';
export { OrbanelNavBar } from '../screens/common/OrbanelNavBar';
export { injectStores } from '../screens/common/injectStores';
