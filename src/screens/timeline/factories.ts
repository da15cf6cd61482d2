import type { StoreMap } from '../../stores';
import { EventLogOrbanelViewStore, type EventLogDeps } from '../events/EventLogOrbanelViewStore';
import {
  PlannedEventManagementViewStore,
  type PlannedEventManagementDeps,
} from '../events/PlannedEventManagementViewStore';
import { MainOrbanelViewStore } from './MainOrbanelViewStore';
import type { TimelineDeps } from './timelineDeps';

// The root store hands each factory its construction step's stores by name, untyped; the
// names are the injection names these stores are built with.
export const timelineFactories = {
  plannedEventManagementViewStore: (args: StoreMap) =>
    new PlannedEventManagementViewStore(args as PlannedEventManagementDeps),
  mainOrbanelViewStore: (args: StoreMap) =>
    new MainOrbanelViewStore(args as unknown as TimelineDeps),
  eventLogOrbanelViewStore: (args: StoreMap) =>
    new EventLogOrbanelViewStore(args as unknown as EventLogDeps),
};
