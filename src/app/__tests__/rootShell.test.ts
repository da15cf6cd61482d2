import { makeAutoObservable, runInAction } from 'mobx';

import { MixpanelSupport } from '../analytics/MixpanelSupport';
import { PinGateStore } from '../shell/pinGate';
import { LINK_NOTICE, resetLaunchLinkForTests, RootShell } from '../shell/RootShell';
import {
  RecordingAnalyticsClient,
  RecordingPushService,
  RecordingSupportChat,
  RecordingUpdateService,
  SYNC_STATUS,
  clearRecordedCalls,
  recordedCalls,
} from '../../services';

const MINUTE = 60_000;
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setup({ pin = '', hasClients = false, launchUrl = null as string | null } = {}) {
  resetLaunchLinkForTests();
  clearRecordedCalls();
  const navigated: [string, unknown][] = [];
  const linkCalls: unknown[] = [];
  const alertCalls: unknown[] = [];
  const appStore = makeAutoObservable({
    appState: 'active',
    fetchState: null as string | null,
    pushNotificationNavigationInfo: undefined as unknown,
    analyticsService: new MixpanelSupport(new RecordingAnalyticsClient()),
    refreshed: 0,
    setAppState(state: string) {
      this.appState = state;
    },
    updateFetchState(state: string) {
      this.fetchState = state;
    },
    updatePushNotificationNavigationInfo(info?: unknown) {
      this.pushNotificationNavigationInfo = info;
    },
    navigateNew(_nav: unknown, route: string, params?: object) {
      navigated.push([route, params]);
    },
    async navigateToAlertSource(args: unknown) {
      alertCalls.push(args);
      return true;
    },
    async navigateToActivateCoolingTemplate() {
      return true;
    },
    async navigateToDeeplinkSource(args: { deeplinkParams: { client_id: number } }) {
      linkCalls.push(args.deeplinkParams);
      return args.deeplinkParams.client_id === 1;
    },
    async refreshInitialData() {
      this.refreshed += 1;
    },
  });
  const authUserStore = makeAutoObservable({
    authUser: { id: 9, email: 'g@x', authentication_token: 'T1', settings: { pin_code: pin } } as {
      id: number;
      email: string;
      authentication_token: string;
      settings: Record<string, unknown>;
    },
    signedIn: true,
    hasClients,
    isForgotPincode: false,
    autoSignIns: 0,
    async autoSignIn() {
      this.autoSignIns += 1;
    },
  });
  const urlListeners: ((e: { url: string }) => void)[] = [];
  const linking = {
    addEventListener: (_t: 'url', listener: (e: { url: string }) => void) => {
      urlListeners.push(listener);
      return { remove: () => urlListeners.splice(urlListeners.indexOf(listener), 1) };
    },
    getInitialURL: async () => launchUrl,
  };
  let appStateListener: (s: string) => void = () => undefined;
  const pinGate = new PinGateStore();
  const updates = new RecordingUpdateService();
  const push = new RecordingPushService();
  let now = 1_000_000;
  const shell = new RootShell({
    appStore: appStore as never,
    authUserStore: authUserStore as never,
    analyticsStore: { createVisit: async () => undefined },
    alertsStore: { fetchActiveAlerts: async () => undefined },
    pinGate,
    services: { push, supportChat: new RecordingSupportChat(), updates },
    linking,
    appStateSource: {
      addEventListener: (_t, listener) => {
        appStateListener = listener;
        return { remove: () => undefined };
      },
    },
    now: () => now,
  });
  const outerNavigated: string[] = [];
  const navigation = {
    addListener: () => () => undefined,
    navigate: (name: string) => outerNavigated.push(name),
  };
  shell.mount(navigation);
  return {
    shell,
    appStore,
    authUserStore,
    pinGate,
    updates,
    push,
    navigated,
    outerNavigated,
    linkCalls,
    alertCalls,
    urlListeners,
    setState: (s: string) => appStateListener(s),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('update gate', () => {
  it('shows the check, then the stack, and opens the PIN screen one tick later for a user with a PIN', async () => {
    const t = setup({ pin: '1234' });
    const running = t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    expect(t.shell.codePushStatus).toBe('check');
    await running;
    expect(t.shell.codePushStatus).toBeUndefined();
    expect(t.navigated).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(t.navigated).toEqual([
      ['PinCode', { status: 'INSERT', navigateBackTo: 'SettingSection' }],
    ]);
  });

  it.each(['fail', 'none'] as const)('a %s check still ends with the PIN gate', async (outcome) => {
    const t = setup({ pin: '1234' });
    t.updates.nextOutcome = outcome;
    await t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    jest.runOnlyPendingTimers();
    expect(t.navigated.map(([route]) => route)).toEqual(['PinCode']);
  });

  it('no PIN gate right after "Forgot PIN Code?" or without a PIN', async () => {
    const t = setup({ pin: '1234' });
    runInAction(() => {
      t.authUserStore.isForgotPincode = true;
    });
    await t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    jest.runOnlyPendingTimers();
    expect(t.navigated).toEqual([]);
  });

  it('maps sync statuses and progress, and clears the status when the sync ends', async () => {
    const t = setup();
    const seen: unknown[] = [];
    t.updates.nextOutcome = 'available';
    t.updates.sync = async (onStatus, onProgress) => {
      onStatus(SYNC_STATUS.DOWNLOADING_PACKAGE);
      onProgress({ receivedBytes: 445, totalBytes: 1000 });
      seen.push([t.shell.codePushStatus, t.shell.downloadProgress]);
      onStatus(SYNC_STATUS.INSTALLING_UPDATE);
      seen.push(t.shell.codePushStatus);
      onStatus(SYNC_STATUS.UNKNOWN_ERROR);
    };
    const done = jest.fn();
    await t.shell.codePushUpdate(done);
    expect(seen).toEqual([['download', 45], 'install']);
    expect(t.shell.codePushStatus).toBeUndefined();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('return to the foreground', () => {
  it.each([
    [15, true],
    [14, false],
  ])('after %i minutes away: PIN screen %s, and always the refresh', async (minutes, pinShown) => {
    const t = setup({ pin: '1234' });
    t.setState('background');
    t.advance(minutes * MINUTE);
    t.setState('active');
    await flush();
    expect(t.navigated.some(([route]) => route === 'PinCode')).toBe(pinShown);
    expect(t.authUserStore.autoSignIns).toBe(1);
    expect(t.appStore.refreshed).toBe(1);
    const tracked = recordedCalls('analytics').filter((c) => c.call === 'track');
    expect(tracked.at(-1)?.args[0]).toBe('App Return To Active State');
  });

  it('while a push navigation is pending: no refresh, and the event name says so', () => {
    const t = setup();
    t.appStore.navigateToAlertSource = () => new Promise(() => undefined);
    t.appStore.updatePushNotificationNavigationInfo({ navigationType: 'ORBANEL_ALERT' });
    t.setState('inactive');
    t.setState('active');
    expect(t.authUserStore.autoSignIns).toBe(0);
    const tracked = recordedCalls('analytics').filter((c) => c.call === 'track');
    expect(tracked.at(-1)?.args[0]).toBe('App Return To Active State from push notification');
  });
});

describe('pushes and links wait for the PIN', () => {
  const alertPush = {
    notification: {
      additionalData: { type: 'ORBANEL_ALERT', client_id: '12', area_id: '34', alert_code: '3' },
    },
  };

  it('an opened push while the PIN is pending waits, then navigates once the PIN is entered', async () => {
    const t = setup({ pin: '1234' });
    await t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    expect(t.pinGate.pending).toBe(true);
    t.push.open(alertPush.notification.additionalData);
    expect(t.appStore.fetchState).toBeNull();
    t.pinGate.pinEntered();
    await flush();
    expect(t.alertCalls).toHaveLength(1);
    expect(t.appStore.fetchState).toBe('done');
  });

  it('a cold-start link waits for the PIN and is followed once per start', async () => {
    const t = setup({
      pin: '1234',
      launchUrl: 'sorvane-orbanel-app://clients/1/areas/2/irrigation-systems-list',
    });
    await t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    await flush();
    expect(t.linkCalls).toEqual([]);
    t.pinGate.pinEntered();
    await flush();
    await t.shell.codePushUpdate(() => undefined);
    await flush();
    expect(t.linkCalls).toEqual([{ client_id: 1, area_id: 2 }]);
    expect(t.urlListeners).toHaveLength(1);
  });

  it('a link with a bad or foreign id is ignored with a notice', async () => {
    const t = setup();
    await t.shell.codePushUpdate(() => undefined);
    t.urlListeners[0]({ url: 'sorvane-orbanel-app://clients/1x/areas/2/irrigation-systems-list' });
    expect(t.linkCalls).toEqual([]);
    expect(t.shell.notice).toBe(LINK_NOTICE);
    t.shell.showNotice(undefined);
    t.urlListeners[0]({ url: 'sorvane-orbanel-app://clients/5/areas/2/irrigation-systems-list' });
    await flush();
    expect(t.linkCalls).toEqual([{ client_id: 5, area_id: 2 }]);
    expect(t.shell.notice).toBe(LINK_NOTICE);
  });
});

describe('registrations', () => {
  it('a new token registers push with env and userId tags and brings the user to the dashboard', () => {
    const t = setup({ hasClients: true });
    runInAction(() => {
      t.authUserStore.authUser = { ...t.authUserStore.authUser, authentication_token: 'T2' };
    });
    expect(t.push.tags).toMatchObject({ userId: '9' });
    expect(t.push.enabled).toBe(true);
    expect(t.navigated).toEqual([['MultiClientDashboard', undefined]]);
  });
});

describe('a revoked session', () => {
  it('leaves the shell for the sign-in screen when the user store signs out', () => {
    const { authUserStore, outerNavigated, shell } = setup();
    runInAction(() => {
      authUserStore.signedIn = false;
    });
    expect(outerNavigated).toEqual(['Auth']);
    shell.unmount();
  });
});
