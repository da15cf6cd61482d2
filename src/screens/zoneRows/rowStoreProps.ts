import type {
  AreaOrderZoneMember,
  CalendarCell,
  DateRange,
  SpanIdMap,
  TimeInfo,
  ZoneMember,
  ZoneMemberCalcInfo,
} from '../../domain';
import type { RowSpans, ZoneMemberInfo } from './rowTypes';

/** An expandable row's state, by the member's id. */
export interface RowExpandState {
  isFetching: boolean;
  isOpen: boolean;
}

/**
 * A group whose members' events are read. Its members are a type literal, not an interface, so
 * that they pass as the read's member refs as they are.
 */
export type GroupToRead = {
  id?: unknown;
  members?: { id?: number | string | null; type?: string | null }[];
};

/** What the rows read of the timeline's view store. */
export interface TimelineRowsView {
  readonly windowWidth: number;
  readonly dayContainerWidth: number;
  readonly isDayLogOnTop: boolean;
  readonly isOnDeleteEventMode: boolean;
  readonly filterViewType: string;
  readonly expendZoneMemberMap: Readonly<Record<string, RowExpandState>>;
  getZoneMemberInfo(row: ZoneMember): ZoneMemberInfo;
  getZoneMemberCalculationInfo(row: ZoneMember): ZoneMemberCalcInfo;
  getSpansInfo(row: ZoneMember): RowSpans;
  isCheckBoxSelected(zoneMember: ZoneMember): boolean;
  isCheckBoxDisabled(zoneMember: ZoneMember): boolean;
  toggleZoneMember(entry: AreaOrderZoneMember): void;
  setDeleteEventMode(flag: boolean): void;
  updateIsSwiperScrollEnabled(flag: boolean): void;
  isNeedFetchingGroupDataOnExpending(id: unknown): boolean;
  updateAndToggleExpendStateZoneMember(id: unknown, startsFetching?: boolean): void;
  fetchSelectedGroupData(group: GroupToRead | null | undefined): Promise<boolean | undefined>;
}

/** What the rows read of the day log's view store. */
export interface DayLogRowsView {
  readonly windowWidth: number;
  readonly currentTimeInfo: TimeInfo;
  readonly currentDateRange: DateRange;
  readonly calendarArray: readonly CalendarCell[];
  readonly selectedSpanIndex: number;
  getZoneMemberInfo(zoneMember: ZoneMember | null | undefined): ZoneMemberInfo | null;
  getZoneMemberCalculationInfo(
    zoneMember: ZoneMember | null | undefined,
  ): ZoneMemberCalcInfo | null;
  getSpansInfo(zoneMember: ZoneMember | null | undefined, valvesSpanMap: SpanIdMap): RowSpans;
  selectZoneMember(zoneMember: ZoneMember | null | undefined): void;
  updateTimeInfo(timeInfo: TimeInfo): void;
}
