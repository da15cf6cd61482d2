/*
 * Checks how records of irrigation hardware become pressure and on flags, statuses, grouped
 * alerts, ordered lists, time labels and gauge levels. The flags come first because statuses build
 * on them: a record with both pressure and an alert gets a combined status. Alerts reach the
 * status functions as a map from an id, written as text, to a list, so the ids of the records
 * built here have to match the keys of those maps. Two small builders make the records and fill in
 * just the fields the rules need.
 */
import {
  createAlertsObjectByType,
  getActivationableComponents,
  getAllHydraulicComponents,
  getValvesData,
  isDisplayedHydraulicComponent,
  isHydraulicEntityHasPressure,
  isHydraulicEntityOn,
} from '../hydraulicEntities';
import { getComponentData } from '../hydraulicEntities';
import {
  getDisplayLongDateLabel,
  getMainLineIrrigationAndAlertsCount,
  getMainLinesValves,
  getPondOrTankHeight,
  getTimeStamp,
  getValveSensorsMaxDate,
  isListEmpty,
  onHydraulicEntityPress,
  orderValvesByStatus,
} from '../hydraulicLists';
import { getEngineMeasurements, getEngineMainIcon } from '../engineMeasurements';
import type {
  ComponentData,
  HydraulicComponent,
  HydraulicEntity,
  IrrigationSystem,
} from '../hydraulicRecords';

/**
 * The id is 7 unless extra overrides it, which works because extra is spread last. The alerts map
 * of the statuses suite uses the key '7', so a record built here is under an alert there by
 * default.
 */
const component = (
  component_type: string,
  component_data: ComponentData = {},
  extra = {},
): HydraulicComponent => ({
  component_id: 7,
  component_type,
  component_data,
  ...extra,
});

describe('pressure and on rules', () => {
  // For a pump, a flow of 5 or a pressure of 35 psi is enough by itself, while 4.9 together with
  // 34.9 misses both limits. A filter goes by the reading after it: 50 before and 20 after is
  // false, 35 after is true. An engine follows its switch. The injector, pond and fertilizer tank
  // rows stay false however high their readings are.
  it.each`
    type                 | data                                                      | pressure
    ${'PUMP'}            | ${{ flow_rate: 5 }}                                       | ${true}
    ${'PUMP'}            | ${{ flow_rate: 4.9, pressure: { psi: 34.9 } }}            | ${false}
    ${'PUMP'}            | ${{ pressure: { psi: 35 } }}                              | ${true}
    ${'SENSOR_CLUSTER'}  | ${{ pressure: { psi: 40 } }}                              | ${true}
    ${'FILTER'}          | ${{ pressure: { psi: 50 }, pressure_after: { psi: 20 } }} | ${false}
    ${'FILTER'}          | ${{ pressure_after: { psi: 35 } }}                        | ${true}
    ${'INJECTOR'}        | ${{ pressure: { psi: 80 } }}                              | ${false}
    ${'ENGINE'}          | ${{ engine_switch: { value: 1 } }}                        | ${true}
    ${'POND'}            | ${{ flow_rate: 50, pressure: { psi: 90 } }}               | ${false}
    ${'FERTILIZER_TANK'} | ${{ flow_rate: 50 }}                                      | ${false}
  `('$type with $data has pressure: $pressure', ({ type, data, pressure }) => {
    expect(isHydraulicEntityHasPressure(component(type, data))).toBe(pressure);
  });

  // Null means that the state can't be known: without a switch sensor, is_on is ignored even when
  // it is true. With a sensor, a missing is_on reads as off.
  it.each`
    type        | data                                         | on
    ${'PUMP'}   | ${{ has_switch_sensor: false, is_on: true }} | ${null}
    ${'PUMP'}   | ${{ has_switch_sensor: true }}               | ${false}
    ${'PUMP'}   | ${{ has_switch_sensor: true, is_on: true }}  | ${true}
    ${'ENGINE'} | ${{ engine_switch: { value: 0 } }}           | ${false}
    ${'POND'}   | ${{}}                                        | ${false}
  `('$type with $data is on: $on', ({ type, data, on }) => {
    // The strict comparison matters here, since a loose falsy check would let null pass for false.
    expect(isHydraulicEntityOn(component(type, data))).toBe(on);
  });
});

