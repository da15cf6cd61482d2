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
  status: CodePushStatus = undefined;
  progress: number | undefined = undefined;

  constructor(private readonly updates: UpdateService) {
    makeObservable(this, {
      status: observable,
      progress: observable,
      setStatus: action.bound,
      setProgress: action.bound,
    });
  }

  setStatus(status: CodePushStatus): void {
    this.status = status;
  }

  setProgress(progress: number | undefined): void {
    this.progress = progress;
  }

  /**
   * Checks and syncs; at the end (whatever its outcome, unless an update was installed)
   * `beforeStackShows` runs, the stack shows again, then `whenNotInstalled` runs.
   */
  async run(beforeStackShows: () => void, whenNotInstalled: () => void): Promise<void> {
    const { updates } = this;
    const finish = () => {
      beforeStackShows();
      this.setStatus(undefined);
      whenNotInstalled();
    };
    if (!updates.canCheck) {
      finish();
      return;
    }
    this.setStatus('check');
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
    let finished = false;
    const onStatus = (status: SyncStatus) => {
      if (finished) return;
      const step = updateStepOf(status);
      if (step) {
        this.setStatus(step);
      } else if (SYNC_ENDINGS.has(status)) {
        finished = true;
        finish();
      }
    };
    try {
      await updates.sync(onStatus, (progress) => {
        const percent = downloadPercent(progress);
        if (percent !== undefined) this.setProgress(percent);
      });
    } catch {
      onStatus(SYNC_STATUS.UNKNOWN_ERROR);
    }
  }
}
