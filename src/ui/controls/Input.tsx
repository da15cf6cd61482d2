/*
 * Provides a text field, an error bubble above it and a password field built on the text field.
 * The text is owned by the caller, who gets each edit through a callback and passes the new value
 * back; only focus and password visibility are kept here. Focus switches the field's colours, and
 * the password field follows the same focus events so that its eye picture fits the background.
 */
import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { BITMAPS } from '../icons';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES } from '../styles/textStyles';
import { Text } from './Text';

/**
 * The one text the field's own tooltip shows; for another text, use the tooltip component directly
 * with errorText.
 */
const INPUT_ERROR_TEXT = 'Email and password are incorrect';

/**
 * The bubble is positioned absolutely and takes no space in the layout: with its top at -53 and a
 * height of 39, its lower edge is 14 above the parent's top, and the arrow of 5 leaves a gap of 9.
 * The arrow is a box without size, whose transparent side borders leave only a triangle of the top
 * border visible.
 */
function InputErrorTooltipBase({
  errorText = '',
  visible = false,
}: {
  errorText?: string;
  visible?: boolean;
}) {
  if (!visible) return null;
  return (
    <View
      style={{
        position: 'absolute',
        top: -53,
        alignSelf: 'center',
        width: 256,
        height: 39,
        backgroundColor: COLORS.whiteFour,
        justifyContent: 'center',
        shadowColor: COLORS.black20,
        shadowRadius: 8,
        shadowOpacity: 1,
        shadowOffset: { width: 0, height: 0 },
        elevation: 4,
        zIndex: 10,
      }}
    >
      <Text style={[TEXT_STYLES.runningOrange, { textAlign: 'center' }]}>{errorText}</Text>
      <View
        style={{
          position: 'absolute',
          top: 39,
          alignSelf: 'center',
          width: 0,
          height: 0,
          borderLeftWidth: 5,
          borderRightWidth: 5,
          borderTopWidth: 5,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: COLORS.whiteFour,
        }}
      />
    </View>
  );
}

export const InputErrorTooltip = memo(InputErrorTooltipBase);

export interface InputProps {
  value?: string;
  onChangeTextCallback?: (text: string) => void;
  onSubmitEditingCallback?: () => void;
  onFocusCallback?: () => void;
  onBlurCallback?: () => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  /**
   * Adds the coloured border on its own; the tooltip appears only when hasErrorTooltip is also
   * set.
   */
  error?: boolean;
  hasErrorTooltip?: boolean;
  testID?: string;
}

function InputBase({
  value = '',
  onChangeTextCallback = () => {},
  onSubmitEditingCallback = () => {},
  onFocusCallback = () => {},
  onBlurCallback = () => {},
  placeholder = '',
  secureTextEntry = false,
  keyboardType = 'default',
  textContentType,
  error = false,
  hasErrorTooltip = false,
  testID,
}: InputProps) {
  // COLORS.whiteFour is the text colour when blurred and the background when focused, so both have
  // to follow this one flag; changing just one of them would hide the text.
  const [focused, setFocused] = useState(false);
  return (
    <View style={{ position: 'relative' }}>
      {hasErrorTooltip ? (
        <InputErrorTooltip errorText={INPUT_ERROR_TEXT} visible={!!error} />
      ) : null}
      <TextInput
        testID={testID}
        allowFontScaling={false}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={focused ? COLORS.greyish : COLORS.whiteFour80}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        textContentType={textContentType}
        onChangeText={onChangeTextCallback}
        onSubmitEditing={() => onSubmitEditingCallback()}
        onFocus={() => {
          setFocused(true);
          onFocusCallback();
        }}
        onBlur={() => {
          setFocused(false);
          onBlurCallback();
        }}
        style={[
          {
            height: 48,
            borderRadius: 2,
            paddingHorizontal: 8,
            fontSize: 16,
            backgroundColor: focused ? COLORS.whiteFour : COLORS.black20,
            color: focused ? COLORS.charcoalGrey : COLORS.whiteFour,
          },
          error ? { borderWidth: 1, borderStyle: 'solid', borderColor: COLORS.squash } : null,
        ]}
      />
    </View>
  );
}

export const Input = memo(InputBase);

export interface PasswordInputProps {
  value?: string;
  onChangeTextCallback?: (text: string) => void;
  onSubmitEditingCallback?: () => void;
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
}

/**
 * Looked up by focus and then by visibility. The picture shows what a press will do, not the
 * current state: while the password is hidden, it is the show icon.
 */
const EYE = {
  focused: { hidden: BITMAPS.showBlackIcon16, shown: BITMAPS.hideBlackIcon16 },
  blurred: { hidden: BITMAPS.showWhiteIcon16, shown: BITMAPS.hideWhiteIcon16 },
};

function PasswordInputBase({
  value,
  onChangeTextCallback,
  onSubmitEditingCallback,
  textContentType,
  testID,
}: PasswordInputProps) {
  // Mirrors the inner field's own focus flag through its callbacks, since that flag can't be read
  // from here.
  const [focused, setFocused] = useState(false);
  // Outlasts the eye button, which is drawn only while there is text: clearing a shown password
  // removes the button, and text typed next is still shown.
  const [showPassword, setShowPassword] = useState(false);
  const eye = EYE[focused ? 'focused' : 'blurred'][showPassword ? 'shown' : 'hidden'];
  return (
    <View style={{ position: 'relative', justifyContent: 'center' }}>
      <Input
        testID={testID}
        placeholder="Password"
        secureTextEntry={!showPassword}
        value={value}
        onChangeTextCallback={onChangeTextCallback}
        onSubmitEditingCallback={onSubmitEditingCallback}
        textContentType={textContentType}
        onFocusCallback={() => setFocused(true)}
        onBlurCallback={() => setFocused(false)}
      />
      {value ? (
        <Pressable
          testID="password-eye"
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          onPress={() => setShowPassword((shown) => !shown)}
          style={{ position: 'absolute', right: 16 }}
        >
          <Image source={eye} testID={showPassword ? 'password-eye-hide' : 'password-eye-show'} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const PasswordInput = memo(PasswordInputBase);
