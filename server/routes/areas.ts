// Clients, their areas, and what an area shows: valves, projects, plant stress, alerts, systems.
import type { FastifyRequest } from 'fastify';

import { areaRecord, counters } from '../areaViews';
import { DAY, dateTimeText, dayText } from '../clock';
import type { Context } from '../context';
import { projectId } from '../demoIds';
import { notFound, refuse } from '../errors';
import { dateRange } from '../input';
import { pathArea, requestUser, todayOf, userAreas } from '../lookups';
import type { DemoUser, Json } from '../model';
import { activeAlerts } from '../alerts';
import { irrigationSystems, runningValves, valveView } from '../monitoring';
import { createRandom } from '../random';
import { S, idParams, obj } from '../schemas';
import { ORB, READ, WRITE, type Route } from './route';

type AreaRequest = FastifyRequest<{ Params: { areaId: string } }>;

/**
 * The generator is seeded from the valve's id and the day number, so a valve's value for a day is
 * the same on each read without being stored.
 */
function stress(seed: number, day: number): number | null {
  const r = createRandom(seed * 7919 + Math.floor(day / DAY))();
  // Draws below 0.15 mean no value. The rest give 0 to 4: 0.15 gives 0, 0.5 gives 2 and 0.99 gives
  // 4. The draw is below 1, so the remainder changes nothing.
  return r < 0.15 ? null : Math.floor(r * 5) % 5;
}

/** The user's areas among the ids of `area_ids`; all of them when it is left out or empty. */
function pickAreas(ctx: Context, u: DemoUser, text: string | undefined) {
  // The filter starts from the user's own areas, so an id outside them is dropped without an
  // error.
  const mine = userAreas(ctx, u);
  if (!text) return mine;
  const ids = new Set(text.split(',').map(Number));
  return mine.filter((a) => ids.has(a.id));
}

function listClients(ctx: Context, request: FastifyRequest): Json {
  const u = requestUser(request);
  const clients = ctx.state.clients
    .filter((c) => u.clientIds.includes(c.id as number))
    .map((c) => {
      // The counters and the group total are taken over the areas this user has, not over all
      // areas of the client.
      const areas = userAreas(ctx, u).filter((a) => a.clientId === c.id);
      return {
        ...c,
        ...counters(ctx, areas),
        total_groups: areas.reduce((sum, area) => sum + area.groups.length, 0),
      };
    });
  return { is_success: true, clients };
}

function listClientAreas(
  ctx: Context,
  request: FastifyRequest<{ Params: { clientId: string } }>,
): Json {
  const u = requestUser(request);
  const clientId = Number(request.params.clientId);
  // A client that isn't the user's gets the same answer as one that doesn't exist. This check also
  // tells an unknown client from one that simply has no areas.
  if (!u.clientIds.includes(clientId)) throw notFound(`Client ${clientId}`);
  const areas = userAreas(ctx, u).filter((a) => a.clientId === clientId);
  return { is_success: true, areas: areas.map((a) => areaRecord(ctx, a)) };
}

/** All valves of the area, or the one of `:valveId` (0 stands for all). */
function listValves(
  ctx: Context,
  request: FastifyRequest<{ Params: { areaId: string; valveId?: string } }>,
): Json {
  // Two routes share this handler, and the one for the whole list has no valveId.
  const { valveId } = request.params;
  const u = requestUser(request);
  const area = pathArea(ctx, request);
  // The id arrives as text, so '0' is truthy and needs its own comparison to stand for all valves.
  const list = area.valves.filter(
    (v) => !valveId || Number(valveId) === 0 || v.id === Number(valveId),
  );
  // Only a request for one valve can end in not found; an area without valves answers with an
  // empty list.
  if (valveId && Number(valveId) !== 0 && list.length === 0) throw notFound(`Valve ${valveId}`);
  // Found once here and handed to each valveView, which would otherwise scan the area's events
  // again for each valve.
  const open = runningValves(ctx.state, area);
  return {
    is_success: true,
    valves: list.map((v) => valveView(ctx.state, area, v, ctx.now(), u.readOnly, open)),
  };
}

function listProjects(ctx: Context, request: AreaRequest): Json {
  const area = pathArea(ctx, request);
  // Projects aren't stored: each valve yields one, with an id derived from the valve's, so the
  // list follows the valves.
  const projects = area.valves.map((v) => ({
    id: projectId(v.id as number),
    name: `Project ${v.name}`,
    related_groups: v.related_groups,
  }));
  return { is_success: true, projects };
}

function configureArea(
  ctx: Context,
  request: FastifyRequest<{ Params: { areaId: string }; Body: Json }>,
): Json {
  const area = pathArea(ctx, request);
  // The body replaces the stored configuration instead of being merged into it, so a setting left
  // out is gone afterwards. The answer is built after this and shows the new values.
  area.record.configuration = { ...request.body };
  return { is_success: true, area: areaRecord(ctx, area) };
}

