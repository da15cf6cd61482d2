import { BUILD_CONFIG } from '../config';
import { buildQueryParams, type QueryParams } from './queryParams';
import { parserRequestError, RequestTimeoutError, statusRequestError } from './requestError';

export const AUTH_TYPES = { token: 'token', jwt: 'jwt' } as const;

/** The one argument of the request function. */
export interface FetchUrlOptions {
  url: string;
  /** Only the exact text "GET" is a read; every other method sends `params` as a JSON body. */
  method?: string;
  params?: QueryParams | readonly unknown[];
  authToken?: string;
  jwtToken?: string;
  /** "token" sends `Token token=<authToken>`; any other value sends the JWT alone. */
  authType?: string;
  baseUrl?: string;
  signal?: AbortSignal;
  fetchFile?: boolean;
  appName?: string;
}

export type RequestFunction = (options: FetchUrlOptions) => Promise<unknown>;

const FIXED_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Accept-Encoding': 'gzip, deflate, br',
  Connection: 'keep-alive',
  'Content-Type': 'application/json',
};

function authorizationHeader(options: FetchUrlOptions): string | undefined {
  // Each form sends only its own token: a missing one never falls back to the other.
  if ((options.authType ?? AUTH_TYPES.token) === AUTH_TYPES.token) {
    return options.authToken ? `Token token=${options.authToken}` : undefined;
  }
  return options.jwtToken ? options.jwtToken : undefined;
}

function buildHeaders(options: FetchUrlOptions): Record<string, string> {
  const headers: Record<string, string> = { ...FIXED_HEADERS };
  const authorization = authorizationHeader(options);
  if (authorization !== undefined) headers.Authorization = authorization;
  if (options.appName) headers.AppName = options.appName;
  return headers;
}

// The answers of empty 204s: a marker that reads as an empty record, never as data.
const noContentAnswers = new WeakSet<object>();

function noContentAnswer(): { success: true } {
  const answer = { success: true as const };
  noContentAnswers.add(answer);
  return answer;
}

/** Whether a value is the `{success: true}` that `fetchUrl` hands back for a 204 without JSON. */
export function isNoContentAnswer(value: unknown): boolean {
  return typeof value === 'object' && value !== null && noContentAnswers.has(value);
}

/**
 * A signal that aborts on the caller's signal and after the build's request timeout; `timedOut`
 * tells the two apart. `done` clears the timer.
 */
function requestSignal(callerSignal: AbortSignal | undefined) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, BUILD_CONFIG.requestTimeoutMs);
  const onAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) onAbort();
  else callerSignal?.addEventListener('abort', onAbort);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    done: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onAbort);
    },
  };
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    const value: unknown = JSON.parse(text);
    return { ok: true, value };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Sends one request and resolves the parsed JSON of a 2xx answer. Any other status fails with a
 * `RequestError`; transport failures and cancellations reach the caller as the client's own error,
 * and a request still unanswered after the build's timeout fails with a `RequestTimeoutError`.
 */
export async function fetchUrl(options: FetchUrlOptions): Promise<unknown> {
  const request = requestSignal(options.signal);
  try {
    return await send(options, request.signal);
  } catch (error) {
    if (request.timedOut()) throw new RequestTimeoutError(BUILD_CONFIG.requestTimeoutMs);
    throw error;
  } finally {
    request.done();
  }
}

// `Array.isArray` leaves a read-only list in the other branch.
const isParamList = (params: QueryParams | readonly unknown[]): params is readonly unknown[] =>
  Array.isArray(params);

// The timeout covers the whole exchange, the reading of the body included.
async function send(options: FetchUrlOptions, signal: AbortSignal): Promise<unknown> {
  const method = options.method ?? 'GET';
  const isRead = method === 'GET';
  let url = `${options.baseUrl ?? ''}${options.url}`;
  let body: string | undefined;
  if (isRead) {
    if (options.params !== undefined && !isParamList(options.params)) {
      url += buildQueryParams(options.params);
    }
  } else if (options.params !== undefined) {
    body = JSON.stringify(options.params);
  }

  const response = await fetch(url, { method, headers: buildHeaders(options), body, signal });
  const finalUrl = response.url ?? '';
  const type = response.type ?? '';

  if (response.status >= 200 && response.status <= 299) {
    if (options.fetchFile) return response.arrayBuffer();
    const text = await response.text();
    const parsed = parseJson(text);
    if (parsed.ok) return parsed.value;
    if (response.status === 204) return noContentAnswer();
    throw parserRequestError(parsed.error, text);
  }

  const statusText = String(response.status);
  const text = response.body === null ? '' : await response.text();
  if (text === '') throw statusRequestError(response.status, finalUrl, type, statusText);
  const parsed = parseJson(text);
  if (!parsed.ok) throw parserRequestError(parsed.error, text);
  // Every error status fails, also with a body of null, false, 0 or "".
  throw statusRequestError(
    response.status,
    finalUrl,
    type,
    text,
    parsed.value ? parsed.value : undefined,
  );
}
