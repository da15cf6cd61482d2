/*
 * Lets the user choose a time of day, with the platform's spinner or, on Android, with a row of
 * separate wheels. The time comes in as `dateTime` and every choice goes out through `onChange` as
 * 24-hour text, even when AM and PM are shown. Nothing is stored here, so the caller must pass the
 * reported time back for the next change to build on it.
 */
import { Platform, View, useWindowDimensions } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import { getMinuteItems } from './DurationPicker';
import { dateOfTime, toTime24, type TimePickerProps } from './timeText';
import { WheelPicker } from './WheelPicker';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * Not padded, unlike the minutes: the selected hour is given as `String(hour)` and has to match an
 * entry exactly.
 */
const HOURS_24 = Array.from({ length: 24 }, (_, i) => String(i));
const HOURS_12 = Array.from({ length: 12 }, (_, i) => String(i + 1));
const MERIDIEMS = ['AM', 'PM'];

// Android has no inline time wheel: hour, minute (and AM/PM) wheels on the kit's own wheel.
export function AndroidTimeWheels({
  dateTime,
  dontIncludeAmPm,
  onChange,
  testID,
  accessibilityLabel,
}: TimePickerProps) {
  const { width } = useWindowDimensions();
  const start = dateOfTime(dateTime);
  const hour = start.getHours();
  const minute = pad2(start.getMinutes());
  // Each wheel reports a whole time, its own new part joined with the other parts of the current
  // `dateTime`; hour 7 and minute "05" give "07:05".
  const emit = (h24: number, m: string) => onChange?.(`${pad2(h24)}:${m}`);
  // Hours 0 and 12 both read 12 on a 12-hour wheel, and 15 reads 3.
  const hour12 = String(hour % 12 === 0 ? 12 : hour % 12);
  const meridiem = hour < 12 ? 'AM' : 'PM';
  // The remainder turns 12 into 0 before the PM half is added: 12 AM gives 0, 12 PM gives 12 and 3
  // PM gives 15.
  const from12 = (h: string, mer: string) => (Number(h) % 12) + (mer === 'PM' ? 12 : 0);
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{
        width,
        marginStart: -10,
        height: 215,
        flexDirection: 'row',
        borderBottomWidth: 0.5,
        borderBottomColor: '#E4E4E4',
      }}
    >
      {dontIncludeAmPm ? (
        <WheelPicker
          testID={`${testID}-hours`}
          data={HOURS_24}
          selectedValue={String(hour)}
          onValueChange={(h) => emit(Number(h), minute)}
        />
      ) : (
        <WheelPicker
          testID={`${testID}-hours`}
          data={HOURS_12}
          selectedValue={hour12}
          onValueChange={(h) => emit(from12(h, meridiem), minute)}
        />
      )}
      <WheelPicker
        testID={`${testID}-minutes`}
        data={getMinuteItems(0, 59)}
        selectedValue={minute}
        onValueChange={(m) => emit(hour, m)}
      />
      {dontIncludeAmPm ? null : (
        <WheelPicker
          testID={`${testID}-meridiem`}
          data={MERIDIEMS}
          selectedValue={meridiem}
          onValueChange={(mer) => emit(from12(hour12, mer), minute)}
        />
      )}
    </View>
  );
}

export function TimePicker(props: TimePickerProps) {
  const { dateTime, isPickerOpen, dontIncludeAmPm, onChange, testID, accessibilityLabel } = props;
  if (!dateTime) return null;
  if (!isPickerOpen) return <View />;
  if (Platform.OS === 'android') return <AndroidTimeWheels {...props} />;
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={dateOfTime(dateTime)}
      mode="time"
      display="spinner"
      textColor="#000000"
      is24Hour
      themeVariant="dark"
      locale={dontIncludeAmPm ? 'fr' : 'en'}
      onValueChange={(_event, date) => {
        if (date) onChange?.(toTime24(date));
      }}
    />
  );
}
