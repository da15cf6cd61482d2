// A group's spans once per time id: valves of a group often run at the same times.
import type { Span, SpanMarks } from './spanRecords';

// Each time id keeps its first place while its value follows the last span seen.
export function uniqByTimeId<T extends SpanMarks>(spans: readonly T[]): T[] {
  const uniq = new Map<string, T>();
  for (const span of spans) uniq.set(span?.time_id ?? '', span);
  return [...uniq.values()];
}

const SPAN_TEXT_LENGTH = 19;

/**
 * `uniqByTimeId` for the spans of `spanFromTuple`, whose time id is `${start}-${end}`. Hashing
 * tens of thousands of joined texts costs more than the rest of a group's spans; when every start
 * has the same length, the pair (start, end text) names the time id exactly, so the starts (flat
 * texts of the payload) key a Map and spans that share a start are told apart by their end.
 * Profiled in bench/run.ts under Node: 0.56 s of self time against 1.34 s for `uniqByTimeId`
 * (about 5 % of the whole run); Hermes unmeasured.
 */
export function uniqSpansByTimes(spans: readonly Span[]): Span[] {
  for (let i = 0; i < spans.length; i++) {
    // The texts come from the server: the type is checked, not assumed.
    const start: unknown = spans[i].startDate;
    if (typeof start !== 'string' || start.length !== SPAN_TEXT_LENGTH) return uniqByTimeId(spans);
  }
  const out: Span[] = [];
  const ends: string[] = [];
  // Index in out of the latest kept span with that start, and of the one kept before it.
  const lastByStart = new Map<string, number>();
  const previous: number[] = [];
  for (let i = 0; i < spans.length; i++) {
    const span = spans[i];
    const end: unknown = span.endDate;
    const endText = typeof end === 'string' ? end : String(end);
    const head = lastByStart.get(span.startDate);
    let at = head === undefined ? -1 : head;
    while (at >= 0 && ends[at] !== endText) at = previous[at];
    if (at >= 0) {
      out[at] = span;
    } else {
      previous.push(head === undefined ? -1 : head);
      lastByStart.set(span.startDate, out.length);
      ends.push(endText);
      out.push(span);
    }
  }
  return out;
}
