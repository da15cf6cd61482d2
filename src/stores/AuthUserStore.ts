import isEqual from 'lodash/isEqual';
import { action, computed, makeObservable, observable } from 'mobx';

import { isRecord, AmountUnits, FlowRateUnits, LengthUnits, UNIT_TYPES } from '../domain';
import { AuthUserStoreBase, type AuthUserStoreArgs, type UserSettings } from './AuthUserStoreBase';
import { isEmptySettings, type AuthUser } from './authUserRecord';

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
