// The monitoring stores over the app's real stores and fakes of the two facades, for these tests.
import { SystemMonitoringApi } from '../../api';
import { SystemMonitoringStore } from '../../stores/SystemMonitoringStore';
import { buildTestStores } from '../../stores/testDoubles';
import { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
import { SystemMonitoringViewStore } from './SystemMonitoringViewStore';

/**
 * A union with unknown collapses to unknown, so the type itself doesn't separate the two forms.
 * The typeof check in the request function does that at run time.
 */
type Answer = unknown | ((areaId: unknown) => unknown);

/**
 * The valves are a flat list, while the alerts are grouped under the area id as a string key, for
 * example '1'. A systems answer has the same keyed shape.
 */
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
  // These two answers are the same for whichever area is asked, unlike the systems, which may
  // depend on the area id.
  const stores = buildTestStores({
    localAnswers: {
      fetchValvesByArea: { isSuccess: true, valves },
      fetchActiveAlerts: { isSuccess: true, active_alerts: alerts },
    },
  });
  const systemCalls: unknown[] = [];
  // The real facade over a request function that answers the area's systems.
  const api = new SystemMonitoringApi(async ({ url }) => {
    // Expects an absolute URL with a single area id. Number turns '1' into 1, so a systems
    // function can compare ids with ===.
    const areaId = Number(new URL(url).searchParams.get('area_ids'));
    // Recorded before the answer is awaited, so a request that is still pending already counts.
    systemCalls.push(areaId);
    const answer = typeof systems === 'function' ? await systems(areaId) : systems;
    return { irrigation_systems: answer };
  }, 'prod');
  const appStore = stores.appStore;
  const systemMonitoringStore = new SystemMonitoringStore({
    API: api,
    appStore,
    alertsStore: appStore.alertsStore,
    areasStore: stores.areasStore,
  });
  const systemMonitoringViewStore = new SystemMonitoringViewStore({
    systemMonitoringStore,
    areasStore: stores.areasStore,
    alertsStore: appStore.alertsStore,
    valvesStore: appStore.valvesStore,
  });
  const systemMonitoringListViewStore = new SystemMonitoringListViewStore({
    systemMonitoringViewStore,
  });
  // The token comes before the spread, so a test can override it. Without a user option the auth
  // store is left as it was built.
  if (user) stores.authUserStore.setAuthUser({ authentication_token: 't', ...user });
  // Only the first area has a local time, which gives tests one area with a clock to compare
  // readings against and one without. The list is filled before area 1 is selected from it.
  stores.areasStore.replaceList([
    { id: 1, name: 'North', current_local_time: '2026-03-02 14:30:00' },
    { id: 2, name: 'South' },
  ]);
  stores.areasStore.select(1);
  // A function, so each call gives the totals at that moment and tests can compare them before and
  // after a step.
  const requests = () => ({
    systems: systemCalls.length,
    valves: stores.local.callsOf('fetchValvesByArea').length,
    alerts: stores.local.callsOf('fetchActiveAlerts').length,
  });
  return {
    ...stores,
    systemMonitoringStore,
    systemMonitoringViewStore,
    systemMonitoringListViewStore,
    systemCalls,
    requests,
  };
}

/** Lets every pending answer and settle step run. */
export const settle = async (): Promise<void> => {
  // Each round waits for a real zero-delay timer, and promise callbacks run in between, so chains
  // a few steps deep can finish. Under fake timers it would not resolve unless the clock is
  // advanced.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
