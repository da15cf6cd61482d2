import * as z from 'zod/mini';

import { anyRecord, id, idRecord, listOf, optionalNumber, withBody, zoneMemberRef } from './common';

export const client = idRecord;
export const clientsAnswer = z.looseObject({ clients: listOf(client) });

export const area = z.looseObject({ id, configuration: z.optional(z.nullable(anyRecord)) });
export const areasAnswer = z.looseObject({ areas: listOf(area) });
/** The configuration write: the whole updated area. */
export const areaAnswer = z.looseObject({ area: z.optional(z.nullable(area)) });

export const project = idRecord;
export const projectsAnswer = z.looseObject({ projects: listOf(project) });

export const valve = idRecord;
export const valvesAnswer = z.looseObject({ valves: listOf(valve) });

export const group = z.looseObject({
  id,
  members: listOf(z.looseObject({ id, type: z.string(), order: optionalNumber })),
});
export const groupsAnswer = z.looseObject({ groups: listOf(group) });
export const createdGroupAnswer = z.looseObject({ created_group: z.optional(z.nullable(group)) });
export const updatedGroupAnswer = z.looseObject({ updated_group: z.optional(z.nullable(group)) });

const areaOrderEntry = z.looseObject({
  id,
  type: z.string(),
  order: optionalNumber,
  members: listOf(zoneMemberRef),
});
export const areaOrderAnswer = z.looseObject({ area_order: listOf(areaOrderEntry) });
/**
 * The row-order write answers the stored order; an answer without one confirms nothing, nor does
 * an empty one to a write of rows: a stored order keeps every row it was sent.
 */
export function areaOrderWriteAnswer(sentRows: number) {
  const stored = z.array(areaOrderEntry);
  return withBody(
    z.looseObject({ area_order: sentRows > 0 ? stored.check(z.minLength(1)) : stored }),
  );
}

const areaTemperature = z.looseObject({ temperature: optionalNumber });
export const temperaturesAnswer = z.looseObject({ temperatures: listOf(areaTemperature) });

/** Answers that the app reads only for `is_success`. */
export const statusAnswer = anyRecord;

export type AreaRecord = z.infer<typeof area>;
export type GroupRecord = z.infer<typeof group>;
export type AreaOrderEntryRecord = z.infer<typeof areaOrderEntry>;
