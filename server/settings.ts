/*
 * Builds the server's start options from environment variables. Unset or empty ones take a default
 * or stay undefined, while a malformed number or unknown seed name throws instead of falling back.
 */
import type { StartOptions } from './app';
import { LARGE_SEED_FILE } from './seed';

type Env = Record<string, string | undefined>;

function wholeNumber(name: string, fallback: number, max: number, env: Env): number {
  const text = env[name];
  // Empty counts as unset; without this test `Number('')` would turn it into 0, which passes the
  // range check.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, not "${text}"`);
  }
  return value;
}

/** Seeds chosen by name with `SERVER_SEED`; the default demo without one. */
const NAMED_SEEDS: Readonly<Record<string, string>> = { large: LARGE_SEED_FILE };

function namedSeed(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const file = NAMED_SEEDS[name];
  if (!file)
    throw new Error(
      `SERVER_SEED must be one of ${Object.keys(NAMED_SEEDS).join(', ')}, not "${name}"`,
    );
  return file;
}

/** The server's settings, all from the environment. */
export function settingsFromEnv(
  env: Env = process.env,
): StartOptions & { host: string; mainPort: number; schedulerPort: number } {
  // A seed file path wins over `SERVER_SEED`, whose name is then not even looked up. The `||` also
  // makes an empty host, path or password count as unset.
  return {
    host: env.SERVER_HOST || '127.0.0.1',
    mainPort: wholeNumber('SERVER_MAIN_PORT', 3000, 65535, env),
    schedulerPort: wholeNumber('SERVER_SCHEDULER_PORT', 8080, 65535, env),
    seed: env.SERVER_SEED_FILE || namedSeed(env.SERVER_SEED),
    demoPassword: env.SERVER_DEMO_PASSWORD || undefined,
    settleMs: wholeNumber('SERVER_SETTLE_MS', 3000, 3_600_000, env),
  };
}
