/*
 * Lets the user pick several options in a bottom sheet, with or without a labelled form row around
 * it. `BottomMultiDropdown` keeps a local copy of the chosen ids; the opener's text and the marks
 * in the list are both worked out from that copy. Pressing a row builds a new id list, stores it
 * and hands it to the caller, so there is no confirm step and closing the sheet changes nothing.
 * Only ids travel in and out, and names are looked up in the options for display.
 */
import { useRef, type ReactNode } from 'react';
import {
  FlatList,
  Text as RNText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { getSelectedItemsAsString } from '../../domain';
import { x as xIcon } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES, textStyle } from '../styles/textStyles';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import type { DropdownOption } from './dropdownOptions';
import {
  DropdownBottomPopup,
  DropdownLabelRow,
  Item,
  type DropdownLabelRowStyles,
} from './dropdownSheetParts';
import { Icon } from './Icon';
import { useOwnCopy } from './useOwnCopy';

export interface BottomMultiDropdownProps {
  options?: DropdownOption[];
  /**
   * Ids, not options. They must equal the options' `id` values in type too, since '1' would not
   * mark the option with id 1.
   */
  selectedItems?: unknown[];
  /**
   * Receives the complete new list after each press, not just the id that changed.
   */
  onChange: (ids: unknown[]) => void;
  title?: string;
  name?: string;
  /**
   * Shortens the opener's text to a count once two or more ids are chosen.
   */
  shortSelectedText?: boolean;
  /**
   * Replaces the opener's default text style rather than adding to it.
   */
  resultStringStyle?: StyleProp<TextStyle>;
}

const NOTHING_CHOSEN = 'Select Pumps';

function getMultiOpenerText(
  options: readonly DropdownOption[],
  ids: readonly unknown[],
  shortSelectedText?: boolean,
): string {
  // Short form: no ids give "Select Pumps", one id gives that item's text, and three give "X3
  // Pumps". The count is of ids, so an id without a matching option is counted as well.
  if (shortSelectedText) {
    if (ids.length === 0) return NOTHING_CHOSEN;
    if (ids.length === 1) return getSelectedItemsAsString(options, ids) || '';
    return `X${ids.length} Pumps`;
  }
  // The long form falls back to the prompt whenever the joined text is empty, while the short form
  // with a single id falls back to an empty string.
  return getSelectedItemsAsString(options, ids) || NOTHING_CHOSEN;
}

