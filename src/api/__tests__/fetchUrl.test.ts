/** @jest-environment node */
import { fetchUrl, isNoContentAnswer, type FetchUrlOptions } from '../fetchUrl';
import { buildQueryParams } from '../queryParams';
import { isRequestError, statusOf, type RequestError } from '../requestError';
import { setTokenSource, fetchUrlWithAuth } from '../tokenSource';
import {
  closedPort,
  startTestServer,
  withNodeFetch,
  type SeenRequest,
  type TestServer,
} from '../testSupport/httpTestServer';

withNodeFetch();

/**
 * One server is shared by the whole file and its seen list keeps growing, so tests read from the
 * end of the list or compare lengths; a fixed index would depend on test order.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Sends one request and returns what the server recorded for it. The last entry belongs to this
 * call because the request is awaited and the tests here run one after another. A failing answer
 * rejects before the return, so this helper suits only paths that answer with success.
 */
async function send(
  options: Omit<FetchUrlOptions, 'url'> & { path: string },
): Promise<SeenRequest> {
  const { path, ...rest } = options;
  await fetchUrl({ url: `${server.base}${path}`, ...rest });
  return server.seen[server.seen.length - 1];
}

/**
 * Turns the rejection into a return value, so a test can inspect several of its fields without
 * repeating the request.
 */
async function failure(path: string): Promise<unknown> {
  try {
    await fetchUrl({ url: `${server.base}${path}` });
  } catch (error) {
    return error;
  }
  // Stands outside the try: an unexpected success must reach the test as an error, and thrown
  // inside it would be caught and returned as if it were the awaited failure.
  throw new Error(`${path} did not fail`);
}

describe('headers', () => {
  // Node lowercases incoming header names, hence the lowercase keys. toMatchObject tolerates
  // further headers that the client adds by itself, such as host.
  it('always sends the four fixed headers, also on a GET without body', async () => {
    const seen = await send({ path: '/echo' });
    expect(seen.headers).toMatchObject({
      accept: 'application/json',
      'accept-encoding': 'gzip, deflate, br',
      connection: 'keep-alive',
      'content-type': 'application/json',
    });
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers.appname).toBeUndefined();
  });

  // The chosen form alone decides which token is used. With only a JWT and no authType the token
  // form applies, finds nothing to send and leaves the header out; it does not switch to the JWT,
  // and the jwt form behaves likewise in the other direction.
  it.each([
    ['token form', { authToken: 'tok1', jwtToken: 'jwt1' }, 'Token token=tok1'],
    [
      'default form is token',
      { authToken: 'tok1', jwtToken: 'jwt1', authType: undefined },
      'Token token=tok1',
    ],
    [
      'jwt form sends the JWT alone',
      { authToken: 'tok1', jwtToken: 'jwt1', authType: 'jwt' },
      'jwt1',
    ],
    ['signed out', { authToken: '', jwtToken: '' }, undefined],
    ['token form without token never falls back', { jwtToken: 'jwt1' }, undefined],
    ['jwt form without JWT never falls back', { authToken: 'tok1', authType: 'jwt' }, undefined],
  ])('Authorization: %s', async (_label, auth, expected) => {
    const seen = await send({ path: '/echo', ...auth });
    expect(seen.headers.authorization).toBe(expected);
  });

  it('sends AppName only when given', async () => {
    expect((await send({ path: '/echo', appName: 'orbanel' })).headers.appname).toBe('orbanel');
    expect((await send({ path: '/echo', appName: '' })).headers.appname).toBeUndefined();
  });
});

