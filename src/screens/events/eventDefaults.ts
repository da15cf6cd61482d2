import {
  DATE_FORMATS,
  isAfter,
  EVENT_TYPES,
  EXTRA_PROVIDER_TIME_ACTIVATION,
  ZONE_MEMBER_TYPES,
  format,
  getDefaultDuration,
  getDefaultEndTime,
  getDefaultSelectedPumpsByZoneMember,
  getDefaultStartTime,
  getEmptyEventObject,
  getZoneMembersCommonPumps,
  type AppDate,
  type EventObject,
  type ZoneMember,
  type ZoneMemberPumpIds,
} from '../../domain';

/** The default pumps of a selection: per member for several or a group, else the one's own. */
export function defaultPumpsOf(selected: readonly ZoneMember[]): {
  pumpIds: number[];
  pumpIdsByZoneMember?: ZoneMemberPumpIds[];
} {
  const group = selected.find((member) => member.type === ZONE_MEMBER_TYPES.group);
  if (selected.length > 1 || group) {
    const members = group ? (group.data?.sortedMembers ?? []) : [...selected];
    return {
      pumpIdsByZoneMember: getDefaultSelectedPumpsByZoneMember(members),
      pumpIds: getZoneMembersCommonPumps(members).defaultSelectedPumps,
    };
  }
  const only = selected[0];
  if (!only) return { pumpIds: [] };
  const source = only.type === ZONE_MEMBER_TYPES.component ? only.data?.activation_data : only.data;
  return { pumpIds: source?.default_selected_pumps ?? [] };
}

/** A new event of the form type with its defaults; the start is the time of `start`. */
export function newEventFor({
  formType,
  isCooling,
  now,
  day,
  selected,
}: {
  formType: string;
  isCooling: boolean;
  now: AppDate;
  day: string;
  selected: readonly ZoneMember[];
}): { event: EventObject; start: ReturnType<typeof getDefaultStartTime> } {
  const isIrrigation = formType === EVENT_TYPES.irrigation;
  const duration = getDefaultDuration(isIrrigation);
  const start = getDefaultStartTime(now, day, isIrrigation);
  const startTime = format(start, DATE_FORMATS.TIME24);
  const endTime = getDefaultEndTime(startTime, duration);
  const pumps = defaultPumpsOf(selected);
  const event = getEmptyEventObject(
    formType,
    duration,
    startTime,
    endTime,
    !isIrrigation,
    pumps.pumpIds,
    pumps.pumpIdsByZoneMember,
    isIrrigation ? 1 : null,
    isCooling ? EXTRA_PROVIDER_TIME_ACTIVATION : null,
    isCooling ? EXTRA_PROVIDER_TIME_ACTIVATION : null,
    null,
  );
  return { event, start };
}

/** The day an event starting at `start` is on: the start's day once 15 minutes pass midnight. */
export function eventDayOf(start: Parameters<typeof format>[0], chosenDay: string): string {
  const startDay = format(start, DATE_FORMATS.DATE_WITHOUT_TIME);
  return chosenDay && isAfter(startDay, chosenDay) ? startDay : chosenDay;
}

// A pulse lasts at least this many minutes.
const MIN_PULSE_MINUTES = 5;

/**
 * The pulse counts a duration allows: 1 to one pulse per 5 minutes of it; only 1 without a
 * duration; none for a duration under 5 minutes, so that the current count stays.
 */
export function pulseCountOptions(durationHours: number): { id: number; name: string }[] {
  const most = durationHours ? Math.floor((durationHours * 60) / MIN_PULSE_MINUTES) : 1;
  return Array.from({ length: most }, (_, i) => ({ id: i + 1, name: String(i + 1) }));
}

/** The event dates picker's text: the one day written out, or the number of days chosen. */
export function chosenDatesText(list: readonly string[] | null | undefined): string {
  if (!list?.length) return '';
  return list.length === 1
    ? format(list[0], DATE_FORMATS.MONTH_DATE_WITH_DAY_OF_WEEK)
    : `X(${list.length})`;
}
