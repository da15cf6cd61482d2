/*
 * Builds, validates and converts irrigation and cooling templates, whose zone members each carry
 * their own timing in template_data. Defaults fill a new template, validation returns a list of
 * errors, offsets are computed for members that run back to back, and a last step reduces the
 * template to what the server receives. Whether a member is timed by minutes or by Kc is not
 * stored on the member but in a separate map keyed by type and id, which has to accompany the
 * template through validation and conversion. The functions that change a template return copies,
 * and validation adds to an error list passed along.
 */
import cloneDeep from 'lodash/cloneDeep';
import { ERROR_CODES, type ErrorEntry } from './eventVocabulary';
import { SYSTEM_COMPONENT_TYPES } from './statusTables';
import {
  ZONE_MEMBER_TYPES,
  type ZoneMember,
  type ZoneMemberData,
  getCommonPumpByZoneMember,
  getZoneMemberFormattedId,
} from './zoneMembers';

export const IRRIGATION_TEMPLATE_TYPES = Object.freeze({
  irrigation: 'IRRIGATION',
  cooling: 'COOLING',
} as const);

export const MEASUREMENT_DEVICE_TYPES = Object.freeze({
  sensor: 'SENSOR',
  weatherStation: 'WEATHER_STATION',
} as const);

export interface DelayTypeOption {
  id: string;
  /**
   * Three states, matching is_delay on a template: true is a delay, false an overlap, null
   * neither. A plain truthiness test would confuse overlap with none.
   */
  value: boolean | null;
  name: string;
}

export const ZONE_MEMBER_DELAY_TYPES: Readonly<
  Record<'none' | 'delay' | 'overlap', DelayTypeOption>
> = Object.freeze({
  none: { id: 'none', value: null, name: 'None' },
  delay: { id: 'delay', value: true, name: 'Delay' },
  overlap: { id: 'overlap', value: false, name: 'Overlap' },
});

/**
 * The array fixes the display order. Its objects are separate from those in
 * ZONE_MEMBER_DELAY_TYPES, so compare options by id, not by identity.
 */
export const ZONE_MEMBER_DELAY_TYPES_OPTIONS: readonly DelayTypeOption[] = Object.freeze([
  { name: 'None', id: 'none', value: null },
  { name: 'Delay', id: 'delay', value: true },
  { name: 'Overlap', id: 'overlap', value: false },
]);

export const ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES = Object.freeze({
  time: { id: 'TIME', displayName: 'Time' },
  kc: { id: 'KC', displayName: 'Kc' },
});

/**
 * Looks up by the upper-case id held in the duration type map, where the table above is keyed in
 * lower case. The entries are the same objects.
 */
export const DURATION_TYPES_ID_TO_FULL_OBJECT: Readonly<
  Record<string, { id: string; displayName: string }>
> = Object.freeze({
  TIME: ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.time,
  KC: ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.kc,
});

// Numbers here; on iOS the picker shows the same values as texts (String of each).
export const TEMPERATURE_OPTIONS_CELSIUS: readonly number[] = Object.freeze([28, 30, 32, 34, 35]);
/**
 * Matches the Celsius list position by position, rounded to whole degrees: 28 °C is 82.4 °F and is
 * listed as 82.
 */
export const TEMPERATURE_OPTIONS_FAHRENHEIT: readonly number[] = Object.freeze([
  82, 86, 90, 93, 95,
]);
/**
 * A table instead of a formula, because computing back from the rounded value misses the option:
 * 82 °F works out at about 27.8 °C, not 28. A temperature outside the five options yields
 * undefined.
 */
export const TEMPERATURE_OPTIONS_CONVERT_MAP_FROM_FAHRENHEIT: Readonly<Record<number, number>> =
  Object.freeze({
    82: 28,
    86: 30,
    90: 32,
    93: 34,
    95: 35,
  });
/**
 * The exact reverse of the table above; adding an option means editing both lists and both tables.
 */
export const TEMPERATURE_OPTIONS_CONVERT_MAP_FROM_CELSIUS: Readonly<Record<number, number>> =
  Object.freeze({
    28: 82,
    30: 86,
    32: 90,
    34: 93,
    35: 95,
  });

export const DEFAULT_DURATION_PLANNED = 60;
export const DEFAULT_KC_PLANNED = 1;
export const DEFAULT_TEMPLATE_OFFSET = 0;
export const WEATHER_STATION_DISPLAY_NAME = 'Weather Station';

export interface TemplateData {
  template_offset?: number | null;
  duration_planned?: number | null;
  kc?: number | null;
  pump_ids?: number[];
  valve_delay?: number | null;
  on_time?: number | null;
  off_time?: number | null;
  [key: string]: unknown;
}

