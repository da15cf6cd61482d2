/*
 * Holds the layout numbers, colours and icon sets for the tank and pond gauges, along with the
 * shared card styles of the monitoring screen. The gauge settings are keyed by component type, so
 * one gauge implementation can serve both by looking up its entry. Font, colour and shadow basics
 * come from the shared UI and domain modules, and the styles here add to them.
 */
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '../../domain';
import { COMMON_STYLES, TEXT_STYLES } from '../../ui';
import { POND_LEVEL_ICONS, TANK_LEVEL_ICONS } from '../../domain';

/**
 * Read once when the module loads; the threshold numbers below are picked from it and don't change
 * afterwards.
 */
const isIos = Platform.OS === 'ios';

/**
 * Every gauge type must fill in all the required fields. Only the volume decimals and the left
 * offset are optional, so code that reads them has to cope with undefined.
 */
export interface PondOrTankConfig {
  THRESHOLD_NUMBER: number;
  THRESHOLD_POSITION: { top: number; left?: number };
  MIN_THRESHOLD: number;
  COLOR: string;
  PERCENTAGE_COLOR: string;
  PERCENTAGE_BOTTOM: number;
  FIXED_NUMBER: number;
  /** Decimals of volume readings: whole litres or gallons. */
  FIXED_NUMBER_VOLUME?: number;
  /**
   * The key type is any string, so the compiler accepts a key the set doesn't hold, and the lookup
   * then yields undefined at run time.
   */
  ICONS: Readonly<Record<string, string>>;
}

/**
 * The freeze is shallow: it stops entries being swapped, but the nested objects are protected only
 * by what the types allow. The tank sets volume decimals to 0, so 812.6 becomes 813, while the
 * pond leaves that field out.
 */
export const TANK_AND_POND_CONFIG: Readonly<Record<'FERTILIZER_TANK' | 'POND', PondOrTankConfig>> =
  Object.freeze({
    FERTILIZER_TANK: {
      THRESHOLD_NUMBER: isIos ? 11 : 9,
      THRESHOLD_POSITION: { top: 15 },
      MIN_THRESHOLD: -17,
      COLOR: COLORS.goldenYellow2,
      PERCENTAGE_COLOR: COLORS.darkGoldenYellow,
      PERCENTAGE_BOTTOM: -5,
      FIXED_NUMBER: 2,
      FIXED_NUMBER_VOLUME: 0,
      ICONS: TANK_LEVEL_ICONS,
    },
    POND: {
      THRESHOLD_NUMBER: isIos ? 10 : 8,
      THRESHOLD_POSITION: { top: 3, left: 0 },
      MIN_THRESHOLD: -19,
      COLOR: COLORS.darkSkyBlue,
      PERCENTAGE_COLOR: COLORS.hardBlue2,
      PERCENTAGE_BOTTOM: 10,
      FIXED_NUMBER: 1,
      ICONS: POND_LEVEL_ICONS,
    },
  });

/**
 * Shared text styles are spread first, so a key written after them wins. Bottom items are pushed
 * to the end of their column by an automatic top margin. The tank or pond body aligns its content
 * to the bottom and clips it, which keeps a fill inside the rounded lower corners.
 */
export const SYSTEM_MONITORING_STYLES = {
  GENERAL: StyleSheet.create({
    CARD: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 10,
      paddingHorizontal: 12,
    },
    LEFT_COLUMN: { flex: 1, paddingRight: 8 },
    RIGHT_COLUMN: { alignItems: 'flex-end', justifyContent: 'space-between' },
    TITLE: { ...TEXT_STYLES.h5Black600, flexShrink: 1, marginLeft: 6 },
    SUBTITLE: { ...TEXT_STYLES.miniTextGray },
    AMOUNT_TEXT: { ...TEXT_STYLES.h4Black },
    UNIT_TEXT: { ...TEXT_STYLES.miniTextBlack, marginLeft: 2, marginBottom: 2 },
    ITEM_NAME_CONTAINER: { flexDirection: 'row', alignItems: 'center' },
    BOTTOM_ITEMS_CONTAINER: { marginTop: 'auto', paddingTop: 4 },
    CONTAINER: {
      backgroundColor: COLORS.white,
      borderRadius: 10,
      ...COMMON_STYLES.shadow,
    },
  }),
  COMPONENTS: {
    POND_OR_TANK: StyleSheet.create({
      CONTAINER: { flexDirection: 'row', alignItems: 'flex-start' },
      BODY: {
        backgroundColor: COLORS.white,
        borderBottomLeftRadius: 8,
        borderBottomRightRadius: 8,
        borderWidth: 1,
        borderColor: COLORS.pinkishGrey,
        overflow: 'hidden',
        justifyContent: 'flex-end',
      },
    }),
  },
};
