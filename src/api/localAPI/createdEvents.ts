import type { CreatedEventsAnswer } from '../schemas';

/** The answer of a write that creates planned events: an event or an activated template. */
export const createdEventsFields = (body: CreatedEventsAnswer) => ({
  isConflicted: body.is_conflicted,
  conflictedDate: body.conflicted_date,
  created_events: body.created_events,
  groupPlannedEventsIndications: body.group_planned_events_indications,
  isAsyncProcess: body.is_async_process,
});

/** Its fields when the write failed. */
export const noCreatedEvents = () => ({
  created_events: undefined,
  groupPlannedEventsIndications: undefined,
  isConflicted: false,
  isAsyncProcess: false,
});