export interface TemplateZoneMember {
  id: number;
  type: string;
  /**
   * Derived from the position in the array when the template is sent, so reordering the array is
   * what changes it.
   */
  order?: number;
  data?: ZoneMemberData;
  template_data?: TemplateData;
  [key: string]: unknown;
}

export interface TemperatureTrigger {
  temperature: number | null;
  sensor_id: number | null;
  measurement_device_type?: string | null;
}

export interface IrrigationTemplate {
  id?: number;
  name: string;
  type: string;
  zone_members?: TemplateZoneMember[];
  default_start_time?: string | null;
  default_end_time?: string | null;
  cycle?: { total_cycles: number; off_time: number } | null;
  is_back_to_back?: boolean;
  /**
   * Gives delay_or_overlap_value its direction: true adds the gap, false subtracts it, null or
   * undefined ignores it.
   */
  is_delay?: boolean | null;
  delay_or_overlap_value?: number | null;
  temperature_trigger?: TemperatureTrigger | null;
  is_contain_kc?: boolean;
  [key: string]: unknown;
}

/** Keyed by the member key (`templateMemberKey`): valve 12 and group 12 are two members. */
export type ZoneMemberDurationTypeMap = Record<string, string | undefined>;

/** The key of a template member: its type and id, as the timeline keys zone members. */
export const templateMemberKey = (member: { id?: unknown; type?: string | null }): string =>
  getZoneMemberFormattedId(member.id, member.type) ?? `_${String(member.id)}`;

/** A range picked in the range calendar: both days "YYYY-MM-DD", included. */
export interface PickerDateRange {
  startDate: string;
  endDate: string;
}

/**
 * Snake-case counterpart of PickerDateRange; the two are not interchangeable, as the field names
 * differ.
 */
export interface CoveredDateRange {
  start_date: string;
  end_date: string;
}

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';
/**
 * A missing map or a member without an entry counts as timed by duration, so Kc has to be set
 * explicitly.
 */
const isKc = (
  map: ZoneMemberDurationTypeMap | null | undefined,
  member: TemplateZoneMember,
): boolean => map?.[templateMemberKey(member)] === ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.kc.id;

/**
 * Returns a new object with a new array on each call, so editing one draft cannot leak into the
 * next.
 */
export function getEmptyIrrigationTemplateObject(
  type: string = IRRIGATION_TEMPLATE_TYPES.irrigation,
): IrrigationTemplate {
  return {
    name: '',
    default_start_time: '',
    zone_members: [],
    type,
    is_back_to_back: false,
    is_delay: null,
    delay_or_overlap_value: null,
  };
}

/**
 * Leaves out duration_planned and kc, so a new irrigation member fails validation until one is
 * entered. A cooling member gets on and off times in their place.
 */
export function getDefaultZoneMemberTemplateData(
  zoneMember: ZoneMember,
  isCooling?: boolean,
): TemplateData {
  const data: TemplateData = {
    template_offset: 0,
    pump_ids: getCommonPumpByZoneMember(zoneMember)?.defaultSelectedPumps ?? [],
  };
  if (isCooling) {
    data.on_time = 15;
    data.off_time = 15;
  }
  return data;
}

export function getDefaultZoneMembersTemplateInfo(
  zoneMembers: readonly ZoneMember[] | null | undefined,
  isCooling?: boolean,
): TemplateZoneMember[] | undefined {
  // Undefined means that no list was given, while an empty list stays an empty list.
  if (!zoneMembers) return undefined;
  return zoneMembers.map((zm) => ({
    ...zm,
    template_data: getDefaultZoneMemberTemplateData(zm, isCooling),
  }));
}

export const getDefaultCycleObj = (): { total_cycles: number; off_time: number } => ({
  total_cycles: 3,
  off_time: 120,
});
/**
 * The nulls are deliberate gaps for validation: passed on untouched, this trigger produces both
 * the sensor and the temperature error.
 */
export const getDefaultTemperatureTrigger = (): TemperatureTrigger => ({
  temperature: null,
  sensor_id: null,
});

/**
 * Replaces a null, undefined or otherwise falsy offset with 0 in a copy; existing offsets and the
 * input template stay as they are.
 */
export function setTemplateOffsetDefault(template: IrrigationTemplate): IrrigationTemplate {
  return {
    ...template,
    zone_members: template.zone_members?.map((member) => ({
      ...member,
      template_data: {
        ...member.template_data,
        template_offset: member.template_data?.template_offset || DEFAULT_TEMPLATE_OFFSET,
      },
    })),
  };
}

