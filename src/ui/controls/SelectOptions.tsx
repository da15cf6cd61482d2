/*
 * Draws a set of options in one of three looks and reports the pressed one to the caller. The
 * theme picks the path: the list theme renders a virtualised `FlatList`, while the two button
 * themes map the options to touchables in a wrapping row. No choice is stored here:
 * `selectedOption` comes in, a press goes out through `onSelect`, and the mark moves when the
 * caller renders again with another id. Both paths call `onSelect` with the same pair of
 * arguments, so a caller can switch themes without changing its handler.
 */
import { useRef, type ReactNode } from 'react';
import { FlatList, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { checkmark } from '../icons/drawings';
import type { IconSource } from '../icons';
import { isNotWeb } from '../platform';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES } from '../styles/textStyles';
import { Icon, type IconDescription } from './Icon';
import { PlatformTouchable } from './PlatformTouchable';
import { Text } from './Text';
import { Touchable, type PressInfo } from './Touchable';

/** How an option list is drawn: joined buttons, loose buttons, or a scrolling list. */
export enum SelectOptionsTheme {
  /**
   * The default theme. Buttons get a border, and the outer corners of the first and the last are
   * rounded, so the row reads as one bar.
   */
  Buttons_Group = 0,
  /**
   * The same buttons without the group's border and rounded ends; corners and gaps can come from
   * the caller's `style`.
   */
  Buttons = 1,
  /**
   * The `style` prop is not passed on in this theme; rows are styled through
   * `customStyles.itemContainer`.
   */
  List = 2,
}

