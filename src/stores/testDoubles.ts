// Recording doubles of the platform interfaces, for the stores' tests and the shell's.
import type { ApiMode } from '../api';
import type { StoreLocalApi, StoreUserApi } from './apiFacade';
import { configureStateRules, createAppStores } from './createAppStores';
import type { SomeScreenStoreFactories } from './screenStoreArgs';
import { isRecord } from '../domain';
import { withUnfilledSlots } from './screenStoreSlots';
import type {
  CrashReporter,
  KeyValueStorage,
  NavigationAction,
  NavigationState,
  Navigator,
  PushTags,
  RouteNames,
  StoreLog,
  WindowDimensions,
} from './platform';

export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  /** Set to make the next calls of that kind fail, one failure per count. */
  failures = { get: 0, set: 0, remove: 0 };

  async getItem(key: string): Promise<string | null> {
    if (this.failures.get > 0) {
      this.failures.get -= 1;
      throw new Error('storage read failed');
    }
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failures.set > 0) {
      this.failures.set -= 1;
      throw new Error('storage write failed');
    }
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failures.remove > 0) {
      this.failures.remove -= 1;
      throw new Error('storage delete failed');
    }
    this.values.delete(key);
  }
}

/** The stores' crash reporter, keeping each report for the test to read. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: Array<{ name: string; message: string | undefined } | { error: unknown }> = [];

  notifyNamed(name: string, message: string | undefined): void {
    this.reports.push({ name, message });
  }

  notifyError(error: unknown): void {
    this.reports.push({ error });
  }

  get names(): string[] {
    return this.reports.flatMap((report) => ('name' in report ? [report.name] : []));
  }
}

export class RecordingPushTags implements PushTags {
  readonly tags: Array<[string, string]> = [];

  sendTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }
}

const isNavigationState = (value: unknown): value is NavigationState =>
  isRecord(value) && typeof value.index === 'number' && Array.isArray(value.routes);

export class RecordingNavigator implements Navigator {
  readonly calls: Array<[string, ...unknown[]]> = [];
  state: NavigationState;

  constructor(state: NavigationState = { index: 0, routes: [{ name: 'App' }] }) {
    this.state = state;
  }

  getState(): NavigationState {
    return this.state;
  }

  dispatch(action: NavigationAction): void {
    this.calls.push(['dispatch', action]);
    if (action.type === 'RESET' && isNavigationState(action.payload)) this.state = action.payload;
  }

  navigate(name: string, params?: Record<string, unknown>, options?: { pop?: boolean }): void {
    this.calls.push(options ? ['navigate', name, params, options] : ['navigate', name, params]);
  }

  push(name: string, params?: Record<string, unknown>): void {
    this.calls.push(['push', name, params]);
  }

  goBack(): void {
    this.calls.push(['goBack']);
  }
}

export class RecordingLog implements StoreLog {
  readonly lines: unknown[][] = [];

  log(...parts: unknown[]): void {
    this.lines.push(parts);
  }
}

/** The shell's route names as the root store reads them. */
export const TEST_SHELL_ROUTES: RouteNames = {
  MULTI_CLIENT_DASHBOARD: 'MultiClientDashboard',
  CLIENT_DASHBOARD: 'ClientDashboard',
  MAIN_ORBANEL: 'MainOrbanel',
  IRRIGATION_TEMPLATES_LIST_PAGE: 'IrrigationTemplatesListPage',
  ACTIVATE_IRRIGATION_TEMPLATE_PAGE: 'ActivateIrrigationTemplatePage',
  ACTIVE_ALERTS: 'ActiveAlerts',
};

type Answer = unknown | ((...args: unknown[]) => unknown);

/** The timeline facade's calls, by its own method names. */
export type LocalCall = keyof StoreLocalApi & string;

/** What the fake answers, by the facade's method names: a renamed call fails to compile. */
export type LocalAnswers = Partial<Record<LocalCall, Answer>>;

/**
 * A fake of the timeline facade: every call is recorded; each answers what `answers` holds
 * for its name (a value or a function of the arguments), else `{isSuccess: true}`.
 */
export class FakeLocalApi {
  readonly calls: Array<[LocalCall, unknown[]]> = [];
  readonly answers: LocalAnswers = {};
  readonly api: StoreLocalApi;

  constructor(answers: LocalAnswers = {}) {
    Object.assign(this.answers, answers);
    this.api = new Proxy({} as StoreLocalApi, {
      get: (_target, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        return async (...args: unknown[]) => {
          // Only the facade's own names reach here: the proxy is typed as the facade.
          const call = name as LocalCall;
          this.calls.push([call, args]);
          const answer = this.answers[call];
          const value = typeof answer === 'function' ? await answer(...args) : answer;
          return value === undefined ? { isSuccess: true } : value;
        };
      },
    });
  }

  callsOf(name: LocalCall): unknown[][] {
    return this.calls.filter(([called]) => called === name).map(([, args]) => args);
  }
}

/** A fake of the `API` class calls of the user store; unset calls reject. */
export function fakeUserApi(calls: Partial<Record<keyof StoreUserApi, unknown>>): StoreUserApi {
  // A fake answers whatever its test gives; the store under test reads it as the server's.
  const call = (name: keyof StoreUserApi) =>
    (calls[name] as ((...args: never[]) => Promise<never>) | undefined) ??
    (async () => {
      throw new Error(`${name} not faked`);
    });
  return {
    login: call('login'),
    autoLogin: call('autoLogin'),
    fetchUserSettings: call('fetchUserSettings'),
    setUserSettings: call('setUserSettings'),
    impersonate: call('impersonate'),
    stop_impersonating: call('stop_impersonating'),
    fetchImpersonatables: call('fetchImpersonatables'),
    createVisit: call('createVisit'),
    createAnalyticsEvent: call('createAnalyticsEvent'),
  };
}

/** The app's stores over fakes: the root store as the app builds it, for tests. */
export function buildTestStores({
  mode = 'prod',
  localAnswers = {},
  userApi = {},
  storage = new MemoryStorage(),
  factories,
  windowDimensions,
}: {
  mode?: ApiMode;
  localAnswers?: LocalAnswers;
  userApi?: Partial<Record<keyof StoreUserApi, unknown>>;
  storage?: MemoryStorage;
  factories?: SomeScreenStoreFactories;
  windowDimensions?: WindowDimensions;
} = {}) {
  const local = new FakeLocalApi(localAnswers);
  const crashReporter = new FakeCrashReporter();
  const pushTags = new RecordingPushTags();
  const log = new RecordingLog();
  configureStateRules();
  const stores = createAppStores({
    mode,
    storage,
    crashReporter,
    pushTags,
    routes: TEST_SHELL_ROUTES,
    routeNames: Object.values(TEST_SHELL_ROUTES),
    localApi: local.api,
    userApi: fakeUserApi(userApi),
    factories: withUnfilledSlots(factories),
    windowDimensions,
    log,
  });
  return { ...stores, local, crashReporter, pushTags, storage, log };
}