describe('parameters', () => {
  // Only null, undefined and the empty string are dropped. False and 0 are real values and stay,
  // so a plain truthiness check in the builder would lose e and g here. The list [1, 2] becomes
  // one entry, d=1,2, with a literal comma.
  it('writes a GET query in key order, skipping null, absent and empty values', async () => {
    const params = { a: 1, b: null, c: '', d: [1, 2], e: false, f: undefined, g: 0 };
    const seen = await send({ path: '/echo', params });
    expect(seen.url).toBe('/echo?a=1&d=1,2&e=false&g=0');
    expect(seen.body).toBe('');
  });

  // A space must become %20 and a colon %3A. The & inside the key x&y and its value is escaped
  // too, so the server's parser gets one key back with the value a&b=c.
  it('percent-encodes keys and values so a value cannot add keys or change the path', async () => {
    const params = { start_date: '2024-05-01 06:00:00', 'x&y': 'a&b=c', id: '../5?admin=1' };
    const seen = await send({ path: '/echo', params });
    expect(seen.url).toBe(
      '/echo?start_date=2024-05-01%2006%3A00%3A00&x%26y=a%26b%3Dc&id=..%2F5%3Fadmin%3D1',
    );
    expect(new URL(seen.url, server.base).searchParams.get('x&y')).toBe('a&b=c');
  });

  // When nothing is left to send, the URL must not gain a dangling ? or &, and the query already
  // written in it survives.
  it.each([
    ['no params', undefined],
    ['only skipped values', { a: null, b: '' }],
  ])('a GET with %s keeps the URL as written', async (_label, params) => {
    expect((await send({ path: '/echo?keep=1', params })).url).toBe('/echo?keep=1');
  });

  // JSON.stringify omits undefined but writes null, so gone disappears while none arrives as null.
  // This differs from a GET query, where null is skipped as well.
  it.each(['POST', 'PUT', 'DELETE'])(
    '%s sends params as a JSON body and appends no query',
    async (method) => {
      const seen = await send({
        path: '/echo?q=1',
        method,
        params: { a: 1, gone: undefined, none: null, list: [1] },
      });
      expect(seen.method).toBe(method);
      expect(seen.url).toBe('/echo?q=1');
      expect(JSON.parse(seen.body)).toEqual({ a: 1, none: null, list: [1] });
    },
  );

  it('treats only the exact text GET as a read', async () => {
    // The platform client refuses a body on its normalised GET, so nothing is sent.
    const before = server.seen.length;
    // Success is mapped to undefined and a rejection to its error, so an unexpected success makes
    // the name check below fail.
    const error = await fetchUrl({ url: `${server.base}/echo`, method: 'get', params: { a: 1 } })
      .then(() => undefined)
      .catch((e: unknown) => e);
    expect((error as Error).name).toBe('TypeError');
    expect(server.seen.length).toBe(before);
  });

  it.each(['POST', 'DELETE'])('%s without params carries no body', async (method) => {
    const seen = await send({ path: '/echo', method });
    expect(seen.body).toBe('');
    // A request without a body may carry a zero content-length or leave the header out; both count
    // as no body.
    expect(seen.headers['content-length'] ?? '0').toBe('0');
  });
});

