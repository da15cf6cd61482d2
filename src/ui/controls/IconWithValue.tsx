/*
 * Puts an icon in front of a value with an optional unit, in one row. A drawing from the icon set
 * is preferred over an image source, and children over the value; with neither children nor a
 * value, two dashes stand in.
 */
import { memo, type ReactNode } from 'react';
import {
  ImageBackground,
  Text as RNText,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconSource } from '../icons';
import { Icon, type IconDescription } from './Icon';

export interface IconWithValueProps {
  svgIconSource?: IconSource;
  iconSource?: ImageSourcePropType;
  iconProps?: Omit<IconDescription, 'icon'>;
  iconStyles?: StyleProp<ViewStyle>;
  /**
   * A falsy value counts as no value: the number 0 is drawn as dashes, the string '0' as itself.
   * The unit appears only along with a value.
   */
  value?: ReactNode;
  unitText?: string;
  unitTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  width?: number;
  noMargin?: boolean;
  marginRight?: number;
  /**
   * Takes the place of the margins and width as a whole: with it set, noMargin, marginRight and
   * width have no effect.
   */
  overrideStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function IconWithValueBase(props: IconWithValueProps) {
  const {
    svgIconSource,
    iconSource,
    iconProps,
    iconStyles,
    value,
    unitText,
    unitTextStyle,
    textStyle,
  } = props;
  const { width, noMargin, marginRight, overrideStyles, children } = props;
  const containerStyle: StyleProp<ViewStyle> = overrideStyles ?? [
    { marginLeft: noMargin ? 0 : 15 },
    marginRight !== undefined ? { marginRight } : null,
    width !== undefined ? { width } : null,
  ];
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
      {svgIconSource ? (
        <View style={iconStyles}>
          <Icon icon={svgIconSource} {...iconProps} />
        </View>
      ) : iconSource ? (
        <ImageBackground source={iconSource} style={iconStyles} />
      ) : null}
      {children ? (
        children
      ) : value ? (
        <RNText numberOfLines={1} style={textStyle}>
          {value}
          {unitText ? (
            <RNText numberOfLines={1} style={unitTextStyle}>
              {` ${unitText}`}
            </RNText>
          ) : null}
        </RNText>
      ) : (
        <RNText style={textStyle}>--</RNText>
      )}
    </View>
  );
}

export const IconWithValue = memo(IconWithValueBase);
