/*
 * Renders the body of a timeline row: a calendar row of cells, then pressure and irrigation spans,
 * planned events, peak hours and markers placed on the same date range. Header mode switches the
 * member info, time unit, range and cells to the event log store, while a normal row uses the main
 * and common stores. The member info feeds both the cells and the overlays. Pressing a day in a
 * normal row prepares the event log store for that day and member, then opens the daily log.
 */
import { observer } from 'mobx-react';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  APP_TIME_UNIT_TYPES,
  DATE_FORMATS,
  ZONE_MEMBER_TYPES,
  calcTimeInfoFromDate,
  format,
  getZoneMemberFormattedId,
  type CalendarCell,
  type ZoneMember,
} from '../../domain';
import { injectStores, type Stores } from '../common/injectStores';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { ROUTES } from '../common/routes';
import {
  DailyLogFieldPressureIrrigationSpansWrapper,
  FieldPressureIrrigationSpansWrapper,
  PeakHoursTimeline,
  PlannedIrrigationEvents,
} from './Bars';
import { CalendarRow, failedIndicationsOf, failedOf, type CellLists } from './CalendarCells';
import { AlertTimelineList, StoppedPlannedEventsTimelineList } from './Markers';
import { countRender } from './renderCounter';
import { useTimelineNavigation } from './timelineNavigation';

type Props = {
  zoneMember: ZoneMember;
  isLastRow?: boolean;
  isMultiZoneGroupChild?: boolean;
  isHeaderMode?: boolean;
  /** The window's cells, read once by the list; header mode reads the day log's. */
  calendar?: readonly CalendarCell[];
} & Stores<'commonViewStore' | 'mainOrbanelViewStore' | 'eventLogOrbanelViewStore' | 'appStore'>;

