// The fertilizer tests' data: one orchard area with a tank, its products and nutrients, and the
// app built over an in-memory fertilizer server and signed in on that area.
import { spy } from 'mobx';

import { buildTestApp } from '../../../../jest/appHelpers';
import type { FertilizerTankFilling } from '../../../domain/fertilizers';
import { AUTH_STORAGE_KEY } from '../../../stores/AuthUserStore';
import { FakeFertilizerServer } from '../../../stores/fertilizerTestDoubles';
import { MemoryStorage } from '../../../stores/testDoubles';

export const AREA = 7;
export const TANK = 7012;

/** What monitoring hands the page when Tank A is pressed. */
export const TANK_A = {
  fertigation_tank_id: TANK,
  tankName: 'Tank A',
  fertilizerType: 'Reported NPK',
};

export const filling = (
  id: number,
  day: string,
  more: Partial<FertilizerTankFilling> = {},
): FertilizerTankFilling => ({
  id,
  irrigation_component_id: TANK,
  fertilizer_type_id: 5,
  fertilizer_type_name: 'NPK 20-20-20',
  fertilizer_volume: 500,
  filling_date: day,
  dilution: 1,
  dilution_type: 'precents',
  ...more,
});

function seeded(): FakeFertilizerServer {
  const server = new FakeFertilizerServer();
  server.territories = [
    { id: 1, name: 'Galilee' },
    { id: 2, name: 'Negev' },
  ];
  server.territoryEntities = [{ territory_id: 1 }];
  server.fertilizerTypes = [
    { id: 5, name: 'NPK 20-20-20', client_id: 3, territories: [] },
    { id: 6, name: 'Shared Cal', client_id: null, territories: ['Galilee'] },
    { id: 7, name: 'Potassium Nitrate', client_id: 4, territories: [] },
  ];
  server.chemicalElements = [
    { id: 1, name: 'Nitrogen', symbol: 'N' },
    { id: 2, name: 'Phosphorus', symbol: 'P' },
    { id: 3, name: 'Potassium', symbol: 'K' },
    { id: 4, name: 'Calcium', symbol: 'Ca' },
    { id: 5, name: 'Magnesium', symbol: 'Mg' },
  ];
  return server;
}

/** The app over the seeded server, its stored user restored, on area 7 of client 3. */
export async function buildFertilizerApp({
  readOnly = false,
  metric = true,
}: { readOnly?: boolean; metric?: boolean } = {}) {
  const server = seeded();
  const storage = new MemoryStorage();
  const user = {
    id: 1,
    authentication_token: 'token',
    metric_units: metric,
    is_orbanel_read_only: readOnly,
  };
  storage.values.set(AUTH_STORAGE_KEY, JSON.stringify(user));
  const built = buildTestApp({
    storage,
    // Monitoring's read as the page closes finds no systems; the rest is the fertilizer server's.
    send: async (request) =>
      request.url.includes('/irrigation_systems')
        ? { irrigation_systems: {} }
        : server.send(request),
    // The background token sign-in never answers: the restored user stays as stored.
    userApi: { autoLogin: () => new Promise(() => undefined) },
  });
  const fertilizerStore = built.providedStores.fertilizerStore;
  server.watch(fertilizerStore.fertilizerApi);
  const monitoring = built.providedStores.systemMonitoringViewStore;
  // The page asks monitoring for a fresh read as it closes: the kinds it asked for.
  const monitoringLoads: unknown[] = [];
  spy((event) => {
    if (event.type !== 'action' || event.object !== monitoring) return;
    if (event.name === 'fetchSystemMonitoringData') monitoringLoads.push(event.arguments[0]);
  });
  await built.authUserStore.restoring;
  const areasStore = built.providedStores.areasStore;
  areasStore.setCollection([{ id: AREA, name: 'North Orchard', client_id: 3 }]);
  areasStore.select(AREA);
  return {
    ...built,
    server,
    areasStore,
    fertilizerStore,
    fertilizerViewStore: built.providedStores.fertilizerViewStore,
    monitoringLoads: () => [...monitoringLoads],
  };
}

export type FertilizerTestApp = Awaited<ReturnType<typeof buildFertilizerApp>>;
