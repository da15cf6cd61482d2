/**
 * Describes a date and time picker modal driven by its parent, which may set the visibility, mode
 * and starting date and gets either a chosen Date through onSubmit or a bare onCancel.
 */
export interface DatetimePickerModalProps {
  show?: boolean;
  mode?: 'date' | 'time' | 'datetime';
  date?: Date;
  is24Hour?: boolean;
  onSubmit: (date: Date) => void;
  onCancel: () => void;
}
