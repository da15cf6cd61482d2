/*
 * Converts measured values for display and supplies the matching unit labels. convertNew is the
 * main path: a value already in its target unit is only rounded, imperial values and all times and
 * pressures go through a switch on the unit type, and other metric values pass through metricValue
 * and then finish. Without a source unit the converters assume a metric source, while pressures
 * are taken as PSI. convert and getUnitString work from the unit type alone, with one fixed unit
 * per type.
 */
import { convertHoursNumberToHoursTime } from './dateTime';
import { roundTo, toFixedText } from './rounding';

export const UNIT_TYPES = Object.freeze({
  TEMP: 'TEMPERATURE',
  LENGTH: 'LENGTH',
  TIME: 'TIME',
  FLOW_RATE: 'FLOW_RATE',
  AMOUNT: 'AMOUNT',
  SPEED: 'SPEED',
  VOLTAGE: 'VOLTAGE',
  ACIDITY: 'ACIDITY',
  HUMIDITY: 'HUMIDITY',
  PRESSURE: 'PRESSURE',
  SPEED_PER_HOUR: 'SPEED_PER_HOUR',
} as const);

export type UnitType = (typeof UNIT_TYPES)[keyof typeof UNIT_TYPES];

export const PressureUnits = Object.freeze({ KPA: 'KPA', PSI: 'PSI', ATM: 'ATM' } as const);
export const PressureUnitsLower = Object.freeze({ kpa: 'kpa', psi: 'psi', atm: 'atm' } as const);
export const LengthUnits = Object.freeze({
  METER: 'METER',
  MILLIMETER: 'MILLIMETER',
  INCH: 'INCH',
  FEET: 'FEET',
} as const);
export const FlowRateUnits = Object.freeze({
  GPM: 'GPM',
  GPH: 'GPH',
  M3H: 'M3H',
  LH: 'LH',
} as const);
export const AmountUnits = Object.freeze({
  GALLON: 'GALLON',
  LITER: 'LITER',
  MILLILITER: 'MILLILITER',
} as const);
export type AmountUnit = (typeof AmountUnits)[keyof typeof AmountUnits];
export const TIMEUnits = Object.freeze({
  HOUR: 'HOUR',
  MINUTE: 'MINUTE',
  SECOND: 'SECOND',
} as const);
export const TemperatureUnits = Object.freeze({
  CELSIUS: 'CELSIUS',
  FAHRENHEIT: 'FAHRENHEIT',
} as const);
export const SpeedUnits = Object.freeze({ RPM: 'RPM' } as const);
export const SpeedPerHourUnits = Object.freeze({ KMH: 'KMH', MPH: 'MPH' } as const);
export const VoltageUnits = Object.freeze({ VOLT: 'VOLT' } as const);
export const AcidityUnits = Object.freeze({ PH: 'PH' } as const);
export const HumidityUnits = Object.freeze({ PERCENT: 'PERCENT' } as const);

/**
 * Some of these factors multiply and others divide, so check the use before reusing one.
 * Millimetres times METRIC_TO_INCH give inches (100 gives 3.937), but millimetres are divided by
 * MILLIMETER_TO_METER (2500 gives 2.5).
 */
export const METRIC_TO_INCH = 0.03937;
export const METER_TO_FEET = 3.28084;
export const INCH_TO_METRIC = 25.4;
export const INCH_TO_FEET = 12;
export const MILLIMETER_TO_METER = 1000;
export const GPM_TO_GPH = 60;
export const M3H_TO_LH = 1000;
export const M3H_TO_GPM = 4.402868;
/**
 * Litres per hour are divided by this factor to give gallons per hour, and gallons per hour
 * multiplied by it to go back. LH_TO_GPM below is a plain multiplier.
 */
export const LH_TO_GPH = 3.78541;
export const LH_TO_GPM = 0.004403;
export const GALLON_TO_LITTER = 3.78541178;
export const KM_TO_MILES = 0.6213711922;

export const DEFAULT_DECIMAL_PLACES = 1;
export const MM_DECIMAL_PLACES = 1;
export const INCH_DECIMAL_PLACES = 2;
export const INCH_DECIMAL_GROWTH = 3;
export const MM_DECIMAL_GROWTH = 2;
export const MILES_DECIMAL_PLACES = 1;
export const PRESSURE_DECIMAL_PLACES = 2;
export const DEFAULT_FRUIT_PLANT_DECIMAL_PLACES = 0;

