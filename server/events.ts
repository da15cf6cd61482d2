import { DAY, HOUR, MINUTE, dateTimeText, dayText, localNow, startOfDay, timeText } from './clock';
import {
  EVENT_STATUS,
  FINISHED_STATUSES,
  type AreaState,
  type Json,
  type MemberType,
  type State,
  type StoredEvent,
} from './model';

export const isIrrigation = (ev: StoredEvent): boolean =>
  String(ev.record.type).toUpperCase() === 'IRRIGATION';

const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && isFinite(v) ? v : fallback;

export function durationHours(ev: StoredEvent): number {
  return num(ev.record.duration_planned);
}

/** Where the event's own slot ends (a group's last member run included). */
export function plannedEnd(state: State, ev: StoredEvent): number {
  if (ev.runIds && ev.runIds.length > 0) {
    const ends = ev.runIds
      .map((id) => state.events.get(id))
      .map((r) => (r ? plannedEnd(state, r) : ev.start));
    return Math.max(ev.start + durationHours(ev) * HOUR, ...ends);
  }
  return ev.start + durationHours(ev) * HOUR;
}

export function baseRecord(over: Json): Json {
  return {
    type: 'IRRIGATION',
    status: EVENT_STATUS.wait,
    source: 'web',
    is_parent: false,
    parent_id: null,
    duration_planned: 1,
    is_all_day: false,
    name: '',
    note: '',
    read_only: false,
    has_error: false,
    is_fertilizer: false,
    fertilizer_data: null,
    pump_ids: [],
    pump_ids_by_zone_member: [],
    valve_delay_minutes: 0,
    on_time: null,
    off_time: null,
    is_pulse_irrigation: false,
    number_of_pulses: 0,
    stop_request_ts: null,
    activate_request_ts: null,
    ...over,
  };
}

export function removeEvent(state: State, ev: StoredEvent): number[] {
  const ids = [ev.id, ...(ev.runIds ?? []), ...(ev.childIds ?? [])];
  for (const id of ids) {
    const gone = state.events.get(id);
    if (!gone) continue;
    state.events.delete(id);
    state.deleted.set(id, { areaId: gone.areaId, day: dayText(gone.start) });
  }
  return ids;
}

/**
 * Brings an event up to the given time, as the controller would: confirmed requests take effect,
 * a planned irrigation starts at its start and ends at its end.
 */
export function settle(state: State, ev: StoredEvent, nowUtc: number, offset: number): void {
  if (ev.pending && nowUtc >= ev.pending.at) {
    const next = ev.pending.status;
    ev.pending = undefined;
    if (next === EVENT_STATUS.deleted) {
      removeEvent(state, ev);
      return;
    }
    ev.record.status = next;
  }
  if (ev.pending) return;
  const now = localNow(nowUtc, offset);
  const end = plannedEnd(state, ev);
  const status = ev.record.status;
  if (!isIrrigation(ev)) {
    if (status === EVENT_STATUS.wait && now >= end) ev.record.status = EVENT_STATUS.done;
    return;
  }
  if (status === EVENT_STATUS.wait || status === EVENT_STATUS.sent) {
    if (now >= end) ev.record.status = EVENT_STATUS.done;
    else if (now >= ev.start) ev.record.status = EVENT_STATUS.inProgress;
  } else if (status === EVENT_STATUS.inProgress && now >= end) {
    ev.record.status = EVENT_STATUS.done;
  }
}

/** Brings every area's events up to the given time; settling removes some, so it walks a copy. */
export function settleAll(state: State, nowUtc: number): void {
  for (const ev of [...state.events.values()]) {
    const area = state.areas.get(ev.areaId);
    if (area && state.events.has(ev.id)) settle(state, ev, nowUtc, area.offset);
  }
}

const MEMBER_ID_KEY: Record<MemberType, string> = {
  VALVE: 'valve_id',
  GROUP: 'group_id',
  COMPONENT: 'component_id',
};

export function memberKey(type: string, id: number): string {
  return `${type}_${id}`;
}

