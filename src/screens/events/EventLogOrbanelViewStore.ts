import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  type IReactionDisposer,
} from 'mobx';

import {
  APP_TIME_UNIT_TYPES,
  DATE_FORMATS,
  ZONE_MEMBER_TYPES,
  calcDateRange,
  calcTimeInfoFromDate,
  calcTimeInfoFromDateRange,
  calculateSpanInfo,
  extractMatchedSpans,
  getCalendarArray,
  getCurrentActiveAlerts,
  getCurrentPlannedEvents,
  getDefaultTimeInfo,
  getTimezoneDate,
  getTotalSpansHours,
  getZoneMemberFormattedId,
  getZoneMemberPlannedIrrigationEventsAndCalcData,
  getZoneMemberSpans,
  getZoneMemberTotalRecommendation,
  isGroupPlannedEventIndicationRelated,
  type AppDate,
  type CalendarCell,
  type CalendarFormatConfig,
  type DateRange,
  type GroupPlannedEventIndication,
  type PlannedEventTimelineInfo,
  type PlannedEventsTimelineInfoMap,
  type Span,
  type SpanIdMap,
  type SpanMap,
  type TimeInfo,
  type ZoneMember,
  type ZoneMemberCalcInfo,
} from '../../domain';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { ROUTES } from '../common/routes';
import { widenedRange } from './dayLogRules';
import { recommendationOf } from './irrigationRecommendation';
import type { PlannedEventManagementViewStoreLike } from '../../stores';
import type { Navigator } from '../../stores/platform';
import type { DayLogRowsView } from '../zoneRows/rowStoreProps';
import type { RowSpans, SpanInfo, ZoneMemberInfo } from '../zoneRows/rowTypes';
import type { AppStore, AuthUserStore } from '../../stores';

type RootNavigation = Pick<AppStore, 'navigateNew' | 'pushMultipleScreen' | 'analyticsService'>;

interface SharedView {
  readonly currentTimeInfo: TimeInfo;
  nowByTimezone(): string;
  todayByTimezone(): string;
  nowByTimezoneMoment(): AppDate;
  formatConfig?: CalendarFormatConfig;
  currentWindowDimensions?: { width: number };
  selectedZoneMembers: ZoneMember[];
  selectZoneMembers(list: ZoneMember[]): void;
  selectDayDate(day: string | undefined): void;
}

/** The timeline's read of a window of days, which the day log widens to hold its shown day. */
export interface WindowReader {
  fetchAreaMemberCalendarDataByTimeSelection(options: {
    onlyStatuses?: boolean;
    currentTimeInfo?: TimeInfo;
    dateRange?: DateRange;
  }): Promise<unknown>;
}

export interface EventLogDeps {
  appStore: RootNavigation;
  areasStore: { selectedAreaTimezoneOffset: number };
  plannedEventsStore: {
    plannedEventsTimelineInfoMap: PlannedEventsTimelineInfoMap;
    groupPlannedEventsIndications: Record<string, GroupPlannedEventIndication[]>;
    select?(id: unknown): void;
    readonly hasUnansweredWrites: boolean;
    refreshAfterUnansweredWrites(timeInfo?: TimeInfo): Promise<boolean>;
  };
  groupsStore: { getMultiZoneGroups(): Array<{ id: number }> };
  spansStore: { spans: SpanMap; irrigationRecommendation: unknown };
  commonViewStore: SharedView;
  /** Undefined while no screen fills the event page's slot. */
  plannedEventManagementViewStore: PlannedEventManagementViewStoreLike | undefined;
  authUserStore: Pick<AuthUserStore, 'signedIn'>;
}

/** The day log's state: one shown day of one zone member, and the road into a new event. */
export class EventLogOrbanelViewStore implements DayLogRowsView {
  currentTimeInfo: TimeInfo = getDefaultTimeInfo('day');
  currentTimeInfoForFetching: TimeInfo = getDefaultTimeInfo('day');
  selectedZoneMember: ZoneMember | null = null;
  selectedSpanIndex = 0;
  readonly appStore: RootNavigation;
  readonly areasStore: EventLogDeps['areasStore'];
  readonly plannedEventsStore: EventLogDeps['plannedEventsStore'];
  readonly groupsStore: EventLogDeps['groupsStore'];
  readonly spansStore: EventLogDeps['spansStore'];
  readonly commonViewStore: SharedView;
  readonly plannedEventManagementViewStore: PlannedEventManagementViewStoreLike | undefined;
  readonly authUserStore: EventLogDeps['authUserStore'];
  private readingAgain: Promise<boolean> | null = null;

