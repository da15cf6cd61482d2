import { DateTime, FixedOffsetZone } from 'luxon';
import { fieldOf } from './records';
import { MS_PER, endOfUnitMs, normaliseUnit, plusMs, startOfUnitMs } from './dateTimeUnits';
import {
  DATE_FORMATS,
  FLOATING,
  FLOATING_OPTS,
  formatMs,
  pad,
  parseLocalText,
  parseOtherText,
  wallMsOf,
} from './dateTimeWallClock';

// Every date here is a wall-clock time without a zone: area-local texts travel and compare as
// they are. Calendar days and texts are read and written in dateTimeWallClock, units of time
// are in dateTimeUnits; here are the operations the app calls.

export { DATE_FORMATS, formatMs };

// Local bindings: under tsx (CommonJS output) each call through the import read an export
// getter, 0.5 s of self time in a profile of bench/run.ts (Node; Hermes unmeasured).
const parseLocalTextLocal = parseLocalText;
const parseOtherTextLocal = parseOtherText;

export const TIME_UNITS = Object.freeze({
  day: 'day',
  days: 'days',
  hour: 'hour',
  hours: 'hours',
  minutes: 'minutes',
  seconds: 'seconds',
  milliseconds: 'milliseconds',
  week: 'week',
  month: 'month',
} as const);

export const SECONDS_IN_MINUTE = 60;
export const MINUTES_IN_HOUR = 60;
export const RADIX = 10;

/** An immutable date-time value of the facility; every operation returns a new one. */
export class AppDate {
  readonly ms: number;

  constructor(ms: number) {
    this.ms = ms;
  }

  /** The same wall clock as a luxon value (zone UTC). */
  get dt(): DateTime {
    return DateTime.fromMillis(this.ms, FLOATING_OPTS);
  }

  isValid(): boolean {
    return Number.isFinite(this.ms);
  }

  format(fmt: string = DATE_FORMATS.FULL_DATE_TIME): string {
    return formatMs(this.ms, fmt);
  }

  add(amount: number, unit: string): AppDate {
    return new AppDate(plusMs(this.ms, amount, unit));
  }

  subtract(amount: number, unit: string): AppDate {
    return new AppDate(plusMs(this.ms, -amount, unit));
  }

  clone(): AppDate {
    return new AppDate(this.ms);
  }

  /** A platform date whose local fields show this wall clock (for pickers and time controls). */
  toDate(): Date {
    const d = new Date(this.ms);
    const year = d.getUTCFullYear();
    const local = new Date(
      year,
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
    // The constructor reads years 0-99 as 1900-1999.
    if (year >= 0 && year < 100) local.setFullYear(year, d.getUTCMonth(), d.getUTCDate());
    return local;
  }

  valueOf(): number {
    return this.ms;
  }

  toString(): string {
    return this.format(DATE_FORMATS.FULL_DATE_TIME);
  }

  toJSON(): string {
    return this.toString();
  }
}

export type DateInput = AppDate | DateTime | Date | string | number | null | undefined;

/** Whether a value is of a kind the date functions take; it may still be unreadable. */
export function isDateInput(value: unknown): value is DateInput {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    value instanceof AppDate ||
    value instanceof Date ||
    DateTime.isDateTime(value)
  );
}

/** The wall ms of a platform date's local fields. */
const localFieldsMs = (d: Date): number =>
  wallMsOf(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );

const deviceNowMs = (): number => localFieldsMs(new Date());

const validMs = (dt: DateTime): number => (dt.isValid ? dt.toMillis() : NaN);

/** The wall ms of any accepted input; NaN for what cannot be read (any other value included). */
export function toWallMs(value: unknown, inFmt?: string): number {
  // Texts first: nearly all inputs are texts.
  if (typeof value === 'string') {
    if (!inFmt) {
      const local = parseLocalTextLocal(value);
      if (!Number.isNaN(local)) return local;
    }
    return parseOtherTextLocal(value, inFmt);
  }
  if (value instanceof AppDate) return value.ms;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? NaN : localFieldsMs(value);
  }
  if (DateTime.isDateTime(value)) return validMs(value.setZone(FLOATING, { keepLocalTime: true }));
  return NaN;
}

const orNow = (value: DateInput, inFmt?: string): number =>
  value === undefined || value === null ? deviceNowMs() : toWallMs(value, inFmt);

// In arithmetic and comparisons only an absent argument means now; null cannot be read.
const absentIsNow = (value: DateInput): number =>
  value === undefined ? deviceNowMs() : toWallMs(value);

// --- the operations ---

/** The date as text in fmt; without a date, the device's now. An unreadable date gives ''. */
export function format(
  date?: DateInput,
  fmt: string = DATE_FORMATS.FULL_DATE_TIME,
  _flag?: boolean,
  inFmt?: string,
): string {
  return formatMs(orNow(date, inFmt), fmt || DATE_FORMATS.FULL_DATE_TIME);
}

