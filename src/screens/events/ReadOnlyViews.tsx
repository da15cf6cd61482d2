/*
 * Draws two panels about an event: the pressure measured on one day, and the cooling records under
 * a parent event. The pressure panel takes the first selected date, narrows the zone member's
 * spans to it and lets the user unfold the samples beneath them. The cooling panel treats the
 * selected timeline entry as the parent, fetches its children on mount, on a change of parent id
 * and on pull to refresh, and draws a card for each. Its finish button hands the parent back to
 * the caller and is left out for read-only users.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  DATE_FORMATS,
  EVENT_STATUS,
  format,
  formatDateToHrMinuteAmPm,
  isSpanCrossDay,
  isSpanRelatedToSpecificDay,
  type ErrorEntry,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
} from '../../domain';
import {
  COLORS,
  Icon,
  StatusStyleIcon,
  TEXT_STYLES,
  Text,
  hasStatusPicture,
  statusStyleOf,
  Pressable,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { PlannedIrrigationEventInfo } from './EventInfo';
import { Pressure } from './FieldPressure';
import { SaveButtonWithErrors } from './SaveButtonWithErrors';

const LONG = DATE_FORMATS.LONG_DATE_TIME_WITH_DAY_NAME_INCLUDE_TIME;
/**
 * Calendar day without the time, so that two moments can be compared by day. A missing date gives
 * an empty string, which callers test for before comparing.
 */
const dayOf = (date?: string | null) => (date ? format(date, DATE_FORMATS.DATE_WITHOUT_TIME) : '');

