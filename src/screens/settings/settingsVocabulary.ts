// The keys of the user's settings the app names, their options and the settings screens' texts.

export const SETTING_PROPS = Object.freeze({
  PUMP_NOTIFICATION: 'pump_on_off_notifications',
  PEAK_HOURS: 'pick_hours_planning_notifications',
  ALERTS_NOTIFICATIONS: 'alerts_notifications',
  POND_LEVEL_UNIT: 'pond_level_unit',
  FLOW_RATE_UNITS: 'flow_rate_unit',
  PRESSURE_UNITS: 'pressure_units',
  FERTILIZER_TANK_UNIT: 'fertilizer_tank_data_type',
  PIN_CODE: 'pin_code',
  VIEW_TIME_UNIT: 'view_time_unit',
  GANTT_ZONE_MEMBER_TYPE_VIEW: 'gantt_zone_member_type_view',
  GANTT_VIEW_TYPE: 'gantt_view_type',
  SERVER_ENV_MODE: 'server_env_mode',
});

/**
 * Key stems of the alerts. A stored flag is a stem plus a channel suffix, for example
 * `high_flow_phone_alert`. Take the stem from here and don't derive it from the member name:
 * `TANK_LOW_LEVEL` is `fertilizer_low_level`.
 */
export const SETTING_NOTIFICATION_OPTIONS_PROPS = Object.freeze({
  FAILURE_TO_PRESSURIZE: 'failure_to_pressurize',
  UNEXPECTED_PRESSURE: 'unexpected_pressure',
  POND_LOW_LEVEL: 'pond_low_level',
  POND_HIGH_LEVEL: 'pond_high_level',
  COOLING_FAILURE_TO_PRESSURIZE: 'cooling_failure_to_pressurize',
  DELTA_PRESSURE_EXCEEDED: 'delta_pressure_exceeded',
  HIGH_FLOW: 'high_flow',
  HIGH_PRESSURE: 'high_pressure',
  TANK_LOW_LEVEL: 'fertilizer_low_level',
  TANK_HIGH_LEVEL: 'fertilizer_high_level',
  FAILED_TO_START_PUMP: 'pump_off_with_active_planned_irrigation',
});

/**
 * Uses the same member names as the stems above, so one entry of `NOTIFICATION_MATRIX` finds both.
 * That list is typed by the stems alone, so a new alert needs its title added here by hand.
 */
export const SETTING_NOTIFICATION_OPTIONS_TITLES = Object.freeze({
  FAILURE_TO_PRESSURIZE: 'Failure To Pressurize',
  UNEXPECTED_PRESSURE: 'Unexpected Pressure',
  POND_LOW_LEVEL: 'Pond Low Level',
  POND_HIGH_LEVEL: 'Pond High Level',
  COOLING_FAILURE_TO_PRESSURIZE: 'Cooling - Failure to pressurize',
  DELTA_PRESSURE_EXCEEDED: 'Delta Pressure Exceeded',
  HIGH_FLOW: 'High Flow',
  HIGH_PRESSURE: 'High Pressure',
  TANK_LOW_LEVEL: 'Tank Low Level',
  TANK_HIGH_LEVEL: 'Tank High Level',
  FAILED_TO_START_PUMP: 'Failure to start pump',
});

/**
 * The leading underscore is part of the suffix because it is joined straight onto the stem.
 * Changing a suffix makes the switches read and write other keys, and flags already stored are no
 * longer found.
 */
export const SETTING_NOTIFICATION_OPTIONS_TYPES_TEXT = Object.freeze({
  PHONE_CALL: '_phone_alert',
  TEXT_MESSAGE: '_message_alert',
  PUSH_NOTIFICATION: '_push_notification_alert',
});

/**
 * Channel labels under the same member names as the suffixes, so the two can be looked up
 * together.
 */
export const SETTING_NOTIFICATION_OPTIONS_TEXT = Object.freeze({
  PHONE_CALL: 'Phone Call',
  TEXT_MESSAGE: 'Text Message',
  PUSH_NOTIFICATION: 'Push Notification',
});

