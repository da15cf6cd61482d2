/*
 * Draws one swipeable row of the day log for a planned event. SingleDayEvent picks the view by
 * event type: irrigation rows can offer stop, resume and finish, while other rows, and irrigations
 * with none of those actions, get a swipe that deletes the event. A view builds its body inside
 * RowOpener and hands it to a swiper, so tapping opens the event and swiping acts on it. Stop,
 * resume and finish leave the row through the owner's callbacks; deletion is sent from here to the
 * planned-events store, guarded by a lock local to the row.
 */
import { observer } from 'mobx-react';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  DATE_FORMATS,
  EVENT_STATUS,
  EVENT_TYPES,
  ZONE_MEMBER_TYPES,
  format,
  getTankOptions,
  getTheoreticalWaterFlow,
  isBefore,
  isEventRemovable,
  add,
  TIME_UNITS,
  type PlannedEventTimelineInfo,
  type ZoneMember,
} from '../../domain';
import {
  COLORS,
  Icon,
  IconWithValue,
  PlannedIrrigationEventActionSwiper,
  StatusStyleIcon,
  SwiperButton,
  TEXT_STYLES,
  Text,
  hasStatusPicture,
  statusStyleOf,
  Pressable,
  type IconName,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { deleteByIdRequest, rowActions } from './dayLogRules';
import {
  FertilizerInfoView,
  PlannedIrrigationEventInfo,
  PlannedIrrigationEventRunningCountdown,
  RequestAge,
} from './EventInfo';

// One day-log row per planned event: an irrigation with its actions, or any other event.

export type RowAction = (row: PlannedEventTimelineInfo) => void;

/** A row's body: its arrow opens the event, and without an arrow action it takes no press. */
function RowOpener({
  row,
  onArrowPress,
  children,
}: {
  row: PlannedEventTimelineInfo;
  onArrowPress?: RowAction;
  children: ReactNode;
}) {
  return (
    <Pressable
      disabled={!onArrowPress}
      onPress={() => onArrowPress?.(row)}
      style={styles.row}
      testID={`event-row-open-${row.event.id}`}
    >
      {children}
    </Pressable>
  );
}

/**
 * The handlers receive the whole row, not just an id, and the owner sends the request; nothing
 * here calls a store for them.
 */
export interface RowHandlers {
  onClickedStop: RowAction;
  onClickedResume: RowAction;
  onClickedFinish: RowAction;
  onArrowPress?: RowAction;
}

/**
 * Keyed by the raw event status. A status without an entry, such as IN_PROGRESS, gives no note,
 * and only the two failed requests carry the error flag that turns the text vermillion.
 */
const REQUEST_NOTES: Readonly<Record<string, { text: string; error?: boolean }>> = {
  STOPPING: { text: 'Request to Stop' },
  STOPPING_FAILED: { text: 'Request to Stop Failed', error: true },
  RESUMING: { text: 'Request to Resume' },
  RESUMING_FAILED: { text: 'Request to Resume Failed', error: true },
};
/**
 * A stop that is requested or has failed still counts as running, so the row keeps its countdown.
 * RESUMING and RESUMING_FAILED are left out, so those rows show the planned hours instead.
 */
const RUNNING: readonly string[] = ['IN_PROGRESS', 'STOPPING', 'STOPPING_FAILED'];

function RequestNote({ row, offset }: { row: PlannedEventTimelineInfo; offset: number }) {
  // String() turns a missing status into a text that has no entry in the table, so such a row ends
  // at the null below.
  const note = REQUEST_NOTES[String(row.event.status)];
  if (!note) return null;
  return (
    <View>
      <Text style={[TEXT_STYLES.miniTextBlackBold, note.error ? styles.error : null]}>
        {note.text}
      </Text>
      <RequestAge eventTimelineInfo={row} timeZoneOffset={offset} />
    </View>
  );
}

interface RowProps extends RowHandlers {
  row: PlannedEventTimelineInfo;
  todayDate: string;
  /**
   * Shows the spinner and blocks the swipe on an irrigation row; the common event view does not
   * read it.
   */
  isLoading: boolean;
  /**
   * Turns off swiping for either kind of row, whatever the event's status allows.
   */
  swipeDisabled: boolean;
  /**
   * Handed both to rowActions and to the request age, so the two judge the row by the same time
   * zone.
   */
  offset: number;
  /**
   * Source of the fertilizer tanks and the theoretical water flow, so it matters only for an
   * irrigation with is_fertilizer set.
   */
  valveRows: ZoneMember[];
  amountUnit?: string | null;
}

type DeleteSwiperProps = {
  eventId: PlannedEventTimelineInfo['event']['id'];
  eventType: string;
  isDisabled: boolean;
  children: React.ReactNode;
} & Stores<
  'appStore' | 'authUserStore' | 'plannedEventsStore' | 'commonViewStore' | 'mainOrbanelViewStore'
>;

/** A row that swiping reveals REMOVE on; the press removes the event at once. */
function PlannedDeleteEventSwiperBase(props: DeleteSwiperProps) {
  const { eventId, eventType, isDisabled, plannedEventsStore, commonViewStore } = props;
  // Known at once, so a second press before the next draw sends nothing either.
  const removing = useRef(false);
  // Mirrors the ref for drawing: changing the ref does not redraw the row, while this state does
  // and so disables the swiper during the request.
  const [isRemoving, setIsRemoving] = useState(false);
  // Goes through the guards, reports the swipe to analytics, takes the lock and then awaits the
  // delete, so a refused press is neither tracked nor sent.
  const remove = async () => {
    // Rechecked here: a swipe may have opened before the user or the row turned read-only.
    if (removing.current || isDisabled || props.authUserStore.isReadOnlyUser) return;
    // Compared with undefined and null rather than tested for truth, so an id of 0 would still be
    // deleted.
    if (eventId === undefined || eventId === null) return;
    props.appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.REMOVE_EVENT_BY_SWIPE(eventType), {
      type: eventType,
    });
    // Taken after the guards and the tracking call, which lie outside the try. Were it set
    // earlier, a return there would leave the lock on and block later removals from this row.
    removing.current = true;
    setIsRemoving(true);
    try {
      // Awaited so that the lock lasts until the store's promise settles; without the await the
      // finally block would run at once and reopen the swipe.
      await plannedEventsStore.deleteEvent(
        deleteByIdRequest(
          eventId,
          props.mainOrbanelViewStore.filterViewZoneMemberType,
          commonViewStore.currentTimeInfo,
        ),
      );
    } finally {
      // Released on success and on failure alike, so a row that is still listed after a failed
      // delete can be swiped again.
      removing.current = false;
      setIsRemoving(false);
    }
  };
  return (
    <PlannedIrrigationEventActionSwiper
      isDisabled={isDisabled || isRemoving}
      btnComponent={
        <SwiperButton
          text="REMOVE"
          iconInfo={{ icon: 'irrigationActionRemove', width: 32, height: 32 }}
        />
      }
      clickableAreaBackgroundColor={COLORS.orange}
      onActionPressed={() => void remove()}
      testID={`swipe-${String(eventId)}`}
    >
      {props.children}
    </PlannedIrrigationEventActionSwiper>
  );
}

