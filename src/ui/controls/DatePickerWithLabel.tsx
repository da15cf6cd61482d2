/*
 * Draws a labelled row that shows committed dates and opens a bottom sheet to edit them. The
 * sheet's body copies the committed value into local state, lets the calendar and an optional
 * bottom section change that copy, and passes it to the callback of the current mode on confirm.
 * The caller owns the committed value, so the row's text changes only once new props arrive.
 */
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Keyboard,
  Text as RNText,
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TIME_UNITS, getTimezoneDate, isPastDate } from '../../domain';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES, textStyle } from '../styles/textStyles';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import type { PickerDateRange } from './calendarGrid';
import { MultiDatePicker } from './MultiDatePicker';
import { PickerHeader } from './PickerHeader';
import type { DayIndicator, DaySelectionColors } from './SingleMonthDatePicker';

export interface DateBottomSectionProps {
  selectedDateRanges: PickerDateRange[];
  /**
   * Replaces the whole working list, so a section must pass the ranges it wants to keep along with
   * its changes.
   */
  onChangeRanges: (list: PickerDateRange[]) => void;
  isMultiDateRangesMode?: boolean;
}

// The mode, and the readers of its committed value and its working copy, typed by mode. The
// working range is an empty list while there is none.
export type DateRowMode =
  | {
      /**
       * The two flags tell the union's members apart, which is what lets getValueText and
       * getPlaceHolder be called with the right argument type once a flag has been checked.
       */
      isDateRangeMode?: false;
      isMultiDateRangesMode?: false;
      getValueText?: (value: string[] | null | undefined) => string;
      getPlaceHolder?: (working: string[]) => string;
    }
  | {
      isDateRangeMode: true;
      isMultiDateRangesMode?: false;
      getValueText?: (value: PickerDateRange | null | undefined) => string;
      getPlaceHolder?: (working: PickerDateRange | []) => string;
    }
  | {
      isDateRangeMode?: false;
      isMultiDateRangesMode: true;
      getValueText?: (value: PickerDateRange[] | null | undefined) => string;
      getPlaceHolder?: (working: PickerDateRange[]) => string;
    };

interface DateRowProps {
  label?: string;
  name?: string;
  value?: string[] | null;
  dateRangeValue?: PickerDateRange | null;
  dateRangesValue?: PickerDateRange[] | null;
  /**
   * Cuts the working days down to the last one in the list, both when seeding and after each
   * change.
   */
  isSingleDateMode?: boolean;
  onChange?: (list: string[]) => void;
  onChangeRange?: (range: PickerDateRange) => void;
  onChangeRanges?: (list: PickerDateRange[]) => void;
  /**
   * Takes the place of the formatted text in the row; getValueText and the value styles are then
   * unused.
   */
  valueComponent?: ReactNode;
  placeholder?: string;
  title?: string;
  isReadOnly?: boolean;
  isHaveError?: boolean;
  areaTimezoneOffset?: number | null;
  enablePastDates?: boolean;
  showClearSelection?: boolean;
  selectedColors?: DaySelectionColors;
  indicators?: DayIndicator[];
  bottomSectionComponent?: ComponentType<DateBottomSectionProps>;
  sheetHeight?: number;
  /**
   * Read only when sheetHeight is absent; with neither given the sheet is 500 high.
   */
  rbSheetHeight?: number;
  additionalStyles?: {
    labelStyle?: StyleProp<TextStyle>;
    labelErrorStyle?: StyleProp<TextStyle>;
    textLabelStyle?: StyleProp<TextStyle>;
    textReadonly?: { value?: StyleProp<TextStyle> };
    wrapper?: StyleProp<ViewStyle>;
  };
}

export type DatePickerWithLabelProps = DateRowProps & DateRowMode;

// The row's text, from the committed value of the mode.
const valueTextOf = (props: DatePickerWithLabelProps): string => {
  // The mode must be tested before the formatter is called, since each mode reads a different
  // value prop. A missing formatter gives an empty text, not the raw dates.
  if (props.isMultiDateRangesMode) return props.getValueText?.(props.dateRangesValue) ?? '';
  if (props.isDateRangeMode) return props.getValueText?.(props.dateRangeValue) ?? '';
  return props.getValueText?.(props.value) ?? '';
};

