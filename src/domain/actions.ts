/*
 * Decides which actions a planned event allows at the present moment and how long ago a stop or
 * resume request was made. An event's run starts at the timeline entry's `date_time` and lasts its
 * planned hours, and the area's clock is derived from a time zone offset. The action checks
 * combine event type, place in a parent-child tree, status and that run; the removal and editing
 * checks depend on status without reading the clock.
 */
import {
  SECONDS_IN_MINUTE,
  DATE_FORMATS,
  type DateInput,
  TIME_UNITS,
  add,
  format,
  getTimezoneDate,
  isBetween,
  isPastDate,
  toWallMs,
} from './dateTime';
import { EVENT_STATUS, EVENT_TYPES } from './eventVocabulary';
import type { PlannedEvent } from './plannedEvents';
import { toFixedText } from './rounding';
import type { PlannedEventTimelineInfo } from './plannedEvents';
import type { ExtraAutomationEventInfo } from './timelineEvents';
import { getDurationFromDate } from './timeWindows';

export interface LastCallDetail {
  lastCallInMin: string | null;
  lastCallInSec: string | number;
}

export interface ActionArgs {
  eventTimelineInfo: PlannedEventTimelineInfo;
  timeZoneOffset?: number | null;
}

/**
 * An absent event or a type that is not text gives false, which lets callers test this first and
 * then read the event's fields.
 */
const isIrrigation = (event: PlannedEvent | undefined): boolean =>
  typeof event?.type === 'string' && event.type.toUpperCase() === EVENT_TYPES.irrigation;
/**
 * Just null or undefined means "no parent"; a `parent_id` of 0 still marks a child.
 */
const isTopLevel = (event: PlannedEvent): boolean =>
  !event.is_parent && (event.parent_id === null || event.parent_id === undefined);
const areaNow = (offset?: number | null) => getTimezoneDate(offset ?? 0);
/**
 * A missing or unreadable duration counts as 0, which makes the end equal to the start. A run from
 * 06:00 with 1.5 hours ends at 07:30.
 */
const windowEnd = (info: PlannedEventTimelineInfo): string =>
  add(
    info.date_time,
    Number(info.event?.duration_planned) || 0,
    TIME_UNITS.hours,
    false,
    DATE_FORMATS.FULL_DATE_TIME,
  );

export function stopEventByDuration(
  startDateTime: DateInput,
  timeZoneOffset?: number | null,
): { duration: number; endTime: string } {
  // The clock is read once so that the duration and the end time describe the same instant.
  const now = areaNow(timeZoneOffset);
  return {
    duration: getDurationFromDate(startDateTime, now),
    endTime: now.format(DATE_FORMATS.FULL_DATE_TIME),
  };
}

export function isEventStoppable({ eventTimelineInfo, timeZoneOffset }: ActionArgs): boolean {
  const event = eventTimelineInfo?.event;
  if (!isIrrigation(event) || !isTopLevel(event)) return false;
  // A failed stop leaves the event stoppable, so the request can be repeated.
  if (event.status !== EVENT_STATUS.inProgress && event.status !== EVENT_STATUS.stopping_failed)
    return false;
  // Requires a run that has already begun: at the exact start the duration is 0 and stopping is
  // refused.
  return stopEventByDuration(eventTimelineInfo.date_time, timeZoneOffset).duration > 0;
}

/** Whether the area's now lies within the event's run, to the minute. */
const isNowInRun = ({ eventTimelineInfo, timeZoneOffset }: ActionArgs, inclusivity: '[]' | '()') =>
  isBetween(
    areaNow(timeZoneOffset),
    eventTimelineInfo.date_time,
    windowEnd(eventTimelineInfo),
    false,
    TIME_UNITS.minutes,
    inclusivity,
  );

/**
 * A failed resume leaves the event stopped, so it can still be resumed again or finished.
 */
const isStoppedByUser = (status?: string | null) =>
  status === EVENT_STATUS.stop_by_user || status === EVENT_STATUS.resuming_failed;

export function isEventResumeable({ eventTimelineInfo, timeZoneOffset }: ActionArgs): boolean {
  const event = eventTimelineInfo?.event;
  if (!isIrrigation(event) || !isTopLevel(event) || !isStoppedByUser(event.status)) return false;
  // Resuming is allowed at the very edges of the run; finishing only strictly inside it.
  return isNowInRun({ eventTimelineInfo, timeZoneOffset }, '[]');
}

/**
 * Unlike resuming, this has no top-level check, so a child of a parent event can be finished on
 * its own.
 */
export function isEventFinishable({ eventTimelineInfo, timeZoneOffset }: ActionArgs): boolean {
  const event = eventTimelineInfo?.event;
  if (!isIrrigation(event) || !isStoppedByUser(event.status)) return false;
  return isNowInRun({ eventTimelineInfo, timeZoneOffset }, '()');
}

