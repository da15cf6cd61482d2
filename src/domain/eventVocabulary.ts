/*
 * Holds the fixed vocabulary of events: types, statuses, what each status allows, and error codes
 * with their texts. The lookup tables are indexed by the stored values, not by the keys of the
 * constants, so a record's status goes straight into them. setErrorMessages joins codes and texts
 * by writing a message into each entry it can resolve. The tables are frozen, so importers share
 * them but can't change them.
 */
import upperFirst from 'lodash/upperFirst';
import { ACTIVATE_TYPES, EVENT_MANAGEMENT_TYPE, type EventManagementType } from './appConstants';

export const EVENT_TYPES = Object.freeze({
  irrigation: 'IRRIGATION',
  spray: 'SPRAY',
  other: 'OTHER',
  pressureSensor: 'FIELD PRESSURE',
  cooling: 'COOLING',
} as const);

export type EventType = (typeof EVENT_TYPES)[keyof typeof EVENT_TYPES];

/**
 * isIrrigationType tries an exact match with this first and upper-cases only texts of the same 10
 * characters, so 'SPRAY' is turned down without building a new string.
 */
const IRRIGATION = EVENT_TYPES.irrigation;
/** An irrigation's type in any case ("irrigation" as some older records hold it). */
export const isIrrigationType = (type: unknown): boolean =>
  type === IRRIGATION ||
  (typeof type === 'string' &&
    type.length === IRRIGATION.length &&
    type.toUpperCase() === IRRIGATION);

/**
 * Keys and values don't always match: sent is 'UPLOADED' and stop_by_user is 'STOPPED_BY_USER',
 * while pending alone has a lower-case value. Compare a record's status with the value, not with
 * the key.
 */
export const EVENT_STATUS = Object.freeze({
  wait: 'WAIT',
  saved: 'SAVED',
  uploading: 'UPLOADING',
  sent: 'UPLOADED',
  upload_error: 'UPLOAD_ERROR',
  removing: 'REMOVING',
  deleted: 'DELETED',
  stopping: 'STOPPING',
  stopping_failed: 'STOPPING_FAILED',
  stop_by_user: 'STOPPED_BY_USER',
  resuming: 'RESUMING',
  resuming_failed: 'RESUMING_FAILED',
  stop_manually: 'STOPPED_MANUALLY',
  network_failure: 'NETWORK_FAILURE',
  completed_with_errors: 'COMPLETED_WITH_ERRORS',
  plan_failed: 'PLAN_FAILED',
  pending: 'pending',
  inProgress: 'IN_PROGRESS',
  done: 'DONE',
  unknown: 'UNKNOWN',
} as const);

export type EventStatus = (typeof EVENT_STATUS)[keyof typeof EVENT_STATUS];

const { edit: EDIT, view: VIEW, viewAndAction: VIEW_AND_ACTION } = EVENT_MANAGEMENT_TYPE;

/**
 * DELETED and UNKNOWN have no entry, so looking them up gives undefined. The lookup is
 * case-sensitive: 'pending' is found, 'PENDING' is not.
 */
export const STATUS_TO_EVENT_MANAGEMENT_TYPE: Readonly<Record<string, EventManagementType>> =
  Object.freeze({
    WAIT: EDIT,
    SAVED: EDIT,
    UPLOADING: EDIT,
    UPLOADED: EDIT,
    UPLOAD_ERROR: VIEW,
    REMOVING: VIEW,
    STOPPING: VIEW_AND_ACTION,
    STOPPING_FAILED: VIEW_AND_ACTION,
    STOPPED_BY_USER: VIEW_AND_ACTION,
    RESUMING: VIEW_AND_ACTION,
    RESUMING_FAILED: VIEW_AND_ACTION,
    STOPPED_MANUALLY: VIEW,
    NETWORK_FAILURE: VIEW,
    COMPLETED_WITH_ERRORS: VIEW,
    PLAN_FAILED: EDIT,
    pending: EDIT,
    IN_PROGRESS: VIEW_AND_ACTION,
    DONE: VIEW,
  });

// A cooling parent is never edited: every EDIT becomes VIEW.
export const STATUS_TO_EVENT_MANAGEMENT_TYPE_COOLING_PARENTS_MODE: Readonly<
  Record<string, EventManagementType>
> = Object.freeze(
  Object.fromEntries(
    Object.entries(STATUS_TO_EVENT_MANAGEMENT_TYPE).map(([status, mode]) => [
      status,
      mode === EDIT ? VIEW : mode,
    ]),
  ),
);

/**
 * The keys are exactly the statuses that map to VIEW_AND_ACTION above, so keep the two tables in
 * step. A failed request offers its action again: STOPPING_FAILED has the same text as
 * IN_PROGRESS, and RESUMING_FAILED the same as STOPPED_BY_USER.
 */
export const EVENT_STATUS_TO_ACTION_NAME: Readonly<Record<string, string>> = Object.freeze({
  STOPPING: 'REQUEST TO STOP SENT',
  STOPPING_FAILED: 'STOP IRRIGATION',
  STOPPED_BY_USER: 'RESUME IRRIGATION',
  RESUMING: 'REQUEST TO RESUME SENT',
  RESUMING_FAILED: 'RESUME IRRIGATION',
  IN_PROGRESS: 'STOP IRRIGATION',
});

