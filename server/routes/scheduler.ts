// The scheduling API: valve spans and pressure, watering recommendations, climate and ETo.
import type { FastifyRequest } from 'fastify';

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
import type { Context } from '../context';
import { COMPONENT_SLOTS, componentId, projectId } from '../demoIds';
import { notFound, refuse } from '../errors';
import { etoOfDay } from '../eto';
import { dateRange } from '../input';
import { areaOf, pathArea, requestUser, todayOf, userAreas } from '../lookups';
import type { Json } from '../model';
import { createRandom } from '../random';
import { S, idParams, obj } from '../schemas';
import { psiAt, valveSpans } from '../valveSpans';
import { JWT, type Route } from './route';

/**
 * One span as a tuple, read by position: start, end (null while the span is still open), a slot
 * that is always null, the end to draw up to, and the pressure. The fourth slot always has a text,
 * so a reader of an open span needs no clock of its own.
 */
type SpanTuple = [string, string | null, null, string, number];

/**
 * Collects the area's spans that touch the asked days and files each one three times: under its
 * field valve, its main valve and the pump. The three lists share the same tuple object, so
 * changing a tuple in one list would change it in the others.
 */
function irrigationSpans(
  ctx: Context,
  request: FastifyRequest<{
    Querystring: { start_date: string; end_date: string; area_id: string };
  }>,
): Json {
  const q = request.query;
  const area = areaOf(ctx, requestUser(request), q.area_id);
  const [first, last] = dateRange(q.start_date, q.end_date);
  const now = localNow(ctx.now(), area.offset);
  const field: Record<string, SpanTuple[]> = {};
  const mainValves: Record<string, SpanTuple[]> = {};
  const pumps: Record<string, SpanTuple[]> = {};
  const pump = String(componentId(area.id, COMPONENT_SLOTS.pump1));
  for (const span of valveSpans(ctx, area)) {
    // `last` is the start of the final day, so adding DAY takes in that whole day: a span starting
    // at 23:59 on it stays, one starting at the next midnight is skipped. An open span counts as
    // reaching `now`. Spans that overlap are kept whole, not cut to the range.
    if (span.start >= last + DAY || (span.end ?? now) < first) continue;
    // For an open span the fourth slot is the current time cut down to the minute, so 10:07:42 is
    // sent as 10:07:00, while the pressure is taken at the uncut `now`.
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
    // findIndex gives 1 just for the second main line. Index 0, any later line and -1 for no match
    // all go to mainValve1.
    const mainValve = String(
      componentId(area.id, line === 1 ? COMPONENT_SLOTS.mainValve2 : COMPONENT_SLOTS.mainValve1),
    );
    (mainValves[mainValve] ??= []).push(tuple);
    (pumps[pump] ??= []).push(tuple);
  }
  return {
    [String(area.id)]: { FieldValve: field, MainValve: mainValves, IrrigationPump: pumps },
  };
}

/**
 * Answers one list of `count` days per valve, keyed by the valve's project id, next to the
 * `start_date` that tells which day index 0 stands for.
 */
function irrigationRecommendation(
  ctx: Context,
  request: FastifyRequest<{ Querystring: { area_id: string; offset: string; count: string } }>,
): Json {
  const q = request.query;
  const area = areaOf(ctx, requestUser(request), q.area_id);
  // The route's pattern admits digits without a leading zero, so this is at least 1. The cap
  // bounds the work per valve: a count of 1000 yields 400 entries, and the window below uses the
  // capped value too.
  const count = Math.min(Number(q.count), 400);
  const [first] = windowDays(todayOf(ctx, area), Number(q.offset), count);
  const answer: Json = { start_date: dayText(first) };
  for (const valve of area.valves) {
    const id = projectId(valve.id as number);
    const data = Array.from({ length: count }, (_, i) => {
      // The seed comes from the valve's project id and the day number alone, so a day keeps its
      // seed whatever window it is asked in. Id 7 on day number 20000 gives 7 * 31 + 20000 =
      // 20217.
      const r = createRandom(id * 31 + Math.floor((first + i * DAY) / DAY))();
      // A draw below 0.25 becomes a day with 0. Others land on quarter steps: 0.25 gives 3 / 4 =
      // 0.75, and 0.5 gives 6 / 4 = 1.5.
      return { duration_reference: r < 0.25 ? 0 : roundTo(Math.round(r * 12) / 4, 2) };
    });
    answer[String(id)] = { data };
  }
  return answer;
}