/**
 * Supplies the five stores, so a caller passes just the event's id and type, isDisabled and the
 * row body.
 */
const PlannedDeleteEventSwiper = injectStores(
  'appStore',
  'authUserStore',
  'plannedEventsStore',
  'commonViewStore',
  'mainOrbanelViewStore',
)(observer(PlannedDeleteEventSwiperBase));

/** The row of an irrigation: status, request note, times, hours, description and fertigation. */
function PlannedAutoIrrigationEventView(props: RowProps) {
  const { row, offset } = props;
  const { event } = row;
  // These three decide which swiper wraps the row further down; removable only matters when none
  // of them holds.
  const { stoppable, resumable, finishable } = rowActions(row, offset);
  const removable = isEventRemovable(event.status);
  const style = statusStyleOf(event.status, event.is_parent);
  // True for a group whose valve delay equals its planned duration. The delay is in minutes and
  // the duration in hours: 2 hours give 2 * 60 = 120, which matches a delay of 120 but not one of
  // 90. Without the Boolean tests, two null values would both convert to 0 and compare as equal.
  const b2b =
    row.zone_member_type === ZONE_MEMBER_TYPES.group &&
    Boolean(event.duration_planned) &&
    Boolean(event.valve_delay_minutes) &&
    Number(event.valve_delay_minutes) === Number(event.duration_planned) * 60;
  // A non-zero valveDelayCalcDuration replaces the planned hours here and sets the end time below,
  // so the two stay consistent.
  const hours = event.valveDelayCalcDuration || event.duration_planned;
  // Start plus the calculated hours: a row at 08:00 with a valveDelayCalcDuration of 3 ends at
  // 11:00, whatever endDate says. Without that duration endDate is used, and if it is missing too
  // the line shows nothing after the dash.
  const end = event.valveDelayCalcDuration
    ? add(row.date_time, event.valveDelayCalcDuration, TIME_UNITS.hours)
    : row.endDate;
  const longFormat = DATE_FORMATS.LONG_DATE_TIME_WITH_DAY_NAME_INCLUDE_TIME;
  // Built once and placed in whichever swiper is chosen below, so the row looks the same with
  // either set of actions.
  const body = (
    <RowOpener row={row} onArrowPress={props.onArrowPress}>
      <View style={styles.line}>
        <View style={styles.left}>
          {style.name && hasStatusPicture(style) ? (
            <View style={styles.status} testID={`event-status-${event.id}`}>
              <StatusStyleIcon style={style} />
              <Text numberOfLines={1} style={TEXT_STYLES.h4Black}>{` ${style.name}`}</Text>
            </View>
          ) : null}
          <RequestNote row={row} offset={offset} />
        </View>
        <View style={styles.right}>
          {props.isLoading ? (
            <ActivityIndicator
              size="small"
              color={COLORS.vermillion}
              testID={`event-row-loading-${event.id}`}
            />
          ) : null}
          {props.onArrowPress ? <Icon icon="arrowRight" width={16} height={16} /> : null}
        </View>
      </View>
      {event.start_time ? (
        <Text style={TEXT_STYLES.h5Black}>
          {`${format(row.date_time, longFormat)} - ${end ? format(end, longFormat) : ''}`}
        </Text>
      ) : null}
      {RUNNING.includes(String(event.status)) ? (
        <PlannedIrrigationEventRunningCountdown
          eventTimelineInfo={row}
          isBackToBack={b2b}
          withUnit
        />
      ) : (
        <PlannedIrrigationEventInfo
          durationPlanned={hours}
          isBackToBack={b2b}
          textStyles={TEXT_STYLES.h4Black}
          textStylesUnit={TEXT_STYLES.miniTextBlackBold}
        />
      )}
      {style.desc ? (
        <View style={[styles.band, { backgroundColor: style.descColor }]}>
          <Text style={styles.bandText}>{style.desc}</Text>
        </View>
      ) : null}
      {event.is_fertilizer ? (
        <FertilizerInfoView
          fertilizer_data={event.fertilizer_data}
          channels={event.fertilizer_data?.channels ?? []}
          available_fertilizer_tanks={getTankOptions(props.valveRows)}
          amountUnit={props.amountUnit}
          fertigationMethod={event.fertilizer_data?.fertigation_method}
          theoretical_water_flow={getTheoreticalWaterFlow(props.valveRows)}
          plannedEventDuration={event.duration_planned}
        />
      ) : null}
    </RowOpener>
  );
  // While the event's request is under way its swipe offers nothing more.
  const disabled =
    props.swipeDisabled || props.isLoading || !(stoppable || removable || resumable || finishable);
  // With nothing to stop, resume or finish, the swipe offers REMOVE. This branch also takes rows
  // that cannot be removed; disabled is then true, so the row is drawn with its swipe turned off.
  if (!(stoppable || resumable || finishable))
    return (
      <PlannedDeleteEventSwiper
        eventId={event.id}
        eventType={String(event.type ?? '').toUpperCase()}
        isDisabled={disabled}
      >
        {body}
      </PlannedDeleteEventSwiper>
    );
  // Resume takes precedence over stop for the first button; its label, colour and handler each
  // test resumable, so they must change together. FINISH is a second button, present only when
  // finishable. Removal is not offered here even if the status would allow it.
  return (
    <PlannedIrrigationEventActionSwiper
      isDisabled={disabled}
      eventTimelineInfo={row}
      testID={`swipe-${event.id}`}
      btnComponent={
        resumable ? (
          <SwiperButton text="RESUME" iconInfo={{ icon: 'play' }} />
        ) : (
          <SwiperButton text="STOP" iconInfo={{ icon: 'whiteSquare' }} />
        )
      }
      clickableAreaBackgroundColor={resumable ? COLORS.mediumGreen : COLORS.vermillion}
      onActionPressed={resumable ? props.onClickedResume : props.onClickedStop}
      btnComponentSecond={
        finishable ? (
          <SwiperButton text="FINISH" iconInfo={{ icon: 'dropWithCrossLine' }} />
        ) : undefined
      }
      clickableAreaBackgroundColorSecond={COLORS.greyish}
      onActionPressedBtnSecond={finishable ? props.onClickedFinish : undefined}
    >
      {body}
    </PlannedIrrigationEventActionSwiper>
  );
}

