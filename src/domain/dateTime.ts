import { DateTime, FixedOffsetZone, type DurationLikeObject } from 'luxon';

// Every date here is a wall-clock time without a zone: area-local texts travel and compare as
// they are. Inside, a wall clock is a luxon value in UTC, so the device zone never leaks in.
const FLOATING = FixedOffsetZone.utcInstance;
const FLOATING_OPTS = { zone: FLOATING, locale: 'en-US' } as const;

export const DATE_FORMATS = Object.freeze({
  DATE_WITHOUT_TIME: 'YYYY-MM-DD',
  FULL_DATE_TIME: 'YYYY-MM-DD HH:mm:ss',
  TIME24: 'HH:mm',
  TIME24_WITH_SECOND: 'HH:mm:ss',
  MONTH_DATE: 'MMM D',
  MONTH_DATE_WITH_YEAR: 'MMMM YYYY',
  MONTH_DATE_WITH_DAY_OF_WEEK: 'ddd, MMM D',
  DAY_NAME: 'dddd',
  SHORT_DAY_NAME: 'ddd',
  LONG_DATE_TIME_WITH_DAY_NAME: 'dddd, MMMM D, YYYY',
  LONG_DATE_TIME_WITH_DAY_NAME_INCLUDE_TIME: 'dddd, MMMM D, YYYY HH:mm',
  LT_TIME: 'h:mm A',
  TIME_TYPE_A: 'hh:mm A',
  UNIX_MILLISECOND_TIMESTAMP: 'x',
  SHORT_MONTH_NAME: 'MMM',
  DAY_OF_MONTH: 'D',
  YEAR: 'YYYY',
} as const);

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

type BaseUnit =
  'years' | 'months' | 'weeks' | 'days' | 'hours' | 'minutes' | 'seconds' | 'milliseconds';

const UNIT_ALIASES: Record<string, BaseUnit> = {
  y: 'years',
  year: 'years',
  years: 'years',
  M: 'months',
  month: 'months',
  months: 'months',
  w: 'weeks',
  week: 'weeks',
  weeks: 'weeks',
  isoWeek: 'weeks',
  d: 'days',
  day: 'days',
  days: 'days',
  date: 'days',
  h: 'hours',
  hour: 'hours',
  hours: 'hours',
  m: 'minutes',
  minute: 'minutes',
  minutes: 'minutes',
  s: 'seconds',
  second: 'seconds',
  seconds: 'seconds',
  ms: 'milliseconds',
  millisecond: 'milliseconds',
  milliseconds: 'milliseconds',
};

const MS_PER: Record<BaseUnit, number> = {
  years: 365 * 864e5,
  months: 30 * 864e5,
  weeks: 7 * 864e5,
  days: 864e5,
  hours: 36e5,
  minutes: 6e4,
  seconds: 1e3,
  milliseconds: 1,
};

function normaliseUnit(unit?: string | null): BaseUnit {
  if (!unit) return 'milliseconds';
  return UNIT_ALIASES[unit] ?? UNIT_ALIASES[unit.toLowerCase()] ?? 'milliseconds';
}

/** An immutable date-time value of the facility; every operation returns a new one. */
export class AppDate {
  readonly dt: DateTime;

  constructor(dt: DateTime) {
    this.dt = dt;
  }

  isValid(): boolean {
    return this.dt.isValid;
  }

  format(fmt: string = DATE_FORMATS.FULL_DATE_TIME): string {
    return formatDateTime(this.dt, fmt);
  }

  add(amount: number, unit: string): AppDate {
    return new AppDate(plus(this.dt, amount, unit));
  }

  subtract(amount: number, unit: string): AppDate {
    return new AppDate(plus(this.dt, -amount, unit));
  }

  clone(): AppDate {
    return new AppDate(this.dt);
  }

  /** A platform date whose local fields show this wall clock (for pickers and time controls). */
  toDate(): Date {
    const d = this.dt;
    return new Date(d.year, d.month - 1, d.day, d.hour, d.minute, d.second, d.millisecond);
  }

  valueOf(): number {
    return this.dt.toMillis();
  }

  toString(): string {
    return this.format(DATE_FORMATS.FULL_DATE_TIME);
  }

  toJSON(): string {
    return this.toString();
  }
}

export type DateInput = AppDate | DateTime | Date | string | number | null | undefined;

function plus(dt: DateTime, amount: number, unit: string): DateTime {
  const base = normaliseUnit(unit);
  const n = Number(amount) || 0;
  // Fractions of calendar units have no calendar meaning: move them by fixed lengths.
  if (
    !Number.isInteger(n) &&
    (base === 'years' || base === 'months' || base === 'weeks' || base === 'days')
  ) {
    return dt.plus({ milliseconds: Math.round(n * MS_PER[base]) });
  }
  const shift: DurationLikeObject = { [base]: n };
  return dt.plus(shift);
}

// --- formatting (moment-style patterns, as the callers write them) ---

const TOKEN_RE =
  /\[([^\]]*)\]|YYYY|YY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|dd|d|HH|H|hh|h|mm|m|ss|s|SSS|A|a|x|X|ZZ|Z/g;

