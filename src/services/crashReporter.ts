import type { ComponentType, ReactNode } from 'react';

import { recordCall } from './serviceLog';

/** The user texts a crash report carries. */
export interface CrashReportUser {
  id: string;
  email: string;
  name: string;
}

export interface CrashReporterStartOptions {
  codeBundleId: string;
  metadata: Record<string, unknown>;
  /** Called on every report with the device id the report carries. */
  getUser: (deviceId: string) => CrashReportUser;
}

export interface ErrorBoundaryProps {
  FallbackComponent: ComponentType<{ clearError: () => void }>;
  children?: ReactNode;
}

export interface CrashReporter {
  start(options: CrashReporterStartOptions): void;
  /** A named report whose text is `message`. */
  notifyNamed(name: string, message: string | undefined): void;
  /** A bare report of a failure. */
  notifyError(error: unknown): void;
  getErrorBoundary(): ComponentType<ErrorBoundaryProps> | undefined;
}

/** Local implementation: records what it was asked and sends nothing. */
export class RecordingCrashReporter implements CrashReporter {
  private getUser: CrashReporterStartOptions['getUser'] | undefined;

  constructor(private readonly deviceId = 'local-device') {}

  start(options: CrashReporterStartOptions): void {
    this.getUser = options.getUser;
    recordCall('crashReporter', 'start', {
      codeBundleId: options.codeBundleId,
      metadata: options.metadata,
    });
  }

  notifyNamed(name: string, message: string | undefined): void {
    recordCall('crashReporter', 'notifyNamed', { name, message, user: this.reportUser() });
  }

  notifyError(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    recordCall('crashReporter', 'notifyError', { error: text, user: this.reportUser() });
  }

  /** The user a report would carry, as the device SDK's per-report callback sets it. */
  reportUser(): CrashReportUser | undefined {
    return this.getUser?.(this.deviceId);
  }

  getErrorBoundary(): undefined {
    return undefined;
  }
}
