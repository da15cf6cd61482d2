/*
 * Holds the lookup tables and constants for statuses, irrigation, tanks, fruit, soil and graphs,
 * plus two soil conversions. Values from one table serve as keys in another: a status type picks
 * its range field, a trend number its text, a graph type its line style. The tables are built
 * once, top to bottom, when the module loads, so a constant must stand above the table that reads
 * it. Object.freeze protects the outer level alone; nested objects stay writable at run time and
 * are shared by all importers.
 */
import { COLORS } from './colors';
import { AmountUnits, LengthUnits, UNIT_TYPES, toExactInches, toExactMm } from './units';
import { roundTo } from './rounding';

export const STATUS_TYPES = Object.freeze({
  FROST: 'frost',
  STRESS: 'stress',
  STRESS_BLIND: 'stress-blind',
  PRESSURE: 'pressure',
  FRUIT_SIZE: 'fruit-size',
  FRUIT_GROWTH: 'fruit-growth',
  PLANT_GROWTH: 'plant-growth',
  FIELD: 'field',
  NUTRIENT: 'nutrient',
  SELECTED: 'selected',
  HYDRAULIC: 'hydraulic',
  SOIL: 'soil',
  SOIL_MOISTURE: 'soil-moisture',
  SOIL_TENSION: 'soil-tension',
  SOIL_TREND: 'soil-trend',
} as const);

/**
 * Keyed by the values of STATUS_TYPES, not by its upper-case names, so renaming a value there
 * means renaming the key here. Both stress types read the same field. A type without an entry,
 * such as 'soil', yields undefined although the declared type promises a string.
 */
export const STATUS_FIELD_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  frost: 'temperature_range',
  stress: 'stress_range',
  'stress-blind': 'stress_range',
  pressure: 'pressure_range',
  'fruit-size': 'fruit_size_range',
  'fruit-growth': 'fruit_growth_range',
  'plant-growth': 'plant_growth_range',
  field: 'installation_range',
  nutrient: 'nutrient_range',
  selected: 'selected_range',
  hydraulic: 'hydraulic_range',
  'soil-moisture': 'moisture_range',
  'soil-tension': 'tension_range',
  'soil-trend': 'trend_range',
});

export const OPTION_STATES = Object.freeze({
  REGULAR: 'regular',
  SELECTED: 'selected',
  DISABLED: 'disabled',
} as const);

export const COLOR_DESCRIPTION_TYPE = Object.freeze({
  COLOR_LEGEND: 'color_legend',
  COLOR_SCALE: 'color_scale',
} as const);

export const TIME_UNIT_TYPES = Object.freeze({
  DAY: 'day',
  WEEK: 'week',
  ISO_WEEK: 'isoWeek',
  MONTH: 'month',
  FUTURE_DAYS: 'futureDays',
} as const);

export const MEASUREMENT_TIME_UNIT_TYPES = Object.freeze({ DAY: 'day', HOUR: 'hour' } as const);

export const LAST_AREA_ID_KEY = 'lastAreaId';

/**
 * Keys and values do not follow one pattern ('tank' gives 'FERTILIZER_TANK', 'mainline' gives a
 * mixed-case text), so take the value from the table instead of upper-casing a key.
 */
export const SYSTEM_COMPONENT_TYPES = Object.freeze({
  pond: 'POND',
  filter: 'FILTER',
  valve: 'VALVE',
  mainValve: 'MAIN_VALVE',
  pump: 'PUMP',
  tank: 'FERTILIZER_TANK',
  injector: 'INJECTOR',
  plot: 'PLOT',
  mainline: 'IrrigationMainLine',
} as const);

export const FertilizerTankDataTypes = Object.freeze({ Level: 'level', Volume: 'volume' } as const);

export interface FertilizerTankDataType {
  id: string;
  name: string;
  /**
   * The kind of quantity to convert to, while fromUnit is the unit the raw value is in: a level
   * starts in metres, a volume in litres.
   */
  unitTypeTo: string;
  fromUnit: string;
}

