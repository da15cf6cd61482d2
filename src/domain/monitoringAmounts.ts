/*
 * Turns a component's stored reading into what a monitoring view shows: an amount text, the unit
 * to show it in and the name of a gauge icon. getAmountDisplayMetadata first picks the reading and
 * its source unit by component type, then the target unit from the user's pressure unit and flow
 * setting. Its result supplies the values that amountText and pressureAmountText take, and those
 * two convert, round and fall back to a null text. Fertilizer tanks take an extra step, because a
 * setting chooses between their level and volume readings. getPressureIcon stands apart and reads
 * the component data directly.
 */
import {
  AcidityUnits,
  AmountUnits,
  FlowRateUnits,
  LengthUnits,
  PressureUnits,
  SpeedUnits,
  TemperatureUnits,
  UNIT_TYPES,
  VoltageUnits,
  convertNew,
  isUnitBelongMetric,
  type PressureUnit,
} from './units';
import { fieldOf } from './records';
import { roundTo, toFixedText } from './rounding';
import {
  FERTILIZER_TANK_DATA_TYPES,
  FertilizerTankDataTypes,
  FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY,
  MIN_VALUE_YESTERDAY_DISPLAY,
} from './statusTables';
import { PRESSURE_TYPE } from './hydraulicVocabulary';
import {
  isNumber,
  sensorsOf,
  type ComponentData,
  type HydraulicComponent,
  type TankReading,
} from './hydraulicRecords';

export type MonitoringSettings = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The length unit decides the whole system: METER brings litres and Celsius, any other length
 * gallons and Fahrenheit. FLOW_RATE_INJECTOR is a key of its own, reached when
 * getAmountDisplayMetadata appends "_INJECTOR" to the unit type.
 */
const byPressure = (length: string, flow: string, injector: string, pressure: string) => ({
  LENGTH: length,
  FLOW_RATE: flow,
  FLOW_RATE_INJECTOR: injector,
  PRESSURE: pressure,
  AMOUNT: length === LengthUnits.METER ? AmountUnits.LITER : AmountUnits.GALLON,
  TEMPERATURE:
    length === LengthUnits.METER ? TemperatureUnits.CELSIUS : TemperatureUnits.FAHRENHEIT,
  SPEED: SpeedUnits.RPM,
  VOLTAGE: VoltageUnits.VOLT,
  ACIDITY: AcidityUnits.PH,
});

/** The display unit per unit type, by the user's pressure unit; a flow reading takes the flow-rate setting when set. */
export const SYSTEM_MONITORING_UNITS_BY_PRESSURE: Readonly<
  Record<string, Readonly<Record<string, string>>>
> = Object.freeze({
  KPA: byPressure(LengthUnits.METER, FlowRateUnits.M3H, FlowRateUnits.LH, PressureUnits.KPA),
  ATM: byPressure(LengthUnits.METER, FlowRateUnits.M3H, FlowRateUnits.LH, PressureUnits.ATM),
  PSI: byPressure(LengthUnits.FEET, FlowRateUnits.GPM, FlowRateUnits.GPH, PressureUnits.PSI),
});

/** The server's unit texts, compared exactly. */
export const SERVER_SENSOR_UNITS_MAP: Readonly<Record<string, string>> = Object.freeze({
  'm³/h': FlowRateUnits.M3H,
  'gal/min': FlowRateUnits.GPM,
  gpm: FlowRateUnits.GPM,
  'gal/hour': FlowRateUnits.GPH,
  'lt/hr': FlowRateUnits.LH,
  Psi: PressureUnits.PSI,
  Atm: PressureUnits.ATM,
  kPa: PressureUnits.KPA,
  m: LengthUnits.METER,
  mm: LengthUnits.MILLIMETER,
  feet: LengthUnits.FEET,
  inch: LengthUnits.INCH,
  Liter: AmountUnits.LITER,
  RPM: SpeedUnits.RPM,
  C: TemperatureUnits.CELSIUS,
  F: TemperatureUnits.FAHRENHEIT,
  volt: VoltageUnits.VOLT,
});

/**
 * The own-property check keeps inherited names such as "toString" from being found in the table.
 * Case matters: "Psi" is known, "psi" gives undefined.
 */
const serverUnit = (text: unknown): string | undefined =>
  typeof text === 'string' && Object.hasOwn(SERVER_SENSOR_UNITS_MAP, text)
    ? SERVER_SENSOR_UNITS_MAP[text]
    : undefined;

