/*
 * Holds the screen state of the area timeline and turns user actions, focus and time into reads of
 * the selected area. The reads themselves are handed to `TimelineReads`, which is built around
 * this same store. A mounted screen calls `start`, which sets up the live refresh and a new read
 * whenever the time window changes; the function it returns stops both and queues the clearing of
 * the area. Expansion state does double duty: it records which groups are open and, in the group
 * view, which members an update request names.
 */
import uniqBy from 'lodash/uniqBy';
import { action, computed, makeObservable, observable, reaction } from 'mobx';

import {
  EVERY_SECONDS_FOR_FETCHING_IN_MILL,
  MAIN_ORBANEL_SUB_PAGES,
  ZONE_MEMBER_TYPES,
  isSameTimeInfo,
  type DateRange,
  type TimeInfo,
  type ZoneMember,
} from '../../domain';
import type { EventsTimelineView } from '../events';
import type { GroupToRead, TimelineRowsView } from '../zoneRows/rowStoreProps';
import { TimelineRowsStore } from './timelineRows';
import type { TimelineDeps } from './timelineDeps';
import {
  TimelineReads,
  type MemberRow,
  type SelectedAreaFetchOptions,
  type WindowReadOptions,
  type ZoneMemberUpdateParams,
} from './timelineReads';
import {
  isInTickedGroup,
  isTicked,
  keyOf,
  memberKey,
  toggledTicks,
  type TickedEntry,
} from './timelineTicks';
import type { ViewSettingFilter } from './viewSettingFilter';

export interface SwiperPage {
  name: string;
  iconSvg: { selected: string; unSelected: string };
  selectedProps: { color: string };
  unSelectedProps: { color: string };
}

/**
 * An entry has no stamp until a read is started for its group. The stamp is the window that was
 * current when the last read began, not when it ended.
 */
export interface ZoneMemberExpandState {
  isFetching: boolean;
  fetchedCurrentTimeInfo?: TimeInfo;
  isOpen: boolean;
}

export type {
  SelectedAreaFetchOptions,
  WindowReadOptions,
  ZoneMemberUpdateParams,
} from './timelineReads';
export type { TickedEntry } from './timelineTicks';

const COLOR_SELECTED = '#434247';
const COLOR_UNSELECTED = '#a6a6a6';

/**
 * The area timeline's view store: the pager page, the filters, delete mode and its ticks, group
 * expansion, and every read of the selected area the timeline runs.
 */
