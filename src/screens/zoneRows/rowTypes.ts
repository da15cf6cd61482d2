/*
 * Describes what a timeline row draws: events, alerts and indications for the shown window, plus
 * spans that already carry their width and left position.
 */
import type {
  ActiveAlert,
  GroupPlannedEventIndication,
  PlannedEventTimelineInfo,
  Span,
  ZoneMemberCalcInfo,
  ZoneMemberSpans,
} from '../../domain';

/** What one row draws over the shown window. */
export interface ZoneMemberInfo {
  irrigationPlannedEvents: PlannedEventTimelineInfo[];
  groupPlannedEventsIndications: GroupPlannedEventIndication[];
  stoppedPlannedEvents: PlannedEventTimelineInfo[];
  sprayAndOtherPlannedEvents: PlannedEventTimelineInfo[];
  activeAlerts: ActiveAlert[];
  /**
   * Optional, so a reader must cope with a row that has no spans set.
   */
  currentSpans?: SpanInfo[];
}

/** A span placed in points. */
export interface SpanInfo extends Span {
  spanWidth: number;
  spanLeftPosition: number;
}

export type RowSpans = ZoneMemberSpans<SpanInfo>;
export type { ZoneMemberCalcInfo };
