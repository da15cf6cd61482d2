/*
 * Turns the choices made on the activation page into the body of the server request. Three cases
 * are told apart: activate now, activate on chosen dates, and no dates chosen. The first two also
 * merge in a time window, taken from the current one or computed around the first date, and
 * covered ranges are added last in any case.
 */
import {
  ACTIVATE_TYPES,
  IRRIGATION_TEMPLATE_TYPES,
  calcTimeInfoFromDate,
  convertToServerTimeInfo,
  type CoveredDateRange,
  type IrrigationTemplate,
} from '../../domain';
import type { CommonViewStore } from '../../stores';
import type { TemplateActivationRequest } from '../../api';

/** The activation choices as the page holds them. */
export interface ActivationChoices {
  template: IrrigationTemplate | null;
  activateType: string;
  dates: readonly string[];
  startTime: string | null;
  endTime: string | null;
  coveredRanges: CoveredDateRange[];
  filterViewZoneMemberType: string | undefined;
}

/** The request of the choices; `clock` gives the area's time at the press. */
export function buildActivationRequest(
  templateId: number,
  choices: ActivationChoices,
  clock: Pick<CommonViewStore, 'currentTimeInfo' | 'nowByTimezone'>,
): TemplateActivationRequest {
  const { template, dates } = choices;
  const isNow = choices.activateType === ACTIVATE_TYPES.activateNow;
  const isCooling = template?.type === IRRIGATION_TEMPLATE_TYPES.cooling;
  const request: TemplateActivationRequest = {
    template_id: templateId,
    activate_now: isNow,
    filter_view_zone_member_type: choices.filterViewZoneMemberType ?? 'GROUP',
  };
  const current = clock.currentTimeInfo;
  if (isNow) {
    // An immediate run has a schedule just for cooling, where the end time is sent even when it is
    // null.
    if (isCooling) request.schedule = { end_time: choices.endTime ?? null };
    Object.assign(request, convertToServerTimeInfo(current));
  } else if (dates.length > 0) {
    // Copies the dates, so the request does not share the caller's array.
    const schedule: Record<string, unknown> = {
      dates: [...dates],
      start_time: choices.startTime ?? null,
    };
    if (choices.endTime) schedule.end_time = choices.endTime;
    request.schedule = schedule;
    // The window follows the first entry of `dates`; the others do not affect it.
    const window = calcTimeInfoFromDate({
      date: dates[0],
      todayByTimezone: clock.nowByTimezone(),
      timeUnit: current.time_unit,
    });
    Object.assign(request, convertToServerTimeInfo({ time_unit: current.time_unit, ...window }));
  } else {
    request.schedule = {};
  }
  if (choices.coveredRanges.length > 0) request.covered_dates = choices.coveredRanges;
  return request;
}
