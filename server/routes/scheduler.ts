import type { FastifyInstance } from 'fastify';

import {
  DAY,
  HOUR,
  MINUTE,
  dateTimeText,
  dayText,
  localNow,
  parseLocal,
  roundTo,
  startOfDay,
  windowDays,
} from '../clock';
import { COMPONENT_SLOTS, componentId, projectId } from '../demoIds';
import { areaEvents, isIrrigation, plannedEnd } from '../events';
import {
  S,
  areaOf,
  idParams,
  notFound,
  obj,
  pathArea,
  refuse,
  requestUser,
  todayOf,
  userAreas,
  type Context,
} from '../http';
import { EVENT_STATUS, RAN_STATUSES, type AreaState, type Json } from '../model';
import { createRandom } from '../random';

/** The reference evapotranspiration of a day, in mm: steady per day, so sums can be checked. */
export function etoOfDay(localMs: number): number {
  const dayIndex = Math.floor(localMs / DAY);
  return roundTo(4 + 1.5 * Math.sin(dayIndex / 5), 4);
}

type SpanTuple = [string, string | null, null, string, number];

interface ValveSpan {
  valveId: number;
  start: number;
  end: number | null;
}

const OPEN = new Set<string>([
  EVENT_STATUS.inProgress,
  EVENT_STATUS.stopping,
  EVENT_STATUS.stopping_failed,
  EVENT_STATUS.resuming,
]);

/** Where the valves really opened: runs that started, cut where they stopped, plus a valve stuck open. */
function valveSpans(ctx: Context, area: AreaState): ValveSpan[] {
  const now = localNow(ctx.now(), area.offset);
  const spans: ValveSpan[] = [];
  for (const ev of areaEvents(ctx.state, area.id)) {
    if (ev.memberType !== 'VALVE' || !isIrrigation(ev) || ev.record.is_parent) continue;
    const status = String(ev.record.status);
    if (!RAN_STATUSES.has(status) || ev.start > now) continue;
    // Real openings lag the plan by a minute.
    const start = ev.start + MINUTE;
    const open = OPEN.has(status) && ev.actualEnd === undefined;
    const end = open ? null : Math.min(ev.actualEnd ?? plannedEnd(ctx.state, ev), now);
    if (end !== null && end <= start) continue;
    spans.push({ valveId: ev.memberId, start, end });
  }
  const last = area.valves[area.valves.length - 1];
  spans.push({
    valveId: last.id as number,
    start: Math.floor((now - 7 * HOUR) / MINUTE) * MINUTE,
    end: null,
  });
  return spans.sort((a, b) => a.start - b.start);
}

function psiAt(valveId: number, localMs: number): number {
  return roundTo(38 + 4 * Math.sin(localMs / (17 * MINUTE) + valveId), 1);
}