  constructor(deps: EventLogDeps) {
    this.appStore = deps.appStore;
    this.areasStore = deps.areasStore;
    this.plannedEventsStore = deps.plannedEventsStore;
    this.groupsStore = deps.groupsStore;
    this.spansStore = deps.spansStore;
    this.commonViewStore = deps.commonViewStore;
    this.plannedEventManagementViewStore = deps.plannedEventManagementViewStore;
    this.authUserStore = deps.authUserStore;
    makeObservable(this, {
      currentTimeInfo: observable.ref,
      selectedZoneMember: observable.ref,
      selectedSpanIndex: observable,
      currentDateRange: computed,
      selectedZoneMemberInfo: computed,
      selectedZoneMemberLatestActivities: computed,
      updateTimeInfo: action.bound,
      updateTimeInfoForFetching: action.bound,
      previous: action.bound,
      next: action.bound,
      setSelectedSpanIndex: action.bound,
      clearSelectedZoneMember: action.bound,
      open: action.bound,
      widenToShownDay: action.bound,
      selectZoneMember: action.bound,
      showSavedEvent: action.bound,
      clearViewState: action.bound,
    });
    this.getZoneMemberInfo = this.getZoneMemberInfo.bind(this);
    this.getZoneMemberCalculationInfo = this.getZoneMemberCalculationInfo.bind(this);
    this.getSpansInfo = this.getSpansInfo.bind(this);
    this.transformToSpanInfo = this.transformToSpanInfo.bind(this);
    this.enterCreateEventPage = this.enterCreateEventPage.bind(this);
    this.returnToDayLog = this.returnToDayLog.bind(this);
  }

  /** The day's width on the day log: the window's width now, so it follows a turned phone. */
  get windowWidth(): number {
    return this.commonViewStore.currentWindowDimensions?.width ?? 0;
  }

  clearViewState(): void {
    this.selectedZoneMember = null;
    this.selectedSpanIndex = 0;
    this.currentTimeInfo = getDefaultTimeInfo('day');
    this.currentTimeInfoForFetching = getDefaultTimeInfo('day');
  }

  get currentDateRange(): DateRange {
    return calcDateRange(this.currentTimeInfo, this.commonViewStore.nowByTimezone());
  }

  get currentDateRangeForFetching(): DateRange {
    return calcDateRange(this.currentTimeInfoForFetching, this.commonViewStore.nowByTimezone());
  }

  get calendarArray(): CalendarCell[] {
    return getCalendarArray({
      timeUnit: this.currentTimeInfo.time_unit,
      dateRange: this.currentDateRange,
      todayByTimezone: this.commonViewStore.nowByTimezoneMoment(),
      formatConfig: this.commonViewStore.formatConfig,
    });
  }

  get selectedZoneMemberInfo(): ZoneMemberInfo | undefined {
    return this.getZoneMemberInfo(this.selectedZoneMember, true) ?? undefined;
  }

  get selectedZoneMemberLatestActivities(): PlannedEventTimelineInfo[] {
    const member = this.selectedZoneMember;
    if (!member) return [];
    const map = this.plannedEventsStore.plannedEventsTimelineInfoMap;
    const multiZonePlannedEvents: Record<string, boolean> = {};
    for (const group of this.groupsStore.getMultiZoneGroups()) {
      const key = getZoneMemberFormattedId(group.id, ZONE_MEMBER_TYPES.group);
      for (const info of (key && map[key]) || []) {
        if (info.event?.id !== undefined) multiZonePlannedEvents[String(info.event.id)] = true;
      }
    }
    return getCurrentPlannedEvents({
      dateRange: this.currentDateRange,
      zoneMemberId: member.id,
      zoneMemberType: member.type,
      plannedEventsTimelineInfoMap: map,
      multiZonePlannedEvents,
    });
  }

  private get shownDay(): string {
    return this.currentDateRange.startDate;
  }

  updateTimeInfo(timeInfo: TimeInfo): void {
    if (timeInfo.offset !== this.currentTimeInfo.offset) this.selectedSpanIndex = 0;
    this.currentTimeInfo = timeInfo;
  }

  updateTimeInfoForFetching(timeInfo: TimeInfo): void {
    this.currentTimeInfoForFetching = timeInfo;
  }

  previous(): void {
    this.selectedSpanIndex = 0;
    this.currentTimeInfo = { ...this.currentTimeInfo, offset: this.currentTimeInfo.offset - 1 };
  }

  next(): void {
    this.selectedSpanIndex = 0;
    this.currentTimeInfo = { ...this.currentTimeInfo, offset: this.currentTimeInfo.offset + 1 };
  }

  setSelectedSpanIndex(index: number): void {
    this.selectedSpanIndex = index;
  }

  clearSelectedZoneMember(): void {
    this.selectedZoneMember = null;
  }

