import { inject, observer } from 'mobx-react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { convertNew, getUnitStringNew, isUnitBelongMetric } from '../../domain';
import { TEXT_STYLES } from '../styles/textStyles';
import { Text } from './Text';

// The least of the signed-in user store that the amount needs.
export interface UnitSource {
  getUnit(unitType: string): string | null | undefined;
}

export interface AppAmountProps {
  amount?: number | string | null;
  unitType: string;
  fixedNumber?: number;
  withoutUnit?: boolean;
  viewContainerStyle?: StyleProp<ViewStyle>;
  amountTextStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  authUserStore?: UnitSource;
}

const NULL_VALUE = '--';

// The text of a stored metric amount in the user's unit: "0" for zero, "--" for none or below zero.
export function amountText(
  amount: unknown,
  unitType: string,
  unit: string | null | undefined,
  isMetric: boolean,
  fixedNumber?: number,
): string {
  if (amount === null || amount === undefined || amount === '' || amount === 'NaN')
    return NULL_VALUE;
  const value = Number(amount);
  if (!Number.isFinite(value) || value < 0) return NULL_VALUE;
  if (value === 0) return '0';
  const converted = convertNew(value, unitType, unit, isMetric, fixedNumber);
  if (converted === null || converted === undefined || converted === '') return NULL_VALUE;
  return String(converted);
}

function AppAmountBase({
  amount,
  unitType,
  fixedNumber,
  withoutUnit,
  viewContainerStyle,
  amountTextStyle,
  unitStyle,
  authUserStore,
}: AppAmountProps) {
  const unit = authUserStore?.getUnit(unitType) ?? null;
  const isMetric = unit ? isUnitBelongMetric(unit, unitType) : true;
  const text = amountText(amount, unitType, unit, isMetric, fixedNumber);
  const unitText =
    text === NULL_VALUE || withoutUnit ? '' : getUnitStringNew(unitType, unit, isMetric);
  return (
    <View
      style={viewContainerStyle ?? { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 10 }}
    >
      <Text style={amountTextStyle ?? TEXT_STYLES.dataCenterBlack}>{text}</Text>
      {unitText ? (
        <Text
          style={unitStyle ?? [TEXT_STYLES.h5BlackRegular, { marginBottom: 6 }]}
        >{` ${unitText}`}</Text>
      ) : null}
    </View>
  );
}

export const AppAmount = inject('authUserStore')(observer(AppAmountBase));
