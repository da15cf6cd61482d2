import {
  ZONE_MEMBER_TYPES,
  getZoneMemberFormattedId,
  type AreaOrderZoneMember,
  type ZoneMember,
} from '../../domain';
import type { ZoneMemberEntry } from './timelineRows';

// The delete selection's ticks, by zone-member key: valves, groups and components may share an id.

/** An entry of the row order, as far as the ticks read it. */
type OrderEntry = ZoneMemberEntry & { members?: ZoneMemberEntry[] };

/** A ticked entry: what a row hands over, or a group's entry of the row order. */
export type TickedEntry = AreaOrderZoneMember | OrderEntry;

export type Ticks = ReadonlyMap<string, TickedEntry | null>;

// An id that is neither a number nor a text makes no key.
const idOf = (id: unknown): number | string | null =>
  typeof id === 'number' || typeof id === 'string' ? id : null;

export const keyOf = (entry: { id?: unknown; type?: string } | null | undefined): string =>
  getZoneMemberFormattedId(idOf(entry?.id), entry?.type ?? ZONE_MEMBER_TYPES.valve) ?? '';

export const memberKey = (member: { id?: unknown; type?: string }): string =>
  keyOf({ id: member.id, type: member.type ?? ZONE_MEMBER_TYPES.valve });

export const isTicked = (ticks: Ticks, key: string): boolean => Boolean(ticks.get(key));

const groupOfValve = (order: readonly OrderEntry[], valveId: unknown) =>
  order.find(
    (entry) =>
      entry.type === ZONE_MEMBER_TYPES.group &&
      (entry.members ?? []).some((member) => member.id === valveId),
  );

/**
 * The ticks after a tap on `entry`. A group's tick replaces its members' ticks; a valve that
 * completes its group's ticks turns into the group's tick.
 */
export function toggledTicks(
  ticks: Ticks,
  entry: TickedEntry,
  order: readonly OrderEntry[],
): Map<string, TickedEntry | null> {
  const key = keyOf(entry);
  const ticking = !isTicked(ticks, key);
  const patch = new Map<string, TickedEntry | null>();
  if (entry.type === ZONE_MEMBER_TYPES.group) {
    for (const member of entry.members ?? []) patch.set(memberKey(member), null);
    patch.set(key, ticking ? entry : null);
  } else if (entry.type !== ZONE_MEMBER_TYPES.valve || !ticking) {
    patch.set(key, ticking ? entry : null);
  } else {
    const group = groupOfValve(order, entry.id);
    const others = (group?.members ?? []).filter((member) => member.id !== entry.id);
    const completes = group && others.every((member) => isTicked(ticks, memberKey(member)));
    if (group && completes) {
      for (const member of group.members ?? []) patch.set(memberKey(member), null);
      patch.set(keyOf(group), group);
    } else {
      patch.set(key, entry);
    }
  }
  return new Map([...ticks, ...patch]);
}

/** Whether a valve sits in a group that is ticked whole. */
export function isInTickedGroup(
  ticks: Ticks,
  order: readonly OrderEntry[],
  zoneMember: ZoneMember,
): boolean {
  if (zoneMember.type !== ZONE_MEMBER_TYPES.valve) return false;
  return order.some(
    (entry) =>
      entry.type === ZONE_MEMBER_TYPES.group &&
      isTicked(ticks, keyOf(entry)) &&
      (entry.members ?? []).some((member) => member.id === zoneMember.id),
  );
}
