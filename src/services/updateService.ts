import { recordCall } from './serviceLog';

/** Statuses a sync reports, in the order they usually come. */
export const SYNC_STATUS = {
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UP_TO_DATE: 'UP_TO_DATE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;

export type SyncStatus = (typeof SYNC_STATUS)[keyof typeof SYNC_STATUS];

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** Over-the-air updates of the app's own logic. */
export interface UpdateService {
  /** False when the platform offers no update check at all. */
  readonly canCheck: boolean;
  /** Whether an update is waiting; rejects when the check fails. */
  check(): Promise<{ isAvailable: boolean }>;
  /** Downloads and installs at once (mandatory updates restart the app). */
  sync(
    onStatus: (status: SyncStatus) => void,
    onProgress: (p: DownloadProgress) => void,
  ): Promise<void>;
}

export type RecordedCheckOutcome = 'none' | 'available' | 'fail';

/** Local implementation: answers "no update" unless a test sets another outcome. */
export class RecordingUpdateService implements UpdateService {
  nextOutcome: RecordedCheckOutcome = 'none';

  constructor(readonly canCheck = true) {}

  async check(): Promise<{ isAvailable: boolean }> {
    recordCall('updates', 'check');
    if (this.nextOutcome === 'fail') throw new Error('update check failed');
    return { isAvailable: this.nextOutcome === 'available' };
  }

  async sync(
    onStatus: (status: SyncStatus) => void,
    onProgress: (p: DownloadProgress) => void,
  ): Promise<void> {
    recordCall('updates', 'sync');
    onStatus(SYNC_STATUS.CHECKING_FOR_UPDATE);
    onStatus(SYNC_STATUS.DOWNLOADING_PACKAGE);
    onProgress({ receivedBytes: 1, totalBytes: 1 });
    // Nothing is installed here: the local build has no update to apply.
    onStatus(SYNC_STATUS.UP_TO_DATE);
  }
}
