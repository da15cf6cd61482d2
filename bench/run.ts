// Timeline hot path: placing planned events and spans on every row of an area, with totals and
// bar geometry, as the area timeline computes them. Prints medians; asserts nothing.
import { performance } from 'node:perf_hooks';
import {
  type DateRange,
  type PlannedEventTimelineInfo,
  type SpanIdMap,
  type SpanMap,
  type SpanTuple,
  type ZoneMember,
  DATE_FORMATS,
  TIME_UNITS,
  add,
  calcDateRange,
  calculateSpanInfo,
  extendEventExtraInfo,
  extractMatchedSpans,
  getPlannedEventSizeAndLocation,
  getTotalSpansHours,
  getZoneMemberPlannedIrrigationEventsAndCalcData,
  getZoneMemberSpans,
} from '../src/domain';

/**
 * Sizes at scale 1. buildArea multiplies each by its scale, so 4 gives 1200 rows, 20000 events and
 * 80000 spans.
 */
const BASE = { members: 300, events: 5000, spans: 20000 };
/**
 * Passed to both the planned-event and the span geometry, so the two kinds of bar are measured on
 * one scale.
 */
const DAY_WIDTH = 240;
/**
 * Fixed, so the window and every generated date stay the same whatever day the bench runs.
 */
const NOW = '2024-12-30 10:00:00';

// A small deterministic generator, so every run measures the same area.
function random(seed: number): () => number {
  // The state stays an unsigned 32-bit integer. The product below is at most about 7.2e15, under
  // 2^53, so it is exact before the shift cuts it back to 32 bits. Seed 42 steps to 1083814273 and
  // returns about 0.2523.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    // The divisor is one more than the largest state, so the result is below 1 and
    // Math.floor(rnd() * n) is a valid index for n items.
    return s / 2 ** 32;
  };
}

/**
 * The payload text is kept beside the objects parsed from it, so that a later measurement can
 * parse the same data into new objects.
 */
interface Area {
  payloadText: string;
  rows: ZoneMember[];
  infos: PlannedEventTimelineInfo[];
  spanMap: SpanMap;
  groups: Map<number, { members: { id: number; type: string }[] }>;
  range: DateRange;
}

/**
 * All random values come from one stream in call order, so adding, removing or moving a draw
 * changes everything generated after it and makes the figures incomparable with earlier runs.
 */
