/*
 * Shows the time in a browser input and reports an edit only when it is a complete 24-hour time.
 */
import { View } from 'react-native';

import { dateOfTime, toTime24, type TimePickerProps } from './timeText';

const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

// The browser's own time input stands in for the wheel on the web.
export function TimePicker({ dateTime, isPickerOpen, onChange, testID }: TimePickerProps) {
  if (!dateTime) return null;
  if (!isPickerOpen) return <View />;
  const value = toTime24(dateOfTime(dateTime));
  return (
    <View style={{ paddingVertical: 8 }}>
      <input
        type="time"
        data-testid={testID}
        aria-label={testID}
        value={value}
        style={{ fontSize: 18, padding: 8 }}
        onChange={(event) => {
          const next = event.target.value;
          // Clearing the field yields an empty string, which fails the pattern, so the caller
          // keeps its last time; "23:59" passes and "24:00" does not.
          if (TIME_TEXT.test(next)) onChange?.(next);
        }}
      />
    </View>
  );
}
