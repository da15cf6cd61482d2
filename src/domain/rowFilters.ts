/*
 * Decides whether a valve, group or component row passes the current filters. Each function
 * returns the row's data from its store, or null when a filter excludes the row or the store does
 * not know it. A selected valve or group narrows the rows before the view type is considered.
 */
import { FILTER_VIEW_TYPES } from './appConstants';
import { ZONE_MEMBER_TYPES, type ZoneMember, type ZoneMemberData } from './zoneMembers';

// Small lookups the stores offer; the row filters need nothing else of them.
export interface ValveLookup {
  findValve(id: number): ZoneMemberData | null | undefined;
}
export interface GroupDataLookup {
  findGroup(id: number): ZoneMemberData | null | undefined;
}
export interface ComponentLookup {
  findActivationableComponent(id: number): ZoneMemberData | null | undefined;
}

/**
 * Tests for null and undefined only, so an id of 0 still counts as a selection.
 */
const isSet = <T>(v: T): v is NonNullable<T> => v !== null && v !== undefined;

export function getValveData({
  filterViewType,
  filterViewZoneMemberType,
  valvesStore,
  zoneMember,
  selectedGroupId = null,
  selectedValveId = null,
}: {
  filterViewType: string;
  filterViewZoneMemberType?: string | null;
  valvesStore: ValveLookup;
  zoneMember: ZoneMember;
  selectedGroupId?: number | null;
  selectedValveId?: number | null;
}): ZoneMemberData | null {
  if (isSet(selectedValveId) && selectedValveId !== zoneMember.id) return null;
  const valve = valvesStore?.findValve(zoneMember.id) ?? null;
  if (isSet(selectedGroupId)) {
    // With a group selected, membership alone decides. The actionable and auto checks below are
    // not reached.
    return valve && (valve.related_groups ?? []).includes(selectedGroupId) ? valve : null;
  }
  if (filterViewZoneMemberType === ZONE_MEMBER_TYPES.valve && (!valve || !valve.is_actionable))
    return null;
  // The auto view keeps only valves that have an irrigation provider; a valve missing from the
  // store gives null here too.
  if (filterViewType === FILTER_VIEW_TYPES.auto) return valve?.irrigation_provider ? valve : null;
  return valve;
}

export function getGroupData({
  filterViewType,
  groupsStore,
  zoneMember,
  selectedGroupId = null,
  selectedValveId,
}: {
  filterViewType: string;
  groupsStore: GroupDataLookup;
  zoneMember: ZoneMember;
  selectedGroupId?: number | null;
  selectedValveId?: number | null;
}): ZoneMemberData | null {
  // A selected valve hides all group rows, including groups that contain it.
  if (isSet(selectedValveId)) return null;
  if (isSet(selectedGroupId) && selectedGroupId !== zoneMember.id) return null;
  const group = groupsStore?.findGroup(zoneMember.id) ?? null;
  if (filterViewType === FILTER_VIEW_TYPES.auto) return group?.irrigationProvider ? group : null;
  return group;
}

export function getComponentData({
  zoneMember,
  selectedGroupId,
  selectedValveId,
  systemMonitoringStore,
}: {
  filterViewType?: string;
  zoneMember: ZoneMember;
  selectedGroupId?: number | null;
  selectedValveId?: number | null;
  systemMonitoringStore: ComponentLookup;
}): ZoneMemberData | null {
  // Components belong to neither kind of selection, so either one hides them all.
  if (isSet(selectedGroupId) || isSet(selectedValveId)) return null;
  return systemMonitoringStore?.findActivationableComponent(zoneMember.id) ?? null;
}