/**
 * Splits the time since the request into one usable value: 3.2 minutes gives '3' in
 * `lastCallInMin`, and half a minute gives null there and '30' in `lastCallInSec`. Once a minute
 * has passed, or when the request is not before now, the seconds fall back to the number 1.
 */
function lastCallDetail(requestTs: DateInput, timeZoneOffset?: number | null): LastCallDetail {
  const m = getDurationFromDate(requestTs, areaNow(timeZoneOffset), false, TIME_UNITS.minutes);
  return {
    lastCallInMin: m >= 1 ? toFixedText(m, 0) : null,
    lastCallInSec: m > 0 && m < 1 ? toFixedText(m * SECONDS_IN_MINUTE, 0) : 1,
  };
}

export function getStoppingDetail({
  isEventAuto,
  eventTimelineInfo,
  timeZoneOffset,
  isRelatedMainlineProject = false,
}: ActionArgs & {
  isEventAuto?: boolean;
  isRelatedMainlineProject?: boolean;
}): LastCallDetail | null {
  const event = eventTimelineInfo?.event;
  if (!isEventAuto || !event) return null;
  // The mainline flag admits events of other types here; getResumingDetail has no such exception.
  if (!isIrrigation(event) && !isRelatedMainlineProject) return null;
  if (event.status !== EVENT_STATUS.stopping && event.status !== EVENT_STATUS.stopping_failed)
    return null;
  if (!event.stop_request_ts) return null;
  return lastCallDetail(event.stop_request_ts, timeZoneOffset);
}

export function getResumingDetail({
  eventTimelineInfo,
  isEventAuto,
  timeZoneOffset,
}: ActionArgs & { isEventAuto?: boolean }): LastCallDetail | null {
  const event = eventTimelineInfo?.event;
  if (!isEventAuto || !isIrrigation(event)) return null;
  if (event.status !== EVENT_STATUS.resuming && event.status !== EVENT_STATUS.resuming_failed)
    return null;
  if (!event.activate_request_ts) return null;
  return lastCallDetail(event.activate_request_ts, timeZoneOffset);
}

/**
 * Irrigation is past once its end is behind `now`: 06:00 plus 2 hours is not past at 08:00 sharp
 * but is a moment later. Other types are compared by whole day. An end or `now` that cannot be
 * read counts as not past.
 */
export function isPastEvent(event: PlannedEvent, date: DateInput, now: DateInput): boolean {
  if (isIrrigation(event)) {
    const end = add(
      `${format(date, DATE_FORMATS.DATE_WITHOUT_TIME)} ${event.start_time ?? ''}`,
      Number(event.duration_planned) || 0,
      TIME_UNITS.hours,
    );
    const endMs = end.ms;
    const nowMs = toWallMs(now);
    return Number.isFinite(endMs) && Number.isFinite(nowMs) && endMs < nowMs;
  }
  return isPastDate(date, TIME_UNITS.day, now);
}

const REMOVABLE = new Set<string>([
  EVENT_STATUS.wait,
  EVENT_STATUS.pending,
  EVENT_STATUS.uploading,
  EVENT_STATUS.sent,
  EVENT_STATUS.saved,
]);

/**
 * An event without a status is removable too, and isEventEditable inherits that rule.
 */
export const isEventRemovable = (status?: string | null): boolean =>
  !status || REMOVABLE.has(status);

export const isEventEditable = (readOnly?: boolean | null, status?: string | null): boolean =>
  !readOnly && isEventRemovable(status);

const IN_BETWEEN = new Set<string>([
  EVENT_STATUS.stopping,
  EVENT_STATUS.stopping_failed,
  EVENT_STATUS.resuming,
  EVENT_STATUS.resuming_failed,
]);

export const isInBetweenStatuses = (status?: string | null): boolean =>
  Boolean(status && IN_BETWEEN.has(status));

export function isNeedRemoving(
  eventId: number | string | null | undefined,
  status: string | null | undefined,
  freshInfo: ExtraAutomationEventInfo | null | undefined,
): boolean {
  // The explicit null checks let an id of 0 be looked up, which a truthiness test would skip.
  const entry =
    eventId !== null && eventId !== undefined ? freshInfo?.[String(eventId)] : undefined;
  if (entry?.status === EVENT_STATUS.deleted) return true;
  // An event being removed that no longer appears in the fresh info is treated as gone. This also
  // applies when `freshInfo` is absent, as no entry is found then.
  return Boolean(eventId) && status === EVENT_STATUS.removing && !entry;
}

export function isPastDateWithTimezone(date: DateInput, timeZoneOffset?: number | null): boolean {
  return isPastDate(date, TIME_UNITS.day, areaNow(timeZoneOffset));
}
