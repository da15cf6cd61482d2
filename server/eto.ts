import { DAY, roundTo } from './clock';

/** The reference evapotranspiration of a day, in mm: steady per day, so sums can be checked. */
export function etoOfDay(localMs: number): number {
  const dayIndex = Math.floor(localMs / DAY);
  return roundTo(4 + 1.5 * Math.sin(dayIndex / 5), 4);
}
