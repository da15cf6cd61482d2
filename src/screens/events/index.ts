// The day log, the event page, zone-member selection and delete planning.
import { ROUTES } from '../common/routes';
import type { ScreenFolder, ScreenRoute } from '../common/screenFolder';
import { DailyEventLogOrbanelPage } from './DailyEventLogOrbanelPage';
import { DeleteEventPage } from './DeleteEventPage';
import type { EventLogOrbanelViewStore } from './EventLogOrbanelViewStore';
import { eventsFactories } from './eventsFactories';
import { PlannedEventManagementPage } from './PlannedEventManagementPage';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';
import { SelectZoneMembersPage } from './SelectZoneMembersPage';

/**
 * Declaration merging adds this folder's two stores to the shared interface. It affects types
 * alone; the instances come from eventsFactories, whose keys must match these names.
 */
declare module '../common/screenStores' {
  interface ScreenStores {
    plannedEventManagementViewStore: PlannedEventManagementViewStore;
    eventLogOrbanelViewStore: EventLogOrbanelViewStore;
  }
}

/**
 * The same two names again for the slot classes. Renaming a store means changing both
 * declarations, the factories and the sign-out calls below together.
 */
declare module '../../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    plannedEventManagementViewStore: PlannedEventManagementViewStore;
    eventLogOrbanelViewStore: EventLogOrbanelViewStore;
  }
}

export { EventLogOrbanelViewStore } from './EventLogOrbanelViewStore';
export { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';
export { eventsFactories } from './eventsFactories';
export type { EventsTimelineView } from './timelineView';

/**
 * Pairs each route name with the page that it opens.
 */
export const eventsRoutes: readonly ScreenRoute[] = [
  { name: ROUTES.DAILY_PLANNED_EVENTS_LOG, component: DailyEventLogOrbanelPage },
  { name: ROUTES.PLANNED_EVENT_MANAGEMENT, component: PlannedEventManagementPage },
  { name: ROUTES.SELECT_AREA_MEMBERS_PAGE, component: SelectZoneMembersPage },
  { name: ROUTES.DELETE_EVENT_PAGE, component: DeleteEventPage },
];

export const eventsFolder: ScreenFolder = {
  routes: eventsRoutes,
  factories: () => eventsFactories,
  // Returns functions and clears nothing by itself: the caller has to run them. Each one looks up
  // its store when it runs, not when the list is made.
  signOutClearing: (stores) => [
    () => stores.plannedEventManagementViewStore.clearOnSignOut(),
    () => stores.eventLogOrbanelViewStore.clearViewState(),
  ],
};
