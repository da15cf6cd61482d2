/*
 * Takes the start and end times of an indication and derives whether it falls on a given day or
 * range, how wide and how far from the left it is drawn, and a list key. The functions share no
 * state and can be called in any order. The first two hand the date work to the timeline and span
 * helpers.
 */
import type { DateInput } from './dateTime';
import { calculateSpanInfo } from './spanGeometry';
import { dayMs, daysTouch } from './timelineDays';
import type { DateRange } from './timeWindows';

// A group's planned-event indications: their days, their place on the calendar, their key.

// A local binding of the hot-path call (see timelineEvents.ts).
const calculateSpanInfoLocal = calculateSpanInfo;

export interface GroupPlannedEventIndication {
  start_date_time: string;
  end_date_time: string;
  status?: string;
  is_parent?: boolean;
  is_fertilizer?: boolean;
  [key: string]: unknown;
}

/**
 * The optional chaining lets a missing indication reach dayMs as undefined rather than throw here.
 */
export function isGroupPlannedEventIndicationRelated({
  groupPlannedEventsIndication,
  dayDate,
  dateRange,
}: {
  groupPlannedEventsIndication: GroupPlannedEventIndication;
  dayDate?: string | null;
  dateRange?: DateRange | null;
}): boolean {
  return daysTouch(
    dayMs(groupPlannedEventsIndication?.start_date_time),
    dayMs(groupPlannedEventsIndication?.end_date_time),
    dayDate,
    dateRange,
  );
}

export function getGroupPlannedEventIndicationSizeAndLocation({
  groupPlannedEventIndication,
  dayContainerWidth,
  minStartDate,
}: {
  groupPlannedEventIndication: GroupPlannedEventIndication;
  dayContainerWidth: number;
  minStartDate: DateInput;
}): { spanWidth: number; spanLeftPosition: number } {
  const { width, leftPosition } = calculateSpanInfoLocal({
    minStartDate,
    startDate: groupPlannedEventIndication.start_date_time,
    endDate: groupPlannedEventIndication.end_date_time,
    dayContainerWidth,
  });
  return { spanWidth: width, spanLeftPosition: leftPosition };
}

export function getGroupPlannedEventIndication(
  indication: GroupPlannedEventIndication | null | undefined,
  zoneMemberId: number | string,
  index: number,
): string | null {
  // Without both times there is no key, so callers have to handle null. The index keeps apart two
  // indications of one member that have identical times.
  if (!indication?.start_date_time || !indication?.end_date_time) return null;
  return `group_indication_${zoneMemberId}_${indication.start_date_time}_${indication.end_date_time}_index=${index}`;
}
