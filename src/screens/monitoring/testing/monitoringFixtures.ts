// The monitoring tests' area and answers over the whole app: the real monitoring facade reads
// the systems from a request function that answers them, the timeline fake the valves and alerts.
import { buildTestApp } from '../../../../jest/appHelpers';

/**
 * The union with `unknown` collapses to plain `unknown`, so the compiler checks nothing given
 * here; the `typeof` test in `send` tells a function from a ready answer at run time.
 */
type Answer = unknown | ((areaId: unknown) => unknown);

export interface GraphOptions {
  systems?: Answer;
  valves?: unknown[];
  alerts?: Record<string, unknown[]>;
  user?: Record<string, unknown>;
}

export function monitoringGraph({
  systems = {},
  valves = [],
  alerts = {},
  user,
}: GraphOptions = {}) {
  // One array for the whole graph: `send` pushes to it and both `systemCalls` and `requests()`
  // read it, so it must not be replaced.
  const systemCalls: unknown[] = [];
  const built = buildTestApp({
    localAnswers: {
      fetchValvesByArea: { isSuccess: true, valves },
      fetchActiveAlerts: { isSuccess: true, active_alerts: alerts },
    },
    send: async ({ url }) => {
      // A single id such as `area_ids=2` gives 2, while a request without the parameter gives 0,
      // since `Number(null)` is 0.
      const areaId = Number(new URL(url).searchParams.get('area_ids'));
      // Recorded before the answer is awaited, so a request that is still waiting or that fails
      // counts too.
      systemCalls.push(areaId);
      const answer = typeof systems === 'function' ? await systems(areaId) : systems;
      return { irrigation_systems: answer };
    },
  });
  const areasStore = built.providedStores.areasStore;
  // The spread comes last, so a test may replace the token; without `user` nobody is set here.
  if (user) built.authUserStore.setAuthUser({ authentication_token: 't', ...user });
  areasStore.replaceList([
    { id: 1, name: 'North', current_local_time: '2026-03-02 14:30:00' },
    { id: 2, name: 'South' },
  ]);
  areasStore.select(1);
  // A function rather than an object, so the counts are those at the moment of the call.
  const requests = () => ({
    systems: systemCalls.length,
    valves: built.local.callsOf('fetchValvesByArea').length,
    alerts: built.local.callsOf('fetchActiveAlerts').length,
  });
  return {
    ...built,
    areasStore,
    systemMonitoringStore: built.providedStores.systemMonitoringStore,
    systemMonitoringViewStore: built.providedStores.systemMonitoringViewStore,
    systemMonitoringListViewStore: built.providedStores.systemMonitoringListViewStore,
    systemCalls,
    requests,
  };
}
