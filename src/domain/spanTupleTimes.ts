import type { SpanTuple } from './spanRecords';

/**
 * The wall ms of a valve's span texts, kept per list of the payload: every row of a frame, and
 * every group holding the valve, reads the same texts again. A time is reused only while its
 * tuple still holds the very texts it was read from, so a list changed in place is read anew.
 * Without it the full computation in bench/run.ts took about 1.2x as long (Node; Hermes
 * unmeasured); the first computation on a new payload gains nothing.
 */
export interface TupleTimes {
  texts: unknown[];
  ms: Float64Array;
}

const TUPLE_TIMES = new WeakMap<readonly SpanTuple[], TupleTimes>();
const UNREAD = Symbol('unread');

export function timesOf(tuples: readonly SpanTuple[]): TupleTimes {
  let times = TUPLE_TIMES.get(tuples);
  if (times === undefined || times.ms.length < 2 * tuples.length) {
    times = {
      texts: new Array<unknown>(2 * tuples.length).fill(UNREAD),
      ms: new Float64Array(2 * tuples.length),
    };
    TUPLE_TIMES.set(tuples, times);
  }
  return times;
}

// Only texts (and absent ends) are kept: an object could change without changing identity.
export function remember(
  times: TupleTimes,
  i: number,
  startText: unknown,
  endText: unknown,
  start: number,
  end: number,
): void {
  const keepsStart = typeof startText === 'string';
  const keepsEnd = typeof endText === 'string' || endText === null || endText === undefined;
  times.texts[2 * i] = keepsStart && keepsEnd ? startText : UNREAD;
  times.texts[2 * i + 1] = keepsStart && keepsEnd ? endText : UNREAD;
  times.ms[2 * i] = start;
  times.ms[2 * i + 1] = end;
}
