import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import {
  AmountUnits,
  FERTIGATION_METHODS,
  TIME_UNITS,
  UNIT_TYPES,
  add,
  convertHoursNumberToHoursTime,
  diff,
  extendFertilizerData,
  getResumingDetail,
  getStoppingDetail,
  getTimezoneDate,
  isBetween,
  isAfter,
  toLitter,
  type FertigationChannel,
  type FertigationData,
  type FertilizerTank,
  type LastCallDetail,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
} from '../../domain';
import { AppAmount, COLORS, TEXT_STYLES, Text } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { countRender } from '../zoneRows/renderCounter';

/** Planned hours as H:MM with its unit; nothing for no duration. */
export function PlannedIrrigationEventInfo({
  durationPlanned,
  isBackToBack,
  textStyles = TEXT_STYLES.h4Black,
  textStylesUnit,
}: {
  durationPlanned?: number | string | null;
  isBackToBack?: boolean;
  textStyles?: StyleProp<TextStyle>;
  textStylesUnit?: StyleProp<TextStyle>;
}) {
  if (!durationPlanned || Number(durationPlanned) === 0) return null;
  return (
    <Text style={textStyles}>
      {isBackToBack ? '(B2B) ' : ''}
      {convertHoursNumberToHoursTime(durationPlanned)}
      <Text style={textStylesUnit ?? textStyles}>h</Text>
    </Text>
  );
}