describe('statuses', () => {
  const alerts = { '7': [{ id: 1, name: 'Low' }] };

  // The pump's flow of 9 is over its limit of 5, so pressure and alert combine into
  // pressure_alert. The fertilizer tank has a flow of 90 but no pressure by the rules above, so it
  // shows a plain alert. The room with id 8 has no entry in the map and falls back to idle, which
  // shows that the match goes by id and not by type.
  it.each`
    entity                                                   | status
    ${component('POND')}                                     | ${'alert'}
    ${component('FERTILIZER_TANK', { flow_rate: 90 })}       | ${'alert'}
    ${component('PUMP', { flow_rate: 9 })}                   | ${'pressure_alert'}
    ${component('IrrigationMainLine')}                       | ${'alert'}
    ${component('IRRIGATION_ROOM')}                          | ${'alert'}
    ${component('IRRIGATION_ROOM', {}, { component_id: 8 })} | ${'idle'}
  `('$entity.component_type #$entity.component_id shows $status', ({ entity, status }) => {
    expect(getComponentData(entity, alerts).status).toBe(status);
  });

  it('counts a room its own alerts and lists them', () => {
    const room = getComponentData(component('IRRIGATION_ROOM'), alerts);
    // The room carries the list found under its own id, not just a flag.
    expect(room).toMatchObject({ hasAlerts: true, status: 'alert', alerts: alerts['7'] });
  });

  it('gives a valve under a pressure alert the pressure-alert status', () => {
    // The reading says there is no pressure, but this alert code reports pressure without a plan
    // and sets isPressure anyway. Pressure and alert together then give the combined status. The
    // component type is filled in, as the input has none.
    const [valve] = getValvesData([{ id: 3, any_pressure: false }], {
      '3': [{ alert_code: 'FIELD_ACTIVE_PRESSURE_WITHOUT_PLANNED_IRRIGATION' }],
    });
    expect(valve).toMatchObject({
      component_type: 'VALVE',
      isPressure: true,
      status: 'pressure_alert',
    });
  });
});

describe('alert grouping', () => {
  it('lists an alert under each plot and under its own source', () => {
    // The first alert is filed three times: under plots 10 and 11 and under its source. A pump's
    // alerts go to the shared COMPONENT group by component id, while a valve's have a group of
    // their own.
    const grouped = createAlertsObjectByType([
      { id: 1, component_type: 'PUMP', component_id: 4, plot_ids: [10, 11] },
      { id: 2, component_type: 'VALVE', component_id: 5 },
    ]);
    // The fallback turns a missing group into a failed comparison instead of a thrown error.
    expect(Object.keys(grouped.PLOT ?? {})).toEqual(['10', '11']);
    expect(grouped.COMPONENT?.['4']?.[0].id).toBe(1);
    expect(grouped.VALVE?.['5']?.[0].id).toBe(2);
    // No alerts give an object without groups, not one with empty groups, so readers have to
    // expect a missing group.
    expect(createAlertsObjectByType(undefined)).toEqual({});
  });
});

