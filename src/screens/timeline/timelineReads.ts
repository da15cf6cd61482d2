/*
 * Issues the timeline's reads for the selected area and reports their progress to a host, which
 * supplies the stores, the fetching flag, the last-update stamp and the scope of members. The full
 * fetch starts the side reads and then asks the host for the window read of spans and planned
 * events, while the smaller refreshes repeat parts of that work. Results are not kept here; the
 * one piece of state is the range of days last asked of the spans store, which decides whether the
 * shown window must be read again.
 */
import type { DateRange, TimeInfo } from '../../domain';
import type { TimelineDeps } from './timelineDeps';

// Every read of the selected area the timeline runs, over the stores it was built with.

/** A member of a read's scope: a row, or a member of an opened group. */
export type MemberRow = { id: number; type: string };

/**
 * A scope names either a whole area or a list of members, never both; it is spread straight into
 * the planned-events request.
 */
export type ZoneMemberUpdateParams =
  | { areaId: unknown; filter_view_zone_member_type: string }
  | { zoneMembers: MemberRow[]; filter_view_zone_member_type: string };

export interface SelectedAreaFetchOptions {
  areaId?: unknown;
  withAlerts?: boolean;
  withValves?: boolean;
  withGroups?: boolean;
}

export interface WindowReadOptions {
  onlyStatuses?: boolean;
  dateRange?: DateRange;
  currentTimeInfo?: TimeInfo;
  areaId?: unknown;
  dontFetchCacheAuto?: boolean;
}

/** What the reads need of the view store: its stores, its fetching flags and its scope. */
export interface TimelineReadHost {
  readonly deps: TimelineDeps;
  updateIsFetching(flag: boolean): void;
  updateLastUpdate(): void;
  getZoneMemberForUpdateParams(areaId: unknown): ZoneMemberUpdateParams;
  fetchAreaMemberCalendarDataByTimeSelection(options: WindowReadOptions): Promise<unknown[]>;
  fetchStatuses(dateRange?: DateRange, areaId?: unknown): Promise<unknown>;
}

export class TimelineReads {
  // The days of the last spans read; the day log reads its own window into the same store.
  private lastSpansRange: DateRange | null = null;

  constructor(private readonly host: TimelineReadHost) {}

  private get deps(): TimelineDeps {
    return this.host.deps;
  }

  /**
   * Looked up afresh on each use, so methods copy it into a local first and one run keeps to one
   * area even if the selection changes while it waits.
   */
  private get selectedAreaId(): unknown {
    return this.deps.areasStore.selectedId;
  }

  /**
   * The remembered range holds days but no area. After this call the next
   * refreshSpansOfShownWindow reads again even when the days are the same.
   */
  forgetSpansRange(): void {
    this.lastSpansRange = null;
  }

  /**
   * Reads pushed to the awaited list hold the fetching flag up; those started with void run beside
   * it, and their failures are dropped. With no area the method returns before raising the flag,
   * so there is nothing to lower.
   */
  async fetchSelectedAreaData({
    areaId: givenAreaId,
    withAlerts = true,
    withValves = true,
    withGroups = true,
  }: SelectedAreaFetchOptions = {}): Promise<void> {
    const areaId = givenAreaId ?? this.selectedAreaId;
    // Only null and undefined count as no area, so an id of 0 would still be read.
    if (areaId === null || areaId === undefined) return;
    const d = this.deps;
    this.host.updateIsFetching(true);
    try {
      const awaited: Promise<unknown>[] = [];
      if (withValves) awaited.push(d.valvesStore.fetchAllAreaValves(areaId));
      if (withGroups) awaited.push(d.groupsStore.fetchAllGroups(areaId));
      // The 21-day read of the cache follows the row order, whatever its outcome.
      awaited.push(
        d.areasStore.fetchAreaOrder(areaId).finally(() => {
          // Started without being returned, so the awaited order read does not wait for the cache
          // to load.
          void d.cacheService.loadPlannedEventsAndGroupIndications().catch(() => undefined);
        }),
      );
      void d.areasStore.fetchAreaTemperatures().catch(() => undefined);
      void d.systemMonitoringStore?.fetchIrrigationSystems(areaId).catch(() => undefined);
      if (withAlerts) void d.alertsStore.fetchActiveAlerts([areaId]).catch(() => undefined);
      // Called through the host and not on this object, so anything the host adds around the
      // window read takes part. The area is passed on, which keeps a given id in force over the
      // selected one.
      awaited.push(
        this.host.fetchAreaMemberCalendarDataByTimeSelection({
          areaId,
          onlyStatuses: false,
          dontFetchCacheAuto: true,
        }),
      );
      await Promise.all(awaited);
      // Reached only when every awaited read has fulfilled; a rejection skips the stamp but still
      // lowers the flag.
      this.host.updateLastUpdate();
    } catch {
      // The reads resolve on failure; a throw while issuing them only ends the fetch.
    } finally {
      this.host.updateIsFetching(false);
    }
  }

  private readSpans(areaId: unknown, range: DateRange): Promise<unknown> {
    // Noted when the read is issued, not when it ends, so a second request for the same days finds
    // them here while the first is still running.
    this.lastSpansRange = { startDate: range.startDate, endDate: range.endDate };
    return this.deps.spansStore.fetchAllSpans({
      areaId,
      startDate: range.startDate,
      endDate: range.endDate,
    });
  }