export function getZoneMemberDelayOverlapOption(
  isDelay: boolean | null | undefined,
): DelayTypeOption {
  if (isDelay === null || isDelay === undefined) return ZONE_MEMBER_DELAY_TYPES.none;
  return isDelay ? ZONE_MEMBER_DELAY_TYPES.delay : ZONE_MEMBER_DELAY_TYPES.overlap;
}

/**
 * Keeps the template's top-level fields but rebuilds each member from a short list of fields, so
 * anything else stored on a member is not sent. A new member field has to be added here to reach
 * the server. The input is not modified.
 */
export function transformIrrigationTemplateToServerObject(
  template: IrrigationTemplate,
  isContainKc: boolean,
  zoneMemberDurationTypeMap?: ZoneMemberDurationTypeMap | null,
): IrrigationTemplate {
  const result: IrrigationTemplate = { ...template, is_contain_kc: isContainKc };
  // Removes the key entirely, so that a null or undefined list, copied by the spread, is not sent
  // along.
  if (!template?.zone_members) {
    delete result.zone_members;
    return result;
  }
  result.zone_members = template.zone_members.map((member, i) => {
    const source = member.template_data ?? {};
    const data: TemplateData = {};
    // One Kc member is enough to drop the offsets of all members, including those timed by
    // duration, since isContainKc describes the whole template.
    if (!isContainKc) data.template_offset = source.template_offset;
    // Exactly one of kc and duration_planned is set, so a value left over from switching the type
    // does not travel along.
    if (isKc(zoneMemberDurationTypeMap, member)) data.kc = source.kc;
    else data.duration_planned = source.duration_planned;
    if ((source.pump_ids?.length ?? 0) > 0) data.pump_ids = source.pump_ids;
    // Number(...) || 0 treats null and non-numeric text as 0, so only a positive delay is sent,
    // and in its original form.
    if ((Number(source.valve_delay) || 0) > 0) data.valve_delay = source.valve_delay;
    if (template.type === IRRIGATION_TEMPLATE_TYPES.cooling) {
      data.on_time = source.on_time;
      data.off_time = source.off_time;
    }
    // Order counts from 1: the first member gets 1, the second 2.
    return { id: member.id, type: member.type, order: i + 1, template_data: data };
  });
  return result;
}

const mandatory = (
  parameterName: string,
  parameterText: string,
  data?: Record<string, unknown>,
): ErrorEntry => {
  const entry: ErrorEntry = { parameterName, parameterText, code: ERROR_CODES.isMandatory };
  if (data) entry.data = data;
  return entry;
};

/**
 * Appends to the caller's errors array and returns nothing. A member needs kc or duration_planned
 * depending on the map, and 0 counts as missing for both.
 */
export function isDurationValid({
  selectedIrrigationTemplate,
  zoneMemberDurationTypeMap,
  errors,
}: {
  selectedIrrigationTemplate: Pick<IrrigationTemplate, 'zone_members'>;
  zoneMemberDurationTypeMap?: ZoneMemberDurationTypeMap | null;
  errors: ErrorEntry[];
}): void {
  for (const member of selectedIrrigationTemplate?.zone_members ?? []) {
    const data = member.template_data ?? {};
    // The id alone is ambiguous, because a valve and a group may share it; the key tells which
    // member the error belongs to.
    const about = { zoneMemberId: member.id, zoneMemberKey: templateMemberKey(member) };
    if (isKc(zoneMemberDurationTypeMap, member)) {
      if (!data.kc) errors.push(mandatory('kc', 'Kc', about));
    } else if (!data.duration_planned) {
      errors.push(mandatory('duration', 'Duration', about));
    }
  }
}

/** What the validation reads of a template; a duplicate's request carries only the name. */
export type TemplateValidationInput = Pick<IrrigationTemplate, 'name'> &
  Partial<Pick<IrrigationTemplate, 'type' | 'temperature_trigger' | 'zone_members'>>;

/**
 * Despite its name, returns the list of errors. An empty array is truthy as well, so callers must
 * test its length. A null or absent trigger is fine, but once present it must be complete.
 */
export function isIrrigationTemplateValid(
  template: TemplateValidationInput,
  zoneMemberDurationTypeMap?: ZoneMemberDurationTypeMap | null,
): ErrorEntry[] {
  const errors: ErrorEntry[] = [];
  if (isEmpty(template?.name)) errors.push(mandatory('name', 'Name'));
  const trigger = template?.temperature_trigger;
  if (trigger) {
    // A weather station needs no sensor id; any other device does.
    const noSensor =
      isEmpty(trigger.sensor_id) &&
      trigger.measurement_device_type !== MEASUREMENT_DEVICE_TYPES.weatherStation;
    // The device type is required even with a sensor id. Both gaps lead to a single sensor error.
    if (noSensor || isEmpty(trigger.measurement_device_type))
      errors.push(mandatory('sensor', 'Sensor'));
    if (!trigger.temperature) errors.push(mandatory('temperature', 'Temperature'));
  }
  // Cooling works with on and off times, so no duration is demanded. An input without a type does
  // reach the check, which finds nothing when there are no zone members.
  if (template?.type !== IRRIGATION_TEMPLATE_TYPES.cooling) {
    isDurationValid({ selectedIrrigationTemplate: template, zoneMemberDurationTypeMap, errors });
  }
  return errors;
}

