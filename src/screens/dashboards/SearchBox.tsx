import { useEffect } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { BITMAPS, COLORS, TEXT_STYLES, TouchableIcon, COMMON_STYLES } from '../../ui';

interface Props {
  text: string;
  placeholder: string;
  onChange(text: string): void;
  onClear(): void;
  testID?: string;
}

/** The dashboards' search box; its text is cleared when it leaves the screen. */
export function SearchBox({ text, placeholder, onChange, onClear, testID }: Props) {
  useEffect(() => onClear, [onClear]);
  return (
    <View style={styles.box} testID={testID} accessibilityLabel={testID}>
      <Image source={BITMAPS.searchBlack24} style={styles.searchIcon} />
      <TextInput
        style={[TEXT_STYLES.h4GrayishNormal, styles.field, { textAlign: text ? 'left' : 'center' }]}
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={COLORS.greyish}
        selectTextOnFocus
        textContentType="organizationName"
      />
      {text ? (
        <TouchableIcon
          image={BITMAPS.xIcon24}
          accessibilityLabel="Clear search"
          onPress={onClear}
          hitSlop={COMMON_STYLES.hitSlop8}
          styles={styles.clear}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 48, backgroundColor: COLORS.whiteFour },
  searchIcon: { position: 'absolute', top: 12, left: 5, zIndex: 1 },
  field: {
    flex: 1,
    color: COLORS.charcoalGrey,
    paddingHorizontal: 35,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  clear: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
