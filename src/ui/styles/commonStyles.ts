/*
 * Registers the shared layout, spacing and shadow styles once at load and publishes them with a
 * touch margin as COMMON_STYLES. The platform is checked only then, when the shadow entry takes
 * either the CSS shadow or the native one. hitSlop16 is left out of COMMON_STYLES and has to be
 * imported by name.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

const BOX_SHADOW = '0 0 12px rgba(0, 0, 0, 0.24)';

/**
 * iOS draws the shadow from the shadow values, while Android takes its depth from elevation, so
 * both sets are needed.
 */
const nativeShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  shadowOffset: { width: 1, height: 2 },
  elevation: 5,
};

/**
 * Extra touch area around a control, passed as its hitSlop prop and not as a style. It is frozen
 * because all users share one object.
 */
export const hitSlop8 = Object.freeze({ top: 8, bottom: 8, left: 8, right: 8 });
export const hitSlop16 = Object.freeze({ top: 16, bottom: 16, left: 16, right: 16 });

/**
 * The number in a spacing name is its size in layout units. fullAbsolute pins all four edges,
 * whereas absolute only takes the view out of the flow and leaves the offsets to the caller.
 * shadow follows the platform; webShadow is the CSS shadow wherever it is used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  flexWrap: { flexWrap: 'wrap' },
  directionRow: { flexDirection: 'row' },
  directionColumn: { flexDirection: 'column' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentBetween: { justifyContent: 'space-between' },
  justifyContentAround: { justifyContent: 'space-around' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsEnd: { alignItems: 'flex-end' },
  alignSelfCenter: { alignSelf: 'center' },
  flexCenter: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  fullAbsolute: { position: 'absolute', top: 0, bottom: 0, right: 0, left: 0 },
  rightLeftPadding16: { paddingLeft: 16, paddingRight: 16 },
  rightLeftPadding8: { paddingLeft: 8, paddingRight: 8 },
  marginLeft2: { marginLeft: 2 },
  marginLeft4: { marginLeft: 4 },
  marginLeft5: { marginLeft: 5 },
  marginLeft6: { marginLeft: 6 },
  marginLeft8: { marginLeft: 8 },
  marginLeft16: { marginLeft: 16 },
  marginRight2: { marginRight: 2 },
  marginRight4: { marginRight: 4 },
  marginRight5: { marginRight: 5 },
  marginRight6: { marginRight: 6 },
  marginRight8: { marginRight: 8 },
  marginRight16: { marginRight: 16 },
  marginTop2: { marginTop: 2 },
  marginTop4: { marginTop: 4 },
  marginTop6: { marginTop: 6 },
  marginTop8: { marginTop: 8 },
  marginTop16: { marginTop: 16 },
  marginTop24: { marginTop: 24 },
  marginTop32: { marginTop: 32 },
  marginBottom2: { marginBottom: 2 },
  marginBottom4: { marginBottom: 4 },
  marginBottom6: { marginBottom: 6 },
  marginBottom8: { marginBottom: 8 },
  marginBottom16: { marginBottom: 16 },
  marginBottom24: { marginBottom: 24 },
  marginBottom32: { marginBottom: 32 },
  marginRightLeft4: { marginRight: 4, marginLeft: 4 },
  marginRightLeft8: { marginRight: 8, marginLeft: 8 },
  marginRightLeft16: { marginRight: 16, marginLeft: 16 },
  marginTopBottom4: { marginTop: 4, marginBottom: 4 },
  marginTopBottom6: { marginTop: 6, marginBottom: 6 },
  marginTopBottom8: { marginTop: 8, marginBottom: 8 },
  marginTopBottom16: { marginTop: 16, marginBottom: 16 },
  textAlignCenter: { textAlign: 'center' },
  shadow: Platform.OS === 'web' ? { boxShadow: BOX_SHADOW } : nativeShadow,
  webShadow: { boxShadow: BOX_SHADOW },
});

/**
 * hitSlop8 is added after StyleSheet.create because it is not a style.
 */
export const COMMON_STYLES = { ...styles, hitSlop8 };
