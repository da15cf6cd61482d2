/*
 * Draws one month as a title with arrows, a row of weekday names and a grid of day cells, and
 * turns taps on days into a new selection. The month's data and the selection come in as props;
 * the one piece of local state is a flag held at the top and passed through the content and week
 * rows to every day. A day cell works out whether it is selected in the current mode, then builds
 * its look by pushing style layers, where later ones win. Paging is left to the caller: the arrows
 * call back, and a new `monthInfo` brings the other month.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { DATE_FORMATS, TIME_UNITS, diff, endOf, format, isSameDay, startOf } from '../../domain';
import { arrowLeft, arrowRight } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { hitSlop16 } from '../styles/commonStyles';
import { TEXT_STYLES, textStyle } from '../styles/textStyles';
import type { CalendarDayInfo, CalendarMonthInfo, PickerDateRange } from './calendarGrid';
import {
  findRangeIndex,
  inRange,
  tapDay,
  type SelectionChange,
  type SelectionProps,
} from './dayTaps';
import { Icon } from './Icon';
import { PlatformTouchable } from './PlatformTouchable';
import { Text } from './Text';

/**
 * The text format asked for when a day is compared with the first and last day of its week. Those
 * comparisons use ===, so it has to match the form of `day.date`.
 */
const DAY = DATE_FORMATS.DATE_WITHOUT_TIME;

/**
 * A `border` colour also switches on a border 1 wide; on selected days a look without one sets the
 * width to 0.
 */
interface SelectionColor {
  background?: string;
  border?: string;
}

/**
 * `baseSelected` covers single days and the inside of a range, the start and end looks apply to
 * ranges of three days or more, and `today` is laid over all of them.
 */
export interface DaySelectionColors {
  baseSelected?: SelectionColor;
  startDateSelected?: SelectionColor;
  endDateSelected?: SelectionColor;
  today?: SelectionColor;
}

export interface DayIndicator {
  /**
   * Called for each drawn day on every render, so it should be a cheap lookup.
   */
  showIndicator: (day: string) => boolean;
  indicator: { size?: number; backgroundColor?: string };
}

interface CalendarViewProps {
  monthInfo: CalendarMonthInfo;
  /**
   * The names double as React keys, so they must differ: two columns both titled "S" would clash.
   */
  daysOfWeek: string[];
  /**
   * Optional: without it the arrow is still drawn, and pressing it does nothing.
   */
  goPreviousMonth?: () => void;
  goNextMonth?: () => void;
  /**
   * Receives the day in the text form of `day.date`. A true result blocks the tap and greys the
   * cell.
   */
  isDateDisable?: (day: string) => boolean;
  showNotRelatedMonthDates?: boolean;
  /**
   * Shown centred below the grid; without it a spacer 8 high takes its place.
   */
  placeholder?: string;
  selectedColors?: DaySelectionColors;
  indicators?: DayIndicator[];
}

// `onChange` receives a new list of days, a new range or a new list of ranges, by mode.
export type SingleMonthDatePickerProps = CalendarViewProps & SelectionProps & SelectionChange;

