import { DAY, HOUR, MINUTE, localNow, startOfDay, windowDays } from './clock';
import {
  commitPlan,
  findConflict,
  groupIndications,
  planRunCount,
  planSlots,
  settle,
  toTimelineInfo,
  type EventPlan,
  type Slot,
} from './events';
import { refuse, type Context } from './http';
import type { AreaState, DemoUser, Json, MemberType, StoredEvent } from './model';

export interface MemberRef {
  id: number;
  type: MemberType;
}

/** The area holding a zone member, among the areas the user may see. */
export function areaOfMember(ctx: Context, user: DemoUser, ref: MemberRef): AreaState | undefined {
  for (const area of ctx.state.areas.values()) {
    if (!user.clientIds.includes(area.clientId)) continue;
    const held =
      ref.type === 'VALVE'
        ? area.valves.some((v) => v.id === ref.id)
        : ref.type === 'GROUP'
          ? area.groups.some((g) => g.id === ref.id)
          : area.components.some((c) => c.component_id === ref.id);
    if (held) return area;
  }
  return undefined;
}

/** The one area that all given zone members belong to; refused when they are unknown or spread. */
export function areaOfMembers(ctx: Context, user: DemoUser, refs: MemberRef[]): AreaState {
  const areas = new Set<AreaState>();
  for (const ref of refs) {
    const area = areaOfMember(ctx, user, ref);
    if (!area) throw refuse(`${ref.type} ${ref.id} was not found.`);
    areas.add(area);
  }
  if (areas.size !== 1) throw refuse('The zone members must belong to one area.');
  return [...areas][0];
}

export function runMembersOf(area: AreaState, ref: MemberRef): MemberRef[] | undefined {
  if (ref.type !== 'GROUP') return undefined;
  const group = area.groups.find((g) => g.id === ref.id);
  return [...((group?.members ?? []) as Json[])]
    .sort((a, b) => ((a.order as number) ?? 0) - ((b.order as number) ?? 0))
    .map((m) => ({ id: m.id as number, type: m.type as MemberType }));
}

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
  const taken: Slot[] = [];
  for (const plan of plans) {
    const slots = planSlots(plan);
    const clash =
      findConflict(ctx.state, area.id, slots, ignore) ??
      slots.find((s) => taken.some((t) => t.key === s.key && t.start < s.end && s.start < t.end));
    if (clash) {
      return { is_success: false, is_conflicted: true, conflicted_date: dayKey(clash.start) };
    }
    taken.push(...slots);
  }
  const runs = plans.reduce((n, p) => n + planRunCount(p), 0);
  const made: StoredEvent[] = plans.flatMap((plan) =>
    commitPlan(ctx.state, plan, { createdAt: ctx.now() }),
  );
  for (const ev of made) settle(ctx.state, ev, ctx.now(), area.offset);
  if (runs > ctx.state.asyncThreshold) return { is_success: true, is_async_process: true };
  return {
    is_success: true,
    is_conflicted: false,
    is_async_process: false,
    created_events: made.map((ev) => toTimelineInfo(ctx.state, ev, area.offset)),
    group_planned_events_indications: indicationsFor(ctx, area, window),
  };
}

const dayKey = (localMs: number): string =>
  new Date(startOfDay(localMs)).toISOString().slice(0, 10);

export function indicationsFor(ctx: Context, area: AreaState, window: WindowInfo | null): Json {
  const today = startOfDay(localNow(ctx.now(), area.offset));
  const [first, last] = window
    ? windowDays(today, window.offset, window.count)
    : [today - 10 * DAY, today + 10 * DAY];
  return groupIndications(ctx.state, area.id, first, last);
}

/** The start of an activation now: the current minute in the area, so it runs at once. */
export function nowStart(ctx: Context, area: AreaState): number {
  return Math.floor(localNow(ctx.now(), area.offset) / MINUTE) * MINUTE;
}

export const hours = (minutes: number): number => minutes / 60;
export { HOUR, MINUTE };
