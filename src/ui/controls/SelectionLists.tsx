/*
 * Offers four controls for choosing among options: a strip of chips, a segmented pill, a
 * single-choice list and a multiple-choice list. None of them stores the choice. The caller passes
 * it in, a tap goes out through a callback, and the marks change when the caller renders again
 * with the new value. The first three hand back the tapped option, while the multiple-choice list
 * computes and hands back the complete new array. Marks come from ids or keys rather than object
 * identity, so a selected option may be a different object from the one in the list.
 */
import type { ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  Text as RNText,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { checkmark } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { LIST_TYPE_SELECTOR_HEIGHT } from '../styles/displayConstants';
import { TEXT_STYLES, textStyle } from '../styles/textStyles';
import { webAriaState } from './accessibility';
import { Checkbox } from './Checkbox';
import { Icon, type IconDescription } from './Icon';

// Every list takes options of any type T, read only through the getters, and compares them by
// the value their id getter gives, with ===.

export interface HorizontalListSelectorProps<T> {
  /**
   * All items are mounted at once, so this suits short strips.
   */
  items: readonly T[];
  /**
   * Feeds the mark, the React key and the test id. If it returns objects, the same reference has
   * to come back each time for a chip to be marked.
   */
  getId: (item: T) => unknown;
  getName: (item: T) => string;
  getIcon?: (item: T) => IconDescription['icon'] | undefined;
  getIconRight?: (item: T) => IconDescription['icon'] | undefined;
  /**
   * Merged last, so it can override the chip's border colour, margin or opacity, including those
   * that show the mark.
   */
  getStyle?: (item: T) => StyleProp<ViewStyle>;
  /**
   * Read when `selectedItemsIds` is absent.
   */
  selectedItemId?: unknown;
  /**
   * When given, it decides alone, even if empty: `[]` marks no chip, whatever `selectedItemId`
   * holds.
   */
  selectedItemsIds?: readonly unknown[];
  onClick: (item: T) => void;
  dontShowBorderBottom?: boolean;
  /**
   * Adds a left margin of 10 to the first chip, matching the gap to the right of every chip.
   */
  isFirstItemMargin?: boolean;
  /**
   * Used as the prefix of the test id and accessibility label; it is not drawn.
   */
  name?: string;
  customStyle?: { container?: StyleProp<ViewStyle>; iconContainer?: StyleProp<ViewStyle> };
}

// A strip of chips; one marked by `selectedItemId`, or several by `selectedItemsIds`.
export function HorizontalListSelector<T>({
  items,
  getId,
  getName,
  getIcon,
  getIconRight,
  getStyle,
  selectedItemId,
  selectedItemsIds,
  onClick,
  dontShowBorderBottom,
  isFirstItemMargin,
  name,
  customStyle = {},
}: HorizontalListSelectorProps<T>) {
  // Scans the id list once per chip, which is cheap for a short strip.
  const isMarked = (item: T) => {
    const id = getId(item);
    if (selectedItemsIds) return selectedItemsIds.includes(id);
    return id === selectedItemId;
  };
  return (
    <View
      style={[
        { width: '100%', height: 60, justifyContent: 'center' },
        dontShowBorderBottom ? null : { borderBottomWidth: 1, borderBottomColor: COLORS.white },
        customStyle.container,
      ]}
    >
      {/* A plain scroll view: a list measured each chip with an onLayout, a forced layout each
          on the web (42 of the large area's 98 measurements, ~170 ms), for a strip never long
          enough to need windowing. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
      >
        {items.map((item, index) => {
          // The chips are plain children rather than list rows, so a changed selection reaches
          // them on the next render without an `extraData` prop.
          const marked = isMarked(item);
          const text = getName(item);
          // The getter may be absent or may return undefined for some items; either way the icon
          // and its wrapper are left out, so the text takes no extra margin.
          const icon = getIcon?.(item);
          const iconRight = getIconRight?.(item);
          // For the name "crops", id 4 and text "Corn" this gives "crops|id=4&name=Corn". It
          // doubles as the accessibility label, so changing the format affects both.
          const testId = `${name}|id=${String(getId(item))}&name=${text}`;
          // The index in the key keeps keys distinct when two items share an id. The cost is that
          // an item moving to another position is mounted anew.
          return (
            <TouchableHighlight
              key={`${String(getId(item))}-${index}`}
              testID={testId}
              accessibilityLabel={testId}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              activeOpacity={0.1}
              underlayColor={COLORS.white}
              onPress={() => onClick(item)}
              style={[
                {
                  height: 32,
                  minWidth: 100,
                  borderRadius: 20.5,
                  borderWidth: 1,
                  marginRight: 10,
                  justifyContent: 'center',
                  paddingHorizontal: 12,
                },
                marked
                  ? { borderColor: COLORS.darkSkyBlue }
                  : { borderColor: COLORS.greyish, opacity: 0.9 },
                index === 0 && isFirstItemMargin ? { marginLeft: 10 } : null,
                getStyle?.(item),
              ]}
            >
              <View
                style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
              >
                {icon ? (
                  <View style={{ marginRight: 8 }}>
                    <Icon icon={icon} width={24} height={24} color={COLORS.charcoalGrey} />
                  </View>
                ) : null}
                <RNText style={marked ? TEXT_STYLES.h5Black600 : TEXT_STYLES.h5Gray600}>
                  {text}
                </RNText>
                {iconRight ? (
                  <View
                    style={[
                      {
                        width: 24,
                        height: 24,
                        marginRight: 8,
                        alignItems: 'center',
                        justifyContent: 'center',
                      },
                      customStyle.iconContainer,
                    ]}
                  >
                    <Icon icon={iconRight} width={16} height={16} color={COLORS.charcoalGrey} />
                  </View>
                ) : null}
              </View>
            </TouchableHighlight>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface BigToggleTypeSelectorProps<T> {
  typeOptions: readonly T[];
  /**
   * The whole option, not its key. Null or undefined leaves every segment unmarked.
   */
  selectedType?: T | null;
  /**
   * Supplies the value compared for the mark and, in text form, the React key and test id, so the
   * text forms must differ between options.
   */
  getType: (option: T) => unknown;
  /**
   * Without it a segment shows its key as text.
   */
  getTypeDisplay?: (option: T) => string;
  selectListType: (option: T) => void;
  /**
   * Blocks presses on all segments while the current one stays marked.
   */
  isViewOnly?: boolean;
  name?: string;
  /**
   * The two `selectedItem` styles apply to the marked segment alone, on top of its default look.
   */
  customStyle?: {
    listTypeSelectorSection?: StyleProp<ViewStyle>;
    listTypeSelectorContainer?: StyleProp<ViewStyle>;
    selectedItemContainerStyle?: StyleProp<ViewStyle>;
    selectedItemTextStyle?: StyleProp<TextStyle>;
  };
}

// A segmented pill; the segment whose `getType` equals that of `selectedType` is marked.
export function BigToggleTypeSelector<T>({
  typeOptions,
  selectedType,
  getType,
  getTypeDisplay,
  selectListType,
  isViewOnly,
  name,
  customStyle = {},
}: BigToggleTypeSelectorProps<T>) {
  // Reduces the selected option to its key once, before the segments are mapped. An absent
  // selection is not passed to `getType`, so that getter need not handle null on its account.
  const selectedKey =
    selectedType === undefined || selectedType === null ? undefined : getType(selectedType);
  return (
    <View
      style={[
        { height: LIST_TYPE_SELECTOR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
        customStyle.listTypeSelectorSection,
      ]}
    >
      <View
        style={[
          {
            height: 36,
            borderRadius: 24,
            backgroundColor: COLORS.white,
            borderWidth: 1,
            borderColor: COLORS.black10,
            flexDirection: 'row',
            alignItems: 'center',
          },
          customStyle.listTypeSelectorContainer,
        ]}
        accessibilityRole="tablist"
      >
        {typeOptions.map((option) => {
          const key = getType(option);
          // The undefined check keeps an option whose own key is undefined from being marked when
          // nothing is selected.
          const marked = selectedKey !== undefined && key === selectedKey;
          // The name "units" and the key "metric" give "units-metric".
          const testId = `${name}-${String(key)}`;
          // The same two flags go to `accessibilityState` and to `webAriaState`, whose result is
          // spread afterwards and would win for a property set by both. `!!` turns an omitted
          // `isViewOnly` into a plain false. Keep the two calls in step when a flag is added.
          return (
            <TouchableOpacity
              key={String(key)}
              testID={testId}
              accessibilityLabel={testId}
              accessibilityRole="tab"
              accessibilityState={{ selected: marked, disabled: !!isViewOnly }}
              {...webAriaState('tab', { selected: marked, disabled: !!isViewOnly })}
              disabled={isViewOnly}
              onPress={() => selectListType(option)}
              style={[
                {
                  flex: 1,
                  height: 32,
                  borderRadius: 24,
                  alignItems: 'center',
                  justifyContent: 'center',
                },
                marked
                  ? [
                      {
                        backgroundColor: COLORS.whiteFour,
                        shadowColor: 'rgba(0, 0, 0, 0.09)',
                        shadowOffset: { width: 0, height: 2 },
                        shadowRadius: 3,
                        shadowOpacity: 1,
                      },
                      customStyle.selectedItemContainerStyle,
                    ]
                  : null,
              ]}
            >
              <RNText
                style={
                  marked
                    ? [
                        TEXT_STYLES.miniTextBlack,
                        { marginHorizontal: 32 },
                        customStyle.selectedItemTextStyle,
                      ]
                    : [TEXT_STYLES.miniTextGray, { marginHorizontal: 32 }]
                }
              >
                {getTypeDisplay ? getTypeDisplay(option) : String(key)}
              </RNText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shared by both vertical lists. The single-choice row adds side padding and pushes its check mark
 * to the far edge; the multiple-choice row uses it as it is, since the wrapper around its checkbox
 * brings its own margin of 16.
 */
const ROW: ViewStyle = {
  width: '100%',
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: 1,
  borderBottomColor: COLORS.veryLightPink,
  backgroundColor: COLORS.whiteFour,
};

export interface SelectableListProps<T> {
  dataList: readonly T[];
  /**
   * Matched by id, so a copy of the option marks the row just as well. Null or undefined marks
   * none.
   */
  selected?: T | null;
  getId: (option: T) => unknown;
  /**
   * Without it the row text is empty, and so is the option name in the test id.
   */
  getName?: (option: T) => string;
  /**
   * Also called when the chosen row is tapped again, with that same option; there is no built-in
   * way to clear the choice.
   */
  onChange: (option: T) => void;
  /**
   * Replaces the default key of id plus index, which stays distinct even when ids repeat.
   */
  keyExtractor?: (option: T, index: number) => string;
  containerStyle?: StyleProp<ViewStyle>;
  checkMarkColor?: string;
  /**
   * Replaces the default text style instead of merging with it, so font and colour both have to
   * come from here.
   */
  titleStyle?: StyleProp<TextStyle>;
  name?: string;
}

// A vertical list with a check mark on the one chosen row.
export function SelectableList<T>({
  dataList,
  selected,
  getId,
  getName,
  onChange,
  keyExtractor,
  containerStyle,
  checkMarkColor = COLORS.darkSkyBlue,
  titleStyle,
  name,
}: SelectableListProps<T>) {
  // Stays undefined when nothing is selected, so `getId` is not called with null.
  const selectedId = selected === undefined || selected === null ? undefined : getId(selected);
  // The inline `renderItem` is a new function on each render, which makes the `FlatList` redraw
  // its rows when only the selection changed. If it were memoised or moved out, the selection
  // would have to go in through `extraData`.
  return (
    <FlatList
      data={dataList}
      keyExtractor={keyExtractor ?? ((item, index) => `${String(getId(item))}-${index}`)}
      contentContainerStyle={[
        { borderWidth: 1, borderColor: COLORS.veryLightPink },
        containerStyle,
      ]}
      renderItem={({ item }) => {
        const text = getName ? getName(item) : '';
        // A null id counts as no selection, so rows whose id is null are not all marked together.
        // With a selected id of 2, a row with id 2 is chosen and one with "2" is not.
        const chosen =
          selectedId !== undefined && selectedId !== null && getId(item) === selectedId;
        const testId = `${name}-single-selectable-item|optionName=${text}`;
        return (
          <TouchableOpacity
            testID={testId}
            accessibilityLabel={testId}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            {...webAriaState('radio', { checked: chosen })}
            onPress={() => onChange(item)}
            style={[ROW, { paddingHorizontal: 16, justifyContent: 'space-between' }]}
          >
            <RNText style={titleStyle ?? textStyle('s4', COLORS.charcoalGrey)}>{text}</RNText>
            {chosen ? (
              <Icon icon={checkmark} width={24} height={24} color={checkMarkColor} />
            ) : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

export interface MultiSelectableListProps<T> {
  dataList: readonly T[];
  /**
   * Holds whole options, not ids. A null value at run time is treated as an empty choice.
   */
  selectedList: readonly T[];
  getId: (option: T) => unknown;
  getName?: (option: T) => string;
  /**
   * Receives a new array; `selectedList` itself is not changed.
   */
  onChange: (list: T[]) => void;
  /**
   * Replaces the row's text. A null or undefined result falls back to the text from `getName`.
   */
  getRowTextComponent?: (option: T) => ReactNode;
  keyExtractor?: (option: T, index: number) => string;
  containerStyle?: StyleProp<ViewStyle>;
  name?: string;
}

// A vertical list with a checkbox on every row; a tap hands on the whole new choice.
export function MultiSelectableList<T>({
  dataList,
  selectedList,
  getId,
  getName,
  onChange,
  getRowTextComponent,
  keyExtractor,
  containerStyle,
  name,
}: MultiSelectableListProps<T>) {
  // Once per list render, so a row's mark is a lookup, not a scan of the choice.
  const chosenIds = new Set((selectedList ?? []).map(getId));
  return (
    <FlatList
      data={dataList}
      keyExtractor={keyExtractor ?? ((item, index) => `${String(getId(item))}-${index}`)}
      contentContainerStyle={[
        { borderBottomWidth: 1, borderBottomColor: COLORS.veryLightPink },
        containerStyle,
      ]}
      renderItem={({ item }) => {
        // Read once per row and kept for `toggle`, so the mark and the removal use the same id.
        const id = getId(item);
        const chosen = chosenIds.has(id);
        // Removing drops every entry with this id, and adding appends at the end, so the result
        // follows tap order rather than list order. From ids [3, 1], tapping 2 gives [3, 1, 2],
        // while tapping 3 gives [1].
        const toggle = () =>
          onChange(
            chosen
              ? (selectedList ?? []).filter((entry) => getId(entry) !== id)
              : [...(selectedList ?? []), item],
          );
        // Still needed for the test id when `getRowTextComponent` draws the row.
        const text = getName ? getName(item) : '';
        const testId = `${name}-multi-selectable-item|optionName=${text}`;
        // The row and its checkbox receive the same `toggle`, so either target produces the same
        // new list.
        return (
          <TouchableOpacity
            testID={testId}
            accessibilityLabel={testId}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            {...webAriaState('checkbox', { checked: chosen })}
            onPress={toggle}
            style={ROW}
          >
            <View style={{ marginHorizontal: 16 }}>
              <Checkbox
                isSelected={chosen}
                onSelect={toggle}
                containerStyle={{ width: 24, height: 24 }}
                iconSvgProps={{ icon: checkmark, width: 24, height: 24, color: COLORS.darkSkyBlue }}
              />
            </View>
            {getRowTextComponent?.(item) ?? (
              <RNText style={textStyle('s4', COLORS.charcoalGrey)}>{text}</RNText>
            )}
          </TouchableOpacity>
        );
      }}
    />
  );
}
