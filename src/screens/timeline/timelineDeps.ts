import type { ZoneMemberData } from '../../domain';
import type { SystemMonitoringStoreLike, TimelineSiblingViewStoreArgs } from '../../stores';

/** What the timeline reads of the monitoring store. */
export interface TimelineMonitoringStore extends SystemMonitoringStoreLike {
  initialAllIrrigationSystems?(): void;
  findActivationableComponent?(id: number): ZoneMemberData | null | undefined;
}

/** The stores the timeline's view store is built with, by their injection names. */
export interface TimelineDeps extends Omit<TimelineSiblingViewStoreArgs, 'systemMonitoringStore'> {
  systemMonitoringStore?: TimelineMonitoringStore;
}
