import { SYNC_STATUS, type DownloadProgress, type SyncStatus } from '../../services';

/** What an over-the-air update shows while it runs. */
export type UpdateStep = 'check' | 'download' | 'install';

const STEPS: Partial<Record<SyncStatus, UpdateStep>> = {
  [SYNC_STATUS.CHECKING_FOR_UPDATE]: 'check',
  [SYNC_STATUS.DOWNLOADING_PACKAGE]: 'download',
  [SYNC_STATUS.INSTALLING_UPDATE]: 'install',
};

/** The step a sync status shows; the statuses that end a sync have none. */
export function updateStepOf(status: SyncStatus): UpdateStep | undefined {
  return STEPS[status];
}

/** Whole percent downloaded; nothing while the size is unknown. */
export function downloadPercent({
  receivedBytes,
  totalBytes,
}: DownloadProgress): number | undefined {
  return totalBytes > 0 ? Math.round((receivedBytes / totalBytes) * 100) : undefined;
}
