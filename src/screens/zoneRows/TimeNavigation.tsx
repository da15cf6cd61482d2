/*
 * Renders the navigation bar above the timeline: arrows that move the shown window, a title for
 * its date range, and a strip of day cells. TimeNavigationBase picks the store that supplies the
 * unit and range, derives title and cells from them, and hands the cells to DayStrip. Arrow
 * presses go to a navigator object, and the bar changes when the observed store values do.
 * ArrowMove and ShadowBox are exported as separate pieces and hold no state.
 */
import { observer } from 'mobx-react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  APP_TIME_UNIT_TYPES,
  DATE_FORMATS,
  format,
  getCalendarArray,
  getDayBackgroundColor,
  getTimeRangeTitle,
  getTimezoneDate,
  type CalendarCell,
  type CalendarFormatConfig,
  type DateRange,
} from '../../domain';
import {
  COLORS,
  DAYS_OF_WEEK_HEIGHT,
  NAVIGATION_SELECTOR_CONTAINER_HEIGHT,
  TEXT_STYLES,
  Text,
  TouchableIcon,
  hitSlop8,
  textStyle,
} from '../../ui';
import type { IconName } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';

/**
 * The two double steps are optional: the bar leaves out a double arrow when its navigator has no
 * such method, so an implementer can support single steps alone.
 */
export interface TimeNavigator {
  previous(): void;
  next(): void;
  previousDouble?(): void;
  nextDouble?(): void;
}

interface ArrowProps {
  onPress?: () => void;
  styles?: StyleProp<ViewStyle>;
  svgImage: IconName;
  testData: string;
}

/**
 * The same testData string names the wrapper for tests and for screen readers, and the pressable
 * icon adds a suffix: "next-day-arrow" gives "next-day-arrow-press".
 */
export function ArrowMove({ onPress, styles: box, svgImage, testData }: ArrowProps) {
  return (
    <View style={box} testID={testData} accessibilityLabel={testData}>
      <TouchableIcon
        onPress={onPress}
        svgImage={svgImage}
        svgProps={{ width: 16, height: 16, color: COLORS.charcoalGrey }}
        hitSlop={hitSlop8}
        testID={`${testData}-press`}
      />
    </View>
  );
}

/**
 * Draws a strip at the parent's bottom edge that exists for its shadow and lets touches through.
 * The style array runs from general to specific, so a height, shadowOffset or shadowColor passed
 * in overrides the platform default. Height is compared with undefined, so an explicit 0 still
 * applies.
 */
export function ShadowBox({
  height,
  bottom = 0,
  shadowOffset,
  shadowColor,
}: {
  height?: number;
  bottom?: number;
  shadowOffset?: { width: number; height: number };
  shadowColor?: string;
}) {
  // Android gets its shadow from elevation, while other platforms use the shadow offset, radius
  // and opacity, which is why two base styles exist.
  const android = Platform.OS === 'android';
  return (
    <View
      pointerEvents="none"
      style={[
        styles.shadow,
        android ? styles.shadowAndroid : styles.shadowOther,
        { bottom },
        height !== undefined ? { height } : null,
        shadowOffset ? { shadowOffset } : null,
        shadowColor ? { shadowColor } : null,
      ]}
    />
  );
}

/** The bar's title: weekday names of the first and last days, then the range in brackets. */
export function timeNavigationTitle(
  unit: string,
  range: DateRange,
): { bold: string; range: string } {
  // A day window has one date to name, so it uses the DAY_NAME format of the start. Longer windows
  // join the short names of the first and last days with a hyphen.
  const bold =
    unit === APP_TIME_UNIT_TYPES.DAY
      ? format(range.startDate, DATE_FORMATS.DAY_NAME)
      : `${format(range.startDate, DATE_FORMATS.SHORT_DAY_NAME)}-${format(range.endDate, DATE_FORMATS.SHORT_DAY_NAME)}`;
  return { bold, range: `(${getTimeRangeTitle(unit, range)})` };
}

