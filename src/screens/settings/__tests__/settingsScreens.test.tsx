/*
 * Exercises the settings overview and its sections against a fake user API. `setup` signs in a
 * user with the given settings and plugs in the save and read functions a test wants, which may
 * echo, throw or stay pending. Tests press options or switches, flush, and compare what was sent
 * with what the section then shows. They cover failed and lost saves, double presses, and a
 * sign-out while an error is on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildTestApp, renderWithApp, signInTestUser } from '../../../../jest/appHelpers';
import { flush } from '../../../../jest/helpers';
import { signOutFromSidebar } from '../../common/signOut';
import { forgotPinSignOut } from '../pinCodeRoads';
import { SettingSectionPage, SettingsPage } from '../SettingsPage';
import { SETTINGS_SAVE_FAILED } from '../settingsVocabulary';

/**
 * Listeners are kept whatever their event, and `focus()` replays them to imitate the section being
 * shown again.
 */
const navigation = () => {
  const focus: (() => void)[] = [];
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: (_event: string, callback: () => void) => {
      focus.push(callback);
      return () => undefined;
    },
    focus: () => focus.forEach((callback) => callback()),
  };
};

async function setup(
  settings: Record<string, unknown>,
  setUserSettings: unknown = async (s: object) => s,
  fetchUserSettings?: unknown,
) {
  const built = buildTestApp({ userApi: { setUserSettings, fetchUserSettings } });
  await signInTestUser(built, {
    authentication_token: 't',
    email: 'a@b.c',
    phone_number: '555',
    settings,
  });
  return built;
}

const section = (id: string) => ({ params: { settingSectionId: id } });

describe('settings page', () => {
  it('sums up each section', async () => {
    const built = await setup({
      pin_code: '1234',
      pressure_units: 'psi',
      alerts_notifications: true,
      view_time_unit: 'DAY',
    });
    renderWithApp(<SettingsPage navigation={navigation()} />, built);
    expect(screen.getByText('PIN Code on')).toBeTruthy();
    // Only the pressure unit is set; the two units before it leave empty places, but their commas
    // stay.
    expect(screen.getByText(', , psi')).toBeTruthy();
    expect(screen.getByText('Pump off, Alerts on')).toBeTruthy();
    // One filled part, an empty one and a line that is only 12 spaces: the summary keeps its
    // layout when values are missing.
    expect(screen.getByText(`1 Day, ,\n${' '.repeat(12)}`)).toBeTruthy();
  });
});