/** A finite number, or a text that reads as one, as that number; anything else unchanged. */
export function getAmountValue<T>(value: T): number | T {
  if (isNumber(value)) return value;
  // Number('') is 0, so without the trim test a blank text would turn into a real zero reading.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    // "12.5" becomes 12.5, while "12 m" (NaN) and "Infinity" fail this test and are returned as
    // the text they were.
    if (Number.isFinite(n)) return n;
  }
  return value;
}

// --- tank readings ---

export type FertilizerTankDataKind = 'level' | 'volume';

export function getSelectedSettingsDataType(settings: MonitoringSettings): FertilizerTankDataKind {
  // A missing setting becomes an empty text. Whatever does not match Volume after lower-casing
  // counts as level.
  const kind = String(settings?.[FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY] ?? '').toLowerCase();
  return kind === FertilizerTankDataTypes.Volume ? 'volume' : 'level';
}

export const iSettingsTankDataTypeVolume = (settings: MonitoringSettings): boolean =>
  getSelectedSettingsDataType(settings) === 'volume';

export interface TankLevelData {
  total?: unknown;
  max?: unknown;
  min?: unknown;
  value?: unknown;
  yesterday_value?: unknown;
  unit?: unknown;
  /** The kind of the reading actually shown: the chosen one, or level when it is missing. */
  shownKind: FertilizerTankDataKind;
}

const isReading = (value: unknown): value is TankReading =>
  typeof value === 'object' && value !== null;

export function getFertilizerTankData(
  data: ComponentData | null | undefined,
  settings: MonitoringSettings,
): TankLevelData {
  const chosen = getSelectedSettingsDataType(settings);
  let shownKind: FertilizerTankDataKind = chosen;
  let reading: TankReading = {};
  // The fallback runs one way: a missing volume reading is replaced by level, but a missing level
  // is not replaced by volume. With neither, the reading stays empty and its amounts are
  // undefined.
  const chosenReading = data?.[chosen];
  if (isReading(chosenReading)) reading = chosenReading;
  else if (isReading(data?.level)) {
    reading = data.level;
    shownKind = 'level';
  }
  return {
    total: getAmountValue(reading.total),
    max: getAmountValue(reading.max),
    min: getAmountValue(reading.min),
    value: getAmountValue(reading.value),
    yesterday_value: getAmountValue(reading.yesterday_value),
    unit: reading.unit,
    shownKind,
  };
}

export interface SensorMetadata {
  unitType?: string;
  value?: unknown;
  fromUnit?: string;
}

export function getFertilizerTankUnitMetaData(
  component: HydraulicComponent,
  settings: MonitoringSettings,
): SensorMetadata {
  const tank = getFertilizerTankData(component.component_data, settings);
  // The units follow the kind actually shown, not the setting. Otherwise a level reading standing
  // in for a missing volume would be labelled and converted as a volume.
  const kind = FERTILIZER_TANK_DATA_TYPES[tank.shownKind];
  return { value: tank.value, unitType: kind.unitTypeTo, fromUnit: kind.fromUnit };
}

/**
 * The limit itself does not count: the value must be above it, and a numeric text fails the number
 * test.
 */
export const isShowYesterdayTank = (settings: MonitoringSettings, value: unknown): boolean =>
  iSettingsTankDataTypeVolume(settings) && isNumber(value) && value > MIN_VALUE_YESTERDAY_DISPLAY;

// --- which reading a component shows ---

/** The unit of the first sensor that names one; none when no sensor does. */
function getFirstSensorUnit(component: HydraulicComponent): string | undefined {
  // The search stops at the first sensor with a text unit. If that text is not in the server table
  // the result is undefined, even when a later sensor names a known unit.
  const sensor = sensorsOf(component.sensors).find((s) => typeof s?.unit === 'string');
  return sensor ? serverUnit(sensor.unit) : undefined;
}

/**
 * The order is the precedence: a pH sensor wins over a flow sensor, and pressure is the answer
 * when neither flag is exactly true. A component with both flags therefore shows its pH.
 */
export function getActiveSensorMetadata(data: ComponentData): SensorMetadata {
  if (data.has_ph_sensor === true)
    return { unitType: UNIT_TYPES.ACIDITY, value: data.ph_value, fromUnit: AcidityUnits.PH };
  if (data.has_flow_rate_sensor === true)
    return {
      unitType: UNIT_TYPES.FLOW_RATE,
      value: data.flow_rate,
      fromUnit: serverUnit(data.flow_rate_unit),
    };
  return {
    unitType: PRESSURE_TYPE,
    value: data.pressure?.psi,
    fromUnit: serverUnit(data.pressure_unit),
  };
}