/** The inch sign of the length labels. */
export const INCH_MARK = '"';

/**
 * Unit type first, then unit, to the label shown.
 */
type LabelTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The pressure keys are lower case, unlike the others, so a pressure label is found by "kpa" and
 * not by "KPA". Object.freeze is shallow: the outer table is fixed at run time, the inner ones
 * only by their type.
 */
export const METRIC_UNIT_STRING_BY_TYPE_NEW: LabelTable = Object.freeze({
  LENGTH: { METER: 'm', MILLIMETER: 'mm' },
  TEMPERATURE: { CELSIUS: '°' },
  TIME: { HOUR: 'hr' },
  FLOW_RATE: { M3H: 'm3/h', LH: 'l/h' },
  AMOUNT: { LITER: 'liter' },
  SPEED: { RPM: 'RPM' },
  VOLTAGE: { VOLT: 'V' },
  ACIDITY: { PH: 'pH' },
  HUMIDITY: { PERCENT: '%' },
  PRESSURE: { kpa: 'KPa', atm: 'ATM', psi: 'PSI' },
  SPEED_PER_HOUR: { KMH: 'km/h' },
});

export const IMPERIAL_UNIT_STRING_BY_TYPE_NEW: LabelTable = Object.freeze({
  LENGTH: { INCH: INCH_MARK, FEET: 'ft' },
  TEMPERATURE: { FAHRENHEIT: '°F' },
  TIME: { HOUR: 'hr' },
  FLOW_RATE: { GPM: 'GPM', GPH: 'GPH' },
  AMOUNT: { GALLON: 'gal' },
  SPEED: { RPM: 'RPM' },
  VOLTAGE: { VOLT: 'V' },
  ACIDITY: { PH: 'pH' },
  HUMIDITY: { PERCENT: '%' },
  PRESSURE: { kpa: 'KPa', psi: 'PSI', atm: 'ATM' },
  SPEED_PER_HOUR: { MPH: 'mph' },
});

export const METRIC_UNIT_STRING_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  LENGTH: 'mm',
  TEMPERATURE: '°',
  TIME: 'hr',
  FLOW_RATE: 'm3/h',
  AMOUNT: 'liter',
  SPEED: 'RPM',
  VOLTAGE: 'V',
  ACIDITY: 'pH',
  HUMIDITY: '%',
  PRESSURE: 'KPa',
  SPEED_PER_HOUR: 'km/h',
});

export const IMPERIAL_UNIT_STRING_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  LENGTH: INCH_MARK,
  TEMPERATURE: '°F',
  TIME: 'hr',
  FLOW_RATE: 'GPM',
  AMOUNT: 'gal',
  SPEED: 'RPM',
  VOLTAGE: 'V',
  ACIDITY: 'pH',
  HUMIDITY: '%',
  PRESSURE: 'PSI',
  SPEED_PER_HOUR: 'mph',
});

/**
 * NaN and the infinities do not count as numbers, so the converters that use this guard treat them
 * like missing values.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export interface PressureUnit {
  id: string;
  name: string;
  /**
   * From PSI to this unit. A value that is not a finite number comes back unchanged.
   */
  formula: <T>(value: T) => T | number;
  /**
   * From this unit back to PSI, the inverse of formula.
   */
  baseFormula: <T>(value: T) => T | number;
  fixedNumber: number;
}

/**
 * Builds a converter for one factor that lets non-numbers through untouched, so the caller must
 * deal with them.
 */
const scaled =
  (factor: number) =>
  <T>(value: T): T | number =>
    isNum(value) ? value * factor : value;

/**
 * PSI is the base: its own formulas return the value as it is, and the other units convert to and
 * from it. 10 PSI is 68.94 in kpa, and 29.392 PSI is 2 in atm.
 */
