import type { RouteParamsArgs, StackParamList } from '../../stores/platform';

/** A navigation object as the shell hands it to the root store. */
export interface ShellNavigation {
  navigate?(name: string, params?: object): void;
  addListener?(event: 'focus', callback: () => void): () => void;
  getState?(): unknown;
  dispatch?(action: unknown): void;
  push?(name: string, params?: object): void;
}

export interface ShellUser {
  id?: unknown;
  email?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  authentication_token?: string;
  settings?: Record<string, unknown>;
}

/** A push's target as the root store holds it until the shell has led there. */
export interface ShellPushTarget {
  navigationType?: string;
  navigationInfo?: object;
  additionalNotificationData?: unknown;
}

/**
 * What the shell reads and calls on the root store. Arguments are as loose as the store's own
 * (every field optional), so the root store itself satisfies this.
 */
export interface ShellAppStore {
  appState: string;
  setAppState(state: string): void;
  fetchState?: string | null;
  updateFetchState(state: 'pending' | 'done'): void;
  pushNotificationNavigationInfo?: ShellPushTarget | null;
  updatePushNotificationNavigationInfo(info?: ShellPushTarget): void;
  navigateNew<Name extends keyof StackParamList>(
    navigation: unknown,
    route: Name,
    ...params: RouteParamsArgs<Name>
  ): void;
  navigateToAlertSource(args: {
    alert?: object | null;
    navigation?: ShellNavigation | null;
    additionalNotificationData?: unknown;
    isFromSelectedArea?: boolean;
  }): Promise<unknown>;
  navigateToActivateCoolingTemplate(args: {
    coolingNavigationInfo?: object | null;
    navigation?: ShellNavigation | null;
    additionalNotificationData?: unknown;
  }): Promise<unknown>;
  navigateToDeeplinkSource(args: {
    deeplinkParams?: object | null;
    navigation?: ShellNavigation | null;
  }): Promise<unknown>;
  refreshInitialData(): Promise<unknown>;
}

export interface ShellAuthUserStore {
  authUser: ShellUser | null | undefined;
  signedIn: boolean;
  hasClients: boolean;
  isForgotPincode: boolean;
  autoSignIn(token?: string): Promise<unknown>;
}

export interface ShellAnalyticsStore {
  createVisit(extra?: Record<string, unknown>): Promise<void>;
}

export interface ShellAlertsStore {
  fetchActiveAlerts(areaIds?: unknown): Promise<unknown>;
}

/** Incoming-URL events and the launch URL. */
export interface LinkSource {
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
  getInitialURL(): Promise<string | null>;
}

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}