export function getHydraulicComponentSensorMetadata(
  component: HydraulicComponent | null | undefined,
  settings: MonitoringSettings,
): SensorMetadata {
  // Without a component the result is empty, so the caller's own unitType and value are all that
  // getAmountDisplayMetadata has to work with.
  if (!component) return {};
  const data = component.component_data ?? {};
  switch (component.component_type) {
    case 'ENGINE': {
      return { unitType: UNIT_TYPES.SPEED, value: fieldOf(data.engine_speed, 'value') };
    }
    case 'POND':
      // A pond whose sensors name no unit reads in metres, for every user.
      return { fromUnit: getFirstSensorUnit(component) ?? LengthUnits.METER };
    // Like a pond, a filter yields a source unit only. Its unit type and value have to come from
    // the caller.
    case 'FILTER':
      return { fromUnit: getFirstSensorUnit(component) };
    case 'INJECTOR':
      return {
        unitType: UNIT_TYPES.FLOW_RATE,
        value: data.flow_rate,
        fromUnit: getFirstSensorUnit(component),
      };
    case 'FERTILIZER_TANK':
      return getFertilizerTankUnitMetaData(component, settings);
    case 'PUMP':
    case 'MAIN_VALVE':
    case 'SENSOR_CLUSTER':
      return getActiveSensorMetadata(data);
    default:
      return {};
  }
}

export interface AmountDisplayMetadata {
  unit?: string;
  isMetric: boolean;
  isM3h: boolean;
  fromUnit?: string;
  /**
   * True for a number of 0 or more. Negative numbers and numeric texts give false, which makes
   * pressureAmountText show its null text when this flag is passed on.
   */
  isValue: boolean;
  isPressure: boolean;
  unitTypeTo?: string;
  amountValue: unknown;
}

export function getAmountDisplayMetadata({
  userSettings,
  hydraulicType,
  hydraulicComponent,
  unitType,
  userPressureUnit,
  value,
}: {
  userSettings?: MonitoringSettings;
  hydraulicType?: string;
  hydraulicComponent?: HydraulicComponent | null;
  unitType?: string;
  userPressureUnit?: Pick<PressureUnit, 'id'> | null;
  value?: unknown;
}): AmountDisplayMetadata {
  const entityType = hydraulicType ?? hydraulicComponent?.component_type;
  const sensor = getHydraulicComponentSensorMetadata(hydraulicComponent, userSettings);
  // A unit type given by the caller wins over the sensor's, but fromUnit below still comes from
  // the sensor.
  const unitTypeTo = unitType ?? sensor.unitType;
  // Only undefined falls back to the sensor's value. An explicit null is kept and ends up as "no
  // value".
  const amountValue = value !== undefined ? value : sensor.value;
  // The id is upper-cased to match the table keys. An unknown or missing id finds no table, so the
  // unit stays undefined unless the flow setting supplies it.
  const units =
    SYSTEM_MONITORING_UNITS_BY_PRESSURE[String(userPressureUnit?.id ?? '').toUpperCase()];
  // The suffixed key also keeps an injector's flow away from the flow setting below, so it stays
  // in LH or GPH according to the pressure unit.
  const key = entityType === 'INJECTOR' ? `${unitTypeTo}_INJECTOR` : String(unitTypeTo);
  const flow = userSettings?.flow_rate_unit;
  // A flow setting of GPM or M3H overrides the table, even when no pressure unit is known. Other
  // settings are ignored.
  const unit =
    key === UNIT_TYPES.FLOW_RATE && (flow === FlowRateUnits.GPM || flow === FlowRateUnits.M3H)
      ? flow
      : units && unitTypeTo
        ? units[key]
        : undefined;
  return {
    unit,
    isMetric: isUnitBelongMetric(unit, String(unitTypeTo)),
    isM3h: unit === FlowRateUnits.M3H,
    fromUnit: sensor.fromUnit,
    isValue: isNumber(amountValue) && amountValue >= 0,
    isPressure: unitTypeTo === PRESSURE_TYPE,
    unitTypeTo,
    amountValue,
  };
}

// --- the amount text ---

// One unit in a common base: metres, and litres per hour.
const IN_BASE: Readonly<Record<string, Readonly<Record<string, number>>>> = Object.freeze({
  LENGTH: { METER: 1, MILLIMETER: 0.001, INCH: 0.0254, FEET: 0.3048 },
  FLOW_RATE: { LH: 1, M3H: 1000, GPH: 3.78541, GPM: 60 * 3.78541 },
});