function pad(n: number, len = 2): string {
  return String(Math.abs(Math.trunc(n))).padStart(len, '0');
}

function ordinal(n: number): string {
  const rem100 = n % 100;
  if (rem100 >= 11 && rem100 <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

function formatDateTime(dt: DateTime, fmt: string): string {
  if (!dt.isValid) return '';
  const weekdayLong = dt.toFormat('cccc', { locale: 'en-US' });
  return fmt.replace(TOKEN_RE, (token, literal?: string) => {
    if (literal !== undefined) return literal;
    const hour12 = dt.hour % 12 === 0 ? 12 : dt.hour % 12;
    switch (token) {
      case 'YYYY':
        return pad(dt.year, 4);
      case 'YY':
        return pad(dt.year % 100);
      case 'MMMM':
        return dt.toFormat('LLLL', { locale: 'en-US' });
      case 'MMM':
        return dt.toFormat('LLL', { locale: 'en-US' });
      case 'MM':
        return pad(dt.month);
      case 'M':
        return String(dt.month);
      case 'Do':
        return ordinal(dt.day);
      case 'DD':
        return pad(dt.day);
      case 'D':
        return String(dt.day);
      case 'dddd':
        return weekdayLong;
      case 'ddd':
        return weekdayLong.slice(0, 3);
      case 'dd':
        return weekdayLong.slice(0, 2);
      case 'd':
        return String(dt.weekday % 7);
      case 'HH':
        return pad(dt.hour);
      case 'H':
        return String(dt.hour);
      case 'hh':
        return pad(hour12);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(dt.minute);
      case 'm':
        return String(dt.minute);
      case 'ss':
        return pad(dt.second);
      case 's':
        return String(dt.second);
      case 'SSS':
        return pad(dt.millisecond, 3);
      case 'A':
        return dt.hour < 12 ? 'AM' : 'PM';
      case 'a':
        return dt.hour < 12 ? 'am' : 'pm';
      case 'x':
        return String(dt.toMillis());
      case 'X':
        return String(Math.floor(dt.toMillis() / 1000));
      case 'ZZ':
        return '+0000';
      case 'Z':
        return '+00:00';
      default:
        return token;
    }
  });
}

// --- parsing ---

const LUXON_TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'LLLL',
  MMM: 'LLL',
  MM: 'LL',
  M: 'L',
  Do: 'd',
  DD: 'dd',
  D: 'd',
  dddd: 'cccc',
  ddd: 'ccc',
  dd: 'ccc',
  d: 'c',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  A: 'a',
  a: 'a',
  x: 'x',
  X: 'X',
  ZZ: 'ZZZ',
  Z: 'ZZ',
};

function toLuxonPattern(fmt: string): string {
  return fmt.replace(TOKEN_RE, (token, literal?: string) =>
    literal !== undefined ? `'${literal.replace(/'/g, "''")}'` : (LUXON_TOKENS[token] ?? token),
  );
}

const FALLBACK_PATTERNS = [
  'yyyy-MM-dd H:mm',
  'yyyy-MM-dd H:mm:ss',
  'yyyy-MM-dd H:mm:ss.SSS',
  'H:mm',
  'H:mm:ss',
];

function parseText(text: string, inFmt?: string): DateTime {
  const s = text.trim();
  if (inFmt) {
    const byFormat = DateTime.fromFormat(s, toLuxonPattern(inFmt), FLOATING_OPTS);
    if (byFormat.isValid) return byFormat;
  }
  const sql = DateTime.fromSQL(s, FLOATING_OPTS);
  if (sql.isValid) return sql;
  const iso = DateTime.fromISO(s, FLOATING_OPTS);
  if (iso.isValid) return iso;
  for (const pattern of FALLBACK_PATTERNS) {
    const p = DateTime.fromFormat(s, pattern, FLOATING_OPTS);
    if (p.isValid) return p;
  }
  if (/^-?\d{10,}$/.test(s)) return DateTime.fromMillis(Number(s), FLOATING_OPTS);
  return DateTime.invalid('unparsable');
}

function deviceNow(): DateTime {
  return DateTime.local().setZone(FLOATING, { keepLocalTime: true });
}

/** The wall clock of any accepted input; invalid for what cannot be read. */
export function toDateTime(value: DateInput, inFmt?: string): DateTime {
  if (value instanceof AppDate) return value.dt;
  if (DateTime.isDateTime(value)) return value.setZone(FLOATING, { keepLocalTime: true });
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return DateTime.invalid('invalid date');
    return DateTime.fromObject(
      {
        year: value.getFullYear(),
        month: value.getMonth() + 1,
        day: value.getDate(),
        hour: value.getHours(),
        minute: value.getMinutes(),
        second: value.getSeconds(),
        millisecond: value.getMilliseconds(),
      },
      FLOATING_OPTS,
    );
  }
  if (typeof value === 'number') {
    return Number.isFinite(value)
      ? DateTime.fromMillis(value, FLOATING_OPTS)
      : DateTime.invalid('nan');
  }
  if (typeof value === 'string') return parseText(value, inFmt);
  return DateTime.invalid('empty');
}

