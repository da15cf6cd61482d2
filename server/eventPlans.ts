// Plans of new events: the slots they would hold, the conflict check and the rows they become.
import { HOUR, MINUTE } from './clock';
import { isIrrigation, areaEvents, memberKey, num, plannedEnd } from './events';
import {
  FINISHED_STATUSES,
  type Json,
  type MemberType,
  type State,
  type StoredEvent,
} from './model';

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
