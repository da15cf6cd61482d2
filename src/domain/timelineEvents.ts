import { COLORS } from './colors';
import { DATE_FORMATS, type DateInput, formatMs, orderByTime, toWallMs } from './dateTime';
import { EVENT_STATUS, EVENT_TYPES } from './eventVocabulary';
import type { PlannedEvent, PlannedEventTimelineInfo } from './plannedEvents';
import { calculateSpanInfo, calculateSpanWidth, spanInfoFromMs } from './spans';
import {
  IRRIGATION_STATUS_MAP_COLOR,
  IRRIGATION_STATUS_STYLE_INFO,
  IRRIGATION_STATUS_STYLE_INFO_COOLING,
  type StatusStyleInfo,
} from './statusStyles';
import { type DateRange, getDurationFromDate } from './timeWindows';
import { ZONE_MEMBER_TYPES, type ZoneMember, getZoneMemberFormattedId } from './zoneMembers';

// Local bindings of the hot-path functions: under tsx (CommonJS output) every call through an
// import reads an export getter. Without them the full computation in bench/run.ts took about
// 5-10 % longer under Node; Metro's output on Hermes is unmeasured.
const toWallMsLocal = toWallMs;
const formatMsLocal = formatMs;
const calculateSpanInfoLocal = calculateSpanInfo;
const calculateSpanWidthLocal = calculateSpanWidth;
const spanInfoFromMsLocal = spanInfoFromMs;
const getZoneMemberFormattedIdLocal = getZoneMemberFormattedId;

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

export interface GroupPlannedEventIndication {
  start_date_time: string;
  end_date_time: string;
  status?: string;
  is_parent?: boolean;
  is_fertilizer?: boolean;
  [key: string]: unknown;
}

/** Zone-member key to that member's extended timeline infos. */
export type PlannedEventsTimelineInfoMap = Record<string, PlannedEventTimelineInfo[]>;

