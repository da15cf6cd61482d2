// The demo state built from the seed: areas with their valves, groups, components and fillings.
import { DAY, HOUR, dateTimeText, dayText, localNow, startOfDay } from './clock';
import { seedEvents } from './demoEvents';
import {
  COMPONENT_SLOTS,
  READ_ONLY_SLOT,
  areaGroupIds,
  areaValveIds,
  componentId,
  groupId,
  mainLineId,
  projectId,
  valveId,
} from './demoIds';
import { seedDenseEvents } from './demoDenseEvents';
import {
  CHEMICAL_ELEMENTS,
  DEFAULT_SETTINGS,
  FERTILIZER_TYPES,
  TERRITORIES,
} from './demoCatalogue';
import { demoTemplates, type Layout } from './demoTemplates';
import type { AreaState, Component, Json, MainLine, State } from './model';
import type { Seed, SeedArea } from './seedTypes';

/**
 * Splits the valves into groups and leftovers. A seed with its own group settings gets consecutive
 * slices; otherwise the first three valves form one group and the next two another. Seven valves
 * then give groups of three and two, and the sixth and seventh stay ungrouped.
 */
function layoutOf(area: SeedArea): Layout {
  const valveIds = areaValveIds(area);
  const groupMembers: number[][] = [];
  if (area.groups) {
    const { count, size } = area.groups;
    // slice stops at the end of the list, so a count times size beyond it yields a short or empty
    // group, not an error. With size 4, group index 1 takes valve indexes 4 to 7.
    for (let g = 0; g < count; g++) groupMembers.push(valveIds.slice(g * size, (g + 1) * size));
  } else {
    if (valveIds.length >= 3) groupMembers.push(valveIds.slice(0, 3));
    if (valveIds.length >= 5) groupMembers.push(valveIds.slice(3, 5));
  }
  const grouped = new Set(groupMembers.flat());
  return { valveIds, groupMembers, ungrouped: valveIds.filter((v) => !grouped.has(v)) };
}

function componentsOf(
  a: number,
  twoLines: boolean,
): { components: Component[]; mainLines: MainLine[] } {
  const ml1 = mainLineId(a, 1);
  const ml2 = twoLines ? mainLineId(a, 2) : ml1;
  const c = (
    slot: number,
    type: string,
    name: string,
    line: number | null,
    activationable = false,
    latitude = 32.1,
  ) => ({
    component_id: componentId(a, slot),
    component_type: type,
    component_name: name,
    main_line_id: line,
    latitude,
    activationable,
  });
  const components: Component[] = [
    c(COMPONENT_SLOTS.pump1, 'PUMP', 'Pump 1', null, true),
    c(COMPONENT_SLOTS.pump2, 'PUMP', 'Pump 2', null, true),
    c(COMPONENT_SLOTS.filter, 'FILTER', 'Sand Filter', null),
    c(COMPONENT_SLOTS.pond, 'POND', 'Reservoir', null),
    c(COMPONENT_SLOTS.engine, 'ENGINE', 'Diesel Engine', null),
    c(COMPONENT_SLOTS.room, 'IRRIGATION_ROOM', 'Irrigation Room', null),
    c(COMPONENT_SLOTS.hiddenFilter, 'FILTER', 'Spare Filter', null, false, 0),
    c(COMPONENT_SLOTS.mainValve1, 'MAIN_VALVE', 'Main Valve 1', ml1, true),
    c(COMPONENT_SLOTS.tankA, 'FERTILIZER_TANK', 'Tank A', ml1),
    c(COMPONENT_SLOTS.injector, 'INJECTOR', 'Injector 1', ml1, true),
    c(COMPONENT_SLOTS.sensorCluster, 'SENSOR_CLUSTER', 'Sensor Cluster', ml1),
  ];
  // Monitoring cases: a main line's own meter, an activatable pump hidden from the list, an
  // engine in manual mode and a probe whose last reading is older than 4 hours.
  components.push(
    c(COMPONENT_SLOTS.lineMeter, 'IrrigationMainLine', 'Main Line Meter', ml1),
    { ...c(COMPONENT_SLOTS.boosterPump, 'PUMP', 'Booster Pump', null, true), display_hidden: true },
    { ...c(COMPONENT_SLOTS.standbyEngine, 'ENGINE', 'Standby Engine', null), manual: true },
    {
      ...c(COMPONENT_SLOTS.fieldProbe, 'SENSOR_CLUSTER', 'Field Probe', ml1),
      reading_age_hours: 5,
    },
  );
  if (twoLines) {
    components.push(
      c(COMPONENT_SLOTS.mainValve2, 'MAIN_VALVE', 'Main Valve 2', ml2, true),
      c(COMPONENT_SLOTS.tankB, 'FERTILIZER_TANK', 'Tank B', ml2),
    );
  }
  const mainLines = [{ main_line_id: ml1, main_line_name: 'Main Line 1' }];
  if (twoLines) mainLines.push({ main_line_id: ml2, main_line_name: 'Main Line 2' });
  return { components, mainLines };
}