describe('components and lists', () => {
  // Two pumps sit ahead of the main line, the second one hidden, and one valve sits on the line.
  // The letters as ids make the resulting order easy to read.
  const systems: IrrigationSystem[] = [
    {
      irrigation_system_id: 1,
      components_before_main_lines: [
        { component_id: 'a', component_type: 'PUMP', is_activationable: true },
        {
          component_id: 'h',
          component_type: 'PUMP',
          is_activationable: true,
          is_display_hidden: true,
        },
      ],
      main_lines: [
        {
          main_line_id: 9,
          components: [
            { component_id: 'b', component_type: 'MAIN_VALVE', is_activationable: true },
          ],
        },
      ],
    },
  ];

  it('orders all components ahead first, activatable ones main lines first', () => {
    // The hidden pump h is in both lists: hiding affects what is displayed, not what belongs to
    // the system. This list follows the order of the structure.
    expect(getAllHydraulicComponents(systems).map((c) => c.component_id)).toEqual(['a', 'h', 'b']);
    // The same three components, but with those on main lines moved to the front, so the two lists
    // can't be swapped for each other where order counts.
    expect(getActivationableComponents(systems).map((c) => c.component_id)).toEqual([
      'b',
      'a',
      'h',
    ]);
  });

  // A main line needs no further fields to be shown, a hidden flag rules a pump out, and WELL is
  // not among the displayed types. When a location is asked for, a latitude of 0 counts as
  // missing, while 32.1 is enough even without a longitude.
  it.each`
    entity                                                 | withLocation | shown
    ${{ component_type: 'IrrigationMainLine' }}            | ${false}     | ${true}
    ${{ component_type: 'PUMP', is_display_hidden: true }} | ${false}     | ${false}
    ${{ component_type: 'WELL' }}                          | ${false}     | ${false}
    ${{ component_type: 'PUMP', latitude: 0 }}             | ${true}      | ${false}
    ${{ component_type: 'PUMP', latitude: 32.1 }}          | ${true}      | ${true}
  `('$entity displayed (location $withLocation): $shown', ({ entity, withLocation, shown }) => {
    expect(isDisplayedHydraulicComponent(entity, withLocation)).toBe(shown);
  });

  it('counts a system with only hidden components as present', () => {
    expect(isListEmpty([])).toBe(true);
    // A system without components and with an empty list of main lines holds nothing to show, so
    // the list counts as empty although it has one element.
    expect(isListEmpty([{ irrigation_system_id: 2, main_lines: [] }])).toBe(true);
    expect(isListEmpty(systems)).toBe(false);
  });

  // The id joins name and status, as in 'c-alert', and the alert map further down relies on that
  // form. Both 'pressure' and 'pressure_alert' set isPressure, because just the start of the
  // status is checked.
  const valve = (name: string | undefined, status: string, main_line_id = 9): HydraulicEntity => ({
    id: `${name}-${status}`,
    name,
    status,
    main_line_id,
    isPressure: status.startsWith('pressure'),
    isOn: false,
  });

  it('orders valves by status, then by character codes, nameless last', () => {
    // The ranks are pressure_alert, alert, pressure and idle. Names decide within a rank: 'A' has
    // code 65 and 'a' has 97, so the capital comes first, and a valve without a name goes last.
    const ordered = orderValvesByStatus([
      valve('b', 'idle'),
      valve(undefined, 'idle'),
      valve('A', 'idle'),
      valve('a', 'idle'),
      valve('z', 'pressure'),
      valve('y', 'alert'),
      valve('x', 'pressure_alert'),
    ]);
    expect(ordered.map((v) => v.name)).toEqual(['x', 'y', 'z', 'A', 'a', 'b', undefined]);
    // The main line id becomes the text key of the group.
    expect(Object.keys(getMainLinesValves([valve('q', 'idle', 4)]))).toEqual(['4']);
  });

  it('counts a line its irrigating valves and valves under alerts', () => {
    const valves = [valve('a', 'pressure'), valve('b', 'idle'), valve('c', 'alert')];
    // Alerts are looked up by valve id, not read from the status: valve a has the status pressure,
    // yet its entry in the map counts. That makes two alerts, a and c, and a is also the one
    // irrigating valve, so one valve can add to both counts.
    expect(
      getMainLineIrrigationAndAlertsCount(valves, { 'c-alert': [{}], 'a-pressure': [{}] }),
    ).toEqual({
      alertsCount: 2,
      irrigationCount: 1,
    });
  });
});

