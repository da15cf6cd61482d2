import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Text as RNText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { arrowDownFilled, checkmark, x as xIcon } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { hitSlop8 } from '../styles/commonStyles';
import { TEXT_STYLES, textStyle } from '../styles/textStyles';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { Icon } from './Icon';
import { TouchableIcon } from './TouchableIcon';

export interface DropdownOption {
  id: unknown;
  name: string;
}

const ROW_HEIGHT = 68;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are any shape read through the getters
type AnyOption = any;

export interface SelectedSelectorArgs {
  selected: AnyOption;
  getCustomName?: (option: AnyOption) => string;
  open: () => void;
  name?: string;
}

export interface BottomDropdownSelectorProps {
  options?: AnyOption[];
  selected?: AnyOption;
  onChange: (option: AnyOption) => void;
  title?: string;
  name?: string;
  getCustomId?: (option: AnyOption) => unknown;
  getCustomName?: (option: AnyOption) => string;
  customItemNameComponent?: (args: {
    name: string;
    optionId: unknown;
    isSelected: boolean;
  }) => ReactNode;
  extraItemContainerStyle?: StyleProp<ViewStyle>;
  selectedSelectorComponent?: (args: SelectedSelectorArgs) => ReactNode;
}

const nameOf = (option: AnyOption, getCustomName?: (o: AnyOption) => string): string => {
  if (option === undefined || option === null) return '';
  if (getCustomName) return getCustomName(option) ?? '';
  return option?.name ?? '';
};

// The pressable chosen name that opens the sheet; `children` follow the name.
function SelectorOpener({
  name,
  open,
  text,
  style,
  children,
}: {
  name?: string;
  open: () => void;
  text: string;
  style: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={`${name}-drop-down-selector-opener`}
      accessibilityLabel={`${name}-drop-down-selector-opener`}
      onPress={open}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      <RNText
        numberOfLines={1}
        testID={`${name}-drop-down-selector-result-text`}
        accessibilityLabel={`${name}-drop-down-selector-result-text`}
        style={style}
      >
        {text}
      </RNText>
      {children}
    </TouchableOpacity>
  );
}

function SelectedSelector({ selected, getCustomName, open, name }: SelectedSelectorArgs) {
  return (
    <SelectorOpener
      name={name}
      open={open}
      text={nameOf(selected, getCustomName)}
      style={textStyle('s4', COLORS.darkSkyBlue)}
    />
  );
}

