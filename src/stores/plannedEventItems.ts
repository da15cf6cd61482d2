import isEqual from 'lodash/isEqual';

import {
  addOrUpdate,
  extendSingleEventExtraInfo,
  getZoneMemberFormattedId,
  getZoneMemberIdFromTimelineInfo,
  type ExtraAutomationEventInfo,
  type PlannedEventTimelineInfo,
  type PlannedEventsTimelineInfoMap,
  ZONE_MEMBER_TYPES,
} from '../domain';
import type { ZoneMemberRef } from './apiFacade';

// The planned-events store's held items: their identity, the events map the screens draw from,
// the merge of new items and which held items a read answers for.

type Item = PlannedEventTimelineInfo;

export const eventIdOf = (item: Item | null | undefined): string | null => {
  // The server's ids are numbers; an empty text is read as no id all the same.
  const id: unknown = item?.event?.id;
  return id === undefined || id === null || id === '' || id === 0 ? null : String(id);
};

export const memberKeyOf = (item: Item): string | null =>
  getZoneMemberFormattedId(getZoneMemberIdFromTimelineInfo(item), item?.zone_member_type);

export const isIrrigationItem = (item: Item): boolean => item?.event?.type === 'IRRIGATION';

/** Finds a group by id (the groups store), for its number of members. */
export interface GroupMembersLookup {
  findGroup(id: unknown): { members?: readonly unknown[] | null } | null | undefined;
}

/** An event's map entry with what it was built from. */
export interface Extension {
  key: string | null;
  live: unknown;
  groupSize: number | undefined;
  entry: Item;
}

export const sameElements = <T>(a: readonly T[] | undefined, b: readonly T[]): boolean =>
  a !== undefined && a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The events map of `list`: entries come from `extensions` when their input, live status and
 * group size are unchanged (new ones are put there), a member's list is `lastMap`'s when its
 * entries all are, and the answer is `lastMap` itself when every list is.
 */
export function plannedEventsTimelineInfoMap({
  list,
  live,
  groupsStore,
  extensions,
  lastMap,
}: {
  list: readonly Item[];
  live: ExtraAutomationEventInfo;
  groupsStore: GroupMembersLookup | null | undefined;
  extensions: WeakMap<Item, Extension>;
  lastMap: PlannedEventsTimelineInfoMap;
}): PlannedEventsTimelineInfoMap {
  const groupSizes = new Map<unknown, number>();
  const groupSize = (item: Item): number | undefined => {
    if (item.zone_member_type !== ZONE_MEMBER_TYPES.group) return undefined;
    let size = groupSizes.get(item.group_id);
    if (size === undefined) {
      size = groupsStore?.findGroup(item.group_id)?.members?.length ?? 0;
      groupSizes.set(item.group_id, size);
    }
    return size;
  };
  const built: PlannedEventsTimelineInfoMap = {};
  for (const item of list) {
    if (!item) continue;
    const id = item.event?.id;
    const status = id !== undefined && id !== null ? live[String(id)] : undefined;
    const size = groupSize(item);
    let ext = extensions.get(item);
    if (!ext || ext.groupSize !== size || !isEqual(ext.live, status)) {
      const key = ext ? ext.key : memberKeyOf(item);
      const entry = extendSingleEventExtraInfo({
        eventTimelineInfo: item,
        extraAutomationEventInfo: live,
        totalGroupMembers: size,
      });
      ext = { key, live: status, groupSize: size, entry };
      extensions.set(item, ext);
    }
    if (ext.key === null || !item.zone_member_type) continue;
    (built[ext.key] ??= []).push(ext.entry);
  }
  let unchanged = Object.keys(lastMap).length === Object.keys(built).length;
  for (const [key, entries] of Object.entries(built)) {
    if (sameElements(lastMap[key], entries)) built[key] = lastMap[key];
    else unchanged = false;
  }
  return unchanged ? lastMap : built;
}

/**
 * `base` with `items` merged in by event id, ordered by rising id; an item equal in content to
 * the one `held` has is that one.
 */
export function merged(held: readonly Item[], base: readonly Item[], items: readonly Item[]) {
  const byId = new Map(held.map((item) => [eventIdOf(item), item]));
  const incoming = items.map((item) => {
    const before = byId.get(eventIdOf(item));
    return before !== undefined && isEqual(before, item) ? before : item;
  });
  return addOrUpdate(base, incoming, (item: Item) => eventIdOf(item));
}

/** What a read asked for. */
export interface ReadScope {
  zoneMembers?: ZoneMemberRef[] | null;
  filter_view_zone_member_type?: string | null;
}

/**
 * Which held items a server read answers for: its members; for an area read, the rows of the
 * view's own kinds and of every kind the answer holds (a kind the server leaves out of a view
 * is not taken as deleted).
 */
export function scopeOf(args: ReadScope, answer: readonly Item[]): (item: Item) => boolean {
  if (args.zoneMembers && args.zoneMembers.length > 0) {
    const keys = new Set(args.zoneMembers.map((m) => getZoneMemberFormattedId(m?.id, m?.type)));
    return (item) => keys.has(memberKeyOf(item));
  }
  const kinds = new Set(answer.map((item) => item?.zone_member_type));
  if (args.filter_view_zone_member_type === 'VALVE') {
    kinds.add('VALVE');
    kinds.add('COMPONENT');
  } else if (args.filter_view_zone_member_type) {
    kinds.add(args.filter_view_zone_member_type);
  }
  return (item) => kinds.has(item?.zone_member_type);
}
