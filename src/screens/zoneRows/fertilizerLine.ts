import {
  DATE_FORMATS,
  TIME_UNITS,
  add,
  calculateSpanInfo,
  format,
  getDateFormatedFromTime,
  type PlannedEventTimelineInfo,
} from '../../domain';

export interface LineGeometry {
  width: number;
  left: number;
}

const hoursOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const hours = Number(value);
  return Number.isFinite(hours) ? hours : null;
};

/**
 * Where a planned bar's fertigation line stands inside the bar, from its first channel's start
 * to its last channel's end; null for the full-width line. A plan whose channels carry no start
 * time or no duration (amount and proportional plans) has no such span and fills the bar.
 */
export function fertilizerLineGeometry({
  item,
  barLeft,
  dayContainerWidth,
  minStartDate,
}: {
  item: PlannedEventTimelineInfo;
  barLeft: number;
  dayContainerWidth: number;
  minStartDate?: string;
}): LineGeometry | null {
  const channels = item.event?.fertilizer_data?.channels ?? [];
  if (channels.length === 0) return null;
  const first = channels[0];
  const last = channels[channels.length - 1];
  const lastHours = hoursOf(last?.duration);
  if (!first?.start_time || !last?.start_time || lastHours === null) return null;
  const day = first.start_date || format(item.date_time, DATE_FORMATS.DATE_WITHOUT_TIME);
  const startDate = getDateFormatedFromTime(first.start_time, day);
  const lastStart = getDateFormatedFromTime(last.start_time, day);
  if (!startDate || !lastStart) return null;
  const endDate = add(lastStart, lastHours, TIME_UNITS.hours, false, DATE_FORMATS.FULL_DATE_TIME);
  const { width, leftPosition } = calculateSpanInfo({
    minStartDate: minStartDate || item.date_time,
    startDate,
    endDate,
    dayContainerWidth,
  });
  if (!Number.isFinite(width) || !Number.isFinite(leftPosition)) return null;
  return { width, left: leftPosition - barLeft };
}
