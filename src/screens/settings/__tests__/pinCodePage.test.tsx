/*
 * Drives the PIN screen through its modes: entering the PIN, creating one and changing it. `setup`
 * signs in a user whose PIN is 1234, renders the page with the wanted status and returns a `type`
 * helper that enters digits and lets the follow-up work run. The tests then read the outcome from
 * the auth store, the navigation stub and the settings passed to the save call. Fake timers must
 * be on before `setup`, since `type` runs pending timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { buildTestApp, renderWithApp, signInTestUser } from '../../../../jest/appHelpers';
import { flushMicrotasks } from '../../../../jest/helpers';
import { PinCodePage, PIN_SAVE_FAILED } from '../PinCodePage';
import { attemptsLeftText } from '../PinCode';
import type { PinCodeStatus } from '../settingsVocabulary';
import { MemoryStorage } from '../../../stores/testDoubles';

async function setup(
  status: PinCodeStatus,
  setUserSettings: unknown = async (s: object) => s,
  storage = new MemoryStorage(),
) {
  const built = buildTestApp({ userApi: { setUserSettings }, storage });
  await signInTestUser(built, {
    authentication_token: 't',
    settings: { pin_code: '1234', kept: 1 },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: () => () => undefined };
  renderWithApp(<PinCodePage navigation={navigation} route={{ params: { status } }} />, built);
  const type = async (pin: string) => {
    // Each digit goes into its own box, and box ids start at 1 while the index starts at 0.
    for (const [index, digit] of [...pin].entries()) {
      fireEvent.changeText(screen.getByTestId(`pin-code-number-${index + 1}`), digit);
    }
    await act(async () => {
      await flushMicrotasks(20);
      // Runs the timers waiting now but not those they schedule in turn, so a repeating timer
      // can't keep this going for ever.
      jest.runOnlyPendingTimers();
    });
  };
  return { ...built, navigation, type };
}

describe('PIN screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the right PIN opens the gate and goes back; pushes held by it run', async () => {
    const t = await setup('INSERT');
    t.pinGateStore.open();
    const held = jest.fn();
    t.pinGateStore.whenOpen(held);
    await t.type('1234');
    expect(held).toHaveBeenCalled();
    expect(t.navigation.goBack).toHaveBeenCalled();
  });

  it('each wrong entry tells how many are left; the fifth signs out and says why', async () => {
    const t = await setup('INSERT');
    const logout = jest.spyOn(t.services.supportChat, 'logout');
    // Five entries are allowed: the first wrong one leaves 4, the fourth leaves 1, and the user
    // must still be signed in at that point.
    for (const left of [4, 3, 2, 1]) {
      await t.type('0000');
      expect(screen.getByTestId('pin-attempts-left')).toHaveTextContent(attemptsLeftText(left));
    }
    expect(attemptsLeftText(1)).toBe('1 attempt left before you are signed out');
    expect(screen.getByText('PIN Code is incorrect')).toBeTruthy();
    expect(t.authUserStore.signedIn).toBe(true);
    expect(t.authUserStore.signedOutByPinLockout).toBe(false);
    await t.type('0000');
    // Signing out goes through several promises, so they are flushed and 300 ms of fake time pass
    // before the stores are read.
    await act(async () => {
      await flushMicrotasks(20);
      jest.advanceTimersByTime(300);
    });
    expect(t.authUserStore.signedIn).toBe(false);
    expect(t.authUserStore.signedOutByPinLockout).toBe(true);
    expect(logout).toHaveBeenCalled();
    expect(t.authUserStore.isForgotPincode).toBe(true);
  });

  it('a secure store that can neither read nor write the count still counts down and signs out', async () => {
    const storage = new MemoryStorage();
    const t = await setup('INSERT', undefined, storage);
    // Set after `setup`, so sign-in still works with a healthy store and only the counting of
    // attempts meets the failures.
    storage.failures = { get: Infinity, set: Infinity, remove: Infinity };
    const shown: string[] = [];
    // Five entries should be enough. The limit of 8 ends the loop even if the sign-out never
    // comes.
    for (let entry = 0; entry < 8 && t.authUserStore.signedIn; entry += 1) {
      await t.type('0000');
      await act(async () => {
        await flushMicrotasks(20);
        jest.advanceTimersByTime(300);
      });
      const left = screen.queryByTestId('pin-attempts-left');
      // Texts are collected only while signed in, so one left on the screen after the last entry
      // isn't counted.
      if (t.authUserStore.signedIn && left) shown.push(String(left.props.children));
    }
    // The same countdown as with a working store, so the number of attempts can't depend on
    // storage alone.
    expect(shown).toEqual([4, 3, 2, 1].map(attemptsLeftText));
    expect(t.authUserStore.signedIn).toBe(false);
    expect(t.authUserStore.signedOutByPinLockout).toBe(true);
  });

  it('"Forgot PIN Code?" signs out without the lock-out notice', async () => {
    const t = await setup('INSERT');
    fireEvent.press(screen.getByTestId('forgot-pin-code'));
    await act(async () => {
      await flushMicrotasks(20);
      jest.advanceTimersByTime(300);
    });
    expect(t.authUserStore.signedIn).toBe(false);
    expect(t.authUserStore.signedOutByPinLockout).toBe(false);
  });

  it.each<[PinCodeStatus, boolean]>([
    ['INSERT', true],
    ['CHANGE', false],
  ])('in %s the hardware back button is swallowed: %p', async (status, swallowed) => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await setup(status);
    const handlers = listen.mock.calls.map(([, handler]) => handler);
    // A React Native back handler returns true to say it has dealt with the press. Under 'CHANGE'
    // no handler may do so, and the press goes on as usual.
    expect(handlers.some((handler) => handler() === true)).toBe(swallowed);
    listen.mockRestore();
  });

  it('a failed save of a new PIN stays on the screen and says so', async () => {
    const t = await setup('CHANGE', async () => {
      throw new Error('500');
    });
    await t.type('5678');
    expect(screen.getByText(PIN_SAVE_FAILED)).toBeTruthy();
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    // The old PIN has to remain in force, because the new one never reached the server.
    expect(t.authUserStore.settings.pin_code).toBe('1234');
  });

  it('a saved new PIN is sent whole and leads back to the Security section', async () => {
    const sent: object[] = [];
    // The comma expression records the settings and then returns them as the server's answer.
    const t = await setup('CREATE', async (s: object) => (sent.push(s), s));
    await t.type('5678');
    expect(sent).toEqual([{ pin_code: '5678', kept: 1 }]);
    expect(t.navigation.navigate).toHaveBeenCalledWith(
      'SettingSection',
      {
        settingSectionId: 'SECURITY',
      },
      { pop: true },
    );
  });
});
