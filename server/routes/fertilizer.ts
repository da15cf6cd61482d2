// Fertilizer tank fillings, fertilizer products and the plant catalogue reads.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { HttpError, notFound, refuse } from '../errors';
import { areaOf, requestUser } from '../lookups';
import type { AreaState, Json } from '../model';
import { S, obj } from '../schemas';
import { READ, WRITE, type Route } from './route';

const PLANT = '/api/v4/plant';
const FILLINGS = `${PLANT}/fertilizer_tank_filling_operations`;

const fillingOperation = obj(
  {
    id: S.integer,
    irrigation_component_id: { type: ['integer', 'string'], pattern: '^[0-9]+$' },
    fertilizer_type_id: S.integer,
    fertilizer_type_name: { type: 'string' },
    fertilizer_volume: S.number,
    filling_date: S.day,
    dilution: S.number,
    dilution_type: { type: 'string' },
    filling_endDate: { type: ['string', 'null'] },
  },
  ['irrigation_component_id', 'fertilizer_type_id', 'filling_date'],
);

const fillingBody = (withId: boolean) =>
  obj(
    {
      area_id: S.integer,
      filling_operation: fillingOperation,
      ...(withId ? { id: S.integer } : {}),
    },
    ['area_id', 'filling_operation', ...(withId ? ['id'] : [])],
  );

const productBody = obj(
  {
    fertilizer_type_elements: {
      type: 'array',
      items: obj(
        {
          chemical_element_id: S.integer,
          value: { type: 'number', exclusiveMinimum: 0 },
          units: { type: 'string' },
        },
        ['chemical_element_id', 'value', 'units'],
      ),
    },
    fertilizer_type_params: obj(
      {
        density: { type: 'number', exclusiveMinimum: 0 },
        name: { type: 'string', minLength: 1 },
        is_solid: { type: 'boolean' },
        client_id: S.integer,
        territories: { type: 'array', items: { type: 'string' } },
      },
      ['density', 'name', 'client_id'],
    ),
  },
  ['fertilizer_type_elements', 'fertilizer_type_params'],
);

interface FillingWrite {
  area_id: number;
  filling_operation: Json;
}
type FillingRequest = FastifyRequest<{
  Params: { id: string };
  Body: FillingWrite & { id: number };
}>;

/** Newest first, as the app expects. */
const newestFirst = (list: Json[]): Json[] =>
  [...list].sort(
    (a, b) =>
      String(b.filling_date).localeCompare(String(a.filling_date)) ||
      (b.id as number) - (a.id as number),
  );

function cleanOperation(area: AreaState, op: Json): Json {
  const tank = Number(op.irrigation_component_id);
  if (
    !area.components.some((c) => c.component_id === tank && c.component_type === 'FERTILIZER_TANK')
  ) {
    throw refuse(`Component ${tank} is not a fertilizer tank of this area.`);
  }
  const { filling_endDate: _end, ...rest } = op;
  return { dilution_type: 'precents', ...rest, irrigation_component_id: tank };
}

/** The filling a change names; its id in the body must match the address. */
function findFilling(ctx: Context, request: FillingRequest) {
  const id = Number(request.params.id);
  const body = request.body;
  if (body.id !== id)
    throw new HttpError(400, {
      is_success: false,
      error: 'Bad Request',
      message: 'body/id must match the address',
      field: 'id',
    });
  const area = areaOf(ctx, requestUser(request), body.area_id);
  const index = area.fillings.findIndex((f) => f.id === id);
  if (index < 0) throw notFound(`Filling operation ${id}`);
  return { area, index, body };
}

function listFillings(ctx: Context, request: FastifyRequest<{ Querystring: { area_id: string } }>) {
  return newestFirst(areaOf(ctx, requestUser(request), request.query.area_id).fillings);
}

function addFilling(ctx: Context, request: FastifyRequest<{ Body: FillingWrite }>): Json {
  const body = request.body;
  const area = areaOf(ctx, requestUser(request), body.area_id);
  const op = { ...cleanOperation(area, body.filling_operation), id: ctx.state.nextId++ };
  area.fillings.push(op);
  return op;
}

function updateFilling(ctx: Context, request: FillingRequest): Json {
  const { area, index, body } = findFilling(ctx, request);
  area.fillings[index] = { ...cleanOperation(area, body.filling_operation), id: body.id };
  return area.fillings[index];
}

