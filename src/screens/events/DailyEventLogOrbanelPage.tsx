/*
 * Draws one day's event log for the selected zone member and turns its swipes and presses into
 * store calls. The day log store supplies the member and the shown day, and the rights worked out
 * from them decide whether the list and the add button appear. Finish and resume go straight to a
 * shared runner that allows one request per event, while a stop first waits in the confirm state.
 * Opening an event loads it into the management store before navigating. While mounted, the page
 * also tells the day log store whether it is on top, so that unanswered writes can be read again.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import {
  EVENT_MANAGEMENT_TYPE,
  ZONE_MEMBER_TYPES,
  cutLongText,
  getTimezoneDate,
  isBefore,
  isZoneMemberReadOnly,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
} from '../../domain';
import {
  BASE_HEADER_HEIGHT_SMALL,
  BaseHeader,
  COLORS,
  TooltipConfirm,
  getMainOrbanelPageSwiperTotalHeight,
  useHardwareBack,
  type IconName,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { ROUTES, type PageProps } from '../common/routes';
import { FloatingCircleBtn } from '../zoneRows/FloatingCircleBtn';
import { TimeIndicator } from '../zoneRows/TimeIndicator';
import { TimelineNavigationContext } from '../zoneRows/timelineNavigation';
import { TimeNavigation } from '../zoneRows/TimeNavigation';
import { ZoneMemberRow } from '../zoneRows/ZoneMemberRow';
import { arrowMode } from './dayLogRules';
import { DailyEventAlert, FieldPressureSwiper } from './FieldPressure';
import { PlannedEventList } from './PlannedEventList';

/**
 * The store names here have to match the list given to injectStores at the end, since that call
 * supplies them as props.
 */
type Props = PageProps<'DailyPlannedEventsLogPage'> &
  Stores<
    | 'appStore'
    | 'authUserStore'
    | 'areasStore'
    | 'plannedEventsStore'
    | 'commonViewStore'
    | 'eventLogOrbanelViewStore'
    | 'mainOrbanelViewStore'
    | 'plannedEventManagementViewStore'
  >;

