import type { FastifyInstance } from 'fastify';

import { DAY, HOUR, MINUTE, localNow, parseLocal, parseTime, roundTo } from '../clock';
import { baseRecord, type EventPlan } from '../events';
import {
  S,
  areaOf,
  idParams,
  notFound,
  obj,
  ORB,
  refuse,
  requestUser,
  todayOf,
  userAreas,
  type Context,
} from '../http';
import { EVENT_STATUS, type AreaState, type DemoUser, type Json, type MemberType } from '../model';
import { commitPlans, nowStart, runMembersOf } from '../planning';
import { etoOfDay } from './scheduler';

const templateData = obj({
  template_offset: S.number,
  duration_planned: S.number,
  kc: S.number,
  pump_ids: { type: 'array', items: S.integer },
  valve_delay: S.number,
  on_time: S.number,
  off_time: S.number,
});

const templateFields: Json = {
  id: { type: ['integer', 'null'] },
  name: { type: 'string' },
  type: { type: 'string', enum: ['IRRIGATION', 'COOLING'] },
  zone_members: {
    type: 'array',
    items: obj(
      { id: S.integer, type: S.memberType, order: S.integer, template_data: templateData },
      ['id', 'type', 'template_data'],
    ),
  },
  // Unset times travel as empty texts or null.
  default_start_time: { type: ['string', 'null'], pattern: '^([0-9]{2}:[0-9]{2})?$' },
  default_end_time: { type: ['string', 'null'], pattern: '^([0-9]{2}:[0-9]{2})?$' },
  cycle: {
    type: ['object', 'null'],
    properties: {
      total_cycles: { type: ['integer', 'null'], minimum: 1 },
      off_time: { type: ['number', 'null'] },
    },
  },
  is_back_to_back: { type: ['boolean', 'null'] },
  is_delay: { type: ['boolean', 'null'] },
  delay_or_overlap_value: { type: ['number', 'null'] },
  temperature_trigger: {
    type: ['object', 'null'],
    properties: {
      temperature: { type: ['number', 'null'] },
      sensor_id: { type: ['integer', 'null'] },
      measurement_device_type: {
        type: ['string', 'null'],
        enum: ['SENSOR', 'WEATHER_STATION', null],
      },
    },
  },
  is_contain_kc: { type: ['boolean', 'null'] },
};

const templateBody = obj(templateFields, ['name', 'type', 'zone_members']);

