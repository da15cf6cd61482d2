import type BugsnagType from '@bugsnag/react-native';
import React, { type ComponentType } from 'react';

import type { CrashReporter, CrashReporterStartOptions, ErrorBoundaryProps } from './crashReporter';

/**
 * Bugsnag on the device. The SDK is loaded only when a key is configured, so the app
 * (and Jest) never touch it otherwise; the key itself reaches the native config at build time.
 */
export class BugsnagCrashReporter implements CrashReporter {
  private readonly client: typeof BugsnagType;

  constructor() {
    // Loaded lazily: without a key the SDK is never initialised.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    this.client = require('@bugsnag/react-native').default;
  }

  start(options: CrashReporterStartOptions): void {
    this.client.start({
      codeBundleId: options.codeBundleId,
      metadata: { app: options.metadata },
      onError: (event) => {
        const user = options.getUser(event.device.id ?? '');
        event.setUser(user.id, user.email, user.name);
        return true;
      },
    });
  }

  notifyNamed(name: string, message: string | undefined): void {
    this.client.notify(new Error(message ?? name), (event) => {
      event.errors[0].errorClass = name;
      event.errors[0].errorMessage = message ?? '';
    });
  }

  notifyError(error: unknown): void {
    this.client.notify(error instanceof Error ? error : new Error(String(error)));
  }

  getErrorBoundary(): ComponentType<ErrorBoundaryProps> | undefined {
    const plugin = this.client.getPlugin('react') as
      | { createErrorBoundary: (react: typeof React) => ComponentType<ErrorBoundaryProps> }
      | undefined;
    return plugin?.createErrorBoundary(React);
  }
}
