// The app's stores: the root store and every store it owns, by the names screens inject.
export { AppStore, ExportedAppStore } from './AppStore';
export type { AppStoreArgs, NotificationNavigationInfo } from './AppStore';
export { AppStoreBase } from './AppStoreBase';
export type { AppStoreBaseArgs, FetchState, PushRepository } from './AppStoreBase';
export { NavigationRoads, parseWholeId } from './navigationRoads';
export type {
  AlertRoadArgs,
  CoolingRoadArgs,
  LinkRoadArgs,
  SelectionInfo,
} from './navigationRoads';
export { buildStoreGraph } from './storeGraph';
export { getLastSelectedAreaIdWeb } from './lastSelectedArea';
export type { CommonViewStoreFactory, StoreGraphArgs } from './storeGraph';
export { AuthUserStoreBase, AUTH_STORAGE_KEY, APP_DEFAULT_SETTINGS } from './AuthUserStoreBase';
export { AuthUserStore } from './AuthUserStore';
export type {
  AuthUserStoreArgs,
  AuthUserStoreOptions,
  LoginStatus,
  UserSettings,
} from './AuthUserStoreBase';
export type { AuthUser } from './authUserRecord';
export { EntityListBaseStore, hasChangesByFields, initialData } from './EntityListBaseStore';
export type { EntityListArgs, EntityListOptions } from './EntityListBaseStore';
export { ClientsStore } from './ClientsStore';
export type { Client } from './ClientsStore';
export { ProjectsStore } from './ProjectsStore';
export { AreasStore } from './AreasStore';
export type { Area, AreaOrderEntry, AreaTemperature } from './AreasStore';
export { ValvesStore } from './ValvesStore';
export type { Valve } from './ValvesStore';
export { GroupsStore } from './GroupsStore';
export type {
  ExtendedGroup,
  ExtendedGroupDraft,
  Group,
  GroupDraft,
  GroupMember,
} from './GroupsStore';
export { AlertsStore } from './AlertsStore';
export { ZoneMembersStore } from './ZoneMembersStore';
export { SpansStore } from './SpansStore';
export { PlannedEventsStore } from './PlannedEventsStore';
export type { PlannedEventsFetchArgs } from './PlannedEventsStore';
export type { AddEventArgs, EditEventArgs } from './plannedEventWrites';
export { CacheService } from './CacheService';
export { IrrigationTemplateStore } from './IrrigationTemplateStore';
export { CommonViewStore } from './CommonViewStore';
export { createAppStores, configureStateRules } from './createAppStores';
export type { AppStoreDependencies, AppStores } from './createAppStores';
export { failureLadder, internalErrorResult, withUnanswered } from './actionResult';
export type { ActionResult, ErrorReporter } from './actionResult';
export type * from './platform';
export type * from './screenStoreSlots';
export type * from './screenStoreArgs';
export { withUnfilledSlots } from './screenStoreSlots';
export { SCREEN_STORE_SLOTS, unfilledSlots, withFilledSlots } from './slotFilling';
export type { FilledNamedStores } from './slotFilling';
export type { ServerRecord, StoreLocalApi, StoreUserApi } from './apiFacade';
export {
  ContextAppStore,
  ContextAuthUserStore,
  ContextCommonViewStore,
  ContextClientsStore,
  ContextAreasStore,
  ContextAlertsStore,
  ContextValvesStore,
  CONTEXT_AUTH_STORAGE_KEY,
  DEFAULT_SETTINGS,
  createContextAppStore,
  getAllStores,
  getStoreByName,
} from './contextStores';
export type { ContextGraphFactories } from './contextStores';
