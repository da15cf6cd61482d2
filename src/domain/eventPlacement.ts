import { type DateInput, toWallMs } from './dateTime';
import { EVENT_STATUS, isIrrigationType } from './eventVocabulary';
import type { PlannedEventTimelineInfo } from './plannedEvents';
import { calculateSpanWidth, spanInfoFromMs } from './spanGeometry';
import { getDurationFromDate } from './timeWindows';

// Where a planned event and its stop request sit on the calendar, and how wide.

// Local bindings of the hot-path functions: under tsx (CommonJS output) every call through an
// import reads an export getter (see timelineEvents.ts).
const toWallMsLocal = toWallMs;
const spanInfoFromMsLocal = spanInfoFromMs;
const calculateSpanWidthLocal = calculateSpanWidth;
const isIrrigationTypeLocal = isIrrigationType;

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
  if (!isIrrigationTypeLocal(event?.type)) return {};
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
    !isIrrigationTypeLocal(event?.type) ||
    event.status !== EVENT_STATUS.stop_by_user ||
    !event.stop_request_ts
  ) {
    return undefined;
  }
  const hours = getDurationFromDate(minStartDate, event.stop_request_ts);
  return calculateSpanWidthLocal({ duration: Number.isNaN(hours) ? 0 : hours, dayContainerWidth });
}
