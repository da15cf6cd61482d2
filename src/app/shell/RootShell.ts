import { action, makeObservable, observable, reaction, when, type IReactionDisposer } from 'mobx';

import { API_MODE } from '../../api';
import type { OpenedPushEvent, OutsideServices } from '../../services';
import { SYNC_STATUS, type SyncStatus } from '../../services';
import { APP_RETURN_EVENTS } from '../analytics/analyticsEvents';
import { APP_VERSION, AppRegistration, MIXPANEL_API_KEY, ONE_SIGNAL_KEY } from '../constants';
import {
  getDeeplinkParameters,
  isFollowableLink,
  type DeeplinkParams,
} from '../navigation/deepLinks';
import { getNotificationNavigationData } from '../navigation/pushNotifications';
import { BASE_ROUTES, ROUTES } from '../navigation/routes';
import type { PinGateStore } from './pinGate';
import { downloadPercent, updateStepOf, type UpdateStep } from './updateSteps';
import type {
  AppStateSource,
  LinkSource,
  ShellAlertsStore,
  ShellAnalyticsStore,
  ShellAppStore,
  ShellAuthUserStore,
  ShellNavigation,
  ShellUser,
} from './shellTypes';

export type CodePushStatus = UpdateStep | undefined;

export const PIN_CODE_PARAMS = { status: 'INSERT', navigateBackTo: 'SettingSection' } as const;
export const LINK_NOTICE = 'This link could not be opened.';
export const PUSH_NOTICE = 'This notification could not be opened.';

const PIN_CODE_KEY = 'pin_code';
const SYNC_ENDINGS: ReadonlySet<SyncStatus> = new Set([
  SYNC_STATUS.UPDATE_INSTALLED,
  SYNC_STATUS.UP_TO_DATE,
  SYNC_STATUS.UNKNOWN_ERROR,
]);
const MINUTE_MS = 60_000;

/** The launch link is followed once per start, whatever the number of update checks. */
let launchLinkFollowed = false;
export function resetLaunchLinkForTests(): void {
  launchLinkFollowed = false;
}

export interface RootShellDeps {
  appStore: ShellAppStore;
  authUserStore: ShellAuthUserStore;
  analyticsStore: ShellAnalyticsStore;
  alertsStore?: ShellAlertsStore;
  pinGate: PinGateStore;
  services: Pick<OutsideServices, 'push' | 'supportChat' | 'updates'>;
  linking: LinkSource;
  appStateSource: AppStateSource;
  now?: () => number;
}

export function superProperties() {
  return {
    sorvanePlatform: AppRegistration.name,
    sorvaneEnv: API_MODE,
    sorvaneVersion: APP_VERSION,
  };
}

function hasPin(user: ShellUser | null | undefined): boolean {
  const pin = user?.settings?.[PIN_CODE_KEY];
  return pin !== undefined && pin !== null && pin !== '';
}

/** The signed-in shell's behaviour: update gate, PIN gates, foreground, pushes and links. */
export class RootShell {
  readonly totalMinToPinCode = 15;
  codePushStatus: CodePushStatus = undefined;
  downloadProgress: number | undefined = undefined;
  /** Device time (ms) of the latest change to inactive or background. */
  totalMinuteInActive: number | undefined = undefined;
  notice: string | undefined = undefined;

