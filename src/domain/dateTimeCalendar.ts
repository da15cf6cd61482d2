import { DateTime, FixedOffsetZone } from 'luxon';

// A wall clock is held as the milliseconds its fields would have in UTC ("wall ms"): day and
// time-of-day arithmetic is then plain arithmetic, and no zone rule applies anywhere. Where
// luxon helps, a wall clock is a luxon value in UTC, so the device zone never leaks in.
export const FLOATING = FixedOffsetZone.utcInstance;
export const FLOATING_OPTS = { zone: FLOATING, locale: 'en-US' } as const;

export const DAY_MS = 864e5;

export type BaseUnit =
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

export const MS_PER: Record<BaseUnit, number> = {
  years: 365 * DAY_MS,
  months: 30 * DAY_MS,
  weeks: 7 * DAY_MS,
  days: DAY_MS,
  hours: 36e5,
  minutes: 6e4,
  seconds: 1e3,
  milliseconds: 1,
};

export function normaliseUnit(unit?: string | null): BaseUnit {
  if (!unit) return 'milliseconds';
  return UNIT_ALIASES[unit] ?? UNIT_ALIASES[unit.toLowerCase()] ?? 'milliseconds';
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Days in month (1-12) of year y. */
export const daysInMonth = (y: number, month: number): number =>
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

/** ms moved by amount of unit: whole months and years by the calendar, the rest by length. */
export function plusMs(ms: number, amount: number, unit: string): number {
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

export function startOfUnitMs(ms: number, unit?: string): number {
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
      const [year, month] = civilFromDays(Math.floor(ms / DAY_MS));
      return daysFromCivil(year, base === 'months' ? month : 1, 1) * DAY_MS;
    }
  }
}

export function endOfUnitMs(ms: number, unit?: string): number {
  if (!unit || !Number.isFinite(ms)) return ms;
  const base = normaliseUnit(unit);
  if (base === 'milliseconds') return ms;
  const start = startOfUnitMs(ms, unit);
  const next =
    base === 'months' || base === 'years' ? plusMs(start, 1, base) : start + MS_PER[base];
  return next - 1;
}
