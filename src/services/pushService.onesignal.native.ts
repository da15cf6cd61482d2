/*
 * Forwards the app's push calls to the OneSignal module, which is required in the constructor
 * because the type-only import here loads nothing at run time. Opened notifications travel the
 * other way: a click event is reduced to its additional data and passed to the one handler
 * currently set.
 */
import type { NotificationClickEvent, OneSignal as OneSignalType } from 'react-native-onesignal';

import type { OpenedPushHandler, PushService } from './pushService';

/** OneSignal on the device, loaded only when a push app id is configured. */
export class OneSignalPushService implements PushService {
  private readonly client: typeof OneSignalType;
  private clickListener: ((event: NotificationClickEvent) => void) | undefined;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    this.client = require('react-native-onesignal').OneSignal;
  }

  initialize(appId: string): void {
    this.client.initialize(appId);
  }

  requestPermission(): void {
    // A refused or failed request must not surface as an unhandled rejection, so the promise is
    // swallowed and the caller learns nothing of the outcome.
    void this.client.Notifications.requestPermission(false).catch(() => undefined);
  }

  sendTag(key: string, value: string): void {
    this.client.User.addTag(key, value);
  }

  deleteTag(key: string): void {
    this.client.User.removeTag(key);
  }

  enable(): void {
    this.client.User.pushSubscription.optIn();
  }

  disable(): void {
    this.client.User.pushSubscription.optOut();
  }

  setOpenedHandler(handler: OpenedPushHandler): void {
    // Dropping the earlier listener first keeps one handler at a time, so one click is not
    // delivered twice.
    this.clearHandlers();
    this.clickListener = (event) =>
      handler({ notification: { additionalData: event.notification.additionalData } });
    this.client.Notifications.addEventListener('click', this.clickListener);
  }

  clearHandlers(): void {
    if (this.clickListener) {
      // Removal needs the same function object that was added, which is why the wrapper is kept in
      // a field.
      this.client.Notifications.removeEventListener('click', this.clickListener);
      this.clickListener = undefined;
    }
  }
}
