/*
 * Defines the app's named text presets and hands out coloured copies of them. The font families
 * are settled once at module load, then two small builders combine them with sizes and weights
 * into one style sheet. Some presets carry their own colour and others leave it out. Lookups by
 * name go through a loosely typed view of the same sheet, and the result is merged with a colour
 * and optional overrides.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { COLORS } from './colors';

// Browsers fall back to a serif face for an unknown family: give them a sans-serif stack.
const family = (name: string): string =>
  Platform.OS === 'web' ? `${name}, 'Source Sans Pro', Helvetica, Arial, sans-serif` : name;
/**
 * On web this becomes a whole font stack beginning with SourceSansPro-Bold, while on other
 * platforms it stays the bare family name.
 */
const BOLD = family('SourceSansPro-Bold');
const SEMI_BOLD = family('SourceSansPro-SemiBold');
const REGULAR = family('SourceSansPro-Regular');

type Weight = TextStyle['fontWeight'];

/**
 * Takes the size as given, unlike the stepped builder below, and fixes the colour and a normal
 * font style into the preset.
 */
function preset(
  fontFamily: string,
  fontSize: number,
  fontWeight: Weight,
  color: string,
): TextStyle {
  return { fontFamily, fontSize, fontWeight, fontStyle: 'normal', color };
}

/**
 * Each step up in n takes 2 off the size: n = 2 gives 20, n = 5 gives 14 and n = 8 gives 8. The
 * result has no colour, and without a weight the fontWeight key is left out altogether rather than
 * set to undefined.
 */
const scale = (fontFamily: string, n: number, fontWeight?: Weight): TextStyle =>
  fontWeight
    ? { fontFamily, fontSize: 24 - 2 * n, fontWeight }
    : { fontFamily, fontSize: 24 - 2 * n };

const C = COLORS;

/**
 * The short names (h2, s3, t4) take their step number from the name, so h4 and s4 are both 16 and
 * differ in family and weight. That rule does not carry over to the longer names: h2Black is 18
 * where h2 is 20.
 */
