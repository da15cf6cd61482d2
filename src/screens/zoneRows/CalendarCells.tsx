/*
 * Draws the calendar cells behind a zone row, with their background, hour labels, event marks and
 * plant-status band. The row passes its lists down whole, and each cell's wrapper boils them down
 * to flags, texts and numbers, so that the memoized box redraws only when one of those differs. A
 * second guard sits at the row, which compares its props before any cell is reached. Plant
 * statuses take another path: each wrapper observes them in the store, so a new status reaches its
 * cell even when the row itself does not redraw. In the day unit the failed and note marks belong
 * to the row instead of the cells.
 */
import { observer } from 'mobx-react';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  APP_TIME_UNIT_TYPES,
  DATE_FORMATS,
  FAILED_STATUSES,
  STATUS_TYPES,
  ZONE_MEMBER_TYPES,
  format,
  getCalendarArrayBase,
  getDayBackgroundColor,
  getZoneMemberFormattedId,
  isAlertRelated,
  isGroupPlannedEventIndicationRelated,
  isPlannedEventRelated,
  upper,
  type ActiveAlert,
  type CalendarCell,
  type DateRange,
  type GroupPlannedEventIndication,
  type PlannedEventTimelineInfo,
} from '../../domain';
import {
  COLORS,
  CircleWithIcon,
  Icon,
  PLANT_STATUS_HEIGHT_BAND,
  SINGLE_DAY_BOX_CONTAINER_HEIGHT,
  SINGLE_DAY_BOX_HEIGHT,
  TEXT_STYLES,
  Text,
  statusToColor,
  Pressable,
} from '../../ui';
import type { IconName } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { countRender } from './renderCounter';

export type DaySelected = (dateTime: CalendarCell['dateTime']) => void;

/** The lists a row's cells read their icons from. */
export interface CellLists {
  /**
   * Holds two kinds of event that are told apart by type later: SPRAY affects a cell's background,
   * OTHER shows the note mark.
   */
  sprayAndOtherPlannedEvents: PlannedEventTimelineInfo[];
  /**
   * Read for rows that are not groups; a group row takes its failed mark from the indications
   * below.
   */
  failedPlannedEvents: PlannedEventTimelineInfo[];
  failedPlannedEventGroupIndication: GroupPlannedEventIndication[];
  /**
   * This list and the alerts show only in the week unit.
   */
  stoppedPlannedEvents: PlannedEventTimelineInfo[];
  activeAlerts: ActiveAlert[];
}

/**
 * A cell without a date gives an empty text, so the lookups that follow still get a string.
 */
const dayOf = (dateTime: CalendarCell['dateTime'] | undefined): string =>
  dateTime ? format(dateTime, DATE_FORMATS.DATE_WITHOUT_TIME) : '';

/**
 * Looks the status up as a key, so a status the table does not list counts as not failed.
 */
const isFailed = (status: unknown) => Boolean(FAILED_STATUSES[String(status)]);

/**
 * Returns a new array on each call, while `CalendarRow` compares lists by identity. A caller that
 * does not hold on to a non-empty result makes the row redraw each time.
 */
export const failedOf = (list: PlannedEventTimelineInfo[]) =>
  list.filter((info) => isFailed(info.event?.status));
export const failedIndicationsOf = (list: GroupPlannedEventIndication[]) =>
  list.filter((indication) => isFailed(indication.status));

/**
 * The event's type is upper-cased before comparing, so `type` must be given in capitals: an event
 * typed "spray" matches 'SPRAY', but asking for 'spray' would find nothing. An event without a
 * type compares as an empty text.
 */
const relatedOfType = (list: PlannedEventTimelineInfo[], type: string, dayDate: string) =>
  list.some(
    (plannedEventTimelineInfo) =>
      upper(String(plannedEventTimelineInfo.event?.type ?? '')) === type &&
      isPlannedEventRelated({ plannedEventTimelineInfo, dayDate }),
  );

/** The failed mark of a day: a group's failed indications, another row's failed irrigations. */
export function hasFailedOn(lists: CellLists, isGroup: boolean, dayDate: string): boolean {
  if (isGroup) {
    return lists.failedPlannedEventGroupIndication.some((groupPlannedEventsIndication) =>
      isGroupPlannedEventIndicationRelated({ groupPlannedEventsIndication, dayDate }),
    );
  }
  return lists.failedPlannedEvents.some((plannedEventTimelineInfo) =>
    isPlannedEventRelated({ plannedEventTimelineInfo, dayDate, isIrrigation: true }),
  );
}