export function getDate(
  value?: DateInput,
  _flag?: boolean,
  _flag2?: boolean,
  inFmt?: string,
): AppDate {
  return new AppDate(orNow(value, inFmt));
}

/** Now at UTC + offsetHours, as that zone's wall clock. */
export function getTimezoneDate(offsetHours?: number | null): AppDate {
  const minutes = Math.round((Number(offsetHours) || 0) * 60);
  const zoned = DateTime.utc().setZone(FixedOffsetZone.instance(minutes));
  return new AppDate(zoned.setZone(FLOATING, { keepLocalTime: true }).toMillis());
}

export function getCurrentDateTimeUtc(): AppDate {
  return new AppDate(Date.now());
}

export function add(
  date: DateInput,
  amount: number,
  unit: string,
  flag: boolean | undefined,
  fmt: string,
): string;
export function add(
  date: DateInput,
  amount: number,
  unit: string,
  _flag?: boolean,
  fmt?: undefined,
): AppDate;
export function add(
  date: DateInput,
  amount: number,
  unit: string,
  flag?: boolean,
  fmt?: string,
): AppDate | string;
export function add(
  date: DateInput,
  amount: number,
  unit: string,
  _flag?: boolean,
  fmt?: string,
): AppDate | string {
  const moved = plusMs(absentIsNow(date), amount, unit);
  return fmt ? formatMs(moved, fmt) : new AppDate(moved);
}

export function subtract(
  date: DateInput,
  amount: number,
  unit: string,
  flag: boolean | undefined,
  fmt: string,
): string;
export function subtract(
  date: DateInput,
  amount: number,
  unit: string,
  _flag?: boolean,
  fmt?: undefined,
): AppDate;
export function subtract(
  date: DateInput,
  amount: number,
  unit: string,
  flag?: boolean,
  fmt?: string,
): AppDate | string;
export function subtract(
  date: DateInput,
  amount: number,
  unit: string,
  flag?: boolean,
  fmt?: string,
): AppDate | string {
  return fmt ? add(date, -amount, unit, flag, fmt) : add(date, -amount, unit, flag);
}

/** b − a in unit; without fraction, truncated towards zero. NaN when either cannot be read. */
export function diff(
  a: DateInput,
  b: DateInput,
  unit: string = 'milliseconds',
  fraction?: boolean,
  _flag?: boolean,
): number {
  const from = absentIsNow(a);
  const to = absentIsNow(b);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return NaN;
  const base = normaliseUnit(unit);
  let value: number;
  if (base === 'months' || base === 'years') {
    value = DateTime.fromMillis(to, FLOATING_OPTS)
      .diff(DateTime.fromMillis(from, FLOATING_OPTS), base)
      .get(base);
  } else {
    value = (to - from) / MS_PER[base];
  }
  if (fraction) return value;
  const truncated = Math.trunc(value);
  // Guard the last float digit of a whole amount (e.g. 2.9999999 months).
  return Math.abs(value - Math.round(value)) < 1e-9 ? Math.round(value) : truncated;
}

function compare(a: DateInput, b: DateInput, unit?: string): number {
  const x = absentIsNow(a);
  const y = absentIsNow(b);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return NaN;
  return startOfUnitMs(x, unit) - startOfUnitMs(y, unit);
}

export function isAfter(
  a: DateInput,
  b: DateInput,
  _flag?: boolean,
  _flag2?: boolean,
  unit?: string,
): boolean {
  return compare(a, b, unit) > 0;
}

export function isBefore(
  a: DateInput,
  b: DateInput,
  _flag?: boolean,
  _flag2?: boolean,
  unit?: string,
): boolean {
  return compare(a, b, unit) < 0;
}

/** start ≤ date ≤ end with "[]"; both ends excluded without an inclusivity ("()"). */
export function isBetween(
  date: DateInput,
  start: DateInput,
  end: DateInput,
  _flag?: boolean,
  unit?: string,
  inclusivity: string = '()',
): boolean {
  const lower = compare(date, start, unit);
  const upper = compare(date, end, unit);
  if (Number.isNaN(lower) || Number.isNaN(upper)) return false;
  const lowerOk = inclusivity[0] === '[' ? lower >= 0 : lower > 0;
  const upperOk = inclusivity[1] === ']' ? upper <= 0 : upper < 0;
  return lowerOk && upperOk;
}

export function isSameDay(a: DateInput, b: DateInput): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return compare(a, b, 'day') === 0;
}

export function isTodayDate(date: DateInput, today: DateInput): boolean {
  return isSameDay(date, today);
}

