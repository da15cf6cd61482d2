// Removing planned events as the controller does, and the answer a removal gives.
import type { Context } from './context';
import { refuse } from './errors';
import { deletedLiveInfo, toLiveInfo } from './eventViews';
import { isIrrigation, removeEvent } from './events';
import {
  EVENT_STATUS,
  STARTED_STATUSES,
  type AreaState,
  type Json,
  type StoredEvent,
} from './model';
import { indicationsFor } from './planning';

/** What one removal request did: the ids it removed and their live statuses. */
export interface Removal {
  removed: Set<number>;
  live: Json;
}

export const newRemoval = (): Removal => ({ removed: new Set(), live: {} });

function memberAutomated(area: AreaState, ev: StoredEvent): boolean {
  if (ev.memberType === 'COMPONENT') return true;
  if (ev.memberType === 'GROUP') return true;
  return !!area.valves.find((v) => v.id === ev.memberId)?.irrigation_provider;
}

/**
 * Deletes an event as the controller does: a plan already sent to a controller is first removed from it
 * ("REMOVING", confirmed later), anything else goes at once. A running irrigation is refused.
 */
export function deleteOne(ctx: Context, area: AreaState, ev: StoredEvent, into: Removal): void {
  const status = String(ev.record.status);
  if (isIrrigation(ev) && STARTED_STATUSES.has(status)) {
    throw refuse('A running irrigation cannot be deleted; stop or finish it first.');
  }
  const automated = memberAutomated(area, ev);
  if (
    isIrrigation(ev) &&
    automated &&
    (status === EVENT_STATUS.sent || status === EVENT_STATUS.uploading)
  ) {
    ev.record.status = EVENT_STATUS.removing;
    ev.pending = { status: EVENT_STATUS.deleted, at: ctx.now() + ctx.settleMs };
    into.live[String(ev.id)] = toLiveInfo(ev);
    into.removed.add(ev.id);
    return;
  }
  if (ev.groupEventId) {
    const group = ctx.state.events.get(ev.groupEventId);
    if (group?.runIds) group.runIds = group.runIds.filter((r) => r !== ev.id);
  }
  for (const id of removeEvent(ctx.state, ev)) {
    into.removed.add(id);
    into.live[String(id)] = deletedLiveInfo();
  }
}

export function removalAnswer(
  ctx: Context,
  area: AreaState,
  { removed, live }: Removal,
  window: { offset: number; count: number },
): Json {
  return {
    is_success: true,
    deleted_planned_events_ids: [...removed],
    extra_automation_event_info: live,
    group_planned_events_indications: indicationsFor(ctx, area, {
      offset: window.offset,
      count: window.count,
    }),
  };
}
