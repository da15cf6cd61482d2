/*
 * Builds frozen lookup tables from status level to colour and resolves a status to its colour
 * through them. The three soil scales are assembled here from the palette, while the other tables
 * come ready-made from the colours module. Each status type is paired with a normal and a map
 * table, and the lookup picks the type first, then the variant, then the level.
 */
import {
  COLORS,
  FROST_COLORS,
  FRUIT_GROWTH_COLORS,
  FRUIT_SIZE_COLORS,
  HYDRAULIC_COLORS,
  MAP_FROST_COLORS,
  MAP_FRUIT_GROWTH_COLORS,
  MAP_FRUIT_SIZE_COLORS,
  MAP_HYDRAULIC_COLORS,
  MAP_PLANT_GROWTH_COLORS,
  MAP_PLANT_NUTRIENT_COLORS,
  MAP_PRESSURE_COLORS,
  MAP_SELECTED_COLORS,
  MAP_SORVANE_FIELD_COLORS,
  MAP_STRESS_BLIND_COLORS,
  MAP_STRESS_COLORS,
  NUTRIENT_COLORS,
  PLANT_GROWTH_COLORS,
  PRESSURE_COLORS,
  SELECTED_COLORS,
  SORVANE_FIELD_COLORS,
  STRESS_BLIND_COLORS,
  STRESS_COLORS,
} from './colors';

type ColorTable = Readonly<Record<string, string>>;

/**
 * A value's position in the array is its level, so reordering the array changes which colour a
 * status gets.
 */
const levels = (
  values: (string | undefined)[],
  v99: string | undefined,
  vNull: string,
): ColorTable => {
  const table: Record<string, string> = {};
  values.forEach((value, i) => {
    // A missing colour leaves a gap instead of shifting its neighbours: [a, undefined, c] fills
    // keys "0" and "2" only.
    if (value) table[String(i)] = value;
  });
  if (v99) table['99'] = v99;
  table.null = vNull;
  return Object.freeze(table);
};

const C = COLORS;

export const SOIL_MOISTURE_COLORS = levels(
  [C.garnet, C.oldGold, C.forestGreen, C.moonstoneBlue, C.cyanCobaltBlue],
  C.pinkishGrey60,
  C.pinkishGrey,
);
export const MAP_SOIL_MOISTURE_COLORS = levels(
  [C.garnetRGBA, C.oldGoldRGBA, C.forestGreenRGBA, C.moonstoneBlueRGBA, C.cyanCobaltBlueRGBA],
  C.pinkishGrey60,
  C.pinkishGrey60,
);
/**
 * Runs the moisture colours backwards: level 0 is garnet for moisture but cyanCobaltBlue for
 * tension.
 */
export const SOIL_TENSION_COLORS = levels(
  [C.cyanCobaltBlue, C.moonstoneBlue, C.forestGreen, C.oldGold, C.garnet],
  C.pinkishGrey60,
  C.pinkishGrey,
);
export const MAP_SOIL_TENSION_COLORS = levels(
  [C.cyanCobaltBlueRGBA, C.moonstoneBlueRGBA, C.forestGreenRGBA, C.oldGoldRGBA, C.garnetRGBA],
  C.pinkishGrey60,
  C.pinkishGrey60,
);
/**
 * This scale has three levels, so keys "0" to "2" exist and a status of 3 yields undefined.
 */
export const SOIL_TREND_COLORS = levels(
  [C.garnet, C.forestGreen, C.cyanCobaltBlue],
  C.pinkishGrey,
  C.pinkishGrey,
);
export const MAP_SOIL_TREND_COLORS = levels(
  [C.garnetRGBA, C.forestGreenRGBA, C.cyanCobaltBlueRGBA],
  C.pinkishGrey60,
  C.pinkishGrey60,
);

/**
 * Order within a pair matters: the normal table comes first and the map table second, because the
 * lookup selects them by index.
 */
const STATUS_TYPE_TO_TABLES: Readonly<Record<string, readonly [ColorTable, ColorTable]>> = {
  stress: [STRESS_COLORS, MAP_STRESS_COLORS],
  'stress-blind': [STRESS_BLIND_COLORS, MAP_STRESS_BLIND_COLORS],
  frost: [FROST_COLORS, MAP_FROST_COLORS],
  'fruit-size': [FRUIT_SIZE_COLORS, MAP_FRUIT_SIZE_COLORS],
  'fruit-growth': [FRUIT_GROWTH_COLORS, MAP_FRUIT_GROWTH_COLORS],
  'plant-growth': [PLANT_GROWTH_COLORS, MAP_PLANT_GROWTH_COLORS],
  pressure: [PRESSURE_COLORS, MAP_PRESSURE_COLORS],
  field: [SORVANE_FIELD_COLORS, MAP_SORVANE_FIELD_COLORS],
  nutrient: [NUTRIENT_COLORS, MAP_PLANT_NUTRIENT_COLORS],
  selected: [SELECTED_COLORS, MAP_SELECTED_COLORS],
  hydraulic: [HYDRAULIC_COLORS, MAP_HYDRAULIC_COLORS],
  'soil-moisture': [SOIL_MOISTURE_COLORS, MAP_SOIL_MOISTURE_COLORS],
  'soil-tension': [SOIL_TENSION_COLORS, MAP_SOIL_TENSION_COLORS],
  'soil-trend': [SOIL_TREND_COLORS, MAP_SOIL_TREND_COLORS],
};

// The colour of a status level; a status type without tables, or a level without an entry, gives none.
export function statusToColor(
  status: number | string | null | undefined = null,
  statusType: string,
  isMap = false,
): string | undefined {
  const pair = STATUS_TYPE_TO_TABLES[statusType];
  if (!pair) return undefined;
  const table = isMap ? pair[1] : pair[0];
  // Numbers and strings meet on the same key, so 2 and "2" find the same colour, and 0 stays a
  // real level instead of being taken for a missing status.
  const key = status === null || status === undefined ? 'null' : String(status);
  // The own-property check keeps a status such as "toString" from returning a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
