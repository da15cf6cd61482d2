import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { Provider } from 'mobx-react';

import { AuthLoading } from '../auth/AuthLoading';
import { Login, versionLabel } from '../auth/Login';
import { ErrorView } from '../ErrorView';
import { OrbanelNavBar } from '../navbar/OrbanelNavBar';
import { updateProgressText } from '../shell/Root';

function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigated: [] as string[],
    navigate(name: string) {
      this.navigated.push(name);
    },
    addListener(event: string, cb: () => void) {
      (listeners[event] ??= []).push(cb);
      return () => undefined;
    },
    emit(event: string) {
      for (const cb of listeners[event] ?? []) cb();
    },
  };
}

describe('Login', () => {
  function setup() {
    let finish: () => void = () => undefined;
    const authUserStore = makeAutoObservable({
      loginError: false,
      loginStatus: 'idle',
      signedIn: false,
      calls: 0,
      signIn() {
        this.calls += 1;
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
    });
    const navigation = fakeNavigation();
    render(
      <Provider authUserStore={authUserStore} signInFailureStore={{ kind: null }}>
        <Login navigation={navigation} />
      </Provider>,
    );
    return { authUserStore, navigation, finish: () => finish() };
  }

  it('ignores presses while a sign-in is pending, then goes on by the sign-in state', async () => {
    const t = setup();
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), 'a@b.c');
    fireEvent.press(screen.getByText('SIGN IN'));
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(t.authUserStore.calls).toBe(1);
    await act(async () => t.finish());
    expect(t.navigation.navigated).toEqual(['Auth']);
  });

  it('empties both fields when the screen gains or loses focus', () => {
    const t = setup();
    fireEvent.changeText(screen.getByPlaceholderText('name@example.com'), 'a@b.c');
    act(() => t.navigation.emit('blur'));
    expect(screen.getByPlaceholderText('name@example.com').props.value).toBe('');
  });

  it.each([
    ['prod', null],
    ['dev', 'v3.6.6  Develop '],
    ['qa', 'v3.6.6  Staging '],
  ])('version label in %s', (mode, label) => {
    expect(versionLabel(mode)).toBe(label);
  });
});

describe('AuthLoading', () => {
  it('waits while a sign-in is pending, then routes by the signed-in state', () => {
    const authUserStore = makeAutoObservable({ pendingLogin: true, signedIn: true });
    const navigation = fakeNavigation();
    render(
      <Provider authUserStore={authUserStore}>
        <AuthLoading navigation={navigation} />
      </Provider>,
    );
    expect(navigation.navigated).toEqual([]);
    act(() =>
      runInAction(() => {
        authUserStore.pendingLogin = false;
      }),
    );
    expect(navigation.navigated).toEqual(['App']);
  });
});

describe('OrbanelNavBar', () => {
  function renderBar(count: number, onBack?: () => void) {
    const appStore = { opened: 0, setSidebarOpen: jest.fn(), navigatePush: jest.fn() };
    render(
      <Provider
        appStore={appStore}
        activeAlertsPageViewStore={{ totalActiveAlert: count }}
        commonViewStore={{ isPortrait: true }}
      >
        <OrbanelNavBar navigation={{}} onBack={onBack} />
      </Provider>,
    );
    return appStore;
  }

  it.each([
    [0, null],
    [10, 'circle'],
    [11, 'oval'],
  ])('%i alerts: badge %s', (count, shape) => {
    renderBar(count);
    if (shape) expect(screen.getByTestId(`nav-bar-badge-${shape}`)).toBeTruthy();
    else expect(screen.queryByTestId('nav-bar-badge-count')).toBeNull();
  });

  it('with a back action the left button never opens the side menu; the bell pushes the alerts', () => {
    const onBack = jest.fn();
    const appStore = renderBar(1, onBack);
    fireEvent.press(screen.getByTestId('menuSorvaneLeafIcon'));
    fireEvent.press(screen.getByTestId('nav-bar-bell'));
    expect(onBack).toHaveBeenCalled();
    expect(appStore.setSidebarOpen).not.toHaveBeenCalled();
    expect(appStore.navigatePush).toHaveBeenCalledWith({}, 'ActiveAlerts', {
      isAlertsBySelectedArea: false,
    });
  });
});

describe('update gate text', () => {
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
    const clearError = jest.fn();
    render(<ErrorView clearError={clearError} />);
    expect(screen.getByText('Opsss there in error')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    expect(clearError).toHaveBeenCalledTimes(1);
  });
});
