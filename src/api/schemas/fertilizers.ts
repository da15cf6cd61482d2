import * as z from 'zod/mini';

import { id, optionalNumber, optionalText, withBody } from './common';

// The fertilizer answers come bare (lists, or the created product under `data`).

const idOrIdText = z.union([z.number(), z.string()]);

/** A listed filling: the list is kept per tank, and a filling is edited and deleted by its id. */
export const tankFillingOperation = z.looseObject({
  id: idOrIdText,
  irrigation_component_id: idOrIdText,
  fertilizer_type_id: optionalNumber,
  fertilizer_type_name: z.optional(z.string()),
  fertilizer_volume: optionalNumber,
  filling_date: optionalText,
  filling_endDate: optionalText,
  dilution: optionalNumber,
});
export const tankFillingOperationsAnswer = z.array(tankFillingOperation);

// A filling write answers a record; one that reports `is_success` false did not change anything.
const notRefused = { is_success: z.optional(z.nullable(z.literal(true))) };

/** A filling create answers the new filling with its id. */
export const createdTankFillingAnswer = withBody(z.looseObject({ ...notRefused, id: idOrIdText }));
/** A filling edit answers a record; nothing else of it is read. */
export const changedTankFillingAnswer = withBody(z.looseObject(notRefused));
/**
 * A filling delete may answer a record or, with nothing to read, an empty 204; a body that is no
 * record (null, a list) or a refusal confirms nothing.
 */
export const deletedTankFillingAnswer = z.looseObject(notRefused);

export const fertilizerType = z.looseObject({
  id,
  name: z.string(),
  client_id: optionalNumber,
  territories: z.optional(z.nullable(z.array(z.string()))),
});
export const fertilizerTypesAnswer = z.array(fertilizerType);

const chemicalElement = z.looseObject({ id, name: z.string(), symbol: z.string() });
export const chemicalElementsAnswer = z.array(chemicalElement);

export const territoriesAnswer = z.array(z.looseObject({ id, name: z.string() }));
export const territoryEntitiesAnswer = z.array(z.looseObject({ territory_id: id }));

/** A create answer; only a `data.id` makes it a success, so any other shape is read as is. */
export const createdFertilizerTypeAnswer = z.looseObject({
  data: z.optional(z.nullable(z.looseObject({ id: z.optional(z.nullable(id)) }))),
});
