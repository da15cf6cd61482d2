// Helpers for Node tests that talk to a running stand-in (its own tests and the API client's contract test).
import { request, type IncomingHttpHeaders } from 'node:http';

import { startServer, type RunningServer, type StartOptions } from './app';

export interface Session {
  token: string;
  jwt: string;
  user: Record<string, unknown>;
}

export interface Answer {
  status: number;
  body: unknown;
  headers: IncomingHttpHeaders;
}

export interface TestServer extends RunningServer {
  /** Signs a demo user in (password "orbanel-demo" unless given) and returns its tokens. */
  signIn(email: string, password?: string): Promise<Session>;
  /** A JSON request to the main web API; `auth` is a session (sends its token) or a raw header. */
  main(
    method: string,
    path: string,
    options?: { auth?: Session | string; body?: unknown },
  ): Promise<Answer>;
  /** A JSON request to the scheduling API; a session sends its JWT. */
  scheduler(
    method: string,
    path: string,
    options?: { auth?: Session | string; body?: unknown },
  ): Promise<Answer>;
}

/** A settable clock for tests: starts at `start` (UTC ms) and moves only when told. */
export function manualClock(start: number): {
  now: () => number;
  advance: (ms: number) => void;
  set: (ms: number) => void;
} {
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms), set: (ms) => void (t = ms) };
}

// node:http rather than fetch: Jest's React Native preset replaces the global fetch.
function call(
  base: string,
  method: string,
  path: string,
  header: string | undefined,
  body: unknown,
): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      base + path,
      {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(payload ? { 'Content-Length': Buffer.byteLength(payload) } : {}),
          ...(header ? { Authorization: header } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          try {
            resolve({
              status: res.statusCode ?? 0,
              body: text ? JSON.parse(text) : undefined,
              headers: res.headers,
            });
          } catch (e) {
            reject(
              new Error(
                `${method} ${path} answered ${res.statusCode} with a body that is not JSON: ${text.slice(0, 200)} (${(e as Error).message})`,
              ),
            );
          }
        });
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/** Starts the stand-in on free loopback ports. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const server = await startServer({
    host: '127.0.0.1',
    mainPort: 0,
    schedulerPort: 0,
    settleMs: 0,
    ...options,
  });
  const header = (auth: Session | string | undefined, kind: 'token' | 'jwt') =>
    auth === undefined
      ? undefined
      : typeof auth === 'string'
        ? auth
        : kind === 'token'
          ? `Token token=${auth.token}`
          : auth.jwt;
  return {
    ...server,
    async signIn(email, password = 'orbanel-demo') {
      const answer = await call(server.mainUrl, 'POST', '/users/sign_in', undefined, {
        user: { email, password },
      });
      if (answer.status !== 200)
        throw new Error(`Sign-in of ${email} failed with ${answer.status}`);
      const body = answer.body as {
        api_token: string;
        user: { jwt_token: string } & Record<string, unknown>;
      };
      return { token: body.api_token, jwt: body.user.jwt_token, user: body.user };
    },
    main: (method, path, o = {}) =>
      call(server.mainUrl, method, path, header(o.auth, 'token'), o.body),
    scheduler: (method, path, o = {}) =>
      call(server.schedulerUrl, method, path, header(o.auth, 'jwt'), o.body),
  };
}
