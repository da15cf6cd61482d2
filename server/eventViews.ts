// How stored events read on the wire: a timeline row, a group's indication, a live status.
import { HOUR, dateTimeText, timeText } from './clock';
import { isIrrigation, listedEvents, plannedEnd } from './events';
import { EVENT_STATUS, type Json, type MemberType, type State, type StoredEvent } from './model';

/**
 * Keyed by every `MemberType`, so a new member type will not compile until it has a wire key here.
 */
const MEMBER_ID_KEY: Record<MemberType, string> = {
  VALVE: 'valve_id',
  GROUP: 'group_id',
  COMPONENT: 'component_id',
};

/** The event as the timeline reads it (one row). */
export function toTimelineInfo(state: State, ev: StoredEvent, offset: number): Json {
  const end = plannedEnd(state, ev);
  // The record is spread first so that the computed keys win over any of the same name stored in
  // it. Irrigations carry no end time, only their `duration_planned`. Stored starts are local, so
  // the offset in hours is taken off: 06:00 at offset 3 is sent as 03:00.
  const event: Json = {
    ...ev.record,
    id: ev.id,
    start_time: ev.record.is_all_day ? null : timeText(ev.start),
    end_time: isIrrigation(ev) ? null : ev.record.is_all_day ? null : timeText(end),
    start_at_utc: dateTimeText(ev.start - offset * HOUR),
  };
  const info: Json = {
    event,
    date_time: dateTimeText(ev.start),
    zone_member_type: ev.memberType,
    [MEMBER_ID_KEY[ev.memberType]]: ev.memberId,
    group_event_id: ev.groupEventId ?? null,
  };
  return info;
}

/**
 * The end comes from `plannedEnd`, so a group's bar reaches to its last member run. Flags missing
 * from the record read as false.
 */
export function toIndication(state: State, ev: StoredEvent): Json {
  return {
    start_date_time: dateTimeText(ev.start),
    end_date_time: dateTimeText(plannedEnd(state, ev)),
    status: ev.record.status,
    is_parent: ev.record.is_parent === true,
    is_fertilizer: ev.record.is_fertilizer === true,
  };
}

/**
 * Has the same four keys as `deletedLiveInfo`; `?? null` keeps them in the JSON, where undefined
 * values would be dropped.
 */
export function toLiveInfo(ev: StoredEvent): Json {
  return {
    duration_planned: ev.record.duration_planned ?? null,
    status: ev.record.status,
    stop_request_ts: ev.record.stop_request_ts ?? null,
    activate_request_ts: ev.record.activate_request_ts ?? null,
  };
}

/**
 * Keyed by group id as text, each list in the start order of `listedEvents`. A group without
 * events in the range has no key.
 */
export function groupIndications(state: State, areaId: number, first: number, last: number): Json {
  const out: Record<string, Json[]> = {};
  for (const ev of listedEvents(state, areaId, first, last)) {
    if (ev.memberType !== 'GROUP') continue;
    (out[String(ev.memberId)] ??= []).push(toIndication(state, ev));
  }
  return out;
}

/** The live status of an event that is gone. */
export const deletedLiveInfo = (): Json => ({
  status: EVENT_STATUS.deleted,
  duration_planned: null,
  stop_request_ts: null,
  activate_request_ts: null,
});
