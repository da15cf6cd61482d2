import {
  DATE_FORMATS,
  type DateInput,
  TIME_UNITS,
  endOf,
  format,
  isAfter,
  isBefore,
  isBetween,
  startOf,
  toDateTime,
} from './dateTime';
import { SYSTEM_COMPONENT_TYPES } from './statusTables';
import type { DateRange } from './timeWindows';
import { getDurationFromDate } from './timeWindows';
import { ZONE_MEMBER_TYPES, type ZoneMember } from './zoneMembers';

/** [start, end or null while running, (unread), last update, pressure in PSI] */
export type SpanTuple = [string, string | null, unknown, string | null, number | null];

export type SpanIdMap = Record<string, SpanTuple[]>;

export interface SpanMap {
  FieldValve?: SpanIdMap;
  MainValve?: SpanIdMap;
  IrrigationPump?: SpanIdMap;
}

export type SpansPayload = Record<string, SpanMap>;

export interface Span {
  startDate: string;
  endDate: string | null;
  lastUpdated: string | null;
  psiPressure: number | null;
  id: string;
  time_id: string;
  duration: number;
  durationFromMinToStart: number;
  isOngoing: boolean;
}

export interface ZoneMemberSpans<T = Span> {
  totalValvesHasSpans: number;
  totalValvesHasRunningSpans: number;
  currentSpans: T[];
  uniqGroupSpans?: T[];
}

export const DEFAULT_MAX_DIFF_LAST_UPDATED = 5;

const dayOf = (date: DateInput): string => format(date, DATE_FORMATS.DATE_WITHOUT_TIME);

export function isStackSpan({
  span,
  duration,
  maxDiffLastUpdated = DEFAULT_MAX_DIFF_LAST_UPDATED,
}: {
  span?: { duration?: number | null } | null;
  duration?: number | null;
  maxDiffLastUpdated?: number;
}): boolean {
  const d = duration ?? span?.duration ?? 0;
  return d < 0 && Math.abs(d) > maxDiffLastUpdated;
}

interface SpanBounds {
  startDate: string | null | undefined;
  endDate: string | null | undefined;
}

function isStuckBounds(span: SpanBounds): boolean {
  if (!span.startDate || !span.endDate) return false;
  return isStackSpan({ duration: getDurationFromDate(span.startDate, span.endDate) });
}

export function spanArrayToSpan(
  tuple: SpanTuple,
  zoneMemberId: number | string,
  minDate: string,
  maxDate: string,
): Span {
  const [start, end, , lastUpdated, psiPressure] = tuple;
  const clippedStart =
    minDate && isBefore(start, minDate, false, false, TIME_UNITS.day) ? minDate : start;
  const countedEnd = end ?? lastUpdated;
  const clippedEnd =
    countedEnd && maxDate && isAfter(countedEnd, maxDate, false, false, TIME_UNITS.day)
      ? endOf(maxDate, TIME_UNITS.day, true, DATE_FORMATS.FULL_DATE_TIME)
      : countedEnd;
  const d = clippedStart && clippedEnd ? getDurationFromDate(clippedStart, clippedEnd) : 0;
  const duration = Number.isNaN(d) || isStackSpan({ duration: d }) ? 0 : d;
  const fromMin = clippedStart === minDate ? 0 : getDurationFromDate(minDate, clippedStart);
  const timeId = `${start}-${end}`;
  return {
    startDate: start,
    endDate: end,
    lastUpdated,
    psiPressure,
    id: `${zoneMemberId}-${timeId}`,
    time_id: timeId,
    duration,
    durationFromMinToStart: Number.isNaN(fromMin) ? 0 : fromMin,
    isOngoing: end === null || end === undefined,
  };
}

export function extractMatchedSpans(
  zoneMember: ZoneMember | null | undefined,
  spanMap: SpanMap | null | undefined,
): SpanIdMap {
  if (zoneMember?.type === ZONE_MEMBER_TYPES.component) {
    const kind = zoneMember.data?.component_type;
    if (kind === SYSTEM_COMPONENT_TYPES.pump) return spanMap?.IrrigationPump ?? {};
    if (kind === SYSTEM_COMPONENT_TYPES.valve) return spanMap?.MainValve ?? {};
    return {};
  }
  return spanMap?.FieldValve ?? {};
}

export function isSpanRelatedToSpecificDay({
  span,
  dayDate,
}: {
  span: SpanBounds;
  dayDate: string;
}): boolean {
  if (isStuckBounds(span)) return false;
  return isBetween(dayDate, span.startDate, span.endDate, false, TIME_UNITS.day, '[]');
}

