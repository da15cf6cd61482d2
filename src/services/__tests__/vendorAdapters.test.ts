/*
 * Drives the vendor adapters against mocked SDK modules, so no native code runs. The mocks are
 * shared by the tests and play the SDK's side: they answer update calls, hold click listeners and
 * capture the options given to `start`. Each test calls an adapter and checks what reached the
 * mock or came back through a callback.
 */
import { BugsnagCrashReporter } from '../crashReporter.bugsnag.native';
import type { OpenedPushEvent } from '../pushService';
import { OneSignalPushService } from '../pushService.onesignal.native';
import { SYNC_STATUS } from '../updateService';
import { ExpoUpdateService } from '../updateService.expo.native';

const mockUpdates = {
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
};
// Jest hoists `jest.mock` above the imports and lets its factory use outer variables when their
// names start with `mock`, so the prefix must stay.
jest.mock('expo-updates', () => mockUpdates);

/**
 * A real list, so that a test can fire a click by calling its entries and see whether a listener
 * was removed.
 */
const mockClickListeners: ((event: unknown) => void)[] = [];
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn((_e: string, l: (event: unknown) => void) =>
        mockClickListeners.push(l),
      ),
      removeEventListener: jest.fn((_e: string, l: (event: unknown) => void) =>
        mockClickListeners.splice(mockClickListeners.indexOf(l), 1),
      ),
    },
    User: {
      addTag: jest.fn(),
      removeTag: jest.fn(),
      pushSubscription: { optIn: jest.fn(), optOut: jest.fn() },
    },
  },
}));

const mockBugsnag = { start: jest.fn(), notify: jest.fn(), getPlugin: jest.fn(() => undefined) };
// The adapter reads `.default` in its constructor, by which time `mockBugsnag` is set.
jest.mock('@bugsnag/react-native', () => ({ __esModule: true, default: mockBugsnag }));

describe('expo-updates adapter', () => {
  it('a new update is downloaded, reported installed and applied at once', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockResolvedValue({ isNew: true });
    const statuses: string[] = [];
    await new ExpoUpdateService().sync(
      (s) => statuses.push(s),
      () => undefined,
    );
    // The whole list is compared, so a missing, repeated or reordered status fails.
    expect(statuses).toEqual([
      SYNC_STATUS.CHECKING_FOR_UPDATE,
      SYNC_STATUS.DOWNLOADING_PACKAGE,
      SYNC_STATUS.INSTALLING_UPDATE,
      SYNC_STATUS.UPDATE_INSTALLED,
    ]);
    expect(mockUpdates.reloadAsync).toHaveBeenCalled();
  });

  it('a failing download ends as an error without restarting', async () => {
    // The previous test reloads through the same mock, and its recorded call would make the last
    // check fail.
    mockUpdates.reloadAsync.mockClear();
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
    const statuses: string[] = [];
    await new ExpoUpdateService().sync(
      (s) => statuses.push(s),
      () => undefined,
    );
    expect(statuses.at(-1)).toBe(SYNC_STATUS.UNKNOWN_ERROR);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });
});

describe('OneSignal adapter', () => {
  it('hands the additional data of a clicked notification to the one handler set', () => {
    const push = new OneSignalPushService();
    const seen: unknown[] = [];
    const handler = (event: OpenedPushEvent) => {
      seen.push(event.notification?.additionalData);
    };
    push.setOpenedHandler(handler);
    // Setting the handler again must replace the first listener: if both stayed, one click would
    // put two entries in `seen`.
    push.setOpenedHandler(handler);
    mockClickListeners.forEach((l) =>
      l({ notification: { additionalData: { type: 'ORBANEL_ALERT' } }, result: {} }),
    );
    push.clearHandlers();
    expect(seen).toEqual([{ type: 'ORBANEL_ALERT' }]);
    expect(mockClickListeners).toHaveLength(0);
  });
});

describe('Bugsnag adapter', () => {
  it('sets the report user from the start callback on every report', () => {
    new BugsnagCrashReporter().start({
      codeBundleId: '3.6.6',
      metadata: { env: 'prod' },
      getUser: (deviceId) => ({ id: `Device ID: ${deviceId}`, email: 'e', name: 'n' }),
    });
    // The mocked SDK never calls `onError`, so the test takes it from the recorded options and
    // calls it with an event of its own.
    const { onError, codeBundleId } = mockBugsnag.start.mock.calls[0][0] as unknown as {
      onError: (event: unknown) => boolean;
      codeBundleId: string;
    };
    const event = { device: { id: 'abc' }, setUser: jest.fn() };
    // Bugsnag drops a report whose callback returns false.
    expect(onError(event)).toBe(true);
    expect(event.setUser).toHaveBeenCalledWith('Device ID: abc', 'e', 'n');
    expect(codeBundleId).toBe('3.6.6');
  });
});
