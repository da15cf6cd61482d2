/*
 * Sends the planned-event writes and the stop, resume and finish irrigation calls to the server
 * and carries each answer into the planned-events store through a narrow target interface. Adding
 * and editing validate first, so an invalid event costs no request. A success updates the target
 * and a refusal becomes an error list; a throw is caught and turned into a result too. The raw
 * writes are not exported: callers get them wrapped, and the wrapper marks unanswered writes and
 * fills in the messages.
 */
import {
  EVENT_STATUS,
  isEventValid,
  type DateInput,
  type ExtraAutomationEventInfo,
  type GroupPlannedEventIndication,
  type PlannedEvent,
  type PlannedEventTimelineInfo,
} from '../domain';
import type {
  AddEventRequest,
  DeleteEventRequest,
  EditedEvent,
  PlannedEventViewInfo,
} from '../api';
import type { StatusesByEvent, StoreLocalApi } from './apiFacade';
import {
  asyncEntry,
  caughtFailure,
  conflictEntry,
  failureLadder,
  internalErrorResult,
  withMessages,
  withUnanswered,
  type ActionResult,
  type ErrorReporter,
} from './actionResult';

// The planned-event writes and irrigation actions. Every result leaves here with the messages
// of its errors made: the screens show them as they are. A write whose answer never came is
// marked so, and its area's events are marked to be read again: the server may have done it.

type IndicationMap = Record<string, GroupPlannedEventIndication[]>;

/**
 * Only `requestInfo` is sent; the flag and the day go to validation alone.
 */
export interface AddEventArgs {
  requestInfo: AddEventRequest;
  isFromStopAutomaticIrrigation?: boolean;
  todayByTimezone: DateInput;
}

export interface EditEventArgs {
  /** The event in server form; the view info and the day are joined to it here. */
  event: EditedEvent;
  /** In server form already. */
  plannedEventViewInfo?: PlannedEventViewInfo;
  /**
   * Null or empty validates as no dates at all, yet is still sent as the request's `date`.
   */
  dateEvent?: string | null;
  isFromStopAutomaticIrrigation?: boolean;
  todayByTimezone: DateInput;
  /**
   * Read by validation only, never sent to the server.
   */
  allowPast?: boolean;
}

/** What the writes read and change of the planned-events store. */
export interface PlannedEventWriteTarget {
  /**
   * Asked for at each use rather than kept, as are the reporter and the selected area, so a write
   * works with what the target holds at that moment.
   */
  api(): StoreLocalApi;
  reporter(): ErrorReporter | null;
  selectedAreaId(): unknown;
  /** Takes in written events, unless the user left the area they were written in. */
  mergeWritten(
    events: PlannedEventTimelineInfo[],
    indications: IndicationMap | null | undefined,
    atStart: unknown,
  ): void;
  /**
   * Called on each successful delete, before `removeEvents`.
   */
  afterDelete(indications: IndicationMap | null | undefined): void;
  /**
   * Its result becomes the result of `deleteEvent`.
   */
  removeEvents(args: {
    idsToRemove: unknown[];
    extra_automation_Info: StatusesByEvent;
    timeout?: number;
  }): Promise<ActionResult>;
  updateStatuses(statuses: ExtraAutomationEventInfo | StatusesByEvent): void;
  setStatus(eventId: unknown, status: string): void;
  /** A write in the area went unanswered: what it changes is to be read again. */
  markUnanswered(areaId: unknown): void;
}

/**
 * Builds the writes without messages or unanswered marking; `plannedEventWrites` adds both, so
 * these are not to be handed out directly.
 */