/** The alert rows of the Notifications section, top to bottom. */
export const NOTIFICATION_MATRIX: readonly (keyof typeof SETTING_NOTIFICATION_OPTIONS_PROPS)[] =
  Object.freeze([
    'FAILURE_TO_PRESSURIZE',
    'UNEXPECTED_PRESSURE',
    'COOLING_FAILURE_TO_PRESSURIZE',
    'POND_LOW_LEVEL',
    'POND_HIGH_LEVEL',
    'HIGH_FLOW',
    'HIGH_PRESSURE',
    'DELTA_PRESSURE_EXCEEDED',
    'TANK_LOW_LEVEL',
    'TANK_HIGH_LEVEL',
    'FAILED_TO_START_PUMP',
  ]);

/**
 * `id` is text for the unit and view options, but a number of minutes for the duration roundings.
 */
export interface SettingOption {
  id: string | number;
  name: string;
}

export const POND_LEVEL_UNITS: readonly SettingOption[] = [
  { id: 'FEET', name: 'Feet' },
  { id: 'METER', name: 'Meter' },
];
export const FLOW_RATE_UNITS: readonly SettingOption[] = [
  { id: 'GPM', name: 'GPM' },
  { id: 'M3H', name: 'm3/h' },
];
/**
 * These ids are lower case, while the pond level and flow rate ids are upper case. The case is
 * part of the id, so `PSI` would match nothing here.
 */
export const PRESSURE_UNIT_OPTIONS: readonly SettingOption[] = [
  { id: 'kpa', name: 'KPa' },
  { id: 'psi', name: 'PSI' },
  { id: 'atm', name: 'ATM' },
];
export const FERTILIZER_TANK_OPTIONS: readonly SettingOption[] = [
  { id: 'level', name: 'Level' },
  { id: 'volume', name: 'Volume' },
];
/**
 * The same ids and texts appear in `TIME_SPAN_OPTIONS_OBJECT`; change both together.
 */
export const TIME_SPAN_OPTIONS: readonly SettingOption[] = [
  { id: 'DAY', name: '1 Day' },
  { id: 'THREE_DAYS', name: '3 Days' },
  { id: 'WEEK', name: '7 Days' },
];
/**
 * Offers valves and groups but not `BLOCK`, which has a display name below.
 */
export const ZONE_MEMBERS_OPTIONS: readonly SettingOption[] = [
  { id: 'VALVE', name: 'Valves' },
  { id: 'GROUP', name: 'Groups' },
];
export const AUTOMATION_OPTIONS: readonly SettingOption[] = [
  { id: 'ALL', name: 'All' },
  { id: 'AUTOMATION', name: 'Automation' },
];

/**
 * Lookup by id for the time spans. The type accepts any string, yet an id outside these three
 * gives undefined.
 */
export const TIME_SPAN_OPTIONS_OBJECT: Readonly<Record<string, string>> = Object.freeze({
  DAY: '1 Day',
  THREE_DAYS: '3 Days',
  WEEK: '7 Days',
});
/**
 * Covers one type more than the options offer, so a `BLOCK` value still finds a name.
 */
export const ZONE_MEMBERS_TYPES_DISPLAY_NAME: Readonly<Record<string, string>> = Object.freeze({
  GROUP: 'Groups',
  BLOCK: 'Blocks',
  VALVE: 'Valves',
});
export const AUTOMATION_OPTIONS_DISPLAY_NAME: Readonly<Record<string, string>> = Object.freeze({
  AUTOMATION: 'Automation',
  ALL: 'All',
});

export const SETTINGS_SECTIONS = Object.freeze({
  units: 'UNITS',
  security: 'SECURITY',
  notifications: 'NOTIFICATIONS',
  groups: 'GROUPS',
  view: 'VIEW',
  envModes: 'ENV_MODES',
});

/**
 * Each value equals its own key, which is why a status can index the button titles below directly.
 */
export const PIN_CODE_STATUS = Object.freeze({
  CREATE: 'CREATE',
  CHANGE: 'CHANGE',
  INSERT: 'INSERT',
});
/**
 * Derived from the object, so a status added there joins the type and the button titles stop
 * compiling until they cover it.
 */