export const PRESSURE_UNITS: Readonly<Record<string, PressureUnit>> = Object.freeze({
  kpa: {
    id: 'kpa',
    name: 'KPa',
    formula: scaled(6.894),
    baseFormula: scaled(0.1450536698578474),
    fixedNumber: 0,
  },
  psi: { id: 'psi', name: 'PSI', formula: (v) => v, baseFormula: (v) => v, fixedNumber: 1 },
  atm: {
    id: 'atm',
    name: 'ATM',
    formula: <T>(v: T): T | number => (isNum(v) ? v / 14.696 : v),
    baseFormula: scaled(14.696),
    fixedNumber: 1,
  },
});

// --- rounding conversions (null for a non-number) ---

export const toFahrenheit = (celsius: unknown, decimals = 1): number | null =>
  isNum(celsius) ? roundTo((celsius * 9) / 5 + 32, decimals) : null;
export const convertToCelsius = (fahrenheit: unknown, decimals = 1): number | null =>
  isNum(fahrenheit) ? roundTo(((fahrenheit - 32) * 5) / 9, decimals) : null;
export const toExactInches = (mm: unknown, decimals = 2): number | null =>
  isNum(mm) ? roundTo(mm * METRIC_TO_INCH, decimals) : null;
/**
 * Multiplies by 25.4 while toExactInches multiplies by 0.03937, and both round, so a round trip
 * need not return the exact starting value.
 */
export const toExactMm = (inches: unknown, decimals = 1): number | null =>
  isNum(inches) ? roundTo(inches * INCH_TO_METRIC, decimals) : null;
export const toExactMiles = (km: unknown, decimals = 1): number | null =>
  isNum(km) ? roundTo(km * KM_TO_MILES, decimals) : null;
export const toGpm = (m3h: unknown, decimals = 2): number | null =>
  isNum(m3h) ? roundTo(m3h * M3H_TO_GPM, decimals) : null;
/**
 * Divides, because the factor is the litres in one gallon: 378.541 l/h gives 100.
 */
export const toGph = (lh: unknown, decimals = 2): number | null =>
  isNum(lh) ? roundTo(lh / LH_TO_GPH, decimals) : null;
export const toGallon = (litres: unknown, decimals = 2): number | null =>
  isNum(litres) ? roundTo(litres / GALLON_TO_LITTER, decimals) : null;
/**
 * Unlike its neighbours, this returns the full product without rounding.
 */
export const toLitter = (gallons: unknown): number | null =>
  isNum(gallons) ? gallons * GALLON_TO_LITTER : null;

// --- plain factors ---

export const gpmToGph = (v: number): number => v * GPM_TO_GPH;
/**
 * Goes through gallons per hour: 1 GPM is 60 gallons per hour, or 227.1246 litres per hour.
 */
export const gpmToLh = (v: number): number => v * GPM_TO_GPH * LH_TO_GPH;
export const m3hToLh = (v: number): number => v * M3H_TO_LH;
export const m3hToGph = (v: number): number => v * M3H_TO_GPM * GPM_TO_GPH;
export const lhToGpm = (v: number): number => v * LH_TO_GPM;
export const lhToM3h = (v: number): number => v / M3H_TO_LH;
export const literToM3h = (v: number): number => v / M3H_TO_LH;
export const meterToFeet = (v: number): number => v * METER_TO_FEET;
export const toGramPerDunam = (v: number): number => v * 1000;
export const toMilligramPerDunam = (v: number): number => v * 1000000;
export const toPoundPerAcre = (v: number): number => v * 8.92179;
export const toKiloPerDunam = (v: number): number => v / 8.92179;
export const toKiloPerHectare = (v: number): number => v * 10;
export const toKiloPerDunamByHectare = (v: number): number => v / 10;
export const toPound = (grams: number): number => grams * 0.00220462262;

export interface ConvertorArgs {
  value: unknown;
  toUnit?: string | null;
  fixedNumber?: number;
  fromUnit?: string | null;
}

/** The imperial length rule: millimetres unless the source is METER. */
export function lengthConvertor({
  value,
  toUnit,
  fixedNumber = DEFAULT_DECIMAL_PLACES,
  fromUnit,
}: ConvertorArgs): number | null {
  let result: number | null;
  if (toUnit === LengthUnits.FEET && fromUnit === LengthUnits.METER) {
    result = isNum(value) ? value * METER_TO_FEET : null;
  } else if (toUnit === LengthUnits.FEET) {
    // Without a METER source the value is taken as millimetres and passes through inches already
    // rounded to 2 decimals: 1000 gives 39.37 inches, then 3.2808 feet, shown as 3.3 with the
    // default precision.
    const inches = toExactInches(value);
    result = inches === null ? null : inches / INCH_TO_FEET;
  } else {
    result = toExactInches(value);
  }
  return roundTo(result, fixedNumber);
}

