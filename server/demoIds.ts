// The fixed ids of the demo records, derived from the area id so tests and screens can name them.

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