export function schedulerRoutes(app: FastifyInstance, ctx: Context): void {
  const jwt = { config: { auth: 'jwt' as const } };

  app.get(
    '/api/v4/irrigation_spans',
    {
      ...jwt,
      schema: {
        querystring: obj(
          {
            start_date: S.day,
            end_date: S.day,
            area_id: S.id,
            zone_type: { type: 'string', enum: ['VALVE'] },
          },
          ['start_date', 'end_date', 'area_id'],
        ),
      },
    },
    async (request) => {
      const q = request.query as { start_date: string; end_date: string; area_id: string };
      const area = areaOf(ctx, requestUser(request), q.area_id);
      const first = parseLocal(q.start_date);
      const last = parseLocal(q.end_date);
      if (first === null || last === null || last < first)
        throw refuse('The date range is not valid.', ['dateRangeInValid']);
      const now = localNow(ctx.now(), area.offset);
      const field: Record<string, SpanTuple[]> = {};
      const mainValves: Record<string, SpanTuple[]> = {};
      const pumps: Record<string, SpanTuple[]> = {};
      const pump = String(componentId(area.id, COMPONENT_SLOTS.pump1));
      for (const span of valveSpans(ctx, area)) {
        if (span.start >= last + DAY || (span.end ?? now) < first) continue;
        const tuple: SpanTuple = [
          dateTimeText(span.start),
          span.end === null ? null : dateTimeText(span.end),
          null,
          dateTimeText(span.end ?? Math.floor(now / MINUTE) * MINUTE),
          psiAt(span.valveId, span.end ?? now),
        ];
        (field[String(span.valveId)] ??= []).push(tuple);
        const valve = area.valves.find((v) => v.id === span.valveId);
        const line = area.mainLines.findIndex((m) => m.main_line_id === valve?.main_line_id);
        const mainValve = String(
          componentId(
            area.id,
            line === 1 ? COMPONENT_SLOTS.mainValve2 : COMPONENT_SLOTS.mainValve1,
          ),
        );
        (mainValves[mainValve] ??= []).push(tuple);
        (pumps[pump] ??= []).push(tuple);
      }
      return {
        [String(area.id)]: { FieldValve: field, MainValve: mainValves, IrrigationPump: pumps },
      };
    },
  );

  app.get(
    '/api/v3/irrigation_recommendation',
    {
      ...jwt,
      schema: {
        querystring: obj(
          {
            area_id: S.id,
            time_unit: S.timeUnit,
            offset: S.intText,
            count: { type: 'string', pattern: '^[1-9][0-9]*$' },
          },
          ['area_id', 'time_unit', 'offset', 'count'],
        ),
      },
    },
    async (request) => {
      const q = request.query as { area_id: string; offset: string; count: string };
      const area = areaOf(ctx, requestUser(request), q.area_id);
      const count = Math.min(Number(q.count), 400);
      const [first] = windowDays(todayOf(ctx, area), Number(q.offset), count);
      const answer: Json = { start_date: dayText(first) };
      for (const valve of area.valves) {
        const id = projectId(valve.id as number);
        const data = Array.from({ length: count }, (_, i) => {
          const r = createRandom(id * 31 + Math.floor((first + i * DAY) / DAY))();
          return { duration_reference: r < 0.25 ? 0 : roundTo(Math.round(r * 12) / 4, 2) };
        });
        answer[String(id)] = { data };
      }
      return answer;
    },
  );

  app.get(
    '/api/scheduler/v1/spans/pressure',
    {
      ...jwt,
      schema: {
        querystring: obj({ start_date: S.dateTime, end_date: S.dateTime, valve_id: S.id }, [
          'start_date',
          'end_date',
          'valve_id',
        ]),
      },
    },
    async (request) => {
      const q = request.query as { start_date: string; end_date: string; valve_id: string };
      const valveId = Number(q.valve_id);
      const area = userAreas(ctx, requestUser(request)).find((a) =>
        a.valves.some((v) => v.id === valveId),
      );
      if (!area) throw notFound(`Valve ${valveId}`);
      const from = parseLocal(q.start_date);
      const to = parseLocal(q.end_date);
      if (from === null || to === null || to < from)
        throw refuse('The date range is not valid.', ['dateRangeInValid']);
      const now = localNow(ctx.now(), area.offset);
      const samples: Json[] = [];
      for (const span of valveSpans(ctx, area).filter((s) => s.valveId === valveId)) {
        const end = Math.min(span.end ?? now, to);
        for (
          let t = Math.max(
            Math.ceil(span.start / (5 * MINUTE)) * 5 * MINUTE,
            Math.ceil(from / MINUTE) * MINUTE,
          );
          t <= end && samples.length < 2000;
          t += 5 * MINUTE
        ) {
          samples.push({ dateTime: dateTimeText(t), psi: psiAt(valveId, t) });
        }
      }
      return samples;
    },
  );

  app.get(
    '/api/v4/orbanel/areas/:areaId/climates',
    { ...jwt, schema: { params: idParams('areaId') } },
    async (request) => {
      const area = pathArea(ctx, request);
      const today = startOfDay(localNow(ctx.now(), area.offset));
      const sensor = ((area.record.temperature_sensors as Json[])[0]?.name as string) ?? 'Station';
      const temperatures: Json[] = [];
      for (let t = today - DAY; t < today + 2 * DAY; t += HOUR) {
        const hour = (t / HOUR) % 24;
        const temperature = roundTo(
          22 + 8 * Math.sin(((hour - 9) / 24) * 2 * Math.PI) + (area.offset % 3),
          1,
        );
        temperatures.push({
          date_time: dateTimeText(t),
          temperature,
          temperature_range: temperature > 28 ? 1 : temperature > 20 ? 2 : temperature > 14 ? 3 : 4,
          sensor_name: sensor,
        });
      }
      return { is_success: true, temperatures };
    },
  );

  // One piece of the app names only the last path segment; the full path is the same call.
  for (const etoPath of ['/api/v4/orbanel/calc_eto', '/calc_eto']) {
    app.post(
      etoPath,
      {
        config: { auth: 'jwt' },
        schema: {
          querystring: obj({ area_id: S.id }, ['area_id']),
          body: obj(
            {
              covered_dates: {
                type: 'array',
                minItems: 1,
                items: obj({ start_date: S.day, end_date: S.day }, ['start_date', 'end_date']),
              },
            },
            ['covered_dates'],
          ),
        },
      },
      async (request) => {
        areaOf(ctx, requestUser(request), (request.query as Json).area_id as string);
        const ranges = (
          request.body as { covered_dates: { start_date: string; end_date: string }[] }
        ).covered_dates;
        let total = 0;
        for (const r of ranges) {
          const from = parseLocal(r.start_date);
          const to = parseLocal(r.end_date);
          if (from === null || to === null || to < from || to - from > 366 * DAY) {
            throw refuse('The covered days are not valid.', ['dateRangeInValid']);
          }
          for (let d = from; d <= to; d += DAY) total += etoOfDay(d);
        }
        return { is_success: true, et_result: roundTo(total, 4) };
      },
    );
  }
}
