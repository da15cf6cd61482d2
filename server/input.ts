import { parseLocal } from './clock';
import { refuse } from './errors';

/** The local days (or times) of a range given as two texts; refused when malformed or backwards. */
export function dateRange(start: string, end: string): [number, number] {
  const first = parseLocal(start);
  const last = parseLocal(end);
  if (first === null || last === null || last < first)
    throw refuse('The date range is not valid.', ['dateRangeInValid']);
  return [first, last];
}