/** The corner marks of a day cell, in drawing order, by the flag that shows each. */
const CORNER_ICONS = [
  { shownBy: 'showOtherEventIcon', icon: 'note', color: COLORS.vibrantPurple2 },
  { shownBy: 'showStoppedPlannedEventIcon', icon: 'stopHand', color: COLORS.black },
  { shownBy: 'showHasAlertIcon', icon: 'drop', color: COLORS.vermillion },
] as const satisfies readonly { shownBy: keyof BoxProps; icon: IconName; color: string }[];

/**
 * Apart from `onClick` these are all plain values, which is what makes the shallow comparison of
 * `memo` work. An object or array built per render would defeat it.
 */
interface BoxProps {
  onClick?: () => void;
  backgroundColor: string;
  showOtherEventIcon: boolean;
  showFailedStatusIcon: boolean;
  showStoppedPlannedEventIcon: boolean;
  showHasAlertIcon: boolean;
  isLastOrFirst: boolean;
  isDayBox: boolean;
  hourText: number | null | undefined;
  withoutBottomLine: boolean;
  zoneMemberId: number;
  zoneMemberType: string;
  totalDays: number;
  cellWidth: number;
  plantStatusColor: string | undefined;
}

/**
 * Placed absolutely at the right of whatever holds it: at the cell's edge inside a cell, at the
 * row's edge when the row draws it.
 */
export function FailedStatusIcon() {
  return (
    <View style={styles.failed} testID="failed-status-icon">
      <Icon
        icon="irrigationStatusCompletedWithError"
        width={19}
        height={19}
        color={COLORS.vermillion}
      />
    </View>
  );
}

/** One calendar cell; redraws only when one of its drawing values changes. */
export const SingleTimeBox = memo(function SingleTimeBox(props: BoxProps) {
  // Counts under the row's type and id, not the cell's position, so all cells of a row add to one
  // count. It runs only when `memo` lets a render through.
  countRender('cell', `${props.zoneMemberType}_${String(props.zoneMemberId)}`);
  // The same for each cell of the row; a lookup by test id finds them all, and only the order
  // tells them apart.
  const suffix = `|id=${String(props.zoneMemberId)}&type=${props.zoneMemberType}`;
  const { hourText } = props;
  // The hour hangs over the cell's right edge, by 6 for two digits such as 10 and by 4 for one
  // digit such as 8. An hour of 0 counts as absent and gets no label. The corner marks share one
  // spot, so when several show, the later in the list covers the earlier.
  return (
    <View
      style={[styles.cell, { width: props.cellWidth }]}
      testID={`SingleTimeBoxContainer${suffix}`}
      accessibilityLabel={`SingleTimeBoxContainer${suffix}`}
    >
      <Pressable
        testID={`ClickableSingleTimeBox${suffix}`}
        accessibilityLabel={`ClickableSingleTimeBox${suffix}`}
        accessibilityRole="button"
        disabled={!props.onClick}
        onPress={props.onClick}
        style={[
          styles.box,
          { backgroundColor: props.backgroundColor },
          !props.isDayBox && !props.isLastOrFirst ? styles.hourRight : null,
          props.withoutBottomLine ? null : styles.bottomLine,
        ]}
      >
        {!props.isDayBox ? <View style={styles.middleLine} /> : null}
      </Pressable>
      {!props.isDayBox && hourText ? (
        <Text style={[TEXT_STYLES.h5GrayRegular, styles.hour, { right: hourText > 9 ? -6 : -4 }]}>
          {String(hourText)}
        </Text>
      ) : null}
      {CORNER_ICONS.filter(({ shownBy }) => props[shownBy]).map(({ shownBy, icon, color }) => (
        <CircleWithIcon
          key={shownBy}
          icon={icon}
          iconBackgroundColor={color}
          extraCircleContainer={styles.corner}
        />
      ))}
      {props.showFailedStatusIcon ? <FailedStatusIcon /> : null}
      <View
        testID="plant-status-band"
        style={[styles.band, { backgroundColor: props.plantStatusColor ?? 'transparent' }]}
      />
    </View>
  );
});

/**
 * `cell` is undefined where the calendar has fewer entries than the time unit has cells; the cell
 * is then still drawn, without date or hour.
 */
type CellProps = Stores<'zoneMembersStore'> & {
  index: number;
  cell: CalendarCell | undefined;
  timeUnit: string;
  lists: CellLists;
  zoneMemberId: number;
  zoneMemberType: string;
  withoutBottomLine: boolean;
  windowWidth: number;
  onClick?: DaySelected;
};