function converted(
  amount: number,
  unitType: string,
  unit: string | null | undefined,
  isMetric: boolean,
  fixedNumber: number,
  fromUnit: string | null | undefined,
): number | string | null {
  // A reading whose unit is known converts straight into the shown unit.
  const from = fromUnit ? IN_BASE[unitType]?.[fromUnit] : undefined;
  // The direct route needs both units in the row of this unit type. Types without a row, such as
  // temperature, and readings with an unknown source unit go to convertNew instead.
  const to = unit ? IN_BASE[unitType]?.[unit] : undefined;
  // One factor leads into the base and the other out of it: 10 GPM to M3H is 10 * 227.1246 / 1000
  // = 2.271246, shown as 2.3 at one decimal.
  if (from !== undefined && to !== undefined) return roundTo((amount * from) / to, fixedNumber);
  return convertNew(amount, unitType, unit, isMetric, fixedNumber, fromUnit);
}

export interface AmountTextArgs {
  amount: unknown;
  unitType: string;
  unit?: string | null;
  /**
   * Read only by convertNew. A conversion through the base table ignores it.
   */
  isMetric?: boolean;
  fixedNumber?: number;
  fromUnit?: string | null;
  nullValue?: string;
}

/** Every finite number is converted (0 and below included); missing or non-numeric values show the null text. */
export function amountText({
  amount,
  unitType,
  unit,
  isMetric = true,
  fixedNumber = 1,
  fromUnit,
  nullValue = '',
}: AmountTextArgs): string {
  // Numeric texts are accepted here, unlike in pressureAmountText, which shows the null text for
  // them.
  const value = getAmountValue(amount);
  if (!isNumber(value)) return nullValue;
  const result = converted(value, unitType, unit, isMetric, fixedNumber, fromUnit);
  // The conversion can yield null or a text as well as a number. Null and empty results show the
  // null text, and any other text is passed through as it is.
  if (result === null || result === undefined || result === '') return nullValue;
  // Adding 0 writes a rounded -0 as "0".
  if (typeof result === 'number') return Number.isFinite(result) ? String(result + 0) : nullValue;
  return result;
}

/** A PSI value in the user's pressure unit with exactly `fixedNumber` decimals. */
export function pressureAmountText(
  amount: unknown,
  pressureUnit: Pick<PressureUnit, 'formula'> | null | undefined,
  isValue: boolean,
  fixedNumber = 1,
  nullValue = '',
): string {
  if (!isValue || !isNumber(amount)) return nullValue;
  // Without a pressure unit the amount stays in PSI. The fixed decimals keep trailing zeros, so 30
  // reads "30.0" here, while amountText writes "30".
  const value = pressureUnit ? Number(pressureUnit.formula(amount)) : amount;
  return Number.isFinite(value) ? toFixedText(value, fixedNumber) : nullValue;
}

// --- the gauge icon ---

function gaugeLevel(value: number, threshold: number): string {
  if (value >= threshold) return 'gaugeOn100';
  // With a threshold of 80, a reading of 30 is 37.5 percent and gives gaugeOn50. A share of 1
  // percent or less shows the gauge as off.
  const p = (value / threshold) * 100;
  if (p > 1 && p <= 35) return 'gaugeOn25';
  if (p > 35 && p <= 65) return 'gaugeOn50';
  if (p > 65 && p < 100) return 'gaugeOn75';
  return 'gaugeOff0';
}

/**
 * Zero counts as missing, both as a reading and as a threshold, so gaugeLevel does not divide by
 * zero and a zero pressure lets the flow pair be tried.
 */
const nonZero = (value: unknown): value is number => isNumber(value) && value !== 0;

export function getPressureIcon(
  component: HydraulicComponent | null | undefined,
  isPressure = false,
): string {
  const data = component?.component_data ?? {};
  const psi = data.pressure?.psi;
  if (nonZero(psi) && nonZero(data.high_pressure_threshold))
    return gaugeLevel(psi, data.high_pressure_threshold);
  if (nonZero(data.flow_rate) && nonZero(data.high_flow_threshold))
    return gaugeLevel(data.flow_rate, data.high_flow_threshold);
  // isPressure matters only here, once neither pressure nor flow has both a reading and a
  // threshold.
  return isPressure ? 'gaugeOn50' : 'gaugeOff0';
}
