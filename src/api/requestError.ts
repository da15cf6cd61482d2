/**
 * What the request function fails with when the server answered: a plain record, so that it
 * survives being logged, serialised or compared by name.
 */
export interface RequestError {
  name: string;
  message: string;
  stack: string;
  responseText: string;
  /** The server's parsed error body (`errors_codes`, `message`), on the status form only. */
  responseJson?: unknown;
}

const REQUEST_FAILED_PREFIX = 'Request failed with status ';

export function statusRequestError(
  status: number,
  url: string,
  type: string,
  responseText: string,
  responseJson?: unknown,
): RequestError {
  const error: RequestError = {
    name: `${REQUEST_FAILED_PREFIX}${status}`,
    message: url,
    stack: type,
    responseText,
  };
  if (responseJson !== undefined) error.responseJson = responseJson;
  return error;
}

export function parserRequestError(cause: unknown, responseText: string): RequestError {
  const parserError = cause instanceof Error ? cause : new SyntaxError(String(cause));
  return {
    name: parserError.name,
    message: parserError.message,
    stack: parserError.stack ?? '',
    responseText,
  };
}

/** The HTTP status the server failed a request with; null for every other failure. */
export function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('name' in error)) return null;
  const { name } = error;
  if (typeof name !== 'string' || !name.startsWith(REQUEST_FAILED_PREFIX)) return null;
  const digits = name.slice(REQUEST_FAILED_PREFIX.length);
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/**
 * A failure with no HTTP answer behind it (a reset, a timeout, no network): the server may still
 * have done what was asked.
 */
export function isUnanswered(failure: unknown): boolean {
  return failure !== null && failure !== undefined && !isRequestError(failure);
}

export function isRequestError(value: unknown): value is RequestError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'name' in value &&
    'responseText' in value &&
    typeof value.name === 'string' &&
    typeof value.responseText === 'string'
  );
}

/**
 * A request the server left unanswered past the build's timeout. Like a transport failure it is
 * no `RequestError`: the server never answered.
 */
export class RequestTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}
