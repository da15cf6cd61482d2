/*
 * Draws a controlled checkbox: a bordered box that shows a mark while isSelected is true and
 * reports presses through onSelect. It keeps no state, so the mark changes only when the caller
 * passes a new isSelected.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BITMAPS } from '../icons';
import { isNotWeb } from '../platform';
import { COLORS } from '../styles/colors';
import { webAriaState } from './accessibility';
import { Icon, type IconDescription } from './Icon';

export interface CheckboxProps {
  isSelected?: boolean;
  onSelect?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the view around a custom icon, or the default bitmap itself. For the bitmap it replaces
   * the 24 by 24 size, so a style given here should carry its own size.
   */
  iconStyle?: StyleProp<ViewStyle & ImageStyle>;
  iconSvgProps?: IconDescription;
  checkBoxColor?: string;
  testId?: string;
}

function CheckboxBase({
  isSelected,
  onSelect,
  containerStyle,
  iconStyle,
  iconSvgProps,
  checkBoxColor,
  testId,
}: CheckboxProps) {
  // Without a handler it takes no part in the choice: a checkbox that says it is disabled.
  const state = { checked: !!isSelected, disabled: !onSelect };
  // Off the web the test id doubles as the accessibility label; on the web the label is left
  // unset. The box has no child while unselected, so its size should come from containerStyle.
  return (
    <Pressable
      onPress={onSelect}
      testID={testId}
      accessibilityLabel={isNotWeb ? testId : undefined}
      accessibilityRole="checkbox"
      accessibilityState={state}
      {...webAriaState('checkbox', state)}
    >
      <View
        style={[
          {
            borderWidth: 1,
            borderColor: checkBoxColor ?? COLORS.white,
            backgroundColor: COLORS.whiteFour,
            alignItems: 'center',
            justifyContent: 'center',
          },
          containerStyle,
        ]}
      >
        {isSelected ? (
          iconSvgProps ? (
            <View style={iconStyle}>
              <Icon {...iconSvgProps} />
            </View>
          ) : (
            <Image source={BITMAPS.checkmarkMinus} style={iconStyle ?? { width: 24, height: 24 }} />
          )
        ) : null}
      </View>
    </Pressable>
  );
}

export const Checkbox = memo(CheckboxBase);
