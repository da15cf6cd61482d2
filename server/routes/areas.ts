import type { FastifyInstance } from 'fastify';

import { DAY, dateTimeText, dayText, localNow, parseLocal } from '../clock';
import { projectId } from '../demoIds';
import { isIrrigation, listedEvents } from '../events';
import {
  S,
  areaOf,
  idParams,
  notFound,
  obj,
  ORB,
  pathArea,
  refuse,
  requestUser,
  todayOf,
  userAreas,
  type Context,
} from '../http';
import { EDITABLE_STATUSES, type AreaState, type DemoUser, type Json } from '../model';
import { activeAlerts, irrigationSystems, runningValves, valveView } from '../monitoring';
import { createRandom } from '../random';

function counters(ctx: Context, areas: AreaState[]): Json {
  let total = 0;
  let connected = 0;
  let planned = 0;
  let running = 0;
  for (const area of areas) {
    total += area.valves.length;
    connected += area.valves.filter((v) => v.irrigation_provider).length;
    running += runningValves(ctx.state, area).size;
    const today = todayOf(ctx, area);
    const plannedValves = new Set(
      listedEvents(ctx.state, area.id, today, today)
        .filter(
          (ev) =>
            ev.memberType === 'VALVE' &&
            isIrrigation(ev) &&
            EDITABLE_STATUSES.has(String(ev.record.status)),
        )
        .map((ev) => ev.memberId),
    );
    planned += plannedValves.size;
  }
  return {
    total_valves: total,
    total_automation_connected_valves: connected,
    total_planned_valves: planned,
    total_running_valves: running,
  };
}

export function areaRecord(ctx: Context, area: AreaState): Json {
  return {
    ...area.record,
    current_local_time: dateTimeText(localNow(ctx.now(), area.offset)),
    total_groups: area.groups.length,
    ...counters(ctx, [area]),
  };
}

function groupView(group: Json, readOnly: boolean): Json {
  const conf = (group.configurations ?? {}) as Json;
  return {
    ...group,
    configurations: { ...conf, is_read_only: readOnly || conf.is_read_only === true },
  };
}

function orderView(area: AreaState): Json[] {
  return [...area.order]
    .sort((a, b) => (a.order as number) - (b.order as number))
    .map((entry) => {
      if (entry.type !== 'GROUP') return entry;
      const group = area.groups.find((g) => g.id === entry.id);
      const members = ((group?.members ?? []) as Json[]).map((m) => ({ id: m.id, type: m.type }));
      return { ...entry, members };
    });
}

function syncValveGroups(area: AreaState): void {
  for (const valve of area.valves) {
    valve.related_groups = area.groups
      .filter((g) => (g.members as Json[]).some((m) => m.type === 'VALVE' && m.id === valve.id))
      .map((g) => g.id);
  }
  area.record.total_groups = area.groups.length;
}

const groupBody = obj(
  {
    id: { type: ['integer', 'null'] },
    name: { type: 'string' },
    members: {
      type: 'array',
      items: obj({ id: S.integer, type: S.memberType, order: S.integer }, ['id', 'type']),
    },
  },
  ['name', 'members'],
);

/** The server's own checks of a group write, answered as 422 with error codes. */
function checkGroup(area: AreaState, body: Json, selfId?: number): void {
  const name = String(body.name).trim();
  if (!name) throw refuse('Group name is required.', ['isMandatory']);
  const members = body.members as Json[];
  if (members.length === 0) throw refuse('A group needs at least one member.', ['isMandatory']);
  for (const m of members) {
    const known =
      m.type === 'VALVE'
        ? area.valves.some((v) => v.id === m.id)
        : m.type === 'COMPONENT' &&
          area.components.some((c) => c.component_id === m.id && c.activationable);
    if (!known) throw refuse(`${m.type} ${m.id} is not part of this area.`);
  }
  if (
    area.groups.some(
      (g) => g.id !== selfId && String(g.name).trim().toLowerCase() === name.toLowerCase(),
    )
  ) {
    throw refuse(`A group named ${name} already exists.`);
  }
}

const toMembers = (members: Json[]): Json[] =>
  members.map((m, i) => ({
    id: m.id,
    type: m.type,
    order: typeof m.order === 'number' ? m.order : i + 1,
  }));

function stress(seed: number, day: number): number | null {
  const r = createRandom(seed * 7919 + Math.floor(day / DAY))();
  return r < 0.15 ? null : Math.floor(r * 5) % 5;
}

