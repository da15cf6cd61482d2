/*
 * Runs the irrigation systems page over a graph of stores with canned answers, and its small icon
 * and time widgets on their own. The page cases share one set of components and valves, pick a
 * timeline page, render, and then move fake time forward to trigger loads and polls. They check
 * what is drawn, how many requests of each kind were made, and where a press navigates. Timers are
 * faked before each test and restored after it, so the 100-second polls run without real waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderWithApp } from '../../../../jest/appHelpers';
import { IrrigationSystemListPage } from '../IrrigationSystemListPage';
import { HydraulicIcon, TimeStamp } from '../widgets';
import { SystemMonitoringContext } from '../MonitoringContext';
import {
  monitoringGraph,
  type GraphOptions,
} from '../../../../jest/fixtures/monitoring/monitoringFixtures';

const engine = {
  component_id: 30,
  component_type: 'ENGINE',
  component_name: 'Diesel',
  component_data: {
    has_pressure_sensor: true,
    engine_speed: { value: 1500 },
    auto_manual: { value: 0 },
    coolant_temperature: { value: 0 },
  },
};
const tank = {
  component_id: 31,
  component_type: 'FERTILIZER_TANK',
  component_name: 'Tank A',
  component_data: { fertilizer_type: 'NPK', level: { value: 1, max: 2 } },
};
/**
 * The pump has a switch sensor and is_on false, which is what the "Off" label in its row is
 * checked against.
 */
const pumpOff = {
  component_id: 32,
  component_type: 'PUMP',
  component_name: 'Pump 1',
  component_data: { has_switch_sensor: true, is_on: false, measured_time: '2026-03-02 09:00:00' },
};
const systemA = {
  irrigation_system_id: 1,
  irrigation_system_name: 'System A',
  components_before_main_lines: [engine, tank, pumpOff],
  main_lines: [{ main_line_id: 10, main_line_name: 'Line 10', components: [] }],
};
/**
 * The only component is hidden and there are no main lines, so this system gives the page nothing
 * to put under a header.
 */
const systemB = {
  irrigation_system_id: 2,
  irrigation_system_name: 'System B',
  components_before_main_lines: [
    { component_id: 40, component_type: 'PUMP', is_display_hidden: true },
  ],
  main_lines: [],
};
/**
 * The data order is the reverse of the expected drawing order: a-valve comes second here but has
 * to be listed first. Only b-valve is under pressure, which makes it the single running valve of
 * the two.
 */
const valves = [
  {
    id: 7,
    name: 'b-valve',
    main_line_id: 10,
    project_status: 'IN_PROGRESS',
    any_pressure: true,
    psi: 40,
  },
  { id: 8, name: 'a-valve', main_line_id: 10, psi: 0, sensors: [{ is_pressure_switch: true }] },
];

/**
 * Options are spread after the defaults, so a test can replace the systems or valves and keep the
 * rest. The timeline page is chosen before rendering, because the page polls only while it is the
 * one on screen. The default is CALENDAR, which means most tests mount it off screen and see no
 * polling unless they call showPage.
 */
function renderPage(options: GraphOptions = {}, page = 'CALENDAR') {
  const graph = monitoringGraph({ systems: { '1': [systemA, systemB] }, valves, ...options });
  const timeline = graph.providedStores.mainOrbanelViewStore;
  // Looks the page up by name, so tests don't depend on the pager's order. The act wrapper lets
  // React apply the resulting store change before the next assertion.
  const showPage = (name: string) =>
    act(() =>
      timeline.updateSelectedSwiperIndex(
        timeline.swiper_pages.findIndex((swiperPage) => swiperPage.name === name),
      ),
    );
  showPage(page);
  const navigate = jest.fn();
  const view = renderWithApp(<IrrigationSystemListPage navigation={{ navigate }} />, graph);
  return { ...graph, ...view, navigate, showPage };
}