/**
 * UPLOAD_ERROR, STOPPING_FAILED, RESUMING_FAILED and NETWORK_FAILURE are not counted as failed
 * here; like any status left out, they give undefined rather than false.
 */
export const FAILED_STATUSES: Readonly<Record<string, boolean>> = Object.freeze({
  PLAN_FAILED: true,
  COMPLETED_WITH_ERRORS: true,
});

export const IRRIGATION_METHOD_TYPES = Object.freeze({
  simultaneously: 'SIMULTANEOUSLY',
  backToBack: 'BACK_TO_BACK',
} as const);

export const FERTIGATION_METHODS = Object.freeze({
  time: 'TIME',
  amount: 'AMOUNT',
  proportional: 'PROPORTIONAL',
} as const);

export type FertigationMethod = (typeof FERTIGATION_METHODS)[keyof typeof FERTIGATION_METHODS];

export const PUMPS_SELECTION_TYPES = Object.freeze({
  single: 'SINGLE',
  perValve: 'PER_VALVE',
} as const);

/**
 * Indexed by the values of PUMPS_SELECTION_TYPES, so a new selection type needs a line here too.
 */
export const TYPE_TO_DISPLAY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  SINGLE: 'Single Selection',
  PER_VALVE: 'Per Valve',
});

export const ACTIVATE_TYPE_OPTIONS: ReadonlyArray<{ id: string; name: string }> = Object.freeze([
  Object.freeze({ id: ACTIVATE_TYPES.schedule, name: 'Schedule' }),
  Object.freeze({ id: ACTIVATE_TYPES.activateNow, name: 'Activate Now' }),
]);

// Minutes: a controller-driven irrigation or a scheduled activation starts no earlier than now plus this.
export const EXTRA_PROVIDER_TIME_ACTIVATION = 15;

/**
 * Each code has a builder under the same number in ERROR_MESSAGES, so add both together. Don't use
 * 0: setErrorMessages would take it as no code at all.
 */
export const ERROR_CODES = Object.freeze({
  isMandatory: 1,
  greaterThan: 2,
  lessThanMinutes: 3,
  dateRangeInValid: 4,
  internalError: 5,
  notValidNumber: 6,
  overlapDates: 7,
  dayAlreadyExist: 8,
  cantAddNextWeekDays: 9,
  irrigationInPast: 10,
  asyncProcess: 11,
} as const);

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

export interface ErrorEntry {
  parameterName: string | null;
  parameterText?: string;
  code?: number;
  codeAsMessage?: string;
  // Whatever the message shows: a limit, a time, a conflicting day.
  value?: unknown;
  data?: Record<string, unknown>;
  message?: string;
}

type MessageBuilder = (
  parameterName?: string | null,
  value?: unknown,
  parameterText?: string,
) => string;

/**
 * Zero and false are not empty, so code 6 with a value of 0 reads "0 is not a valid number"
 * instead of falling back to the label.
 */
const isEmptyText = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * parameterText is shown as it stands, while a parameterName only gets a capital first letter:
 * 'startTime' becomes 'StartTime', not two words.
 */
const labelOf = (parameterName?: string | null, parameterText?: string): string => {
  if (!isEmptyText(parameterText)) return String(parameterText);
  if (!isEmptyText(parameterName)) return upperFirst(String(parameterName));
  return 'Field';
};

/**
 * Codes 2, 3, 8 and 10 print the value through String without checking it, so entries with these
 * codes must carry one.
 */
export const ERROR_MESSAGES: Readonly<Record<number, MessageBuilder>> = Object.freeze({
  1: (name, _value, text) => `${labelOf(name, text)} is required.`,
  2: (name, value, text) => `${labelOf(name, text)} can't be greater than ${String(value)}.`,
  3: (name, value, text) => `${labelOf(name, text)} can't be less than ${String(value)} Minutes.`,
  4: () => 'Date Range is in valid.',
  5: () => 'There is unexpected error.',
  6: (name, value) => `${isEmptyText(value) ? labelOf(name) : String(value)} is not a valid number`,
  7: (_name, value) =>
    isEmptyText(value) ? 'There is Overlap' : `There is Overlap with ${String(value)}.`,
  8: (_name, value) => `${String(value)} Already have an existing event.`,
  9: () => "Can't create events after the current week",
  10: (_name, value) => `This Irrigation can\u2019t start before ${String(value)}`,
  11: () => 'There is Async Process.',
});

/**
 * Changes the entries in place and returns nothing. A code wins over codeAsMessage, even when the
 * code has no builder; the entry then keeps whatever message it had.
 */
export function setErrorMessages(errors: ErrorEntry[] | null | undefined): void {
  if (!errors) return;
  for (const entry of errors) {
    if (!entry) continue;
    if (entry.code) {
      const build = ERROR_MESSAGES[entry.code];
      if (build) entry.message = build(entry.parameterName, entry.value, entry.parameterText);
    } else if (entry.codeAsMessage) {
      entry.message = entry.codeAsMessage;
    }
  }
}
