/*
 * Creates, edits and deletes planned events, and stops, resumes or finishes running irrigation.
 * Requests are built inside the callbacks given to `reportedWrite`, so a missing argument or bad
 * id is raised while the frame runs and not in the caller's own code. Deletion first picks between
 * two endpoints, by ids or by day range. The three irrigation actions post to one endpoint and
 * differ in `action_type` and in the result key that carries the automation state.
 */
import { TIME_UNITS } from '../../domain';
import { METHOD_TYPES } from '../endpoints';
import {
  extractServerEventInfo,
  type AddEventRequest,
  type ServerEventSource,
} from '../eventBodies';
import { pathId } from '../pathIds';
import { resultFrames } from '../resultFrames';
import {
  createdEventsAnswer,
  deletedEventsAnswer,
  irrigationActionAnswer,
  updatedEventsAnswer,
} from '../schemas';
import { createdEventsFields, noCreatedEvents } from './createdEvents';
import { required, send } from './requests';
import type { DeleteEventRequest, IdArg } from './requestTypes';

import type { EventInfoMap } from './payloadTypes';
import type { LocalApiContext } from './context';

/**
 * A new object per failed call, so one caller's changes to it can't show up in another's result.
 */
const noEventInfo = (): EventInfoMap => ({});
const noIds = (): IdArg[] => [];

/** The planned-event writes of one app. */
export function createPlannedEventWrites(api: LocalApiContext) {
  const { endpointUrl } = api;
  const { reportedWrite } = resultFrames(api.request);

  function addNewEvent(request: AddEventRequest) {
    return reportedWrite(
      () => send(METHOD_TYPES.post, endpointUrl('PLANNED_EVENTS'), required(request, 'request')),
      createdEventsAnswer,
      createdEventsFields,
      noCreatedEvents,
      { log: 'addNewEvent' },
    );
  }

  /** Any record of the event is reduced to the server write form before it is sent. */
  function editEvent(event: ServerEventSource) {
    // The id is read from the record as passed in, while the body holds only what
    // `extractServerEventInfo` keeps. Checking the record first gives a missing event the plain
    // message "Missing event" instead of a property access error.
    return reportedWrite(
      () => {
        const record = required(event, 'event');
        const url = `${endpointUrl('PLANNED_EVENTS')}/${pathId(record.id)}`;
        return send(METHOD_TYPES.put, url, extractServerEventInfo(record));
      },
      updatedEventsAnswer,
      (body) => ({
        isConflicted: body.is_conflicted,
        conflictedDate: body.conflicted_date,
        updated_events: body.updated_events,
        groupPlannedEventsIndications: body.group_planned_events_indications,
      }),
      () => ({
        isConflicted: false,
        conflictedDate: null,
        updated_events: null,
        groupPlannedEventsIndications: null,
      }),
      { name: 'editEvent' },
    );
  }

  // The unit sent is `TIME_UNITS.day` whatever the request's own `time_unit` holds; only offset,
  // count and the member type filter are taken over.
  function serverTimeInfo(request: DeleteEventRequest) {
    return {
      time_unit: TIME_UNITS.day,
      offset: request.offset,
      count: request.count,
      filter_view_zone_member_type: request.filter_view_zone_member_type,
    };
  }

  function deleteRequest(request: DeleteEventRequest) {
    required(request, 'request');
    // Ids win over a date range when both are given. The test is for null and undefined and not
    // for falsiness, so an id of 0 still takes this branch and can't slip into a range deletion.
    if (request.idsToRemove !== undefined && request.idsToRemove !== null) {
      required(request.zone_members, 'zone_members');
      // A single id is wrapped, so 7 becomes [7] and both forms share the checks below.
      const ids: readonly IdArg[] = Array.isArray(request.idsToRemove)
        ? request.idsToRemove
        : [request.idsToRemove];
      // An empty list would address the whole collection.
      if (ids.length === 0) throw new Error('No planned events to delete');
      // Run for its check alone, as the return values are dropped: one id that is no whole number
      // stops the whole deletion before a request exists.
      ids.forEach(pathId);
      return send(
        METHOD_TYPES.delete,
        endpointUrl('DELETE_PLANNED_EVENTS', ids),
        serverTimeInfo(request),
      );
    }
    // Both ends must be non-empty. A range with only a start date falls through to the error
    // below, so it never becomes an open-ended deletion. The end day is sent as `to_date`.
    const range = request.dateRange;
    if (range?.startDate && range.endDate) {
      return send(METHOD_TYPES.post, endpointUrl('DELETE_PLANNED_EVENTS_BY_DATE_RANGE'), {
        ...serverTimeInfo(request),
        date_range: { start_date: range.startDate, to_date: range.endDate },
        zone_members: request.zone_members,
      });
    }
    throw new Error('Nothing to delete');
  }

  function deleteEvent(request: DeleteEventRequest) {
    // The automation state is accepted under either of two body keys, the first one present
    // winning, and an empty object stands in when both are absent. The result uses a single key in
    // all cases.
    return reportedWrite(
      () => deleteRequest(request),
      deletedEventsAnswer,
      (body) => ({
        extra_automation_Info: body.extra_automation_event_info ?? body.extra_automation_Info ?? {},
        deleted_planned_events_ids: body.deleted_planned_events_ids,
        groupPlannedEventsIndications: body.group_planned_events_indications,
      }),
      () => ({
        extra_automation_Info: noEventInfo(),
        deleted_planned_events_ids: noIds(),
        groupPlannedEventsIndications: null,
      }),
      { log: 'deleteEvent' },
    );
  }

  // Shared by stop and resume. On failure `extraData` is absent from the result, whereas a
  // successful answer without automation info gives an empty object.
  function irrigationAction(action: 'stop' | 'activate' | 'finish', id: IdArg, log: string) {
    return reportedWrite(
      () =>
        send(METHOD_TYPES.post, endpointUrl('IRRIGATION_EVENT_ACTION'), {
          planned_event_id: id,
          action_type: action,
        }),
      irrigationActionAnswer,
      (body) => ({ extraData: body.extra_automation_info ?? {} }),
      () => ({}),
      { log },
    );
  }

  function stopIrrigationEvent(plannedEventId: IdArg) {
    return irrigationAction('stop', plannedEventId, 'stopIrrigationEvent');
  }

  function resumeIrrigationEvent(plannedEventId: IdArg) {
    return irrigationAction('activate', plannedEventId, 'resumeIrrigationEvent');
  }

  /** Reads `is_success` as stop and resume do: a refused finish is not reported as done. */
  function finishIrrigationEvent(plannedEventOrGroupId: IdArg) {
    return reportedWrite(
      () =>
        send(METHOD_TYPES.post, endpointUrl('IRRIGATION_EVENT_ACTION'), {
          planned_event_id: plannedEventOrGroupId,
          action_type: 'finish',
        }),
      irrigationActionAnswer,
      (body) => ({ extra_automation_event_info: body.extra_automation_info ?? {} }),
      () => ({ extra_automation_event_info: noEventInfo() }),
      { log: 'finishIrrigationEvent' },
    );
  }

  return {
    addNewEvent,
    editEvent,
    deleteEvent,
    stopIrrigationEvent,
    resumeIrrigationEvent,
    finishIrrigationEvent,
  };
}
