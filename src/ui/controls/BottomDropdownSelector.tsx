import { useRef, type ReactNode } from 'react';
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
import { useOwnCopy } from './useOwnCopy';

export interface DropdownOption {
  id: unknown;
  name: string;
}

const ROW_HEIGHT = 68;

// How the dropdowns read an option of type T: its id and its shown name. Without the readers an
// option is read as a `DropdownOption` record, so options of any other shape must pass both.
export type DropdownReaders<T> = [T] extends [DropdownOption]
  ? { getCustomId?: (option: T) => unknown; getCustomName?: (option: T) => string }
  : { getCustomId: (option: T) => unknown; getCustomName: (option: T) => string };

export interface SelectedSelectorArgs<T> {
  selected: T | null | undefined;
  getCustomName?: (option: T) => string;
  open: () => void;
  name?: string;
}

interface DropdownSelectorOwnProps<T> {
  options?: readonly T[];
  // The chosen option; a union T lets it be a plain id that `getCustomId` maps to itself.
  selected?: T | null;
  onChange: (option: T) => void;
  title?: string;
  name?: string;
  customItemNameComponent?: (args: {
    name: string;
    optionId: unknown;
    isSelected: boolean;
  }) => ReactNode;
  extraItemContainerStyle?: StyleProp<ViewStyle>;
  selectedSelectorComponent?: (args: SelectedSelectorArgs<T>) => ReactNode;
}

export type BottomDropdownSelectorProps<T> = DropdownSelectorOwnProps<T> & DropdownReaders<T>;

// The readers as the drawing code takes them; the exported signatures decide which are required.
interface OptionalReaders<T> {
  getCustomId?: (option: T) => unknown;
  getCustomName?: (option: T) => string;
}

// The text form of a record's field, for options read without readers.
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const nameOf = <T,>(option: T | null | undefined, getCustomName?: (o: T) => string): string => {
  if (option === undefined || option === null) return '';
  if (getCustomName) return getCustomName(option) ?? '';
  return typeof option === 'object' && 'name' in option ? textOf(option.name) : '';
};

const idOf = <T,>(option: T | null | undefined, getCustomId?: (o: T) => unknown): unknown => {
  if (option === undefined || option === null) return undefined;
  if (getCustomId) return getCustomId(option);
  return typeof option === 'object' && 'id' in option ? option.id : undefined;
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
      accessibilityRole="button"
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

function SelectedSelector<T>({ selected, getCustomName, open, name }: SelectedSelectorArgs<T>) {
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

/** One option row: its name (or the caller's drawing of it) and, when chosen, a check mark. */
export function Item({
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
      accessibilityRole="button"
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

/** The sheet's content: the header over the option rows. */
export function DropdownBottomPopup({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 }}>{children}</View>
  );
}

// One `Item` per option, in list order; the chosen one (by id) is marked.
function ListItems<T>({
  options,
  chosen,
  name,
  getCustomId,
  getCustomName,
  customItemNameComponent,
  extraItemContainerStyle,
  onValueChange,
}: Pick<
  DropdownSelectorOwnProps<T>,
  'name' | 'customItemNameComponent' | 'extraItemContainerStyle'
> &
  OptionalReaders<T> & {
    options: readonly T[];
    chosen: T | null | undefined;
    onValueChange: (option: T) => void;
  }) {
  const chosenId = idOf(chosen, getCustomId);
  const hasChoice = chosen !== undefined && chosen !== null;
  return (
    <>
      {options.map((option) => {
        const optionId = idOf(option, getCustomId);
        const optionName = nameOf(option, getCustomName);
        const isSelected = hasChoice && optionId === chosenId;
        return (
          <Item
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
    </>
  );
}

function DropdownSelector<T>(props: DropdownSelectorOwnProps<T> & OptionalReaders<T>) {
  const { options = [], selected, onChange, title, name, getCustomId, getCustomName } = props;
  const { customItemNameComponent, extraItemContainerStyle, selectedSelectorComponent } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  const [own, setOwn] = useOwnCopy(selected);
  const open = () => sheet.current?.open();
  const close = () => sheet.current?.close();
  const onValueChange = (option: T) => {
    setOwn(option);
    close();
    onChange(option);
  };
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
        <DropdownBottomPopup>
          <DropdownBottomPopupHeader title={title} name={name} onCancel={close} />
          <ListItems
            options={options}
            chosen={own}
            name={name}
            getCustomId={getCustomId}
            getCustomName={getCustomName}
            customItemNameComponent={customItemNameComponent}
            extraItemContainerStyle={extraItemContainerStyle}
            onValueChange={onValueChange}
          />
        </DropdownBottomPopup>
      </BottomSheet>
    </View>
  );
}

// Single choice of an option of type T in a bottom sheet. It keeps its own copy of the choice,
// replaced whenever the caller passes another value.
export const BottomDropdownSelector: <T>(props: BottomDropdownSelectorProps<T>) => ReactNode =
  DropdownSelector;

export type BottomDropdownSelectorComboBoxProps<T> = BottomDropdownSelectorProps<T> & {
  getSelectedName?: (selected: T) => string;
};

// The combo box's opener: the larger dark text from `getSelectedName`, then a down arrow.
function ComboBoxSelectedSelector<T>({
  selected,
  open,
  name,
  getSelectedName,
}: SelectedSelectorArgs<T> & { getSelectedName?: (selected: T) => string }) {
  return (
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
  );
}

function ComboBox<T>({
  getSelectedName,
  ...props
}: DropdownSelectorOwnProps<T> &
  OptionalReaders<T> & { getSelectedName?: (selected: T) => string }) {
  return (
    <DropdownSelector
      {...props}
      selectedSelectorComponent={(args) => (
        <ComboBoxSelectedSelector {...args} getSelectedName={getSelectedName} />
      )}
    />
  );
}

// The dropdown with a larger dark opener text, from `getSelectedName`, and a down arrow.
export const BottomDropdownSelectorComboBox: <T>(
  props: BottomDropdownSelectorComboBoxProps<T>,
) => ReactNode = ComboBox;

interface WithLabelOwnProps<T> {
  label?: string;
  options: readonly T[];
  selectedId?: unknown;
  onChange: (option: T) => void;
  title?: string;
  name?: string;
  isReadOnly?: boolean;
  additionalStyles?: DropdownLabelRowStyles;
}

export type BottomDropdownSelectorWithLabelProps<T> = WithLabelOwnProps<T> & DropdownReaders<T>;

function WithLabel<T>(props: WithLabelOwnProps<T> & OptionalReaders<T>) {
  const { label, options, selectedId, onChange, title, name, getCustomId, getCustomName } = props;
  const { isReadOnly, additionalStyles = {} } = props;
  const found = (options ?? []).find((option) => idOf(option, getCustomId) === selectedId);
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
      <DropdownSelector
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

// A labelled form row holding the dropdown on the option whose id is `selectedId`; read-only, its name.
export const BottomDropdownSelectorWithLabel: <T>(
  props: BottomDropdownSelectorWithLabelProps<T>,
) => ReactNode = WithLabel;
