/*
 * Turns dates into whole day numbers and tests whether an event's span of days meets the day or
 * range asked about. dayWindow reads the question once, and the tests then compare plain numbers.
 * NaN stands for an absent date: every comparison with it is false, so it matches nothing.
 */
import { type DateInput, toWallMs } from './dateTime';
import type { PlannedEventTimelineInfo } from './plannedEvents';
import type { DateRange } from './timeWindows';

// Day arithmetic shared by the timeline's event lists and totals; not a face of the domain, so
// the index does not hand it on.

const toWallMsLocal = toWallMs;

export const DAY_MS = 864e5;
export const HOUR_MS = 36e5;

/**
 * Floor, not truncation, keeps moments before the epoch in their own day: -1 ms gives day -1,
 * while 1.5 days gives 1.
 */
export const dayMs = (date: DateInput): number => Math.floor(toWallMsLocal(date) / DAY_MS);

// The days a question asks about: a range [startDay, endDay], or one day, or nothing (NaN).
export interface DayWindow {
  hasRange: boolean;
  startDay: number;
  endDay: number;
  day: number;
}

export function dayWindow(dayDate?: string | null, dateRange?: DateRange | null): DayWindow {
  // A range counts only with both ends set; a half-filled one falls back to dayDate.
  const hasRange = Boolean(dateRange?.startDate && dateRange?.endDate);
  return {
    hasRange,
    startDay: hasRange ? dayMs(dateRange?.startDate) : NaN,
    endDay: hasRange ? dayMs(dateRange?.endDate) : NaN,
    day: !hasRange && dayDate ? dayMs(dayDate) : NaN,
  };
}

export function daysTouchWindow(first: number, last: number, w: DayWindow): boolean {
  if (Number.isNaN(first) || Number.isNaN(last)) return false;
  if (w.hasRange) {
    return (
      (w.startDay <= first && first <= w.endDay) ||
      (w.startDay <= last && last <= w.endDay) ||
      (first <= w.startDay && w.endDay <= last)
    );
  }
  return first <= w.day && w.day <= last;
}

export function daysTouch(
  first: number,
  last: number,
  dayDate?: string | null,
  dateRange?: DateRange | null,
): boolean {
  return daysTouchWindow(first, last, dayWindow(dayDate, dateRange));
}

export function eventTouches(
  info: PlannedEventTimelineInfo,
  isIrrigation: boolean | undefined,
  w: DayWindow,
): boolean {
  const start = toWallMsLocal(info?.date_time);
  if (!Number.isFinite(start)) return false;
  const first = Math.floor(start / DAY_MS);
  let last = first;
  if (isIrrigation) {
    const event = info.event;
    // A group's duration with valve delays wins over the planned one. A start at 20:00 plus 6
    // hours ends at 02:00, so last becomes first + 1 and both days match.
    const hours = Number(event?.valveDelayCalcDuration || event?.duration_planned) || 0;
    last = Math.floor((start + hours * 36e5) / DAY_MS);
  }
  return daysTouchWindow(first, last, w);
}

export const isDayOrRange = (dayDate?: string | null, dateRange?: DateRange | null): boolean =>
  Boolean(dayDate || dateRange);
