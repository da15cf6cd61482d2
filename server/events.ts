// The stored planned events: their length, their removal and the rows an area lists.
import { HOUR, dayText, localNow, startOfDay } from './clock';
import { EVENT_STATUS, type AreaState, type Json, type State, type StoredEvent } from './model';

export const isIrrigation = (ev: StoredEvent): boolean =>
  String(ev.record.type).toUpperCase() === 'IRRIGATION';

/**
 * Numeric text is not converted: '2', null, NaN and infinity all give the fallback.
 */
export const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && isFinite(v) ? v : fallback;

export function durationHours(ev: StoredEvent): number {
  return num(ev.record.duration_planned);
}

/** Where the event's own slot ends (a group's last member run included). */
export function plannedEnd(state: State, ev: StoredEvent): number {
  // Runs start one after another, so the last may outlast the group's own duration. Three one-hour
  // runs from 06:00 with a 10-minute delay end at 07:00, 07:10 and 07:20, giving 07:20. A run no
  // longer stored counts as the group's start and so cannot extend the end.
  if (ev.runIds && ev.runIds.length > 0) {
    const ends = ev.runIds
      .map((id) => state.events.get(id))
      .map((r) => (r ? plannedEnd(state, r) : ev.start));
    return Math.max(ev.start + durationHours(ev) * HOUR, ...ends);
  }
  return ev.start + durationHours(ev) * HOUR;
}

/**
 * `over` is spread last, so its keys replace the defaults, even where a value is undefined.
 */
export function baseRecord(over: Json): Json {
  return {
    type: 'IRRIGATION',
    status: EVENT_STATUS.wait,
    source: 'web',
    is_parent: false,
    parent_id: null,
    duration_planned: 1,
    is_all_day: false,
    name: '',
    note: '',
    read_only: false,
    has_error: false,
    is_fertilizer: false,
    fertilizer_data: null,
    pump_ids: [],
    pump_ids_by_zone_member: [],
    valve_delay_minutes: 0,
    on_time: null,
    off_time: null,
    is_pulse_irrigation: false,
    number_of_pulses: 0,
    stop_request_ts: null,
    activate_request_ts: null,
    ...over,
  };
}

/**
 * Takes a group's runs and a cooling parent's pulses along, leaving a tombstone with area and
 * local day for each. The returned ids include those that were already gone. Removing a single run
 * does not update its group's `runIds`; `deleteOne` does that beforehand.
 */
export function removeEvent(state: State, ev: StoredEvent): number[] {
  const ids = [ev.id, ...(ev.runIds ?? []), ...(ev.childIds ?? [])];
  for (const id of ids) {
    const gone = state.events.get(id);
    if (!gone) continue;
    state.events.delete(id);
    state.deleted.set(id, { areaId: gone.areaId, day: dayText(gone.start) });
  }
  return ids;
}

/**
 * The type is part of the key because ids of different kinds can coincide: valve 1 of area 1 and
 * group 1 of area 10 are both 101.
 */
export function memberKey(type: string, id: number): string {
  return `${type}_${id}`;
}

/** Whether the event touches the days [first, last] (local ms of day starts). */
export function touchesDays(state: State, ev: StoredEvent, first: number, last: number): boolean {
  const firstDay = startOfDay(ev.start);
  // One millisecond is taken off so that an irrigation ending at midnight does not count for the
  // next day; `Math.max` keeps one of zero length on its own day.
  const lastDay = isIrrigation(ev)
    ? startOfDay(Math.max(ev.start, plannedEnd(state, ev) - 1))
    : firstDay;
  return lastDay >= first && firstDay <= last;
}

export function areaEvents(state: State, areaId: number): StoredEvent[] {
  return [...state.events.values()].filter((ev) => ev.areaId === areaId);
}

/** The rows the planned-events list shows: top-level events and group runs, cooling pulses left out. */
export function listedEvents(
  state: State,
  areaId: number,
  first: number,
  last: number,
): StoredEvent[] {
  // Equal starts are ordered by id, which keeps the list stable between requests.
  return areaEvents(state, areaId)
    .filter((ev) => ev.record.parent_id === null || ev.record.parent_id === undefined)
    .filter((ev) => touchesDays(state, ev, first, last))
    .sort((a, b) => a.start - b.start || a.id - b.id);
}

export function areaNow(area: AreaState, nowUtc: number): number {
  return localNow(nowUtc, area.offset);
}

export function areaToday(area: AreaState, nowUtc: number): number {
  return startOfDay(areaNow(area, nowUtc));
}
