// Fertilizer tanks and products: vocabulary, unit conversions, list builders and validators.
import { DATE_FORMATS, format } from './dateTime';
import { fieldOf } from './records';

export const FERTILIZER_ROUTES = Object.freeze({
  FERTILIZERS: 'Fertilizers',
  FERTILIZER: 'Fertilizer',
  NEW_FERTILIZER_TYPE: 'NewFertilizerType',
} as const);

/**
 * Pounds per gallon to kilograms per liter, used for densities. The next constant is the same
 * factor times 1000, for nutrient amounts in grams per liter, so a change to one must be made to
 * both.
 */
export const LB_GAL_TO_KG_L = 0.119826;
export const LB_GAL_TO_G_L = 119.826;
/**
 * The imperial limit mirrors the metric one: 83.4 lb/gal times 0.119826 is about 9.99 kg/l.
 * validateDensity treats both numbers as exclusive upper bounds.
 */
export const DENSITY_MAX_VALUES = Object.freeze({ IS_METRIC: 10, NOT_METRIC: 83.4 });
export const LIST_ELEMENT_HEIGHT = 64;

/**
 * Object.freeze is shallow, so the unit records inside can still be changed through a reference.
 * Every reader shares them, so treat them as read-only.
 */
export const WATER_VOLUME_UNIT = Object.freeze({
  liter: { id: 'liter', name: 'Liter', shortName: 'L' },
  gallon: { id: 'gallon', name: 'Gallon', shortName: 'gal' },
});

/** The label of every tank volume on the fertilizer screens. */
export const volumeUnitLabel = (isMetric: boolean): string =>
  isMetric ? WATER_VOLUME_UNIT.liter.id : WATER_VOLUME_UNIT.gallon.id.slice(0, 3);

export const ChemicalElementsUnits = Object.freeze({
  PERCENTAGE: 'percentage',
  PPM: 'ppm',
  G_L: 'g_l',
  KG_L: 'kg_l',
  LB_GAL: 'lb_gal',
} as const);
export type ChemicalElementsUnit =
  (typeof ChemicalElementsUnits)[keyof typeof ChemicalElementsUnits];

/**
 * Typed as unknown so that includes accepts a value of any type, without a cast in the guard
 * below.
 */
const UNIT_IDS: readonly unknown[] = Object.values(ChemicalElementsUnits);

/**
 * Narrows form or server text to a known unit id. The comparison is strict and case-sensitive, so
 * 'PPM' is rejected while 'ppm' passes.
 */
export function isChemicalElementsUnit(unit: unknown): unit is ChemicalElementsUnit {
  return UNIT_IDS.includes(unit);
}

/**
 * Short unit signs keyed by unit id. The Record type makes the compiler demand an entry here, in
 * the options and in the maximum values whenever a unit is added.
 */
export const CHEMICAL_ELEMENTS_UNITS_MAP: Readonly<Record<ChemicalElementsUnit, string>> =
  Object.freeze({
    percentage: '%',
    ppm: 'PPM',
    g_l: 'gr/l',
    kg_l: 'kg/l',
    lb_gal: 'lb/gal',
  });

/**
 * Option ids are text, while elements and products carry numeric ids. The list builders convert
 * with String, and the way back needs Number.
 */
export interface SelectOption {
  id: string;
  text: string;
  [field: string]: unknown;
}

export interface UnitOption {
  id: ChemicalElementsUnit;
  text: string;
}

export const CHEMICAL_UNITS_BY_TYPE: Readonly<Record<ChemicalElementsUnit, UnitOption>> =
  Object.freeze({
    ppm: { text: 'PPM', id: 'ppm' },
    percentage: { text: 'Percentage', id: 'percentage' },
    g_l: { text: 'gr/l', id: 'g_l' },
    kg_l: { text: 'kg/l', id: 'kg_l' },
    lb_gal: { text: 'lb/gal', id: 'lb_gal' },
  });

// A lb/gal amount is sent in g/l, and the server caps g/l at 1000: so lb/gal stops at 1000/119.826.
export const CHEMICAL_MAX_VALUES: Readonly<Record<ChemicalElementsUnit, number>> = Object.freeze({
  percentage: 100,
  ppm: 1000,
  g_l: 1000,
  kg_l: 1000,
  lb_gal: 1000 / LB_GAL_TO_G_L,
});

