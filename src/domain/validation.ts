/*
 * Checks an event before it is accepted and returns a list of error entries, empty when no rule is
 * broken. isEventValid picks the rules by event type: irrigation has its own limits and a
 * start-time check, while spray and other events share the rules for timed events. Errors that
 * make later checks meaningless end the checking at once; the others are collected.
 */
import {
  maxIrrigationDurationPlanned,
  minCustomDurationPlanned,
  minCustomDurationPlannedInMinutes,
  minIrrigationDurationPlanned,
  minIrrigationDurationPlannedInMinutes,
} from './appConstants';
import { DATE_FORMATS, type DateInput, TIME_UNITS, add, format, isPastDate } from './dateTime';
import {
  ERROR_CODES,
  EVENT_TYPES,
  EXTRA_PROVIDER_TIME_ACTIVATION,
  type ErrorEntry,
} from './eventVocabulary';

/**
 * The dates, the two flags and todayByTimezone matter only for irrigation; the other types are
 * judged from the event alone.
 */
export interface EventValidationArgs {
  event: Record<string, unknown> | null | undefined;
  datesEvent?: readonly string[] | null;
  isFromStopAutomaticIrrigation?: boolean;
  todayByTimezone: DateInput;
  allowPast?: boolean;
}

/**
 * Only the number 0 counts as empty. The text "0" goes on to be parsed and is reported as below
 * the minimum instead of as missing.
 */
const isEmptyDuration = (v: unknown): boolean =>
  v === undefined || v === null || v === 0 || v === '';

const durationEntry = (code: number, value?: unknown): ErrorEntry => {
  const entry: ErrorEntry = { parameterName: 'durationPlanned', parameterText: 'Duration', code };
  if (value !== undefined) entry.value = value;
  return entry;
};

function validateIrrigation(
  event: Record<string, unknown>,
  { datesEvent, isFromStopAutomaticIrrigation, todayByTimezone, allowPast }: EventValidationArgs,
): ErrorEntry[] {
  const errors: ErrorEntry[] = [];
  if (isEmptyDuration(event.duration_planned)) return [durationEntry(ERROR_CODES.isMandatory)];
  // parseFloat reads a leading number, so "2.5 h" passes as 2.5, while text without one gives NaN.
  const duration = parseFloat(String(event.duration_planned));
  if (Number.isNaN(duration)) return [durationEntry(ERROR_CODES.notValidNumber)];
  if (duration > maxIrrigationDurationPlanned) {
    errors.push(durationEntry(ERROR_CODES.greaterThan, maxIrrigationDurationPlanned));
  }
  if (isFromStopAutomaticIrrigation && !allowPast) {
    // The start must leave some minutes of lead after the current time. Each date is joined with
    // the same start time and checked on its own, so several dates can add several errors.
    const earliest = add(todayByTimezone, EXTRA_PROVIDER_TIME_ACTIVATION, TIME_UNITS.minutes);
    for (const day of datesEvent ?? []) {
      const start = `${format(day, DATE_FORMATS.DATE_WITHOUT_TIME)} ${String(event.start_time ?? '')}`;
      if (isPastDate(start, TIME_UNITS.minutes, earliest)) {
        errors.push({
          parameterName: 'startTime',
          code: ERROR_CODES.irrigationInPast,
          value: earliest.format(DATE_FORMATS.TIME24),
        });
      }
    }
  }
  // Every irrigation lasts at least the minimum, controller-driven ones included.
  if (duration < minIrrigationDurationPlanned) {
    errors.push(durationEntry(ERROR_CODES.lessThanMinutes, minIrrigationDurationPlannedInMinutes));
  }
  return errors;
}

function validateTimedEvent(event: Record<string, unknown>, errors: ErrorEntry[]): ErrorEntry[] {
  if (event.is_all_day === true) return errors;
  // Missing or unreadable durations become 0 and end in the minimum-duration error below.
  const duration = Number(event.duration_planned) || 0;
  // A negative duration means the end lies before the start. Returning here keeps the minimum
  // error from being added to the same mistake.
  if (duration !== 0 && duration < 0) {
    errors.push({
      parameterName: 'endTime',
      parameterText: 'End time',
      value: 'Start Time',
      codeAsMessage: "End time can't be earlier than Start Time.",
    });
    return errors;
  }
  if (duration !== 0 && duration >= minCustomDurationPlanned) return errors;
  errors.push(durationEntry(ERROR_CODES.lessThanMinutes, minCustomDurationPlannedInMinutes));
  return errors;
}

export function isEventValid(args: EventValidationArgs): ErrorEntry[] {
  const event = args?.event ? { ...args.event } : null;
  if (!event || !event.type) return [{ parameterName: null, code: ERROR_CODES.internalError }];
  switch (event.type) {
    case EVENT_TYPES.irrigation:
      return validateIrrigation(event, args);
    case EVENT_TYPES.spray:
      return validateTimedEvent(event, []);
    case EVENT_TYPES.other: {
      // The list is handed on, so a missing name and a bad duration are reported together.
      const errors: ErrorEntry[] = [];
      if (event.name === undefined || event.name === null || event.name === '') {
        errors.push({
          parameterName: 'name',
          parameterText: 'Name',
          code: ERROR_CODES.isMandatory,
        });
      }
      return validateTimedEvent(event, errors);
    }
    // Other event types have no rules here and pass with an empty list.
    default:
      return [];
  }
}