/** HH:MM:SS of decimal hours, at least two hour digits. */
export function countdownText(hours: number | undefined): string {
  const total = Math.round((hours ?? 0) * 3600);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}`;
}

interface CountdownProps {
  /** A placed event's entry, or the page's own (a new event's has no placement yet). */
  eventTimelineInfo?: {
    event?: Pick<PlannedEvent, 'valveDelayCalcDuration' | 'duration_planned'>;
    date_time?: string;
  } | null;
  isBackToBack?: boolean;
  withUnit?: boolean;
  style?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
}

/** The time left of a running irrigation, ticking every second; only this text redraws. */
function CountdownBase({
  eventTimelineInfo,
  isBackToBack,
  withUnit,
  style,
  unitStyle,
  areasStore,
}: CountdownProps & Stores<'areasStore'>) {
  const [remaining, setRemaining] = useState<number | undefined>(undefined);
  const offset = areasStore.selectedAreaTimezoneOffset;
  const start = eventTimelineInfo?.date_time;
  const event = eventTimelineInfo?.event;
  const hours = Number(event?.valveDelayCalcDuration || event?.duration_planned || 0);
  useEffect(() => {
    let left: number | undefined;
    const tick = () => {
      if (!start) return;
      const now = getTimezoneDate(offset);
      const end = add(start, hours, TIME_UNITS.hours);
      if (isBetween(now, start, end, false, TIME_UNITS.seconds, '[]') || (left ?? 0) > 0) {
        left = Math.max(0, diff(now, end, TIME_UNITS.minutes, true) / 60);
        setRemaining(left);
      } else if (isAfter(start, now) && left !== undefined && left <= 0) {
        clearInterval(timer);
      }
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [start, hours, offset]);
  countRender('countdown', String(start));
  return (
    <Text style={style ?? TEXT_STYLES.h4Black} testID="running-countdown">
      {isBackToBack ? <Text style={style ?? TEXT_STYLES.h5Black}>(B2B) </Text> : null}
      {countdownText(remaining)}
      {withUnit ? <Text style={unitStyle ?? TEXT_STYLES.miniTextBoldBlack}>h</Text> : null}
    </Text>
  );
}

export const PlannedIrrigationEventRunningCountdown = injectStores('areasStore')(
  observer(CountdownBase),
);

const REQUEST_AGE_TICK_MS = 1000;

/** "Sent 3 min ago", or the seconds under a minute. */
export const sentAgoText = (detail: LastCallDetail): string =>
  detail.lastCallInMin
    ? `Sent ${detail.lastCallInMin} min ago`
    : `Sent ${detail.lastCallInSec} sec ago`;

interface RequestAgeProps {
  eventTimelineInfo?: PlannedEventTimelineInfo | null;
  /** The text of the request's age; "Sent … ago" when absent. */
  describe?: (detail: LastCallDetail) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The area's offset; the selected area's when absent. */
  timeZoneOffset?: number;
}

/** The age of a stop or resume request, re-read every second; only this text redraws. */
function RequestAgeBase({
  eventTimelineInfo,
  describe = sentAgoText,
  style,
  testID,
  timeZoneOffset,
  areasStore,
}: RequestAgeProps & Stores<'areasStore'>) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), REQUEST_AGE_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  countRender('request-age', String(eventTimelineInfo?.event?.id));
  if (!eventTimelineInfo) return null;
  const args = {
    isEventAuto: true,
    eventTimelineInfo,
    timeZoneOffset: timeZoneOffset ?? areasStore.selectedAreaTimezoneOffset,
  };
  const detail = getStoppingDetail(args) ?? getResumingDetail(args);
  if (!detail) return null;
  return (
    <Text style={style ?? TEXT_STYLES.miniTextBlackBold} testID={testID ?? 'request-age'}>
      {describe(detail)}
    </Text>
  );
}

export const RequestAge = injectStores('areasStore')(observer(RequestAgeBase));

interface FertilizerInfoProps {
  fertilizer_data?: FertigationData | null;
  channels: readonly FertigationChannel[];
  available_fertilizer_tanks: readonly FertilizerTank[];
  fertigationMethod?: string | null;
  amountUnit?: string | null;
  plannedEventDuration?: number | string | null;
  theoretical_water_flow?: number | null;
}

/**
 * A channel's expected amount as the amount display takes it. TIME and PROPORTIONAL work out
 * litres; an AMOUNT channel's own amount is in its plan's unit, shown as it is for a user of
 * that unit and otherwise first turned into litres.
 */
export function expectedAmountOf(
  amount: number,
  method: string,
  planUnit: string | null | undefined,
  userUnit: string | null | undefined,
): { amount: number; fromUnit?: string } {
  if (method !== FERTIGATION_METHODS.amount || !planUnit || !amount) return { amount };
  if (planUnit === userUnit) return { amount, fromUnit: planUnit };
  return { amount: planUnit === AmountUnits.GALLON ? (toLitter(amount) ?? amount) : amount };
}

/** One channel of the plan: its fertilizer type's name, and its expected amount or "--". */
function FertilizerChannelInfoViewRow({
  channel,
  ...props
}: Omit<FertilizerInfoProps, 'channels'> & { channel: FertigationChannel }) {
  const extended = extendFertilizerData(
    props.fertilizer_data,
    channel,
    props.available_fertilizer_tanks,
    String(props.fertigationMethod),
    props.amountUnit,
    props.theoretical_water_flow,
    props.plannedEventDuration,
    2,
  );
  const shown = expectedAmountOf(
    Number(extended.amountExpected),
    String(props.fertigationMethod),
    props.fertilizer_data?.amount_unit,
    props.amountUnit,
  );
  return (
    <View style={styles.channelRow} testID="fertilizer-channel-row">
      <Text style={[TEXT_STYLES.h5Black, styles.channelName]}>
        {extended.fertilizer_type?.name ?? ''}
      </Text>
      <View style={styles.channelAmount}>
        {shown.amount ? (
          <AppAmount
            amount={shown.amount}
            fromUnit={shown.fromUnit}
            unitType={UNIT_TYPES.AMOUNT}
            fixedNumber={2}
          />
        ) : (
          <Text style={TEXT_STYLES.h5Black}>--</Text>
        )}
      </View>
    </View>
  );
}

/** The fertigation plan of an irrigation with the expected amount of each channel. */
export function FertilizerInfoView(props: FertilizerInfoProps) {
  if (!props.fertigationMethod) return null;
  const { channels, ...plan } = props;
  return (
    <View style={styles.box} testID="fertilizer-info">
      <Text style={TEXT_STYLES.h5Black}>Fertigation Plan</Text>
      {channels.map((channel, index) => (
        <FertilizerChannelInfoViewRow
          key={String(channel.id ?? index)}
          channel={channel}
          {...plan}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.offWhiteYellow,
    borderColor: COLORS.goldenYellow,
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
  channelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  // A long name wraps beside the amount rather than under it.
  channelName: { flexShrink: 1, marginRight: 8 },
  channelAmount: { flexShrink: 0 },
});
