import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildTestApp, renderWithApp, signInTestUser } from '../../../../jest/appHelpers';
import { flush } from '../../../../jest/helpers';
import { SettingSectionPage, SettingsPage } from '../SettingsPage';
import { SETTINGS_SAVE_FAILED } from '../settingsVocabulary';

const navigation = () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  addListener: () => () => undefined,
});

async function setup(
  settings: Record<string, unknown>,
  setUserSettings: unknown = async (s: object) => s,
) {
  const built = buildTestApp({ userApi: { setUserSettings } });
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
    expect(screen.getByText(', , psi')).toBeTruthy();
    expect(screen.getByText('Pump off, Alerts on')).toBeTruthy();
    expect(screen.getByText(`1 Day, ,\n${' '.repeat(12)}`)).toBeTruthy();
  });
});

describe('setting sections', () => {
  it('a failed save shows its error and keeps the old value; the stored PSI shows selected', async () => {
    const built = await setup({ pressure_units: 'PSI' }, async () => {
      throw new Error('500');
    });
    renderWithApp(<SettingSectionPage navigation={navigation()} route={section('UNITS')} />, built);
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
    expect(sent).toEqual([{ pin_code: null }]);
    expect(screen.queryByTestId('change-pin-code')).toBeNull();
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
    fireEvent.press(screen.getByTestId('High Flow-arrow'));
    expect(screen.getByText('555')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('high_flow_message_alert-off'));
      await flush();
    });
    expect(sent[1]).toEqual({ ...sent[0], high_flow_message_alert: true });
  });

  it.each(['GROUPS', 'ENV_MODES'])('section %s has no title and no rows', async (id) => {
    const built = await setup({});
    renderWithApp(<SettingSectionPage navigation={navigation()} route={section(id)} />, built);
    expect(screen.queryByTestId(/select-container|switch-container/)).toBeNull();
  });
});
