/*
 * Draws a row of buttons with one marked as selected. The selected index is kept locally, so the
 * mark moves without waiting for the caller, while a changed index from the caller overrides it. A
 * press goes to one handler at most: the button's own if it has one, otherwise the shared one.
 */
import { useEffect, useState } from 'react';
import {
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isNotWeb } from '../platform';
import { COLORS } from '../styles/colors';
import { COMMON_STYLES } from '../styles/commonStyles';
import { textStyle } from '../styles/textStyles';
import { Icon, type IconProps } from './Icon';
import { Pressable, type AnalyticsInfo } from './Pressable';
import { Text } from './Text';

export type SegmentedButton =
  | string
  | {
      text: string;
      icon?: IconProps;
      /**
       * Replaces the shared handler for this button; the two are never both called.
       */
      onClick?: (event: GestureResponderEvent, button: SegmentedButton) => void;
    };

export interface GroupButtonsProps {
  buttons: readonly SegmentedButton[];
  onClick?: (event: GestureResponderEvent, button: SegmentedButton) => void;
  selectedIndex?: number;
  /**
   * Height of the pill. The buttons are 8 lower: at 40 they are 32 high, and the selected one gets
   * a radius of 16 against 20 on the pill.
   */
  height?: number;
  /**
   * Width of one button, not of the pill. Three buttons at the default 80 give a pill of 3 * 80 +
   * 14 = 254, where 14 is the padding of 7 on both sides.
   */
  width?: number;
  customStyle?: {
    container?: StyleProp<ViewStyle>;
    button?: StyleProp<ViewStyle>;
    unselectedButton?: StyleProp<ViewStyle>;
    /**
     * Replaces the default selected look as a whole instead of merging with it, so background,
     * radius and shadow must be given here if wanted.
     */
    selectedButton?: StyleProp<ViewStyle>;
    buttonText?: StyleProp<TextStyle>;
    selectedButtonText?: StyleProp<TextStyle>;
    iconStyle?: StyleProp<ViewStyle>;
  };
  /** Each press is reported with the pressed button's text as `$selected_data`. */
  analyticsInfo?: AnalyticsInfo;
  testId?: string;
}

const textOf = (button: SegmentedButton): string =>
  typeof button === 'string' ? button : button.text;

/**
 * A pill of segmented buttons, each named by its text (with "-selected" on the chosen one); the
 * pressed one is selected at once.
 */
export function GroupButtons({
  buttons,
  onClick,
  selectedIndex = 0,
  height = 40,
  width = 80,
  customStyle = {},
  analyticsInfo,
  testId = '',
}: GroupButtonsProps) {
  const [selected, setSelected] = useState(selectedIndex);
  // Acts only when the index prop changes, so a parent that renders again with the same index
  // leaves a pressed choice in place: with 0 passed and button 2 pressed, 2 stays selected until
  // the prop becomes something other than 0.
  useEffect(() => setSelected(selectedIndex), [selectedIndex]);
  // By default a selected button at either end reaches 2 into the pill's padding; a lone button is
  // both first and last and does so on both sides.
  const last = buttons.length - 1;
  return (
    <View
      testID={testId}
      accessibilityLabel={isNotWeb ? testId : undefined}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          width: width * buttons.length + 14,
          height,
          paddingHorizontal: 7,
          borderRadius: height / 2,
          backgroundColor: COLORS.lightGrey,
          marginVertical: 12,
        },
        customStyle.container,
      ]}
    >
      {buttons.map((button, index) => {
        const text = textOf(button);
        const isSelected = index === selected;
        // Buttons with equal text get different keys through the index, but share this id while
        // both are unselected.
        const buttonId = isSelected ? `${text}-selected` : text;
        return (
          <Pressable
            key={`${text}-${index}`}
            testID={buttonId}
            accessibilityLabel={isNotWeb ? buttonId : undefined}
            hitSlop={COMMON_STYLES.hitSlop8}
            analyticsInfo={
              analyticsInfo && {
                ...analyticsInfo,
                properties: { ...analyticsInfo.properties, $selected_data: text },
              }
            }
            onPress={(pressEvent) => {
              setSelected(index);
              // The shared handler receives the plain text of a string button but the whole object
              // of any other, so it must accept both forms.
              if (typeof button === 'string') onClick?.(pressEvent, text);
              else if (typeof button.onClick === 'function') button.onClick(pressEvent, button);
              else onClick?.(pressEvent, button);
            }}
            style={[
              {
                width,
                height: height - 8,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
              },
              customStyle.button,
              isSelected
                ? (customStyle.selectedButton ?? {
                    backgroundColor: COLORS.white,
                    borderRadius: (height - 8) / 2,
                    marginLeft: index === 0 ? -2 : 0,
                    marginRight: index === last ? -2 : 0,
                    shadowColor: 'rgba(0, 0, 0, 0.15)',
                    shadowOffset: { width: 0, height: 1 },
                    shadowRadius: 3,
                    shadowOpacity: 1,
                  })
                : customStyle.unselectedButton,
            ]}
          >
            {typeof button !== 'string' && button.icon ? (
              <View style={customStyle.iconStyle}>
                <Icon {...button.icon} />
              </View>
            ) : null}
            <Text
              style={[
                textStyle('s6', COLORS.black),
                customStyle.buttonText,
                isSelected ? customStyle.selectedButtonText : null,
              ]}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
