/*
 * Gives valves, components, groups and projects one common shape, a type and id with the source
 * record as data, and answers questions about them. Each type keeps its id, name, provider and
 * pump settings in different fields, so the readers branch on the type first. For pumps and tanks,
 * further functions combine the lists of several members, by id, into what they share or offer
 * together. Absent members or data mostly give an empty or false answer instead of an exception.
 */
import { cutLongText } from './helpers';
import type { HydraulicId } from './hydraulicRecords';

/**
 * These values are also the prefix of zone-member keys such as "VALVE_12", so changing one changes
 * the keys built from it.
 */
export const ZONE_MEMBER_TYPES = Object.freeze({
  project: 'PROJECT',
  valve: 'VALVE',
  component: 'COMPONENT',
  group: 'GROUP',
  unknownType: 'UNKNOWN_TYPE',
} as const);

export type ZoneMemberType = (typeof ZONE_MEMBER_TYPES)[keyof typeof ZONE_MEMBER_TYPES];

export const ZONE_MEMBER_TO_ICON_MAP: Readonly<Record<string, string>> = Object.freeze({
  GROUP: 'groupManagerPage',
  VALVE: 'valve',
});

export interface Pump {
  id: number;
  name?: string;
  [key: string]: unknown;
}

export interface FertilizerType {
  id: number;
  name?: string;
  dilution?: number;
  [key: string]: unknown;
}

export interface FertilizerTank {
  id: number;
  name?: string;
  theoretical_flow?: number | null;
  fertilizer_types?: FertilizerType[];
  [key: string]: unknown;
}

/**
 * Holds for a component the pump fields and read-only flag that a valve has directly on its
 * record.
 */
export interface ActivationData {
  allow_pump_selection?: boolean;
  default_selected_pumps?: number[];
  related_pumps?: Pump[];
  is_read_only?: boolean;
  [key: string]: unknown;
}

/** The record behind a row: a valve, a component, a group or a project, as far as the rules read it. */
export interface ZoneMemberData {
  id?: number;
  name?: string;
  // valve
  irrigation_provider?: unknown;
  is_actionable?: boolean;
  is_read_only?: boolean;
  related_groups?: number[];
  project_ids?: number[];
  theoretical_water_flow?: number | null;
  available_fertilizer_tanks?: FertilizerTank[];
  allow_pump_selection?: boolean;
  default_selected_pumps?: number[];
  related_pumps?: Pump[];
  activeAlerts?: unknown[];
  // component: monitoring sends its id as a number or as text
  component_id?: HydraulicId;
  component_name?: string;
  component_type?: string;
  activation_data?: ActivationData | null;
  // group
  members?: BaseZoneMember[];
  configurations?: { is_multi_zone?: boolean; is_read_only?: boolean; [key: string]: unknown };
  sortedMembers?: ZoneMember[];
  irrigationProvider?: unknown;
  // project
  is_single_project?: boolean;
  plot_name?: string;
  project_name?: string;
  [key: string]: unknown;
}

export interface BaseZoneMember {
  id: number;
  type: string;
  order?: number;
}

/**
 * The record may be absent, which is why the readers below reach into it with optional chaining.
 */
export interface ZoneMember extends BaseZoneMember {
  data?: ZoneMemberData;
}

export interface AreaOrderZoneMember {
  id: number;
  type: string;
  name: string;
  members?: BaseZoneMember[];
}

export interface ZoneMemberPumps {
  allowPumpSelection: boolean;
  defaultSelectedPumps: number[];
  pumps: Pump[];
}

export interface ZoneMemberPumpIds {
  id: number;
  type: string;
  pumps: number[];
}

/** The five totals of a row summary, compared to decide whether a row redraws. */
export interface ZoneMemberCalcInfo {
  totalIrrigationRecommendation?: number | null;
  totalIrrigatedValves?: number | null;
  totalHoursSpans?: number | null;
  totalAlerts?: number | null;
  totalHoursPlannedEvent?: number | null;
  [key: string]: unknown;
}

const { project: PROJECT, valve: VALVE, component: COMPONENT, group: GROUP } = ZONE_MEMBER_TYPES;

export const getZoneMemberId = (zm: ZoneMember | null | undefined): number | undefined => zm?.id;

/** A component's id as a zone member's number: its decimal text counts as the number. */
function numericId(id: HydraulicId | undefined): number | undefined {
  if (typeof id === 'number') return id;
  // Only plain digits are accepted: "12" gives 12, while "1.5", "-3" and empty text give
  // undefined.
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
}

export function extractZoneMemberIdFromData(
  data: ZoneMemberData | null | undefined,
  type: string,
): number | undefined {
  if (!data) return undefined;
  // A component is known by component_id; an id field on its record is ignored.
  if (type === COMPONENT) return numericId(data.component_id);
  if (type === PROJECT || type === VALVE || type === GROUP) return data.id;
  return undefined;
}