/**
 * Takes the last entry by position, not by date: ['2024-05-09', '2024-05-03'] becomes
 * ['2024-05-03']. This lets a newly appended day replace the earlier one. An empty list passes
 * through, so no undefined day gets in.
 */
const lastDayOnly = (days: string[], isSingleDateMode?: boolean) =>
  isSingleDateMode && days.length > 0 ? [days[days.length - 1]] : days;

// The open sheet's content. It exists only while the sheet is open, so each opening seeds its
// working copy from the committed value of the mode: Done hands the copy on, Cancel drops it.
function DateSheetBody({ row, close }: { row: DatePickerWithLabelProps; close: () => void }) {
  const { value, dateRangeValue, dateRangesValue, isSingleDateMode, title } = row;
  const { onChange, onChangeRange, onChangeRanges, placeholder } = row;
  const { areaTimezoneOffset, enablePastDates, showClearSelection, selectedColors } = row;
  const { indicators, bottomSectionComponent: BottomSection, additionalStyles = {} } = row;
  const isDateRangeMode = !!row.isDateRangeMode;
  const isMultiDateRangesMode = !!row.isMultiDateRangesMode;
  const isDaysMode = !isDateRangeMode && !isMultiDateRangesMode;

  // The initialisers run once per mount, so a parent render while the sheet is open does not
  // overwrite the user's edits. Only the state of the current mode is seeded; the other two start
  // empty.
  const [selectedDates, setSelectedDates] = useState<string[]>(() =>
    isDaysMode ? lastDayOnly(value ?? [], isSingleDateMode) : [],
  );
  const [selectedDateRange, setSelectedDateRange] = useState<PickerDateRange | null>(() =>
    isDateRangeMode && !isMultiDateRangesMode ? (dateRangeValue ?? null) : null,
  );
  const [selectedDateRanges, setSelectedDateRanges] = useState<PickerDateRange[]>(() =>
    isMultiDateRangesMode ? (dateRangesValue ?? []) : [],
  );

  // These three setters turn a null or undefined from the picker into the mode's empty value, so
  // the length checks and the some call below need no null guards.
  const onChangeDays = (list: string[] | null | undefined) =>
    setSelectedDates(lastDayOnly(list ?? [], isSingleDateMode));
  const onChangeWorkingRange = (range: PickerDateRange | null | undefined) =>
    setSelectedDateRange(range ?? null);
  const onChangeWorkingRanges = (list: PickerDateRange[] | null | undefined) =>
    setSelectedDateRanges(list ?? []);

  // Hands on the working copy first and closes afterwards, since closing discards this component
  // and its state. The list of ranges is tested first, then the single range, which must be
  // non-null, then the days.
  const onConfirm = () => {
    if (isMultiDateRangesMode && onChangeRanges) onChangeRanges(selectedDateRanges);
    else if (isDateRangeMode && onChangeRange && selectedDateRange)
      onChangeRange(selectedDateRange);
    else if (onChange) onChange(selectedDates);
    close();
  };

  // Confirm is disabled while the mode's working copy is empty, so clearing the selection leaves
  // nothing to confirm.
  const hasWorking = isMultiDateRangesMode
    ? selectedDateRanges.length > 0
    : isDateRangeMode
      ? !!selectedDateRange
      : selectedDates.length > 0;

  // With past dates off, a day is judged against the date for the area's timezone offset, not the
  // device's; a missing offset counts as 0. An empty string is never reported as disabled.
  const isDateDisable = (d: string) =>
    !!d &&
    !enablePastDates &&
    isPastDate(d, TIME_UNITS.day, getTimezoneDate(areaTimezoneOffset ?? 0));

  // The hint under the calendar: `getPlaceHolder` of the mode's working copy, else `placeholder`.
  const hint =
    (row.isMultiDateRangesMode
      ? row.getPlaceHolder?.(selectedDateRanges)
      : row.isDateRangeMode
        ? row.getPlaceHolder?.(selectedDateRange ?? [])
        : row.getPlaceHolder?.(selectedDates)) ?? placeholder;
  // Only several-ranges mode fills this list, so the top padding is dropped in that mode alone,
  // once a range is complete. One completed range is enough, even with another still open.
  const hasCompletedRange = selectedDateRanges.some((range) => range.isCompletedRange);

  // The bottom section shares the working ranges with the calendar, so a change in either shows in
  // both and still waits for confirmation. It sits outside the ScrollView and stays in place while
  // the calendar scrolls.
  return (
    <>
      <ScrollView>
        <PickerHeader
          title={title}
          onCancel={close}
          onConfirm={onConfirm}
          isDisabled={!hasWorking}
        />
        <View
          style={[
            { padding: 32 },
            hasCompletedRange ? { paddingTop: 0 } : null,
            additionalStyles.wrapper,
          ]}
        >
          <MultiDatePicker
            selectedDates={selectedDates}
            dateRange={selectedDateRange}
            selectedDateRanges={selectedDateRanges}
            isDateRangeMode={isDateRangeMode}
            isMultiDateRangesMode={isMultiDateRangesMode}
            showClearSelection={showClearSelection}
            selectedColors={selectedColors}
            indicators={indicators}
            placeholder={hint}
            isDateDisable={isDateDisable}
            onChangeMulti={onChangeDays}
            onChangeRange={onChangeWorkingRange}
            onChangeMultiRanges={onChangeWorkingRanges}
          />
        </View>
      </ScrollView>
      {BottomSection ? (
        <BottomSection
          selectedDateRanges={selectedDateRanges}
          onChangeRanges={onChangeWorkingRanges}
          isMultiDateRangesMode={isMultiDateRangesMode}
        />
      ) : null}
    </>
  );
}

