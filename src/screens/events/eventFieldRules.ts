import {
  ACTIVATE_TYPES,
  DATE_FORMATS,
  EXTRA_PROVIDER_TIME_ACTIVATION,
  add,
  format,
  type DateInput,
  type FertigationData,
} from '../../domain';

// How the event page's form values become the event's fields.

/** Whole minutes of a form value; empty and 0 (as a number) count as none. */
export const minutesOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
};

/** Fertigation without an amount unit takes the user's. */
export function fertigationWithUnit(
  data: FertigationData | null | undefined,
  userUnit: () => string | undefined,
): FertigationData {
  if (!data || !data.amount_unit) {
    return { ...(data ?? {}), amount_unit: userUnit() };
  }
  return data;
}

/** The channels' start: a moment after now when activated now, else the event's own start. */
export function channelStartTime(
  activateType: string,
  startTime: string | undefined,
  now: () => DateInput,
): string {
  return activateType === ACTIVATE_TYPES.activateNow
    ? format(add(now(), EXTRA_PROVIDER_TIME_ACTIVATION, 'minutes'), DATE_FORMATS.TIME24)
    : startTime || '00:00';
}

/** The contract takes the day alone; an opener may have handed a row's date-time. */
export const dayOf = (picked: string | null | undefined): string =>
  picked ? format(picked, DATE_FORMATS.DATE_WITHOUT_TIME) : '';