export function toZoneMember(
  data: ZoneMemberData | null | undefined,
  type: string,
): ZoneMember | null {
  const id = extractZoneMemberIdFromData(data, type);
  // An id of 0 counts as missing, so no zone member is made from it. The result refers to the same
  // data object and does not copy it.
  if (!id || !data) return null;
  return { id, type, data };
}

export function toBaseZoneMember(id: number, type: string, order?: number | null): BaseZoneMember {
  // With order 0 or null the property is left out altogether, not set to undefined.
  return order ? { id, type, order } : { id, type };
}

/**
 * The server's plant statuses, kept whole: zone-member key ("VALVE_12") to the date-time of a
 * calendar cell to its stress status value.
 */
export type PlantStatuses = Record<string, Record<string, number | null>>;

/** Ids are read as they come: a request's ids may be of any kind. */
export function getZoneMemberFormattedId(
  id: unknown,
  type: string | null | undefined,
): string | null {
  // Here, unlike in toZoneMember, an id of 0 is valid and gives a key such as "VALVE_0".
  if (id === null || id === undefined || id === '' || !type) return null;
  return `${type}_${id}`;
}

export function getProjectName(project: ZoneMemberData | null | undefined): string {
  if (!project) return '';
  const plot = project.plot_name ?? '';
  // A plot with a single project goes by the plot name alone; otherwise both names are joined, as
  // in "North - Drip".
  if (project.is_single_project) return plot;
  return `${plot} - ${project.project_name ?? ''}`;
}

/**
 * Unknown types and absent names give empty text. The limit max has an effect only when cut is
 * true.
 */
export function getZoneMemberName(
  zm: ZoneMember | null | undefined,
  cut = false,
  max = 23,
): string {
  let name = '';
  if (zm) {
    const data = zm.data;
    if (zm.type === GROUP || zm.type === VALVE) name = data?.name ?? '';
    else if (zm.type === PROJECT) name = getProjectName(data);
    else if (zm.type === COMPONENT) name = data?.component_name ?? '';
  }
  // The declared type is not enforced at run time, so a name that arrives as a number is made text
  // before it is cut or returned.
  name = typeof name === 'string' ? name : String(name);
  return cut ? cutLongText(name, max) : name;
}

export function toAreaOrderZoneMember(zm: ZoneMember): AreaOrderZoneMember {
  // Only a group carries a member list, empty if it has none.
  if (zm.type === GROUP) {
    return { id: zm.id, type: zm.type, name: zm.data?.name ?? '', members: zm.data?.members ?? [] };
  }
  return { id: zm.id, type: zm.type, name: getZoneMemberName(zm) };
}

export function getZoneMemberProvider(zm: ZoneMember | null | undefined): unknown {
  if (!zm) return null;
  if (zm.type === VALVE) return zm.data?.irrigation_provider;
  // A component without a provider answers true, so isZoneMemberConnected counts every component
  // as connected. A valve has no such fallback.
  if (zm.type === COMPONENT) return zm.data?.irrigation_provider || true;
  return null;
}

export function isZoneMemberConnected(zm: ZoneMember | null | undefined): boolean {
  if (!zm) return false;
  // A group keeps its provider under irrigationProvider, and getZoneMemberProvider returns null
  // for groups, so this branch has to come first.
  if (zm.type === GROUP) return Boolean(zm.data?.irrigationProvider);
  return Boolean(getZoneMemberProvider(zm));
}

export function isZoneMemberReadOnly(zm: ZoneMember | null | undefined): boolean {
  if (!zm) return false;
  if (zm.type === GROUP) return Boolean(zm.data?.configurations?.is_read_only);
  if (zm.type === VALVE) return Boolean(zm.data?.is_read_only);
  // Components and projects are both read through activation_data; without it they are not
  // read-only.
  return Boolean(zm.data?.activation_data?.is_read_only);
}

export const isAllowExpending = (zm: ZoneMember | null | undefined): boolean =>
  zm?.type === GROUP && (zm.data?.members?.length ?? 0) > 0;

export function getTheoreticalWaterFlow(
  zms: readonly ZoneMember[] | null | undefined,
): number | undefined {
  // Takes the first valve with a flow other than zero, in list order. Groups and components are
  // passed over, and flows are not added up.
  const valve = (zms ?? []).find((zm) => zm?.type === VALVE && zm.data?.theoretical_water_flow);
  return valve?.data?.theoretical_water_flow ?? undefined;
}

export function getZoneMemberPumps(zm: ZoneMember | null | undefined): ZoneMemberPumps {
  // Valves have the pump fields on the record itself, other types under activation_data. Both
  // places use the same field names, so one mapping serves below.
  const source = zm?.type === VALVE ? zm.data : zm?.data?.activation_data;
  return {
    allowPumpSelection: Boolean(source?.allow_pump_selection),
    defaultSelectedPumps: source?.default_selected_pumps ?? [],
    pumps: source?.related_pumps ?? [],
  };
}

/**
 * Keeps the entries whose id occurs in every list, once each. Such an id is also in the first
 * list, so the order and the objects come from there: ids 1, 2, 3 and 3, 2 give 2, 3.
 */