function buildArea(scale: number): Area {
  const rnd = random(42 * scale);
  const members = BASE.members * scale;
  // At scale 1 this is 240 valves, which leaves 60 of the 300 rows for groups.
  const valveCount = Math.round(members * 0.8);
  const range = calcDateRange({ offset: 3, count: 7 }, NOW);
  // Turns hours from the first day's midnight into a date text. Negative hours fall before the
  // window: -16 is 08:00 on the previous day.
  const at = (hoursFromStart: number) =>
    add(
      `${range.startDate} 00:00:00`,
      hoursFromStart,
      TIME_UNITS.hours,
      false,
      DATE_FORMATS.FULL_DATE_TIME,
    );

  const rows: ZoneMember[] = [];
  const groups = new Map<number, { members: { id: number; type: string }[] }>();
  for (let id = 1; id <= valveCount; id++)
    rows.push({ id, type: 'VALVE', data: { id, name: `Valve ${id}` } });
  // Group ids start again at 1, so a valve and a group can share an id. A row is identified by
  // type and id together.
  for (let g = 1; g <= members - valveCount; g++) {
    // Members are drawn with replacement: a valve can be in several groups, or twice in the same
    // one.
    const groupMembers = Array.from({ length: 4 }, () => ({
      id: 1 + Math.floor(rnd() * valveCount),
      type: 'VALVE',
    }));
    // The row and the lookup map hold the same member array; the map serves findGroup when the
    // events map is built.
    groups.set(g, { members: groupMembers });
    rows.push({ id: g, type: 'GROUP', data: { id: g, name: `Group ${g}`, members: groupMembers } });
  }

  const infos: PlannedEventTimelineInfo[] = [];
  for (let i = 0; i < BASE.events * scale; i++) {
    // An even draw over all rows, which gives about 17 events per row at every scale.
    const row = rows[Math.floor(rnd() * rows.length)];
    const type = rnd() < 0.8 ? 'IRRIGATION' : 'SPRAY';
    const status = rnd() < 0.1 ? 'STOPPED_BY_USER' : 'WAIT';
    // Tenths of an hour from 0.5 to 8.5: a draw of 0.5 gives 40 / 10 + 0.5 = 4.5.
    const durationPlanned = Math.round(rnd() * 80) / 10 + 0.5;
    // The second draw happens only when the first is below 0.1, so events use up different amounts
    // of the random stream. 168 hours is the seven days of the window.
    const stopRequest = rnd() < 0.1 ? at(rnd() * 168) : null;
    infos.push({
      // The fields the server sends with every event, not only those the timeline reads: the
      // copies the timeline makes are as wide as these records.
      event: {
        type,
        status,
        source: 'web',
        is_parent: false,
        parent_id: null,
        duration_planned: durationPlanned,
        is_all_day: false,
        name: '',
        note: '',
        read_only: false,
        has_error: false,
        is_fertilizer: false,
        fertilizer_data: null,
        pump_ids: [],
        pump_ids_by_zone_member: [],
        valve_delay_minutes: row.type === 'GROUP' ? 10 : null,
        on_time: null,
        off_time: null,
        is_pulse_irrigation: false,
        number_of_pulses: null,
        stop_request_ts: stopRequest,
        activate_request_ts: null,
        id: i + 1,
        start_time: '00:00',
        end_time: null,
        start_at_utc: null,
      },
      // Some events start before the window or after it.
      date_time: at(rnd() * 200 - 16),
      zone_member_type: row.type,
      valve_id: row.type === 'VALVE' ? row.id : undefined,
      group_id: row.type === 'GROUP' ? row.id : undefined,
    });
  }

  // Spans are keyed by valve id only. A group row gets its spans through its members, in
  // extractMatchedSpans.
  const field: SpanIdMap = {};
  for (let i = 0; i < BASE.spans * scale; i++) {
    const valveId = 1 + Math.floor(rnd() * valveCount);
    const startHour = rnd() * 200 - 16;
    // About one span in twenty has no end yet; its second slot is null while the fourth still
    // carries a time.
    const running = rnd() < 0.05;
    const end = at(startHour + rnd() * 6);
    const tuple: SpanTuple = [at(startHour), running ? null : end, null, end, 20 + rnd() * 10];
    // The list is created with a valve's first span, so a valve without spans has no key at all.
    (field[valveId] ??= []).push(tuple);
  }
  // Server payloads arrive as parsed JSON: flat texts, fresh objects.
  const payloadText = JSON.stringify({ infos, spanMap: { FieldValve: field } });
  // The parsed copies are returned, not the objects built above. The round trip also drops
  // undefined fields, so a group's event has no valve_id key and a valve's has no group_id key.
  return { payloadText, rows, groups, range, ...readPayload(payloadText) };
}

/**
 * Each call gives objects shared with no earlier call. The cast checks nothing, so the text must
 * come from buildArea.
 */
function readPayload(text: string): { infos: PlannedEventTimelineInfo[]; spanMap: SpanMap } {
  return JSON.parse(text) as { infos: PlannedEventTimelineInfo[]; spanMap: SpanMap };
}

interface RowResult {
  totalHoursPlannedEvent: number;
  totalHoursSpans: number;
  bars: number;
}

/**
 * The map must be built from the same area's events. It is passed in so that one map serves all
 * rows, and so that a row can be timed without the cost of building it.
 */