function plantStatuses(
  ctx: Context,
  request: FastifyRequest<{
    Params: { areaId: string };
    Querystring: { start_date: string; end_date: string };
  }>,
): Json {
  const area = pathArea(ctx, request);
  const [first, last] = dateRange(request.query.start_date, request.query.end_date);
  // The difference between the two days is compared, and both ends are listed, so a range of 93
  // calendar days still passes. This bounds the loop below, which runs for each valve.
  if (last - first > 92 * DAY) throw refuse('The date range is too long.', ['dateRangeInValid']);
  const statuses: Record<string, Json> = {};
  for (const valve of area.valves) {
    const days: Json = {};
    // The last day is included: 1 to 3 March gives three entries. A day without a value is present
    // as null, not left out.
    for (let d = first; d <= last; d += DAY) days[dayText(d)] = stress(valve.id as number, d);
    statuses[`VALVE_${valve.id}`] = days;
  }
  return { is_success: true, plant_statuses: statuses };
}

function recommendationTime(ctx: Context, request: AreaRequest): Json {
  const area = pathArea(ctx, request);
  // Counted from the area's own today, so two areas can get different dates at the same moment.
  const tomorrow = todayOf(ctx, area) + DAY;
  // The valves follow each other at half-hour steps from 05:00, in their stored order. The first
  // matches the area's recommended start, and the fourth gets (300 + 3 * 30) = 390 minutes, or
  // 06:30.
  return {
    is_success: true,
    irrigation_recommendation_date_time: {
      area_id: area.id,
      recommended_start_date_time: dateTimeText(tomorrow + 5 * 3_600_000),
      valves: Object.fromEntries(
        area.valves.map((v, i) => [
          String(v.id),
          dateTimeText(tomorrow + (5 * 60 + i * 30) * 60_000),
        ]),
      ),
    },
  };
}

type AreaIdsRequest = FastifyRequest<{ Querystring: { area_ids?: string } }>;

/**
 * The result is keyed by area id, so an area whose alerts are empty still has an entry.
 */
function listActiveAlerts(ctx: Context, request: AreaIdsRequest): Json {
  const areas = pickAreas(ctx, requestUser(request), request.query.area_ids);
  return {
    is_success: true,
    alerts: Object.fromEntries(areas.map((a) => [String(a.id), activeAlerts(a, ctx.now())])),
  };
}

function listIrrigationSystems(ctx: Context, request: AreaIdsRequest): Json {
  const u = requestUser(request);
  const areas = pickAreas(ctx, u, request.query.area_ids);
  // The user's read-only flag is passed down so that it reaches the activation data of each
  // component.
  const systems = Object.fromEntries(
    areas.map((a) => [String(a.id), irrigationSystems(ctx.state, a, ctx.now(), u.readOnly)]),
  );
  return { is_success: true, irrigation_systems: systems };
}

const AREA = `${ORB}/areas/:areaId`;
const areaParams = idParams('areaId');
/**
 * The pattern accepts an empty text even where the parameter is required. Such a request passes
 * the schema, and pickAreas then reads it as all of the user's areas.
 */
const areaIdsQuery = (required: boolean) =>
  obj(
    { area_ids: { type: 'string', pattern: '^([0-9]+(,[0-9]+)*)?$' } },
    required ? ['area_ids'] : [],
  );
/**
 * The rounding may be sent as null, while the two flags must be booleans.
 */
const configurationBody = obj({
  plan_by_kc: { type: 'boolean' },
  has_temperature_trigger: { type: 'boolean' },
  round_minutes_kc_irrigations: { type: ['integer', 'null'] },
});

/**
 * Fastify checks a route's schema before calling its handler, and the handlers lean on that: they
 * turn ids and lists into numbers without checking the text again. A new route with parameters
 * needs its schema here too.
 */
export const areaRoutes: Route[] = [
  { method: 'GET', url: `${ORB}/clients`, config: READ, handler: listClients },
  {
    method: 'GET',
    url: `${ORB}/clients/:clientId/areas`,
    config: READ,
    schema: { params: idParams('clientId') },
    handler: listClientAreas,
  },
  {
    method: 'GET',
    url: `${AREA}/valves`,
    config: READ,
    schema: { params: areaParams },
    handler: listValves,
  },
  {
    method: 'GET',
    url: `${AREA}/valves/:valveId`,
    config: READ,
    schema: { params: idParams('areaId', 'valveId') },
    handler: listValves,
  },
  {
    method: 'GET',
    url: `${AREA}/projects`,
    config: READ,
    schema: { params: areaParams },
    handler: listProjects,
  },
  {
    method: 'POST',
    url: `${AREA}/area_configuration`,
    config: WRITE,
    schema: { params: areaParams, body: configurationBody },
    handler: configureArea,
  },
  {
    method: 'GET',
    url: `${AREA}/plant_statuses`,
    config: READ,
    schema: {
      params: areaParams,
      querystring: obj({ start_date: S.day, end_date: S.day }, ['start_date', 'end_date']),
    },
    handler: plantStatuses,
  },
  {
    method: 'GET',
    url: `${AREA}/irrigation_recommendation_date_time`,
    config: READ,
    schema: { params: areaParams },
    handler: recommendationTime,
  },
  {
    method: 'GET',
    url: `${ORB}/active_alerts`,
    config: READ,
    schema: { querystring: areaIdsQuery(false) },
    handler: listActiveAlerts,
  },
  {
    method: 'GET',
    url: `${ORB}/irrigation_systems`,
    config: READ,
    schema: { querystring: areaIdsQuery(true) },
    handler: listIrrigationSystems,
  },
];
