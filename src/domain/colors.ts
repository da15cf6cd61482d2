// The named colour palette: every colour of the app is read from here by name.
export const COLORS = Object.freeze({
  whiteClean: '#dfdfdf',
  charcoalGrey: '#434247',
  pinkishGrey: '#c9c9c9',
  pinkishGrey2: '#e7e7e7',
  veryLightPinkish: '#f3f3f3',
  veryLightPink: '#e1e1e1',
  greyish: '#a3a3a3',
  greyish2: '#f9f9f9',
  greyish3: '#c7c7c7',
  shadowGrey2: '#f4f3f3',
  white: '#eeeeee',
  whiteTwo: '#f7f7f7',
  whiteThree: '#fcfcfc',
  white243: 'rgb(243, 243, 243)',
  whiteSix: '#fbfbfb',
  vermillion: '#e14411',
  squash: '#f5a623',
  mediumGreen: '#30b744',
  goldenYellow: '#f5cf23',
  goldenYellow2: '#e3b93f',
  darkGoldenYellow: '#b28709',
  eggShellYellow: '#fbeec5',
  offWhiteYellow: '#fff9e3',
  darkishGreen: '#277f33',
  perrywinkle: '#a3c6ee',
  darkSkyBlue: '#4990e2',
  hardBlue2: '#014d8b',
  vibrantPurple2: '#b10ccd',
  babyPurple: '#d5a6f1',
  babyPurple2: '#DEA0FF',
  orangeTangerine: 'rgb(243, 155, 8)',
  orangePink38: 'rgba(255 ,114, 84, 0.38)',
  orangeTwo: '#fe761f',
  copperTwo: '#ba6e2a',
  lightRed: '#f8f8f8',
  lightGrey: '#A5A5A5',
  superLightSeaGreen: 'rgba(140, 250, 187, 0.4)',
  hooloovooBlue: '#465dff',
  cornflowerBlue: '#4A90E2',
  periwinkle: '#8e9cff',
  pinkishGrey60: 'rgba(201, 201, 201, 0.6)',
  whiteFour: '#ffffff',
  whiteFour8: 'rgba(255, 255, 255, 0.08)',
  whiteFour80: 'rgba(255, 255, 255, 0.8)',
  black: '#000000',
  blackGrey: '#747474',
  black10: 'rgba(0,0, 0, 0.1)',
  black20: 'rgba(0,0, 0, 0.2)',
  black30: 'rgba(0,0, 0, 0.3)',
  black13: 'rgba(0,0, 0, 0.13)',
  black50: 'rgba(0,0, 0, 0.5)',
  dark: '#203234',
  executive: '#00164f',
  transparent: 'transparent',
  blue: '#003ecd',
  grey: '#dcdbdb',
  redRGBA: 'rgba(255, 38, 0, 1)',
  cornflower: '#A3C6EE',
  lightFlowerBlue: '#4a90e24d',
  garnet: '#793F2D',
  oldGold: '#D0C229',
  forestGreen: '#65AE70',
  moonstoneBlue: '#68B0BA',
  cyanCobaltBlue: '#234B9F',
  garnetRGBA: 'rgba(121, 63, 45, 0.6)',
  oldGoldRGBA: 'rgba(208, 194, 41, 0.6)',
  forestGreenRGBA: 'rgba(101, 174, 112, 0.6)',
  moonstoneBlueRGBA: 'rgba(104, 176, 186, 0.6)',
  cyanCobaltBlueRGBA: 'rgba(35, 75, 159, 0.6)',
  lightBlue: '#d0ecff',
  skyBlue: '#66aaff',
  twilightBlue: '#0e5692',
  veryLightBlue70: 'rgba(221,240,255,0.7)',
  skyBlue70: 'rgba(102,170,255, 0.7)',
  waterBlue70: 'rgba(22,118,198, 0.7)',
  greyish20: 'rgba(163, 163, 163, 0.2)',
  white20: 'rgba(238, 238, 238, 0.2)',
  white50: 'rgba(238, 238, 238, 0.5)',
  mediumGreenColor60: 'rgba(48,183,68, 0.6)',
  darkSkyBlue5: 'rgba(73, 144, 226, 0.5)',
  orange: '#fd751e',
  windowsBlue: '#3974b9',
  seafoamBlue: '#5fb9d6',
  heliotrope: '#e44cf4',
  lowPurple: '#B273FF',
  lowPurple60: 'rgba(178, 115, 255, 0.6)',
  lighterPurple: '#a14cf4',
  seaGreen: '#49f894',
  windowsBlue60: 'rgba(57, 116, 185, 0.6)',
  seafoamBlue60: 'rgba(95, 185, 214, 0.6)',
  heliotrope60: 'rgba(228, 76, 244, 0.6)',
  lighterPurple60: 'rgba(161, 76, 244, 0.6)',
  seaGreen60: 'rgba(73, 248, 148, 0.6)',
  mediumGreenFour: '#38b54a',
  mediumGreen60: 'rgba(48, 183, 68, 0.6)',
  mediumGreenFour60: 'rgba(56, 181, 74, 0.6)',
  greenLow: '#74c800',
  greenMed: '#48a000',
  greenHigh: '#117900',
  greenLow60: 'rgba(116, 200, 0, 0.6)',
  greenMed60: 'rgba(72, 160, 0, 0.6)',
  greenHigh60: 'rgba(17, 121, 0, 0.6)',
  squash60: 'rgba(245, 166, 35, 0.6)',
  goldenYellow60: 'rgba(245, 207, 35, 0.6)',
  darkishGreen60: 'rgba(39, 127, 51, 0.6)',
  vermillion60: 'rgba(225, 68, 17, 0.6)',
  lavender: '#f1b6da',
  lavender60: 'rgba(241, 182, 218, 0.6)',
  lipstick: '#d01b8b',
  lipstick60: 'rgba(208, 27, 139, 0.6)',
  purple: '#6a118d',
  purple60: 'rgba(106, 17, 141, 0.6)',
  fruitLow80: 'rgba(255, 198, 163, 0.8)',
  fruitMed80: 'rgba(253, 117, 30, 0.8)',
  fruitHigh80: 'rgba(157, 61, 0, 0.8)',
  fruitLow: '#FFC6A3',
  fruitHigh: '#9D3D00',
  nutrientLowRGBA: 'rgba(242, 215, 137, 0.6)',
  nutrientOptimalRGBA: 'rgba(227, 185, 63, 0.6)',
  nutrientHighRGBA: 'rgba(178, 135, 9, 0.6)',
  nutrientLow: '#F2D789',
  nutrientOptimal: '#E3B93F',
  nutrientHigh: '#B28709',
} as const);