// A date row in one of three modes (days, one range, several ranges) whose sheet edits a working
// copy: Done hands it on, Cancel drops it. The row always shows the committed value.
export function DatePickerWithLabel(props: DatePickerWithLabelProps) {
  const { label, name, valueComponent, isReadOnly, isHaveError, additionalStyles = {} } = props;
  const sheetHeight = props.sheetHeight ?? props.rbSheetHeight ?? 500;
  const sheet = useRef<BottomSheetHandle>(null);

  // Used by both cancel and confirm. The optional call makes it harmless when no sheet is mounted.
  const close = () => {
    Keyboard.dismiss();
    sheet.current?.close();
  };

  // An error outranks read-only, which outranks the normal look. The custom styles replace the
  // defaults and are not applied to a value in error.
  const valueStyle = isHaveError
    ? TEXT_STYLES.h4Error
    : isReadOnly
      ? (additionalStyles.textReadonly?.value ?? TEXT_STYLES.runningBlackSemiBold)
      : (additionalStyles.textLabelStyle ?? textStyle('s4', COLORS.darkSkyBlue));

  return (
    <View>
      <TouchableOpacity
        testID={`${name}-date-picker-opener`}
        accessibilityRole="button"
        disabled={isReadOnly}
        onPress={() => {
          // The keyboard is dismissed first so that it does not cover the sheet, which rises from
          // the same edge of the screen.
          Keyboard.dismiss();
          sheet.current?.open();
        }}
        style={{
          height: 64,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <RNText
          style={
            isHaveError
              ? [TEXT_STYLES.h4Error, additionalStyles.labelErrorStyle]
              : (additionalStyles.labelStyle ?? TEXT_STYLES.runningBlackSemiBold)
          }
        >
          {label}
        </RNText>
        <View testID={`${name}-date-picker`} accessibilityLabel={`${name}-date-picker`}>
          {valueComponent ?? <RNText style={valueStyle}>{valueTextOf(props)}</RNText>}
        </View>
      </TouchableOpacity>
      <BottomSheet ref={sheet} height={sheetHeight} testID={`${name}-date-picker-sheet`}>
        <DateSheetBody row={props} close={close} />
      </BottomSheet>
    </View>
  );
}
