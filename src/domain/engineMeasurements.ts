/*
 * Turns a component's raw record into the measurement rows and the icon name for an engine. Reads
 * of the record go through one guarded lookup, so missing data or a field that is not a record
 * gives undefined values instead of throwing; titles, icons and unit types come from a fixed
 * table.
 */
import { ENGINE_MEASUREMENTS } from './hydraulicVocabulary';
import { isRecord } from './records';
import type { ComponentData, MeasurementReading } from './hydraulicRecords';

export interface EngineMeasurement {
  unitType: string;
  value: unknown;
  unit: unknown;
  title: string;
  icon: string;
}

const LIST_KEYS = [
  'coolant_temperature',
  'gear_drive_temperature',
  'oil_pressure',
  'discharge_pressure',
  'battery_voltage',
] as const;

const reading = (data: ComponentData | null | undefined, key: string): MeasurementReading => {
  const value = data?.[key];
  return isRecord(value) ? value : {};
};

export function getEngineMeasurements(
  data: ComponentData | null | undefined,
  listMode = true,
): EngineMeasurement[] {
  // A key added here also needs an entry in ENGINE_MEASUREMENTS, because destructuring undefined
  // below would throw.
  const keys: string[] = listMode ? [...LIST_KEYS] : [...LIST_KEYS, 'engine_speed'];
  return keys.map((key) => {
    const { title, icon, unitType } = ENGINE_MEASUREMENTS[key];
    const { value, unit } = reading(data, key);
    return { title, icon, unitType, value, unit };
  });
}

export function isEngineAutoMode(data: ComponentData | null | undefined): boolean {
  const value = reading(data, 'auto_manual').value;
  // Only a number above 0 means auto: the text '1', zero and a missing reading all count as
  // manual.
  return typeof value === 'number' && value > 0;
}

export function getEngineMainIcon(data: ComponentData | null | undefined): string {
  return isEngineAutoMode(data) ? 'engineAuto' : 'engineManual';
}
