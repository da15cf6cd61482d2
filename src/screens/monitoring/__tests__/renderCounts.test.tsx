/*
 * Guards the page against needless redraws while it polls. The gauge inside a component row is
 * wrapped in a counting mock, the page is rendered on fake time, and its draw count is compared
 * after polls with equal data and after one with changed data. The count is taken once the first
 * answer has been drawn, so the draws of the initial load don't matter.
 */
import { act } from '@testing-library/react-native';

import { renderWithApp } from '../../../../jest/appHelpers';
import { MAIN_ORBANEL_SUB_PAGES } from '../../../domain';
import { IrrigationSystemListPage } from '../IrrigationSystemListPage';
import { monitoringGraph } from '../../../../jest/fixtures/monitoring/monitoringFixtures';

// Counts the draws of the component rows' gauge: a row draws again only when its data changes.
jest.mock('../Gauges', () => {
  // The mock calls through to the real gauge, so rows draw normally while their calls are counted.
  // Jest hoists this call above the imports, which is how the page receives the wrapped version.
  const actual = jest.requireActual('../Gauges');
  return { ...actual, GaugePressureIconAndAmount: jest.fn(actual.GaugePressureIconAndAmount) };
});
const { GaugePressureIconAndAmount } = jest.requireMock('../Gauges') as {
  GaugePressureIconAndAmount: jest.Mock;
};

const pump = (flow_rate: number) => ({
  component_id: 4,
  component_type: 'PUMP',
  component_name: 'Pump',
  component_data: { has_flow_rate_sensor: true, flow_rate },
});
/**
 * Builds new objects for every answer. Two polls with the same flow are therefore equal in content
 * but not in identity, and the row must stay undrawn all the same.
 */
const systems = (flow: number) => ({
  '1': [
    {
      irrigation_system_id: 1,
      components_before_main_lines: [pump(flow)],
      main_lines: [{ main_line_id: 10, components: [] }],
    },
  ],
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a component row again only when its answer changes', async () => {
  let flow = 12;
  const graph = monitoringGraph({
    systems: () => systems(flow),
    valves: [{ id: 7, name: 'V', main_line_id: 10 }],
  });
  const timeline = graph.providedStores.mainOrbanelViewStore;
  // Puts the monitoring page on screen before rendering, since otherwise its interval would ask
  // for nothing.
  timeline.updateSelectedSwiperIndex(
    timeline.swiper_pages.findIndex(
      (swiperPage) => swiperPage.name === MAIN_ORBANEL_SUB_PAGES.systemMonitoring,
    ),
  );
  renderWithApp(<IrrigationSystemListPage />, graph);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  const drawn = GaugePressureIconAndAmount.mock.calls.length;
  expect(drawn).toBeGreaterThan(0);
  // Two polls with the same answer: systems and valves load, the row is not drawn again.
  await act(async () => jest.advanceTimersByTimeAsync(200000));
  // One load at mount plus one for each 100-second period makes 3. This shows that the unchanged
  // draw count below is not due to polling having stopped.
  expect(graph.requests().systems).toBe(3);
  expect(GaugePressureIconAndAmount.mock.calls.length).toBe(drawn);
  // The next poll reads this new value through the systems function, so the row's data now differs
  // and it has to be drawn again.
  flow = 14;
  await act(async () => jest.advanceTimersByTimeAsync(100000));
  expect(GaugePressureIconAndAmount.mock.calls.length).toBeGreaterThan(drawn);
});