/** The look of an option button in one state. */
export interface OptionStateLook {
  /**
   * Without it a regular, unselected button falls back to `COLORS.whiteFour`; a disabled button
   * has no fallback.
   */
  background?: string;
  iconColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** One option: its id names it, its text is shown and searched; the buttons read the rest. */
export interface SearchableOption {
  /**
   * Its text form is also the React key, so 1 and "1" in the same set would clash.
   */
  id: string | number;
  text: string;
  /** Shown in place of the text on a button. */
  name?: string;
  /**
   * Either a bare drawing or a description with its own size and colour; `iconOf` brings both to
   * one form.
   */
  icon?: IconSource | IconDescription;
  /** "disabled" makes the option inert. */
  state?: string;
  /**
   * The `regular` colours give way to the selection colours while the option is chosen, but its
   * `textStyle` applies to chosen and unchosen buttons alike.
   */
  configByState?: { regular?: OptionStateLook; disabled?: OptionStateLook };
}

/**
 * The option is handed over twice: wrapped as `bindParameter`, the shape a `Touchable` press
 * reports, and plain as the second argument.
 */
export type OptionPress<T extends SearchableOption> = (
  info: { bindParameter: T },
  option: T,
) => void;

/**
 * Which part reads what: `itemsContainer` styles the button row or the `FlatList`, `itemContainer`
 * and `selectedTextColor` serve the list rows, `selectedColor` serves the buttons, and
 * `selectedIconColor` serves both.
 */
export interface SelectOptionsStyles {
  container?: StyleProp<ViewStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  itemsContainer?: StyleProp<ViewStyle>;
  itemContainer?: StyleProp<ViewStyle>;
  selectedTextColor?: string;
  selectedIconColor?: string;
  selectedColor?: string;
}

/**
 * Tells the two forms apart by the `icon` key. The null check has to come before `in`, because
 * `typeof null` is also "object" and `in` throws on null.
 */
const isDescription = (icon: IconSource | IconDescription): icon is IconDescription =>
  typeof icon === 'object' && icon !== null && 'icon' in icon;

/**
 * Wraps a bare source as `{ icon }`, so callers can read `width`, `height` and `color` with `??`
 * defaults. An undefined icon stays undefined, which leaves the icon out.
 */
const iconOf = (icon: SearchableOption['icon']): IconDescription | undefined =>
  icon === undefined ? undefined : isDescription(icon) ? icon : { icon };

export interface SettingSelectOptionProps<T extends SearchableOption> {
  options: readonly T[];
  option: T;
  /**
   * Position within `options`; together with the length it finds the two ends of a joined group.
   */
  index: number;
  theme: SelectOptionsTheme;
  customStyles?: SelectOptionsStyles;
  textStyle?: StyleProp<TextStyle>;
  onSelect?: OptionPress<T>;
  style?: StyleProp<ViewStyle>;
  selectedOption?: string | number;
}

/** One option button; a disabled one keeps its own look and takes no press. */
export function SettingSelectOption<T extends SearchableOption>({
  options,
  option,
  index,
  theme,
  customStyles = {},
  textStyle,
  onSelect,
  style,
  selectedOption,
}: SettingSelectOptionProps<T>) {
  // Strict equality: a selected "3" does not mark the option whose id is the number 3.
  const isSelected = selectedOption === option.id;
  const isDisabled = option.state === 'disabled';
  // Empty defaults let the lines below read both looks without checks when an option carries no
  // configuration.
  const { regular = {}, disabled = {} } = option.configByState ?? {};
  const icon = iconOf(option.icon);
  // Disabled is tested before selected, so an option that is both shows its disabled background.
  const background = isDisabled
    ? disabled.background
    : isSelected
      ? (customStyles.selectedColor ?? COLORS.mediumGreen)
      : (regular.background ?? COLORS.whiteFour);
  // Same order of cases, with the icon's own colour between the configured colour and black. A
  // selected option with no `selectedIconColor` and a red icon stays red; a disabled one ignores
  // the icon's own colour.
  const iconColor = isDisabled
    ? disabled.iconColor
    : isSelected
      ? (customStyles.selectedIconColor ?? icon?.color ?? COLORS.black)
      : (regular.iconColor ?? icon?.color ?? COLORS.black);
  // With three options, index 0 rounds the left corners, index 2 the right ones and index 1 none.
  // A single option is both first and last, so all four corners are rounded.
  const isFirst = index === 0;
  const isLast = index === options.length - 1;
  const joined: ViewStyle | null =
    theme === SelectOptionsTheme.Buttons_Group
      ? {
          borderWidth: 1,
          borderColor: COLORS.white,
          ...(isFirst ? { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 } : null),
          ...(isLast ? { borderTopRightRadius: 20, borderBottomRightRadius: 20 } : null),
        }
      : null;
  const testId = `select-option-${option.id}`;
  return (
    <Touchable<T>
      bindParameter={option}
      onPress={(info: PressInfo<T>) => {
        // The disabled check sits in the handler, so the touchable still receives the press but
        // nothing is reported.
        if (!isDisabled) onSelect?.({ bindParameter: info.bindParameter }, option);
      }}
      customStyle={[
        {
          height: 40,
          minWidth: 56,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: background,
        },
        joined,
        style,
      ]}
      render={() => (
        <View
          testID={testId}
          accessibilityLabel={isNotWeb ? testId : undefined}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          {icon ? (
            <Icon
              icon={icon.icon}
              width={icon.width ?? 24}
              height={icon.height ?? 24}
              color={iconColor}
            />
          ) : null}
          {option.name || option.text ? (
            <Text
              style={[
                isSelected ? TEXT_STYLES.mediumTextWhite : TEXT_STYLES.mediumTextBlack,
                textStyle,
                isDisabled ? disabled.textStyle : regular.textStyle,
              ]}
            >
              {option.name || option.text}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * Compares text forms, so 7 matches "7". The guard comes first because `String(undefined)` would
 * otherwise match an id spelled "undefined".
 */
const sameId = (id: unknown, selected: unknown): boolean =>
  selected !== undefined && selected !== null && String(id) === String(selected);

/** The optional title row over the options: any element, an icon and a text. */
export interface SelectOptionsTitle {
  /**
   * Drawn first, then the icon, then the text; the three are independent and a missing one leaves
   * no gap.
   */
  customIcon?: ReactNode;
  icon?: IconSource | IconDescription;
  text?: { text: string; style?: StyleProp<TextStyle> };
}

export interface FertilizerSelectOptionsProps<T extends SearchableOption> {
  options: readonly T[];
  theme?: SelectOptionsTheme;
  title?: SelectOptionsTitle;
  customStyles?: SelectOptionsStyles;
  onSelect?: OptionPress<T>;
  /** The chosen option's id; the list matches it by its text form, the buttons exactly. */
  selectedOption?: string | number;
  /**
   * Reaches the buttons and the list rows but not the title, whose text has its own style.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Merged last on a button, so it can override the height, the background and the joined corners.
   */
  style?: StyleProp<ViewStyle>;
}

function SelectOptionsTitleRow({
  title,
  style,
}: {
  title: SelectOptionsTitle;
  style?: StyleProp<ViewStyle>;
}) {
  const icon = iconOf(title.icon);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      {title.customIcon}
      {icon ? (
        <Icon
          icon={icon.icon}
          width={icon.width ?? 24}
          height={icon.height ?? 25}
          color={icon.color}
        />
      ) : null}
      {title.text ? <Text style={title.text.style}>{title.text.text}</Text> : null}
    </View>
  );
}

/**
 * Options drawn in a theme: buttons, joined or loose, or a virtualised list (rows "option-<id>",
 * the marked one with "-selected") that scrolls to the marked row as its content is laid out.
 */
export function FertilizerSelectOptions<T extends SearchableOption>({
  options,
  theme = SelectOptionsTheme.Buttons_Group,
  title,
  customStyles = {},
  onSelect,
  selectedOption,
  textStyle,
  style,
}: FertilizerSelectOptionsProps<T>) {
  return (
    <View style={customStyles.container}>
      {title ? <SelectOptionsTitleRow title={title} style={customStyles.titleContainer} /> : null}
      {theme === SelectOptionsTheme.List ? (
        <OptionList
          options={options}
          customStyles={customStyles}
          onSelect={onSelect}
          selectedOption={selectedOption}
          textStyle={textStyle}
        />
      ) : (
        <View style={[{ flexDirection: 'row', flexWrap: 'wrap' }, customStyles.itemsContainer]}>
          {options.map((option, index) => (
            <SettingSelectOption
              key={String(option.id)}
              options={options}
              option={option}
              index={index}
              theme={theme}
              onSelect={onSelect}
              style={style}
              customStyles={customStyles}
              selectedOption={selectedOption}
              textStyle={textStyle}
            />
          ))}
        </View>
      )}
    </View>
  );
}

// The list theme, keyed by id.
function OptionList<T extends SearchableOption>({
  options,
  customStyles,
  onSelect,
  selectedOption,
  textStyle,
}: Pick<
  FertilizerSelectOptionsProps<T>,
  'options' | 'onSelect' | 'selectedOption' | 'textStyle'
> & { customStyles: SelectOptionsStyles }) {
  // Null until the list is mounted, hence the optional call when scrolling.
  const list = useRef<FlatList<T>>(null);
  // Runs when the content size changes. Rows have a fixed height by default, so a new
  // `selectedOption` over the same options does not scroll by itself.
  const scrollToSelected = () => {
    if (options.length === 0) return;
    const isSet = selectedOption !== undefined && selectedOption !== null && selectedOption !== '';
    // With nothing selected the target is row 0, so the list goes to its top. A selected id that
    // is absent from the options gives -1, and the position is left alone.
    const index = isSet ? options.findIndex((option) => sameId(option.id, selectedOption)) : 0;
    if (index < 0) return;
    // Without `getItemLayout`, `scrollToIndex` needs an `onScrollToIndexFailed` handler for rows
    // not yet measured, so the empty handler below must stay.
    try {
      list.current?.scrollToIndex({ index, animated: false });
    } catch {
      // The row is not laid out yet: the next layout scrolls again.
    }
  };
  return (
    <FlatList
      ref={list}
      data={options}
      keyExtractor={(item) => String(item.id)}
      style={customStyles.itemsContainer}
      onContentSizeChange={scrollToSelected}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item }) => {
        // Decides the test id suffix, the accessibility state, the text colour and the check mark
        // together, so they cannot disagree.
        const isSelected = sameId(item.id, selectedOption);
        return (
          <PlatformTouchable
            testID={`option-${item.id}${isSelected ? '-selected' : ''}`}
            accessibilityState={{ selected: isSelected }}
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
                icon={checkmark}
                width={18}
                height={18}
                color={customStyles.selectedIconColor ?? COLORS.darkSkyBlue}
              />
            ) : null}
          </PlatformTouchable>
        );
      }}
    />
  );
}
