/*
 * Follows a user record through its life in AuthUserStore: restored from storage at start-up,
 * composed from a login answer, joined with fetched settings, changed, saved and removed at
 * sign-out. The API is a fake per test and the storage lives in memory with failures that can be
 * switched on, so a test can decide when an answer comes and which write or deletion fails. Nearly
 * every test awaits store.restoring first, because the restore starts with the constructor and
 * would otherwise mix with the steps under test.
 */
import { statusRequestError } from '../../api/requestError';
import { APP_DEFAULT_SETTINGS, AUTH_STORAGE_KEY } from '../AuthUserStoreBase';
import { AuthUserStore } from '../AuthUserStore';
import type { StoreUserApi, UserResponse } from '../apiFacade';
import { configureStateRules } from '../createAppStores';
import { MemoryStorage, RecordingLog, fakeUserApi } from '../testDoubles';
import { flush } from '../../../jest/helpers';

configureStateRules();

/**
 * The extra fields are spread last, so a test can override any of these, even with undefined to
 * drop the token.
 */
const user = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  email: 'manager@orbanel.demo',
  group_id: 3,
  authentication_token: 'user-token',
  jwt_token: 'jwt-1',
  metric_units: true,
  ...extra,
});

/**
 * The two arguments reach different levels: the first changes the answer itself, such as
 * api_token, the second the user inside it, such as true_user.
 */
const answer = (extra: Partial<UserResponse> = {}, userExtra = {}): UserResponse => ({
  user: user(userExtra),
  accessible_users_count: 2,
  ...extra,
});

/**
 * The default settings are copied for each store, so a change made through one store cannot reach
 * the shared constant. Passing a storage that was used before stands for a reload of the app.
 */
function build(api: Partial<Record<keyof StoreUserApi, unknown>>, storage = new MemoryStorage()) {
  const store = new AuthUserStore({
    API: fakeUserApi(api),
    storage,
    options: { auth_storage_key: AUTH_STORAGE_KEY, default_settings: { ...APP_DEFAULT_SETTINGS } },
  });
  return { store, storage };
}

/**
 * Reads back what was written, or null when the key is absent, so a check on a missing record
 * fails plainly instead of in the parser.
 */
const stored = (storage: MemoryStorage) =>
  JSON.parse(storage.values.get(AUTH_STORAGE_KEY) ?? 'null');
describe('composing the user record', () => {
  it.each([
    ['top-level api_token wins', { api_token: 'api' }, {}, 'current', 'api'],
    [
      'acting as another user keeps the current token',
      {},
      { true_user: { id: 1 } },
      'current',
      'current',
    ],
    ['else the user token', {}, {}, 'current', 'user-token'],
    ['no token at all gives empty text', {}, { authentication_token: undefined }, 'current', ''],
  ])('%s', async (_, top, userExtra, currentToken, expected) => {
    const { store } = build({});
    await store.restoring;
    // The current token is set first because it is the third candidate. It is used only while
    // acting as another user: the last row has it too and still ends with empty text.
    store.setAuthUser({ authentication_token: currentToken });
    expect(store.getUserObject(answer(top, userExtra)).authentication_token).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    [false, false],
    [true, true],
  ])('metric_units %p gives metric %p', async (value, metric) => {
    const { store } = build({});
    await store.restoring;
    // Only an explicit false switches metric off; a missing or null value counts as metric, so a
    // plain truthiness test would give the wrong result for the first two rows.
    const record = store.getUserObject(answer({}, { metric_units: value }));
    expect(record.metric_units).toBe(metric);
  });

  it('keeps the current count without one, else 1; a sign-in never keeps true_user', async () => {
    const { store } = build({});
    await store.restoring;
    // Nobody is signed in yet, so a count of 0 has no earlier value to fall back on and becomes 1.
    // Once a record with 4 is set, an answer without a count gives 4.
    expect(store.getUserObject(answer({ accessible_users_count: 0 })).accessible_users_count).toBe(
      1,
    );
    store.setAuthUser({ accessible_users_count: 4 });
    expect(
      store.getUserObject(answer({ accessible_users_count: undefined })).accessible_users_count,
    ).toBe(4);
    expect(store.getUserObject(answer({}, { true_user: { id: 1 } })).true_user).toBeNull();
    // Passing false as the second argument marks the record as something other than a sign-in, and
    // only then is true_user kept.
    expect(store.getUserObject(answer({}, { true_user: { id: 1 } }), false).true_user).toEqual({
      id: 1,
    });
  });
});

