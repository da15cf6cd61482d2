import isEqual from 'lodash/isEqual';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { AmountUnits, FlowRateUnits, LengthUnits, UNIT_TYPES } from '../domain';
import { isUnanswered, statusOf, type TokenSource, type UserSettings } from '../api';
import type { StoreUserApi, UserResponse } from './apiFacade';
import { consoleLog, type KeyValueStorage, type StoreLog } from './platform';
import { isRecord } from './records';

// The settings object as the server keeps it, read and written whole.
export type { UserSettings };

/** The signed-in user record, built only by `getUserObject`. */
export interface AuthUser {
  first_name?: unknown;
  last_name?: unknown;
  role?: unknown;
  company_id?: unknown;
  company_name?: unknown;
  id?: unknown;
  email?: unknown;
  metric_units?: boolean;
  jwt_token?: string;
  authentication_token?: string;
  accessible_users_count?: number;
  default_local_date?: unknown;
  country?: unknown;
  has_planning?: boolean;
  has_reports?: boolean;
  has_bi?: boolean;
  has_fm?: boolean;
  is_orbanel_read_only?: boolean;
  sorvane_official?: boolean;
  phone_number?: unknown;
  settings?: UserSettings;
  has_orbanel_in_plant?: unknown;
  true_user?: unknown;
  enabled_features?: unknown;
  has_soil_layer?: unknown;
}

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

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isEmptySettings = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  typeof value !== 'object' ||
  Object.keys(value).length === 0;

/** 401 and 403 mean the server no longer accepts the token. */
function isRevokedTokenError(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403;
}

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
    const current = this.authUser;
    const user = response?.user;
    if (!user) return current ?? {};
    const apiToken = response.api_token;
    let authenticationToken: string;
    if (nonEmptyText(apiToken)) authenticationToken = apiToken;
    else if (user.true_user) authenticationToken = current?.authentication_token ?? '';
    else
      authenticationToken = nonEmptyText(user.authentication_token)
        ? user.authentication_token
        : '';
    const count = response.accessible_users_count;
    // An absent flag stays metric; only an explicit false makes the user imperial.
    const metric = user.metric_units;
    return {
      first_name: user.first_name,
      last_name: user.last_name,
      role: user.role,
      company_id: user.group_id,
      company_name: user.company_name,
      id: user.id,
      email: user.email,
      metric_units: metric === undefined || metric === null ? true : Boolean(metric),
      jwt_token: nonEmptyText(user.jwt_token) ? user.jwt_token : (current?.jwt_token ?? ''),
      authentication_token: authenticationToken,
      accessible_users_count: count ? count : (current?.accessible_users_count ?? 1),
      default_local_date: user.default_local_date ?? '',
      country: user.country ?? '',
      has_planning: Boolean(user.has_planning),
      has_reports: Boolean(user.has_reports),
      has_bi: Boolean(user.has_bi),
      has_fm: Boolean(user.has_fm),
      is_orbanel_read_only: Boolean(user.is_orbanel_read_only),
      sorvane_official: Boolean(user.sorvane_official),
      phone_number: user.phone_number,
      settings: response.settings ?? this.options.default_settings,
      has_orbanel_in_plant: user.has_orbanel_in_plant,
      true_user: dropTrueUser ? null : (user.true_user ?? null),
      enabled_features: user.enabled_features,
      has_soil_layer: user.has_soil_layer,
    };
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

/** The app's signed-in user store: the base plus what the screens read for units and the PIN. */
export class AuthUserStore extends AuthUserStoreBase {
  isForgotPincode = false;
  /** Signed out by too many wrong PIN entries: the sign-in screen says so until the next try. */
  signedOutByPinLockout = false;
  /** Whether the latest settings change failed; cleared when the next one starts. */
  settingsSaveFailed = false;
  private settingsQueue: Promise<unknown> = Promise.resolve();
  /** The change whose answer never came: the server may hold it, so its settings are read again. */
  private unansweredSettings: UserSettings | null = null;
  /**
   * The wrong PIN entries of this session. The secure store keeps them across a reload; when it
   * cannot read or write them, this count still brings the sign-out.
   */
  private pinAttemptsThisSession = 0;

  constructor(args: AuthUserStoreArgs) {
    super(args);
    makeObservable<AuthUserStore, 'setSettingsSaveFailed'>(this, {
      isForgotPincode: observable,
      signedOutByPinLockout: observable,
      settingsSaveFailed: observable,
      isCelsius: computed,
      lengthUnit: computed,
      amountUnit: computed,
      setIsForgotPincode: action.bound,
      setSignedOutByPinLockout: action.bound,
      setSettingsSaveFailed: action,
    });
    this.getUnit = this.getUnit.bind(this);
    this.changeSettings = this.changeSettings.bind(this);
    this.readSettingsAgain = this.readSettingsAgain.bind(this);
    this.recordFailedPinAttempt = this.recordFailedPinAttempt.bind(this);
    this.clearPinAttempts = this.clearPinAttempts.bind(this);
  }

