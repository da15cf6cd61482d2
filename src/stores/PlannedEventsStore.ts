import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import {
  calcDateRange,
  convertToServerTimeInfo,
  isPlannedEventRelated,
  type DateRange,
  type ExtraAutomationEventInfo,
  type GroupPlannedEventIndication,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
  type PlannedEventsTimelineInfoMap,
  type TimeInfo,
  ZONE_MEMBER_TYPES,
} from '../domain';
import type { DeleteEventRequest } from '../api';
import {
  listFrom,
  mapFrom,
  serverTimeInfo,
  type StatusesByEvent,
  type StoreLocalApi,
  type ZoneMemberRef,
} from './apiFacade';
import { internalErrorResult, type ActionResult, type ErrorReporter } from './actionResult';
import type { AreasStore } from './AreasStore';
import type { CacheService } from './CacheService';
import type { CommonViewStore } from './CommonViewStore';
import { EntityListBaseStore, type EntityListArgs } from './EntityListBaseStore';
import type { GroupsStore } from './GroupsStore';
import {
  plannedEventWrites,
  type AddEventArgs,
  type EditEventArgs,
  type PlannedEventWrites,
} from './plannedEventWrites';
import {
  eventIdOf,
  isIrrigationItem,
  memberKeyOf,
  merged,
  plannedEventsTimelineInfoMap,
  sameElements,
  scopeOf,
  type Extension,
} from './plannedEventItems';
import { idsLeaving, partitionRemoved, relatedGroupsOf } from './plannedEventRemoval';
import { isStaleAnswer } from './staleness';
import type { ValvesStore } from './ValvesStore';

type Item = PlannedEventTimelineInfo;
type IndicationMap = Record<string, GroupPlannedEventIndication[]>;

export interface PlannedEventsFetchArgs {
  areaId?: unknown;
  zoneMembers?: ZoneMemberRef[] | null;
  filter_view_zone_member_type?: string | null;
  timeInfo: TimeInfo;
  onlyLatest?: boolean;
  forceRefresh?: boolean;
  dontFetchCache?: boolean;
}

export interface RemoveEventsArgs {
  idsToRemove: unknown[] | null | undefined;
  extra_automation_Info?: StatusesByEvent | null;
  timeout?: number;
  asRemovingStatus?: boolean;
}

export class PlannedEventsStore extends EntityListBaseStore<Item> {
  extraAutomationEventInfo: ExtraAutomationEventInfo = {};
  groupPlannedEventsIndications: IndicationMap = {};
  /**
   * The areas (by id as text) where a write went unanswered since their events were last read
   * again: the server may have done it, so what the screens hold there may be untrue.
   */
  unansweredWriteAreas: ReadonlySet<string> = new Set();
  readonly appStore: ErrorReporter | null;
  readonly areasStore: AreasStore;
  readonly groupsStore: GroupsStore;
  readonly valvesStore: ValvesStore;
  readonly commonViewStore: CommonViewStore;
  readonly cacheService: CacheService;
  readonly localApi: StoreLocalApi;
  // What the last events map was built from: the 120-second refresh answers mostly the same
  // events, and an entry (and a member's list) kept by identity spares its row a redraw.
  private extensions = new WeakMap<Item, Extension>();
  private lastMap: PlannedEventsTimelineInfoMap = {};
  // Counts the unanswered writes: a read again that started before the last one does not
  // clear its mark.
  private unansweredCount = 0;

