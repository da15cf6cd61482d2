/** @jest-environment node */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isLoopback } from '../http';
import { DEFAULT_SEED_FILE, LARGE_SEED_FILE } from '../seed';
import { settingsFromEnv } from '../settings';
import { startTestServer, type Session, type TestServer } from '../testing';

/**
 * The tests below share this server and change its data, so what one of them deletes stays deleted
 * until the reset route is called.
 */
let server: TestServer;
let manager: Session;

beforeAll(async () => {
  server = await startTestServer();
  manager = await server.signIn('manager@orbanel.demo');
});
afterAll(() => server.close());

describe('sign-in', () => {
  it('answers the user with both tokens', async () => {
    // The capital V is deliberate input: the e-mail is matched without regard to case, and the
    // answer gives it in lower case.
    const answer = await server.main('POST', '/users/sign_in', {
      body: { user: { email: 'Viewer@orbanel.demo', password: 'orbanel-demo' } },
    });
    expect(answer.status).toBe(200);
    // Tokens differ from run to run, so only their form is checked: 40 hexadecimal digits for one,
    // three parts joined by dots for the JWT.
    expect(answer.body).toMatchObject({
      api_token: expect.stringMatching(/^[0-9a-f]{40}$/),
      user: {
        email: 'viewer@orbanel.demo',
        is_orbanel_read_only: true,
        jwt_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      },
    });
  });

  // Wrong credentials give 401 with `error`, in the same form for a bad password and an unknown
  // e-mail. A body of the wrong shape gives 400 with `field`; the last row has both values, but
  // not inside `user`.
  it.each([
    [
      'a wrong password',
      { user: { email: 'manager@orbanel.demo', password: 'nope' } },
      401,
      'error',
    ],
    [
      'an unknown e-mail',
      { user: { email: 'who@orbanel.demo', password: 'orbanel-demo' } },
      401,
      'error',
    ],
    ['no password', { user: { email: 'manager@orbanel.demo' } }, 400, 'field'],
    ['no user object', { email: 'manager@orbanel.demo', password: 'orbanel-demo' }, 400, 'field'],
  ])('refuses %s', async (_name, body, status, key) => {
    const answer = await server.main('POST', '/users/sign_in', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty(key);
  });
});

describe('authorisation', () => {
  it.each<['main' | 'scheduler', string, string]>([
    ['main', 'GET', '/api/v2/users/get_current_user'],
    ['main', 'GET', '/api/orbanel/v4/clients'],
    ['main', 'GET', '/api/orbanel/v4/areas/7/valves'],
    ['main', 'GET', '/api/orbanel/v4/planned_events?time_unit=day&offset=0&count=1&area_id=7'],
    ['main', 'POST', '/api/orbanel/v4/planned_events/irrigation_action'],
    ['main', 'GET', '/api/orbanel/v4/irrigation_templates?area_id=7'],
    ['main', 'GET', '/api/orbanel/v4/irrigation_systems?area_ids=7'],
    ['main', 'GET', '/api/v4/plant/fertilizer_types'],
    ['main', 'PUT', '/api/orbanel/v4/users/settings'],
    [
      'scheduler',
      'GET',
      '/api/v4/irrigation_spans?start_date=2024-05-01&end_date=2024-05-01&area_id=7',
    ],
    ['scheduler', 'GET', '/api/v4/orbanel/areas/7/climates'],
    ['scheduler', 'POST', '/api/v4/orbanel/calc_eto?area_id=7'],
  ])('%s %s %s answers 401 with JSON without or with a wrong token', async (api, method, url) => {
    // The third value is a genuine credential of the same user, but the one meant for the other
    // API. The main API must refuse the JWT and the scheduler must refuse the `Token token=` form.
    for (const auth of [
      '',
      'Token token=wrong',
      api === 'main' ? manager.jwt : `Token token=${manager.token}`,
    ]) {
      // Writes send an empty object. The answer still has to be 401, so authorisation is decided
      // before the missing fields are reported.
      const answer = await server[api](method, url, {
        auth,
        body: method === 'GET' ? undefined : {},
      });
      // The credential is part of the comparison so that a failure shows which of the three was
      // let through.
      expect([auth, answer.status]).toEqual([auth, 401]);
      expect(answer.body).toMatchObject({ is_success: false, message: expect.any(String) });
    }
  });

  it('lets analytics in while signed out', async () => {
    const visit = { visit_id: 'a', visit_token: 'a', visitor_id: 'b', visitor_token: 'b' };
    // No `auth` is given in this test. The visit is sent with ids and tokens, and the answer
    // repeats just the two tokens.
    expect((await server.main('POST', '/ahoy/visits', { body: visit })).body).toEqual({
      visit_token: 'a',
      visitor_token: 'b',
    });
    const events = {
      visit_token: 'a',
      visitor_token: 'b',
      events: [{ name: 'Open', properties: {} }],
    };
    expect((await server.main('POST', '/ahoy/events', { body: events })).status).toBe(200);
    // The later `events` key replaces the one from the spread, leaving an event without a name.
    // `field` gives the place as a dotted path with an index from zero, so the first event is
    // `events.0.name`.
    expect(
      (await server.main('POST', '/ahoy/events', { body: { ...events, events: [{}] } })).body,
    ).toMatchObject({ field: 'events.0.name' });
  });
});

describe('every answer is JSON', () => {
  // The second row really deletes template 71 from the shared server. The reset test further down
  // deletes it again without looking at the status, so it works whether or not this row ran first.
  it.each([
    ['an unknown path', 'GET', '/api/orbanel/v4/nothing', undefined, 404],
    [
      'a DELETE with the JSON content type and no body',
      'DELETE',
      '/api/orbanel/v4/irrigation_templates/71',
      undefined,
      200,
    ],
  ])('%s', async (_name, method, url, body, status) => {
    const answer = await server.main(method, url, { auth: manager, body });
    expect(answer.status).toBe(status);
    expect(typeof answer.body).toBe('object');
  });

  it('answers a body that is not JSON with 400', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The request is written with `node:http` so that the unfinished JSON text goes out exactly
      // as given.
      const req = request(
        `${server.mainUrl}/users/sign_in`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        (res) => {
          // The body is not needed, but it has to be drained; an unread response holds on to its
          // connection.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // Without this a failed connection would leave the promise pending until the test timed out.
      req.on('error', reject);
      req.end('{"user":');
    });
    expect(status).toBe(400);
  });
});