  /** The wrong PIN entries live beside the signed-in record, in the same secure store. */
  private get pinAttemptsKey(): string {
    return `${this.options.auth_storage_key}_PIN_ATTEMPTS`;
  }

  /**
   * Counts one wrong PIN entry; resolves the count so far, which survives a reload. A count the
   * store cannot give is not a fresh start: the session's own count goes on.
   */
  async recordFailedPinAttempt(): Promise<number> {
    let stored = 0;
    try {
      stored = Number(await this.storage.getItem(this.pinAttemptsKey)) || 0;
    } catch {
      this.log.log('Could not read the wrong PIN entries');
    }
    const count = Math.max(stored, this.pinAttemptsThisSession) + 1;
    this.pinAttemptsThisSession = count;
    await this.storage
      .setItem(this.pinAttemptsKey, String(count))
      .catch(() => this.log.log('Could not store the wrong PIN entries'));
    return count;
  }

  async clearPinAttempts(): Promise<void> {
    this.pinAttemptsThisSession = 0;
    await this.storage.removeItem(this.pinAttemptsKey).catch(() => undefined);
  }

  override async signOut(): Promise<boolean> {
    this.setSettingsSaveFailed(false);
    this.unansweredSettings = null;
    const removed = await super.signOut();
    await this.clearPinAttempts();
    return removed;
  }

  override signIn(email: string, password: string): Promise<AuthUser | null> {
    this.setSignedOutByPinLockout(false);
    return super.signIn(email, password);
  }

  setSignedOutByPinLockout(flag: boolean): void {
    this.signedOutByPinLockout = flag;
  }

  private setSettingsSaveFailed(flag: boolean): void {
    this.settingsSaveFailed = flag;
  }

  /** Runs after the settings changes already asked for, so their answers arrive in order. */
  private queueSettingsWork<T>(work: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.settingsQueue.then(work);
    this.settingsQueue = run.catch(() => fallback);
    return run;
  }

  /**
   * One settings change: changes are saved one after another, each built from the settings as
   * the answer to the one before left them, so two quick changes both reach the server. The
   * settings in memory change only with the answer. Resolves whether the save succeeded.
   */
  changeSettings(change: (settings: UserSettings) => UserSettings): Promise<boolean> {
    return this.queueSettingsWork(async () => {
      if (!this.signedIn) return false;
      const session = this.session;
      this.setSettingsSaveFailed(false);
      const sent = change({ ...this.settings });
      const { stored, unanswered } = await this.writeSettings(sent);
      // A change answered after a sign-out says nothing to the next user.
      if (session !== this.session) return false;
      this.setSettingsSaveFailed(stored === null);
      if (unanswered) {
        this.unansweredSettings = sent;
        void this.readSettingsAgain();
      }
      return stored !== null;
    }, false);
  }

  /**
   * After a change whose answer never came, the settings the server holds replace ours; a
   * screen that shows them asks again until one read succeeds. Resolves whether it read them.
   */
  readSettingsAgain(): Promise<boolean> {
    return this.queueSettingsWork(async () => {
      const sent = this.unansweredSettings;
      if (!sent || !this.signedIn) return false;
      const session = this.session;
      let fetched: UserSettings;
      try {
        fetched = await this.API.fetchUserSettings();
      } catch {
        return false;
      }
      if (session !== this.session || !isRecord(fetched)) return false;
      const settings = isEmptySettings(fetched) ? (this.options.default_settings ?? {}) : fetched;
      const record: AuthUser = { ...(this.authUser ?? {}), settings };
      this.applyRecord(record, {});
      this.writeRecordInBackground(record);
      this.unansweredSettings = null;
      // The server did take the change: it was saved after all.
      if (isEqual(settings, sent)) this.setSettingsSaveFailed(false);
      return true;
    }, false);
  }

  get isReadOnlyUser(): boolean {
    return this.authUser?.is_orbanel_read_only === true;
  }

  get isCelsius(): boolean {
    const unit = this.settings.pressure_units;
    if (unit === undefined || unit === null) return true;
    return String(unit).toLowerCase() !== 'psi';
  }

  get lengthUnit(): string {
    return this.isCelsius ? LengthUnits.MILLIMETER : LengthUnits.INCH;
  }

  get amountUnit(): string {
    const flow = this.settings.flow_rate_unit;
    if (typeof flow === 'string' && Object.prototype.hasOwnProperty.call(FlowRateUnits, flow)) {
      return flow === FlowRateUnits.M3H ? AmountUnits.LITER : AmountUnits.GALLON;
    }
    return this.isMetric ? AmountUnits.LITER : AmountUnits.GALLON;
  }

  getUnit(unitType: unknown): string | null {
    if (unitType === UNIT_TYPES.LENGTH) return this.lengthUnit;
    if (unitType === UNIT_TYPES.AMOUNT) return this.amountUnit;
    return null;
  }

  setIsForgotPincode(flag: boolean): void {
    this.isForgotPincode = flag;
  }
}