// Only a stop asks first; resume and finish run at once from the swipe.
const STOP_CONFIRM: { title: string; text: string; confirm: string; icon: IconName } = {
  title: 'STOP IRRIGATION',
  text: 'You sure you want to stop current irrigation process?',
  confirm: 'STOP',
  icon: 'irrigationDropWithCrossLine',
};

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
  // Keyed by event id as text and used only for drawing; the decision to send rests on the ref
  // below.
  const [loading, setLoading] = useState<Record<string, boolean>>({});
  // The events whose request is under way, known at once (the loading map shows them a draw later).
  const inFlight = useRef(new Set<string>());
  // Holds the row itself rather than a flag, so the confirm handler knows which event to stop;
  // null means the dialog is closed.
  const [confirm, setConfirm] = useState<{ row: PlannedEventTimelineInfo } | null>(null);
  // Either the route or the shared store can set this mode. It decides where leaving goes: back
  // one route when set, otherwise to the main screen.
  const isOrbanelX = Boolean(route?.params?.isOrbanelX || commonViewStore.isOrbanelX);
  const fromMultiZoneChild = Boolean(route?.params?.isFromMultiZoneGroupChild);

  const member = dayLog.selectedZoneMember;
  const offset = areasStore.selectedAreaTimezoneOffset;
  const userReadOnly = authUserStore.isReadOnlyUser;
  const memberReadOnly = isZoneMemberReadOnly(member);
  // Only a valve has to be marked actionable, and a valve without data counts as not actionable.
  // Any other type, or no member at all, passes.
  const actionable =
    member?.type === ZONE_MEMBER_TYPES.valve ? Boolean(member.data?.is_actionable) : true;
  const today = commonViewStore.todayByTimezone();
  const shownDay = dayLog.currentDateRange.startDate;
  // With no shown day this is false, so a missing date does not by itself hide the add button.
  const isPastDay = Boolean(shownDay) && isBefore(shownDay, today, false, false, 'day');
  // Both the add button and the row actions depend on this: the user and the member must each
  // allow writing.
  const canWrite = !userReadOnly && !memberReadOnly;
  const showAdd = canWrite && !isPastDay && actionable && !fromMultiZoneChild;

  const track = useCallback(
    (name: string, properties?: Record<string, unknown>) =>
      appStore.analyticsService.trackEvent(name, properties),
    [appStore],
  );

  // Clears the member and the shared selection before navigating. The header's back button and the
  // hardware back both come through here, so neither can leave a stale selection behind.
  const leave = useCallback(() => {
    dayLog.clearSelectedZoneMember();
    commonViewStore.selectZoneMembers([]);
    if (isOrbanelX) appStore.backRouteNew(navigation);
    else appStore.navigateNew(navigation, ROUTES.MAIN_ORBANEL);
  }, [dayLog, commonViewStore, isOrbanelX, appStore, navigation]);

  // Whatever open returns is handed to React as the effect's cleanup, so it runs on unmount or
  // when either store changes.
  useEffect(() => dayLog.open(main), [dayLog, main]);
  // A write whose answer never came may have been done: read the area again while the page is
  // on top, or when it comes back on top.
  useEffect(() => {
    // A plain variable, not state, because changes to it need no redraw. Without an isFocused
    // method the page counts as on top.
    let onTop = navigation.isFocused?.() ?? true;
    const offFocus = navigation.addListener?.('focus', () => {
      onTop = true;
      void dayLog.readAgainAfterUnansweredWrites();
    });
    const offBlur = navigation.addListener?.('blur', () => {
      onTop = false;
    });
    // Passes a function instead of the current value, so the watcher sees focus changes that
    // happen after this line.
    const stop = dayLog.watchUnansweredWrites(() => onTop);
    return () => {
      offFocus?.();
      offBlur?.();
      stop();
    };
  }, [navigation, dayLog]);
  // Returning true follows React Native's convention for a handled back press, which keeps the
  // default back action from running as well.
  useHardwareBack(() => {
    leave();
    return true;
  });

  const moveDay = (step: () => void) => {
    // The step comes first because the widening works on the day then shown. It waits for running
    // interactions to end, so the extra loading does not compete with the animation.
    step();
    void InteractionManager.runAfterInteractions(() => dayLog.widenToShownDay(main));
  };

  // Rows without an event id all share the key "0"; a row without an event never reaches the
  // in-flight set, as the runner returns first.
  const keyOf = (row: PlannedEventTimelineInfo) => String(row.event?.id ?? 0);
  // Updates from the previous map, so two events that finish close together do not overwrite each
  // other's flags.
  const setFlag = (key: string, flag: boolean) => setLoading((map) => ({ ...map, [key]: flag }));

  // One request per event at a time: a press while the event's request is under way sends nothing.
  const runOnRow = async (
    row: PlannedEventTimelineInfo,
    name: string,
    send: (event: PlannedEvent) => Promise<unknown>,
  ) => {
    // Checked here as well as in the drawing, so a swipe that still gets through sends nothing for
    // a read-only user or member.
    if (!row.event || !canWrite) return;
    const key = keyOf(row);
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    // Tracked after the guards, so a refused press is not counted as an action.
    track(name);
    setFlag(key, true);
    try {
      await send(row.event);
    } finally {
      // Runs on rejection too; otherwise a failed request would leave the event locked and its row
      // shown as loading.
      inFlight.current.delete(key);
      setFlag(key, false);
    }
  };

  const onConfirmStop = () => {
    if (!confirm) return;
    // The row is taken out before the state is cleared. A second confirm before the redraw still
    // sees the old state, but the in-flight check in the runner stops it.
    const { row } = confirm;
    setConfirm(null);
    void runOnRow(row, ANALYTICS_EVENTS.STOP_IRRIGATION_BY_SWIPE, (e) =>
      plannedEventsStore.stopIrrigationEvent(e),
    );
  };

  const onArrowPress = (row: PlannedEventTimelineInfo) => {
    // The mode is worked out at press time from the area's own clock, so it can differ from what
    // the row allowed when it was last drawn.
    const mode = arrowMode({
      row,
      timeZoneOffset: offset,
      now: getTimezoneDate(offset),
      isReadOnlyUser: userReadOnly,
    });
    // Navigation waits until the event is in the management store, which the next page reads. When
    // it is not found, nothing is tracked and the page stays.
    void manage.openExisting(row, mode).then((found) => {
      if (!found) return;
      track(
        mode === EVENT_MANAGEMENT_TYPE.edit
          ? ANALYTICS_EVENTS.ENTER_EDIT_EVENT_PAGE
          : ANALYTICS_EVENTS.ENTER_IRRIGATION_PAGE,
      );
      appStore.navigateNew(navigation, ROUTES.PLANNED_EVENT_MANAGEMENT, {
        lastRouteName: ROUTES.DAILY_PLANNED_EVENTS_LOG,
      });
    });
  };

  const texts = confirm ? STOP_CONFIRM : null;
  // Read on each draw, so rotation resizes the list and the time indicator. At a height of 800 the
  // indicator gets 800 - 136 = 664, and below 136 it is held at 0 rather than going negative.
  const windowHeight = commonViewStore.currentWindowDimensions.height;
  return (
    <TimelineNavigationContext.Provider value={navigation}>
      <View style={styles.page} testID="daily-event-log-page">
        <BaseHeader
          containerHeight={BASE_HEADER_HEIGHT_SMALL}
          withBottomLine={false}
          title={cutLongText(areasStore.selected?.name ?? '', 35)}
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
            previous: () => moveDay(() => dayLog.previous()),
            next: () => moveDay(() => dayLog.next()),
          }}
        />
        {/* The room left under the bars, in the window's height now: a turned phone keeps
            the whole list on screen, where it scrolls. */}
        <View
          style={[styles.listBox, { maxHeight: getMainOrbanelPageSwiperTotalHeight(windowHeight) }]}
        >
          {actionable && !fromMultiZoneChild ? (
            <View style={styles.list}>
              <PlannedEventList
                isReadOnly={memberReadOnly}
                isExpendable
                actionLoadingMap={loading}
                onArrowPress={onArrowPress}
                onClickedStop={(row) => {
                  // No dialog opens for an event whose request is under way. The runner checks
                  // again on confirm, since another request may have started in between.
                  if (!inFlight.current.has(keyOf(row))) setConfirm({ row });
                }}
                onClickedFinish={(row) =>
                  void runOnRow(row, ANALYTICS_EVENTS.FINISH_IRRIGATION_BY_SWIPE, (e) =>
                    plannedEventsStore.finishIrrigationEvent({ plannedEvent: e }),
                  )
                }
                onClickedResume={(row) =>
                  void runOnRow(row, ANALYTICS_EVENTS.RESUME_IRRIGATION_BY_SWIPE, (e) =>
                    plannedEventsStore.resumeIrrigationEvent(e),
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
          onConfirm={onConfirmStop}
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
                dayLog.enterCreateEventPage(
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

/**
 * The observer wrapper sits inside the injection, so the component redraws when the observable
 * store values it reads change.
 */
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

/**
 * Declared after the component that uses it, which works because the styles are read only at draw
 * time, once the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  listBox: { flex: 1 },
  list: { flex: 1, marginTop: 16 },
  add: { position: 'absolute', right: 30, bottom: 45 },
});