export type PinCodeStatus = (typeof PIN_CODE_STATUS)[keyof typeof PIN_CODE_STATUS];

export const PIN_CODE_CONFIRM_BUTTON_TITLES: Readonly<Record<PinCodeStatus, string>> =
  Object.freeze({ CREATE: 'SET PIN CODE', CHANGE: 'SET PIN CODE', INSERT: 'ENTER PIN CODE' });

/**
 * `Object.freeze` reaches one level deep, so `TITLES` and `DESCRIPTION` are frozen separately; a
 * new nested group needs its own call.
 */
export const SETTING_TEXTS = Object.freeze({
  VALVES: 'valves',
  PUMP: 'Pump',
  ALERTS: 'Alerts',
  ON: 'on',
  OFF: 'off',
  BACK: 'BACK',
  SET_PIN: 'Set PIN',
  FORGET: 'Forgot PIN Code?',
  INCORRECT: 'PIN Code is incorrect',
  TITLES: Object.freeze({
    ENV_MODES: 'Env mode',
    UNITS: 'Units',
    SECURITY: 'Security',
    NOTIFICATIONS: 'Notifications',
    DEFAULTS: 'Default View',
    VALVES_GROUP: 'Manage valves’ groups',
    POND_LEVEL: 'Pond Level',
    TIME_SPAN: 'Time Span',
    SERVER_ENV_MODE: 'Server Env mode',
    VALVES_AND_GROUPS: 'Valves and Groups',
    AUTOMATION: 'Automation',
    FLOW_RATE: 'Flow rate',
    WATER_PRESSURE: 'Water pressure',
    FERTILIZER_TANK: 'Fertilizer tank',
    PUMP: 'Pump on/off',
    PEAK_HOURS: 'Peak Hours Irrigation Alert',
    PIN_CODE: 'PIN Code',
    PRESSURIZE_FAILURE: 'Failure To Pressurize',
    UNEXPECTED_PRESSURE: 'Unexpected Pressure',
    POND_LOW_LEVEL: 'Pond Low Level',
    POND_HIGH_LEVEL: 'Pond High Level',
  }),
  DESCRIPTION: Object.freeze({
    PUMP: 'Get notified when pump turns on and off',
    PEAK_HOURS: 'Get informed once saving event during peak hours',
    ALERTS: 'Get notified when alerts occurred',
    PIN_CODE: 'Take an additional step to secure your access',
  }),
});

/** Shown under a settings page while the latest change could not be saved. */
export const SETTINGS_SAVE_FAILED = 'The change could not be saved. Please try again.';

/** A key counts as set when it holds true or a non-empty text. */
export function isSettingSet(value: unknown): boolean {
  // Numbers never count as set: 1 gives false, while the text '1234' gives true. False, null,
  // undefined and a missing key give false too.
  return value === true || (typeof value === 'string' && value !== '');
}

/**
 * Keys inside an area's configuration, not in the user's settings. The values are the stored
 * names, so a member can be renamed freely but its value cannot.
 */
export const AREA_CONFIGURATIONS_SETTINGS = Object.freeze({
  PLAN_BY_KC: 'plan_by_kc',
  durationRounding: 'round_minutes_kc_irrigations',
  HAS_TEMPERATURE_TRIGGER: 'has_temperature_trigger',
});

/** The roundings of Kc-planned durations, in the order shown; `id` is the minutes stored. */
export const DURATION_ROUNDING_OPTIONS = Object.freeze({
  hour: { id: 60, name: '1h' },
  halfAnHour: { id: 30, name: '30m' },
  tenMin: { id: 10, name: '10m' },
} satisfies Record<string, SettingOption>);

/**
 * `Object.values` keeps the order in which these text keys were written, so the list runs 60, 30,
 * 10 minutes. Reordering the object reorders the list.
 */
export const DURATION_ROUNDING_OPTION_LIST: readonly SettingOption[] =
  Object.values(DURATION_ROUNDING_OPTIONS);

/** After this many wrong PIN entries in a row the user must sign in with the password. */
export const MAX_PIN_ATTEMPTS = 5;