/** The event as the timeline reads it (one row). */
export function toTimelineInfo(state: State, ev: StoredEvent, offset: number): Json {
  const end = plannedEnd(state, ev);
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

export function toIndication(state: State, ev: StoredEvent): Json {
  return {
    start_date_time: dateTimeText(ev.start),
    end_date_time: dateTimeText(plannedEnd(state, ev)),
    status: ev.record.status,
    is_parent: ev.record.is_parent === true,
    is_fertilizer: ev.record.is_fertilizer === true,
  };
}

export function toLiveInfo(ev: StoredEvent): Json {
  return {
    duration_planned: ev.record.duration_planned ?? null,
    status: ev.record.status,
    stop_request_ts: ev.record.stop_request_ts ?? null,
    activate_request_ts: ev.record.activate_request_ts ?? null,
  };
}

/** Whether the event touches the days [first, last] (local ms of day starts). */
export function touchesDays(state: State, ev: StoredEvent, first: number, last: number): boolean {
  const firstDay = startOfDay(ev.start);
  const lastDay = isIrrigation(ev)
    ? startOfDay(Math.max(ev.start, plannedEnd(state, ev) - 1))
    : firstDay;
  return lastDay >= first && firstDay <= last;
}

export function areaEvents(state: State, areaId: number): StoredEvent[] {
  return [...state.events.values()].filter((ev) => ev.areaId === areaId);
}

/** The rows the planned-events list shows: top-level events and group runs, cooling pulses left out. */
export function listedEvents(
  state: State,
  areaId: number,
  first: number,
  last: number,
): StoredEvent[] {
  return areaEvents(state, areaId)
    .filter((ev) => ev.record.parent_id === null || ev.record.parent_id === undefined)
    .filter((ev) => touchesDays(state, ev, first, last))
    .sort((a, b) => a.start - b.start || a.id - b.id);
}

export function groupIndications(state: State, areaId: number, first: number, last: number): Json {
  const out: Record<string, Json[]> = {};
  for (const ev of listedEvents(state, areaId, first, last)) {
    if (ev.memberType !== 'GROUP') continue;
    (out[String(ev.memberId)] ??= []).push(toIndication(state, ev));
  }
  return out;
}

export interface Slot {
  key: string;
  start: number;
  end: number;
}

/** The valve and component time slots an event holds (a group through its runs, cooling pulses through the parent). */
export function slotsOf(state: State, ev: StoredEvent): Slot[] {
  if (!isIrrigation(ev) || ev.memberType === 'GROUP' || ev.record.parent_id) return [];
  if (FINISHED_STATUSES.has(String(ev.record.status))) return [];
  return [
    { key: memberKey(ev.memberType, ev.memberId), start: ev.start, end: plannedEnd(state, ev) },
  ];
}

export function findConflict(
  state: State,
  areaId: number,
  slots: Slot[],
  ignore: Set<number>,
): Slot | null {
  for (const ev of areaEvents(state, areaId)) {
    if (ignore.has(ev.id)) continue;
    for (const held of slotsOf(state, ev)) {
      const hit = slots.find((s) => s.key === held.key && s.start < held.end && held.start < s.end);
      if (hit) return hit;
    }
  }
  return null;
}

/** One irrigation or other event to create on one zone member. */
export interface EventPlan {
  areaId: number;
  memberType: MemberType;
  memberId: number;
  start: number;
  record: Json;
  /** The group's members in run order, for a group plan. */
  runMembers?: { type: MemberType; id: number }[];
  /** Per-member pumps of a group plan. */
  runPumps?: Map<string, number[]>;
  /** Cooling: pulse on and off minutes and the parent's end. */
  cooling?: { on: number; off: number; end: number };
}

/** The slots a plan would hold, for the conflict check before anything is created. */
export function planSlots(plan: EventPlan): Slot[] {
  if (String(plan.record.type).toUpperCase() !== 'IRRIGATION') return [];
  const hours = num(plan.record.duration_planned);
  const end = plan.cooling ? plan.cooling.end : plan.start + hours * HOUR;
  if (plan.runMembers) {
    const delay = num(plan.record.valve_delay_minutes) * MINUTE;
    return plan.runMembers.map((m, i) => ({
      key: memberKey(m.type, m.id),
      start: plan.start + i * delay,
      end: end + i * delay,
    }));
  }
  return [{ key: memberKey(plan.memberType, plan.memberId), start: plan.start, end }];
}

export function planRunCount(plan: EventPlan): number {
  return plan.runMembers ? plan.runMembers.length : 1;
}

export interface CommitOptions {
  /** Ids to reuse, in row order (an edit keeps its event's and runs' ids). */
  ids?: number[];
  createdAt?: number;
}

/** Creates the events of a plan and returns every stored row it made (parent first). */
export function commitPlan(
  state: State,
  plan: EventPlan,
  options: CommitOptions = {},
): StoredEvent[] {
  const reuse = [...(options.ids ?? [])];
  const insert = (ev: Omit<StoredEvent, 'id'>): StoredEvent => {
    const stored: StoredEvent = {
      ...ev,
      id: reuse.shift() ?? state.nextId++,
      createdAt: options.createdAt,
    };
    state.events.set(stored.id, stored);
    return stored;
  };
  const record = { ...plan.record };
  if (plan.cooling) {
    record.is_parent = true;
    record.duration_planned = (plan.cooling.end - plan.start) / HOUR;
    record.on_time = plan.cooling.on;
    record.off_time = plan.cooling.off;
  }
  const main = insert({
    areaId: plan.areaId,
    memberType: plan.memberType,
    memberId: plan.memberId,
    start: plan.start,
    record,
  });
  const made = [main];
  if (plan.runMembers) {
    const delay = num(record.valve_delay_minutes) * MINUTE;
    main.runIds = plan.runMembers.map((m, i) => {
      const pumps = plan.runPumps?.get(memberKey(m.type, m.id));
      const run = insert({
        areaId: plan.areaId,
        memberType: m.type,
        memberId: m.id,
        start: plan.start + i * delay,
        record: { ...record, ...(pumps ? { pump_ids: pumps } : {}) },
        groupEventId: main.id,
      });
      made.push(run);
      return run.id;
    });
  }
  if (plan.cooling && plan.cooling.on > 0) {
    const { on, off, end } = plan.cooling;
    main.childIds = [];
    for (
      let t = plan.start;
      t + on * MINUTE <= end && main.childIds.length < 200;
      t += (on + off) * MINUTE
    ) {
      const child = insert({
        areaId: plan.areaId,
        memberType: plan.memberType,
        memberId: plan.memberId,
        start: t,
        record: {
          ...record,
          is_parent: false,
          parent_id: main.id,
          duration_planned: on / 60,
        },
      });
      main.childIds.push(child.id);
    }
  }
  return made;
}

export function areaNow(area: AreaState, nowUtc: number): number {
  return localNow(nowUtc, area.offset);
}

export function areaToday(area: AreaState, nowUtc: number): number {
  return startOfDay(areaNow(area, nowUtc));
}

export { DAY };
