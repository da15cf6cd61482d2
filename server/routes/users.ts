// Sign-in, the current user, their settings, visit analytics and impersonation.
import type { FastifyContextConfig, FastifyRequest } from 'fastify';

import { checkPassword } from '../auth';
import type { Context } from '../context';
import { HttpError } from '../errors';
import { requestUser } from '../lookups';
import type { DemoUser, Json } from '../model';
import { S, obj } from '../schemas';
import type { Route } from './route';

/** The user answer; while impersonating it names the true user and leaves the token as it is. */
function userResponse(ctx: Context, user: DemoUser, trueUser?: DemoUser): Json {
  // A user with nothing stored answers with empty settings.
  const settings = ctx.state.settings.get(user.id) ?? {};
  const clientCount = user.clientIds.length;
  return {
    user: trueUser ? { ...user.record, true_user: brief(trueUser) } : user.record,
    ...(trueUser ? {} : { api_token: user.token }),
    accessible_users_count: clientCount,
    // The whole stored object, as a server holding the record answers it.
    settings: { ...settings },
  };
}

/**
 * Shared by `true_user` and the list of impersonatable users, so both show the same four fields.
 */
const brief = (u: DemoUser): Json => ({
  id: u.id,
  email: u.email,
  first_name: u.record.first_name,
  last_name: u.record.last_name,
});

/** A manager may act as the other users of its own clients. */
function impersonatables(ctx: Context, user: DemoUser): DemoUser[] {
  // Other roles get an empty list, so impersonate refuses them just as it refuses an unknown id.
  if (user.record.role !== 'manager') return [];
  // Each client of the other user must be among the manager's own: with clients 1 and 2, a user of
  // client 1 qualifies, while a user of clients 2 and 3 does not.
  return ctx.users.filter(
    (u) => u.id !== user.id && u.clientIds.every((c) => user.clientIds.includes(c)),
  );
}

/** The signed-in user behind any impersonation. */
const realUser = (r: { user?: DemoUser; trueUser?: DemoUser }) =>
  (r.trueUser ?? r.user) as DemoUser;

/**
 * The auth mode each route carries. The cast in realUser holds only when the request has a user,
 * so the handlers that call it are routed as SIGNED_IN.
 */
const NONE: FastifyContextConfig = { auth: 'none' };
const SIGNED_IN: FastifyContextConfig = { auth: 'token' };
const OPTIONAL: FastifyContextConfig = { auth: 'optional' };

/**
 * Checks only for a text that is not empty; the UUID form itself is not enforced.
 */
const uuidText = { type: 'string', minLength: 1 };
const anyObject = { type: 'object' };
// Other keys travel as the app sends them; the PIN is four digits or none.
const settingsBody = {
  type: 'object',
  properties: {
    pin_code: { anyOf: [{ type: 'null' }, { type: 'string', pattern: '^[0-9]{4}$' }] },
  },
};

/**
 * The length is checked before signIn trims, so an e-mail of spaces passes here and is then looked
 * up as an empty text.
 */
const signInBody = obj(
  {
    user: obj(
      {
        email: { type: 'string', minLength: 1 },
        password: { type: 'string', minLength: 1 },
      },
      ['email', 'password'],
    ),
  },
  ['user'],
);

/**
 * The two tokens are required because recordVisit sends them back; the ids may be left out.
 */
const visitBody = obj(
  {
    visit_id: uuidText,
    visit_token: uuidText,
    visitor_id: uuidText,
    visitor_token: uuidText,
  },
  ['visit_token', 'visitor_token'],
);

/**
 * The list may be empty, but each event in it needs a name.
 */
const eventsBody = obj(
  {
    visit_token: uuidText,
    visitor_token: uuidText,
    events: {
      type: 'array',
      items: obj({ name: { type: 'string', minLength: 1 }, properties: { type: 'object' } }, [
        'name',
      ]),
    },
  },
  ['visit_token', 'visitor_token', 'events'],
);

function signIn(
  ctx: Context,
  request: FastifyRequest<{ Body: { user: { email: string; password: string } } }>,
): Json {
  const given = request.body.user;
  // Only the given e-mail is trimmed and lower-cased, so the ones in `ctx.users` must already be
  // in lower case to match.
  const user = ctx.users.find((u) => u.email === given.email.trim().toLowerCase());
  // The same answer for an unknown e-mail and a wrong password.
  if (!user || !checkPassword(user, given.password)) {
    throw new HttpError(401, {
      is_success: false,
      error: 'Invalid email or password.',
      message: 'Invalid email or password.',
    });
  }
  // No true user is passed, so a sign-in answers with the account's own record and its
  // `api_token`.
  return userResponse(ctx, user);
}

