// The settings, PIN, active alerts, group and area configuration screens.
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
