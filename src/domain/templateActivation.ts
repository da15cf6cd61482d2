// Activating a template: its start and end times, covered dates and the cooling's duration.
import {
  DATE_FORMATS,
  type DateInput,
  TIME_UNITS,
  add,
  diff,
  isBefore,
  isPastDate,
} from './dateTime';
import { EXTRA_PROVIDER_TIME_ACTIVATION } from './eventVocabulary';
import {
  IRRIGATION_TEMPLATE_TYPES,
  type CoveredDateRange,
  type IrrigationTemplate,
} from './templates';

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * Joins a day and an "HH:MM" time, adding ":00" unless seconds is false. A missing time leaves an
 * incomplete text, so callers check the time first where it matters.
 */
const dayTime = (day: string, time: string | null | undefined, seconds = true): string =>
  `${day} ${time ?? ''}${seconds ? ':00' : ''}`;

/**
 * Every selected day must start no earlier than now plus the extra minutes for the provider. One
 * day that is too early fails the whole selection; no days at all counts as valid.
 */
export function isStartTimeValid({
  nowByTimeZone,
  selectedActivateDates,
  selectedActivateStartTime,
}: {
  nowByTimeZone: DateInput;
  selectedActivateDates?: readonly string[] | null;
  selectedActivateStartTime?: string | null;
}): boolean {
  const earliest = add(
    nowByTimeZone,
    EXTRA_PROVIDER_TIME_ACTIVATION,
    TIME_UNITS.minutes,
    false,
    DATE_FORMATS.FULL_DATE_TIME,
  );
  // Compares by the minute, so seconds in the current time are not meant to decide the outcome.
  return !(selectedActivateDates ?? []).some((day) =>
    isPastDate(dayTime(day, selectedActivateStartTime), TIME_UNITS.minutes, earliest),
  );
}

/**
 * Requires as many ranges as days and each day inside some range, ends included. It does not pair
 * them up: two days inside the same range pass if there are two ranges. Two empty or absent lists
 * are valid.
 */
export function isCoveredDatesValid(
  coveredRanges: readonly CoveredDateRange[] | null | undefined,
  dates: readonly string[] | null | undefined,
): boolean {
  const ranges = coveredRanges ?? [];
  const days = dates ?? [];
  if (ranges.length !== days.length) return false;
  // Plain text comparison orders days correctly because "YYYY-MM-DD" puts the year first and pads
  // with zeros; another format would break it.
  return days.every((day) => ranges.some((r) => r.start_date <= day && day <= r.end_date));
}

/**
 * Stricter than isCoveredDatesValid: each day needs a range that starts and ends on it. Note that
 * the two functions take their arguments in opposite order.
 */
export function checkIsExactDays(
  dates: readonly string[] | null | undefined,
  coveredRanges: readonly CoveredDateRange[] | null | undefined,
): boolean {
  const ranges = coveredRanges ?? [];
  const days = dates ?? [];
  if (ranges.length !== days.length) return false;
  return days.every((day) => ranges.some((r) => r.start_date === day && r.end_date === day));
}

export function getTotalCoveredDates(
  ranges: readonly { startDate: string; endDate: string }[] | null | undefined,
): number {
  // Adds 1 because both ends count: from the 3rd to the 5th is a difference of 2 but 3 days.
  // Overlapping ranges are counted twice.
  return (ranges ?? []).reduce(
    (sum, r) => sum + diff(r.startDate, r.endDate, TIME_UNITS.days) + 1,
    0,
  );
}

export interface ActivationValidation {
  parameterName: string;
  message: string;
}

/**
 * Collects every problem instead of stopping at the first, so one parameter can appear more than
 * once; an empty array means the activation may go ahead. A scheduled run checks its start, a
 * cooling also needs an end, and an immediate run uses the current time as its start.
 */
