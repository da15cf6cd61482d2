import { DATE_FORMATS, type DateInput, formatMs, toWallMs } from './dateTime';
import { isIrrigationType } from './eventVocabulary';
import type { PlannedEvent, PlannedEventTimelineInfo } from './plannedEvents';
import { ZONE_MEMBER_TYPES, getZoneMemberFormattedId } from './zoneMembers';

// Local bindings of the hot-path functions: under tsx (CommonJS output) every call through an
// import reads an export getter. Without them the full computation in bench/run.ts took about
// 5-10 % longer under Node; Metro's output on Hermes is unmeasured.
const toWallMsLocal = toWallMs;
const formatMsLocal = formatMs;
const getZoneMemberFormattedIdLocal = getZoneMemberFormattedId;
const isIrrigationTypeLocal = isIrrigationType;

/** Any object that finds a group by id (the groups store). */
export interface GroupLookup {
  findGroup(id: number): { members?: unknown[] } | null | undefined;
}

export interface ExtraAutomationEventEntry {
  duration_planned?: number | null;
  status?: string | null;
  stop_request_ts?: string | null;
  activate_request_ts?: string | null;
}

/** Live state of automated events by event id. */
export type ExtraAutomationEventInfo = Record<string, ExtraAutomationEventEntry>;

/** Zone-member key to that member's extended timeline infos. */
export type PlannedEventsTimelineInfoMap = Record<string, PlannedEventTimelineInfo[]>;

export function getZoneMemberIdFromTimelineInfo(
  info: PlannedEventTimelineInfo | null | undefined,
): number | null {
  switch (info?.zone_member_type) {
    case ZONE_MEMBER_TYPES.project:
      return info.project_id ?? null;
    case ZONE_MEMBER_TYPES.valve:
      return info.valve_id ?? null;
    case ZONE_MEMBER_TYPES.component:
      return info.component_id ?? null;
    case ZONE_MEMBER_TYPES.group:
      return info.group_id ?? null;
    default:
      return null;
  }
}

export function getTotalDurationWithDelay({
  startDateTime,
  duration,
  delay,
  totalGroupMembers,
}: {
  startDateTime: DateInput;
  duration: number;
  delay?: number | null;
  totalGroupMembers: number;
}): number | null {
  if (!(totalGroupMembers >= 1) || !startDateTime) return null;
  if (totalGroupMembers === 1) return duration;
  return (totalGroupMembers - 1) * ((Number(delay) || 0) / 60) + duration;
}

export function extendSingleEventExtraInfo({
  eventTimelineInfo,
  extraAutomationEventInfo,
  totalGroupMembers,
}: {
  eventTimelineInfo: PlannedEventTimelineInfo;
  extraAutomationEventInfo?: ExtraAutomationEventInfo | null;
  totalGroupMembers?: number | null;
}): PlannedEventTimelineInfo {
  const own = eventTimelineInfo.event;
  // Spread copies: an event as the server sends it has some 26 fields, and Object.assign onto {}
  // makes a copy that wide a slow dictionary object (the answer schema's copy is one too; a spread
  // of it is not). With Object.assign the events map of bench/run.ts took 1.4-1.9x as long on
  // such events, though on 7-field events Object.assign was about 4x faster (Node; Hermes
  // unmeasured).
  const event: PlannedEvent = { ...own };
  const live =
    own?.id !== undefined && own?.id !== null
      ? extraAutomationEventInfo?.[String(own.id)]
      : undefined;
  if (live?.duration_planned) event.duration_planned = live.duration_planned;
  const duration = Number(event.duration_planned) || 0;
  const irrigation = isIrrigationTypeLocal(own?.type);
  if (
    irrigation &&
    eventTimelineInfo.zone_member_type === ZONE_MEMBER_TYPES.group &&
    totalGroupMembers &&
    own?.duration_planned &&
    own?.valve_delay_minutes
  ) {
    event.valveDelayCalcDuration = getTotalDurationWithDelay({
      startDateTime: eventTimelineInfo.date_time,
      duration,
      delay: own.valve_delay_minutes,
      totalGroupMembers,
    });
  }
  const startMs = toWallMsLocal(eventTimelineInfo.date_time);
  const endMs = startMs + Math.round(duration * 36e5);
  const endDate =
    irrigation && own?.duration_planned
      ? formatMsLocal(endMs, DATE_FORMATS.FULL_DATE_TIME)
      : eventTimelineInfo.date_time;
  event.end_time = irrigation ? null : formatMsLocal(endMs, DATE_FORMATS.TIME24);
  if (live) {
    event.status = live.status ?? own.status;
    event.stop_request_ts = live.stop_request_ts ?? own.stop_request_ts;
    event.activate_request_ts = live.activate_request_ts ?? own.activate_request_ts;
  }
  const copy: PlannedEventTimelineInfo = { ...eventTimelineInfo };
  copy.event = event;
  copy.endDate = endDate;
  return copy;
}

export function extendEventExtraInfo({
  plannedEventsTimelineInfo,
  extraAutomationEventInfo,
  groupsStore,
}: {
  plannedEventsTimelineInfo: readonly PlannedEventTimelineInfo[] | null | undefined;
  extraAutomationEventInfo?: ExtraAutomationEventInfo | null;
  groupsStore?: GroupLookup | null;
}): PlannedEventsTimelineInfoMap {
  const map: PlannedEventsTimelineInfoMap = {};
  // Many events share a zone member: its list and group size are looked up once per call, not
  // once per event (a joined key text costs a flatten and a hash at every property lookup).
  // Without this the events map took about 1.1-1.3x as long at 1x data (bench/run.ts, Node).
  const lists = new Map<string, Map<unknown, PlannedEventTimelineInfo[]>>();
  const groupSizes = new Map<unknown, number>();
  for (const info of plannedEventsTimelineInfo ?? []) {
    if (!info) continue;
    const id = getZoneMemberIdFromTimelineInfo(info);
    const type = info.zone_member_type;
    if (!id || !type) continue;
    let byId = lists.get(type);
    if (byId === undefined) {
      byId = new Map();
      lists.set(type, byId);
    }
    let list = byId.get(id);
    if (list === undefined) {
      const key = getZoneMemberFormattedIdLocal(id, type) ?? '';
      list = map[key] ??= [];
      byId.set(id, list);
    }
    let totalGroupMembers: number | undefined;
    if (type === ZONE_MEMBER_TYPES.group) {
      // A group's id is its group_id.
      const groupId = id;
      totalGroupMembers = groupSizes.get(groupId);
      if (totalGroupMembers === undefined) {
        totalGroupMembers = groupsStore?.findGroup(groupId)?.members?.length ?? 0;
        groupSizes.set(groupId, totalGroupMembers);
      }
    }
    list.push(
      extendSingleEventExtraInfo({
        eventTimelineInfo: info,
        extraAutomationEventInfo,
        totalGroupMembers,
      }),
    );
  }
  return map;
}
