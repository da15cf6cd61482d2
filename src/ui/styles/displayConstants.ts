/*
 * Gathers what screens need to display statuses and lay themselves out: frozen tables from string
 * keys to icons, colours and texts, and the fixed heights that layout sums are made of. Keys must
 * match exactly, and a key outside a table yields undefined at run time. Values that depend on the
 * platform are settled once at load, while the calendar height is computed on each call from the
 * window height passed in.
 */
import { Platform } from 'react-native';
import Constants from 'expo-constants';

import {
  IRRIGATION_STATUS_MAP_COLOR,
  type LastCallDetail,
  type StatusStyleInfo,
} from '../../domain';
import * as drawings from '../icons/drawings';
import type { SvgIcon } from '../icons';
import { COLORS } from './colors';

export { IRRIGATION_STATUS_MAP_COLOR, type LastCallDetail, type StatusStyleInfo };
export {
  IRRIGATION_STATUS_STYLE_INFO,
  IRRIGATION_STATUS_STYLE_INFO_COOLING,
  statusStyleOf,
  type DrawableStatusStyle,
} from './statusStyles';
export { hitSlop8, hitSlop16 } from './commonStyles';
export { isPortrait } from './windowSize';

export interface SystemNote {
  isError: boolean;
  message: string;
}

/**
 * Takes the fixed part first and returns the function that adds the age of the call. Minutes win
 * unless they are zero or absent: 3 minutes gives "Request to Stop sent 3 min ago.", while 0
 * minutes and 45 seconds gives "45 sec ago.". The text is joined as it is, so firstText must end
 * with a space.
 */
const note =
  (isError: boolean, firstText: string) =>
  (detail: LastCallDetail): SystemNote => ({
    isError,
    message: detail.lastCallInMin
      ? `${firstText}${detail.lastCallInMin} min ago.`
      : `${firstText}${detail.lastCallInSec} sec ago.`,
  });

/**
 * The values are functions, so look up the status and then call the result with the call's detail
 * to get the note.
 */
export const EVENT_STATUS_TO_SYSTEM_NOTE: Readonly<
  Record<string, (detail: LastCallDetail) => SystemNote>
> = Object.freeze({
  STOPPING: note(false, 'Request to Stop sent '),
  STOPPING_FAILED: note(true, 'Request to Stop Failed '),
  RESUMING: note(false, 'Request to Resume sent '),
  RESUMING_FAILED: note(true, 'Request to Resume Failed '),
});

/**
 * The field pressure key is written with a space, unlike the underscored keys of the other tables.
 */
export const EVENT_TYPE_ICON_MAP: Readonly<Record<string, SvgIcon>> = Object.freeze({
  IRRIGATION: drawings.drop,
  SPRAY: drawings.spray,
  OTHER: drawings.note,
  'FIELD PRESSURE': drawings.pressureSensor,
  COOLING: drawings.coolingType,
});

export const COMPONENT_TYPE_ICON_MAP: Readonly<Record<string, SvgIcon>> = Object.freeze({
  POND: drawings.pondComponent,
  FILTER: drawings.filterComponent,
  MAIN_VALVE: drawings.mainValve,
  VALVE: drawings.valve,
  PUMP: drawings.pumpComponentV2,
  FERTILIZER_TANK: drawings.fertigationTank,
  INJECTOR: drawings.fertigationInjector,
  PLOT: drawings.automatedBlock,
});

export const ALERT_CODES_TO_ICON_COLOR: Readonly<Record<string, string>> = Object.freeze({
  PUMP_ON_WITHOUT_PLANNED_IRRIGATION: COLORS.darkSkyBlue,
  PUMP_OFF_WITH_ACTIVE_PLANNED_IRRIGATION: COLORS.greyish,
  FIELD_NO_PRESSURE: COLORS.greyish,
  FIELD_ACTIVE_PRESSURE_WITHOUT_PLANNED_IRRIGATION: COLORS.darkSkyBlue,
});

/**
 * Of these keys only day is special to getTimeNavigationHeight; the other two get the weekday row.
 */
export const APP_TIME_UNIT_TO_TITLE: Readonly<Record<string, string>> = Object.freeze({
  day: '1 Day',
  three_days: '3 Days',
  week: '7 Days',
});

