/*
 * Lets the user pick one option from a sheet that rises from the bottom, in three forms: plain,
 * combo box and labelled form row. All three run through `DropdownSelector`, which holds the
 * sheet's handle and a local copy of the choice. Pressing the opener opens the sheet; pressing a
 * row updates the copy, closes the sheet and then tells the caller. Ids and names are read from
 * options through `idOf` and `nameOf` with the caller's readers, so T can have any shape those
 * readers understand.
 */
import { useRef, type ReactNode } from 'react';
import { Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';

import { arrowDownFilled } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES, textStyle } from '../styles/textStyles';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import {
  idOf,
  nameOf,
  type DropdownReaders,
  type OptionalReaders,
  type SelectedSelectorArgs,
} from './dropdownOptions';
import {
  DropdownBottomPopup,
  DropdownBottomPopupHeader,
  DropdownLabelRow,
  Item,
  ROW_HEIGHT,
  SelectorOpener,
  type DropdownLabelRowStyles,
} from './dropdownSheetParts';
import { Icon } from './Icon';
import { useOwnCopy } from './useOwnCopy';

export type { DropdownOption, DropdownReaders, SelectedSelectorArgs } from './dropdownOptions';
export {
  DropdownBottomPopup,
  DropdownBottomPopupHeader,
  DropdownLabelRow,
  Item,
  type DropdownLabelRowStyles,
} from './dropdownSheetParts';

interface DropdownSelectorOwnProps<T> {
  options?: readonly T[];
  // The chosen option; a union T lets it be a plain id that `getCustomId` maps to itself.
  selected?: T | null;
  /**
   * Called on each press of a row, also when that option is already the chosen one.
   */
  onChange: (option: T) => void;
  title?: string;
  /**
   * Prefix of the test ids of the sheet and its rows; two dropdowns on one page need different
   * names to be told apart by them.
   */
  name?: string;
  /**
   * Called for each row while the list is drawn. A falsy result, such as null or an empty string,
   * counts as no custom content.
   */
  customItemNameComponent?: (args: {
    name: string;
    optionId: unknown;
    isSelected: boolean;
  }) => ReactNode;
  extraItemContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Draws the opener in place of the default one. It must call the `open` it is given, as nothing
   * else here opens the sheet.
   */
  selectedSelectorComponent?: (args: SelectedSelectorArgs<T>) => ReactNode;
}

/**
 * The exported components ask callers for `DropdownReaders`, while the inner functions accept the
 * looser `OptionalReaders` and simply pass both readers on. That lets one generic implementation
 * serve behind each exported signature.
 */
export type BottomDropdownSelectorProps<T> = DropdownSelectorOwnProps<T> & DropdownReaders<T>;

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
  // Ids are compared with `===`, so a chosen id of 1 does not mark an option whose id is '1'.
  const chosenId = idOf(chosen, getCustomId);
  // Without this test, an empty choice could match an option that has no id and mark a row nobody
  // picked.
  const hasChoice = chosen !== undefined && chosen !== null;
  return (
    <>
      {options.map((option) => {
        // Also becomes the row's React key as a string, so ids must differ in text as well: 1 and
        // '1' in one list would collide.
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

/**
 * The sheet's height follows the number of options: one `ROW_HEIGHT` for each and one more, so 4
 * options give 5 row heights and an empty list gives 1. Content drawn taller than that does not
 * enlarge the sheet.
 */
function DropdownSelector<T>(props: DropdownSelectorOwnProps<T> & OptionalReaders<T>) {
  const { options = [], selected, onChange, title, name, getCustomId, getCustomName } = props;
  const { customItemNameComponent, extraItemContainerStyle, selectedSelectorComponent } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  // The opener and the marked row both read this copy, not `selected`, so a pick shows at once
  // even before the caller passes it back.
  const [own, setOwn] = useOwnCopy(selected);
  const open = () => sheet.current?.open();
  const close = () => sheet.current?.close();
  // The copy and the sheet are dealt with before the caller is told, so a slow or throwing
  // `onChange` leaves the new choice stored and the sheet already asked to close.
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
  /**
   * Names the choice in the opener only; the rows in the sheet keep using `getCustomName`. When it
   * is absent, the opener does not fall back to `getCustomName`.
   */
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
  // The opener is set after the spread, so it overrides a `selectedSelectorComponent` passed by
  // the caller. `getSelectedName` is caught by the closure because `DropdownSelector` knows
  // nothing of it.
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
  /**
   * An id, where the plain dropdown takes the option itself. It has to be of the same type as the
   * ids read from the options.
   */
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
  // The first option with that id wins. When none matches, as before the options have loaded,
  // `found` is undefined: the dropdown starts without a choice and the read-only text is empty.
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