  /**
   * Anything left out falls back to the selected area and the window on screen. The result holds
   * the spans answer first and the planned-events answer second.
   */
  async fetchAreaMemberCalendarDataByTimeSelection({
    onlyStatuses,
    dateRange,
    currentTimeInfo,
    areaId: givenAreaId,
    dontFetchCacheAuto,
  }: WindowReadOptions = {}): Promise<unknown[]> {
    // A statuses-only call reads nothing here and resolves to an empty list.
    if (onlyStatuses) return [];
    const d = this.deps;
    const areaId = givenAreaId ?? this.selectedAreaId;
    const timeInfo = currentTimeInfo ?? d.commonViewStore.currentTimeInfo;
    const range = {
      startDate: dateRange?.startDate ?? d.commonViewStore.currentDateRange.startDate,
      endDate: dateRange?.endDate ?? d.commonViewStore.currentDateRange.endDate,
    };
    const scope = this.host.getZoneMemberForUpdateParams(areaId);
    const reads = Promise.all([
      this.readSpans(areaId, range),
      d.plannedEventsStore.fetchAllPlannedEvents({
        timeInfo,
        ...scope,
        forceRefresh: dontFetchCacheAuto,
        dontFetchCache: dontFetchCacheAuto,
      }),
    ]);
    // The recommendations and plant statuses are extras: the caller gets its result without
    // waiting for them, and their failure does not reach it.
    void d.spansStore.fetchIrrigationRecommendation({ areaId, timeInfo }).catch(() => undefined);
    void d.zoneMembersStore
      .fetchPlantStatuses({ start_date: range.startDate, end_date: range.endDate })
      .catch(() => undefined);
    void d.zoneMembersStore.fetchIrrigationDatetimeRecommendation().catch(() => undefined);
    return reads;
  }

  /**
   * The day log reads its own days into the one spans store; back on the timeline, its own
   * window is read again when the last read was for other days.
   */
  refreshSpansOfShownWindow(): Promise<unknown> | undefined {
    const areaId = this.selectedAreaId;
    const range = this.deps.commonViewStore.currentDateRange;
    if (areaId === null || areaId === undefined) return undefined;
    const last = this.lastSpansRange;
    // Both ends must match. After a read of days 1 to 7, showing 1 to 7 issues nothing, while
    // showing 1 to 3 reads again. With no remembered range it always reads.
    if (last && last.startDate === range.startDate && last.endDate === range.endDate)
      return undefined;
    return this.readSpans(areaId, range);
  }

  /**
   * Has no catch, so a failed read reaches the caller after the flag is lowered, unlike in
   * refreshGuntAreaData.
   */
  async refreshGuntPlannedEvents(): Promise<void> {
    const areaId = this.selectedAreaId;
    if (areaId === null || areaId === undefined) return;
    this.host.updateIsFetching(true);
    try {
      await this.deps.plannedEventsStore.fetchAllPlannedEvents({
        timeInfo: this.deps.commonViewStore.currentTimeInfo,
        ...this.host.getZoneMemberForUpdateParams(areaId),
        forceRefresh: false,
      });
    } finally {
      this.host.updateIsFetching(false);
    }
  }

  /**
   * All four reads are awaited together under one flag, and a failure ends the refresh quietly.
   * The last-update stamp is left as it was.
   */
  async refreshGuntAreaData(): Promise<void> {
    const areaId = this.selectedAreaId;
    if (areaId === null || areaId === undefined) return;
    const d = this.deps;
    this.host.updateIsFetching(true);
    try {
      const scope = this.host.getZoneMemberForUpdateParams(areaId);
      await Promise.all([
        d.systemMonitoringStore?.fetchIrrigationSystems(areaId),
        d.alertsStore.fetchActiveAlerts([areaId]),
        this.readSpans(areaId, d.commonViewStore.currentDateRange),
        d.plannedEventsStore.fetchAllPlannedEvents({
          timeInfo: d.commonViewStore.currentTimeInfo,
          ...scope,
          forceRefresh: true,
        }),
      ]);
    } catch {
      // The flag is cleared below whatever the reads did.
    } finally {
      this.host.updateIsFetching(false);
    }
  }

  /**
   * Returns at once and leaves the fetching flag alone, so a realtime refresh does not show as
   * loading. The stamp moves only when all three reads succeed.
   */
  refreshSelectedAreaRealtimeData(): void {
    const d = this.deps;
    const areaId = this.selectedAreaId;
    Promise.all([
      this.readSpans(areaId, d.commonViewStore.currentDateRange),
      d.alertsStore.fetchActiveAlerts(areaId === null || areaId === undefined ? null : [areaId]),
      this.host.fetchStatuses(),
    ])
      .then(() => this.host.updateLastUpdate())
      .catch(() => undefined);
  }

  /**
   * Without an area it resolves to an empty object and sends no request. Only the start of the
   * range is used.
   */
  async fetchStatuses(dateRange?: DateRange, areaId?: unknown): Promise<unknown> {
    const area = areaId ?? this.selectedAreaId;
    if (area === null || area === undefined) return {};
    return this.deps.plannedEventsStore.fetchExtraAutomationEventInfo({
      startDate: dateRange?.startDate ?? this.deps.commonViewStore.currentDateRange.startDate,
      areaId: area,
    });
  }
}
