// Irrigation templates: their list, writes, copies and activation.
import type { FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { refuse } from '../errors';
import { areaOf, findTemplate, requestUser } from '../lookups';
import type { AreaState, Json } from '../model';
import { commitPlans } from '../planning';
import { S, idParams, obj } from '../schemas';
import { activationPlans, type Schedule } from '../templateActivation';
import { ORB, READ, WRITE, type Route } from './route';
import { activateBody, templateBody } from './templateSchemas';

type AreaQuery = { Querystring: { area_id: string } };
/**
 * Each route with an `:id` shares this shape; G adds the body where there is one.
 */
type TemplateRequest<G extends object = object> = FastifyRequest<{ Params: { id: string } } & G>;

/** The server's checks of a template write. */
function checkTemplate(area: AreaState, body: Json): void {
  // Trimming makes a name of blanks count as missing. The first failed check throws, so just one
  // problem is reported at a time.
  if (!String(body.name).trim()) throw refuse('Name missing', ['isMandatory']);
  const members = body.zone_members as Json[];
  if (members.length === 0)
    throw refuse('A template needs at least one zone member.', ['isMandatory']);
  for (const m of members) {
    // Ids are looked up in the list that fits the member's type, as a valve and a group could
    // carry the same number. Types other than VALVE and GROUP are sought among the components,
    // which must also be activationable.
    const known =
      m.type === 'VALVE'
        ? area.valves.some((v) => v.id === m.id)
        : m.type === 'GROUP'
          ? area.groups.some((g) => g.id === m.id)
          : area.components.some((c) => c.component_id === m.id && c.activationable);
    if (!known) throw refuse(`${m.type} ${m.id} is not part of this area.`);
    const data = m.template_data as Json;
    // The comparison is negated rather than written as `<= 0` so that a missing value is refused
    // too, since undefined > 0 is false. Outside COOLING one positive value is enough: a duration
    // of 0 with a kc of 0.8 passes.
    if (body.type === 'COOLING') {
      if (!((data.on_time as number) > 0)) throw refuse('On time is required.', ['isMandatory']);
    } else if (!((data.duration_planned as number) > 0) && !((data.kc as number) > 0)) {
      throw refuse('Duration or Kc is required.', ['isMandatory']);
    }
  }
}

/**
 * Builds the record to keep. Members without a numeric order get their position counted from 1, so
 * three of them become 1, 2, 3.
 */
function storedTemplate(body: Json, id: number): Json {
  const members: Json[] = (body.zone_members as Json[]).map((m, i) => ({
    ...m,
    order: typeof m.order === 'number' ? m.order : i + 1,
  }));
  // The fields after the spread win over the body's, so a client can set neither the id nor
  // `is_contain_kc`. The flag is worked out again from the members: a single numeric kc, even 0,
  // makes it true.
  return {
    ...body,
    id,
    name: String(body.name),
    zone_members: members,
    is_contain_kc: members.some((m) => typeof ((m as Json).template_data as Json).kc === 'number'),
  };
}

/**
 * Yields the template together with the area that holds it, which is why the `:id` routes need no
 * `area_id` query.
 */
const templateOf = (ctx: Context, request: TemplateRequest) =>
  findTemplate(ctx, requestUser(request), Number(request.params.id));

function listTemplates(ctx: Context, request: FastifyRequest<AreaQuery>): Json {
  const area = areaOf(ctx, requestUser(request), request.query.area_id);
  return { is_success: true, irrigation_templates: area.templates };
}

function createTemplate(ctx: Context, request: FastifyRequest<AreaQuery & { Body: Json }>): Json {
  const area = areaOf(ctx, requestUser(request), request.query.area_id);
  const body = request.body;
  // Checking comes before `nextId` is raised, so a refused template uses up no id and leaves the
  // list as it was.
  checkTemplate(area, body);
  const template = storedTemplate(body, ctx.state.nextId++);
  area.templates.push(template);
  return { is_success: true, created_irrigation_template: template };
}

function updateTemplate(ctx: Context, request: TemplateRequest<{ Body: Json }>): Json {
  const id = Number(request.params.id);
  const { template, area } = templateOf(ctx, request);
  const body = request.body;
  // The body may leave the id out, but one that is sent, null included, must equal the id in the
  // path.
  if (body.id !== undefined && body.id !== id)
    throw refuse('The template id does not match the address.');
  checkTemplate(area, body);
  const updated = storedTemplate(body, id);
  // Writes the new record into the old one's slot, so the list keeps its order. indexOf compares
  // by reference, so `template` must be the very object held in the list, not a copy.
  area.templates[area.templates.indexOf(template)] = updated;
  return { is_success: true, updated_irrigation_template: updated };
}

function duplicateTemplate(
  ctx: Context,
  request: TemplateRequest<{ Body: { area_id: number; name: string } }>,
): Json {
  const { template } = templateOf(ctx, request);
  const body = request.body;
  // The target area comes from the body and may differ from the one the source template belongs
  // to.
  const target = areaOf(ctx, requestUser(request), body.area_id);
  if (!body.name.trim()) throw refuse('Name missing', ['isMandatory']);
  // The spread is shallow: the copy's members are new objects, but their `template_data` is shared
  // with the source. Updates replace whole records, so the two stay independent as long as nobody
  // edits `template_data` in place.
  const copy = storedTemplate({ ...template, name: body.name }, ctx.state.nextId++);
  // The members are checked against the target area, so a template using valve 12 is refused where
  // the target has no valve 12. The id is already taken by then, which leaves a gap in the
  // numbering after a refusal.
  checkTemplate(target, copy);
  target.templates.push(copy);
  return { is_success: true, created_irrigation_template: copy };
}

function deleteTemplate(ctx: Context, request: TemplateRequest): Json {
  const { template, area } = templateOf(ctx, request);
  // Filtering assigns a new array, so anything still holding the old one keeps seeing the deleted
  // template.
  area.templates = area.templates.filter((t) => t !== template);
  return { is_success: true };
}

function activateTemplate(
  ctx: Context,
  request: TemplateRequest<{
    Body: { activate_now: boolean; schedule?: Schedule; offset?: number; count?: number };
  }>,
): Json {
  const { template, area } = templateOf(ctx, request);
  const body = request.body;
  // A request without a schedule passes an empty one, so activationPlans always receives an
  // object.
  const plans = activationPlans(ctx, area, template, body.activate_now, body.schedule ?? {});
  // The typeof tests let an offset of 0 count as given, which a truthiness test would drop. With
  // either number absent the window is null.
  const window =
    typeof body.offset === 'number' && typeof body.count === 'number'
      ? { offset: body.offset, count: body.count }
      : null;
  return commitPlans(ctx, area, plans, window);
}

const TEMPLATES = `${ORB}/irrigation_templates`;
const areaQuery = obj({ area_id: S.id }, ['area_id']);
const idOnly = idParams('id');
/**
 * Here `area_id` is an integer in the body, unlike the query text that `areaQuery` describes.
 */
const duplicateBody = obj({ area_id: S.integer, name: { type: 'string' } }, ['area_id', 'name']);

/**
 * Listing and creating name their area in the query. The other routes find it through the
 * template's id, and duplicate takes its target from the body.
 */
export const templateRoutes: Route[] = [
  {
    method: 'GET',
    url: TEMPLATES,
    config: READ,
    schema: { querystring: areaQuery },
    handler: listTemplates,
  },
  {
    method: 'POST',
    url: TEMPLATES,
    config: WRITE,
    schema: { querystring: areaQuery, body: templateBody },
    handler: createTemplate,
  },
  {
    method: 'PUT',
    url: `${TEMPLATES}/:id`,
    config: WRITE,
    schema: { params: idOnly, body: templateBody },
    handler: updateTemplate,
  },
  {
    method: 'POST',
    url: `${TEMPLATES}/:id/duplicate`,
    config: WRITE,
    schema: { params: idOnly, body: duplicateBody },
    handler: duplicateTemplate,
  },
  {
    method: 'DELETE',
    url: `${TEMPLATES}/:id`,
    config: WRITE,
    schema: { params: idOnly },
    handler: deleteTemplate,
  },
  {
    method: 'POST',
    url: `${TEMPLATES}/:id/activate`,
    config: WRITE,
    schema: { params: idOnly, body: activateBody },
    handler: activateTemplate,
  },
];