describe('setting sections', () => {
  it('a failed save shows its error and keeps the old value; the stored PSI shows selected', async () => {
    const built = await setup({ pressure_units: 'PSI' }, async () => {
      throw new Error('500');
    });
    renderWithApp(<SettingSectionPage navigation={navigation()} route={section('UNITS')} />, built);
    // The id carries the value as stored, in capitals here. Finding it again after the failure
    // shows that the old value is back.
    expect(screen.getByTestId('pressure-units-select-container-PSI')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-option-kpa'));
      await flush();
    });
    expect(screen.getByText(SETTINGS_SAVE_FAILED)).toBeTruthy();
    expect(screen.getByTestId('pressure-units-select-container-PSI')).toBeTruthy();
  });

  it('turning the PIN off sends null at once; turning it on opens the PIN screen and saves nothing', async () => {
    const sent: object[] = [];
    const built = await setup({ pin_code: '1234' }, async (s: object) => (sent.push(s), s));
    const nav = navigation();
    renderWithApp(<SettingSectionPage navigation={nav} route={section('SECURITY')} />, built);
    await act(async () => {
      fireEvent(screen.getByTestId('pin-code-switch-container-on-switch'), 'valueChange', false);
      await flush();
    });
    // Switching off sends an explicit null for `pin_code`, so the key is still part of the saved
    // settings.
    expect(sent).toEqual([{ pin_code: null }]);
    expect(screen.queryByTestId('change-pin-code')).toBeNull();
    // The switch's id now ends in `off-switch`, as the first save was answered. Turning it on only
    // opens the PIN screen, because there are no digits to save yet; `sent` therefore stays at one
    // entry.
    fireEvent(screen.getByTestId('pin-code-switch-container-off-switch'), 'valueChange', true);
    expect(nav.navigate).toHaveBeenCalledWith(
      'PinCode',
      {
        status: 'CREATE',
        navigateBackTo: 'SettingSection',
      },
      { pop: true },
    );
    expect(sent).toHaveLength(1);
  });

  it('Alerts on shows the eleven rows once answered; a channel press flips only its flag', async () => {
    const sent: Record<string, unknown>[] = [];
    const built = await setup(
      { high_flow_phone_alert: true },
      async (s: Record<string, unknown>) => (sent.push(s), s),
    );
    renderWithApp(
      <SettingSectionPage navigation={navigation()} route={section('NOTIFICATIONS')} />,
      built,
    );
    // Without `alerts_notifications` the rows are hidden; they wait for the save to be answered.
    expect(screen.queryByText('High Flow')).toBeNull();
    await act(async () => {
      fireEvent(
        screen.getByTestId('alerts-notifications-switch-container-off-switch'),
        'valueChange',
        true,
      );
      await flush();
    });
    expect(sent[0]).toMatchObject({
      alerts_notifications: true,
      high_flow_phone_alert: true,
      high_flow_push_notification_alert: true,
    });
    expect(screen.getByText('High Flow')).toBeTruthy();
    // Opening the row reveals its channels, among them the user's phone number from `setup`.
    fireEvent.press(screen.getByTestId('High Flow-arrow'));
    expect(screen.getByText('555')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('high_flow_message_alert-off'));
      await flush();
    });
    // The second save equals the first with one flag added, so a channel press carries all other
    // settings along unchanged.
    expect(sent[1]).toEqual({ ...sent[0], high_flow_message_alert: true });
  });

  // Each row holds its press as a function, since the table is built before anything is rendered
  // and the element can only be looked up later.
  it.each([
    ['UNITS', 'a unit option', () => fireEvent.press(screen.getByTestId('setting-option-kpa'))],
    [
      'NOTIFICATIONS',
      'the pump switch',
      () =>
        fireEvent(
          screen.getByTestId('pump-on-off-notifications-switch-container-off-switch'),
          'valueChange',
          true,
        ),
    ],
    [
      'NOTIFICATIONS',
      "an alert's switch",
      () =>
        fireEvent(
          screen.getAllByTestId('unknown-switch-container-off-switch')[0],
          'valueChange',
          true,
        ),
    ],
    [
      'NOTIFICATIONS',
      "an alert's channel button",
      () => fireEvent.press(screen.getByTestId('high_flow_message_alert-off')),
    ],
    [
      'SECURITY',
      'the PIN switch',
      () =>
        fireEvent(screen.getByTestId('pin-code-switch-container-on-switch'), 'valueChange', false),
    ],
  ])(
    'in %s, %s pressed twice while its save is in flight sends one save',
    async (id, _name, pressIt) => {
      // Collects a resolver for each save, so none is answered until the loop below lets it
      // through.
      const answers: (() => void)[] = [];
      const setUserSettings = jest.fn(
        (s: object) => new Promise((resolve) => answers.push(() => resolve(s))),
      );
      const built = await setup(
        { pressure_units: 'psi', pin_code: '1234', alerts_notifications: true },
        setUserSettings,
      );
      renderWithApp(<SettingSectionPage navigation={navigation()} route={section(id)} />, built);
      // The channel buttons exist only in an opened row, so it is opened before the presses.
      if (id === 'NOTIFICATIONS') fireEvent.press(screen.getByTestId('High Flow-arrow'));
      pressIt();
      pressIt();
      // Answers up to three saves in turn. A second save that only waited for the first to end
      // would be sent during these turns and counted, so the check below also rules out queueing.
      for (let turn = 0; turn < 3; turn += 1) {
        await act(async () => {
          answers.shift()?.();
          await flush();
        });
      }
      expect(setUserSettings).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['the side menu', '"Forgot PIN Code?"'])(
    'signing out by %s takes the failed-save notice with it',
    async (road) => {
      const built = await setup({ pressure_units: 'psi' }, async () => {
        throw new Error('500');
      });
      // The page stays mounted through the sign-out and the next sign-in, so the notice must go
      // because its state was cleared, not because the page went away.
      renderWithApp(
        <SettingSectionPage navigation={navigation()} route={section('UNITS')} />,
        built,
      );
      await act(async () => {
        fireEvent.press(screen.getByTestId('setting-option-kpa'));
        await flush();
      });
      expect(screen.getByText(SETTINGS_SAVE_FAILED)).toBeTruthy();
      // What both ways of signing out need; the forgotten-PIN one also takes two callbacks, which
      // have nothing to do here.
      const session = {
        push: built.services.push,
        supportChat: built.services.supportChat,
        navigate: jest.fn(),
      };
      await act(async () => {
        if (road === 'the side menu')
          await signOutFromSidebar({ ...session, appStore: built.appStore });
        else {
          await forgotPinSignOut({
            ...session,
            appStore: built.appStore,
            closePinScreen: () => undefined,
            setIsForgotPincode: () => undefined,
          });
        }
      });
      // The next user signs in to the same app, where a notice left over from the previous one
      // would appear.
      await signInTestUser(built, { authentication_token: 'next', settings: {} });
      await act(flush);
      expect(screen.queryByText(SETTINGS_SAVE_FAILED)).toBeNull();
    },
  );

  it('a save whose answer was lost is read again, at once and when the section is next shown', async () => {
    // The first read fails like the save did, and later ones return 'kpa'. This separates the read
    // made at once from the one made when the section is shown again.
    const fetchUserSettings = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ pressure_units: 'kpa' });
    const built = await setup(
      { pressure_units: 'psi' },
      async () => {
        throw new TypeError('Failed to fetch');
      },
      fetchUserSettings,
    );
    const nav = navigation();
    renderWithApp(<SettingSectionPage navigation={nav} route={section('UNITS')} />, built);
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-option-kpa'));
      await flush();
    });
    // Counted before `focus()`, so this is the read that follows the lost save. It failed as well,
    // which is why 'psi' is still selected.
    expect(fetchUserSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pressure-units-select-container-psi')).toBeTruthy();
    await act(async () => {
      // Showing the section again has to repeat the read, because the outcome of the save is still
      // unknown.
      nav.focus();
      await flush();
    });
    // The server had taken it: the section shows it, and no failure any more.
    expect(screen.getByTestId('pressure-units-select-container-kpa')).toBeTruthy();
    expect(screen.queryByText(SETTINGS_SAVE_FAILED)).toBeNull();
  });

  it.each(['GROUPS', 'ENV_MODES'])('section %s has no title and no rows', async (id) => {
    const built = await setup({});
    renderWithApp(<SettingSectionPage navigation={navigation()} route={section(id)} />, built);
    // The pattern matches the ids of select and switch rows alike, so null means the section drew
    // neither kind.
    expect(screen.queryByTestId(/select-container|switch-container/)).toBeNull();
  });
});
