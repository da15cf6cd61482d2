/*
 * Holds the app-wide state, the maps of stores and the actions that start, refresh and end a
 * user's session. Store maps are looked up by name, so the initial fetch and sign-out reach a
 * store through its resource name plus "Store". Sign-in is followed by loading the app
 * configuration when an app name is set, with the stored copy and the defaults as fallbacks.
 * Sign-out empties the named stores, runs the registered clearers and then signs the user out; a
 * subclass calls clearWhenUserLeaves to have the clearers also run when the user disappears by
 * another way.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { isRecord, FETCH_STATES, diff, getCurrentDateTimeUtc } from '../domain';
import type { StoreUserApi } from './apiFacade';
import type { AuthUserStoreBase } from './AuthUserStoreBase';
import type { KeyValueStorage, Navigator, StoreLog } from './platform';
import { consoleLog } from './platform';
import type { StoreMap } from './screenStoreSlots';
import type { SignOutClearer } from './signOutClearing';

export type FetchState = (typeof FETCH_STATES)[keyof typeof FETCH_STATES] | null;

/** What the base of every root store is built with; the maps hold whatever stores it is given. */
export interface AppStoreBaseArgs {
  API: StoreUserApi;
  authUserStore: AuthUserStoreBase;
  stores: object;
  viewStores: object;
  options?: { initialResources?: string[]; appName?: string; [name: string]: unknown };
  oneSignalRepository?: PushRepository | null;
  defaultAppConfig?: Record<string, unknown> | null;
  storage?: KeyValueStorage;
  log?: StoreLog;
}

/**
 * Callers skip a method the repository lacks, so an implementation may offer any subset.
 */
export interface PushRepository {
  sendTag?(key: string, value: string): void;
  deleteTag?(key: string): void;
  setSubscription?(on: boolean): void;
  disablePush?(disabled: boolean): void;
}

const LAST_APP_CONFIG_KEY = 'LastAppConfig';

/** The maps of stores, the app state and the small app actions. */
export class AppStoreBase {
  API: StoreUserApi;
  authUserStore: AuthUserStoreBase;
  stores: StoreMap;
  viewStores: StoreMap;
  options: NonNullable<AppStoreBaseArgs['options']>;
  oneSignalRepository: PushRepository | null;
  defaultAppConfig: Record<string, unknown> | null;
  protected readonly storage: KeyValueStorage | undefined;
  protected readonly log: StoreLog;

  fetchState: FetchState = null;
  sidebarOpen = false;
  appState = 'active';
  appRefreshing = false;
  lastUpdated: unknown = null;
  clientIdFromPushNotification: unknown = null;
  areaIdFromPushNotification: unknown = null;
  plotIdFromPushNotification: unknown = null;
  projectIdFromPushNotification: unknown = null;
  lastPushNotificationType: unknown = null;
  receivePushNotificationTypeObject: unknown = null;
  returnedFromBackground = false;
  navigation: Navigator | null = null;
  appConfig: Record<string, unknown> | null = null;
  finishedUpdate = false;
  /** What every sign-out empties besides the named lists: each store joins with its own. */
  private readonly signOutClearers: SignOutClearer[] = [];
  /** Whether the clearers ran since the user last signed in: once for each sign-out. */
  private userDataCleared = false;

  constructor(args: AppStoreBaseArgs) {
    this.API = args.API;
    this.authUserStore = args.authUserStore;
    // The maps are copied so that later merges do not alter the objects the caller passed in.
    this.stores = { ...args.stores };
    this.viewStores = { ...args.viewStores };
    // The default resources apply only when no options are given at all; options without
    // initialResources lead to an empty list in fetchInitial and appSignOut.
    this.options = args.options ?? { initialResources: ['crops', 'areas', 'plots'] };
    this.oneSignalRepository = args.oneSignalRepository ?? null;
    this.defaultAppConfig = args.defaultAppConfig ?? null;
    this.storage = args.storage;
    this.log = args.log ?? consoleLog;
    // Navigation and appConfig are observed by reference, so they stay the objects they were and
    // observers react only when they are replaced.
    makeObservable(this, {
      fetchState: observable,
      sidebarOpen: observable,
      appState: observable,
      appRefreshing: observable,
      lastUpdated: observable,
      clientIdFromPushNotification: observable,
      areaIdFromPushNotification: observable,
      plotIdFromPushNotification: observable,
      projectIdFromPushNotification: observable,
      lastPushNotificationType: observable,
      receivePushNotificationTypeObject: observable,
      returnedFromBackground: observable,
      navigation: observable.ref,
      appConfig: observable.ref,
      finishedUpdate: observable,
      setSidebarOpen: action.bound,
      setAppRefreshState: action.bound,
      setAppState: action.bound,
      setFinishedUpdate: action.bound,
      setPlotIdFromPushNotification: action.bound,
      setProjectIdFromPushNotification: action.bound,
      setAreaIdFromPushNotification: action.bound,
      setClientIdFromPushNotification: action.bound,
      setTypeObjectFromPushNotification: action.bound,
      setNavigation: action.bound,
      setAppConfig: action.bound,
      setReturnedFromBackground: action.bound,
      updateStores: action.bound,
      updateViewStores: action.bound,
    });
    this.navigateTo = this.navigateTo.bind(this);
    this.backRoute = this.backRoute.bind(this);
    this.fetchInitial = this.fetchInitial.bind(this);
    this.appSignIn = this.appSignIn.bind(this);
    this.appAutoSignIn = this.appAutoSignIn.bind(this);
    this.appSignOut = this.appSignOut.bind(this);
    this.fetchAppConfig = this.fetchAppConfig.bind(this);
    this.isLastAppConfigValid = this.isLastAppConfigValid.bind(this);
  }

