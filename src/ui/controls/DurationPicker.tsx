/*
 * Lets the user pick a duration on wheels, either hours and minutes or a single count, and wraps
 * that in a labelled row. The row turns its value into a shown text and two wheel strings, the
 * sheet edits those strings, and on confirm the row converts them back to the caller's unit before
 * closing. Wheel selections are matched as strings throughout, so the padding of the items and of
 * the selected values must agree.
 */
import { forwardRef, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Text as RNText, View } from 'react-native';

import {
  convertHoursNumberToHoursTime,
  convertHoursTimeToHoursNumber,
  maxIrrigationDurationPlanned,
} from '../../domain';
import { BottomSheet, useSheetHandle } from './BottomSheet';
import { PickerRow, type PickerRowStyles } from './formRow';
import { PickerHeader } from './PickerHeader';
import { WheelPicker } from './WheelPicker';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

// The hours wheel reaches the longest duration a caller allows (an irrigation may last 100 hours).
export function getHourItems(maxHour: number = maxIrrigationDurationPlanned): string[] {
  // Both ends are included, hence the extra one: a maximum of 2.5 gives '0', '1', '2'. A negative
  // maximum still gives '0', so the wheel is never empty. Hours are not padded, unlike minutes.
  return Array.from({ length: Math.max(0, Math.floor(maxHour)) + 1 }, (_, i) => String(i));
}

export function getMinuteItems(min = 0, max = 59, _step = 1, twoDigits = true): string[] {
  const items: string[] = [];
  // Includes max: 0 to 59 gives 60 items, '00' to '59'. A min above max gives an empty list.
  for (let i = min; i <= max; i++) items.push(twoDigits ? pad2(i) : String(i));
  return items;
}

export interface DurationPickerProps {
  selectedHour?: string;
  selectedMinute?: string;
  /**
   * Shows one wheel of unpadded counts from minMin to maxMin in place of the hours and minutes
   * wheels.
   */
  onlyMin?: boolean;
  minMin?: number;
  maxMin?: number;
  maxHour?: number;
  /**
   * Allows confirming 0:00, which is otherwise blocked. It has no effect on the count wheel.
   */
  enableZeroTime?: boolean;
  onConfirm?: (hour: string, minute: string) => void;
  onCancel?: () => void;
  name?: string;
}

export interface DurationPickerHandle {
  open(): void;
  close(): void;
}

// The wheels of an open sheet: a working copy seeded from the row when the sheet opens.
function DurationPickerBody({
  selectedHour: rowHour,
  selectedMinute: rowMinute,
  onlyMin,
  minMin = 0,
  maxMin = 59,
  maxHour,
  enableZeroTime,
  onConfirm,
  onCancel,
}: DurationPickerProps) {
  const hourItems = getHourItems(maxHour);
  const minuteItems = getMinuteItems(minMin, maxMin, 1, !onlyMin);
  // An empty count row starts on the first count, not on the "00" of the minutes wheel.
  const [selectedHour, setSelectedHour] = useState(rowHour || '1');
  // An empty string from the row means no selection, hence the || and not ??. With onlyMin and
  // minMin 5 the wheel starts on '5'; the final fallback covers an empty item list.
  const [selectedMinute, setSelectedMinute] = useState(
    rowMinute || (onlyMin ? (minuteItems[0] ?? '') : '00'),
  );
  // Compares the exact wheel strings, so it relies on hours being unpadded and minutes padded: '0'
  // and '00' block confirming, '0' and '05' do not.
  const isDisabled = !onlyMin && !enableZeroTime && selectedHour === '0' && selectedMinute === '00';
  return (
    <View>
      <PickerHeader
        onCancel={onCancel}
        onConfirm={() => onConfirm?.(selectedHour, selectedMinute)}
        isDisabled={isDisabled}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'center', height: 215 }}>
        {onlyMin ? (
          <WheelPicker
            testID="duration-picker-count-wheel"
            data={minuteItems}
            selectedValue={selectedMinute}
            onValueChange={setSelectedMinute}
            singleRowHeight={30}
          />
        ) : (
          <>
            <WheelPicker
              testID="duration-picker-hours-wheel"
              data={hourItems}
              selectedValue={selectedHour}
              onValueChange={setSelectedHour}
              singleRowHeight={30}
            />
            <RNText style={{ fontSize: 16, position: 'absolute', top: 65, alignSelf: 'center' }}>
              :
            </RNText>
            <WheelPicker
              testID="duration-picker-minutes-wheel"
              data={minuteItems}
              selectedValue={selectedMinute}
              onValueChange={setSelectedMinute}
              singleRowHeight={30}
            />
          </>
        )}
      </View>
    </View>
  );
}

export const DurationPicker = forwardRef<DurationPickerHandle, DurationPickerProps>(
  function DurationPicker(props, ref) {
    // Links the caller's ref to the sheet, so that open and close on the handle drive it.
    const sheet = useSheetHandle(ref);
    return (
      <BottomSheet
        ref={sheet}
        testID={props.name !== undefined ? `${props.name}-duration-picker-input` : undefined}
      >
        <DurationPickerBody {...props} />
      </BottomSheet>
    );
  },
);

