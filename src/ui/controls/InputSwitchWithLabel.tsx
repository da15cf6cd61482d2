/*
 * Draws a labelled row that ends in a switch or, when read only, in a check mark. The value
 * belongs to the caller: a flip is only reported, and the switch keeps its new position once the
 * caller passes the value back.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Switch,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { checkmark } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES } from '../styles/textStyles';
import { Icon } from './Icon';

export interface InputSwitchWithLabelProps {
  label?: string;
  labelComponent?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  value?: boolean;
  onChange?: (value: boolean) => void;
  isReadOnly?: boolean;
  isDisabled?: boolean;
  /**
   * Goes into both test ids: 'wifi' gives 'wifi-input-switch' for the area and 'wifi-switch' for
   * the switch inside it.
   */
  name?: string;
  extraContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A transform changes the drawing and not the layout, so the row still reserves the unscaled size
 * of the switch.
 */
const SWITCH_SCALE =
  Platform.OS === 'ios'
    ? [{ scaleX: 0.8 }, { scaleY: 0.8 }]
    : Platform.OS === 'android'
      ? [{ scaleX: 1 }, { scaleY: 0.9 }]
      : [];

export function InputSwitchWithLabel({
  label,
  labelComponent,
  labelStyle,
  value = false,
  onChange,
  isReadOnly,
  isDisabled = false,
  name,
  extraContainerStyle,
}: InputSwitchWithLabelProps) {
  // A read-only row exists only for a true value, which is why the check mark further down is
  // drawn without testing the value again.
  if (isReadOnly && !value) return null;
  const testId = `${name}-input-switch`;
  const spokenName = label ?? testId;
  return (
    <View
      style={[
        { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        extraContainerStyle,
      ]}
    >
      {labelComponent ?? (
        <RNText style={labelStyle ?? TEXT_STYLES.runningBlackSemiBold}>{label}</RNText>
      )}
      <View
        testID={testId}
        accessibilityLabel={testId}
        // A named area needs a role on the web; a switch role would nest a switch in a switch.
        role="group"
        style={{ width: 50, alignItems: 'flex-end', justifyContent: 'center' }}
      >
        {isReadOnly ? (
          <Icon icon={checkmark} width={32} height={32} color={COLORS.darkSkyBlue} />
        ) : (
          <View style={{ width: 44, alignItems: 'center' }}>
            <Switch
              testID={`${name}-switch`}
              // The row's own text names the switch; a drawn label passes its text as `label`.
              accessibilityLabel={spokenName}
              accessibilityState={{ disabled: isDisabled, checked: value }}
              value={value}
              disabled={isDisabled}
              thumbColor={COLORS.whiteFour}
              trackColor={{ true: COLORS.darkSkyBlue, false: COLORS.greyish }}
              ios_backgroundColor={COLORS.greyish}
              style={{ transform: SWITCH_SCALE }}
              onValueChange={(next) => {
                // Comes before the callback, so the keyboard is told to close even if the callback
                // throws or none is given.
                Keyboard.dismiss();
                onChange?.(next);
              }}
            />
          </View>
        )}
      </View>
    </View>
  );
}
