/*
 * Converts between a time window stored as an offset and a count of days and the actual dates, and
 * builds the calendar cells, titles and colours for it. The offset places the last day of the
 * window relative to today, negative for the past, and the count includes both ends. Today is
 * passed in by the caller, so the result follows the area's time zone, not the device's clock.
 * Calendar cells are then derived from the resulting date range.
 */
import {
  APP_TIME_UNIT_TO_COUNT,
  APP_TIME_UNIT_TO_TOTAL_RECTS,
  APP_TIME_UNIT_TYPES,
  DEFAULT_TIME_INFO,
} from './appConstants';
import { COLORS } from './colors';
import {
  DATE_FORMATS,
  type DateInput,
  TIME_UNITS,
  type AppDate,
  add,
  diff,
  format,
  isTodayDate,
  startOf,
} from './dateTime';

export interface TimeInfo {
  time_unit: string;
  offset: number;
  count: number;
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

export interface DayCalendarCell {
  dateTime: string;
  dayText: string | null;
  dateTimeText: string;
  isToday: boolean;
}

export interface HourCalendarCell {
  dateTime: AppDate;
  /**
   * Null on the last cell of the day, where the label would be 24.
   */
  hourText: number | null;
}

export type CalendarCell = DayCalendarCell | HourCalendarCell;

export interface CalendarFormatConfig {
  /**
   * Null and undefined differ here: null hides the day text in a week, undefined selects the
   * default.
   */
  dayText?: string | null;
  dateTimeText?: string;
  rowDirection?: string;
}

/**
 * An unknown unit gives an undefined offset and count, which the cast hides from the type checker;
 * calcDateRange reads both as 0.
 */
export function getDefaultTimeInfo(unit: string): TimeInfo {
  const defaults = DEFAULT_TIME_INFO[unit];
  return { time_unit: unit, offset: defaults?.offset, count: defaults?.count } as TimeInfo;
}

export function calcDateRange(
  timeInfo: Pick<TimeInfo, 'offset' | 'count'>,
  now: DateInput,
): DateRange {
  const offset = Number(timeInfo?.offset) || 0;
  const count = Number(timeInfo?.count) || 0;
  const end = offset === 0 ? now : add(now, offset, TIME_UNITS.days);
  // Steps back count - 1 days because the end day counts: offset -2 and count 4 end two days ago
  // and start five days ago. A count of 0 or 1 gives a single day.
  const start = count > 0 ? add(end, -(count - 1), TIME_UNITS.days) : end;
  return {
    startDate: format(start, DATE_FORMATS.DATE_WITHOUT_TIME),
    endDate: format(end, DATE_FORMATS.DATE_WITHOUT_TIME),
  };
}

const dayOf = (date: DateInput): string => format(date, DATE_FORMATS.DATE_WITHOUT_TIME);

/**
 * Finds the offset that puts the date in the middle of a window of several days. For a week, a
 * date 10 days ago gives -10 + 3 = -7, so the window ends 3 days after the date. For a date near
 * today the offset is positive and the window reaches into the future.
 */
export function calcTimeInfoFromDate({
  date,
  todayByTimezone,
  timeUnit = APP_TIME_UNIT_TYPES.DAY,
}: {
  date: DateInput;
  todayByTimezone: DateInput;
  timeUnit?: string;
}): { offset: number; count: number } {
  const back =
    timeUnit === APP_TIME_UNIT_TYPES.THREE_DAYS ? 1 : timeUnit === APP_TIME_UNIT_TYPES.WEEK ? 3 : 0;
  const anchor = add(todayByTimezone, -back, TIME_UNITS.days);
  return {
    offset: diff(dayOf(anchor), dayOf(date), TIME_UNITS.days),
    count: APP_TIME_UNIT_TO_COUNT[timeUnit],
  };
}

/**
 * Reverses calcDateRange. Both sides are cut to whole days first, so the time of day cannot shift
 * the difference.
 */
export function calcTimeInfoFromDateRange({
  dateRange,
  todayByTimezone,
}: {
  dateRange: DateRange;
  todayByTimezone: DateInput;
}): { offset: number; count: number } {
  return {
    offset: diff(dayOf(todayByTimezone), dayOf(dateRange.endDate), TIME_UNITS.days),
    count: diff(dayOf(dateRange.startDate), dayOf(dateRange.endDate), TIME_UNITS.days) + 1,
  };
}

/**
 * Only the unit changes: offset and count are already in days, whichever unit the app displays.
 */
export function convertToServerTimeInfo(timeInfo: TimeInfo): TimeInfo {
  return { time_unit: TIME_UNITS.day, offset: timeInfo.offset, count: timeInfo.count };
}

export function isSameTimeInfo(
  a: TimeInfo | null | undefined,
  b: TimeInfo | null | undefined,
): boolean {
  // Two absent values count as equal, since each comparison is then undefined against undefined.
  return a?.time_unit === b?.time_unit && a?.offset === b?.offset && a?.count === b?.count;
}

export function getTimeRangeTitle(unit: string, dateRange: DateRange): string {
  const start = format(dateRange.startDate, DATE_FORMATS.MONTH_DATE);
  if (unit === APP_TIME_UNIT_TYPES.DAY) return start;
  return `${start} - ${format(dateRange.endDate, DATE_FORMATS.MONTH_DATE)}`;
}

export function getCalendarArray({
  timeUnit,
  dateRange,
  todayByTimezone,
  formatConfig,
}: {
  timeUnit: string;
  dateRange: DateRange;
  todayByTimezone: DateInput;
  formatConfig?: CalendarFormatConfig | null;
}): CalendarCell[] {
  // A day is cut into two-hour cells labelled with the hour at which they end: cell 0 starts at
  // midnight and shows 2, cell 10 shows 22.
  if (timeUnit === APP_TIME_UNIT_TYPES.DAY) {
    const first = startOf(dateRange.startDate, TIME_UNITS.day);
    return Array.from({ length: APP_TIME_UNIT_TO_TOTAL_RECTS.day }, (_, i) => ({
      dateTime: i === 0 ? first : first.add(2 * i, TIME_UNITS.hours),
      hourText: i === 11 ? null : 2 * i + 2,
    }));
  }
  // An unknown unit produces no cells instead of an error.
  const n = APP_TIME_UNIT_TO_TOTAL_RECTS[timeUnit] ?? 0;
  return Array.from({ length: n }, (_, i) => {
    const dateTime =
      i === 0
        ? dateRange.startDate
        : add(dateRange.startDate, i, TIME_UNITS.days, false, DATE_FORMATS.DATE_WITHOUT_TIME);
    const isToday = isTodayDate(dateTime, todayByTimezone);
    const dateTimeText = format(dateTime, formatConfig?.dateTimeText || DATE_FORMATS.MONTH_DATE);
    let dayText: string | null;
    // The order of the cases decides: a non-empty format wins, an explicit null hides the text,
    // today is blank in a row layout, and otherwise the first letter of the day name is shown. An
    // empty format text falls through to the last two cases.
    if (timeUnit === APP_TIME_UNIT_TYPES.WEEK) {
      if (typeof formatConfig?.dayText === 'string' && formatConfig.dayText !== '') {
        dayText = format(dateTime, formatConfig.dayText);
      } else if (formatConfig?.dayText === null) {
        dayText = null;
      } else if (isToday && formatConfig?.rowDirection === 'row') {
        dayText = null;
      } else {
        dayText = format(dateTime, DATE_FORMATS.SHORT_DAY_NAME).charAt(0);
      }
    } else {
      dayText = format(dateTime, DATE_FORMATS.DAY_NAME);
    }
    return { dateTime, dayText, dateTimeText, isToday };
  });
}

export const getCalendarArrayBase = (unit: string): number[] =>
  new Array<number>(APP_TIME_UNIT_TO_TOTAL_RECTS[unit] ?? 0).fill(0);

/**
 * The first match wins: highlighting beats today, and today beats the alternating stripes. Outside
 * a day box, isToday has no effect.
 */
export function getDayBackgroundColor(
  dayIndex: number,
  isDayBox: boolean,
  isToday: boolean,
  highlighted: boolean,
): string {
  if (highlighted) return COLORS.superLightSeaGreen;
  if (isDayBox && isToday) return COLORS.whiteFour;
  if (isDayBox) return dayIndex % 2 === 0 ? COLORS.veryLightPinkish : COLORS.white;
  return COLORS.whiteSix;
}

/**
 * Turns each day into a start and end text. Expects the time as "HH:MM", because the seconds are
 * appended. A start of 22:00 with 3 hours ends at 01:00 the next day; a missing duration makes the
 * end equal the start.
 */
export function datesToDateRange(
  dates: readonly string[] | null | undefined,
  time: string,
  duration?: number | null,
  unit: string = TIME_UNITS.hours,
): { startDate: string; endDate: string }[] {
  return (dates ?? []).map((day) => {
    const startDate = `${day} ${time}:00`;
    // The end is a full date-time text, comparable with the peak-hour texts.
    return {
      startDate,
      endDate: add(startDate, Number(duration) || 0, unit, false, DATE_FORMATS.FULL_DATE_TIME),
    };
  });
}

/** Hours from `from` to `to` (without a unit), or the diff in `unit`; fractional and signed. */
export function getDurationFromDate(
  from: DateInput,
  to: DateInput,
  flag?: boolean,
  unit?: string,
): number {
  // Without a unit the difference is taken in minutes and divided by 60, so 90 minutes come out as
  // 1.5.
  if (!unit) return diff(from, to, TIME_UNITS.minutes, true, flag) / 60;
  return diff(from, to, unit, true, flag);
}
