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
  params?: object;
  state?: NestedNavigationState;
}

/** A nested navigator's state as a route carries it: whole, or as a link gives it, unindexed. */
export interface NestedNavigationState {
  key?: string;
  index?: number;
  routeNames?: string[];
  routes: NavigationRoute[];
  stale?: boolean;
  type?: string;
  [extra: string]: unknown;
}

export interface NavigationState extends NestedNavigationState {
  index: number;
}

/** A whole-state reset has the navigator's own action shape: `{type: 'RESET', payload}`. */
export interface NavigationAction {
  type: string;
  payload?: object;
}

/**
 * A navigation object: a screen's `navigation` prop or the container ref. Every member is
 * optional because the stores accept whatever a caller holds and skip what it lacks.
 */
export interface Navigator {
  getState?(): NavigationState | undefined;
  dispatch?(action: NavigationAction): void;
  navigate?(name: string, params?: object, options?: { pop?: boolean }): void;
  push?(name: string, params?: object): void;
  goBack?(): void;
}

/**
 * The routes the root store's navigation calls open, each with the params it takes. The
 * stores name no route themselves: the screens declare theirs,
 * `declare module '…/stores/platform' { interface StackParamList … }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the screens fill it in
export interface StackParamList {}

/** The params argument of a route: it may be left out where the route can open without. */
export type RouteParamsArgs<Name extends keyof StackParamList> =
  undefined extends StackParamList[Name]
    ? [params?: StackParamList[Name]]
    : [params: StackParamList[Name]];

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
