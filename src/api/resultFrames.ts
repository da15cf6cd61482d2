import { isRecord } from '../domain/records';
import { logApiFailure } from './apiLog';
import { readAnswer, type AnswerSchema } from './schemas';
import type { AuthRequest, AuthRequestFunction } from './tokenSource';

/** A server record as it arrives; the stores give it its shape. */
export type ServerRecord = Record<string, unknown>;

/** What every `localAPI` call resolves to: a flag, payload fields and, for writes, `error`. */
export interface ApiResult {
  isSuccess?: boolean;
  error?: unknown;
}

export interface FrameOptions {
  /** The call's name in the debug log of its failures; no line for them when absent. */
  log?: string;
  /** The call's name on the line of a malformed answer, for calls that log no other failure. */
  name?: string;
  /** Reported writes: an answer without body is a plain failure with no `error`. */
  noBodyWithoutError?: boolean;
}

type Sent = { ok: true; body: unknown } | { ok: false; error: unknown };

async function send(
  request: AuthRequestFunction,
  buildRequest: () => AuthRequest,
): Promise<{ url?: string; sent: Sent }> {
  let url: string | undefined;
  try {
    // Building the URL can fail (a bad id); that fails the call before any request.
    const built = buildRequest();
    url = built.url;
    return { url, sent: { ok: true, body: await request(built) } };
  } catch (error) {
    return { url, sent: { ok: false, error } };
  }
}

const hasBody = (body: unknown): boolean => body !== undefined && body !== null;
const asRecord = (body: unknown): ServerRecord =>
  isRecord(body) && !Array.isArray(body) ? body : {};

function report(options: FrameOptions, url: string | undefined, error: unknown): void {
  if (options.log) logApiFailure('debug', options.log, url, error);
}

class NoBodyError extends Error {
  constructor() {
    super('The server answered without a body');
    this.name = 'NoBodyError';
  }
}

class UnsuccessfulAnswerError extends Error {
  constructor(body: unknown) {
    super(JSON.stringify(body));
    this.name = 'UnsuccessfulAnswerError';
  }
}

/** A read answer, or why the frame fails; a malformed answer was logged when it was read. */
type Read<A> = { ok: true; body: A } | { ok: false; error: unknown; logged: boolean };

function readBody<A>(
  schema: AnswerSchema<A>,
  body: unknown,
  options: FrameOptions,
  url: string | undefined,
): Read<A> {
  const read = readAnswer(schema, body, options.log ?? options.name ?? 'request', url);
  return read.ok ? { ok: true, body: read.value } : { ok: false, error: read.error, logged: true };
}

/** The guarded frames: a failed request, no body, `is_success` false or a malformed answer fail. */
function readGuarded<A>(
  sent: Sent,
  schema: AnswerSchema<A>,
  options: FrameOptions,
  url: string | undefined,
): Read<A> {
  if (!sent.ok)
    return { ok: false, error: sent.error ?? new Error('Request failed'), logged: false };
  if (!hasBody(sent.body)) return { ok: false, error: new NoBodyError(), logged: false };
  if (asRecord(sent.body).is_success === false) {
    return { ok: false, error: new UnsuccessfulAnswerError(sent.body), logged: false };
  }
  return readBody(schema, sent.body, options, url);
}

function failed(read: { error: unknown; logged: boolean }, options: FrameOptions, url?: string) {
  if (!read.logged) report(options, url, read.error);
}

type Guarded<S, F> = Promise<(S & { isSuccess: true }) | (F & { isSuccess: false })>;

