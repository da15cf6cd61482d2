import {
  FILTER_VIEW_TYPES,
  ZONE_MEMBER_TYPES,
  getZoneMemberName,
  isZoneMemberReadOnly,
  toZoneMember,
  upper,
  type BaseZoneMember,
  type ZoneMember,
  type ZoneMemberData,
} from '../../domain';
import type { ExtendedGroup, Valve } from '../../stores';

type GroupMember = ExtendedGroup['sortedMembers'][number];

const asMember = (member: GroupMember): BaseZoneMember[] =>
  typeof member.id === 'number' && typeof member.type === 'string'
    ? [{ id: member.id, type: member.type, order: member.order }]
    : [];

/** A server record as a zone member's data; an id that is not a number is no id. */
export function recordData(record: { id?: unknown; [field: string]: unknown }): ZoneMemberData {
  const { id, ...rest } = record;
  return { ...rest, id: typeof id === 'number' ? id : undefined };
}

/** A group record as a zone member's data: its members with ids and kinds only. */
export function groupData(group: ExtendedGroup): ZoneMemberData {
  const { members, sortedMembers, ...rest } = group;
  return {
    ...recordData(rest),
    members: (members ?? []).flatMap(asMember),
    sortedMembers: (sortedMembers ?? []).flatMap((member): ZoneMember[] =>
      asMember(member).map((base) => ({
        ...base,
        data: member.data ? recordData(member.data) : undefined,
      })),
    ),
  };
}

export interface CandidateSources {
  groups: readonly ExtendedGroup[];
  valves: readonly Valve[];
  components: readonly ZoneMemberData[];
  filterViewType: string | undefined;
  findGroup: (id: number) => ExtendedGroup | null;
}

/**
 * The members a template may take: groups, actionable valves and activatable components; with
 * the automation filter only those on a controller. Read-only members are not offered.
 */
export function templateCandidates(sources: CandidateSources): ZoneMember[] {
  const auto = sources.filterViewType === FILTER_VIEW_TYPES.auto;
  const groups = sources.groups
    .filter((group) => !auto || Boolean(group.irrigationProvider))
    .map((group) => toZoneMember(groupData(group), ZONE_MEMBER_TYPES.group));
  const valves = sources.valves
    .filter(
      (valve) => valve.is_actionable === true && (!auto || Boolean(valve.irrigation_provider)),
    )
    .map((valve) => {
      const relatedGroups = (valve.related_groups ?? []).flatMap((id) => {
        const group = sources.findGroup(id);
        return group ? [groupData(group)] : [];
      });
      return toZoneMember({ ...recordData(valve), relatedGroups }, ZONE_MEMBER_TYPES.valve);
    });
  const components = sources.components.map((component) =>
    toZoneMember(component, ZONE_MEMBER_TYPES.component),
  );
  return [...groups, ...valves, ...components].flatMap((member) =>
    member && !isZoneMemberReadOnly(member) ? [member] : [],
  );
}

/** The chips that are on and the search text: by name in any case, or by the id itself. */
export function searchCandidates(
  candidates: readonly ZoneMember[],
  chips: readonly string[],
  searchText: string,
): ZoneMember[] {
  const text = upper(searchText);
  return candidates.filter((member) => {
    const kind =
      member.type === ZONE_MEMBER_TYPES.component ? member.data?.component_type : member.type;
    if (!chips.includes(String(kind))) return false;
    if (!text) return true;
    return upper(getZoneMemberName(member)).includes(text) || String(member.id) === text;
  });
}

/** Ticked by kind and id: a valve and a group of the same id are two rows. */
export const sameMember = (a: BaseZoneMember, b: BaseZoneMember): boolean =>
  a.id === b.id && a.type === b.type;
