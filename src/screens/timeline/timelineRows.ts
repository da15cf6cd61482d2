import isEqual from 'lodash/isEqual';
import { comparer, computed, makeObservable, observable, type IComputedValue } from 'mobx';

import {
  APP_TIME_UNIT_TYPES,
  FILTER_VIEW_TYPES,
  ZONE_MEMBER_TYPES,
  extractMatchedSpans,
  calculateSpanInfo,
  getComponentData,
  getCurrentActiveAlerts,
  getGroupData,
  getTotalSpansHours,
  getValveData,
  getZoneMemberFormattedId,
  getZoneMemberName,
  getZoneMemberPlannedIrrigationEventsAndCalcData,
  getZoneMemberSpans,
  getZoneMemberTotalRecommendation,
  isGroupPlannedEventIndicationRelated,
  lower,
  toZoneMember,
  type BaseZoneMember,
  type Span,
  type ZoneMember,
  type ZoneMemberCalcInfo,
  type ZoneMemberData,
} from '../../domain';
import { recommendationOf } from '../events/irrigationRecommendation';
import type { RowSpans, SpanInfo, ZoneMemberInfo } from '../zoneRows/rowTypes';
import type { TimelineDeps } from './timelineDeps';
import type { ViewSettingFilter } from './viewSettingFilter';

const DIVIDER_BY_UNIT: Readonly<Record<string, number>> = {
  [APP_TIME_UNIT_TYPES.DAY]: 1,
  [APP_TIME_UNIT_TYPES.THREE_DAYS]: 3,
  [APP_TIME_UNIT_TYPES.WEEK]: 7,
};

/** An entry of the row order or the delete selection: an id and a kind, and any other fields. */
export interface ZoneMemberEntry {
  id?: unknown;
  type?: string;
  [field: string]: unknown;
}

/** What a row's record is found by: an id and a kind. */
type MemberRef = { id?: unknown; type?: string };

interface RowBoxes {
  info: IComputedValue<ZoneMemberInfo>;
  calc: IComputedValue<ZoneMemberCalcInfo>;
  spans: IComputedValue<RowSpans>;
}

// The row order is held as loose records; its answer's schema gives each a number id and a kind.
const isRowEntry = <T extends MemberRef>(entry: T): entry is T & BaseZoneMember =>
  typeof entry.id === 'number' && typeof entry.type === 'string';

const sameRows = (a: readonly ZoneMember[], b: readonly ZoneMember[]): boolean =>
  a.length === b.length && a.every((row, index) => row === b[index]);

/**
 * The rows half of the timeline store: which zone members are rows, in which order, and what
 * each row draws over the shown window. Row objects and per-row results keep their identity
 * while their content is unchanged, so a refresh that brings the same data redraws no row.
 */
export class TimelineRowsStore {
  filterViewType: ViewSettingFilter['filterViewType'] = FILTER_VIEW_TYPES.all;
  filterViewZoneMemberType: ViewSettingFilter['filterViewZoneMemberType'] = ZONE_MEMBER_TYPES.group;
  searchText = '';
  readonly deps: TimelineDeps;
  // Rows by zone-member key, kept while their record is equal in content.
  private rowCache = new Map<string, ZoneMember>();
  private boxes = new WeakMap<ZoneMember, RowBoxes>();

  constructor(deps: TimelineDeps) {
    this.deps = deps;
    makeObservable(this, {
      filterViewType: observable,
      filterViewZoneMemberType: observable,
      searchText: observable,
      dayContainerWidth: computed,
      allZoneMembers: computed({ equals: sameRows }),
    });
    this.transformToSpanInfo = this.transformToSpanInfo.bind(this);
    this.extendZoneMember = this.extendZoneMember.bind(this);
    this.getZoneMemberInfo = this.getZoneMemberInfo.bind(this);
    this.getZoneMemberCalculationInfo = this.getZoneMemberCalculationInfo.bind(this);
    this.getSpansInfo = this.getSpansInfo.bind(this);
  }

  /**
   * The window's width now: the day strip above the rows stretches with the window, so the rows,
   * their bars and the time line follow it too when the phone is turned.
   */
  get windowWidth(): number {
    return this.deps.commonViewStore.currentWindowDimensions?.width ?? 0;
  }

  get dayContainerWidth(): number {
    const divider = DIVIDER_BY_UNIT[this.deps.commonViewStore.currentTimeInfo.time_unit];
    return divider ? this.windowWidth / divider : 0;
  }

  get allZoneMembers(): ZoneMember[] {
    const rows =
      this.filterViewZoneMemberType === ZONE_MEMBER_TYPES.group
        ? this.getAllZoneMembersFilterViewZoneMemberTypeGroup()
        : this.getAllZoneMembersFilterViewZoneMemberTypeValves();
    return rows.map((row) => this.keptRow(row));
  }

