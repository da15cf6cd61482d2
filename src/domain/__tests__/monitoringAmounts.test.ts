/*
 * Checks how raw readings and user settings become what is displayed: a gauge icon, a tank amount
 * with its unit, a flag for yesterday's tank, a plain number and a flow-rate unit. The records
 * hold just the fields a rule reads. Settings come in as a separate argument and decide which
 * reading or unit wins, with a fallback when the preferred one is missing.
 */
import {
  getAmountDisplayMetadata,
  getAmountValue,
  getFertilizerTankUnitMetaData,
  getPressureIcon,
  isShowYesterdayTank,
} from '../monitoringAmounts';

describe('gauge icon', () => {
  // The icon follows the share of the threshold: 20 of 100 gives 25, 40 gives 50 and 70 gives 75.
  // Even 99.5 stays at 75, and the full gauge appears in the row that passes the threshold. A
  // reading of 1 shows as off. With a pressure of 0 the flow takes over: 8 of 10 gives 75. Without
  // readings the isPressure flag chooses between half and off.
  it.each`
    data                                                                                             | isPressure | icon
    ${{ pressure: { psi: 40 }, high_pressure_threshold: 100 }}                                       | ${false}   | ${'gaugeOn50'}
    ${{ pressure: { psi: 70 }, high_pressure_threshold: 100 }}                                       | ${false}   | ${'gaugeOn75'}
    ${{ pressure: { psi: 99.5 }, high_pressure_threshold: 100 }}                                     | ${false}   | ${'gaugeOn75'}
    ${{ pressure: { psi: 120 }, high_pressure_threshold: 100 }}                                      | ${false}   | ${'gaugeOn100'}
    ${{ pressure: { psi: 1 }, high_pressure_threshold: 100 }}                                        | ${false}   | ${'gaugeOff0'}
    ${{ pressure: { psi: 20 }, high_pressure_threshold: 100 }}                                       | ${false}   | ${'gaugeOn25'}
    ${{ pressure: { psi: 0 }, high_pressure_threshold: 100, flow_rate: 8, high_flow_threshold: 10 }} | ${false}   | ${'gaugeOn75'}
    ${{}}                                                                                            | ${true}    | ${'gaugeOn50'}
    ${{}}                                                                                            | ${false}   | ${'gaugeOff0'}
  `('$data (pressure $isPressure) gives $icon', ({ data, isPressure, icon }) => {
    expect(getPressureIcon({ component_data: data }, isPressure)).toBe(icon);
  });
});

describe('tank readings', () => {
  const volumeUser = { fertilizer_tank_data_type: 'volume' };

  // Volume is used when the setting asks for it and a volume exists. Without one the level steps
  // in with its own unit, and the text '1.2' becomes a number. When both are missing, the unit
  // still follows the setting.
  it.each`
    data                                                 | settings      | reading
    ${{ level: { value: 1.2 }, volume: { value: 800 } }} | ${volumeUser} | ${{ value: 800, unitType: 'AMOUNT', fromUnit: 'LITER' }}
    ${{ level: { value: 1.2 }, volume: { value: 800 } }} | ${{}}         | ${{ value: 1.2, unitType: 'LENGTH', fromUnit: 'METER' }}
    ${{ level: { value: '1.2' } }}                       | ${volumeUser} | ${{ value: 1.2, unitType: 'LENGTH', fromUnit: 'METER' }}
    ${{}}                                                | ${volumeUser} | ${{ value: undefined, unitType: 'AMOUNT', fromUnit: 'LITER' }}
  `('$data for $settings reads $reading', ({ data, settings, reading }) => {
    expect(getFertilizerTankUnitMetaData({ component_data: data }, settings)).toEqual(reading);
  });

  it('shows yesterday only by volume and above 100', () => {
    // The limit is exclusive: 100 itself is not enough, and 150 doesn't help without the volume
    // setting.
    expect(isShowYesterdayTank(volumeUser, 150)).toBe(true);
    expect(isShowYesterdayTank(volumeUser, 100)).toBe(false);
    expect(isShowYesterdayTank({}, 150)).toBe(false);
  });

  // Text that isn't a number comes back unchanged instead of as NaN, and null stays null, where a
  // bare Number(null) would give 0.
  it.each([
    ['12', 12],
    [3, 3],
    ['x', 'x'],
    [null, null],
  ])('reads %p as %p', (input, output) => {
    expect(getAmountValue(input)).toBe(output);
  });
});

describe('flow-rate unit', () => {
  it.each`
    flow     | pressure | unit
    ${'M3H'} | ${'psi'} | ${'M3H'}
    ${'GPM'} | ${'kpa'} | ${'GPM'}
    ${null}  | ${'kpa'} | ${'M3H'}
  `('the setting $flow with $pressure shows $unit', ({ flow, pressure, unit }) => {
    // The user's flow setting wins over the unit stored with the component, and the pressure unit
    // has no say in it. Without a setting the result is M3H. The cast lets a partial component
    // pass the type check.
    const meta = getAmountDisplayMetadata({
      userSettings: { flow_rate_unit: flow },
      hydraulicComponent: {
        component_type: 'SENSOR_CLUSTER',
        component_data: { has_flow_rate_sensor: true, flow_rate: 10, flow_rate_unit: 'm³/h' },
      } as never,
      userPressureUnit: { id: pressure },
    });
    expect(meta.unit).toBe(unit);
  });
});
