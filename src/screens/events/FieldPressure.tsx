/*
 * Shows the field pressure of the selected zone member in the day log, together with its latest
 * active alert. The spans come from the day log store; one span is drawn as a plain box, several
 * as pages of a horizontal scroller. The store's selectedSpanIndex links both directions: a
 * finished swipe writes it, and a change of it scrolls to the matching page. Pressing a box starts
 * loading the pressures around that span's day, sets up the management store and then navigates.
 * The components are observers, so they redraw when observable store values they read change.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  DATE_FORMATS,
  format,
  getMinMaxDateRangeFromDay,
  getMeasuredTimeText,
  getPressureInfo,
  isAfter,
  isBefore,
} from '../../domain';
import { COLORS, TEXT_STYLES, Text, Icon, FIELD_PRESSURE_SWIPER_HEIGHT, Pressable } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { ROUTES } from '../common/routes';
import type { SpanInfo } from '../zoneRows/rowTypes';
import { useTimelineNavigation as useEventsNavigation } from '../zoneRows/timelineNavigation';

/**
 * A PSI reading in the user's pressure unit and, unless `withoutTime`, the time it was measured
 * under it, in the zone of `selectedTimezone` (hours from UTC).
 */
function PressureBase({
  pressure,
  fixedNumber,
  withoutTime = false,
  measured_time,
  selectedTimezone,
  style,
  pressureTextStyle,
  pressureUnitTextStyle,
  commonViewStore,
}: {
  pressure?: number | null;
  fixedNumber?: number;
  withoutTime?: boolean;
  measured_time?: string | null;
  /**
   * Null or undefined counts as 0, which is UTC.
   */
  selectedTimezone?: number | null;
  style?: StyleProp<TextStyle>;
  pressureTextStyle?: StyleProp<TextStyle>;
  pressureUnitTextStyle?: StyleProp<TextStyle>;
} & Stores<'commonViewStore'>) {
  const info = getPressureInfo(commonViewStore.pressureUnit, pressure, fixedNumber);
  // Made a string so that it can be compared with MISSING_VALUE, which blanks the time when there
  // is no reading. That constant is declared further down, which works because this body runs
  // after the module has loaded.
  const value = String(info.pressureText);
  const reading = (
    <View style={[styles.row, style]}>
      <Text style={pressureTextStyle ?? TEXT_STYLES.h5Black}>{value}</Text>
      {info.unitText ? (
        <Text style={pressureUnitTextStyle ?? TEXT_STYLES.miniTextBlackBold}> {info.unitText}</Text>
      ) : null}
    </View>
  );
  if (withoutTime) return reading;
  return (
    <View style={styles.withTime}>
      {reading}
      <Text style={TEXT_STYLES.miniTextBlackBold} testID="pressure-measured-time">
        {value === MISSING_VALUE ? '' : getMeasuredTimeText(measured_time, selectedTimezone ?? 0)}
      </Text>
    </View>
  );
}

/**
 * The observer sits inside the injection, so it wraps the component that reads pressureUnit and
 * redraws it when the unit changes.
 */
export const Pressure = injectStores('commonViewStore')(observer(PressureBase));

// The reading's text when it has no value.
const MISSING_VALUE = '--';

/**
 * Cuts the time off, so that spans are compared with the shown day by date and not by hour. A
 * missing date gives an empty string.
 */
const dayOf = (date: string | null | undefined) =>
  date ? format(date, DATE_FORMATS.DATE_WITHOUT_TIME) : '';
const longOrTime = (date: string, long: boolean) =>
  format(date, long ? DATE_FORMATS.LONG_DATE_TIME_WITH_DAY_NAME_INCLUDE_TIME : DATE_FORMATS.TIME24);

/** The start and end of a span as the day log writes them. */
export function spanRangeText(span: SpanInfo, shownDay: string): { start: string; end: string } {
  // The long form marks an end of the span that lies outside the shown day. For a span from 22:00
  // on 9 May to 03:00 on 10 May, viewed on 10 May, the start is written with its date and the end
  // as a time alone.
  const start = longOrTime(span.startDate, isBefore(dayOf(span.startDate), shownDay));
  // An ongoing span reads "Ongoing" even if it has an end date. A finished span without one gives
  // an empty end, and FieldPressureBox then leaves out the whole range.
  const end = span.isOngoing
    ? 'Ongoing'
    : span.endDate
      ? longOrTime(span.endDate, isAfter(dayOf(span.endDate), shownDay))
      : '';
  return { start, end };
}

interface BoxProps {
  span: SpanInfo;
  /**
   * With 0 the counter is left out; with 1 it reads "1/1".
   */
  totalSpans: number;
  /**
   * Counts from 1, unlike the store's selectedSpanIndex, which counts from 0.
   */
  currentSpanNumber: number;
  selectedDayDate: string;
  onPress?: () => void;
  isDisabled?: boolean;
  /**
   * Fixes the box to one page of the scroller. Left out or 0, no width is set and the layout
   * decides.
   */
  width?: number;
}

export function FieldPressureBox({
  span,
  totalSpans,
  currentSpanNumber,
  selectedDayDate,
  onPress,
  isDisabled,
  width,
}: BoxProps) {
  const { start, end } = spanRangeText(span, selectedDayDate);
  return (
    <View style={width ? { width } : null}>
      <Pressable
        onPress={onPress}
        disabled={isDisabled}
        style={styles.box}
        testID={`field-pressure-box-${currentSpanNumber}`}
      >
        {totalSpans ? (
          <Text style={[TEXT_STYLES.h5Black, { color: COLORS.darkSkyBlue }]}>
            {`${currentSpanNumber}/${totalSpans}`}
          </Text>
        ) : null}
        {start && end ? <Text style={TEXT_STYLES.h5Black}>{`${start} - ${end}`}</Text> : null}
        <Pressure pressure={span.psiPressure} withoutTime />
      </Pressable>
    </View>
  );
}