describe('CORS', () => {
  // Sends the OPTIONS request that a browser makes before a cross-origin call, and resolves to the
  // allowed origin from the answer. A missing header resolves to undefined, which is what a
  // refused origin is expected to give.
  const preflight = (origin: string) =>
    new Promise<string | undefined>((resolve, reject) => {
      const req = request(
        `${server.mainUrl}/api/orbanel/v4/clients`,
        {
          method: 'OPTIONS',
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'GET',
            'Access-Control-Request-Headers': 'authorization,content-type',
          },
        },
        (res) => {
          res.resume();
          resolve(res.headers['access-control-allow-origin'] as string | undefined);
        },
      );
      req.on('error', reject);
      req.end();
    });

  // Local origins are accepted on unrelated ports, and the answer repeats the exact origin instead
  // of a wildcard.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['https://example.com', undefined],
  ])('answers the origin %s', async (origin, allowed) => {
    expect(await preflight(origin)).toBe(allowed);
  });
});

describe('test-only routes', () => {
  it('reports health, records requests without passwords, and restores the seed on reset', async () => {
    expect((await server.main('GET', '/__test__/health')).body).toEqual({ ok: true });
    await server.main('DELETE', '/api/orbanel/v4/irrigation_templates/71', { auth: manager });
    const log = (await server.main('GET', '/__test__/requests')).body as {
      requests: { url: string; body: unknown }[];
    };
    // The whole log is searched as text, so a password would be found at whatever depth of a
    // recorded body it sat.
    expect(JSON.stringify(log.requests)).not.toContain('orbanel-demo');
    // The sign-in from `beforeAll` must be in the log; otherwise the check above could pass
    // because no password was ever sent.
    expect(log.requests.some((r) => r.url === '/users/sign_in')).toBe(true);

    // The deletion went through the main API and the reset goes through the scheduler, so both
    // work on the same data. The manager's token has to survive the reset, as the next request
    // still uses it.
    expect((await server.scheduler('POST', '/__test__/reset')).body).toEqual({ ok: true });
    const templates = (
      await server.main('GET', '/api/orbanel/v4/irrigation_templates?area_id=7', { auth: manager })
    ).body as { irrigation_templates: { id: number }[] };
    expect(templates.irrigation_templates.map((t) => t.id)).toContain(71);
  });

  it('answers a queued fault once, then the real route again', async () => {
    // A fault is tied to a method and a path and waits in a queue until a matching request uses it
    // up.
    await server.main('POST', '/__test__/faults', {
      body: {
        method: 'PUT',
        path: '/api/orbanel/v4/areas/7/area_orders',
        status: 500,
        body: { error: 'x' },
      },
    });
    const put = () =>
      server.main('PUT', '/api/orbanel/v4/areas/7/area_orders', {
        auth: manager,
        body: { area_order: [] },
      });
    // The order matters: the first call consumes the fault, and the second, identical call shows
    // that the route itself works again.
    expect((await put()).status).toBe(500);
    expect((await put()).status).toBe(200);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    [undefined, false],
  ])('takes %s for loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('settings and seed', () => {
  it('reads the documented defaults and the overrides from the environment', () => {
    // The environment is passed in as an argument, so the test does not have to alter
    // `process.env`.
    expect(settingsFromEnv({})).toMatchObject({
      host: '127.0.0.1',
      mainPort: 3000,
      schedulerPort: 8080,
      seed: undefined,
      demoPassword: undefined,
    });
    // Port "0" has to come through as the number 0, which asks the system for a free port, and
    // must not fall back to 3000 for being falsy.
    expect(
      settingsFromEnv({
        SERVER_HOST: '0.0.0.0',
        SERVER_MAIN_PORT: '0',
        SERVER_SCHEDULER_PORT: '9000',
        SERVER_SEED_FILE: '/x.json',
        SERVER_DEMO_PASSWORD: 's3cret',
      }),
    ).toMatchObject({
      host: '0.0.0.0',
      mainPort: 0,
      schedulerPort: 9000,
      seed: '/x.json',
      demoPassword: 's3cret',
    });
    // An invalid value stops the start with an error that names the variable, instead of silently
    // using the default.
    expect(() => settingsFromEnv({ SERVER_MAIN_PORT: 'abc' })).toThrow('SERVER_MAIN_PORT');
    // `SERVER_SEED` takes the name of a built-in seed, while `SERVER_SEED_FILE` above takes a
    // path. An unknown name throws.
    expect(settingsFromEnv({ SERVER_SEED: 'large' }).seed).toBe(LARGE_SEED_FILE);
    expect(() => settingsFromEnv({ SERVER_SEED: 'huge' })).toThrow('SERVER_SEED');
  });

  it('serves another seed file, and the password setting replaces the seed passwords', async () => {
    const seed = JSON.parse(readFileSync(DEFAULT_SEED_FILE, 'utf8'));
    // The only user left is a copy of the second seed user with a new e-mail. The copied access
    // rights explain why just client 4 is listed at the end.
    seed.users = [{ ...seed.users[1], email: 'solo@orbanel.demo' }];
    // Each call creates a new directory, so parallel runs do not overwrite each other's file.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'seed-')), 'seed.json');
    writeFileSync(file, JSON.stringify(seed));
    const other = await startTestServer({ seed: file, demoPassword: 'changed' });
    try {
      // The seed password must stop working, since the setting replaces it and does not add a
      // second one. `signIn` rejects with the status in its message.
      await expect(other.signIn('solo@orbanel.demo')).rejects.toThrow('401');
      const solo = await other.signIn('solo@orbanel.demo', 'changed');
      const clients = (await other.main('GET', '/api/orbanel/v4/clients', { auth: solo })).body as {
        clients: { id: number }[];
      };
      expect(clients.clients.map((c) => c.id)).toEqual([4]);
    } finally {
      // This second server is closed even when an expectation fails, so its ports do not stay open
      // after the test.
      await other.close();
    }
  });

  it('refuses a broken seed file with a clear message', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'seed-')), 'bad.json');
    // `users` is present but empty, and that is refused in the same way as a missing list.
    writeFileSync(file, JSON.stringify({ users: [], clients: [] }));
    await expect(startTestServer({ seed: file })).rejects.toThrow('needs a list "users"');
  });
});

