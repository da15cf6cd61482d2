/*
 * Holds the fixed words, limits, colours and icons of hydraulic monitoring, which the entity rules
 * and list builders look up by kind or status. The tables are tied together by their text keys:
 * kinds select icons, colours and badges, and status names select colours. Renaming a key
 * therefore means changing every table that uses it. The exported tables are frozen at the top
 * level only, so nested objects are shared and must not be written to.
 */
import { COLORS } from './colors';
import { UNIT_TYPES } from './units';

export const FETCH_MONITORING_DATA_INTERVAL = 100000;
/**
 * Compared with psi readings, the limit included: 35 counts as pressure, 34.9 does not.
 */
export const MIN_PRESSURE_THRESHOLD = 35;
/**
 * Also inclusive. For pumps, main valves and sensor clusters, reaching it is enough without a
 * pressure reading.
 */
export const MIN_FLOW_RATE_THRESHOLD = 5;
/**
 * Counted in hours by getTimeStamp.
 */
export const MIN_LAST_TIME_MEASURED = 4;
/**
 * The only project_status for which isValveIsOn reports a valve as on.
 */
export const VALVE_RUNNING_INDICATOR = 'IN_PROGRESS';
/**
 * Adding a code here makes each valve with such an alert count as having pressure, which changes
 * its status, colours and the irrigation count of its main line.
 */
export const PRESSURE_ALERTS_CODES: readonly string[] = Object.freeze([
  'FIELD_ACTIVE_PRESSURE_WITHOUT_PLANNED_IRRIGATION',
]);
export const PRESSURE_TYPE = 'PRESSURE';
/**
 * Must begin with the two-letter weekday: getDisplayLongDateLabel removes the second character of
 * the text, whatever it is.
 */
export const TIME_STAMP_LONG_FORMAT = 'dd MMM D, HH:mm';

/**
 * Also the source of COMPONENT_KINDS, so a kind added here becomes displayable at once. VALVE and
 * PLOT are left out and added only in the wider sets below.
 */
export const HYDRAULIC_COMPONENTS = Object.freeze({
  POND: 'POND',
  PUMP: 'PUMP',
  FILTER: 'FILTER',
  FERTILIZER_TANK: 'FERTILIZER_TANK',
  INJECTOR: 'INJECTOR',
  MAIN_VALVE: 'MAIN_VALVE',
  IRRIGATION_ROOM: 'IRRIGATION_ROOM',
  SENSOR_CLUSTER: 'SENSOR_CLUSTER',
  ENGINE: 'ENGINE',
  IrrigationMainLine: 'IrrigationMainLine',
} as const);

export const HYDRAULIC_ENTITIES = Object.freeze({
  ...HYDRAULIC_COMPONENTS,
  VALVE: 'VALVE',
} as const);
export const HYDRAULIC_ALL_TYPES = Object.freeze({
  ...HYDRAULIC_COMPONENTS,
  PLOT: 'PLOT',
  VALVE: 'VALVE',
} as const);
export const POLYGONS_TYPES = Object.freeze({ PLOT: 'PLOT', VALVE: 'VALVE' } as const);
/**
 * Group names for alerts, not component kinds: COMPONENT stands for whatever is neither a plot nor
 * a valve.
 */
export const HYDRAULIC_SOURCES = Object.freeze({
  PLOT: 'PLOT',
  VALVE: 'VALVE',
  COMPONENT: 'COMPONENT',
} as const);
export const COLLAPSABLE_COMPONENTS: readonly string[] = Object.freeze(['ENGINE']);
export const HYDRAULIC_COMPONENTS_ON_OFF_TEXT: readonly string[] = Object.freeze([
  'PUMP',
  'MAIN_VALVE',
  'ENGINE',
  'INJECTOR',
  'VALVE',
]);

/**
 * Built from the values, which is what component_type is compared with. Matching is exact, so
 * 'pump' is not a known kind.
 */
const COMPONENT_KINDS: ReadonlySet<string> = new Set(Object.values(HYDRAULIC_COMPONENTS));
export const isHydraulicComponentKind = (kind: unknown): boolean =>
  typeof kind === 'string' && COMPONENT_KINDS.has(kind);

/**
 * These texts are also the keys of StatusColors and of the ranking that orders valves, so they
 * must change together.
 */
export const HYDRAULIC_STATUSES_NAMES = Object.freeze({
  IDLE: 'idle',
  ALERT: 'alert',
  PRESSURE: 'pressure',
  PRESSURE_ALERT: 'pressure_alert',
} as const);

