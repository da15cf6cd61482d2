/*
 * Checks the text AmountAndUnit produces for different amounts, units and component kinds. Small
 * builders create components with just the fields a case needs, and `shown` renders one under a
 * monitoring context and returns its visible text as a single string. Each table row then supplies
 * a pressure unit, props and user settings, and is compared with the exact text expected.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { PRESSURE_UNITS } from '../../../domain';
import { AmountAndUnit, type AmountAndUnitProps } from '../AmountAndUnit';
import { SystemMonitoringContext } from '../MonitoringContext';

/**
 * `unit` is a key of PRESSURE_UNITS, here 'psi', 'kpa' or 'atm'. It stands for the user's choice
 * and also steers temperature, flow, length and volume: the same 25 °C reads "77 °F" for psi and
 * "25 °" for kpa.
 */
function shown(unit: string, props: AmountAndUnitProps, userSettings = {}): string {
  render(
    <SystemMonitoringContext.Provider value={{ pressureUnit: PRESSURE_UNITS[unit], userSettings }}>
      <AmountAndUnit {...props} />
    </SystemMonitoringContext.Provider>,
  );
  // Gathers the children of every native Text in tree order. Each must be a plain string or
  // number, since an array child would bring its commas into the joined text.
  const texts = screen.UNSAFE_getAllByType(RNText).map((node) => node.props.children);
  // Runs of white space shrink to one space and the ends are trimmed, so the expected texts do not
  // depend on how spacing is split between nodes.
  return texts.join('').replace(/\s+/g, ' ').trim();
}

/**
 * `sensors` stays undefined unless given. The flags in the data choose the reading: with both pH
 * and flow flagged the row expects "6.5 pH", and with neither flagged the pressure, "40.0 PSI".
 */
const pump = (component_data: object, sensors?: object[]) => ({
  component_id: 1,
  component_type: 'PUMP',
  component_data,
  sensors,
});
/**
 * The unit defaults to 'm³/h'. For a psi user 10 m³/h is about 44.03 gallons per minute, shown as
 * "44 GPM"; the other way, 10 'gpm' for a kpa user is about 2.27 m³/h, shown as "2.3 m3/h".
 */
const flowPump = (flow_rate: unknown, flow_rate_unit = 'm³/h') =>
  pump({ has_flow_rate_sensor: true, flow_rate, flow_rate_unit });
/**
 * The unit is placed on the second sensor, behind an empty first one. Without a unit the level
 * counts as metres, so 2 gives 6.56 feet and reads "6.6 ft". With 'mm', 1500 becomes "1.5 m", and
 * 10 'feet' is 3.048 m, shown as "3 m".
 */
const pond = (pond_level: number, unit?: string) => ({
  component_type: 'POND',
  component_data: { pond_level },
  sensors: unit ? [{}, { unit }] : [{}],
});
/**
 * Holds a volume or a level, whichever the case passes. Where volume is the chosen kind but only a
 * level exists, the level is expected: 1.25 m, or 4.1 ft for a psi user.
 */
const tank = (component_data: object) => ({ component_type: 'FERTILIZER_TANK', component_data });
/**
 * Selects volume readings, in the lower case that `monitoringUserSettings` produces. 800 litres
 * are about 211.3 gallons, and `fixedNumber: 0` makes that "211 gal".
 */
const VOLUME = { fertilizer_tank_data_type: 'volume' };

