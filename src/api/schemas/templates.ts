/*
 * Describes the template answers; the list, create and update answers share one template schema,
 * so a stricter field there affects all three.
 */
import * as z from 'zod/mini';

import { id, listOf } from './common';

export const irrigationTemplate = z.looseObject({
  id,
  name: z.string(),
  type: z.string(),
  zone_members: listOf(z.looseObject({ id, type: z.string() })),
});

export const templatesAnswer = z.looseObject({ irrigation_templates: listOf(irrigationTemplate) });

/**
 * A null or absent template still parses, so a reader must handle having none.
 */
export const createdTemplateAnswer = z.looseObject({
  created_irrigation_template: z.optional(z.nullable(irrigationTemplate)),
});

export const updatedTemplateAnswer = z.looseObject({
  updated_irrigation_template: z.optional(z.nullable(irrigationTemplate)),
});
