// The settings, PIN, active alerts, group and area configuration screens.
import { ROUTES } from '../common/routes';
import type { ScreenFolder, ScreenRoute } from '../common/screenFolder';
import { ActiveAlertsPage } from './ActiveAlertsPage';
import { ActiveAlertsPageViewStore } from './ActiveAlertsPageViewStore';
import { ManageGroupsViewStore } from './ManageGroupsViewStore';
import { AreaConfigurationsPage } from './AreaConfigurationsPage';
import { CreateOrEditGroupPage, SelectValvesForGroupPage } from './GroupFormPages';
import {
  ManageAreaGroupsPage,
  ManageClientGroupsPage,
  ManageClientsGroupsPage,
} from './GroupListPages';
import { PinCodePage } from './PinCodePage';
import { SettingSectionPage, SettingsPage } from './SettingsPage';

/**
 * Adds this folder's two view stores to the shared store type. It has no effect at run time; the
 * names must match the keys of `factories` below, which create the instances.
 */
declare module '../common/screenStores' {
  interface ScreenStores {
    activeAlertsPageViewStore: ActiveAlertsPageViewStore;
    manageGroupsViewStore: ManageGroupsViewStore;
  }
}

/**
 * Declares the same two names for the store slots. A store added or renamed here has to change in
 * both declarations and in `factories`.
 */
declare module '../../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    activeAlertsPageViewStore: ActiveAlertsPageViewStore;
    manageGroupsViewStore: ManageGroupsViewStore;
  }
}

export { SettingsPage, SettingSectionPage } from './SettingsPage';
export { PinCodePage } from './PinCodePage';
export { ActiveAlertsPage } from './ActiveAlertsPage';
export {
  ManageAreaGroupsPage,
  ManageClientGroupsPage,
  ManageClientsGroupsPage,
} from './GroupListPages';
export { CreateOrEditGroupPage, SelectValvesForGroupPage } from './GroupFormPages';
export { AreaConfigurationsPage } from './AreaConfigurationsPage';
export { ActiveAlertsPageViewStore } from './ActiveAlertsPageViewStore';
export { ManageGroupsViewStore } from './ManageGroupsViewStore';
export * from './settingsVocabulary';
export * from './testIds';

/**
 * Pairs route names with the pages that draw them. Go by the component, not the name: the route
 * named for selecting projects opens the page that selects valves.
 */
export const settingsRoutes: readonly ScreenRoute[] = [
  { name: ROUTES.ACTIVE_ALERTS, component: ActiveAlertsPage },
  { name: ROUTES.SETTINGS, component: SettingsPage },
  { name: ROUTES.SETTING_SECTION, component: SettingSectionPage },
  { name: ROUTES.PIN_CODE, component: PinCodePage },
  { name: ROUTES.MANAGE_CLIENTS_GROUPS_PAGE, component: ManageClientsGroupsPage },
  { name: ROUTES.MANAGE_CLIENT_GROUPS_PAGE, component: ManageClientGroupsPage },
  { name: ROUTES.AREA_CONFIGURATIONS_PAGE, component: AreaConfigurationsPage },
  { name: ROUTES.MANAGE_AREA_GROUPS_PAGE, component: ManageAreaGroupsPage },
  { name: ROUTES.CREATE_OR_EDIT_GROUP_PAGE, component: CreateOrEditGroupPage },
  { name: ROUTES.SELECT_PROJECTS_FOR_GROUP_PAGE, component: SelectValvesForGroupPage },
];

/**
 * Bundles what the app needs from this folder: its routes, the makers of its view stores and what
 * to clear at sign-out.
 */
export const settingsFolder: ScreenFolder = {
  routes: settingsRoutes,
  // Nothing is created here; a store comes into being when its function is called with `args`.
  // `user` is held by the closure and handed to the groups store alone.
  factories: (user) => ({
    activeAlertsPageViewStore: (args) => new ActiveAlertsPageViewStore(args),
    // Group writes ask `isReadOnlyUser` at each write.
    manageGroupsViewStore: (args) => new ManageGroupsViewStore(args, user),
  }),
  // Returns functions instead of clearing at once, so the caller decides when they run. A new view
  // store that holds data of the signed-in user needs an entry here, or that data outlives the
  // session.
  signOutClearing: (stores) => [
    () => stores.manageGroupsViewStore.clearOnSignOut(),
    () => stores.activeAlertsPageViewStore.clearOnSignOut(),
  ],
};
