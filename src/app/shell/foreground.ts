import { action, makeObservable, observable } from 'mobx';

import { diff, format } from '../../domain';
import { APP_RETURN_EVENTS } from '../../screens/common/analyticsEvents';
import { hasPin, type PinScreenGates } from './pinScreenGates';
import { superProperties } from './registrations';
import type { ShellScope } from './shellScope';

const away = (state: string) => state === 'inactive' || state === 'background';

/** Going away and coming back: the long-absence PIN gate, the refresh, the return events. */
export class Foreground {
  readonly totalMinToPinCode = 15;
  /** The device's local time, as a full date-time text, of the latest change to inactive or background. */
  totalMinuteInActive: string | undefined = undefined;

  constructor(
    private readonly scope: ShellScope,
    private readonly pinGates: PinScreenGates,
    private readonly now: () => number,
  ) {
    makeObservable(this, {
      totalMinuteInActive: observable,
      setTotalMinuteInActive: action.bound,
    });
  }

  setTotalMinuteInActive(time: string | undefined): void {
    this.totalMinuteInActive = time;
  }

  /** The device's current local time as a full date-time text. */
  private localNow(): string {
    return format(new Date(this.now()));
  }

  _handleAppStateChange(nextState: string): void {
    const { appStore, authUserStore, analyticsService, mode } = this.scope.deps;
    const previous = appStore.appState;
    if (away(previous) && nextState === 'active') {
      const since = this.totalMinuteInActive;
      if (
        since !== undefined &&
        hasPin(authUserStore.authUser) &&
        diff(since, this.localNow(), 'minutes') >= this.totalMinToPinCode
      ) {
        this.pinGates.openPinScreen();
      }
      const properties = { userId: authUserStore.authUser?.id, ...superProperties(mode) };
      if (appStore.pushNotificationNavigationInfo) {
        analyticsService.trackEvent(APP_RETURN_EVENTS.RETURN_TO_ACTIVE_FROM_PUSH, properties);
      } else {
        void this.refreshInitialData();
        analyticsService.trackEvent(APP_RETURN_EVENTS.RETURN_TO_ACTIVE, properties);
      }
    } else if (away(nextState)) {
      this.setTotalMinuteInActive(this.localNow());
    }
    appStore.setAppState(nextState);
  }

  async refreshInitialData(): Promise<void> {
    const { authUserStore, appStore } = this.scope.deps;
    try {
      await authUserStore.autoSignIn();
    } catch {
      // Only a record the device could not store rejects: the fresh record is in memory, so the
      // user stays signed in with it and the area is refreshed all the same.
    }
    await appStore.refreshInitialData();
  }
}
