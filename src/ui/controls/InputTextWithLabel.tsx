/*
 * Draws a form row with a label, a text field and an optional unit, and turns what is typed into
 * the value handed to the caller. An edit runs through onChangeText, which keeps the text locally
 * and reports a value to onChange. The two can differ: the field may show "1:3" while the caller
 * holds null. With clearOnStartBehavior, focus remembers and empties the value, and the end of
 * editing puts one back if the field is still empty.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text as RNText,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { convertHoursTimeToHoursNumber } from '../../domain';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES } from '../styles/textStyles';
import { useOwnCopy } from './useOwnCopy';

export interface InputTextWithLabelProps {
  label?: string;
  name?: string;
  value?: string | number | null;
  onChange?: (value: string | number | null) => void;
  placeholder?: string;
  isReadOnly?: boolean;
  isNumericOnly?: boolean;
  isMultiline?: boolean;
  freeText?: boolean;
  clearOnStartBehavior?: boolean;
  isHaveError?: boolean;
  withLabelErrorMargin?: boolean;
  inputTypeLabel?: string;
  isAutoFocus?: boolean;
  overrideContainerStyles?: {
    container?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
    inputContainer?: StyleProp<ViewStyle>;
    inputText?: StyleProp<TextStyle>;
    textStyles?: StyleProp<TextStyle>;
    inputTypeLabelStyle?: StyleProp<TextStyle>;
  };
}

/**
 * One to three hour digits, a colon, then exactly two minute digits: "7:30" and "120:05" match,
 * while "7:3" and ":30" do not.
 */
const HOURS_TIME = /^([0-9]?[0-9][0-9]?):([0-9][0-9])$/;

/**
 * Minimum width by character count: "12" gets 20, "123" gets 32, and "12:30" with its five
 * characters gets 55.
 */
const widthFor = (text: string): number => (text.length <= 2 ? 20 : text.length === 3 ? 32 : 55);

/**
 * 0 is a real value here and shows as "0"; null and undefined leave the field empty.
 */
const shown = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

// The value a single-line row hands on for a typed text.
function readSingleLineValue(text: string, freeText?: boolean): string | number | null {
  // Free text leaves before the trim and the colon check, so "a: b " reaches the caller unchanged.
  if (freeText) return text;
  const trimmed = text.trim();
  if (trimmed.includes(':')) {
    // A colon marks a time. While "1:30" is being typed, "1:" and "1:3" both give null, and the
    // converted number arrives with the last digit.
    return HOURS_TIME.test(trimmed) ? convertHoursTimeToHoursNumber(trimmed) : null;
  }
  // Without a colon the result stays a string: "12" is not turned into a number, and an emptied
  // field gives ''.
  return trimmed;
}

