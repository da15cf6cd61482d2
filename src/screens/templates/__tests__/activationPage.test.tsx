/*
 * Renders the activation screen on real stores with faked backend answers and checks what the user
 * sees and what is sent. The setup helper signs in, selects a template and draws the page; the
 * tests then press buttons or change choices and move a fake clock. The clock matters because a
 * scheduled start must lie far enough ahead, and that rule is checked both when a choice changes
 * and at the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActivateIrrigationTemplatePage } from '../ActivateIrrigationTemplatePage';
import { renderTemplateScreen } from '../../../../jest/fixtures/templates/renderTemplateScreen';
import {
  buildTemplateStores,
  member,
  signIn,
  template,
} from '../../../../jest/fixtures/templates/templateFixtures';

/**
 * Tests that move the clock forward return to this moment, so the start times in them are all to
 * be read against 08:00 UTC.
 */
const NOW = new Date('2024-05-10T08:00:00Z');

/**
 * The order counts: the user is signed in and the template selected before the first drawing, so
 * the page starts with both in place. Answers, route params and user fields are optional.
 */
async function setup(
  selected: Parameters<typeof template>[0],
  {
    answers = {},
    params,
    user = {},
  }: { answers?: Record<string, unknown>; params?: object; user?: Record<string, unknown> } = {},
) {
  const built = buildTemplateStores(answers);
  await act(() => signIn(built, user));
  built.viewStore.setSelectedIrrigationTemplate(template(selected));
  const t = renderTemplateScreen(ActivateIrrigationTemplatePage, { built, params });
  return t;
}

describe('the activation screen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
  afterEach(() => {
    // Timers still waiting are run inside act before the real clock returns, so their state
    // changes are flushed within this test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('from a cooling push: activate now, read-only dates, the end time and the converted trigger', async () => {
    // The trigger of 31 °C converts to 31 × 9 / 5 + 32 = 87.8, which the notice shows rounded as
    // 88.
    const t = await setup(
      {
        type: 'COOLING',
        default_start_time: '12:00',
        default_end_time: '16:00',
        temperature_trigger: { temperature: 31, sensor_id: 1, measurement_device_type: 'SENSOR' },
        zone_members: [member(4, 'VALVE', { on_time: 15, off_time: 15 })],
      },
      { params: { isFromNotification: true }, user: { settings: { pressure_units: 'psi' } } },
    );
    expect(t.viewStore.selectedActivateType).toBe('ACTIVATE_NOW');
    // 31 °C is no option of the picker; the notice still names it in the user's scale.
    expect(screen.getByTestId('temperature-trigger-notice')).toHaveTextContent(
      'Temperature Trigger Exceeded 88°',
    );
    expect(screen.queryByText('Start Time')).toBeNull();
    expect(screen.getByText('16:00')).toBeTruthy();
    expect(screen.getByTestId('activate-dates-date-picker-opener')).toBeDisabled();
    expect(screen.getByText('Run')).toBeTruthy();
    expect(t.viewStore.selectedActivateDates).toEqual(['2024-05-10']);

    // Switching to a schedule fills the start time from the template's default and brings back the
    // field hidden for an immediate run.
    fireEvent.press(screen.getByTestId('activate-irrigation-template-SCHEDULE'));
    expect(t.viewStore.selectedActivateStartTime).toBe('12:00');
    expect(screen.getByText('Start Time')).toBeTruthy();
  });

  it('a schedule grown too near while nothing changed is not sent; a double press sends one', async () => {
    const t = await setup(
      { default_start_time: '08:20' },
      { answers: { activateIrrigationTemplate: { isSuccess: true, created_events: [] } } },
    );
    expect(screen.queryByText('Scheduled start time is invalid')).toBeNull();
    // Only the clock moves, with no choice changed. The start at 08:20 is now 10 minutes away
    // instead of 20, so the press itself has to check again.
    jest.setSystemTime(new Date('2024-05-10T08:10:00Z'));
    await act(async () => fireEvent.press(screen.getByTestId('activate-template-button')));
    expect(t.local.callsOf('activateIrrigationTemplate')).toEqual([]);
    expect(screen.getByText('Scheduled start time is invalid')).toBeTruthy();

    jest.setSystemTime(NOW);
    act(() => t.viewStore.selectActivateStartTime('09:00'));
    // Both presses share one act, so React has not redrawn between them and a button drawn as
    // disabled could not stop the second. The handler has to refuse it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('activate-template-button'));
      fireEvent.press(screen.getByTestId('activate-template-button'));
    });
    expect(t.local.callsOf('activateIrrigationTemplate')).toHaveLength(1);
    // Success: the timeline moves to the window around the day and the stack goes two back.
    expect(t.viewStore.commonViewStore.currentTimeInfo).toEqual({
      time_unit: 'week',
      offset: 3,
      count: 7,
    });
    expect(t.navigation.calls.at(-1)).toEqual(['pop', 2]);
    expect(t.viewStore.selectedIrrigationTemplate).toBeNull();
  });

  it('the checks follow the choices: a drawing alone does not check again', async () => {
    const t = await setup({ default_start_time: '08:30' });
    // The button takes presses while the list is empty; it is drawn without them otherwise.
    const enabled = () => screen.queryByTestId('activate-template-button') !== null;
    expect(enabled()).toBe(true);

    // Time passes and something else is drawn: the list stays as it was checked.
    jest.setSystemTime(new Date('2024-05-10T08:20:00Z'));
    // Confirm and the return to idle redraw the page at 08:20, when the 08:30 start is only 10
    // minutes away. A check made on drawing would take the button away here.
    act(() => t.viewStore.updateFetchingState('confirm'));
    act(() => jest.advanceTimersByTime(300));
    expect(enabled()).toBe(true);

    // A change of a choice checks again, at the time of that change.
    act(() => t.viewStore.selectActivateStartTime('08:31'));
    // At 08:20 a start at 08:31 is 11 minutes ahead and still refused, while 08:40, 20 minutes
    // ahead, is accepted.
    expect(enabled()).toBe(false);
    act(() => t.viewStore.selectActivateStartTime('08:40'));
    expect(enabled()).toBe(true);
  });

  // A conflict has a dialog of its own, and a refusal with a message opens the general one. Each
  // must close with its own button. The %# in the title prints the row's index.
  it.each([
    [{ isSuccess: false, isConflicted: true }, 'Irrigation overlap Conflict', 'Okay'],
    [
      { isSuccess: false, error: { responseJson: { message: 'Controller offline' } } },
      'System Error',
      'GOT IT',
    ],
  ])('a refused activation opens its dialog (%#)', async (answer, title, button) => {
    await setup(
      { default_start_time: '10:00' },
      { answers: { activateIrrigationTemplate: answer } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('activate-template-button')));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('a Kc template asks the ETo of its covered days and shows exact days', async () => {
    const t = await setup(
      { is_contain_kc: true, default_start_time: '10:00' },
      { answers: { calcEto: { is_success: true, et_result: 3.456 } } },
    );
    // An empty async act lets the ETo answer settle and the page redraw before the checks.
    await act(async () => undefined);
    // The one covered day is today, sent as a range that starts and ends on the same date.
    expect(t.local.callsOf('calcEto')).toEqual([
      [[{ start_date: '2024-05-10', end_date: '2024-05-10' }], 7],
    ]);
    expect(screen.getByTestId('covered-days-value')).toHaveTextContent(/Exact Days/);
  });
});
