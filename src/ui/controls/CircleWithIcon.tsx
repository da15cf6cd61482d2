/*
 * Draws a small icon centred in a 16 by 16 coloured circle, falling back to a 14 by 14 icon in
 * COLORS.whiteFour.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../styles/colors';
import type { IconSource } from '../icons';
import { Icon } from './Icon';

export interface CircleWithIconProps {
  icon?: IconSource;
  iconBackgroundColor?: string;
  iconProps?: { width?: number; height?: number; color?: string };
  extraCircleContainer?: StyleProp<ViewStyle>;
}

export function CircleWithIcon({
  icon,
  iconBackgroundColor,
  iconProps,
  extraCircleContainer,
}: CircleWithIconProps) {
  // The background comes last, so iconBackgroundColor wins over one set in extraCircleContainer.
  // Larger iconProps sizes do not widen the fixed 14 by 14 inner box; resizing the outer circle is
  // up to extraCircleContainer.
  return (
    <View
      style={[
        { width: 16, height: 16, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
        extraCircleContainer,
        { backgroundColor: iconBackgroundColor },
      ]}
    >
      <View style={{ width: 14, height: 14, alignItems: 'center', justifyContent: 'center' }}>
        <Icon
          icon={icon}
          width={iconProps?.width ?? 14}
          height={iconProps?.height ?? 14}
          color={iconProps?.color ?? COLORS.whiteFour}
        />
      </View>
    </View>
  );
}