// One table for the number rules: zero, negative, missing, text amounts and units.
describe('monitoring amounts', () => {
  // Temperatures arrive in Celsius: -3 × 9/5 + 32 gives 26.6 °F, and 0 must give 32 °F, not be
  // taken for missing. Pressures arrive in psi and keep one decimal, so 0 reads "0.0 PSI" and 10
  // psi is about 68.9 kPa. A negative pressure shows dashes, like a missing amount, but a negative
  // flow keeps its sign. Injector flow is in litres per hour: 50 gives 13.2 gallons for a psi user
  // and stays 50 for an atm user.
  it.each`
    case                                | unit     | props                                                                                                                      | settings  | text
    ${'0 °C coolant, PSI user'}         | ${'psi'} | ${{ amount: 0, unitType: 'TEMPERATURE' }}                                                                                  | ${{}}     | ${'32 °F'}
    ${'-3 °C coolant, PSI user'}        | ${'psi'} | ${{ amount: -3, unitType: 'TEMPERATURE' }}                                                                                 | ${{}}     | ${'26.6 °F'}
    ${'25 °C coolant, kPa user'}        | ${'kpa'} | ${{ amount: 25, unitType: 'TEMPERATURE' }}                                                                                 | ${{}}     | ${'25 °'}
    ${'25 °C coolant, PSI user'}        | ${'psi'} | ${{ amount: 25, unitType: 'TEMPERATURE' }}                                                                                 | ${{}}     | ${'77 °F'}
    ${'missing coolant'}                | ${'psi'} | ${{ amount: null, unitType: 'TEMPERATURE' }}                                                                               | ${{}}     | ${'- - °F'}
    ${'text amount'}                    | ${'kpa'} | ${{ amount: '12', unitType: 'VOLTAGE' }}                                                                                   | ${{}}     | ${'12 V'}
    ${'pressure 0'}                     | ${'psi'} | ${{ amount: 0, unitType: 'PRESSURE' }}                                                                                     | ${{}}     | ${'0.0 PSI'}
    ${'pressure in kPa'}                | ${'kpa'} | ${{ amount: 10, unitType: 'PRESSURE' }}                                                                                    | ${{}}     | ${'68.9 KPa'}
    ${'negative pressure'}              | ${'atm'} | ${{ amount: -1, unitType: 'PRESSURE' }}                                                                                    | ${{}}     | ${'- - ATM'}
    ${'flow 0, kPa user'}               | ${'kpa'} | ${{ hydraulicComponent: flowPump(0) }}                                                                                     | ${{}}     | ${'0 m3/h'}
    ${'negative flow, kPa user'}        | ${'kpa'} | ${{ hydraulicComponent: flowPump(-2) }}                                                                                    | ${{}}     | ${'-2 m3/h'}
    ${'m³/h flow, PSI user'}            | ${'psi'} | ${{ hydraulicComponent: flowPump(10) }}                                                                                    | ${{}}     | ${'44 GPM'}
    ${'"gpm" flow, kPa user'}           | ${'kpa'} | ${{ hydraulicComponent: flowPump(10, 'gpm') }}                                                                             | ${{}}     | ${'2.3 m3/h'}
    ${'"gpm" flow, PSI user'}           | ${'psi'} | ${{ hydraulicComponent: flowPump(10, 'gpm') }}                                                                             | ${{}}     | ${'10 GPM'}
    ${'"m3/h" names no unit'}           | ${'kpa'} | ${{ hydraulicComponent: flowPump(3.04, 'm3/h') }}                                                                          | ${{}}     | ${'3 m3/h'}
    ${'pH before flow'}                 | ${'kpa'} | ${{ hydraulicComponent: pump({ has_ph_sensor: true, ph_value: 6.5, has_flow_rate_sensor: true, flow_rate: 3 }) }}          | ${{}}     | ${'6.5 pH'}
    ${'pressure without other sensors'} | ${'psi'} | ${{ hydraulicComponent: pump({ pressure: { psi: 40 } }) }}                                                                 | ${{}}     | ${'40.0 PSI'}
    ${'injector flow, PSI user'}        | ${'psi'} | ${{ hydraulicComponent: { component_type: 'INJECTOR', component_data: { flow_rate: 50 }, sensors: [{ unit: 'lt/hr' }] } }} | ${{}}     | ${'13.2 GPH'}
    ${'injector flow, atm user'}        | ${'atm'} | ${{ hydraulicComponent: { component_type: 'INJECTOR', component_data: { flow_rate: 50 } } }}                               | ${{}}     | ${'50 l/h'}
    ${'pond without unit, kPa user'}    | ${'kpa'} | ${{ amount: 2, unitType: 'LENGTH', hydraulicComponent: pond(2) }}                                                          | ${{}}     | ${'2 m'}
    ${'pond without unit, PSI user'}    | ${'psi'} | ${{ amount: 2, unitType: 'LENGTH', hydraulicComponent: pond(2) }}                                                          | ${{}}     | ${'6.6 ft'}
    ${'pond in mm, kPa user'}           | ${'kpa'} | ${{ amount: 1500, unitType: 'LENGTH', hydraulicComponent: pond(1500, 'mm') }}                                              | ${{}}     | ${'1.5 m'}
    ${'pond in feet, kPa user'}         | ${'kpa'} | ${{ amount: 10, unitType: 'LENGTH', hydraulicComponent: pond(10, 'feet') }}                                                | ${{}}     | ${'3 m'}
    ${'tank by volume, PSI user'}       | ${'psi'} | ${{ hydraulicComponent: tank({ volume: { value: 800 } }), fixedNumber: 0 }}                                                | ${VOLUME} | ${'211 gal'}
    ${'tank without volume, kPa user'}  | ${'kpa'} | ${{ hydraulicComponent: tank({ level: { value: 1.25 } }), fixedNumber: 2 }}                                                | ${VOLUME} | ${'1.25 m'}
    ${'tank without volume, PSI user'}  | ${'psi'} | ${{ hydraulicComponent: tank({ level: { value: 1.25 } }), fixedNumber: 2 }}                                                | ${VOLUME} | ${'4.1 ft'}
    ${'component without data'}         | ${'kpa'} | ${{ hydraulicComponent: { component_type: 'ENGINE' } }}                                                                    | ${{}}     | ${'- - RPM'}
  `('$case shows "$text"', ({ unit, props, settings, text }) => {
    // An exact comparison, so the spelling of units counts too: "KPa", "m3/h" and the dashes "- -"
    // must match to the character.
    expect(shown(unit, props, settings)).toBe(text);
  });
});
