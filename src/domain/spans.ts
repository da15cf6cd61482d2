/*
 * Turns the server's span tuples into Span objects for a shown day or range, then groups, counts
 * and compares them. getZoneMemberSpans sends a valve or component to getValveSpans and a group to
 * getGroupSpansNew; both paths end in collectValveSpans, which reads each tuple's times, filters
 * by range or day, and has spanFromTuple clip and measure what is kept. Arithmetic runs on wall
 * milliseconds, and parsed times are shared between calls through timesOf. The map handed in must
 * already be the one for the member's kind, as extractMatchedSpans picks it.
 */
import { DATE_FORMATS, type DateInput, format, toWallMs } from './dateTime';
import * as spanClock from './spanClock';
import { uniqByTimeId, uniqSpansByTimes } from './spanTimeIds';
import * as spanTupleTimes from './spanTupleTimes';
import { SYSTEM_COMPONENT_TYPES } from './statusTables';
import type { DateRange } from './timeWindows';
import { ZONE_MEMBER_TYPES, type ZoneMember } from './zoneMembers';
import type {
  Span,
  SpanIdMap,
  SpanMap,
  SpanMarks,
  SpanTuple,
  ZoneMemberSpans,
} from './spanRecords';

// Local bindings of the hot-path functions: under tsx (CommonJS output) every call through an
// import reads an export getter. Without them the full computation in bench/run.ts took about
// 5-10 % longer under Node; Metro's output on Hermes is unmeasured. Reading the span modules'
// helpers through imports made it about 1.3x as long.
const toWallMsLocal = toWallMs;
const { DAY_MS, dayNumber, hoursBetween } = spanClock;
const { remember, timesOf } = spanTupleTimes;

/**
 * In hours: how far an end may lie before its start until the span counts as stuck. The test is
 * strict, so -5 still passes and -5.1 does not.
 */
const DEFAULT_MAX_DIFF_LAST_UPDATED = 5;

const dayOf = (date: DateInput): string => format(date, DATE_FORMATS.DATE_WITHOUT_TIME);

/**
 * An explicit duration wins over the span's own, even when it is 0, because ?? skips only null and
 * undefined. With the default limit -6 gives true, while -5, any positive value and a missing
 * duration give false.
 */
export function isStackSpan({
  span,
  duration,
  maxDiffLastUpdated = DEFAULT_MAX_DIFF_LAST_UPDATED,
}: {
  span?: { duration?: number | null } | null;
  duration?: number | null;
  maxDiffLastUpdated?: number;
}): boolean {
  const d = duration ?? span?.duration ?? 0;
  return d < 0 && Math.abs(d) > maxDiffLastUpdated;
}

interface SpanBounds {
  startDate: string | null | undefined;
  endDate: string | null | undefined;
}

// Spans are many: their rules work on wall milliseconds of the facility, read once per text.
function isStuckMs(start: number, end: number): boolean {
  // A span without a readable start or end is not stuck. relatedToRangeMs relies on this: it
  // rejects an unreadable start itself, yet lets a span with no end in by its start.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return false;
  return isStuckHours(hoursBetween(start, end));
}

/**
 * NaN fails both comparisons and so is not stuck, which is why spanFromTuple tests for NaN
 * separately.
 */
const isStuckHours = (d: number, limit = DEFAULT_MAX_DIFF_LAST_UPDATED): boolean =>
  d < 0 && -d > limit;

/**
 * A running span has a null end and counts up to its last update; with neither text the end is NaN
 * and the duration becomes 0. collectValveSpans applies the same rule inline, so the two must
 * change together.
 */
function tupleTimes(tuple: SpanTuple): [number, number] {
  const countedEnd = tuple[1] ?? tuple[3];
  return [toWallMsLocal(tuple[0]), countedEnd ? toWallMsLocal(countedEnd) : NaN];
}

/**
 * Converts one tuple with no filter and without the times cache. The id prefix must stay the same
 * as in collectValveSpans, or one span would get different ids on the two paths.
 */
export function spanArrayToSpan(
  tuple: SpanTuple,
  zoneMemberId: number | string,
  minDate: string,
  maxDate: string,
): Span {
  const minMs = toWallMsLocal(minDate);
  const [startMs, endMs] = tupleTimes(tuple);
  return spanFromTuple(
    tuple,
    `${zoneMemberId}-`,
    minMs,
    dayNumber(minMs),
    dayNumber(toWallMsLocal(maxDate)),
    startMs,
    endMs,
  );
}

