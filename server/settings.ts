import type { StartOptions } from './app';

type Env = Record<string, string | undefined>;

function port(name: string, fallback: number, env: Env): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

/** The server's settings, all from the environment. */
export function settingsFromEnv(
  env: Env = process.env,
): StartOptions & { host: string; mainPort: number; schedulerPort: number } {
  return {
    host: env.SERVER_HOST || '127.0.0.1',
    mainPort: port('SERVER_MAIN_PORT', 3000, env),
    schedulerPort: port('SERVER_SCHEDULER_PORT', 8080, env),
    seed: env.SERVER_SEED_FILE || undefined,
    demoPassword: env.SERVER_DEMO_PASSWORD || undefined,
    settleMs: env.SERVER_SETTLE_MS ? port('SERVER_SETTLE_MS', 3000, env) : undefined,
  };
}
