// The simulated controllers: they confirm requested moves later; plans start and end by the clock.
import { localNow } from './clock';
import { isIrrigation, plannedEnd, removeEvent } from './events';
import { EVENT_STATUS, type State, type StoredEvent } from './model';

/**
 * Brings an event up to the given time, as the controller would: confirmed requests take effect,
 * a planned irrigation starts at its start and ends at its end.
 */
export function settle(state: State, ev: StoredEvent, nowUtc: number, offset: number): void {
  if (ev.pending && nowUtc >= ev.pending.at) {
    const next = ev.pending.status;
    ev.pending = undefined;
    if (next === EVENT_STATUS.deleted) {
      removeEvent(state, ev);
      return;
    }
    ev.record.status = next;
  }
  if (ev.pending) return;
  const now = localNow(nowUtc, offset);
  const end = plannedEnd(state, ev);
  const status = ev.record.status;
  if (!isIrrigation(ev)) {
    if (status === EVENT_STATUS.wait && now >= end) ev.record.status = EVENT_STATUS.done;
    return;
  }
  if (status === EVENT_STATUS.wait || status === EVENT_STATUS.sent) {
    if (now >= end) ev.record.status = EVENT_STATUS.done;
    else if (now >= ev.start) ev.record.status = EVENT_STATUS.inProgress;
  } else if (status === EVENT_STATUS.inProgress && now >= end) {
    ev.record.status = EVENT_STATUS.done;
  }
}

/** Brings every area's events up to the given time; settling removes some, so it walks a copy. */
export function settleAll(state: State, nowUtc: number): void {
  for (const ev of [...state.events.values()]) {
    const area = state.areas.get(ev.areaId);
    if (area && state.events.has(ev.id)) settle(state, ev, nowUtc, area.offset);
  }
}