  constructor({
    appStore = null,
    areasStore,
    groupsStore,
    valvesStore,
    commonViewStore,
    cacheService,
    localApi,
    ...args
  }: EntityListArgs<Item> & {
    appStore?: ErrorReporter | null;
    areasStore: AreasStore;
    groupsStore: GroupsStore;
    valvesStore: ValvesStore;
    commonViewStore: CommonViewStore;
    cacheService: CacheService;
    localApi: StoreLocalApi;
  }) {
    super({ ...args, options: { getId: (item) => item?.event?.id, ...args.options } });
    this.appStore = appStore;
    this.areasStore = areasStore;
    this.groupsStore = groupsStore;
    this.valvesStore = valvesStore;
    this.commonViewStore = commonViewStore;
    this.cacheService = cacheService;
    this.localApi = localApi;
    makeObservable<
      PlannedEventsStore,
      'replaceScope' | 'setStatus' | 'removeIds' | 'clearUnansweredWrites'
    >(this, {
      extraAutomationEventInfo: observable.ref,
      groupPlannedEventsIndications: observable.ref,
      unansweredWriteAreas: observable.ref,
      hasUnansweredWrites: computed,
      markUnansweredWrite: action.bound,
      clearUnansweredWrites: action,
      plannedEventsTimelineInfoMap: computed,
      selectedPlannedEventTimelineInfo: computed,
      addOrUpdatePlannedEvents: action.bound,
      mergeGroupPlannedEventsIndications: action.bound,
      updateExtraAutomationEventInfo: action.bound,
      clearExtraAutomationEventInfo: action.bound,
      clearAllExtraAutomationEventInfo: action.bound,
      clearRemovingEvents: action.bound,
      addOrUpdateSinglePlannedEvent: action.bound,
      addOrUpdateSinglePlannedEventTimelineInfo: action.bound,
      replaceScope: action,
      setStatus: action,
      removeIds: action,
    });
    this.fetchAllPlannedEvents = this.fetchAllPlannedEvents.bind(this);
    this.fetchExtraAutomationEventInfo = this.fetchExtraAutomationEventInfo.bind(this);
    this.getCoolingChildren = this.getCoolingChildren.bind(this);
    this.removeEventsFromStore = this.removeEventsFromStore.bind(this);
    this.addEvent = this.addEvent.bind(this);
    this.editEvent = this.editEvent.bind(this);
    this.deleteEvent = this.deleteEvent.bind(this);
    this.stopIrrigationEvent = this.stopIrrigationEvent.bind(this);
    this.resumeIrrigationEvent = this.resumeIrrigationEvent.bind(this);
    this.finishIrrigationEvent = this.finishIrrigationEvent.bind(this);
    this.refreshAfterUnansweredWrites = this.refreshAfterUnansweredWrites.bind(this);
  }

  /**
   * Events by zone-member key with their live status and group size. An entry whose input, live
   * status and group size are unchanged is the one built before; so is a member's list whose
   * entries all are, and the map when every list is.
   */
  get plannedEventsTimelineInfoMap(): PlannedEventsTimelineInfoMap {
    this.lastMap = plannedEventsTimelineInfoMap({
      list: this.list,
      live: this.extraAutomationEventInfo,
      groupsStore: this.groupsStore,
      extensions: this.extensions,
      lastMap: this.lastMap,
    });
    return this.lastMap;
  }

  get selectedPlannedEventTimelineInfo(): Item | null {
    const selected = this.selected;
    if (!selected) return null;
    const key = memberKeyOf(selected);
    if (!key) return null;
    const id = eventIdOf(selected);
    return this.plannedEventsTimelineInfoMap[key]?.find((item) => eventIdOf(item) === id) ?? null;
  }

  /** Merge by event id: new items replace held ones, the result ordered by rising event id. */
  addOrUpdatePlannedEvents(items: readonly Item[] | null | undefined): void {
    this.setList(this.merged(this.list, items ?? []));
  }

  /** `base` with `items` merged in; an item equal in content to the held one stays the held one. */
  private merged(base: readonly Item[], items: readonly Item[]): Item[] {
    return merged(this.list, base, items);
  }

  /** Leaves the list as it is when the new one holds the same objects in the same order. */
  private setList(next: Item[]): void {
    if (!sameElements(this.list, next)) this.list = next;
  }

  mergeGroupPlannedEventsIndications(map: IndicationMap | null | undefined): void {
    if (!map || Object.keys(map).length === 0) return;
    this.groupPlannedEventsIndications = { ...this.groupPlannedEventsIndications, ...map };
  }

  updateExtraAutomationEventInfo(
    info?: ExtraAutomationEventInfo | StatusesByEvent | null,
    clearRemoving = false,
  ): void {
    const before = this.extraAutomationEventInfo;
    this.extraAutomationEventInfo = info ? { ...before, ...info } : {};
    if (clearRemoving) this.clearRemovingEvents(info, before);
  }