const orNow = (value: DateInput, inFmt?: string): DateTime =>
  value === undefined || value === null ? deviceNow() : toDateTime(value, inFmt);

// In arithmetic and comparisons only an absent argument means now; null cannot be read.
const absentIsNow = (value: DateInput): DateTime =>
  value === undefined ? deviceNow() : toDateTime(value);

// --- the operations ---

/** The date as text in fmt; without a date, the device's now. An unreadable date gives ''. */
export function format(
  date?: DateInput,
  fmt: string = DATE_FORMATS.FULL_DATE_TIME,
  _flag?: boolean,
  inFmt?: string,
): string {
  return formatDateTime(orNow(date, inFmt), fmt || DATE_FORMATS.FULL_DATE_TIME);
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
  return new AppDate(zoned.setZone(FLOATING, { keepLocalTime: true }));
}

export function getCurrentDateTimeUtc(): AppDate {
  return new AppDate(DateTime.utc());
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
  const moved = plus(absentIsNow(date), amount, unit);
  return fmt ? formatDateTime(moved, fmt) : new AppDate(moved);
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
  if (!from.isValid || !to.isValid) return NaN;
  const base = normaliseUnit(unit);
  let value: number;
  if (base === 'months' || base === 'years') {
    value = to.diff(from, base).get(base);
  } else {
    value = (to.toMillis() - from.toMillis()) / MS_PER[base];
  }
  if (fraction) return value;
  const truncated = Math.trunc(value);
  // Guard the last float digit of a whole amount (e.g. 2.9999999 months).
  return Math.abs(value - Math.round(value)) < 1e-9 ? Math.round(value) : truncated;
}

function startOfUnit(dt: DateTime, unit?: string): DateTime {
  if (!unit) return dt;
  const base = normaliseUnit(unit);
  if (base === 'weeks') return startOfWeek(dt);
  if (base === 'milliseconds') return dt;
  const luxonUnit = base.slice(0, -1) as 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
  return dt.startOf(luxonUnit);
}

// Weeks begin on Sunday, as the calendar rows do.
function startOfWeek(dt: DateTime): DateTime {
  return dt.startOf('day').minus({ days: dt.weekday % 7 });
}

function endOfUnit(dt: DateTime, unit?: string): DateTime {
  const base = normaliseUnit(unit);
  if (base === 'weeks') return startOfWeek(dt).plus({ days: 7 }).minus({ milliseconds: 1 });
  if (base === 'milliseconds') return dt;
  const luxonUnit = base.slice(0, -1) as 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
  return dt.endOf(luxonUnit);
}

function compare(a: DateInput, b: DateInput, unit?: string): number {
  const x = absentIsNow(a);
  const y = absentIsNow(b);
  if (!x.isValid || !y.isValid) return NaN;
  return startOfUnit(x, unit).toMillis() - startOfUnit(y, unit).toMillis();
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

export function isSame(a: DateInput, b: DateInput, unit?: string): boolean {
  return compare(a, b, unit) === 0;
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
  const dt = startOfUnit(orNow(date), unit);
  return flag ? formatDateTime(dt, fmt || DATE_FORMATS.FULL_DATE_TIME) : new AppDate(dt);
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
  const dt = endOfUnit(orNow(date), unit);
  return flag ? formatDateTime(dt, fmt || DATE_FORMATS.FULL_DATE_TIME) : new AppDate(dt);
}

/** A new list, oldest first (["desc"]: newest first); unreadable times go last; stable. */
export function orderByTime<T>(
  list: readonly T[] | null | undefined,
  key: string | ((item: T) => DateInput),
  orders?: readonly string[],
): T[] {
  if (!list) return [];
  const timeOf = (item: T): number => {
    const raw =
      typeof key === 'function'
        ? key(item)
        : ((item as Record<string, unknown>)?.[key] as DateInput);
    const dt = toDateTime(raw);
    return dt.isValid ? dt.toMillis() : NaN;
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
  return formatDateTime(toDateTime(date), DATE_FORMATS.LT_TIME);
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
  const dayText = day
    ? formatDateTime(toDateTime(day), DATE_FORMATS.DATE_WITHOUT_TIME)
    : REFERENCE_DAY;
  if (!dayText) return '';
  return formatDateTime(parseText(`${dayText} ${time}`), fmt || DATE_FORMATS.FULL_DATE_TIME);
}

/** A platform date of the device's today at the hour and minute of a time or date-time text. */
export function getDateFromTime(time: DateInput): Date {
  const dt = toDateTime(time, DATE_FORMATS.TIME24);
  const d = new Date();
  if (!dt.isValid) return d;
  d.setHours(dt.hour, dt.minute, 0, 0);
  return d;
}

/** Decimal hours as "H:MM" (1.5 gives 1:30). */
export function convertHoursNumberToHoursTime(
  hours: number | string | null | undefined,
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
