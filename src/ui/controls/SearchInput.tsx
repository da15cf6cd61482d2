/*
 * Draws a search box whose text is held by the caller: typing and the clear button both send the
 * new text to onChange, and the box shows whatever searchText comes back. Its own state is the
 * focus flag, which darkens the border and, together with a non-empty text, brings up the clear
 * button.
 */
import { useState } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { removeTextCircle } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { SEARCH_INPUT_HEIGHT } from '../styles/displayConstants';
import { Icon, type IconDescription } from './Icon';

export interface SearchInputProps {
  searchText: string;
  /**
   * Has to lead to a new searchText, since the field is controlled and otherwise falls back to the
   * old text.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * Prefix of the test ids and of the field's accessibility label: "plants" gives
   * "plants-search-input", and no name gives "search-search-input".
   */
  name?: string;
  iconProps?: IconDescription;
  /**
   * Needed for the icon to appear at all: iconProps without this style draws nothing.
   */
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Its border colour is applied last, so it wins over both the focus colour and one set in
   * containerStyle.
   */
  isHasError?: boolean;
  withRemoveCircle?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
}

export function SearchInput({
  searchText,
  onChange,
  placeholder,
  name,
  iconProps,
  iconContainerStyle,
  isHasError,
  withRemoveCircle = true,
  containerStyle,
  textInputStyle,
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  const testId = `${name ?? 'search'}-search-input`;
  return (
    <View
      style={[
        {
          width: '100%',
          height: SEARCH_INPUT_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 6,
          backgroundColor: COLORS.whiteFour,
          borderWidth: 1,
          borderColor: COLORS.veryLightPink,
        },
        containerStyle,
        focused ? { borderColor: COLORS.charcoalGrey } : null,
        isHasError ? { borderColor: COLORS.squash } : null,
      ]}
    >
      {iconProps && iconContainerStyle ? (
        <View style={iconContainerStyle}>
          <Icon {...iconProps} />
        </View>
      ) : null}
      <TextInput
        style={[{ flex: 1, height: '100%', paddingHorizontal: 12 }, textInputStyle]}
        value={searchText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.greyish}
        onChangeText={onChange}
        selectTextOnFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testId}
        accessibilityLabel={testId}
      />
      {withRemoveCircle && focused && searchText ? (
        <TouchableOpacity
          testID={`${name ?? 'search'}-search-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => onChange('')}
          style={{ position: 'absolute', right: 8, width: 24, height: 24 }}
        >
          <Icon icon={removeTextCircle} width={24} height={24} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
