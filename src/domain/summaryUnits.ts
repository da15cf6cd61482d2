// Agronomic summary units: irrigation amounts and durations, fruit size and growth, nutrients.
import { toFixedText } from './rounding';
import {
  INCH_MARK,
  toExactInches,
  toGramPerDunam,
  toKiloPerHectare,
  toMilligramPerDunam,
  toPoundPerAcre,
} from './units';

type FixedByTimeUnit = Readonly<Record<'day' | 'week' | 'month', number>>;

export interface SummaryUnit {
  id: string;
  name: string;
  /**
   * May return text or null as well as a number, so check the result before rounding it with
   * fixedNumber.
   */
  formula: (value: number) => number | string | null;
  /**
   * Either one count of decimals or a count per day, week and month. Test the value's own type to
   * tell them apart: hasFixedByTimeUnit is set on the irrigation inch alone, while other units
   * carry a table without it.
   */
  fixedNumber: number | FixedByTimeUnit;
  hasFixedByTimeUnit?: boolean;
  changeUnitData?: { threshold: number; changeUnitType: string };
}

/**
 * Freezes each row itself, because the freeze around SUMMARIES_FIXED_UNIT does not reach this
 * deep.
 */
const byTimeUnit = (day: number, week: number, month: number): FixedByTimeUnit =>
  Object.freeze({ day, week, month });

export const SUMMARIES_FIXED_UNIT = Object.freeze({
  irrigation: {
    mm: byTimeUnit(1, 1, 0),
    inch: byTimeUnit(2, 2, 1),
    hr: byTimeUnit(0, 0, 0),
    min: byTimeUnit(0, 0, 0),
  },
  fruitSize: { mm: byTimeUnit(1, 1, 1), inch: byTimeUnit(2, 2, 2) },
  fruitGrowth: { mm: byTimeUnit(2, 2, 2), inch: byTimeUnit(3, 3, 3) },
  nutrient: { kpd: byTimeUnit(2, 2, 2), ppa: byTimeUnit(2, 2, 2), kph: byTimeUnit(2, 2, 2) },
});

const same = (v: number): number => v;
/**
 * Passes on the value alone, so a caller's extra argument, such as the index from an array map,
 * cannot be taken for the number of decimals.
 */
const inches = (v: number): number | null => toExactInches(v);

/** Decimal hours as "0:MM"; below 0.01 hour, the empty text. */
export const hoursToMinutesText = (hours: number): string =>
  hours < 0.01 ? '' : `0:${toFixedText(hours * 60, 0).padStart(2, '0')}`;

export const KILO_PER_DUNAM = 'kg/dun';
export const POUND_PER_ACRE = 'lb/ac';
export const KILO_PER_HECTARE = 'kg/Ha';
export const GRAM_PER_DUNAM = 'g/dun';
export const MILLIGRAM_PER_DUNAM = 'mg/dun';

/**
 * The unit tables below point to these same row objects, so editing a row changes the decimals of
 * each unit that uses it.
 */
const F = SUMMARIES_FIXED_UNIT;

export const IRRIGATION_AMOUNT_UNITS: Readonly<Record<string, SummaryUnit>> = Object.freeze({
  mm: { id: 'mm', name: 'mm', formula: same, fixedNumber: F.irrigation.mm },
  inch: {
    id: 'inch',
    name: INCH_MARK,
    formula: inches,
    fixedNumber: F.irrigation.inch,
    hasFixedByTimeUnit: true,
  },
});

/**
 * Both formulas take decimal hours, even the one for 'min': 0.25 hour becomes "0:15". The
 * threshold of 0.5 on 'hr' is therefore in hours too, and changeUnitType must name a key of this
 * table.
 */
export const IRRIGATION_DURATION_UNITS: Readonly<Record<string, SummaryUnit>> = Object.freeze({
  hr: {
    id: 'hr',
    name: 'hr',
    formula: same,
    fixedNumber: F.irrigation.hr,
    changeUnitData: { threshold: 0.5, changeUnitType: 'min' },
  },
  min: { id: 'min', name: 'min', formula: hoursToMinutesText, fixedNumber: F.irrigation.min },
});

export const FRUIT_SIZE_UNITS: Readonly<Record<string, SummaryUnit>> = Object.freeze({
  mm: { id: 'mm', name: 'mm', formula: same, fixedNumber: F.fruitSize.mm },
  inch: { id: 'inch', name: INCH_MARK, formula: inches, fixedNumber: F.fruitSize.inch },
});

export const FRUIT_GROWTH_UNITS: Readonly<Record<string, SummaryUnit>> = Object.freeze({
  mm: { id: 'mm', name: 'mm', formula: same, fixedNumber: F.fruitGrowth.mm },
  inch: { id: 'inch', name: INCH_MARK, formula: inches, fixedNumber: F.fruitGrowth.inch },
});

/**
 * Amounts arrive in kg/dun, which is why that entry returns its input unchanged and the other two
 * convert. The unit text serves as key, id and name at once, so changing a constant also changes
 * the lookup key.
 */
export const NUTRIENT_UNITS: Readonly<Record<string, SummaryUnit>> = Object.freeze({
  [KILO_PER_DUNAM]: {
    id: KILO_PER_DUNAM,
    name: KILO_PER_DUNAM,
    formula: same,
    fixedNumber: F.nutrient.kpd,
  },
  [POUND_PER_ACRE]: {
    id: POUND_PER_ACRE,
    name: POUND_PER_ACRE,
    formula: toPoundPerAcre,
    fixedNumber: F.nutrient.ppa,
  },
  [KILO_PER_HECTARE]: {
    id: KILO_PER_HECTARE,
    name: KILO_PER_HECTARE,
    formula: toKiloPerHectare,
    fixedNumber: F.nutrient.kph,
  },
});

/**
 * Kept apart from SUMMARIES_UNITS, and with a plain number of decimals in place of a row per time
 * unit.
 */
export const NUTRIENT_SMALL_UNITS: Readonly<Record<string, SummaryUnit>> = Object.freeze({
  [GRAM_PER_DUNAM]: {
    id: GRAM_PER_DUNAM,
    name: GRAM_PER_DUNAM,
    formula: toGramPerDunam,
    fixedNumber: 2,
  },
  [MILLIGRAM_PER_DUNAM]: {
    id: MILLIGRAM_PER_DUNAM,
    name: MILLIGRAM_PER_DUNAM,
    formula: toMilligramPerDunam,
    fixedNumber: 2,
  },
});

/**
 * Irrigation merges amounts and durations into one table. That works because mm, inch, hr and min
 * are distinct; a repeated key would silently take the duration entry. The keys here are
 * hyphenated, unlike the camel-case ones of SUMMARIES_FIXED_UNIT.
 */
export const SUMMARIES_UNITS = Object.freeze({
  irrigation: { ...IRRIGATION_AMOUNT_UNITS, ...IRRIGATION_DURATION_UNITS },
  'fruit-size': FRUIT_SIZE_UNITS,
  'fruit-growth': FRUIT_GROWTH_UNITS,
  nutrient: NUTRIENT_UNITS,
});

export const FRUIT_UNIT = Object.freeze({ SIZE: 'size', GROWTH: 'growth' } as const);

/**
 * FRUIT_UNIT values select the size or growth row. The numbers match those of SUMMARIES_FIXED_UNIT
 * (size 1 and 2, growth 2 and 3) but are written separately, so keep them in step.
 */
export const DECIMAL_PLACES = Object.freeze({
  plant: { default: 0 },
  fruit: { default: 0, size: { mm: 1, inch: 2 }, growth: { mm: 2, inch: 3 } },
});
