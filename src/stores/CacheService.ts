/*
 * Answers planned-event and actual-span reads from memory, with one slot per area id and a
 * matching entry in `expirations` that holds the expiry time and the date window. A planned-events
 * read resolves the zone members, checks the entry and then filters the slot; a miss returns null
 * at once and schedules a background load that fills entry and slot for a later read. Fresh items
 * can be patched into a valid slot between loads. Actual spans follow the same expiry and window
 * rule, but a miss there starts no load. Reads depend on the area selected at the moment of the
 * call.
 */
import {
  calcDateRange,
  getZoneMemberIdFromTimelineInfo,
  isGroupPlannedEventIndicationRelated,
  isPlannedEventRelated,
  isSpanRelatedToDateRange,
  type DateRange,
  type SpanIdMap,
  type SpanMap,
  type SpansPayload,
  type GroupPlannedEventIndication,
  type PlannedEventTimelineInfo,
  type TimeInfo,
} from '../domain';
import {
  listFrom,
  mapFrom,
  serverTimeInfo,
  type StoreLocalApi,
  type ZoneMemberRef,
} from './apiFacade';
import { consoleLog, type StoreLog } from './platform';

export const PLANNED_EVENTS_DATA_SET = 'PlannedEventsAndGroupIndications';
export const ACTUAL_SPANS_DATA_SET = 'ActualSpans';
export const META_INFO_SUFFIX = 'meta_info';
export const CACHE_EXPIRY_MS = 30 * 60 * 1000;
/**
 * The count of 21 is today plus ten days on each side. Both the request and the window recorded
 * for its answer are derived from this one constant, so the recorded window cannot drift from what
 * was asked for.
 */
export const CACHE_WINDOW_TIME_INFO: TimeInfo = {
  time_unit: 'day',
  offset: 10,
  count: 21,
};

type IndicationMap = Record<string, GroupPlannedEventIndication[]>;

export interface CacheSlot {
  plannedEventsTimelineInfoMapByZoneMember: Record<string, PlannedEventTimelineInfo[]>;
  groupPlannedEventsIndications: IndicationMap;
}

export interface CacheAnswer {
  plannedEventsTimelineInfo: PlannedEventTimelineInfo[];
  groupPlannedEventsIndication: IndicationMap;
}

interface CacheAreas {
  selectedId: unknown;
  selectedAreaOrder: Array<{
    id?: ZoneMemberRef['id'];
    type?: ZoneMemberRef['type'];
    members?: ZoneMemberRef[] | null;
  }>;
}

interface CacheValves {
  valveWithAlertsList: Array<{ id?: ZoneMemberRef['id'] }>;
}

interface CacheClock {
  nowByTimezone(): string;
}

const isIrrigationItem = (item: PlannedEventTimelineInfo): boolean =>
  item?.event?.type === 'IRRIGATION';

/**
 * Relies on date texts that start with year, month and day, zero-padded and in that order: the
 * first ten characters then sort as plain strings in calendar order, and the time of day drops
 * out.
 */
const dayOf = (text: string): string => String(text).slice(0, 10);

/**
 * The selected area's planned events over today ±10 days, for 30 minutes. Each area keeps its
 * own slot, so a read is answered only from data loaded for the area it asks about.
 */
export class CacheService {
  /**
   * Keyed by `getKey`, so planned events and spans of one area expire independently. An entry
   * alone is not a hit: the slot must exist too.
   */
  expirations: Record<string, { expiredDatetime: number; dateRange: DateRange }> = {};
  private readonly slots = new Map<string, CacheSlot>();
  /**
   * Set and reset by `startMissLoad` alone; a direct call of
   * `loadPlannedEventsAndGroupIndications` neither checks nor sets it.
   */
  isFetchingPlannedEventsAndGroupIndications = false;
  isFetchingActualSpans = false;
  private readonly spanSlots = new Map<string, SpanMap>();
  readonly commonViewStore: CacheClock;
  readonly areasStore: CacheAreas;
  readonly valvesStore: CacheValves;
  readonly localApi: StoreLocalApi;
  private readonly now: () => number;
  private readonly log: StoreLog;

  constructor({
    commonViewStore,
    areasStore,
    valvesStore,
    localApi,
    now = () => Date.now(),
    log = consoleLog,
  }: {
    commonViewStore: CacheClock;
    areasStore: CacheAreas;
    valvesStore: CacheValves;
    localApi: StoreLocalApi;
    now?: () => number;
    log?: StoreLog;
  }) {
    this.commonViewStore = commonViewStore;
    this.areasStore = areasStore;
    this.valvesStore = valvesStore;
    this.localApi = localApi;
    this.now = now;
    this.log = log;
    // Bound so the method can be handed over as a bare callback and still reach this instance.
    this.loadPlannedEventsAndGroupIndications =
      this.loadPlannedEventsAndGroupIndications.bind(this);
  }

