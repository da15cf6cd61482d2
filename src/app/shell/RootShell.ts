/*
 * Coordinates what happens around the signed-in screens, leaving the detail to the parts it
 * builds. Mounting stores the navigation object, starts the MobX reactions and subscribes to
 * pushes, app state and focus; unmounting releases the reactions, the app-state and focus
 * listeners, the links and the notice. Each focus then refreshes alerts, runs the update gate and
 * registers the current user. The parts receive this object as their scope, so they reach the
 * stores, navigation and route through it.
 */
import { reaction, type IReactionDisposer } from 'mobx';

import { AppRegistration } from '../constants';
import type { DeeplinkParams } from '../navigation/deepLinks';
import { BASE_ROUTES, ROUTES } from '../../screens/common/routes';
import { Foreground } from './foreground';
import { LinkRoad } from './links';
import { ShellNotice } from './notice';
import { PinScreenGates } from './pinScreenGates';
import { PushRoad } from './pushes';
import { ServiceRegistrations } from './registrations';
import type { RootShellDeps, ShellScope } from './shellScope';
import type { ShellNavigation } from './shellTypes';
import { UpdateGate, type CodePushStatus } from './updateGate';

export type { CodePushStatus } from './updateGate';
export type { RootShellDeps } from './shellScope';
export { LaunchLinkMark } from './launchLink';
export { LINK_NOTICE } from './links';
export { PIN_CODE_PARAMS } from './pinScreenGates';
export { PUSH_NOTICE } from './pushes';
export { superProperties } from './registrations';

/**
 * The signed-in shell's behaviour, one part per concern: update gate, PIN gates, foreground,
 * pushes, links and service registrations. This class holds the lifecycle and the reactions
 * that tie the parts together.
 */
export class RootShell implements ShellScope {
  /**
   * Both stay undefined until mount and are kept after unmount, so readers must allow for an
   * absent value.
   */
  private navigationValue: ShellNavigation | undefined;
  private routeValue: { params?: object } | undefined;
  private readonly noticeBox = new ShellNotice();
  private readonly updateGate: UpdateGate;
  private readonly pinGates: PinScreenGates;
  private readonly foreground: Foreground;
  private readonly registrations: ServiceRegistrations;
  private readonly pushes: PushRoad;
  private readonly links: LinkRoad;
  /**
   * An empty slot means not running. The reactions are created with ??= and cleared on disposal,
   * so starting twice does not double them and starting again after a stop works.
   */
  private pushNotificationReactionDisposer: IReactionDisposer | undefined;
  private authUserReactionDisposer: IReactionDisposer | undefined;
  private signedOutReactionDisposer: IReactionDisposer | undefined;
  private codePushDisposer: IReactionDisposer | undefined;
  private handleAppStateChangeDisposer: { remove(): void } | undefined;
  private focusDisposer: (() => void) | undefined;

  /**
   * The PIN gates must be built before the foreground part, which takes them as an argument. The
   * parts get this object while it is still being built; deps is already set by then, but
   * navigation is not.
   */
  constructor(readonly deps: RootShellDeps) {
    this.updateGate = new UpdateGate(deps.services.updates);
    this.pinGates = new PinScreenGates(this);
    this.foreground = new Foreground(this, this.pinGates, deps.now ?? Date.now);
    this.registrations = new ServiceRegistrations(this);
    this.pushes = new PushRoad(this);
    this.links = new LinkRoad(this);
  }

  get navigation(): ShellNavigation | undefined {
    return this.navigationValue;
  }

  get route(): { params?: object } | undefined {
    return this.routeValue;
  }

  get codePushStatus(): CodePushStatus {
    return this.updateGate.codePushStatus;
  }

  get downloadProgress(): number | undefined {
    return this.updateGate.downloadProgress;
  }

  get notice(): string | undefined {
    return this.noticeBox.text;
  }

  showNotice(text: string | undefined): void {
    this.noticeBox.show(text);
  }

  /**
   * Navigation and route are stored first because the reactions and handlers set up below read
   * them. The reactions come before the focus listener, so they are already watching when a focus
   * starts the update gate.
   */
  mount(navigation: ShellNavigation, route?: { params?: object }): void {
    this.navigationValue = navigation;
    this.routeValue = route;
    this.initReactionsAndTimers();
    void this.deps.analyticsStore.createVisit({ appName: AppRegistration.name });
    this.deps.services.push.setOpenedHandler((event) => this.pushes._handlePushNotification(event));
    this.handleAppStateChangeDisposer = this.deps.appStateSource.addEventListener('change', (s) =>
      this.foreground._handleAppStateChange(s),
    );
    // addListener is optional on the navigation object; without it no focus event calls _mount.
    this.focusDisposer = navigation.addListener?.('focus', () => this._mount());
  }

