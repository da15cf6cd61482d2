import type { PlannedEvent } from './plannedEvents';

/** One planned event placed on the calendar, as the planned-events request returns it. */
export interface PlannedEventTimelineInfo {
  event: PlannedEvent;
  date_time: string;
  zone_member_type: string;
  project_id?: number;
  valve_id?: number;
  component_id?: number;
  group_id?: number;
  group_event_id?: number | null;
  // Added on the copy by the timeline.
  endDate?: string;
  plannedEventChildren?: PlannedEventTimelineInfo[];
  [key: string]: unknown;
}

export interface ExtraAutomationEventEntry {
  duration_planned?: number | null;
  status?: string | null;
  stop_request_ts?: string | null;
  activate_request_ts?: string | null;
}

/** Live state of automated events by event id. */
export type ExtraAutomationEventInfo = Record<string, ExtraAutomationEventEntry>;

export interface GroupPlannedEventIndication {
  start_date_time: string;
  end_date_time: string;
  status?: string;
  is_parent?: boolean;
  is_fertilizer?: boolean;
  [key: string]: unknown;
}

/** Zone-member key to that member's extended timeline infos. */
export type PlannedEventsTimelineInfoMap = Record<string, PlannedEventTimelineInfo[]>;