/** The row of a spray, other or any non-irrigation event. */
function PlannedCommonEventInfoView(props: RowProps & { title: string; icon?: IconName }) {
  const { row } = props;
  const { event } = row;
  // Without an id there is nothing to delete, so no content is drawn, though the container from
  // SingleDayEvent remains.
  if (!event?.id) return null;
  // Compared by day, so an event from earlier today can still be removed while yesterday's cannot.
  const removable = !isBefore(row.date_time, props.todayDate, false, false, 'day');
  // The all-day flag wins over any times. Otherwise both ends are needed: 08:00 and 09:30 give
  // "08:00 - 09:30", while a start without an end shows no time.
  const time = event.is_all_day
    ? 'All day'
    : event.start_time && event.end_time
      ? `${event.start_time} - ${event.end_time}`
      : '';
  return (
    <PlannedDeleteEventSwiper
      eventId={event.id}
      eventType={String(event.type ?? '').toUpperCase()}
      isDisabled={props.swipeDisabled || !removable}
    >
      <RowOpener row={row} onArrowPress={props.onArrowPress}>
        <View style={styles.line}>
          <IconWithValue
            svgIconSource={props.icon}
            value={props.title || '--'}
            textStyle={[TEXT_STYLES.h4Black, styles.shrink]}
            overrideStyles={styles.title}
          />
          <View style={[styles.right, styles.keep]}>
            <Text style={TEXT_STYLES.h5Black}>{time}</Text>
            {props.onArrowPress ? <Icon icon="arrowForwardBlack24" width={24} height={24} /> : null}
          </View>
        </View>
        {event.note ? <Text style={TEXT_STYLES.h5Black}>{event.note}</Text> : null}
      </RowOpener>
    </PlannedDeleteEventSwiper>
  );
}

