/*
 * Offers one touchable with the same props on web and phones, choosing the React Native component
 * by platform at render time. Both branches forward the ref, default the role to button and pass
 * the remaining props through.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { webAriaState } from './accessibility';

export interface PlatformTouchableProps {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  delayLongPress?: number;
  disabled?: boolean;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  /**
   * Works on phones only; it is taken out of the props so that the web Pressable doesn't receive
   * it.
   */
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  // A button unless the caller says what else it is.
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

// The plain pressable on the web, the dimming opacity touchable on phones; both fire on release.
export const PlatformTouchable = forwardRef<View, PlatformTouchableProps>(
  function PlatformTouchable({ activeOpacity, accessibilityRole = 'button', ...props }, ref) {
    // The role is pulled out of the props because webAriaState needs it together with the state to
    // build the extra web props.
    if (Platform.OS === 'web') {
      return (
        <Pressable
          ref={ref}
          accessibilityRole={accessibilityRole}
          {...webAriaState(accessibilityRole, props.accessibilityState)}
          {...props}
        />
      );
    }
    return (
      <TouchableOpacity
        ref={ref}
        activeOpacity={activeOpacity}
        accessibilityRole={accessibilityRole}
        {...props}
      />
    );
  },
);
