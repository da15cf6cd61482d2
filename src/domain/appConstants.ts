/*
 * Holds the shared fixed values of the app: time units with their layout numbers, page and form
 * modes, request states, and duration limits. The objects are frozen, and `as const` keeps their
 * literal types, from which unions such as AppTimeUnit are derived. The tables keyed by time unit
 * repeat its values as plain keys, so a new unit has to be added to each of them.
 */
import { COLORS } from './colors';

export const APP_TIME_UNIT_TYPES = Object.freeze({
  DAY: 'day',
  THREE_DAYS: 'three_days',
  WEEK: 'week',
} as const);

export type AppTimeUnit = (typeof APP_TIME_UNIT_TYPES)[keyof typeof APP_TIME_UNIT_TYPES];

export const DEFAULT_TIME_UNIT: AppTimeUnit = APP_TIME_UNIT_TYPES.WEEK;

/**
 * `offset` is (count - 1) / 2, the number of days on either side of the middle one: 7 days give 3,
 * 3 days give 1, a single day gives 0.
 */
export const DEFAULT_TIME_INFO: Readonly<Record<string, { offset: number; count: number }>> =
  Object.freeze({
    day: { offset: 0, count: 1 },
    three_days: { offset: 1, count: 3 },
    week: { offset: 3, count: 7 },
  });

export const APP_TIME_UNIT_TO_COUNT: Readonly<Record<string, number>> = Object.freeze({
  day: 1,
  three_days: 3,
  week: 7,
});

/**
 * Longer units have one rect per day, but a single day is divided into 12, so this table cannot be
 * replaced by APP_TIME_UNIT_TO_COUNT.
 */
export const APP_TIME_UNIT_TO_TOTAL_RECTS: Readonly<Record<string, number>> = Object.freeze({
  day: 12,
  three_days: 3,
  week: 7,
});

export const MAIN_ORBANEL_SUB_PAGES = Object.freeze({
  calendar: 'CALENDAR',
  systemMonitoring: 'SYSTEM_MONITORING',
} as const);

export const EVENT_MANAGEMENT_TYPE = Object.freeze({
  add: 'ADD',
  edit: 'EDIT',
  view: 'VIEW',
  viewAndAction: 'VIEW_AND_ACTION',
} as const);

export type EventManagementType =
  (typeof EVENT_MANAGEMENT_TYPE)[keyof typeof EVENT_MANAGEMENT_TYPE];

export const FORM_VIEW_TYPE = Object.freeze({ add: 'ADD', edit: 'EDIT', view: 'VIEW' } as const);

export const FETCH_STATES = Object.freeze({
  PENDING: 'pending',
  ERROR: 'error',
  DONE: 'done',
} as const);

export const BTN_ACTIVE_STATES = Object.freeze({
  pending: 'pending',
  confirm: 'confirm',
  idle: 'idle',
} as const);

export const FILTER_VIEW_TYPES = Object.freeze({ all: 'ALL', auto: 'AUTOMATION' } as const);

export const ACTIVATE_TYPES = Object.freeze({
  schedule: 'SCHEDULE',
  activateNow: 'ACTIVATE_NOW',
} as const);

export const API_SOURCES = Object.freeze({ web: 'web', mobile: 'mobile' } as const);

export const EVERY_SECONDS_FOR_FETCHING_IN_MILL = 120000;
export const maxIrrigationDurationPlanned = 100;
/**
 * One minute expressed in hours. The `InMinutes` constants below state the same limits in minutes,
 * so the two forms must change together.
 */
export const minIrrigationDurationPlanned = 1 / 60;
export const minCustomDurationPlanned = 1 / 60;
export const minIrrigationDurationPlannedInMinutes = 1;
export const minCustomDurationPlannedInMinutes = 1;
export const coolingColor = COLORS.hooloovooBlue;
