import { Provider } from 'mobx-react';
import type { ReactNode } from 'react';

import { DATE_FORMATS, TIME_UNITS, add, format } from '../../../domain';
import { buildTestStores, RecordingNavigator } from '../../../stores/testDoubles';
import type { EventLogOrbanelViewStore } from '../../events/EventLogOrbanelViewStore';
import { timelineFactories } from '../factories';
import type { MainOrbanelViewStore } from '../MainOrbanelViewStore';
import { TimelineNavigationContext } from '../timelineNavigation';

export const AREA_ID = 8;
/** The area's now in the tests: a fixed instant, area offset 0, the device on UTC. */
export const NOW = new Date('2024-12-30T10:00:00Z');
export const TODAY = '2024-12-30';

export const at = (day: string, hours: number): string =>
  add(`${day} 00:00:00`, hours, TIME_UNITS.hours, false, DATE_FORMATS.FULL_DATE_TIME);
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
      const valve = valveList[(g * perGroup + m) % valves];
      valve.related_groups.push(1 + g);
      return { id: valve.id, type: 'VALVE' };
    });
    return { id: 1 + g, name: `Group ${1 + g}`, members, configurations: {} };
  });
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

export function buildTimeline(area: AreaFixture = buildArea(), width = 350) {
  const built = buildTestStores({
    localAnswers: answersFor(area),
    factories: timelineFactories,
    windowDimensions: { width, height: 800 },
  });
  const { appStore, areasStore } = built;
  areasStore.setCollection([{ id: AREA_ID, name: 'North Block', timezone_offset: 0 }]);
  areasStore.selectArea(AREA_ID, false);
  const stores = appStore.orbanelStoresAndViewStores;
  const main = stores.mainOrbanelViewStore as MainOrbanelViewStore;
  const dayLog = stores.eventLogOrbanelViewStore as EventLogOrbanelViewStore;
  const navigation = new RecordingNavigator({ index: 0, routes: [{ name: 'MainOrbanel' }] });
  const provided = {
    appStore,
    ...appStore.stores,
    ...appStore.viewStores,
    ...stores,
  };
  const wrap = (node: ReactNode) => (
    <Provider {...provided}>
      <TimelineNavigationContext.Provider value={navigation}>
        {node}
      </TimelineNavigationContext.Provider>
    </Provider>
  );
  const { groupsStore, valvesStore } = appStore;
  return { ...built, area, main, dayLog, navigation, provided, wrap, groupsStore, valvesStore };
}

/** The swipe widget's source build warns about mixed worklets under Jest only. */
export function quietSwipeWarnings(): void {
  const realError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    realError(...args);
  });
}
