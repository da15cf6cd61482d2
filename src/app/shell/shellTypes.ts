import type { MixpanelSupport } from '../analytics/MixpanelSupport';
import type { DeeplinkParams } from '../navigation/deepLinks';
import type { NotificationNavigationInfo } from '../navigation/pushNotifications';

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
  [field: string]: unknown;
}

/** What the shell reads and calls on the root store. */
export interface ShellAppStore {
  appState: string;
  setAppState(state: string): void;
  fetchState?: string | null;
  updateFetchState(state: string): void;
  pushNotificationNavigationInfo?: NotificationNavigationInfo | null;
  updatePushNotificationNavigationInfo(info?: NotificationNavigationInfo | null): void;
  analyticsService: MixpanelSupport;
  navigateNew(navigation: unknown, route: string, params?: object): void;
  navigateToAlertSource(args: {
    alert: object;
    navigation: unknown;
    additionalNotificationData: object;
    isFromSelectedArea: boolean;
  }): Promise<boolean | undefined | void>;
  navigateToActivateCoolingTemplate(args: {
    coolingNavigationInfo: object;
    navigation: unknown;
    additionalNotificationData: object;
  }): Promise<boolean | undefined | void>;
  navigateToDeeplinkSource(args: {
    deeplinkParams: DeeplinkParams;
    navigation: unknown;
  }): Promise<boolean | undefined | void>;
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
