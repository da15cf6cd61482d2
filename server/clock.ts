// Area-local wall-clock times are held as "local ms": the local date and time read as if it were UTC.
// That keeps day arithmetic free of the host's time zone.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export { MINUTE, HOUR };

export function localNow(nowUtcMs: number, offsetHours: number): number {
  return nowUtcMs + offsetHours * HOUR;
}

export function startOfDay(localMs: number): number {
  return Math.floor(localMs / DAY) * DAY;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function dayText(localMs: number): string {
  const d = new Date(localMs);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function timeText(localMs: number): string {
  const d = new Date(localMs);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export function dateTimeText(localMs: number): string {
  const d = new Date(localMs);
  return `${dayText(localMs)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Parses "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" as local ms; null when malformed. */
export function parseLocal(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(ms);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  return ms;
}

/** Minutes after midnight of "HH:mm"; null when malformed. */
export function parseTime(text: string): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const mi = Number(m[2]);
  return h < 24 && mi < 60 ? h * 60 + mi : null;
}

/** The days of a timeline window: the last day is today + offset, the first count − 1 days before it. */
export function windowDays(todayLocal: number, offset: number, count: number): [number, number] {
  const last = startOfDay(todayLocal) + offset * DAY;
  return [last - (Math.max(count, 1) - 1) * DAY, last];
}

export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}