/** The imperial flow rule. */
export function flowRateConvertor({
  value,
  toUnit,
  fixedNumber = DEFAULT_DECIMAL_PLACES,
  fromUnit,
}: ConvertorArgs): number | null {
  let result: number | null;
  const v = isNum(value) ? value : null;
  // The branches that name both units must come first, since the last two look at the target at
  // most. There a GPH target takes the value as litres per hour, and any other target takes it as
  // m3/h and gives GPM. So 10 with an M3H source and a GPH target gives 2641.7, not the result of
  // the litre rule.
  if (fromUnit === FlowRateUnits.GPM && toUnit === FlowRateUnits.GPH) {
    result = v === null ? null : v * GPM_TO_GPH;
  } else if (fromUnit === FlowRateUnits.M3H && toUnit === FlowRateUnits.GPH) {
    result = v === null ? null : v * M3H_TO_GPM * GPM_TO_GPH;
  } else if (fromUnit === FlowRateUnits.LH && toUnit === FlowRateUnits.GPM) {
    result = v === null ? null : v * LH_TO_GPM;
  } else if (toUnit === FlowRateUnits.GPH) {
    result = toGph(value, fixedNumber);
  } else {
    result = toGpm(value, fixedNumber);
  }
  return roundTo(result, fixedNumber);
}

// Litres per hour in one unit of each flow rate: the factors of the table above.
const FLOW_RATE_TO_LH: Readonly<Record<string, number>> = Object.freeze({
  LH: 1,
  M3H: M3H_TO_LH,
  GPH: LH_TO_GPH,
  GPM: GPM_TO_GPH * LH_TO_GPH,
});

/**
 * Returns the unrounded value, leaving rounding to finish. Non-numbers pass through, so that
 * finish can still accept numeric text.
 */
function metricValue(value: unknown, toUnit?: string | null, fromUnit?: string | null): unknown {
  if (!isNum(value)) return value;
  // Length and other units are not in the flow table and give undefined here, which lets them fall
  // through to the rules below. Two flow units meet in litres per hour: 10 GPM is 2271.246 l/h,
  // and divided by 1000 that is 2.271246 m3/h.
  const fromFlow = fromUnit ? FLOW_RATE_TO_LH[fromUnit] : undefined;
  const toFlow = toUnit ? FLOW_RATE_TO_LH[toUnit] : undefined;
  // From the source unit to the target unit (a GPM source shown in m3/h included).
  if (fromFlow !== undefined && toFlow !== undefined) return (value * fromFlow) / toFlow;
  // A source unit is required: without one the value is taken to be in metres already and stays as
  // it is.
  if (toUnit === LengthUnits.METER && fromUnit && fromUnit !== LengthUnits.METER)
    return value / MILLIMETER_TO_METER;
  if (toUnit === FlowRateUnits.M3H && fromUnit === FlowRateUnits.LH) return value / M3H_TO_LH;
  // Reached when the target is absent or not a flow unit. The flow then ends in litres per hour,
  // so 2 m3/h gives 2000.
  if (fromUnit === FlowRateUnits.M3H) return value * M3H_TO_LH;
  if (fromUnit === FlowRateUnits.GPM) return value * GPM_TO_GPH * LH_TO_GPH;
  return value;
}

/**
 * The kind of the input decides the kind of the result: a number stays a number, and numeric text
 * comes back as text with fixed decimals.
 */
function finish(value: unknown, fixedNumber: number): number | string | null {
  if (isNum(value)) return roundTo(value, fixedNumber);
  // The trim test is needed because Number turns blank text into 0, which would show a missing
  // value as a zero.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return toFixedText(Number(value), fixedNumber);
  }
  return null;
}