export const FERTILIZERS_SCREENS_STRINGS = Object.freeze({
  EMPTY_UNIT: '-- Unit',
  ADD_NEW_PRODUCT: 'Add New Product',
  ADD_NUTRIENT: 'Add Nutrient',
  SAVE_NEW_PRODUCT: 'Save New Product',
  DENSITY: 'Density',
  SET_DENSITY: 'Set Density',
  PRODUCT_NAME: 'Product Name',
  SELECT_PRODUCT: 'Select Product',
  FERTILIZER_PRODUCT_NAME: 'Fertilizer Product Name',
  SET: 'Set',
  NEW_PRODUCT: 'New Product',
  SAVING_YOUR_PRODUCT: 'Saving Your Product...',
  ERROR_SAVING_PRODUCT: 'Error Saving Product , Please Try Again or contact support',
  SERVER_ERROR: 'Request failed with status 500',
  SEARCH: 'Search ...',
});

/**
 * The lb/gal message is computed from the conversion factor. 1000 / 119.826 is about 8.3454, and
 * flooring at two decimals shows 8.34, so the text never promises more than the check accepts.
 */
export const FERTILIZERS_SCREENS_ERRORS = Object.freeze({
  VALUE_NOT_NUMBER: 'The value must be a number',
  SMALLER_THEN_100: 'The value must be smaller or equals to 100',
  SMALLER_THEN_1000: 'The value must be smaller or equals to 1000',
  SMALLER_THEN_LB_GAL_MAX: `The value must be smaller or equals to ${Math.floor((1000 / LB_GAL_TO_G_L) * 100) / 100}`,
  BIGGER_THEN_0: 'The value must be bigger then 0',
  BETWEEN_0_10: 'The value must be between 0 and 10',
  BETWEEN_0_83: 'The value must be between 0 and 83.4',
  BETWEEN_0_100: 'The value must be between 0 and 100',
  REQUIRED: 'This field is required',
});

/**
 * In a form, value holds the text as typed, so an empty string means not filled in and every
 * numeric use has to convert it first. The unit stays undefined until one is chosen.
 */
export interface ChemicalElement {
  id: number;
  name: string;
  symbol: string;
  value?: string;
  unit?: ChemicalElementsUnit;
  isDefaultElement?: boolean;
  [field: string]: unknown;
}

/**
 * Freezing protects the array but not the element objects in it. Forms should therefore take their
 * elements from defaultChemicalElements, whose copies can be edited without changing these shared
 * ones.
 */
export const DEFAULT_CHEMICAL_ELEMENTS: readonly ChemicalElement[] = Object.freeze([
  { id: 1, symbol: 'N', name: 'Nitrogen', value: '', isDefaultElement: true },
  { id: 2, symbol: 'P', name: 'Phosphorus', value: '', isDefaultElement: true },
  { id: 3, symbol: 'K', name: 'Potassium', value: '', isDefaultElement: true },
]);

/** A fresh copy of the three elements every new product form shows. */
export const defaultChemicalElements = (): ChemicalElement[] =>
  DEFAULT_CHEMICAL_ELEMENTS.map((element) => ({ ...element }));

/**
 * A truthy client_id ties the product to one client. Otherwise the territories decide who sees it,
 * as getFertilizerTypesList applies.
 */
export interface FertilizerType {
  id: number;
  name: string;
  client_id?: number | null;
  territories?: string[] | null;
  [field: string]: unknown;
}

