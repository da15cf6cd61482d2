import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { areaToday, settleAll } from './events';
import type { AreaState, DemoUser, Json, State } from './model';

export interface RecordedRequest {
  port: 'main' | 'scheduler';
  method: string;
  url: string;
  status: number;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status: number;
  body: unknown;
  times: number;
}

/** What every route module shares: the current state (replaced whole on reset), the users and the clock. */
export interface Context {
  state: State;
  users: DemoUser[];
  now: () => number;
  settleMs: number;
  requests: RecordedRequest[];
  faults: Fault[];
}

/** The base path of the main port's app routes. */
export const ORB = '/api/orbanel/v4';

/** The signed-in user that the auth hook put on the request of a guarded route. */
export const requestUser = (request: { user?: DemoUser }): DemoUser => request.user as DemoUser;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {
    super(String(body.message ?? status));
  }
}

export const refuse = (
  message: string,
  codes: string[] = ['internalError'],
  status = 422,
): HttpError => new HttpError(status, { is_success: false, errors_codes: codes, message });

export const notFound = (what: string): HttpError =>
  new HttpError(404, {
    is_success: false,
    errors_codes: ['internalError'],
    message: `${what} was not found.`,
  });

// Schema pieces. Query and path values arrive as texts and are checked as such (no coercion), so a
// wrong shape sent by the app is refused rather than silently fixed.
export const S = {
  id: { type: 'string', pattern: '^[0-9]+$' },
  intText: { type: 'string', pattern: '^-?[0-9]+$' },
  day: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' },
  dateTime: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}:[0-9]{2}$' },
  time: { type: 'string', pattern: '^[0-9]{2}:[0-9]{2}$' },
  idList: { type: 'string', pattern: '^[0-9]+(,[0-9]+)*$' },
  memberType: { type: 'string', enum: ['VALVE', 'GROUP', 'COMPONENT'] },
  filterType: { type: 'string', enum: ['VALVE', 'GROUP'] },
  timeUnit: { type: 'string', enum: ['day', 'days', 'DAY', 'DAYS'] },
  integer: { type: 'integer' },
  number: { type: 'number' },
} as const;

export const idParams = (...names: string[]): Json => ({
  type: 'object',
  required: names,
  properties: Object.fromEntries(names.map((n) => [n, S.id])),
});

export const obj = (properties: Json, required: string[] = []): Json => ({
  type: 'object',
  properties,
  required,
});

export const memberRef = obj({ id: S.integer, type: S.memberType }, ['id', 'type']);

/** The area of a path or query id, if the signed-in user may see it. */
export function areaOf(ctx: Context, user: DemoUser | undefined, id: string | number): AreaState {
  const area = ctx.state.areas.get(Number(id));
  if (!area || !user || !user.clientIds.includes(area.clientId)) throw notFound(`Area ${id}`);
  return area;
}

/** The area of the route's `:areaId`, for the signed-in user of the request. */
export function pathArea(ctx: Context, request: { user?: DemoUser; params: unknown }): AreaState {
  return areaOf(ctx, requestUser(request), (request.params as Json).areaId as string);
}

export function userAreas(ctx: Context, user: DemoUser | undefined): AreaState[] {
  if (!user) return [];
  return [...ctx.state.areas.values()].filter((a) => user.clientIds.includes(a.clientId));
}

export function todayOf(ctx: Context, area: AreaState): number {
  return areaToday(area, ctx.now());
}

function fieldOf(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return '';
  const path = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const missing = (first.params as { missingProperty?: string }).missingProperty;
  return [path, missing].filter(Boolean).join('.');
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopback = (address: string | undefined): boolean => LOOPBACK.has(address ?? '');

/** JSON everywhere: parser, errors, 404, request log, test faults and the loopback-only test routes. */
export function installCommon(
  app: FastifyInstance,
  ctx: Context,
  port: 'main' | 'scheduler',
): void {
  // DELETE and GET arrive with a JSON content type and no body; an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        new HttpError(400, {
          is_success: false,
          error: 'Bad Request',
          message: 'The body is not valid JSON.',
          field: '',
        }),
        undefined,
      );
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    if (error.validation) {
      return reply.code(400).send({
        is_success: false,
        error: 'Bad Request',
        message: error.message,
        field: fieldOf(error),
        where: error.validationContext ?? '',
      });
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply
      .code(status)
      .send({ is_success: false, error: error.name, message: error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({
      is_success: false,
      message: `No route ${request.method} ${request.url.split('?')[0]}`,
    });
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config?.testOnly && !isLoopback(request.socket.remoteAddress)) {
      reply.code(403).send({ is_success: false, message: 'Test routes answer only on loopback.' });
      return reply;
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.routeOptions.config?.testOnly) return;
    const path = request.url.split('?')[0];
    const fault = ctx.faults.find((f) => f.method === request.method && f.path === path);
    if (!fault) return;
    fault.times -= 1;
    if (fault.times <= 0) ctx.faults.splice(ctx.faults.indexOf(fault), 1);
    reply.code(fault.status).send(fault.body);
    return reply;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.routeOptions.config?.testOnly || request.method === 'OPTIONS') return;
    ctx.requests.push({
      port,
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      body: redact(request.body),
    });
    if (ctx.requests.length > 2000) ctx.requests.splice(0, ctx.requests.length - 2000);
  });
}

/**
 * Brings the simulated controllers up to the present once per request, before any handler reads, so
 * lookups stay pure and every answer of one request sees the same settled state.
 */
export function settleHook(ctx: Context) {
  return async (request: FastifyRequest): Promise<void> => {
    if (request.routeOptions.config?.testOnly) return;
    settleAll(ctx.state, ctx.now());
  };
}

/** The request log never keeps a password, wherever in the body it was sent. */
function redact(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redact);
  if (!body || typeof body !== 'object') return body ?? null;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      /password/i.test(key) ? '[redacted]' : redact(value),
    ]),
  );
}