  clearExtraAutomationEventInfo(ids: readonly unknown[]): void {
    if (!ids || ids.length === 0) return;
    const next = { ...this.extraAutomationEventInfo };
    for (const id of ids) delete next[String(id)];
    this.extraAutomationEventInfo = next;
  }

  clearAllExtraAutomationEventInfo(): void {
    this.extraAutomationEventInfo = {};
  }

  clearRemovingEvents(
    info: ExtraAutomationEventInfo | null | undefined,
    before: ExtraAutomationEventInfo = this.extraAutomationEventInfo,
  ): void {
    const { kept, removed } = partitionRemoved(this.list, before, info);
    const groups = relatedGroupsOf(removed, this.valvesStore);
    this.list = kept;
    if (removed.length > 0) {
      const next = { ...this.extraAutomationEventInfo };
      for (const item of removed) delete next[String(eventIdOf(item))];
      this.extraAutomationEventInfo = next;
    }
    if (groups.size > 0) {
      void this.fetchAllPlannedEvents({
        timeInfo: this.commonViewStore.currentTimeInfo,
        filter_view_zone_member_type: 'GROUP',
        zoneMembers: [...groups].map((id) => ({ id, type: 'GROUP' })),
        forceRefresh: true,
      });
    }
  }

  /**
   * Which held items a server read answers for: its members; for an area read, the rows of the
   * view's own kinds and of every kind the answer holds (a kind the server leaves out of a view
   * is not taken as deleted).
   */
  private scopeOf(args: PlannedEventsFetchArgs, answer: readonly Item[]): (item: Item) => boolean {
    return scopeOf(args, answer);
  }

  /** The answer of a read is the whole truth for its window and scope: events it omits are gone. */
  private replaceScope(
    args: PlannedEventsFetchArgs,
    dateRange: DateRange,
    answer: readonly Item[],
  ) {
    const answered = new Set(answer.map(eventIdOf));
    const inScope = this.scopeOf(args, answer);
    const kept = this.list.filter((item) => {
      if (answered.has(eventIdOf(item)) || !inScope(item)) return true;
      return !isPlannedEventRelated({
        plannedEventTimelineInfo: item,
        dateRange,
        isIrrigation: isIrrigationItem(item),
      });
    });
    this.setList(answer.length > 0 ? this.merged(kept, answer) : kept);
  }

  async fetchAllPlannedEvents(args: PlannedEventsFetchArgs): Promise<ActionResult | undefined> {
    const { areaId, zoneMembers, filter_view_zone_member_type, timeInfo } = args;
    if (!areaId && Array.isArray(zoneMembers) && zoneMembers.length === 0) return undefined;
    try {
      const dateRange = calcDateRange(timeInfo, this.commonViewStore.nowByTimezone());
      let cached = null;
      if (!args.onlyLatest && !args.forceRefresh) {
        cached = this.cacheService.getPlannedEventsAndGroupIndications({
          dateRange,
          zoneMembers,
          filter_view_zone_member_type,
        });
      }
      if (args.forceRefresh && !args.dontFetchCache) {
        void this.cacheService.loadPlannedEventsAndGroupIndications();
      }
      if (cached) {
        if (cached.plannedEventsTimelineInfo.length > 0) {
          this.addOrUpdatePlannedEvents(cached.plannedEventsTimelineInfo);
        }
        this.mergeGroupPlannedEventsIndications(cached.groupPlannedEventsIndication);
        return { isSuccess: true };
      }
      const atStart = this.areasStore.selectedId;
      const result = await this.localApi.fetchPlannedEvents({
        areaId,
        zoneMembers: zoneMembers ?? undefined,
        filter_view_zone_member_type,
        timeInfo: serverTimeInfo(convertToServerTimeInfo(timeInfo)),
        ...(args.onlyLatest ? { createdInLatestMin: 1 } : {}),
      });
      // An answer for an area the user has left meanwhile is not applied.
      if (isStaleAnswer(areaId ?? atStart, atStart, this.areasStore.selectedId)) {
        return { isSuccess: false };
      }
      const events = listFrom<Item>(result, 'plannedEvents');
      if (events) {
        runInAction(() => {
          if (args.onlyLatest) {
            if (events.length > 0) this.addOrUpdatePlannedEvents(events);
          } else {
            this.replaceScope(args, dateRange, events);
          }
          this.mergeGroupPlannedEventsIndications(result.groupPlannedEventsIndications);
        });
      }
      return { isSuccess: events !== null };
    } catch (error) {
      this.appStore?.handleError(
        'Failed Fetching Planned Events',
        { req: { selectedAreaId: areaId, timeInfo }, response: null },
        error,
      );
      return internalErrorResult();
    }
  }

