import type {
  FastifyContextConfig,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RouteGenericInterface,
} from 'fastify';

import type { Context } from '../context';

/** The base path of the main port's app routes. */
export const ORB = '/api/orbanel/v4';

/** A read with the user's token; a write, refused to read-only users; a read with the JWT. */
export const READ: FastifyContextConfig = { auth: 'token' };
export const WRITE: FastifyContextConfig = { auth: 'token', write: true };
export const JWT: FastifyContextConfig = { auth: 'jwt' };

/** One route: where it answers, who may call it, what it accepts, and its handler. */
export interface Route<G extends RouteGenericInterface = RouteGenericInterface> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  config: FastifyContextConfig;
  schema?: FastifySchema;
  // Method syntax on purpose: a table of routes, each with its own request shape, reads as Route[].
  handler(ctx: Context, request: FastifyRequest<G>, reply: FastifyReply): unknown;
}

export function registerRoutes(app: FastifyInstance, ctx: Context, routes: readonly Route[]): void {
  for (const route of routes) {
    app.route({
      method: route.method,
      url: route.url,
      config: route.config,
      ...(route.schema ? { schema: route.schema } : {}),
      handler: async (request, reply) => route.handler(ctx, request, reply),
    });
  }
}
