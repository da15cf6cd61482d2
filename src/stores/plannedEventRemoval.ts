import {
  EVENT_STATUS,
  isNeedRemoving,
  upper,
  type ExtraAutomationEventInfo,
  type PlannedEventTimelineInfo,
} from '../domain';
import { eventIdOf } from './plannedEventItems';

// Which held planned events go: by the live statuses of an automation read, or by a delete.

type Item = PlannedEventTimelineInfo;

/** The held items that the new statuses `info` remove, given the statuses `before` them. */
export function partitionRemoved(
  list: readonly Item[],
  before: ExtraAutomationEventInfo,
  info: ExtraAutomationEventInfo | null | undefined,
): { kept: Item[]; removed: Item[] } {
  const kept: Item[] = [];
  const removed: Item[] = [];
  for (const item of list) {
    const id = eventIdOf(item);
    const status = id !== null ? before[id]?.status : undefined;
    if (isNeedRemoving(id, status ?? null, info ?? {})) removed.push(item);
    else kept.push(item);
  }
  return { kept, removed };
}

/** Finds a valve by id (the valves store), for the groups it belongs to. */
export interface ValveGroupsLookup {
  findValve(id: unknown): { related_groups?: readonly number[] } | null | undefined;
}

/** The groups of the removed valve events that were not sent as part of a group event. */
export function relatedGroupsOf(removed: readonly Item[], valves: ValveGroupsLookup): Set<number> {
  const groups = new Set<number>();
  for (const item of removed) {
    if (item.zone_member_type !== 'VALVE' || item.group_event_id) continue;
    const valve = valves.findValve(item.valve_id);
    for (const groupId of valve?.related_groups ?? []) groups.add(groupId);
  }
  return groups;
}

/**
 * The deleted ids that leave the list. With `asRemovingStatus`, only held events do, and an
 * irrigation event only once `statuses` call it deleted.
 */
export function idsLeaving(
  ids: readonly string[],
  list: readonly Item[],
  statuses: ExtraAutomationEventInfo | null | undefined,
  asRemovingStatus: boolean,
): readonly string[] {
  if (!asRemovingStatus) return ids;
  const byId = new Map(list.map((item) => [eventIdOf(item), item]));
  return ids.filter((id) => {
    const item = byId.get(id);
    if (!item) return false;
    return (
      upper(String(item.event?.type ?? '')) !== 'IRRIGATION' ||
      statuses?.[id]?.status === EVENT_STATUS.deleted
    );
  });
}