function computeRow(
  area: Area,
  row: ZoneMember,
  map: ReturnType<typeof extendEventExtraInfo>,
): RowResult {
  const { range } = area;
  const events = getZoneMemberPlannedIrrigationEventsAndCalcData({
    zoneMemberId: row.id,
    zoneMemberType: row.type,
    plannedEventsTimelineInfoMap: map,
    dateRange: range,
  });
  let bars = 0;
  for (const info of events.irrigationPlannedEvents) {
    const { spanWidth } = getPlannedEventSizeAndLocation({
      plannedEventTimelineInfo: info,
      dayContainerWidth: DAY_WIDTH,
      minStartDate: range.startDate,
    });
    // An event whose width comes back as zero or missing is not counted as a bar.
    if (spanWidth) bars += 1;
  }
  const spans = getZoneMemberSpans({
    zoneMember: row,
    valvesSpanMap: extractMatchedSpans(row, area.spanMap),
    dateRange: range,
  });
  // A group draws its merged list, or nothing when there is none; a valve draws its own spans.
  const drawn = row.type === 'GROUP' ? (spans.uniqGroupSpans ?? []) : spans.currentSpans;
  for (const span of drawn) {
    // Called for its cost alone, the result is dropped. A span still running has no end date and
    // is measured to its last update.
    calculateSpanInfo({
      minStartDate: range.startDate,
      startDate: span.startDate,
      endDate: span.endDate ?? span.lastUpdated,
      dayContainerWidth: DAY_WIDTH,
      duration: span.duration,
    });
    bars += 1;
  }
  return {
    totalHoursPlannedEvent: events.totalHoursPlannedEvent,
    totalHoursSpans: getTotalSpansHours(spans.currentSpans, row, spans.totalValvesHasSpans),
    bars,
  };
}

/**
 * Builds the events map anew on each call, so the full figure includes the map's cost. The bar
 * count is returned for the report.
 */
function computeAll(area: Area): number {
  const map = extendEventExtraInfo({
    plannedEventsTimelineInfo: area.infos,
    extraAutomationEventInfo: {},
    groupsStore: { findGroup: (id) => area.groups.get(id) },
  });
  let bars = 0;
  for (const row of area.rows) bars += computeRow(area, row, map).bars;
  return bars;
}

/**
 * Sorts a copy with a numeric comparator, since the default sort compares numbers as text. An even
 * count averages the middle two: 4, 1, 3, 2 gives 2.5.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Five untimed runs come first so that the engine can optimise the code. Nothing is awaited, so
 * the callback must do its work synchronously.
 */
function measure(run: () => unknown, repeats: number): number {
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
/**
 * The 1x scale must stay first: growth and the target line are worked out from the first result.
 */
const SCALES = [1, 2, 4];
const ROUNDS = 31;

// One area at a time, as the app holds one: areas kept side by side would put every scale's
// data in the heap that each collection walks.
const results = SCALES.map((scale) => {
  const area = buildArea(scale);
  const bars = computeAll(area);
  const full = measure(() => computeAll(area), ROUNDS);
  const buildMap = () =>
    extendEventExtraInfo({
      plannedEventsTimelineInfo: area.infos,
      groupsStore: { findGroup: (id) => area.groups.get(id) },
    });
  const mapTime = measure(buildMap, 21);
  const map = buildMap();
  // One row: the median over every row of the area, each computed on the prepared map.
  const perRow = area.rows.map((row) => measure(() => computeRow(area, row, map), 5));
  // The first computation on a payload just received: fresh texts and lists, nothing read yet.
  const firstSamples: number[] = [];
  // Parsing stays outside the clock. The code is already warm by now, so these samples show the
  // cost of new data, not of a cold engine.
  for (let k = 0; k < 9; k++) {
    // Only the events and spans are replaced; rows, groups and range are shared with the measured
    // area.
    const fresh = { ...area, ...readPayload(area.payloadText) };
    const t0 = performance.now();
    computeAll(fresh);
    firstSamples.push(performance.now() - t0);
  }
  return { scale, full, first: median(firstSamples), map: mapTime, row: median(perRow), bars };
});

const base = results[0];
console.log(
  `Timeline computation (week window, Node ${process.version}; medians of ${ROUNDS} runs after 5 warm-up runs)`,
);
for (const r of results) {
  const label = `${r.scale}x: ${BASE.members * r.scale} rows, ${BASE.events * r.scale} events, ${BASE.spans * r.scale} spans`;
  // Growth near the scale itself, such as 4.00x for 4x data, means the cost is linear; a clearly
  // larger figure means it grows faster than the data.
  console.log(
    `${label.padEnd(50)} full ${fmt(r.full).padStart(10)} (first on a new payload ${fmt(r.first)}, events map ${fmt(r.map)})  one row ${fmt(r.row)}  growth ${(r.full / base.full).toFixed(2)}x for ${r.scale}x data  (${r.bars} bars)`,
  );
}
console.log(`Target: full computation under 16 ms at 1x -> ${base.full < 16 ? 'met' : 'not met'}`);
