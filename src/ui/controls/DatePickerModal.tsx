/*
 * Shows a date picker while show is true and reports the result through onSubmit or onCancel.
 * Android submits straight from its dialog, while the other branch collects changes in local state
 * until Confirm is pressed. Neither branch hides itself: the caller must turn show off in both
 * callbacks.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { COLORS } from '../styles/colors';
import { textStyle } from '../styles/textStyles';
import type { DatePickerModalProps } from './datePickerModalTypes';
import { ModalContainer } from './ModalContainer';
import { PlatformTouchable } from './PlatformTouchable';
import { Text } from './Text';

export type { DatePickerModalProps } from './datePickerModalTypes';

/** The platform's date picker: Android's own dialog, on iOS a wheel in a sheet with "Confirm". */
export function DatePickerModal(props: DatePickerModalProps) {
  // Drawn afresh at every opening: a day turned to and then cancelled is not kept for the next.
  return props.show ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({
  mode = 'date',
  date,
  is24Hour = false,
  title,
  testID,
  onSubmit,
  onCancel,
}: DatePickerModalProps) {
  // Stays undefined until the user changes something, so Confirm without a change submits the date
  // passed in, or the current time if there was none.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const value = picked ?? date ?? new Date();
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode={mode}
        is24Hour={is24Hour}
        onValueChange={(_event, next) => onSubmit(next ?? value)}
        onDismiss={onCancel}
      />
    );
  }
  // The picker has no 24-hour prop in this branch, so the locale carries the choice: en_GB shows
  // 24-hour times, en_US 12-hour ones.
  return (
    <ModalContainer show onClose={onCancel} header={title} withDisabledBackground>
      <DateTimePicker
        testID={`${testID}-picker`}
        value={value}
        mode={mode}
        locale={is24Hour ? 'en_GB' : 'en_US'}
        display="inline"
        onValueChange={(_event, next) => setPicked(next)}
      />
      <PlatformTouchable
        testID={`${testID}-confirm`}
        onPress={() => onSubmit(value)}
        style={{ alignItems: 'center', padding: 12 }}
      >
        <Text style={textStyle('h4', COLORS.darkSkyBlue)}>Confirm</Text>
      </PlatformTouchable>
    </ModalContainer>
  );
}
