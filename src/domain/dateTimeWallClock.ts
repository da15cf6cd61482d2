import { DateTime, FixedOffsetZone, Info } from 'luxon';

// The wall-clock core: calendar days, and wall clocks read from texts and written as texts (in
// moment-style patterns, as the callers write them).
//
// Speed notes below give what each fast path saved in bench/run.ts under Node (tsx), measured by
// taking it out alone; Hermes on the phone is unmeasured. The hot paths share this one module:
// under tsx a call into another module reads an export getter, and reading texts (timed alone)
// slowed by about 15 % with the days-in-month check in another module.

// A wall clock is held as the milliseconds its fields would have in UTC ("wall ms"): day and
// time-of-day arithmetic is then plain arithmetic, and no zone rule applies anywhere. Where
// luxon helps, a wall clock is a luxon value in UTC, so the device zone never leaks in.
export const FLOATING = FixedOffsetZone.utcInstance;
export const FLOATING_OPTS = { zone: FLOATING, locale: 'en-US' } as const;

export const DAY_MS = 864e5;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Days in month (1-12) of year y. */
const daysInMonth = (y: number, month: number): number =>
  month === 2 && isLeap(y) ? 29 : DAYS_IN_MONTH[month - 1];

/** Days from 1970-01-01 to y-month-day (proleptic Gregorian, month 1-12). */
export function daysFromCivil(y: number, month: number, day: number): number {
  const yy = month <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** [year, month 1-12, day] of a day count since 1970-01-01, without a Date object. */
export function civilFromDays(days: number): [number, number, number] {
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

/**
 * The wall ms of calendar fields (month 0-11, as a Date gives them). Unlike `Date.UTC`, years
 * 0-99 stay where they are instead of moving into the 1900s.
 */
export function wallMsOf(
  year: number,
  monthIndex: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  milli = 0,
): number {
  return (
    daysFromCivil(year, monthIndex + 1, day) * DAY_MS +
    ((hour * 60 + minute) * 60 + second) * 1000 +
    milli
  );
}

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

const TOKEN_RE =
  /\[([^\]]*)\]|YYYY|YY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|dd|d|HH|H|hh|h|mm|m|ss|s|SSS|A|a|x|X|ZZ|Z/g;

// --- writing ---

const MONTHS = Info.months('long', { locale: 'en-US' });
const MONTHS_SHORT = Info.months('short', { locale: 'en-US' });
// luxon lists weekdays from Monday.
const WEEKDAYS = Info.weekdays('long', { locale: 'en-US' });

export function pad(n: number, len = 2): string {
  return String(Math.abs(Math.trunc(n))).padStart(len, '0');
}

function ordinal(n: number): string {
  const rem100 = n % 100;
  if (rem100 >= 11 && rem100 <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

const TWO_DIGITS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

// Few distinct days are written per computation, each many times: without this cache the events
// map took about 1.3-1.5x as long at 1x data.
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

/** Wall milliseconds (as `toWallMs` gives them) as text in fmt; '' for NaN. */
export function formatMs(ms: number, fmt: string): string {
  if (!Number.isFinite(ms)) return '';
  const days = Math.floor(ms / DAY_MS);
  const msOfDay = ms - days * DAY_MS;
  // The canonical patterns skip the token pass: without this, the full computation took about
  // 1.3x as long and the events map 1.2-2.6x.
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

// --- reading ---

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

// Two decimal digits at i; NaN when either is not a digit (or past the end).
function d2(s: string, i: number): number {
  const a = s.charCodeAt(i) - 48;
  const b = s.charCodeAt(i + 1) - 48;
  return a >>> 0 <= 9 && b >>> 0 <= 9 ? a * 10 + b : NaN;
}

const DASH = 45;
const COLON = 58;
const DOT = 46;
const BLANK = 32;
const LETTER_T = 84;

// The last day text read: a window's first day is read once per bar. Without it the full
// computation took about 5-10 % longer.
let lastDayText = '';
let lastDayMs = NaN;

/**
 * The area-local forms the server and the app write: "YYYY-MM-DD", optionally followed by a
 * blank or "T" and "H:mm" or "HH:mm", then ":ss" and ".S" to ".SSS", without a zone. NaN for
 * anything else. Read by character codes: with a regular expression instead, the full
 * computation took about 2.5x as long.
 */
export function parseLocalText(s: string): number {
  const len = s.length;
  if (len === 10 && s === lastDayText) return lastDayMs;
  if (len < 10 || s.charCodeAt(4) !== DASH || s.charCodeAt(7) !== DASH) return NaN;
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
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return NaN;
  const days = daysFromCivil(y, mo, d);
  if (len === 10) {
    lastDayText = s;
    lastDayMs = days * DAY_MS;
    return lastDayMs;
  }
  const sep = s.charCodeAt(10);
  if (sep !== BLANK && sep !== LETTER_T) return NaN;
  // "HH:mm" and "HH:mm:ss", nearly all texts, are read here; other spellings take the longer way.
  if ((len !== 16 && len !== 19) || s.charCodeAt(13) !== COLON)
    return days * DAY_MS + looseTimeMs(s, len);
  const h = d2(s, 11);
  const mi = d2(s, 14);
  let sec = 0;
  if (len === 19) {
    if (s.charCodeAt(16) !== COLON) return NaN;
    sec = d2(s, 17);
  }
  if (!(h <= 23) || !(mi <= 59) || !(sec <= 59)) return NaN;
  return days * DAY_MS + (h * 3600 + mi * 60 + sec) * 1000;
}

// "H:mm" or "HH:mm", then optionally ":ss" and ".S" to ".SSS", from index 11 to the end.
function looseTimeMs(s: string, len: number): number {
  const h0 = s.charCodeAt(11) - 48;
  const h1 = s.charCodeAt(12) - 48;
  const twoDigitHour = h1 >>> 0 <= 9;
  const h = h0 >>> 0 > 9 ? NaN : twoDigitHour ? h0 * 10 + h1 : h0;
  let i = twoDigitHour ? 13 : 12;
  if (s.charCodeAt(i) !== COLON) return NaN;
  const mi = d2(s, i + 1);
  i += 3;
  let sec = 0;
  let milli = 0;
  if (i < len) {
    if (s.charCodeAt(i) !== COLON) return NaN;
    sec = d2(s, i + 1);
    i += 3;
    if (i < len) {
      const digits = len - i - 1;
      if (s.charCodeAt(i) !== DOT || digits < 1 || digits > 3) return NaN;
      for (let k = 0, scale = 100; k < digits; k++, scale /= 10) {
        const c = s.charCodeAt(i + 1 + k) - 48;
        if (c >>> 0 > 9) return NaN;
        milli += c * scale;
      }
    }
  }
  return h <= 23 && mi <= 59 && sec <= 59 ? (h * 3600 + mi * 60 + sec) * 1000 + milli : NaN;
}

/**
 * The wall ms of a text that `parseLocalText` did not read as it is, or of any text with inFmt:
 * by inFmt first when given, then the local forms with blanks around, ISO and SQL forms, a few
 * looser patterns, and epoch milliseconds. NaN when unreadable.
 */
export function parseOtherText(text: string, inFmt?: string): number {
  const s = text.trim();
  if (inFmt) {
    const byFormat = DateTime.fromFormat(s, toLuxonPattern(inFmt), FLOATING_OPTS);
    if (byFormat.isValid) return byFormat.toMillis();
  }
  if (inFmt || s.length !== text.length) {
    const local = parseLocalText(s);
    if (!Number.isNaN(local)) return local;
  }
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