export interface DurationPickerWithLabelProps {
  label?: string;
  name?: string;
  duration?: number | string | null;
  /**
   * Receives a number in timeFormat's unit from the two wheels, but the wheel's string when
   * onlyMin is set.
   */
  onChange?: (value: number | string) => void;
  /**
   * The unit of duration, defaultValue and the reported number in two-wheel mode: an hour and a
   * half is 1.5 with 'hour' and 90 with 'min'.
   */
  timeFormat?: 'hour' | 'min';
  onlyMin?: boolean;
  showAsTime?: boolean;
  minMin?: number;
  maxMin?: number;
  maxHour?: number;
  enableZeroTime?: boolean;
  defaultValue?: number | string;
  placeholder?: string;
  inputTypeLabel?: ReactNode;
  isReadOnly?: boolean;
  isHaveError?: boolean;
  additionalStyles?: PickerRowStyles;
}

/**
 * Zero is not empty here. Callers that treat a count of 0 as empty add that test themselves.
 */
const isEmptyDuration = (value: unknown) => value === null || value === undefined || value === '';

// The shown text and the two wheel selections of a value.
function durationDisplay(
  duration: number | string | null | undefined,
  {
    timeFormat = 'hour',
    onlyMin,
    showAsTime,
  }: Pick<DurationPickerWithLabelProps, 'timeFormat' | 'onlyMin' | 'showAsTime'>,
): { text: string; hour: string; minute: string } {
  if (!onlyMin) {
    // Emptiness is tested separately because Number(null) and Number('') are both 0 and would show
    // as 0:00. Text that is not a number also gives blanks.
    if (isEmptyDuration(duration) || !Number.isFinite(Number(duration)))
      return { text: '', hour: '', minute: '' };
    // Works in hours whatever the unit: 90 with 'min' becomes 1.5. A text of '1:30' then splits
    // into hour '1' and minute '30', while zero is written out directly as '0:00'.
    const hours = timeFormat === 'min' ? Number(duration) / 60 : Number(duration);
    const text = hours === 0 ? '0:00' : convertHoursNumberToHoursTime(hours, false, true);
    const [hour = '', minute = ''] = text.split(':');
    return { text, hour, minute };
  }
  if (showAsTime) {
    // The count is taken as minutes and shown as a time, so 90 is converted as 1.5 hours. Zero,
    // empty and non-numeric values give an empty text.
    const minutes = Number(duration);
    const text =
      !isEmptyDuration(duration) && minutes
        ? convertHoursNumberToHoursTime(minutes / 60, false, true)
        : '';
    return { text, hour: '', minute: '' };
  }
  // A count of 0 counts as empty, so the row shows its placeholder.
  const text = isEmptyDuration(duration) || Number(duration) === 0 ? '' : String(duration);
  return { text, hour: '', minute: text };
}

export function DurationPickerWithLabel(props: DurationPickerWithLabelProps) {
  const {
    label,
    name,
    duration,
    onChange,
    timeFormat = 'hour',
    onlyMin,
    showAsTime,
    minMin,
    maxMin,
    maxHour,
  } = props;
  const {
    enableZeroTime,
    defaultValue,
    placeholder,
    inputTypeLabel,
    isReadOnly,
    isHaveError,
    additionalStyles,
  } = props;
  const picker = useRef<DurationPickerHandle>(null);
  const shown = durationDisplay(duration, { timeFormat, onlyMin, showAsTime });
  // The sheet's wheels are built as it opens, from this start. An empty row opens on its default
  // without committing it: Done hands it on, Cancel drops it.
  const empty = isEmptyDuration(duration) || Number(duration) === 0;
  // Only the wheels use this start; the row keeps showing the committed value or its placeholder.
  // showAsTime is left out so that a default count still yields a minute string for the wheel.
  const start =
    empty && defaultValue !== undefined
      ? durationDisplay(defaultValue, { timeFormat, onlyMin })
      : shown;

  // A read-only row mounts no picker, so the ref is null and the optional call does nothing.
  const open = () => {
    Keyboard.dismiss();
    picker.current?.open();
  };

  // The time string is converted to hours, then scaled for 'min': 1.5 hours is reported as 90. A
  // count is passed on as the wheel's string, unconverted.
  const onConfirm = (hour: string, minute: string) => {
    const value = onlyMin
      ? minute
      : convertHoursTimeToHoursNumber(`${hour}:${minute}`) * (timeFormat === 'min' ? 60 : 1);
    onChange?.(value);
    picker.current?.close();
  };

  // The unit label appears only beside a real value, never beside the placeholder.
  return (
    <PickerRow
      label={label}
      name={name}
      kind="duration-picker"
      height={50}
      valueText={shown.text || placeholder || ''}
      unit={inputTypeLabel !== undefined && shown.text ? inputTypeLabel : undefined}
      isReadOnly={isReadOnly}
      isHaveError={isHaveError}
      additionalStyles={additionalStyles}
      onPress={open}
    >
      {isReadOnly ? null : (
        <DurationPicker
          ref={picker}
          name={name}
          selectedHour={start.hour}
          selectedMinute={start.minute}
          onlyMin={onlyMin}
          minMin={minMin}
          maxMin={maxMin}
          maxHour={maxHour}
          enableZeroTime={enableZeroTime}
          onConfirm={onConfirm}
          onCancel={() => picker.current?.close()}
        />
      )}
    </PickerRow>
  );
}
