// What the stores need of the platform. The shell supplies the real implementations; the
// stores depend only on these shapes, so tests hand in the recording doubles of testDoubles.ts.

/** Asynchronous text storage by key; the app's implementation is the device's secure storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The crash-reporting client: a named report with a message, and a bare error report. */
export interface CrashReporter {
  notifyNamed(name: string, message: string | undefined): void;
  notifyError(error: unknown): void;
}

/** The push service's device tags. */
export interface PushTags {
  sendTag(key: string, value: string): void;
}

export interface NavigationRoute {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  state?: NavigationState;
}

export interface NavigationState {
  key?: string;
  index: number;
  routeNames?: string[];
  routes: NavigationRoute[];
  stale?: boolean;
  type?: string;
  [extra: string]: unknown;
}

/** A whole-state reset has the navigator's own action shape: `{type: 'RESET', payload}`. */
export interface NavigationAction {
  type: string;
  payload?: unknown;
}

/**
 * A navigation object: a screen's `navigation` prop or the container ref. Every member is
 * optional because the stores accept whatever a caller holds and skip what it lacks.
 */
export interface Navigator {
  getState?(): NavigationState | undefined;
  dispatch?(action: NavigationAction): void;
  navigate?(name: string, params?: Record<string, unknown>, options?: { pop?: boolean }): void;
  push?(name: string, params?: Record<string, unknown>): void;
  goBack?(): void;
}

/** Route names the root store builds stacks of, taken from the shell's route tables. */
export interface RouteNames {
  MULTI_CLIENT_DASHBOARD: string;
  CLIENT_DASHBOARD: string;
  MAIN_ORBANEL: string;
  IRRIGATION_TEMPLATES_LIST_PAGE: string;
  ACTIVATE_IRRIGATION_TEMPLATE_PAGE: string;
  ACTIVE_ALERTS: string;
  [name: string]: string;
}

/** The window size the shared view store starts from. */
export interface WindowDimensions {
  width: number;
  height: number;
  [extra: string]: unknown;
}

/** The analytics the screens call through the root store; silent where the app has none. */
export interface AnalyticsTracker {
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  trackEntityEvent(
    name: string,
    id: unknown,
    entityName: unknown,
    properties?: Record<string, unknown>,
  ): void;
}

export const silentAnalytics: AnalyticsTracker = {
  trackEvent: () => undefined,
  trackEntityEvent: () => undefined,
};

/** The stores' debug and error log; failures the stores swallow go here. */
export interface StoreLog {
  log(...parts: unknown[]): void;
}

export const consoleLog: StoreLog = {
  log: (...parts) => {
    if (process.env.NODE_ENV !== 'test') console.warn(...parts);
  },
};
