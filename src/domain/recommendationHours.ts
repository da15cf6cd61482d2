/*
 * Works out the recommended irrigation hours of a valve row for a date range, a single day or the
 * whole list. getZoneMemberTotalRecommendation has each project's daily entries summed by
 * getTotalIrrigationRecommendationHours, then averages the sums over the projects that have hours.
 */
import { dayMs } from './timelineDays';
import type { DateRange } from './timeWindows';
import { ZONE_MEMBER_TYPES, type ZoneMember } from './zoneMembers';

// The recommended irrigation hours of a row within the asked days.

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
  // A range needs both ends and then wins over dayDate. With one end missing it is ignored, and
  // with no day either, every entry counts.
  const hasRange = Boolean(dateRange?.startDate && dateRange?.endDate);
  const rangeStart = hasRange ? dayMs(dateRange?.startDate) : NaN;
  const rangeEnd = hasRange ? dayMs(dateRange?.endDate) : NaN;
  const day = dayDate ? dayMs(dayDate) : NaN;
  let total = 0;
  dailyEntries.forEach((entry, i) => {
    // Entries are dated by position: index 0 is startDate, index 2 two days later. Removing or
    // reordering entries would shift their days.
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
  // Projects without hours do not lower the average: 4, 0 and 2 give 6 / 2 = 3.
  return sum === 0 || projects === 0 ? null : sum / projects;
}
