import * as z from 'zod/mini';

import { isNoContentAnswer } from '../fetchUrl';

// Records are loose: unknown fields pass, so the server may add fields. A schema names only
// what the app reads by shape: ids it keys by, lists it walks, maps it looks up.

export const id = z.number();

/** An optional text that the server may send as null. */
export const optionalText = z.optional(z.nullable(z.string()));

export const optionalNumber = z.optional(z.nullable(z.number()));

export const optionalFlag = z.optional(z.nullable(z.boolean()));

/** A record with an id. */
export const idRecord = z.looseObject({ id });

/** Any record: an object that is neither a list nor null. */
export const anyRecord = z.looseObject({});

/** A list under a key of the answer; absent or null means an empty list. */
export function listOf<T extends z.core.SomeType>(item: T) {
  return z.optional(z.nullable(z.array(item)));
}

/** A map by id text under a key of the answer; absent or null means an empty map. */
export function mapOf<T extends z.core.SomeType>(value: T) {
  return z.optional(z.nullable(z.record(z.string(), value)));
}

/** A zone member as requests and answers name it. */
export const zoneMemberRef = z.looseObject({ id, type: z.string() });

/**
 * An answer that is data: the `{success: true}` with which an empty 204 resolves is refused, so
 * it can never be taken for a payload.
 */
export function withBody<T extends z.core.$ZodType>(schema: T) {
  return z.pipe(
    z.custom<unknown>((value) => !isNoContentAnswer(value), 'No content'),
    schema,
  );
}
