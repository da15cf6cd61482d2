/*
 * Checks the side menu's texts, the sequence of a sign-out started there, and the user and release
 * stage put into crash reports. The text and crash-report cases feed tables of inputs to plain
 * functions. The sign-out case hands over fakes that all push into one array, so the order of
 * calls across store, chat and navigation is compared in a single assertion.
 */
import { MixpanelSupport } from '../../services/MixpanelSupport';
import { crashReportUser, releaseStage } from '../crashReporting';
import { signOutFromSidebar } from '../../screens/common/signOut';
import { sidebarFooter, sidebarTitle, updateRowLabel } from '../sidebar/sidebarTexts';
import { RecordingAnalyticsClient, RecordingPushService } from '../../services';

describe('side menu texts', () => {
  // Names arrive in lower case and are expected capitalised. Without a first and last name the
  // company name becomes the title, so 'green Co' gives 'Green Co'.
  it.each([
    [{ role: 'manager', first_name: 'ann', last_name: 'lee', company_name: 'Co' }, 'Ann Lee'],
    [
      { id: 7356, role: 'grower', first_name: 'bo', last_name: 'ray', company_name: 'Co' },
      'Bo Ray',
    ],
    [{ role: 'grower', company_name: 'green Co' }, 'Green Co'],
  ])('title of %j is %s', (user, title) => {
    expect(sidebarTitle(user)).toBe(title);
  });

  // The trailing space after Develop and Staging is part of the expected text. The version is
  // spelled out, so these rows must change together with the version the footer shows.
  it.each([
    ['prod', '(V.3.6.6)'],
    ['dev', '(V.3.6.6) Develop '],
    ['stage', '(V.3.6.6) Staging '],
  ])('footer in %s', (mode, text) => {
    expect(sidebarFooter(mode)).toBe(text);
  });

  // The wording switches at 90: 89 still reads as downloading, 90 as installing. At 0 the
  // percentage is left out, and 'no_update' ignores the progress.
  it.each([
    [undefined, 0, 'CHECK FOR UPDATES'],
    ['download', 0, 'DOWNLOADING . . . '],
    ['download', 89, 'DOWNLOADING . . . (89%)'],
    ['download', 90, 'INSTALLING . . . (90%)'],
    ['no_update', 40, 'ORBANEL APP UP TO DATE'],
  ] as const)('update row %s at %i%%', (status, progress, label) => {
    expect(updateRowLabel(status, progress)).toBe(label);
  });
});

describe('sign-out from the side menu', () => {
  it('clears the local session before the vendor logout, even when the logout fails', async () => {
    const order: string[] = [];
    const push = new RecordingPushService();
    // Tags and a handler are set first; otherwise the checks for emptiness at the end would also
    // pass on a service that was left alone.
    push.sendTag('env', 'prod');
    push.sendTag('userId', '9');
    push.sendTag('areaId', '3');
    push.setOpenedHandler(() => undefined);
    await signOutFromSidebar({
      appStore: {
        analyticsService: new MixpanelSupport(new RecordingAnalyticsClient()),
        appSignOut: async (resources) => void order.push(`signOut:${resources.join(',')}`),
        setSidebarOpen: (open) => void order.push(`sidebar:${open}`),
      },
      push,
      supportChat: {
        // Records the call before rejecting, so the entries expected after 'chatLogout' prove that
        // the failure did not stop the rest of the sign-out.
        logout: () => {
          order.push('chatLogout');
          return Promise.reject(new Error('offline'));
        },
        registerIdentifiedUser: async () => undefined,
        updateUser: async () => undefined,
      },
      navigate: (route) => void order.push(`navigate:${route}`),
    });
    expect(order).toEqual([
      'signOut:clients,areas,projects',
      'chatLogout',
      'sidebar:false',
      'navigate:Auth',
    ]);
    expect(push.tags).toEqual({});
    expect(push.enabled).toBe(false);
    expect(push.hasOpenedHandler).toBe(false);
  });
});

describe('crash reports', () => {
  it('before sign-in carry the device id and the fallback record', () => {
    expect(crashReportUser(null, 'dev-1')).toEqual({
      id: 'Device ID: dev-1',
      email: 'User ID: dev-1, Email: unknown@orbanel.app',
      name: 'fname lname from company',
    });
  });

  // The platform only matters outside prod: stage is 'testflight' on ios and 'staging' on android.
  it.each([
    ['prod', 'ios', 'production'],
    ['prod', 'android', 'production'],
    ['stage', 'ios', 'testflight'],
    ['stage', 'android', 'staging'],
  ])('release stage in %s on %s is %s', (mode, os, stage) => {
    expect(releaseStage(mode, os)).toBe(stage);
  });
});
