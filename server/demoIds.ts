// The fixed ids of the demo records, derived from the area id so tests and screens can name them.
import type { SeedArea } from './seedTypes';

// Component ids inside an area: area id × 1000 + these.
export const COMPONENT_SLOTS = {
  pump1: 1,
  pump2: 2,
  filter: 3,
  pond: 4,
  engine: 5,
  room: 6,
  mainValve1: 11,
  tankA: 12,
  injector: 13,
  sensorCluster: 14,
  mainValve2: 21,
  tankB: 22,
  hiddenFilter: 30,
  lineMeter: 31,
  boosterPump: 32,
  standbyEngine: 33,
  fieldProbe: 34,
};

export const valveId = (areaId: number, i: number): number => areaId * 100 + i;
export const groupId = (areaId: number, i: number): number => areaId * 10 + i;
export const componentId = (areaId: number, slot: number): number => areaId * 1000 + slot;
export const mainLineId = (areaId: number, i: number): number => areaId * 100 + 50 + i;
export const projectId = (valve: number): number => valve * 10;

/** The area's valve ids: by its seed's id rule, else `A×100+i`. */
export const areaValveIds = (area: SeedArea): number[] =>
  Array.from({ length: area.valve_count }, (_, i) =>
    area.ids ? area.ids.first_valve + i : valveId(area.id, i + 1),
  );

/** How many groups the area has: its seed's, else the two demo groups its valves allow. */
export const areaGroupCount = (area: SeedArea): number =>
  area.groups
    ? area.groups.count
    : (area.valve_count >= 3 ? 1 : 0) + (area.valve_count >= 5 ? 1 : 0);

export const areaGroupIds = (area: SeedArea): number[] =>
  Array.from({ length: areaGroupCount(area) }, (_, g) =>
    area.ids ? area.ids.first_group + g : groupId(area.id, g + 1),
  );

/** Every id the area's records take, by kind; the seed check keeps them apart. */
export function areaRecordIds(area: SeedArea): Record<string, number[]> {
  const lines = area.valve_count >= 4 ? [1, 2] : [1];
  return {
    valve: areaValveIds(area),
    group: areaGroupIds(area),
    'main line': lines.map((i) => mainLineId(area.id, i)),
    component: Object.values(COMPONENT_SLOTS).map((slot) => componentId(area.id, slot)),
  };
}

// The slot of the read-only valve (valveId) and group (groupId) of the larger demo areas.
export const READ_ONLY_SLOT = 90;