  private navigation: ShellNavigation | undefined;
  private route: { params?: object } | undefined;
  private pushNotificationReactionDisposer: IReactionDisposer | undefined;
  private authUserReactionDisposer: IReactionDisposer | undefined;
  private codePushDisposer: IReactionDisposer | undefined;
  private signedOutDisposer: IReactionDisposer | undefined;
  private handleAppStateChangeDisposer: { remove(): void } | undefined;
  private focusDisposer: (() => void) | undefined;
  private urlSubscription: { remove(): void } | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: RootShellDeps) {
    this.now = deps.now ?? Date.now;
    makeObservable<RootShell>(this, {
      codePushStatus: observable,
      downloadProgress: observable,
      totalMinuteInActive: observable,
      notice: observable,
      setCodePushStatus: action.bound,
      setDownloadProgress: action.bound,
      setTotalMinuteInActive: action.bound,
      showNotice: action.bound,
    });
  }

  setCodePushStatus(status: CodePushStatus): void {
    this.codePushStatus = status;
  }

  setDownloadProgress(progress: number | undefined): void {
    this.downloadProgress = progress;
  }

  setTotalMinuteInActive(time: number | undefined): void {
    this.totalMinuteInActive = time;
  }

  showNotice(text: string | undefined): void {
    this.notice = text;
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    if (text) this.noticeTimer = setTimeout(() => this.showNotice(undefined), 4000);
  }

  // Lifecycle

  mount(navigation: ShellNavigation, route?: { params?: object }): void {
    this.navigation = navigation;
    this.route = route;
    this.initReactionsAndTimers();
    void this.deps.analyticsStore.createVisit({ appName: AppRegistration.name });
    this.deps.services.push.setOpenedHandler((event) => this._handlePushNotification(event));
    this.handleAppStateChangeDisposer = this.deps.appStateSource.addEventListener('change', (s) =>
      this._handleAppStateChange(s),
    );
    this.focusDisposer = navigation.addListener?.('focus', () => this._mount());
  }

  unmount(): void {
    this.disposeReactionsAndTimer();
    this.handleAppStateChangeDisposer?.remove();
    this.handleAppStateChangeDisposer = undefined;
    this.focusDisposer?.();
    this.focusDisposer = undefined;
    this.urlSubscription?.remove();
    this.urlSubscription = undefined;
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
  }

  initReactionsAndTimers(): void {
    const { appStore, authUserStore } = this.deps;
    this.pushNotificationReactionDisposer ??= reaction(
      () => appStore.pushNotificationNavigationInfo,
      (info) => {
        if (info && this.navigation) {
          if (appStore.fetchState !== 'pending') appStore.updateFetchState('pending');
          void this.navigateToSourcePage();
        } else if (!info) {
          appStore.updateFetchState('done');
        }
      },
    );
    this.authUserReactionDisposer ??= reaction(
      () => authUserStore.authUser?.authentication_token,
      (token) => {
        const user = authUserStore.authUser;
        if (!token || !user) return;
        this.registerServices(user);
        void this.deps.analyticsStore.createVisit({ appName: AppRegistration.name });
        appStore.navigateNew(
          this.navigation,
          authUserStore.hasClients ? ROUTES.MULTI_CLIENT_DASHBOARD : ROUTES.CLIENT_DASHBOARD,
        );
      },
    );
    // A token sign-in the server refused signs the user out inside the user store: leave the shell.
    this.signedOutDisposer ??= reaction(
      () => authUserStore.signedIn,
      (signedIn) => {
        if (!signedIn) this.navigation?.navigate?.(BASE_ROUTES.AUTH);
      },
    );
    this.codePushDisposer ??= reaction(
      () => this.codePushStatus,
      (status) => {
        if (status === undefined) this.addListenerForDeeplink();
      },
    );
  }

  disposeReactionsAndTimer(): void {
    this.pushNotificationReactionDisposer?.();
    this.authUserReactionDisposer?.();
    this.codePushDisposer?.();
    this.signedOutDisposer?.();
    this.signedOutDisposer = undefined;
    this.pushNotificationReactionDisposer = undefined;
    this.authUserReactionDisposer = undefined;
    this.codePushDisposer = undefined;
  }

  /** Each focus of the "App" route. */
  _mount(): void {
    this._fetchInit();
    void this.codePushUpdate(() => this.enterPinCodeScreen());
    const user = this.deps.authUserStore.authUser;
    if (user) this.registerServices(user);
  }

  _fetchInit(): void {
    void this.deps.alertsStore?.fetchActiveAlerts().catch(() => undefined);
  }

  refreshActiveAlert(): void {
    this._fetchInit();
  }

  private registerServices(user: ShellUser): void {
    void this.deps.appStore.analyticsService.init(MIXPANEL_API_KEY, superProperties(), user);
    this.registerOneSignal(user);
    void this.registerIntercom(user);
  }

  // Over-the-air updates

  async codePushUpdate(whenNotInstalled: () => void): Promise<void> {
    const { updates } = this.deps.services;
    const finish = () => this.finishUpdateCheck(whenNotInstalled);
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
        const percent = downloadPercent(progress);
        if (percent !== undefined) this.setDownloadProgress(percent);
      });
    } catch {
      onStatus(SYNC_STATUS.UNKNOWN_ERROR);
    }
  }

  private finishUpdateCheck(whenNotInstalled: () => void): void {
    // Decide the PIN gate before the stack shows again: a link handled in the meantime must
    // already find the PIN pending.
    if (this.pinGateApplies()) this.deps.pinGate.open();
    this.setCodePushStatus(undefined);
    whenNotInstalled();
  }

  private pinGateApplies(): boolean {
    const { authUserStore } = this.deps;
    return !authUserStore.isForgotPincode && hasPin(authUserStore.authUser);
  }

  // PIN gates

  enterPinCodeScreen(): void {
    setTimeout(() => {
      if (!this.pinGateApplies() || !this.navigation) return;
      this.openPinScreen();
    }, 0);
  }

  private openPinScreen(): void {
    this.deps.pinGate.open();
    this.deps.appStore.navigateNew(this.navigation, ROUTES.PIN_CODE, { ...PIN_CODE_PARAMS });
  }

  // Foreground

  _handleAppStateChange(nextState: string): void {
    const { appStore, authUserStore } = this.deps;
    const previous = appStore.appState;
    const away = (state: string) => state === 'inactive' || state === 'background';
    if (away(previous) && nextState === 'active') {
      const since = this.totalMinuteInActive;
      if (
        since !== undefined &&
        hasPin(authUserStore.authUser) &&
        Math.floor((this.now() - since) / MINUTE_MS) >= this.totalMinToPinCode
      ) {
        this.openPinScreen();
      }
      const properties = { userId: authUserStore.authUser?.id, ...superProperties() };
      if (appStore.pushNotificationNavigationInfo) {
        appStore.analyticsService.trackEvent(
          APP_RETURN_EVENTS.RETURN_TO_ACTIVE_FROM_PUSH,
          properties,
        );
      } else {
        void this.refreshInitialData();
        appStore.analyticsService.trackEvent(APP_RETURN_EVENTS.RETURN_TO_ACTIVE, properties);
      }
    } else if (away(nextState)) {
      this.setTotalMinuteInActive(this.now());
    }
    appStore.setAppState(nextState);
  }

  async refreshInitialData(): Promise<void> {
    try {
      await this.deps.authUserStore.autoSignIn();
      await this.deps.appStore.refreshInitialData();
    } catch {
      // both resolve on failure; nothing to add here
    }
  }

  // Service registrations

  registerOneSignal(user: ShellUser): void {
    const { push } = this.deps.services;
    const id = user.id ?? this.deps.authUserStore.authUser?.id;
    push.initialize(ONE_SIGNAL_KEY);
    push.requestPermission();
    push.sendTag('env', String(API_MODE));
    push.sendTag('userId', String(id));
    push.enable();
  }

  async registerIntercom(user: ShellUser): Promise<void> {
    const { supportChat } = this.deps.services;
    try {
      await supportChat.logout();
      await supportChat.registerIdentifiedUser({
        email: String(user.email ?? ''),
        userId: `orbanel_mobile_${String(user.id)}`,
      });
      await supportChat.updateUser({
        name: `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`,
        customAttributes: { AppName: 'orbanel_mobile', env: String(API_MODE) },
      });
    } catch {
      // the support chat is best effort
    }
  }

  // Pushes

  _handlePushNotification(openedEvent: OpenedPushEvent): void {
    const { appStore, pinGate } = this.deps;
    if (pinGate.pending) {
      pinGate.whenOpen(() => this._handlePushNotification(openedEvent));
      return;
    }
    try {
      appStore.updateFetchState('pending');
      const info = getNotificationNavigationData(openedEvent);
      if (info) {
        appStore.updatePushNotificationNavigationInfo(info);
      } else {
        appStore.updateFetchState('done');
        this.showNotice(PUSH_NOTICE);
      }
    } catch {
      appStore.updateFetchState('done');
    }
  }

  async navigateToSourcePage(): Promise<void> {
    const info = this.deps.appStore.pushNotificationNavigationInfo;
    if (info?.navigationType === 'ORBANEL_ALERT') await this.navigateToAlertSource();
    else if (info?.navigationType === 'COOLING_ALERT')
      await this.navigateToActivateCoolingTemplate();
    else this.clearNotificationDataInfo();
  }

  async navigateToAlertSource(): Promise<void> {
    const { appStore } = this.deps;
    const info = appStore.pushNotificationNavigationInfo;
    let result: unknown;
    let rejected = false;
    try {
      result = await appStore.navigateToAlertSource({
        alert: info?.navigationInfo ?? {},
        navigation: this.navigation,
        additionalNotificationData: info?.additionalNotificationData ?? {},
        isFromSelectedArea: false,
      });
    } catch {
      rejected = true;
    }
    this.clearNotificationDataInfo();
    if (rejected || result === true) return;
    // Once the inner stack shows again, the alerts of every area stand in for the failed target.
    await when(() => appStore.fetchState !== 'pending');
    setTimeout(() => {
      appStore.navigateNew(this.navigation, ROUTES.ACTIVE_ALERTS, {
        isAlertsBySelectedArea: false,
      });
    }, 0);
  }

  async navigateToActivateCoolingTemplate(): Promise<void> {
    const { appStore } = this.deps;
    const info = appStore.pushNotificationNavigationInfo;
    try {
      await appStore.navigateToActivateCoolingTemplate({
        coolingNavigationInfo: info?.navigationInfo ?? {},
        navigation: this.navigation,
        additionalNotificationData: info?.additionalNotificationData ?? {},
      });
    } catch {
      // the stack comes back at its initial route
    }
    this.clearNotificationDataInfo();
  }

  clearNotificationDataInfo(): void {
    const { appStore } = this.deps;
    appStore.updatePushNotificationNavigationInfo(undefined);
    appStore.updateFetchState('done');
  }

  // Links

  addListenerForDeeplink(): void {
    this.urlSubscription?.remove();
    this.urlSubscription = this.deps.linking.addEventListener('url', ({ url }) => {
      this.followLink(getDeeplinkParameters(undefined, url));
    });
    if (launchLinkFollowed) return;
    launchLinkFollowed = true;
    void this.deps.linking
      .getInitialURL()
      .then((url) => {
        // A plain start (on the web: the page's own address) is no link.
        const params = getDeeplinkParameters(this.route, url);
        const looksLikeLink = !!url && url.includes('clients/');
        if (looksLikeLink || isFollowableLink(params)) this.followLink(params);
      })
      .catch(() => undefined);
  }

  /** Follows a link once no PIN is pending; a link that names no valid ids is ignored. */
  followLink(params: DeeplinkParams): void {
    if (!isFollowableLink(params)) {
      this.showNotice(LINK_NOTICE);
      return;
    }
    this.deps.pinGate.whenOpen(() => {
      void this.deps.appStore
        .navigateToDeeplinkSource({ deeplinkParams: params, navigation: this.navigation })
        .then((ok) => {
          if (ok !== true) this.showNotice(LINK_NOTICE);
        })
        .catch(() => this.showNotice(LINK_NOTICE));
    });
  }
}
