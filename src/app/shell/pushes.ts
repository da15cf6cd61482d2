/*
 * Leads an opened push to its screen in two stages that meet only in the root store. The handler
 * turns the event into a target and stores it with the fetch state at pending;
 * navigateToSourcePage later reads that target, navigates by its type, then clears it and sets the
 * state to done. It must therefore run after the handler has stored a target.
 */
import { when } from 'mobx';

import type { OpenedPushEvent } from '../../services';
import { getNotificationNavigationData } from '../navigation/pushNotifications';
import { ROUTES } from '../../screens/common/routes';
import type { ShellScope } from './shellScope';

export const PUSH_NOTICE = 'This notification could not be opened.';

/** An opened push: held while the PIN is pending, then led to its alert or cooling template. */
export class PushRoad {
  constructor(private readonly scope: ShellScope) {}

  _handlePushNotification(openedEvent: OpenedPushEvent): void {
    const { appStore, pinGate } = this.scope.deps;
    // The whole event comes back through this method once the gate opens, so the store stays
    // untouched while the PIN is pending.
    if (pinGate.pending) {
      pinGate.whenOpen(() => this._handlePushNotification(openedEvent));
      return;
    }
    try {
      // Stays pending once a target is stored, until clearNotificationDataInfo; a path that stores
      // none has to set done itself, or the pending state would remain.
      appStore.updateFetchState('pending');
      const info = getNotificationNavigationData(openedEvent);
      if (info) {
        appStore.updatePushNotificationNavigationInfo(info);
      } else {
        appStore.updateFetchState('done');
        this.scope.showNotice(PUSH_NOTICE);
      }
    } catch {
      appStore.updateFetchState('done');
    }
  }

  async navigateToSourcePage(): Promise<void> {
    const info = this.scope.deps.appStore.pushNotificationNavigationInfo;
    if (info?.navigationType === 'ORBANEL_ALERT') await this.navigateToAlertSource();
    else if (info?.navigationType === 'COOLING_ALERT')
      await this.navigateToActivateCoolingTemplate();
    else this.clearNotificationDataInfo();
  }

  private async navigateToAlertSource(): Promise<void> {
    const { appStore } = this.scope.deps;
    const info = appStore.pushNotificationNavigationInfo;
    let result: unknown;
    let rejected = false;
    try {
      result = await appStore.navigateToAlertSource({
        alert: info?.navigationInfo ?? {},
        navigation: this.scope.navigation,
        additionalNotificationData: info?.additionalNotificationData ?? {},
        isFromSelectedArea: false,
      });
    } catch {
      rejected = true;
    }
    // Must precede the wait below: clearing sets the fetch state to done, and without it the wait
    // could hang on this push's own pending state.
    this.clearNotificationDataInfo();
    // A rejection stops here; only a call that resolved to something other than true, such as
    // false or undefined, goes on to the alerts list.
    if (rejected || result === true) return;
    // Once the inner stack shows again, the alerts of every area stand in for the failed target.
    await when(() => appStore.fetchState !== 'pending');
    setTimeout(() => {
      appStore.navigateNew(this.scope.navigation, ROUTES.ACTIVE_ALERTS, {
        isAlertsBySelectedArea: false,
      });
    }, 0);
  }

  private async navigateToActivateCoolingTemplate(): Promise<void> {
    const { appStore } = this.scope.deps;
    const info = appStore.pushNotificationNavigationInfo;
    try {
      await appStore.navigateToActivateCoolingTemplate({
        coolingNavigationInfo: info?.navigationInfo ?? {},
        navigation: this.scope.navigation,
        additionalNotificationData: info?.additionalNotificationData ?? {},
      });
    } catch {
      // the stack comes back at its initial route
    }
    this.clearNotificationDataInfo();
  }

  clearNotificationDataInfo(): void {
    const { appStore } = this.scope.deps;
    appStore.updatePushNotificationNavigationInfo(undefined);
    appStore.updateFetchState('done');
  }
}