/**
 * For a group, the delay between valves counts once per gap and the planned duration once in
 * total: 4 valves, a delay of 2 and a duration of 60 give 3 * 2 + 60 = 66. An empty group takes 0,
 * and so does a member without a planned duration, for example one timed by Kc.
 */
export function getZoneMemberIrrigationTemplateInfoDuration(
  member: TemplateZoneMember | null | undefined,
): number {
  const data = member?.template_data;
  if (member?.type === ZONE_MEMBER_TYPES.group) {
    const n = member.data?.members?.length ?? 0;
    if (n <= 0) return 0;
    return (n - 1) * (Number(data?.valve_delay) || 0) + (Number(data?.duration_planned) || 0);
  }
  return Number(data?.duration_planned) || 0;
}

/** Back-to-back offsets; an overlap never moves a member before the activation start (0). */
export function calculateZoneMembersWithOffsets({
  irrigationTemplatesZoneMembers,
  delayOrOverlapValue,
  isDelay,
}: {
  irrigationTemplatesZoneMembers: readonly TemplateZoneMember[] | null | undefined;
  delayOrOverlapValue?: number | null;
  isDelay?: boolean | null;
}): TemplateZoneMember[] {
  if (!irrigationTemplatesZoneMembers?.length) return [];
  const value = Number(delayOrOverlapValue) || 0;
  const gap = isDelay === null || isDelay === undefined ? 0 : isDelay ? value : -value;
  // The deep copy matters because the loop writes into nested template_data, which a shallow copy
  // would still share with the caller.
  const copies: TemplateZoneMember[] = [...cloneDeep(irrigationTemplatesZoneMembers)];
  // Starts at the second member: the first keeps its own offset and anchors the chain. The order
  // is essential, as each step reads the offset just written for the previous member.
  for (let i = 1; i < copies.length; i++) {
    const previous = copies[i - 1];
    const current = copies[i];
    // A member without template_data is left alone, and the member after it then counts from 0,
    // since neither offset nor duration can be read.
    if (!current.template_data) continue;
    const offset =
      (Number(previous.template_data?.template_offset) || 0) +
      getZoneMemberIrrigationTemplateInfoDuration(previous) +
      gap;
    // With a first member at 0 lasting 60, a delay of 10 puts the second at 70 and an overlap of
    // 10 at 50. A duration of 5 with an overlap of 10 would give -5 and becomes 0, and the next
    // member builds on that 0.
    current.template_data.template_offset = Math.max(0, offset);
  }
  return copies;
}

export interface TemplateFilterChip {
  id: string;
  name: string;
  icon: string;
  style?: { minWidth: number };
}

/**
 * Offers the same types as getIrrigationTemplatesTypesToShow, in the same order; change both
 * together, or a chip may filter for a type that is not shown.
 */
export function getIrrigationTemplateFilterTypesOptions(isCooling?: boolean): TemplateFilterChip[] {
  const chips: TemplateFilterChip[] = [
    { id: ZONE_MEMBER_TYPES.valve, name: ZONE_MEMBER_TYPES.valve, icon: 'valve' },
    { id: ZONE_MEMBER_TYPES.group, name: ZONE_MEMBER_TYPES.group, icon: 'groupManagerPage' },
  ];
  if (!isCooling) {
    chips.push(
      {
        id: SYSTEM_COMPONENT_TYPES.pump,
        name: SYSTEM_COMPONENT_TYPES.pump,
        icon: 'pumpComponentV2',
      },
      {
        id: SYSTEM_COMPONENT_TYPES.mainValve,
        name: SYSTEM_COMPONENT_TYPES.mainValve,
        icon: 'mainValve',
        style: { minWidth: 140 },
      },
    );
  }
  return chips;
}

export function getIrrigationTemplatesTypesToShow(isCooling?: boolean): string[] {
  // The string[] annotation lets the component types be pushed onto a list that starts with zone
  // member types.
  const types: string[] = [ZONE_MEMBER_TYPES.valve, ZONE_MEMBER_TYPES.group];
  if (!isCooling) types.push(SYSTEM_COMPONENT_TYPES.pump, SYSTEM_COMPONENT_TYPES.mainValve);
  return types;
}
