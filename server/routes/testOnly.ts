import type { FastifyInstance } from 'fastify';

import { obj, type Context } from '../http';

/** Routes for the browser tests only; answered on loopback alone (see http.ts). */
export function testRoutes(
  app: FastifyInstance,
  ctx: Context,
  options: { reset: () => void; ready: () => boolean; health: boolean },
): void {
  const config = { testOnly: true };
  if (options.health) {
    app.get('/__test__/health', { config }, async (_request, reply) => {
      if (!options.ready()) reply.code(503);
      return { ok: options.ready() };
    });
  }
  app.post('/__test__/reset', { config }, async () => {
    options.reset();
    return { ok: true };
  });
  app.get('/__test__/requests', { config }, async () => ({ ok: true, requests: ctx.requests }));
  app.delete('/__test__/requests', { config }, async () => {
    ctx.requests.length = 0;
    return { ok: true };
  });
  app.post(
    '/__test__/faults',
    {
      config,
      schema: {
        body: obj(
          {
            method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
            path: { type: 'string', pattern: '^/' },
            status: { type: 'integer', minimum: 200, maximum: 599 },
            body: {},
            times: { type: 'integer', minimum: 1 },
          },
          ['method', 'path', 'status', 'body'],
        ),
      },
    },
    async (request) => {
      const fault = request.body as {
        method: string;
        path: string;
        status: number;
        body: unknown;
        times?: number;
      };
      ctx.faults.push({ ...fault, times: fault.times ?? 1 });
      return { ok: true };
    },
  );
  app.delete('/__test__/faults', { config }, async () => {
    ctx.faults.length = 0;
    return { ok: true };
  });
}