// The opener: the chosen pumps' text at the end of the row.
function SelectedSelector({
  name,
  text,
  open,
  style,
}: {
  name?: string;
  text: string;
  open: () => void;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity
      testID={`${name}-opener`}
      accessibilityLabel={`${name}-opener`}
      accessibilityRole="button"
      onPress={open}
      style={{
        flexDirection: 'row',
        maxHeight: 25,
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <RNText numberOfLines={1} style={style ?? textStyle('s4', COLORS.darkSkyBlue)}>
        {text}
      </RNText>
    </TouchableOpacity>
  );
}

// The sheet's header: the title and a larger close icon than the single choice's.
function DropdownBottomPopupHeader({
  title,
  name,
  onCancel,
}: {
  title?: string;
  name?: string;
  /**
   * Only closes the sheet. The choices were reported as they were pressed, so nothing is undone
   * here.
   */
  onCancel: () => void;
}) {
  return (
    <View
      style={{
        width: '100%',
        height: 68,
        alignItems: 'center',
        justifyContent: 'center',
        borderBottomWidth: 1,
        borderBottomColor: COLORS.white,
      }}
    >
      <RNText style={TEXT_STYLES.h4Black}>{title}</RNText>
      <TouchableOpacity
        testID={`${name}-multi-sheet-close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onCancel}
        style={{ position: 'absolute', top: 18, right: 16, width: 28, height: 28 }}
      >
        <Icon icon={xIcon} width={28} height={28} color={COLORS.grey} />
      </TouchableOpacity>
    </View>
  );
}

// A virtualised list of the options, each marked while its id is chosen.
function ListItems({
  options,
  chosen,
  name,
  onValueChange,
}: {
  options: readonly DropdownOption[];
  chosen: readonly unknown[];
  name?: string;
  onValueChange: (id: unknown) => void;
}) {
  // `renderItem` is a new function at each render, which makes `FlatList` redraw its rows when
  // `chosen` changes. If it were memoised without `chosen` among its dependencies or in
  // `extraData`, the marks would go stale. Options without an id share the key '', so a list can
  // hold at most one of them.
  return (
    <FlatList
      data={options}
      keyExtractor={(option) =>
        option.id === undefined || option.id === null ? '' : String(option.id)
      }
      ListFooterComponent={<View style={{ height: 16 }} />}
      renderItem={({ item }) => (
        <Item
          testId={`${name}-dropdown-option-${item.name}`}
          text={item.name}
          isSelected={chosen.includes(item.id)}
          onPress={() => onValueChange(item.id)}
        />
      )}
    />
  );
}

// Each press adds or removes that option at once and reports the whole list; the sheet stays open.
export function BottomMultiDropdown({
  options = [],
  selectedItems,
  onChange,
  title,
  name,
  shortSelectedText,
  resultStringStyle,
}: BottomMultiDropdownProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The raw prop goes in and the empty list is filled in afterwards; a `= []` default on the
  // parameter would instead make a new array at each render.
  const [ownList, setOwn] = useOwnCopy<readonly unknown[] | undefined>(selectedItems);
  const own = ownList ?? [];
  const onValueChange = (id: unknown) => {
    // Builds a new array, leaving the caller's own untouched. With [1, 2] chosen, pressing 2 gives
    // [1] and pressing 3 gives [1, 2, 3]: added ids go at the end, so the order is that of
    // pressing, not of the options. Removing an id drops its duplicates too.
    const next = own.includes(id) ? own.filter((item) => item !== id) : [...own, id];
    setOwn(next);
    onChange(next);
  };
  return (
    <View style={{ flex: 85 }}>
      <SelectedSelector
        name={name}
        text={getMultiOpenerText(options, own, shortSelectedText)}
        open={() => sheet.current?.open()}
        style={resultStringStyle}
      />
      <BottomSheet ref={sheet} testID={`${name}-multi-drop-down-sheet`}>
        <DropdownBottomPopup>
          <DropdownBottomPopupHeader
            title={title}
            name={name}
            onCancel={() => sheet.current?.close()}
          />
          <ListItems options={options} chosen={own} name={name} onValueChange={onValueChange} />
        </DropdownBottomPopup>
      </BottomSheet>
    </View>
  );
}

export interface BottomMultiDropdownWithLabelProps extends BottomMultiDropdownProps {
  label?: string;
  /**
   * Takes the place of `label`, and `additionalStyles.labelStyle` does not reach it.
   */
  labelComponent?: ReactNode;
  isReadOnly?: boolean;
  additionalStyles?: DropdownLabelRowStyles;
}

export function BottomMultiDropdownWithLabel({
  label,
  labelComponent,
  isReadOnly,
  additionalStyles = {},
  ...dropdown
}: BottomMultiDropdownWithLabelProps) {
  // The read-only text comes straight from the caller's `selectedItems`, not from the dropdown's
  // copy. It lists the names in full whatever `shortSelectedText` says, and is empty rather than a
  // prompt when nothing is chosen.
  return (
    <DropdownLabelRow
      height={64}
      styles={additionalStyles}
      label={
        labelComponent ?? (
          <RNText style={additionalStyles.labelStyle ?? TEXT_STYLES.h4BlackNormal}>{label}</RNText>
        )
      }
      isReadOnly={isReadOnly}
      readOnlyValue={
        <RNText style={TEXT_STYLES.h4BlackNormal}>
          {getSelectedItemsAsString(dropdown.options ?? [], dropdown.selectedItems ?? []) || ''}
        </RNText>
      }
    >
      <BottomMultiDropdown {...dropdown} />
    </DropdownLabelRow>
  );
}
