// The monitoring stores over the app's real stores and fakes of the two facades, for these tests.
import { SystemMonitoringStore } from '../../stores/SystemMonitoringStore';
import { buildTestStores } from '../../stores/testDoubles';
import { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
import { SystemMonitoringViewStore } from './SystemMonitoringViewStore';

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
  const stores = buildTestStores({
    localAnswers: {
      fetchValvesByArea: { isSuccess: true, valves },
      fetchActiveAlerts: { isSuccess: true, active_alerts: alerts },
    },
  });
  const systemCalls: unknown[] = [];
  const api = {
    async fetchIrrigationSystems(areaId: unknown) {
      systemCalls.push(areaId);
      return typeof systems === 'function' ? systems(areaId) : systems;
    },
  };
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
  if (user) stores.authUserStore.setAuthUser({ authentication_token: 't', ...user });
  stores.areasStore.replaceList([
    { id: 1, name: 'North', current_local_time: '2026-03-02 14:30:00' },
    { id: 2, name: 'South' },
  ]);
  stores.areasStore.select(1);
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
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