export function isSpanRelatedToDateRange({
  span,
  dateRange,
}: {
  span: SpanBounds;
  dateRange: DateRange;
}): boolean {
  if (isStuckBounds(span)) return false;
  const start = format(span.startDate, DATE_FORMATS.FULL_DATE_TIME);
  const end = format(span.endDate, DATE_FORMATS.FULL_DATE_TIME);
  const rangeStart = startOf(
    dateRange.startDate,
    TIME_UNITS.day,
    true,
    DATE_FORMATS.FULL_DATE_TIME,
  );
  const rangeEnd = endOf(dateRange.endDate, TIME_UNITS.day, true, DATE_FORMATS.FULL_DATE_TIME);
  if (!start || !rangeStart || !rangeEnd) return false;
  // Full date-time texts compare in time order character by character.
  const inRange = (t: string) => t !== '' && rangeStart <= t && t <= rangeEnd;
  return inRange(start) || inRange(end) || (start < rangeStart && end !== '' && end > rangeEnd);
}

export function isSpanCrossDay({
  span,
  dayDate,
}: {
  span: SpanBounds;
  dayDate?: string | null;
}): boolean {
  if (!dayDate) return false;
  return dayOf(span.startDate) !== dayDate || dayOf(span.endDate) !== dayDate;
}

export interface SpanQuery<T> {
  valvesSpanMap: SpanIdMap | null | undefined;
  dateRange?: DateRange | null;
  dayDate?: string | null;
  mapFunc?: (span: Span) => T | null | undefined;
}

export function getValveSpans<T = Span>({
  valveId,
  valvesSpanMap,
  dateRange,
  dayDate,
  mapFunc,
}: SpanQuery<T> & { valveId: number | string }): T[] {
  const tuples = valvesSpanMap?.[String(valveId)] ?? [];
  const hasRange = Boolean(dateRange?.startDate && dateRange?.endDate);
  const first = dayDate || dateRange?.startDate || '';
  const last = dayDate || dateRange?.endDate || '';
  const out: T[] = [];
  for (const tuple of tuples) {
    if (!tuple) continue;
    const bounds = { startDate: tuple[0], endDate: tuple[1] ?? tuple[3] };
    if (hasRange) {
      if (!isSpanRelatedToDateRange({ span: bounds, dateRange: dateRange as DateRange })) continue;
    } else if (dayDate) {
      if (!isSpanRelatedToSpecificDay({ span: bounds, dayDate })) continue;
    }
    const span = spanArrayToSpan(tuple, valveId, first, last);
    if (mapFunc) {
      const mapped = mapFunc(span);
      if (mapped) out.push(mapped);
    } else {
      out.push(span as unknown as T);
    }
  }
  return out;
}

export const totalRunningSpan = (
  spans: readonly { endDate?: string | null }[] | null | undefined,
): number => (spans ?? []).filter((s) => s?.endDate === null).length;

export function getGroupSpansNew<T = Span>({
  valvesSpanMap,
  group,
  dateRange,
  dayDate,
  mapFunc,
}: SpanQuery<T> & {
  group: { members?: { id: number }[] } | null | undefined;
}): ZoneMemberSpans<T> {
  if (!group?.members) {
    return {
      totalValvesHasSpans: 0,
      totalValvesHasRunningSpans: 0,
      currentSpans: [],
      uniqGroupSpans: [],
    };
  }
  let totalValvesHasSpans = 0;
  let totalValvesHasRunningSpans = 0;
  const currentSpans: T[] = [];
  const uniq = new Map<string, T>();
  for (const member of group.members) {
    const spans = getValveSpans({ valveId: member.id, valvesSpanMap, dateRange, dayDate, mapFunc });
    if (spans.length > 0) {
      totalValvesHasSpans += 1;
      if (totalRunningSpan(spans as { endDate?: string | null }[]) > 0)
        totalValvesHasRunningSpans += 1;
    }
    for (const span of spans) {
      currentSpans.push(span);
      const timeId = (span as { time_id?: string })?.time_id ?? '';
      // A Map keeps each key at its first place while the value follows the last span seen.
      uniq.set(timeId, span);
    }
  }
  return {
    totalValvesHasSpans,
    totalValvesHasRunningSpans,
    currentSpans,
    uniqGroupSpans: [...uniq.values()],
  };
}

