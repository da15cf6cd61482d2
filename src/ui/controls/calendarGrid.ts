/*
 * Builds the day grid of a month for a calendar and gives date ranges their ids and shown names.
 * Days travel as text in one fixed format, whose year-month and day parts are cut out by position
 * and whose text order is taken as calendar order.
 */
import {
  DATE_FORMATS,
  TIME_UNITS,
  add,
  endOf,
  format,
  startOf,
  type DateInput,
} from '../../domain';

export interface PickerDateRange {
  startDate: string;
  endDate: string;
  isCompletedRange?: boolean;
}

export interface CalendarDayInfo {
  date: string;
  number: number;
  isCurrentMonth: boolean;
  isToday: boolean;
}

export interface CalendarMonthInfo {
  monthDate?: string;
  weeks: { days: CalendarDayInfo[] }[];
}

const DAY = DATE_FORMATS.DATE_WITHOUT_TIME;
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const FULL_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Weeks begin on Sunday, as the date facility's startOf(week) does.
export const getDaysOfWeek = (full = false): string[] => (full ? FULL_DAYS : SHORT_DAYS).slice();

// The month of the given day as whole week rows, neighbouring days filling the first and last rows.
export function getCalendar(date: DateInput): CalendarDayInfo[][] {
  const monthStart = startOf(date, TIME_UNITS.month, true, DAY);
  const monthEnd = endOf(date, TIME_UNITS.month, true, DAY);
  const month = monthStart.slice(0, 7);
  const today = format(undefined, DAY);
  const last = endOf(monthEnd, TIME_UNITS.week, true, DAY);
  const weeks: CalendarDayInfo[][] = [];
  let day = startOf(monthStart, TIME_UNITS.week, true, DAY);
  // At most six weeks. A 31-day month starting on a Saturday needs them all: 6 leading days + 31 =
  // 37 cells, filled up to 42.
  for (let guard = 0; guard < 42 && day <= last; guard++) {
    if (guard % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({
      date: day,
      number: Number(day.slice(8, 10)),
      isCurrentMonth: day.slice(0, 7) === month,
      isToday: day === today,
    });
    day = add(day, 1, TIME_UNITS.day, false, DAY);
  }
  return weeks;
}

/**
 * Built from the two dates alone, so ranges that differ only in `isCompletedRange` share an id.
 */
export const getDateRangeId = (range: PickerDateRange): string =>
  `${range.startDate}_${range.endDate}`;

export function getDateRangeDisplayName(range: PickerDateRange): string {
  const start = format(range.startDate, DATE_FORMATS.MONTH_DATE);
  // A one-day range shows its date once instead of "start - end".
  if (range.startDate === range.endDate) return start;
  return `${start} - ${format(range.endDate, DATE_FORMATS.MONTH_DATE)}`;
}
