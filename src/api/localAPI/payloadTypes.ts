import type {
  ExtraAutomationEventInfo,
  GroupPlannedEventIndication,
  PlannedEventTimelineInfo,
} from '../../domain';

export type TimelineInfos = PlannedEventTimelineInfo[];
/** Group id to the traces of that group's events. */
export type GroupIndications = Record<string, GroupPlannedEventIndication[]>;
/** Event id to its live automation state. */
export type EventInfoMap = ExtraAutomationEventInfo;