export class MainOrbanelViewStore
  extends TimelineRowsStore
  implements TimelineRowsView, EventsTimelineView
{
  selectedSwiperIndex = 0;
  lastUpdated: Date | null = null;
  isFetching = false;
  isOnDeleteEventMode = false;
  isSwiperScrollEnabled = true;
  isDeleteAndCreatToolTipOpen = true;
  // Ticks by zone-member key: valves, groups and components may share an id.
  checkedZoneMembers: Map<string, TickedEntry | null> = new Map();
  /**
   * Keys are ids passed through `String`, so 5 and '5' share an entry; a missing key counts as
   * closed and not yet read.
   */
  expendZoneMemberMap: Record<string, ZoneMemberExpandState> = {};
  scrollLeft = false;
  isAreaTemperaturesSensorsModalOpen = false;
  /** The day log is the route on top of the timeline's stack. */
  isDayLogOnTop = false;
  readonly swiper_pages: readonly SwiperPage[] = [
    {
      name: MAIN_ORBANEL_SUB_PAGES.calendar,
      iconSvg: { selected: 'calendar', unSelected: 'calendar' },
      selectedProps: { color: COLOR_SELECTED },
      unSelectedProps: { color: COLOR_UNSELECTED },
    },
    {
      name: MAIN_ORBANEL_SUB_PAGES.systemMonitoring,
      iconSvg: { selected: 'irrigationSystemAlert', unSelected: 'irrigationSystemAlert' },
      selectedProps: { color: COLOR_SELECTED },
      unSelectedProps: { color: COLOR_UNSELECTED },
    },
  ];
  private readonly reads = new TimelineReads(this);
  private exitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: TimelineDeps) {
    super(deps);
    // `observable.ref` watches the reference alone, so the tick Map and the expansion record must
    // be replaced, not edited in place. A `set` on the existing Map would leave check boxes and
    // the ticked total as they were.
    makeObservable(this, {
      selectedSwiperIndex: observable,
      lastUpdated: observable.ref,
      isFetching: observable,
      isOnDeleteEventMode: observable,
      isSwiperScrollEnabled: observable,
      isDeleteAndCreatToolTipOpen: observable,
      checkedZoneMembers: observable.ref,
      expendZoneMemberMap: observable.ref,
      scrollLeft: observable,
      isAreaTemperaturesSensorsModalOpen: observable,
      isDayLogOnTop: observable,
      setIsDayLogOnTop: action.bound,
      selectedActiveSwiperPage: computed,
      checkedZoneMembersList: computed,
      totalCheckedZoneMembers: computed,
      setSearchText: action.bound,
      setIsDeleteAndCreatToolTipOpen: action.bound,
      setDeleteEventMode: action.bound,
      selectFilterViewType: action.bound,
      selectFilterViewZoneMemberType: action.bound,
      updateIsFetching: action.bound,
      setScrollLeft: action.bound,
      updateSelectedSwiperIndex: action.bound,
      scrollBy: action.bound,
      updateIsSwiperScrollEnabled: action.bound,
      setIsAreaTemperaturesSensorsModalOpen: action.bound,
      updateLastUpdate: action.bound,
      unCheckAllZoneMember: action.bound,
      unExpendAllZoneMember: action.bound,
      toggleZoneMember: action.bound,
      updateAndToggleExpendStateZoneMember: action.bound,
      clearSelectedAreaData: action.bound,
      clearViewState: action.bound,
      resetOnFocus: action.bound,
    });
    // These are not actions, so `action.bound` does not cover them; binding by hand lets them be
    // passed on as bare callbacks without losing `this`.
    this.fetchSelectedAreaData = this.fetchSelectedAreaData.bind(this);
    this.fetchAreaMemberCalendarDataByTimeSelection =
      this.fetchAreaMemberCalendarDataByTimeSelection.bind(this);
    this.refreshGuntPlannedEvents = this.refreshGuntPlannedEvents.bind(this);
    this.refreshGuntAreaData = this.refreshGuntAreaData.bind(this);
    this.refreshSelectedAreaRealtimeData = this.refreshSelectedAreaRealtimeData.bind(this);
    this.fetchStatuses = this.fetchStatuses.bind(this);
    this.fetchSelectedGroupData = this.fetchSelectedGroupData.bind(this);
    this.isCheckBoxDisabled = this.isCheckBoxDisabled.bind(this);
    this.isCheckBoxSelected = this.isCheckBoxSelected.bind(this);
    this.isNeedFetchingGroupDataOnExpending = this.isNeedFetchingGroupDataOnExpending.bind(this);
  }

  get selectedActiveSwiperPage(): string | undefined {
    return this.swiper_pages[this.selectedSwiperIndex]?.name;
  }

  /**
   * Null entries are left out, so the list can be shorter than the Map. The sort is numeric,
   * putting id 9 before id 10, and works on a fresh array, so the Map keeps its own order.
   */
  get checkedZoneMembersList(): TickedEntry[] {
    const list: TickedEntry[] = [];
    for (const entry of this.checkedZoneMembers.values()) if (entry) list.push(entry);
    return list.sort((a, b) => Number(a.id) - Number(b.id));
  }

  get totalCheckedZoneMembers(): number {
    return this.checkedZoneMembersList.length;
  }

  setSearchText(text: string): void {
    this.searchText = text ?? '';
  }

  setIsDeleteAndCreatToolTipOpen(flag: boolean): void {
    this.isDeleteAndCreatToolTipOpen = flag;
  }

  setDeleteEventMode(flag: boolean): void {
    this.isOnDeleteEventMode = flag;
  }

  selectFilterViewType(value: ViewSettingFilter['filterViewType']): void {
    this.filterViewType = value;
  }

  selectFilterViewZoneMemberType(value: ViewSettingFilter['filterViewZoneMemberType']): void {
    this.filterViewZoneMemberType = value;
  }

  updateIsFetching(flag: boolean): void {
    this.isFetching = flag;
  }

  setScrollLeft(flag: boolean): void {
    this.scrollLeft = flag;
  }

  updateSelectedSwiperIndex(index: number): void {
    this.selectedSwiperIndex = index;
  }

  /** Moves the pager by pages; it exists from the start, so nothing waits for the pager. */
  scrollBy(pages: number): void {
    // Clamps at both ends: with two pages `last` is 1, so moving by 1 from page 1 gives min(1, 2)
    // = 1, and moving by -1 from page 0 gives max(0, -1) = 0.
    const last = this.swiper_pages.length - 1;
    this.selectedSwiperIndex = Math.min(last, Math.max(0, this.selectedSwiperIndex + pages));
  }

  updateIsSwiperScrollEnabled(flag: boolean): void {
    this.isSwiperScrollEnabled = flag;
  }

  setIsAreaTemperaturesSensorsModalOpen(flag: boolean): void {
    this.isAreaTemperaturesSensorsModalOpen = flag;
  }

  setIsDayLogOnTop(flag: boolean): void {
    this.isDayLogOnTop = flag;
  }

  updateLastUpdate(): void {
    this.lastUpdated = new Date();
  }

  unCheckAllZoneMember(): void {
    this.checkedZoneMembers = new Map();
  }

  unExpendAllZoneMember(): void {
    this.expendZoneMemberMap = {};
  }

  private isTicked(key: string): boolean {
    return isTicked(this.checkedZoneMembers, key);
  }

  toggleZoneMember(entry: TickedEntry): void {
    this.checkedZoneMembers = toggledTicks(
      this.checkedZoneMembers,
      entry,
      this.deps.areasStore.selectedAreaOrder,
    );
  }

  private isInTickedGroup(zoneMember: ZoneMember): boolean {
    return isInTickedGroup(
      this.checkedZoneMembers,
      this.deps.areasStore.selectedAreaOrder,
      zoneMember,
    );
  }

  /**
   * A member covered by its ticked group has its box locked while `isCheckBoxSelected` shows it
   * ticked. If a ticked group holds valve 7, valve 7 is both disabled and selected, even with no
   * tick of its own.
   */
  isCheckBoxDisabled(zoneMember: ZoneMember): boolean {
    return this.isInTickedGroup(zoneMember);
  }

  isCheckBoxSelected(zoneMember: ZoneMember): boolean {
    return this.isTicked(keyOf(zoneMember)) || this.isInTickedGroup(zoneMember);
  }

  /**
   * Opening a group that needs a read takes two calls. The first, with `startsFetching`, marks it
   * as fetching, stamps the window and keeps it closed; the second, without it, ends the fetching
   * mark, keeps the stamp and flips `isOpen` from false to true. Without a read before it, a call
   * just flips the state, and an unknown id becomes open with no stamp.
   */
  updateAndToggleExpendStateZoneMember(id: unknown, startsFetching?: boolean): void {
    const key = String(id);
    const before = this.expendZoneMemberMap[key];
    // The stamp is a copy, so a later change to a field of the live `currentTimeInfo` cannot make
    // an old read look current.
    const next: ZoneMemberExpandState = startsFetching
      ? {
          isFetching: true,
          fetchedCurrentTimeInfo: { ...this.deps.commonViewStore.currentTimeInfo },
          isOpen: false,
        }
      : {
          isFetching: false,
          fetchedCurrentTimeInfo: before?.fetchedCurrentTimeInfo,
          isOpen: !before?.isOpen,
        };
    this.expendZoneMemberMap = { ...this.expendZoneMemberMap, [key]: next };
  }

  /**
   * True when no read was started for the group or the window has moved since. A group opened by a
   * plain toggle has no stamp and so also answers true. The windows are compared with
   * `isSameTimeInfo` because a copied stamp would never equal the live object by reference.
   */
  isNeedFetchingGroupDataOnExpending(id: unknown): boolean {
    const entry = this.expendZoneMemberMap[String(id)];
    if (!entry?.fetchedCurrentTimeInfo) return true;
    return !isSameTimeInfo(entry.fetchedCurrentTimeInfo, this.deps.commonViewStore.currentTimeInfo);
  }

  /**
   * Reports the outcome instead of throwing: a missing group or id, no selected area and a
   * rejected read all give false. An empty answer gives undefined, so callers should test for
   * truthiness. A group without members sends an empty list.
   */
  async fetchSelectedGroupData(group: GroupToRead | null | undefined) {
    if (!group?.id || this.deps.areasStore.selectedId === null) return false;
    try {
      const answer = await this.deps.plannedEventsStore.fetchAllPlannedEvents({
        timeInfo: this.deps.commonViewStore.currentTimeInfo,
        zoneMembers: group.members ?? [],
        forceRefresh: false,
      });
      return answer?.isSuccess;
    } catch {
      return false;
    }
  }

  /**
   * Chooses how an update names its targets. Outside the group view it is the area with the valve
   * type; in the group view with no viewable member in an open group, it is the area with the
   * group type. Otherwise the area id is dropped and the members are listed explicitly.
   */
  getZoneMemberForUpdateParams(areaId: unknown): ZoneMemberUpdateParams {
    if (this.filterViewZoneMemberType !== ZONE_MEMBER_TYPES.group) {
      return { areaId, filter_view_zone_member_type: ZONE_MEMBER_TYPES.valve };
    }
    const collected: MemberRow[] = [];
    for (const [id, state] of Object.entries(this.expendZoneMemberMap)) {
      if (!state.isOpen) continue;
      const group = this.deps.groupsStore.findGroup(Number(id));
      for (const member of group?.members ?? []) {
        if (this.getViewableZoneMemberData(member)) collected.push(member);
      }
    }
    if (collected.length === 0) {
      return { areaId, filter_view_zone_member_type: ZONE_MEMBER_TYPES.group };
    }
    const rows = this.getAllZoneMembersFilterViewZoneMemberTypeGroup().map(({ id, type }) => ({
      id,
      type,
    }));
    // `uniqBy` keeps the first of equal keys, so the rows win over the collected members. If the
    // rows are groups 4 and 5, and group 4 is open on valves 7 and 8, four members are sent; a
    // valve found in two open groups is sent once.
    return {
      zoneMembers: uniqBy([...rows, ...collected], memberKey),
      filter_view_zone_member_type: ZONE_MEMBER_TYPES.group,
    };
  }

  private get selectedAreaId(): unknown {
    return this.deps.areasStore.selectedId;
  }

  fetchSelectedAreaData(options: SelectedAreaFetchOptions = {}): Promise<void> {
    return this.reads.fetchSelectedAreaData(options);
  }

  fetchAreaMemberCalendarDataByTimeSelection(options: WindowReadOptions = {}): Promise<unknown[]> {
    return this.reads.fetchAreaMemberCalendarDataByTimeSelection(options);
  }

  /**
   * The day log reads its own days into the one spans store; back on the timeline, its own
   * window is read again when the last read was for other days.
   */
  refreshSpansOfShownWindow(): Promise<unknown> | undefined {
    return this.reads.refreshSpansOfShownWindow();
  }

  refreshGuntPlannedEvents(): Promise<void> {
    return this.reads.refreshGuntPlannedEvents();
  }

  refreshGuntAreaData(): Promise<void> {
    return this.reads.refreshGuntAreaData();
  }

  refreshSelectedAreaRealtimeData(): void {
    this.reads.refreshSelectedAreaRealtimeData();
  }

  fetchStatuses(dateRange?: DateRange, areaId?: unknown): Promise<unknown> {
    return this.reads.fetchStatuses(dateRange, areaId);
  }

  /**
   * Runs as one action, so observers react once after the last step and not to a half-cleared
   * area. Ticks, search text and expansion stay; `scheduleAreaExit` drops the expansion itself.
   */
  clearSelectedAreaData(): void {
    const d = this.deps;
    d.areasStore.initialAll();
    d.areasStore.updateTemperatures([]);
    d.systemMonitoringStore?.initialAllIrrigationSystems();
    d.groupsStore.initialAll();
    d.valvesStore.initialAll();
    d.spansStore.clearSpans();
    d.spansStore.clearIrrigationRecommendation();
    d.plannedEventsStore.initialAll();
    d.plannedEventsStore.clearAllExtraAutomationEventInfo();
    // The spans were cleared above, so the record of the range they were read for goes too; if
    // kept, it would describe spans no longer held.
    this.reads.forgetSpansRange();
    this.forgetRows();
    this.selectedSwiperIndex = 0;
    d.commonViewStore.updateTimeUnit(d.commonViewStore.currentTimeInfo.time_unit);
  }

  /**
   * The screen's exit, one turn after it unmounts. A mount in between cancels it, and an area
   * selected in between (a link or an alert push) is left alone.
   */
  scheduleAreaExit(): void {
    this.cancelAreaExit();
    // Taken now and compared when the timer fires: if area 3 is left and area 8 is selected
    // meanwhile, the two differ and area 8 keeps its data.
    const areaAtExit = this.selectedAreaId;
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null;
      if (this.selectedAreaId !== areaAtExit) return;
      this.clearSelectedAreaData();
      this.unExpendAllZoneMember();
    }, 0);
  }

  cancelAreaExit(): void {
    if (this.exitTimer !== null) clearTimeout(this.exitTimer);
    this.exitTimer = null;
  }

  /**
   * The screen is mounted: a pending exit is called off, the live refresh runs every 120 s
   * (skipping the ticks while the day log is on top, whatever else is) and each new window is
   * read. The returned stop ends both and schedules the area's exit.
   */
  start(): () => void {
    // Has to run before the queued timeout gets its turn; otherwise the exit left by the last
    // unmount would empty the area this mount is showing.
    this.cancelAreaExit();
    // Neither the interval nor the reaction below fires at once: the first tick comes after a full
    // period, and a MobX reaction skips its initial value. The first load of the area must be
    // asked for separately.
    const timer = setInterval(() => {
      if (!this.isDayLogOnTop) this.refreshSelectedAreaRealtimeData();
    }, EVERY_SECONDS_FOR_FETCHING_IN_MILL);
    // Compares by reference, so a replaced `currentTimeInfo` starts a read even if its fields are
    // equal, while editing a field of the same object does not.
    const disposeWindow = reaction(
      () => this.deps.commonViewStore.currentTimeInfo,
      () => void this.fetchAreaMemberCalendarDataByTimeSelection({}),
    );
    return () => {
      clearInterval(timer);
      disposeWindow();
      this.scheduleAreaExit();
    };
  }

  /** The screen gains focus, also on the return from a screen above it. */
  resetOnFocus(): void {
    // Ticks and search text end with each focus, while the pager page and the open groups survive
    // a visit to another screen. The two reads at the end are started without waiting for their
    // answers.
    this.setDeleteEventMode(false);
    this.setIsDeleteAndCreatToolTipOpen(false);
    this.unCheckAllZoneMember();
    this.updateIsSwiperScrollEnabled(true);
    this.setSearchText('');
    void this.refreshSpansOfShownWindow();
    // A write elsewhere lost its answer: show what the server holds, not what the app guessed.
    void this.deps.plannedEventsStore.refreshAfterUnansweredWrites(
      this.deps.commonViewStore.currentTimeInfo,
    );
  }

  /** Everything of the screen's own state back to its start. */
  clearViewState(): void {
    this.isOnDeleteEventMode = false;
    this.isDeleteAndCreatToolTipOpen = false;
    this.checkedZoneMembers = new Map();
    this.expendZoneMemberMap = {};
    this.searchText = '';
    this.selectedSwiperIndex = 0;
    this.lastUpdated = null;
    this.isFetching = false;
    this.isAreaTemperaturesSensorsModalOpen = false;
    this.reads.forgetSpansRange();
  }
}
