/*
 * Draws a pressable row for picker controls: a label at the start, a value with an optional unit
 * at the end, and any children outside the pressable area. The row keeps no state; a press only
 * calls back to the caller. The read-only and error flags go through two style helpers, which
 * choose between the caller's overrides and the app's text styles. The chosen value style can then
 * be carried over to a text unit.
 */
import type { ReactNode } from 'react';
import {
  Text as RNText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../styles/colors';
import { TEXT_STYLES, textStyle } from '../styles/textStyles';

export interface PickerRowStyles {
  container?: StyleProp<ViewStyle>;
  rowContainer?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueText?: StyleProp<TextStyle>;
  valueTextReadonly?: StyleProp<TextStyle>;
  /**
   * Both options affect the unit only when it is a string: sameAsValue lays the value's style over
   * the unit's base style, and extraStyle comes last.
   */
  inputTypeLabelStyle?: { sameAsValue?: boolean; extraStyle?: StyleProp<TextStyle> };
}

/**
 * An error replaces the caller's labelStyle instead of merging with it.
 */
const rowLabelStyle = (
  isHaveError?: boolean,
  labelStyle?: StyleProp<TextStyle>,
): StyleProp<TextStyle> =>
  isHaveError ? TEXT_STYLES.h4Error : (labelStyle ?? TEXT_STYLES.runningBlackSemiBold);

const rowValueStyle = (
  { isReadOnly, isHaveError }: { isReadOnly?: boolean; isHaveError?: boolean },
  styles: PickerRowStyles,
): StyleProp<TextStyle> => {
  // Read-only is tested before the error flag, so a read-only row with an error keeps its
  // read-only value style while its label still turns to the error style.
  if (isReadOnly) return styles.valueTextReadonly ?? TEXT_STYLES.hugeTextBlack;
  if (isHaveError) return TEXT_STYLES.h4Error;
  return styles.valueText ?? textStyle('s4', COLORS.darkSkyBlue);
};

export interface PickerRowProps {
  label?: string;
  name?: string;
  // "duration-picker", "list-item-picker": the middle of the test ids.
  kind: string;
  height: number;
  valueText: string;
  unit?: ReactNode;
  isReadOnly?: boolean;
  isHaveError?: boolean;
  additionalStyles?: PickerRowStyles;
  onPress: () => void;
  children?: ReactNode;
}

// The one-line labelled row of the duration and list pickers: label at the start, value and unit at the end.
export function PickerRow({
  label,
  name,
  kind,
  height,
  valueText,
  unit,
  isReadOnly,
  isHaveError,
  additionalStyles = {},
  onPress,
  children,
}: PickerRowProps) {
  const valueStyle = rowValueStyle({ isReadOnly, isHaveError }, additionalStyles);
  // Later entries win in a style array, so the order here sets the precedence: base, offsets,
  // value style, extraStyle.
  const unitStyle: StyleProp<TextStyle> = [
    TEXT_STYLES.miniTextBoldBlack,
    { top: 3, marginLeft: 6 },
    additionalStyles.inputTypeLabelStyle?.sameAsValue ? valueStyle : null,
    additionalStyles.inputTypeLabelStyle?.extraStyle,
  ];
  // With name "start" and kind "list-item-picker", the suffix "opener" gives
  // "start-list-item-picker-opener".
  const id = (suffix: string) => `${name}-${kind}-${suffix}`;
  return (
    <View style={additionalStyles.container}>
      <TouchableOpacity
        testID={id('opener')}
        accessibilityLabel={id('opener')}
        accessibilityRole="button"
        disabled={isReadOnly}
        onPress={onPress}
        style={[
          { height, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
          additionalStyles.rowContainer,
        ]}
      >
        <RNText style={rowLabelStyle(isHaveError, additionalStyles.labelStyle)}>{label}</RNText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <RNText testID={id('main-text')} accessibilityLabel={id('main-text')} style={valueStyle}>
            {valueText}
          </RNText>
          {unit !== undefined && unit !== null && unit !== '' ? (
            typeof unit === 'string' ? (
              <RNText
                testID={id('small-text')}
                accessibilityLabel={id('small-text')}
                style={unitStyle}
              >
                {unit}
              </RNText>
            ) : (
              <View
                testID={id('small-text')}
                accessibilityLabel={id('small-text')}
                style={{ marginLeft: 6 }}
              >
                {unit}
              </View>
            )
          ) : null}
        </View>
      </TouchableOpacity>
      {children}
    </View>
  );
}
