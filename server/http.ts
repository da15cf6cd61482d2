// The plumbing both listeners share: JSON in and out, errors, the loopback guard, test faults, the
// request log, and the once-per-request settling of the simulated controllers.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { HttpError } from './errors';
import { settleAll } from './settlement';

function fieldOf(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return '';
  const path = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const params = first.params as { missingProperty?: string; additionalProperty?: string };
  return [path, params.missingProperty ?? params.additionalProperty].filter(Boolean).join('.');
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
