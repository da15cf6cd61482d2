import type { FastifyInstance } from 'fastify';

import { HOUR, MINUTE, dateTimeText, localNow, parseLocal, startOfDay, windowDays } from '../clock';
import {
  areaEvents,
  commitPlan,
  findConflict,
  isIrrigation,
  listedEvents,
  memberKey,
  plannedEnd,
  removeEvent,
  settle,
  toLiveInfo,
  toTimelineInfo,
  groupIndications,
  planSlots,
} from '../events';
import {
  S,
  areaOf,
  memberRef,
  notFound,
  obj,
  ORB,
  refuse,
  requestUser,
  todayOf,
  userAreas,
  type Context,
} from '../http';
import {
  EDITABLE_STATUSES,
  EVENT_STATUS,
  type AreaState,
  type DemoUser,
  type Json,
  type MemberType,
  type StoredEvent,
} from '../model';
import { addBody, deleteWindowFields, editBody } from './eventSchemas';
import {
  areaOfMember,
  areaOfMembers,
  commitPlans,
  planFor,
  recordFromBody,
  timing,
  type EventBody,
  indicationsFor,
  nowStart,
  type MemberRef,
} from '../planning';

/** The event a request names, if its area is the user's. */
function eventOf(ctx: Context, user: DemoUser, id: number): { ev: StoredEvent; area: AreaState } {
  const ev = ctx.state.events.get(id);
  const area = ev && ctx.state.areas.get(ev.areaId);
  if (!ev || !area || !user.clientIds.includes(area.clientId))
    throw notFound(`Planned event ${id}`);
  return { ev, area };
}

/** A finish may name a group instead of an event: it finishes the group's event that is running. */
function runningGroupEvent(
  ctx: Context,
  user: DemoUser,
  groupId: number,
): { ev: StoredEvent; area: AreaState } {
  const area = areaOfMember(ctx, user, { type: 'GROUP', id: groupId });
  if (!area) throw notFound(`Planned event or group ${groupId}`);
  const ev = areaEvents(ctx.state, area.id).find(
    (e) =>
      e.memberType === 'GROUP' && e.memberId === groupId && STARTED.has(String(e.record.status)),
  );
  if (!ev) throw refuse(`Group ${groupId} has no running irrigation.`);
  return { ev, area };
}

const STARTED = new Set<string>([
  EVENT_STATUS.inProgress,
  EVENT_STATUS.stopping,
  EVENT_STATUS.stopping_failed,
  EVENT_STATUS.stop_by_user,
  EVENT_STATUS.resuming,
  EVENT_STATUS.resuming_failed,
]);

/**
 * Deletes an event as the controller does: a plan already sent to a controller is first removed from it
 * ("REMOVING", confirmed later), anything else goes at once. A running irrigation is refused.
 */
function deleteOne(
  ctx: Context,
  area: AreaState,
  ev: StoredEvent,
  removed: Set<number>,
  live: Json,
): void {
  const status = String(ev.record.status);
  if (isIrrigation(ev) && STARTED.has(status)) {
    throw refuse('A running irrigation cannot be deleted; stop or finish it first.');
  }
  const automated = memberAutomated(area, ev);
  if (
    isIrrigation(ev) &&
    automated &&
    (status === EVENT_STATUS.sent || status === EVENT_STATUS.uploading)
  ) {
    ev.record.status = EVENT_STATUS.removing;
    ev.pending = { status: EVENT_STATUS.deleted, at: ctx.now() + ctx.settleMs };
    live[String(ev.id)] = toLiveInfo(ev);
    removed.add(ev.id);
    return;
  }
  if (ev.groupEventId) {
    const group = ctx.state.events.get(ev.groupEventId);
    if (group?.runIds) group.runIds = group.runIds.filter((r) => r !== ev.id);
  }
  for (const id of removeEvent(ctx.state, ev)) {
    removed.add(id);
    live[String(id)] = {
      status: EVENT_STATUS.deleted,
      duration_planned: null,
      stop_request_ts: null,
      activate_request_ts: null,
    };
  }
}

function memberAutomated(area: AreaState, ev: StoredEvent): boolean {
  if (ev.memberType === 'COMPONENT') return true;
  if (ev.memberType === 'GROUP') return true;
  return !!area.valves.find((v) => v.id === ev.memberId)?.irrigation_provider;
}

