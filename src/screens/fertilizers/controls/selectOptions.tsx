/*
 * Shows options to choose from, either as a row of buttons or as a scrolling list, with an
 * optional search box above. The search component holds the options currently shown: each change
 * of the text filters the full set and stores the result, which is then passed to the option view
 * as its options. The selection belongs to the caller, so a press only reports the option, and the
 * mark moves when a new `selectedOption` comes in. In both forms the handler receives the same
 * pair of arguments.
 */
import get from 'lodash/get';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { SelectOption } from '../../../domain/fertilizers';
import {
  COLORS,
  ICONS,
  Icon,
  TEXT_STYLES,
  Text,
  Touchable,
  Pressable as PlatformPressable,
  type IconDescription,
  type PressInfo,
  type IconSource,
} from '../../../ui';
import { TextInput, type TextInputProps } from './inputs';

/**
 * The first two draw the same option buttons. Buttons_Group joins them with white borders and
 * rounds the outer ends, Buttons leaves them square, and List uses rows with a checkmark.
 */
export enum SelectOptionsTheme {
  Buttons_Group = 0,
  Buttons = 1,
  List = 2,
}

interface StateLook {
  background?: string;
  iconColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** An option of the lists; the button themes also read these optional fields. */
export interface ThemedOption extends SelectOption {
  /**
   * Used before `text` by the button themes. The list shows `text` only.
   */
  name?: string;
  icon?: IconSource | IconDescription;
  /**
   * Only the value 'disabled' has an effect; any other is treated as regular.
   */
  state?: string;
  configByState?: { regular?: StateLook; disabled?: StateLook };
}

export interface OptionStyles {
  container?: StyleProp<ViewStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  itemsContainer?: StyleProp<ViewStyle>;
  itemContainer?: StyleProp<ViewStyle>;
  /**
   * Read only by the list, whereas `selectedColor` is read only by the buttons.
   * `selectedIconColor` serves both: the option's icon on a button and the checkmark in the list.
   */
  selectedTextColor?: string;
  selectedIconColor?: string;
  selectedColor?: string;
}

/**
 * The same option arrives in both arguments, so a handler can take whichever form suits it.
 */
export type OptionPress = (info: { bindParameter: ThemedOption }, option: ThemedOption) => void;

interface SettingSelectOptionProps {
  options: readonly ThemedOption[];
  option: ThemedOption;
  index: number;
  theme: SelectOptionsTheme;
  customStyles?: OptionStyles;
  textStyle?: StyleProp<TextStyle>;
  onSelect?: OptionPress;
  style?: StyleProp<ViewStyle>;
  selectedOption?: string;
}

/**
 * Brings the two allowed icon forms to one. A bare source, which is a string or a component
 * function, is wrapped without size or colour, so the callers' defaults apply, and an object is
 * returned as it is.
 */
const iconDescription = (icon: ThemedOption['icon']): IconDescription | undefined => {
  if (!icon) return undefined;
  if (typeof icon === 'string' || typeof icon === 'function') return { icon };
  return icon;
};

/** One option button of the button themes. */
export function SettingSelectOption({
  options,
  option,
  index,
  theme,
  customStyles = {},
  textStyle,
  onSelect,
  style,
  selectedOption,
}: SettingSelectOptionProps) {
  // A strict comparison, so the selected id has to be a string already. The parent component
  // converts numbers before passing them.
  const isSelected = selectedOption === option.id;
  const isDisabled = option.state === 'disabled';
  const look = isDisabled ? option.configByState?.disabled : option.configByState?.regular;
  // Disabled is tested first, so a disabled option never takes the selected background, even when
  // its id is the selected one. It has no fallback colour either: without a configured disabled
  // look the background stays undefined.
  const background = isDisabled
    ? look?.background
    : isSelected
      ? (customStyles.selectedColor ?? COLORS.mediumGreen)
      : (look?.background ?? COLORS.whiteFour);
  const icon = iconDescription(option.icon);
  // Follows the same order as the background. For an enabled option the icon's own colour comes
  // before black, but after a colour set for the selection or the regular state.
  const iconColor = isDisabled
    ? look?.iconColor
    : isSelected
      ? (customStyles.selectedIconColor ?? icon?.color ?? COLORS.black)
      : (look?.iconColor ?? icon?.color ?? COLORS.black);
  const isGroup = theme === SelectOptionsTheme.Buttons_Group;
  // A group with a single option has index 0 equal to `last`, so that button gets all four corners
  // rounded.
  const last = options.length - 1;
  // This id stays the same when the option is selected, unlike the list rows, whose id gains an
  // ending.
  const testId = `select-option-${option.id}`;
  return (
    <Touchable<ThemedOption>
      bindParameter={option}
      testId={testId}
      onPress={isDisabled ? undefined : (info: PressInfo<ThemedOption>) => onSelect?.(info, option)}
      customStyle={[
        { height: 40, minWidth: 56, alignItems: 'center', justifyContent: 'center' },
        { backgroundColor: background },
        isGroup ? { borderWidth: 1, borderColor: COLORS.white } : null,
        isGroup && index === 0 ? { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 } : null,
        isGroup && index === last
          ? { borderTopRightRadius: 20, borderBottomRightRadius: 20 }
          : null,
        style,
      ]}
      render={() => (
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
          {icon ? (
            <Icon
              icon={icon.icon}
              width={icon.width ?? 24}
              height={icon.height ?? 24}
              color={iconColor}
            />
          ) : null}
          <Text
            style={[
              isSelected ? TEXT_STYLES.mediumTextWhite : TEXT_STYLES.mediumTextBlack,
              textStyle,
              look?.textStyle,
            ]}
          >
            {option.name ?? option.text ?? ''}
          </Text>
        </View>
      )}
    />
  );
}

export interface FertilizerSelectOptionsProps {
  options: readonly ThemedOption[];
  theme?: SelectOptionsTheme;
  title?: {
    customIcon?: ReactNode;
    icon?: IconSource | IconDescription;
    text?: { text: string; style?: StyleProp<TextStyle> };
  };
  customStyles?: OptionStyles;
  onSelect?: OptionPress;
  /**
   * A number or a string; 6 and '6' select the same option. Undefined selects none.
   */
  selectedOption?: string | number;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the outer view and, in the button themes, to each button as well.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Compares as text so that numeric and string ids match. The guard keeps a missing selection from
 * being turned into the word 'undefined' or 'null' and compared with real ids.
 */
const sameId = (id: unknown, selected: unknown): boolean =>
  selected !== undefined && selected !== null && String(id) === String(selected);

/** Options as a wrapping row of buttons, or as a scrolling list with the selected row marked. */
export function FertilizerSelectOptions({
  options,
  theme = SelectOptionsTheme.Buttons_Group,
  title,
  customStyles = {},
  onSelect,
  selectedOption,
  textStyle,
  style,
}: FertilizerSelectOptionsProps) {
  // Stays null in the button themes, where no list is rendered.
  const list = useRef<FlatList<ThemedOption>>(null);
  const titleIcon = iconDescription(title?.icon);
  // Runs whenever the list's content changes size, so it follows both the first layout and a
  // filtered or replaced set of options. With ids 5 and 6 and '6' selected it scrolls to index 1.
  const scrollToSelected = () => {
    // Index 0 does not exist in an empty list, and scrolling to it would throw.
    if (options.length === 0) return;
    const isSet = selectedOption !== undefined && selectedOption !== null && selectedOption !== '';
    // With nothing selected the list goes to its top. A selected id that is not among the options,
    // for example because the search removed it, gives -1, and the position is left alone.
    const index = isSet ? options.findIndex((o) => sameId(o.id, selectedOption)) : 0;
    if (index < 0) return;
    try {
      // Rows outside the measured part are reported to `onScrollToIndexFailed`. The empty handler
      // on the list is needed, since without one FlatList throws for such a row.
      list.current?.scrollToIndex({ index, animated: false });
    } catch {
      // The row is not laid out yet: the next layout scrolls again.
    }
  };
  return (
    <View style={[customStyles.container, style]}>
      {title ? (
        <View style={[{ flexDirection: 'row', alignItems: 'center' }, customStyles.titleContainer]}>
          {title.customIcon ?? null}
          {titleIcon ? (
            <Icon
              icon={titleIcon.icon}
              width={titleIcon.width ?? 24}
              height={titleIcon.height ?? 25}
              color={titleIcon.color}
            />
          ) : null}
          {title.text ? <Text style={title.text.style}>{title.text.text}</Text> : null}
        </View>
      ) : null}
      {theme === SelectOptionsTheme.List ? (
        <FlatList
          ref={list}
          data={options as ThemedOption[]}
          keyExtractor={(item) => String(item.id)}
          style={customStyles.itemsContainer}
          onContentSizeChange={scrollToSelected}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item }) => {
            // Decides three things for the row: the ending of its test id, the text colour when
            // one is configured, and the checkmark.
            const isSelected = sameId(item.id, selectedOption);
            return (
              <PlatformPressable
                testID={`option-${item.id}${isSelected ? '-selected' : ''}`}
                onPress={() => onSelect?.({ bindParameter: item }, item)}
                style={[
                  {
                    height: 56,
                    marginHorizontal: 20,
                    flexDirection: 'row',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                  },
                  customStyles.itemContainer,
                ]}
              >
                <Text
                  style={[
                    textStyle,
                    isSelected && customStyles.selectedTextColor
                      ? { color: customStyles.selectedTextColor }
                      : null,
                  ]}
                >
                  {item.text}
                </Text>
                {isSelected ? (
                  <Icon
                    icon={ICONS.checkmark}
                    width={18}
                    height={18}
                    color={customStyles.selectedIconColor ?? COLORS.darkSkyBlue}
                  />
                ) : null}
              </PlatformPressable>
            );
          }}
        />
      ) : (
        <View style={[{ flexDirection: 'row', flexWrap: 'wrap' }, customStyles.itemsContainer]}>
          {options.map((option, index) => (
            <SettingSelectOption
              key={option.id}
              options={options}
              option={option}
              index={index}
              theme={theme}
              onSelect={onSelect}
              style={style}
              customStyles={customStyles}
              selectedOption={selectedOption === undefined ? undefined : String(selectedOption)}
              textStyle={textStyle}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `value` is left out because the search text is not held in React state. It lives in the native
 * input, and only the filtered items are passed on.
 */
export interface AutocompleteProps<T> extends Omit<TextInputProps, 'value'> {
  data?: readonly T[];
  /**
   * Receives the items that remain, not the text that was typed.
   */
  onChangedData?: (items: T[]) => void;
  /**
   * Filtering starts above this length, so with the default 2 the third letter is the first to
   * narrow the list.
   */
  minimumLettersToAutocomplete?: number;
  /**
   * A lodash path, so a nested property such as 'a.b' can be searched too.
   */
  filterPathProp?: string;
}

/** Items whose text at `path` holds the search text, once it is longer than `minimum`. */
export function filterAutocomplete<T>(
  data: readonly T[],
  text: string,
  minimum: number,
  path = 'text',
): T[] {
  // With a minimum of 2, 'ca' returns every item and 'cal' filters. The result is a copy, so the
  // caller gets an array it may change without touching `data`.
  if (text === '' || text.length <= minimum) return [...data];
  const wanted = text.toLowerCase();
  // Both sides are lower-cased, so case does not matter. A missing value becomes an empty string
  // and so never matches, and a number is searched by its digits.
  return data.filter((item) =>
    String(get(item, path) ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export function Autocomplete<T>({
  data = [],
  onChangedData = () => undefined,
  minimumLettersToAutocomplete = 2,
  filterPathProp = 'text',
  ...inputProps
}: AutocompleteProps<T>) {
  // Each change filters the full `data`, not the previous result, so deleting letters brings items
  // back. The handler follows the spread and therefore replaces an `onChangeText` given by the
  // caller.
  return (
    <TextInput
      {...inputProps}
      onChangeText={(text) =>
        onChangedData(filterAutocomplete(data, text, minimumLettersToAutocomplete, filterPathProp))
      }
    />
  );
}

export interface AutocompleteSelectOptionsProps extends Omit<
  FertilizerSelectOptionsProps,
  'options'
> {
  /**
   * The data and its callback are excluded because this component supplies both to connect the
   * search box with the list.
   */
  autocompleteProps?: Omit<AutocompleteProps<ThemedOption>, 'data' | 'onChangedData'>;
  options: readonly ThemedOption[];
}

/** A search box over an option list; a new list of options shows whole. */
export function AutocompleteSelectOptions({
  autocompleteProps,
  options,
  ...listProps
}: AutocompleteSelectOptionsProps) {
  const [shown, setShown] = useState<readonly ThemedOption[]>(options);
  // Depends on the array's identity, not its contents. The caller must keep passing the same array
  // for a filtered list to last: a new array with equal options shows everything again, while the
  // typed text stays in the box.
  useEffect(() => setShown(options), [options]);
  // The default test id stands before the spread and can be overridden through
  // `autocompleteProps`. The list gets `shown`, so its scrolling and its selected row refer to the
  // filtered options.
  return (
    <View>
      <Autocomplete<ThemedOption>
        testID="autocomplete-search"
        {...autocompleteProps}
        data={options}
        onChangedData={setShown}
      />
      <FertilizerSelectOptions {...listProps} options={shown} />
    </View>
  );
}
