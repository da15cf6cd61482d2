import isEqual from 'lodash/isEqual';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import {
  EVENT_STATUS,
  addOrUpdate,
  calcDateRange,
  convertToServerTimeInfo,
  extendSingleEventExtraInfo,
  getZoneMemberFormattedId,
  getZoneMemberIdFromTimelineInfo,
  isNeedRemoving,
  isPlannedEventRelated,
  upper,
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

const eventIdOf = (item: Item | null | undefined): string | null => {
  // The server's ids are numbers; an empty text is read as no id all the same.
  const id: unknown = item?.event?.id;
  return id === undefined || id === null || id === '' || id === 0 ? null : String(id);
};

const memberKeyOf = (item: Item): string | null =>
  getZoneMemberFormattedId(getZoneMemberIdFromTimelineInfo(item), item?.zone_member_type);

const isIrrigationItem = (item: Item): boolean => item?.event?.type === 'IRRIGATION';

/** An event's map entry with what it was built from. */
interface Extension {
  key: string | null;
  live: unknown;
  groupSize: number | undefined;
  entry: Item;
}

const sameElements = <T>(a: readonly T[] | undefined, b: readonly T[]): boolean =>
  a !== undefined && a.length === b.length && a.every((item, i) => item === b[i]);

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
    const live = this.extraAutomationEventInfo;
    const groupSizes = new Map<unknown, number>();
    const groupSize = (item: Item): number | undefined => {
      if (item.zone_member_type !== ZONE_MEMBER_TYPES.group) return undefined;
      let size = groupSizes.get(item.group_id);
      if (size === undefined) {
        size = this.groupsStore?.findGroup(item.group_id)?.members?.length ?? 0;
        groupSizes.set(item.group_id, size);
      }
      return size;
    };
    const built: PlannedEventsTimelineInfoMap = {};
    for (const item of this.list) {
      if (!item) continue;
      const id = item.event?.id;
      const status = id !== undefined && id !== null ? live[String(id)] : undefined;
      const size = groupSize(item);
      let ext = this.extensions.get(item);
      if (!ext || ext.groupSize !== size || !isEqual(ext.live, status)) {
        const key = ext ? ext.key : memberKeyOf(item);
        const entry = extendSingleEventExtraInfo({
          eventTimelineInfo: item,
          extraAutomationEventInfo: live,
          totalGroupMembers: size,
        });
        ext = { key, live: status, groupSize: size, entry };
        this.extensions.set(item, ext);
      }
      if (ext.key === null || !item.zone_member_type) continue;
      (built[ext.key] ??= []).push(ext.entry);
    }
    const before = this.lastMap;
    let unchanged = Object.keys(before).length === Object.keys(built).length;
    for (const [key, list] of Object.entries(built)) {
      if (sameElements(before[key], list)) built[key] = before[key];
      else unchanged = false;
    }
    this.lastMap = unchanged ? before : built;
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
    const held = new Map(this.list.map((item) => [eventIdOf(item), item]));
    const incoming = items.map((item) => {
      const before = held.get(eventIdOf(item));
      return before !== undefined && isEqual(before, item) ? before : item;
    });
    return addOrUpdate(base, incoming, (item: Item) => eventIdOf(item));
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
    const kept: Item[] = [];
    const removed: Item[] = [];
    for (const item of this.list) {
      const id = eventIdOf(item);
      const status = id !== null ? before[id]?.status : undefined;
      if (isNeedRemoving(id, status ?? null, info ?? {})) removed.push(item);
      else kept.push(item);
    }
    const groups = new Set<number>();
    for (const item of removed) {
      if (item.zone_member_type !== 'VALVE' || item.group_event_id) continue;
      const valve = this.valvesStore.findValve(item.valve_id);
      for (const groupId of valve?.related_groups ?? []) groups.add(groupId);
    }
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
    if (args.zoneMembers && args.zoneMembers.length > 0) {
      const keys = new Set(args.zoneMembers.map((m) => getZoneMemberFormattedId(m?.id, m?.type)));
      return (item) => keys.has(memberKeyOf(item));
    }
    const kinds = new Set(answer.map((item) => item?.zone_member_type));
    if (args.filter_view_zone_member_type === 'VALVE') {
      kinds.add('VALVE');
      kinds.add('COMPONENT');
    } else if (args.filter_view_zone_member_type) {
      kinds.add(args.filter_view_zone_member_type);
    }
    return (item) => kinds.has(item?.zone_member_type);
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
      const byId = new Map(this.list.map((item) => [eventIdOf(item), item]));
      const kept = asRemovingStatus
        ? ids.filter((id) => {
            const item = byId.get(id);
            if (!item) return false;
            return (
              upper(String(item.event?.type ?? '')) !== 'IRRIGATION' ||
              extra_automation_Info?.[id]?.status === EVENT_STATUS.deleted
            );
          })
        : ids;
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