/**
 * The union of the palette's key names, derived from the object itself, so a new colour extends
 * this type without a second edit and a removed one breaks typed uses at compile time.
 */
export type ColorName = keyof typeof COLORS;

/**
 * Keys are strings, but a property lookup turns its key into text, so the number 0 finds '0' and a
 * null level finds the null entry. An undefined level, or a number outside 0 to 4, gives undefined
 * even though the type promises a string.
 */
export const STRESS_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.vermillion,
  '1': COLORS.squash,
  '2': COLORS.goldenYellow,
  '3': COLORS.mediumGreen,
  '4': COLORS.darkishGreen,
  null: COLORS.pinkishGrey,
});

/**
 * Takes the same keys as STRESS_COLORS, at 0.6 alpha. The translucent shades are separate
 * literals, not computed: vermillion is #e14411 and vermillion60 spells out the same 225, 68, 17.
 * Changing a hue therefore means editing both palette entries, or the two tables drift apart.
 */
export const MAP_STRESS_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.vermillion60,
  '1': COLORS.squash60,
  '2': COLORS.goldenYellow60,
  '3': COLORS.mediumGreen60,
  '4': COLORS.darkishGreen60,
  null: COLORS.pinkishGrey60,
});

/**
 * Keeps the keys of STRESS_COLORS, so either table can be swapped in for the other. Levels 0 to 3
 * differ, while 4 and null use the same palette entries in both, so an edit to darkishGreen or
 * pinkishGrey changes both tables.
 */