export type HydraulicStatusName =
  (typeof HYDRAULIC_STATUSES_NAMES)[keyof typeof HYDRAULIC_STATUSES_NAMES];

export interface HydraulicStatus {
  fill: string;
  stroke: string;
  icon: string | null;
  status: HydraulicStatusName;
}

/**
 * Fill shows pressure and stroke shows an alert, so the combined state takes its fill from
 * PRESSURE and its stroke from ALERT.
 */
export const HYDRAULIC_STATUSES: Readonly<
  Record<keyof typeof HYDRAULIC_STATUSES_NAMES, HydraulicStatus>
> = Object.freeze({
  IDLE: { fill: COLORS.pinkishGrey, stroke: COLORS.pinkishGrey, icon: null, status: 'idle' },
  ALERT: {
    fill: COLORS.pinkishGrey,
    stroke: COLORS.vermillion,
    icon: 'alertInfo',
    status: 'alert',
  },
  PRESSURE: {
    fill: COLORS.darkSkyBlue,
    stroke: COLORS.darkSkyBlue,
    icon: 'drop',
    status: 'pressure',
  },
  PRESSURE_ALERT: {
    fill: COLORS.darkSkyBlue,
    stroke: COLORS.vermillion,
    icon: 'irrigationAlert',
    status: 'pressure_alert',
  },
});

type StatusColors = Readonly<Record<HydraulicStatusName, string>>;
/**
 * Alert states share one colour for all kinds; a kind chooses only its idle and pressure colours.
 * With pressure_alert the pressure colour is therefore not visible.
 */
const statusColors = (idle: string, pressure: string): StatusColors => ({
  idle,
  pressure,
  pressure_alert: COLORS.vermillion,
  alert: COLORS.vermillion,
});

/**
 * FILTER, IRRIGATION_ROOM and IrrigationMainLine have no entry, so looking them up gives undefined
 * although the type promises colours. Tanks and ponds use one colour for idle and pressure, as the
 * pressure rule never finds pressure in them.
 */
export const LIST_COLORS_BY_HYDRAULIC_TYPE: Readonly<Record<string, StatusColors>> = Object.freeze({
  FERTILIZER_TANK: statusColors(COLORS.darkGoldenYellow, COLORS.darkGoldenYellow),
  POND: statusColors(COLORS.darkSkyBlue, COLORS.darkSkyBlue),
  PUMP: statusColors(COLORS.greyish, COLORS.darkSkyBlue),
  INJECTOR: statusColors(COLORS.greyish, COLORS.darkGoldenYellow),
  MAIN_VALVE: statusColors(COLORS.greyish, COLORS.darkSkyBlue),
  VALVE: statusColors(COLORS.greyish, COLORS.darkSkyBlue),
  SENSOR_CLUSTER: statusColors(COLORS.greyish, COLORS.darkSkyBlue),
  ENGINE: statusColors(COLORS.greyish, COLORS.darkSkyBlue),
});

export const SENSOR_ICON_COLORS = Object.freeze({
  ACTIVE: COLORS.darkSkyBlue,
  INACTIVE: COLORS.pinkishGrey,
});

/**
 * Read by getComponentIcon, except for ENGINE, whose icon is chosen from its readings.
 */
export const HYDRAULIC_COMPONENTS_ICONS: Readonly<Record<string, string>> = Object.freeze({
  PLOT: 'block',
  VALVE: 'valve',
  FILTER: 'filter',
  PUMP: 'pump',
  POND: 'pond',
  INJECTOR: 'fertigationInjector',
  MAIN_VALVE: 'mainValve',
  IRRIGATION_ROOM: 'irrigationRoom',
  FERTILIZER_TANK: 'tank',
  SENSOR_CLUSTER: 'sensorCluster',
  ENGINE: 'engineAuto',
  IrrigationMainLine: 'tank',
});

export interface OnOffBadge {
  text: string;
  backgroundColor: string;
  width: number;
  color: string;
}

export const ON_OFF_CONFIG: Readonly<Record<'ON' | 'OFF' | 'RUNNING', OnOffBadge>> = Object.freeze({
  ON: { text: 'On', backgroundColor: COLORS.darkSkyBlue, width: 32, color: COLORS.white },
  OFF: { text: 'Off', backgroundColor: COLORS.white, width: 32, color: COLORS.greyish },
  RUNNING: { text: 'Running', backgroundColor: COLORS.darkSkyBlue, width: 48, color: COLORS.white },
});

