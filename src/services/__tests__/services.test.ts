/*
 * Runs the local recording services and checks what they keep, answer and leave out. The native
 * factory is imported directly, so its choice between vendor and local services is what gets
 * tested. Push and crash calls go to one shared log, which the tests read back through
 * `recordedCalls`.
 */
import { createServices } from '../createServices.native';
import { RecordingCrashReporter } from '../crashReporter';
import { RecordingPushService } from '../pushService';
import { clearRecordedCalls, recordedCalls } from '../serviceLog';
import { RecordingUpdateService, SYNC_STATUS } from '../updateService';

const NO_KEYS = {
  crashReporterKey: '',
  analyticsToken: '',
  pushAppId: '',
  supportChatAppId: '',
  updateUrl: '',
};

// The log outlives a single test, so without this a test could also see the calls of those before
// it.
beforeEach(() => clearRecordedCalls());

describe('device services without keys', () => {
  it('stay off: every service is the local one and no vendor SDK is loaded', () => {
    const services = createServices(NO_KEYS);
    expect(services.crashReporter).toBeInstanceOf(RecordingCrashReporter);
    expect(services.push).toBeInstanceOf(RecordingPushService);
    // The native factory passes `false` to the local update service, unlike the web one, which
    // leaves the default.
    expect(services.updates.canCheck).toBe(false);
  });
});

describe('recording push service', () => {
  it('keeps tags, hands an opened notification to the handler and forgets it when cleared', () => {
    const push = new RecordingPushService();
    const opened: unknown[] = [];
    push.sendTag('userId', '7');
    push.setOpenedHandler((event) => opened.push(event.notification?.additionalData));
    expect(push.open({ type: 'ORBANEL_ALERT' })).toBe(true);
    push.deleteTag('userId');
    push.clearHandlers();
    // `open` tells whether a handler took the notification; after clearing, none is left, so
    // `opened` keeps its single entry.
    expect(push.open({})).toBe(false);
    expect(opened).toEqual([{ type: 'ORBANEL_ALERT' }]);
    expect(push.tags).toEqual({});
  });

  it('records that an app id was given, never the id itself', () => {
    new RecordingPushService().initialize('8f1e7a9c-0000-4000-8000-000000000000');
    // Searching the whole push log as text catches the id in whichever argument it might turn up.
    expect(JSON.stringify(recordedCalls('push'))).not.toContain('8f1e7a9c');
  });
});

describe('recording crash reporter', () => {
  it('attaches the user of the start callback to every report', () => {
    const reporter = new RecordingCrashReporter('device-1');
    reporter.start({
      codeBundleId: '3.6.6',
      metadata: {},
      getUser: (deviceId) => ({ id: `Device ID: ${deviceId}`, email: 'e', name: 'n' }),
    });
    reporter.notifyNamed('Deeplink Failed with Error', '{}');
    // `start` is logged too, so the named report is picked out; its user is worked out at report
    // time from the device id given to the constructor.
    const [call] = recordedCalls('crashReporter').filter((c) => c.call === 'notifyNamed');
    expect(call.args[0]).toMatchObject({ user: { id: 'Device ID: device-1' } });
  });
});

describe('recording update service', () => {
  it.each([
    ['none', { isAvailable: false }],
    ['available', { isAvailable: true }],
  ] as const)('answers the check outcome %s', async (outcome, answer) => {
    const updates = new RecordingUpdateService();
    updates.nextOutcome = outcome;
    await expect(updates.check()).resolves.toEqual(answer);
  });

  it('rejects a failing check and reports up-to-date from a sync', async () => {
    const updates = new RecordingUpdateService();
    updates.nextOutcome = 'fail';
    await expect(updates.check()).rejects.toThrow();
    const statuses: string[] = [];
    await updates.sync(
      (s) => statuses.push(s),
      () => undefined,
    );
    // Only the last status counts here; the steps before it are left open.
    expect(statuses.at(-1)).toBe(SYNC_STATUS.UP_TO_DATE);
  });
});