  async fetchExtraAutomationEventInfo({
    startDate,
    areaId,
  }: {
    startDate: unknown;
    areaId: unknown;
  }): Promise<ActionResult> {
    const atStart = this.areasStore.selectedId;
    try {
      const result = await this.localApi.fetchExtraAutomationEventInfo({ startDate, areaId });
      const map = mapFrom<{ status?: string }>(result, 'extraAutomationEventInfo');
      if (
        !map ||
        result.extraAutomationEventInfo === undefined ||
        isStaleAnswer(areaId, atStart, this.areasStore.selectedId)
      ) {
        return { isSuccess: false };
      }
      this.updateExtraAutomationEventInfo(map, true);
      return { isSuccess: true };
    } catch (error) {
      this.log.log('error', error);
      return internalErrorResult();
    }
  }

  async getCoolingChildren(parentId: unknown): Promise<PlannedEvent[]> {
    try {
      const result = await this.localApi.fetchCoolingChildrenPlannedEvents(parentId);
      return listFrom<PlannedEvent>(result, 'plannedEvents') ?? [];
    } catch {
      return [];
    }
  }

  private removeIds(ids: readonly string[], statuses: StatusesByEvent | null | undefined): void {
    if (statuses) this.updateExtraAutomationEventInfo(statuses);
    if (ids.length > 0) {
      const gone = new Set(ids);
      this.list = this.list.filter((item) => !gone.has(String(eventIdOf(item))));
    }
  }

  async removeEventsFromStore({
    idsToRemove,
    extra_automation_Info,
    timeout,
    asRemovingStatus = true,
  }: RemoveEventsArgs): Promise<ActionResult> {
    try {
      if (!idsToRemove) return internalErrorResult();
      const ids = idsToRemove.map(String);
      const kept = idsLeaving(ids, this.list, extra_automation_Info, asRemovingStatus);
      if (timeout) setTimeout(() => this.removeIds(kept, extra_automation_Info), timeout);
      else this.removeIds(kept, extra_automation_Info);
      return { isSuccess: true };
    } catch {
      return internalErrorResult();
    }
  }

  addOrUpdateSinglePlannedEvent(event: PlannedEvent): void {
    const id = event?.id === undefined || event?.id === null ? null : String(event.id);
    const at = this.list.findIndex((item) => eventIdOf(item) === id);
    if (at >= 0) {
      const next = [...this.list];
      next[at] = { ...next[at], event };
      this.list = next;
    } else {
      // An event not yet placed: it has no day or member until a read places it.
      this.list = [...this.list, { event } as Item];
    }
  }

  addOrUpdateSinglePlannedEventTimelineInfo(info: Item): void {
    const at = this.list.findIndex((item) => eventIdOf(item) === eventIdOf(info));
    if (at >= 0) {
      const next = [...this.list];
      next[at] = info;
      this.list = next;
    } else {
      this.list = [...this.list, info];
    }
  }

  /** Leaving an area or signing out: its events go, and with them the marks of lost answers. */
  override initialAll(): void {
    super.initialAll();
    runInAction(() => {
      this.unansweredWriteAreas = new Set();
    });
  }

  /** A write of the selected area went unanswered and its events were not read again since. */
  get hasUnansweredWrites(): boolean {
    const areaId = this.areasStore.selectedId;
    return areaId !== null && areaId !== undefined && this.unansweredWriteAreas.has(String(areaId));
  }

  markUnansweredWrite(areaId: unknown): void {
    if (areaId === null || areaId === undefined) return;
    this.unansweredCount += 1;
    this.unansweredWriteAreas = new Set([...this.unansweredWriteAreas, String(areaId)]);
  }