/** The result frames of one request function: each sends its request through it. */
export function resultFrames(request: AuthRequestFunction) {
  /**
   * Fails on a failed request, no body, `is_success` false or an answer its schema refuses; a body
   * without the flag succeeds.
   */
  async function guardedRead<A, S extends object, F extends object>(
    buildRequest: () => AuthRequest,
    schema: AnswerSchema<A>,
    success: (body: A) => S,
    failure: () => F,
    options: FrameOptions = {},
  ): Guarded<S, F> {
    const { url, sent } = await send(request, buildRequest);
    const read = readGuarded(sent, schema, options, url);
    if (!read.ok) {
      failed(read, options, url);
      return { ...failure(), isSuccess: false };
    }
    return { ...success(read.body), isSuccess: true };
  }

  /** The whole body is the payload (absent without one); a failed request or malformed body fails. */
  async function plainRead<A, S extends object, F extends object>(
    buildRequest: () => AuthRequest,
    schema: AnswerSchema<A>,
    success: (body: A | undefined) => S,
    failure: () => F,
    options: FrameOptions = {},
  ): Guarded<S, F> {
    const { url, sent } = await send(request, buildRequest);
    if (!sent.ok) {
      report(options, url, sent.error);
      return { ...failure(), isSuccess: false };
    }
    if (!hasBody(sent.body)) return { ...success(undefined), isSuccess: true };
    const read = readBody(schema, sent.body, options, url);
    if (!read.ok) return { ...failure(), isSuccess: false };
    return { ...success(read.body), isSuccess: true };
  }

  /** As the guarded read, but the result carries the body's own `is_success`. */
  async function statusRead<A, S extends object, F extends object>(
    buildRequest: () => AuthRequest,
    schema: AnswerSchema<A>,
    success: (body: A) => S,
    failure: () => F,
    options: FrameOptions = {},
  ): Promise<(S & { is_success?: boolean }) | (F & { is_success: false })> {
    const { url, sent } = await send(request, buildRequest);
    const read = readGuarded(sent, schema, options, url);
    if (!read.ok) {
      failed(read, options, url);
      return { ...failure(), is_success: false };
    }
    const result: S & { is_success?: boolean } = { ...success(read.body) };
    const flag = asRecord(sent.ok ? sent.body : undefined).is_success;
    if (typeof flag === 'boolean') result.is_success = flag;
    return result;
  }

  /** As the guarded read, but the failure carries `error` for the stores to map. */
  async function guardedWrite<A, S extends object, F extends object>(
    buildRequest: () => AuthRequest,
    schema: AnswerSchema<A>,
    success: (body: A) => S,
    failure: () => F,
    options: FrameOptions = {},
  ): Promise<
    (S & { isSuccess: true; error?: undefined }) | (F & { isSuccess: false; error: unknown })
  > {
    const { url, sent } = await send(request, buildRequest);
    const read = readGuarded(sent, schema, options, url);
    if (!read.ok) {
      failed(read, options, url);
      return { ...failure(), isSuccess: false, error: read.error };
    }
    return { ...success(read.body), isSuccess: true };
  }

  /**
   * `isSuccess` is the body's `is_success` as sent; a false one is no failure of the call. A
   * failed request, no body or a malformed answer gives the failure record with `error`.
   */
  async function reportedWrite<A, S extends object, F extends object>(
    buildRequest: () => AuthRequest,
    schema: AnswerSchema<A>,
    success: (body: A) => S,
    failure: () => F,
    options: FrameOptions = {},
  ): Promise<
    (S & { isSuccess?: boolean; error?: undefined }) | (F & { isSuccess: false; error?: unknown })
  > {
    const { url, sent } = await send(request, buildRequest);
    if (sent.ok && !hasBody(sent.body) && options.noBodyWithoutError) {
      return { ...failure(), isSuccess: false };
    }
    if (!sent.ok || !hasBody(sent.body)) {
      const error = sent.ok ? new NoBodyError() : sent.error;
      report(options, url, error);
      return { ...failure(), isSuccess: false, error };
    }
    const read = readBody(schema, sent.body, options, url);
    if (!read.ok) return { ...failure(), isSuccess: false, error: read.error };
    const result: S & { isSuccess?: boolean; error?: undefined } = { ...success(read.body) };
    const flag = asRecord(sent.body).is_success;
    if (typeof flag === 'boolean') result.isSuccess = flag;
    return result;
  }

  return { guardedRead, plainRead, statusRead, guardedWrite, reportedWrite };
}
