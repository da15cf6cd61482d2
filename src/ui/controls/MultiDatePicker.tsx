/*
 * Surrounds a one-month calendar with month navigation, chips for finished ranges and a clear
 * button. The selection belongs to the caller: taps, chip presses and clearing send a new value to
 * the handler of the current mode, and the result comes back through props. Local state holds just
 * the month offset from today and the selection last followed. If both mode flags are set, several
 * ranges win over one range.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Text as RNText, TouchableOpacity, View } from 'react-native';

import { DATE_FORMATS, TIME_UNITS, add, diff, format, getDate, startOf } from '../../domain';
import { x as xIcon } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { textStyle } from '../styles/textStyles';
import {
  getCalendar,
  getDateRangeDisplayName,
  getDateRangeId,
  getDaysOfWeek,
  type CalendarMonthInfo,
  type PickerDateRange,
} from './calendarGrid';
import type { SelectionChange } from './dayTaps';
import { HorizontalListSelector } from './SelectionLists';
import {
  SingleMonthDatePicker,
  type DayIndicator,
  type DaySelectionColors,
} from './SingleMonthDatePicker';

const DAY = DATE_FORMATS.DATE_WITHOUT_TIME;

export function ClearSelection({ onClickClearSelection }: { onClickClearSelection?: () => void }) {
  return (
    <TouchableOpacity
      testID="clear-selection"
      accessibilityRole="button"
      onPress={onClickClearSelection}
      style={{ marginBottom: 16 }}
    >
      <RNText
        style={[
          textStyle('s5', COLORS.cornflowerBlue),
          { textAlign: 'center', textDecorationLine: 'underline' },
        ]}
      >
        Clear selection
      </RNText>
    </TouchableOpacity>
  );
}

export interface MultiDatePickerProps {
  selectedDates?: string[];
  dateRange?: PickerDateRange | null;
  selectedDateRanges?: PickerDateRange[];
  isDateRangeMode?: boolean;
  isMultiDateRangesMode?: boolean;
  onChangeMulti?: (list: string[]) => void;
  onChangeRange?: (range: PickerDateRange) => void;
  onChangeMultiRanges?: (list: PickerDateRange[]) => void;
  isDateDisable?: (day: string) => boolean;
  placeholder?: string;
  selectedColors?: DaySelectionColors;
  indicators?: DayIndicator[];
  showClearSelection?: boolean;
}

/**
 * Takes the first entry in list order, which is the earliest one only if the caller sorts the
 * list.
 */
const firstDateOf = (props: MultiDatePickerProps): string | undefined =>
  props.isMultiDateRangesMode
    ? props.selectedDateRanges?.[0]?.startDate
    : props.isDateRangeMode
      ? props.dateRange?.startDate
      : props.selectedDates?.[0];

// The months between the current month and the month of a day, when that month is later.
function monthOffsetTo(day: string): number {
  // Both dates are brought to the start of their month, so the day within the month plays no part
  // in the difference.
  const current = startOf(format(undefined, DAY), TIME_UNITS.month, true, DAY);
  const target = startOf(day, TIME_UNITS.month, true, DAY);
  return diff(current, target, TIME_UNITS.month, false, true);
}

// The months to move forward to show the selection's first day; 0 when it is not in a later month.
const followOffset = (props: MultiDatePickerProps): number => {
  // No selection, a past month and the current month all end at 0, which opens the calendar on the
  // current month.
  const first = firstDateOf(props);
  return first ? Math.max(0, monthOffsetTo(first)) : 0;
};