  /**
   * The page is shown: its fetch window starts at the timeline's and is widened to hold the
   * shown day. The returned close drops the member, which must not outlive the page however it
   * is left (browser back, a push, a link).
   */
  open(timeline: WindowReader | undefined): () => void {
    this.updateTimeInfoForFetching(this.commonViewStore.currentTimeInfo);
    this.widenToShownDay(timeline);
    return () => {
      this.clearSelectedZoneMember();
      this.commonViewStore.selectZoneMembers([]);
    };
  }

  /** The fetch window widened to hold the shown day, and read by the timeline when it grew. */
  widenToShownDay(timeline: WindowReader | undefined): void {
    if (!timeline) return;
    const day = this.currentDateRange.startDate;
    this.commonViewStore.selectDayDate(day);
    const range = widenedRange(this.currentDateRangeForFetching, day);
    if (!range) return;
    const timeInfo: TimeInfo = {
      time_unit: APP_TIME_UNIT_TYPES.WEEK,
      ...calcTimeInfoFromDateRange({
        dateRange: range,
        todayByTimezone: this.commonViewStore.todayByTimezone(),
      }),
    };
    this.updateTimeInfoForFetching(timeInfo);
    void timeline.fetchAreaMemberCalendarDataByTimeSelection({
      onlyStatuses: false,
      currentTimeInfo: timeInfo,
      dateRange: range,
    });
  }

  /**
   * After a write whose answer never came, what it may have changed (the events and statuses
   * of the area) is read again over the fetch window, which holds the timeline's days and the
   * shown day.
   */
  readAgainAfterUnansweredWrites(): Promise<boolean> {
    // The focus and the mark may both ask at once: one read serves them.
    this.readingAgain ??= this.plannedEventsStore
      .refreshAfterUnansweredWrites(this.currentTimeInfoForFetching)
      .finally(() => {
        this.readingAgain = null;
      });
    return this.readingAgain;
  }

  /** While the page is up, a write lost meanwhile is read again at once when the page is on top. */
  watchUnansweredWrites(isOnTop: () => boolean): IReactionDisposer {
    return reaction(
      () => this.plannedEventsStore.hasUnansweredWrites,
      (marked) => {
        if (marked && isOnTop()) void this.readAgainAfterUnansweredWrites();
      },
      { fireImmediately: true },
    );
  }

  selectZoneMember(zoneMember: ZoneMember | null | undefined): void {
    if (!zoneMember) return;
    // The span index belongs to the member's day: another member starts at its first span.
    if (zoneMember !== this.selectedZoneMember) this.selectedSpanIndex = 0;
    this.selectedZoneMember = zoneMember;
  }

  /**
   * After a save on the event page: the shared day and the day log's window become the saved
   * event's day, and a given member (the first of a new event's) the day log's member.
   */
  showSavedEvent(day: string, zoneMember: ZoneMember | null | undefined): void {
    const common = this.commonViewStore;
    common.selectDayDate(day);
    this.updateTimeInfo({
      time_unit: 'day',
      ...calcTimeInfoFromDate({ date: day, todayByTimezone: common.nowByTimezone() }),
    });
    if (zoneMember) this.selectZoneMember(zoneMember);
  }

  getZoneMemberInfo(
    zoneMember: ZoneMember | null | undefined,
    withSpans?: boolean,
  ): ZoneMemberInfo | null {
    if (!zoneMember) return null;
    const dayDate = this.shownDay;
    const planned = getZoneMemberPlannedIrrigationEventsAndCalcData({
      zoneMemberId: zoneMember.id,
      zoneMemberType: zoneMember.type,
      plannedEventsTimelineInfoMap: this.plannedEventsStore.plannedEventsTimelineInfoMap,
      dayDate,
    });
    const indications =
      zoneMember.type === ZONE_MEMBER_TYPES.group
        ? (
            this.plannedEventsStore.groupPlannedEventsIndications[String(zoneMember.id)] ?? []
          ).filter((groupPlannedEventsIndication) =>
            isGroupPlannedEventIndicationRelated({ groupPlannedEventsIndication, dayDate }),
          )
        : [];
    const info: ZoneMemberInfo = {
      irrigationPlannedEvents: planned.irrigationPlannedEvents,
      stoppedPlannedEvents: planned.stoppedPlannedEvents,
      sprayAndOtherPlannedEvents: planned.sprayAndOtherPlannedEvents,
      groupPlannedEventsIndications: indications,
      activeAlerts: getCurrentActiveAlerts(zoneMember, this.currentDateRange, true),
    };
    if (withSpans)
      info.currentSpans = this.getSpansInfo(zoneMember, this.spanMapOf(zoneMember)).currentSpans;
    return info;
  }

