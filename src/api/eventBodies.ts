import {
  API_SOURCES,
  EVENT_TYPES,
  IRRIGATION_METHOD_TYPES,
  PUMPS_SELECTION_TYPES,
  convertToServerTimeInfo,
  getDuration,
  hasComponentInPlan,
  toBaseZoneMember,
  type BaseZoneMember,
  type EventObject,
  type FertigationChannel,
  type FertigationData,
  type TimeInfo,
  type ZoneMember,
  type ZoneMemberPumpIds,
} from '../domain';

// The bodies of the planned-event writes: the server's fields of an event, the create and
// update requests around them, and the rules that build them from the event page's event.
// Object types rather than interfaces, so that a body is a JSON record for the request function.

/** The server's fields of a planned event, as the create and update bodies write them. */
export type ServerEventFields = {
  id?: number;
  type?: string;
  source?: string;
  is_parent?: boolean;
  parent_id?: number | null;
  on_time?: number | null;
  off_time?: number | null;
  has_error?: boolean | null;
  duration_planned?: number | null;
  is_all_day?: boolean | null;
  is_fertilizer?: boolean | null;
  fertilizer_data?: FertigationData | null;
  name?: string | null;
  note?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  pump_ids?: number[] | null;
  pump_ids_by_zone_member?: ZoneMemberPumpIds[] | null;
  valve_delay?: number | null;
  is_pulse_irrigation?: boolean | null;
  number_of_pulses?: number | null;
};

/** The timeline's row filter and window, carried by every add, edit and delete. */
export type PlannedEventViewInfo = Partial<TimeInfo> & {
  filter_view_zone_member_type?: string | null;
};

/** What an update adds to the event's fields: the view info and the event's day. */
type UpdateFields = PlannedEventViewInfo & { date?: string | null };

/** Every field the server write form keeps: the event's own and those an update adds. */
export type ServerEventInfo = ServerEventFields & UpdateFields;

/** A record a body is taken from: its server fields as typed, any other field left behind. */
export type ServerEventSource = ServerEventInfo & { readonly [field: string]: unknown };

/** A planned event in the server's form, as the create and update bodies carry it. */
export type ServerPlannedEvent = ServerEventFields;

/** The body of the create request of planned events. */
export type AddEventRequest = PlannedEventViewInfo & {
  activate_now: boolean;
  event: ServerPlannedEvent;
  /** The chosen days; none when activating now. */
  dates: string[] | null;
  zone_members: BaseZoneMember[];
};

/** The body of the update request of one event: its fields, the view info and its day. */
export type EditEventRequest = ServerEventInfo;

/** The part of an update that the event page builds; the store adds the view info and the day. */
export type EditedEvent = ServerPlannedEvent;

// Keyed by the types above, so a field named there and not here (or here and not there) does
// not compile; the order is the order in which a body writes them.
const EVENT_FIELD_ORDER: { readonly [K in keyof ServerEventFields]-?: K } = {
  id: 'id',
  type: 'type',
  source: 'source',
  is_parent: 'is_parent',
  parent_id: 'parent_id',
  on_time: 'on_time',
  off_time: 'off_time',
  has_error: 'has_error',
  duration_planned: 'duration_planned',
  is_all_day: 'is_all_day',
  is_fertilizer: 'is_fertilizer',
  fertilizer_data: 'fertilizer_data',
  name: 'name',
  note: 'note',
  start_time: 'start_time',
  end_time: 'end_time',
  pump_ids: 'pump_ids',
  pump_ids_by_zone_member: 'pump_ids_by_zone_member',
  valve_delay: 'valve_delay',
  is_pulse_irrigation: 'is_pulse_irrigation',
  number_of_pulses: 'number_of_pulses',
};
const UPDATE_FIELD_ORDER: { readonly [K in keyof UpdateFields]-?: K } = {
  filter_view_zone_member_type: 'filter_view_zone_member_type',
  time_unit: 'time_unit',
  offset: 'offset',
  count: 'count',
  date: 'date',
};

/** The server's fields of an event, in body order. */
export const SERVER_EVENT_FIELDS = Object.values(EVENT_FIELD_ORDER);

/** Every key the server write form keeps, in body order. */
export const SERVER_EVENT_KEYS: readonly (keyof ServerEventInfo)[] = [
  ...SERVER_EVENT_FIELDS,
  ...Object.values(UPDATE_FIELD_ORDER),
];

const isNonEmptyRecord = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;

const toNumberOrNull = (v: unknown): number | null => {
  if (!v) return null;
  const n = parseFloat(String(v));
  return Number.isNaN(n) || n === 0 ? null : n;
};

export function extractFertilizerData(fertilizerData: FertigationData): FertigationData {
  return {
    ...fertilizerData,
    channels: (fertilizerData?.channels ?? []).map((channel): FertigationChannel => ({
      ...channel,
      proportion: toNumberOrNull(channel.proportion),
      amount: toNumberOrNull(channel.amount),
      duration: toNumberOrNull(channel.duration),
    })),
  };
}

function copyField<K extends keyof ServerEventInfo>(
  out: ServerEventInfo,
  from: ServerEventInfo,
  key: K,
): void {
  out[key] = from[key];
}

/** The server write form of an event: its server fields only, the conditional ones when they apply. */
export function extractServerEventInfo(event: ServerEventSource): ServerEventInfo {
  const out: ServerEventInfo = {};
  for (const key of SERVER_EVENT_KEYS) {
    if (event[key] === undefined) continue;
    if ((key === 'on_time' || key === 'off_time') && !event.is_pulse_irrigation && !event.is_parent)
      continue;
    if (key === 'fertilizer_data') {
      const data = event.fertilizer_data;
      if (event.is_fertilizer === true && data && isNonEmptyRecord(data)) {
        out.fertilizer_data = extractFertilizerData(data);
      }
      continue;
    }
    if (key === 'number_of_pulses' && !event.number_of_pulses) continue;
    copyField(out, event, key);
  }
  return out;
}

