import { action, makeObservable, observable } from 'mobx';

/**
 * The "PIN pending" state: set when a PIN gate opens the PIN screen and cleared once the PIN
 * has been entered. While it is set, pushes and links wait, so no stack rebuild can leave the
 * PIN screen behind.
 */
export class PinGateStore {
  pending = false;
  private waiting: (() => void)[] = [];

  constructor() {
    makeObservable(this, {
      pending: observable,
      open: action.bound,
      pinEntered: action.bound,
      reset: action.bound,
    });
  }

  open(): void {
    this.pending = true;
  }

  /** Runs now, or once the PIN has been entered. */
  whenOpen(work: () => void): void {
    if (this.pending) this.waiting.push(work);
    else work();
  }

  /** Called by the PIN screen when the right PIN was entered. */
  pinEntered(): void {
    this.pending = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const work of waiting) work();
  }

  /** Sign-out: nothing that waited for the previous user's PIN may run. */
  reset(): void {
    this.pending = false;
    this.waiting = [];
  }
}
