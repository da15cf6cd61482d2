/*
 * Creates the demo users with their credentials and decides for each request whom it acts as.
 * `buildUsers` gives every user a random token and a JWT, and `authHook` matches the Authorization
 * header against those stored values according to the route's `config.auth`. The JWT is compared
 * as a whole string, not decoded, so credentials are valid only for the user list they were built
 * with. The hook leaves the result on the request as `user` and `trueUser` for later handlers.
 */
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser, Json } from './model';
import type { Seed } from './seedTypes';

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

/**
 * The signature covers the encoded header and payload joined by a dot, exactly as they appear in
 * the result. `iat` is in whole seconds, hence the division by 1000.
 */
function makeJwt(user: { id: number; email: string }, secret: Buffer): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(
    JSON.stringify({ sub: user.id, email: user.email, iat: Math.floor(Date.now() / 1000) }),
  );
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/**
 * The fixed 32 bytes matter to `checkPassword`, as `timingSafeEqual` throws when the lengths
 * differ.
 */
const hash = (password: string, salt: Buffer): Buffer => scryptSync(password, salt, 32);

/**
 * The demo users with fresh tokens. Passwords are kept only as salted hashes; `passwordOverride`
 * (a setting) replaces every seed password.
 */
export function buildUsers(seed: Seed, passwordOverride?: string): DemoUser[] {
  const secret = randomBytes(32);
  return seed.users.map((u) => {
    // A salt per user gives different hashes even when `passwordOverride` sets the same password
    // for all.
    const salt = randomBytes(16);
    const token = randomBytes(20).toString('hex');
    const jwt = makeJwt(u, secret);
    // `group_id` is the first client id: `[4, 9]` gives 4 and an empty list gives null.
    const record: Json = {
      id: u.id,
      first_name: u.first_name,
      last_name: u.last_name,
      role: u.role,
      group_id: u.client_ids[0] ?? null,
      company_name: u.company_name,
      email: u.email,
      metric_units: u.metric_units,
      jwt_token: jwt,
      authentication_token: token,
      default_local_date: '',
      country: '',
      has_planning: true,
      has_reports: false,
      has_bi: false,
      has_fm: false,
      is_orbanel_read_only: u.is_orbanel_read_only,
      sorvane_official: false,
      phone_number: '',
      has_orbanel_in_plant: false,
      true_user: null,
      enabled_features: [],
      has_soil_layer: false,
    };
    // The email is lowercased here while `record` keeps the seed's spelling, so a lookup by this
    // field needs lowercase input. An empty override counts as none, because of `||`.
    return {
      id: u.id,
      email: u.email.toLowerCase(),
      passwordSalt: salt,
      passwordHash: hash(passwordOverride || u.password, salt),
      token,
      jwt,
      record,
      clientIds: u.client_ids,
      readOnly: u.is_orbanel_read_only,
      settings: {},
    };
  });
}

export function checkPassword(user: DemoUser, password: string): boolean {
  const candidate = hash(password, user.passwordSalt);
  return timingSafeEqual(candidate, user.passwordHash);
}

/**
 * `optional` lets a request through without a header, but a header that is present must still be
 * valid. `none`, like a route with no setting, skips the check and leaves `request.user` unset.
 */
export type AuthKind = 'token' | 'jwt' | 'optional' | 'none';

declare module 'fastify' {
  interface FastifyRequest {
    /** Whom the request acts as. */
    user?: DemoUser;
    /** The signed-in user behind an impersonation. */
    trueUser?: DemoUser;
  }
  interface FastifyContextConfig {
    auth?: AuthKind;
    write?: boolean;
    testOnly?: boolean;
  }
}

/**
 * A JWT is expected as the bare header value, with no scheme word before it. The token form takes
 * optional quotes: `Token token=abc` and `Token token="abc"` both yield `abc`.
 */
function userFromHeader(
  users: DemoUser[],
  header: string | undefined,
  kind: 'token' | 'jwt',
): DemoUser | undefined {
  if (!header) return undefined;
  if (kind === 'jwt') return users.find((u) => u.jwt === header.trim());
  const m = /^Token token="?([^"\s]+)"?$/.exec(header.trim());
  return m ? users.find((u) => u.token === m[1]) : undefined;
}

/** The onRequest check of a route's `config.auth`: 401 with a JSON body when the header is missing or wrong. */
export function authHook(
  users: () => DemoUser[],
  defaultKind: 'token' | 'jwt',
  impersonating: () => Map<number, number>,
) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const kind = request.routeOptions.config?.auth;
    if (kind === undefined || kind === 'none') return;
    const header = request.headers.authorization;
    const scheme = kind === 'optional' ? defaultKind : kind;
    if (kind === 'optional' && !header) return;
    const user = userFromHeader(users(), header, scheme);
    if (!user) {
      reply.code(401).send({
        is_success: false,
        error: 'Unauthorized',
        message: header
          ? 'The authorization is not valid.'
          : 'You need to sign in before continuing.',
      });
      // Returning the reply after sending it tells Fastify that the request is finished, so later
      // hooks and the handler do not run.
      return reply;
    }
    // If user 1 impersonates user 5, `user` becomes 5 and `trueUser` 1. An id that is no longer in
    // the list falls back to the signed-in user, with `trueUser` unset.
    const actingId = impersonating().get(user.id);
    const acting = actingId === undefined ? undefined : users().find((u) => u.id === actingId);
    request.user = acting ?? user;
    request.trueUser = acting ? user : undefined;
    // Checked after the switch above, so the rights are those of the impersonated user: acting as
    // a read-only user blocks writes with 403.
    if (request.routeOptions.config?.write && request.user.readOnly) {
      reply.code(403).send({
        is_success: false,
        errors_codes: ['internalError'],
        message: 'This user may view the planning but not change it.',
      });
      return reply;
    }
  };
}