describe('start-up restore', () => {
  it('restores a record without settings with the defaults and confirms its token', async () => {
    const storage = new MemoryStorage();
    storage.values.set(AUTH_STORAGE_KEY, JSON.stringify({ authentication_token: 'stored' }));
    // This promise does not settle, so the checks below see the restored record alone, before any
    // answer to the token could replace it.
    const autoLogin = jest.fn(() => new Promise(() => undefined));
    const { store } = build({ autoLogin }, storage);
    const restored = await store.restoring;
    expect(restored?.settings).toEqual(APP_DEFAULT_SETTINGS);
    expect(autoLogin).toHaveBeenCalledWith('stored');
    expect(store.signedIn).toBe(true);
    // The restore ends the pending state without waiting for the token to be confirmed, so a slow
    // network does not hold up the start.
    expect(store.pendingLogin).toBe(false);
    // The default settings are filled in only in memory; the stored record stays as it was.
    expect(stored(storage)).toEqual({ authentication_token: 'stored' });
  });

  it.each([
    ['nothing stored', null],
    ['broken JSON', '{oops'],
    ['a stored list', '[1,2]'],
  ])('%s: signed out, key removed', async (_, value) => {
    const storage = new MemoryStorage();
    // The list is valid JSON but not a record, so parsing without an error is not enough for a
    // stored value to be accepted.
    if (value !== null) storage.values.set(AUTH_STORAGE_KEY, value);
    const { store } = build({}, storage);
    expect(await store.restoring).toBeNull();
    // Gives the removal of the key time to finish in case it is still running when the restore
    // resolves.
    await flush();
    expect(storage.values.has(AUTH_STORAGE_KEY)).toBe(false);
    expect(store.pendingLogin).toBe(false);
    expect(store.signedIn).toBe(false);
  });
});

describe('sign-in', () => {
  it('holds the answer, then its fetched settings, and stores the record', async () => {
    const { store, storage } = build({
      login: async () => answer(),
      fetchUserSettings: async () => ({ pin_code: '1234' }),
    });
    await store.restoring;
    // The returned record is the one made from the login answer, still with the default settings.
    // By the time the promise resolves the store already holds the fetched ones, so callers
    // wanting the PIN must read the store.
    const first = await store.signIn('manager@orbanel.demo', 'secret');
    expect(first?.settings).toEqual(APP_DEFAULT_SETTINGS);
    expect(store.authUser?.settings).toEqual({ pin_code: '1234' });
    expect(store.loginStatus).toBe('confirm');
    await flush();
    expect(stored(storage).settings).toEqual({ pin_code: '1234' });
  });

  it('a refused sign-in clears the record and ends pending', async () => {
    const { store } = build({
      login: async () => {
        // The refusal arrives as a thrown error and must come out as null plus the loginError
        // flag, so a login form needs no catch.
        throw statusRequestError(401, '/users/sign_in', 'json', '{}');
      },
    });
    await store.restoring;
    expect(await store.signIn('a', 'b')).toBeNull();
    expect(store).toMatchObject({
      authUser: null,
      loginError: true,
      loginStatus: 'idle',
      pendingLogin: false,
    });
  });
});

