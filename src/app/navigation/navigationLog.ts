import { exposeToTests } from '../../services';
import { isRecord } from '../../domain';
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

interface NamedRoute {
  name: string;
  state?: unknown;
}

const isNamedRoute = (value: unknown): value is NamedRoute =>
  isRecord(value) && typeof value.name === 'string';

/** The routes of a navigation state, when it has a list of named ones. */
function routesOf(state: unknown): NamedRoute[] | undefined {
  if (!isRecord(state) || !Array.isArray(state.routes)) return undefined;
  return state.routes.every(isNamedRoute) ? state.routes : undefined;
}

function routeNamesOf(payload: unknown): string[] | undefined {
  const outer = routesOf(payload);
  const app = outer?.find((route) => route.state);
  const routes = routesOf(app?.state) ?? outer;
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
