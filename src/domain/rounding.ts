// Display rounding: the nearer candidate, an exact half of the stored double away from zero.
// Number#toFixed does exactly that (it works on the exact binary value), so 1.005 gives 1.00.

const isNumeric = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The value written with exactly `decimals` digits after the point. */
export function toFixedText(value: number, decimals: number): string {
  const d = Math.max(0, Math.min(100, Math.trunc(decimals) || 0));
  return value.toFixed(d);
}

/** The value rounded to `decimals` and read back as a number; null for a non-number. */
export function roundTo(value: unknown, decimals: number): number | null {
  if (!isNumeric(value)) return null;
  return Number(toFixedText(value, decimals));
}

/** A leading decimal number of a text or a number, as parseFloat reads it; NaN otherwise. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}
