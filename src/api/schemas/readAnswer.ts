import type * as z from 'zod/mini';

import { logApiFailure } from '../apiLog';

/** A schema of one server answer; its output is the payload type the facades hand on. */
export type AnswerSchema<T = unknown> = z.ZodMiniType<T>;

const MAX_PATHS = 10;

/** An answer the server sent in a shape its schema does not allow. */
export class MalformedAnswerError extends Error {
  /** Where the answer broke its schema, as paths only: no value of the answer is kept. */
  readonly paths: readonly string[];

  constructor(issues: readonly z.core.$ZodIssue[]) {
    // A list of junk entries breaks its schema once per entry: the first few places tell enough.
    const paths = issues
      .slice(0, MAX_PATHS)
      .map((issue) => issue.path.map(String).join('.') || '(top level)');
    const more = issues.length > MAX_PATHS ? ` and ${issues.length - MAX_PATHS} more` : '';
    super(`Malformed answer at ${paths.join(', ')}${more}`);
    this.name = 'MalformedAnswerError';
    this.paths = paths;
  }
}

export type ReadAnswer<T> = { ok: true; value: T } | { ok: false; error: MalformedAnswerError };

/**
 * Reads a server answer with its schema. A malformed answer is logged once, in the api log's
 * line (the call, the URL without its query, the error's name), never with its body.
 */
export function readAnswer<T>(
  schema: AnswerSchema<T>,
  body: unknown,
  call: string,
  url?: string,
): ReadAnswer<T> {
  const parsed = schema.safeParse(body);
  if (parsed.success) return { ok: true, value: parsed.data };
  const error = new MalformedAnswerError(parsed.error.issues);
  logApiFailure('debug', call, url, error);
  return { ok: false, error };
}

/** The same for the facades that reject: a malformed answer rejects as a failed request does. */
export function readAnswerOrThrow<T>(
  schema: AnswerSchema<T>,
  body: unknown,
  call: string,
  url?: string,
): T {
  const read = readAnswer(schema, body, call, url);
  if (!read.ok) throw read.error;
  return read.value;
}
