import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, InteractionManager, StyleSheet, View } from 'react-native';

import {
  APP_TIME_UNIT_TYPES,
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  TIME_UNITS,
  ZONE_MEMBER_TYPES,
  add,
  calcTimeInfoFromDateRange,
  cutLongText,
  format,
  getTimezoneDate,
  isAfter,
  isBefore,
  isZoneMemberReadOnly,
  type DateRange,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
  type TimeInfo,
} from '../../domain';
import {
  BASE_HEADER_HEIGHT_SMALL,
  BaseHeader,
  COLORS,
  TooltipConfirm,
  getMainOrbanelPageSwiperTotalHeight,
  type IconName,
} from '../../ui';
import { injectStores } from '../common/injectStores';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { ROUTES } from '../common/routes';
import type {
  AppStore,
  AreasStore,
  AuthUserStore,
  CommonViewStore,
  PlannedEventsStore,
} from '../../stores';
import type { Navigator } from '../../stores/platform';
import { FloatingCircleBtn } from '../zoneRows/FloatingCircleBtn';
import type { EventsTimelineView } from './timelineView';
import { TimeIndicator } from '../zoneRows/TimeIndicator';
import { TimelineNavigationContext } from '../zoneRows/timelineNavigation';
import { TimeNavigation } from '../zoneRows/TimeNavigation';
import { ZoneMemberRow } from '../zoneRows/ZoneMemberRow';
import { arrowMode, deleteByIdRequest } from './dayLogRules';
import type { EventLogOrbanelViewStore } from './EventLogOrbanelViewStore';
import { DailyEventAlert, FieldPressureSwiper } from './FieldPressure';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';
import { PlannedEventList } from './PlannedEventList';

interface Props {
  navigation: Navigator;
  route?: { params?: { isFromMultiZoneGroupChild?: boolean; isOrbanelX?: boolean } };
  appStore?: AppStore;
  authUserStore?: AuthUserStore;
  areasStore?: AreasStore;
  plannedEventsStore?: PlannedEventsStore;
  commonViewStore?: CommonViewStore;
  eventLogOrbanelViewStore?: EventLogOrbanelViewStore;
  mainOrbanelViewStore?: EventsTimelineView;
  plannedEventManagementViewStore?: PlannedEventManagementViewStore;
}

type ConfirmKind = 'stop' | 'finish' | 'remove';
const CONFIRM_TEXTS: Record<
  ConfirmKind,
  { title: string; text: string; confirm: string; icon: IconName }
> = {
  stop: {
    title: 'STOP IRRIGATION',
    text: 'You sure you want to stop current irrigation process?',
    confirm: 'STOP',
    icon: 'irrigationDropWithCrossLine',
  },
  finish: {
    title: 'FINISH IRRIGATION',
    text: 'Are you sure you want to finish irrigation process? once you do, you won’t be able to resume it.',
    confirm: 'FINISH',
    icon: 'irrigationStatusStopByUser',
  },
  remove: { title: 'DELETE', text: '', confirm: 'DELETE', icon: 'trash' },
};

/** The event page's delete question, asked the same way for a swipe. */
export function deleteQuestion(row: PlannedEventTimelineInfo): string {
  const type = String(row.event.type ?? '').toUpperCase();
  const kind =
    type === 'OTHER'
      ? String(row.event.name ?? '')
      : row.event.is_parent
        ? 'cooling'
        : type.toLowerCase();
  return `Are you sure you want to delete an ${kind} event?`;
}

/** The window widened by 7 days at a time until it holds the shown day. */
export function widenedRange(range: DateRange, day: string): DateRange | null {
  let { startDate, endDate } = range;
  if (!startDate || !endDate) return null;
  const step = (date: string, by: number) =>
    format(add(date, by, TIME_UNITS.days), DATE_FORMATS.DATE_WITHOUT_TIME);
  if (!isBefore(day, startDate, false, false, 'day') && !isAfter(day, endDate, false, false, 'day'))
    return null;
  while (isBefore(day, startDate, false, false, 'day')) startDate = step(startDate, -7);
  while (isAfter(day, endDate, false, false, 'day')) endDate = step(endDate, 7);
  return { startDate, endDate };
}

