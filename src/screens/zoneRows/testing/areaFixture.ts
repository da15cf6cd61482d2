/*
 * Builds the data of a made-up area from three counts and wraps it in the responses a fake facade
 * returns. `buildArea` starts from the valves, since groups, row order, events and spans all take
 * their ids from them; `answersFor` then closes over the finished fixture. Event and span dates
 * hang on `TODAY`, which must stay the day of `NOW`, or they shift against the tests' clock.
 */
import { DATE_FORMATS, TIME_UNITS, add, format } from '../../../domain';

// A test area for the timeline: valves, groups, row order, events, spans and statuses, and the
// answers of the fake facade that serve it.
export const AREA_ID = 8;
/** The area's now in the tests: a fixed instant, area offset 0, the device on UTC. */
export const NOW = new Date('2024-12-30T10:00:00Z');
export const TODAY = '2024-12-30';

/**
 * Counts hours from midnight: `at(TODAY, 6)` is 06:00 on 2024-12-30.
 */
export const at = (day: string, hours: number): string =>
  add(`${day} 00:00:00`, hours, TIME_UNITS.hours, false, DATE_FORMATS.FULL_DATE_TIME);
/**
 * Negative counts go back: `dayPlus(-1)` is 2024-12-29, which `at` takes as its day.
 */
export const dayPlus = (days: number): string =>
  format(add(TODAY, days, TIME_UNITS.days), DATE_FORMATS.DATE_WITHOUT_TIME);

export interface AreaFixture {
  valves: Record<string, unknown>[];
  groups: Record<string, unknown>[];
  areaOrder: Record<string, unknown>[];
  plannedEvents: Record<string, unknown>[];
  spans: Record<string, [string, string | null, null, string | null, null][]>;
  alerts: Record<string, unknown>[];
  statuses: Record<string, { status: string }>;
  plantStatuses: Record<string, Record<string, number>>;
}

/** An area of `valves` valves and `groups` groups of `perGroup` members, with an event and a span per valve. */
export function buildArea({
  valves = 3,
  groups = 1,
  perGroup = 2,
}: { valves?: number; groups?: number; perGroup?: number } = {}): AreaFixture {
  const valveList = Array.from({ length: valves }, (_, i) => ({
    id: 101 + i,
    name: `Valve ${101 + i}`,
    area_id: AREA_ID,
    is_actionable: true,
    irrigation_provider: i % 2 === 0 ? 'controller' : undefined,
    related_groups: [] as number[],
    project_ids: [],
  }));
  const groupList = Array.from({ length: groups }, (_, g) => {
    const members = Array.from({ length: perGroup }, (_, m) => {
      // Members are dealt out in sequence and wrap round: with 3 valves and 2 groups of 2, the
      // groups hold 101, 102 and then 103, 101. At least one valve is needed once a group has
      // members.
      const valve = valveList[(g * perGroup + m) % valves];
      valve.related_groups.push(1 + g);
      return { id: valve.id, type: 'VALVE' };
    });
    return { id: 1 + g, name: `Group ${1 + g}`, members, configurations: {} };
  });
  // Groups come first and valves continue the count: by default the group has order 1 and the
  // valves 2, 3 and 4. The member array is the group's own, so changing it in place shows in both.
  const areaOrder = [
    ...groupList.map((group, i) => ({
      id: group.id,
      type: 'GROUP',
      order: i + 1,
      members: group.members,
    })),
    ...valveList.map((valve, i) => ({ id: valve.id, type: 'VALVE', order: groups + i + 1 })),
  ];
  const plannedEvents = valveList.map((valve, i) => ({
    event: {
      id: 5000 + i,
      type: 'IRRIGATION',
      status: 'WAIT',
      duration_planned: 2,
      start_time: '06:00',
    },
    date_time: at(TODAY, 6),
    zone_member_type: 'VALVE',
    valve_id: valve.id,
  }));
  // One span per valve, yesterday from 05:00 to 08:00, under the valve id as text because object
  // keys are strings.
  const spans = Object.fromEntries(
    valveList.map((valve) => [
      String(valve.id),
      [[at(dayPlus(-1), 5), at(dayPlus(-1), 8), null, null, null]] as [
        string,
        string | null,
        null,
        string | null,
        null,
      ][],
    ]),
  );
  return {
    valves: valveList,
    groups: groupList,
    areaOrder,
    plannedEvents,
    spans,
    alerts: [],
    statuses: {},
    plantStatuses: {},
  };
}

/** The answers of the fake facade for an area; a fixture can be changed between reads. */
export function answersFor(area: AreaFixture) {
  // The fixture's fields are read when an answer is called, so replacing `area.valves` later
  // reaches the next fetch.
  return {
    fetchValvesByArea: () => ({ isSuccess: true, valves: area.valves }),
    fetchGroupsByArea: () => ({ isSuccess: true, groups: area.groups }),
    fetchAreaOrder: () => ({ isSuccess: true, areaOrder: area.areaOrder }),
    fetchPlannedEvents: () => ({
      isSuccess: true,
      plannedEvents: area.plannedEvents,
      groupPlannedEventsIndications: {},
    }),
    fetchIrrigationSpans: () => ({
      isSuccess: true,
      spans: { [AREA_ID]: { FieldValve: area.spans, MainValve: {}, IrrigationPump: {} } },
    }),
    fetchActiveAlerts: () => ({ isSuccess: true, active_alerts: { [AREA_ID]: area.alerts } }),
    fetchExtraAutomationEventInfo: () => ({
      isSuccess: true,
      extraAutomationEventInfo: area.statuses,
    }),
    fetchPlanetStatuses: () => ({ is_success: true, plant_statuses: area.plantStatuses }),
    fetchAreaTemperatures: () => ({ isSuccess: true, temperatures: [] }),
    fetchIrrigationRecommendationJava: () => ({ isSuccess: true, irrigationRecommendation: {} }),
    fetchIrrigationDatetimeRecommendation: () => ({
      is_success: true,
      irrigation_recommendation_date_time: {},
    }),
  };
}
