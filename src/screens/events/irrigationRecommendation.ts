import type { IrrigationRecommendation } from '../../domain';

/**
 * The spans store keeps the recommendation answer as it came; the rows read it as project id to
 * its days, next to the `start_date` those days count from. Anything else is no recommendation.
 */
export function recommendationOf(value: unknown): IrrigationRecommendation | null {
  return isIrrigationRecommendation(value) ? value : null;
}

function isIrrigationRecommendation(value: unknown): value is IrrigationRecommendation {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const start = 'start_date' in value ? value.start_date : undefined;
  return start === undefined || typeof start === 'string';
}
