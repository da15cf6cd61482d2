// What the valves really did: when they opened and closed, and the pressure they read meanwhile.
import { HOUR, MINUTE, localNow, roundTo } from './clock';
import type { Context } from './context';
import { areaEvents, isIrrigation, plannedEnd } from './events';
import { OPEN_STATUSES, RAN_STATUSES, type AreaState } from './model';

export interface ValveSpan {
  valveId: number;
  start: number;
  /** Null while the valve is still open. */
  end: number | null;
}

/** Where the valves really opened: runs that started, cut where they stopped, plus a valve stuck open. */
export function valveSpans(ctx: Context, area: AreaState): ValveSpan[] {
  const now = localNow(ctx.now(), area.offset);
  const spans: ValveSpan[] = [];
  for (const ev of areaEvents(ctx.state, area.id)) {
    if (ev.memberType !== 'VALVE' || !isIrrigation(ev) || ev.record.is_parent) continue;
    const status = String(ev.record.status);
    if (!RAN_STATUSES.has(status) || ev.start > now) continue;
    // Real openings lag the plan by a minute.
    const start = ev.start + MINUTE;
    const open = OPEN_STATUSES.has(status) && ev.actualEnd === undefined;
    const end = open ? null : Math.min(ev.actualEnd ?? plannedEnd(ctx.state, ev), now);
    if (end !== null && end <= start) continue;
    if (ev.pulses) {
      spans.push(...pulseSpans(ev.memberId, start, end, now, ev.pulses));
      continue;
    }
    spans.push({ valveId: ev.memberId, start, end });
  }
  const last = area.valves[area.valves.length - 1];
  spans.push({
    valveId: last.id as number,
    start: Math.floor((now - 7 * HOUR) / MINUTE) * MINUTE,
    end: null,
  });
  return spans.sort((a, b) => a.start - b.start);
}

/** The openings of a pulsed run that began by `now`, cut where the run ended. */
function pulseSpans(
  valveId: number,
  start: number,
  end: number | null,
  now: number,
  pulses: { count: number; on: number; off: number },
): ValveSpan[] {
  const spans: ValveSpan[] = [];
  const until = end ?? now;
  for (let k = 0; k < pulses.count; k++) {
    const open = start + k * (pulses.on + pulses.off) * MINUTE;
    if (open >= until) break;
    const close = open + pulses.on * MINUTE;
    spans.push({ valveId, start: open, end: close > until ? end : close });
  }
  return spans;
}

export function psiAt(valveId: number, localMs: number): number {
  return roundTo(38 + 4 * Math.sin(localMs / (17 * MINUTE) + valveId), 1);
}
