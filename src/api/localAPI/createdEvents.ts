import type { ServerRecord } from '../resultFrames';

import type { GroupIndications, TimelineInfos } from './payloadTypes';

/** The answer of a write that creates planned events: an event or an activated template. */
export const createdEventsAnswer = (body: ServerRecord) => ({
  isConflicted: body.is_conflicted as boolean | undefined,
  conflictedDate: body.conflicted_date as string | null | undefined,
  created_events: body.created_events as TimelineInfos | undefined,
  groupPlannedEventsIndications: body.group_planned_events_indications as
    GroupIndications | undefined,
  isAsyncProcess: body.is_async_process as boolean | undefined,
});

/** Its fields when the write failed. */
export const noCreatedEvents = () => ({
  created_events: undefined,
  groupPlannedEventsIndications: undefined,
  isConflicted: false,
  isAsyncProcess: false,
});