function currentUser(ctx: Context, request: FastifyRequest): Json {
  return userResponse(ctx, requestUser(request), request.trueUser);
}

function readSettings(ctx: Context, request: FastifyRequest): Json {
  return ctx.state.settings.get(requestUser(request).id) ?? {};
}

function writeSettings(ctx: Context, request: FastifyRequest<{ Body: Json }>): Json {
  // Replaces the stored object rather than merging into it: sending only `pin_code` drops the
  // other keys saved before.
  const stored = { ...request.body };
  ctx.state.settings.set(requestUser(request).id, stored);
  return stored;
}

function recordVisit(ctx: Context, request: FastifyRequest<{ Body: Json }>): Json {
  const visit = request.body;
  ctx.state.visits.push(visit);
  return { visit_token: visit.visit_token, visitor_token: visit.visitor_token };
}

function recordEvents(ctx: Context, request: FastifyRequest<{ Body: { events: Json[] } }>): Json {
  const batch = request.body;
  // Only the events are kept; the batch's visit and visitor tokens are not copied onto them.
  ctx.state.analyticsEvents.push(...batch.events);
  return { is_success: true, received: batch.events.length };
}

function listImpersonatables(ctx: Context, request: FastifyRequest): Json {
  // Asks for the real user, so a manager already acting as someone else still sees the manager's
  // own list.
  return { is_success: true, impersonatables: impersonatables(ctx, realUser(request)).map(brief) };
}

function stopImpersonating(ctx: Context, request: FastifyRequest): Json {
  // Entries are keyed by the real user's id, as impersonate sets them. Deleting a missing entry
  // does nothing, so stopping twice also succeeds.
  ctx.state.impersonating.delete(realUser(request).id);
  return { is_success: true };
}

function impersonate(ctx: Context, request: FastifyRequest<{ Params: { id: string } }>): Json {
  // Rights are judged on the real user, so a manager can switch from one impersonated user
  // straight to another without stopping first.
  const me = realUser(request);
  // The path id is a text of digits, as the schema demands, and must become a number for the
  // strict comparison with `u.id`.
  const target = impersonatables(ctx, me).find((u) => u.id === Number(request.params.id));
  if (!target) {
    throw new HttpError(403, {
      is_success: false,
      errors_codes: ['internalError'],
      message: 'This user may not act as that user.',
    });
  }
  // One entry per real user, so a new target replaces the previous one.
  ctx.state.impersonating.set(me.id, target.id);
  return { is_success: true };
}

/**
 * Both paths get the same GET and PUT handlers and share one stored object per user.
 */
const SETTINGS_PATHS = ['/api/orbanel/v4/users/settings', '/api/v4/plant/users/settings'];

export const userRoutes: Route[] = [
  {
    method: 'POST',
    url: '/users/sign_in',
    config: NONE,
    schema: { body: signInBody },
    handler: signIn,
  },
  { method: 'GET', url: '/api/v2/users/get_current_user', config: SIGNED_IN, handler: currentUser },
  ...SETTINGS_PATHS.flatMap((url): Route[] => [
    { method: 'GET', url, config: SIGNED_IN, handler: readSettings },
    {
      method: 'PUT',
      url,
      config: SIGNED_IN,
      schema: { body: settingsBody },
      handler: writeSettings,
    },
  ]),
  {
    method: 'POST',
    url: '/ahoy/visits',
    config: OPTIONAL,
    schema: { body: visitBody },
    handler: recordVisit,
  },
  {
    method: 'POST',
    url: '/ahoy/events',
    config: OPTIONAL,
    schema: { body: eventsBody },
    handler: recordEvents,
  },
  {
    method: 'GET',
    url: '/users/impersonatables',
    config: SIGNED_IN,
    handler: listImpersonatables,
  },
  {
    method: 'POST',
    url: '/users/stop_impersonating',
    config: SIGNED_IN,
    schema: { body: anyObject },
    handler: stopImpersonating,
  },
  {
    method: 'POST',
    url: '/users/:id/impersonate',
    config: SIGNED_IN,
    schema: { params: obj({ id: S.id }, ['id']), body: anyObject },
    handler: impersonate,
  },
];
