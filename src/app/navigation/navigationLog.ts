import { exposeToTests } from '../../services';
import type { ShellNavigation } from '../shell/shellTypes';

export interface NavigationLogEntry {
  kind: 'navigate' | 'push' | 'reset' | 'unhandled';
  name?: string;
  params?: unknown;
  routes?: string[];
}

const entries: NavigationLogEntry[] = [];

/** Browser tests read what the shell asked the navigator for (also routes not registered yet). */
export function exposeNavigationLog(): void {
  exposeToTests('navigation', entries);
}

export function logNavigation(entry: NavigationLogEntry): void {
  entries.push(entry);
}

function routeNamesOf(payload: unknown): string[] | undefined {
  const state = payload as { routes?: { name: string; state?: { routes?: { name: string }[] } }[] };
  const app = state?.routes?.find((route) => route.state);
  const routes = app?.state?.routes ?? state?.routes;
  return routes?.map((route) => route.name);
}

/** The same navigation object, with every request also written to the log. */
export function recordingNavigation<N extends ShellNavigation>(navigation: N): N {
  return new Proxy(navigation, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      if (key === 'navigate' || key === 'push') {
        // The options (a return to a route on the stack) pass through with the call.
        return (name: string, params?: object, options?: object) => {
          logNavigation({ kind: key, name, params });
          return value.call(target, name, params, options);
        };
      }
      if (key === 'dispatch') {
        return (action: { type?: string; payload?: unknown }) => {
          if (action?.type === 'RESET')
            logNavigation({ kind: 'reset', routes: routeNamesOf(action.payload) });
          return value.call(target, action);
        };
      }
      return value.bind(target);
    },
  });
}