  setSidebarOpen(open: boolean): void {
    this.sidebarOpen = open;
  }

  setAppRefreshState(value = false): void {
    this.appRefreshing = value;
  }

  setAppState(state: string): void {
    this.appState = state;
  }

  setFinishedUpdate(flag: boolean): void {
    this.finishedUpdate = flag;
  }

  /**
   * The four id setters share lastPushNotificationType, so the latest call decides it; calling one
   * without arguments resets its id and also the shared type.
   */
  setPlotIdFromPushNotification(id: unknown = null, type: unknown = null): void {
    this.plotIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setProjectIdFromPushNotification(id: unknown = null, type: unknown = null): void {
    this.projectIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setAreaIdFromPushNotification(id: unknown = null, type: unknown = null): void {
    this.areaIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setClientIdFromPushNotification(id: unknown = null, type: unknown = null): void {
    this.clientIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setTypeObjectFromPushNotification(actionID: unknown, openedEvent: unknown, type: unknown): void {
    this.receivePushNotificationTypeObject = { actionID, openedEvent, type };
  }

  setNavigation(navigation: Navigator | null = null): void {
    this.navigation = navigation;
  }

  navigateTo(route: string, params?: Record<string, unknown>): void {
    // Until setNavigation has supplied a navigator, this does nothing.
    this.navigation?.navigate?.(route, params);
  }

  backRoute(): void {
    this.navigation?.goBack?.();
  }

  setReturnedFromBackground(flag: boolean): void {
    this.returnedFromBackground = flag;
  }

  setAppConfig(config: Record<string, unknown> | null): void {
    this.appConfig = config;
  }

  /** A store that holds the user's data joins every sign-out; the result leaves it again. */
  addSignOutClearer(clearer: SignOutClearer): () => void {
    this.signOutClearers.push(clearer);
    return () => {
      const index = this.signOutClearers.indexOf(clearer);
      // The index check makes a repeated removal harmless: splice with -1 would take out the last
      // clearer instead.
      if (index >= 0) this.signOutClearers.splice(index, 1);
    };
  }

  /** Runs every clearer, each on its own: one that fails leaves the others to run. */
  private clearUserData(): void {
    // Set before the clearers run and before appSignOut calls signOut, so the reaction to the user
    // leaving finds the work done and does not repeat it.
    this.userDataCleared = true;
    for (const clear of this.signOutClearers) {
      try {
        clear();
      } catch (error) {
        this.log.log('A store could not be emptied at sign-out', error);
      }
    }
  }

  /**
   * A user the user store drops itself (a revoked token) leaves the stores as one signed out
   * here does: the clearers run when the user goes, unless this sign-out ran them already.
   */
  protected clearWhenUserLeaves(): void {
    // A reaction runs its effect on a change of signedIn, not at registration. Signing in resets
    // the flag; after appSignOut the flag is true and the effect skips, while a user dropped
    // elsewhere finds it false and the clearers run.
    reaction(
      () => this.authUserStore.signedIn,
      (signedIn) => {
        if (signedIn) this.userDataCleared = false;
        else if (!this.userDataCleared) this.clearUserData();
      },
    );
  }

  updateStores(partial: StoreMap): void {
    this.stores = { ...this.stores, ...partial };
  }

  updateViewStores(partial: StoreMap): void {
    this.viewStores = { ...this.viewStores, ...partial };
  }

  async fetchInitial(
    refresh = false,
    resources: string[] = this.options.initialResources ?? [],
    method = 'fetchAll',
    argument?: unknown,
  ): Promise<unknown> {
    // A refresh leaves fetchState untouched from start to end, even on failure, so screens keyed
    // to it do not fall back to a pending state.
    if (!refresh) runInAction(() => (this.fetchState = FETCH_STATES.PENDING));
    try {
      const results = await Promise.all(
        resources.map((name) => {
          // The resource 'areas' is looked up as areasStore.
          const store = this.stores[`${name}Store`];
          const call = isRecord(store) ? store[method] : undefined;
          // Thrown inside the try, so a missing store or method ends in the same error path as a
          // failed request; stores earlier in the list have already been called by then.
          if (typeof call !== 'function') throw new Error(`No ${method} on ${name}Store`);
          // The method was read off the store as a plain value, so call restores its this.
          const answer: unknown = call.call(store, argument);
          return answer;
        }),
      );
      runInAction(() => {
        // A refresh moves this time too, but a run with another method does not.
        if (method === 'fetchAll') this.lastUpdated = new Date();
        if (!refresh) this.fetchState = FETCH_STATES.DONE;
      });
      return results;
    } catch (error) {
      this.log.log('Failed to fetch initial data', error);
      if (!refresh) runInAction(() => (this.fetchState = FETCH_STATES.ERROR));
      // The error is returned, not thrown, so the promise resolves either way and a caller must
      // tell an error from the array of results.
      return error;
    }
  }

  async appSignIn(email: string, password: string): Promise<unknown> {
    const user = await this.authUserStore.signIn(email, password);
    // A failed configuration load must not spoil a successful sign-in, so it is ignored; a
    // rejected signIn leaves before this line.
    if (this.options.appName) await this.fetchAppConfig(this.options.appName).catch(() => null);
    return user;
  }

  async appAutoSignIn(token?: string): Promise<unknown> {
    const user = await this.authUserStore.autoSignIn(token);
    if (this.options.appName) await this.fetchAppConfig(this.options.appName).catch(() => null);
    return user;
  }

  /** Empties the named list stores (last name first) and signs the user out. */
  appSignOut(resources: string[] = this.options.initialResources ?? []): Promise<boolean> {
    // One action batches the synchronous changes, so observers do not see half-emptied stores.
    // Anything signOut does after an await falls outside the batch.
    return runInAction(() => {
      const push = this.oneSignalRepository;
      if (push) {
        push.sendTag?.('env', '');
        push.sendTag?.('userId', '');
        push.setSubscription?.(false);
        push.disablePush?.(true);
        push.deleteTag?.('env');
        push.deleteTag?.('userId');
      }
      // The list is copied first because reverse works in place and the default is the options'
      // own array. Names without a store or an initialAll are passed over.
      [...resources].reverse().forEach((name) => {
        const store = this.stores[`${name}Store`];
        if (isRecord(store) && typeof store.initialAll === 'function') store.initialAll();
      });
      this.clearUserData();
      return this.authUserStore.signOut();
    });
  }

  isLastAppConfigValid(config: Record<string, unknown> | null | undefined): boolean {
    if (!config) return false;
    // A missing, non-numeric or zero lifetime counts as 10 days.
    const ttl = Number(config.time_to_live_days) || 10;
    const stamp = config.last_updated;
    const age = diff(
      getCurrentDateTimeUtc(),
      typeof stamp === 'string' ? stamp : undefined,
      'days',
      true,
    );
    // The limit is exclusive: with a lifetime of 3, an age of 2 is valid and an age of 3 is not.
    return age < ttl;
  }

  async fetchAppConfig(appName: string): Promise<Record<string, unknown> | null> {
    let cached: Record<string, unknown> | null = null;
    // A storage read that fails counts as having no stored copy.
    const text = await this.storage?.getItem(LAST_APP_CONFIG_KEY).catch(() => null);
    if (text) {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) cached = parsed;
    }
    let answer: Record<string, unknown> | null = null;
    try {
      // A failed request, an API without this method and an answer that is not a record all end as
      // null and take the fallback below.
      const fetched: unknown = await this.API.fetchAppConfig?.(appName);
      answer = isRecord(fetched) ? fetched : null;
    } catch {
      answer = null;
    }
    if (answer) {
      const stamped = { ...answer, last_updated: getCurrentDateTimeUtc().format() };
      // Later spreads win: server fields override the defaults, and the fresh stamp overrides any
      // last_updated the server sent.
      this.setAppConfig({ ...(this.defaultAppConfig ?? {}), ...stamped });
    } else {
      // Without an answer, a stored copy within its lifetime is used, else the defaults, which may
      // be null.
      this.setAppConfig(this.isLastAppConfigValid(cached) ? cached : this.defaultAppConfig);
    }
    if (this.appConfig) {
      // A reused stored copy is written back with its old stamp, so falling back to it does not
      // extend its lifetime.
      await this.storage?.setItem(LAST_APP_CONFIG_KEY, JSON.stringify(this.appConfig));
    }
    return this.appConfig;
  }
}