export function getZoneMemberSpans<T = Span>({
  zoneMember,
  valvesSpanMap,
  dateRange,
  dayDate,
  mapFunc,
}: SpanQuery<T> & { zoneMember: ZoneMember | null | undefined }): ZoneMemberSpans<T> {
  const type = zoneMember?.type;
  if (zoneMember && (type === ZONE_MEMBER_TYPES.valve || type === ZONE_MEMBER_TYPES.component)) {
    return {
      totalValvesHasSpans: 1,
      totalValvesHasRunningSpans: 0,
      currentSpans: getValveSpans({
        valveId: zoneMember.id,
        valvesSpanMap,
        dateRange,
        dayDate,
        mapFunc,
      }),
    };
  }
  if (zoneMember && type === ZONE_MEMBER_TYPES.group) {
    return getGroupSpansNew({ valvesSpanMap, group: zoneMember.data, dateRange, dayDate, mapFunc });
  }
  return { totalValvesHasSpans: 0, totalValvesHasRunningSpans: 0, currentSpans: [] };
}

export function getMinMaxDateRangeFromDay(
  spans: readonly Span[] | null | undefined,
  dayDate: string | null | undefined,
): { startDate: string; endDate: string } {
  const kept = dayDate
    ? (spans ?? []).filter((s) =>
        isSpanRelatedToSpecificDay({
          span: { startDate: s.startDate, endDate: s.endDate ?? s.lastUpdated },
          dayDate,
        }),
      )
    : [];
  if (kept.length === 0) return { startDate: '', endDate: '' };
  const ms = (d: DateInput) => {
    const dt = toDateTime(d);
    return dt.isValid ? dt.toMillis() : NaN;
  };
  let earliest = kept[0];
  for (const s of kept) if (ms(s.startDate) < ms(earliest.startDate)) earliest = s;
  let last = kept.find((s) => s.endDate === null);
  if (!last) {
    last = kept[0];
    for (const s of kept) if (ms(s.endDate) > ms(last.endDate)) last = s;
  }
  const endDate = last.endDate === null ? last.lastUpdated : last.endDate;
  return { startDate: earliest.startDate ?? '', endDate: endDate ?? '' };
}

export function isSameSpan(
  a: { startDate?: string | null; endDate?: string | null } | null | undefined,
  b: { startDate?: string | null; endDate?: string | null } | null | undefined,
): boolean {
  if (!a || !b) return false;
  const f = (d: string | null | undefined) => format(d, DATE_FORMATS.FULL_DATE_TIME);
  return f(a.startDate) === f(b.startDate) && f(a.endDate) === f(b.endDate);
}

export function getSpanId(span: { startDate: string; endDate?: string | null }): string {
  const end = span.endDate ? format(span.endDate, DATE_FORMATS.FULL_DATE_TIME) : 'onGoing';
  return `${format(span.startDate, DATE_FORMATS.FULL_DATE_TIME)}-${end}`;
}

export const getSpanDateFormat = (date: DateInput, withDay?: boolean): string =>
  format(
    date,
    withDay ? DATE_FORMATS.LONG_DATE_TIME_WITH_DAY_NAME_INCLUDE_TIME : DATE_FORMATS.TIME24,
  );

export const MIN_BAR_PIXELS = 2;

/** duration × dayContainerWidth / 24, at least 2; a negative duration counts as 0. */
export function calculateSpanWidth({
  duration,
  dayContainerWidth,
}: {
  duration: number;
  dayContainerWidth: number;
}): number {
  const hours = duration > 0 ? duration : 0;
  return Math.max(MIN_BAR_PIXELS, (hours * dayContainerWidth) / 24);
}

export function calculateSpanLocationLeft({
  minStartDate,
  startDate,
  dayContainerWidth,
  durationFromMinToStart,
}: {
  minStartDate: DateInput;
  startDate: DateInput;
  dayContainerWidth: number;
  durationFromMinToStart?: number | null;
}): number {
  if (!minStartDate || !startDate) return 0;
  let hours = durationFromMinToStart;
  if (hours === undefined || hours === null) {
    hours = getDurationFromDate(startOf(minStartDate, TIME_UNITS.day), startDate);
  }
  return calculateSpanWidth({ duration: Number.isNaN(hours) ? 0 : hours, dayContainerWidth });
}

export function calculateSpanInfo({
  minStartDate,
  startDate,
  endDate,
  dayContainerWidth,
  duration,
}: {
  minStartDate: DateInput;
  startDate: DateInput;
  endDate: DateInput;
  dayContainerWidth: number;
  duration?: number | null;
}): { width: number; leftPosition: number } {
  const start = minStartDate && isAfter(minStartDate, startDate) ? minStartDate : startDate;
  let hours = duration;
  if (hours === undefined || hours === null) hours = getDurationFromDate(start, endDate);
  return {
    width: calculateSpanWidth({ duration: Number.isNaN(hours) ? 0 : hours, dayContainerWidth }),
    leftPosition: calculateSpanLocationLeft({ minStartDate, startDate: start, dayContainerWidth }),
  };
}
