/*
 * Rules for the day log, computed from the arguments alone: no function here keeps state or needs
 * another to be called first. One widens the loaded window to reach a shown day. Two others turn a
 * timeline row into what the user may do with it, through the same stop, resume and finish checks,
 * so the mode behind the arrow and the swipe buttons rest on one set of conditions. The rest build
 * a delete request body and a heading.
 */
import {
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  EVENT_STATUS,
  EVENT_TYPES,
  STATUS_TO_EVENT_MANAGEMENT_TYPE,
  STATUS_TO_EVENT_MANAGEMENT_TYPE_COOLING_PARENTS_MODE,
  SYSTEM_COMPONENT_TYPES_TO_TEXT,
  TIME_UNITS,
  ZONE_MEMBER_TYPES,
  add,
  format,
  isAfter,
  isBefore,
  isEventFinishable,
  isEventResumeable,
  isEventStoppable,
  isPastEvent,
  type DateInput,
  type DateRange,
  type PlannedEventTimelineInfo,
  type TimeInfo,
  type ZoneMember,
} from '../../domain';
import type { DeleteEventRequest } from '../../api';

/** The window widened by 7 days at a time until it holds the shown day. */
export function widenedRange(range: DateRange, day: string): DateRange | null {
  let { startDate, endDate } = range;
  if (!startDate || !endDate) return null;
  const step = (date: string, by: number) =>
    format(add(date, by, TIME_UNITS.days), DATE_FORMATS.DATE_WITHOUT_TIME);
  // Null here means the window already holds the day, both ends included; the null above means an
  // open-ended window. Either way there is no new range to use.
  if (!isBefore(day, startDate, false, false, 'day') && !isAfter(day, endDate, false, false, 'day'))
    return null;
  // Whole weeks are added on the side that falls short and the other end stays. A day 10 days
  // before startDate takes two steps, so the start moves back 14 days.
  while (isBefore(day, startDate, false, false, 'day')) startDate = step(startDate, -7);
  while (isAfter(day, endDate, false, false, 'day')) endDate = step(endDate, 7);
  return { startDate, endDate };
}

export interface ArrowModeInput {
  row: PlannedEventTimelineInfo;
  timeZoneOffset: number;
  now: DateInput;
  isReadOnlyUser: boolean;
}

/** The mode the event page opens in from a day-log row; none for a status no table lists. */
export function arrowMode({
  row,
  timeZoneOffset,
  now,
  isReadOnlyUser,
}: ArrowModeInput): string | undefined {
  const event = row.event;
  const status = event.status ?? EVENT_STATUS.wait;
  const table = event.is_parent
    ? STATUS_TO_EVENT_MANAGEMENT_TYPE_COOLING_PARENTS_MODE
    : STATUS_TO_EVENT_MANAGEMENT_TYPE;
  // A status missing from the table gives undefined here, though the view overrides further down
  // can still replace it.
  let mode: string | undefined = table[status];
  const args = { eventTimelineInfo: row, timeZoneOffset };
  if (mode === EVENT_MANAGEMENT_TYPE.viewAndAction) {
    const stopped = status === EVENT_STATUS.stop_by_user;
    // A stopped event keeps its actions while either resuming or finishing is possible; it drops
    // to view when both are ruled out.
    if (stopped && !isEventResumeable(args) && !isEventFinishable(args))
      mode = EVENT_MANAGEMENT_TYPE.view;
    if (status === EVENT_STATUS.inProgress && !isEventStoppable(args))
      mode = EVENT_MANAGEMENT_TYPE.view;
  }
  // These overrides come last because they win over whatever the table and the checks gave,
  // including a mode other than viewAndAction.
  if (event.type === EVENT_TYPES.pressureSensor || isPastEvent(event, row.date_time ?? '', now))
    mode = EVENT_MANAGEMENT_TYPE.view;
  if (isReadOnlyUser) mode = EVENT_MANAGEMENT_TYPE.view;
  return mode;
}

/** What a swipe on a row allows. */
export function rowActions(row: PlannedEventTimelineInfo, timeZoneOffset: number) {
  const args = { eventTimelineInfo: row, timeZoneOffset };
  const stoppable = isEventStoppable(args);
  // Stop and resume exclude each other, with stop winning; finish is independent and can accompany
  // either.
  return {
    stoppable,
    resumable: !stoppable && isEventResumeable(args),
    finishable: isEventFinishable(args),
  };
}

/** The deletion of one event by its id, with the timeline's window and filter. */
export function deleteByIdRequest(
  id: unknown,
  filter: string | null | undefined,
  timeInfo: TimeInfo,
): DeleteEventRequest {
  return {
    dateRange: null,
    dates: null,
    idsToRemove: id,
    zone_members: [],
    filter_view_zone_member_type: filter,
    time_unit: timeInfo.time_unit,
    offset: timeInfo.offset,
    count: timeInfo.count,
  };
}

/** "Latest … Activities" by the member's kind. */
export function latestActivitiesTitle(member: ZoneMember | null | undefined): string {
  // Valve also covers a missing member and any type other than group or component. A component
  // whose type has no text reads "Latest Component Activities".
  let word = 'Valve';
  if (member?.type === ZONE_MEMBER_TYPES.group) word = 'Group';
  else if (member?.type === ZONE_MEMBER_TYPES.component)
    word = SYSTEM_COMPONENT_TYPES_TO_TEXT[String(member.data?.component_type ?? '')] ?? 'Component';
  return `Latest ${word} Activities`;
}
