export interface DatePickerModalProps {
  show?: boolean;
  mode?: 'date' | 'time' | 'datetime';
  /** The date it opens on; now when absent. */
  date?: Date;
  is24Hour?: boolean;
  /** The header of the picker's modal, where the platform shows one. */
  title: string;
  /** Names its parts: "<testID>-picker" and "<testID>-confirm". */
  testID: string;
  onSubmit: (date: Date) => void;
  onCancel: () => void;
}
