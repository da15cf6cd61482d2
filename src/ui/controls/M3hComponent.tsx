/*
 * Draws the unit m3/h from four texts in a bottom-aligned row, so that the 3 can be raised by its
 * own margin.
 */
import { Text as RNText, View, type StyleProp, type TextStyle } from 'react-native';

import { TEXT_STYLES } from '../styles/textStyles';

export function M3hComponent({
  textStyle = TEXT_STYLES.h5BlackRegular,
  textColor,
}: {
  textStyle?: StyleProp<TextStyle>;
  /**
   * Colours the 3 alone; the other characters follow textStyle.
   */
  textColor?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      <RNText style={textStyle}>m</RNText>
      <RNText style={[TEXT_STYLES.t8, { marginBottom: 8, color: textColor }]}>3</RNText>
      <RNText style={textStyle}>/</RNText>
      <RNText style={[textStyle, { height: 17.5 }]}>h</RNText>
    </View>
  );
}