export function areaRoutes(app: FastifyInstance, ctx: Context): void {
  const read = { config: { auth: 'token' as const } };
  const write = { config: { auth: 'token' as const, write: true } };

  app.get(`${ORB}/clients`, read, async (request) => {
    const u = requestUser(request);
    const clients = ctx.state.clients
      .filter((c) => u.clientIds.includes(c.id as number))
      .map((c) => ({
        ...c,
        ...counters(
          ctx,
          userAreas(ctx, u).filter((a) => a.clientId === c.id),
        ),
      }));
    return { is_success: true, clients };
  });

  app.get(
    `${ORB}/clients/:clientId/areas`,
    { ...read, schema: { params: idParams('clientId') } },
    async (request) => {
      const u = requestUser(request);
      const clientId = Number((request.params as Json).clientId);
      if (!u.clientIds.includes(clientId)) throw notFound(`Client ${clientId}`);
      const areas = userAreas(ctx, u).filter((a) => a.clientId === clientId);
      return { is_success: true, areas: areas.map((a) => areaRecord(ctx, a)) };
    },
  );

  const valves = async (request: { user?: DemoUser; params: unknown }) => {
    const params = request.params as { areaId: string; valveId?: string };
    const u = requestUser(request);
    const area = areaOf(ctx, u, params.areaId);
    const list = area.valves.filter(
      (v) => !params.valveId || Number(params.valveId) === 0 || v.id === Number(params.valveId),
    );
    if (params.valveId && Number(params.valveId) !== 0 && list.length === 0)
      throw notFound(`Valve ${params.valveId}`);
    return {
      is_success: true,
      valves: list.map((v) => valveView(ctx.state, area, v, ctx.now(), u.readOnly)),
    };
  };
  app.get(
    `${ORB}/areas/:areaId/valves`,
    { ...read, schema: { params: idParams('areaId') } },
    valves,
  );
  app.get(
    `${ORB}/areas/:areaId/valves/:valveId`,
    { ...read, schema: { params: idParams('areaId', 'valveId') } },
    valves,
  );

  app.get(
    `${ORB}/areas/:areaId/projects`,
    { ...read, schema: { params: idParams('areaId') } },
    async (request) => {
      const area = pathArea(ctx, request);
      const projects = area.valves.map((v) => ({
        id: projectId(v.id as number),
        name: `Project ${v.name}`,
        related_groups: v.related_groups,
      }));
      return { is_success: true, projects };
    },
  );

  app.get(
    `${ORB}/areas/:areaId/irrigation_groups`,
    { ...read, schema: { params: idParams('areaId') } },
    async (request) => {
      const u = requestUser(request);
      const area = areaOf(ctx, u, (request.params as Json).areaId as string);
      return { is_success: true, groups: area.groups.map((g) => groupView(g, u.readOnly)) };
    },
  );

  app.post(
    `${ORB}/areas/:areaId/irrigation_groups`,
    { ...write, schema: { params: idParams('areaId'), body: groupBody } },
    async (request) => {
      const area = pathArea(ctx, request);
      const body = request.body as Json;
      checkGroup(area, body);
      const group: Json = {
        id: ctx.state.nextId++,
        name: String(body.name).trim(),
        members: toMembers(body.members as Json[]),
        configurations: { is_multi_zone: false, is_read_only: false },
      };
      area.groups.push(group);
      // A new group gets a row of its own at the end of the row order.
      area.order.push({ id: group.id, type: 'GROUP', order: area.order.length + 1 });
      syncValveGroups(area);
      return { is_success: true, created_group: group };
    },
  );

  app.put(
    `${ORB}/areas/:areaId/irrigation_groups/:groupId`,
    { ...write, schema: { params: idParams('areaId', 'groupId'), body: groupBody } },
    async (request) => {
      const params = request.params as { areaId: string; groupId: string };
      const area = areaOf(ctx, requestUser(request), params.areaId);
      const group = area.groups.find((g) => g.id === Number(params.groupId));
      if (!group) throw notFound(`Group ${params.groupId}`);
      const body = request.body as Json;
      checkGroup(area, body, group.id as number);
      group.name = String(body.name).trim();
      group.members = toMembers(body.members as Json[]);
      syncValveGroups(area);
      return { is_success: true, updated_group: group };
    },
  );

  app.delete(
    `${ORB}/areas/:areaId/irrigation_groups/:groupId`,
    { ...write, schema: { params: idParams('areaId', 'groupId') } },
    async (request) => {
      const params = request.params as { areaId: string; groupId: string };
      const area = areaOf(ctx, requestUser(request), params.areaId);
      const id = Number(params.groupId);
      if (!area.groups.some((g) => g.id === id)) throw notFound(`Group ${id}`);
      area.groups = area.groups.filter((g) => g.id !== id);
      area.order = orderView(area)
        .filter((e) => !(e.type === 'GROUP' && e.id === id))
        .map((e, i) => ({ id: e.id, type: e.type, order: i + 1 }));
      syncValveGroups(area);
      return { is_success: true, deleted_group_id: id };
    },
  );

  app.get(
    `${ORB}/areas/:areaId/area_orders`,
    { ...read, schema: { params: idParams('areaId') } },
    async (request) => {
      const area = pathArea(ctx, request);
      return { is_success: true, area_order: orderView(area) };
    },
  );

  app.put(
    `${ORB}/areas/:areaId/area_orders`,
    {
      ...write,
      schema: {
        params: idParams('areaId'),
        body: obj(
          {
            area_order: {
              type: 'array',
              items: obj({ id: S.integer, type: S.memberType, order: S.integer }, [
                'id',
                'type',
                'order',
              ]),
            },
          },
          ['area_order'],
        ),
      },
    },
    async (request) => {
      const area = pathArea(ctx, request);
      const entries = (request.body as { area_order: Json[] }).area_order;
      const key = (e: Json) => `${e.type}_${e.id}`;
      const known = new Set(area.order.map(key));
      const unknown = entries.find((e) => !known.has(key(e)));
      if (unknown) throw refuse(`${unknown.type} ${unknown.id} is not a row of this area.`);
      const given = new Set(entries.map(key));
      if (given.size !== entries.length) throw refuse('The row order lists a row twice.');
      // Rows the app left out keep their place after the ones it sent.
      const rest = orderView(area).filter((e) => !given.has(key(e)));
      area.order = [
        ...[...entries].sort((a, b) => (a.order as number) - (b.order as number)),
        ...rest,
      ].map((e, i) => ({
        id: e.id,
        type: e.type,
        order: i + 1,
      }));
      return { is_success: true, area_order: orderView(area) };
    },
  );

  app.post(
    `${ORB}/areas/:areaId/area_configuration`,
    {
      ...write,
      schema: {
        params: idParams('areaId'),
        body: obj({
          plan_by_kc: { type: 'boolean' },
          has_temperature_trigger: { type: 'boolean' },
          round_minutes_kc_irrigations: { type: ['integer', 'null'] },
        }),
      },
    },
    async (request) => {
      const area = pathArea(ctx, request);
      area.record.configuration = { ...(request.body as Json) };
      return { is_success: true, area: areaRecord(ctx, area) };
    },
  );

  app.get(
    `${ORB}/areas/:areaId/plant_statuses`,
    {
      ...read,
      schema: {
        params: idParams('areaId'),
        querystring: obj({ start_date: S.day, end_date: S.day }, ['start_date', 'end_date']),
      },
    },
    async (request) => {
      const area = pathArea(ctx, request);
      const q = request.query as { start_date: string; end_date: string };
      const first = parseLocal(q.start_date);
      const last = parseLocal(q.end_date);
      if (first === null || last === null || last < first)
        throw refuse('The date range is not valid.', ['dateRangeInValid']);
      if (last - first > 92 * DAY)
        throw refuse('The date range is too long.', ['dateRangeInValid']);
      const statuses: Record<string, Json> = {};
      for (const valve of area.valves) {
        const days: Json = {};
        for (let d = first; d <= last; d += DAY) days[dayText(d)] = stress(valve.id as number, d);
        statuses[`VALVE_${valve.id}`] = days;
      }
      return { is_success: true, plant_statuses: statuses };
    },
  );

  app.get(
    `${ORB}/areas/:areaId/irrigation_recommendation_date_time`,
    { ...read, schema: { params: idParams('areaId') } },
    async (request) => {
      const area = pathArea(ctx, request);
      const tomorrow = todayOf(ctx, area) + DAY;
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
    },
  );

  const areaIdsQuery = (required: boolean) =>
    obj(
      { area_ids: { type: 'string', pattern: '^([0-9]+(,[0-9]+)*)?$' } },
      required ? ['area_ids'] : [],
    );
  const pickAreas = (u: DemoUser, text: string | undefined) => {
    const mine = userAreas(ctx, u);
    if (!text) return mine;
    const ids = new Set(text.split(',').map(Number));
    return mine.filter((a) => ids.has(a.id));
  };

  app.get(
    `${ORB}/active_alerts`,
    { ...read, schema: { querystring: areaIdsQuery(false) } },
    async (request) => {
      const areas = pickAreas(
        requestUser(request),
        (request.query as Json).area_ids as string | undefined,
      );
      return {
        is_success: true,
        alerts: Object.fromEntries(areas.map((a) => [String(a.id), activeAlerts(a, ctx.now())])),
      };
    },
  );

  app.get(
    `${ORB}/irrigation_systems`,
    { ...read, schema: { querystring: areaIdsQuery(true) } },
    async (request) => {
      const u = requestUser(request);
      const areas = pickAreas(u, (request.query as Json).area_ids as string);
      const systems = Object.fromEntries(
        areas.map((a) => [String(a.id), irrigationSystems(ctx.state, a, ctx.now(), u.readOnly)]),
      );
      return { is_success: true, irrigation_systems: systems };
    },
  );
}