describe('time stamps and gauges', () => {
  // A reading from 9:00 is 5.5 hours old at 14:30 and counts as old; one from 11:00 is 3.5 hours
  // old and doesn't. The limit lies between the two. A reading from an earlier day changes to the
  // long label, which uses a 24-hour clock.
  it.each`
    time                     | local                    | text                | old
    ${'2026-03-02 09:00:00'} | ${'2026-03-02 14:30:00'} | ${'9:00 AM'}        | ${true}
    ${'2026-03-02 11:00:00'} | ${'2026-03-02 14:30:00'} | ${'11:00 AM'}       | ${false}
    ${'2026-03-01 16:05:00'} | ${'2026-03-02 14:30:00'} | ${'S Mar 1, 16:05'} | ${true}
  `('$time at $local shows "$text", old $old', ({ time, local, text, old }) => {
    expect(getTimeStamp(time, local)).toEqual({
      timeToDisplay: text,
      isLastTimeMeasurementIsOld: old,
    });
  });

  it('writes a Monday with its single letter', () => {
    // The long label keeps the leading zero of the hour, unlike the same-day form.
    expect(getDisplayLongDateLabel('2026-03-02 07:04:00')).toBe('M Mar 2, 07:04');
  });

  it('takes the latest sensor time', () => {
    const sensors = [
      { remote_last_measurement_time: '2026-03-02 10:00:00' },
      {},
      { remote_last_measurement_time: '2026-03-02 08:00:00' },
    ];
    // The latest time stands first and an entry without a time follows, so neither taking the last
    // entry nor comparing with undefined would give this result.
    expect(getValveSensorsMaxDate(sensors)).toBe('2026-03-02 10:00:00');
    // A keyed object works as well as an array, and without a single time the result is undefined.
    expect(getValveSensorsMaxDate({ a: {} })).toBeUndefined();
  });

  // The fill is value / max * 100, rounded and held between 0 and 100: 33.5 becomes 34, 150
  // becomes 100 and -5 becomes 0. A maximum of 0 or undefined gives 0, where the plain division
  // would give Infinity or NaN.
  it.each([
    [50, 0, 0],
    [150, 100, 100],
    [-5, 100, 0],
    [33.5, 100, 34],
    [50, undefined, 0],
  ])('fill of %p against %p is %p', (value, max, percent) => {
    expect(getPondOrTankHeight(value, max)).toBe(percent);
  });

  it('lists engine measurements, speed only outside list mode', () => {
    const titles = (listMode: boolean) =>
      getEngineMeasurements({ battery_voltage: { value: 12, unit: 'volt' } }, listMode).map(
        (m) => m.title,
      );
    // Just the battery has a reading, yet the other rows are listed too: a missing measurement
    // keeps its place.
    expect(titles(true)).toEqual(['Coolant', 'Gear Drive', 'Oil', 'Discharge', 'Battery']);
    expect(titles(false).at(-1)).toBe('Speed');
    // The value 1 selects the automatic icon; without data the manual one is used.
    expect(getEngineMainIcon({ auto_manual: { value: 1 } })).toBe('engineAuto');
    expect(getEngineMainIcon(undefined)).toBe('engineManual');
  });
});

describe('press', () => {
  it('opens the filling log of a fertilizer tank only', () => {
    const navigate = jest.fn();
    const tank = {
      ...component('FERTILIZER_TANK', { fertilizer_type: 'NPK' }),
      component_name: 'T1',
    };
    onHydraulicEntityPress(tank as HydraulicEntity, navigate);
    // These presses must leave no trace in the mock, which the comparison below checks along with
    // the tank's call.
    for (const type of ['PUMP', 'VALVE', 'POND'])
      onHydraulicEntityPress(component(type) as HydraulicEntity, navigate);
    // Comparing the whole call list proves both the arguments and the absence of further calls.
    // The component id 7 is passed on under the name fertigation_tank_id.
    expect(navigate.mock.calls).toEqual([
      ['FertilizerPage', { fertigation_tank_id: 7, tankName: 'T1', fertilizerType: 'NPK' }],
    ]);
  });
});
