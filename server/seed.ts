/*
 * Turns a seed file into checked start data. loadSeed parses the JSON and passes it to checkSeed,
 * which also takes an object already in memory. The checks go from the top-level lists to each
 * client and area, then to record ids across all areas, then to the users, and the first problem
 * throws an error naming the file. checkIdsApart works from the areas' counts, so it must run
 * after those have been checked.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { areaRecordIds } from './demoIds';
import type { Seed, SeedArea } from './seedTypes';

export const DEFAULT_SEED_FILE = path.join(__dirname, 'seed', 'default-seed.json');
/** 240 valves in 60 groups of 4 with a week of about 5,000 events and 20,000 spans. */
export const LARGE_SEED_FILE = path.join(__dirname, 'seed', 'large-farm-seed.json');

/**
 * The `never` return type lets the compiler treat a failed check as the end of that path.
 */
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
  // Called outside the `try`, so a failed check keeps its own message instead of being reported as
  // unreadable JSON.
  return checkSeed(raw, file);
}

const MAX_VALVES_WITH_IDS = 1000;

function checkLayout(file: string, area: SeedArea): void {
  const { ids, groups } = area;
  if (ids && !(Number.isInteger(ids.first_valve) && Number.isInteger(ids.first_group))) {
    fail(file, `area ${area.id} needs integer "ids.first_valve" and "ids.first_group"`);
  }
  if (groups) {
    const { count, size } = groups;
    // A count of 0 is allowed and means no groups, but a group holds at least one valve.
    if (!Number.isInteger(count) || !Number.isInteger(size) || count < 0 || size < 1) {
      fail(file, `area ${area.id} needs integer "groups.count" and "groups.size"`);
    }
    if (count * size > area.valve_count)
      fail(file, `area ${area.id} has fewer valves than its groups hold`);
    // Without `ids`, group ids are area×10+i, so group 10 of area 1 would be 20, inside the range
    // of area 2.
    if (!ids && count > 9) fail(file, `area ${area.id} needs "ids" for more than 9 groups`);
  }
}

/** Every record id of the seed (valves, groups, main lines, components) is given once. */
function checkIdsApart(file: string, areas: readonly SeedArea[]): void {
  // One map for all kinds and areas, so a valve and a group cannot share an id either; the stored
  // text lets the error name both owners.
  const owner = new Map<number, string>();
  for (const area of areas) {
    for (const [kind, list] of Object.entries(areaRecordIds(area))) {
      for (const id of list) {
        const what = `${kind} ${id} of area ${area.id}`;
        const before = owner.get(id);
        if (before !== undefined) fail(file, `${what} has the id of ${before}`);
        owner.set(id, what);
      }
    }
  }
}

export function checkSeed(raw: unknown, file = 'given'): Seed {
  const seed = raw as Seed;
  if (typeof seed !== 'object' || seed === null) fail(file, 'is not an object');
  if (!Array.isArray(seed.users) || seed.users.length === 0) fail(file, 'needs a list "users"');
  if (!Array.isArray(seed.clients)) fail(file, 'needs a list "clients"');
  // Shared by all clients, so two clients cannot use the same area id.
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
      const maxValves = area.ids ? MAX_VALVES_WITH_IDS : 40;
      if (
        !Number.isInteger(area.valve_count) ||
        area.valve_count < 1 ||
        area.valve_count > maxValves
      ) {
        fail(file, `area ${area.id} needs a "valve_count" from 1 to ${maxValves}`);
      }
      checkLayout(file, area);
      areaIds.add(area.id);
    }
  }
  checkIdsApart(
    file,
    seed.clients.flatMap((client) => client.areas),
  );
  for (const user of seed.users) {
    if (typeof user.email !== 'string' || typeof user.password !== 'string' || !user.password) {
      fail(file, 'every user needs an "email" and a "password"');
    }
    if (!Array.isArray(user.client_ids)) fail(file, `user ${user.email} needs "client_ids"`);
  }
  // An explicit threshold of 0 is kept; only a missing or null one becomes 24.
  return { ...seed, async_threshold: seed.async_threshold ?? 24 };
}
