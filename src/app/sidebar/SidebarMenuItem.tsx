/*
 * Draws one pressable menu row: a picture and label on the left, and a spinner with custom content
 * or an arrow on the right. It holds no state, so its look follows from its props alone.
 */
import { PureComponent, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { BITMAPS, COLORS, Icon, PlatformTouchable, TEXT_STYLES, Text } from '../../ui';
import type { IconName } from '../../ui';

export interface SidebarMenuItemProps {
  text?: string;
  icon?: ImageSourcePropType;
  /**
   * Used only when icon is not given; with neither, a blank 16 wide stands in, so the label still
   * lines up with rows whose icon has that width.
   */
  svgIcon?: IconName;
  svgProps?: { color?: string; width?: number; height?: number };
  hasArrow?: boolean;
  /**
   * Shows the spinner but does not block presses: callback still runs while the row waits.
   */
  isWait?: boolean;
  waitText?: string;
  /**
   * Comes last in the label's style list, so it overrides: the update row has no arrow but
   * replaces the arrowless text style this way.
   */
  style?: StyleProp<TextStyle>;
  callback?: (event: GestureResponderEvent) => void;
  /**
   * Takes the arrow's place when given; null or undefined leaves that place to hasArrow.
   */
  children?: ReactNode;
  testID?: string;
}

/**
 * Props are compared shallowly, so an object or function built anew in the parent's render draws
 * the row again even when its contents are equal.
 */
export class SidebarMenuItem extends PureComponent<SidebarMenuItemProps> {
  override render() {
    const {
      text,
      icon,
      svgIcon,
      svgProps,
      hasArrow = false,
      isWait = false,
      waitText,
    } = this.props;
    const { style, callback, children, testID } = this.props;
    // An empty or absent waitText keeps the normal text while waiting.
    const label = isWait && waitText ? waitText : text;
    return (
      <PlatformTouchable
        style={styles.row}
        testID={testID}
        onPress={(event: GestureResponderEvent) => callback?.(event)}
      >
        <View style={styles.left}>
          {icon ? (
            <Image source={icon} />
          ) : svgIcon ? (
            <Icon icon={svgIcon} {...svgProps} />
          ) : (
            <View style={styles.blank} />
          )}
          <Text
            style={[
              hasArrow ? TEXT_STYLES.h4Black : TEXT_STYLES.h4PinkishGrey,
              styles.label,
              style,
            ]}
          >
            {label}
          </Text>
        </View>
        <View style={styles.right}>
          {isWait ? <ActivityIndicator size="small" color={COLORS.charcoalGrey} /> : null}
          {children ?? (hasArrow ? <Image source={BITMAPS.arrowRight16} /> : null)}
        </View>
      </PlatformTouchable>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  blank: { width: 16 },
  label: { marginLeft: 16 },
});
