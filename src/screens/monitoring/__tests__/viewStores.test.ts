/*
 * Exercises the monitoring view stores without rendering anything. The first group checks which
 * requests each kind of load makes for a given fetch config, and how the loading flag and the
 * last-updated stamp behave around them. The second group checks what the list store derives from
 * the answers: waiting versus empty, grouping, counts and order. These tests use real timers, so
 * settle is what lets pending answers land between steps.
 */
import { settle } from '../../../../jest/helpers';
import { monitoringGraph } from '../../../../jest/fixtures/monitoring/monitoringFixtures';
import { pageFetchConfig } from '../SystemMonitoringViewStore';

/**
 * The filter's latitude of 0 counts as having no location, while the pump at 31.2 has one. This
 * separates the grouped lists from the map list.
 */
const system = {
  irrigation_system_id: 1,
  components_before_main_lines: [{ component_id: 4, component_type: 'PUMP', latitude: 31.2 }],
  main_lines: [
    { main_line_id: 10, components: [{ component_id: 5, component_type: 'FILTER', latitude: 0 }] },
  ],
};

describe('SystemMonitoringViewStore loads', () => {
  // A load without a kind asks for everything, even off screen. A fetch takes the systems only, an
  // interval takes systems and valves and only on screen, and an unknown kind asks for nothing.
  it.each`
    kind          | onScreen | requests
    ${undefined}  | ${false} | ${{ systems: 1, valves: 1, alerts: 1 }}
    ${'fetch'}    | ${true}  | ${{ systems: 1, valves: 0, alerts: 0 }}
    ${'interval'} | ${true}  | ${{ systems: 1, valves: 1, alerts: 0 }}
    ${'interval'} | ${false} | ${{ systems: 0, valves: 0, alerts: 0 }}
    ${'other'}    | ${true}  | ${{ systems: 0, valves: 0, alerts: 0 }}
  `(
    'kind $kind with the page on screen $onScreen asks $requests',
    async ({ kind, onScreen, requests }) => {
      const graph = monitoringGraph();
      graph.systemMonitoringViewStore.setFetchConfig(pageFetchConfig(onScreen));
      await graph.systemMonitoringViewStore.fetchSystemMonitoringData(kind);
      await settle();
      expect(graph.requests()).toEqual(requests);
    },
  );

  it('without an area loads nothing and leaves the flag', async () => {
    const graph = monitoringGraph();
    graph.areasStore.select(null);
    await graph.systemMonitoringViewStore.fetchSystemMonitoringData();
    expect(graph.systemMonitoringViewStore.isLoading).toBe(false);
    await settle();
    expect(graph.requests()).toEqual({ systems: 0, valves: 0, alerts: 0 });
  });

  it('with nothing to load still turns loading on, then off on a later turn with a new stamp', async () => {
    const graph = monitoringGraph();
    const view = graph.systemMonitoringViewStore;
    view.setFetchConfig(pageFetchConfig(false));
    // Switches the systems off as well, so that the fetch below has no request left to make.
    view.setFetchConfig({
      ...pageFetchConfig(false),
      irrigationSystems: { fetch: false, interval: false },
    });
    const before = view.lastUpdated;
    // The stamp has millisecond resolution. Without this pause the new one could equal the old and
    // the greater-than check would fail.
    await new Promise((resolve) => setTimeout(resolve, 2));
    // Not awaited on purpose: the flag must already be on when the call returns, before any later
    // turn can switch it off.
    void view.fetchSystemMonitoringData('fetch');
    expect(view.isLoading).toBe(true);
    await settle();
    expect(view.isLoading).toBe(false);
    expect(view.lastUpdated.getTime()).toBeGreaterThan(before.getTime());
  });

  it('stays loading while any overlapping batch runs, and stamps when the last settles', async () => {
    // Collects one resolver per request in call order, so the test decides when each answer
    // arrives, and in which order.
    const answers: Array<(value: unknown) => void> = [];
    const graph = monitoringGraph({
      systems: () => new Promise((resolve) => answers.push(resolve)),
    });
    const view = graph.systemMonitoringViewStore;
    view.setFetchConfig(pageFetchConfig(true));
    const before = view.lastUpdated;
    // The await ends while the answer is still pending, so the second batch starts with the first
    // one open.
    await view.fetchSystemMonitoringData('interval');
    await view.fetchSystemMonitoringData('interval');
    await settle();
    // The second request is answered first. The flag must stay on and the stamp must remain the
    // very same Date object, because the first batch has not settled.
    answers[1]({ '1': [system] });
    await settle();
    expect(view.isLoading).toBe(true);
    expect(view.lastUpdated).toBe(before);
    answers[0]({ '1': [system] });
    await settle();
    expect(view.isLoading).toBe(false);
    expect(view.lastUpdated).not.toBe(before);
  });
});

describe('what the page derives', () => {
  it('waits for the area first answer before calling the list empty', async () => {
    const graph = monitoringGraph({
      systems: (id: unknown) => (id === 1 ? { '1': [system] } : { '2': [] }),
    });
    const list = graph.systemMonitoringListViewStore;
    expect(list.isAwaitingFirstAnswer).toBe(true);
    expect(list.isListEmpty).toBe(false);
    await graph.systemMonitoringStore.fetchIrrigationSystems(1);
    expect(list.isAwaitingFirstAnswer).toBe(false);
    expect(list.isListEmpty).toBe(false);
    // Area 2 has not been answered yet, so its list must not be called empty until the fetch below
    // brings an answer with no systems.
    graph.areasStore.select(2);
    expect(list.isListEmpty).toBe(false);
    await graph.systemMonitoringStore.fetchIrrigationSystems(2);
    expect(list.isListEmpty).toBe(true);
  });

  it('groups components, keeps located ones on the map list, and counts the line valves', async () => {
    const graph = monitoringGraph({
      systems: { '1': [system] },
      valves: [
        { id: 7, name: 'V7', main_line_id: 10, any_pressure: true },
        { id: 8, name: 'V8', main_line_id: 10 },
        { id: 9, name: 'V9', main_line_id: 99 },
      ],
      alerts: { '1': [{ id: 3, component_type: 'VALVE', component_id: 8, name: 'Leak' }] },
    });
    const view = graph.systemMonitoringViewStore;
    view.setFetchConfig(pageFetchConfig(true));
    await view.fetchSystemMonitoringData();
    await settle();
    const list = graph.systemMonitoringListViewStore;
    expect(list.componentsBeforeMainLine['1'].map((c) => c.component_id)).toEqual([4]);
    expect(list.componentsOnMainLine['10'].map((c) => c.component_id)).toEqual([5]);
    expect(list.mainLines['1'][0]).toMatchObject({
      irrigationCount: 1,
      alertsCount: 1,
      irrigation_system_id: 1,
    });
    // The valve with an alert comes before the irrigating one, although it is second in the
    // answer.
    expect(list.mainLinesValves['10'].map((v) => v.name)).toEqual(['V8', 'V7']);
    expect(view.hydraulicComponents.map((c) => c.component_id)).toEqual([4]);
    expect(view.allHydraulicItems).toHaveLength(4);
    // Clearing the view reaches past its own state: the valve list in the shared valves store is
    // emptied as well.
    view.clearAll();
    expect(view.irrigationSystems).toEqual([]);
    expect(graph.appStore.valvesStore.list).toEqual([]);
  });
});