export const FERTILIZER_TANK_DATA_TYPES: Readonly<Record<string, FertilizerTankDataType>> =
  Object.freeze({
    level: {
      id: 'level',
      name: 'Level',
      unitTypeTo: UNIT_TYPES.LENGTH,
      fromUnit: LengthUnits.METER,
    },
    volume: {
      id: 'volume',
      name: 'Volume',
      unitTypeTo: UNIT_TYPES.AMOUNT,
      fromUnit: AmountUnits.LITER,
    },
  });

export const FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY = 'fertilizer_tank_data_type';
export const FERTILIZER_YESTERDAY_DATA_TEXT = '(Consumed yesterday)';
export const MIN_VALUE_YESTERDAY_DISPLAY = 100;

export const IRRIGATION_UNIT_TYPES = Object.freeze({
  amount: { id: 'amount', name: 'Amount' },
  duration: { id: 'duration', name: 'Duration' },
});

export const MAX_HEIGHT_IRRIGATION_SUMMARY_COLUMN = 42;
export const TREND_STATUS = Object.freeze({ LOW: 0, ON_TRACK: 1, HIGH: 2 } as const);
/**
 * Indexed by the numbers of TREND_STATUS: TREND_STATUS.HIGH is 2 and TREND_TYPES[2] is 'high'.
 * Renumbering one table requires renumbering the other.
 */
export const TREND_TYPES: Readonly<Record<number, string>> = Object.freeze({
  0: 'low',
  1: 'on-track',
  2: 'high',
});

export interface FruitUnitType {
  id: string;
  name: string;
  isMetric: boolean;
  /**
   * Takes a size in mm to this unit, and unFormula takes it back to mm. Either may return null, so
   * callers must handle a missing number before doing arithmetic.
   */
  formula: (value: unknown, decimals?: number) => number | null;
  unFormula: (value: unknown, decimals?: number) => number | null;
}

export const FRUIT_UNIT_TYPES: Readonly<Record<string, FruitUnitType>> = Object.freeze({
  inch: { id: 'inch', name: 'Inch', isMetric: false, formula: toExactInches, unFormula: toExactMm },
  mm: {
    id: 'mm',
    name: 'mm',
    isMetric: true,
    // Millimetres are the base unit, so both directions just round, to one decimal unless told
    // otherwise. A round trip can therefore lose digits.
    formula: (v, d = 1) => roundTo(v, d),
    unFormula: (v, d = 1) => roundTo(v, d),
  },
});

/**
 * Gives the distance of a below c as a percentage of the span from c down to b. With a = 25, b =
 * 10, c = 40 it is 15 / 30 * 100 = 50. When b equals c the division is by zero and the result is
 * not finite.
 */
export const thresholdToFc = (a: number, b: number, c: number): number => ((c - a) / (c - b)) * 100;
/**
 * Inverts thresholdToFc, but with the arguments in other roles: the upper bound comes first and
 * the percentage last. Upper bound 40, lower bound 10 and 50 percent give 40 - 30 * 50 / 100 = 25,
 * the value that produced 50 above.
 */
export const fcToThreshold = (a: number, b: number, c: number): number => a - ((a - b) * c) / 100;

export const SOIL_MOISTER_VALUE_TYPES = Object.freeze({
  VSM: { id: 'by_vsm', name: 'By VSM', minValue: 1, maxValue: 42, formula: thresholdToFc },
  FC: { id: 'by_fc', name: 'By Field Capacity', minValue: 1, maxValue: 99, formula: fcToThreshold },
});

export const FCThresholdValue = 100;
/**
 * These four limits repeat the minValue and maxValue literals of SOIL_MOISTER_VALUE_TYPES (1 to 42
 * and 1 to 99); nothing links them, so change both places together.
 */