/** date before now (device now when absent) at the unit's granularity. */
export function isPastDate(
  date: DateInput,
  unit?: string,
  now?: DateInput,
  _flag?: boolean,
): boolean {
  return compare(date, now, unit) < 0;
}

export function startOf(date: DateInput, unit: string, flag?: false, fmt?: string): AppDate;
export function startOf(date: DateInput, unit: string, flag: true, fmt?: string): string;
export function startOf(
  date: DateInput,
  unit: string,
  flag?: boolean,
  fmt?: string,
): AppDate | string;
export function startOf(
  date: DateInput,
  unit: string,
  flag?: boolean,
  fmt?: string,
): AppDate | string {
  const ms = startOfUnitMs(orNow(date), unit);
  return flag ? formatMs(ms, fmt || DATE_FORMATS.FULL_DATE_TIME) : new AppDate(ms);
}

export function endOf(date: DateInput, unit: string, flag?: false, fmt?: string): AppDate;
export function endOf(date: DateInput, unit: string, flag: true, fmt?: string): string;
export function endOf(
  date: DateInput,
  unit: string,
  flag?: boolean,
  fmt?: string,
): AppDate | string;
export function endOf(
  date: DateInput,
  unit: string,
  flag?: boolean,
  fmt?: string,
): AppDate | string {
  const ms = endOfUnitMs(orNow(date), unit);
  return flag ? formatMs(ms, fmt || DATE_FORMATS.FULL_DATE_TIME) : new AppDate(ms);
}

/** A new list, oldest first (["desc"]: newest first); unreadable times go last; stable. */
export function orderByTime<T>(
  list: readonly T[] | null | undefined,
  key: string | ((item: T) => DateInput),
  orders?: readonly string[],
): T[] {
  if (!list) return [];
  const timeOf = (item: T): number => {
    return toWallMs(typeof key === 'function' ? key(item) : fieldOf(item, key));
  };
  const desc = orders?.[0] === 'desc';
  return list
    .map((item, index) => ({ item, index, t: timeOf(item) }))
    .sort((x, y) => {
      const xBad = Number.isNaN(x.t);
      const yBad = Number.isNaN(y.t);
      if (xBad || yBad) return xBad === yBad ? x.index - y.index : xBad ? 1 : -1;
      return (desc ? y.t - x.t : x.t - y.t) || x.index - y.index;
    })
    .map(({ item }) => item);
}

export function formatDateToHrMinuteAmPm(date: DateInput): string {
  return formatMs(toWallMs(date), DATE_FORMATS.LT_TIME);
}

// Times without a day are all put on this one day, so that they compare with each other.
const REFERENCE_DAY = '2000-01-01';

/** The time ("HH:mm" or "H:mm") on the day, as text in fmt; '' when it cannot be read. */
export function getDateFormatedFromTime(
  time: string | null | undefined,
  day?: DateInput,
  fmt?: string,
): string {
  if (!time) return '';
  const dayText = day ? formatMs(toWallMs(day), DATE_FORMATS.DATE_WITHOUT_TIME) : REFERENCE_DAY;
  if (!dayText) return '';
  return formatMs(toWallMs(`${dayText} ${time}`), fmt || DATE_FORMATS.FULL_DATE_TIME);
}

/** A platform date of the device's today at the hour and minute of a time or date-time text. */
export function getDateFromTime(time: DateInput): Date {
  const ms = toWallMs(time, DATE_FORMATS.TIME24);
  const d = new Date();
  if (!Number.isFinite(ms)) return d;
  const wall = new Date(ms);
  d.setHours(wall.getUTCHours(), wall.getUTCMinutes(), 0, 0);
  return d;
}

/** Decimal hours as "H:MM" (1.5 gives 1:30). */
export function convertHoursNumberToHoursTime(
  hours: unknown,
  _flag?: boolean,
  _flag2?: boolean,
): string {
  const value = Number(hours);
  if (hours === null || hours === undefined || hours === '' || !Number.isFinite(value))
    return '0:00';
  const totalMinutes = Math.round(Math.abs(value) * 60);
  const h = Math.floor(totalMinutes / 60);
  const m = totalMinutes % 60;
  return `${value < 0 && totalMinutes > 0 ? '-' : ''}${h}:${pad(m)}`;
}

/** "H:MM" as decimal hours; a text without a colon is read as hours; unreadable gives 0. */
export function convertHoursTimeToHoursNumber(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const [h, m] = String(text).trim().split(':');
  const hours = parseInt(h ?? '', RADIX);
  const minutes = m === undefined ? 0 : parseInt(m, RADIX);
  if (Number.isNaN(hours) && Number.isNaN(minutes)) return 0;
  return (Number.isNaN(hours) ? 0 : hours) + (Number.isNaN(minutes) ? 0 : minutes) / 60;
}
