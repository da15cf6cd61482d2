/*
 * Drives a RootShell with no rendering: the app's stores and services are real or recorded ones,
 * while links, app state and the clock are hand-made so that tests can fire them. setup signs a
 * user in, mounts the shell and returns triggers together with readers for what the shell asked of
 * the stores. The tests follow the shell from the update check through the PIN gate to the pushes,
 * links and token changes that must wait for that gate. Promise work is advanced with flush and
 * timers with Jest, so a test can stop between the two.
 */
import { runInAction } from 'mobx';

import { buildTestApp, fakeNavigation, signInTestUser } from '../../../jest/appHelpers';
import { flushMicrotasks as flush } from '../../../jest/helpers';
import { LaunchLinkMark, LINK_NOTICE, RootShell } from '../shell/RootShell';
import { SYNC_STATUS, clearRecordedCalls, recordedCalls } from '../../services';

const MINUTE = 60_000;

/** The user's clients and their areas, as the stand-in for the server answers them. */
const AREAS_BY_CLIENT: Record<number, { id: number; client_id: number }[]> = {
  1: [{ id: 2, client_id: 1 }],
  12: [{ id: 34, client_id: 12 }],
};

/**
 * The options pick the situation: an empty pin means a user without a PIN, hasClients one with
 * several clients, and launchUrl the link that started the app. Recorded calls are cleared first,
 * since the tests read the last tracked event from a shared record.
 */
