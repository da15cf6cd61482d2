import { Platform } from 'react-native';

/** One call that a local (recording) service implementation was asked to make. */
export interface ServiceCall {
  service: string;
  call: string;
  args: unknown[];
}

/** What browser tests read on the web build through `window.__orbanelServices`. */
export interface ServiceTestHook {
  calls: ServiceCall[];
  [extra: string]: unknown;
}

declare global {
  interface Window {
    /** Set on the web build only, for browser tests. */
    __orbanelServices?: ServiceTestHook;
  }
}

const hook: ServiceTestHook = { calls: [] };

export function recordCall(service: string, call: string, ...args: unknown[]): void {
  hook.calls.push({ service, call, args });
}

export function recordedCalls(service?: string): ServiceCall[] {
  return service === undefined ? hook.calls : hook.calls.filter((c) => c.service === service);
}

export function clearRecordedCalls(): void {
  hook.calls.length = 0;
}

/** Adds a named entry to the test hook (for example a way to deliver a push). */
export function exposeToTests(name: string, value: unknown): void {
  hook[name] = value;
}

/** Only the web build carries the hook; devices never expose it. */
export function installTestHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__orbanelServices = hook;
}