/** One day cell: its looks by selection, today and indicators, and the tap rule. */
function Day(props: DayCellProps & { day: CalendarDayInfo }) {
  const {
    day,
    isDateDisable,
    showNotRelatedMonthDates,
    selectedColors = {},
    indicators = [],
  } = props;
  const { selectedDates, dateRange, selectedDateRanges, isDateRangeMode, isMultiDateRangesMode } =
    props;
  const { isEndDateSelect, setIsEndDateSelect } = props;
  const d = day.date;
  // Days of the neighbouring months become blanks with the same size and margin as a real cell, so
  // the weekday columns stay aligned. This component uses no hooks; one added later must go above
  // this early return.
  if (!day.isCurrentMonth && !showNotRelatedMonthDates) {
    return (
      <View style={{ flex: 1, alignItems: 'center' }}>
        <View style={{ margin: 4, width: 40, height: 40, borderRadius: 20 }} />
      </View>
    );
  }
  // Looked up in the multiple-ranges mode alone; -1 elsewhere keeps `found` undefined.
  const foundIndex = isMultiDateRangesMode ? findRangeIndex(d, selectedDateRanges) : -1;
  const found = foundIndex >= 0 ? selectedDateRanges?.[foundIndex] : undefined;
  // A single range counts once both ends are set, so a half-picked one highlights no day here. The
  // multiple-ranges mode is tested first and wins if both mode flags are on.
  const range: PickerDateRange | undefined = isMultiDateRangesMode
    ? found
    : isDateRangeMode && dateRange?.startDate && dateRange?.endDate
      ? dateRange
      : undefined;
  let isSelected = false;
  if (!isDateRangeMode && !isMultiDateRangesMode) {
    // Plain mode: a missing or empty list selects nothing.
    isSelected = !!selectedDates?.length && selectedDates.some((entry) => isSameDay(entry, d));
  } else if (range) {
    isSelected = inRange(d, range);
  }
  // Days between the two ends: 3 May to 4 May gives 1, and a one-day range gives 0. At 0 the day
  // is drawn like a single selected day; at 1 both days are ends with no middle between them.
  const span = range ? diff(range.startDate, range.endDate, TIME_UNITS.day) : 0;
  const isMultiDay = !!range && span > 0;
  const isTwoDay = !!range && span === 1;
  const disabled = !!isDateDisable?.(d);

  // Two layers: `wrapper` styles the strip behind the day and `cell` the circle around the number.
  // Entries merge in push order, so the order of the steps below decides which colour shows.
  const wrapper: ViewStyle[] = [{ margin: 4 }];
  const cell: ViewStyle[] = [
    { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  ];
  // Pushed before the selection colours, so a day that is both disabled and selected shows as
  // selected.
  if (disabled) cell.push({ backgroundColor: COLORS.greyish2, borderWidth: 0 });
  const base = selectedColors.baseSelected ?? {};
  if (isSelected) {
    cell.push({ backgroundColor: COLORS.darkSkyBlue });
    // Trades the 4 of vertical margin for 4 of padding. The outer size is unchanged, but the
    // wrapper's background now fills the full height behind the circle.
    if (isMultiDay)
      wrapper.push({ marginTop: 0, marginBottom: 0, paddingTop: 4, paddingBottom: 4 });
    // Makes the same trade on the left side and rounds the corners there, for a day where a
    // stretch of the range begins.
    const left: ViewStyle = {
      marginLeft: 0,
      paddingLeft: 4,
      borderTopLeftRadius: 20,
      borderBottomLeftRadius: 20,
    };
    const right: ViewStyle = {
      marginRight: 0,
      paddingRight: 4,
      borderTopRightRadius: 20,
      borderBottomRightRadius: 20,
    };
    // Styles a range end: first the strip's shape, then the strip's colour, then the circle. With
    // no look of its own in a longer range, the circle keeps the default blue pushed above.
    const edge = (side: ViewStyle, own?: SelectionColor) => {
      wrapper.push(side);
      // The strip takes the base colour rather than the end's own, so the end's circle stands out
      // against the colour of the range.
      if (own && (own.background || own.border)) wrapper.push({ backgroundColor: base.background });
      // In a two-day range both circles use the base look, and the start and end looks are not
      // applied to them.
      if (isTwoDay)
        cell.push({
          backgroundColor: base.background,
          borderColor: base.border,
          borderWidth: base.border ? 1 : 0,
        });
      else if (own)
        cell.push({
          backgroundColor: own.background,
          borderColor: own.border,
          borderWidth: own.border ? 1 : 0,
        });
    };
    // Used where a range crosses a row of the grid: the circle and the strip take the same base
    // colour.
    const baseLook = () => {
      cell.push({
        backgroundColor: base.background,
        borderColor: base.border,
        borderWidth: base.border ? 1 : 0,
      });
      wrapper.push({ backgroundColor: base.background });
    };
    // The ends are tested before the week's edges, so a range starting on the first day of a week
    // gets the start look. They are compared as text, so the range's dates must be written like
    // `day.date`. For 10 to 20 May, the 10th takes the left shape and the 20th the right.
    if (isMultiDay && range && d === range.startDate) edge(left, selectedColors.startDateSelected);
    else if (isMultiDay && range && d === range.endDate)
      edge(right, selectedColors.endDateSelected);
    else if (isMultiDay && startOf(d, TIME_UNITS.week, true, DAY) === d) {
      // Reached when the week's first day is `d` itself: the range carries on from the row above,
      // so its strip is rounded on the left again.
      wrapper.push(left);
      baseLook();
    } else if (isMultiDay && endOf(d, TIME_UNITS.week, true, DAY) === d) {
      // The counterpart on the week's last day, where the strip breaks off before the next row.
      wrapper.push(right);
      baseLook();
    } else if (selectedColors.baseSelected) {
      // Covers days inside the range away from the week's edges, and single selected days. Without
      // `baseSelected` the default blue stays.
      cell.push({
        backgroundColor: base.background,
        borderColor: base.border,
        borderWidth: base.border ? 1 : 0,
      });
      // A single selected day gets its circle but no strip.
      if (isMultiDay) wrapper.push({ backgroundColor: base.background });
    }
  }
  // Comes after the selection layers, so today's border, and its background if one is set, replace
  // those of a selected day.
  if (day.isToday) {
    cell.push({ borderWidth: 1, borderColor: selectedColors.today?.border ?? COLORS.darkSkyBlue });
    if (selectedColors.today?.background)
      cell.push({ backgroundColor: selectedColors.today.background });
  }
  // Selected outranks disabled, which outranks belonging to another month, so a selected disabled
  // day keeps the light number that goes with its filled circle.
  const numberColor = isSelected
    ? COLORS.whiteFour
    : disabled
      ? COLORS.greyish3
      : day.isCurrentMonth
        ? COLORS.black
        : COLORS.blackGrey;
  // `filter` returns a new array, so the in-place `sort` leaves the caller's `indicators` in their
  // own order. A missing size counts as 24, the same default the circle is drawn with.
  const shown = indicators
    .filter((entry) => entry.showIndicator(d))
    .sort((a, b) => (a.indicator.size ?? 24) - (b.indicator.size ?? 24));
  return (
    <View style={{ flex: 1, alignItems: 'stretch' }}>
      <PlatformTouchable
        testID={`calendar-day-${d}`}
        accessibilityState={{ selected: isSelected, disabled }}
        disabled={disabled}
        style={wrapper}
        onPress={() => {
          // The whole props go along because the selection and its callback depend on the mode. A
          // null answer leaves the flag as it is; true or false replaces it.
          const armed = tapDay(d, props, isEndDateSelect);
          if (armed !== null) setIsEndDateSelect(armed);
        }}
      >
        <View style={[...cell, { alignSelf: 'center' }]}>
          {shown.map((entry, i) => (
            <IndicatorComponent key={i} day={d} indicator={entry.indicator} />
          ))}
          <Text style={textStyle('s6', numberColor)}>{day.number}</Text>
        </View>
      </PlatformTouchable>
    </View>
  );
}

// One indicator circle, centred in its cell behind the day number.
function IndicatorComponent({
  day,
  indicator,
}: {
  day: string;
  indicator: DayIndicator['indicator'];
}) {
  // Half the size as radius makes a circle, 30 wide with radius 15 for example. Absolute
  // positioning takes it out of the layout, so several can share the centre without moving the
  // number.
  const size = indicator.size ?? 24;
  return (
    <View
      testID={`calendar-indicator-${day}`}
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: indicator.backgroundColor ?? COLORS.whiteFour,
      }}
    />
  );
}