/** A day-log row: the irrigation's own view, or the common one of any other event. */
export function SingleDayEvent(props: RowProps) {
  const { row } = props;
  // A row without a date is skipped entirely, container included, since both views pass date_time
  // on to date functions.
  if (!row.date_time) return null;
  // Upper-cased before the comparisons, so "irrigation" and "IRRIGATION" take the same branch.
  const type = String(row.event.type ?? '').toUpperCase();
  let content;
  if (type === EVENT_TYPES.irrigation) content = <PlannedAutoIrrigationEventView {...props} />;
  else {
    // The style of a waiting event, used whatever the actual status is, gives a title and icon to
    // types that are neither other nor spray.
    const planned = statusStyleOf(EVENT_STATUS.wait, row.event.is_parent);
    const title =
      type === EVENT_TYPES.other
        ? String(row.event.name ?? '')
        : type === EVENT_TYPES.spray
          ? 'Spray'
          : planned.name;
    const icon: IconName | undefined =
      type === EVENT_TYPES.other
        ? 'noteBlack24'
        : type === EVENT_TYPES.spray
          ? 'sprayBlack24'
          : planned.icon;
    // A blank title, as for an other event without a name, is drawn as two dashes by the view.
    content = <PlannedCommonEventInfoView {...props} title={title} icon={icon} />;
  }
  return (
    <View
      style={styles.container}
      testID={`SingleDayEvent-${row.event.id}`}
      accessibilityLabel={`SingleDayEvent-${row.event.id}`}
    >
      {content}
    </View>
  );
}
/**
 * The band's radius of 18 is about half its height of 37, which rounds its ends, so change both
 * together. The status side is capped at 45% of the line to leave room for the spinner and the
 * arrow.
 */
const styles = StyleSheet.create({
  container: {
    borderBottomWidth: 0.5,
    borderBottomColor: '#E4E4E4',
    backgroundColor: COLORS.whiteFour,
  },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { maxWidth: '45%' },
  status: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  // A long title gives way (one line, cut with an ellipsis); the time and the arrow keep theirs.
  title: { flex: 1, flexShrink: 1, marginLeft: 15, marginRight: 8 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  error: { color: COLORS.vermillion },
  band: {
    height: 37,
    borderRadius: 18,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
  },
  bandText: { color: COLORS.white },
});