type Props = Stores<'commonViewStore' | 'eventLogOrbanelViewStore' | 'areasStore'> & {
  timeNavigator?: TimeNavigator;
  isDailyPage?: boolean;
  withShadow?: boolean;
  onlyCalendar?: boolean;
  showCalendar?: boolean;
  height?: number;
  rowDirection?: 'column' | 'row';
  formatConfig?: CalendarFormatConfig & { showTodayText?: boolean };
  extraNavigationSelectorContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Lays the cells out as equal flex columns, so their order in the array is their order on screen.
 * In the row direction the day name and date sit side by side, otherwise they stack.
 */
function DayStrip({
  cells,
  height,
  rowDirection,
  showTodayText,
}: {
  cells: CalendarCell[];
  height: number;
  rowDirection: 'column' | 'row';
  showTodayText?: boolean;
}) {
  const row = rowDirection === 'row';
  return (
    <View style={[styles.strip, { height }]} testID="time-navigation-strip">
      {cells.map((cell, index) => {
        // An hour cell has no day texts and is never today.
        const day = 'hourText' in cell ? undefined : cell;
        // An hour cell leaves day undefined, so this becomes false and both texts below are
        // skipped, leaving a plain coloured cell.
        const today = Boolean(day?.isToday);
        const dayStyle = row
          ? today
            ? TEXT_STYLES.miniTextBlackBold
            : textStyle('h6', COLORS.greyish)
          : today
            ? TEXT_STYLES.h5Black600
            : TEXT_STYLES.h5Gray600;
        // The word replaces the date text of today's cell, while the day name before it stays.
        const dateText = showTodayText && today ? 'Today' : day?.dateTimeText;
        // The cell's dateTime is its React key and part of its test id, so two cells in one strip
        // must not share a dateTime.
        return (
          <View
            key={String(cell.dateTime)}
            testID={`time-navigation-cell-${String(cell.dateTime)}${today ? '-today' : ''}`}
            style={[
              styles.cell,
              row ? styles.cellRow : null,
              { backgroundColor: getDayBackgroundColor(index, true, today, false) },
            ]}
          >
            {day?.dayText ? <Text style={dayStyle}>{`${day.dayText} `}</Text> : null}
            {dateText ? (
              <Text style={today ? TEXT_STYLES.miniTextBlackBold : textStyle('t6', COLORS.greyish)}>
                {dateText}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function TimeNavigationBase({
  commonViewStore,
  eventLogOrbanelViewStore,
  areasStore,
  timeNavigator,
  isDailyPage,
  withShadow,
  onlyCalendar,
  showCalendar = true,
  height = DAYS_OF_WEEK_HEIGHT,
  rowDirection = 'column',
  formatConfig,
  extraNavigationSelectorContainerStyle,
}: Props) {
  const source = isDailyPage ? eventLogOrbanelViewStore : commonViewStore;
  // Without a timeNavigator the arrows move commonViewStore, even when isDailyPage makes the title
  // read the event log store. A page that shows the event log's window therefore has to pass its
  // own navigator for the arrows to move that window.
  const navigator: TimeNavigator = timeNavigator ?? commonViewStore;
  const unit = source.currentTimeInfo.time_unit;
  const range = source.currentDateRange;
  // The daily page builds its cells here, with today taken from the selected area's timezone
  // offset and the texts shaped by formatConfig. Other pages reuse the array held by
  // commonViewStore, where formatConfig has no say except for its showTodayText flag, which
  // DayStrip reads.
  const cells: CalendarCell[] = isDailyPage
    ? getCalendarArray({
        timeUnit: unit,
        dateRange: range,
        todayByTimezone: getTimezoneDate(areasStore.selectedAreaTimezoneOffset),
        formatConfig,
      })
    : commonViewStore.calendarArray;
  // This flag controls the day strip as well as the double arrows: in a day window neither is
  // shown, whatever showCalendar says.
  const withDouble = unit !== APP_TIME_UNIT_TYPES.DAY;
  const title = timeNavigationTitle(unit, range);
  // The side padding keeps the single arrows and title clear of the double arrows, which are
  // positioned absolutely 16 from the edges. The caller's extra container style comes after it and
  // can override it.
  const side = Platform.OS === 'ios' ? 90 : 70;
  // Presses call the navigator through arrow functions, so its methods run with the navigator as
  // their receiver. Passing the methods themselves would lose it.
  return (
    <View style={styles.bar} testID="time-navigation">
      {onlyCalendar ? null : (
        <View
          style={[
            styles.navigation,
            { paddingHorizontal: side },
            extraNavigationSelectorContainerStyle,
          ]}
        >
          {withDouble && navigator.previousDouble ? (
            <ArrowMove
              styles={styles.doubleLeft}
              svgImage="doubleArrowLeft"
              testData="previous-time-unit-double-arrow"
              onPress={() => navigator.previousDouble?.()}
            />
          ) : null}
          <ArrowMove
            svgImage="arrowLeft"
            testData="previous-day-arrow"
            onPress={() => navigator.previous()}
          />
          <View style={styles.title} testID="time-navigation-title">
            <Text style={TEXT_STYLES.h4Black}>{title.bold}</Text>
            <Text style={[TEXT_STYLES.h4BlackNormal, styles.gap]}>{title.range}</Text>
          </View>
          <ArrowMove
            svgImage="arrowRight"
            testData="next-day-arrow"
            onPress={() => navigator.next()}
          />
          {withDouble && navigator.nextDouble ? (
            <ArrowMove
              styles={styles.doubleRight}
              svgImage="doubleArrowRight"
              testData="next-time-unit-double-arrow"
              onPress={() => navigator.nextDouble?.()}
            />
          ) : null}
        </View>
      )}
      {showCalendar && withDouble ? (
        <DayStrip
          cells={cells}
          height={height}
          rowDirection={rowDirection}
          showTodayText={formatConfig?.showTodayText}
        />
      ) : null}
      {withShadow ? (
        <ShadowBox
          height={1}
          bottom={0}
          shadowOffset={{ width: 0, height: 3 }}
          shadowColor="rgba(0, 0, 0, 0.8)"
        />
      ) : null}
    </View>
  );
}

/** The bar that shows the shown days and moves the window. */
export const TimeNavigation = injectStores(
  'commonViewStore',
  'eventLogOrbanelViewStore',
  'areasStore',
)(observer(TimeNavigationBase));

/**
 * The bar's zIndex of 10 lifts it over sibling content, while the shadow's -1 places it behind the
 * bar's other children. ShadowBox's base heights, 1 and 3, hold only when no height is passed; the
 * bar itself passes 1.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10, backgroundColor: COLORS.whiteFour },
  navigation: {
    height: NAVIGATION_SELECTOR_CONTAINER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  doubleLeft: { position: 'absolute', left: 16, top: 20 },
  doubleRight: { position: 'absolute', right: 16, top: 20 },
  title: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
  strip: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellRow: { flexDirection: 'row' },
  shadow: { position: 'absolute', left: 0, right: 0, zIndex: -1 },
  shadowAndroid: { height: 1, backgroundColor: 'transparent', elevation: 1 },
  shadowOther: {
    height: 3,
    backgroundColor: COLORS.whiteFour,
    shadowColor: 'rgba(0, 0, 0, 0.25)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 1,
  },
});