/**
 * Clips the counted hours to the window while startDate, endDate and both ids keep the unclipped
 * texts. With one day shown, a span from 22:00 the day before to 03:00 gets duration 3 and
 * durationFromMinToStart 0. A day bound that is not finite leaves its side unclipped.
 */
function spanFromTuple(
  tuple: SpanTuple,
  idPrefix: string,
  minMs: number,
  minDay: number,
  maxDay: number,
  startMs: number,
  endMs: number,
): Span {
  const [start, end] = tuple;
  const clipStart = Number.isFinite(minDay) && dayNumber(startMs) < minDay;
  const clippedStart = clipStart ? minDay * DAY_MS : startMs;
  // Past the last shown day, a run counts to that day's last second.
  const clippedEnd =
    Number.isFinite(maxDay) && dayNumber(endMs) > maxDay ? (maxDay + 1) * DAY_MS - 1000 : endMs;
  const d = hoursBetween(clippedStart, clippedEnd);
  // Stuck or unreadable spans count 0 hours. A slightly negative one, such as -2, is passed on as
  // it is, and coveredSpanHours skips it.
  const duration = Number.isNaN(d) || isStuckHours(d) ? 0 : d;
  const fromMin = clipStart ? 0 : hoursBetween(minDay * DAY_MS, clippedStart);
  // uniqSpansByTimes assumes this exact form, in which a running span ends in "-null". The id must
  // remain prefix plus time id, since memberPrefix cuts the time id off its end to tell a group's
  // valves apart.
  const timeId = `${start}-${end}`;
  return {
    startDate: start,
    endDate: end,
    lastUpdated: tuple[3],
    psiPressure: tuple[4],
    id: idPrefix + timeId,
    time_id: timeId,
    duration,
    durationFromMinToStart: clippedStart === minMs || Number.isNaN(fromMin) ? 0 : fromMin,
    isOngoing: end === null || end === undefined,
  };
}

/**
 * Only components choose between the pump and main valve maps, and a component of another type
 * gets an empty map. Everything else, a missing member included, reads the field valves.
 */
export function extractMatchedSpans(
  zoneMember: ZoneMember | null | undefined,
  spanMap: SpanMap | null | undefined,
): SpanIdMap {
  if (zoneMember?.type === ZONE_MEMBER_TYPES.component) {
    const kind = zoneMember.data?.component_type;
    if (kind === SYSTEM_COMPONENT_TYPES.pump) return spanMap?.IrrigationPump ?? {};
    if (kind === SYSTEM_COMPONENT_TYPES.valve) return spanMap?.MainValve ?? {};
    return {};
  }
  return spanMap?.FieldValve ?? {};
}

/**
 * Compares whole days, so a span touches each day from its start day to its end day: 23:00 on the
 * 1st to 01:00 on the 3rd is related to the 1st, the 2nd and the 3rd.
 */
function relatedToDayMs(start: number, end: number, day: number): boolean {
  if (isStuckMs(start, end)) return false;
  return dayNumber(start) <= day && day <= dayNumber(end);
}

// The range runs from 00:00 of its first day to the end of its last day, both included.
function relatedToRangeMs(
  start: number,
  end: number,
  rangeStart: number,
  rangeEnd: number,
): boolean {
  if (isStuckMs(start, end) || !Number.isFinite(start)) return false;
  // Three ways to overlap: the start lies inside, the end lies inside, or the span surrounds the
  // whole range. The last needs its own test, as neither of its ends is inside. A NaN end fails
  // the second and third, leaving the start to decide.
  return (
    (rangeStart <= start && start <= rangeEnd) ||
    (rangeStart <= end && end <= rangeEnd) ||
    (start < rangeStart && end > rangeEnd)
  );
}

const rangeBounds = (dateRange: DateRange): [number, number] => [
  dayNumber(toWallMsLocal(dateRange.startDate)) * DAY_MS,
  (dayNumber(toWallMsLocal(dateRange.endDate)) + 1) * DAY_MS - 1000,
];

/**
 * Takes endDate as given, with no fallback to the last update; a caller with a running span has to
 * put that in itself, as getMinMaxDateRangeFromDay does.
 */