export const NAV_BAR_HEIGHT = 48;
export const BASE_HEADER_HEIGHT = 80;
export const BASE_HEADER_HEIGHT_SMALL = 40;
export const DELETE_PLANNED_EVENTS_HEADER = 120;
export const DELETE_PLANNED_EVENTS_SUB_HEADER = 60;
export const GROUP_FILTER_SELECTOR_HEIGHT = 60;
export const NAVIGATION_SELECTOR_CONTAINER_HEIGHT = 56;
export const DAYS_OF_WEEK_HEIGHT = 40;
export const SEARCH_ZONE_MEMBERS_HEIGHT = 88;
export const SEARCH_INPUT_HEIGHT = 56;
export const LIST_TYPE_SELECTOR_HEIGHT = 68;
export const ZONE_MEMBER_UPPER_CONTAINER_HEIGHT = 72;
/**
 * getCalendarTotalHeight subtracts this for an ordinary row and 210 for a tall one; its
 * withTallRow flag counts only when withRow is also set. A 800 high window in week view with an
 * ordinary row leaves 800 - (80 + 96 + 134) = 490.
 */
export const ZONE_MEMBER_ROW_HEIGHT = 134;
export const SINGLE_DAY_BOX_CONTAINER_HEIGHT = 79;
export const SINGLE_DAY_BOX_HEIGHT = 62;
export const PLANT_STATUS_HEIGHT_BAND = 6;
export const SPAN_HEIGHT = 16;
export const SPAN_CHILDREN_HEIGHT = 4;
export const PLANNED_IRRIGATION_EVENT_SPAN_BOTTOM = 23;
export const PLANNED_IRRIGATION_EVENT_SPAN_CHILDREN_BOTTOM = 57;
export const FIELD_PRESSURE_SPAN_BOTTOM = 40;
export const FIELD_PRESSURE_SWIPER_HEIGHT = 76;
export const SELECT_AREA_MEMBER_BUTTON_HEIGHT = 48;
export const DASHBOARD_ACTIVITY_MONITOR_MARGIN_TOP = 50;

// The iOS status bar, as the platform reports it at start; 0 elsewhere.
export const STATUS_BAR_HEIGHT = Platform.OS === 'ios' ? (Constants.statusBarHeight ?? 0) : 0;

export const REFRESH_CONTROL_MARGIN_TOP = Platform.OS === 'ios' ? 64 : 48;
export const REFRESH_CONTROL_MARGIN_TOP_LANDSCAPE = Platform.OS === 'ios' ? 36 : 24;
/**
 * Off iOS this comes to 0 + 48 - 48 = 0. On iOS it is the status bar height less 16, so a 20 high
 * bar gives 4.
 */
export const MULTI_DASHBOARD_TITLE_MARGIN_TOP =
  STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT - REFRESH_CONTROL_MARGIN_TOP;
/**
 * Adds the refresh margin where the multi dashboard subtracts it: 96 off iOS, and the status bar
 * height plus 112 on iOS.
 */
export const CLIENT_DASHBOARD_TITLE_MARGIN_TOP =
  STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT + REFRESH_CONTROL_MARGIN_TOP;

/**
 * A single day needs no weekday names, so it takes 56; any other unit, even an unknown one, takes
 * 56 + 40 = 96.
 */
export const getTimeNavigationHeight = (timeUnit: string): number =>
  timeUnit === 'day'
    ? NAVIGATION_SELECTOR_CONTAINER_HEIGHT
    : NAVIGATION_SELECTOR_CONTAINER_HEIGHT + DAYS_OF_WEEK_HEIGHT;

// Callers pass the live window height (useWindowSize or commonViewStore), never one taken at load.
export const getCalendarTotalHeight = (
  timeUnit: string,
  windowHeight: number,
  withRow = false,
  withTallRow = false,
): number =>
  windowHeight -
  (BASE_HEADER_HEIGHT +
    getTimeNavigationHeight(timeUnit) +
    (withRow ? (withTallRow ? 210 : ZONE_MEMBER_ROW_HEIGHT) : 0));
