/*
 * Builds the fertilizer inputs in layers: a container with label and helper text, a text input
 * with a unit suffix inside that container, and a number entry with a Set button under it. The
 * text is held by the caller and comes back through the change callbacks, while the input itself
 * remembers only whether it has focus. Errors travel downwards as props, and each layer turns them
 * into colours or a disabled button without checking the value itself.
 */
import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FERTILIZERS_SCREENS_STRINGS } from '../../../domain/fertilizers';
import {
  COLORS,
  COMMON_STYLES,
  Icon,
  Text,
  textStyle,
  Pressable as PlatformPressable,
  type IconDescription,
} from '../../../ui';
import { FERTILIZERS_SCREENS_COMMON_STYLES as C } from '../fertilizerStyles';

export interface InputContainerProps {
  children?: ReactNode;
  label?: string;
  helperText?: string;
  error?: boolean;
  customStyle?: {
    styleContainer?: StyleProp<ViewStyle>;
    label?: StyleProp<TextStyle>;
    helperText?: StyleProp<TextStyle>;
  };
  /**
   * Giving a handler wraps the children in a press area. The label and the helper text stay
   * outside it.
   */
  onPress?: () => void;
}

export function InputContainer({
  children,
  label,
  helperText,
  error = false,
  customStyle = {},
  onPress,
}: InputContainerProps) {
  // Placed last in the text styles, so the error colour wins over a custom label or helper colour.
  const errorColor = error ? { color: COLORS.vermillion, borderColor: COLORS.vermillion } : null;
  return (
    <View style={[customStyle.styleContainer, error ? { borderColor: COLORS.vermillion } : null]}>
      {label ? (
        <Text style={[textStyle('t6', COLORS.black), customStyle.label, errorColor]}>{label}</Text>
      ) : null}
      {/* A press area only when asked for: an inert one would mark the input inside it disabled. */}
      {onPress ? <PlatformPressable onPress={onPress}>{children}</PlatformPressable> : children}
      {helperText ? (
        <Text style={[textStyle('t6', COLORS.black), customStyle.helperText, errorColor]}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

export interface InputSuffix {
  element: string | IconDescription;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the computed room for the suffix. The number is applied as the input's right padding,
   * since the suffix sits at the right end.
   */
  inputPaddingLeft?: number;
}

/**
 * `style` and `onPress` are removed from the platform's props because here they mean something
 * else: text styling only, and a press on the container around the input.
 */
export interface TextInputProps
  extends Omit<PlatformTextInputProps, 'style' | 'onPress'>, Omit<InputContainerProps, 'children'> {
  style?: StyleProp<TextStyle>;
  left?: InputSuffix;
  isNumber?: boolean;
  focusColor?: string;
}

/**
 * Room kept free so typed text does not run under the suffix. A string takes 40 plus 7 per
 * character, so 'kg/l' gets 40 + 28 = 68, and an icon gets 50. The type check lets an explicit 0
 * count as a given value.
 */
const suffixRoom = (left: InputSuffix): number => {
  if (typeof left.inputPaddingLeft === 'number') return left.inputPaddingLeft;
  return typeof left.element === 'string' ? 40 + 7 * left.element.length : 50;
};

/** A text input in a labelled container, with a unit suffix at its right end. */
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
}: TextInputProps) {
  const [focused, setFocused] = useState(false);
  // A given style replaces this default completely, so a caller who passes one must also bring its
  // own border and padding.
  const ownStyle: StyleProp<TextStyle> = style ?? {
    borderWidth: 1,
    color: COLORS.black,
    padding: 8,
  };
  // The caller's remaining props are spread after the defaults, so an own `keyboardType`,
  // `onFocus` or `onBlur` replaces the one set here, and an own `onFocus` also means the focus
  // colour no longer appears. The computed styles come last. Among them the focus colour follows
  // the error colour, so a focused input with an error keeps red text but has the focus border.
  return (
    <InputContainer
      label={label}
      helperText={helperText}
      error={error}
      customStyle={customStyle}
      onPress={onPress}
    >
      <View style={{ justifyContent: 'center' }}>
        <PlatformTextInput
          allowFontScaling={false}
          keyboardType={isNumber ? 'numeric' : 'default'}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onFocus={() => {
            // Without a focus colour the state would change nothing visible, so it is left alone.
            if (focusColor) setFocused(true);
          }}
          onBlur={() => setFocused(false)}
          {...inputProps}
          style={[
            ownStyle,
            left ? { paddingRight: suffixRoom(left) } : null,
            error ? { color: COLORS.vermillion, borderColor: COLORS.vermillion } : null,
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
    </InputContainer>
  );
}

export interface InputAndActionButtonProps {
  /**
   * Empty means no error. Any other text is shown under the input and, unless `disabled` is given,
   * turns Set off.
   */
  error?: string;
  value: string;
  setValue: (text: string) => void;
  leftElementText?: string;
  onPressButton: () => void;
  maxLength?: number;
  children?: ReactNode;
  /**
   * When given, it decides alone, even against `error`: false keeps Set active while a message
   * shows, and true blocks it without one.
   */
  disabled?: boolean;
  /**
   * Also the stem of the button's id: 'density-input' gives 'density-input-set'.
   */
  testID?: string;
}

/** A number entry with a "Set" button that stays off while there is an error. */
export function InputAndActionButton({
  error = '',
  value,
  setValue,
  leftElementText,
  onPressButton,
  maxLength = 4,
  children,
  disabled = error !== '',
  testID = 'value-input',
}: InputAndActionButtonProps) {
  // Kept apart from `disabled` so that a button turned off for another reason does not paint the
  // input as wrong. The error look comes from the styles chosen here, as the inner input is not
  // given the `error` flag.
  const hasError = error !== '';
  return (
    <View style={{ alignItems: 'center' }}>
      <TextInput
        testID={testID}
        placeholder="0"
        isNumber
        maxLength={maxLength}
        value={value}
        onChangeText={setValue}
        helperText={error}
        customStyle={{
          styleContainer: { width: '100%' },
          helperText: textStyle('t6', hasError ? COLORS.redRGBA : COLORS.black),
        }}
        style={[C.valueInput, hasError ? C.valueInputError : null]}
        left={
          leftElementText === undefined
            ? undefined
            : { element: leftElementText, style: textStyle('s4', COLORS.greyish) }
        }
      />
      {children}
      <PlatformPressable
        testID={`${testID}-set`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={COMMON_STYLES.hitSlop8}
        onPress={onPressButton}
        style={[C.actionButton, disabled ? C.actionButtonDisabled : null]}
      >
        <Text style={disabled ? C.actionButtonTextDisabled : C.actionButtonText}>
          {FERTILIZERS_SCREENS_STRINGS.SET}
        </Text>
      </PlatformPressable>
    </View>
  );
}
