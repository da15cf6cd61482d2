/*
 * Describes the answers of the planned-event calls and derives payload types from them. The shapes
 * are layered: an event record sits inside a timeline entry, and the read, create and update
 * answers carry lists of those entries beside a map of group traces. Live automation state has a
 * map of its own, which the delete, irrigation-action and automation-info answers share under
 * differing keys. Tightening one of these shared pieces therefore changes what several calls
 * accept.
 */
import * as z from 'zod/mini';

import { anyRecord, id, listOf, mapOf, optionalFlag, optionalNumber, optionalText } from './common';

export const plannedEvent = z.looseObject({ id, type: z.string(), status: optionalText });

/** One planned event placed on the calendar. */
export const timelineInfo = z.looseObject({
  event: plannedEvent,
  date_time: z.string(),
  zone_member_type: z.string(),
  valve_id: z.optional(id),
  group_id: z.optional(id),
  component_id: z.optional(id),
  project_id: z.optional(id),
  group_event_id: z.optional(z.nullable(id)),
});

/**
 * Both dates are required. The other three fields may be left out, but an explicit null fails,
 * since they are optional and not nullable.
 */
export const groupIndication = z.looseObject({
  start_date_time: z.string(),
  end_date_time: z.string(),
  status: z.optional(z.string()),
  is_parent: z.optional(z.boolean()),
  is_fertilizer: z.optional(z.boolean()),
});
/** Group id to the traces of that group's events. */
export const groupIndications = mapOf(z.array(groupIndication));

/** Event id to its live automation state. */
export const automationInfo = mapOf(
  z.looseObject({
    duration_planned: optionalNumber,
    status: optionalText,
    stop_request_ts: optionalText,
    activate_request_ts: optionalText,
  }),
);

export const plannedEventsAnswer = z.looseObject({
  planned_events: listOf(timelineInfo),
  group_planned_events_indications: groupIndications,
});

/** The children of a cooling event: records of their own, not timeline infos. */
export const coolingChildrenAnswer = z.looseObject({ planned_events: listOf(anyRecord) });

export const automationInfoAnswer = z.looseObject({ extra_automation_event_info: automationInfo });

/** Adding an event or activating a template. */
export const createdEventsAnswer = z.looseObject({
  is_conflicted: optionalFlag,
  conflicted_date: optionalText,
  created_events: listOf(timelineInfo),
  group_planned_events_indications: groupIndications,
  is_async_process: optionalFlag,
});

export const updatedEventsAnswer = z.looseObject({
  is_conflicted: optionalFlag,
  conflicted_date: optionalText,
  updated_events: listOf(timelineInfo),
  group_planned_events_indications: groupIndications,
});

/**
 * The two automation keys differ in wording and in the capital I, and keys are matched exactly. A
 * loose object keeps unknown keys, so a key spelled another way passes through without its entries
 * being checked.
 */
export const deletedEventsAnswer = z.looseObject({
  extra_automation_event_info: automationInfo,
  extra_automation_Info: automationInfo,
  deleted_planned_events_ids: listOf(id),
  group_planned_events_indications: groupIndications,
});

export const irrigationActionAnswer = z.looseObject({ extra_automation_info: automationInfo });

export type TimelineInfoRecord = z.infer<typeof timelineInfo>;
export type CreatedEventsAnswer = z.infer<typeof createdEventsAnswer>;
export type GroupIndicationRecord = z.infer<typeof groupIndication>;