// The calendar's own state, handed to every day cell with the props.
type DayCellProps = SingleMonthDatePickerProps & {
  /**
   * Kept above the cells because the tap that starts a range and the one that ends it usually land
   * on different days. It also outlasts a change of month while the calendar stays mounted.
   */
  isEndDateSelect: boolean;
  setIsEndDateSelect: (value: boolean) => void;
};

/** One row of day cells, each an equal share of the width. */
function Week({ days, ...props }: DayCellProps & { days: CalendarDayInfo[] }) {
  // Every prop except `days` is passed down unchanged, so a new option for the day cells needs no
  // edit here.
  return (
    <View style={{ flexDirection: 'row' }}>
      {days.map((day) => (
        <Day key={day.date} {...props} day={day} />
      ))}
    </View>
  );
}

/** The weekday titles, spread evenly over one row. */
function DaysOfWeek({ daysOfWeek }: { daysOfWeek: string[] }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 }}>
      {daysOfWeek.map((name) => (
        <Text key={name} style={[textStyle('s6', COLORS.black), { flex: 1, textAlign: 'center' }]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** The weekday titles over one `Week` per row of the month. */
function CalendarContent(props: DayCellProps) {
  // Weeks are keyed by position, so rows are reused when the month changes; that is harmless
  // because neither rows nor cells hold state. A month without `weeks` shows just the weekday
  // names.
  return (
    <>
      <DaysOfWeek daysOfWeek={props.daysOfWeek} />
      {(props.monthInfo.weeks ?? []).map((week, i) => (
        <Week key={i} {...props} days={week.days} />
      ))}
    </>
  );
}

/** The month's name between the previous and the next arrow. */
function CalendarNavigator({
  monthInfo,
  goPreviousMonth,
  goNextMonth,
}: Pick<CalendarViewProps, 'monthInfo' | 'goPreviousMonth' | 'goNextMonth'>) {
  // Without a month date the title is left empty and nothing is passed to `format`.
  const title = monthInfo.monthDate
    ? format(monthInfo.monthDate, DATE_FORMATS.MONTH_DATE_WITH_YEAR)
    : '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <PlatformTouchable
        testID="calendar-previous-month"
        accessibilityLabel="Previous month"
        hitSlop={hitSlop16}
        onPress={() => goPreviousMonth?.()}
      >
        <Icon icon={arrowLeft} width={16} height={16} color={COLORS.charcoalGrey} />
      </PlatformTouchable>
      <Text testID="calendar-month-title" style={textStyle('h3', COLORS.black)}>
        {title}
      </Text>
      <PlatformTouchable
        testID="calendar-next-month"
        accessibilityLabel="Next month"
        hitSlop={hitSlop16}
        onPress={() => goNextMonth?.()}
      >
        <Icon icon={arrowRight} width={16} height={16} color={COLORS.charcoalGrey} />
      </PlatformTouchable>
    </View>
  );
}

/** The title row of the calendar. */
function CalendarTitle(
  props: Pick<CalendarViewProps, 'monthInfo' | 'goPreviousMonth' | 'goNextMonth'>,
) {
  return <CalendarNavigator {...props} />;
}

// One month of day cells; a tap hands the mode's new selection, replaced whole, to `onChange`.
export function SingleMonthDatePicker(props: SingleMonthDatePickerProps) {
  const { monthInfo, goPreviousMonth, goNextMonth, placeholder } = props;
  // Starts false on each mount. Only a tap on a day changes it, so a selection replaced from
  // outside leaves it as it was.
  const [isEndDateSelect, setIsEndDateSelect] = useState(false);
  return (
    <View>
      <CalendarTitle
        monthInfo={monthInfo}
        goPreviousMonth={goPreviousMonth}
        goNextMonth={goNextMonth}
      />
      <CalendarContent
        {...props}
        isEndDateSelect={isEndDateSelect}
        setIsEndDateSelect={setIsEndDateSelect}
      />
      {placeholder ? (
        <Text style={[TEXT_STYLES.miniTextGray, { textAlign: 'center' }]}>{placeholder}</Text>
      ) : (
        <View style={{ height: 8 }} />
      )}
    </View>
  );
}
