// Reads of planned events: the timeline window, a cooling's pulses and the live statuses.
import type { FastifyRequest } from 'fastify';

import { dateTimeText, parseLocal, windowDays } from '../clock';
import type { Context } from '../context';
import { notFound } from '../errors';
import { deletedLiveInfo, groupIndications, toLiveInfo, toTimelineInfo } from '../eventViews';
import { isIrrigation, listedEvents, memberKey, plannedEnd } from '../events';
import { dateRange } from '../input';
import { areaOf, areaOfMember, eventOf, requestUser, todayOf, userAreas } from '../lookups';
import type { AreaState, Json, MemberRef, MemberType, StoredEvent } from '../model';
import { S, obj } from '../schemas';
import { ORB, READ, type Route } from './route';

/**
 * Turns "VALVE_3,GROUP_5" into two references. Parts that don't match are dropped without an
 * error: empty ones, and PROJECT keys, which the query's schema lets through. A missing text gives
 * an empty list.
 */
const parseKeys = (text: string | undefined): MemberRef[] =>
  (text ?? '')
    .split(',')
    .map((k) => /^(VALVE|GROUP|COMPONENT)_([0-9]+)$/.exec(k))
    .filter((m): m is RegExpExecArray => !!m)
    .map((m) => ({ type: m[1] as MemberType, id: Number(m[2]) }));

/**
 * The count starts at 1, so a window can't be empty. The member list may contain empty parts, such
 * as a trailing comma, which parseKeys removes.
 */
const listQuery = obj(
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
);

/**
 * At least one area id is needed here; an empty text fails the pattern and doesn't stand for all
 * areas.
 */
const statusesQuery = obj(
  {
    start_date: S.day,
    end_date: S.day,
    area_ids: { type: 'string', pattern: '^[0-9]+(,[0-9]+)*$' },
  },
  ['start_date', 'end_date', 'area_ids'],
);

/** The window's rows of an area (or of its zone members' areas), with the group indications. */
function listPlannedEvents(
  ctx: Context,
  request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>,
): Json {
  const u = requestUser(request);
  const q = request.query;
  const offset = Number(q.offset);
  const count = Number(q.count);
  const keys = parseKeys(q.zone_members);
  let areas: AreaState[];
  // A given area wins, and the members then only filter its rows. Without it the areas are found
  // through the members; with neither, the answer is successful but empty.
  if (q.area_id) areas = [areaOf(ctx, u, q.area_id)];
  else {
    // A set, because several members may lie in one area, whose rows would otherwise be listed
    // once for each of them. Members without an area for this user are skipped.
    const found = new Set<AreaState>();
    for (const ref of keys) {
      const area = areaOfMember(ctx, u, ref);
      if (area) found.add(area);
    }
    areas = [...found];
  }
  // An empty set means no filter, which is why its size is tested before each lookup below.
  const wanted = new Set(keys.map((k) => memberKey(k.type, k.id)));
  // With 10, events created in the last ten minutes pass. This compares real time, not the area's
  // local time, so it is computed once for all areas.
  const latestSince = q.created_in_latest_min
    ? ctx.now() - Number(q.created_in_latest_min) * 60_000
    : null;
  const plannedEvents: Json[] = [];
  const indications: Json = {};
  for (const area of areas) {
    // Worked out for each area, since today depends on its offset and the same request can cover
    // different dates.
    const [first, last] = windowDays(todayOf(ctx, area), offset, count);
    for (const ev of listedEvents(ctx.state, area.id, first, last)) {
      if (wanted.size > 0 && !wanted.has(memberKey(ev.memberType, ev.memberId))) continue;
      // An event without a creation time counts as 0, so this filter leaves it out.
      if (latestSince !== null && (ev.createdAt ?? 0) < latestSince) continue;
      plannedEvents.push(toTimelineInfo(ctx.state, ev, area.offset));
    }
    const all = groupIndications(ctx.state, area.id, first, last);
    // Indications are keyed by the bare group id, so the prefix is put back to compare them with
    // the wanted keys. Asking for valves alone therefore gives no indications.
    for (const [groupId, list] of Object.entries(all)) {
      if (wanted.size === 0 || wanted.has(`GROUP_${groupId}`)) indications[groupId] = list;
    }
  }
  return {
    is_success: true,
    planned_events: plannedEvents,
    group_planned_events_indications: indications,
  };
}

