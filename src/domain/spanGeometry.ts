// Bar geometry of the spans and events on a day row: widths and left positions in points.
import { type DateInput, toWallMs } from './dateTime';
import * as spanClock from './spanClock';

// Local bindings of the hot-path functions, as in spans.ts.
const toWallMsLocal = toWallMs;
const { DAY_MS, dayNumber, hoursBetween } = spanClock;

const MIN_BAR_PIXELS = 2;

/** duration × dayContainerWidth / 24, at least 2; a negative duration counts as 0. */
export function calculateSpanWidth({
  duration,
  dayContainerWidth,
}: {
  duration: number;
  dayContainerWidth: number;
}): number {
  const hours = duration > 0 ? duration : 0;
  return Math.max(MIN_BAR_PIXELS, (hours * dayContainerWidth) / 24);
}

export function calculateSpanLocationLeft({
  minStartDate,
  startDate,
  dayContainerWidth,
  durationFromMinToStart,
}: {
  minStartDate: DateInput;
  startDate: DateInput;
  dayContainerWidth: number;
  durationFromMinToStart?: number | null;
}): number {
  if (!minStartDate || !startDate) return 0;
  let hours = durationFromMinToStart;
  if (hours === undefined || hours === null) {
    hours = hoursBetween(dayNumber(toWallMsLocal(minStartDate)) * DAY_MS, toWallMsLocal(startDate));
  }
  return calculateSpanWidth({ duration: Number.isNaN(hours) ? 0 : hours, dayContainerWidth });
}

export function calculateSpanInfo({
  minStartDate,
  startDate,
  endDate,
  dayContainerWidth,
  duration,
}: {
  minStartDate: DateInput;
  startDate: DateInput;
  endDate: DateInput;
  dayContainerWidth: number;
  duration?: number | null;
}): { width: number; leftPosition: number } {
  const minMs = minStartDate ? toWallMsLocal(minStartDate) : NaN;
  const startMs = toWallMsLocal(startDate);
  let hours = duration;
  if (hours === undefined || hours === null) {
    hours = hoursBetween(minMs > startMs ? minMs : startMs, toWallMsLocal(endDate));
  }
  return spanInfoFromMs(minMs, startMs, hours, dayContainerWidth, !minStartDate || !startDate);
}

// calculateSpanWidth on a number that may be NaN (counted as 0), without an argument object.
const widthOf = (hours: number, dayContainerWidth: number): number =>
  Math.max(MIN_BAR_PIXELS, ((hours > 0 ? hours : 0) * dayContainerWidth) / 24);

/** `calculateSpanInfo` on wall ms already read, for callers that hold them. */
export function spanInfoFromMs(
  minMs: number,
  startMs: number,
  hours: number,
  dayContainerWidth: number,
  noLeft: boolean,
): { width: number; leftPosition: number } {
  const startAt = minMs > startMs ? minMs : startMs;
  const fromDayStart = hoursBetween(dayNumber(minMs) * DAY_MS, startAt);
  return {
    width: widthOf(hours, dayContainerWidth),
    // No left position without both dates.
    leftPosition: noLeft ? 0 : widthOf(fromDayStart, dayContainerWidth),
  };
}
