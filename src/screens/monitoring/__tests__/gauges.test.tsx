/*
 * Draws the fertilizer tank gauge, the pond gauge and yesterday's fertilizer amount on their own
 * and compares what they print with tables of expected values. Each case passes its reading as
 * component data, while the user settings and pressure unit reach the gauge through the monitoring
 * context. The printed strings are then read back by testID or by text, and a null in a table
 * means that the element must be absent.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { PRESSURE_UNITS, type ComponentData, type HydraulicComponent } from '../../../domain';
import { FertilizerTankGauge, FertilizerYesterdayValue, PondGauge } from '../Gauges';
import { SystemMonitoringContext } from '../MonitoringContext';

/**
 * The unit is a key of PRESSURE_UNITS, not the unit object itself. Cases that leave out the
 * settings run with an empty object, so no data type preference is set.
 */
const inContext = (node: React.ReactNode, settings = {}, unit = 'kpa') =>
  render(
    <SystemMonitoringContext.Provider
      value={{ pressureUnit: PRESSURE_UNITS[unit], userSettings: settings }}
    >
      {node}
    </SystemMonitoringContext.Provider>,
  );

/**
 * Joins the children of the Text nodes under the testID with no separator and trims only the ends.
 * That is why an amount and the caption after it meet without a space, as in "150 liter(Consumed
 * yesterday)".
 */
const text = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(RNText)
    .map((n) => n.props.children)
    .join('')
    .trim();

const VOLUME = { fertilizer_tank_data_type: 'volume' };
const tank = (component_data: ComponentData): HydraulicComponent => ({
  component_type: 'FERTILIZER_TANK',
  component_data,
});

describe('tank gauge', () => {
  // 812.6 of 1000 is rounded to 813 and 81%, and 1.25 of 2 is 62.5%, shown as 63%. A tank that
  // reports only a level keeps metres even when the setting asks for volume. A level of 0 and a
  // reading without a max both drop the percentage, and the latter prints "- -" as its max.
  it.each`
    data                                       | settings  | amount         | max       | percent
    ${{ volume: { value: 812.6, max: 1000 } }} | ${VOLUME} | ${'813 liter'} | ${'1000'} | ${'81%'}
    ${{ level: { value: 1.25, max: 2 } }}      | ${VOLUME} | ${'1.25 m'}    | ${'2'}    | ${'63%'}
    ${{ level: { value: 500, max: 1000 } }}    | ${{}}     | ${'500 m'}     | ${'1000'} | ${'50%'}
    ${{ level: { value: 0, max: 1000 } }}      | ${{}}     | ${'0 m'}       | ${'1000'} | ${null}
    ${{ level: { value: 3 } }}                 | ${{}}     | ${'3 m'}       | ${'- -'}  | ${null}
  `(
    '$data by $settings shows $amount, max $max, $percent',
    ({ data, settings, amount, max, percent }) => {
      inContext(<FertilizerTankGauge component={tank(data)} />, settings);
      expect(text('tank-amount')).toBe(amount);
      expect(text('threshold-max')).toBe(max);
      if (percent) expect(screen.getAllByText(percent).length).toBeGreaterThan(0);
      else expect(screen.queryByTestId('fill-percentage')).toBeNull();
    },
  );
});

describe('pond gauge', () => {
  // The percentage is capped: 6 of 4 would be 150% but reads 100%. Unlike the tank, an empty pond
  // still prints its 0%.
  it.each`
    data                                    | percent
    ${{ pond_level: 0, max_pond_level: 4 }} | ${'0%'}
    ${{ pond_level: 6, max_pond_level: 4 }} | ${'100%'}
  `('$data shows $percent', ({ data, percent }) => {
    inContext(<PondGauge component={{ component_type: 'POND', component_data: data }} />);
    expect(screen.getAllByText(percent).length).toBeGreaterThan(0);
  });
});

describe("yesterday's consumption", () => {
  // 150 liters is about 39.6 gallons, hence 40 gal under psi. The same 150 stays hidden without
  // the volume setting, and 100 stays hidden even with it.
  it.each`
    value  | settings  | unit     | shown
    ${150} | ${VOLUME} | ${'kpa'} | ${'150 liter(Consumed yesterday)'}
    ${150} | ${VOLUME} | ${'psi'} | ${'40 gal(Consumed yesterday)'}
    ${100} | ${VOLUME} | ${'kpa'} | ${null}
    ${150} | ${{}}     | ${'kpa'} | ${null}
  `('$value by $settings ($unit) shows $shown', ({ value, settings, unit, shown }) => {
    inContext(
      <FertilizerYesterdayValue value={value} hydraulicComponent={tank({})} />,
      settings,
      unit,
    );
    if (shown) expect(text('yesterday-consumption')).toBe(shown);
    else expect(screen.queryByTestId('yesterday-consumption')).toBeNull();
  });
});