export function InputTextWithLabel({
  label,
  name,
  value,
  onChange,
  placeholder,
  isReadOnly,
  isNumericOnly,
  isMultiline,
  freeText,
  clearOnStartBehavior,
  isHaveError,
  withLabelErrorMargin = true,
  inputTypeLabel,
  isAutoFocus = false,
  overrideContainerStyles = {},
}: InputTextWithLabelProps) {
  // Lets a press anywhere on the row, the label included, focus the field.
  const input = useRef<TextInput>(null);
  // What was typed, until the caller passes another value.
  const [inputValue, setShownValue] = useOwnCopy<string | number | null | undefined>(value);
  // The latest shown value, also between a change and the next draw (submit and end of editing both arrive).
  const current = useRef(inputValue);
  // Covers a value passed in by the caller, which changes inputValue without going through
  // setInputValue.
  useLayoutEffect(() => {
    current.current = inputValue;
  }, [inputValue]);
  // The ref is written at once because the state changes only with the next render. When
  // onEndEditing runs twice in a row, the second run then finds the restored text and stops.
  const setInputValue = (next: string | number | null | undefined) => {
    current.current = next;
    setShownValue(next);
  };
  const [lastInputValue, setLastInputValue] = useState<string | number | null | undefined>(null);
  // Stays null until the first single-line edit; until then the width is decided from the shown
  // text.
  const [inputTextMinWidth, setInputTextMinWidth] = useState<number | null>(null);

  const onChangeText = (text: string | null) => {
    if (text === null || text === undefined) return;
    // Multiline text is passed on untrimmed, with no time conversion and no width change.
    if (isMultiline) {
      setInputValue(text);
      onChange?.(text);
      return;
    }
    const next = freeText ? text : text.trim();
    setInputValue(next);
    setInputTextMinWidth(widthFor(next));
    // Gets the raw text, not the trimmed one, since the reader does its own trimming.
    onChange?.(readSingleLineValue(text, freeText));
  };

  const onFocus = () => {
    if (!clearOnStartBehavior) return;
    // Must come before the clearing, which overwrites current.current with ''. The caller also
    // receives that '' through onChange.
    setLastInputValue(current.current);
    onChangeText('');
  };

  const onEndEditing = () => {
    if (!clearOnStartBehavior) return;
    if (shown(current.current) !== '') return;
    const restore =
      lastInputValue === null ||
      lastInputValue === undefined ||
      lastInputValue === '' ||
      lastInputValue === 0;
    // A remembered 7 comes back as "7"; nothing, '' or 0 comes back as "0". Going through
    // onChangeText tells the caller too.
    onChangeText(restore ? '0' : String(lastInputValue));
  };

  const text = shown(inputValue);
  const minWidth = inputTextMinWidth ?? (text.includes(':') ? 55 : undefined);
  const o = overrideContainerStyles;
  // In the error state the caller's labelStyle is not used.
  const labelStyle = isHaveError
    ? [TEXT_STYLES.h4Error, withLabelErrorMargin ? { marginStart: 16 } : null]
    : (o.labelStyle ?? TEXT_STYLES.runningBlackSemiBold);
  // The unit stays visible for 0 and for an emptied field, and is hidden for null and undefined.
  const showUnit = !!inputTypeLabel && inputValue !== null && inputValue !== undefined;
  return (
    <Pressable
      disabled={isReadOnly}
      onPress={() => input.current?.focus()}
      style={
        o.container ?? {
          height: 48,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottomWidth: 0.5,
          borderBottomColor: '#E4E4E4',
        }
      }
    >
      <RNText style={labelStyle}>{label}</RNText>
      <View
        style={o.inputContainer ?? { flexDirection: 'row', alignItems: 'center', marginEnd: 16 }}
      >
        <TextInput
          ref={input}
          testID={`${name}-main-text-input`}
          accessibilityLabel={`${name}-main-text-input`}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={COLORS.pinkishGrey}
          editable={!isReadOnly}
          keyboardType={isNumericOnly ? 'numeric' : 'default'}
          multiline={isMultiline}
          autoFocus={isAutoFocus}
          selectTextOnFocus={isAutoFocus}
          returnKeyType="done"
          onChangeText={onChangeText}
          onFocus={onFocus}
          onEndEditing={onEndEditing}
          onSubmitEditing={onEndEditing}
          style={[
            isMultiline ? null : (o.inputText ?? { minWidth: 20, maxWidth: 45 }),
            !isMultiline && minWidth !== undefined ? { minWidth } : null,
            o.textStyles ?? TEXT_STYLES.hugeTextBlack,
          ]}
        />
        {showUnit ? (
          <RNText
            testID={`${name}-small-text-input`}
            accessibilityLabel={`${name}-small-text-input`}
            style={
              o.inputTypeLabelStyle ?? [
                TEXT_STYLES.miniTextBoldBlack,
                { top: 8 },
                isHaveError ? { color: COLORS.squash } : null,
              ]
            }
          >
            {inputTypeLabel}
          </RNText>
        ) : null}
      </View>
    </Pressable>
  );
}