export const STRESS_BLIND_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.purple,
  '1': COLORS.lipstick,
  '2': COLORS.lavender,
  '3': COLORS.mediumGreenFour,
  '4': COLORS.darkishGreen,
  null: COLORS.pinkishGrey,
});

/**
 * The 0.6 alpha counterpart of STRESS_BLIND_COLORS, key for key. Level 3 uses mediumGreenFour60
 * (56, 181, 74), not the close mediumGreen60 (48, 183, 68) of MAP_STRESS_COLORS.
 */
export const MAP_STRESS_BLIND_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.purple60,
  '1': COLORS.lipstick60,
  '2': COLORS.lavender60,
  '3': COLORS.mediumGreenFour60,
  '4': COLORS.darkishGreen60,
  null: COLORS.pinkishGrey60,
});

/**
 * The palette entries are picked per level and do not form a light-to-dark scale, so no colour
 * between two levels can be inferred from their neighbours.
 */
export const FROST_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.heliotrope,
  '1': COLORS.lighterPurple,
  '2': COLORS.seafoamBlue,
  '3': COLORS.windowsBlue,
  '4': COLORS.seaGreen,
  null: COLORS.pinkishGrey,
});

/**
 * Each entry has the RGB of its FROST_COLORS partner at 0.6 alpha; for example windowsBlue #3974b9
 * becomes 57, 116, 185.
 */
export const MAP_FROST_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.heliotrope60,
  '1': COLORS.lighterPurple60,
  '2': COLORS.seafoamBlue60,
  '3': COLORS.windowsBlue60,
  '4': COLORS.seaGreen60,
  null: COLORS.pinkishGrey60,
});

/**
 * Besides levels 0 to 2 there is a key 99, which shares orange with level 1, so the two cannot be
 * told apart by colour here. Null stays grey.
 */
export const FRUIT_SIZE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.fruitLow,
  '1': COLORS.orange,
  '2': COLORS.fruitHigh,
  '99': COLORS.orange,
  null: COLORS.pinkishGrey,
});

/**
 * Uses 0.8 alpha rather than the 0.6 of the stress tables. Key 99 is treated differently from
 * FRUIT_SIZE_COLORS: there it is orange like level 1, here it takes the same grey as null.
 */
export const MAP_FRUIT_SIZE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.fruitLow80,
  '1': COLORS.fruitMed80,
  '2': COLORS.fruitHigh80,
  '99': COLORS.pinkishGrey60,
  null: COLORS.pinkishGrey60,
});

/**
 * Holds the same values as FRUIT_SIZE_COLORS but is its own object, so reassigning a level in one
 * table leaves the other as it was. An edit to the shared palette entry reaches both.
 */
export const FRUIT_GROWTH_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.fruitLow,
  '1': COLORS.orange,
  '2': COLORS.fruitHigh,
  '99': COLORS.orange,
  null: COLORS.pinkishGrey,
});

/**
 * Matches MAP_FRUIT_SIZE_COLORS entry for entry, including grey for 99. Level 1 reads fruitMed80,
 * whose 253, 117, 30 is the RGB of the opaque orange used by FRUIT_GROWTH_COLORS.
 */
export const MAP_FRUIT_GROWTH_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.fruitLow80,
  '1': COLORS.fruitMed80,
  '2': COLORS.fruitHigh80,
  '99': COLORS.pinkishGrey60,
  null: COLORS.pinkishGrey60,
});

/**
 * Greens darken as the level rises, from #74c800 at 0 to #117900 at 2.
 */