export const TEXT_STYLES = StyleSheet.create({
  h2: scale(BOLD, 2, 'bold'),
  h3: scale(BOLD, 3, 'bold'),
  h4: scale(BOLD, 4, 'bold'),
  h5: scale(BOLD, 5, 'bold'),
  h6: scale(BOLD, 6, 'bold'),
  h7: scale(BOLD, 7, 'bold'),
  h8: scale(BOLD, 8, 'bold'),
  s3: scale(SEMI_BOLD, 3, '600'),
  s4: scale(SEMI_BOLD, 4, '600'),
  s5: scale(SEMI_BOLD, 5, '600'),
  s6: scale(SEMI_BOLD, 6, '600'),
  t3: scale(REGULAR, 3),
  t4: scale(REGULAR, 4),
  t5: scale(REGULAR, 5),
  t6: scale(REGULAR, 6),
  t8: scale(REGULAR, 8),

  h0White: preset(BOLD, 42, 'bold', C.whiteFour),
  bigTextWhite: preset(BOLD, 36, 'bold', C.whiteFour),
  h1Black: preset(BOLD, 24, 'bold', C.charcoalGrey),
  h2Green: preset(BOLD, 18, 'bold', C.mediumGreen),
  h2Black: preset(BOLD, 18, 'bold', C.charcoalGrey),
  h2Gray: preset(BOLD, 18, 'bold', C.greyish),
  h2White: preset(BOLD, 18, 'bold', C.whiteFour),
  h2Blue: preset(BOLD, 18, 'bold', C.blue),
  h2Executive: preset(BOLD, 18, 'bold', C.executive),
  h3CharcoalGrey: preset(SEMI_BOLD, 18, '600', C.charcoalGrey),
  h3White: preset(SEMI_BOLD, 18, '600', C.whiteFour),
  h4Black: preset(BOLD, 16, 'bold', C.charcoalGrey),
  h4BlackNormal: preset(REGULAR, 16, 'normal', C.charcoalGrey),
  h4Error: preset(BOLD, 16, 'normal', C.squash),
  h4GrayishNormal: preset(REGULAR, 16, 'normal', C.greyish),
  h4BlackLine20: preset(BOLD, 16, 'bold', C.charcoalGrey),
  h4White: preset(BOLD, 16, 'bold', C.whiteFour),
  h4WhiteSemiBold: preset(SEMI_BOLD, 16, '600', C.whiteFour),
  h4WhiteNormal: preset(REGULAR, 16, 'normal', C.whiteFour),
  h4WhiteThree: preset(REGULAR, 16, 'bold', C.whiteThree),
  h4PinkishGrey: preset(BOLD, 16, 'bold', C.pinkishGrey),
  h4Blue: preset(REGULAR, 16, 'bold', C.darkSkyBlue),
  runningBlack: preset(REGULAR, 16, 'normal', C.charcoalGrey),
  runningBlackSemiBold: preset(SEMI_BOLD, 16, '600', C.charcoalGrey),
  runningOrange: preset(REGULAR, 16, 'normal', C.squash),
  h5WhiteRegular: preset(REGULAR, 14, 'normal', C.whiteFour),
  h5Black: preset(BOLD, 14, 'bold', C.charcoalGrey),
  h5Black600: preset(SEMI_BOLD, 14, '600', C.charcoalGrey),
  h5Gray600: preset(SEMI_BOLD, 14, '600', C.greyish),
  h5BlackRegular: preset(REGULAR, 14, 'normal', C.charcoalGrey),
  h5GrayRegular: preset(REGULAR, 14, 'normal', C.greyish),
  mediumTextBlack: preset(REGULAR, 14, 'normal', C.charcoalGrey),
  mediumTextWhite: preset(REGULAR, 14, 'normal', C.whiteFour),
  mediumTextGreyish600: preset(REGULAR, 14, '600', C.greyish),
  miniTextBlack: preset(REGULAR, 12, 'normal', C.charcoalGrey),
  miniTextBlackBold: preset(BOLD, 12, 'bold', C.charcoalGrey),
  miniTextOrange: preset(SEMI_BOLD, 12, '600', C.squash),
  miniTextWhiteBold: preset(BOLD, 12, 'bold', C.whiteFour),
  miniTextGray: preset(REGULAR, 12, 'normal', C.greyish),
  miniTextGraySemiBold: preset(SEMI_BOLD, 12, '600', C.greyish),
  dataCenterBlack: preset(REGULAR, 36, '300', C.charcoalGrey),
  symbolOrganizerGroupTitle: {
    fontFamily: 'HelveticaNeue',
    fontSize: 20,
    fontWeight: 'bold',
    color: C.black,
  },
  h6Black: preset(REGULAR, 14, '600', C.charcoalGrey),
  miniTextBoldBlack: preset(SEMI_BOLD, 12, 'bold', C.charcoalGrey),
  miniTextSemiBoldBlack: preset(REGULAR, 12, '600', C.charcoalGrey),
  hugeTextBlack: preset(REGULAR, 22, '600', C.charcoalGrey),
});

/**
 * Derived from the sheet's keys, so adding or renaming a preset changes this union with no second
 * list to maintain.
 */
export type TextStyleName = keyof typeof TEXT_STYLES;

/**
 * The same object under a wider type, not a copy: any string may be used as a key, and the type
 * admits that the result can be undefined.
 */
const PRESETS_BY_NAME: Readonly<Partial<Record<string, TextStyle>>> = TEXT_STYLES;

// A coloured copy of a preset; the preset itself stays as it is.
export function textStyle(
  name: string,
  color: string = COLORS.charcoalGrey,
  extra: TextStyle = {},
): TextStyle {
  // An unknown name leaves this undefined, and spreading undefined adds nothing, so the caller
  // then gets just the colour and the extras.
  const base: TextStyle | undefined = PRESETS_BY_NAME[name];
  // Later spreads win. The colour argument replaces the preset's own, so textStyle('h4White')
  // comes out charcoalGrey unless a colour is passed, and a color key in extra overrides both.
  return { ...base, color, ...extra };
}
