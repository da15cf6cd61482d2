/*
 * Narrows a map of planned events, keyed by formatted member id, to one member's top-level events,
 * and separately nests child events under their parents. The lookup discards each event that has a
 * parent, so nesting must be given a list that still holds the children, not the lookup's result.
 * Day checks go through one shared window and touch test, and the inputs are left unmodified.
 */
import { orderByTime } from './dateTime';
import { isIrrigationType } from './eventVocabulary';
import type { PlannedEventTimelineInfo } from './plannedEvents';
import type { PlannedEventsTimelineInfoMap } from './timelineEvents';
import { dayWindow, eventTouches, isDayOrRange } from './timelineDays';
import type { DateRange } from './timeWindows';
import { ZONE_MEMBER_TYPES, getZoneMemberFormattedId } from './zoneMembers';

// The planned events a row shows: those of its member that touch the asked days.

// Local bindings of the hot-path functions: under tsx (CommonJS output) every call through an
// import reads an export getter (see timelineEvents.ts).
const getZoneMemberFormattedIdLocal = getZoneMemberFormattedId;
const isIrrigationTypeLocal = isIrrigationType;
const eventTouchesLocal = eventTouches;

export function isPlannedEventRelated({
  plannedEventTimelineInfo,
  dayDate,
  dateRange,
  isIrrigation,
}: {
  plannedEventTimelineInfo: PlannedEventTimelineInfo;
  dayDate?: string | null;
  dateRange?: DateRange | null;
  isIrrigation?: boolean;
}): boolean {
  return eventTouchesLocal(plannedEventTimelineInfo, isIrrigation, dayWindow(dayDate, dateRange));
}

export function mergeByParent(
  timelineInfos: readonly PlannedEventTimelineInfo[] | null | undefined,
): PlannedEventTimelineInfo[] {
  if (!timelineInfos) return [];
  // Only parents present in this list count. With parent 7 listed, a child with parent_id 7 moves
  // under it, while one with parent_id 9 stays at the top level instead of vanishing.
  const ids = new Set(timelineInfos.filter((i) => i.event?.is_parent).map((i) => i.event.id));
  const top = timelineInfos
    .filter(
      (i) =>
        !(
          i.event?.parent_id !== null &&
          i.event?.parent_id !== undefined &&
          ids.has(i.event.parent_id)
        ),
    )
    .map((i) =>
      i.event?.is_parent
        ? {
            ...i,
            plannedEventChildren: orderByTime(
              timelineInfos.filter((c) => c.event?.parent_id === i.event.id),
              'date_time',
            ),
          }
        : i,
    );
  return orderByTime(top, 'date_time');
}

export function getCurrentPlannedEvents({
  dayDate,
  dateRange,
  zoneMemberId,
  zoneMemberType,
  plannedEventsTimelineInfoMap,
  multiZonePlannedEvents,
}: {
  dayDate?: string | null;
  dateRange?: DateRange | null;
  zoneMemberId: number | string | null | undefined;
  zoneMemberType: string | null | undefined;
  plannedEventsTimelineInfoMap: PlannedEventsTimelineInfoMap | null | undefined;
  multiZonePlannedEvents?: Record<string, unknown> | null;
}): PlannedEventTimelineInfo[] {
  const key = getZoneMemberFormattedIdLocal(zoneMemberId, zoneMemberType);
  const list = (key && plannedEventsTimelineInfoMap?.[key]) || [];
  const multi = multiZonePlannedEvents ?? {};
  // When neither a day nor a range applies, the window is ignored and events of any date pass.
  const filtered = isDayOrRange(dayDate, dateRange);
  const days = dayWindow(dayDate, dateRange);
  return list.filter((info) => {
    const event = info.event;
    if (!event || event.id === undefined || event.id === null) return false;
    if (event.parent_id !== null && event.parent_id !== undefined) return false;
    // For valves only, an event whose group id is a key of the multi-zone record is left out;
    // other member types keep it. The own-property check stops inherited names from matching.
    if (
      zoneMemberType === ZONE_MEMBER_TYPES.valve &&
      info.group_event_id !== null &&
      info.group_event_id !== undefined &&
      Object.prototype.hasOwnProperty.call(multi, String(info.group_event_id))
    ) {
      return false;
    }
    return !filtered || eventTouchesLocal(info, isIrrigationTypeLocal(event.type), days);
  });
}
