import { ZONE_MEMBER_TYPES, type ZoneMember } from './zoneMembers';

// The actual hours of a row: what its spans cover.

/** A span as the row totals read it: its counted hours and, when known, where they start. */
export interface CountedSpan {
  duration?: number | null;
  /** Hours from 00:00 of the shown window's first day to the span's counted start. */
  durationFromMinToStart?: number | null;
  /** The row member's prefix and `time_id` tell a group's valves apart. */
  id?: string | null;
  time_id?: string | null;
}

const placeOf = (span: CountedSpan | null | undefined): number => {
  const start = span?.durationFromMinToStart;
  return typeof start === 'number' && Number.isFinite(start) ? start : NaN;
};

/**
 * The hours that spans[from, to) cover: spans that overlap count their union once. A span whose
 * place is unknown just adds its hours; a negative span counts as 0. Spans mostly come in order
 * of their start: they are merged as they come, and sorted first only when they do not.
 */
function coveredSpanHours(spans: readonly CountedSpan[], from: number, to: number): number {
  let total = 0;
  // A run of overlapping spans counts from its first start to its last end; a span alone in
  // its run keeps its own hours exactly.
  let runStart = NaN;
  let runEnd = NaN;
  let runHours = 0;
  let lastStart = -Infinity;
  for (let i = from; i < to; i++) {
    const span = spans[i];
    const d = Number(span?.duration) || 0;
    if (d <= 0) continue;
    const start = placeOf(span);
    if (Number.isNaN(start)) {
      total += d;
      continue;
    }
    if (start < lastStart) return coveredSortedSpanHours(spans, from, to);
    lastStart = start;
    const end = start + d;
    if (start < runEnd) {
      if (end > runEnd) runEnd = end;
      runHours = runEnd - runStart;
      continue;
    }
    total += runHours;
    runStart = start;
    runEnd = end;
    runHours = d;
  }
  return total + runHours;
}

// Scratch space of the sweep below, grown as needed: rows are counted one after another.
let sweepStarts = new Float64Array(64);
let sweepEnds = new Float64Array(64);

// Out of order: the union is swept over the starts and the ends, each sorted on its own.
function coveredSortedSpanHours(spans: readonly CountedSpan[], from: number, to: number): number {
  if (sweepStarts.length < to - from) {
    sweepStarts = new Float64Array(2 * (to - from));
    sweepEnds = new Float64Array(2 * (to - from));
  }
  const starts = sweepStarts;
  const ends = sweepEnds;
  let n = 0;
  let loose = 0;
  for (let i = from; i < to; i++) {
    const span = spans[i];
    const d = Number(span?.duration) || 0;
    if (d <= 0) continue;
    const start = placeOf(span);
    if (Number.isNaN(start)) {
      loose += d;
      continue;
    }
    starts[n] = start;
    ends[n] = start + d;
    n += 1;
  }
  const s = starts.subarray(0, n).sort();
  const e = ends.subarray(0, n).sort();
  let total = loose;
  let open = 0;
  let runStart = 0;
  let i = 0;
  let j = 0;
  while (i < n) {
    if (s[i] < e[j]) {
      if (open === 0) runStart = s[i];
      open += 1;
      i += 1;
    } else {
      open -= 1;
      if (open === 0) total += e[j] - runStart;
      j += 1;
    }
  }
  // Every start is taken: the run still open ends at the last end.
  if (open > 0) total += e[n - 1] - runStart;
  return total;
}

/** The member part of a span's id: the id without its `time_id`; '' when it has none. */
function memberPrefix(span: CountedSpan | null | undefined): string {
  const id = span?.id;
  const timeId = span?.time_id;
  if (typeof id !== 'string' || typeof timeId !== 'string' || !id.endsWith(timeId)) return '';
  return id.slice(0, id.length - timeId.length);
}

function hasPrefix(span: CountedSpan | null | undefined, prefix: string): boolean {
  const id = span?.id;
  const timeId = span?.time_id;
  if (typeof id !== 'string' || typeof timeId !== 'string') return prefix === '';
  return id.length === prefix.length + timeId.length && id.startsWith(prefix);
}

/**
 * The actual hours of a row: the time its spans cover, overlapping spans counted once. A group
 * gives the average per valve that ran, each valve's spans (which come one valve after the
 * other) counted on their own.
 */
export function getTotalSpansHours(
  spans: readonly CountedSpan[] | null | undefined,
  zoneMember: ZoneMember | null | undefined,
  totalValvesHasSpans?: number | null,
): number {
  const list = spans ?? [];
  if (zoneMember?.type !== ZONE_MEMBER_TYPES.group) return coveredSpanHours(list, 0, list.length);
  let sum = 0;
  let from = 0;
  let prefix = memberPrefix(list[0]);
  for (let i = 1; i < list.length; i++) {
    if (hasPrefix(list[i], prefix)) continue;
    sum += coveredSpanHours(list, from, i);
    from = i;
    prefix = memberPrefix(list[i]);
  }
  if (list.length > 0) sum += coveredSpanHours(list, from, list.length);
  return sum / (totalValvesHasSpans || 1);
}
