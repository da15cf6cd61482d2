/*
 * Checks that the calls of the API built by getAPI become the right requests and leave by the
 * right route, without any network. Two mocks stand at the exits: `bound`, handed to getAPI,
 * answers the ordinary calls, and `direct`, the mocked fetchUrl, answers calls that are given a
 * token of their own. Their replies differ, so the resolved value itself shows which route was
 * taken. The API object is built once and shared, which is why both mocks are reset before each
 * test.
 */
import { BUILD_CONFIG } from '../../config';
import { API_ENDPOINTS, ENDPOINT_NAMES, getAPI, getAppAPI } from '..';
import { fetchUrl } from '../fetchUrl';

// Jest hoists this call above the imports, so the api modules already load with the replaced
// fetchUrl. Spreading the real module keeps its other exports working.
jest.mock('../fetchUrl', () => ({ ...jest.requireActual('../fetchUrl'), fetchUrl: jest.fn() }));

/**
 * The cast changes only the type; at run time this is the jest.fn made in the mock factory.
 */
const direct = fetchUrl as jest.MockedFunction<typeof fetchUrl>;
const main = BUILD_CONFIG.hosts.prodMain;
const orb = `${main}/api/orbanel/v4`;
const bound = jest.fn<Promise<unknown>, [unknown]>();
/**
 * Holds on to `bound` from here on, so a test changes the answers of that same mock instead of
 * passing a new one.
 */
const API = getAPI(API_ENDPOINTS, ENDPOINT_NAMES, true, bound);
// Answers that every read schema of these calls lets through.
const reply = { ok: true, user: { id: 1, email: 'a@b.c' } };
/**
 * Carries `direct` where `reply` carries `ok`, so toEqual cannot confuse the two routes.
 */
const directReply = { direct: true, user: { id: 1, email: 'a@b.c' } };

// mockReset drops recorded calls and also the answers, so the default answer has to be set again
// after it. Without the reset, the rejection set in one test would leak into the next, and the
// "not called" checks would see old calls.
beforeEach(() => {
  bound.mockReset().mockResolvedValue(reply);
  direct.mockReset().mockResolvedValue(directReply);
});

describe('API', () => {
  const visit = { visit_id: 'v', visit_token: 'v', visitor_id: 'u', visitor_token: 'u' };
  const batch = {
    visit_token: 'v',
    visitor_token: 'u',
    events: [{ name: 'open', properties: {} }],
  };

  // Each row holds a title, a deferred call and the part of the request it must produce. The call
  // is wrapped in a function because the table is built while tests are collected, before
  // beforeEach has set the answers.
  it.each([
    [
      'login',
      () => API.login('a@b.c', 'pw'),
      {
        url: `${main}/users/sign_in`,
        method: 'POST',
        params: { user: { email: 'a@b.c', password: 'pw' } },
      },
    ],
    [
      'autoLogin without token',
      () => API.autoLogin(''),
      { url: `${main}/api/v2/users/get_current_user` },
    ],
    [
      'fetchUserSettings without token',
      () => API.fetchUserSettings(),
      { url: `${orb}/users/settings` },
    ],
    [
      'setUserSettings',
      () => API.setUserSettings({ pressure_units: 'psi', pin_code: null }),
      {
        url: `${orb}/users/settings`,
        method: 'PUT',
        params: { pressure_units: 'psi', pin_code: null },
      },
    ],
    [
      'createVisit',
      () => API.createVisit(visit),
      { url: `${main}/ahoy/visits`, method: 'POST', params: visit },
    ],
    [
      'createAnalyticsEvent',
      () => API.createAnalyticsEvent(batch),
      { url: `${main}/ahoy/events`, method: 'POST', params: batch },
    ],
    [
      'impersonate',
      () => API.impersonate(42),
      { url: `${main}/users/42/impersonate`, method: 'POST', params: {} },
    ],
    [
      'stop_impersonating',
      () => API.stop_impersonating(),
      { url: `${main}/users/stop_impersonating`, method: 'POST', params: {} },
    ],
  ])('%s goes through the bound request function', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual(reply);
    // objectContaining lets further request fields pass, so the rows that give no method leave it
    // unchecked.
    expect(bound).toHaveBeenCalledWith(expect.objectContaining(expected));
    expect(direct).not.toHaveBeenCalled();
  });

  it.each([
    ['autoLogin', () => API.autoLogin('given'), `${main}/api/v2/users/get_current_user`],
    ['fetchUserSettings', () => API.fetchUserSettings('given'), `${orb}/users/settings`],
  ])('%s with a token sends exactly that token', async (_name, call, url) => {
    await expect(call()).resolves.toEqual(directReply);
    // Compared whole, unlike the rows above: an added method or params field would fail here.
    expect(direct).toHaveBeenCalledWith({ url, authToken: 'given' });
    expect(bound).not.toHaveBeenCalled();
  });

  it('resolves the impersonatables reply whole', async () => {
    bound.mockResolvedValue({ impersonatables: [{ id: 1 }] });
    await expect(API.fetchImpersonatables()).resolves.toEqual({ impersonatables: [{ id: 1 }] });
    expect(bound).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${main}/users/impersonatables`, method: 'GET' }),
    );
  });

  it('passes failures through', async () => {
    // Rejects with a plain object and not an Error, so the same shape has to come out of the call
    // unwrapped.
    bound.mockRejectedValue({ name: 'Request failed with status 401', responseText: '' });
    await expect(API.login('a', 'b')).rejects.toMatchObject({
      name: 'Request failed with status 401',
    });
  });

  // `rejects` also demands that the failure arrives as a rejected promise; a synchronous throw
  // would fail the test. The id '42/../admin' would change the path if it were put into the URL as
  // it is, and the `never` cast only gets it past the type check.
  it('fails at once, sending nothing, for an entry the tables lack or a bad id', async () => {
    await expect(API.fetchPlots()).rejects.toThrow('No server URL');
    await expect(API.fetchCrops()).rejects.toThrow('No endpoint for CROPS');
    await expect(API.impersonate('42/../admin' as never)).rejects.toThrow();
    expect(bound).not.toHaveBeenCalled();
  });

  it('builds the list reads of other tables with their queries', async () => {
    const other = getAPI(
      { ruby: 'https://r.example', crops: 'https://r.example/crops' },
      {
        RUBY: { name: 'ruby' },
        AREAS: { name: 'areas', path: '/areas' },
        PLOTS: { name: 'plots', path: '/plots' },
        CROPS: { name: 'crops' },
      },
      true,
      bound,
    );
    // Only `season` is given, so the other four params in the expected request are defaults: empty
    // dates, crops on, active alerts off. The URL joins the `ruby` base, the AREAS path and the
    // id.
    await other.fetchArea(9, { season: '2024' });
    expect(bound).toHaveBeenLastCalledWith(
      expect.objectContaining({
        url: 'https://r.example/areas/9',
        method: 'GET',
        params: {
          season: '2024',
          start_date: '',
          end_date: '',
          with_crops: true,
          with_active_alerts: false,
        },
      }),
    );
    // This is the second request of the same test, so the check after it looks at the last call
    // only.
    await other.fetchAreaPlots(9, { count: 10 });
    expect(bound).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://r.example/areas/9/plots' }),
    );
  });

  it('getAppAPI binds the current registry', async () => {
    const app = getAppAPI();
    expect(typeof app.login).toBe('function');
  });
});