describe('answers', () => {
  it.each(['gzip', 'br', 'deflate'])('decodes a %s answer', async (packing) => {
    await expect(fetchUrl({ url: `${server.base}/${packing}` })).resolves.toEqual({
      packed: packing,
    });
  });

  // A body of false is still a success: the status decides, not the truthiness of the parsed
  // value.
  it('resolves any JSON value of a 2xx answer', async () => {
    await expect(fetchUrl({ url: `${server.base}/list` })).resolves.toEqual([1, 2]);
    await expect(fetchUrl({ url: `${server.base}/false-200` })).resolves.toBe(false);
  });

  // A 204 has no text to parse, so a ready-made value stands in for the body. An empty 200 gets no
  // such treatment and fails in the parser, as the next test shows.
  it('resolves {success: true} for an empty 204, marked as no content', async () => {
    const answer = await fetchUrl({ url: `${server.base}/no-content` });
    expect(answer).toEqual({ success: true });
    expect(isNoContentAnswer(answer)).toBe(true);
    expect(isNoContentAnswer(await fetchUrl({ url: `${server.base}/echo` }))).toBe(false);
  });

  it('fails an empty 200 with the parser shape', async () => {
    const error = (await failure('/empty-200')) as RequestError;
    expect(isRequestError(error)).toBe(true);
    expect(error.name).toBe('SyntaxError');
    expect(error.responseText).toBe('');
    expect(error).not.toHaveProperty('responseJson');
  });

  // When the body is not JSON, the parser failure takes precedence over the status. The 500 is
  // then absent from the error name, and for this same answer statusOf returns null further down.
  it('fails an HTML 500 with the parser shape, without responseJson', async () => {
    const error = (await failure('/html-500')) as RequestError;
    expect(error.name).toBe('SyntaxError');
    expect(error.responseText).toContain('<html>');
    expect(error).not.toHaveProperty('responseJson');
  });

  // The whole error is compared: the status is in name, the URL in message, the raw text in
  // responseText and the parsed record in responseJson. Code that reads errors_codes depends on
  // the last of these.
  it('fails a JSON 422 with the status shape carrying the parsed body', async () => {
    const error = (await failure('/json-422')) as RequestError;
    expect(error).toEqual({
      name: 'Request failed with status 422',
      message: `${server.base}/json-422`,
      stack: expect.any(String),
      responseText: '{"errors_codes":["overlapDates"],"message":"Overlapping"}',
      responseJson: { errors_codes: ['overlapDates'], message: 'Overlapping' },
    });
  });

  // These three bodies are valid JSON but falsy, so a test such as "if (json)" would mistake them
  // for nothing to report. The status must still make the call fail, with the text kept and
  // responseJson left off.
  it.each([
    ['/null-404', 404, 'null'],
    ['/false-409', 409, 'false'],
    ['/zero-400', 400, '0'],
  ])(
    'fails %s whose body is false-like instead of passing it as success',
    async (path, status, text) => {
      const error = (await failure(path)) as RequestError;
      expect(error.name).toBe(`Request failed with status ${status}`);
      expect(error.responseText).toBe(text);
      expect(error).not.toHaveProperty('responseJson');
    },
  );

  // An empty record is kept as responseJson, unlike the null, false and 0 bodies above.
  it('fails a 400 with an empty JSON record with the status shape', async () => {
    const error = (await failure('/empty-object-400')) as RequestError;
    expect(error.name).toBe('Request failed with status 400');
    expect(error.responseJson).toEqual({});
  });

  it('fails an error status without body with the status shape and the code as text', async () => {
    const error = (await failure('/empty-500')) as RequestError;
    expect(error.name).toBe('Request failed with status 500');
    expect(error.responseText).toBe('500');
  });

  // The byte 255 cannot occur in valid UTF-8, so decoding the answer as text on the way would
  // change it. The exact list coming back shows that the bytes were left alone.
  it('hands back raw bytes with fetchFile', async () => {
    const bytes = await fetchUrl({ url: `${server.base}/bytes`, fetchFile: true });
    expect(Array.from(new Uint8Array(bytes as ArrayBuffer))).toEqual([0, 1, 2, 255]);
  });
});

describe('statusOf', () => {
  it('reads the status of an answered failure and of nothing else', async () => {
    expect(statusOf(await failure('/json-422'))).toBe(422);
    expect(statusOf(await failure('/empty-500'))).toBe(500);
    expect(statusOf(await failure('/html-500'))).toBeNull();
    const base = await closedPort();
    expect(statusOf(await fetchUrl({ url: `${base}/x` }).catch((e: unknown) => e))).toBeNull();
  });

  // The right words are not enough: a bare string has no name to read, and a name that ends before
  // the digits yields no number. Null and undefined must give null too, since a catch block can
  // receive any value.
  it.each([
    null,
    undefined,
    'Request failed with status 401',
    { name: 'Request failed with status ' },
  ])('has none for %p', (value) => expect(statusOf(value)).toBeNull());
});

