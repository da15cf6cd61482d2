import { DateTime } from 'luxon';
import { DAY_MS, FLOATING_OPTS, civilFromDays, daysFromCivil } from './dateTimeWallClock';

// Units of time as the callers name them, and moving and rounding wall ms by them.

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
