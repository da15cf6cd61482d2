/*
 * Holds the shapes of planned events and the rules that fill in a new or edited one. PlannedEvent
 * is the stored record, PlannedEventTimelineInfo places it on a date and a row, and EventObject is
 * the looser form being edited, which getEmptyEventObject creates. The time helpers supply default
 * starts, ends and durations through the date module, and two calculations deal with pulses and
 * on/off cycles. The remaining helpers read the selected zone members to find their pumps and
 * whether a component takes part.
 */
import { API_SOURCES } from './appConstants';
import {
  DATE_FORMATS,
  type DateInput,
  TIME_UNITS,
  add,
  diff,
  format,
  getDateFormatedFromTime,
  isTodayDate,
} from './dateTime';
import { EVENT_TYPES, EXTRA_PROVIDER_TIME_ACTIVATION } from './eventVocabulary';
import type { FertigationData } from './fertigation';
import { ZONE_MEMBER_TYPES, type ZoneMember, type ZoneMemberPumpIds } from './zoneMembers';

/** The server's planned-event record; times are area-local. */
export interface PlannedEvent {
  id: number;
  type: string;
  status?: string | null;
  source?: string;
  is_parent?: boolean;
  parent_id?: number | null;
  duration_planned?: number | string | null;
  start_time?: string;
  end_time?: string | null;
  is_all_day?: boolean;
  name?: string;
  note?: string;
  read_only?: boolean;
  has_error?: boolean;
  is_fertilizer?: boolean;
  fertilizer_data?: FertigationData | null;
  pump_ids?: number[];
  pump_ids_by_zone_member?: ZoneMemberPumpIds[];
  valve_delay_minutes?: number | null;
  on_time?: number | null;
  off_time?: number | null;
  is_pulse_irrigation?: boolean;
  number_of_pulses?: number | null;
  stop_request_ts?: string | null;
  activate_request_ts?: string | null;
  start_at_utc?: string | null;
  // Added by the timeline on copies.
  valveDelayCalcDuration?: number | null;
  [key: string]: unknown;
}

/** One planned event placed on the calendar, as the planned-events request returns it. */
export interface PlannedEventTimelineInfo {
  event: PlannedEvent;
  date_time: string;
  zone_member_type: string;
  project_id?: number;
  valve_id?: number;
  component_id?: number;
  group_id?: number;
  group_event_id?: number | null;
  // Added on the copy by the timeline.
  endDate?: string;
  plannedEventChildren?: PlannedEventTimelineInfo[];
  [key: string]: unknown;
}

/**
 * Drops the index signature, since `string extends K` holds for the open string key but not for a
 * named one. With it left in, keyof would widen to string and number, and Omit in EventObject
 * would lose the named fields.
 */
type NamedFields<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/** The editable planned event behind the event page; fields may hold values as typed. */
export interface EventObject extends Omit<NamedFields<PlannedEvent>, 'id'> {
  [key: string]: unknown;
  id?: number;
  valve_delay?: number | null;
}

/**
 * 0 and false are not empty, so a duration of 0 is kept as given.
 */
