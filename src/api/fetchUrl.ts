import { buildQueryParams, type QueryParams } from './queryParams';
import { parserRequestError, statusRequestError } from './requestError';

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

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Sends one request and resolves the parsed JSON of a 2xx answer. Any other status fails with a
 * `RequestError`; transport failures and cancellations reach the caller as the client's own error.
 */
export async function fetchUrl(options: FetchUrlOptions): Promise<unknown> {
  const method = options.method ?? 'GET';
  const isRead = method === 'GET';
  let url = `${options.baseUrl ?? ''}${options.url}`;
  let body: string | undefined;
  if (isRead) {
    if (options.params !== undefined && !Array.isArray(options.params)) {
      url += buildQueryParams(options.params as QueryParams);
    }
  } else if (options.params !== undefined) {
    body = JSON.stringify(options.params);
  }

  const response = await fetch(url, {
    method,
    headers: buildHeaders(options),
    body,
    signal: options.signal,
  });
  const finalUrl = response.url ?? '';
  const type = response.type ?? '';

  if (response.status >= 200 && response.status <= 299) {
    if (options.fetchFile) return response.arrayBuffer();
    const text = await response.text();
    const parsed = parseJson(text);
    if (parsed.ok) return parsed.value;
    if (response.status === 204) return { success: true };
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
