/*
 * Renders one reading as a number followed by its unit, with a placeholder for a missing value.
 * `AmountAndUnit` takes the settings and pressure unit from the monitoring context, lets the
 * domain work out the value and its unit, and then picks one of two renderers. Pressures go to
 * `PressureAmountAndUnit`, which gets everything through props and never reads the context, and
 * other readings go to `Amount`.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  getAmountDisplayMetadata,
  getAmountValue,
  pressureAmountText,
  type HydraulicComponent,
  type PressureUnit,
} from '../../domain';
import { Text, TEXT_STYLES } from '../../ui';
import { Amount } from '../../ui/controls/AppAmount';
import { useMonitoringContext } from './MonitoringContext';
import { SYSTEM_MONITORING_STYLES } from './monitoringStyles';

export const MONITORING_NULL_VALUE = '- -';

/**
 * Number and unit are lined up at their bottom edges, which matters when their font sizes differ.
 */
const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'flex-end' };

/** m³/h with a raised 3. */
export function Mh3UnitString({ style }: { style?: StyleProp<TextStyle> }) {
  // The row aligns to the bottom, so the bottom margin of 6 is what raises the 3. The space in
  // front of the m separates the unit from the number, and `style` reaches the m and the /h but
  // not the 3.
  return (
    <View style={ROW} testID="m3h-unit">
      <Text style={style ?? SYSTEM_MONITORING_STYLES.GENERAL.UNIT_TEXT}> m</Text>
      <Text style={[TEXT_STYLES.t8, { marginBottom: 6 }]}>3</Text>
      <Text style={style ?? SYSTEM_MONITORING_STYLES.GENERAL.UNIT_TEXT}>/h</Text>
    </View>
  );
}

export function PressureAmountAndUnit({
  amount,
  pressureUnit,
  isValue,
  nullValue = MONITORING_NULL_VALUE,
  fixedNumber = 1,
  withoutUnit = false,
  amountTextStyle,
  unitStyle,
  viewContainerStyle,
}: {
  amount: unknown;
  /**
   * Without it the number is still shown, only with no unit after it.
   */
  pressureUnit?: PressureUnit;
  /**
   * Handed to `pressureAmountText` together with `nullValue`; the text it returns is shown as it
   * is.
   */
  isValue: boolean;
  nullValue?: string;
  fixedNumber?: number;
  withoutUnit?: boolean;
  amountTextStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  viewContainerStyle?: StyleProp<ViewStyle>;
}) {
  const text = pressureAmountText(amount, pressureUnit, isValue, fixedNumber, nullValue);
  return (
    <View style={[ROW, viewContainerStyle]}>
      <Text style={amountTextStyle}>{text}</Text>
      {withoutUnit || !pressureUnit ? null : (
        <Text style={unitStyle}>{` ${pressureUnit.name}`}</Text>
      )}
    </View>
  );
}

export interface AmountAndUnitProps {
  amount?: unknown;
  unitType?: string;
  /**
   * Lets the domain derive a reading from the component itself, so a caller may leave `amount`
   * out.
   */
  hydraulicComponent?: HydraulicComponent | null;
  hydraulicType?: string;
  withoutUnit?: boolean;
  nullValue?: string;
  fixedNumber?: number;
  /**
   * Each style falls back on its own, so overriding one keeps the defaults of the others.
   */
  customStyle?: {
    unitStyle?: StyleProp<TextStyle>;
    amountTextStyle?: StyleProp<TextStyle>;
    viewContainerStyle?: StyleProp<ViewStyle>;
  };
  testID?: string;
}

/** A monitoring reading in the user's units (pressure unit, and the flow-rate setting for flows). */
export function AmountAndUnit({
  amount,
  unitType,
  hydraulicComponent,
  hydraulicType,
  withoutUnit = false,
  nullValue = MONITORING_NULL_VALUE,
  fixedNumber = 1,
  customStyle = {},
  testID,
}: AmountAndUnitProps) {
  const { pressureUnit, userSettings } = useMonitoringContext();
  // The raw amount is unwrapped first, and the result decides both the branch below and the unit.
  // From here on `meta.amountValue` is used, not the `amount` prop.
  const meta = getAmountDisplayMetadata({
    userSettings,
    hydraulicType,
    hydraulicComponent,
    unitType,
    userPressureUnit: pressureUnit,
    value: getAmountValue(amount),
  });
  const amountTextStyle =
    customStyle.amountTextStyle ?? SYSTEM_MONITORING_STYLES.GENERAL.AMOUNT_TEXT;
  const unitStyle = customStyle.unitStyle ?? SYSTEM_MONITORING_STYLES.GENERAL.UNIT_TEXT;
  // The caller's container style goes on this outer view, while `Amount` keeps the plain row
  // inside it. For m³/h a custom component replaces the unit text, because the raised 3 needs a
  // text of its own.
  return (
    <View testID={testID} style={[ROW, customStyle.viewContainerStyle]}>
      {meta.isPressure ? (
        <PressureAmountAndUnit
          amount={meta.amountValue}
          pressureUnit={pressureUnit}
          isValue={meta.isValue}
          nullValue={nullValue}
          fixedNumber={fixedNumber}
          withoutUnit={withoutUnit}
          amountTextStyle={amountTextStyle}
          unitStyle={unitStyle}
        />
      ) : (
        <Amount
          amount={meta.amountValue}
          unit={meta.unit}
          fromUnit={meta.fromUnit}
          unitType={String(meta.unitTypeTo ?? '')}
          isMetric={meta.isMetric}
          nullValue={nullValue}
          fixedNumber={fixedNumber}
          withoutUnit={withoutUnit}
          getCustomUnitComponent={
            meta.isM3h ? () => <Mh3UnitString style={unitStyle} /> : undefined
          }
          viewContainerStyle={ROW}
          amountTextStyle={amountTextStyle}
          unitStyle={unitStyle}
        />
      )}
    </View>
  );
}
