// Writes of planned events: add, edit, and delete by id or over a range of days.
import type { FastifyRequest } from 'fastify';

import { MINUTE, dateTimeText, parseLocal, startOfDay } from '../clock';
import type { Context } from '../context';
import { refuse } from '../errors';
import { commitPlan, findConflict, planSlots } from '../eventPlans';
import { deleteOne, newRemoval, removalAnswer } from '../eventRemoval';
import { toTimelineInfo } from '../eventViews';
import { areaEvents, isIrrigation, memberKey } from '../events';
import { dateRange } from '../input';
import { areaOfMembers, eventOf, requestUser, todayOf } from '../lookups';
import {
  EDITABLE_STATUSES,
  EVENT_STATUS,
  type Json,
  type MemberRef,
  type StoredEvent,
} from '../model';
import {
  commitPlans,
  indicationsFor,
  nowStart,
  planFor,
  recordFromBody,
  timing,
  type EventBody,
} from '../planning';
import { S, memberRef, obj, strictObj } from '../schemas';
import { settle } from '../settlement';
import { addBody, deleteWindowFields, editBody } from './eventSchemas';
import { ORB, WRITE, type Route } from './route';
import { refuseReadOnlyMembers } from '../readOnlyMembers';

interface Window {
  offset: number;
  count: number;
}

const rangeDeleteBody = strictObj(
  {
    ...deleteWindowFields,
    date_range: obj({ start_date: S.day, to_date: S.day }, ['start_date', 'to_date']),
    zone_members: { type: 'array', minItems: 1, items: memberRef },
  },
  ['time_unit', 'offset', 'count', 'date_range', 'zone_members'],
);

/** One event on each zone member, on each day given or now. */
function addPlannedEvents(
  ctx: Context,
  request: FastifyRequest<{
    Body: Window & {
      activate_now: boolean;
      event: EventBody;
      dates: string[] | null;
      zone_members: MemberRef[];
    };
  }>,
): Json {
  const body = request.body;
  const area = areaOfMembers(ctx, requestUser(request), body.zone_members);
  refuseReadOnlyMembers(area, body.zone_members);
  const e = body.event;
  const activateNow = body.activate_now;
  const { minute, hours } = timing(e, activateNow);
  const components = body.zone_members.filter((m) => m.type === 'COMPONENT');
  if (components.length > 0 && e.type !== 'IRRIGATION')
    throw refuse('Only irrigations can be planned on a component.');
  const today = todayOf(ctx, area);
  let starts: number[];
  if (activateNow) starts = [nowStart(ctx, area)];
  else {
    if (!body.dates || body.dates.length === 0)
      throw refuse('At least one day is required.', ['dateRangeInValid']);
    starts = body.dates.map((d) => {
      const day = parseLocal(d);
      if (day === null) throw refuse(`${d} is not a day.`, ['dateRangeInValid']);
      if (day < today) throw refuse(`${d} is in the past.`, ['irrigationInPast']);
      return day + (minute ?? 0) * MINUTE;
    });
  }
  const record = recordFromBody(e);
  record.status = EVENT_STATUS.wait;
  const plans = starts.flatMap((start) =>
    body.zone_members.map((ref) => planFor(area, ref, start, record, hours)),
  );
  return commitPlans(ctx, area, plans, body);
}