export function DropdownBottomPopupHeader({
  title,
  name,
  onCancel,
}: {
  title?: string;
  name?: string;
  onCancel: () => void;
}) {
  const testId =
    name !== undefined ? `${name}-DropdownBottomPopupHeader-exit-icon-button` : undefined;
  return (
    <View
      testID={testId}
      accessibilityLabel={testId}
      style={{
        width: '100%',
        height: ROW_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
        borderBottomWidth: 1,
        borderBottomColor: COLORS.white,
      }}
    >
      <RNText style={TEXT_STYLES.h4Black}>{title}</RNText>
      <View style={{ position: 'absolute', top: 18, right: 8, width: 28, height: 28 }}>
        <TouchableIcon
          testID={`${name ?? 'dropdown'}-sheet-close`}
          svgImage={xIcon}
          svgProps={{ width: 16, height: 16, color: COLORS.charcoalGrey }}
          hitSlop={hitSlop8}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

export function DropdownItem({
  testId,
  text,
  isSelected,
  onPress,
  content,
  extraStyle,
}: {
  testId: string;
  text: string;
  isSelected: boolean;
  onPress: () => void;
  content?: ReactNode;
  extraStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID={testId}
      accessibilityLabel={testId}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          height: ROW_HEIGHT,
          alignItems: 'center',
          justifyContent: 'center',
          borderBottomWidth: 1,
          borderBottomColor: COLORS.white,
        },
        extraStyle,
      ]}
    >
      {content ?? <RNText style={TEXT_STYLES.h4Black}>{text}</RNText>}
      {isSelected ? (
        <View style={{ position: 'absolute', top: 22, right: 20 }} testID={`${testId}-checkmark`}>
          <Icon icon={checkmark} width={24} height={24} color={COLORS.darkSkyBlue} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export interface DropdownLabelRowStyles {
  container?: StyleProp<ViewStyle>;
  rowContainer?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

// The labelled line of the dropdowns: the label at the start, the opener (or, read-only, the value) at the end.
export function DropdownLabelRow({
  height,
  styles,
  label,
  isReadOnly,
  readOnlyValue,
  children,
}: {
  height: number;
  styles: DropdownLabelRowStyles;
  label: ReactNode;
  isReadOnly?: boolean;
  readOnlyValue: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={[{ flex: 1 }, styles.container]}>
      <View
        style={[
          {
            height,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          },
          styles.rowContainer,
        ]}
      >
        {label}
        {isReadOnly ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            {readOnlyValue}
          </View>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

// Single choice in a bottom sheet. It keeps its own copy of the choice, replaced whenever the
// caller passes another value.
export function BottomDropdownSelector({
  options = [],
  selected,
  onChange,
  title,
  name,
  getCustomId,
  getCustomName,
  customItemNameComponent,
  extraItemContainerStyle,
  selectedSelectorComponent,
}: BottomDropdownSelectorProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [own, setOwn] = useState<AnyOption>(selected);
  useEffect(() => setOwn(selected), [selected]);
  const idOf = (option: AnyOption): unknown =>
    option === undefined || option === null
      ? undefined
      : getCustomId
        ? getCustomId(option)
        : option?.id;
  const open = () => sheet.current?.open();
  const close = () => sheet.current?.close();
  const onValueChange = (option: AnyOption) => {
    setOwn(option);
    close();
    onChange(option);
  };
  const chosenId = idOf(own);
  const hasChoice = own !== undefined && own !== null;
  return (
    <View>
      {selectedSelectorComponent ? (
        selectedSelectorComponent({ selected: own, getCustomName, open, name })
      ) : (
        <SelectedSelector selected={own} getCustomName={getCustomName} open={open} name={name} />
      )}
      <BottomSheet
        ref={sheet}
        height={ROW_HEIGHT * options.length + ROW_HEIGHT}
        testID={`${name}-drop-down-sheet`}
      >
        <View style={{ flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 }}>
          <DropdownBottomPopupHeader title={title} name={name} onCancel={close} />
          {options.map((option: AnyOption) => {
            const optionId = idOf(option);
            const optionName = nameOf(option, getCustomName);
            const isSelected = hasChoice && optionId === chosenId;
            return (
              <DropdownItem
                key={String(optionId)}
                testId={`${name}-drop-down-option|optionId=${String(optionId)}&optionName=${optionName}`}
                text={optionName}
                isSelected={isSelected}
                content={
                  customItemNameComponent?.({ name: optionName, optionId, isSelected }) || undefined
                }
                extraStyle={extraItemContainerStyle}
                onPress={() => onValueChange(option)}
              />
            );
          })}
        </View>
      </BottomSheet>
    </View>
  );
}

export interface BottomDropdownSelectorComboBoxProps extends BottomDropdownSelectorProps {
  getSelectedName?: (selected: AnyOption) => string;
}

export function BottomDropdownSelectorComboBox({
  getSelectedName,
  ...props
}: BottomDropdownSelectorComboBoxProps) {
  return (
    <BottomDropdownSelector
      {...props}
      selectedSelectorComponent={({ selected, open, name }) => (
        <SelectorOpener
          name={name}
          open={open}
          text={nameOf(selected, getSelectedName)}
          style={textStyle('h3', COLORS.charcoalGrey)}
        >
          <View style={{ width: 16, height: 12, marginLeft: 6 }}>
            <Icon icon={arrowDownFilled} width={16} height={16} color={COLORS.charcoalGrey} />
          </View>
        </SelectorOpener>
      )}
    />
  );
}

export interface BottomDropdownSelectorWithLabelProps {
  label?: string;
  options: AnyOption[];
  selectedId?: unknown;
  onChange: (option: AnyOption) => void;
  title?: string;
  name?: string;
  getCustomId?: (option: AnyOption) => unknown;
  getCustomName?: (option: AnyOption) => string;
  isReadOnly?: boolean;
  additionalStyles?: DropdownLabelRowStyles;
}

export function BottomDropdownSelectorWithLabel({
  label,
  options,
  selectedId,
  onChange,
  title,
  name,
  getCustomId,
  getCustomName,
  isReadOnly,
  additionalStyles = {},
}: BottomDropdownSelectorWithLabelProps) {
  const getId = (option: AnyOption) => (getCustomId ? getCustomId(option) : option?.id);
  const found = (options ?? []).find((option: AnyOption) => getId(option) === selectedId);
  return (
    <DropdownLabelRow
      height={48}
      styles={additionalStyles}
      label={
        <RNText style={additionalStyles.labelStyle ?? TEXT_STYLES.runningBlackSemiBold}>
          {label}
        </RNText>
      }
      isReadOnly={isReadOnly}
      readOnlyValue={
        <RNText
          testID={`${name}-drop-down-selector-result-text`}
          accessibilityLabel={`${name}-drop-down-selector-result-text`}
          style={TEXT_STYLES.runningBlackSemiBold}
        >
          {found !== undefined ? nameOf(found, getCustomName) : ''}
        </RNText>
      }
    >
      <BottomDropdownSelector
        name={name}
        onChange={onChange}
        options={options}
        title={title}
        getCustomId={getCustomId}
        getCustomName={getCustomName}
        selected={found}
      />
    </DropdownLabelRow>
  );
}