describe('impersonation', () => {
  it('lets a manager act as a user of its clients, and back', async () => {
    const own = await server.signIn('manager@orbanel.demo');
    const list = (await server.main('GET', '/users/impersonatables', { auth: own })).body as {
      impersonatables: { id: number; email: string }[];
    };
    // The manager is not in the list, and the order is part of the expectation.
    expect(list.impersonatables.map((u) => u.email)).toEqual([
      'grower@orbanel.demo',
      'viewer@orbanel.demo',
    ]);

    // The answer brings no new token. The server remembers whom the session acts for, and `own` is
    // used unchanged for all the requests that follow.
    expect(
      (await server.main('POST', '/users/2/impersonate', { auth: own, body: {} })).body,
    ).toEqual({ is_success: true });
    const acting = (await server.main('GET', '/api/v2/users/get_current_user', { auth: own }))
      .body as Record<string, unknown>;
    // While acting for someone the reply leaves out `api_token`. `user` is then the person acted
    // for, and `true_user` tells who is really signed in.
    expect(acting).not.toHaveProperty('api_token');
    expect(acting.user).toMatchObject({
      email: 'grower@orbanel.demo',
      true_user: { email: 'manager@orbanel.demo' },
    });
    const clients = (await server.main('GET', '/api/orbanel/v4/clients', { auth: own })).body as {
      clients: { id: number }[];
    };
    // Access follows the impersonated user too: the list shrinks to the grower's client 4.
    expect(clients.clients.map((c) => c.id)).toEqual([4]);

    await server.main('POST', '/users/stop_impersonating', { auth: own, body: {} });
    const back = (await server.main('GET', '/api/v2/users/get_current_user', { auth: own }))
      .body as { user: { email: string } };
    expect(back.user.email).toBe('manager@orbanel.demo');
  });

  it('refuses a user who may not act as others', async () => {
    const grower = await server.signIn('grower@orbanel.demo');
    // The user is signed in but lacks the right, hence 403 and not 401. Asking for the list is no
    // error; it simply comes back empty.
    expect(
      (await server.main('POST', '/users/1/impersonate', { auth: grower, body: {} })).status,
    ).toBe(403);
    expect(
      (await server.main('GET', '/users/impersonatables', { auth: grower })).body,
    ).toMatchObject({ impersonatables: [] });
  });
});
