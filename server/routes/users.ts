import type { FastifyInstance } from 'fastify';

import { checkPassword } from '../auth';
import { HttpError, S, obj, type Context } from '../http';
import type { DemoUser, Json } from '../model';

/** The user answer; while impersonating it names the true user and leaves the token as it is. */
function userResponse(ctx: Context, user: DemoUser, trueUser?: DemoUser): Json {
  const settings = ctx.state.settings.get(user.id) ?? {};
  const clientCount = user.clientIds.length;
  return {
    user: trueUser ? { ...user.record, true_user: brief(trueUser) } : user.record,
    ...(trueUser ? {} : { api_token: user.token }),
    accessible_users_count: clientCount,
    settings: {
      pressure_units: settings.pressure_units ?? 'psi',
      flow_rate_unit: settings.flow_rate_unit ?? 'GPM',
      pin_code: settings.pin_code ?? null,
    },
  };
}

const brief = (u: DemoUser): Json => ({
  id: u.id,
  email: u.email,
  first_name: u.record.first_name,
  last_name: u.record.last_name,
});

/** A manager may act as the other users of its own clients. */
function impersonatables(ctx: Context, user: DemoUser): DemoUser[] {
  if (user.record.role !== 'manager') return [];
  return ctx.users.filter(
    (u) => u.id !== user.id && u.clientIds.every((c) => user.clientIds.includes(c)),
  );
}

const uuidText = { type: 'string', minLength: 1 };
const settingsBody = { type: 'object' };

export function userRoutes(app: FastifyInstance, ctx: Context): void {
  app.post(
    '/users/sign_in',
    {
      config: { auth: 'none' },
      schema: {
        body: obj(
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
        ),
      },
    },
    async (request) => {
      const { user: given } = request.body as { user: { email: string; password: string } };
      const user = ctx.users.find((u) => u.email === given.email.trim().toLowerCase());
      // The same answer for an unknown e-mail and a wrong password.
      if (!user || !checkPassword(user, given.password)) {
        throw new HttpError(401, {
          is_success: false,
          error: 'Invalid email or password.',
          message: 'Invalid email or password.',
        });
      }
      return userResponse(ctx, user);
    },
  );

  app.get('/api/v2/users/get_current_user', { config: { auth: 'token' } }, async (request) =>
    userResponse(ctx, request.user as DemoUser, request.trueUser),
  );

  for (const path of ['/api/orbanel/v4/users/settings', '/api/v4/plant/users/settings']) {
    app.get(
      path,
      { config: { auth: 'token' } },
      async (request) => ctx.state.settings.get((request.user as DemoUser).id) ?? {},
    );
    app.put(
      path,
      { config: { auth: 'token' }, schema: { body: settingsBody } },
      async (request) => {
        const stored = { ...(request.body as Json) };
        ctx.state.settings.set((request.user as DemoUser).id, stored);
        return stored;
      },
    );
  }

  app.post(
    '/ahoy/visits',
    {
      config: { auth: 'optional' },
      schema: {
        body: obj(
          {
            visit_id: uuidText,
            visit_token: uuidText,
            visitor_id: uuidText,
            visitor_token: uuidText,
          },
          ['visit_token', 'visitor_token'],
        ),
      },
    },
    async (request) => {
      const visit = request.body as Json;
      ctx.state.visits.push(visit);
      return { visit_token: visit.visit_token, visitor_token: visit.visitor_token };
    },
  );

  app.post(
    '/ahoy/events',
    {
      config: { auth: 'optional' },
      schema: {
        body: obj(
          {
            visit_token: uuidText,
            visitor_token: uuidText,
            events: {
              type: 'array',
              items: obj(
                { name: { type: 'string', minLength: 1 }, properties: { type: 'object' } },
                ['name'],
              ),
            },
          },
          ['visit_token', 'visitor_token', 'events'],
        ),
      },
    },
    async (request) => {
      const batch = request.body as { events: Json[] };
      ctx.state.analyticsEvents.push(...batch.events);
      return { is_success: true, received: batch.events.length };
    },
  );

  const real = (r: { user?: DemoUser; trueUser?: DemoUser }) => (r.trueUser ?? r.user) as DemoUser;
  app.get('/users/impersonatables', { config: { auth: 'token' } }, async (request) => ({
    is_success: true,
    impersonatables: impersonatables(ctx, real(request)).map(brief),
  }));
  app.post(
    '/users/stop_impersonating',
    { config: { auth: 'token' }, schema: { body: { type: 'object' } } },
    async (request) => {
      ctx.state.impersonating.delete(real(request).id);
      return { is_success: true };
    },
  );
  app.post(
    '/users/:id/impersonate',
    {
      config: { auth: 'token' },
      schema: { params: obj({ id: S.id }, ['id']), body: { type: 'object' } },
    },
    async (request) => {
      const me = real(request);
      const target = impersonatables(ctx, me).find(
        (u) => u.id === Number((request.params as Json).id),
      );
      if (!target) {
        throw new HttpError(403, {
          is_success: false,
          errors_codes: ['internalError'],
          message: 'This user may not act as that user.',
        });
      }
      ctx.state.impersonating.set(me.id, target.id);
      return { is_success: true };
    },
  );
}
