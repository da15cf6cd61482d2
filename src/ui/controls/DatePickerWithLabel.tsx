import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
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
import isEqual from 'lodash/isEqual';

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
  onChangeRanges: (list: PickerDateRange[]) => void;
  isMultiDateRangesMode?: boolean;
}

export interface DatePickerWithLabelProps {
  label?: string;
  name?: string;
  value?: string[] | null;
  dateRangeValue?: PickerDateRange | null;
  dateRangesValue?: PickerDateRange[] | null;
  isDateRangeMode?: boolean;
  isMultiDateRangesMode?: boolean;
  isSingleDateMode?: boolean;
  onChange?: (list: string[]) => void;
  onChangeRange?: (range: PickerDateRange) => void;
  onChangeRanges?: (list: PickerDateRange[]) => void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the committed value of the mode
  getValueText?: (value: any) => string;
  valueComponent?: ReactNode;
  placeholder?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the working copy of the mode
  getPlaceHolder?: (working: any) => string;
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
  rbSheetHeight?: number;
  additionalStyles?: {
    labelStyle?: StyleProp<TextStyle>;
    labelErrorStyle?: StyleProp<TextStyle>;
    textLabelStyle?: StyleProp<TextStyle>;
    textReadonly?: { value?: StyleProp<TextStyle> };
    wrapper?: StyleProp<ViewStyle>;
  };
}

// A date row whose sheet edits a working copy: Done hands it on, Cancel drops it.
export function DatePickerWithLabel(props: DatePickerWithLabelProps) {
  const {
    label,
    name,
    value,
    dateRangeValue,
    dateRangesValue,
    isDateRangeMode,
    isMultiDateRangesMode,
  } = props;
  const {
    isSingleDateMode,
    onChange,
    onChangeRange,
    onChangeRanges,
    getValueText,
    valueComponent,
  } = props;
  const {
    placeholder,
    getPlaceHolder,
    title,
    isReadOnly,
    isHaveError,
    areaTimezoneOffset,
    enablePastDates,
  } = props;
  const {
    showClearSelection,
    selectedColors,
    indicators,
    bottomSectionComponent: BottomSection,
  } = props;
  const { additionalStyles = {} } = props;
  const sheetHeight = props.sheetHeight ?? props.rbSheetHeight ?? 500;
  const sheet = useRef<BottomSheetHandle>(null);
  const isOpen = useRef(false);

  const [selectedDates, setSelectedDates] = useState<string[]>([]);
  const [selectedDateRange, setSelectedDateRange] = useState<PickerDateRange | null>(null);
  const [selectedDateRanges, setSelectedDateRanges] = useState<PickerDateRange[]>([]);

  const onChangeDays = (list: string[] | null | undefined) => {
    const days = list ?? [];
    setSelectedDates(isSingleDateMode && days.length > 0 ? [days[days.length - 1]] : days);
  };
  const onChangeWorkingRange = (range: PickerDateRange | null | undefined) =>
    setSelectedDateRange(range ?? null);
  const onChangeWorkingRanges = (list: PickerDateRange[] | null | undefined) =>
    setSelectedDateRanges(list ?? []);

  const committed = isMultiDateRangesMode
    ? dateRangesValue
    : isDateRangeMode
      ? dateRangeValue
      : value;
  const initValue = () => {
    if (isMultiDateRangesMode) onChangeWorkingRanges(dateRangesValue);
    else if (isDateRangeMode) onChangeWorkingRange(dateRangeValue);
    else onChangeDays(value);
  };

  // Re-seed only when the committed value changes by content, and never while the sheet is open:
  // callers that build a new list at each draw would otherwise wipe the edits in progress.
  const lastSeeded = useRef<unknown>(undefined);
  useEffect(() => {
    if (isOpen.current) return;
    if (lastSeeded.current !== undefined && isEqual(lastSeeded.current, committed ?? null)) return;
    lastSeeded.current = committed ?? null;
    initValue();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [committed]);

  const close = () => {
    Keyboard.dismiss();
    isOpen.current = false;
    sheet.current?.close();
  };

  const onConfirm = () => {
    if (isMultiDateRangesMode && onChangeRanges) onChangeRanges(selectedDateRanges ?? []);
    else if (isDateRangeMode && onChangeRange && selectedDateRange)
      onChangeRange(selectedDateRange);
    else if (onChange) onChange(selectedDates ?? []);
    close();
  };

  const onCancel = () => {
    lastSeeded.current = committed ?? null;
    initValue();
    close();
  };

  const hasWorking = isMultiDateRangesMode
    ? selectedDateRanges.length > 0
    : isDateRangeMode
      ? !!selectedDateRange
      : selectedDates.length > 0;

  const isDateDisable = (d: string) =>
    !!d &&
    !enablePastDates &&
    isPastDate(d, TIME_UNITS.day, getTimezoneDate(areaTimezoneOffset ?? 0));

  const working = isMultiDateRangesMode
    ? selectedDateRanges
    : isDateRangeMode
      ? (selectedDateRange ?? [])
      : selectedDates;
  const hint = getPlaceHolder ? getPlaceHolder(working) : placeholder;
  const hasCompletedRange = selectedDateRanges.some((range) => range.isCompletedRange);

  const valueStyle = isHaveError
    ? TEXT_STYLES.h4Error
    : isReadOnly
      ? (additionalStyles.textReadonly?.value ?? TEXT_STYLES.runningBlackSemiBold)
      : (additionalStyles.textLabelStyle ?? textStyle('s4', COLORS.darkSkyBlue));

  return (
    <View>
      <TouchableOpacity
        testID={`${name}-date-picker-opener`}
        disabled={isReadOnly}
        onPress={() => {
          Keyboard.dismiss();
          isOpen.current = true;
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
          {valueComponent ?? (
            <RNText style={valueStyle}>{getValueText ? getValueText(committed) : ''}</RNText>
          )}
        </View>
      </TouchableOpacity>
      <BottomSheet
        ref={sheet}
        height={sheetHeight}
        testID={`${name}-date-picker-sheet`}
        onClosed={() => {
          isOpen.current = false;
        }}
      >
        <ScrollView>
          <PickerHeader
            title={title}
            onCancel={onCancel}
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
      </BottomSheet>
    </View>
  );
}