export const PLANT_GROWTH_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.greenLow,
  '1': COLORS.greenMed,
  '2': COLORS.greenHigh,
  null: COLORS.pinkishGrey,
});

/**
 * Levels 0 to 2 repeat the opaque greens at 0.6 alpha; 99 and null both resolve to the translucent
 * grey.
 */
export const MAP_PLANT_GROWTH_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.greenLow60,
  '1': COLORS.greenMed60,
  '2': COLORS.greenHigh60,
  '99': COLORS.pinkishGrey60,
  null: COLORS.pinkishGrey60,
});

/**
 * Blues darken with the level, from #d0ecff at 0 to #0e5692 at 2.
 */
export const PRESSURE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.lightBlue,
  '1': COLORS.skyBlue,
  '2': COLORS.twilightBlue,
  null: COLORS.pinkishGrey,
});

/**
 * Not simply a translucent copy of PRESSURE_COLORS. Only level 1 keeps its RGB (102, 170, 255);
 * level 0 is 221, 240, 255 against 208, 236, 255, and level 2 is 22, 118, 198 against 14, 86, 146.
 * All three levels use 0.7 alpha, while null keeps 0.6.
 */
export const MAP_PRESSURE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.veryLightBlue70,
  '1': COLORS.skyBlue70,
  '2': COLORS.waterBlue70,
  null: COLORS.pinkishGrey60,
});

/**
 * Level 0 and null are both greys, #a3a3a3 and #c9c9c9, so they differ only in lightness.
 */
export const SORVANE_FIELD_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.greyish,
  '1': COLORS.lowPurple,
  '2': COLORS.mediumGreen,
  null: COLORS.pinkishGrey,
});

/**
 * Level 0 is much fainter than the rest, at 0.2 alpha against 0.6 for the others.
 */
export const MAP_SORVANE_FIELD_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.greyish20,
  '1': COLORS.lowPurple60,
  '2': COLORS.mediumGreenColor60,
  null: COLORS.pinkishGrey60,
});

/**
 * Key 99 takes the colour of level 1, as in the fruit tables.
 */
export const NUTRIENT_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.nutrientLow,
  '1': COLORS.nutrientOptimal,
  '2': COLORS.nutrientHigh,
  '99': COLORS.nutrientOptimal,
  null: COLORS.pinkishGrey,
});

/**
 * Key 99 drops to the grey of null here, although NUTRIENT_COLORS gives it the level 1 colour.
 */
export const MAP_PLANT_NUTRIENT_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.nutrientLowRGBA,
  '1': COLORS.nutrientOptimalRGBA,
  '2': COLORS.nutrientHighRGBA,
  '99': COLORS.pinkishGrey60,
  null: COLORS.pinkishGrey60,
});

/**
 * Has no null entry, so callers need a 0 or 1: null, true and false all look up missing keys and
 * give undefined.
 */
export const SELECTED_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.greyish,
  '1': COLORS.black,
});

/**
 * Both states share the RGB 238, 238, 238 and differ only in opacity, 0.2 against 1.
 */
export const MAP_SELECTED_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.white20,
  '1': COLORS.white,
});

/**
 * States 1 and 3 are both vermillion, so this table alone cannot separate them. There is no null
 * entry.
 */
export const HYDRAULIC_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.white,
  '1': COLORS.vermillion,
  '2': COLORS.darkSkyBlue,
  '3': COLORS.vermillion,
});

/**
 * Groups the states differently from HYDRAULIC_COLORS: 0 pairs with 1 and 2 with 3. Read together,
 * the two tables still give each of the four states its own combination. Despite its suffix,
 * darkSkyBlue5 has an alpha of 0.5.
 */
export const MAP_HYDRAULIC_COLORS: Readonly<Record<string, string>> = Object.freeze({
  '0': COLORS.white50,
  '1': COLORS.white50,
  '2': COLORS.darkSkyBlue5,
  '3': COLORS.darkSkyBlue5,
});
