import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../styles/colors';
import { textStyle } from '../styles/textStyles';
import { Text } from './Text';

export interface InputContainerStyles {
  styleContainer?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  helperText?: StyleProp<TextStyle>;
}

export interface InputContainerProps {
  children?: ReactNode;
  label?: string;
  helperText?: string;
  error?: boolean;
  customStyle?: InputContainerStyles;
  /** A press on the area around the children. */
  onPress?: () => void;
}

const ERROR_LOOK = { color: COLORS.vermillion, borderColor: COLORS.vermillion };

/** A field's frame: its label, the field, and a helper text under it, all in red on an error. */
export function InputContainer({
  children,
  label,
  helperText,
  error = false,
  customStyle = {},
  onPress,
}: InputContainerProps) {
  const errorLook = error ? ERROR_LOOK : null;
  return (
    <View style={[customStyle.styleContainer, error ? { borderColor: COLORS.vermillion } : null]}>
      {label ? (
        <Text style={[textStyle('t6', COLORS.black), customStyle.label, errorLook]}>{label}</Text>
      ) : null}
      {onPress ? (
        // A larger touch target for the field inside, which stays the control screen readers reach.
        <Pressable
          accessible={false}
          focusable={false}
          onPress={onPress}
          style={{ justifyContent: 'center' }}
        >
          {children}
        </Pressable>
      ) : (
        <View style={{ justifyContent: 'center' }}>{children}</View>
      )}
      {helperText ? (
        <Text style={[textStyle('t6', COLORS.black), customStyle.helperText, errorLook]}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}
