import type { TimelineSiblingViewStoreArgs, TimelineViewStoreArgs } from '../../stores';
import { EventLogOrbanelViewStore } from './EventLogOrbanelViewStore';
import { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';

/** The event page's and the day log's view stores, at their slots. */
export const eventsFactories = {
  plannedEventManagementViewStore: (args: TimelineViewStoreArgs) =>
    new PlannedEventManagementViewStore(args),
  eventLogOrbanelViewStore: (args: TimelineSiblingViewStoreArgs) =>
    new EventLogOrbanelViewStore(args),
};
