import { toWallMs } from './dateTime';
import { EVENT_STATUS, isIrrigationType } from './eventVocabulary';
import type { PlannedEventTimelineInfo } from './plannedEvents';
import type { PlannedEventsTimelineInfoMap } from './timelineEvents';
import {
  DAY_MS,
  HOUR_MS,
  type DayWindow,
  dayWindow,
  eventTouches,
  isDayOrRange,
} from './timelineDays';
import type { DateRange } from './timeWindows';
import { getZoneMemberFormattedId } from './zoneMembers';

// A row's planned irrigations and their hours within the asked days.

// Local bindings of the hot-path functions: under tsx (CommonJS output) every call through an
// import reads an export getter (see timelineEvents.ts).
const toWallMsLocal = toWallMs;
const getZoneMemberFormattedIdLocal = getZoneMemberFormattedId;
const isIrrigationTypeLocal = isIrrigationType;
const eventTouchesLocal = eventTouches;

/**
 * The part of an event's hours that lies in the asked days: an event that crosses midnight
 * counts on each day only its own share. An event wholly inside counts its hours unchanged.
 */
function hoursWithin(info: PlannedEventTimelineInfo, hours: number, w: DayWindow): number {
  const start = toWallMsLocal(info?.date_time);
  if (!Number.isFinite(start) || hours <= 0) return hours;
  const from = (w.hasRange ? w.startDay : w.day) * DAY_MS;
  const to = ((w.hasRange ? w.endDay : w.day) + 1) * DAY_MS;
  if (!Number.isFinite(from) || !Number.isFinite(to)) return hours;
  const end = start + hours * HOUR_MS;
  if (from <= start && end <= to) return hours;
  return Math.max(0, Math.min(end, to) - Math.max(start, from)) / HOUR_MS;
}

export interface ZoneMemberPlannedEventsCalcData {
  sprayAndOtherPlannedEvents: PlannedEventTimelineInfo[];
  stoppedPlannedEvents: PlannedEventTimelineInfo[];
  irrigationPlannedEvents: PlannedEventTimelineInfo[];
  totalHoursPlannedEvent: number;
}

export function getZoneMemberPlannedIrrigationEventsAndCalcData({
  zoneMemberId,
  zoneMemberType,
  plannedEventsTimelineInfoMap,
  dayDate,
  dateRange,
}: {
  zoneMemberId: number | string | null | undefined;
  zoneMemberType: string | null | undefined;
  plannedEventsTimelineInfoMap: PlannedEventsTimelineInfoMap | null | undefined;
  dayDate?: string | null;
  dateRange?: DateRange | null;
}): ZoneMemberPlannedEventsCalcData {
  const result: ZoneMemberPlannedEventsCalcData = {
    sprayAndOtherPlannedEvents: [],
    stoppedPlannedEvents: [],
    irrigationPlannedEvents: [],
    totalHoursPlannedEvent: 0,
  };
  const key = getZoneMemberFormattedIdLocal(zoneMemberId, zoneMemberType);
  const list = key ? plannedEventsTimelineInfoMap?.[key] : undefined;
  if (!list) return result;
  const filtered = isDayOrRange(dayDate, dateRange);
  const days = dayWindow(dayDate, dateRange);
  for (const info of list) {
    const event = info?.event;
    if (!event || event.read_only) continue;
    const irrigation = isIrrigationTypeLocal(event.type);
    if (filtered && !eventTouchesLocal(info, irrigation, days)) continue;
    if (irrigation) {
      result.irrigationPlannedEvents.push(info);
      const hours = Number(event.valveDelayCalcDuration || event.duration_planned) || 0;
      result.totalHoursPlannedEvent += filtered ? hoursWithin(info, hours, days) : hours;
      if (
        (event.parent_id === null || event.parent_id === undefined) &&
        event.status === EVENT_STATUS.stop_by_user &&
        event.stop_request_ts
      ) {
        result.stoppedPlannedEvents.push(info);
      }
    } else {
      result.sprayAndOtherPlannedEvents.push(info);
    }
  }
  return result;
}
