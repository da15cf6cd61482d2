import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  role: string;
  company_name: string;
  client_ids: number[];
  is_orbanel_read_only: boolean;
  metric_units: boolean;
}

export interface SeedArea {
  id: number;
  name: string;
  timezone_offset: number;
  valve_count: number;
  plan_by_kc?: boolean;
  has_temperature_trigger?: boolean;
  /** false leaves the area without irrigation templates. */
  templates?: boolean;
}

export interface SeedClient {
  id: number;
  company_name: string;
  areas: SeedArea[];
}

export interface Seed {
  /** Writes that would create more member runs than this are accepted as an asynchronous process. */
  async_threshold: number;
  users: SeedUser[];
  clients: SeedClient[];
}

export const DEFAULT_SEED_FILE = path.join(__dirname, 'seed', 'default-seed.json');

function fail(file: string, what: string): never {
  throw new Error(`Seed ${file}: ${what}`);
}

/** Reads and checks a seed file, so a broken override stops the server with a clear message. */
export function loadSeed(file: string = DEFAULT_SEED_FILE): Seed {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    fail(file, `cannot be read as JSON (${(e as Error).message})`);
  }
  return checkSeed(raw, file);
}

export function checkSeed(raw: unknown, file = 'given'): Seed {
  const seed = raw as Seed;
  if (typeof seed !== 'object' || seed === null) fail(file, 'is not an object');
  if (!Array.isArray(seed.users) || seed.users.length === 0) fail(file, 'needs a list "users"');
  if (!Array.isArray(seed.clients)) fail(file, 'needs a list "clients"');
  const areaIds = new Set<number>();
  for (const client of seed.clients) {
    if (!Number.isInteger(client.id) || !Array.isArray(client.areas)) {
      fail(file, 'every client needs an integer "id" and a list "areas"');
    }
    for (const area of client.areas) {
      if (!Number.isInteger(area.id) || areaIds.has(area.id))
        fail(file, 'area ids must be unique integers');
      if (typeof area.timezone_offset !== 'number' || Math.abs(area.timezone_offset) > 14) {
        fail(file, `area ${area.id} needs a "timezone_offset" in hours`);
      }
      if (!Number.isInteger(area.valve_count) || area.valve_count < 1 || area.valve_count > 40) {
        fail(file, `area ${area.id} needs a "valve_count" from 1 to 40`);
      }
      areaIds.add(area.id);
    }
  }
  for (const user of seed.users) {
    if (typeof user.email !== 'string' || typeof user.password !== 'string' || !user.password) {
      fail(file, 'every user needs an "email" and a "password"');
    }
    if (!Array.isArray(user.client_ids)) fail(file, `user ${user.email} needs "client_ids"`);
  }
  return { ...seed, async_threshold: seed.async_threshold ?? 24 };
}
