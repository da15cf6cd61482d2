import type { IrrigationSystem } from '../../domain';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `irrigation_systems` map as the store keeps it: area id to that area's systems. Throws on
 * an answer that is not such a map; entries that are not records are left out.
 */
export function readIrrigationSystemsAnswer(answer: unknown): Record<string, IrrigationSystem[]> {
  if (!isRecord(answer)) throw new Error('The irrigation systems answer is not a map');
  const result: Record<string, IrrigationSystem[]> = {};
  for (const [areaId, systems] of Object.entries(answer)) {
    if (!Array.isArray(systems))
      throw new Error(`The irrigation systems of ${areaId} are not a list`);
    result[areaId] = systems.filter(isRecord);
  }
  return result;
}