/**
 * One millisecond is enough for timers that are already due, and the async form also lets promise
 * callbacks run, so answers reach the screen before the next check.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(1));

// The fake clock has to be in place before a test renders, otherwise the page would start its poll
// on the real one and advancing time would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IrrigationSystemListPage', () => {
  it('waits for the first answer, then draws the systems, their components and main lines', async () => {
    const { systemMonitoringStore } = renderPage({}, 'SYSTEM_MONITORING');
    // Checked before anything is awaited, while no answer can have arrived yet: the page must show
    // loading and not the empty message.
    expect(screen.getByTestId('monitoring-loading')).toBeTruthy();
    expect(screen.queryByText('Irrigation Systems Unavailable')).toBeNull();
    await act(() => systemMonitoringStore.fetchIrrigationSystems(1));
    await flush();
    expect(screen.queryByTestId('monitoring-loading')).toBeNull();
    // Only the system with displayed components ahead of its main lines has a header.
    expect(screen.getByText('System A')).toBeTruthy();
    expect(screen.queryByText('System B')).toBeNull();
    expect(screen.getByText('Diesel')).toBeTruthy();
    expect(screen.getByText('NPK')).toBeTruthy();
    expect(within(screen.getByTestId('hydraulic-component-32')).getByText('Off')).toBeTruthy();
    expect(screen.getByText(' Line 10')).toBeTruthy();
  });

  it('says "Irrigation Systems Unavailable" for an area answered without systems', async () => {
    const { systemMonitoringStore } = renderPage({ systems: { '1': [] } });
    await act(() => systemMonitoringStore.fetchIrrigationSystems(1));
    await flush();
    expect(screen.getByText('Irrigation Systems Unavailable')).toBeTruthy();
    // The empty state has no pull-to-refresh control at all, not merely an idle one.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('polls every 100 s only while the page is on screen, and stops on unmount', async () => {
    const { requests, showPage, unmount } = renderPage();
    await flush();
    const atMount = requests();
    // Mounting loads the systems once even with another timeline page on screen. Valves and alerts
    // are not part of that first load.
    expect(atMount).toEqual({ systems: 1, valves: 0, alerts: 0 });
    await act(async () => jest.advanceTimersByTimeAsync(100000));
    expect(requests()).toEqual(atMount);
    showPage('SYSTEM_MONITORING');
    // The first full period on screen adds one poll, which asks for systems and valves but not
    // alerts: systems go from 1 to 2 and valves from 0 to 1.
    await act(async () => jest.advanceTimersByTimeAsync(100000));
    expect(requests()).toEqual({ systems: 2, valves: 1, alerts: 0 });
    showPage('CALENDAR');
    await act(async () => jest.advanceTimersByTimeAsync(100000));
    expect(requests()).toEqual({ systems: 2, valves: 1, alerts: 0 });
    showPage('SYSTEM_MONITORING');
    // The page is on screen again when it unmounts, so the three periods that follow would add
    // requests if the interval outlived the component.
    unmount();
    await act(async () => jest.advanceTimersByTimeAsync(300000));
    expect(requests()).toEqual({ systems: 2, valves: 1, alerts: 0 });
  });

  it('loads everything on pull and on a change of area the systems only', async () => {
    const { requests, areasStore } = renderPage();
    await flush();
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    // Calls the control's handler directly, since the test renderer has no pull gesture. It adds
    // one request of each kind to the single systems load made at mount.
    await act(async () => refresh.props.onRefresh());
    await flush();
    expect(requests()).toEqual({ systems: 2, valves: 1, alerts: 1 });
    // Selecting another area raises the systems count from 2 to 3 and leaves valves and alerts as
    // they were.
    act(() => areasStore.select(2));
    await flush();
    expect(requests()).toEqual({ systems: 3, valves: 1, alerts: 1 });
  });

  it('keeps a row state across a poll that changes the data', async () => {
    let speed = 1500;
    // A function instead of a fixed object, so each request reads the current speed and a later
    // poll can bring new data for the same component id.
    const answer = () => ({
      '1': [
        {
          ...systemA,
          components_before_main_lines: [
            {
              ...engine,
              component_data: { ...engine.component_data, engine_speed: { value: speed } },
            },
          ],
        },
      ],
    });
    const { systemMonitoringStore } = renderPage({ systems: answer }, 'SYSTEM_MONITORING');
    await flush();
    expect(screen.queryByText('Coolant')).toBeNull();
    // Coolant is drawn only while the row is expanded, which makes it the visible sign of the
    // row's own state.
    fireEvent.press(screen.getByTestId('hydraulic-component-30-collapse-arrow'));
    expect(screen.getByText('Coolant')).toBeTruthy();
    speed = 1700;
    await act(async () => jest.advanceTimersByTimeAsync(100000));
    // Confirms that the poll really replaced the stored value. Without this, an open row would
    // prove nothing about surviving a change of data.
    expect(
      systemMonitoringStore.areaIrrigationSystems[0].components_before_main_lines?.[0]
        .component_data?.engine_speed,
    ).toEqual({ value: 1700 });
    expect(screen.getByText('1700')).toBeTruthy();
    expect(screen.getByText('Coolant')).toBeTruthy();
    // One more press has to close the row, which shows that the earlier press was remembered and
    // that the new data did not simply open it.
    fireEvent.press(screen.getByTestId('hydraulic-component-30-collapse-arrow'));
    expect(screen.queryByText('Coolant')).toBeNull();
  });

  it('opens the filling log of a pressed tank; other presses lead nowhere', async () => {
    const { navigate } = renderPage();
    await flush();
    fireEvent.press(screen.getByTestId('hydraulic-component-32'));
    fireEvent.press(screen.getByTestId('hydraulic-component-30'));
    fireEvent.press(screen.getByTestId('hydraulic-component-31'));
    // Comparing the whole list of calls also proves that the pump and engine presses made none.
    // The fertilizer type comes from the tank's component data, the id and name from the component
    // itself.
    expect(navigate.mock.calls).toEqual([
      ['FertilizerPage', { fertigation_tank_id: 31, tankName: 'Tank A', fertilizerType: 'NPK' }],
    ]);
  });

  it('opens a main line on its valves, in status order, with counts and badges', async () => {
    const { appStore } = renderPage({
      alerts: { '1': [{ id: 3, component_type: 'VALVE', component_id: 8, name: 'Leak' }] },
    });
    // Mounting loads only the systems, so the valves and alerts that the counts rely on are
    // fetched here by hand.
    await act(async () => {
      await appStore.valvesStore.fetchAllAreaValves(1);
      await appStore.alertsStore.fetchActiveAlerts([1]);
    });
    const summary = screen.getByTestId('irrigation-summary');
    // One of the two valves is irrigating, and one has an alert. Text matching is on the full
    // string, so looking up "1" does not also find "1 / 2".
    expect(within(summary).getByText('1 / 2')).toBeTruthy();
    expect(within(summary).getByText('1')).toBeTruthy();
    expect(screen.queryByText('b-valve')).toBeNull();
    fireEvent.press(screen.getByTestId('main-line-valves-10'));
    // The pattern picks out the valve names in the order they are drawn, so the comparison below
    // checks sorting as well as presence. The valve with the alert comes before the running one.
    const names = screen.getAllByText(/-valve$/).map((node) => node.props.children);
    expect(names).toEqual(['a-valve', 'b-valve']);
    expect(within(screen.getByTestId('valve-row-7')).getByText('Running')).toBeTruthy();
    expect(within(screen.getByTestId('valve-row-8')).queryByText('Running')).toBeNull();
    expect(within(screen.getByTestId('valve-row-8')).getByText('Leak')).toBeTruthy();
    // A pressure of 0 is still a reading and is printed with one decimal, not left blank.
    expect(within(screen.getByTestId('valve-row-8')).getByText('0.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-line-arrow-10'));
    expect(screen.queryByText('a-valve')).toBeNull();
  });
});

describe('monitoring widgets', () => {
  // Hiding pressure reduces a combined status to its alert part: pressure_alert falls back to the
  // plain alert badge, while pressure alone shows no badge.
  it.each`
    status              | hide     | badge
    ${'pressure_alert'} | ${true}  | ${'alert'}
    ${'pressure_alert'} | ${false} | ${'irrigationMap-alert'}
    ${'pressure'}       | ${true}  | ${null}
    ${'pressure'}       | ${false} | ${'irrigationMap'}
    ${'alert'}          | ${false} | ${'alert'}
    ${'idle'}           | ${false} | ${null}
  `('a $status icon (hide pressure $hide) shows badge $badge', ({ status, hide, badge }) => {
    render(<HydraulicIcon type="VALVE" status={status} hidePressureIcon={hide} />);
    const shown = screen.queryAllByTestId(/^hydraulic-badge-/).map((n) => n.props.testID);
    expect(shown).toEqual(badge ? [`hydraulic-badge-${badge}`] : []);
  });

  it('draws nothing for a type without an icon', () => {
    render(<HydraulicIcon type="WELL" status="alert" />);
    expect(screen.toJSON()).toBeNull();
  });

  // Against a local time of 14:30, a reading from 09:00 is 5.5 hours old and stale, while one from
  // 11:00 is 3.5 hours old and is not. An area without a local time gives nothing to compare with,
  // so even a reading from 2020 is drawn as a normal time stamp.
  it.each`
    area                                             | time                     | testID
    ${{ current_local_time: '2026-03-02 14:30:00' }} | ${'2026-03-02 09:00:00'} | ${'time-stamp-stale'}
    ${{ current_local_time: '2026-03-02 14:30:00' }} | ${'2026-03-02 11:00:00'} | ${'time-stamp'}
    ${{}}                                            | ${'2020-03-02 09:00:00'} | ${'time-stamp'}
  `('a reading of $time in $area draws $testID', ({ area, time, testID }) => {
    render(
      <SystemMonitoringContext.Provider value={{ selectedArea: area }}>
        <TimeStamp time={time} />
      </SystemMonitoringContext.Provider>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
