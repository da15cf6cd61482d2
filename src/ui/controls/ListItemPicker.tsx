import { forwardRef, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BottomSheet, useOpenAfterSeed, useSheetHandle } from './BottomSheet';
import { PickerRow, type PickerRowStyles } from './formRow';
import { PickerHeader } from './PickerHeader';
import { WheelPicker } from './WheelPicker';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are plain values or records read through the getters
type Option = any;

const identity = (option: Option) => option;
const isEmptyOption = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0;

export interface ListItemPickerProps {
  options: readonly Option[];
  selectedItem?: Option;
  getId?: (option: Option) => unknown;
  getDisplayName?: (option: Option) => string;
  onConfirm?: (option: Option) => void;
  onCancel?: () => void;
  isDisabled?: boolean;
  testID?: string;
}

export interface ListItemPickerHandle {
  open(): void;
  close(): void;
}

function ListItemPickerBody({
  options,
  selectedItem: rowSelection,
  getId = identity,
  getDisplayName = (o: Option) => String(o),
  onConfirm,
  onCancel,
  isDisabled,
}: ListItemPickerProps) {
  const [selectedItem, setSelectedItem] = useState<Option>(
    isEmptyOption(rowSelection) ? null : rowSelection,
  );
  return (
    <View>
      <PickerHeader
        isDisabled={isDisabled}
        onCancel={onCancel}
        onConfirm={() => {
          if (!isEmptyOption(selectedItem)) onConfirm?.(selectedItem);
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

export const ListItemPicker = forwardRef<ListItemPickerHandle, ListItemPickerProps>(
  function ListItemPicker(props, ref) {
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
  },
);

export interface ListItemPickerWithLabelProps {
  label?: string;
  name?: string;
  options?: readonly Option[];
  selectedOption?: Option;
  onChange?: (option: Option) => void;
  placeholder?: string;
  inputTypeLabel?: ReactNode;
  isReadOnly?: boolean;
  isHaveError?: boolean;
  additionalStyles?: PickerRowStyles;
  getId?: (option: Option) => unknown;
  getDisplayName?: (option: Option) => string;
  getDisplaySelectedValue?: (option: Option) => string;
}

export function ListItemPickerWithLabel({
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
  getDisplayName = (o: Option) => String(o),
  getDisplaySelectedValue,
}: ListItemPickerWithLabelProps) {
  const picker = useRef<ListItemPickerHandle>(null);
  const [seed, setSeed] = useState<Option>(selectedOption);
  const openAfterSeed = useOpenAfterSeed(picker);
  const hasSelection = !isEmptyOption(selectedOption);
  const text = hasSelection
    ? getDisplaySelectedValue
      ? getDisplaySelectedValue(selectedOption)
      : getDisplayName(selectedOption)
    : '';
  const open = () => {
    // An empty row opens on its first option without committing it.
    setSeed(hasSelection ? selectedOption : options[0]);
    openAfterSeed();
  };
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
      onPress={open}
    >
      {isReadOnly ? null : (
        <ListItemPicker
          ref={picker}
          testID={`${name}-list-item-picker-input`}
          options={options}
          selectedItem={seed}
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