describe('token sign-in', () => {
  // Starts with an empty storage, so no token sign-in runs at start-up and the autoLogin mock
  // counts only the calls of the test itself. The PIN in the settings lets later tests see whether
  // it survives.
  const signedInStore = async (api: Partial<Record<keyof StoreUserApi, unknown>>) => {
    const built = build(api);
    await built.store.restoring;
    await flush();
    built.store.setAuthUser({ authentication_token: 'old', settings: { pin_code: '9999' } });
    return built;
  };

  it('retries once on failure, then succeeds with the mark back at 0', async () => {
    const autoLogin = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(answer({ api_token: 'fresh' }));
    const { store } = await signedInStore({ autoLogin, fetchUserSettings: async () => ({ a: 1 }) });
    // The first attempt is lost and the second brings api_token, which outranks the token in the
    // user record and so becomes "fresh".
    const record = await store.autoSignIn('old');
    expect(autoLogin).toHaveBeenCalledTimes(2);
    expect(record?.authentication_token).toBe('fresh');
    expect(store.loginRetry).toBe(0);
  });

  it('two transport failures keep the stored session; later failures do not retry', async () => {
    const autoLogin = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    const { store } = await signedInStore({ autoLogin });
    expect(await store.autoSignIn()).toBeNull();
    expect(store.authToken).toBe('old');
    // The mark stays at 1 after both attempts fail, and that is what stops the next sign-in from
    // retrying: two calls here and a single one below make three.
    expect(store.loginRetry).toBe(1);
    expect(store.pendingLogin).toBe(false);
    await store.autoSignIn();
    expect(autoLogin).toHaveBeenCalledTimes(3);
  });

  it.each([401, 403])('a revoked token (%i) signs the user out', async (status) => {
    const autoLogin = jest
      .fn()
      .mockRejectedValue(statusRequestError(status, '/current', 'json', '{}'));
    const { store, storage } = await signedInStore({ autoLogin });
    // A record is stored first so that its removal can be seen.
    storage.values.set(AUTH_STORAGE_KEY, '{"authentication_token":"old"}');
    expect(await store.autoSignIn()).toBeNull();
    // The server has answered, so asking again with the same token would change nothing: a refusal
    // skips the retry that a transport failure gets.
    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(store.signedIn).toBe(false);
    expect(storage.values.has(AUTH_STORAGE_KEY)).toBe(false);
  });

  it('when both settings reads fail the record keeps its own settings (the PIN stays)', async () => {
    const fetchUserSettings = jest.fn().mockRejectedValue(new Error('down'));
    const { store, storage } = await signedInStore({
      autoLogin: async () => answer(),
      fetchUserSettings,
    });
    await store.autoSignIn('old');
    // The settings are first asked for with the token that was passed in, then once more without
    // one. Only after the second failure does the record fall back on its old settings.
    expect(fetchUserSettings.mock.calls).toEqual([['old'], [undefined]]);
    // Falling back on the defaults instead would drop the PIN, and a failed request would then
    // have removed the lock from the app.
    expect(store.settings).toEqual({ pin_code: '9999' });
    expect(stored(storage).settings).toEqual({ pin_code: '9999' });
  });

  it('a failing storage write fails the token sign-in after the record is set in memory', async () => {
    const { store, storage } = await signedInStore({
      autoLogin: async () => answer({ api_token: 'fresh' }),
      fetchUserSettings: async () => ({ pin_code: '1111' }),
    });
    storage.values.set(AUTH_STORAGE_KEY, '{"authentication_token":"old"}');
    // Lets exactly the next write fail. The older record placed in storage above shows afterwards
    // that nothing replaced it.
    storage.failures.set = 1;
    await expect(store.autoSignIn('old')).rejects.toThrow('storage write failed');
    // Memory is updated before storage, so the session goes on with the new token while the stored
    // record still has the old one. The pending state ends even though the promise rejects.
    expect(store).toMatchObject({ authToken: 'fresh', pendingLogin: false, loginRetry: 0 });
    expect(store.settings).toEqual({ pin_code: '1111' });
    expect(stored(storage).authentication_token).toBe('old');
  });

  it('the start-up token sign-in whose write fails is logged; the restored user stays', async () => {
    const storage = new MemoryStorage();
    storage.values.set(AUTH_STORAGE_KEY, '{"authentication_token":"old"}');
    // The failing write now falls in the start-up sign-in, whose promise no caller awaits, so its
    // rejection has to end in the log.
    storage.failures.set = 1;
    const log = new RecordingLog();
    const store = new AuthUserStore({
      API: fakeUserApi({
        autoLogin: async () => answer({ api_token: 'fresh' }),
        fetchUserSettings: async () => ({}),
      }),
      storage,
      options: {
        auth_storage_key: AUTH_STORAGE_KEY,
        default_settings: { ...APP_DEFAULT_SETTINGS },
      },
      log,
    });
    await store.restoring;
    await flush();
    // The new token was set before the write failed, so the user stays signed in with it for this
    // session.
    expect(store.authToken).toBe('fresh');
    expect(log.lines.map(([first]) => first)).toContain('The token sign-in at start-up failed');
  });

  it('a token sign-in that started before a sign-out does not bring the user back', async () => {
    // Keeps the resolver so that the test can answer at a moment of its choosing. The empty
    // function only gives the variable a value until then.
    let answerLogin: (value: UserResponse) => void = () => undefined;
    const autoLogin = () => new Promise<UserResponse>((resolve) => (answerLogin = resolve));
    const { store, storage } = await signedInStore({
      autoLogin,
      fetchUserSettings: async () => ({}),
    });
    const pending = store.autoSignIn();
    await store.signOut();
    // The order is the point: the request starts, the user signs out, and only then does the
    // answer arrive. If it were applied, it would put a signed-out user back in memory and in
    // storage.
    answerLogin(answer());
    expect(await pending).toBeNull();
    await flush();
    expect(store.authUser).toBeNull();
    expect(storage.values.has(AUTH_STORAGE_KEY)).toBe(false);
  });
});