  /**
   * Clearing the slots after removal makes a second call harmless for the listeners and lets mount
   * subscribe again.
   */
  unmount(): void {
    this.disposeReactionsAndTimer();
    this.handleAppStateChangeDisposer?.remove();
    this.handleAppStateChangeDisposer = undefined;
    this.focusDisposer?.();
    this.focusDisposer = undefined;
    this.links.dispose();
    this.noticeBox.dispose();
  }

  /** The shell's reactions, each made only while its slot is empty. */
  initReactionsAndTimers(): void {
    const { appStore, authUserStore, analyticsStore } = this.deps;
    // New push info sets the fetch state to 'pending', which makes Root show its spinner instead
    // of the stack, and starts the navigation. Clearing the info sets 'done' and brings the stack
    // back. Info that arrives while navigation is undefined does neither.
    this.pushNotificationReactionDisposer ??= reaction(
      () => appStore.pushNotificationNavigationInfo,
      (info) => {
        if (info && this.navigation) {
          if (appStore.fetchState !== 'pending') appStore.updateFetchState('pending');
          void this.pushes.navigateToSourcePage();
        } else if (!info) {
          appStore.updateFetchState('done');
        }
      },
    );
    // Keyed on the token alone, so other changes to the user do not register or navigate again. A
    // reaction skips its starting value, so a token already present at mount is left to _mount to
    // register.
    this.authUserReactionDisposer ??= reaction(
      () => authUserStore.authUser?.authentication_token,
      (token) => {
        const user = authUserStore.authUser;
        if (!token || !user) return;
        this.registrations.register(user);
        void analyticsStore.createVisit({ appName: AppRegistration.name });
        // Past the PIN screen only once the PIN was entered.
        this.deps.pinGate.whenOpen(() =>
          appStore.navigateNew(
            this.navigation,
            authUserStore.hasClients ? ROUTES.MULTI_CLIENT_DASHBOARD : ROUTES.CLIENT_DASHBOARD,
          ),
        );
      },
    );
    // A token sign-in the server refused signs the user out inside the user store: leave the shell.
    this.signedOutReactionDisposer ??= reaction(
      () => authUserStore.signedIn,
      (signedIn) => {
        // Runs only when signedIn changes to a falsy value, not for a user who is already signed
        // out at mount.
        if (!signedIn) this.navigation?.navigate?.(BASE_ROUTES.AUTH);
      },
    );
    // Links are listened to once the update gate has let the stack show.
    this.codePushDisposer ??= reaction(
      () => this.codePushStatus,
      (status) => {
        // The status must change to undefined for this to run; an undefined status at mount does
        // not start the listener, but the end of a later gate run does.
        if (status === undefined) this.links.addListenerForDeeplink();
      },
    );
  }

  disposeReactionsAndTimer(): void {
    this.pushNotificationReactionDisposer?.();
    this.pushNotificationReactionDisposer = undefined;
    this.authUserReactionDisposer?.();
    this.authUserReactionDisposer = undefined;
    this.signedOutReactionDisposer?.();
    this.signedOutReactionDisposer = undefined;
    this.codePushDisposer?.();
    this.codePushDisposer = undefined;
  }

  /** Each focus of the "App" route. */
  _mount(): void {
    // Alerts are refreshed without waiting, so a slow or failed request holds up neither the
    // update check nor the registration.
    this._fetchInit();
    void this.codePushUpdate(() => this.enterPinCodeScreen());
    const user = this.deps.authUserStore.authUser;
    if (user) this.registrations.register(user);
  }

  /** The active alerts of every area, not awaited. */
  _fetchInit(): void {
    // The rejection is swallowed here because no caller awaits the result and it would otherwise
    // surface as an unhandled rejection.
    void this.deps.alertsStore.fetchActiveAlerts().catch(() => undefined);
  }

  refreshActiveAlert(): void {
    this._fetchInit();
  }

  /**
   * The gate gets two callbacks: one that lets the PIN gates hold if they apply, and the caller's
   * own step for when nothing was installed. On focus that step opens the PIN screen.
   */
  codePushUpdate(whenNotInstalled: () => void): Promise<void> {
    return this.updateGate.run(() => this.pinGates.holdIfApplies(), whenNotInstalled);
  }

  enterPinCodeScreen(): void {
    this.pinGates.enterPinCodeScreen();
  }

  /** Follows a link once no PIN is pending; a link that names no valid ids is ignored. */
  followLink(params: DeeplinkParams): void {
    this.links.follow(params);
  }
}
