import type {
  LaterStoreFactories,
  TimelineSiblingViewStoreArgs,
  TimelineViewStoreArgs,
} from '../../stores';
import { EventLogOrbanelViewStore } from '../events/EventLogOrbanelViewStore';
import { PlannedEventManagementViewStore } from '../events/PlannedEventManagementViewStore';
import { MainOrbanelViewStore } from './MainOrbanelViewStore';

/** The view stores of the timeline and of the event screens it opens, in construction order. */
export const timelineFactories = {
  plannedEventManagementViewStore: (args: TimelineViewStoreArgs) =>
    new PlannedEventManagementViewStore(args),
  mainOrbanelViewStore: (args: TimelineSiblingViewStoreArgs) => new MainOrbanelViewStore(args),
  eventLogOrbanelViewStore: (args: TimelineSiblingViewStoreArgs) =>
    new EventLogOrbanelViewStore(args),
} satisfies LaterStoreFactories;
