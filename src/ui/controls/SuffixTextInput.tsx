/*
 * Stacks an optional label, a text input and an optional helper text, with a unit text or icon
 * laid over the input's right end. The suffix is absolutely positioned and takes no layout space,
 * so the input keeps its text clear of it by right padding from `suffixRoom`. The caller's
 * remaining native props are spread after the defaults and win over them, while the combined style
 * is set last.
 */
import { useState } from 'react';
import {
  Keyboard,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../styles/colors';
import { textStyle } from '../styles/textStyles';
import { Icon, type IconDescription } from './Icon';
import { Text } from './Text';

/** What stands at the input's right end: a unit text or an icon. */
export interface InputSuffix {
  element: string | IconDescription;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The room kept for it at the input's right end; by default from the suffix. */
  inputPaddingRight?: number;
}

export interface SuffixTextInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  label?: string;
  helperText?: string;
  error?: boolean;
  customStyle?: {
    styleContainer?: StyleProp<ViewStyle>;
    label?: StyleProp<TextStyle>;
    helperText?: StyleProp<TextStyle>;
  };
  left?: InputSuffix;
  /**
   * Only picks the numeric keyboard; the text typed or pasted is not filtered.
   */
  isNumber?: boolean;
  focusColor?: string;
}

/**
 * An explicit number wins, 0 included, because the test is on its type. Otherwise a unit text gets
 * 40 plus 7 per character, so "kg" keeps 40 + 14 = 54, and an icon gets 50 whatever its width.
 */
const suffixRoom = (suffix: InputSuffix): number => {
  if (typeof suffix.inputPaddingRight === 'number') return suffix.inputPaddingRight;
  return typeof suffix.element === 'string' ? 40 + 7 * suffix.element.length : 50;
};

/**
 * A text input between an optional label and helper text, with a unit suffix at its right end;
 * the return key closes the keyboard.
 */
export function SuffixTextInput({
  style,
  label,
  helperText,
  error = false,
  customStyle = {},
  left,
  isNumber = false,
  focusColor,
  ...inputProps
}: SuffixTextInputProps) {
  // Matters only together with `focusColor`, whose border comes last in the style list: a focused
  // input in error shows the focus border but keeps the error text colour.
  const [focused, setFocused] = useState(false);
  const errorColor = error ? { color: COLORS.vermillion, borderColor: COLORS.vermillion } : null;
  // A caller's style replaces this box whole instead of merging with it, so it has to bring its
  // own border and padding.
  const ownStyle: StyleProp<TextStyle> = style ?? {
    borderWidth: 1,
    color: COLORS.black,
    padding: 8,
  };
  return (
    <View style={[customStyle.styleContainer, error ? { borderColor: COLORS.vermillion } : null]}>
      {label ? (
        <Text style={[textStyle('t6', COLORS.black), customStyle.label, errorColor]}>{label}</Text>
      ) : null}
      <View style={{ justifyContent: 'center' }}>
        <TextInput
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
      </View>
      {helperText ? (
        <Text style={[textStyle('t6', COLORS.black), customStyle.helperText, errorColor]}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}