  /** The data slot of the selected area, when one was loaded for it. */
  get plannedEventsAndGroupIndicationsMemoryData(): CacheSlot | undefined {
    // The id goes through `String` here as it does where slots are written, so 7 and '7' reach the
    // same slot.
    return this.slots.get(String(this.areasStore.selectedId));
  }

  getKey(name: string, areaId: unknown = this.areasStore.selectedId): string {
    // For area 7 the name `ActualSpans` gives `ActualSpans?area_id=7_meta_info`. Writing, reading
    // and deleting an entry must all build the key here, or they would miss each other.
    return `${name}?area_id=${String(areaId)}_${META_INFO_SUFFIX}`;
  }

  /**
   * Callers that have awaited something must pass `areaId`, because the default is read at call
   * time and the selection may have moved on by then.
   */
  saveExpirationTime(
    name: string,
    dateRange: DateRange,
    areaId: unknown = this.areasStore.selectedId,
  ) {
    this.expirations[this.getKey(name, areaId)] = {
      expiredDatetime: this.now() + CACHE_EXPIRY_MS,
      dateRange,
    };
  }

  /** The cached window while the selected area's entry is valid; at the exact expiry it still is. */
  isNotExpired(name: string): DateRange | null {
    // A stale entry is left in place and just reads as null; the next save for the same key
    // overwrites it. Saved at 1,000 ms, an entry is good up to and including 1,801,000 ms.
    const entry = this.expirations[this.getKey(name)];
    if (!entry?.expiredDatetime) return null;
    return this.now() <= entry.expiredDatetime ? entry.dateRange : null;
  }

  getAreaOrderZoneMembers(): ZoneMemberRef[] {
    return this.areasStore.selectedAreaOrder.map(({ id, type }) => ({ id, type }));
  }

  getAllValvesAndActivationableComponentZoneMembers(): ZoneMemberRef[] {
    // Components come from the area order and valves from the alerts list, so the result has
    // components first. The type is written as a literal because the valve entries carry none in
    // their declared shape.
    const components = this.areasStore.selectedAreaOrder
      .filter((entry) => entry?.type === 'COMPONENT')
      .map(({ id }) => ({ id, type: 'COMPONENT' }));
    const valves = this.valvesStore.valveWithAlertsList.map(({ id }) => ({ id, type: 'VALVE' }));
    return [...components, ...valves];
  }

  getZoneMembersByParams({
    zoneMembers,
    filter_view_zone_member_type,
  }: {
    zoneMembers?: ZoneMemberRef[] | null;
    filter_view_zone_member_type?: string | null;
  }): ZoneMemberRef[] {
    // An explicit, non-empty list wins over the type filter. An empty list counts as not given and
    // falls through to the filter; with no known filter the result is empty, which the reader
    // treats as nothing to ask for.
    if (zoneMembers && zoneMembers.length > 0) return zoneMembers;
    if (filter_view_zone_member_type === 'GROUP') return this.getAreaOrderZoneMembers();
    if (filter_view_zone_member_type === 'VALVE') {
      return this.getAllValvesAndActivationableComponentZoneMembers();
    }
    return [];
  }

  getAllAreaZoneMembers(): ZoneMemberRef[] {
    // Puts a group directly before its members, one level deep: group 5 with members 6 and 7
    // becomes 5, 6, 7. Members on an entry of another type are ignored. The load sends this list,
    // so events of single members are cached along with those of their group.
    return this.areasStore.selectedAreaOrder.flatMap((entry) => {
      const own: ZoneMemberRef = { id: entry.id, type: entry.type };
      if (entry.type !== 'GROUP' || !entry.members?.length) return [own];
      return [own, ...entry.members.map(({ id, type }) => ({ id, type }))];
    });
  }

  transformToPlannedEventMap(items: readonly PlannedEventTimelineInfo[]) {
    const map: Record<string, PlannedEventTimelineInfo[]> = {};
    for (const item of items) {
      const id = getZoneMemberIdFromTimelineInfo(item);
      if (id === null || id === undefined) continue;
      // The list is created at the first item of a member, and items keep their incoming order.
      // Items without a member id were skipped above, while an id of 0 is kept.
      (map[String(id)] ??= []).push(item);
    }
    return map;
  }