function commonEntries<T>(lists: T[][], idOf: (item: T) => unknown): T[] {
  const kept: T[] = [];
  const seen = new Set<unknown>();
  for (const list of lists) {
    for (const item of list) {
      const id = idOf(item);
      if (seen.has(id)) continue;
      if (lists.every((other) => other.some((o) => idOf(o) === id))) {
        seen.add(id);
        kept.push(item);
      }
    }
  }
  return kept;
}

export function getZoneMembersCommonPumps(zms: readonly ZoneMember[] | null | undefined): {
  pumps: Pump[];
  defaultSelectedPumps: number[];
} {
  // Members that do not allow pump selection are dropped before the comparison, so they do not
  // empty the common list. A member that allows it but has no pumps does empty it.
  const taking = (zms ?? []).map(getZoneMemberPumps).filter((p) => p.allowPumpSelection);
  if (taking.length === 0) return { pumps: [], defaultSelectedPumps: [] };
  return {
    pumps: commonEntries(
      taking.map((p) => p.pumps),
      (pump) => pump?.id,
    ),
    defaultSelectedPumps: commonEntries(
      taking.map((p) => p.defaultSelectedPumps),
      (id) => id,
    ),
  };
}

export function getCommonPumpByZoneMember(zm: ZoneMember | null | undefined): {
  pumps: Pump[];
  defaultSelectedPumps: number[];
} {
  // A group's answer comes from sortedMembers, not from members, so it is empty until that list is
  // filled. A single zone member returns its own lists whether or not it allows selection.
  if (zm?.type === GROUP) return getZoneMembersCommonPumps(zm.data?.sortedMembers ?? []);
  const { pumps, defaultSelectedPumps } = getZoneMemberPumps(zm);
  return { pumps, defaultSelectedPumps };
}

export function extractSelectedCommonPumps(
  pumps: readonly Pump[] | null | undefined,
  pumpIdsByZoneMember: readonly ZoneMemberPumpIds[] | null | undefined,
): Pump[] | undefined {
  if (!pumps) return undefined;
  const entries = pumpIdsByZoneMember ?? [];
  if (entries.length === 0) return [];
  return pumps.filter((pump) => entries.some((entry) => !(entry.pumps ?? []).includes(pump.id)));
}

export function getGroupCommonTanks(
  groupZoneMember: ZoneMember | null | undefined,
): FertilizerTank[] {
  const members = groupZoneMember?.data?.sortedMembers ?? [];
  if (members.length === 0) return [];
  // A tank is common when its count equals the number of members, which relies on a member listing
  // it at most once. With three members, a tank counted three times stays and one counted twice is
  // dropped.
  const counts = new Map<number, number>();
  const firstMet = new Map<number, FertilizerTank>();
  for (const member of members) {
    for (const tank of member.data?.available_fertilizer_tanks ?? []) {
      counts.set(tank.id, (counts.get(tank.id) ?? 0) + 1);
      if (!firstMet.has(tank.id)) firstMet.set(tank.id, tank);
    }
  }
  // The spread makes a new array, so sorting by id leaves the members' own lists in their order.
  return [...firstMet.values()]
    .filter((tank) => counts.get(tank.id) === members.length)
    .sort((a, b) => a.id - b.id);
}

/**
 * Joins what the zone members offer, unlike getGroupCommonTanks, which intersects. A valve adds
 * all its tanks, a multi-zone group only those its members share, and other groups add none. The
 * order follows the zone members.
 */
export function getTankOptions(zms: readonly ZoneMember[] | null | undefined): FertilizerTank[] {
  const tanks: FertilizerTank[] = [];
  const ids = new Set<number>();
  const collect = (list: readonly FertilizerTank[]) => {
    for (const tank of list) {
      // The first tank met with an id is kept; later ones with the same id are skipped.
      if (ids.has(tank.id)) continue;
      ids.add(tank.id);
      tanks.push(tank);
    }
  };
  for (const zm of zms ?? []) {
    if (zm?.type === VALVE && (zm.data?.available_fertilizer_tanks?.length ?? 0) > 0) {
      collect(zm.data?.available_fertilizer_tanks ?? []);
    } else if (zm?.type === GROUP && zm.data?.configurations?.is_multi_zone === true) {
      collect(getGroupCommonTanks(zm));
    }
  }
  return tanks;
}

export function isZoneMemberCalcInfoEqual(
  a: ZoneMemberCalcInfo | null | undefined,
  b: ZoneMemberCalcInfo | null | undefined,
): boolean {
  // Strict comparison means null and undefined differ, and NaN differs even from itself. Two
  // absent summaries are equal, as is an absent one and one with no totals set. Other keys of the
  // summaries have no influence, so a new total that should cause a redraw must be added here.
  return (
    a?.totalIrrigationRecommendation === b?.totalIrrigationRecommendation &&
    a?.totalIrrigatedValves === b?.totalIrrigatedValves &&
    a?.totalHoursSpans === b?.totalHoursSpans &&
    a?.totalAlerts === b?.totalAlerts &&
    a?.totalHoursPlannedEvent === b?.totalHoursPlannedEvent
  );
}