describe('sign-out and settings', () => {
  it('a failing deletion is retried once; the record always leaves memory', async () => {
    const { store, storage } = build({});
    await store.restoring;
    await flush();
    store.setAuthUser({ authentication_token: 't' });
    storage.values.set(AUTH_STORAGE_KEY, 'x');
    // One failure is absorbed by the second attempt, so the result is true. With two failures
    // below both attempts are used up and the result is false, yet memory is cleared all the same.
    storage.failures.remove = 1;
    expect(await store.signOut()).toBe(true);
    expect(storage.values.has(AUTH_STORAGE_KEY)).toBe(false);

    store.setAuthUser({ authentication_token: 't' });
    storage.values.set(AUTH_STORAGE_KEY, 'x');
    storage.failures.remove = 2;
    expect(await store.signOut()).toBe(false);
    expect(store.authUser).toBeNull();
    expect(store.signedIn).toBe(false);
  });

  it('a malformed settings answer changes nothing and resolves null', async () => {
    // The answer is a text where a record of settings is expected. Taking it as it is would
    // replace the settings and lose the PIN.
    const { store } = build({ setUserSettings: async () => 'ok' });
    await store.restoring;
    await flush();
    store.setAuthUser({ authentication_token: 't', settings: { pin_code: '1' } });
    expect(await store.setSettings({ pin_code: '2' })).toBeNull();
    expect(store.settings).toEqual({ pin_code: '1' });
  });

  it('signed out, a save makes a record that holds only the settings; signedIn stays false', async () => {
    // The fake server adds a key of its own, which shows that the store keeps what was answered
    // and not what was sent.
    const setUserSettings = jest.fn(async (s: Record<string, unknown>) => ({ ...s, kept: 1 }));
    const { store, storage } = build({ setUserSettings });
    await store.restoring;
    await flush();
    expect(await store.setSettings({ pressure_units: 'psi' })).toEqual({
      pressure_units: 'psi',
      kept: 1,
    });
    expect(setUserSettings).toHaveBeenCalledWith({ pressure_units: 'psi' });
    expect(store.authUser).toEqual({ settings: { pressure_units: 'psi', kept: 1 } });
    // Having a record is not the same as being signed in: this one has no token, so code that
    // needs a session must test signedIn instead of authUser.
    expect(store.signedIn).toBe(false);
    await flush();
    expect(stored(storage)).toEqual({ settings: { pressure_units: 'psi', kept: 1 } });
  });

  it('a save answered after a sign-out is dropped', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const setUserSettings = jest.fn(
      () => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)),
    );
    const { store, storage } = build({ setUserSettings });
    await store.restoring;
    await flush();
    store.setAuthUser({ authentication_token: 't', settings: {} });
    const saving = store.setSettings({ pin_code: '1234' });
    // The save is still waiting when the user signs out, so its answer belongs to a session that
    // is over; storing it would write the PIN back after the removal.
    await store.signOut();
    answer({ pin_code: '1234' });
    expect(await saving).toBeNull();
    expect(store.authUser).toBeNull();
    await flush();
    expect(storage.values.has(AUTH_STORAGE_KEY)).toBe(false);
  });

  it.each([
    [{ pressure_units: 'PSI' }, false, 'INCH', 'GALLON'],
    [{}, true, 'MILLIMETER', 'LITER'],
    [{ flow_rate_unit: 'M3H' }, false, 'MILLIMETER', 'LITER'],
    [{ flow_rate_unit: 'LH' }, true, 'MILLIMETER', 'GALLON'],
    [{ flow_rate_unit: 'XYZ' }, false, 'MILLIMETER', 'GALLON'],
  ])('settings %p (metric %p) give %s and %s', async (settings, metric, length, amount) => {
    const { store } = build({});
    await store.restoring;
    // The stored units come before the metric flag: M3H gives LITER although the flag is false.
    // The length turns to INCH only in the row with PSI, while rows without a pressure unit give
    // MILLIMETER even when the flag is false.
    store.setAuthUser({ settings, metric_units: metric });
    expect(store.getUnit('LENGTH')).toBe(length);
    expect(store.getUnit('AMOUNT')).toBe(amount);
    // Kinds other than the known ones give null instead of a default unit, so callers have to
    // handle it.
    expect(store.getUnit('TIME')).toBeNull();
  });
});

