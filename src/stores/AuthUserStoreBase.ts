import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { isUnanswered, type TokenSource, type UserSettings } from '../api';
import type { StoreUserApi, UserResponse } from './apiFacade';
import {
  getUserObject,
  isEmptySettings,
  isRevokedTokenError,
  nonEmptyText,
  type AuthUser,
} from './authUserRecord';
import { consoleLog, type KeyValueStorage, type StoreLog } from './platform';
import { isRecord } from '../domain';

// The settings object as the server keeps it, read and written whole.
export type { UserSettings };

export type LoginStatus = 'idle' | 'pending' | 'confirm';

export interface AuthUserStoreOptions {
  auth_storage_key: string;
  default_settings?: UserSettings;
  app_name?: string;
}

export interface AuthUserStoreArgs {
  API: StoreUserApi;
  storage: KeyValueStorage;
  options: AuthUserStoreOptions;
  log?: StoreLog;
}

export const AUTH_STORAGE_KEY = 'SORVANE_SCHEDULER_USER';
export const APP_DEFAULT_SETTINGS: Readonly<UserSettings> = Object.freeze({
  irrigation_status_notifications: false,
  irrigation_error_alerts_notifications: false,
});

/** All behaviour of the signed-in user: sign-in, token sign-in, restore, sign-out, settings. */
export class AuthUserStoreBase implements TokenSource {
  authUser: AuthUser | null = null;
  pendingLogin = true;
  loginStatus: LoginStatus = 'idle';
  loginError = false;
  hasInitialized = false;
  impersonatables: unknown[] = [];

  loginRetry = 0;
  readonly API: StoreUserApi;
  readonly options: AuthUserStoreOptions;
  readonly storage: KeyValueStorage;
  /** The start-up restore, so callers (and tests) can wait for it. */
  restoring: Promise<AuthUser | null> | null = null;
  protected readonly log: StoreLog;
  // Bumped by every sign-out: a token sign-in begun before it must not bring the user back.
  protected session = 0;

  constructor({ API, storage, options, log = consoleLog }: AuthUserStoreArgs) {
    this.API = API;
    this.storage = storage;
    this.options = options ?? { auth_storage_key: AUTH_STORAGE_KEY };
    this.log = log;
    makeObservable<AuthUserStoreBase, 'applyRecord'>(this, {
      authUser: observable.ref,
      pendingLogin: observable,
      loginStatus: observable,
      loginError: observable,
      hasInitialized: observable,
      impersonatables: observable.ref,
      signedIn: computed,
      authToken: computed,
      jwtToken: computed,
      settings: computed,
      isMetric: computed,
      hasClients: computed,
      setAuthUser: action.bound,
      applyRecord: action,
    });
    this.initFromLocalStorage = this.initFromLocalStorage.bind(this);
    this.signIn = this.signIn.bind(this);
    this.autoSignIn = this.autoSignIn.bind(this);
    this.signOut = this.signOut.bind(this);
    this.setSettings = this.setSettings.bind(this);
    this.fetchImpersonatables = this.fetchImpersonatables.bind(this);
    this.getUserObject = this.getUserObject.bind(this);
    this.getAuthToken = this.getAuthToken.bind(this);
    this.getJwtToken = this.getJwtToken.bind(this);
    if (!this.options.app_name) this.restoring = this.initFromLocalStorage();
  }

  get signedIn(): boolean {
    return nonEmptyText(this.authUser?.authentication_token);
  }

  get authToken(): string {
    return this.authUser?.authentication_token ?? '';
  }

  get jwtToken(): string {
    return this.authUser?.jwt_token ?? '';
  }

  get settings(): UserSettings {
    return this.authUser?.settings ?? this.options.default_settings ?? {};
  }

  get isMetric(): boolean {
    const metric = this.authUser?.metric_units;
    return metric === undefined || metric === null ? true : metric;
  }

  get hasClients(): boolean {
    return (this.authUser?.accessible_users_count ?? 0) > 1;
  }

  getAuthToken(): string {
    return this.authToken;
  }

  getJwtToken(): string {
    return this.jwtToken;
  }

  setAuthUser(user: AuthUser | null = null): void {
    this.authUser = user;
  }

  protected applyRecord(user: AuthUser | null, flags: Partial<AuthUserStoreBase>): void {
    this.authUser = user;
    Object.assign(this, flags);
  }

  getUserObject(response: UserResponse | null | undefined, dropTrueUser = true): AuthUser {
    return getUserObject(response, this.authUser, this.options.default_settings, dropTrueUser);
  }

  private async writeRecord(user: AuthUser | null): Promise<void> {
    await this.storage.setItem(this.options.auth_storage_key, JSON.stringify(user));
  }

  protected writeRecordInBackground(user: AuthUser | null): void {
    this.writeRecord(user).catch(() => this.log.log('Could not store the signed-in user'));
  }

  async initFromLocalStorage(
    startTokenSignIn: (token?: string) => Promise<AuthUser | null> = this.autoSignIn,
  ): Promise<AuthUser | null> {
    let record: AuthUser | null = null;
    try {
      const text = await this.storage.getItem(this.options.auth_storage_key);
      const parsed: unknown = text ? JSON.parse(text) : null;
      record = isRecord(parsed) ? (parsed as AuthUser) : null;
    } catch {
      record = null;
    }
    if (!record) {
      void this.signOut();
      return null;
    }
    if (!record.settings && this.options.default_settings) {
      record = { ...record, settings: this.options.default_settings };
    }
    startTokenSignIn(record.authentication_token).catch((error: unknown) =>
      this.log.log('The token sign-in at start-up failed', error),
    );
    this.applyRecord(record, { pendingLogin: false, hasInitialized: true });
    return record;
  }