  /**
   * The slot, when the area's entry is valid and its window holds both days of the range (by
   * day, ends included); null on a miss or while the slot is empty.
   */
  getPlannedEventsAndGroupIndicationsFromDb(dateRange: DateRange): CacheSlot | null {
    const window = this.isNotExpired(PLANNED_EVENTS_DATA_SET);
    if (!window) return null;
    // Both ends must lie inside. With a window from the 1st to the 21st of a month, a range from
    // the 20th to the 22nd is a miss as a whole; it is not answered in part.
    const within = (day: string) => dayOf(window.startDate) <= day && day <= dayOf(window.endDate);
    if (!within(dayOf(dateRange.startDate)) || !within(dayOf(dateRange.endDate))) return null;
    return this.plannedEventsAndGroupIndicationsMemoryData ?? null;
  }

  private startMissLoad(): void {
    // The timer lets the read that missed return before any loading starts. The flag is tested
    // inside the callback, so several misses in one tick queue several timers but the first one to
    // run starts the load and the rest return. The area is also read then, not at the time of the
    // miss.
    setTimeout(() => {
      if (this.isFetchingPlannedEventsAndGroupIndications) return;
      this.isFetchingPlannedEventsAndGroupIndications = true;
      // `finally` frees the flag after failed loads too; otherwise one failure would block later
      // miss loads for good.
      void this.loadPlannedEventsAndGroupIndications().finally(() => {
        this.isFetchingPlannedEventsAndGroupIndications = false;
      });
    }, 0);
  }

  getPlannedEventsAndGroupIndications({
    dateRange,
    zoneMembers,
    filter_view_zone_member_type,
  }: {
    dateRange: DateRange;
    zoneMembers?: ZoneMemberRef[] | null;
    filter_view_zone_member_type?: string | null;
  }): CacheAnswer | null {
    const members = this.getZoneMembersByParams({ zoneMembers, filter_view_zone_member_type });
    // Null here means there was nobody to ask about, so no load is started. Past the slot check,
    // an answer with empty lists means the data is cached and nothing matched, which callers must
    // tell apart from null.
    if (members.length === 0) return null;
    const slot = this.getPlannedEventsAndGroupIndicationsFromDb(dateRange);
    if (!slot) {
      this.startMissLoad();
      return null;
    }
    const answer: CacheAnswer = { plannedEventsTimelineInfo: [], groupPlannedEventsIndication: {} };
    for (const member of members) {
      if (member?.id === null || member?.id === undefined) continue;
      const id = String(member.id);
      // Items are pushed by reference, so changing one in the answer changes the cache. There is
      // no merging across members: a member listed twice contributes its events twice.
      for (const item of slot.plannedEventsTimelineInfoMapByZoneMember[id] ?? []) {
        if (
          isPlannedEventRelated({
            plannedEventTimelineInfo: item,
            dateRange,
            isIrrigation: isIrrigationItem(item),
          })
        ) {
          answer.plannedEventsTimelineInfo.push(item);
        }
      }
      const indications = (slot.groupPlannedEventsIndications?.[id] ?? []).filter((indication) =>
        isGroupPlannedEventIndicationRelated({
          groupPlannedEventsIndication: indication,
          dateRange,
        }),
      );
      // An id gets a key only if some indication survived the filter, so the presence of a key
      // tells that the group has something in the range.
      if (indications.length > 0) answer.groupPlannedEventsIndication[id] = indications;
    }
    return answer;
  }

  /**
   * One read of the whole window for every row of the area selected when it starts. It runs in
   * the background and never rejects: a failed or malformed answer keeps what is cached.
   */
  async loadPlannedEventsAndGroupIndications(): Promise<void> {
    try {
      await this.loadWindow();
    } catch (error) {
      this.log.log('error', error);
    }
  }

  private async loadWindow(): Promise<void> {
    // Area, members and window are all taken before the await. Read afterwards, they could
    // describe another area than the one the request was made for.
    const areaId = this.areasStore.selectedId;
    const members = this.getAllAreaZoneMembers();
    const window = calcDateRange(CACHE_WINDOW_TIME_INFO, this.commonViewStore.nowByTimezone());
    if (areaId === null || areaId === undefined || members.length === 0) return;
    const answer = await this.localApi.fetchPlannedEvents({
      zoneMembers: members,
      filter_view_zone_member_type: 'GROUP',
      timeInfo: serverTimeInfo(CACHE_WINDOW_TIME_INFO),
    });
    // Read as the planned-events store reads it.
    const events = listFrom<PlannedEventTimelineInfo>(answer, 'plannedEvents');
    const indications = mapFrom<GroupPlannedEventIndication[]>(
      answer,
      'groupPlannedEventsIndications',
    );
    // Both parts are required. If either is unusable, expiry and slot stay as they were, and an
    // entry that has already expired leads to another load at the next read.
    if (!events || !indications) return;
    // The answer belongs to the area it was asked for, whichever is selected now.
    this.saveExpirationTime(PLANNED_EVENTS_DATA_SET, window, areaId);
    // The slot is replaced whole, so events gone from the server vanish here as well. No await
    // separates this from saving the expiry, so no reader runs between the two steps.
    this.slots.set(String(areaId), {
      plannedEventsTimelineInfoMapByZoneMember: this.transformToPlannedEventMap(events),
      groupPlannedEventsIndications: indications,
    });
  }

