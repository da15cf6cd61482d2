/*
 * Turns a Date into 24-hour text and a picker's input into a Date, passing an existing Date
 * through as the same object, and declares the time picker's props.
 */
import { DATE_FORMATS, format, getDateFromTime } from '../../domain';

export const toTime24 = (date: Date): string => format(date, DATE_FORMATS.TIME24, false);

export const dateOfTime = (dateTime: Date | string | null | undefined): Date =>
  dateTime instanceof Date ? dateTime : getDateFromTime(dateTime);

export interface TimePickerProps {
  dateTime?: Date | string | null;
  isPickerOpen?: boolean;
  dontIncludeAmPm?: boolean;
  onChange?: (time: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}