/** A cell's values from the row's lists and the plant statuses. */
const SingleTimeBoxWrapper = injectStores('zoneMembersStore')(
  observer(function SingleTimeBoxWrapper({
    index,
    cell,
    timeUnit,
    lists,
    zoneMemberId,
    zoneMemberType,
    withoutBottomLine,
    windowWidth,
    onClick,
    zoneMembersStore,
  }: CellProps) {
    const dateTime = cell?.dateTime;
    const day = dayOf(dateTime);
    // Any unit but the day unit has one cell per day. This flag decides between day marks and hour
    // lines.
    const isDayBox = timeUnit !== APP_TIME_UNIT_TYPES.DAY;
    const isWeekView = timeUnit === APP_TIME_UNIT_TYPES.WEEK;
    // Despite the name this counts cells, which in the day unit are hours. It sets the width: 12
    // cells in a window of 360 are 30 each. A count of 0 gives width 0 instead of a division by
    // zero.
    const totalDays = getCalendarArrayBase(timeUnit).length;
    const hasSpray = relatedOfType(lists.sprayAndOtherPlannedEvents, 'SPRAY', day);
    // Cells come in several shapes and not each has this field, so it is tested with `in` before
    // it is read; `hourText` below is handled the same way.
    const isToday = Boolean(cell && 'isToday' in cell && cell.isToday);
    // Type and id together form the key, since a valve and a group may carry the same id.
    const key = getZoneMemberFormattedId(zoneMemberId, zoneMemberType) ?? '';
    const statuses: Partial<Record<string, number | null>> | undefined =
      zoneMembersStore.plantStatuses?.[key];
    // The server keys plant status by day, also for the two-hour cells of one day.
    const status = statuses?.[day];
    // Kept stable with `useCallback`, because a new function per render would make the memoized
    // box redraw every time. A cell without a date swallows the tap.
    const press = useCallback(() => {
      if (dateTime !== undefined) onClick?.(dateTime);
    }, [onClick, dateTime]);
    // Which marks a cell may show depends on the unit: the week unit shows all four, three days
    // only the note and the failed mark, the day unit none. Without an `onClick` from the row,
    // undefined is passed rather than `press`, and that is what disables the button.
    return (
      <SingleTimeBox
        onClick={onClick ? press : undefined}
        backgroundColor={getDayBackgroundColor(index, isDayBox, isToday, hasSpray)}
        showOtherEventIcon={
          isDayBox && relatedOfType(lists.sprayAndOtherPlannedEvents, 'OTHER', day)
        }
        showFailedStatusIcon={
          isDayBox && hasFailedOn(lists, zoneMemberType === ZONE_MEMBER_TYPES.group, day)
        }
        showStoppedPlannedEventIcon={
          isWeekView &&
          lists.stoppedPlannedEvents.some((plannedEventTimelineInfo) =>
            isPlannedEventRelated({ plannedEventTimelineInfo, dayDate: day, isIrrigation: true }),
          )
        }
        showHasAlertIcon={
          isWeekView &&
          lists.activeAlerts.some((alert) =>
            isAlertRelated(alert, { startDate: day, endDate: day }, true),
          )
        }
        isLastOrFirst={index === 0 || index === totalDays - 1}
        isDayBox={isDayBox}
        hourText={cell && 'hourText' in cell ? cell.hourText : undefined}
        withoutBottomLine={withoutBottomLine}
        zoneMemberId={zoneMemberId}
        zoneMemberType={zoneMemberType}
        totalDays={totalDays}
        cellWidth={totalDays ? windowWidth / totalDays : 0}
        plantStatusColor={statusToColor(status ?? null, STATUS_TYPES.STRESS)}
      />
    );
  }),
);

/**
 * Callers may build a fresh `[]` for each render, and two of those count as equal here. Lists with
 * content are compared by identity alone: two separate arrays holding the same event count as
 * changed.
 */
const emptyOrSame = (a: readonly unknown[], b: readonly unknown[]) =>
  a === b || (a.length === 0 && b.length === 0);

interface RowProps {
  timeUnit: string;
  dateRange: DateRange | undefined;
  calendar: readonly CalendarCell[];
  lists: CellLists;
  zoneMemberId: number;
  zoneMemberType: string;
  withoutBottomLine: boolean;
  isHeaderMode?: boolean;
  windowWidth: number;
  onDaySelected?: DaySelected;
}

type CalendarArrayProps = Omit<RowProps, 'dateRange' | 'isHeaderMode'>;

