import { action, makeObservable, observable } from 'mobx';

const NOTICE_MS = 4000;

/** The short notice over the stack; it clears itself after a few seconds. */
export class ShellNotice {
  text: string | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { text: observable, show: action.bound });
  }

  show(text: string | undefined): void {
    this.text = text;
    if (this.timer) clearTimeout(this.timer);
    if (text) this.timer = setTimeout(() => this.show(undefined), NOTICE_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