/**
 * One object serves four kinds below, so a change to it shows in all of them.
 */
const ON_OFF = { ON: ON_OFF_CONFIG.ON, OFF: ON_OFF_CONFIG.OFF };
/**
 * VALVE has no OFF badge and reads "Running" instead of "On"; code using this table must cope with
 * a missing badge or kind.
 */
export const HYDRAULIC_ON_OFF_TEXT: Readonly<
  Record<string, { ON?: OnOffBadge; OFF?: OnOffBadge }>
> = Object.freeze({
  VALVE: { ON: ON_OFF_CONFIG.RUNNING },
  PUMP: ON_OFF,
  MAIN_VALVE: ON_OFF,
  ENGINE: ON_OFF,
  INJECTOR: ON_OFF,
});

export const PondOrTankIconsOptions = Object.freeze({
  LEVEL_1: 'LEVEL_1',
  LEVEL_1_ALERT: 'LEVEL_1_ALERT',
  LEVEL_2: 'LEVEL_2',
  LEVEL_2_ALERT: 'LEVEL_2_ALERT',
  LEVEL_3: 'LEVEL_3',
  LEVEL_3_ALERT: 'LEVEL_3_ALERT',
  LEVEL_4: 'LEVEL_4',
  LEVEL_4_ALERT: 'LEVEL_4_ALERT',
  LEVEL_5: 'LEVEL_5',
  LEVEL_5_ALERT: 'LEVEL_5_ALERT',
} as const);

/**
 * Builds ten entries from a prefix: with 'tankLevel', LEVEL_2 gives 'tankLevel2' and LEVEL_2_ALERT
 * gives 'tankLevel2Alert'. The keys match PondOrTankIconsOptions, so a sixth level would have to
 * be added in both places.
 */
const levelIcons = (prefix: string): Readonly<Record<string, string>> =>
  Object.freeze(
    Object.fromEntries(
      [1, 2, 3, 4, 5].flatMap((n) => [
        [`LEVEL_${n}`, `${prefix}${n}`],
        [`LEVEL_${n}_ALERT`, `${prefix}${n}Alert`],
      ]),
    ),
  );

export const TANK_LEVEL_ICONS = levelIcons('tankLevel');
export const POND_LEVEL_ICONS = levelIcons('pondLevel');

/**
 * The values, not the property names, are the keys of ENGINE_MEASUREMENTS.
 */
export const EngineMeasurementTypes = Object.freeze({
  AutoManual: 'auto_manual',
  BatteryVoltage: 'battery_voltage',
  CoolantTemperature: 'coolant_temperature',
  DischargePressure: 'discharge_pressure',
  EngineSpeed: 'engine_speed',
  GearDriveTemperature: 'gear_drive_temperature',
  OilPressure: 'oil_pressure',
  PressureSwitch: 'pressure_switch',
  PumpRelay: 'pump_relay',
  EngineSwitch: 'engine_switch',
} as const);

export interface EngineMeasurementInfo {
  title: string;
  icon: string;
  unitType: string;
}

/**
 * Covers the measurements with a title and unit. auto_manual, pressure_switch, pump_relay and
 * engine_switch have no entry, so a lookup for them gives undefined. The two pressures use
 * PRESSURE_TYPE, while the rest take their unit type from UNIT_TYPES.
 */
export const ENGINE_MEASUREMENTS: Readonly<Record<string, EngineMeasurementInfo>> = Object.freeze({
  engine_speed: { title: 'Speed', icon: 'engineSpeed', unitType: UNIT_TYPES.SPEED },
  battery_voltage: { title: 'Battery', icon: 'batteryVoltage', unitType: UNIT_TYPES.VOLTAGE },
  oil_pressure: { title: 'Oil', icon: 'oilPressure', unitType: PRESSURE_TYPE },
  discharge_pressure: { title: 'Discharge', icon: 'dischargePressure', unitType: PRESSURE_TYPE },
  gear_drive_temperature: {
    title: 'Gear Drive',
    icon: 'gearDriveTemperature',
    unitType: UNIT_TYPES.TEMP,
  },
  coolant_temperature: { title: 'Coolant', icon: 'coolantTemperature', unitType: UNIT_TYPES.TEMP },
});

export const MONITORING_ROUTES = Object.freeze({ FERTILIZER_PAGE: 'FertilizerPage' } as const);

export const FetchInfoOptions = Object.freeze({ Fetch: 'fetch', Interval: 'interval' } as const);
export type FetchKind = (typeof FetchInfoOptions)[keyof typeof FetchInfoOptions];
