import { statusOf } from './requestError';

export type ApiLogLevel = 'debug' | 'error';
export type ApiLogSink = (level: ApiLogLevel, line: string) => void;

const consoleSink: ApiLogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else console.debug(line);
};

let sink: ApiLogSink = consoleSink;

/** Redirects the facades' log (tests, or a device log); `undefined` restores the console. */
export function setApiLogSink(next: ApiLogSink | undefined): void {
  sink = next ?? consoleSink;
}

/** A URL without its query and fragment: ids in queries stay out of the log. */
function urlWithoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

function errorName(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error) {
    const { name } = error;
    if (typeof name === 'string' && name !== '') return name;
  }
  return error === undefined ? 'NoBody' : 'Error';
}

function errorStatus(error: unknown): string {
  const status = statusOf(error);
  return status === null ? '-' : String(status);
}

/**
 * One line per swallowed failure: the call, the URL without its query, the status and the
 * error's name. Never tokens, headers or bodies.
 */
export function logApiFailure(
  level: ApiLogLevel,
  call: string,
  url: string | undefined,
  error: unknown,
): void {
  const name = errorName(error);
  sink(
    level,
    `[api] ${call} failed: ${url ? urlWithoutQuery(url) : '-'} status ${errorStatus(error)} ${name}`,
  );
}
