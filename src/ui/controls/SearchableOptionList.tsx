import { useEffect, useRef, useState } from 'react';
import { FlatList, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { checkmark } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { Icon } from './Icon';
import { PlatformTouchable } from './PlatformTouchable';
import { SuffixTextInput, type SuffixTextInputProps } from './SuffixTextInput';
import { Text } from './Text';

/** One row of the list: its id names it, its text is shown and searched. */
export interface SearchableOption {
  id: string | number;
  text: string;
}

export type OptionPress<T extends SearchableOption> = (
  info: { bindParameter: T },
  option: T,
) => void;

/** The options whose text holds the search text (any case), once it is longer than `minimum`. */
export function filterBySearch<T extends SearchableOption>(
  options: readonly T[],
  search: string,
  minimum = 2,
): T[] {
  if (search === '' || search.length <= minimum) return [...options];
  const wanted = search.toLowerCase();
  return options.filter((option) => String(option.text).toLowerCase().includes(wanted));
}

const sameId = (id: unknown, selected: unknown): boolean =>
  selected !== undefined && selected !== null && String(id) === String(selected);

export interface SearchableOptionListProps<T extends SearchableOption> {
  options: readonly T[];
  /** Marked with a check, matched to an option's id by its text form. */
  selectedOption?: string | number;
  onSelect?: OptionPress<T>;
  searchProps?: Omit<SuffixTextInputProps, 'value' | 'onChangeText'>;
  textStyle?: StyleProp<TextStyle>;
  customStyles?: {
    container?: StyleProp<ViewStyle>;
    itemsContainer?: StyleProp<ViewStyle>;
    itemContainer?: StyleProp<ViewStyle>;
    selectedTextColor?: string;
    selectedIconColor?: string;
  };
}

/**
 * A search box over a virtualised list of options (rows "option-<id>", the marked one with
 * "-selected"); the list scrolls to the marked row as its content is laid out. A new list of
 * options shows whole, whatever the box holds.
 */
export function SearchableOptionList<T extends SearchableOption>({
  options,
  selectedOption,
  onSelect,
  searchProps,
  textStyle,
  customStyles = {},
}: SearchableOptionListProps<T>) {
  const [shown, setShown] = useState<readonly T[]>(options);
  useEffect(() => setShown(options), [options]);
  const list = useRef<FlatList<T>>(null);
  const scrollToSelected = () => {
    if (shown.length === 0) return;
    const isSet = selectedOption !== undefined && selectedOption !== null && selectedOption !== '';
    const index = isSet ? shown.findIndex((option) => sameId(option.id, selectedOption)) : 0;
    if (index < 0) return;
    try {
      list.current?.scrollToIndex({ index, animated: false });
    } catch {
      // The row is not laid out yet: the next layout scrolls again.
    }
  };
  return (
    <View style={customStyles.container}>
      <SuffixTextInput
        testID="autocomplete-search"
        {...searchProps}
        onChangeText={(text) => setShown(filterBySearch(options, text))}
      />
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={(item) => String(item.id)}
        style={customStyles.itemsContainer}
        onContentSizeChange={scrollToSelected}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item }) => {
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
    </View>
  );
}