describe('settings changes', () => {
  it('run one after another, each built from the answer before it; a failure keeps the old value', async () => {
    const sent: Record<string, unknown>[] = [];
    let fail = false;
    const { store } = build({
      setUserSettings: async (s: Record<string, unknown>) => {
        sent.push(s);
        // Makes the request take some time, so the second change is asked for while the first is
        // still unanswered.
        await flush();
        if (fail) throw new Error('500');
        return { ...s };
      },
    });
    await store.restoring;
    await flush();
    store.setAuthUser({ authentication_token: 't', settings: { kept: 1, pressure_units: 'psi' } });
    // A change is a function of the settings, not a finished object, so it can be applied when its
    // turn comes. The second one then starts from "kpa" and not from the "psi" in place when it
    // was asked for.
    const first = store.changeSettings((s) => ({ ...s, pressure_units: 'kpa' }));
    const second = store.changeSettings((s) => ({ ...s, flow_rate_unit: 'M3H' }));
    // Nothing is shown ahead of the answer: the old value stays until the server has accepted the
    // new one.
    expect(store.settings.pressure_units).toBe('psi');
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Had the second change been built at the time of its call, it would have sent "psi" and
    // undone the first.
    expect(sent[1]).toEqual({ kept: 1, pressure_units: 'kpa', flow_rate_unit: 'M3H' });
    expect(store.settingsSaveFailed).toBe(false);

    fail = true;
    // A failed save resolves to false and sets the flag instead of rejecting, and the value of the
    // last successful save stays.
    expect(await store.changeSettings((s) => ({ ...s, pressure_units: 'atm' }))).toBe(false);
    expect(store.settings.pressure_units).toBe('kpa');
    expect(store.settingsSaveFailed).toBe(true);
  });
});

describe('settings changes and their answers', () => {
  // Like signedInStore above, but with a pressure unit to change, so each test starts from "psi".
  async function signedIn(api: Partial<Record<keyof StoreUserApi, unknown>>) {
    const built = build(api);
    await built.store.restoring;
    await flush();
    built.store.setAuthUser({ authentication_token: 't', settings: { pressure_units: 'psi' } });
    return built;
  }

  it('the failed-save notice goes at sign-out, and a change answered after it sets none', async () => {
    // Holds the rejecter of the second save. The first save fails at once to raise the notice, the
    // second only when the test says so.
    let fail: (error: Error) => void = () => undefined;
    const { store } = await signedIn({
      setUserSettings: jest
        .fn()
        .mockRejectedValueOnce(new Error('500'))
        .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject))),
    });
    expect(await store.changeSettings((s) => ({ ...s, pressure_units: 'kpa' }))).toBe(false);
    expect(store.settingsSaveFailed).toBe(true);
    await store.signOut();
    expect(store.settingsSaveFailed).toBe(false);

    store.setAuthUser({ authentication_token: 't', settings: {} });
    const late = store.changeSettings((s) => ({ ...s, pressure_units: 'atm' }));
    // Lets the queued change reach the API. Before that the rejecter is still the empty function,
    // so calling it would do nothing and the await on the change would not end.
    await flush();
    await store.signOut();
    fail(new Error('500'));
    expect(await late).toBe(false);
    // The failure belongs to the user who has left, so the next one must not see a notice for it.
    expect(store.settingsSaveFailed).toBe(false);
  });

  // A TypeError from fetch means that no answer came, so it is unknown whether the server took the
  // change. A status of 500 is an answer, and the old value can be kept without asking.
  it.each([
    ['a lost answer reads the settings again', new TypeError('Failed to fetch'), 1],
    ['a refusal reads nothing', statusRequestError(500, '/settings', 'PUT', ''), 0],
  ])('%s', async (_name, failure, reads) => {
    const fetchUserSettings = jest.fn(async () => ({ pressure_units: 'kpa' }));
    const { store, storage } = await signedIn({
      setUserSettings: async () => {
        throw failure;
      },
      fetchUserSettings,
    });
    // The change resolves to false in both cases, because the settings are read again only after
    // the save has failed. Callers learn the final outcome from settings and settingsSaveFailed.
    expect(await store.changeSettings((s) => ({ ...s, pressure_units: 'kpa' }))).toBe(false);
    await flush();
    expect(fetchUserSettings).toHaveBeenCalledTimes(reads);
    // The server had taken the change: it shows, and the save no longer counts as failed.
    expect(store.settings.pressure_units).toBe(reads ? 'kpa' : 'psi');
    // With one read the server turns out to hold the "kpa" that was sent, so the flag is false.
    // With none the refusal stands and it is true.
    expect(store.settingsSaveFailed).toBe(!reads);
    if (reads) expect(stored(storage).settings).toEqual({ pressure_units: 'kpa' });
  });

  it('a read after a lost answer that fails too is asked again until one succeeds', async () => {
    const fetchUserSettings = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ pressure_units: 'psi', other: 1 });
    const { store } = await signedIn({
      setUserSettings: async () => {
        throw new TypeError('Failed to fetch');
      },
      fetchUserSettings,
    });
    await store.changeSettings((s) => ({ ...s, pressure_units: 'kpa' }));
    await flush();
    // While the outcome is unknown the old settings stay. The key named other appears only once a
    // read has succeeded.
    expect(store.settings).toEqual({ pressure_units: 'psi' });
    expect(await store.readSettingsAgain()).toBe(true);
    expect(store.settings).toEqual({ pressure_units: 'psi', other: 1 });
    // The server holds something else than what was sent: the save stays failed.
    expect(store.settingsSaveFailed).toBe(true);
    // The read before it settled the question, so nothing is left to ask: the result is false
    // without a request, which keeps the total at two calls, one automatic and one by hand.
    expect(await store.readSettingsAgain()).toBe(false);
    expect(fetchUserSettings).toHaveBeenCalledTimes(2);
  });
});