/**
 * Called once per valve, so each valve built from the layout owns its tank list. The ids are those
 * of the tank components, and tank B must depend on the same twoLines flag as its component.
 */
function tanksOf(a: number, twoLines: boolean): Json[] {
  const tanks: Json[] = [
    {
      id: componentId(a, COMPONENT_SLOTS.tankA),
      name: 'Tank A',
      theoretical_flow: 120,
      fertilizer_types: [
        { id: 5, name: 'NPK 20-20-20', dilution: 10 },
        { id: 8, name: 'Urea 46', dilution: 20 },
      ],
    },
  ];
  if (twoLines) {
    tanks.push({
      id: componentId(a, COMPONENT_SLOTS.tankB),
      name: 'Tank B',
      theoretical_flow: 90,
      fertilizer_types: [{ id: 6, name: 'Shared Cal', dilution: 15 }],
    });
  }
  return tanks;
}

/**
 * Builds one area from its seed. Read-only members are added before the order is numbered and the
 * groups are counted, so both include them. Event and filling dates stay plausible because they
 * are measured from the area's own local day.
 */
function buildArea(seedArea: SeedArea, clientId: number, nowUtc: number): AreaState {
  const a = seedArea.id;
  const layout = layoutOf(seedArea);
  const twoLines = layout.valveIds.length >= 4;
  const { components, mainLines } = componentsOf(a, twoLines);
  const today = startOfDay(localNow(nowUtc, seedArea.timezone_offset));
  const pumps = [componentId(a, COMPONENT_SLOTS.pump1), componentId(a, COMPONENT_SLOTS.pump2)];
  // Paired by index with layout.groupMembers: position g must mean the same group in both, or
  // valves would name the wrong groups.
  const groupIds = areaGroupIds(seedArea);
  const lastValve = layout.valveIds[layout.valveIds.length - 1];

  const valves: Json[] = layout.valveIds.map((id, i) => {
    // The last of several valves has no provider, hence no default pump and no pump choice. A lone
    // valve stays automated, otherwise the area would have no automated valve. seedEvents reads
    // the provider to pick statuses, pumps and fertigation.
    const automated = id !== lastValve || layout.valveIds.length === 1;
    return {
      id,
      name: `Valve ${i + 1}`,
      area_id: a,
      irrigation_provider: automated ? `ctrl-${a}` : null,
      is_actionable: true,
      is_read_only: false,
      related_groups: groupIds.filter((_, g) => layout.groupMembers[g].includes(id)),
      project_ids: [projectId(id)],
      main_line_id:
        i < Math.ceil(layout.valveIds.length / 2) || !twoLines
          ? mainLines[0].main_line_id
          : mainLines[1].main_line_id,
      project_status: 'IN_PROGRESS',
      related_pumps: [
        { id: pumps[0], name: 'Pump 1' },
        { id: pumps[1], name: 'Pump 2' },
      ],
      default_selected_pumps: automated ? [pumps[0]] : [],
      allow_pump_selection: automated,
      available_fertilizer_tanks: tanksOf(a, twoLines),
      theoretical_water_flow: 2000 + i * 250,
    };
  });

  const groups: Json[] = layout.groupMembers.map((members, g) => ({
    id: groupIds[g],
    name: seedArea.groups ? `Group ${g + 1}` : g === 0 ? 'Group A' : 'Group B',
    members: members.map((id, i) => ({ id, type: 'VALVE', order: i + 1 })),
    configurations: { is_multi_zone: !seedArea.groups && g === 1, is_read_only: false },
  }));
  // The larger areas also hold a read-only valve in a read-only group: shown, never written.
  // Only the areas on the default id rule: a seed with its own rule keeps exactly its records.
  const readOnly = !seedArea.ids && !seedArea.groups && layout.valveIds.length >= 6;
  const readOnlyValve = valveId(a, READ_ONLY_SLOT);
  const readOnlyGroup = groupId(a, READ_ONLY_SLOT);
  if (readOnly) {
    // Copies the first valve, then overrides what must differ; nested lists such as the pumps and
    // tanks are shared with it by reference. At least six valves are guaranteed here, so valves[0]
    // exists.
    valves.push({
      ...valves[0],
      id: readOnlyValve,
      name: 'Valve R',
      is_read_only: true,
      related_groups: [readOnlyGroup],
      project_ids: [projectId(readOnlyValve)],
    });
    groups.push({
      id: readOnlyGroup,
      name: 'Group R',
      members: [{ id: readOnlyValve, type: 'VALVE', order: 1 }],
      configurations: { is_multi_zone: false, is_read_only: true },
    });
  }

  const rows: { id: number; type: string }[] = [];
  if (seedArea.groups) {
    for (const id of groupIds) rows.push({ id, type: 'GROUP' });
    for (const v of layout.ungrouped) rows.push({ id: v, type: 'VALVE' });
  } else {
    if (groupIds[0]) rows.push({ id: groupIds[0], type: 'GROUP' });
    for (const v of layout.ungrouped) rows.push({ id: v, type: 'VALVE' });
    if (groupIds[1]) rows.push({ id: groupIds[1], type: 'GROUP' });
  }
  rows.push({ id: pumps[0], type: 'COMPONENT' });
  if (readOnly)
    rows.push({ id: readOnlyGroup, type: 'GROUP' }, { id: readOnlyValve, type: 'VALVE' });
  // Numbered only once all rows are in, so positions run from 1 without gaps. Six valves on the
  // default rules give Group A 1, the loose valve 2, Group B 3, the pump 4, the read-only group 5
  // and its valve 6.
  const order = rows.map((r, i) => ({ ...r, order: i + 1 }));

  const peak = (day: number) => ({
    local_start: dateTimeText(today + day * DAY + 17 * HOUR),
    local_end: dateTimeText(today + day * DAY + 20 * HOUR),
  });

  // current_local_time is a snapshot taken at build time. total_groups is read after the read-only
  // group was pushed, so it is counted too.
  const record: Json = {
    id: a,
    name: seedArea.name,
    client_id: clientId,
    timezone_offset: seedArea.timezone_offset,
    current_local_time: dateTimeText(localNow(nowUtc, seedArea.timezone_offset)),
    configuration: {
      plan_by_kc: seedArea.plan_by_kc ?? false,
      round_minutes_kc_irrigations: 30,
      has_temperature_trigger: seedArea.has_temperature_trigger ?? false,
      irrigation_window_minutes: 15,
    },
    temperature_sensors: [{ id: a * 10 + 9, name: `T-${a}` }],
    has_davis_weather_station: seedArea.has_temperature_trigger ?? false,
    peak_hours: [-1, 0, 1, 2, 3, 4, 5, 6].map(peak),
    total_groups: groups.length,
  };

  // Only an explicit false leaves the area without templates; an omitted flag still gets them.
  const templates: Json[] =
    seedArea.templates === false
      ? []
      : demoTemplates(a, layout, groupIds, pumps[0], seedArea.plan_by_kc === true);

  const tankA = componentId(a, COMPONENT_SLOTS.tankA);
  // Listed newest first by filling date, not by id. The ids are the area id times ten plus a
  // digit, so the digits must stay distinct within an area.
  const fillings: Json[] = [
    filling(a * 10 + 3, tankA, 5, 'NPK 20-20-20', 500, dayText(today - 2 * DAY), 1),
    filling(a * 10 + 2, tankA, 8, 'Urea 46', 300, dayText(today - 12 * DAY), 0.5),
    filling(a * 10 + 1, tankA, 5, 'NPK 20-20-20', 450, dayText(today - 30 * DAY), 1),
    // A filling of exactly 1, one whose product is no longer listed, one without a volume.
    filling(a * 10 + 5, tankA, 8, 'Urea 46', 1, dayText(today - 40 * DAY), 0.25),
    filling(a * 10 + 6, tankA, 99, 'Retired Blend', 120, dayText(today - 50 * DAY), 0.5),
    filling(a * 10 + 7, tankA, 5, 'NPK 20-20-20', undefined, dayText(today - 60 * DAY), 1),
  ];
  // Index 1 puts the tank B filling of 5 days ago between those of 2 and 12 days ago, which keeps
  // the newest-first order.
  if (twoLines) {
    fillings.splice(
      1,
      0,
      filling(
        a * 10 + 4,
        componentId(a, COMPONENT_SLOTS.tankB),
        6,
        'Shared Cal',
        200,
        dayText(today - 5 * DAY),
        0.25,
      ),
    );
  }

  return {
    id: a,
    clientId,
    offset: seedArea.timezone_offset,
    record,
    valves,
    groups,
    order,
    components,
    mainLines,
    templates,
    fillings,
  };
}

