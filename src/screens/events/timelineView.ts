import type { DateRange, TimeInfo, ZoneMember } from '../../domain';

/** What the event screens read and call of the timeline's view store. */
export interface EventsTimelineView {
  readonly filterViewType: string;
  readonly filterViewZoneMemberType: string;
  extendZoneMember(entry: { id?: unknown; type?: string }): ZoneMember | null;
  fetchSelectedAreaData(args: { withAlerts?: boolean }): Promise<unknown>;
  fetchAreaMemberCalendarDataByTimeSelection(options: {
    onlyStatuses?: boolean;
    dateRange?: DateRange;
    currentTimeInfo?: TimeInfo;
  }): Promise<unknown>;
}