export interface Territory {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface TerritoryEntity {
  territory_id: number;
  [field: string]: unknown;
}

/**
 * The converted form of a ChemicalElement: value is a number here, and units holds the result of
 * convertUnit, which differs from the form's unit id for percentage and lb_gal.
 */
export interface FertilizerTypeElement {
  chemical_element_id: number;
  value: number;
  units: string;
}

// A type literal, so that it passes where the facade takes any JSON record.
export type NewFertilizerTypeRequest = {
  fertilizer_type_elements: FertilizerTypeElement[];
  fertilizer_type_params: {
    density: number;
    name: string;
    is_solid: boolean;
    client_id?: number;
    territories: string[];
  };
};

/**
 * An empty error does not imply success: validateChemicalAmount returns isValid false with no text
 * for an empty amount. Callers have to test isValid.
 */
export interface ValidationResult {
  isValid: boolean;
  error: string;
}

export interface ChemicalUnits {
  densityUnit: UnitOption;
  amountUnits: UnitOption[];
}

/**
 * One frozen result shared by every successful check, so no caller can alter the outcome another
 * caller sees.
 */
const VALID: ValidationResult = Object.freeze({ isValid: true, error: '' });
const invalid = (error: string): ValidationResult => ({ isValid: false, error });
const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || String(value) === '';

/**
 * Digits with an optional decimal part. "5." passes, so a number can be checked while it is still
 * being typed; ".5", "-1", "1e3" and text with spaces fail.
 */
const NUMBER_TEXT = /^\d+(\.\d*)?$/;

/**
 * An empty field counts as valid here, which leaves it to each caller to decide whether a value is
 * required.
 */
export function validateNumber(value: string | null | undefined): ValidationResult {
  if (isEmpty(value)) return VALID;
  return NUMBER_TEXT.test(String(value))
    ? VALID
    : invalid(FERTILIZERS_SCREENS_ERRORS.VALUE_NOT_NUMBER);
}

/**
 * Empty is accepted because buildFillingOperation saves an emptied dilution as 100 %. Both 0 and
 * 100 are allowed.
 */
export function validateDilution(value: string | null | undefined): ValidationResult {
  if (isEmpty(value)) return VALID;
  const number = validateNumber(value);
  if (!number.isValid) return number;
  const n = Number(value);
  return n < 0 || n > 100 ? invalid(FERTILIZERS_SCREENS_ERRORS.BETWEEN_0_100) : VALID;
}

export function validateDensity(
  value: string | null | undefined,
  isMetric: boolean,
): ValidationResult {
  // Density is mandatory, so empty has to be caught here, before validateNumber would accept it.
  if (isEmpty(value)) return invalid(FERTILIZERS_SCREENS_ERRORS.REQUIRED);
  const n = Number(value);
  // Runs before the pattern test so that "-1" is reported as not bigger than 0 rather than as not
  // a number. Text such as "abc" becomes NaN, skips this check and gets the number message below.
  if (!Number.isNaN(n) && n <= 0) return invalid(FERTILIZERS_SCREENS_ERRORS.BIGGER_THEN_0);
  const number = validateNumber(value);
  if (!number.isValid) return number;
  if (isMetric)
    return n < DENSITY_MAX_VALUES.IS_METRIC
      ? VALID
      : invalid(FERTILIZERS_SCREENS_ERRORS.BETWEEN_0_10);
  return n < DENSITY_MAX_VALUES.NOT_METRIC
    ? VALID
    : invalid(FERTILIZERS_SCREENS_ERRORS.BETWEEN_0_83);
}

/**
 * Partial because kg_l has no message. validateChemicalAmount applies a limit only where a message
 * exists, so a kg_l amount has no upper bound there.
 */
const AMOUNT_LIMIT_MESSAGES: Partial<Record<ChemicalElementsUnit, string>> = {
  percentage: FERTILIZERS_SCREENS_ERRORS.SMALLER_THEN_100,
  ppm: FERTILIZERS_SCREENS_ERRORS.SMALLER_THEN_1000,
  g_l: FERTILIZERS_SCREENS_ERRORS.SMALLER_THEN_1000,
  lb_gal: FERTILIZERS_SCREENS_ERRORS.SMALLER_THEN_LB_GAL_MAX,
};

export function validateChemicalAmount({
  unit,
  value,
}: {
  unit?: string | null;
  value?: string | null;
}): ValidationResult {
  // Not valid, but without a message: an untouched element must not count toward a complete
  // product, nor should it show an error.
  if (isEmpty(value)) return invalid('');
  const number = validateNumber(value);
  if (!number.isValid) return number;
  const known = isChemicalElementsUnit(unit) ? unit : undefined;
  const message = known ? AMOUNT_LIMIT_MESSAGES[known] : undefined;
  // Without a known unit there is no limit to compare with, so any well-formed number passes.
  // isNewFertilizerTypeFromValid therefore tests for the unit separately.
  if (!known || !message) return VALID;
  // The limit itself is allowed. In lb/gal, 8.34 passes, while 8.35 exceeds about 8.3454 and
  // fails.
  return Number(value) <= CHEMICAL_MAX_VALUES[known] ? VALID : invalid(message);
}

/** A product needs a name, a valid density and at least one valid amount above 0 with a unit. */
export function isNewFertilizerTypeFromValid({
  productName,
  density,
  chemicalElements,
  isMetric,
}: {
  productName: string;
  density: string;
  chemicalElements: readonly ChemicalElement[];
  isMetric: boolean;
}): boolean {
  return (
    productName !== '' &&
    validateDensity(density, isMetric).isValid &&
    chemicalElements.some(
      (element) =>
        !!element.unit && validateChemicalAmount(element).isValid && Number(element.value) > 0,
    )
  );
}

/** A number for display: whole numbers as they are, others to one decimal, dropping a 0 decimal. */
export function showStringNumber(value: number | string | null | undefined): string {
  // Number(null) and Number('') are 0 and display as "0", whereas undefined or non-numeric text
  // becomes NaN and comes out as "NaN". Callers should handle missing values first.
  const n = Number(value);
  if (Number.isInteger(n)) return String(n);
  // Rounding the scaled value first keeps 0.07 * 100 at 7 rather than 7.000000000000001.
  const tenths = Math.round(Number((n * 10).toPrecision(12)));
  // 12.34 gives 123 tenths and "12.3". 12.96 gives 130 tenths, which divides by 10, so the result
  // is "13" and not "13.0".
  return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
}

/**
 * Density uses kg/l or lb/gal, and the concentration choice in amountUnits follows the same
 * system. An imperial amount is converted to g/l by convertValue, which is why lb_gal carries its
 * own maximum.
 */
export function getChemicalUnits(isMetric: boolean): ChemicalUnits {
  const u = CHEMICAL_UNITS_BY_TYPE;
  return {
    densityUnit: isMetric ? u.kg_l : u.lb_gal,
    amountUnits: [u.ppm, u.percentage, isMetric ? u.g_l : u.lb_gal],
  };
}

/**
 * Built once when the module loads. These elements are already on every new product form, so the
 * picker must not offer them again.
 */
const DEFAULT_ELEMENT_IDS = new Set(DEFAULT_CHEMICAL_ELEMENTS.map((element) => element.id));

export function getChemicalElementsList(
  serverElements: readonly ChemicalElement[],
  addedElements: readonly ChemicalElement[],
): SelectOption[] {
  // Added ids go through Number, but server ids are compared as they are. The filter thus relies
  // on the server sending numeric ids; a text id would match neither set.
  const added = new Set(addedElements.map((element) => Number(element.id)));
  return serverElements
    .filter((element) => !DEFAULT_ELEMENT_IDS.has(element.id) && !added.has(element.id))
    .map((element) => ({
      ...element,
      id: String(element.id),
      text: `${element.symbol} (${element.name})`,
    }));
}

/**
 * Turns a picked option back into a form element: the id becomes a number again, and the amount
 * starts empty so that nothing is saved until the user types one. Other fields of the option, its
 * text included, are carried along.
 */
export function convertAutoCompleteOptionToChemicalElement(option: SelectOption): ChemicalElement {
  return {
    ...(option as unknown as ChemicalElement),
    id: Number(option.id),
    value: '',
    isDefaultElement: false,
  };
}

/**
 * Has to be applied together with convertValue: one relabels lb_gal as g_l and the other scales
 * the number. The 'precents' spelling is the same value buildFillingOperation writes as
 * dilution_type, so keep the two equal.
 */
export function convertUnit(unit: string | undefined): string | undefined {
  if (unit === ChemicalElementsUnits.PERCENTAGE) return 'precents';
  if (unit === ChemicalElementsUnits.LB_GAL) return ChemicalElementsUnits.G_L;
  return unit;
}

/**
 * 2 lb/gal becomes 239.652 g/l. Other units pass through unscaled, and a missing amount gives NaN.
 */
export function convertValue(amount: string | undefined, unit: string | undefined): number {
  const n = Number(amount);
  return unit === ChemicalElementsUnits.LB_GAL ? n * LB_GAL_TO_G_L : n;
}

export function convertChemicalElementsToApiFormat(
  elements: readonly ChemicalElement[],
): FertilizerTypeElement[] {
  // Elements left empty, at zero or with non-numeric text fail the comparison and are not sent, so
  // untouched default elements drop out here.
  return elements
    .filter((element) => Number(element.value) > 0)
    .map((element) => ({
      chemical_element_id: element.id,
      value: convertValue(element.value, element.unit),
      units: convertUnit(element.unit) ?? '',
    }));
}

/**
 * The result is in kg/l for both systems: 10 lb/gal becomes 1.19826. Validate the text first,
 * since this conversion checks nothing.
 */
export function convertDensityToApi(density: string, isMetric: boolean): number {
  const n = Number(density);
  return isMetric ? n : n * LB_GAL_TO_KG_L;
}

export function convertTerritoriesToApiFormat(
  territories: readonly Territory[],
  entities: readonly TerritoryEntity[],
): string[] {
  // Both sides of the join go through Number, so ids sent as text still match. The set also
  // collapses repeated links, and the result follows the order of the territories.
  const linked = new Set(entities.map((entity) => Number(entity.territory_id)));
  return territories
    .filter((territory) => linked.has(Number(territory.id)))
    .map((territory) => String(territory.name).toLowerCase());
}

export function getFertilizerTypesList(
  products: readonly FertilizerType[],
  territoryNames: readonly string[],
  clientId: number | null | undefined,
): SelectOption[] {
  const names = new Set(territoryNames.map((name) => name.toLowerCase()));
  return products
    .filter((product) => {
      // A client's own product is shown to that client alone, whatever its territories. A
      // client_id of 0 or null falls through to the territory rule.
      if (product.client_id)
        return clientId !== undefined && Number(product.client_id) === Number(clientId);
      // A shared product needs at least one territory in common, compared without regard to case.
      // One with no territories is never listed.
      return (product.territories ?? []).some((name) => names.has(String(name).toLowerCase()));
    })
    .map((product) => ({ id: String(product.id), text: product.name }));
}

// --- tank fillings ---

export interface FertilizerTankFilling {
  id?: number | string;
  irrigation_component_id?: number | string | null;
  fertilizer_type_id?: number | null;
  fertilizer_type_name?: string;
  fertilizer_volume?: number | null;
  filling_date?: string | null;
  dilution?: number | null;
  dilution_type?: string;
  filling_endDate?: string | null;
  [field: string]: unknown;
}

/** A stored volume counts when it is a number above 0; 1 is a real volume like any other. */
export const hasVolume = (volume: unknown): volume is number =>
  typeof volume === 'number' && Number.isFinite(volume) && volume > 0;

const DEFAULT_DILUTION_PERCENT = '100';

/** The form's opening dilution: the stored fraction as a percentage, else 100. */
export function dilutionPercentText(dilution: unknown): string {
  // A stored 0.125 opens as "12.5" and a stored 0 stays "0". Only a missing, non-numeric or
  // infinite value gets the default.
  return typeof dilution === 'number' && Number.isFinite(dilution)
    ? showStringNumber(dilution * 100)
    : DEFAULT_DILUTION_PERCENT;
}

/** The dilution a form text stands for: an emptied field is the 100 % default. */
const dilutionPercentOf = (text: string): number =>
  text === '' ? Number(DEFAULT_DILUTION_PERCENT) : Number(text);

export interface ChosenProduct {
  id: string;
  text: string;
  name?: string;
}

export interface FillingForm {
  volume: string;
  dilution: string;
  fillDate: string;
  product: ChosenProduct;
  tankId: number | string;
}

/**
 * The operation a form saves: the edited one with all its fields (or a new record) and the
 * form's values; a volume not given is left out rather than written as a stand-in number.
 */
export function buildFillingOperation(
  form: FillingForm,
  edited?: FertilizerTankFilling,
): FertilizerTankFilling {
  // Takes the old volume out of the copy. Left in, a volume the user cleared would survive through
  // the spread below and be saved again.
  const { fertilizer_volume: _volume, ...rest } = edited ?? {};
  // The spread comes first so that form values win over the edited record, while its id and any
  // unlisted fields are kept.
  const operation: FertilizerTankFilling = {
    ...rest,
    filling_date: format(form.fillDate, DATE_FORMATS.DATE_WITHOUT_TIME),
    dilution: dilutionPercentOf(form.dilution) / 100,
    fertilizer_type_id: Number(form.product.id),
    fertilizer_type_name: form.product.text,
    irrigation_component_id: Number(form.tankId),
    dilution_type: 'precents',
  };
  if (form.volume !== '') operation.fertilizer_volume = Number(form.volume);
  return operation;
}

const FILL_DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** The picker's date object for a wall-clock text, built from local fields (never through UTC). */
export function localDateOf(text: string): Date {
  const m = FILL_DATE_TEXT.exec(text);
  // Text that does not match gives the current moment, so the picker always has a date to open
  // with.
  if (!m) return new Date();
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // Date months count from 0, so "03" becomes 2. A text without a time gets local midnight through
  // the '0' defaults. The pattern checks digits only, so month 13 rolls over into the next year.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** The wall-clock text of a picked date, read by its local fields. */
export const fillDateTextOf = (date: Date): string => format(date, DATE_FORMATS.FULL_DATE_TIME);

export const fillDateLabel = (text: string): string => format(text, 'MMM D, YYYY');

export const fillingDayLabel = (day: string | null | undefined): string =>
  day ? format(day, 'MMM-D-YYYY') : '';

/** What to show for a failed request: the server's own message when it sent one. */
export function requestFailureMessage(error: unknown, fallback: string): string {
  // A message that is not text, or is empty, is ignored so that the user sees the fallback and not
  // a blank.
  const message = fieldOf(fieldOf(error, 'responseJson'), 'message');
  return typeof message === 'string' && message !== '' ? message : fallback;
}
