/** Whether this start's launch link was taken; the app holds one for its whole run. */
export class LaunchLinkMark {
  private taken = false;

  /** True the first time only. */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}
