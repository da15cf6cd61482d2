import type { ReactNode } from 'react';
import { inject, observer } from 'mobx-react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { amountText as amountTextRule, getUnitStringNew, isUnitBelongMetric } from '../../domain';
import { TEXT_STYLES } from '../styles/textStyles';
import { M3hComponent } from './M3hComponent';
import { Text } from './Text';

export interface AmountProps {
  amount?: unknown;
  unit?: string | null;
  unitType: string;
  fromUnit?: string | null;
  isMetric?: boolean;
  fixedNumber?: number;
  nullValue?: string;
  withoutUnit?: boolean;
  getCustomUnitComponent?: (unit: string | null | undefined, unitText: string) => ReactNode;
  viewContainerStyle?: StyleProp<ViewStyle>;
  amountTextStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
}

/** An amount converted into `unit`, with its unit text; the one amount display of the app. */
export function Amount({
  amount,
  unit,
  unitType,
  fromUnit,
  isMetric = true,
  fixedNumber,
  nullValue = '',
  withoutUnit = false,
  getCustomUnitComponent,
  viewContainerStyle,
  amountTextStyle,
  unitStyle,
}: AmountProps) {
  const text = amountTextRule({
    amount,
    unitType,
    unit,
    isMetric,
    fixedNumber,
    fromUnit,
    nullValue,
  });
  const unitText = getUnitStringNew(unitType, unit, isMetric);
  let unitPart: ReactNode = null;
  if (!withoutUnit) {
    unitPart = getCustomUnitComponent ? (
      getCustomUnitComponent(unit, unitText)
    ) : unitText ? (
      <Text style={unitStyle}>{` ${unitText}`}</Text>
    ) : null;
  }
  return (
    <View style={viewContainerStyle}>
      <Text style={amountTextStyle}>{text}</Text>
      {unitPart}
    </View>
  );
}

// The least of the signed-in user store that the amount needs.
export interface UnitSource {
  getUnit(unitType: string): string | null | undefined;
}

export interface AppAmountProps {
  amount?: number | string | null;
  unitType: string;
  /** The unit the amount is in when that is the user's own: shown as it is. Absent: the base unit. */
  fromUnit?: string | null;
  fixedNumber?: number;
  withoutUnit?: boolean;
  viewContainerStyle?: StyleProp<ViewStyle>;
  amountTextStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  authUserStore?: UnitSource;
}

const NULL_VALUE = '--';

const isAbsent = (amount: unknown): boolean =>
  amount === null || amount === undefined || amount === 'NaN';

/** The text of a stored metric amount in the user's unit, by the rule `Amount` draws. */
function amountText(
  amount: unknown,
  unitType: string,
  unit: string | null | undefined,
  isMetric: boolean,
  fixedNumber?: number,
): string {
  if (isAbsent(amount)) return NULL_VALUE;
  return amountTextRule({ amount, unitType, unit, isMetric, fixedNumber, nullValue: NULL_VALUE });
}

function AppAmountBase({
  amount,
  unitType,
  fromUnit,
  fixedNumber,
  withoutUnit,
  viewContainerStyle,
  amountTextStyle,
  unitStyle,
  authUserStore,
}: AppAmountProps) {
  const unit = authUserStore?.getUnit(unitType) ?? null;
  const isMetric = unit ? isUnitBelongMetric(unit, unitType) : true;
  // Only an amount already in the user's unit skips the conversion from the base unit.
  const sameUnit = Boolean(fromUnit) && fromUnit === unit;
  const missing = amountText(amount, unitType, unit, isMetric, fixedNumber) === NULL_VALUE;
  return (
    <Amount
      amount={isAbsent(amount) ? undefined : amount}
      unit={unit}
      unitType={unitType}
      fromUnit={sameUnit ? fromUnit : undefined}
      isMetric={isMetric}
      fixedNumber={fixedNumber}
      nullValue={NULL_VALUE}
      // "--" stands alone, without a unit.
      withoutUnit={withoutUnit || missing}
      viewContainerStyle={
        viewContainerStyle ?? { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 10 }
      }
      amountTextStyle={amountTextStyle ?? TEXT_STYLES.dataCenterBlack}
      unitStyle={unitStyle ?? [TEXT_STYLES.h5BlackRegular, { marginBottom: 6 }]}
      getCustomUnitComponent={
        unitType === 'FLOW_RATE' && unit === 'M3H'
          ? () => <M3hComponent textStyle={unitStyle ?? TEXT_STYLES.h5BlackRegular} />
          : undefined
      }
    />
  );
}

export const AppAmount = inject('authUserStore')(observer(AppAmountBase));