type SwiperProps = { isDisabled?: boolean } & Stores<
  | 'commonViewStore'
  | 'eventLogOrbanelViewStore'
  | 'plannedEventManagementViewStore'
  | 'appStore'
  | 'areasStore'
  | 'spansStore'
>;

/**
 * Draws nothing without spans. The hooks stand above that early return because React needs them to
 * run in the same order on every render, also when the spans arrive later.
 */
function FieldPressureSwiperBase(props: SwiperProps) {
  const { eventLogOrbanelViewStore: dayLog, commonViewStore } = props;
  const navigation = useEventsNavigation();
  const scroller = useRef<ScrollView>(null);
  const spans = dayLog.selectedZoneMemberInfo?.currentSpans ?? [];
  const width = dayLog.windowWidth;
  const index = dayLog.selectedSpanIndex;
  // Brings the scroller to the page chosen in the store: with width 390 and index 2 it scrolls to
  // 780. It also runs when the width or the number of spans changes, as the old offset would then
  // no longer match the page.
  useEffect(() => {
    if (spans.length > 1) scroller.current?.scrollTo({ x: width * index, animated: true });
  }, [index, spans.length, width]);
  if (spans.length === 0) return null;
  const day = commonViewStore.selectedDayDate ?? dayLog.currentDateRange.startDate;
  // An explicit isDisabled wins, even false; just when it is not given are boxes of a GROUP member
  // disabled.
  const disabled = props.isDisabled ?? dayLog.selectedZoneMember?.type === 'GROUP';

  // The page opens on the day the span started, which can be earlier than the day shown in the
  // log. The fetch is not awaited, so navigation does not wait for the data, while
  // openFieldPressure runs before navigating so that the store is set by then.
  const open = (span: SpanInfo) => {
    const member = dayLog.selectedZoneMember;
    if (!member || spans.length === 0) return;
    const spanDay = dayOf(span.startDate);
    const window = getMinMaxDateRangeFromDay(spans, spanDay);
    void props.spansStore.fetchSelectedPressureList(member.id, window.startDate, window.endDate);
    props.plannedEventManagementViewStore.openFieldPressure(spanDay);
    props.appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.ENTER_FIELD_PRESSURE_PAGE);
    props.appStore.navigateNew(navigation, ROUTES.PLANNED_EVENT_MANAGEMENT, {
      lastRouteName: ROUTES.DAILY_PLANNED_EVENTS_LOG,
    });
  };
  // Shared by the single box and the pages. The page width is passed just for several spans,
  // because paging needs each box to be as wide as the window.
  const box = (span: SpanInfo, i: number) => (
    <FieldPressureBox
      key={span.id ?? i}
      span={span}
      totalSpans={spans.length}
      currentSpanNumber={i + 1}
      selectedDayDate={day}
      isDisabled={disabled}
      onPress={() => open(span)}
      width={spans.length > 1 ? width : undefined}
    />
  );
  if (spans.length === 1) return <View style={styles.single}>{box(spans[0], 0)}</View>;
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: 775 / 390 is about 1.99 and gives page 2. The lower bound of
    // 1 prevents a division by zero while the width is 0.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Pages outside the list are ignored, and an index equal to the stored one is not written
    // again, so a scroll that ends where the store already points changes nothing.
    if (page >= 0 && page < spans.length && page !== dayLog.selectedSpanIndex)
      dayLog.setSelectedSpanIndex(page);
  };
  return (
    <View style={styles.frame} testID="field-pressure-swiper">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
      >
        {spans.map(box)}
      </ScrollView>
      <View style={styles.dots}>
        {spans.map((span, i) => (
          <View key={span.id ?? i} style={i === index ? styles.dotOn : styles.dot} />
        ))}
      </View>
    </View>
  );
}

export const FieldPressureSwiper = injectStores(
  'commonViewStore',
  'eventLogOrbanelViewStore',
  'plannedEventManagementViewStore',
  'appStore',
  'areasStore',
  'spansStore',
)(observer(FieldPressureSwiperBase));

function DailyEventAlertBase({ eventLogOrbanelViewStore }: Stores<'eventLogOrbanelViewStore'>) {
  const alerts = eventLogOrbanelViewStore.selectedZoneMemberInfo?.activeAlerts ?? [];
  // Takes the last alert of the list. An empty list gives undefined, and so no alert row, just as
  // an alert without a name does.
  const name = alerts.at(-1)?.name;
  if (!name) return null;
  return (
    <View style={styles.alert} testID="daily-event-alert">
      <Icon icon="irrigationSystemAlert" width={16} height={16} />
      <Text style={[TEXT_STYLES.h5Black, { color: COLORS.vermillion }]}>{` ${name}`}</Text>
    </View>
  );
}

export const DailyEventAlert = injectStores('eventLogOrbanelViewStore')(
  observer(DailyEventAlertBase),
);

/**
 * box and single share the height 38; change them together, or a lone box no longer fits its
 * container.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  withTime: { alignItems: 'center' },
  box: {
    height: 38,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: COLORS.whiteFour,
    borderWidth: 1,
    borderColor: COLORS.veryLightPink,
  },
  single: { height: 38, marginTop: 8 },
  frame: { height: FIELD_PRESSURE_SWIPER_HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, margin: 2, backgroundColor: COLORS.pinkishGrey },
  dotOn: { width: 6, height: 6, borderRadius: 3, margin: 2, backgroundColor: COLORS.darkSkyBlue },
  alert: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
});