describe('wrong PIN entries', () => {
  it('are counted in the secure store across a reload and forgotten on sign-out', async () => {
    const storage = new MemoryStorage();
    storage.values.set(AUTH_STORAGE_KEY, JSON.stringify({ authentication_token: 't' }));
    // Both stores of this test share one storage, which stands for closing the app and opening it
    // again.
    const first = build({ autoLogin: async () => answer() }, storage).store;
    await first.restoring;
    expect(await first.recordFailedPinAttempt()).toBe(1);
    expect(await first.recordFailedPinAttempt()).toBe(2);
    const reloaded = build({ autoLogin: async () => answer() }, storage).store;
    await reloaded.restoring;
    // The new store has counted nothing itself, so 3 can only be the stored 2 plus one. Without
    // this a reload would give a fresh set of tries.
    expect(await reloaded.recordFailedPinAttempt()).toBe(3);
    await reloaded.signOut();
    expect(await reloaded.recordFailedPinAttempt()).toBe(1);
    // Clearing has the same effect on the count as a sign-out but leaves the session alone.
    await reloaded.clearPinAttempts();
    expect(await reloaded.recordFailedPinAttempt()).toBe(1);
  });

  it('still count, and still reach the limit, when the store can neither read nor write them', async () => {
    const storage = new MemoryStorage();
    const { store } = build({}, storage);
    await store.restoring;
    await flush();
    store.setAuthUser({ authentication_token: 't' });
    // Lets reads, writes and deletions all fail for as long as the test wants, so the count can
    // come only from memory.
    storage.failures = { get: Infinity, set: Infinity, remove: Infinity };
    const counts: number[] = [];
    // The calls are awaited one by one, because each count builds on the one before it.
    for (let i = 0; i < 5; i += 1) counts.push(await store.recordFailedPinAttempt());
    expect(counts).toEqual([1, 2, 3, 4, 5]);
    // A stored count higher than the session's is not lowered by it.
    storage.failures = { get: 0, set: 0, remove: 0 };
    // The session stands at 5 and the storage at 9. The higher one is taken and raised by one,
    // which gives 10; taking the session count would have given 6 and handed back tries already
    // used.
    storage.values.set(`${AUTH_STORAGE_KEY}_PIN_ATTEMPTS`, '9');
    expect(await store.recordFailedPinAttempt()).toBe(10);
    // Sign-out has to forget both counts: if either the 10 in storage or the one in memory stayed,
    // the next entry would not be 1.
    await store.signOut();
    expect(await store.recordFailedPinAttempt()).toBe(1);
  });
});
