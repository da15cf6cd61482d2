import {
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  EVENT_TYPES,
  ZONE_MEMBER_TYPES,
  format,
  toZoneMember,
  type EventObject,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
  type ZoneMember,
} from '../../domain';
import type { TimelineViewStoreArgs } from '../../stores';

/** The timeline entry of the event on the page; a new event has only `event` and `date_time`. */
export interface EventTimelineEntry {
  event?: EventObject | PlannedEventTimelineInfo['event'];
  date_time?: string;
  zone_member_type?: string;
  valve_id?: number;
  component_id?: number;
  group_id?: number;
  group_event_id?: number | null;
  endDate?: string;
  [key: string]: unknown;
}

/** Whether the page's event is a saved one: only a saved event carries its id. */
export function isSavedEvent(
  event: EventObject | PlannedEvent | null | undefined,
): event is PlannedEvent {
  return typeof event?.id === 'number';
}

/**
 * The entry as the timeline placed it: a saved event on its day and member. A new event's entry
 * (its event and day only) is none.
 */
export function placedTimelineInfo(
  entry: EventTimelineEntry | undefined,
): PlannedEventTimelineInfo | null {
  return isPlacedEntry(entry) ? entry : null;
}

function isPlacedEntry(
  entry: EventTimelineEntry | undefined,
): entry is EventTimelineEntry & PlannedEventTimelineInfo {
  return (
    isSavedEvent(entry?.event) &&
    typeof entry?.date_time === 'string' &&
    typeof entry.zone_member_type === 'string'
  );
}

type MemberLookups = Pick<
  TimelineViewStoreArgs,
  'valvesStore' | 'groupsStore' | 'systemMonitoringStore'
>;

/** The zone member an entry belongs to, found in the stores; null when they hold none. */
export function entryZoneMember(
  info: EventTimelineEntry | undefined,
  stores: MemberLookups,
): ZoneMember | null {
  if (!info) return null;
  switch (info.zone_member_type) {
    case ZONE_MEMBER_TYPES.valve: {
      const valve = stores.valvesStore.findValve(info.valve_id);
      return valve ? toZoneMember(valve, ZONE_MEMBER_TYPES.valve) : null;
    }
    case ZONE_MEMBER_TYPES.component: {
      const found = stores.systemMonitoringStore?.findActivationableComponent(
        Number(info.component_id),
      );
      return found ? toZoneMember(found, ZONE_MEMBER_TYPES.component) : null;
    }
    case ZONE_MEMBER_TYPES.group: {
      const group = stores.groupsStore.findGroup(info.group_id);
      return group ? toZoneMember(group, ZONE_MEMBER_TYPES.group) : null;
    }
    default:
      return null;
  }
}

/** The page's copy of an event with the live status (and a planned duration) of `next`. */
export function withLiveStatus(current: EventObject, next: PlannedEvent): EventObject {
  const event: EventObject = {
    ...current,
    status: next.status,
    stop_request_ts: next.stop_request_ts,
    activate_request_ts: next.activate_request_ts,
  };
  if (Number(next.duration_planned)) event.duration_planned = next.duration_planned;
  return event;
}

/**
 * The day the page starts with, or null to keep its dates: an opened event keeps the day of its
 * own entry (an event crossing midnight opened from its second day is not re-dated), a new one
 * the shared day; the pressure readings keep a day already chosen.
 */
export function mountDay({
  eventType,
  viewType,
  selectedDates,
  entryDay,
  sharedDay,
}: {
  eventType: string;
  viewType: string;
  selectedDates: readonly string[];
  entryDay: string | undefined;
  sharedDay: string | undefined;
}): string | null {
  if (eventType === EVENT_TYPES.pressureSensor) {
    return selectedDates.length === 0 && sharedDay ? sharedDay : null;
  }
  if (viewType !== EVENT_MANAGEMENT_TYPE.add && entryDay) {
    return format(entryDay, DATE_FORMATS.DATE_WITHOUT_TIME);
  }
  return sharedDay || null;
}