function pressureSamples(
  ctx: Context,
  request: FastifyRequest<{
    Querystring: { start_date: string; end_date: string; valve_id: string };
  }>,
): Json[] {
  const q = request.query;
  const valveId = Number(q.valve_id);
  // The search covers just the user's own areas, so a valve elsewhere gets the same not-found
  // answer as one that does not exist.
  const area = userAreas(ctx, requestUser(request)).find((a) =>
    a.valves.some((v) => v.id === valveId),
  );
  if (!area) throw notFound(`Valve ${valveId}`);
  const [from, to] = dateRange(q.start_date, q.end_date);
  const now = localNow(ctx.now(), area.offset);
  const samples: Json[] = [];
  for (const span of valveSpans(ctx, area).filter((s) => s.valveId === valveId)) {
    // Sampling stops at the earlier of the span's end and the asked end, and a sample falling
    // exactly there is included. An open span runs to `now`.
    const end = Math.min(span.end ?? now, to);
    // The first sample is the later of two times: the span's start rounded up to a five-minute
    // mark, or `from` rounded up to a minute. A span from 10:02 with an earlier `from` gives
    // 10:05, 10:10; a `from` of 10:03 inside a span gives 10:03, 10:08. The limit of 2000 is
    // shared by all spans, so once it is reached the later ones add nothing.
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
}

function climates(ctx: Context, request: FastifyRequest<{ Params: { areaId: string } }>): Json {
  const area = pathArea(ctx, request);
  const today = startOfDay(localNow(ctx.now(), area.offset));
  // 'Station' stands in when the list is empty or its first sensor has no name. The list itself
  // must exist.
  const sensor = ((area.record.temperature_sensors as Json[])[0]?.name as string) ?? 'Station';
  const temperatures: Json[] = [];
  // Runs hourly from yesterday's midnight up to, but not including, the midnight that ends
  // tomorrow: 72 entries.
  for (let t = today - DAY; t < today + 2 * DAY; t += HOUR) {
    const hour = (t / HOUR) % 24;
    // A daily sine computed from the hour, not a stored reading. Before the area's shift it is
    // lowest at 3:00 with 14, passes 22 at 9:00 and peaks at 15:00 with 30. The remainder moves
    // the whole curve by less than 3 degrees.
    const temperature = roundTo(
      22 + 8 * Math.sin(((hour - 9) / 24) * 2 * Math.PI) + (area.offset % 3),
      1,
    );
    // The range is picked from the rounded temperature, and a limit belongs to the cooler band:
    // 28.1 gives 1, but 28 gives 2.
    temperatures.push({
      date_time: dateTimeText(t),
      temperature,
      temperature_range: temperature > 28 ? 1 : temperature > 20 ? 2 : temperature > 14 ? 3 : 4,
      sensor_name: sensor,
    });
  }
  return { is_success: true, temperatures };
}

/**
 * Sums the daily ETo over the covered ranges. The area is looked up but not kept, so the total
 * depends on the dates alone. A day found in two ranges is added twice.
 */
function calcEto(
  ctx: Context,
  request: FastifyRequest<{
    Querystring: { area_id: string };
    Body: { covered_dates: { start_date: string; end_date: string }[] };
  }>,
): Json {
  areaOf(ctx, requestUser(request), request.query.area_id);
  let total = 0;
  for (const r of request.body.covered_dates) {
    const from = parseLocal(r.start_date);
    const to = parseLocal(r.end_date);
    // One bad range refuses the whole request. Equal dates are fine and mean a single day; the
    // length limit applies to each range by itself.
    if (from === null || to === null || to < from || to - from > 366 * DAY) {
      throw refuse('The covered days are not valid.', ['dateRangeInValid']);
    }
    // The end day is included: 1 to 3 March adds three days.
    for (let d = from; d <= to; d += DAY) total += etoOfDay(d);
  }
  return { is_success: true, et_result: roundTo(total, 4) };
}

const dayRange = { start_date: S.day, end_date: S.day };
/**
 * `minItems` turns an empty list away before the handler runs, so a total is never built from no
 * ranges.
 */
const etoSchema = {
  querystring: obj({ area_id: S.id }, ['area_id']),
  body: obj(
    {
      covered_dates: {
        type: 'array',
        minItems: 1,
        items: obj(dayRange, ['start_date', 'end_date']),
      },
    },
    ['covered_dates'],
  ),
};

/**
 * registerRoutes passes each url on unchanged, so the paths here are written in full. The handlers
 * turn query texts into numbers without checking them again and rely on these schemas for their
 * form.
 */
export const schedulerRoutes: Route[] = [
  {
    method: 'GET',
    url: '/api/v4/irrigation_spans',
    config: JWT,
    schema: {
      querystring: obj(
        { ...dayRange, area_id: S.id, zone_type: { type: 'string', enum: ['VALVE'] } },
        ['start_date', 'end_date', 'area_id'],
      ),
    },
    handler: irrigationSpans,
  },
  {
    method: 'GET',
    url: '/api/v3/irrigation_recommendation',
    config: JWT,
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
    handler: irrigationRecommendation,
  },
  {
    method: 'GET',
    url: '/api/scheduler/v1/spans/pressure',
    config: JWT,
    schema: {
      querystring: obj({ start_date: S.dateTime, end_date: S.dateTime, valve_id: S.id }, [
        'start_date',
        'end_date',
        'valve_id',
      ]),
    },
    handler: pressureSamples,
  },
  {
    method: 'GET',
    url: '/api/v4/orbanel/areas/:areaId/climates',
    config: JWT,
    schema: { params: idParams('areaId') },
    handler: climates,
  },
  // One caller in the app names only the last path segment; the full path is the same call.
  ...['/api/v4/orbanel/calc_eto', '/calc_eto'].map((url): Route => ({
    method: 'POST',
    url,
    config: JWT,
    schema: etoSchema,
    handler: calcEto,
  })),
];