  async signIn(email: string, password: string): Promise<AuthUser | null> {
    runInAction(() => {
      this.loginError = false;
      this.pendingLogin = true;
      this.loginStatus = 'pending';
    });
    const session = this.session;
    let answer: UserResponse;
    let first: AuthUser;
    try {
      answer = await this.API.login(email, password);
      if (session !== this.session) return null;
      first = this.getUserObject({ ...answer, user: answer?.user }, true);
      if (!first.authentication_token) throw new Error('The sign-in answer carries no user');
      this.applyRecord(first, { pendingLogin: false, loginStatus: 'confirm' });
    } catch {
      if (session === this.session) {
        this.applyRecord(null, { loginError: true, loginStatus: 'idle', pendingLogin: false });
      }
      return null;
    }
    if (this.options.default_settings) {
      try {
        const fetched = await this.API.fetchUserSettings();
        if (session !== this.session) return null;
        const settings = isEmptySettings(fetched) ? this.options.default_settings : fetched;
        this.applyRecord(this.getUserObject({ ...answer, settings }, true), {});
      } catch {
        // The record keeps the settings of the sign-in answer.
      }
    }
    if (session === this.session) this.writeRecordInBackground(this.authUser);
    return first;
  }

  /**
   * The token sign-in, with one retry; resolves null when it fails. It rejects only when the
   * device could not store the new record, after that record was set in memory.
   */
  async autoSignIn(token?: string): Promise<AuthUser | null> {
    runInAction(() => {
      this.pendingLogin = true;
    });
    const session = this.session;
    let answer: UserResponse;
    try {
      answer = await this.API.autoLogin(token);
    } catch (error) {
      if (session !== this.session) return null;
      if (isRevokedTokenError(error)) {
        await this.signOut();
        return null;
      }
      if (this.loginRetry !== 0) {
        runInAction(() => {
          this.pendingLogin = false;
        });
        return null;
      }
      this.loginRetry = 1;
      return this.autoSignIn(token);
    }
    if (session !== this.session) return null;
    let settings: UserSettings | undefined;
    if (this.options.default_settings) {
      settings = await this.fetchSettingsWithRetry(token);
      if (session !== this.session) return null;
    }
    const record = this.getUserObject({ ...answer, settings }, false);
    this.applyRecord(record, { pendingLogin: false });
    this.loginRetry = 0;
    // The record is in memory either way; a failed write fails the call, so the caller knows
    // the device may still hold the record of before.
    await this.writeRecord(record);
    return record;
  }

  /** Two tries; when both fail the current record's own settings stay (its PIN among them). */
  private async fetchSettingsWithRetry(token?: string): Promise<UserSettings | undefined> {
    for (const attempt of [token, undefined]) {
      try {
        // The API answers only a settings object; a malformed answer rejects like a failed one.
        return await this.API.fetchUserSettings(attempt);
      } catch {
        // try once more without the token, then keep our own
      }
    }
    return this.authUser?.settings;
  }

  async signOut(): Promise<boolean> {
    this.session += 1;
    const key = this.options.auth_storage_key;
    let removed = await this.storage.removeItem(key).then(
      () => true,
      () => false,
    );
    if (!removed) {
      removed = await this.storage.removeItem(key).then(
        () => true,
        () => false,
      );
    }
    // The in-memory record goes whatever the storage did, so no token stays usable.
    this.applyRecord(null, { pendingLogin: false, loginStatus: 'idle' });
    if (!removed) {
      this.log.log('Sign-out could not remove the stored user record');
      return false;
    }
    try {
      const left = await this.storage.getItem(key);
      return left === null || left === undefined;
    } catch {
      return false;
    }
  }

  /**
   * Sends the settings whole; the answer replaces the record's settings (signed out, it makes a
   * record that holds only them). An answer that comes after a sign-out is dropped.
   */
  async setSettings(settings: UserSettings): Promise<UserSettings | null> {
    return (await this.writeSettings(settings)).stored;
  }

  /** The settings write, and whether it failed without an answer from the server. */
  protected async writeSettings(
    settings: UserSettings,
  ): Promise<{ stored: UserSettings | null; unanswered: boolean }> {
    const session = this.session;
    try {
      const stored = await this.API.setUserSettings(settings);
      if (session !== this.session || !isRecord(stored)) {
        return { stored: null, unanswered: false };
      }
      const record: AuthUser = { ...(this.authUser ?? {}), settings: stored };
      this.applyRecord(record, {});
      this.writeRecordInBackground(record);
      return { stored, unanswered: false };
    } catch (error) {
      return { stored: null, unanswered: isUnanswered(error) };
    }
  }

  async impersonate(userId: unknown): Promise<AuthUser | null> {
    try {
      await this.API.impersonate(userId);
      return await this.autoSignIn();
    } catch {
      return null;
    }
  }

  async stopImpersonating(): Promise<AuthUser | null> {
    try {
      await this.API.stop_impersonating();
      return await this.autoSignIn();
    } catch {
      return null;
    }
  }

  async fetchImpersonatables(): Promise<unknown[]> {
    const answer = await this.API.fetchImpersonatables();
    const list = answer?.impersonatables ?? [];
    runInAction(() => {
      this.impersonatables = list;
    });
    return list;
  }
}
