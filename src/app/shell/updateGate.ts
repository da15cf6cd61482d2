/*
 * Runs one update check and sync, and mirrors its state in two observables for the screen. While
 * codePushStatus is set the stack is held back; clearing it lets the stack show. The early ways
 * out (checks not possible, a failed check, nothing available) all go through the same finish
 * function in run.
 */
import { action, makeObservable, observable } from 'mobx';

import { SYNC_STATUS, type SyncStatus, type UpdateService } from '../../services';
import { downloadPercent, updateStepOf, type UpdateStep } from './updateSteps';

export type CodePushStatus = UpdateStep | undefined;

const SYNC_ENDINGS: ReadonlySet<SyncStatus> = new Set([
  SYNC_STATUS.UPDATE_INSTALLED,
  SYNC_STATUS.UP_TO_DATE,
  SYNC_STATUS.UNKNOWN_ERROR,
]);

/** The over-the-air update check that holds the stack back while it runs. */
export class UpdateGate {
  codePushStatus: CodePushStatus = undefined;
  downloadProgress: number | undefined = undefined;

  constructor(private readonly updates: UpdateService) {
    makeObservable(this, {
      codePushStatus: observable,
      downloadProgress: observable,
      setCodePushStatus: action.bound,
      setDownloadProgress: action.bound,
    });
  }

  setCodePushStatus(status: CodePushStatus): void {
    this.codePushStatus = status;
  }

  setDownloadProgress(progress: number | undefined): void {
    this.downloadProgress = progress;
  }

  /**
   * Checks and syncs; at the end (whatever its outcome, unless an update was installed)
   * `beforeStackShows` runs, the stack shows again, then `whenNotInstalled` runs.
   */
  async run(beforeStackShows: () => void, whenNotInstalled: () => void): Promise<void> {
    const { updates } = this;
    // The order matters: beforeStackShows must act while the status is still set, because clearing
    // it is what brings the stack back.
    const finish = () => {
      beforeStackShows();
      this.setCodePushStatus(undefined);
      whenNotInstalled();
    };
    if (!updates.canCheck) {
      finish();
      return;
    }
    this.setCodePushStatus('check');
    let isAvailable = false;
    try {
      isAvailable = (await updates.check()).isAvailable;
    } catch {
      finish();
      return;
    }
    if (!isAvailable) {
      finish();
      return;
    }
    // Keeps finish to a single run: a sync that reports an ending and then rejects reaches
    // onStatus again, and late steps must not set the status anew.
    let finished = false;
    const onStatus = (status: SyncStatus) => {
      if (finished) return;
      const step = updateStepOf(status);
      if (step) {
        this.setCodePushStatus(step);
      } else if (SYNC_ENDINGS.has(status)) {
        finished = true;
        finish();
      }
    };
    try {
      await updates.sync(onStatus, (progress) => {
        // An unknown total size gives undefined, and the last known percentage is kept.
        const percent = downloadPercent(progress);
        if (percent !== undefined) this.setDownloadProgress(percent);
      });
    } catch {
      // Treated as an ending, so a rejected sync still releases the stack.
      onStatus(SYNC_STATUS.UNKNOWN_ERROR);
    }
  }
}