function filling(
  id: number,
  tank: number,
  type: number,
  name: string,
  volume: number | undefined,
  day: string,
  dilution: number,
): Json {
  // A missing volume leaves the key out altogether; a volume of 0 would still be written, as only
  // undefined is tested.
  return {
    id,
    irrigation_component_id: tank,
    fertilizer_type_id: type,
    fertilizer_type_name: name,
    ...(volume === undefined ? {} : { fertilizer_volume: volume }),
    filling_date: day,
    dilution,
    dilution_type: 'precents',
  };
}

export function buildState(seed: Seed, nowUtc: number): State {
  const state: State = {
    nextId: 10_001,
    asyncThreshold: seed.async_threshold,
    clients: [],
    areas: new Map(),
    events: new Map(),
    deleted: new Map(),
    fertilizerTypes: FERTILIZER_TYPES.map((t) => ({ ...t })),
    chemicalElements: CHEMICAL_ELEMENTS,
    territories: TERRITORIES,
    territoryEntities: new Map(),
    settings: new Map(),
    visits: [],
    analyticsEvents: [],
    impersonating: new Map(),
  };
  // Runs on across clients instead of restarting for each. If the first client has two areas, the
  // next starts at 2 and gets territory 1; the index also sets where seedEvents starts in its
  // status lists.
  let areaIndex = 0;
  for (const client of seed.clients) {
    const areas = client.areas.map((seedArea) => buildArea(seedArea, client.id, nowUtc));
    for (const area of areas) {
      state.areas.set(area.id, area);
      state.territoryEntities.set(area.id, [{ territory_id: areaIndex % 2 === 0 ? 1 : 2 }]);
      const seedArea = client.areas.find((item) => item.id === area.id);
      // dense_events is a seed flag that the built area does not carry, so the seed entry is
      // looked up by id. An area gets one plan or the other, never both.
      if (seedArea?.dense_events) seedDenseEvents(state, area, nowUtc);
      else seedEvents(state, area, areaIndex, nowUtc);
      areaIndex++;
    }
    state.clients.push({ id: client.id, company_name: client.company_name });
  }
  for (const user of seed.users)
    state.settings.set(user.id, {
      ...DEFAULT_SETTINGS,
      pressure_units: user.metric_units ? 'kpa' : 'psi',
    });
  return state;
}
