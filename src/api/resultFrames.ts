import { logApiFailure } from './apiLog';
import { fetchUrlWithAuth, type AuthRequest } from './tokenSource';

/** A server record as it arrives; the stores give it its shape. */
export type ServerRecord = Record<string, unknown>;

/** What every `localAPI` call resolves to: a flag, payload fields and, for writes, `error`. */
export interface ApiResult {
  isSuccess?: boolean;
  error?: unknown;
}

type Body = ServerRecord;

export interface FrameOptions {
  /** The call's name in the debug log; no log line when absent. */
  log?: string;
  /** Reported writes: an answer without body is a plain failure with no `error`. */
  noBodyWithoutError?: boolean;
}

type Sent = { ok: true; body: unknown } | { ok: false; error: unknown };

async function send(buildRequest: () => AuthRequest): Promise<{ url?: string; sent: Sent }> {
  let url: string | undefined;
  try {
    // Building the URL can fail (a bad id); that fails the call before any request.
    const request = buildRequest();
    url = request.url;
    return { url, sent: { ok: true, body: await fetchUrlWithAuth(request) } };
  } catch (error) {
    return { url, sent: { ok: false, error } };
  }
}

const hasBody = (body: unknown): boolean => body !== undefined && body !== null;
const asRecord = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};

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

/** Why a guarded frame fails: the request's failure, no body, or `is_success` false. */
function failureOf(sent: Sent): unknown {
  if (!sent.ok) return sent.error ?? new Error('Request failed');
  if (!hasBody(sent.body)) return new NoBodyError();
  if (asRecord(sent.body).is_success === false) return new UnsuccessfulAnswerError(sent.body);
  return undefined;
}

type Guarded<S, F> = Promise<(S & { isSuccess: true }) | (F & { isSuccess: false })>;

/** Fails on a failed request, no body or `is_success` false; a body without the flag succeeds. */
export async function guardedRead<S extends object, F extends object>(
  buildRequest: () => AuthRequest,
  success: (body: Body) => S,
  failure: () => F,
  options: FrameOptions = {},
): Guarded<S, F> {
  const { url, sent } = await send(buildRequest);
  const problem = failureOf(sent);
  if (problem !== undefined) {
    report(options, url, problem);
    return { ...failure(), isSuccess: false };
  }
  return { ...success(asRecord(sent.ok ? sent.body : undefined)), isSuccess: true };
}

/** Any answer succeeds with the whole body as payload; only a failed request fails. */
export async function plainRead<S extends object, F extends object>(
  buildRequest: () => AuthRequest,
  success: (body: unknown) => S,
  failure: () => F,
  options: FrameOptions = {},
): Guarded<S, F> {
  const { url, sent } = await send(buildRequest);
  if (!sent.ok) {
    report(options, url, sent.error);
    return { ...failure(), isSuccess: false };
  }
  return { ...success(hasBody(sent.body) ? sent.body : undefined), isSuccess: true };
}

/** As the guarded read, but the result carries the body's own `is_success`. */
export async function statusRead<S extends object, F extends object>(
  buildRequest: () => AuthRequest,
  success: (body: Body) => S,
  failure: () => F,
  options: FrameOptions = {},
): Promise<(S & { is_success?: boolean }) | (F & { is_success: false })> {
  const { url, sent } = await send(buildRequest);
  const body = asRecord(sent.ok ? sent.body : undefined);
  const problem = failureOf(sent);
  if (problem !== undefined) {
    report(options, url, problem);
    return { ...failure(), is_success: false };
  }
  const result: S & { is_success?: boolean } = { ...success(body) };
  if (typeof body.is_success === 'boolean') result.is_success = body.is_success;
  return result;
}

/** As the guarded read, but the failure carries `error` for the stores to map. */
export async function guardedWrite<S extends object, F extends object>(
  buildRequest: () => AuthRequest,
  success: (body: Body) => S,
  failure: () => F,
  options: FrameOptions = {},
): Promise<
  (S & { isSuccess: true; error?: undefined }) | (F & { isSuccess: false; error: unknown })
> {
  const { url, sent } = await send(buildRequest);
  const error = failureOf(sent);
  if (error !== undefined) {
    report(options, url, error);
    return { ...failure(), isSuccess: false, error };
  }
  return { ...success(asRecord(sent.ok ? sent.body : undefined)), isSuccess: true };
}

/**
 * `isSuccess` is the body's `is_success` as sent; a false one is no failure of the call. A
 * failed request, or no body, gives the failure record with `error`.
 */
export async function reportedWrite<S extends object, F extends object>(
  buildRequest: () => AuthRequest,
  success: (body: Body) => S,
  failure: () => F,
  options: FrameOptions = {},
): Promise<
  (S & { isSuccess?: boolean; error?: undefined }) | (F & { isSuccess: false; error?: unknown })
> {
  const { url, sent } = await send(buildRequest);
  if (sent.ok && !hasBody(sent.body) && options.noBodyWithoutError) {
    return { ...failure(), isSuccess: false };
  }
  if (!sent.ok || !hasBody(sent.body)) {
    const error = sent.ok ? new NoBodyError() : sent.error;
    report(options, url, error);
    return { ...failure(), isSuccess: false, error };
  }
  const body = asRecord(sent.body);
  const result: S & { isSuccess?: boolean; error?: undefined } = { ...success(body) };
  if (typeof body.is_success === 'boolean') result.isSuccess = body.is_success;
  return result;
}
