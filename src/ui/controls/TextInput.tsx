/*
 * Draws a native text input inside an `InputContainer`, which is handed the label, helper text,
 * error flag and press handler, and lays an optional unit text or icon over the input's right end.
 * Right padding from `suffixRoom` keeps typed text from running under that suffix. What is left of
 * the caller's props goes to the native input after the defaults, so it can replace them, but not
 * the style list that follows.
 */
import { useState } from 'react';
import {
  Keyboard,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../styles/colors';
import { Icon, type IconDescription } from './Icon';
import { InputContainer, type InputContainerProps } from './InputContainer';
import { Text } from './Text';

/** What stands at the input's right end: a unit text or an icon. */
export interface InputSuffix {
  element: string | IconDescription;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The room kept for it at the input's right end (where the suffix stands); by default from the suffix. */
  inputPaddingLeft?: number;
}

/**
 * `onPress` is dropped from the native props so that the container's version is the one callers
 * give; it is taken out before the spread and never reaches the native input.
 */
export interface SuffixTextInputProps
  extends Omit<NativeTextInputProps, 'style' | 'onPress'>, Omit<InputContainerProps, 'children'> {
  style?: StyleProp<TextStyle>;
  left?: InputSuffix;
  isNumber?: boolean;
  focusColor?: string;
}

/**
 * The result is applied as right padding, the side where the suffix stands. A given number is used
 * as it is, even 0; otherwise "min" keeps 40 + 21 = 61 and an icon a flat 50.
 */
const suffixRoom = (suffix: InputSuffix): number => {
  if (typeof suffix.inputPaddingLeft === 'number') return suffix.inputPaddingLeft;
  return typeof suffix.element === 'string' ? 40 + 7 * suffix.element.length : 50;
};

/**
 * A text input in an `InputContainer` (label, helper text, press), with a unit suffix at its
 * right end; the return key closes the keyboard.
 */
export function TextInput({
  style,
  label,
  helperText,
  error = false,
  customStyle,
  onPress,
  left,
  isNumber = false,
  focusColor,
  ...inputProps
}: SuffixTextInputProps) {
  const [focused, setFocused] = useState(false);
  // Null without an error, so the input's own colours stand; with one it overrides both text and
  // border colour of `ownStyle`.
  const errorColor = error ? { color: COLORS.vermillion, borderColor: COLORS.vermillion } : null;
  const ownStyle: StyleProp<TextStyle> = style ?? {
    borderWidth: 1,
    color: COLORS.black,
    padding: 8,
  };
  return (
    <InputContainer
      label={label}
      helperText={helperText}
      error={error}
      customStyle={customStyle}
      onPress={onPress}
    >
      <NativeTextInput
        allowFontScaling={false}
        keyboardType={isNumber ? 'numeric' : 'default'}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onFocus={() => {
          if (focusColor) setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        {...inputProps}
        style={[
          ownStyle,
          left ? { paddingRight: suffixRoom(left) } : null,
          errorColor,
          focused && focusColor ? { borderColor: focusColor } : null,
        ]}
      />
      {left ? (
        <View
          pointerEvents="none"
          style={[{ position: 'absolute', right: 20 }, left.containerStyle]}
        >
          {typeof left.element === 'string' ? (
            <Text style={left.style}>{left.element}</Text>
          ) : (
            <Icon
              icon={left.element.icon}
              width={left.element.width ?? 16}
              height={left.element.height ?? 16}
              color={left.element.color ?? COLORS.black}
            />
          )}
        </View>
      ) : null}
    </InputContainer>
  );
}