/** The irrigation form of a component activation: no delay, pumps, fertigation, name or note. */
export function extractBaseServerIrrigationEvent(event: ServerEventSource): ServerEventFields {
  const out: ServerEventFields = {
    source: event.source,
    type: EVENT_TYPES.irrigation,
    duration_planned: event.duration_planned,
    start_time: event.start_time,
    is_pulse_irrigation: event.is_pulse_irrigation,
  };
  if (event.is_pulse_irrigation === true) {
    out.off_time = event.off_time;
    out.on_time = event.on_time;
    out.number_of_pulses = event.number_of_pulses;
  }
  for (const key of SERVER_EVENT_FIELDS) if (out[key] === undefined) delete out[key];
  return out;
}

/** The view info with its day unit in the server's form. */
export function serverViewInfo(info: PlannedEventViewInfo | undefined): PlannedEventViewInfo {
  if (!info) return {};
  const { time_unit, offset, count, ...rest } = info;
  if (time_unit === undefined || offset === undefined || count === undefined) return { ...rest };
  return { ...rest, ...convertToServerTimeInfo({ time_unit, offset, count }) };
}

/** Hours from the start to the end time; none when all day or a time is missing. */
export function spanDuration(event: EventObject): number | undefined {
  if (event.is_all_day || !event.start_time || !event.end_time) return undefined;
  return getDuration(event.start_time, event.end_time);
}

const decimal = (value: unknown): number => parseFloat(String(value));

export interface AddRequestInput {
  event: EventObject;
  selectedZoneMembers: readonly ZoneMember[];
  isCoolingIrrigation: boolean;
  isActivateNow: boolean;
  methodId: string;
  isShowValveDelay: boolean;
  withPulse: boolean;
  numberOfPulses: number;
  pulseOffTime: number;
  pumpSelectionId: string;
  selectedDates: readonly string[];
  plannedEventViewInfo?: PlannedEventViewInfo;
}

/** The valve delay an add sends: none with a component, none for a simultaneous delay dropped. */
export function addValveDelay(input: AddRequestInput, withComponent: boolean): number | null {
  if (withComponent) return null;
  const delay = Number(input.event.valve_delay) > 0 ? Number(input.event.valve_delay) : null;
  if (input.methodId === IRRIGATION_METHOD_TYPES.backToBack) return delay;
  const droppedByNow = input.isActivateNow && input.selectedZoneMembers.length > 0;
  if (
    input.methodId === IRRIGATION_METHOD_TYPES.simultaneously &&
    input.isShowValveDelay &&
    !droppedByNow
  )
    return delay;
  return null;
}

/** A spray or other event's fields: its span as the duration, no times when all day. */
function timedEventSource(event: EventObject, fields: ServerEventFields): ServerEventSource {
  const shaped: ServerEventSource = { ...event, duration_planned: spanDuration(event), ...fields };
  if (event.is_all_day) {
    delete shaped.start_time;
    delete shaped.end_time;
  }
  return shaped;
}

/** The create body of a planned event, in one of its three shapes. */
export function buildAddEventRequest(input: AddRequestInput): AddEventRequest {
  const { event, isActivateNow } = input;
  const withComponent = hasComponentInPlan(input.selectedZoneMembers);
  const valveDelay = addValveDelay(input, withComponent);
  const pulse: ServerEventFields = input.withPulse
    ? { number_of_pulses: input.numberOfPulses, off_time: input.pulseOffTime * 60 }
    : {};
  let serverEvent: ServerPlannedEvent;
  if (event.type !== EVENT_TYPES.irrigation) {
    const shaped = timedEventSource(event, { is_parent: false, valve_delay: valveDelay });
    serverEvent = { ...extractServerEventInfo(shaped), source: API_SOURCES.mobile };
  } else {
    const base: ServerEventSource = {
      ...event,
      is_parent: input.isCoolingIrrigation,
      duration_planned: decimal(event.duration_planned),
      start_time: isActivateNow ? null : event.start_time,
      valve_delay: valveDelay,
      is_pulse_irrigation: input.withPulse,
      ...pulse,
      source: API_SOURCES.mobile,
    };
    if (input.pumpSelectionId !== PUMPS_SELECTION_TYPES.single) delete base.pump_ids;
    if (input.pumpSelectionId !== PUMPS_SELECTION_TYPES.perValve)
      delete base.pump_ids_by_zone_member;
    serverEvent = withComponent
      ? extractBaseServerIrrigationEvent(base)
      : { ...extractServerEventInfo(base), source: API_SOURCES.mobile };
  }
  return {
    activate_now: isActivateNow,
    event: serverEvent,
    dates: isActivateNow ? null : [...input.selectedDates],
    zone_members: input.selectedZoneMembers.map((member) =>
      toBaseZoneMember(member.id, member.type),
    ),
    ...serverViewInfo(input.plannedEventViewInfo),
  };
}

/** The event part of an edit: the event as it holds its fields, in server form. */
export function buildEditEvent(event: EventObject): EditedEvent {
  if (event.type !== EVENT_TYPES.irrigation) {
    return { ...extractServerEventInfo(timedEventSource(event, {})), source: API_SOURCES.mobile };
  }
  return {
    ...extractServerEventInfo({ ...event, duration_planned: decimal(event.duration_planned) }),
    source: API_SOURCES.mobile,
  };
}