export function isSpanRelatedToSpecificDay({
  span,
  dayDate,
}: {
  span: SpanBounds;
  dayDate: string;
}): boolean {
  return relatedToDayMs(
    toWallMsLocal(span.startDate),
    toWallMsLocal(span.endDate),
    dayNumber(toWallMsLocal(dayDate)),
  );
}

export function isSpanRelatedToDateRange({
  span,
  dateRange,
}: {
  span: SpanBounds;
  dateRange: DateRange;
}): boolean {
  const [rangeStart, rangeEnd] = rangeBounds(dateRange);
  return relatedToRangeMs(
    toWallMsLocal(span.startDate),
    toWallMsLocal(span.endDate),
    rangeStart,
    rangeEnd,
  );
}

/**
 * Compares formatted day texts, so dayDate must be written in the DATE_WITHOUT_TIME format; in
 * another format even a span within that day would count as crossing. Without a day the answer is
 * false.
 */
export function isSpanCrossDay({
  span,
  dayDate,
}: {
  span: SpanBounds;
  dayDate?: string | null;
}): boolean {
  if (!dayDate) return false;
  return dayOf(span.startDate) !== dayDate || dayOf(span.endDate) !== dayDate;
}

export interface SpanQuery<T> {
  valvesSpanMap: SpanIdMap | null | undefined;
  dateRange?: DateRange | null;
  dayDate?: string | null;
  mapFunc?: (span: Span) => T | null | undefined;
}

type MapSpan<T> = (span: Span) => T | null | undefined;

// Without a mapFunc the spans are kept as they are.
const spanItself = (span: Span): Span => span;

export function getValveSpans(
  query: SpanQuery<Span> & { valveId: number | string; mapFunc?: undefined },
): Span[];
export function getValveSpans<T>(
  query: SpanQuery<T> & { valveId: number | string; mapFunc: MapSpan<T> },
): T[];
export function getValveSpans<T>({
  valveId,
  valvesSpanMap,
  dateRange,
  dayDate,
  mapFunc,
}: SpanQuery<T> & { valveId: number | string }): T[] | Span[] {
  if (mapFunc) {
    const out: T[] = [];
    collectValveSpans(out, valveId, valvesSpanMap, dateRange, dayDate, mapFunc);
    return out;
  }
  const out: Span[] = [];
  collectValveSpans(out, valveId, valvesSpanMap, dateRange, dayDate, spanItself);
  return out;
}

// getValveSpans appending to out: a group gathers its valves' spans in one list.
function collectValveSpans<T>(
  out: T[],
  valveId: number | string,
  valvesSpanMap: SpanIdMap | null | undefined,
  dateRange: DateRange | null | undefined,
  dayDate: string | null | undefined,
  mapFunc: MapSpan<T>,
): void {
  const tuples = valvesSpanMap?.[String(valveId)] ?? [];
  // The range filters only when both of its dates are set. When a day is given too, the range
  // still decides which spans are kept, while the day sets the window they are clipped to.
  const range = dateRange?.startDate && dateRange.endDate ? dateRange : null;
  const hasRange = range !== null;
  const first = dayDate || dateRange?.startDate || '';
  const last = dayDate || dateRange?.endDate || '';
  const [rangeStart, rangeEnd] = range ? rangeBounds(range) : [NaN, NaN];
  const day = dayDate ? dayNumber(toWallMsLocal(dayDate)) : NaN;
  const minMs = toWallMsLocal(first);
  const minDay = dayNumber(minMs);
  const maxDay = dayNumber(toWallMsLocal(last));
  const idPrefix = `${valveId}-`;
  // The payload's shape is not assumed: a list that is not a real array is still iterated, just
  // without the cache.
  const times = Array.isArray(tuples) ? timesOf(tuples) : null;
  let i = -1;
  for (const tuple of tuples) {
    // Counted before the empty tuple is skipped, so that i stays the tuple's own index and matches
    // its slots in times.
    i += 1;
    if (!tuple) continue;
    const startText = tuple[0];
    const countedEnd = tuple[1] ?? tuple[3];
    let start: number;
    let end: number;
    // The cached end belongs to the counted end, not to tuple[1]. When a running span gets a new
    // last update the texts differ and both times are read again. A slot not yet filled holds a
    // symbol, which equals no text.
    if (times && times.texts[2 * i] === startText && times.texts[2 * i + 1] === countedEnd) {
      start = times.ms[2 * i];
      end = times.ms[2 * i + 1];
    } else {
      start = toWallMsLocal(startText);
      end = countedEnd ? toWallMsLocal(countedEnd) : NaN;
      if (times) remember(times, i, startText, countedEnd, start, end);
    }
    if (hasRange) {
      if (!relatedToRangeMs(start, end, rangeStart, rangeEnd)) continue;
    } else if (dayDate) {
      if (!relatedToDayMs(start, end, day)) continue;
    }
    const mapped = mapFunc(spanFromTuple(tuple, idPrefix, minMs, minDay, maxDay, start, end));
    // A mapFunc can drop a span by returning null or undefined. In a group, a valve whose spans
    // are all dropped is then not counted as having any.
    if (mapped) out.push(mapped);
  }
}

