/*
 * Draws a round pressable with a centred icon and, when labelText is not empty, a text to its
 * left. Size, icon and styles come from the caller, whose styles are merged last and so win on a
 * shared key.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, Icon, Pressable, Text, hitSlop16, textStyle } from '../../ui';
import type { IconName } from '../../ui';

interface FloatingCircleBtnProps {
  extraStyle?: StyleProp<ViewStyle>;
  labelTextExtraStyle?: StyleProp<TextStyle>;
  size?: number;
  icon?: IconName;
  labelText?: string;
  iconWidth?: number;
  iconHeight?: number;
  iconColor?: string;
  iconContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testData?: string;
}

/** The round button every floating control of the timeline and the day log is made of. */
export function FloatingCircleBtn({
  extraStyle,
  labelTextExtraStyle,
  size = 56,
  icon,
  labelText,
  iconWidth,
  iconHeight,
  iconColor,
  iconContainerStyle,
  onPress,
  testData = '',
}: FloatingCircleBtnProps) {
  // testData is both the test id and the accessibility label, so changing it for a test also
  // changes what a screen reader says.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop16}
      testID={testData}
      accessibilityLabel={testData}
      accessibilityRole="button"
      style={[styles.circle, { width: size, height: size }, extraStyle]}
    >
      {labelText ? (
        <Text style={[textStyle('s4', COLORS.whiteFour), styles.label, labelTextExtraStyle]}>
          {labelText}
        </Text>
      ) : null}
      <View style={[{ width: iconWidth, height: iconHeight }, iconContainerStyle]}>
        <Icon icon={icon} width={iconWidth} height={iconHeight} color={iconColor} />
      </View>
    </Pressable>
  );
}

/**
 * The label starts at -174 and is 150 wide, so it ends 24 points left of the button. It is out of
 * the layout flow and cannot push the icon off centre. A radius of 50 keeps the button round up to
 * a size of 100.
 */
const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    backgroundColor: COLORS.whiteFour,
    shadowColor: 'rgba(0, 0, 0, 0.21)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 1,
    elevation: 4,
  },
  label: { position: 'absolute', width: 150, left: -174, textAlign: 'right' },
});
