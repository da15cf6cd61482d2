/*
 * Gives the browser tests their shared tools: opening the app, signing in, taking pictures, and
 * steering or questioning the test server. The server helpers talk to it over HTTP from the test
 * process, past the app, while the page helpers act in the browser or read what the web build
 * records on `window.__orbanelServices`. The addresses come from environment variables that have
 * to be set before a helper runs.
 */
import type { Page } from '@playwright/test';

export const SCREENSHOT_DIR = 'artifacts/screenshots';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is set by the global setup');
  return url;
}

/**
 * The path is appended as it stands, so it has to begin with a slash.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${baseUrl()}${path}`);
}

/**
 * The name becomes the file name, so two tests using the same one overwrite each other's picture.
 */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png`, fullPage: true });
}

export const DEMO_PASSWORD = 'orbanel-demo';
export const DEMO_USERS = {
  manager: 'manager@orbanel.demo',
  grower: 'grower@orbanel.demo',
  viewer: 'viewer@orbanel.demo',
} as const;

export function serverMainUrl(): string {
  const url = process.env.E2E_SERVER_MAIN_URL;
  if (!url) throw new Error('E2E_SERVER_MAIN_URL is set by the global setup');
  return url;
}

/** Back to the seed state on both stand-in ports. */
export async function resetServer(): Promise<void> {
  // The main address is required, while an unset scheduler address is dropped and its reset
  // skipped.
  const urls = [serverMainUrl(), process.env.E2E_SERVER_SCHEDULER_URL].filter(Boolean) as string[];
  for (const url of urls) {
    const res = await fetch(`${url}/__test__/reset`, { method: 'POST' });
    // Stops the test here, since running on with leftover state would fail later in a misleading
    // place.
    if (!res.ok) throw new Error(`reset failed at ${url}: ${res.status}`);
  }
}

/** Makes the stand-in answer one request with a chosen status (a refused or failing call). */
export async function injectFault(fault: {
  method: string;
  path: string;
  status: number;
  body: unknown;
  times?: number;
}): Promise<void> {
  await fetch(`${serverMainUrl()}/__test__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Makes a sign-in of its own, apart from the browser's session. It sends the shared demo password,
 * so the account has to use that one.
 */
async function serverToken(email: string): Promise<string | undefined> {
  const res = await fetch(`${serverMainUrl()}/users/sign_in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { email, password: DEMO_PASSWORD } }),
  });
  const answer = (await res.json()) as { user?: { authentication_token?: string } };
  return answer.user?.authentication_token;
}

/** A GET on the stand-in's main API as a demo user, to compare with what the app shows. */
export async function serverGet(email: string, path: string): Promise<unknown> {
  const token = await serverToken(email);
  const res = await fetch(`${serverMainUrl()}${path}`, {
    headers: { Authorization: `Token token=${token}` },
  });
  return res.json();
}

/** Signs in on the server directly and stores the user's settings (for example a PIN). */
export async function putUserSettings(
  email: string,
  settings: Record<string, unknown>,
): Promise<void> {
  const token = await serverToken(email);
  const current = await fetch(`${serverMainUrl()}/api/orbanel/v4/users/settings`, {
    headers: { Authorization: `Token token=${token}` },
  });
  // The PUT sends the whole settings object, so the current one is read first and the new values
  // laid over it: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }. The merge is shallow; a
  // nested object is replaced as a whole.
  const merged = { ...((await current.json()) as object), ...settings };
  const res = await fetch(`${serverMainUrl()}/api/orbanel/v4/users/settings`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Token token=${token}` },
    body: JSON.stringify(merged),
  });
  if (!res.ok) throw new Error(`settings failed: ${res.status} ${await res.text()}`);
}

/**
 * Expects the sign-in screen to be shown. The visible filter leaves out fields of screens still
 * mounted underneath, since two matches would make the fill fail. It does not wait for the
 * server's answer, so callers can also test refusals.
 */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('name@example.com').filter({ visible: true }).fill(email);
  await page.getByPlaceholder('Password').filter({ visible: true }).fill(password);
  await page.getByText('SIGN IN', { exact: true }).filter({ visible: true }).click();
}

/** What the web build's local services were asked (`window.__orbanelServices`). */
export async function serviceCalls(
  page: Page,
  service: string,
): Promise<{ call: string; args: unknown[] }[]> {
  // Returns a copy of the calls so far, in the order they were recorded; a service without calls
  // gives an empty list. Later calls need a new read.
  return page.evaluate(
    (name) =>
      (
        window as unknown as {
          __orbanelServices: { calls: { service: string; call: string; args: unknown[] }[] };
        }
      ).__orbanelServices.calls.filter((c) => c.service === name),
    service,
  );
}

/**
 * The tests read `name` on 'navigate' entries and `routes`, the stack from bottom to top, on
 * 'reset' entries; the fields are optional because they depend on the kind.
 */
export interface NavigationEntry {
  kind: string;
  name?: string;
  params?: unknown;
  routes?: string[];
}

/** The navigations the app asked for, including routes whose screens are not built. */
export async function navigationLog(page: Page): Promise<NavigationEntry[]> {
  // A snapshot at the time of the call, so tests poll this function when a navigation may still be
  // coming.
  return page.evaluate(
    () =>
      (window as unknown as { __orbanelServices: { navigation: NavigationEntry[] } })
        .__orbanelServices.navigation,
  );
}
