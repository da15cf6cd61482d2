import { useRef, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { BottomSheet, useSheetHandle } from './BottomSheet';
import { PickerRow, type PickerRowStyles } from './formRow';
import { PickerHeader } from './PickerHeader';
import { WheelPicker } from './WheelPicker';

const identity = (option: unknown) => option;
// The option when there is one: null, undefined, '' and 0 stand for none.
const optionOf = <T,>(value: T | null | undefined): T | null =>
  value === null || value === undefined || value === '' || value === 0 ? null : value;

export interface ListItemPickerProps<T> {
  options: readonly T[];
  selectedItem?: T | null;
  // An option's identity and its shown text; by default the option itself and its text form.
  getId?: (option: T) => unknown;
  getDisplayName?: (option: T) => string;
  onConfirm?: (option: T) => void;
  onCancel?: () => void;
  isDisabled?: boolean;
  testID?: string;
  ref?: Ref<ListItemPickerHandle>;
}

export interface ListItemPickerHandle {
  open(): void;
  close(): void;
}

function ListItemPickerBody<T>({
  options,
  selectedItem: rowSelection,
  getId = identity,
  getDisplayName = String,
  onConfirm,
  onCancel,
  isDisabled,
}: ListItemPickerProps<T>) {
  // The body exists only while the sheet is open, so the row's selection seeds it once per opening.
  const [selectedItem, setSelectedItem] = useState(() => optionOf(rowSelection));
  return (
    <View>
      <PickerHeader
        isDisabled={isDisabled}
        onCancel={onCancel}
        onConfirm={() => {
          const picked = optionOf(selectedItem);
          if (picked !== null) onConfirm?.(picked);
        }}
      />
      <View style={{ height: 215 }}>
        <WheelPicker
          testID="list-item-picker-wheel"
          data={options}
          getId={getId}
          getName={getDisplayName}
          singleRowHeight={30}
          selectedValue={selectedItem}
          onValueChange={setSelectedItem}
        />
      </View>
    </View>
  );
}

// One option of type T picked on a wheel in a bottom sheet, driven through its handle's open() and close().
export function ListItemPicker<T>({ ref, ...props }: ListItemPickerProps<T>) {
  const sheet = useSheetHandle(ref);
  return (
    <BottomSheet ref={sheet} testID={props.testID}>
      <ListItemPickerBody
        {...props}
        onCancel={() => {
          props.onCancel?.();
          sheet.current?.close();
        }}
      />
    </BottomSheet>
  );
}

export interface ListItemPickerWithLabelProps<T> {
  label?: string;
  name?: string;
  options?: readonly T[];
  selectedOption?: T | null;
  onChange?: (option: T) => void;
  placeholder?: string;
  inputTypeLabel?: ReactNode;
  isReadOnly?: boolean;
  isHaveError?: boolean;
  additionalStyles?: PickerRowStyles;
  getId?: (option: T) => unknown;
  getDisplayName?: (option: T) => string;
  getDisplaySelectedValue?: (option: T) => string;
}

// A form row showing an option of type T; a tap opens `ListItemPicker`, and Done hands the pick on.
export function ListItemPickerWithLabel<T>({
  label,
  name,
  options = [],
  selectedOption,
  onChange,
  placeholder,
  inputTypeLabel,
  isReadOnly,
  isHaveError,
  additionalStyles,
  getId,
  getDisplayName = String,
  getDisplaySelectedValue,
}: ListItemPickerWithLabelProps<T>) {
  const picker = useRef<ListItemPickerHandle>(null);
  const selection = optionOf(selectedOption);
  const text = selection !== null ? (getDisplaySelectedValue ?? getDisplayName)(selection) : '';
  return (
    <PickerRow
      label={label}
      name={name}
      kind="list-item-picker"
      height={50}
      valueText={text || placeholder || ''}
      unit={inputTypeLabel !== undefined && text ? inputTypeLabel : undefined}
      isReadOnly={isReadOnly}
      isHaveError={isHaveError}
      additionalStyles={additionalStyles}
      onPress={() => picker.current?.open()}
    >
      {isReadOnly ? null : (
        <ListItemPicker
          ref={picker}
          testID={`${name}-list-item-picker-input`}
          options={options}
          // The sheet's wheel is built as it opens; an empty row opens on its first option
          // without committing it.
          selectedItem={selection ?? options[0]}
          getId={getId}
          getDisplayName={getDisplayName}
          onConfirm={(option) => {
            onChange?.(option);
            picker.current?.close();
          }}
        />
      )}
    </PickerRow>
  );
}
