import { DateTime, FixedOffsetZone, Info } from 'luxon';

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

const DAY_MS = 864e5;

const MS_PER: Record<BaseUnit, number> = {
  years: 365 * DAY_MS,
  months: 30 * DAY_MS,
  weeks: 7 * DAY_MS,
  days: DAY_MS,
  hours: 36e5,
  minutes: 6e4,
  seconds: 1e3,
  milliseconds: 1,
};

function normaliseUnit(unit?: string | null): BaseUnit {
  if (!unit) return 'milliseconds';
  return UNIT_ALIASES[unit] ?? UNIT_ALIASES[unit.toLowerCase()] ?? 'milliseconds';
}

// A wall clock is held as the milliseconds its fields would have in UTC ("wall ms"): day and
// time-of-day arithmetic is then plain arithmetic, and no zone rule applies anywhere.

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
    return new Date(
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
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

function plusMs(ms: number, amount: number, unit: string): number {
  if (!Number.isFinite(ms)) return NaN;
  const base = normaliseUnit(unit);
  const n = Number(amount) || 0;
  if ((base === 'months' || base === 'years') && Number.isInteger(n)) {
    const dt = DateTime.fromMillis(ms, FLOATING_OPTS).plus(
      base === 'months' ? { months: n } : { years: n },
    );
    return dt.toMillis();
  }
  // Days are always 24 hours of wall clock; fractions of any unit move by fixed lengths.
  return ms + Math.round(n * MS_PER[base]);
}

// --- formatting (moment-style patterns, as the callers write them) ---

const TOKEN_RE =
  /\[([^\]]*)\]|YYYY|YY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|dd|d|HH|H|hh|h|mm|m|ss|s|SSS|A|a|x|X|ZZ|Z/g;

const MONTHS = Info.months('long', { locale: 'en-US' });
const MONTHS_SHORT = Info.months('short', { locale: 'en-US' });
// luxon lists weekdays from Monday.
const WEEKDAYS = Info.weekdays('long', { locale: 'en-US' });

function pad(n: number, len = 2): string {
  return String(Math.abs(Math.trunc(n))).padStart(len, '0');
}

