// The app as tests build it: the real stores over fakes of the server and of the outside
// services, and the render setups and presses the screen tests share.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { when } from 'mobx';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { createApp } from '../src/app/appStores';
import {
  RecordingAnalyticsClient,
  RecordingCrashReporter,
  RecordingPushService,
  RecordingSupportChat,
  RecordingUpdateService,
} from '../src/services';
import {
  configureStateRules,
  type AuthUser,
  type StoreUserApi,
  type WindowDimensions,
} from '../src/stores';
import {
  FakeLocalApi,
  MemoryStorage,
  RecordingLog,
  fakeUserApi,
  type LocalAnswers,
} from '../src/stores/testDoubles';
import type { ApiMode, RequestFunction } from '../src/api';
import type { ScreenRoute } from '../src/screens/common/screenFolder';

export interface TestAppOptions {
  mode?: ApiMode;
  /** What the timeline facade answers, by call name (see `FakeLocalApi`). */
  localAnswers?: LocalAnswers;
  /** The user API calls; those not given reject. */
  userApi?: Partial<Record<keyof StoreUserApi, unknown>>;
  storage?: MemoryStorage;
  /** Answers every request of the real facades (monitoring, fertilizers); by default none. */
  send?: RequestFunction;
  /** The window the app starts in; a phone's by default. */
  windowDimensions?: WindowDimensions;
}

const answersNothing: RequestFunction = async ({ method = 'GET', url }) => {
  throw new Error(`No fake answers ${method} ${url}`);
};

/** The app as the entry builds it, over fakes; each test builds its own. */
export function buildTestApp({
  mode = 'prod',
  localAnswers = {},
  userApi = {},
  storage = new MemoryStorage(),
  send = answersNothing,
  windowDimensions = { width: 390, height: 844 },
}: TestAppOptions = {}) {
  const local = new FakeLocalApi(localAnswers);
  const services = {
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalyticsClient(),
    push: new RecordingPushService(),
    supportChat: new RecordingSupportChat(),
    updates: new RecordingUpdateService(),
  };
  const log = new RecordingLog();
  configureStateRules();
  const app = createApp({
    mode,
    services,
    storage,
    windowDimensions,
    userApi: fakeUserApi(userApi),
    localApi: local.api,
    send,
    log,
  });
  return { ...app, app, local, services, storage, log };
}

export type TestApp = ReturnType<typeof buildTestApp>;

/**
 * Waits until the start-up read of the stored record (none here) has signed nobody in, then
 * signs the given user in. Needs no timers, so it also runs under fake ones.
 */
export async function signInTestUser(built: TestApp, user: AuthUser): Promise<void> {
  await built.authUserStore.restoring;
  await when(() => !built.authUserStore.pendingLogin);
  built.authUserStore.setAuthUser(user);
}

/** Renders a screen under the app's stores, as the root component provides them. */
export function renderWithApp(element: ReactElement, built: TestApp) {
  return render(<Provider {...built.providedStores}>{element}</Provider>);
}

const Outer = createNativeStackNavigator();

/**
 * Renders the app's stores over a stack whose first page is a stand-in (its `openerTestID`
 * pressed opens `route` with `params`), so the page opens and leaves as it does in the app.
 */
export function renderOpenedFrom(
  built: TestApp,
  route: ScreenRoute,
  params: object,
  openerTestID = 'opener',
) {
  function Opener({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) {
    return (
      <Text testID={openerTestID} onPress={() => navigation.navigate(route.name, params)}>
        {openerTestID}
      </Text>
    );
  }
  return renderWithApp(
    <NavigationContainer>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Opener" component={Opener} />
        <Outer.Screen name={route.name} component={route.component} />
      </Outer.Navigator>
    </NavigationContainer>,
    built,
  );
}

/** A navigation object that records where it was sent and lets a test fire its events. */
export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  const navigated: string[] = [];
  return {
    navigated,
    navigate(name: string) {
      navigated.push(name);
    },
    addListener(event: string, callback: () => void) {
      (listeners[event] ??= []).push(callback);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((listener) => listener !== callback);
      };
    },
    emit(event: string) {
      for (const callback of listeners[event] ?? []) callback();
    },
  };
}

/** Presses the element with this text, or failing that the one with this test id. */
export function press(textOrTestId: string): void {
  const byText = screen.queryAllByText(textOrTestId);
  fireEvent.press(byText.length > 0 ? byText[0] : screen.getByTestId(textOrTestId));
}