/**
 * Only an endDate of exactly null counts as running; a missing entry or an undefined end does not.
 */
export const totalRunningSpan = (
  spans: readonly { endDate?: string | null }[] | null | undefined,
): number => (spans ?? []).filter((s) => s?.endDate === null).length;

type SpanGroup = { members?: { id: number }[] } | null | undefined;

export function getGroupSpansNew(
  query: SpanQuery<Span> & { group: SpanGroup; mapFunc?: undefined },
): ZoneMemberSpans<Span>;
export function getGroupSpansNew<T extends SpanMarks>(
  query: SpanQuery<T> & { group: SpanGroup; mapFunc: MapSpan<T> },
): ZoneMemberSpans<T>;
export function getGroupSpansNew<T extends SpanMarks>({
  valvesSpanMap,
  group,
  dateRange,
  dayDate,
  mapFunc,
}: SpanQuery<T> & { group: SpanGroup }): ZoneMemberSpans<T> | ZoneMemberSpans<Span> {
  if (!group?.members) {
    return {
      totalValvesHasSpans: 0,
      totalValvesHasRunningSpans: 0,
      currentSpans: [],
      uniqGroupSpans: [],
    };
  }
  const members = group.members;
  // Mapped spans may have any shape, so they are made unique by the time_id they carry; those
  // without one share a single key and collapse to the last. Unmapped spans have the known id form
  // that uniqSpansByTimes needs.
  return mapFunc
    ? groupSpans(members, valvesSpanMap, dateRange, dayDate, mapFunc, uniqByTimeId)
    : groupSpans(members, valvesSpanMap, dateRange, dayDate, spanItself, uniqSpansByTimes);
}

/**
 * Appends the valves' spans one valve after the other, an order getTotalSpansHours needs to count
 * each valve on its own. Valves with 2, 0 and 1 kept spans give totalValvesHasSpans 2 and three
 * currentSpans; spans at equal times are merged only in uniqGroupSpans.
 */
function groupSpans<T extends SpanMarks>(
  members: readonly { id: number }[],
  valvesSpanMap: SpanIdMap | null | undefined,
  dateRange: DateRange | null | undefined,
  dayDate: string | null | undefined,
  mapFunc: MapSpan<T>,
  uniq: (spans: readonly T[]) => T[],
): ZoneMemberSpans<T> {
  let totalValvesHasSpans = 0;
  let totalValvesHasRunningSpans = 0;
  const currentSpans: T[] = [];
  for (const member of members) {
    const before = currentSpans.length;
    collectValveSpans(currentSpans, member.id, valvesSpanMap, dateRange, dayDate, mapFunc);
    if (currentSpans.length > before) {
      totalValvesHasSpans += 1;
      if (hasRunningSpan(currentSpans, before)) totalValvesHasRunningSpans += 1;
    }
  }
  return {
    totalValvesHasSpans,
    totalValvesHasRunningSpans,
    currentSpans,
    uniqGroupSpans: uniq(currentSpans),
  };
}

/**
 * Starting at from limits the search to the valve just appended; from 0, an earlier valve's
 * running span would be counted again.
 */
function hasRunningSpan(spans: readonly { endDate?: string | null }[], from: number): boolean {
  for (let i = from; i < spans.length; i++) if (spans[i]?.endDate === null) return true;
  return false;
}

type SpanZoneMember = ZoneMember | null | undefined;

/**
 * Both counts are fixed, whatever the list holds. getTotalSpansHours divides by the valve count
 * for groups only.
 */
const oneValve = <T>(currentSpans: T[]): ZoneMemberSpans<T> => ({
  totalValvesHasSpans: 1,
  totalValvesHasRunningSpans: 0,
  currentSpans,
});