const IRRIGATION = EVENT_TYPES.irrigation;
const isIrrigationType = (type: unknown): boolean =>
  type === IRRIGATION ||
  (typeof type === 'string' &&
    type.length === IRRIGATION.length &&
    type.toUpperCase() === IRRIGATION);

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
  const irrigation = isIrrigationType(own?.type);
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
      const key = getZoneMemberFormattedIdLocal(id, type) as string;
      list = map[key] ??= [];
      byId.set(id, list);
    }
    let totalGroupMembers: number | undefined;
    if (type === ZONE_MEMBER_TYPES.group) {
      const groupId = info.group_id;
      totalGroupMembers = groupSizes.get(groupId);
      if (totalGroupMembers === undefined) {
        totalGroupMembers = groupsStore?.findGroup(groupId as number)?.members?.length ?? 0;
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

const DAY_MS = 864e5;
const HOUR_MS = 36e5;

const dayMs = (date: DateInput): number => Math.floor(toWallMsLocal(date) / DAY_MS);

// The days a question asks about: a range [startDay, endDay], or one day, or nothing (NaN).
interface DayWindow {
  hasRange: boolean;
  startDay: number;
  endDay: number;
  day: number;
}

function dayWindow(dayDate?: string | null, dateRange?: DateRange | null): DayWindow {
  const hasRange = Boolean(dateRange?.startDate && dateRange?.endDate);
  return {
    hasRange,
    startDay: hasRange ? dayMs(dateRange?.startDate) : NaN,
    endDay: hasRange ? dayMs(dateRange?.endDate) : NaN,
    day: !hasRange && dayDate ? dayMs(dayDate) : NaN,
  };
}

function daysTouchWindow(first: number, last: number, w: DayWindow): boolean {
  if (Number.isNaN(first) || Number.isNaN(last)) return false;
  if (w.hasRange) {
    return (
      (w.startDay <= first && first <= w.endDay) ||
      (w.startDay <= last && last <= w.endDay) ||
      (first <= w.startDay && w.endDay <= last)
    );
  }
  return first <= w.day && w.day <= last;
}

function daysTouch(
  first: number,
  last: number,
  dayDate?: string | null,
  dateRange?: DateRange | null,
): boolean {
  return daysTouchWindow(first, last, dayWindow(dayDate, dateRange));
}

function eventTouches(
  info: PlannedEventTimelineInfo,
  isIrrigation: boolean | undefined,
  w: DayWindow,
): boolean {
  const start = toWallMsLocal(info?.date_time);
  if (!Number.isFinite(start)) return false;
  const first = Math.floor(start / DAY_MS);
  let last = first;
  if (isIrrigation) {
    const event = info.event;
    const hours = Number(event?.valveDelayCalcDuration || event?.duration_planned) || 0;
    last = Math.floor((start + hours * 36e5) / DAY_MS);
  }
  return daysTouchWindow(first, last, w);
}

export function isPlannedEventRelated({
  plannedEventTimelineInfo,
  dayDate,
  dateRange,
  isIrrigation,
}: {
  plannedEventTimelineInfo: PlannedEventTimelineInfo;
  dayDate?: string | null;
  dateRange?: DateRange | null;
  isIrrigation?: boolean;
}): boolean {
  return eventTouches(plannedEventTimelineInfo, isIrrigation, dayWindow(dayDate, dateRange));
}

export function isGroupPlannedEventIndicationRelated({
  groupPlannedEventsIndication,
  dayDate,
  dateRange,
}: {
  groupPlannedEventsIndication: GroupPlannedEventIndication;
  dayDate?: string | null;
  dateRange?: DateRange | null;
}): boolean {
  return daysTouch(
    dayMs(groupPlannedEventsIndication?.start_date_time),
    dayMs(groupPlannedEventsIndication?.end_date_time),
    dayDate,
    dateRange,
  );
}

export function mergeByParent(
  timelineInfos: readonly PlannedEventTimelineInfo[] | null | undefined,
): PlannedEventTimelineInfo[] {
  if (!timelineInfos) return [];
  const ids = new Set(timelineInfos.filter((i) => i.event?.is_parent).map((i) => i.event.id));
  const top = timelineInfos
    .filter(
      (i) =>
        !(
          i.event?.parent_id !== null &&
          i.event?.parent_id !== undefined &&
          ids.has(i.event.parent_id)
        ),
    )
    .map((i) =>
      i.event?.is_parent
        ? {
            ...i,
            plannedEventChildren: orderByTime(
              timelineInfos.filter((c) => c.event?.parent_id === i.event.id),
              'date_time',
            ),
          }
        : i,
    );
  return orderByTime(top, 'date_time');
}

const isDayOrRange = (dayDate?: string | null, dateRange?: DateRange | null): boolean =>
  Boolean(dayDate || dateRange);

export function getCurrentPlannedEvents({
  dayDate,
  dateRange,
  zoneMemberId,
  zoneMemberType,
  plannedEventsTimelineInfoMap,
  multiZonePlannedEvents,
}: {
  dayDate?: string | null;
  dateRange?: DateRange | null;
  zoneMemberId: number | string | null | undefined;
  zoneMemberType: string | null | undefined;
  plannedEventsTimelineInfoMap: PlannedEventsTimelineInfoMap | null | undefined;
  multiZonePlannedEvents?: Record<string, unknown> | null;
}): PlannedEventTimelineInfo[] {
  const key = getZoneMemberFormattedIdLocal(zoneMemberId, zoneMemberType);
  const list = (key && plannedEventsTimelineInfoMap?.[key]) || [];
  const multi = multiZonePlannedEvents ?? {};
  const filtered = isDayOrRange(dayDate, dateRange);
  const days = dayWindow(dayDate, dateRange);
  return list.filter((info) => {
    const event = info.event;
    if (!event || event.id === undefined || event.id === null) return false;
    if (event.parent_id !== null && event.parent_id !== undefined) return false;
    if (
      zoneMemberType === ZONE_MEMBER_TYPES.valve &&
      info.group_event_id !== null &&
      info.group_event_id !== undefined &&
      Object.prototype.hasOwnProperty.call(multi, String(info.group_event_id))
    ) {
      return false;
    }
    return !filtered || eventTouches(info, isIrrigationType(event.type), days);
  });
}

/**
 * The part of an event's hours that lies in the asked days: an event that crosses midnight
 * counts on each day only its own share. An event wholly inside counts its hours unchanged.
 */
function hoursWithin(info: PlannedEventTimelineInfo, hours: number, w: DayWindow): number {
  const start = toWallMsLocal(info?.date_time);
  if (!Number.isFinite(start) || hours <= 0) return hours;
  const from = (w.hasRange ? w.startDay : w.day) * DAY_MS;
  const to = ((w.hasRange ? w.endDay : w.day) + 1) * DAY_MS;
  if (!Number.isFinite(from) || !Number.isFinite(to)) return hours;
  const end = start + hours * HOUR_MS;
  if (from <= start && end <= to) return hours;
  return Math.max(0, Math.min(end, to) - Math.max(start, from)) / HOUR_MS;
}

export interface ZoneMemberPlannedEventsCalcData {
  sprayAndOtherPlannedEvents: PlannedEventTimelineInfo[];
  stoppedPlannedEvents: PlannedEventTimelineInfo[];
  irrigationPlannedEvents: PlannedEventTimelineInfo[];
  totalHoursPlannedEvent: number;
}

export function getZoneMemberPlannedIrrigationEventsAndCalcData({
  zoneMemberId,
  zoneMemberType,
  plannedEventsTimelineInfoMap,
  dayDate,
  dateRange,
}: {
  zoneMemberId: number | string | null | undefined;
  zoneMemberType: string | null | undefined;
  plannedEventsTimelineInfoMap: PlannedEventsTimelineInfoMap | null | undefined;
  dayDate?: string | null;
  dateRange?: DateRange | null;
}): ZoneMemberPlannedEventsCalcData {
  const result: ZoneMemberPlannedEventsCalcData = {
    sprayAndOtherPlannedEvents: [],
    stoppedPlannedEvents: [],
    irrigationPlannedEvents: [],
    totalHoursPlannedEvent: 0,
  };
  const key = getZoneMemberFormattedIdLocal(zoneMemberId, zoneMemberType);
  const list = key ? plannedEventsTimelineInfoMap?.[key] : undefined;
  if (!list) return result;
  const filtered = isDayOrRange(dayDate, dateRange);
  const days = dayWindow(dayDate, dateRange);
  for (const info of list) {
    const event = info?.event;
    if (!event || event.read_only) continue;
    const irrigation = isIrrigationType(event.type);
    if (filtered && !eventTouches(info, irrigation, days)) continue;
    if (irrigation) {
      result.irrigationPlannedEvents.push(info);
      const hours = Number(event.valveDelayCalcDuration || event.duration_planned) || 0;
      result.totalHoursPlannedEvent += filtered ? hoursWithin(info, hours, days) : hours;
      if (
        (event.parent_id === null || event.parent_id === undefined) &&
        event.status === EVENT_STATUS.stop_by_user &&
        event.stop_request_ts
      ) {
        result.stoppedPlannedEvents.push(info);
      }
    } else {
      result.sprayAndOtherPlannedEvents.push(info);
    }
  }
  return result;
}

export interface RecommendationDailyEntry {
  duration_reference?: number | null;
  [key: string]: unknown;
}

export interface IrrigationRecommendation {
  start_date?: string;
  [projectId: string]: unknown;
}

export function getTotalIrrigationRecommendationHours(
  dailyEntries: readonly RecommendationDailyEntry[] | null | undefined,
  startDate: string,
  dateRange?: DateRange | null,
  dayDate?: string | null,
): number | undefined {
  if (!dailyEntries) return undefined;
  const first = dayMs(startDate);
  const hasRange = Boolean(dateRange?.startDate && dateRange?.endDate);
  const rangeStart = hasRange ? dayMs(dateRange?.startDate) : NaN;
  const rangeEnd = hasRange ? dayMs(dateRange?.endDate) : NaN;
  const day = dayDate ? dayMs(dayDate) : NaN;
  let total = 0;
  dailyEntries.forEach((entry, i) => {
    const entryDay = first + i;
    const counts = hasRange
      ? rangeStart <= entryDay && entryDay <= rangeEnd
      : !dayDate || entryDay === day;
    if (counts) total += Number(entry?.duration_reference) || 0;
  });
  return total;
}

export function getZoneMemberTotalRecommendation(
  zoneMember: ZoneMember | null | undefined,
  irrigationRecommendation: IrrigationRecommendation | null | undefined,
  dateRange?: DateRange | null,
  dayDate?: string | null,
): number | null {
  if (zoneMember?.type !== ZONE_MEMBER_TYPES.valve) return null;
  let sum = 0;
  let projects = 0;
  for (const projectId of zoneMember.data?.project_ids ?? []) {
    const entry = irrigationRecommendation?.[String(projectId)] as
      { data?: RecommendationDailyEntry[] } | undefined;
    const hours =
      getTotalIrrigationRecommendationHours(
        entry?.data,
        irrigationRecommendation?.start_date ?? '',
        dateRange,
        dayDate,
      ) ?? 0;
    sum += hours;
    if (hours > 0) projects += 1;
  }
  return sum === 0 || projects === 0 ? null : sum / projects;
}

/** A span as the row totals read it: its counted hours and, when known, where they start. */
export interface CountedSpan {
  duration?: number | null;
  /** Hours from 00:00 of the shown window's first day to the span's counted start. */
  durationFromMinToStart?: number | null;
  /** The row member's prefix and `time_id` tell a group's valves apart. */
  id?: string | null;
  time_id?: string | null;
}

const placeOf = (span: CountedSpan | null | undefined): number => {
  const start = span?.durationFromMinToStart;
  return typeof start === 'number' && Number.isFinite(start) ? start : NaN;
};

/**
 * The hours that spans[from, to) cover: spans that overlap count their union once. A span whose
 * place is unknown just adds its hours; a negative span counts as 0. Spans mostly come in order
 * of their start: they are merged as they come, and sorted first only when they do not.
 */
function coveredSpanHours(spans: readonly CountedSpan[], from: number, to: number): number {
  let total = 0;
  // A run of overlapping spans counts from its first start to its last end; a span alone in
  // its run keeps its own hours exactly.
  let runStart = NaN;
  let runEnd = NaN;
  let runHours = 0;
  let lastStart = -Infinity;
  for (let i = from; i < to; i++) {
    const span = spans[i];
    const d = Number(span?.duration) || 0;
    if (d <= 0) continue;
    const start = placeOf(span);
    if (Number.isNaN(start)) {
      total += d;
      continue;
    }
    if (start < lastStart) return coveredSortedSpanHours(spans, from, to);
    lastStart = start;
    const end = start + d;
    if (start < runEnd) {
      if (end > runEnd) runEnd = end;
      runHours = runEnd - runStart;
      continue;
    }
    total += runHours;
    runStart = start;
    runEnd = end;
    runHours = d;
  }
  return total + runHours;
}

// Scratch space of the sweep below, grown as needed: rows are counted one after another.
let sweepStarts = new Float64Array(64);
let sweepEnds = new Float64Array(64);

// Out of order: the union is swept over the starts and the ends, each sorted on its own.
function coveredSortedSpanHours(spans: readonly CountedSpan[], from: number, to: number): number {
  if (sweepStarts.length < to - from) {
    sweepStarts = new Float64Array(2 * (to - from));
    sweepEnds = new Float64Array(2 * (to - from));
  }
  const starts = sweepStarts;
  const ends = sweepEnds;
  let n = 0;
  let loose = 0;
  for (let i = from; i < to; i++) {
    const span = spans[i];
    const d = Number(span?.duration) || 0;
    if (d <= 0) continue;
    const start = placeOf(span);
    if (Number.isNaN(start)) {
      loose += d;
      continue;
    }
    starts[n] = start;
    ends[n] = start + d;
    n += 1;
  }
  const s = starts.subarray(0, n).sort();
  const e = ends.subarray(0, n).sort();
  let total = loose;
  let open = 0;
  let runStart = 0;
  let i = 0;
  let j = 0;
  while (i < n) {
    if (s[i] < e[j]) {
      if (open === 0) runStart = s[i];
      open += 1;
      i += 1;
    } else {
      open -= 1;
      if (open === 0) total += e[j] - runStart;
      j += 1;
    }
  }
  // Every start is taken: the run still open ends at the last end.
  if (open > 0) total += e[n - 1] - runStart;
  return total;
}

/** The member part of a span's id: the id without its `time_id`; '' when it has none. */
function memberPrefix(span: CountedSpan | null | undefined): string {
  const id = span?.id;
  const timeId = span?.time_id;
  if (typeof id !== 'string' || typeof timeId !== 'string' || !id.endsWith(timeId)) return '';
  return id.slice(0, id.length - timeId.length);
}

function hasPrefix(span: CountedSpan | null | undefined, prefix: string): boolean {
  const id = span?.id;
  const timeId = span?.time_id;
  if (typeof id !== 'string' || typeof timeId !== 'string') return prefix === '';
  return id.length === prefix.length + timeId.length && id.startsWith(prefix);
}

/**
 * The actual hours of a row: the time its spans cover, overlapping spans counted once. A group
 * gives the average per valve that ran, each valve's spans (which come one valve after the
 * other) counted on their own.
 */
export function getTotalSpansHours(
  spans: readonly CountedSpan[] | null | undefined,
  zoneMember: ZoneMember | null | undefined,
  totalValvesHasSpans?: number | null,
): number {
  const list = spans ?? [];
  if (zoneMember?.type !== ZONE_MEMBER_TYPES.group) return coveredSpanHours(list, 0, list.length);
  let sum = 0;
  let from = 0;
  let prefix = memberPrefix(list[0]);
  for (let i = 1; i < list.length; i++) {
    if (hasPrefix(list[i], prefix)) continue;
    sum += coveredSpanHours(list, from, i);
    from = i;
    prefix = memberPrefix(list[i]);
  }
  if (list.length > 0) sum += coveredSpanHours(list, from, list.length);
  return sum / (totalValvesHasSpans || 1);
}

export function getPlannedEventSizeAndLocation({
  plannedEventTimelineInfo,
  dayContainerWidth,
  minStartDate,
}: {
  plannedEventTimelineInfo: PlannedEventTimelineInfo;
  dayContainerWidth: number;
  minStartDate: DateInput;
}): { spanWidth?: number; spanLeftPosition?: number } {
  const event = plannedEventTimelineInfo?.event;
  if (!isIrrigationType(event?.type)) return {};
  // Each text is read once; the numbers go the way of calculateSpanInfo.
  const startDate = plannedEventTimelineInfo.date_time;
  const minMs = minStartDate ? toWallMsLocal(minStartDate) : NaN;
  const startMs = toWallMsLocal(startDate);
  let hours: number;
  if (event.valveDelayCalcDuration) {
    hours = event.valveDelayCalcDuration;
    // The part before the window is cut off.
    if (minMs > startMs) hours -= (minMs - startMs) / 36e5;
  } else {
    hours =
      (toWallMsLocal(plannedEventTimelineInfo.endDate) - (minMs > startMs ? minMs : startMs)) /
      36e5;
  }
  const { width, leftPosition } = spanInfoFromMsLocal(
    minMs,
    startMs,
    hours,
    dayContainerWidth,
    !minStartDate || !startDate,
  );
  return { spanWidth: width, spanLeftPosition: leftPosition };
}

export function getGroupPlannedEventIndicationSizeAndLocation({
  groupPlannedEventIndication,
  dayContainerWidth,
  minStartDate,
}: {
  groupPlannedEventIndication: GroupPlannedEventIndication;
  dayContainerWidth: number;
  minStartDate: DateInput;
}): { spanWidth: number; spanLeftPosition: number } {
  const { width, leftPosition } = calculateSpanInfoLocal({
    minStartDate,
    startDate: groupPlannedEventIndication.start_date_time,
    endDate: groupPlannedEventIndication.end_date_time,
    dayContainerWidth,
  });
  return { spanWidth: width, spanLeftPosition: leftPosition };
}

export function getPlannedEventStopRequestSizeAndLocation({
  stoppedPlannedEvent,
  dayContainerWidth,
  minStartDate,
}: {
  stoppedPlannedEvent: PlannedEventTimelineInfo;
  dayContainerWidth: number;
  minStartDate: DateInput;
}): number | undefined {
  const event = stoppedPlannedEvent?.event;
  if (
    !isIrrigationType(event?.type) ||
    event.status !== EVENT_STATUS.stop_by_user ||
    !event.stop_request_ts
  ) {
    return undefined;
  }
  const hours = getDurationFromDate(minStartDate, event.stop_request_ts);
  return calculateSpanWidthLocal({ duration: Number.isNaN(hours) ? 0 : hours, dayContainerWidth });
}

export function getGroupPlannedEventIndication(
  indication: GroupPlannedEventIndication | null | undefined,
  zoneMemberId: number | string,
  index: number,
): string | null {
  if (!indication?.start_date_time || !indication?.end_date_time) return null;
  return `group_indication_${zoneMemberId}_${indication.start_date_time}_${indication.end_date_time}_index=${index}`;
}

export interface StatusStyleTables {
  styleInfo: Readonly<Record<string, StatusStyleInfo>>;
  styleInfoCooling: Readonly<Record<string, StatusStyleInfo>>;
}

const DEFAULT_STYLE_TABLES: StatusStyleTables = {
  styleInfo: IRRIGATION_STATUS_STYLE_INFO,
  styleInfoCooling: IRRIGATION_STATUS_STYLE_INFO_COOLING,
};

/**
 * Colour and status style of an irrigation. The UI kit may hand its own style tables (same keys,
 * drawable icons) as `tables`; the colour rules do not change.
 */
export function getIrrigationColorAndIcon<S = StatusStyleInfo>(
  status: string | null | undefined,
  isCooling?: boolean,
  tables?: {
    styleInfo: Readonly<Record<string, S>>;
    styleInfoCooling: Readonly<Record<string, S>>;
  },
): { color?: string; iconsInfo?: S } {
  const { styleInfo, styleInfoCooling } = (tables ?? DEFAULT_STYLE_TABLES) as {
    styleInfo: Readonly<Record<string, S>>;
    styleInfoCooling: Readonly<Record<string, S>>;
  };
  const result: { color?: string; iconsInfo?: S } = {};
  if (status) {
    result.iconsInfo =
      (isCooling ? styleInfoCooling : styleInfo)[status] ?? styleInfo[EVENT_STATUS.unknown];
  }
  if (isCooling) result.color = COLORS.babyPurple;
  else if (status) result.color = IRRIGATION_STATUS_MAP_COLOR[status] ?? COLORS.perrywinkle;
  return result;
}
