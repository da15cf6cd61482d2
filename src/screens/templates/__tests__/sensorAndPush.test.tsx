/*
 * Covers two ways into temperature-related templates: choosing the trigger's sensor on the edit
 * page, and arriving from a cooling push. The first group seeds stores by hand and checks that the
 * picker's choice reaches the selected template once it is applied. The second builds the whole
 * app with canned answers, signs a user in, runs the push navigation, and reads both the selected
 * template and the resulting route stack. Sign-in has to come first there, since the user's rights
 * decide how far the navigation goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildTestApp } from '../../../../jest/appHelpers';
import { RecordingNavigator } from '../../../stores/testDoubles';
import { ManageIrrigationTemplatePage } from '../ManageIrrigationTemplatePage';
import { ManageIrrigationTemplateViewStore } from '../ManageIrrigationTemplateViewStore';
import { renderTemplateScreen } from '../../../../jest/fixtures/templates/renderTemplateScreen';
import {
  AREA,
  buildTemplateStores,
  member,
  signIn,
  template,
} from '../../../../jest/fixtures/templates/templateFixtures';

describe('the temperature sensor picker', () => {
  it('opens on the stored weather station; applying a sensor stores its id and kind', () => {
    const built = buildTemplateStores();
    // The area offers both kinds of device, one sensor and a weather station, so the picker has
    // something to switch between.
    built.areasStore.setCollection([
      {
        ...AREA,
        configuration: { has_temperature_trigger: true },
        temperature_sensors: [{ id: 79, name: 'T-7' }],
        has_davis_weather_station: true,
      },
    ]);
    // A weather station is stored by kind with a null `sensor_id`, so the picker cannot find the
    // current choice by id alone.
    built.viewStore.setSelectedIrrigationTemplate(
      template({
        type: 'COOLING',
        temperature_trigger: {
          temperature: 32,
          sensor_id: null,
          measurement_device_type: 'WEATHER_STATION',
        },
      }),
    );
    built.viewStore.setViewType('EDIT');
    renderTemplateScreen(ManageIrrigationTemplatePage, { built });
    expect(screen.getByTestId('irrigation-template-temperature-sensor')).toHaveTextContent(
      'Weather Station',
    );
    fireEvent.press(screen.getByTestId('irrigation-template-temperature-sensor'));
    const row = (name: string) =>
      screen.getByTestId(`temperature-sensor-single-selectable-item|optionName=${name}`);
    expect(row('Weather Station').props.accessibilityState).toEqual({ selected: true });
    // The option label joins the name and the id, which keeps two sensors with the same name
    // apart. The press marks the row; the apply button is pressed before the store is checked.
    fireEvent.press(row('T-7 (79)'));
    fireEvent.press(screen.getByTestId('temperature-sensor-apply'));
    // Id and kind change together, since an id beside `WEATHER_STATION` would contradict itself.
    // The trigger temperature of 32 is left as it was.
    expect(built.viewStore.selectedIrrigationTemplate?.temperature_trigger).toEqual({
      temperature: 32,
      sensor_id: 79,
      measurement_device_type: 'SENSOR',
    });
    expect(screen.getByTestId('irrigation-template-temperature-sensor')).toHaveTextContent('T-7');
  });
});

describe('the cooling push', () => {
  const areas = { isSuccess: true, areas: [{ ...AREA }] };
  const clients = { isSuccess: true, clients: [{ id: 3, company_name: 'Farm' }] };

  // Runs one push for a user with the given fields and returns the view store and the names of the
  // nested routes, so both tests differ only in the user.
  async function pushFor(user: Record<string, unknown>) {
    // The area's valve is known and its group is not: the group stays an entry without a record.
    const built = buildTestApp({
      localAnswers: {
        fetchAreasByClient: areas,
        fetchClients: clients,
        fetchValvesByArea: { isSuccess: true, valves: [{ id: 1, name: 'V' }] },
        fetchIrrigationTemplatesByArea: {
          isSuccess: true,
          irrigation_templates: [
            template({
              id: 72,
              type: 'COOLING',
              zone_members: [
                member(1, 'VALVE', { on_time: 10 }),
                member(2, 'GROUP', { on_time: 20 }),
              ],
            }),
          ],
        },
      },
    });
    await act(() => signIn(built, user));
    // Starts with the bare `App` route and no nested state, so every screen in the stack was put
    // there by the push.
    const navigation = new RecordingNavigator({ index: 0, routes: [{ name: 'App' }] });
    // The push carries the template id as the string "72" while the template has the number 72;
    // they must still be matched.
    await built.appStore.navigateToActivateCoolingTemplate({
      coolingNavigationInfo: { client_id: 3, area_id: 7, irrigation_template_id: '72' },
      navigation,
    });
    const viewStore = built.appStore.manageIrrigationTemplateViewStore;
    // Nested routes live in the state of the first root route; the result is undefined if nothing
    // was opened inside it.
    const stack = navigation.state.routes[0].state?.routes.map((route) => route.name);
    return { viewStore, stack };
  }

  it('selects the template with every member kept and opens its activation', async () => {
    const { viewStore, stack } = await pushFor({});
    // The app store's property has a wider type; this check narrows it and fails with a clear
    // message instead of a confusing mismatch.
    if (!(viewStore instanceof ManageIrrigationTemplateViewStore)) throw new Error('no view store');
    // The group has no loaded record, so its name is undefined, but the member and its `on_time`
    // of 20 must survive.
    expect(
      viewStore.selectedIrrigationTemplate?.zone_members?.map((m) => [
        m.type,
        m.data?.name,
        m.template_data?.on_time,
      ]),
    ).toEqual([
      ['VALVE', 'V', 10],
      ['GROUP', undefined, 20],
    ]);
    expect(stack?.at(-1)).toBe('ActivateIrrigationTemplatePage');
  });

  it('stops at the timeline for a read-only user', async () => {
    const { stack } = await pushFor({ is_orbanel_read_only: true });
    // The whole stack is compared, so an activation page opened beneath the timeline would fail
    // the test too.
    expect(stack).toEqual(['ClientDashboard', 'MainOrbanel']);
  });
});
