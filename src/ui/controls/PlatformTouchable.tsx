import { forwardRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TouchableOpacity,
  View,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PlatformTouchableProps {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  delayLongPress?: number;
  disabled?: boolean;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

// The plain pressable on the web, the dimming opacity touchable on phones; both fire on release.
export const PlatformTouchable = forwardRef<View, PlatformTouchableProps>(
  function PlatformTouchable({ activeOpacity, ...props }, ref) {
    if (Platform.OS === 'web') {
      return <Pressable ref={ref} {...props} />;
    }
    return <TouchableOpacity ref={ref} activeOpacity={activeOpacity} {...props} />;
  },
);
