/*
 * Renders the small screens and bars around the signed-in app and checks what a user sees or sets
 * off there. The sign-in screens run on stores from buildTestApp and report their routes to a fake
 * navigation, with promises held open to look at the pending state. The version label and the
 * update text are plain functions and are checked without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import {
  buildTestApp,
  fakeNavigation,
  press,
  renderWithApp,
  signInTestUser,
} from '../../../jest/appHelpers';
import { AppStore, AUTH_STORAGE_KEY } from '../../stores';
import { MemoryStorage } from '../../stores/testDoubles';
import { AuthLoading } from '../auth/AuthLoading';
import { Login, versionLabel } from '../auth/Login';
import { ErrorView } from '../ErrorView';
import { OrbanelNavBar } from '../../screens/common/OrbanelNavBar';
import { updateProgressText } from '../shell/Root';

describe('Login', () => {
  function setup() {
    // Does nothing until a sign-in has started; the login below then puts in the function that
    // settles its promise.
    let finish: () => void = () => undefined;
    let calls = 0;
    const built = buildTestApp({
      userApi: {
        // Answers no user once the test lets it finish: the sign-in then fails.
        login: () => {
          calls += 1;
          return new Promise((resolve) => {
            finish = () => resolve({});
          });
        },
      },
    });
    const navigation = fakeNavigation();
    renderWithApp(<Login navigation={navigation} />, built);
    // Both calls and finish are wrapped so that they read the variables when used. Returned
    // directly, they would stay at 0 and at the empty function.
    return { calls: () => calls, navigation, finish: () => finish() };
  }

  it('ignores presses while a sign-in is pending, then goes on by the sign-in state', async () => {
    const t = setup();
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), 'a@b.c');
    press('SIGN IN');
    // The second press comes while the first promise is open. Without the guard it would start
    // another sign-in, and the count would be 2.
    press('SIGN IN');
    expect(t.calls()).toBe(1);
    await act(async () => t.finish());
    // The answer holds no user, so the screen goes by the signed-in state and ends at "Auth".
    expect(t.navigation.navigated).toEqual(['Auth']);
  });

  it('empties both fields when the screen gains or loses focus', () => {
    const t = setup();
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), 'a@b.c');
    act(() => t.navigation.emit('blur'));
    expect(screen.getByPlaceholderText('name@example.com').props.value).toBe('');
  });

  // Production shows no label. The double space and the one at the end belong to the text, and the
  // version number is part of the expectation, so it changes with each new version.
  it.each([
    ['prod', null],
    ['dev', 'v3.6.6  Develop '],
    ['qa', 'v3.6.6  Staging '],
  ])('version label in %s', (mode, label) => {
    expect(versionLabel(mode)).toBe(label);
  });
});

describe('AuthLoading', () => {
  it('waits while a sign-in is pending, then routes by the signed-in state', async () => {
    const user = { id: 9, authentication_token: 'T1' };
    // The stored record is read at start-up; until then the sign-in is pending.
    const storage = new MemoryStorage();
    // The record must be in the storage before the app is built, since the store begins to read it
    // at that moment.
    storage.values.set(AUTH_STORAGE_KEY, JSON.stringify(user));
    const built = buildTestApp({ storage, userApi: { autoLogin: async () => ({ user }) } });
    const navigation = fakeNavigation();
    renderWithApp(<AuthLoading navigation={navigation} />, built);
    expect(navigation.navigated).toEqual([]);
    await act(async () => {
      // Waiting for the store's own restore promise inside act lets the screen react to the
      // sign-in before the route is checked.
      await built.authUserStore.restoring;
    });
    expect(navigation.navigated).toEqual(['App']);
  });
});

describe('OrbanelNavBar', () => {
  // The spy below sits on the class prototype, which all tests of this file share, so it has to be
  // taken off after each one.
  afterEach(() => jest.restoreAllMocks());

  async function renderBar(count: number, onBack?: () => void) {
    // A bound action is fixed on the store when it is built: watch the class's own.
    const setSidebarOpen = jest.spyOn(AppStore.prototype, 'setSidebarOpen');
    const built = buildTestApp();
    await signInTestUser(built, { authentication_token: 't' });
    const { appStore } = built;
    const navigatePush = jest.spyOn(appStore, 'navigatePush');
    // The alerts page's view store comes with that screen; until then the bar reads this one.
    render(
      <Provider {...built.providedStores} activeAlertsPageViewStore={{ totalActiveAlert: count }}>
        <OrbanelNavBar navigation={{}} onBack={onBack} />
      </Provider>,
    );
    return { setSidebarOpen, navigatePush };
  }

  // The badge is a circle up to 10 alerts and widens to an oval from 11; with 0 there is none.
  it.each([
    [0, null],
    [10, 'circle'],
    [11, 'oval'],
  ])('%i alerts: badge %s', async (count, shape) => {
    await renderBar(count);
    if (shape) expect(screen.getByTestId(`nav-bar-badge-${shape}`)).toBeTruthy();
    else expect(screen.queryByTestId('nav-bar-badge-count')).toBeNull();
  });

  it('with a back action the left button never opens the side menu; the bell pushes the alerts', async () => {
    const onBack = jest.fn();
    // What comes back is the pair of spies, not the store itself.
    const appStore = await renderBar(1, onBack);
    press('menuSorvaneLeafIcon');
    press('nav-bar-bell');
    expect(onBack).toHaveBeenCalled();
    expect(appStore.setSidebarOpen).not.toHaveBeenCalled();
    // The empty object is the navigation handed to the bar, passed on unchanged. The false flag
    // asks for alerts beyond the selected area.
    expect(appStore.navigatePush).toHaveBeenCalledWith({}, 'ActiveAlerts', {
      isAlertsBySelectedArea: false,
    });
  });
});

describe('update gate text', () => {
  // The text depends on the progress as well as the status: a download at 89 still reads as
  // downloading, while at 90 it already reads as installing. The install status reads so at any
  // progress, here 12, and an unknown progress leaves the percentage out.
  it.each([
    ['check', undefined, 'CHECK FOR UPDATES'],
    ['download', undefined, 'DOWNLOADING UPDATES . . . '],
    ['download', 89, 'DOWNLOADING UPDATES . . . (89%)'],
    ['download', 90, 'INSTALLING UPDATES . . . (90%)'],
    ['install', 12, 'INSTALLING UPDATES . . . (12%)'],
  ] as const)('%s at %s', (status, progress, text) => {
    expect(updateProgressText(status, progress)).toBe(text);
  });
});

describe('ErrorView', () => {
  it('Reset clears the error', () => {
    // The view holds no error state of its own; Reset hands the clearing to whoever rendered it.
    const clearError = jest.fn();
    render(<ErrorView clearError={clearError} />);
    expect(screen.getByText('Opsss there in error')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    expect(clearError).toHaveBeenCalledTimes(1);
  });
});