async function setup({ pin = '', hasClients = false, launchUrl = null as string | null } = {}) {
  clearRecordedCalls();
  const user = {
    id: 9,
    email: 'g@x',
    company_id: 1,
    authentication_token: 'T1',
    accessible_users_count: hasClients ? 2 : 1,
    settings: { pin_code: pin },
  };
  const built = buildTestApp({
    localAnswers: {
      fetchClients: { isSuccess: true, clients: [{ id: 1 }, { id: 12 }] },
      // The answer depends on the client asked for. A client missing from the table gets an empty
      // list and not a failure, which is how an area that does not belong to the user looks.
      fetchAreasByClient: (clientId: unknown) => ({
        isSuccess: true,
        areas: AREAS_BY_CLIENT[Number(clientId)] ?? [],
      }),
    },
    userApi: {
      // The token sign-in on return to the foreground gets the same user back, so the session goes
      // on.
      autoLogin: async () => ({ user }),
      fetchUserSettings: async () => ({ pin_code: pin }),
    },
  });
  await signInTestUser(built, user);
  const { appStore, authUserStore, pinGateStore: pinGate, services } = built;
  // The shell's roads into the stack run as they are; the test reads what it asked of them.
  const navigateNew = jest.spyOn(appStore, 'navigateNew');
  const navigateToAlertSource = jest.spyOn(appStore, 'navigateToAlertSource');
  const navigateToDeeplinkSource = jest.spyOn(appStore, 'navigateToDeeplinkSource');
  const refreshInitialData = jest.spyOn(appStore, 'refreshInitialData');
  const autoSignIn = jest.spyOn(authUserStore, 'autoSignIn');

  // Listeners are kept in an array so that a test can deliver a link by calling one. Removing a
  // listener takes it out again, so the length tells how many are still registered.
  const urlListeners: ((e: { url: string }) => void)[] = [];
  const linking = {
    addEventListener: (_t: 'url', listener: (e: { url: string }) => void) => {
      urlListeners.push(listener);
      return { remove: () => urlListeners.splice(urlListeners.indexOf(listener), 1) };
    },
    getInitialURL: async () => launchUrl,
  };
  let appStateListener: (s: string) => void = () => undefined;
  // The shell's clock is separate from Jest's fake timers: it moves through advance alone, so
  // running a pending timer adds no time away.
  let now = 1_000_000;
  const shell = new RootShell({
    appStore,
    authUserStore,
    analyticsStore: { createVisit: async () => undefined },
    analyticsService: built.analyticsService,
    alertsStore: appStore.alertsStore,
    pinGate,
    services,
    linking,
    appStateSource: {
      addEventListener: (_t, listener) => {
        appStateListener = listener;
        return { remove: () => undefined };
      },
    },
    mode: 'prod',
    launchLink: new LaunchLinkMark(),
    now: () => now,
  });
  const navigation = fakeNavigation();
  // Mounting comes after the sign-in, so the navigations recorded later are caused by what each
  // test does and not by the first token.
  shell.mount(navigation);
  return {
    shell,
    appStore,
    authUserStore,
    pinGate,
    updates: services.updates,
    push: services.push,
    // The first argument, the navigation object, is dropped; what remains is the route with its
    // params, undefined when none were given.
    navigated: () => navigateNew.mock.calls.map(([, route, params]) => [route, params]),
    outerNavigated: navigation.navigated,
    linkCalls: () => navigateToDeeplinkSource.mock.calls.map(([args]) => args.deeplinkParams),
    navigateToAlertSource,
    autoSignIn,
    autoSignIns: () => autoSignIn.mock.calls.length,
    refreshed: () => refreshInitialData.mock.calls.length,
    urlListeners,
    // Looks the listener up when called, because the shell replaces the empty default when it
    // subscribes.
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
    const t = await setup({ pin: '1234' });
    // Not awaited at first: the "check" status can be seen only while the update check is still
    // running.
    const running = t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    expect(t.shell.codePushStatus).toBe('check');
    await running;
    expect(t.shell.codePushStatus).toBeUndefined();
    // The update has ended but the PIN screen is still waiting on a timer. The stack gets a tick
    // to appear before anything navigates in it.
    expect(t.navigated()).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(t.navigated()).toEqual([
      ['PinCode', { status: 'INSERT', navigateBackTo: 'SettingSection' }],
    ]);
  });

  // The gate must not depend on the update service: a check that fails or finds nothing still has
  // to run the callback, or a user with a PIN would get in without being asked.
  it.each(['fail', 'none'] as const)('a %s check still ends with the PIN gate', async (outcome) => {
    const t = await setup({ pin: '1234' });
    t.updates.nextOutcome = outcome;
    await t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    jest.runOnlyPendingTimers();
    expect(t.navigated().map(([route]) => route)).toEqual(['PinCode']);
  });

  it('no PIN gate right after "Forgot PIN Code?" or without a PIN', async () => {
    const t = await setup({ pin: '1234' });
    // A user who has just chosen "Forgot PIN Code?" still has the old PIN in the settings, so the
    // flag has to outweigh it.
    t.authUserStore.setIsForgotPincode(true);
    await t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    jest.runOnlyPendingTimers();
    expect(t.navigated()).toEqual([]);
  });

  it('maps sync statuses and progress, and clears the status when the sync ends', async () => {
    const t = await setup();
    const seen: unknown[] = [];
    t.updates.nextOutcome = 'available';
    // Replaces the sync with one that reports its steps by hand and notes what the shell shows
    // after them. 445 of 1000 bytes is 44.5 percent, which is shown as 45, so the progress is
    // rounded and not cut off.
    t.updates.sync = async (onStatus, onProgress) => {
      onStatus(SYNC_STATUS.DOWNLOADING_PACKAGE);
      onProgress({ receivedBytes: 445, totalBytes: 1000 });
      seen.push([t.shell.codePushStatus, t.shell.downloadProgress]);
      onStatus(SYNC_STATUS.INSTALLING_UPDATE);
      seen.push(t.shell.codePushStatus);
      // Ends on an error status on purpose: the status must be cleared and the callback run once
      // even then, or the update view would keep covering the app.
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
  // The limit is 15 minutes and includes the limit itself: 15 × 60,000 ms asks for the PIN, 14 ×
  // 60,000 ms does not. The token sign-in and the refresh happen once in both cases.
  it.each([
    [15, true],
    [14, false],
  ])('after %i minutes away: PIN screen %s, and always the refresh', async (minutes, pinShown) => {
    const t = await setup({ pin: '1234' });
    t.setState('background');
    t.advance(minutes * MINUTE);
    t.setState('active');
    // The token sign-in runs its answer and the settings read through the real user store.
    await flush(50);
    expect(t.navigated().some(([route]) => route === 'PinCode')).toBe(pinShown);
    expect(t.autoSignIns()).toBe(1);
    expect(t.refreshed()).toBe(1);
    const tracked = recordedCalls('analytics').filter((c) => c.call === 'track');
    expect(tracked.at(-1)?.args[0]).toBe('App Return To Active State');
  });

  it('a token sign-in whose record cannot be stored still refreshes the area', async () => {
    const t = await setup();
    // The rejection applies to one call. It must not stop the refresh that follows the sign-in,
    // nor end the session.
    t.autoSignIn.mockRejectedValueOnce(new Error('storage write failed'));
    t.setState('background');
    t.setState('active');
    await flush(50);
    expect(t.autoSignIns()).toBe(1);
    expect(t.refreshed()).toBe(1);
    expect(t.authUserStore.signedIn).toBe(true);
  });

  it('while a push navigation is pending: no refresh, and the event name says so', async () => {
    const t = await setup();
    // A promise that never settles keeps the push navigation under way for the whole test. A
    // refresh at that point would compete with the navigation for the selected area, so the token
    // sign-in that leads up to it must not start.
    t.navigateToAlertSource.mockReturnValue(new Promise(() => undefined));
    t.appStore.updatePushNotificationNavigationInfo({ navigationType: 'ORBANEL_ALERT' });
    t.setState('inactive');
    t.setState('active');
    expect(t.autoSignIns()).toBe(0);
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
    const t = await setup({ pin: '1234' });
    await t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    // The gate is pending although no timer has run yet, so it closes before the PIN screen is
    // opened. A push arriving in between is held back too.
    expect(t.pinGate.pending).toBe(true);
    t.push.open(alertPush.notification.additionalData);
    // A null fetchState shows that the held push has not begun to load anything; it turns to
    // "done" after the PIN.
    expect(t.appStore.fetchState).toBeNull();
    t.pinGate.pinEntered();
    await flush(20);
    expect(t.navigateToAlertSource).toHaveBeenCalledTimes(1);
    // The spy lets the real method run, so its recorded result is the promise of the navigation.
    // It resolves to true because client 12 and area 34 are among the user's data.
    await expect(t.navigateToAlertSource.mock.results[0].value).resolves.toBe(true);
    expect(t.appStore.fetchState).toBe('done');
  });

  it('a cold-start link waits for the PIN and is followed once per start', async () => {
    const t = await setup({
      pin: '1234',
      launchUrl: 'sorvane-orbanel-app://clients/1/areas/2/irrigation-systems-list',
    });
    await t.shell.codePushUpdate(() => t.shell.enterPinCodeScreen());
    await flush();
    expect(t.linkCalls()).toEqual([]);
    t.pinGate.pinEntered();
    await flush();
    // A second update run within the same start must neither follow the launch link again nor add
    // another URL listener; both are checked below.
    await t.shell.codePushUpdate(() => undefined);
    await flush();
    expect(t.linkCalls()).toEqual([{ client_id: 1, area_id: 2 }]);
    expect(t.urlListeners).toHaveLength(1);
  });

  it('a link with a bad or foreign id is ignored with a notice', async () => {
    const t = await setup();
    await t.shell.codePushUpdate(() => undefined);
    // "1x" is no id, so the link is refused before the store is asked. Client 5 further down is a
    // proper number but not one of the user's clients: that link reaches the store, and the notice
    // comes once the store has found nothing.
    t.urlListeners[0]({ url: 'sorvane-orbanel-app://clients/1x/areas/2/irrigation-systems-list' });
    expect(t.linkCalls()).toEqual([]);
    expect(t.shell.notice).toBe(LINK_NOTICE);
    // Clears the first notice, otherwise the last check would pass without the second link raising
    // its own.
    t.shell.showNotice(undefined);
    t.urlListeners[0]({ url: 'sorvane-orbanel-app://clients/5/areas/2/irrigation-systems-list' });
    await flush(20);
    expect(t.linkCalls()).toEqual([{ client_id: 5, area_id: 2 }]);
    expect(t.shell.notice).toBe(LINK_NOTICE);
  });
});

describe('registrations', () => {
  it('a new token registers push with env and userId tags and brings the user to the dashboard', async () => {
    const t = await setup({ hasClients: true });
    runInAction(() => {
      // The user stays the same and just the token changes, from T1 to T2, which is what sets off
      // the registration.
      t.authUserStore.setAuthUser({ ...t.authUserStore.authUser, authentication_token: 'T2' });
    });
    // The numeric user id 9 is sent as the text "9".
    expect(t.push.tags).toMatchObject({ userId: '9' });
    expect(t.push.enabled).toBe(true);
    expect(t.navigated()).toEqual([['MultiClientDashboard', undefined]]);
  });

  it('while the PIN is pending a new token leads to the dashboard only after the PIN', async () => {
    const t = await setup({ pin: '1234' });
    // Opens the gate directly, without the update run, so no PIN screen shows up among the
    // navigations. The dashboard follows pinEntered at once, with no timer or flush.
    t.pinGate.open();
    runInAction(() => {
      t.authUserStore.setAuthUser({ ...t.authUserStore.authUser, authentication_token: 'T2' });
    });
    expect(t.navigated()).toEqual([]);
    t.pinGate.pinEntered();
    expect(t.navigated()).toEqual([['ClientDashboard', undefined]]);
  });
});

describe('a revoked session', () => {
  it('leaves the shell for the sign-in screen when the user store signs out', async () => {
    const { authUserStore, outerNavigated, shell } = await setup();
    authUserStore.setAuthUser(null);
    // Signing out goes through the outer navigation given to mount, not through the app store's
    // stack that the other tests read.
    expect(outerNavigated).toEqual(['Auth']);
    shell.unmount();
  });
});