function deleteFilling(ctx: Context, request: FillingRequest): Json {
  const { area, index, body } = findFilling(ctx, request);
  area.fillings.splice(index, 1);
  return { is_success: true, id: body.id };
}

function addProduct(
  ctx: Context,
  request: FastifyRequest<{
    Body: { fertilizer_type_elements: Json[]; fertilizer_type_params: Json };
  }>,
  reply: FastifyReply,
): Json {
  const body = request.body;
  const params = body.fertilizer_type_params;
  if (!requestUser(request).clientIds.includes(params.client_id as number))
    throw notFound(`Client ${params.client_id}`);
  const name = String(params.name).trim();
  const known = new Set(ctx.state.chemicalElements.map((e) => e.id));
  const unknown = body.fertilizer_type_elements.find((e) => !known.has(e.chemical_element_id));
  // The maker's server fails such writes with a bare 500; the app shows its own alert for it.
  if (!name || unknown) {
    reply.code(500);
    return {
      error: unknown
        ? `Chemical element ${unknown.chemical_element_id} is unknown`
        : 'Name is empty',
    };
  }
  const clash = ctx.state.fertilizerTypes.some(
    (t) =>
      String(t.name).trim().toLowerCase() === name.toLowerCase() &&
      (t.client_id === params.client_id || t.client_id === null),
  );
  if (clash) {
    reply.code(500);
    return { error: `A product named ${name} already exists` };
  }
  const product = {
    id: ctx.state.nextId++,
    name,
    client_id: params.client_id,
    territories: (params.territories as string[] | undefined) ?? [],
    density: params.density,
    is_solid: params.is_solid === true,
    elements: body.fertilizer_type_elements,
  };
  ctx.state.fertilizerTypes.push(product);
  return { data: { id: product.id, name: product.name } };
}

const listProducts = (ctx: Context) => ctx.state.fertilizerTypes;
const listChemicalElements = (ctx: Context) => ctx.state.chemicalElements;
const listTerritories = (ctx: Context) => ctx.state.territories;

function listTerritoryEntities(
  ctx: Context,
  request: FastifyRequest<{ Querystring: { area_id?: string } }>,
) {
  const areaId = request.query.area_id;
  if (areaId) {
    const area = areaOf(ctx, requestUser(request), areaId);
    return ctx.state.territoryEntities.get(area.id) ?? [];
  }
  return [
    ...new Set([...ctx.state.territoryEntities.values()].flat().map((e) => e.territory_id)),
  ].map((territory_id) => ({ territory_id }));
}

const fillingParams = obj({ id: S.id }, ['id']);

export const fertilizerRoutes: Route[] = [
  {
    method: 'GET',
    url: FILLINGS,
    config: READ,
    schema: { querystring: obj({ area_id: S.id }, ['area_id']) },
    handler: listFillings,
  },
  {
    method: 'POST',
    url: FILLINGS,
    config: WRITE,
    schema: { body: fillingBody(false) },
    handler: addFilling,
  },
  {
    method: 'PUT',
    url: `${FILLINGS}/:id`,
    config: WRITE,
    schema: { params: fillingParams, body: fillingBody(true) },
    handler: updateFilling,
  },
  {
    method: 'DELETE',
    url: `${FILLINGS}/:id`,
    config: WRITE,
    schema: { params: fillingParams, body: fillingBody(true) },
    handler: deleteFilling,
  },
  { method: 'GET', url: `${PLANT}/fertilizer_types`, config: READ, handler: listProducts },
  {
    method: 'POST',
    url: `${PLANT}/fertilizer_types`,
    config: WRITE,
    schema: { body: productBody },
    handler: addProduct,
  },
  // Callers in the app spell this path with one slash and with two; the router folds both.
  { method: 'GET', url: '/api/v2/chemical_elements', config: READ, handler: listChemicalElements },
  { method: 'GET', url: `${PLANT}/territories`, config: READ, handler: listTerritories },
  {
    method: 'GET',
    url: `${PLANT}/territory_entities`,
    config: READ,
    schema: { querystring: obj({ area_id: S.id }) },
    handler: listTerritoryEntities,
  },
];