  getZoneMemberCalculationInfo(
    zoneMember: ZoneMember | null | undefined,
  ): ZoneMemberCalcInfo | null {
    if (!zoneMember) return null;
    const dayDate = this.shownDay;
    const planned = getZoneMemberPlannedIrrigationEventsAndCalcData({
      zoneMemberId: zoneMember.id,
      zoneMemberType: zoneMember.type,
      plannedEventsTimelineInfoMap: this.plannedEventsStore.plannedEventsTimelineInfoMap,
      dayDate,
    });
    const spans = this.getSpansInfo(zoneMember, this.spanMapOf(zoneMember));
    return {
      totalHoursPlannedEvent: planned.totalHoursPlannedEvent,
      totalIrrigatedValves: spans.totalValvesHasRunningSpans,
      totalAlerts: getCurrentActiveAlerts(zoneMember, this.currentDateRange, true).length,
      totalHoursSpans: getTotalSpansHours(
        spans.currentSpans,
        zoneMember,
        spans.totalValvesHasSpans,
      ),
      totalIrrigationRecommendation: getZoneMemberTotalRecommendation(
        zoneMember,
        recommendationOf(this.spansStore.irrigationRecommendation),
        null,
        dayDate,
      ),
    };
  }

  private spanMapOf(zoneMember: ZoneMember): SpanIdMap {
    return extractMatchedSpans(zoneMember, this.spansStore.spans);
  }

  getSpansInfo(zoneMember: ZoneMember | null | undefined, valvesSpanMap: SpanIdMap): RowSpans {
    return getZoneMemberSpans<SpanInfo>({
      zoneMember,
      valvesSpanMap,
      dayDate: this.shownDay,
      mapFunc: this.transformToSpanInfo,
    });
  }

  transformToSpanInfo(span: Span): SpanInfo {
    const { width, leftPosition } = calculateSpanInfo({
      minStartDate: this.shownDay,
      startDate: span.startDate,
      endDate: span.endDate,
      duration: span.duration,
      dayContainerWidth: this.windowWidth,
    });
    return { ...span, spanWidth: width, spanLeftPosition: leftPosition };
  }

  /** Fills the event page with a new event of the type and opens it. */
  enterCreateEventPage(
    navigation: Navigator | null | undefined,
    eventType: string,
    analyticsEvent?: string,
    forToday?: boolean,
  ): void {
    const common = this.commonViewStore;
    const today = getTimezoneDate(this.areasStore.selectedAreaTimezoneOffset).format(
      DATE_FORMATS.DATE_WITHOUT_TIME,
    );
    const chosenDay = forToday ? today : this.shownDay;
    if (this.selectedZoneMember) common.selectZoneMembers([this.selectedZoneMember]);
    // A new event is no opened one: the live status of a selected entry must not reach it.
    this.plannedEventsStore.select?.(null);
    // The event page is seeded afresh on every open; the shared day is the event's own.
    const eventDay = this.plannedEventManagementViewStore?.openNew(eventType, chosenDay);
    common.selectDayDate(eventDay ?? chosenDay);

    if (this.selectedZoneMember) {
      this.appStore.navigateNew(navigation, ROUTES.PLANNED_EVENT_MANAGEMENT);
    } else {
      this.appStore.pushMultipleScreen(navigation, [
        { name: ROUTES.PLANNED_EVENT_MANAGEMENT, params: {} },
        { name: ROUTES.SELECT_AREA_MEMBERS_PAGE, params: {} },
      ]);
    }
    this.appStore.analyticsService.trackEvent(
      analyticsEvent ?? ANALYTICS_EVENTS.ENTER_CREATE_NEW_EVENT_FROM_ADD_EVENT_FLOATING_BUTTON,
    );
  }

  /**
   * The road from a saved event to its day log: back to the day log when it is on the stack;
   * otherwise (an event made from the timeline) the day log takes the event page's place, so no
   * event page stays under it and the day log's back leads where a day cell's would.
   */
  returnToDayLog(navigation: Navigator | null | undefined): void {
    const routes = navigation?.getState?.()?.routes ?? [];
    const onStack = routes.some((route) => route.name === ROUTES.DAILY_PLANNED_EVENTS_LOG);
    const onTop = routes.at(-1)?.name === ROUTES.PLANNED_EVENT_MANAGEMENT;
    if (onStack || !onTop || typeof navigation?.dispatch !== 'function') {
      this.appStore.navigateNew(navigation, ROUTES.DAILY_PLANNED_EVENTS_LOG);
      return;
    }
    navigation.dispatch({
      type: 'REPLACE',
      payload: { name: ROUTES.DAILY_PLANNED_EVENTS_LOG, params: {} },
    });
  }
}