describe('transport', () => {
  it('passes a connection failure through as the client error, not a RequestError', async () => {
    const base = await closedPort();
    const error = await fetchUrl({ url: `${base}/x` }).catch((e: unknown) => e);
    // Node's client lives in another realm here: compare by name.
    expect((error as Error).name).toBe('TypeError');
    expect(error).not.toHaveProperty('responseJson');
    expect(isRequestError(error)).toBe(false);
  });

  it('rejects with an abort error when the signal is cancelled', async () => {
    const controller = new AbortController();
    const pending = fetchUrl({ url: `${server.base}/slow`, signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('request timeout', () => {
  // Loads fetchUrl and the config afresh under a given timeout setting. Both are required inside
  // one isolated registry, so they share the same config, and the setting can be restored
  // afterwards because it has been read by then. An absent value needs delete, since assigning
  // undefined to process.env stores the text "undefined". The callback runs synchronously, so
  // loaded is set before the return.
  const loadWithTimeout = (value: string | undefined) => {
    const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    let loaded: { fetch: typeof fetchUrl; timeoutMs: number } | undefined;
    jest.isolateModules(() => {
      loaded = {
        fetch: (jest.requireActual('../fetchUrl') as typeof import('../fetchUrl')).fetchUrl,
        timeoutMs: (jest.requireActual('../../config') as typeof import('../../config'))
          .BUILD_CONFIG.requestTimeoutMs,
      };
    });
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
    return loaded!;
  };

  // Absent, empty, zero and non-numeric settings all fall back to 30 seconds; only 4500 is taken
  // over as it stands.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['0', 30_000],
    ['soon', 30_000],
    ['4500', 4500],
  ])('reads the build setting %p as %p ms', (value, expected) => {
    expect(loadWithTimeout(value).timeoutMs).toBe(expected);
  });

  // Both paths must end in the same TimeoutError. If the timer stopped as soon as the headers
  // arrived, a body that never finishes would leave the caller waiting.
  it.each(['/silent', '/stalled-body'])(
    'fails a request to %s after the timeout, as a transport failure',
    async (path) => {
      const { fetch: timedFetch } = loadWithTimeout('150');
      const started = Date.now();
      const error = await timedFetch({ url: `${server.base}${path}` }).catch((e: unknown) => e);
      // The bound sits 10 ms below the timeout because a timer and Date.now can round differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(error).toMatchObject({ name: 'TimeoutError' });
      expect(error).not.toHaveProperty('responseJson');
      expect(isRequestError(error)).toBe(false);
    },
  );

  // The abort comes after 20 ms, far ahead of the 5000 ms limit, so the error name tells which of
  // the two causes ended the request.
  it('leaves a cancellation by the caller an abort error, before the timeout', async () => {
    const { fetch: timedFetch } = loadWithTimeout('5000');
    const controller = new AbortController();
    const pending = timedFetch({ url: `${server.base}/silent`, signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

// The append flag picks the first separator, & or ?, and an empty result gets neither. List items
// are encoded one by one and then joined with a bare comma: ['3', '8'] gives 3,8 while the single
// item '3,8' gives 3%2C8. An empty list is not skipped like null but yields a key without a value.
describe('buildQueryParams', () => {
  it.each([
    [{}, false, ''],
    [{ a: null }, true, ''],
    [{ a: 1 }, true, '&a=1'],
    [{ a: [] }, false, '?a='],
    [{ n: 2.5, t: true }, false, '?n=2.5&t=true'],
    [{ ids: ['3', '8'] }, false, '?ids=3,8'],
    [{ ids: ['3,8'] }, false, '?ids=3%2C8'],
  ])('%j (append %s) gives %j', (params, append, expected) => {
    expect(buildQueryParams(params, append)).toBe(expected);
  });
});

describe('fetchUrlWithAuth', () => {
  // The token source outlives a test because it is held at module level. Without this reset the
  // next test, which expects no Authorization header, would send a token.
  afterEach(() => setTokenSource(undefined));

  // The getters close over a variable that changes between the two calls. Tokens copied when the
  // source was set would make the second request send jwt-first.
  it('reads the tokens of the token source at every request', async () => {
    let token = 'first';
    setTokenSource({ getAuthToken: () => token, getJwtToken: () => `jwt-${token}` });
    await fetchUrlWithAuth({ url: `${server.base}/echo` });
    token = 'second';
    await fetchUrlWithAuth({ url: `${server.base}/echo`, authType: 'jwt' });
    const [first, second] = server.seen.slice(-2);
    expect(first.headers.authorization).toBe('Token token=first');
    expect(second.headers.authorization).toBe('jwt-second');
  });

  it('sends no Authorization header without a token source', async () => {
    await fetchUrlWithAuth({ url: `${server.base}/echo`, method: 'POST', params: { a: 1 } });
    const seen = server.seen[server.seen.length - 1];
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.body).toBe('{"a":1}');
  });
});