export function getZoneMemberSpans(
  query: SpanQuery<Span> & { zoneMember: SpanZoneMember; mapFunc?: undefined },
): ZoneMemberSpans<Span>;
export function getZoneMemberSpans<T extends SpanMarks>(
  query: SpanQuery<T> & { zoneMember: SpanZoneMember; mapFunc: MapSpan<T> },
): ZoneMemberSpans<T>;
export function getZoneMemberSpans<T extends SpanMarks>({
  zoneMember,
  valvesSpanMap,
  dateRange,
  dayDate,
  mapFunc,
}: SpanQuery<T> & { zoneMember: SpanZoneMember }): ZoneMemberSpans<T> | ZoneMemberSpans<Span> {
  const type = zoneMember?.type;
  if (zoneMember && (type === ZONE_MEMBER_TYPES.valve || type === ZONE_MEMBER_TYPES.component)) {
    const valveId = zoneMember.id;
    return mapFunc
      ? oneValve(getValveSpans({ valveId, valvesSpanMap, dateRange, dayDate, mapFunc }))
      : oneValve(getValveSpans({ valveId, valvesSpanMap, dateRange, dayDate }));
  }
  if (zoneMember && type === ZONE_MEMBER_TYPES.group) {
    const group = zoneMember.data;
    return mapFunc
      ? getGroupSpansNew({ valvesSpanMap, group, dateRange, dayDate, mapFunc })
      : getGroupSpansNew({ valvesSpanMap, group, dateRange, dayDate });
  }
  return { totalValvesHasSpans: 0, totalValvesHasRunningSpans: 0, currentSpans: [] };
}

/**
 * The texts returned are the spans' own, not clipped to the day, so they can lie outside it. Spans
 * of 08:00 to 10:00 and 09:00 to null, last updated 11:00, give 08:00 to 11:00. With no day or no
 * related span both texts are empty.
 */
export function getMinMaxDateRangeFromDay(
  spans: readonly Span[] | null | undefined,
  dayDate: string | null | undefined,
): { startDate: string; endDate: string } {
  const kept = dayDate
    ? (spans ?? []).filter((s) =>
        isSpanRelatedToSpecificDay({
          span: { startDate: s.startDate, endDate: s.endDate ?? s.lastUpdated },
          dayDate,
        }),
      )
    : [];
  if (kept.length === 0) return { startDate: '', endDate: '' };
  const ms = (d: DateInput) => toWallMsLocal(d);
  let earliest = kept[0];
  for (const s of kept) if (ms(s.startDate) < ms(earliest.startDate)) earliest = s;
  // The first running span found supplies the end, ahead of every finished one; the latest end is
  // searched for only when none is running.
  let last = kept.find((s) => s.endDate === null);
  if (!last) {
    last = kept[0];
    for (const s of kept) if (ms(s.endDate) > ms(last.endDate)) last = s;
  }
  const endDate = last.endDate === null ? last.lastUpdated : last.endDate;
  return { startDate: earliest.startDate ?? '', endDate: endDate ?? '' };
}

/**
 * Compares formatted texts, so a difference that FULL_DATE_TIME does not show is ignored. A
 * missing span equals nothing, not even another missing one.
 */
export function isSameSpan(
  a: { startDate?: string | null; endDate?: string | null } | null | undefined,
  b: { startDate?: string | null; endDate?: string | null } | null | undefined,
): boolean {
  if (!a || !b) return false;
  const f = (d: string | null | undefined) => format(d, DATE_FORMATS.FULL_DATE_TIME);
  return f(a.startDate) === f(b.startDate) && f(a.endDate) === f(b.endDate);
}

/**
 * Holds times only, no member: spans of two valves that ran at the same times get the same text,
 * unlike Span.id.
 */
export function getSpanId(span: { startDate: string; endDate?: string | null }): string {
  const end = span.endDate ? format(span.endDate, DATE_FORMATS.FULL_DATE_TIME) : 'onGoing';
  return `${format(span.startDate, DATE_FORMATS.FULL_DATE_TIME)}-${end}`;
}

export const getSpanDateFormat = (date: DateInput, withDay?: boolean): string =>
  format(
    date,
    withDay ? DATE_FORMATS.LONG_DATE_TIME_WITH_DAY_NAME_INCLUDE_TIME : DATE_FORMATS.TIME24,
  );