/** The row's cells: one per cell of the time unit, keyed by position. */
function CalendarArray({
  timeUnit,
  calendar,
  lists,
  zoneMemberId,
  zoneMemberType,
  withoutBottomLine,
  windowWidth,
  onDaySelected,
}: CalendarArrayProps) {
  // The time unit sets how many cells there are, and `calendar` only fills them. Since the key is
  // the position, moving to another date updates the existing cells instead of mounting new ones.
  return getCalendarArrayBase(timeUnit).map((_, index) => (
    <SingleTimeBoxWrapper
      key={index}
      index={index}
      cell={calendar[index]}
      timeUnit={timeUnit}
      lists={lists}
      zoneMemberId={zoneMemberId}
      zoneMemberType={zoneMemberType}
      withoutBottomLine={withoutBottomLine}
      windowWidth={windowWidth}
      onClick={onDaySelected}
    />
  ));
}

function CalendarRowBase(props: RowProps) {
  const { timeUnit, dateRange, lists, zoneMemberType } = props;
  // Until both the unit and the range are known nothing is drawn, so the code below can rely on a
  // start date.
  if (!timeUnit || !dateRange) return null;
  const isDay = timeUnit === APP_TIME_UNIT_TYPES.DAY;
  const shownDay = dateRange.startDate;
  // The cells hold back these two marks in the day unit, as several of them share one day and
  // would repeat the mark. The row draws each once for the range's first day. Both conditions must
  // stay opposite, or a mark appears twice or not at all.
  const rowOther = isDay && relatedOfType(lists.sprayAndOtherPlannedEvents, 'OTHER', shownDay);
  const rowFailed =
    isDay && hasFailedOn(lists, zoneMemberType === ZONE_MEMBER_TYPES.group, shownDay);
  return (
    <View style={styles.row}>
      <CalendarArray {...props} />
      {rowOther ? (
        <CircleWithIcon
          icon="note"
          iconBackgroundColor={COLORS.vibrantPurple2}
          extraCircleContainer={styles.corner}
        />
      ) : null}
      {rowFailed ? <FailedStatusIcon /> : null}
    </View>
  );
}

/** The row of cells; redraws only when what it shows changed (two empty lists count as equal). */
export const CalendarRow = memo(CalendarRowBase, (a, b) => {
  // Returning true skips the redraw, so a new prop that changes the drawing needs its own line
  // here, or the row keeps its old picture. The range is compared by its two dates, so a new
  // object with the same dates costs nothing. The calendar and the handler are compared by
  // identity and should be kept between renders by the caller.
  const la = a.lists;
  const lb = b.lists;
  return (
    a.timeUnit === b.timeUnit &&
    a.dateRange?.startDate === b.dateRange?.startDate &&
    a.dateRange?.endDate === b.dateRange?.endDate &&
    a.calendar === b.calendar &&
    a.withoutBottomLine === b.withoutBottomLine &&
    a.onDaySelected === b.onDaySelected &&
    a.windowWidth === b.windowWidth &&
    emptyOrSame(la.sprayAndOtherPlannedEvents, lb.sprayAndOtherPlannedEvents) &&
    emptyOrSame(la.failedPlannedEvents, lb.failedPlannedEvents) &&
    emptyOrSame(la.failedPlannedEventGroupIndication, lb.failedPlannedEventGroupIndication) &&
    emptyOrSame(la.stoppedPlannedEvents, lb.stoppedPlannedEvents) &&
    emptyOrSame(la.activeAlerts, lb.activeAlerts)
  );
});

/**
 * The absolute positions here count from the nearest parent, so `corner` and `failed` serve both
 * the cell and the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: SINGLE_DAY_BOX_CONTAINER_HEIGHT },
  cell: { height: SINGLE_DAY_BOX_CONTAINER_HEIGHT },
  box: {
    height: SINGLE_DAY_BOX_HEIGHT,
    alignItems: 'center',
    borderColor: COLORS.pinkishGrey,
    borderTopWidth: 0.5,
  },
  hourRight: { borderRightWidth: 1 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: COLORS.white },
  middleLine: { width: 1, height: SINGLE_DAY_BOX_HEIGHT, backgroundColor: COLORS.white },
  hour: { position: 'absolute', bottom: 0 },
  corner: { position: 'absolute', left: 3, top: 1 },
  failed: {
    position: 'absolute',
    right: 3,
    top: -1,
    width: 19,
    height: 19,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 17,
    height: PLANT_STATUS_HEIGHT_BAND,
  },
});