function DailyEventLogOrbanelPageBase(props: Props) {
  const {
    navigation,
    route,
    appStore,
    authUserStore,
    areasStore,
    plannedEventsStore,
    commonViewStore,
    eventLogOrbanelViewStore: dayLog,
    mainOrbanelViewStore: main,
    plannedEventManagementViewStore: manage,
  } = props;
  const [loading, setLoading] = useState<Record<string, boolean>>({});
  const [confirm, setConfirm] = useState<{
    kind: ConfirmKind;
    row: PlannedEventTimelineInfo;
  } | null>(null);
  const isOrbanelX = Boolean(route?.params?.isOrbanelX || commonViewStore?.isOrbanelX);
  const fromMultiZoneChild = Boolean(route?.params?.isFromMultiZoneGroupChild);

  const member = dayLog?.selectedZoneMember ?? null;
  const offset = areasStore?.selectedAreaTimezoneOffset ?? 0;
  const userReadOnly = Boolean(authUserStore?.isReadOnlyUser);
  const memberReadOnly = isZoneMemberReadOnly(member);
  const actionable =
    member?.type === ZONE_MEMBER_TYPES.valve ? Boolean(member.data?.is_actionable) : true;
  const today = commonViewStore?.todayByTimezone() ?? '';
  const shownDay = dayLog?.currentDateRange.startDate ?? '';
  const isPastDay = Boolean(shownDay) && isBefore(shownDay, today, false, false, 'day');
  const canWrite = !userReadOnly && !memberReadOnly;
  const showAdd = canWrite && !isPastDay && actionable && !fromMultiZoneChild;

  const track = useCallback(
    (name: string, properties?: Record<string, unknown>) =>
      (
        appStore?.analyticsService as { trackEvent?(n: string, p?: object): void } | undefined
      )?.trackEvent?.(name, properties),
    [appStore],
  );

  /** The fetch window widened to hold the shown day, on mount and on every day change. */
  const widenToShownDay = useCallback(() => {
    if (!dayLog || !main || !commonViewStore) return;
    const day = dayLog.currentDateRange.startDate;
    commonViewStore.selectDayDate(day);
    const range = widenedRange(dayLog.currentDateRangeForFetching, day);
    if (!range) return;
    const timeInfo: TimeInfo = {
      time_unit: APP_TIME_UNIT_TYPES.WEEK,
      ...calcTimeInfoFromDateRange({
        dateRange: range,
        todayByTimezone: commonViewStore.todayByTimezone(),
      }),
    };
    dayLog.updateTimeInfoForFetching(timeInfo);
    void main.fetchAreaMemberCalendarDataByTimeSelection({
      onlyStatuses: false,
      currentTimeInfo: timeInfo,
      dateRange: range,
    });
  }, [dayLog, main, commonViewStore]);

  const leave = useCallback(() => {
    dayLog?.clearSelectedZoneMember();
    commonViewStore?.selectZoneMembers([]);
    if (isOrbanelX) appStore?.backRouteNew(navigation);
    else appStore?.navigateNew(navigation, ROUTES.MAIN_ORBANEL);
  }, [dayLog, commonViewStore, isOrbanelX, appStore, navigation]);
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    if (dayLog && commonViewStore)
      dayLog.updateTimeInfoForFetching(commonViewStore.currentTimeInfo);
    widenToShownDay();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveRef.current();
      return true;
    });
    return () => {
      sub.remove();
      // Browser back, a push or a link leave the page too: the member must not outlive it.
      dayLog?.clearSelectedZoneMember();
      commonViewStore?.selectZoneMembers([]);
    };
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moveDay = (step: () => void) => {
    step();
    void InteractionManager.runAfterInteractions(() => widenToShownDay());
  };

  const setFlag = (id: unknown, flag: boolean) =>
    setLoading((map) => ({ ...map, [String(id ?? 0)]: flag }));

  const runOnRow = async (
    row: PlannedEventTimelineInfo,
    name: string,
    send: (event: PlannedEvent) => Promise<unknown>,
  ) => {
    if (!row.event || !canWrite) return;
    track(name);
    setFlag(row.event.id, true);
    try {
      await send(row.event);
    } finally {
      setFlag(row.event.id, false);
    }
  };

  const onConfirm = () => {
    if (!confirm || !plannedEventsStore) return;
    const { kind, row } = confirm;
    setConfirm(null);
    if (kind === 'stop')
      void runOnRow(row, ANALYTICS_EVENTS.STOP_IRRIGATION_BY_SWIPE, (e) =>
        plannedEventsStore.stopIrrigationEvent(e),
      );
    else if (kind === 'finish')
      void runOnRow(row, ANALYTICS_EVENTS.FINISH_IRRIGATION_BY_SWIPE, (e) =>
        plannedEventsStore.finishIrrigationEvent({ plannedEvent: e }),
      );
    else if (canWrite) {
      const type = String(row.event.type ?? '').toUpperCase();
      track(ANALYTICS_EVENTS.REMOVE_EVENT_BY_SWIPE(type), { type });
      void plannedEventsStore.deleteEvent(
        deleteByIdRequest(
          row.event.id,
          main?.filterViewZoneMemberType,
          commonViewStore?.currentTimeInfo ?? { time_unit: 'week', offset: 3, count: 7 },
        ),
      );
    }
  };

  const onArrowPress = (row: PlannedEventTimelineInfo) => {
    if (!manage || !plannedEventsStore) return;
    const mode = arrowMode({
      row,
      timeZoneOffset: offset,
      now: getTimezoneDate(offset),
      isReadOnlyUser: userReadOnly,
    });
    void manage.openExisting(row, mode).then((found) => {
      if (!found) return;
      track(
        mode === EVENT_MANAGEMENT_TYPE.edit
          ? ANALYTICS_EVENTS.ENTER_EDIT_EVENT_PAGE
          : ANALYTICS_EVENTS.ENTER_IRRIGATION_PAGE,
      );
      appStore?.navigateNew(navigation, ROUTES.PLANNED_EVENT_MANAGEMENT, {
        lastRouteName: ROUTES.DAILY_PLANNED_EVENTS_LOG,
      });
    });
  };

  const texts = confirm
    ? confirm.kind === 'remove'
      ? { ...CONFIRM_TEXTS.remove, text: deleteQuestion(confirm.row) }
      : CONFIRM_TEXTS[confirm.kind]
    : null;
  const windowHeight = commonViewStore?.currentWindowDimensions?.height ?? 0;
  return (
    <TimelineNavigationContext.Provider value={navigation}>
      <View style={styles.page} testID="daily-event-log-page">
        <BaseHeader
          containerHeight={BASE_HEADER_HEIGHT_SMALL}
          withBottomLine={false}
          title={cutLongText(areasStore?.selected?.name ?? '', 35)}
          onExist={leave}
        />
        {member ? (
          <ZoneMemberRow
            zoneMember={member}
            hierarchicalLevel={1}
            isSingleGroup={false}
            isMultiZoneGroupChild={fromMultiZoneChild}
            isHeaderMode
          />
        ) : null}
        <DailyEventAlert />
        {member?.type === ZONE_MEMBER_TYPES.valve ||
        member?.type === ZONE_MEMBER_TYPES.component ? (
          <FieldPressureSwiper isDisabled={member.type === ZONE_MEMBER_TYPES.component} />
        ) : null}
        <TimeNavigation
          isDailyPage
          withShadow
          timeNavigator={{
            previous: () => moveDay(() => dayLog?.previous()),
            next: () => moveDay(() => dayLog?.next()),
          }}
        />
        <View style={{ height: getMainOrbanelPageSwiperTotalHeight(windowHeight) }}>
          {actionable && !fromMultiZoneChild ? (
            <View style={styles.list}>
              <PlannedEventList
                isReadOnly={memberReadOnly}
                isExpendable
                actionLoadingMap={loading}
                onArrowPress={onArrowPress}
                onClickedStop={(row) => setConfirm({ kind: 'stop', row })}
                onClickedFinish={(row) => setConfirm({ kind: 'finish', row })}
                onClickedRemove={(row) => setConfirm({ kind: 'remove', row })}
                onClickedResume={(row) =>
                  void runOnRow(row, ANALYTICS_EVENTS.RESUME_IRRIGATION_BY_SWIPE, (e) =>
                    plannedEventsStore
                      ? plannedEventsStore.resumeIrrigationEvent(e)
                      : Promise.resolve(),
                  )
                }
              />
            </View>
          ) : null}
        </View>
        <TimeIndicator isDailyPage top={130} height={Math.max(0, windowHeight - 136)} />
        <TooltipConfirm
          isOpen={Boolean(confirm)}
          title={texts?.title}
          subTitle={texts?.text}
          svgIconInfo={
            texts ? { iconProps: { icon: texts.icon, width: 40, height: 40 } } : undefined
          }
          cancelBtnText="CANCEL"
          confirmBtnText={texts?.confirm}
          confirmStyle={{ backgroundColor: COLORS.vermillion }}
          onClose={() => setConfirm(null)}
          onConfirm={onConfirm}
        />
        {showAdd ? (
          <View style={styles.add}>
            <FloatingCircleBtn
              testData="FloatingCircleBtn-enter-create-event-page"
              icon="addPlusGeneral"
              iconWidth={24}
              iconHeight={24}
              iconColor={COLORS.whiteFour}
              extraStyle={{ backgroundColor: COLORS.darkSkyBlue }}
              onPress={() =>
                dayLog?.enterCreateEventPage(
                  navigation,
                  'IRRIGATION',
                  ANALYTICS_EVENTS.ENTER_CREATE_NEW_EVENT_FROM_ADD_EVENT_FLOATING_BUTTON_FROM_DAILY_EVENT_LOG_PAGE,
                )
              }
            />
          </View>
        ) : null}
      </View>
    </TimelineNavigationContext.Provider>
  );
}

export const DailyEventLogOrbanelPage = injectStores(
  'appStore',
  'authUserStore',
  'areasStore',
  'plannedEventsStore',
  'commonViewStore',
  'eventLogOrbanelViewStore',
  'mainOrbanelViewStore',
  'plannedEventManagementViewStore',
)(observer(DailyEventLogOrbanelPageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  list: { flex: 1, marginTop: 16 },
  add: { position: 'absolute', right: 30, bottom: 45 },
});
