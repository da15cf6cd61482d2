/*
 * Shows a labelled time value in a tappable row and opens an inline picker under it for editing.
 * Opening copies the current time into `working`, the picker changes only that copy, and
 * confirming passes it to `onChange`. The shown value comes from the `value` prop, so the row
 * changes only once the caller passes the new time back.
 */
import { useState } from 'react';
import {
  Keyboard,
  Text as RNText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconSource } from '../icons';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES, textStyle } from '../styles/textStyles';
import { Icon } from './Icon';
import { PickerHeader } from './PickerHeader';
import { TimePicker } from './TimePicker';
import { toTime24 } from './timeText';

export interface TimePickerWithLabelProps {
  label?: string;
  name?: string;
  value?: string | null;
  onChange?: (time: string) => void;
  /**
   * Only the starting point of the wheel when there is no value; the row itself shows the
   * placeholder until a time is confirmed.
   */
  defaultValue?: string;
  placeholder?: string;
  inputTypeLabel?: string;
  isReadOnly?: boolean;
  isHaveError?: boolean;
  iconInfo?: {
    iconSrc?: IconSource;
    iconErrorSrc?: IconSource;
    iconStyle?: {
      width?: number;
      height?: number;
      iconColor?: string;
      iconWrapper?: StyleProp<ViewStyle>;
    };
  };
  additionalStyles?: {
    container?: StyleProp<ViewStyle>;
    rowContainer?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
    labelStyleError?: StyleProp<TextStyle>;
    textValueStyle?: StyleProp<TextStyle>;
    textReadonly?: { value?: StyleProp<TextStyle>; inputTypeLabel?: StyleProp<TextStyle> };
  };
  /**
   * Passed to the picker as `dontIncludeAmPm`, for hours without an AM/PM choice.
   */
  onlyNumbers?: boolean;
}

// A time row with an inline wheel. The wheel edits a working copy: Done hands it on, Cancel (or a
// second tap on the row) drops it.
export function TimePickerWithLabel({
  label,
  name,
  value,
  onChange,
  defaultValue,
  placeholder,
  inputTypeLabel,
  isReadOnly,
  isHaveError,
  iconInfo,
  additionalStyles = {},
  onlyNumbers,
}: TimePickerWithLabelProps) {
  const [isTimePickerOpen, setIsTimePickerOpen] = useState(false);
  const [working, setWorking] = useState<string | null>(null);
  // Builds the test ids and accessibility labels from `name`, so rows on one screen need different
  // names to be told apart.
  const id = (suffix: string) => `${name}-time-picker-${suffix}`;

  const onTap = () => {
    Keyboard.dismiss();
    if (isTimePickerOpen) {
      setIsTimePickerOpen(false);
      return;
    }
    // Seeded anew on each opening, which is what discards an edit cancelled earlier. An empty
    // string counts as no value, so the order is value, default, then the present time.
    setWorking(value || defaultValue || toTime24(new Date()));
    setIsTimePickerOpen(true);
  };

  // In error the caller's style is laid over the error style; otherwise it replaces the default
  // entirely.
  const labelStyle = isHaveError
    ? [TEXT_STYLES.h4Error, additionalStyles.labelStyleError]
    : (additionalStyles.labelStyle ?? TEXT_STYLES.runningBlackSemiBold);
  // Error outranks read-only, and read-only outranks the editable look. `textValueStyle` therefore
  // has no effect on a read-only row or one in error.
  const valueStyle = isHaveError
    ? TEXT_STYLES.h4Error
    : isReadOnly
      ? (additionalStyles.textReadonly?.value ?? TEXT_STYLES.runningBlackSemiBold)
      : (additionalStyles.textValueStyle ?? textStyle('s4', COLORS.darkSkyBlue));
  const unitStyle = isReadOnly
    ? (additionalStyles.textReadonly?.inputTypeLabel ?? [
        TEXT_STYLES.miniTextBoldBlack,
        { top: 3, marginLeft: 6 },
      ])
    : textStyle('s4', COLORS.darkSkyBlue);
  // A row in error without an error icon of its own keeps the normal icon, which is still drawn in
  // the error colour below.
  const icon = iconInfo
    ? isHaveError && iconInfo.iconErrorSrc
      ? iconInfo.iconErrorSrc
      : iconInfo.iconSrc
    : undefined;

  // The wheel needs all three conditions: a row that turns read-only while open hides it at once,
  // and the check on `working` also narrows it to a string for the confirm handler.
  return (
    <View style={[{ flex: 1 }, additionalStyles.container]}>
      {iconInfo ? (
        <View style={iconInfo.iconStyle?.iconWrapper ?? { position: 'absolute', top: 20 }}>
          <Icon
            icon={icon}
            width={iconInfo.iconStyle?.width ?? 24}
            height={iconInfo.iconStyle?.height ?? 24}
            color={isHaveError ? COLORS.squash : (iconInfo.iconStyle?.iconColor ?? COLORS.black)}
          />
        </View>
      ) : null}
      <TouchableOpacity
        testID={id('opener')}
        accessibilityLabel={id('opener')}
        accessibilityRole="button"
        disabled={isReadOnly}
        onPress={onTap}
        style={[
          {
            height: 64,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          },
          additionalStyles.rowContainer,
        ]}
      >
        <RNText style={labelStyle}>{label}</RNText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <RNText testID={id('main-text')} accessibilityLabel={id('main-text')} style={valueStyle}>
            {value || placeholder || ''}
          </RNText>
          {inputTypeLabel ? (
            <RNText
              testID={id('small-text')}
              accessibilityLabel={id('small-text')}
              style={unitStyle}
            >
              {inputTypeLabel}
            </RNText>
          ) : null}
        </View>
      </TouchableOpacity>
      {!isReadOnly && isTimePickerOpen && working ? (
        <View>
          <PickerHeader
            onCancel={() => setIsTimePickerOpen(false)}
            onConfirm={() => {
              // Confirming reports the working copy even if the wheel was never moved, so opening
              // an empty row with a default of "08:00" and pressing Done sets "08:00".
              setIsTimePickerOpen(false);
              onChange?.(working);
            }}
          />
          <TimePicker
            testID={id('input')}
            accessibilityLabel={id('input')}
            isPickerOpen
            dateTime={working}
            dontIncludeAmPm={onlyNumbers}
            onChange={setWorking}
          />
        </View>
      ) : null}
    </View>
  );
}