function ZoneMemberRowBottomSectionBase({
  zoneMember,
  isLastRow,
  isMultiZoneGroupChild,
  isHeaderMode,
  calendar,
  commonViewStore,
  mainOrbanelViewStore,
  eventLogOrbanelViewStore,
  appStore,
}: Props) {
  countRender('row', getZoneMemberFormattedId(zoneMember.id, zoneMember.type) ?? '');
  const navigation = useTimelineNavigation();
  const info = isHeaderMode
    ? eventLogOrbanelViewStore.getZoneMemberInfo(zoneMember)
    : mainOrbanelViewStore.getZoneMemberInfo(zoneMember);
  const timeSource = isHeaderMode ? eventLogOrbanelViewStore : commonViewStore;
  const timeUnit = timeSource.currentTimeInfo.time_unit;
  const dateRange = timeSource.currentDateRange;
  // A normal row depends on its parent to pass the cells; without them the calendar row gets an
  // empty array.
  const cells = (isHeaderMode ? eventLogOrbanelViewStore.calendarArray : calendar) ?? [];
  const isGroup = zoneMember.type === ZONE_MEMBER_TYPES.group;

  // Collects what the cells need to know about the member's events. A group reports failures
  // through its indications and other members through their own irrigation events, so one of the
  // two failure lists is empty by design. The memo keeps the same object until info or isGroup
  // changes, which spares CalendarRow a new prop on each render.
  const lists: CellLists | null = useMemo(
    () =>
      info
        ? {
            sprayAndOtherPlannedEvents: info.sprayAndOtherPlannedEvents ?? [],
            failedPlannedEvents: isGroup ? [] : failedOf(info.irrigationPlannedEvents ?? []),
            failedPlannedEventGroupIndication: isGroup
              ? failedIndicationsOf(info.groupPlannedEventsIndications ?? [])
              : [],
            stoppedPlannedEvents: info.stoppedPlannedEvents ?? [],
            activeAlerts: info.activeAlerts ?? [],
          }
        : null,
    [info, isGroup],
  );

  // Opens the daily log for the pressed cell. The day, the member and the time window are written
  // to the stores before navigating, so the log page finds its selection in place when it first
  // renders.
  const onDaySelected = useCallback(
    (dateTime: CalendarCell['dateTime']) => {
      const day = format(dateTime, DATE_FORMATS.DATE_WITHOUT_TIME);
      const now = commonViewStore.nowByTimezone() ?? '';
      // The window is stored as an offset and not as a date, so the pressed day is converted
      // relative to the current time in the store's timezone.
      const { offset } = calcTimeInfoFromDate({ date: day, todayByTimezone: now });
      commonViewStore.selectDayDate(day);
      eventLogOrbanelViewStore.selectZoneMember(zoneMember);
      // A count of 1 with the day unit makes the log's window exactly the pressed day.
      eventLogOrbanelViewStore.updateTimeInfo({
        time_unit: APP_TIME_UNIT_TYPES.DAY,
        offset,
        count: 1,
      });
      appStore.navigateNew(navigation, ROUTES.DAILY_PLANNED_EVENTS_LOG, {
        isFromMultiZoneGroupChild: Boolean(isMultiZoneGroupChild),
      });
      // Tracking comes after navigation and through optional calls, so a missing analytics service
      // or method does not stop the page from opening.
      const analytics = appStore.analyticsService;
      analytics?.trackEvent?.(ANALYTICS_EVENTS.ENTER_DAILY_LOG_PAGE_FROM_DAY_BOX);
      analytics?.trackEntityEvent?.(
        ANALYTICS_EVENTS.ENTER_DAILY_LOG_PAGE_FROM_DAY_BOX,
        zoneMember.id,
        day,
      );
    },
    [
      commonViewStore,
      eventLogOrbanelViewStore,
      appStore,
      navigation,
      zoneMember,
      isMultiZoneGroupChild,
    ],
  );

  // Without member info or a date range there is nothing to place, so the body is left out. The
  // check follows the hooks so that they run on each render.
  if (!info || !lists || !dateRange) return null;
  const minStartDate = dateRange.startDate;
  const isDayView = timeUnit === APP_TIME_UNIT_TYPES.DAY;
  const isWeek = timeUnit === APP_TIME_UNIT_TYPES.WEEK;
  // Later siblings are drawn over earlier ones, so the cells come first and the markers last. A
  // child of a multi-zone group shows no planned or stopped events, but keeps its spans, peak
  // hours and alerts. In a week window neither marker list is drawn. The two
  // PlannedIrrigationEvents differ in their source: the first takes the member's own events, the
  // second the group's indications. Header mode passes no onDaySelected, so its cells cannot open
  // the daily log again.
  return (
    <View style={styles.body}>
      <CalendarRow
        timeUnit={timeUnit}
        dateRange={dateRange}
        calendar={cells}
        lists={lists}
        zoneMemberId={zoneMember.id}
        zoneMemberType={zoneMember.type ?? ZONE_MEMBER_TYPES.unknownType}
        withoutBottomLine={Boolean(isLastRow || isHeaderMode)}
        isHeaderMode={isHeaderMode}
        windowWidth={mainOrbanelViewStore.windowWidth}
        onDaySelected={isHeaderMode ? undefined : onDaySelected}
      />
      {isHeaderMode ? (
        <DailyLogFieldPressureIrrigationSpansWrapper zoneMember={zoneMember} />
      ) : (
        <FieldPressureIrrigationSpansWrapper zoneMember={zoneMember} />
      )}
      {isMultiZoneGroupChild ? null : (
        <>
          <PlannedIrrigationEvents
            zoneMemberId={zoneMember.id}
            isHeaderMode={isHeaderMode}
            minStartDate={minStartDate}
            currentPlannedEventsTimelineInfo={info.irrigationPlannedEvents}
          />
          <PlannedIrrigationEvents
            isChildren
            zoneMemberId={zoneMember.id}
            isHeaderMode={isHeaderMode}
            minStartDate={minStartDate}
            groupPlannedEventsIndications={info.groupPlannedEventsIndications}
          />
        </>
      )}
      <PeakHoursTimeline isHeaderMode={isHeaderMode} />
      {isMultiZoneGroupChild || isWeek ? null : (
        <StoppedPlannedEventsTimelineList
          minStartDate={minStartDate}
          stoppedPlannedEvents={info.stoppedPlannedEvents}
          isDayView={isDayView}
        />
      )}
      {isWeek ? null : (
        <AlertTimelineList
          activeAlerts={info.activeAlerts}
          isDayView={isDayView}
          minStartDate={minStartDate}
        />
      )}
    </View>
  );
}

/** A row's body: its cells, with the bars and markers over them. */
export const ZoneMemberRowBottomSection = injectStores(
  'commonViewStore',
  'mainOrbanelViewStore',
  'eventLogOrbanelViewStore',
  'appStore',
)(observer(ZoneMemberRowBottomSectionBase));

const styles = StyleSheet.create({
  body: { width: '100%' },
});