function PressureSensorFormBase({
  appStore,
  spansStore,
  plannedEventManagementViewStore: manage,
  eventLogOrbanelViewStore: dayLog,
}: Stores<
  'appStore' | 'spansStore' | 'plannedEventManagementViewStore' | 'eventLogOrbanelViewStore'
>) {
  // The sample list starts folded, and its state lives only as long as this component stays
  // mounted.
  const [open, setOpen] = useState(false);
  const day = manage.selectedDates[0];
  // Without a chosen day there are no spans at all, and a missing zone member info counts as an
  // empty list, so the filter and the rows below need no null checks.
  const spans = day
    ? (dayLog.selectedZoneMemberInfo?.currentSpans ?? []).filter((span) =>
        isSpanRelatedToSpecificDay({ span, dayDate: day }),
      )
    : [];
  // One flag for the whole sample list: a single span that crosses midnight is enough to put the
  // day on each sample row, even on samples that lie outside that span.
  const crossing = spans.some((span) => isSpanCrossDay({ span, dayDate: day }));
  const samples = spansStore.selectedSortedPressureList;
  const toggle = () => {
    // The next value is worked out once, so the state and the analytics event agree. Reading open
    // again after setOpen would still give the old value within this call.
    const next = !open;
    setOpen(next);
    appStore.analyticsService.trackEvent(
      next ? ANALYTICS_EVENTS.OPEN_PRESSURE_LIST : ANALYTICS_EVENTS.CLOSE_PRESSURE_LIST,
    );
  };
  return (
    <ScrollView testID="pressure-sensor-form" style={styles.body}>
      {spans.map((span, index) => {
        // An open-ended span has no end day and so does not count as crossing. From 22:00 on 3 May
        // to 01:00 on 4 May the days differ and both ends get the long format; from 08:00 to 09:30
        // on one day both ends get the 24-hour time alone.
        const across = dayOf(span.endDate) !== '' && dayOf(span.endDate) !== dayOf(span.startDate);
        const fmt = across ? LONG : DATE_FORMATS.TIME24;
        return (
          <View key={span.id ?? index} style={styles.row}>
            <Text style={TEXT_STYLES.h5Black}>{`Pressure indicated (${index + 1})`}</Text>
            <Text style={TEXT_STYLES.h5Black}>
              {`${format(span.startDate, fmt)} - ${span.endDate ? format(span.endDate, fmt) : 'ongoing'}`}
            </Text>
          </View>
        );
      })}
      {samples.length > 0 ? (
        <Pressable style={styles.row} onPress={toggle} testID="hourly-measurement-toggle">
          <Icon icon={open ? 'arrowDown16' : 'arrowRight'} width={16} height={16} />
          <Text style={TEXT_STYLES.h5Black}>Hourly measurement</Text>
        </Pressable>
      ) : null}
      {open
        ? samples.map((sample, index) => (
            <View key={`${sample.dateTime}-${index}`} style={styles.row} testID="pressure-sample">
              <Text style={TEXT_STYLES.h5Black}>{sampleTimeText(sample.dateTime, crossing)}</Text>
              <Pressure pressure={sample.psi} fixedNumber={1} withoutTime />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

/**
 * The observer wrapper sits on the component that reads the stores, so it redraws when the
 * observable values it read while rendering change.
 */
export const PressureSensorForm = injectStores(
  'appStore',
  'spansStore',
  'plannedEventManagementViewStore',
  'eventLogOrbanelViewStore',
)(observer(PressureSensorFormBase));

/** A sample's time on a 12-hour clock; on a day that crosses midnight every row names its day. */
export function sampleTimeText(
  dateTime: string | null | undefined,
  dayCrossesMidnight: boolean,
): string {
  // A sample without a time gives an empty label instead of passing null to the formatters; its
  // pressure is still drawn beside it.
  if (!dateTime) return '';
  const time = formatDateToHrMinuteAmPm(dateTime);
  return dayCrossesMidnight ? `${format(dateTime, DATE_FORMATS.MONTH_DATE)}, ${time}` : time;
}

/**
 * Keyed by event status. A status that is not listed gives undefined, and the card then draws no
 * note; the error flag turns the text vermillion.
 */
const REQUEST_NOTES: Readonly<Record<string, { text: string; error?: boolean }>> = {
  STOPPING: { text: 'Request to Stop' },
  STOPPING_FAILED: { text: 'Request to Stop Failed', error: true },
  RESUMING: { text: 'Request to Resume' },
  RESUMING_FAILED: { text: 'Request to Resume Failed', error: true },
};

// A cooling child is a record of its own: its times are read, not trusted.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function SingleCoolingChildrenPlannedEvent({
  coolingChildrenPlannedEvent: child,
}: {
  /**
   * Each part of the card stands on its own: the status line needs both a picture and a name, the
   * band needs a description, and the planned duration is passed on whether or not the times are
   * there.
   */
  coolingChildrenPlannedEvent: PlannedEvent;
}) {
  // A child is drawn with the irrigation styles, not the cooling ones.
  const style = statusStyleOf(child.status, false);
  // String() turns a missing status into a plain text key that matches no entry, so such a child
  // simply has no note.
  const note = REQUEST_NOTES[String(child.status)];
  // Anything but a string becomes undefined here. The card prints the range only when both ends
  // survive, so a child with a start and no end shows no times, not half a range.
  const start = textOf(child.start_date_time);
  const end = textOf(child.end_date_time);
  return (
    <View style={styles.child} testID={`cooling-child-${child.id}`}>
      {hasStatusPicture(style) && style.name ? (
        <View style={styles.line} testID={`cooling-child-status-${child.id}`}>
          <StatusStyleIcon style={style} />
          <Text style={TEXT_STYLES.h4Black}>{` ${style.name}`}</Text>
        </View>
      ) : null}
      {note ? (
        <Text style={[TEXT_STYLES.h5Black, note.error ? { color: COLORS.vermillion } : null]}>
          {note.text}
        </Text>
      ) : null}
      <View style={styles.line}>
        {start && end ? (
          <Text
            style={TEXT_STYLES.h5Black}
          >{`${format(start, LONG)} - ${format(end, LONG)} `}</Text>
        ) : null}
        <PlannedIrrigationEventInfo durationPlanned={child.duration_planned} />
      </View>
      {style.desc ? (
        <View style={[styles.band, { backgroundColor: style.descColor }]}>
          <Text style={{ color: COLORS.white }}>{style.desc}</Text>
        </View>
      ) : null}
    </View>
  );
}

function CoolingPlannedIrrigationViewBase({
  errors,
  onPressedStopCooling,
  plannedEventsStore,
  authUserStore,
}: {
  errors: readonly ErrorEntry[];
  /**
   * Called with the parent entry, which may be null or undefined when nothing is selected, and
   * with isGroup false, as this view offers no group finish.
   */
  onPressedStopCooling: (
    info: PlannedEventTimelineInfo | null | undefined,
    isGroup: boolean,
  ) => void;
  canWrite: boolean;
} & Stores<'plannedEventsStore' | 'authUserStore'>) {
  const [children, setChildren] = useState<PlannedEvent[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const parent = plannedEventsStore.selectedPlannedEventTimelineInfo;
  // The id may be undefined while no entry is selected. It is also the value that decides when the
  // children are fetched again.
  const parentId = parent?.event?.id;
  // Memoised on the store and the parent id, because the effect below depends on this function: a
  // new function on every render would start a new fetch after each one.
  const load = useCallback(async () => {
    // Set for the first load as well as for a pull, so the list shows its spinner in both cases.
    setRefreshing(true);
    const list = await plannedEventsStore.getCoolingChildren(parentId);
    // The fetched list replaces the old one whole; nothing is merged, so a child absent from the
    // answer disappears from the view.
    setChildren(list);
    setRefreshing(false);
  }, [plannedEventsStore, parentId]);
  // Runs after mounting and again whenever load gets a new identity, that is, when the store or
  // the parent id changes.
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <View style={styles.body} testID="cooling-view">
      <FlatList
        data={children}
        keyExtractor={(child, index) => String(child.id ?? index)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
        renderItem={({ item }) => (
          <SingleCoolingChildrenPlannedEvent coolingChildrenPlannedEvent={item} />
        )}
      />
      {!authUserStore.isReadOnlyUser ? (
        <SaveButtonWithErrors
          errorList={errors}
          isCoolingPlannedEvent
          isFinishAllowed={parent?.event?.status === EVENT_STATUS.inProgress}
          isFinishGroupIrrigationAllowed={false}
          finishText="FINISH COOLING"
          finishGroupText="FINISH COOLING"
          onFinish={() => onPressedStopCooling(parent, false)}
        />
      ) : null}
    </View>
  );
}

export const CoolingPlannedIrrigationView = injectStores(
  'plannedEventsStore',
  'authUserStore',
)(observer(CoolingPlannedIrrigationViewBase));

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  child: { padding: 12, borderBottomWidth: 0.5, borderBottomColor: '#E4E4E4' },
  line: { flexDirection: 'row', alignItems: 'center' },
  band: {
    height: 37,
    borderRadius: 18,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
  },
});