function deleteAnswer(
  ctx: Context,
  area: AreaState,
  removed: Set<number>,
  live: Json,
  window: Json,
): Json {
  return {
    is_success: true,
    deleted_planned_events_ids: [...removed],
    extra_automation_event_info: live,
    group_planned_events_indications: indicationsFor(ctx, area, {
      offset: window.offset as number,
      count: window.count as number,
    }),
  };
}

const parseKeys = (text: string | undefined): MemberRef[] =>
  (text ?? '')
    .split(',')
    .map((k) => /^(VALVE|GROUP|COMPONENT)_([0-9]+)$/.exec(k))
    .filter((m): m is RegExpExecArray => !!m)
    .map((m) => ({ type: m[1] as MemberType, id: Number(m[2]) }));

export function plannedEventRoutes(app: FastifyInstance, ctx: Context): void {
  const read = { config: { auth: 'token' as const } };
  const write = { config: { auth: 'token' as const, write: true } };

  app.get(
    `${ORB}/planned_events`,
    {
      ...read,
      schema: {
        querystring: obj(
          {
            time_unit: S.timeUnit,
            offset: S.intText,
            count: { type: 'string', pattern: '^[1-9][0-9]*$' },
            area_id: S.id,
            zone_members: {
              type: 'string',
              pattern:
                '^((VALVE|GROUP|COMPONENT|PROJECT)_[0-9]+)?(,((VALVE|GROUP|COMPONENT|PROJECT)_[0-9]+)?)*$',
            },
            filter_view_zone_member_type: S.filterType,
            created_in_latest_min: S.id,
          },
          ['time_unit', 'offset', 'count'],
        ),
      },
    },
    async (request) => {
      const u = requestUser(request);
      const q = request.query as Record<string, string | undefined>;
      const offset = Number(q.offset);
      const count = Number(q.count);
      const keys = parseKeys(q.zone_members);
      let areas: AreaState[];
      if (q.area_id) areas = [areaOf(ctx, u, q.area_id)];
      else {
        const found = new Set<AreaState>();
        for (const ref of keys) {
          const area = areaOfMember(ctx, u, ref);
          if (area) found.add(area);
        }
        areas = [...found];
      }
      const wanted = new Set(keys.map((k) => memberKey(k.type, k.id)));
      const latestSince = q.created_in_latest_min
        ? ctx.now() - Number(q.created_in_latest_min) * 60_000
        : null;
      const plannedEvents: Json[] = [];
      const indications: Json = {};
      for (const area of areas) {
        const [first, last] = windowDays(todayOf(ctx, area), offset, count);
        for (const ev of listedEvents(ctx.state, area.id, first, last)) {
          if (wanted.size > 0 && !wanted.has(memberKey(ev.memberType, ev.memberId))) continue;
          if (latestSince !== null && (ev.createdAt ?? 0) < latestSince) continue;
          plannedEvents.push(toTimelineInfo(ctx.state, ev, area.offset));
        }
        const all = groupIndications(ctx.state, area.id, first, last);
        for (const [groupId, list] of Object.entries(all)) {
          if (wanted.size === 0 || wanted.has(`GROUP_${groupId}`)) indications[groupId] = list;
        }
      }
      return {
        is_success: true,
        planned_events: plannedEvents,
        group_planned_events_indications: indications,
      };
    },
  );

  app.get(
    `${ORB}/planned_events/cooling_planned_events/:parentId`,
    { ...read, schema: { params: obj({ parentId: S.id }, ['parentId']) } },
    async (request) => {
      const { ev, area } = eventOf(
        ctx,
        requestUser(request),
        Number((request.params as Json).parentId),
      );
      if (!ev.record.is_parent) throw notFound(`Cooling event ${ev.id}`);
      const children = (ev.childIds ?? [])
        .map((id) => ctx.state.events.get(id))
        .filter((c): c is StoredEvent => !!c)
        .map((c) => {
          const info = toTimelineInfo(ctx.state, c, area.offset);
          return {
            ...(info.event as Json),
            date_time: info.date_time,
            start_date_time: dateTimeText(c.start),
            end_date_time: dateTimeText(plannedEnd(ctx.state, c)),
          };
        });
      return { is_success: true, planned_events: children };
    },
  );

  app.get(
    `${ORB}/planned_events/irrigations_statuses`,
    {
      ...read,
      schema: {
        querystring: obj(
          {
            start_date: S.day,
            end_date: S.day,
            area_ids: { type: 'string', pattern: '^[0-9]+(,[0-9]+)*$' },
          },
          ['start_date', 'end_date', 'area_ids'],
        ),
      },
    },
    async (request) => {
      const u = requestUser(request);
      const q = request.query as { start_date: string; end_date: string; area_ids: string };
      const first = parseLocal(q.start_date);
      const last = parseLocal(q.end_date);
      if (first === null || last === null || last < first)
        throw refuse('The date range is not valid.', ['dateRangeInValid']);
      const ids = new Set(q.area_ids.split(',').map(Number));
      const live: Json = {};
      for (const area of userAreas(ctx, u).filter((a) => ids.has(a.id))) {
        for (const ev of listedEvents(ctx.state, area.id, first, last)) {
          if (isIrrigation(ev)) live[String(ev.id)] = toLiveInfo(ev);
        }
        for (const [id, tomb] of ctx.state.deleted) {
          const day = parseLocal(tomb.day) ?? 0;
          if (tomb.areaId === area.id && day >= first && day <= last) {
            live[String(id)] = {
              status: EVENT_STATUS.deleted,
              duration_planned: null,
              stop_request_ts: null,
              activate_request_ts: null,
            };
          }
        }
      }
      return { is_success: true, extra_automation_event_info: live };
    },
  );

  app.post(`${ORB}/planned_events`, { ...write, schema: { body: addBody } }, async (request) => {
    const u = requestUser(request);
    const body = request.body as {
      activate_now: boolean;
      event: EventBody;
      dates: string[] | null;
      zone_members: MemberRef[];
      offset: number;
      count: number;
    };
    const area = areaOfMembers(ctx, u, body.zone_members);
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
  });

  app.put(
    `${ORB}/planned_events/:id`,
    { ...write, schema: { params: obj({ id: S.id }, ['id']), body: editBody } },
    async (request) => {
      const u = requestUser(request);
      const body = request.body as EventBody & { date: string; offset: number; count: number };
      let { ev, area } = eventOf(ctx, u, Number((request.params as Json).id));
      // A member's run is edited through its group event.
      if (ev.groupEventId) ({ ev, area } = eventOf(ctx, u, ev.groupEventId));
      if (!EDITABLE_STATUSES.has(String(ev.record.status))) {
        throw refuse('This event can no longer be changed.');
      }
      if (String(body.type).toUpperCase() !== String(ev.record.type).toUpperCase()) {
        throw refuse('The type of an event cannot be changed.');
      }
      const { minute, hours } = timing(body, false);
      const day = parseLocal(body.date);
      if (day === null) throw refuse(`${body.date} is not a day.`, ['dateRangeInValid']);
      if (day < todayOf(ctx, area))
        throw refuse(`${body.date} is in the past.`, ['irrigationInPast']);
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
    },
  );

  app.delete(
    `${ORB}/planned_events/:ids`,
    {
      ...write,
      schema: {
        params: obj({ ids: S.idList }, ['ids']),
        body: obj(deleteWindowFields, ['time_unit', 'offset', 'count']),
      },
    },
    async (request) => {
      const u = requestUser(request);
      const ids = String((request.params as Json).ids)
        .split(',')
        .map(Number);
      const found = ids.map((id) => eventOf(ctx, u, id));
      const area = found[0].area;
      if (found.some((f) => f.area !== area)) throw refuse('The events must belong to one area.');
      const removed = new Set<number>();
      const live: Json = {};
      for (const { ev } of found) {
        if (ctx.state.events.has(ev.id) && !removed.has(ev.id))
          deleteOne(ctx, area, ev, removed, live);
      }
      return deleteAnswer(ctx, area, removed, live, request.body as Json);
    },
  );

  app.post(
    `${ORB}/planned_events/delete_planned_irrigations`,
    {
      ...write,
      schema: {
        body: obj(
          {
            ...deleteWindowFields,
            date_range: obj({ start_date: S.day, to_date: S.day }, ['start_date', 'to_date']),
            zone_members: { type: 'array', minItems: 1, items: memberRef },
          },
          ['time_unit', 'offset', 'count', 'date_range', 'zone_members'],
        ),
      },
    },
    async (request) => {
      const u = requestUser(request);
      const body = request.body as {
        date_range: { start_date: string; to_date: string };
        zone_members: MemberRef[];
      };
      const area = areaOfMembers(ctx, u, body.zone_members);
      const first = parseLocal(body.date_range.start_date);
      const last = parseLocal(body.date_range.to_date);
      if (first === null || last === null || last < first)
        throw refuse('The date range is not valid.', ['dateRangeInValid']);
      const keys = new Set(body.zone_members.map((m) => memberKey(m.type, m.id)));
      const removed = new Set<number>();
      const live: Json = {};
      for (const ev of areaEvents(ctx.state, area.id)) {
        if (
          !ctx.state.events.has(ev.id) ||
          removed.has(ev.id) ||
          ev.record.parent_id ||
          ev.groupEventId
        )
          continue;
        if (!isIrrigation(ev) || !keys.has(memberKey(ev.memberType, ev.memberId))) continue;
        const day = startOfDay(ev.start);
        if (day < first || day > last || !EDITABLE_STATUSES.has(String(ev.record.status))) continue;
        deleteOne(ctx, area, ev, removed, live);
      }
      return deleteAnswer(ctx, area, removed, live, request.body as Json);
    },
  );

  app.post(
    `${ORB}/planned_events/irrigation_action`,
    {
      ...write,
      schema: {
        body: obj(
          {
            planned_event_id: S.integer,
            action_type: { type: 'string', enum: ['stop', 'activate', 'finish'] },
          },
          ['planned_event_id', 'action_type'],
        ),
      },
    },
    async (request) => {
      const body = request.body as {
        planned_event_id: number;
        action_type: 'stop' | 'activate' | 'finish';
      };
      const { ev, area } =
        body.action_type === 'finish' && !ctx.state.events.has(body.planned_event_id)
          ? runningGroupEvent(ctx, requestUser(request), body.planned_event_id)
          : eventOf(ctx, requestUser(request), body.planned_event_id);
      if (!isIrrigation(ev)) throw refuse('Only irrigations can be stopped, resumed or finished.');
      const nowLocal = localNow(ctx.now(), area.offset);
      const stamp = dateTimeText(nowLocal);
      const status = String(ev.record.status);
      const family = [
        ev,
        ...[...(ev.runIds ?? []), ...(ev.childIds ?? [])]
          .map((id) => ctx.state.events.get(id))
          .filter((r): r is StoredEvent => !!r),
      ];
      const changed: StoredEvent[] = [];
      const move = (allowed: string[], now: string, later: string | null, field: string | null) => {
        if (!allowed.includes(status))
          throw refuse(
            `An irrigation in status ${status} cannot be given the action "${body.action_type}".`,
          );
        for (const member of family) {
          const own = String(member.record.status);
          if (member !== ev && !allowed.includes(own)) continue;
          member.record.status = now;
          if (field) member.record[field] = stamp;
          member.pending = later ? { status: later, at: ctx.now() + ctx.settleMs } : undefined;
          changed.push(member);
        }
      };
      if (body.action_type === 'stop') {
        move(
          [EVENT_STATUS.inProgress, EVENT_STATUS.stopping_failed, EVENT_STATUS.resuming],
          EVENT_STATUS.stopping,
          EVENT_STATUS.stop_by_user,
          'stop_request_ts',
        );
        for (const m of changed) m.actualEnd = nowLocal;
      } else if (body.action_type === 'activate') {
        const end = plannedEnd(ctx.state, ev);
        move(
          [EVENT_STATUS.stop_by_user, EVENT_STATUS.resuming_failed],
          EVENT_STATUS.resuming,
          nowLocal < end ? EVENT_STATUS.inProgress : EVENT_STATUS.done,
          'activate_request_ts',
        );
        for (const m of changed) m.actualEnd = undefined;
      } else {
        move([...STARTED], EVENT_STATUS.done, null, null);
        for (const m of changed) {
          // A finished run keeps the time it really ran as its duration.
          m.actualEnd = Math.min(m.actualEnd ?? nowLocal, nowLocal);
          m.record.duration_planned = Math.max(
            Math.round(((m.actualEnd - m.start) / HOUR) * 100) / 100,
            0,
          );
        }
      }
      const info = Object.fromEntries(changed.map((m) => [String(m.id), toLiveInfo(m)]));
      return { is_success: true, extra_automation_info: info, extra_automation_event_info: info };
    },
  );
}
