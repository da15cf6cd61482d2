/*
 * Starts two Fastify servers, the main API and the scheduler, over one shared context object, so a
 * change made through one port is visible through the other. `startServer` builds that context
 * from the seed, has `makeApp` prepare each app with CORS, common handling and hooks, registers
 * the routes and only then listens. The handle it returns can restore the seed state and close
 * both servers.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { authHook, buildUsers } from './auth';
import { buildState } from './demoData';
import type { Context } from './context';
import { installCommon, settleHook } from './http';
import { areaRoutes } from './routes/areas';
import { eventReadRoutes } from './routes/eventReads';
import { eventWriteRoutes } from './routes/eventWrites';
import { fertilizerRoutes } from './routes/fertilizer';
import { groupRoutes } from './routes/groups';
import { irrigationActionRoutes } from './routes/irrigationActions';
import { registerRoutes, type Route } from './routes/route';
import { schedulerRoutes } from './routes/scheduler';
import { templateRoutes } from './routes/templates';
import { testRoutes } from './routes/testOnly';
import { userRoutes } from './routes/users';
import { checkSeed, loadSeed } from './seed';
import type { Seed } from './seedTypes';

export interface StartOptions {
  /** Bind address; loopback by default. */
  host?: string;
  /** 0 picks a free port. */
  mainPort?: number;
  schedulerPort?: number;
  /** A seed record, or the path of a seed JSON file; the documented default seed otherwise. */
  seed?: Seed | string;
  /** Replaces every demo user's password. */
  demoPassword?: string;
  /** Milliseconds until the controller confirms a stop, resume or removal (default 3000). */
  settleMs?: number;
  /** The clock (UTC ms); tests may pin it. */
  now?: () => number;
}

export interface RunningServer {
  /**
   * Both URLs carry the port actually bound, so they are usable after asking for port 0.
   */
  mainUrl: string;
  schedulerUrl: string;
  /** Restores the seed state, as POST /__test__/reset does. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Anchored at both ends, so a longer host name that merely starts with `localhost` does not match.
 * Any port is accepted.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]+)?$/;

async function makeApp(
  ctx: Context,
  port: 'main' | 'scheduler',
  defaultAuth: 'token' | 'jwt',
): Promise<FastifyInstance> {
  // Validation leaves the body as sent: a number given as text is refused, not converted, defaults
  // are not filled in and extra fields are not stripped. It stops at the first error.
  const app = Fastify({
    // Off: the request log would otherwise carry authorisation headers.
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: false,
        strict: false,
      },
    },
  });
  await app.register(cors, {
    // Requests without an Origin header, such as those from command-line clients, pass as well.
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  installCommon(app, ctx, port);
  // The hook gets functions, not values, because a reset replaces `ctx.state`; a captured map
  // would keep the old impersonations.
  app.addHook(
    'onRequest',
    authHook(
      () => ctx.users,
      defaultAuth,
      () => ctx.state.impersonating,
    ),
  );
  // After the auth check: a refused request moves nothing.
  app.addHook('onRequest', settleHook(ctx));
  return app;
}

const MAIN_ROUTES: readonly Route[] = [
  ...userRoutes,
  ...areaRoutes,
  ...groupRoutes,
  ...eventReadRoutes,
  ...eventWriteRoutes,
  ...irrigationActionRoutes,
  ...templateRoutes,
  ...fertilizerRoutes,
];

/**
 * Call this only after `listen`, since there is no address before it and the port would come out
 * as 0. An IPv6 host contains colons and needs brackets in a URL.
 */
const urlOf = (app: FastifyInstance, host: string): string => {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
};

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  // A string is read as a path, an object is checked as a seed, and no value loads the default.
  const seed =
    typeof options.seed === 'string'
      ? loadSeed(options.seed)
      : options.seed
        ? checkSeed(options.seed)
        : loadSeed();
  const now = options.now ?? Date.now;
  const ctx: Context = {
    state: buildState(seed, now()),
    users: buildUsers(seed, options.demoPassword),
    now,
    settleMs: options.settleMs ?? 3000,
    requests: [],
    faults: [],
  };
  let ready = false;
  // Replaces the state but empties the two arrays in place, so holders of those arrays see them
  // cleared. `ctx.users` is untouched, which keeps issued tokens working. The same seed object is
  // used again, so building or changing state must not modify it.
  const reset = (): void => {
    ctx.state = buildState(seed, now());
    ctx.faults.length = 0;
    ctx.requests.length = 0;
  };

  // `ready` is passed as a function so the routes read its current value: false until both servers
  // listen, and false again once closing begins.
  const testOnly = testRoutes({ reset, ready: () => ready });
  const main = await makeApp(ctx, 'main', 'token');
  registerRoutes(main, ctx, [...MAIN_ROUTES, ...testOnly]);
  const scheduler = await makeApp(ctx, 'scheduler', 'jwt');
  registerRoutes(scheduler, ctx, [...schedulerRoutes, ...testOnly]);

  await main.listen({ host, port: options.mainPort ?? 3000 });
  // If the second port cannot be opened, the first server is closed before the error goes on;
  // otherwise it would keep its port and hold the process open.
  try {
    await scheduler.listen({ host, port: options.schedulerPort ?? 8080 });
  } catch (e) {
    await main.close();
    throw e;
  }
  ready = true;
  return {
    mainUrl: urlOf(main, host),
    schedulerUrl: urlOf(scheduler, host),
    reset,
    close: async () => {
      ready = false;
      await Promise.all([main.close(), scheduler.close()]);
    },
  };
}
