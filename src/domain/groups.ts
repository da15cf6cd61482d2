/*
 * Creates an empty group, numbers its members, checks it and reduces it to the fields sent to the
 * server. Numbering comes before the reduction, because toGroupServer copies each order as it
 * finds it. None of the functions changes the group or members passed in.
 */
import type { ErrorEntry } from './eventVocabulary';
import { type BaseZoneMember, type ZoneMember, toBaseZoneMember } from './zoneMembers';

export interface Group {
  id?: number;
  name: string;
  members: (BaseZoneMember | ZoneMember)[];
  configurations: { is_multi_zone?: boolean; is_read_only?: boolean; [key: string]: unknown };
  sortedMembers?: ZoneMember[];
  activeAlerts?: unknown[];
  irrigationProvider?: unknown;
  timelineActiveAlerts?: unknown[];
  [key: string]: unknown;
}

export interface GroupServer {
  id?: number;
  name: string;
  members: BaseZoneMember[];
}

/**
 * Each call builds new arrays and objects, so two new groups never share a members list.
 */
export function getEmptyGroupObject(): Group {
  return {
    name: '',
    members: [],
    sortedMembers: [],
    activeAlerts: [],
    timelineActiveAlerts: [],
    configurations: {},
  };
}

/**
 * The overloads tie the return type to asBase: true yields bare members, false or omitted keeps
 * the full member type.
 */
export function getGroupMemberOrder<T extends BaseZoneMember>(
  members: readonly T[],
  asBase: true,
): BaseZoneMember[];
export function getGroupMemberOrder<T extends BaseZoneMember>(
  members: readonly T[],
  asBase?: false,
): T[];
export function getGroupMemberOrder<T extends BaseZoneMember>(
  members: readonly T[] | null | undefined,
  asBase?: boolean,
): (T | BaseZoneMember)[] | undefined;
export function getGroupMemberOrder<T extends BaseZoneMember>(
  members: readonly T[] | null | undefined,
  asBase = false,
): (T | BaseZoneMember)[] | undefined {
  if (!members) return undefined;
  // Order comes from list position, starting at 1, and replaces any earlier order.
  return members.map((member, i) =>
    asBase ? toBaseZoneMember(member.id, member.type, i + 1) : { ...member, order: i + 1 },
  );
}

/**
 * Collects every problem at once, so a null group returns both entries. An empty array means
 * valid.
 */
export function isValidGroup(group: Partial<Group> | null | undefined): ErrorEntry[] {
  const errors: ErrorEntry[] = [];
  if (!group || !group.name) {
    errors.push({ parameterName: 'groupName', codeAsMessage: 'Group name is required' });
  }
  if ((group?.members?.length ?? 0) < 1) {
    errors.push({
      parameterName: 'groupMembers',
      codeAsMessage: 'Group must have at least one member',
    });
  }
  return errors;
}

export function toGroupServer(group: Partial<Group>): GroupServer {
  return {
    id: group.id,
    name: group.name ?? '',
    members: (group.members ?? []).map(({ id, type, order }) => ({ id, type, order })),
  };
}