  /** The row built before for the same key, while its record holds the same content. */
  private keptRow(row: ZoneMember): ZoneMember {
    const key = getZoneMemberFormattedId(row.id, row.type) ?? '';
    const before = this.rowCache.get(key);
    if (before && before.type === row.type && isEqual(before.data, row.data)) return before;
    this.rowCache.set(key, row);
    return row;
  }

  /** Drops the rows kept for a left area. */
  protected forgetRows(): void {
    this.rowCache.clear();
  }

  getZoneMemberData(zoneMember: MemberRef | null | undefined): ZoneMemberData | null {
    const id = zoneMember?.id;
    switch (zoneMember?.type) {
      case ZONE_MEMBER_TYPES.group:
        return this.deps.groupsStore.findGroup(id);
      case ZONE_MEMBER_TYPES.valve:
        return this.deps.valvesStore.findValve(id);
      case ZONE_MEMBER_TYPES.component:
        return this.deps.systemMonitoringStore?.findActivationableComponent(id) ?? null;
      default:
        return null;
    }
  }

  getViewableZoneMemberData(member: BaseZoneMember): ZoneMemberData | null {
    const selectedGroupId = this.deps.groupsStore.selectedId;
    const selectedValveId = this.deps.valvesStore.selectedId;
    const filterViewType = this.filterViewType;
    switch (member.type) {
      case ZONE_MEMBER_TYPES.group:
        return getGroupData({
          filterViewType,
          groupsStore: this.deps.groupsStore,
          zoneMember: member,
          selectedGroupId,
          selectedValveId,
        });
      case ZONE_MEMBER_TYPES.valve:
        return getValveData({
          filterViewType,
          filterViewZoneMemberType: this.filterViewZoneMemberType,
          valvesStore: this.deps.valvesStore,
          zoneMember: member,
          selectedGroupId,
          selectedValveId,
        });
      case ZONE_MEMBER_TYPES.component: {
        const systemMonitoringStore = this.deps.systemMonitoringStore;
        if (!systemMonitoringStore) return null;
        return getComponentData({
          filterViewType,
          zoneMember: member,
          selectedGroupId,
          selectedValveId,
          systemMonitoringStore,
        });
      }
      default:
        return null;
    }
  }

  /**
   * A row of the entry. With `keepEntry` a copy of the entry carrying the record (so template
   * fields stay); without it a zone member of the record, none when the record has no id.
   */
  extendZoneMember(
    entry: MemberRef,
    keepEntry?: false,
    data?: ZoneMemberData | null,
  ): ZoneMember | null;
  extendZoneMember<E extends MemberRef>(
    entry: E,
    keepEntry: true,
    data?: ZoneMemberData | null,
  ): E & { data?: ZoneMemberData };
  extendZoneMember<E extends MemberRef>(
    entry: E,
    keepEntry?: boolean,
    data?: ZoneMemberData | null,
  ): ZoneMember | (E & { data?: ZoneMemberData }) | null;
  extendZoneMember<E extends MemberRef>(
    entry: E,
    keepEntry?: boolean,
    data?: ZoneMemberData | null,
  ): ZoneMember | (E & { data?: ZoneMemberData }) | null {
    const record = data === undefined ? this.getZoneMemberData(entry) : data;
    if (keepEntry) return { ...entry, data: record ?? undefined };
    // A kindless entry has no record.
    return entry.type === undefined ? null : toZoneMember(record, entry.type);
  }

  searchedZoneMemberForDelete(row: ZoneMember): boolean {
    const text = lower(this.searchText ?? '');
    if (!text) return true;
    const hit = (member: ZoneMember) => {
      const name = lower(getZoneMemberName(member) ?? '');
      return name.length > 0 && name.includes(text);
    };
    if (hit(row)) return true;
    if (row.type !== ZONE_MEMBER_TYPES.group) return false;
    return (row.data?.sortedMembers ?? []).some((member) => hit(member));
  }

  private rowOf(entry: BaseZoneMember): ZoneMember | null {
    const record = this.getViewableZoneMemberData(entry);
    if (!record) return null;
    const row = this.extendZoneMember(entry, false, record);
    return row && this.searchedZoneMemberForDelete(row) ? row : null;
  }

  getAllZoneMembersFilterViewZoneMemberTypeGroup(): ZoneMember[] {
    const rows: ZoneMember[] = [];
    for (const entry of this.deps.areasStore.selectedAreaOrder.filter(isRowEntry)) {
      const row = this.rowOf(entry);
      if (row) rows.push(row);
    }
    return rows;
  }

