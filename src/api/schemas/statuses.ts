import * as z from 'zod/mini';

import { anyRecord, id, mapOf, optionalText } from './common';

export const activeAlert = z.looseObject({ id, alert_code: z.string(), date_time: optionalText });
/** Area id to its active alerts. */
export const activeAlertsAnswer = z.looseObject({ alerts: mapOf(z.array(activeAlert)) });

/** Zone-member key to cell date-time to stress value. */
export const plantStatusesAnswer = z.looseObject({
  plant_statuses: mapOf(z.record(z.string(), z.nullable(z.number()))),
});

/** Kept whole and unread. */
export const datetimeRecommendationAnswer = z.looseObject({
  irrigation_recommendation_date_time: z.optional(z.nullable(anyRecord)),
});