function isEmpty(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

export function getEmptyEventObject(
  type: string,
  duration?: number | string | null,
  startTime?: string | null,
  endTime?: string | null,
  isAllDay?: boolean,
  pumpIds?: number[],
  pumpIdsByZoneMember?: ZoneMemberPumpIds[],
  valveDelay?: number | null,
  onTime?: number | null,
  offTime?: number | null,
  fertilizerData?: FertigationData | null,
): EventObject {
  // For the delay and the on/off times 0 means the same as not set, so both become null.
  const emptyToNull = (v: number | null | undefined) => (isEmpty(v) || v === 0 ? null : v);
  const base: EventObject = {
    type,
    is_parent: false,
    start_time: isEmpty(startTime) ? '' : startTime,
    read_only: false,
    source: API_SOURCES.mobile,
  };
  if (type === EVENT_TYPES.irrigation) {
    const event: EventObject = {
      ...base,
      duration_planned: isEmpty(duration) ? 0 : duration,
      fertilizer_data: fertilizerData,
      pump_ids: pumpIds,
      pump_ids_by_zone_member: pumpIdsByZoneMember,
      valve_delay: emptyToNull(valveDelay),
      on_time: emptyToNull(onTime),
      off_time: emptyToNull(offTime),
    };
    // Only an explicit null does this. When onTime is omitted, is_fertilizer stays absent.
    if (onTime === null) event.is_fertilizer = false;
    // Omitted arguments leave no key at all, whereas null values stay. Without this pass, fields
    // such as pump_ids would be present but undefined.
    for (const key of Object.keys(event)) if (event[key] === undefined) delete event[key];
    return event;
  }
  // Other event types ignore the duration, pump and fertilizer arguments, and their delay and
  // on/off times start as null.
  const event: EventObject = {
    ...base,
    is_all_day: isAllDay,
    valve_delay: null,
    on_time: null,
    off_time: null,
    note: '',
  };
  if (!isEmpty(endTime)) event.end_time = endTime;
  if (type === EVENT_TYPES.other) event.name = '';
  return event;
}

/** Two forms share this name: without arguments, a template's default start "10:00". */
export function getDefaultStartTime(): string;
export function getDefaultStartTime(now: DateInput, dayDate: string, isIrrigation: boolean): string;
export function getDefaultStartTime(
  now?: DateInput,
  dayDate?: string,
  isIrrigation?: boolean,
): string {
  if (now === undefined) return '10:00';
  // This branch takes the date from now and does not read dayDate: the event starts at 6:00 on the
  // current day.
  if (!isIrrigation)
    return getDateFormatedFromTime('6:00', format(now, DATE_FORMATS.DATE_WITHOUT_TIME));
  // An irrigation planned for today starts a fixed number of minutes after now, because 6:00 may
  // already have passed. On another day it starts at 6:00.
  if (isTodayDate(dayDate, now)) {
    return add(
      now,
      EXTRA_PROVIDER_TIME_ACTIVATION,
      TIME_UNITS.minutes,
      false,
      DATE_FORMATS.FULL_DATE_TIME,
    );
  }
  return getDateFormatedFromTime('6:00', dayDate);
}

/** Two forms share this name: without arguments, a template's default end "16:00". */
export function getDefaultEndTime(): string;
export function getDefaultEndTime(startTime: DateInput, hours: number | string): string;
export function getDefaultEndTime(startTime?: DateInput, hours?: number | string): string {
  if (startTime === undefined) return '16:00';
  // A text of at most five characters, such as "16:30", is a bare clock time and needs a date
  // before hours can be added. Longer texts and other date inputs are used as they are.
  const start =
    typeof startTime === 'string' && startTime.length <= 5
      ? getDateFormatedFromTime(startTime)
      : startTime;
  // Hours that do not read as a number count as 0, so the end equals the start. Only the time of
  // day is returned, without the date it falls on.
  return add(start, Number(hours) || 0, TIME_UNITS.hours, false, DATE_FORMATS.TIME24);
}

export const getDefaultDuration = (isIrrigation: boolean): number => (isIrrigation ? 1 : 6);

export function getDuration(startTime: string, endTime: string, flag?: boolean): number {
  const start = getDateFormatedFromTime(startTime);
  const end = getDateFormatedFromTime(endTime);
  // The difference is taken in minutes and divided by 60 to keep fractions of an hour: 10:00 to
  // 11:30 is 90 minutes, so 1.5.
  return diff(start, end, TIME_UNITS.minutes, true, flag) / 60;
}

export function calcPulseOnTime({
  duration,
  numberOfPulses,
}: {
  duration?: number | null;
  numberOfPulses?: number | null;
}): number | null | undefined {
  // A missing or zero duration is handed back unchanged, so null stays null. Without a pulse count
  // the whole duration is one pulse; 6 with 4 pulses gives 1.5.
  if (!duration) return duration;
  if (!numberOfPulses) return duration;
  return duration / numberOfPulses;
}

export function calcTotalCoolingOpeningTime(
  durationHours: number | null | undefined,
  onMinutes: number | null | undefined,
  offMinutes?: number | null,
): number {
  if (!durationHours || !onMinutes) return 0;
  const on = Number(onMinutes);
  // A missing off time counts as 0, which makes the cycle consist of the on time alone.
  const cycle = on + (Number(offMinutes) || 0);
  // A cycle that does not use up time would never end the loop.
  if (!(on > 0) || !(cycle > 0) || !Number.isFinite(Number(durationHours))) return 0;
  const remaining = Number(durationHours) * 60;
  if (remaining <= 0) return 0;
  // A started cycle counts in full. Two hours with 10 on and 20 off give 120 / 30 = 4 cycles and
  // 40 minutes; one hour with 25 on and 20 off rounds 1.33 up to 2 cycles and 50 minutes.
  return Math.ceil(remaining / cycle) * on;
}

export function getDefaultSelectedPumpsByZoneMember(
  zoneMembers: readonly ZoneMember[] | null | undefined,
): ZoneMemberPumpIds[] {
  return (zoneMembers ?? []).map((zm) => {
    // A component keeps its default pumps under activation_data, other members directly on their
    // data. Each member yields one entry in the given order, with an empty list when no defaults
    // exist.
    const source = zm.type === ZONE_MEMBER_TYPES.component ? zm.data?.activation_data : zm.data;
    return { id: zm.id, type: zm.type, pumps: source?.default_selected_pumps ?? [] };
  });
}

/**
 * Whether a component takes part: a group first in the selection whose members hold one, or,
 * without a group first, a selected component. The form's gates and the create body use this alone.
 */
export function hasComponentInPlan(selected: readonly ZoneMember[]): boolean {
  const first = selected[0];
  if (first?.type === ZONE_MEMBER_TYPES.group) {
    return (first.data?.members ?? []).some(
      (member) => member?.type === ZONE_MEMBER_TYPES.component,
    );
  }
  return selected.some((member) => member.type === ZONE_MEMBER_TYPES.component);
}

export function getGroupSelectedPumpObject(
  groupZoneMember: ZoneMember | null | undefined,
  timelineInfos: readonly PlannedEventTimelineInfo[] | null | undefined,
  groupEvent: { id?: number | null } | null | undefined,
): ZoneMemberPumpIds[] {
  const members = groupZoneMember?.data?.members;
  if (!members) return [];
  // Keyed by member id, so a repeated id yields one entry.
  const byId = new Map<number, ZoneMemberPumpIds>();
  for (const member of members) {
    // The first matching entry wins. A valve entry must also belong to this group event, while a
    // component entry matches by its id alone.
    const match = (timelineInfos ?? []).find(
      (info) =>
        (info.zone_member_type === ZONE_MEMBER_TYPES.valve &&
          info.group_event_id === groupEvent?.id &&
          info.valve_id === member.id) ||
        (info.zone_member_type === ZONE_MEMBER_TYPES.component && info.component_id === member.id),
    );
    // Members without a matching entry are left out rather than listed with no pumps.
    if (match)
      byId.set(member.id, { id: member.id, type: member.type, pumps: match.event?.pump_ids ?? [] });
  }
  // The result is ordered by id, not by the order of the group's members.
  return [...byId.values()].sort((a, b) => a.id - b.id);
}