export const MIN_SOIL_THRESHOLD = 1;
export const MAX_SOIL_THRESHOLD = 42;
export const MIN_DEPLETION = 1;
export const MAX_DEPLETION = 99;

export const GRAPH_TYPES = Object.freeze({
  plant: 'plant',
  fruit: 'fruit',
  soil: 'soil',
  soilRootZone: 'soil-root-zone',
  soilProfile: 'soil-profile',
  soilTemperature: 'soil-temperature',
  soilRefillLine: 'soil-refill-line',
  rootZonePrediction: 'root-zone-prediction',
  nutrientSummary: 'nutrient-summary',
  nutrientAccumulated: 'nutrient-accumulated',
  pressure: 'pressure',
  pressureThreshold: 'pressure-threshold',
  saturation: 'sat',
} as const);

export const axisYWidth = 0;
export const axisXHeight = 0;
export const maxGraphMeasurements = 999;
export const minGraphMeasurements = -1;
export const SAT_RANGE = 3;

// The window width comes from the UI kit, which measures the window; a plain default here.
export const graphArea = { width: 0, height: 100 };

/**
 * An SVG polyline is filled with black by default, so fill 'none' is what leaves just the stroke
 * visible.
 */
const polyline = (stroke: string) => ({ fill: 'none', stroke, strokeWidth: '2' });
const valueText = (fill: string, fontSize: number, fontWeight: string) => ({
  fill,
  fontSize,
  fontWeight,
  textAnchor: 'middle',
});

/**
 * The keys under line equal values of GRAPH_TYPES, so a graph type can index its style directly;
 * graph types without an entry there yield undefined.
 */
export const svgStyle = Object.freeze({
  polyline: {
    fruit: polyline(COLORS.orangeTwo),
    fruitTarget: polyline(COLORS.charcoalGrey),
    fruitMaxTarget: polyline(COLORS.whiteFour),
    fruitMinTarget: polyline(COLORS.whiteFour),
    plant: polyline(COLORS.darkishGreen),
    plantTarget: polyline(COLORS.charcoalGrey),
  },
  line: {
    'soil-root-zone': {
      line: { fill: 'none', stroke: COLORS.greyish, strokeWidth: 2, strokeDasharray: 4 },
      text: valueText(COLORS.greyish, 12, '600'),
    },
    'pressure-threshold': {
      line: { fill: 'none', stroke: COLORS.vermillion, strokeWidth: 2, strokeDasharray: 4 },
      text: valueText(COLORS.vermillion, 12, '700'),
    },
    sat: {
      line: { fill: 'none', stroke: COLORS.cornflowerBlue, strokeWidth: 2 },
      text: valueText(COLORS.cornflowerBlue, 12, '700'),
    },
    'soil-refill-line': {
      line: { fill: 'none', stroke: COLORS.vermillion, strokeWidth: 2 },
      text: valueText(COLORS.vermillion, 10, 'bold'),
    },
  },
  rect: { sat: { fill: COLORS.cornflowerBlue, opacity: 0.2 } },
  valuesDisplayStyle: {
    fontSize: 12,
    fontWeight: 'bold',
    textAnchor: 'middle',
    fill: COLORS.greyish,
  },
});

/**
 * axisXHours and axisXTimeAmount describe the same span, 7 days * 24 = 168 hours, and must change
 * together. graphArea is held by reference, so a later change to its width shows here too, whereas
 * axisYWidth and axisXHeight are plain numbers copied at load.
 */
export const DEFAULT_GRAPH_CONFIG = Object.freeze({
  axisXHours: 168,
  isMetric: true,
  axisXTimeAmount: 7,
  axisXTimeUnit: 'day',
  axisYWidth,
  axisXHeight,
  svgStyle,
  graphArea,
  hideAxisY: false,
  maxForAxisY: null,
  minForAxisY: null,
  axisXTimeUnitBeforeFormatText: '',
  axisXTimeUnitFormat: 'ddd',
  graphName: '',
});
