/*
 * Lays out one filling record as a row of the log, with an edit button when a handler is given.
 * Dates and numbers pass through shared domain helpers, so the row itself holds no state.
 */
import { StyleSheet, View } from 'react-native';

import {
  fillingDayLabel,
  hasVolume,
  showStringNumber,
  volumeUnitLabel,
  type FertilizerTankFilling,
} from '../../domain/fertilizers';
import { COLORS, COMMON_STYLES, ICONS, Icon, Text, textStyle, Pressable } from '../../ui';

export interface TankFillingOperationProps {
  item: FertilizerTankFilling;
  /**
   * Selects the unit label; the volume number is printed as stored, without conversion.
   */
  isMetric: boolean;
  /** Absent for a user who may not change fillings. */
  onEdit?: (item: FertilizerTankFilling) => void;
  /**
   * Also the stem of the edit button's id: 'filling-0' gives 'filling-0-edit', and without it the
   * button is 'filling-edit'.
   */
  testID?: string;
}

/**
 * The dilution is stored as a fraction, so 0.125 reads '12.5% Dilution', and a missing one counts
 * as 0. With a volume of 12.5 in metric the line becomes '12.5% Dilution, 12.5 liter'; without a
 * volume the comma and unit are dropped too.
 */
export function dilutionLine(item: FertilizerTankFilling, isMetric: boolean): string {
  const dilution = `${showStringNumber(Number(item.dilution ?? 0) * 100)}% Dilution`;
  return hasVolume(item.fertilizer_volume)
    ? `${dilution}, ${item.fertilizer_volume} ${volumeUnitLabel(isMetric)}`
    : dilution;
}

/** One filling: product, dilution and volume, and the days its content was in the tank. */
export function TankFillingOperation({
  item,
  isMetric,
  onEdit,
  testID,
}: TankFillingOperationProps) {
  // A filling without an end date is still in the tank, so 'Now' takes the place of the last day.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.line}>
        <Icon icon={ICONS.npk} width={20} height={20} />
        <Text style={[textStyle('h4', COLORS.black), styles.name]}>
          {item.fertilizer_type_name ?? ''}
        </Text>
        {onEdit ? (
          <Pressable
            testID={`${testID ?? 'filling'}-edit`}
            hitSlop={COMMON_STYLES.hitSlop8}
            onPress={() => onEdit(item)}
          >
            <Icon icon={ICONS.pencilEdit} width={22} height={22} />
          </Pressable>
        ) : null}
      </View>
      <Text style={textStyle('s4', COLORS.charcoalGrey)}>{dilutionLine(item, isMetric)}</Text>
      <Text style={textStyle('s4', COLORS.charcoalGrey)}>
        {`${fillingDayLabel(item.filling_date)} - `}
        {item.filling_endDate ? (
          fillingDayLabel(item.filling_endDate)
        ) : (
          <Text style={textStyle('h5', COLORS.charcoalGrey)}>Now</Text>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: COLORS.whiteFour, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8 },
});