export function getActivateTemplateValidations({
  selectedIrrigationTemplate,
  selectedActivateEndTime,
  selectedActivateStartTime,
  isActivateNow,
  selectedActivateDates,
  nowByTimeZone,
  selectedCoveredRanges,
}: {
  selectedIrrigationTemplate: IrrigationTemplate;
  selectedActivateEndTime?: string | null;
  selectedActivateStartTime?: string | null;
  isActivateNow?: boolean;
  selectedActivateDates?: readonly string[] | null;
  nowByTimeZone: DateInput;
  selectedCoveredRanges?: readonly CoveredDateRange[] | null;
}): ActivationValidation[] {
  const out: ActivationValidation[] = [];
  const cooling = selectedIrrigationTemplate?.type === IRRIGATION_TEMPLATE_TYPES.cooling;
  // The first day is enough for comparing start with end, since the same two times are applied to
  // each day. Without a day the comparison is skipped.
  const firstDay = selectedActivateDates?.[0];
  const missing = (v: unknown) => v === null || v === undefined;
  const startMissing = 'Start Time is mandatory field';
  const endMissing = 'End Time is mandatory field';
  const priorEnd = 'Start Time must be prior to End Time';
  if (!isActivateNow) {
    if (cooling) {
      if (missing(selectedActivateStartTime))
        out.push({ parameterName: 'defaultStartTime', message: startMissing });
      if (missing(selectedActivateEndTime))
        out.push({ parameterName: 'defaultEndTime', message: endMissing });
      // Both times are placed on the same day, so a cooling cannot run past midnight: 22:00 to
      // 02:00 is reported as an error.
      if (
        !missing(selectedActivateStartTime) &&
        !missing(selectedActivateEndTime) &&
        firstDay &&
        // A cooling that ends when it starts runs for nothing: equal times fail too.
        !isBefore(
          dayTime(firstDay, selectedActivateStartTime),
          dayTime(firstDay, selectedActivateEndTime),
        )
      ) {
        out.push({ parameterName: 'defaultEndTime', message: priorEnd });
      }
    } else if (isEmpty(selectedActivateStartTime)) {
      out.push({ parameterName: 'defaultStartTime', message: startMissing });
    }
    // Applies to irrigation and cooling alike, and waits for a filled start so that a missing one
    // is not reported a second time as invalid.
    if (
      !isEmpty(selectedActivateStartTime) &&
      !isStartTimeValid({ nowByTimeZone, selectedActivateDates, selectedActivateStartTime })
    ) {
      out.push({ parameterName: 'defaultStartTime', message: 'Scheduled start time is invalid' });
    }
  } else if (cooling) {
    if (missing(selectedActivateEndTime)) {
      out.push({ parameterName: 'defaultEndTime', message: endMissing });
    } else if (firstDay && !isBefore(nowByTimeZone, dayTime(firstDay, selectedActivateEndTime))) {
      out.push({ parameterName: 'defaultEndTime', message: priorEnd });
    }
  }
  // Stands outside the branches above because the covered dates matter for immediate and scheduled
  // runs alike.
  if (
    selectedIrrigationTemplate?.is_contain_kc &&
    !isCoveredDatesValid(selectedCoveredRanges, selectedActivateDates)
  ) {
    out.push({ parameterName: 'coveredDates', message: 'Covered dates is invalid' });
  }
  return out;
}

/**
 * Length of the cooling in fractional hours: 08:00 to 09:30 gives 1.5. Without an end time or a
 * day it is 0. An end before the start gives a negative number, which is not clamped.
 */
export function getDurationCooling({
  currentAreaTime,
  isActivateNow,
  selectedActivateDate,
  startTime,
  endTime,
}: {
  currentAreaTime: DateInput;
  isActivateNow?: boolean;
  selectedActivateDate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}): number {
  if (!endTime || !selectedActivateDate) return 0;
  const start = isActivateNow ? currentAreaTime : dayTime(selectedActivateDate, startTime, false);
  const hours = diff(start, dayTime(selectedActivateDate, endTime, false), TIME_UNITS.hours, true);
  // Times that cannot be parsed make the difference NaN; 0 keeps that out of later sums.
  return Number.isNaN(hours) ? 0 : hours;
}