function editPlannedEvent(
  ctx: Context,
  request: FastifyRequest<{ Params: { id: string }; Body: EventBody & Window & { date: string } }>,
): Json {
  const u = requestUser(request);
  const body = request.body;
  let { ev, area } = eventOf(ctx, u, Number(request.params.id));
  // A member's run is edited through its group event.
  if (ev.groupEventId) ({ ev, area } = eventOf(ctx, u, ev.groupEventId));
  refuseReadOnlyMembers(area, [{ type: ev.memberType, id: ev.memberId }]);
  if (!EDITABLE_STATUSES.has(String(ev.record.status))) {
    throw refuse('This event can no longer be changed.');
  }
  if (String(body.type).toUpperCase() !== String(ev.record.type).toUpperCase()) {
    throw refuse('The type of an event cannot be changed.');
  }
  const { minute, hours } = timing(body, false);
  const day = parseLocal(body.date);
  if (day === null) throw refuse(`${body.date} is not a day.`, ['dateRangeInValid']);
  if (day < todayOf(ctx, area)) throw refuse(`${body.date} is in the past.`, ['irrigationInPast']);
  const start = day + (minute ?? 0) * MINUTE;
  const record = { ...ev.record, ...recordFromBody(body, ev.record), status: ev.record.status };
  const plan = planFor(area, { type: ev.memberType, id: ev.memberId }, start, record, hours);
  if (ev.runIds)
    plan.runMembers = ev.runIds
      .map((id) => ctx.state.events.get(id))
      .filter((r): r is StoredEvent => !!r)
      .map((r) => ({ type: r.memberType, id: r.memberId }));
  const own = new Set([ev.id, ...(ev.runIds ?? []), ...(ev.childIds ?? [])]);
  const clash = findConflict(ctx.state, area.id, planSlots(plan), own);
  if (clash)
    return {
      is_success: false,
      is_conflicted: true,
      conflicted_date: dateTimeText(startOfDay(clash.start)).slice(0, 10),
    };
  // Rebuild in place under the same ids: the app merges the answer by event id.
  const ids = [ev.id, ...(ev.runIds ?? [])];
  for (const id of [...ids, ...(ev.childIds ?? [])]) ctx.state.events.delete(id);
  const made = commitPlan(ctx.state, plan, { ids, createdAt: ev.createdAt });
  for (const m of made) settle(ctx.state, m, ctx.now(), area.offset);
  return {
    is_success: true,
    is_conflicted: false,
    updated_events: made
      .filter((m) => !m.record.parent_id)
      .map((m) => toTimelineInfo(ctx.state, m, area.offset)),
    group_planned_events_indications: indicationsFor(ctx, area, body),
  };
}

function deletePlannedEvents(
  ctx: Context,
  request: FastifyRequest<{ Params: { ids: string }; Body: Window }>,
): Json {
  const u = requestUser(request);
  const ids = request.params.ids.split(',').map(Number);
  const found = ids.map((id) => eventOf(ctx, u, id));
  const area = found[0].area;
  if (found.some((f) => f.area !== area)) throw refuse('The events must belong to one area.');
  refuseReadOnlyMembers(
    area,
    found.map(({ ev }) => ({ type: ev.memberType, id: ev.memberId })),
  );
  const removal = newRemoval();
  for (const { ev } of found) {
    if (ctx.state.events.has(ev.id) && !removal.removed.has(ev.id))
      deleteOne(ctx, area, ev, removal);
  }
  return removalAnswer(ctx, area, removal, request.body);
}

/** Deletes the plans not yet started of the chosen members' irrigations over the days. */
function deletePlannedIrrigations(
  ctx: Context,
  request: FastifyRequest<{
    Body: Window & {
      date_range: { start_date: string; to_date: string };
      zone_members: MemberRef[];
    };
  }>,
): Json {
  const body = request.body;
  const area = areaOfMembers(ctx, requestUser(request), body.zone_members);
  refuseReadOnlyMembers(area, body.zone_members);
  const [first, last] = dateRange(body.date_range.start_date, body.date_range.to_date);
  const keys = new Set(body.zone_members.map((m) => memberKey(m.type, m.id)));
  const removal = newRemoval();
  for (const ev of areaEvents(ctx.state, area.id)) {
    if (
      !ctx.state.events.has(ev.id) ||
      removal.removed.has(ev.id) ||
      ev.record.parent_id ||
      ev.groupEventId
    )
      continue;
    if (!isIrrigation(ev) || !keys.has(memberKey(ev.memberType, ev.memberId))) continue;
    const day = startOfDay(ev.start);
    if (day < first || day > last || !EDITABLE_STATUSES.has(String(ev.record.status))) continue;
    deleteOne(ctx, area, ev, removal);
  }
  return removalAnswer(ctx, area, removal, body);
}

export const eventWriteRoutes: Route[] = [
  {
    method: 'POST',
    url: `${ORB}/planned_events`,
    config: WRITE,
    schema: { body: addBody },
    handler: addPlannedEvents,
  },
  {
    method: 'PUT',
    url: `${ORB}/planned_events/:id`,
    config: WRITE,
    schema: { params: obj({ id: S.id }, ['id']), body: editBody },
    handler: editPlannedEvent,
  },
  {
    method: 'DELETE',
    url: `${ORB}/planned_events/:ids`,
    config: WRITE,
    schema: {
      params: obj({ ids: S.idList }, ['ids']),
      body: strictObj(deleteWindowFields, ['time_unit', 'offset', 'count']),
    },
    handler: deletePlannedEvents,
  },
  {
    method: 'POST',
    url: `${ORB}/planned_events/delete_planned_irrigations`,
    config: WRITE,
    schema: { body: rangeDeleteBody },
    handler: deletePlannedIrrigations,
  },
];
