/*
 * Keeps its children inside the device's safe area, except in portrait, where a plain view is
 * used; a missing isPortrait counts as landscape.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export function LandscapeSafeAreaView({
  isPortrait,
  style,
  children,
}: {
  isPortrait?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  if (isPortrait) return <View style={style}>{children}</View>;
  return <SafeAreaView style={style}>{children}</SafeAreaView>;
}
