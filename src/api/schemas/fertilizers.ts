import * as z from 'zod/mini';

import { id, optionalNumber, optionalText } from './common';

// The fertilizer answers come bare (lists, or the created product under `data`).

const idOrIdText = z.union([z.number(), z.string()]);

export const tankFillingOperation = z.looseObject({
  id: z.optional(idOrIdText),
  irrigation_component_id: z.optional(z.nullable(idOrIdText)),
  fertilizer_type_id: optionalNumber,
  fertilizer_type_name: z.optional(z.string()),
  fertilizer_volume: optionalNumber,
  filling_date: optionalText,
  filling_endDate: optionalText,
  dilution: optionalNumber,
});
export const tankFillingOperationsAnswer = z.array(tankFillingOperation);

export const fertilizerType = z.looseObject({
  id,
  name: z.string(),
  client_id: optionalNumber,
  territories: z.optional(z.nullable(z.array(z.string()))),
});
export const fertilizerTypesAnswer = z.array(fertilizerType);

export const chemicalElement = z.looseObject({ id, name: z.string(), symbol: z.string() });
export const chemicalElementsAnswer = z.array(chemicalElement);

export const territoriesAnswer = z.array(z.looseObject({ id, name: z.string() }));
export const territoryEntitiesAnswer = z.array(z.looseObject({ territory_id: id }));

/** A create answer; only a `data.id` makes it a success, so any other shape is read as is. */
export const createdFertilizerTypeAnswer = z.looseObject({
  data: z.optional(z.nullable(z.looseObject({ id: z.optional(z.nullable(id)) }))),
});