  updatePlannedEventsAndGroupIndications({
    plannedEvents,
    groupIndications,
  }: {
    plannedEvents?: readonly PlannedEventTimelineInfo[] | null;
    groupIndications?: IndicationMap | null;
  }): void {
    // Patches just a slot that is loaded and still valid; otherwise the call does nothing, since a
    // partial slot would pass for a complete one. The expiry is not extended.
    const slot = this.plannedEventsAndGroupIndicationsMemoryData;
    const window = this.isNotExpired(PLANNED_EVENTS_DATA_SET);
    if (!slot || !window) return;
    // The item's own id comes first, even when it is 0, and the event's id is the fallback.
    const identity = (item: PlannedEventTimelineInfo) =>
      item?.id !== undefined && item?.id !== null ? item.id : item?.event?.id;
    for (const item of plannedEvents ?? []) {
      const memberId = getZoneMemberIdFromTimelineInfo(item);
      // Tested against the whole cached window, not the range on screen, so an event on another
      // cached day is still taken in.
      const related = isPlannedEventRelated({
        plannedEventTimelineInfo: item,
        dateRange: window,
        isIrrigation: isIrrigationItem(item),
      });
      if (!related || memberId === null || memberId === undefined) continue;
      const list = (slot.plannedEventsTimelineInfoMapByZoneMember[String(memberId)] ??= []);
      const at = list.findIndex((entry) => identity(entry) === identity(item));
      // Overwriting at the found index keeps the item's position and avoids a second copy.
      if (at >= 0) list[at] = item;
      else list.push(item);
    }
    if (groupIndications && Object.keys(groupIndications).length > 0) {
      // Merges by id: each id given has its list replaced whole, other ids stay. Putting 5: [b]
      // over 5: [a], 6: [c] leaves 5: [b], 6: [c].
      Object.assign(slot.groupPlannedEventsIndications, groupIndications);
    }
  }

  /** Keeps the selected area's spans of a payload for the given window (nothing calls it yet). */
  loadActualSpans(payload: SpansPayload | null | undefined, dateRange: DateRange): void {
    const areaId = this.areasStore.selectedId;
    const spans = payload?.[String(areaId)];
    // A payload without this area leaves the earlier spans and their expiry untouched.
    if (!spans) return;
    this.saveExpirationTime(ACTUAL_SPANS_DATA_SET, dateRange, areaId);
    this.spanSlots.set(String(areaId), spans);
  }

  getActualSpansFromDb(dateRange: DateRange): SpanMap | null {
    const window = this.isNotExpired(ACTUAL_SPANS_DATA_SET);
    if (!window) return null;
    const within = (day: string) => dayOf(window.startDate) <= day && day <= dayOf(window.endDate);
    if (!within(dayOf(dateRange.startDate)) || !within(dayOf(dateRange.endDate))) return null;
    return this.spanSlots.get(String(this.areasStore.selectedId)) ?? null;
  }

  filterSpansByDateRange(members: SpanIdMap | null | undefined, dateRange: DateRange): SpanIdMap {
    const result: SpanIdMap = {};
    for (const [id, tuples] of Object.entries(members ?? {})) {
      // Ids whose tuples are all filtered out stay in the result with an empty list, and null
      // tuples become an empty list too.
      result[id] = (tuples ?? []).filter((tuple) =>
        isSpanRelatedToDateRange({
          span: { startDate: tuple[0], endDate: tuple[1] || tuple[3] },
          dateRange,
        }),
      );
    }
    return result;
  }

  getActualSpans(dateRange: DateRange): SpanMap | null {
    const spans = this.getActualSpansFromDb(dateRange);
    if (!spans) return null;
    return {
      FieldValve: this.filterSpansByDateRange(spans.FieldValve, dateRange),
      IrrigationPump: this.filterSpansByDateRange(spans.IrrigationPump, dateRange),
      MainValve: this.filterSpansByDateRange(spans.MainValve, dateRange),
    };
  }

  /**
   * Drops the selected area's planned events, so its next read misses and triggers a load. Other
   * areas and the actual spans are left alone.
   */
  clearAreaData(): void {
    try {
      delete this.expirations[this.getKey(PLANNED_EVENTS_DATA_SET)];
      this.slots.delete(String(this.areasStore.selectedId));
    } catch {
      // Nothing to clear.
    }
  }

  /** Sign-out: no area's data stays for the next user. */
  clearAll(): void {
    this.expirations = {};
    this.slots.clear();
    this.spanSlots.clear();
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.clearAll();
  }
}