  private clearUnansweredWrites(areaId: unknown): void {
    const next = new Set(this.unansweredWriteAreas);
    next.delete(String(areaId));
    this.unansweredWriteAreas = next;
  }

  /**
   * After a write of the selected area went unanswered: its events and live statuses over the
   * window (every row and group member of the area), read from the server and not from the
   * cache, which is loaded again as well. The mark stays until such a read succeeds. Answers
   * whether a read was made.
   */
  async refreshAfterUnansweredWrites(
    timeInfo: TimeInfo = this.commonViewStore.currentTimeInfo,
  ): Promise<boolean> {
    const areaId = this.areasStore.selectedId;
    if (!this.hasUnansweredWrites) return false;
    const count = this.unansweredCount;
    const members = this.cacheService.getAllAreaZoneMembers();
    const scope: Partial<PlannedEventsFetchArgs> =
      members.length > 0
        ? { zoneMembers: members, filter_view_zone_member_type: ZONE_MEMBER_TYPES.group }
        : { areaId };
    const { startDate } = calcDateRange(timeInfo, this.commonViewStore.nowByTimezone());
    const [events] = await Promise.all([
      this.fetchAllPlannedEvents({ ...scope, timeInfo, forceRefresh: true }),
      this.fetchExtraAutomationEventInfo({ startDate, areaId }),
    ]);
    if (events?.isSuccess && count === this.unansweredCount) this.clearUnansweredWrites(areaId);
    return true;
  }

  private mergeWritten(
    events: Item[],
    indications: IndicationMap | null | undefined,
    atStart: unknown,
  ) {
    // Written events belong to the area they were written in; if the user left it, skip them.
    if (isStaleAnswer(atStart, atStart, this.areasStore.selectedId)) return;
    this.addOrUpdatePlannedEvents(events);
    this.mergeGroupPlannedEventsIndications(indications);
    this.cacheService.updatePlannedEventsAndGroupIndications({
      plannedEvents: events,
      groupIndications: indications,
    });
  }

  private readonly writes: PlannedEventWrites = plannedEventWrites({
    api: () => this.localApi,
    reporter: () => this.appStore,
    selectedAreaId: () => this.areasStore.selectedId,
    mergeWritten: (events, indications, atStart) =>
      runInAction(() => this.mergeWritten(events, indications, atStart)),
    afterDelete: (indications) => {
      void this.cacheService.loadPlannedEventsAndGroupIndications();
      this.mergeGroupPlannedEventsIndications(indications);
    },
    removeEvents: (args) => this.removeEventsFromStore(args),
    updateStatuses: (statuses) => this.updateExtraAutomationEventInfo(statuses),
    setStatus: (eventId, status) => this.setStatus(eventId, status),
    markUnanswered: (areaId) => this.markUnansweredWrite(areaId),
  });

  addEvent(args: AddEventArgs): Promise<ActionResult> {
    return this.writes.addEvent(args);
  }

  editEvent(args: EditEventArgs): Promise<ActionResult> {
    return this.writes.editEvent(args);
  }

  deleteEvent(request: DeleteEventRequest, timeout?: number): Promise<ActionResult> {
    return this.writes.deleteEvent(request, timeout);
  }

  private setStatus(eventId: unknown, status: string): void {
    this.extraAutomationEventInfo = {
      ...this.extraAutomationEventInfo,
      [String(eventId)]: { status },
    };
  }

  stopIrrigationEvent(event: PlannedEvent | null | undefined): Promise<ActionResult> {
    return this.writes.irrigationAction(event, 'stop');
  }

  resumeIrrigationEvent(event: PlannedEvent | null | undefined): Promise<ActionResult> {
    return this.writes.irrigationAction(event, 'resume');
  }

  finishIrrigationEvent(args: {
    plannedEvent?: PlannedEvent | null;
    groupId?: unknown;
  }): Promise<ActionResult> {
    return this.writes.finishIrrigationEvent(args);
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.initialAll();
    this.clearAllExtraAutomationEventInfo();
    runInAction(() => {
      this.groupPlannedEventsIndications = {};
    });
  }
}
