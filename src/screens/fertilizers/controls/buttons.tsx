/*
 * Provides a pressable that reports to analytics before it runs its handler, and a segmented
 * button group built on top of it. The group keeps the selected index in its own state, so a press
 * shows at once, and takes over the parent's `selectedIndex` whenever that prop changes. A press
 * therefore passes through the analytics report, the group's state and then one click handler: the
 * button's own if it has one, otherwise the group's.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  COLORS,
  COMMON_STYLES,
  Icon,
  Text,
  isNotWeb,
  textStyle,
  Pressable as PlatformPressable,
  type IconProps,
} from '../../../ui';

/** The app's analytics service as these controls report to it. */
export interface AnalyticsTracker {
  trackEvent(eventName: string, properties?: Record<string, unknown>): void;
}

export interface AnalyticsInfo {
  analyticsService?: AnalyticsTracker;
  /**
   * When left out, the event is still reported, with an empty name.
   */
  eventName?: string;
  properties?: Record<string, unknown>;
}

export interface FertilizerPressableProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Style and children are left out of this type because the component takes them as props of
   * their own.
   */
  properties?: Omit<PressableProps, 'style' | 'children'>;
  analyticsInfo?: AnalyticsInfo;
  /**
   * Goes to the View around the pressable, not to the pressable itself, whose test id belongs in
   * `properties`.
   */
  automationInfo?: ViewProps;
}

/** A pressable that reports its press to analytics first, when given a service. */
export function Pressable({
  style,
  children,
  properties = {},
  analyticsInfo,
  automationInfo,
}: FertilizerPressableProps) {
  // The label and the handler are taken out of the spread because both are changed below: the
  // label is passed on only outside the web, and the handler is wrapped.
  const { accessibilityLabel, onPress, ...rest } = properties;
  return (
    <View {...automationInfo}>
      <PlatformPressable
        {...rest}
        accessibilityLabel={isNotWeb ? accessibilityLabel : undefined}
        style={style}
        onPress={(event: GestureResponderEvent) => {
          if (analyticsInfo?.analyticsService)
            analyticsInfo.analyticsService.trackEvent(
              analyticsInfo.eventName ?? '',
              analyticsInfo.properties,
            );
          onPress?.(event);
        }}
      >
        {children}
      </PlatformPressable>
    </View>
  );
}

/**
 * A plain string is both the label and the value handed to the group's `onClick`. The object form
 * can add an icon and a handler that replaces the group's.
 */
export type SegmentedButton =
  | string
  | {
      text: string;
      icon?: IconProps;
      onClick?: (event: GestureResponderEvent, button: SegmentedButton) => void;
    };

export interface GroupButtonsProps {
  buttons: readonly SegmentedButton[];
  onClick?: (event: GestureResponderEvent, button: SegmentedButton) => void;
  selectedIndex?: number;
  /**
   * Height of the whole pill. The buttons inside are 8 lower, so the default 40 gives buttons of
   * 32 with a selected corner radius of 16.
   */
  height?: number;
  /**
   * Width of one button, not of the pill. The pill adds 14 for its two side paddings of 7, so
   * three buttons at the default 80 make 254.
   */
  width?: number;
  /**
   * Most entries are added to the default look, but `selectedButton` replaces the default white
   * background, radius and shadow entirely.
   */
  customStyle?: {
    container?: StyleProp<ViewStyle>;
    button?: StyleProp<ViewStyle>;
    unselectedButton?: StyleProp<ViewStyle>;
    selectedButton?: StyleProp<ViewStyle>;
    buttonText?: StyleProp<TextStyle>;
    selectedButtonText?: StyleProp<TextStyle>;
    iconStyle?: StyleProp<ViewStyle>;
  };
  /**
   * Each press reports the button's text as `$selected_data`, added to the caller's properties.
   * Without this prop the buttons report nothing.
   */
  analyticsInfo?: AnalyticsInfo;
  testId?: string;
}

const textOf = (button: SegmentedButton): string =>
  typeof button === 'string' ? button : button.text;

/** A pill of segmented buttons; the pressed one is selected at once. */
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
  // Runs only when the prop's value changes. If the parent passes 0, the user presses the third
  // button and the parent renders again with 0, the third stays selected.
  useEffect(() => setSelected(selectedIndex), [selectedIndex]);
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
        // The id changes with the selection, so a lookup for 'PPM' finds that button only while it
        // is not selected, and 'PPM-selected' only while it is.
        const id = isSelected ? `${text}-selected` : text;
        return (
          <Pressable
            key={`${text}-${index}`}
            analyticsInfo={
              analyticsInfo
                ? {
                    ...analyticsInfo,
                    properties: { ...analyticsInfo.properties, $selected_data: text },
                  }
                : undefined
            }
            properties={{
              testID: id,
              accessibilityLabel: id,
              hitSlop: COMMON_STYLES.hitSlop8,
              onPress: (event) => {
                setSelected(index);
                // Exactly one handler is called. A string button gives the group its text, an
                // object with its own `onClick` bypasses the group, and any other object is handed
                // to the group whole.
                if (typeof button === 'string') onClick?.(event, text);
                else if (typeof button.onClick === 'function') button.onClick(event, button);
                else onClick?.(event, button);
              },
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
            {typeof button !== 'string' && button.icon ? <Icon {...button.icon} /> : null}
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
