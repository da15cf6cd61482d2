/*
 * Exercises the analytics code from the event names through the Mixpanel wrapper to the visit
 * store, with no network. Hand-written fakes stand in for the client and the API; they record what
 * they are given, and the tests compare those records with literal values. Several fakes reject or
 * throw on purpose, because the rule under test is that an analytics failure must not reach the
 * caller. Each test builds its own fakes, so no records carry over.
 */
import { ANALYTICS_EVENTS } from '../../screens/common/analyticsEvents';
import { AnalyticsStore } from '../analytics/AnalyticsStore';
import { MixpanelSupport } from '../../services/MixpanelSupport';
import type { AnalyticsClient } from '../../services';
import { flush } from '../../../jest/helpers';

/**
 * Each default method pushes its name and arguments to `calls`, and `void` drops the number that
 * push returns. Overrides are spread last and replace the recording method, so an overridden call
 * leaves no entry unless it records one itself.
 */
function fakeClient(overrides: Partial<AnalyticsClient> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const client: AnalyticsClient = {
    init: async (token) => void calls.push(['init', token]),
    registerSuperProperties: (p) => void calls.push(['registerSuperProperties', p]),
    identify: async (id) => void calls.push(['identify', id]),
    setProfile: (p) => void calls.push(['setProfile', p]),
    track: (name, p) => void calls.push(['track', name, p]),
    ...overrides,
  };
  return { client, calls };
}

describe('ANALYTICS_EVENTS', () => {
  it('has 32 entries, four of them built from the type with "--" for none', () => {
    expect(Object.keys(ANALYTICS_EVENTS)).toHaveLength(32);
    // With no type given the placeholder fills the gap, while a given type such as IRRIGATION is
    // inserted as it is.
    expect(ANALYTICS_EVENTS.CREATE_EVENT()).toBe('User created -- event');
    expect(ANALYTICS_EVENTS.REMOVE_EVENT_BY_BUTTON('IRRIGATION')).toBe(
      'User removed IRRIGATION event by button click',
    );
  });
});

describe('MixpanelSupport', () => {
  it('registers a text as the platform super-property and identifies the user with a profile', async () => {
    const { client, calls } = fakeClient();
    await new MixpanelSupport(client).init('token', 'Orbanel', {
      id: 5,
      first_name: 'Ann',
      email: 'a@b.c',
    });
    // `toContainEqual` looks for an entry anywhere in the list, so the order of the calls and any
    // further ones are not pinned. The numeric id 5 has to arrive as the text "5".
    expect(calls).toContainEqual(['registerSuperProperties', { sorvanePlatform: 'Orbanel' }]);
    expect(calls).toContainEqual(['identify', '5']);
    expect(calls).toContainEqual(['setProfile', { $first_name: 'Ann', $email: 'a@b.c' }]);
  });

  it('never identifies a user without an id', () => {
    const { client, calls } = fakeClient();
    new MixpanelSupport(client).setUser({ first_name: 'Nobody' });
    // An empty list rules out a profile write as well as the identify call.
    expect(calls).toEqual([]);
  });

  it('drops failures of a later start and of tracking instead of rejecting', async () => {
    const { client } = fakeClient({
      // The two failures differ in kind: `init` returns a rejected promise, while `track` throws
      // synchronously, so the wrapper has to absorb both.
      init: () => Promise.reject(new Error('offline')),
      track: () => {
        throw new Error('boom');
      },
    });
    const support = new MixpanelSupport(client);
    await expect(support.init('t', {}, {})).resolves.toBeUndefined();
    expect(() => support.trackEvent('x')).not.toThrow();
  });

  it('puts entityMeta first, so a given entityMeta wins', () => {
    const { client, calls } = fakeClient();
    const support = new MixpanelSupport(client);
    support.trackEntityEvent('Client Dashboard Page Viewed', 3, 'Acme', { extra: 1 });
    support.trackEntityEvent('e', 3, 'Acme', { entityMeta: 'own' });
    // The first call merges to the id and name plus `extra`. In the second, the caller's own
    // `entityMeta` replaces the built object, leaving just "own".
    expect(calls[0]).toEqual([
      'track',
      'Client Dashboard Page Viewed',
      { entityMeta: { id: 3, name: 'Acme' }, extra: 1 },
    ]);
    expect(calls[1][2]).toEqual({ entityMeta: 'own' });
  });
});

describe('AnalyticsStore', () => {
  // The answer is passed as a function so that a rejected promise comes into being when the visit
  // is posted, not earlier with nobody handling it.
  function fakeApi(visitAnswer: () => Promise<unknown>) {
    const events: unknown[] = [];
    const visits: unknown[] = [];
    return {
      events,
      visits,
      API: {
        createVisit: (visit: unknown) => {
          visits.push(visit);
          return visitAnswer();
        },
        // The batch is recorded before the rejection, so a test can read what was sent while
        // `createVisit` still has to resolve.
        createAnalyticsEvent: (batch: unknown) => {
          events.push(batch);
          return Promise.reject(new Error('offline'));
        },
      },
    };
  }

  it('posts a visit with fresh ids, keeps the tokens and sends the extension event with them', async () => {
    // The ids are handed out in order, the visit's first and the visitor's second; each serves as
    // both id and token in the posted visit. The answer's VT and WT then replace them as the
    // tokens sent with the event.
    const ids = ['v-1', 'w-1'];
    const api = fakeApi(async () => ({ visit_token: 'VT', visitor_token: 'WT' }));
    const store = new AnalyticsStore({ API: api.API }, () => ids.shift() ?? 'x');
    await store.createVisit({ appName: 'Orbanel' });
    await flush();
    expect(api.visits).toEqual([
      { visit_id: 'v-1', visit_token: 'v-1', visitor_id: 'w-1', visitor_token: 'w-1' },
    ]);
    expect(api.events).toEqual([
      {
        visit_token: 'VT',
        visitor_token: 'WT',
        events: [{ name: 'visit_extension', properties: { appName: 'Orbanel' } }],
      },
    ]);
  });

  it('a failed visit keeps the earlier tokens, sends no extension and does not reject', async () => {
    const api = fakeApi(() => Promise.reject(new Error('500')));
    const store = new AnalyticsStore({ API: api.API }, () => 'id');
    store.visitToken = 'old';
    await expect(store.createVisit({ appName: 'Orbanel' })).resolves.toBeUndefined();
    // The generator would supply "id", so finding "old" shows that a generated token is not kept
    // when the post fails.
    expect(store.visitToken).toBe('old');
    expect(api.events).toEqual([]);
  });
});
