import type * as UpdatesType from 'expo-updates';

import {
  SYNC_STATUS,
  type DownloadProgress,
  type SyncStatus,
  type UpdateService,
} from './updateService';

/**
 * expo-updates on the device. The update server and the code-signing certificate are part of
 * the build's own configuration; nothing here can point the app at another source.
 */
export class ExpoUpdateService implements UpdateService {
  private readonly updates: typeof UpdatesType;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    this.updates = require('expo-updates');
  }

  get canCheck(): boolean {
    return this.updates.isEnabled;
  }

  async check(): Promise<{ isAvailable: boolean }> {
    const result = await this.updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  }

  async sync(
    onStatus: (status: SyncStatus) => void,
    onProgress: (p: DownloadProgress) => void,
  ): Promise<void> {
    const subscription = this.updates.addUpdatesStateChangeListener((event) => {
      const progress = event.context.downloadProgress;
      if (event.context.isDownloading && typeof progress === 'number') {
        onProgress({ receivedBytes: progress, totalBytes: 1 });
      }
    });
    try {
      onStatus(SYNC_STATUS.CHECKING_FOR_UPDATE);
      const check = await this.updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus(SYNC_STATUS.UP_TO_DATE);
        return;
      }
      onStatus(SYNC_STATUS.DOWNLOADING_PACKAGE);
      const fetched = await this.updates.fetchUpdateAsync();
      if (!fetched.isNew) {
        onStatus(SYNC_STATUS.UP_TO_DATE);
        return;
      }
      onStatus(SYNC_STATUS.INSTALLING_UPDATE);
      onStatus(SYNC_STATUS.UPDATE_INSTALLED);
      // Every update is installed at once: the app restarts on the new logic.
      await this.updates.reloadAsync();
    } catch {
      onStatus(SYNC_STATUS.UNKNOWN_ERROR);
    } finally {
      subscription.remove();
    }
  }
}
