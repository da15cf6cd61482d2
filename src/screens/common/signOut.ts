import type { PushService, SupportChat } from '../../services';
import { ANALYTICS_EVENTS } from './analyticsEvents';
import type { MixpanelSupport } from '../../services/MixpanelSupport';
import { BASE_ROUTES } from './routes';

export const SIGN_OUT_RESOURCES = ['clients', 'areas', 'projects'];
const PUSH_TAGS = ['env', 'userId', 'areaId'] as const;

export interface SignOutDeps {
  appStore: {
    analyticsService: Pick<MixpanelSupport, 'trackEvent'>;
    appSignOut(resources: string[]): Promise<unknown>;
    setSidebarOpen(open: boolean): void;
  };
  push: PushService;
  supportChat: SupportChat;
  pinGate?: { reset(): void };
  navigate(route: string): void;
  /** The menu's own close; without it the menu is closed here the same way. */
  close?: () => void;
}

/** The push steps of a sign-out: blank the tags, delete them, disable push, drop the handlers. */
export function unregisterOneSignal(push: PushService): void {
  for (const tag of PUSH_TAGS) push.sendTag(tag, '');
  for (const tag of PUSH_TAGS) push.deleteTag(tag);
  push.disable();
  push.clearHandlers();
}

/**
 * The sign-out of both roads (side menu, "Forgot PIN Code?"). The local session goes first
 * (stored record, every store's user data, push tags), so a failing vendor logout can never
 * leave it in place; the support-chat logout is best effort.
 */
export interface SessionSignOutDeps extends Omit<SignOutDeps, 'navigate' | 'appStore'> {
  appStore: Pick<SignOutDeps['appStore'], 'appSignOut'>;
}

export async function signOutSession(deps: SessionSignOutDeps): Promise<void> {
  deps.pinGate?.reset();
  try {
    await deps.appStore.appSignOut(SIGN_OUT_RESOURCES);
  } catch {
    // the user store clears its in-memory record whatever the storage did
  }
  try {
    unregisterOneSignal(deps.push);
  } catch {
    // best effort
  }
  void deps.supportChat.logout().catch(() => undefined);
}

/** The side menu's close: the menu down and "User closed sidebar". */
export function closeSidebar(appStore: SignOutDeps['appStore']): void {
  appStore.setSidebarOpen(false);
  appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.SIDEBAR_CLOSED);
}

/** Sign-out from the side menu: the session, the menu closed, then the sign-in screen. */
export async function signOutFromSidebar(deps: SignOutDeps): Promise<void> {
  const { appStore } = deps;
  appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.SIGN_OUT_FROM_SIDEBAR);
  await signOutSession(deps);
  if (deps.close) deps.close();
  else closeSidebar(appStore);
  deps.navigate(BASE_ROUTES.AUTH);
}
