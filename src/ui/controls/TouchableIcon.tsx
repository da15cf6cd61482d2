/*
 * Two pressable icons that pass press, hit slop and test id straight to their touchable and keep
 * no state. One draws a bitmap or a vector icon on the shared platform touchable; the other draws
 * vector icons only and tints its background while pressed.
 */
import {
  Image,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../styles/colors';
import type { IconSource } from '../icons';
import { Icon, type IconDescription } from './Icon';
import { PlatformTouchable } from './PlatformTouchable';

export interface TouchableIconProps {
  onPress?: (event: GestureResponderEvent) => void;
  image?: ImageSourcePropType;
  svgImage?: IconSource;
  /**
   * The icon is left out of the type because these props are spread after `svgImage` and would
   * replace it.
   */
  svgProps?: Omit<IconDescription, 'icon'>;
  styles?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testID?: string;
  // The spoken name of an icon that has no test id.
  accessibilityLabel?: string;
}

export function TouchableIcon({
  onPress,
  image,
  svgImage,
  svgProps = {},
  styles = {},
  hitSlop,
  testID,
  accessibilityLabel,
}: TouchableIconProps) {
  // A given `image` wins over `svgImage`. The test id wins as the spoken name too, so
  // `accessibilityLabel` counts only without one.
  return (
    <PlatformTouchable
      onPress={onPress}
      style={styles}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityLabel={testID ?? accessibilityLabel}
    >
      {image ? <Image source={image} /> : <Icon icon={svgImage} {...svgProps} />}
    </PlatformTouchable>
  );
}

export interface AppTouchableIconProps {
  onPress?: (event: GestureResponderEvent) => void;
  svgSource?: IconSource;
  svgProps?: IconDescription;
  styles?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testID?: string;
  accessibilityLabel?: string;
}

export function AppTouchableIcon({
  onPress,
  svgSource,
  svgProps,
  styles,
  hitSlop,
  testID,
  accessibilityLabel,
}: AppTouchableIconProps) {
  // `icon` comes after the spread, so `svgSource` wins and `svgProps.icon` is the fallback.
  // TouchableHighlight takes exactly one child, hence the wrapping View.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      onPress={onPress}
      underlayColor={COLORS.whiteTwo}
      activeOpacity={0.3}
      style={styles}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityLabel={testID ?? accessibilityLabel}
    >
      <View>
        <Icon {...svgProps} icon={svgSource ?? svgProps?.icon} />
      </View>
    </TouchableHighlight>
  );
}