function ordinal(n: number): string {
  const rem100 = n % 100;
  if (rem100 >= 11 && rem100 <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

const TWO_DIGITS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

// Civil date of a day count since 1970-01-01 (proleptic Gregorian), without a Date object:
// the timeline formats tens of thousands of these per frame.
function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

// Few distinct days are written per frame, each many times.
const DAY_TEXTS = new Map<number, string>();

function dayText(days: number): string {
  let text = DAY_TEXTS.get(days);
  if (text === undefined) {
    text = dayTextUncached(days);
    if (DAY_TEXTS.size > 4096) DAY_TEXTS.clear();
    DAY_TEXTS.set(days, text);
  }
  return text;
}

function dayTextUncached(days: number): string {
  const [y, m, d] = civilFromDays(days);
  const year = y >= 0 && y < 10000 ? String(y).padStart(4, '0') : String(y);
  return `${year}-${TWO_DIGITS[m]}-${TWO_DIGITS[d]}`;
}

function timeText(msOfDay: number, withSeconds: boolean): string {
  const totalSeconds = Math.floor(msOfDay / 1000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor(totalSeconds / 60) % 60;
  return withSeconds
    ? `${TWO_DIGITS[h]}:${TWO_DIGITS[m]}:${TWO_DIGITS[totalSeconds % 60]}`
    : `${TWO_DIGITS[h]}:${TWO_DIGITS[m]}`;
}

/** Wall milliseconds (as `toWallMs` gives them) as text in fmt. */
export function formatMs(ms: number, fmt: string): string {
  if (!Number.isFinite(ms)) return '';
  const days = Math.floor(ms / DAY_MS);
  const msOfDay = ms - days * DAY_MS;
  switch (fmt) {
    case DATE_FORMATS.FULL_DATE_TIME:
      return `${dayText(days)} ${timeText(msOfDay, true)}`;
    case DATE_FORMATS.DATE_WITHOUT_TIME:
      return dayText(days);
    case DATE_FORMATS.TIME24:
      return timeText(msOfDay, false);
    case DATE_FORMATS.TIME24_WITH_SECOND:
      return timeText(msOfDay, true);
    default:
      break;
  }
  const d = new Date(ms);
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth();
  const day = d.getUTCDate();
  const hour = d.getUTCHours();
  const minute = d.getUTCMinutes();
  const second = d.getUTCSeconds();
  const weekday = d.getUTCDay(); // 0 = Sunday
  const weekdayLong = WEEKDAYS[(weekday + 6) % 7];
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return fmt.replace(TOKEN_RE, (token, literal?: string) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YYYY':
        return pad(year, 4);
      case 'YY':
        return pad(year % 100);
      case 'MMMM':
        return MONTHS[month];
      case 'MMM':
        return MONTHS_SHORT[month];
      case 'MM':
        return pad(month + 1);
      case 'M':
        return String(month + 1);
      case 'Do':
        return ordinal(day);
      case 'DD':
        return pad(day);
      case 'D':
        return String(day);
      case 'dddd':
        return weekdayLong;
      case 'ddd':
        return weekdayLong.slice(0, 3);
      case 'dd':
        return weekdayLong.slice(0, 2);
      case 'd':
        return String(weekday);
      case 'HH':
        return pad(hour);
      case 'H':
        return String(hour);
      case 'hh':
        return pad(hour12);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(minute);
      case 'm':
        return String(minute);
      case 'ss':
        return pad(second);
      case 's':
        return String(second);
      case 'SSS':
        return pad(d.getUTCMilliseconds(), 3);
      case 'A':
        return hour < 12 ? 'AM' : 'PM';
      case 'a':
        return hour < 12 ? 'am' : 'pm';
      case 'x':
        return String(ms);
      case 'X':
        return String(Math.floor(ms / 1000));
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

// Days from 1970-01-01 to the first of each month of 1900-2199: a lookup in the hot path.
const TABLE_FIRST_YEAR = 1900;
const TABLE_YEARS = 300;
const MONTH_START_DAYS = (() => {
  const table = new Float64Array(TABLE_YEARS * 12);
  for (let i = 0; i < table.length; i++) {
    table[i] = daysFromCivilSlow(TABLE_FIRST_YEAR + Math.floor(i / 12), (i % 12) + 1, 1);
  }
  return table;
})();

function daysFromCivilSlow(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

// Two decimal digits at i, NaN when either is not a digit.
function d2(s: string, i: number): number {
  const a = s.charCodeAt(i) - 48;
  const b = s.charCodeAt(i + 1) - 48;
  return a >>> 0 <= 9 && b >>> 0 <= 9 ? a * 10 + b : NaN;
}

/**
 * "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss", read by character codes: the
 * timeline reads tens of thousands of these per frame. NaN for anything else.
 */
// The last day text read: a window's first day is read once per bar.
let lastDayText = '';
let lastDayMs = NaN;

function parseCanonical(s: string): number {
  const len = s.length;
  if (len === 10 && s === lastDayText) return lastDayMs;
  if ((len !== 10 && len !== 16 && len !== 19) || s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45)
    return NaN;
  const y0 = s.charCodeAt(0) - 48;
  const y1 = s.charCodeAt(1) - 48;
  const y2 = s.charCodeAt(2) - 48;
  const y3 = s.charCodeAt(3) - 48;
  const m0 = s.charCodeAt(5) - 48;
  const m1 = s.charCodeAt(6) - 48;
  const d0 = s.charCodeAt(8) - 48;
  const d1 = s.charCodeAt(9) - 48;
  if (
    y0 >>> 0 > 9 ||
    y1 >>> 0 > 9 ||
    y2 >>> 0 > 9 ||
    y3 >>> 0 > 9 ||
    m0 >>> 0 > 9 ||
    m1 >>> 0 > 9 ||
    d0 >>> 0 > 9 ||
    d1 >>> 0 > 9
  ) {
    return NaN;
  }
  const y = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const mo = m0 * 10 + m1;
  const d = d0 * 10 + d1;
  if (mo < 1 || mo > 12 || d < 1 || d > (mo === 2 && isLeap(y) ? 29 : DAYS_IN_MONTH[mo - 1]))
    return NaN;
  const year = y - TABLE_FIRST_YEAR;
  const days =
    year >= 0 && year < TABLE_YEARS
      ? MONTH_START_DAYS[year * 12 + mo - 1] + d - 1
      : daysFromCivilSlow(y, mo, d);
  if (len === 10) {
    lastDayText = s;
    lastDayMs = days * DAY_MS;
    return lastDayMs;
  }
  const sep = s.charCodeAt(10);
  if ((sep !== 32 && sep !== 84) || s.charCodeAt(13) !== 58) return NaN;
  const h = d2(s, 11);
  const mi = d2(s, 14);
  let sec = 0;
  if (len === 19) {
    if (s.charCodeAt(16) !== 58) return NaN;
    sec = d2(s, 17);
  }
  if (!(h <= 23) || !(mi <= 59) || !(sec <= 59)) return NaN;
  return days * DAY_MS + (h * 3600 + mi * 60 + sec) * 1000;
}

// The area-local forms the server and the app write: "YYYY-MM-DD", optionally followed by a
// blank or "T" and "H:mm", ":ss" and ".SSS", without a zone. Read without the library: hot path.
const LOCAL_TEXT_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

function fastLocalText(s: string): number {
  const m = LOCAL_TEXT_RE.exec(s);
  if (!m) return NaN;
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const milli = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return NaN;
  const ms = Date.UTC(Number(m[1]), month - 1, day, hour, minute, second, milli);
  // Reject days past the month's end (Date.UTC would roll them over).
  return new Date(ms).getUTCDate() === day ? ms : NaN;
}

const validMs = (dt: DateTime): number => (dt.isValid ? dt.toMillis() : NaN);

function parseText(text: string, inFmt?: string): number {
  if (!inFmt) {
    const canonical = parseCanonical(text);
    if (!Number.isNaN(canonical)) return canonical;
  }
  return parseUncached(text, inFmt);
}

function parseUncached(text: string, inFmt?: string): number {
  const s = text.trim();
  if (inFmt) {
    const byFormat = DateTime.fromFormat(s, toLuxonPattern(inFmt), FLOATING_OPTS);
    if (byFormat.isValid) return byFormat.toMillis();
  }
  const fast = fastLocalText(s);
  if (!Number.isNaN(fast)) return fast;
  const iso = DateTime.fromISO(s, FLOATING_OPTS);
  if (iso.isValid) return iso.toMillis();
  const sql = DateTime.fromSQL(s, FLOATING_OPTS);
  if (sql.isValid) return sql.toMillis();
  for (const pattern of FALLBACK_PATTERNS) {
    const p = DateTime.fromFormat(s, pattern, FLOATING_OPTS);
    if (p.isValid) return p.toMillis();
  }
  if (/^-?\d{10,}$/.test(s)) return Number(s);
  return NaN;
}

function deviceNowMs(): number {
  const d = new Date();
  return Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/** The wall ms of any accepted input; NaN for what cannot be read. */
export function toWallMs(value: DateInput, inFmt?: string): number {
  // Texts first: the timeline reads tens of thousands per frame.
  if (typeof value === 'string') {
    if (inFmt === undefined) {
      const canonical = parseCanonical(value);
      return Number.isNaN(canonical) ? parseUncached(value) : canonical;
    }
    return parseText(value, inFmt);
  }
  if (value instanceof AppDate) return value.ms;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return NaN;
    return Date.UTC(
      value.getFullYear(),
      value.getMonth(),
      value.getDate(),
      value.getHours(),
      value.getMinutes(),
      value.getSeconds(),
      value.getMilliseconds(),
    );
  }
  if (DateTime.isDateTime(value)) return validMs(value.setZone(FLOATING, { keepLocalTime: true }));
  return NaN;
}

/** The wall clock of any accepted input as a luxon value (zone UTC); invalid when unreadable. */
export function toDateTime(value: DateInput, inFmt?: string): DateTime {
  const ms = toWallMs(value, inFmt);
  return Number.isFinite(ms)
    ? DateTime.fromMillis(ms, FLOATING_OPTS)
    : DateTime.invalid('unreadable');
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

function startOfUnitMs(ms: number, unit?: string): number {
  if (!unit || !Number.isFinite(ms)) return ms;
  const base = normaliseUnit(unit);
  switch (base) {
    case 'milliseconds':
      return ms;
    case 'seconds':
    case 'minutes':
    case 'hours':
    case 'days':
      return Math.floor(ms / MS_PER[base]) * MS_PER[base];
    case 'weeks': {
      // Weeks begin on Sunday, as the calendar rows do.
      const day = Math.floor(ms / DAY_MS) * DAY_MS;
      return day - new Date(day).getUTCDay() * DAY_MS;
    }
    default: {
      const d = new Date(ms);
      return Date.UTC(d.getUTCFullYear(), base === 'months' ? d.getUTCMonth() : 0, 1);
    }
  }
}

function endOfUnitMs(ms: number, unit?: string): number {
  if (!unit || !Number.isFinite(ms)) return ms;
  const base = normaliseUnit(unit);
  if (base === 'milliseconds') return ms;
  const start = startOfUnitMs(ms, unit);
  const next =
    base === 'months' || base === 'years' ? plusMs(start, 1, base) : start + MS_PER[base];
  return next - 1;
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
    const raw =
      typeof key === 'function'
        ? key(item)
        : ((item as Record<string, unknown>)?.[key] as DateInput);
    return toWallMs(raw);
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
  return formatMs(parseText(`${dayText} ${time}`), fmt || DATE_FORMATS.FULL_DATE_TIME);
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