// The calendar with month navigation, in one of three modes: several days (the default), one
// range, or several ranges; each mode has its own selection prop and change handler.
export function MultiDatePicker(props: MultiDatePickerProps) {
  const { selectedDates, dateRange, selectedDateRanges, isDateRangeMode, isMultiDateRangesMode } =
    props;
  const { onChangeMulti, onChangeRange, onChangeMultiRanges, isDateDisable, placeholder } = props;
  const { selectedColors, indicators, showClearSelection } = props;
  // 0 is the current month, -1 the one before, 2 the one after next. The selection sets the first
  // value when the calendar mounts.
  const [timeNavigationOffset, setTimeNavigationOffset] = useState(() => followOffset(props));

  // The calendar follows a new selection to a later month, never to an earlier one.
  const selection = isMultiDateRangesMode
    ? selectedDateRanges
    : isDateRangeMode
      ? dateRange
      : selectedDates;
  const [followed, setFollowed] = useState(selection);
  // Compared by reference, so a rebuilt array with the same days counts as a new selection.
  // Setting state during render makes React render again at once; storing the selection first
  // makes the next comparison equal and ends the loop.
  if (followed !== selection) {
    setFollowed(selection);
    const months = followOffset(props);
    // With 0 the month the user has navigated to stays in view, for instance after the selection
    // is cleared.
    if (months > 0) setTimeNavigationOffset(months);
  }

  // Ranges come in open or closed; the calendar closes them all once, when it is built.
  const closeRangesOnBuild = useEffectEvent(() => {
    // A missing or empty list sends nothing. Otherwise the caller gets copies, and its own range
    // objects are not changed.
    if (isMultiDateRangesMode && selectedDateRanges?.length) {
      onChangeMultiRanges?.(
        selectedDateRanges.map((range) => ({ ...range, isCompletedRange: true })),
      );
    }
  });
  // The empty dependency list ties this to mounting; the effect event can still read the props.
  // Running it on later changes would close a range the user has only just started.
  useEffect(() => closeRangesOnBuild(), []);

  const monthInfo: CalendarMonthInfo = useMemo(() => {
    // Today is read again when the offset changes, not on each render.
    const today = format(undefined, DAY);
    const monthDate =
      timeNavigationOffset === 0
        ? today
        : add(today, timeNavigationOffset, TIME_UNITS.month, false, DAY);
    return { monthDate, weeks: getCalendar(getDate(monthDate)).map((days) => ({ days })) };
  }, [timeNavigationOffset]);

  // A range still being picked has no chip until it is marked completed.
  const completed = (selectedDateRanges ?? []).filter((range) => range.isCompletedRange);
  // Pairs the mode flag with its own handler, so the calendar below can't report one kind of
  // selection to the handler of another.
  const change: SelectionChange = isMultiDateRangesMode
    ? { isMultiDateRangesMode: true, onChange: onChangeMultiRanges }
    : isDateRangeMode
      ? { isDateRangeMode: true, onChange: onChangeRange }
      : { onChange: onChangeMulti };

  return (
    <View>
      {isMultiDateRangesMode && completed.length > 0 ? (
        <HorizontalListSelector
          name="selected-date-ranges-list"
          items={completed}
          getId={getDateRangeId}
          getName={getDateRangeDisplayName}
          getIconRight={() => xIcon}
          dontShowBorderBottom
          getStyle={() => ({ marginLeft: 4 })}
          customStyle={{ iconContainer: { width: 16, height: 16, marginLeft: 4 } }}
          onClick={(chip: PickerDateRange) => {
            // Matches by id instead of by reference, and filters the full list rather than the
            // completed one, so an open range survives the removal of a chip.
            const id = getDateRangeId(chip);
            onChangeMultiRanges?.(
              selectedDateRanges ? selectedDateRanges.filter((r) => getDateRangeId(r) !== id) : [],
            );
          }}
        />
      ) : null}
      <SingleMonthDatePicker
        monthInfo={monthInfo}
        daysOfWeek={getDaysOfWeek(false)}
        showNotRelatedMonthDates
        selectedDates={selectedDates}
        dateRange={dateRange}
        selectedDateRanges={selectedDateRanges}
        {...change}
        isDateDisable={isDateDisable}
        selectedColors={selectedColors}
        indicators={indicators}
        placeholder={placeholder}
        goPreviousMonth={() => setTimeNavigationOffset((n) => n - 1)}
        goNextMonth={() => setTimeNavigationOffset((n) => n + 1)}
      />
      {showClearSelection ? (
        <ClearSelection
          onClickClearSelection={() => {
            // A list mode is cleared with an empty list, not null.
            if (isMultiDateRangesMode) onChangeMultiRanges?.([]);
            else if (!isDateRangeMode) onChangeMulti?.([]);
          }}
        />
      ) : null}
    </View>
  );
}
