// A request's plan of events: its record, its timing, its plans per member, and their commit.
import { DAY, HOUR, MINUTE, localNow, parseTime, startOfDay, windowDays } from './clock';
import type { Context } from './context';
import { refuse } from './errors';
import {
  commitPlan,
  findConflict,
  planRunCount,
  planSlots,
  type EventPlan,
  type Slot,
} from './eventPlans';
import { groupIndications, toTimelineInfo } from './eventViews';
import { memberKey } from './events';
import type { AreaState, Json, MemberRef, MemberType, StoredEvent } from './model';
import { settle } from './settlement';

/**
 * Gives a group's members in running order, or undefined for a single member; planFor tells the
 * two cases apart by that. A group that isn't found gives an empty list, which still counts as a
 * group.
 */
export function runMembersOf(area: AreaState, ref: MemberRef): MemberRef[] | undefined {
  if (ref.type !== 'GROUP') return undefined;
  const group = area.groups.find((g) => g.id === ref.id);
  // The list is copied because sort works in place and would reorder the stored group. A member
  // without an order counts as 0, and equal orders keep their stored sequence.
  return [...((group?.members ?? []) as Json[])]
    .sort((a, b) => ((a.order as number) ?? 0) - ((b.order as number) ?? 0))
    .map((m) => ({ id: m.id as number, type: m.type as MemberType }));
}

/**
 * The days the answer's group indications cover, in the terms windowDays takes; where null is
 * passed instead, indicationsFor uses its own range.
 */
export interface WindowInfo {
  offset: number;
  count: number;
}

/** Checks every plan for overlaps (with the state and with each other), then commits or queues them. */
export function commitPlans(
  ctx: Context,
  area: AreaState,
  plans: EventPlan[],
  window: WindowInfo | null,
  ignore = new Set<number>(),
): Json {
  // Slots of the plans already checked in this request, which the state doesn't hold yet.
  const taken: Slot[] = [];
  for (const plan of plans) {
    const slots = planSlots(plan);
    // The state is asked first, then the earlier plans. Between plans the ends are open: a slot
    // until 08:00 and one from 08:00 on the same key don't clash, while 07:00 to 08:01 and 08:00
    // to 09:00 do.
    const clash =
      findConflict(ctx.state, area.id, slots, ignore) ??
      slots.find((s) => taken.some((t) => t.key === s.key && t.start < s.end && s.start < t.end));
    // Returning here, before the first commit, keeps the request whole: one clash means that none
    // of its plans is stored.
    if (clash) {
      return { is_success: false, is_conflicted: true, conflicted_date: dayKey(clash.start) };
    }
    // Added after the check, so a plan's slots are compared with those of earlier plans and not
    // with each other.
    taken.push(...slots);
  }
  const runs = plans.reduce((n, p) => n + planRunCount(p), 0);
  const made: StoredEvent[] = plans.flatMap((plan) =>
    commitPlan(ctx.state, plan, { createdAt: ctx.now() }),
  );
  // Settling starts once the events of all plans are in place.
  for (const ev of made) settle(ctx.state, ev, ctx.now(), area.offset);
  // By now the events are committed and settled; a large request only gets a shorter answer,
  // without the created rows. A run count equal to the threshold still gets the full one.
  if (runs > ctx.state.asyncThreshold) return { is_success: true, is_async_process: true };
  return {
    is_success: true,
    is_conflicted: false,
    is_async_process: false,
    created_events: made.map((ev) => toTimelineInfo(ctx.state, ev, area.offset)),
    group_planned_events_indications: indicationsFor(ctx, area, window),
  };
}

/**
 * Local times are held as milliseconds whose UTC reading is the area's wall clock, so toISOString
 * gives the local date without a further shift.
 */
const dayKey = (localMs: number): string =>
  new Date(startOfDay(localMs)).toISOString().slice(0, 10);

/**
 * Today is taken in the area's own time. Without a window the range runs from ten days before
 * today to ten days after it.
 */
export function indicationsFor(ctx: Context, area: AreaState, window: WindowInfo | null): Json {
  const today = startOfDay(localNow(ctx.now(), area.offset));
  const [first, last] = window
    ? windowDays(today, window.offset, window.count)
    : [today - 10 * DAY, today + 10 * DAY];
  return groupIndications(ctx.state, area.id, first, last);
}

/** The start of an activation now: the current minute in the area, so it runs at once. */
export function nowStart(ctx: Context, area: AreaState): number {
  // Rounds down, never up: 10:07:45 becomes 10:07:00.
  return Math.floor(localNow(ctx.now(), area.offset) / MINUTE) * MINUTE;
}

export type EventBody = Record<string, unknown>;

/**
 * The stored record of a written event: the write form's fields in the read form's names. A field the
 * write leaves out keeps the value of `base` (the event being edited), else its default.
 */