function coolingPulses(
  ctx: Context,
  request: FastifyRequest<{ Params: { parentId: string } }>,
): Json {
  const { ev, area } = eventOf(ctx, requestUser(request), Number(request.params.parentId));
  // An event that exists but isn't a parent is also answered as not found, rather than with an
  // empty list.
  if (!ev.record.is_parent) throw notFound(`Cooling event ${ev.id}`);
  // The parent holds only ids, and an id may no longer have an event; those are skipped. The
  // pulses keep the order of childIds.
  const children = (ev.childIds ?? [])
    .map((id) => ctx.state.events.get(id))
    .filter((c): c is StoredEvent => !!c)
    .map((c) => {
      const info = toTimelineInfo(ctx.state, c, area.offset);
      // The nested event is lifted to the top of the row. The explicit times come after the spread
      // so that they win over fields of the same name in it.
      return {
        ...(info.event as Json),
        date_time: info.date_time,
        start_date_time: dateTimeText(c.start),
        end_date_time: dateTimeText(plannedEnd(ctx.state, c)),
      };
    });
  return { is_success: true, planned_events: children };
}

/** Live statuses of the irrigations over the days, those removed meanwhile included. */
function irrigationStatuses(
  ctx: Context,
  request: FastifyRequest<{
    Querystring: { start_date: string; end_date: string; area_ids: string };
  }>,
): Json {
  const u = requestUser(request);
  const q = request.query;
  const [first, last] = dateRange(q.start_date, q.end_date);
  // The ids are matched against the user's own areas, so one that isn't theirs adds nothing and
  // raises no error.
  const ids = new Set(q.area_ids.split(',').map(Number));
  const live: Json = {};
  for (const area of userAreas(ctx, u).filter((a) => ids.has(a.id))) {
    for (const ev of listedEvents(ctx.state, area.id, first, last)) {
      // Keyed by event id as text, the same form the removed events use below, so both kinds share
      // one map.
      if (isIrrigation(ev)) live[String(ev.id)] = toLiveInfo(ev);
    }
    // Removed events are no longer among the listed ones, so they are added from the state's
    // record of deletions. It spans all areas, hence the check of the area; both ends of the day
    // range count.
    for (const [id, tomb] of ctx.state.deleted) {
      // A day that can't be parsed becomes 0, the start of 1970, which falls outside a range of
      // present-day dates.
      const day = parseLocal(tomb.day) ?? 0;
      if (tomb.areaId === area.id && day >= first && day <= last) {
        live[String(id)] = deletedLiveInfo();
      }
    }
  }
  return { is_success: true, extra_automation_event_info: live };
}

/**
 * The parent id and the status query are checked by their schemas before the handlers run, so the
 * handlers convert them to numbers directly.
 */
export const eventReadRoutes: Route[] = [
  {
    method: 'GET',
    url: `${ORB}/planned_events`,
    config: READ,
    schema: { querystring: listQuery },
    handler: listPlannedEvents,
  },
  {
    method: 'GET',
    url: `${ORB}/planned_events/cooling_planned_events/:parentId`,
    config: READ,
    schema: { params: obj({ parentId: S.id }, ['parentId']) },
    handler: coolingPulses,
  },
  {
    method: 'GET',
    url: `${ORB}/planned_events/irrigations_statuses`,
    config: READ,
    schema: { querystring: statusesQuery },
    handler: irrigationStatuses,
  },
];