  getAllZoneMembersFilterViewZoneMemberTypeValves(): ZoneMember[] {
    const rows: ZoneMember[] = [];
    for (const entry of this.deps.areasStore.selectedAreaOrder.filter(isRowEntry)) {
      if (entry.type !== ZONE_MEMBER_TYPES.component) continue;
      const row = this.rowOf(entry);
      if (row) rows.push(row);
    }
    for (const valve of this.deps.valvesStore.valveWithAlertsList) {
      const row = this.rowOf({ id: valve.id, type: ZONE_MEMBER_TYPES.valve });
      if (row) rows.push(row);
    }
    return rows;
  }

  // One set of computed results per row object; each keeps its previous value while equal in
  // content, so the row observers that read it are not told of a refresh that changed nothing.
  private boxesOf(row: ZoneMember): RowBoxes {
    let boxes = this.boxes.get(row);
    if (!boxes) {
      const structural = { equals: comparer.structural };
      boxes = {
        info: computed(() => this.computeZoneMemberInfo(row), structural),
        calc: computed(() => this.computeZoneMemberCalculationInfo(row), structural),
        spans: computed(() => this.computeSpansInfo(row), structural),
      };
      this.boxes.set(row, boxes);
    }
    return boxes;
  }

  getZoneMemberInfo(row: ZoneMember): ZoneMemberInfo {
    return this.boxesOf(row).info.get();
  }

  getZoneMemberCalculationInfo(row: ZoneMember): ZoneMemberCalcInfo {
    return this.boxesOf(row).calc.get();
  }

  getSpansInfo(row: ZoneMember): RowSpans {
    return this.boxesOf(row).spans.get();
  }

  private get isDay(): boolean {
    return this.deps.commonViewStore.currentTimeInfo.time_unit === APP_TIME_UNIT_TYPES.DAY;
  }

  private plannedOf(row: ZoneMember) {
    return getZoneMemberPlannedIrrigationEventsAndCalcData({
      zoneMemberId: row.id,
      zoneMemberType: row.type,
      plannedEventsTimelineInfoMap: this.deps.plannedEventsStore.plannedEventsTimelineInfoMap,
      dateRange: this.deps.commonViewStore.currentDateRange,
    });
  }

  private computeZoneMemberInfo(row: ZoneMember): ZoneMemberInfo {
    const dateRange = this.deps.commonViewStore.currentDateRange;
    const planned = this.plannedOf(row);
    const indications =
      row.type === ZONE_MEMBER_TYPES.group
        ? (this.deps.plannedEventsStore.groupPlannedEventsIndications[String(row.id)] ?? []).filter(
            (groupPlannedEventsIndication) =>
              isGroupPlannedEventIndicationRelated({ groupPlannedEventsIndication, dateRange }),
          )
        : [];
    return {
      irrigationPlannedEvents: planned.irrigationPlannedEvents,
      groupPlannedEventsIndications: indications,
      stoppedPlannedEvents: planned.stoppedPlannedEvents,
      sprayAndOtherPlannedEvents: planned.sprayAndOtherPlannedEvents,
      activeAlerts: getCurrentActiveAlerts(row, dateRange, this.isDay),
    };
  }

  private computeZoneMemberCalculationInfo(row: ZoneMember): ZoneMemberCalcInfo {
    const dateRange = this.deps.commonViewStore.currentDateRange;
    const spans = this.getSpansInfo(row);
    return {
      totalHoursPlannedEvent: this.plannedOf(row).totalHoursPlannedEvent,
      totalIrrigatedValves:
        row.type === ZONE_MEMBER_TYPES.group ? spans.totalValvesHasRunningSpans : 0,
      totalAlerts: getCurrentActiveAlerts(row, dateRange, this.isDay).length,
      totalHoursSpans: getTotalSpansHours(spans.currentSpans, row, spans.totalValvesHasSpans),
      totalIrrigationRecommendation: getZoneMemberTotalRecommendation(
        row,
        recommendationOf(this.deps.spansStore.irrigationRecommendation),
        dateRange,
      ),
    };
  }

  private computeSpansInfo(row: ZoneMember): RowSpans {
    return getZoneMemberSpans<SpanInfo>({
      zoneMember: row,
      valvesSpanMap: extractMatchedSpans(row, this.deps.spansStore.spans),
      dateRange: this.deps.commonViewStore.currentDateRange,
      mapFunc: this.transformToSpanInfo,
    });
  }

  transformToSpanInfo(span: Span): SpanInfo {
    const { width, leftPosition } = calculateSpanInfo({
      minStartDate: this.deps.commonViewStore.currentDateRange.startDate,
      startDate: span.startDate,
      endDate: span.endDate,
      duration: span.duration,
      dayContainerWidth: this.dayContainerWidth,
    });
    return { ...span, spanWidth: width, spanLeftPosition: leftPosition };
  }
}
