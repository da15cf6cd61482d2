/*
 * Supplies the two parts that the covered-days date picker shows around its calendar: the value
 * text with the ETo amount and day count, and the bottom section with a legend and a shortcut to
 * exact days. Both observe the injected view store. The value text also starts the ETo calculation
 * whenever the covered ranges are replaced, while the bottom section works on the picker's unsaved
 * ranges and reports changes through `onChangeRanges`.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  UNIT_TYPES,
  checkIsExactDays,
  getTotalCoveredDates,
  type CoveredDateRange,
} from '../../domain';
import {
  AppAmount,
  COLORS,
  TEXT_STYLES,
  Text,
  textStyle,
  PlatformTouchable,
  type DateBottomSectionProps,
  type PickerDateRange,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';

/**
 * Stored ranges have both ends, so each is marked as completed for the picker.
 */
export const toPickerRanges = (ranges: readonly CoveredDateRange[]): PickerDateRange[] =>
  ranges.map((range) => ({
    startDate: range.start_date,
    endDate: range.end_date,
    isCompletedRange: true,
  }));

/**
 * The reverse mapping, which drops the completed flag because the domain checks do not need it.
 */
const toCovered = (ranges: readonly PickerDateRange[]): CoveredDateRange[] =>
  ranges.map((range) => ({ start_date: range.startDate, end_date: range.endDate }));

/** The number of covered days; 0 when the ranges cannot be counted. */
export const coveredDaysCount = (ranges: readonly PickerDateRange[]): number => {
  // A half-picked or invalid range may give a total that is not finite; showing 0 avoids a label
  // like "NaN Days".
  const total = getTotalCoveredDates(ranges);
  return Number.isFinite(total) ? total : 0;
};

type ValueTextProps = {
  isHaveError?: boolean;
} & Stores<'manageIrrigationTemplateViewStore'>;

function CoveredDaysDatePickerValueTextBase({
  isHaveError,
  manageIrrigationTemplateViewStore: viewStore,
}: ValueTextProps) {
  // Every replaced set of covered days asks for its ETo, also the first one shown.
  useEffect(() => {
    // Returning the disposer lets the effect end the reaction on unmount or when the store
    // changes; otherwise it would go on requesting ETo for a text no longer shown.
    return reaction(
      () => viewStore.selectedCoveredRanges,
      (ranges) => {
        // Empty ranges have nothing to calculate. `void` marks the promise as deliberately not
        // awaited.
        if (ranges.length > 0) void viewStore.calcEto();
      },
      { fireImmediately: true },
    );
  }, [viewStore]);
  const ranges = viewStore.selectedCoveredRanges;
  // Exact days win over the count: the label names the match with the activation dates instead of
  // a number.
  const exact = checkIsExactDays(viewStore.selectedActivateDates, ranges);
  const days = exact ? 'Exact Days' : `${coveredDaysCount(toPickerRanges(ranges))} Days`;
  const amountColor = isHaveError ? COLORS.squash : COLORS.greyish;
  return (
    <View style={styles.value} testID="covered-days-value">
      <AppAmount
        amount={viewStore.et_result || null}
        unitType={UNIT_TYPES.LENGTH}
        fixedNumber={2}
        amountTextStyle={textStyle('t4', amountColor)}
        unitStyle={textStyle('t4', amountColor)}
      />
      <Text style={textStyle('t4', isHaveError ? COLORS.squash : COLORS.cornflowerBlue)}>
        {days}
      </Text>
    </View>
  );
}

export const CoveredDaysDatePickerValueText = injectStores('manageIrrigationTemplateViewStore')(
  observer(CoveredDaysDatePickerValueTextBase),
);

function CoveredDaysDatePickerModalBottomSectionBase({
  selectedDateRanges,
  onChangeRanges,
  manageIrrigationTemplateViewStore: viewStore,
}: DateBottomSectionProps & Stores<'manageIrrigationTemplateViewStore'>) {
  const days = viewStore.selectedActivateDates;
  // The comparison uses the ranges being edited in the picker, not those in the store, so the link
  // changes colour while the user is still choosing.
  const exact = checkIsExactDays(days, toCovered(selectedDateRanges));
  const onExactDays = () => {
    // Does nothing if the ranges already match, or if no activation dates exist to copy, which
    // would otherwise clear the selection.
    if (exact || days.length === 0) return;
    // Every activation date becomes its own one-day range: two dates give two ranges, each
    // starting and ending on the same day, even when the dates are adjacent.
    onChangeRanges(days.map((day) => ({ startDate: day, endDate: day, isCompletedRange: true })));
  };
  return (
    <View style={styles.bottom}>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: COLORS.cornflowerBlue }]} />
        <Text style={TEXT_STYLES.miniTextBlack}>Irrigation Events (View Only)</Text>
        <View style={[styles.dot, { backgroundColor: COLORS.periwinkle }]} />
        <Text style={TEXT_STYLES.miniTextBlack}>Covered Days</Text>
      </View>
      <PlatformTouchable testID="change-to-exact-days" onPress={onExactDays}>
        <Text
          style={[
            textStyle('t4', exact ? COLORS.greyish : COLORS.cornflowerBlue),
            { textDecorationLine: 'underline' },
          ]}
        >
          Change To Exact Days
        </Text>
      </PlatformTouchable>
    </View>
  );
}

export const CoveredDaysDatePickerModalBottomSection = injectStores(
  'manageIrrigationTemplateViewStore',
)(observer(CoveredDaysDatePickerModalBottomSectionBase));

const styles = StyleSheet.create({
  value: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