export function recordFromBody(e: EventBody, base: Json = {}): Json {
  // Presence decides, not the value: a name written as null counts as written and becomes '',
  // while a name left out keeps the one in base.
  const pick = <T>(key: string, map: (v: unknown) => T, fallback: T): T | unknown =>
    key in e ? map(e[key]) : key in base ? base[key] : fallback;
  // Handled apart from pick because the two forms name the field differently. A delay written as
  // something other than a number becomes 0 and doesn't fall back to base.
  const delay =
    'valve_delay' in e
      ? typeof e.valve_delay === 'number'
        ? e.valve_delay
        : 0
      : (base.valve_delay_minutes ?? 0);
  // Worked out first because fertilizer_data depends on it: turning the flag off drops the data,
  // even when base still has some.
  const isFertilizer = pick('is_fertilizer', (v) => v === true, false);
  // The type and source come from the body alone, and parent_id from base alone, so a write can't
  // move an event to another parent. A null duration falls back to base, unlike the picked fields.
  return {
    type: e.type,
    source: e.source,
    is_parent: pick('is_parent', (v) => v === true, false),
    parent_id: base.parent_id ?? null,
    has_error: pick('has_error', (v) => v === true, false),
    duration_planned: e.duration_planned ?? base.duration_planned ?? null,
    is_all_day: pick('is_all_day', (v) => v === true, false),
    name: pick('name', (v) => v ?? '', ''),
    note: pick('note', (v) => v ?? '', ''),
    valve_delay_minutes: delay,
    is_pulse_irrigation: pick('is_pulse_irrigation', (v) => v === true, false),
    number_of_pulses: pick('number_of_pulses', (v) => v ?? 0, 0),
    pump_ids: pick('pump_ids', (v) => v ?? [], []),
    pump_ids_by_zone_member: pick('pump_ids_by_zone_member', (v) => v ?? [], []),
    is_fertilizer: isFertilizer,
    fertilizer_data: isFertilizer === true ? pick('fertilizer_data', (v) => v ?? null, null) : null,
    on_time: pick('on_time', (v) => v ?? null, null),
    off_time: pick('off_time', (v) => v ?? null, null),
  };
}

/** The server's own checks of an event; the start minute of its day and its length in hours. */
export function timing(
  e: EventBody,
  activateNow: boolean,
): { minute: number | null; hours: number } {
  const irrigation = e.type === 'IRRIGATION';
  if (irrigation) {
    const hours = typeof e.duration_planned === 'number' ? e.duration_planned : 0;
    // The negated comparison also turns away NaN, which a test for zero or less would let through.
    // Exactly 100 hours passes the next check.
    if (!(hours > 0)) throw refuse('Duration is required.', ['isMandatory']);
    if (hours > 100) throw refuse("Duration can't be greater than 100.", ['greaterThan']);
    // An immediate irrigation needs no start time in the body; the null minute tells the caller to
    // supply the start.
    if (activateNow) return { minute: null, hours };
    const minute = typeof e.start_time === 'string' ? parseTime(e.start_time) : null;
    if (minute === null) throw refuse('Start time is required.', ['isMandatory']);
    return { minute, hours };
  }
  if (e.type === 'OTHER' && !String(e.name ?? '').trim())
    throw refuse('Name is required.', ['isMandatory']);
  // Settled before the times are read, so an all-day event needs neither a start nor an end.
  if (e.is_all_day === true) return { minute: 0, hours: 24 };
  const start = typeof e.start_time === 'string' ? parseTime(e.start_time) : null;
  const end = typeof e.end_time === 'string' ? parseTime(e.end_time) : null;
  if (start === null) throw refuse('Start time is required.', ['isMandatory']);
  // An end time wins over a duration. From 08:00 to 09:30 is (570 - 480) / 60 = 1.5 hours; an end
  // at or before the start gives zero or less and is refused below.
  const hours =
    end !== null
      ? (end - start) / 60
      : typeof e.duration_planned === 'number'
        ? e.duration_planned
        : 0;
  if (!(hours > 0)) throw refuse('End time must be after the start time.', ['dateRangeInValid']);
  return { minute: start, hours };
}

/**
 * Undefined means that the member has no entry, while an entry without pumps gives an empty list.
 * Id and type must both match, since members of different types may share an id.
 */
function pumpsFor(record: Json, ref: MemberRef): number[] | undefined {
  const list = (record.pump_ids_by_zone_member ?? []) as Json[];
  const hit = list.find((p) => p.id === ref.id && p.type === ref.type);
  return hit ? ((hit.pumps ?? []) as number[]) : undefined;
}

export function planFor(
  area: AreaState,
  ref: MemberRef,
  start: number,
  record: Json,
  hours: number,
): EventPlan {
  const runMembers = runMembersOf(area, ref);
  // Members may be planned from one shared record, so each plan changes its own copy. The checked
  // hours replace the duration in the record.
  const own: Json = { ...record, duration_planned: hours };
  const pumps = pumpsFor(record, ref);
  // For a single member its own list replaces the general one, even when it is empty. A group
  // keeps the general list here and its members' lists in runPumps.
  if (pumps && !runMembers) own['pump_ids'] = pumps;
  const plan: EventPlan = {
    areaId: area.id,
    memberType: ref.type,
    memberId: ref.id,
    start,
    record: own,
  };
  if (runMembers) {
    plan.runMembers = runMembers;
    // Members without an entry are left out of the map; an empty list is truthy and stays in.
    plan.runPumps = new Map(
      runMembers
        .map((m) => [memberKey(m.type, m.id), pumpsFor(record, m)] as const)
        .filter((e): e is [string, number[]] => !!e[1]),
    );
  }
  if (record.type === 'IRRIGATION' && record.is_parent === true) {
    // The running time must be above zero, but a pause of 0 is accepted; other values fall back to
    // 15. The end comes from the hours: a start at 08:00 with 2 hours ends at 10:00.
    const on = typeof record.on_time === 'number' && record.on_time > 0 ? record.on_time : 15;
    const off = typeof record.off_time === 'number' && record.off_time >= 0 ? record.off_time : 15;
    plan.cooling = { on, off, end: start + hours * HOUR };
  }
  return plan;
}
