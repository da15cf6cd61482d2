// What the app asked the stand-in server, from its request log.
import { serverMainUrl } from './app';

export interface LoggedRequest {
  method: string;
  url: string;
  status?: number;
  body?: Record<string, unknown>;
}

/** Every request the stand-in logged since the last reset or clear. */
export async function requests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${serverMainUrl()}/__test__/requests`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

/** The logged requests of one method whose URL starts with `url`, or matches it. */
export async function requestsTo(method: string, url: string | RegExp): Promise<LoggedRequest[]> {
  const matches = (r: LoggedRequest) =>
    typeof url === 'string' ? r.url.startsWith(url) : url.test(r.url);
  return (await requests()).filter((r) => r.method === method && matches(r));
}

export async function clearRequests(): Promise<void> {
  await fetch(`${serverMainUrl()}/__test__/requests`, { method: 'DELETE' });
}
