// What a request names, found among what its user may see. Lookups only read: the simulated time
// moves once per request, before the handler (see `settleHook`).
import type { Context } from './context';
import { notFound, refuse } from './errors';
import { areaEvents, areaToday } from './events';
import {
  STARTED_STATUSES,
  type AreaState,
  type DemoUser,
  type Json,
  type MemberRef,
  type StoredEvent,
} from './model';

/** The signed-in user that the auth hook put on the request of a guarded route. */
export const requestUser = (request: { user?: DemoUser }): DemoUser => request.user as DemoUser;

/** The area of a path or query id, if the signed-in user may see it. */
export function areaOf(ctx: Context, user: DemoUser | undefined, id: string | number): AreaState {
  const area = ctx.state.areas.get(Number(id));
  if (!area || !user || !user.clientIds.includes(area.clientId)) throw notFound(`Area ${id}`);
  return area;
}

/** The area of the route's `:areaId`, for the signed-in user of the request. */
export function pathArea(
  ctx: Context,
  request: { user?: DemoUser; params: { areaId: string } },
): AreaState {
  return areaOf(ctx, requestUser(request), request.params.areaId);
}

export function userAreas(ctx: Context, user: DemoUser | undefined): AreaState[] {
  if (!user) return [];
  return [...ctx.state.areas.values()].filter((a) => user.clientIds.includes(a.clientId));
}

export function todayOf(ctx: Context, area: AreaState): number {
  return areaToday(area, ctx.now());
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

export interface EventInArea {
  ev: StoredEvent;
  area: AreaState;
}

/** The event a request names, if its area is the user's. */
export function eventOf(ctx: Context, user: DemoUser, id: number): EventInArea {
  const ev = ctx.state.events.get(id);
  const area = ev && ctx.state.areas.get(ev.areaId);
  if (!ev || !area || !user.clientIds.includes(area.clientId))
    throw notFound(`Planned event ${id}`);
  return { ev, area };
}

/** A finish may name a group instead of an event: it finishes the group's event that is running. */
export function runningGroupEvent(ctx: Context, user: DemoUser, groupId: number): EventInArea {
  const area = areaOfMember(ctx, user, { type: 'GROUP', id: groupId });
  if (!area) throw notFound(`Planned event or group ${groupId}`);
  const ev = areaEvents(ctx.state, area.id).find(
    (e) =>
      e.memberType === 'GROUP' &&
      e.memberId === groupId &&
      STARTED_STATUSES.has(String(e.record.status)),
  );
  if (!ev) throw refuse(`Group ${groupId} has no running irrigation.`);
  return { ev, area };
}

/** The irrigation template of an id, in one of the user's areas. */
export function findTemplate(
  ctx: Context,
  user: DemoUser,
  id: number,
): { template: Json; area: AreaState } {
  for (const area of userAreas(ctx, user)) {
    const template = area.templates.find((t) => t.id === id);
    if (template) return { template, area };
  }
  throw notFound(`Irrigation template ${id}`);
}
