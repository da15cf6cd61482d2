import {
  API_SOURCES,
  EVENT_TYPES,
  IRRIGATION_METHOD_TYPES,
  PUMPS_SELECTION_TYPES,
  ZONE_MEMBER_TYPES,
  convertToServerTimeInfo,
  extractBaseServerIrrigationEvent,
  extractServerEventInfo,
  getDuration,
  toBaseZoneMember,
  type BaseZoneMember,
  type EventObject,
  type ServerEventInfo,
  type TimeInfo,
  type ZoneMember,
} from '../../domain';

// Plain object types, not interfaces: the stores take the bodies as records of fields.

/** The timeline's row filter and window, carried by every add, edit and delete. */
export type PlannedEventViewInfo = Partial<TimeInfo> & {
  filter_view_zone_member_type?: string | null;
};

/** A planned event in the server's form, as the create and update bodies carry it. */
export type ServerPlannedEvent = ServerEventInfo;

/** The body of the create request of planned events. */
export type AddEventRequest = PlannedEventViewInfo & {
  activate_now: boolean;
  event: ServerPlannedEvent;
  /** The chosen days; none when activating now. */
  dates: string[] | null;
  zone_members: BaseZoneMember[];
};

/** The body of the update request of one event: its fields, the view info and its day. */
export type EditEventRequest = ServerPlannedEvent &
  PlannedEventViewInfo & {
    date?: string | null;
  };

/** The part of an update that the event page builds; the store adds the view info and the day. */
export type EditedEvent = Omit<EditEventRequest, keyof PlannedEventViewInfo | 'date'>;

/** The view info with its day unit in the server's form. */
export function serverViewInfo(info: PlannedEventViewInfo | undefined): PlannedEventViewInfo {
  if (!info) return {};
  const { time_unit, offset, count, ...rest } = info;
  if (time_unit === undefined || offset === undefined || count === undefined) return { ...rest };
  return { ...rest, ...convertToServerTimeInfo({ time_unit, offset, count }) };
}

/**
 * Whether a component takes part: a group first in the selection whose members hold one, or,
 * without a group first, a selected component. The form's gates and the request use this alone.
 */
export function hasComponentInPlan(selected: readonly ZoneMember[]): boolean {
  const first = selected[0];
  if (first?.type === ZONE_MEMBER_TYPES.group) {
    const members = (first.data?.members ?? []) as Array<{ type?: string }>;
    return members.some((member) => member?.type === ZONE_MEMBER_TYPES.component);
  }
  return selected.some((member) => member.type === ZONE_MEMBER_TYPES.component);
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
function addValveDelay(input: AddRequestInput, withComponent: boolean): number | null {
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

/** The create body of a planned event, in one of its three shapes. */
export function buildAddEventRequest(input: AddRequestInput): AddEventRequest {
  const { event, isActivateNow } = input;
  const withComponent = hasComponentInPlan(input.selectedZoneMembers);
  const valveDelay = addValveDelay(input, withComponent);
  const pulse: Record<string, unknown> = input.withPulse
    ? { number_of_pulses: input.numberOfPulses, off_time: input.pulseOffTime * 60 }
    : {};
  let serverEvent: ServerPlannedEvent;
  if (event.type !== EVENT_TYPES.irrigation) {
    const shaped: Record<string, unknown> = {
      ...event,
      is_parent: false,
      duration_planned: spanDuration(event),
      valve_delay: valveDelay,
    };
    if (event.is_all_day) {
      delete shaped.start_time;
      delete shaped.end_time;
    }
    serverEvent = { ...extractServerEventInfo(shaped), source: API_SOURCES.mobile };
  } else {
    const base: Record<string, unknown> = {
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
    const shaped: Record<string, unknown> = { ...event, duration_planned: spanDuration(event) };
    if (event.is_all_day) {
      delete shaped.start_time;
      delete shaped.end_time;
    }
    return { ...extractServerEventInfo(shaped), source: API_SOURCES.mobile };
  }
  return {
    ...extractServerEventInfo({ ...event, duration_planned: decimal(event.duration_planned) }),
    source: API_SOURCES.mobile,
  };
}
