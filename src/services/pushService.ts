import { exposeToTests, recordCall } from './serviceLog';

/** The opened-notification event as the push service delivers it. */
export interface OpenedPushEvent {
  notification?: { additionalData?: unknown } | null;
}

export type OpenedPushHandler = (event: OpenedPushEvent) => void;

/** The push-notification service as the app uses it. */
export interface PushService {
  initialize(appId: string): void;
  requestPermission(): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
  enable(): void;
  disable(): void;
  setOpenedHandler(handler: OpenedPushHandler): void;
  clearHandlers(): void;
}

export class RecordingPushService implements PushService {
  readonly tags: Record<string, string> = {};
  enabled = false;
  private handler: OpenedPushHandler | undefined;

  initialize(appId: string): void {
    recordCall('push', 'initialize', { hasAppId: appId !== '' });
  }

  requestPermission(): void {
    recordCall('push', 'requestPermission');
  }

  sendTag(key: string, value: string): void {
    this.tags[key] = value;
    recordCall('push', 'sendTag', key, value);
  }

  deleteTag(key: string): void {
    delete this.tags[key];
    recordCall('push', 'deleteTag', key);
  }

  enable(): void {
    this.enabled = true;
    recordCall('push', 'enable');
  }

  disable(): void {
    this.enabled = false;
    recordCall('push', 'disable');
  }

  setOpenedHandler(handler: OpenedPushHandler): void {
    this.handler = handler;
    recordCall('push', 'setOpenedHandler');
  }

  clearHandlers(): void {
    this.handler = undefined;
    recordCall('push', 'clearHandlers');
  }

  get hasOpenedHandler(): boolean {
    return this.handler !== undefined;
  }

  /** What the service does when the user opens a notification: hands it to the handler. */
  open(additionalData: unknown): boolean {
    if (!this.handler) return false;
    this.handler({ notification: { additionalData } });
    return true;
  }

  /** Lets browser tests read the tags and deliver an opened notification. */
  exposeToTests(): void {
    exposeToTests('push', {
      tags: this.tags,
      isEnabled: () => this.enabled,
      hasOpenedHandler: () => this.hasOpenedHandler,
      open: (additionalData: unknown) => this.open(additionalData),
    });
  }
}
