/*
 * Draws its children over the app's background picture, scaled to cover the area; the caller's
 * `style` comes after `flex: 1` and can override it.
 */
import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

import { BITMAPS } from '../icons';

export function AppBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ImageBackground source={BITMAPS.backgroundPic} resizeMode="cover" style={[{ flex: 1 }, style]}>
      {children}
    </ImageBackground>
  );
}