function findTemplate(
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

/** The server's checks of a template write. */
function checkTemplate(area: AreaState, body: Json): void {
  if (!String(body.name).trim()) throw refuse('Name missing', ['isMandatory']);
  const members = body.zone_members as Json[];
  if (members.length === 0)
    throw refuse('A template needs at least one zone member.', ['isMandatory']);
  for (const m of members) {
    const known =
      m.type === 'VALVE'
        ? area.valves.some((v) => v.id === m.id)
        : m.type === 'GROUP'
          ? area.groups.some((g) => g.id === m.id)
          : area.components.some((c) => c.component_id === m.id && c.activationable);
    if (!known) throw refuse(`${m.type} ${m.id} is not part of this area.`);
    const data = m.template_data as Json;
    if (body.type === 'COOLING') {
      if (!((data.on_time as number) > 0)) throw refuse('On time is required.', ['isMandatory']);
    } else if (!((data.duration_planned as number) > 0) && !((data.kc as number) > 0)) {
      throw refuse('Duration or Kc is required.', ['isMandatory']);
    }
  }
}

function storedTemplate(body: Json, id: number): Json {
  const members: Json[] = (body.zone_members as Json[]).map((m, i) => ({
    ...m,
    order: typeof m.order === 'number' ? m.order : i + 1,
  }));
  return {
    ...body,
    id,
    name: String(body.name),
    zone_members: members,
    is_contain_kc: members.some((m) => typeof ((m as Json).template_data as Json).kc === 'number'),
  };
}

interface Schedule {
  dates?: string[];
  start_time?: string | null;
  end_time?: string | null;
}

/** Plans of one activation: each day, each cycle, each member at its offset (or back to back). */
function activationPlans(
  ctx: Context,
  area: AreaState,
  template: Json,
  activateNow: boolean,
  schedule: Schedule,
): EventPlan[] {
  const cooling = template.type === 'COOLING';
  const members = [...(template.zone_members as Json[])].sort(
    (a, b) => (a.order as number) - (b.order as number),
  );
  const now = localNow(ctx.now(), area.offset);
  const today = todayOf(ctx, area);
  const parse = (t: unknown): number | null => (typeof t === 'string' ? parseTime(t) : null);

  let starts: number[];
  if (activateNow) starts = [nowStart(ctx, area)];
  else {
    const minute = parse(schedule.start_time) ?? parse(template.default_start_time);
    if (minute === null) throw refuse('Start time is required.', ['isMandatory']);
    let days = (schedule.dates ?? []).map((d) => parseLocal(d));
    if (days.some((d) => d === null)) throw refuse('A day is not valid.', ['dateRangeInValid']);
    // A schedule without days runs on the next time the template's start comes round.
    if (days.length === 0) days = [today + minute * MINUTE > now ? today : today + DAY];
    starts = (days as number[]).map((d) => d + minute * MINUTE);
    const early = starts.find((s) => s < now);
    if (early !== undefined)
      throw refuse('This Irrigation can’t start in the past.', ['irrigationInPast']);
  }

  const round = Number((area.record.configuration as Json)?.round_minutes_kc_irrigations) || 1;
  const cycles = cooling
    ? 1
    : Math.max(1, Number((template.cycle as Json | null)?.total_cycles) || 1);
  const cycleOff = Number((template.cycle as Json | null)?.off_time) || 0;
  const plans: EventPlan[] = [];
  for (const start of starts) {
    const endMinute = parse(schedule.end_time) ?? parse(template.default_end_time);
    const coolingEnd =
      activateNow && cooling
        ? parse(schedule.end_time) !== null
          ? Math.floor(start / DAY) * DAY + (parse(schedule.end_time) as number) * MINUTE
          : start + 2 * HOUR
        : Math.floor(start / DAY) * DAY + (endMinute ?? 0) * MINUTE;
    let cycleStart = start;
    for (let c = 0; c < cycles; c++) {
      let cursor = cycleStart;
      let cycleEnd = cycleStart;
      for (const m of members) {
        const data = m.template_data as Json;
        const ref = { id: m.id as number, type: m.type as MemberType };
        const minutes =
          typeof data.kc === 'number'
            ? Math.max(
                round,
                Math.ceil(((data.kc as number) * etoOfDay(start) * 30) / round) * round,
              )
            : Number(data.duration_planned) || 0;
        const memberStart =
          typeof data.template_offset === 'number'
            ? cycleStart + (data.template_offset as number) * MINUTE
            : cursor;
        const record = baseRecord({
          source: 'mobile',
          status: EVENT_STATUS.wait,
          duration_planned: roundTo(minutes / 60, 4),
          pump_ids: (data.pump_ids as number[] | undefined) ?? [],
          valve_delay_minutes: Number(data.valve_delay) || 0,
          note: `Template ${template.name}`,
        });
        const plan: EventPlan = {
          areaId: area.id,
          memberType: ref.type,
          memberId: ref.id,
          start: memberStart,
          record,
          runMembers: runMembersOf(area, ref),
        };
        if (cooling) {
          if (!(coolingEnd > memberStart))
            throw refuse('The end time must be after the start.', ['dateRangeInValid']);
          plan.cooling = {
            on: Number(data.on_time) || 15,
            off: Number(data.off_time) || 15,
            end: coolingEnd,
          };
        }
        plans.push(plan);
        const runs = plan.runMembers ? plan.runMembers.length - 1 : 0;
        const end =
          (plan.cooling ? plan.cooling.end : memberStart + minutes * MINUTE) +
          runs * (Number(data.valve_delay) || 0) * MINUTE;
        cursor = end;
        cycleEnd = Math.max(cycleEnd, end);
      }
      cycleStart = cycleEnd + cycleOff * MINUTE;
    }
  }
  return plans;
}

export function templateRoutes(app: FastifyInstance, ctx: Context): void {
  const read = { config: { auth: 'token' as const } };
  const write = { config: { auth: 'token' as const, write: true } };
  const areaQuery = obj({ area_id: S.id }, ['area_id']);

  app.get(
    `${ORB}/irrigation_templates`,
    { ...read, schema: { querystring: areaQuery } },
    async (request) => {
      const area = areaOf(ctx, requestUser(request), (request.query as Json).area_id as string);
      return { is_success: true, irrigation_templates: area.templates };
    },
  );

  app.post(
    `${ORB}/irrigation_templates`,
    { ...write, schema: { querystring: areaQuery, body: templateBody } },
    async (request) => {
      const area = areaOf(ctx, requestUser(request), (request.query as Json).area_id as string);
      const body = request.body as Json;
      checkTemplate(area, body);
      const template = storedTemplate(body, ctx.state.nextId++);
      area.templates.push(template);
      return { is_success: true, created_irrigation_template: template };
    },
  );

  app.put(
    `${ORB}/irrigation_templates/:id`,
    { ...write, schema: { params: idParams('id'), body: templateBody } },
    async (request) => {
      const id = Number((request.params as Json).id);
      const { template, area } = findTemplate(ctx, requestUser(request), id);
      const body = request.body as Json;
      if (body.id !== undefined && body.id !== id)
        throw refuse('The template id does not match the address.');
      checkTemplate(area, body);
      const updated = storedTemplate(body, id);
      area.templates[area.templates.indexOf(template)] = updated;
      return { is_success: true, updated_irrigation_template: updated };
    },
  );

  app.post(
    `${ORB}/irrigation_templates/:id/duplicate`,
    {
      ...write,
      schema: {
        params: idParams('id'),
        body: obj({ area_id: S.integer, name: { type: 'string' } }, ['area_id', 'name']),
      },
    },
    async (request) => {
      const { template } = findTemplate(
        ctx,
        requestUser(request),
        Number((request.params as Json).id),
      );
      const body = request.body as { area_id: number; name: string };
      const target = areaOf(ctx, requestUser(request), body.area_id);
      if (!body.name.trim()) throw refuse('Name missing', ['isMandatory']);
      const copy = storedTemplate({ ...template, name: body.name }, ctx.state.nextId++);
      checkTemplate(target, copy);
      target.templates.push(copy);
      return { is_success: true, created_irrigation_template: copy };
    },
  );

  app.delete(
    `${ORB}/irrigation_templates/:id`,
    { ...write, schema: { params: idParams('id') } },
    async (request) => {
      const { template, area } = findTemplate(
        ctx,
        requestUser(request),
        Number((request.params as Json).id),
      );
      area.templates = area.templates.filter((t) => t !== template);
      return { is_success: true };
    },
  );

  app.post(
    `${ORB}/irrigation_templates/:id/activate`,
    {
      ...write,
      schema: {
        params: idParams('id'),
        body: obj(
          {
            activate_now: { type: 'boolean' },
            schedule: obj({
              dates: { type: 'array', items: S.day },
              start_time: { type: ['string', 'null'], pattern: S.time.pattern },
              end_time: { type: ['string', 'null'], pattern: S.time.pattern },
            }),
            filter_view_zone_member_type: S.filterType,
            count: { type: 'integer', minimum: 1 },
            time_unit: S.timeUnit,
            offset: S.integer,
            covered_dates: {
              type: 'array',
              items: obj({ start_date: S.day, end_date: S.day }, ['start_date', 'end_date']),
            },
          },
          ['activate_now'],
        ),
      },
    },
    async (request) => {
      const { template, area } = findTemplate(
        ctx,
        requestUser(request),
        Number((request.params as Json).id),
      );
      const body = request.body as {
        activate_now: boolean;
        schedule?: Schedule;
        offset?: number;
        count?: number;
      };
      const plans = activationPlans(ctx, area, template, body.activate_now, body.schedule ?? {});
      const window =
        typeof body.offset === 'number' && typeof body.count === 'number'
          ? { offset: body.offset, count: body.count }
          : null;
      return commitPlans(ctx, area, plans, window);
    },
  );
}