/** The value to show in toUnit: a number, a text (time, pressure, speed per hour) or null. */
export function convertNew(
  value: unknown,
  unitType: string,
  toUnit?: string | null,
  isMetric?: boolean,
  fixedNumber: number = DEFAULT_DECIMAL_PLACES,
  fromUnit?: string | null,
): number | string | null {
  // Times and pressures need the switch in metric mode too: a time is turned into clock text, and
  // a pressure is converted from PSI whatever the system.
  const timeOrPressure = unitType === UNIT_TYPES.TIME || unitType === UNIT_TYPES.PRESSURE;
  // Stops a value from being converted twice. Without this exit, 5 GPM shown in GPM would reach
  // the last flow rule as if it were m3/h and come out as 22.
  if (fromUnit && fromUnit === toUnit && !timeOrPressure) return finish(value, fixedNumber);
  if (!isMetric || timeOrPressure) {
    switch (unitType) {
      case UNIT_TYPES.TEMP:
        // Temperature keeps the converter's own single decimal whatever fixedNumber says: 20 gives
        // 68.
        return toFahrenheit(value);
      case UNIT_TYPES.LENGTH:
        return lengthConvertor({ value, toUnit, fixedNumber, fromUnit });
      case UNIT_TYPES.TIME:
        return convertHoursNumberToHoursTime(value);
      case UNIT_TYPES.FLOW_RATE:
        return flowRateConvertor({ value, toUnit, fixedNumber, fromUnit });
      case UNIT_TYPES.AMOUNT:
        return toGallon(value, fixedNumber);
      case UNIT_TYPES.PRESSURE: {
        if (!isNum(value)) return null;
        // The table keys are lower case, so "KPA" and "kpa" find the same unit.
        const unit = PRESSURE_UNITS[String(toUnit ?? '').toLowerCase()];
        // An unknown pressure unit shows the PSI value itself.
        const converted = unit ? unit.formula(value) : value;
        // Pressure has its own precision of 2 decimals, whatever fixedNumber is passed.
        return toFixedText(converted, PRESSURE_DECIMAL_PLACES);
      }
      case UNIT_TYPES.SPEED_PER_HOUR:
        return isNum(value) ? toFixedText(value * KM_TO_MILES, fixedNumber) : null;
      default:
        // Speed, voltage, acidity and humidity have no imperial form here, so the number is only
        // rounded, to 2 decimals.
        return roundTo(value, 2);
    }
  }
  return finish(metricValue(value, toUnit, fromUnit), fixedNumber);
}

export function getUnitStringNew(
  unitType: string,
  unit: string | null | undefined,
  isMetric: boolean,
): string {
  const table = isMetric ? METRIC_UNIT_STRING_BY_TYPE_NEW : IMPERIAL_UNIT_STRING_BY_TYPE_NEW;
  if (!unit) return '';
  // An unknown type or a unit of the other system gives an empty label instead of an error.
  return table[unitType]?.[unit] ?? '';
}

/**
 * Asks whether the metric label table lists the unit under this type. Units shared by both
 * systems, such as RPM or psi, therefore count as metric too.
 */
export function isUnitBelongMetric(unit: string | null | undefined, unitType: string): boolean {
  if (unit === null || unit === undefined) return false;
  return METRIC_UNIT_STRING_BY_TYPE_NEW[unitType]?.[unit] !== undefined;
}

export function getUnitString(unitType: string, isMetric: boolean): string {
  return (isMetric ? METRIC_UNIT_STRING_BY_TYPE : IMPERIAL_UNIT_STRING_BY_TYPE)[unitType] ?? '';
}

/** The older display conversion. */
export function convert(
  value: unknown,
  unitType: string,
  isMetric: boolean,
  decimals = 1,
): number | string | null {
  // Metric values are taken to be in their display unit already. Time is the exception, because it
  // still has to become clock text.
  if (isMetric && unitType !== UNIT_TYPES.TIME) return roundTo(value, decimals);
  switch (unitType) {
    case UNIT_TYPES.TEMP:
      return toFahrenheit(value);
    case UNIT_TYPES.LENGTH:
      return toExactInches(value);
    case UNIT_TYPES.TIME:
      return convertHoursNumberToHoursTime(value);
    case UNIT_TYPES.FLOW_RATE:
      return toGpm(value, decimals);
    default:
      // Types without a case, amount and pressure among them, keep their value and are only
      // rounded, even in imperial mode.
      return roundTo(value, 2);
  }
}