function rawWrites(t: PlannedEventWriteTarget) {
  return {
    async addEvent({
      requestInfo,
      isFromStopAutomaticIrrigation,
      todayByTimezone,
    }: AddEventArgs): Promise<ActionResult> {
      const title = 'Failed Create New Event';
      // Stays null until the server answers, so the catch passes on the answer when the failure
      // came while handling it, and null when it came earlier.
      let answer: unknown = null;
      try {
        const errors = isEventValid({
          event: requestInfo?.event,
          datesEvent: requestInfo?.dates,
          isFromStopAutomaticIrrigation,
          todayByTimezone,
        });
        if (errors.length > 0) return { isSuccess: false, errors };
        // Taken before the request, because the user may select another area while it is pending;
        // `mergeWritten` compares against it.
        const atStart = t.selectedAreaId();
        const result = await t.api().addNewEvent(requestInfo);
        answer = result;
        // All three conditions are needed: a success with neither created events nor the async
        // flag falls through to the failure ladder at the end.
        if (result.isSuccess && result.created_events && !result.isAsyncProcess) {
          const events = result.created_events;
          const indications = result.groupPlannedEventsIndications;
          t.mergeWritten(events, indications, atStart);
          return { isSuccess: true };
        }
        if (!result.isSuccess && result.isConflicted) {
          return { isSuccess: false, errors: [conflictEntry('')] };
        }
        // Still a success, but with an entry in `errors`: the events are not in this answer, so
        // nothing is merged. Callers can't read a non-empty `errors` as failure.
        if (result.isSuccess && result.isAsyncProcess) {
          return { isSuccess: true, errors: [asyncEntry()] };
        }
        return withUnanswered(
          { isSuccess: false, errors: failureLadder(result, title, requestInfo, t.reporter()) },
          result.error,
        );
      } catch (error) {
        return caughtFailure(t.reporter(), title, requestInfo, answer, error);
      }
    },

    async editEvent({
      event,
      plannedEventViewInfo,
      dateEvent,
      isFromStopAutomaticIrrigation,
      todayByTimezone,
      allowPast,
    }: EditEventArgs): Promise<ActionResult> {
      const title = 'Failed Edit Event';
      let answer: unknown = null;
      try {
        const errors = isEventValid({
          event,
          datesEvent: dateEvent ? [dateEvent] : [],
          isFromStopAutomaticIrrigation,
          todayByTimezone,
          allowPast,
        });
        if (errors.length > 0) return { isSuccess: false, errors };
        const atStart = t.selectedAreaId();
        // The order of the spreads matters: view info overrides fields of the same name in
        // `event`, and `date` overrides both. Validation above saw `event` before this joining.
        const result = await t.api().editEvent({
          ...event,
          ...plannedEventViewInfo,
          date: dateEvent,
        });
        answer = result;
        if (result.isSuccess) {
          // An answer without updated events still goes through the merge with an empty list, so
          // its indications reach the store.
          const events = result.updated_events ?? [];
          const indications = result.groupPlannedEventsIndications;
          t.mergeWritten(events, indications, atStart);
          return { isSuccess: true };
        }
        if (result.isConflicted) {
          return { isSuccess: false, errors: [conflictEntry(result.conflictedDate ?? '')] };
        }
        return withUnanswered(
          { isSuccess: false, errors: failureLadder(result, title, event, t.reporter()) },
          result.error,
        );
      } catch (error) {
        return caughtFailure(t.reporter(), title, event, answer, error);
      }
    },

    async deleteEvent(request: DeleteEventRequest, timeout?: number): Promise<ActionResult> {
      const title = 'Failed Delete Event';
      let answer: unknown = null;
      try {
        const result = await t.api().deleteEvent(request);
        answer = result;
        if (!result.isSuccess) {
          return withUnanswered(
            { isSuccess: false, errors: failureLadder(result, title, request, t.reporter()) },
            result.error,
          );
        }
        // Runs before the check of the ids, so the indications are taken in even when the answer
        // lacks an id list and the result is an internal error.
        t.afterDelete(result.groupPlannedEventsIndications);
        if (!Array.isArray(result.deleted_planned_events_ids)) return internalErrorResult();
        // The `await` keeps a rejection of `removeEvents` inside this try; a bare return would let
        // it escape the catch.
        return await t.removeEvents({
          timeout,
          extra_automation_Info: result.extra_automation_Info,
          idsToRemove: result.deleted_planned_events_ids,
        });
      } catch (error) {
        return caughtFailure(t.reporter(), title, request, answer, error);
      }
    },

    async irrigationAction(
      event: PlannedEvent | null | undefined,
      kind: 'stop' | 'resume',
    ): Promise<ActionResult> {
      // Title and failure status are picked together, so a failed stop sets `stopping_failed` and
      // a failed resume `resuming_failed`.
      const [title, failedStatus] =
        kind === 'stop'
          ? ['Failed Stop Irrigation Event', EVENT_STATUS.stopping_failed]
          : ['Failed Resume Irrigation Event', EVENT_STATUS.resuming_failed];
      if (!event) return internalErrorResult();
      let answer: unknown = null;
      try {
        const result =
          kind === 'stop'
            ? await t.api().stopIrrigationEvent(event.id)
            : await t.api().resumeIrrigationEvent(event.id);
        answer = result;
        if (result.isSuccess) {
          t.updateStatuses(result.extraData ?? {});
          return { isSuccess: true };
        }
        // Without an id there is no event to set a status on, so the failure is returned with no
        // entries.
        if (event.id === undefined || event.id === null) return { isSuccess: false, errors: [] };
        t.setStatus(event.id, failedStatus);
        return withUnanswered(
          { isSuccess: false, errors: failureLadder(result, title, event, t.reporter()) },
          result.error,
        );
      } catch (error) {
        return caughtFailure(t.reporter(), title, event, answer, error);
      }
    },

    async finishIrrigationEvent({
      plannedEvent,
      groupId,
    }: {
      plannedEvent?: PlannedEvent | null;
      groupId?: unknown;
    }): Promise<ActionResult> {
      const title = 'Failed Finish Irrigation Event';
      // What a failure report shows as the request: the event if given, else the group id.
      const request = plannedEvent ?? groupId;
      if (!plannedEvent && !groupId) return internalErrorResult();
      let answer: unknown = null;
      try {
        // The event's id wins over the group's: event id 7 with group 3 sends 7, and group 3 alone
        // sends 3. An event without an id falls back to `groupId`.
        const result = await t.api().finishIrrigationEvent(plannedEvent?.id ?? groupId);
        answer = result;
        if (result.isSuccess) {
          t.updateStatuses(result.extra_automation_event_info ?? {});
          return { isSuccess: true };
        }
        return withUnanswered(
          { isSuccess: false, errors: failureLadder(result, title, request, t.reporter()) },
          result.error,
        );
      } catch (error) {
        return caughtFailure(t.reporter(), title, request, answer, error);
      }
    },
  };
}

/**
 * Derived from the raw writes, so a write added there fails to compile until the wrapper below
 * returns it too.
 */
export type PlannedEventWrites = ReturnType<typeof rawWrites>;

/** The writes over `target`, each answering an `ActionResult` whose errors carry their messages. */
export function plannedEventWrites(target: PlannedEventWriteTarget): PlannedEventWrites {
  const writes = rawWrites(target);
  // The area is the one the write was sent in, whichever the user is in when it fails.
  const settled = async (write: () => Promise<ActionResult>): Promise<ActionResult> => {
    const areaId = target.selectedAreaId();
    const result = await write();
    // Marked before the result is returned, so the area is already due for a new read when the
    // caller resumes.
    if (result.isUnanswered) target.markUnanswered(areaId);
    return withMessages(result);
  };
  return {
    addEvent: (args) => settled(() => writes.addEvent(args)),
    editEvent: (args) => settled(() => writes.editEvent(args)),
    deleteEvent: (request, timeout) => settled(() => writes.deleteEvent(request, timeout)),
    irrigationAction: (event, kind) => settled(() => writes.irrigationAction(event, kind)),
    finishIrrigationEvent: (args) => settled(() => writes.finishIrrigationEvent(args)),
  };
}
