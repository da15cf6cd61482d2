// Irrigation groups and the row order of an area.
import type { FastifyRequest } from 'fastify';

import { groupView, orderView } from '../areaViews';
import type { Context } from '../context';
import { notFound, refuse } from '../errors';
import { pathArea, requestUser } from '../lookups';
import type { AreaState, Json } from '../model';
import { S, idParams, obj } from '../schemas';
import { ORB, READ, WRITE, type Route } from './route';

type AreaRequest<Extra = object> = FastifyRequest<{ Params: { areaId: string } & Extra }>;
type GroupWrite = FastifyRequest<{
  Params: { areaId: string; groupId?: string };
  Body: Json;
}>;

const rowEntry = obj({ id: S.integer, type: S.memberType, order: S.integer }, [
  'id',
  'type',
  'order',
]);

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

const orderBody = obj({ area_order: { type: 'array', items: rowEntry } }, ['area_order']);

function syncValveGroups(area: AreaState): void {
  for (const valve of area.valves) {
    valve.related_groups = area.groups
      .filter((g) => (g.members as Json[]).some((m) => m.type === 'VALVE' && m.id === valve.id))
      .map((g) => g.id);
  }
  area.record.total_groups = area.groups.length;
}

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

function listGroups(ctx: Context, request: AreaRequest): Json {
  const u = requestUser(request);
  const area = pathArea(ctx, request);
  return { is_success: true, groups: area.groups.map((g) => groupView(g, u.readOnly)) };
}

function createGroup(ctx: Context, request: GroupWrite): Json {
  const area = pathArea(ctx, request);
  const body = request.body;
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
}

function updateGroup(ctx: Context, request: GroupWrite): Json {
  const area = pathArea(ctx, request);
  const group = area.groups.find((g) => g.id === Number(request.params.groupId));
  if (!group) throw notFound(`Group ${request.params.groupId}`);
  const body = request.body;
  checkGroup(area, body, group.id as number);
  group.name = String(body.name).trim();
  group.members = toMembers(body.members as Json[]);
  syncValveGroups(area);
  return { is_success: true, updated_group: group };
}

function deleteGroup(ctx: Context, request: AreaRequest<{ groupId: string }>): Json {
  const area = pathArea(ctx, request);
  const id = Number(request.params.groupId);
  if (!area.groups.some((g) => g.id === id)) throw notFound(`Group ${id}`);
  area.groups = area.groups.filter((g) => g.id !== id);
  area.order = orderView(area)
    .filter((e) => !(e.type === 'GROUP' && e.id === id))
    .map((e, i) => ({ id: e.id, type: e.type, order: i + 1 }));
  syncValveGroups(area);
  return { is_success: true, deleted_group_id: id };
}

function readRowOrder(ctx: Context, request: AreaRequest): Json {
  return { is_success: true, area_order: orderView(pathArea(ctx, request)) };
}

function writeRowOrder(
  ctx: Context,
  request: FastifyRequest<{ Params: { areaId: string }; Body: { area_order: Json[] } }>,
): Json {
  const area = pathArea(ctx, request);
  const entries = request.body.area_order;
  const key = (e: Json) => `${e.type}_${e.id}`;
  const known = new Set(area.order.map(key));
  const unknown = entries.find((e) => !known.has(key(e)));
  if (unknown) throw refuse(`${unknown.type} ${unknown.id} is not a row of this area.`);
  const given = new Set(entries.map(key));
  if (given.size !== entries.length) throw refuse('The row order lists a row twice.');
  // Stored exactly as sent: a row left out is no longer in the order.
  area.order = [...entries]
    .sort((a, b) => (a.order as number) - (b.order as number))
    .map((e, i) => ({ id: e.id, type: e.type, order: i + 1 }));
  return { is_success: true, area_order: orderView(area) };
}

const GROUPS = `${ORB}/areas/:areaId/irrigation_groups`;
const ORDER = `${ORB}/areas/:areaId/area_orders`;
const areaParams = idParams('areaId');
const groupParams = idParams('areaId', 'groupId');

export const groupRoutes: Route[] = [
  { method: 'GET', url: GROUPS, config: READ, schema: { params: areaParams }, handler: listGroups },
  {
    method: 'POST',
    url: GROUPS,
    config: WRITE,
    schema: { params: areaParams, body: groupBody },
    handler: createGroup,
  },
  {
    method: 'PUT',
    url: `${GROUPS}/:groupId`,
    config: WRITE,
    schema: { params: groupParams, body: groupBody },
    handler: updateGroup,
  },
  {
    method: 'DELETE',
    url: `${GROUPS}/:groupId`,
    config: WRITE,
    schema: { params: groupParams },
    handler: deleteGroup,
  },
  {
    method: 'GET',
    url: ORDER,
    config: READ,
    schema: { params: areaParams },
    handler: readRowOrder,
  },
  {
    method: 'PUT',
    url: ORDER,
    config: WRITE,
    schema: { params: areaParams, body: orderBody },
    handler: writeRowOrder,
  },
];
