/*
 * Sets up tests of the fertilizer page with real fertilizer stores over a fake API. A test first
 * awaits buildFertilizerStores, which seeds the data, restores a stored user and selects an area,
 * then passes the result to renderFertilizerPage. That renders a two-screen stack with the stores
 * provided by name. The returned api and monitoringLoads are the same objects the stores and the
 * page work with, so a test can inspect them afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Text } from 'react-native';

import type { FertilizerTankFilling } from '../../domain/fertilizers';
import { FertilizerStore } from '../../stores/FertilizerStore';
import { FakeFertilizerApi } from '../../stores/fertilizerTestDoubles';
import { AUTH_STORAGE_KEY } from '../../stores/AuthUserStore';
import { MemoryStorage, buildTestStores } from '../../stores/testDoubles';
import { FertilizerViewStore } from './FertilizerViewStore';
import { ManageFertilizerTanksPage } from './ManageFertilizerTanksPage';
import { FERTILIZER_PAGE_ROUTE } from './navigation';

export const AREA = 7;
/**
 * Used both in the fillings and in the navigation params, so that the page opens on the tank the
 * fillings belong to.
 */
export const TANK = 7012;

/**
 * The overrides are spread last and win over the defaults: filling(1, day, { dilution: 2 }) keeps
 * the volume of 500 but has dilution 2.
 */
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

/** The app's stores over a fake fertilizer server, signed in on area 7 of client 3. */
export async function buildFertilizerStores({
  readOnly = false,
  metric = true,
}: { readOnly?: boolean; metric?: boolean } = {}) {
  const api = new FakeFertilizerApi();
  api.territories = [
    { id: 1, name: 'Galilee' },
    { id: 2, name: 'Negev' },
  ];
  // Only territory 1, Galilee, is linked to an entity; Negev exists without a link.
  api.territoryEntities = [{ territory_id: 1 }];
  // Covers three kinds of ownership as seen from client 3: its own product, one with no client
  // that is tied to Galilee, and one of client 4.
  api.fertilizerTypes = [
    { id: 5, name: 'NPK 20-20-20', client_id: 3, territories: [] },
    { id: 6, name: 'Shared Cal', client_id: null, territories: ['Galilee'] },
    { id: 7, name: 'Potassium Nitrate', client_id: 4, territories: [] },
  ];
  api.chemicalElements = [
    { id: 1, name: 'Nitrogen', symbol: 'N' },
    { id: 2, name: 'Phosphorus', symbol: 'P' },
    { id: 3, name: 'Potassium', symbol: 'K' },
    { id: 4, name: 'Calcium', symbol: 'Ca' },
    { id: 5, name: 'Magnesium', symbol: 'Mg' },
  ];
  // Shared by the two factories below: the first assigns it and the second reads it, so both work
  // on one store instance.
  let fertilizerStore: FertilizerStore | undefined;
  const monitoringLoads: string[] = [];
  const storage = new MemoryStorage();
  const user = {
    id: 1,
    authentication_token: 'token',
    metric_units: metric,
    is_orbanel_read_only: readOnly,
  };
  // Has to be in storage before the stores are built, since restoring the user reads it from
  // there.
  storage.values.set(AUTH_STORAGE_KEY, JSON.stringify(user));
  const built = buildTestStores({
    storage,
    // The background token sign-in never answers: the restored user stays as stored.
    userApi: { autoLogin: () => new Promise(() => undefined) },
    factories: {
      fertilizerStore: ({ areasStore }) => {
        fertilizerStore = new FertilizerStore({ API: api, areasStore });
        return fertilizerStore;
      },
      fertilizerViewStore: ({ commonViewStore, areasStore }) => {
        // Fails at once if the factories run in another order, instead of building a view store
        // around undefined.
        if (!fertilizerStore) throw new Error('The fertilizer store is built first');
        return new FertilizerViewStore({ fertilizerStore, commonViewStore, areasStore });
      },
    },
  });
  const { authUserStore, areasStore, appStore } = built;
  // Waits until the stored user is restored, so the area is set and selected with the user in
  // place.
  await authUserStore.restoring;
  // The collection comes before the selection, so that the selected id 7 already has its area.
  areasStore.setCollection([{ id: AREA, name: 'North Orchard', client_id: 3 }]);
  areasStore.select(AREA);
  // Takes the place of the monitoring store and only records the requested kinds, in call order.
  const systemMonitoringViewStore = {
    fetchSystemMonitoringData: (kind: string) => {
      monitoringLoads.push(kind);
    },
  };
  return {
    ...built,
    api,
    fertilizerStore: appStore.stores.fertilizerStore as FertilizerStore,
    fertilizerViewStore: appStore.viewStores.fertilizerViewStore as FertilizerViewStore,
    systemMonitoringViewStore,
    monitoringLoads,
  };
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Outer = createNativeStackNavigator();

/**
 * Pressing the text opens the fertilizer page with the params of Tank A, and being the screen
 * below, it is what going back returns to.
 */
function MonitoringStandIn({
  navigation,
}: {
  navigation: { navigate: (n: string, p: object) => void };
}) {
  return (
    <Text
      testID="monitoring"
      onPress={() =>
        navigation.navigate(FERTILIZER_PAGE_ROUTE, {
          fertigation_tank_id: TANK,
          tankName: 'Tank A',
          fertilizerType: 'Reported NPK',
        })
      }
    >
      monitoring
    </Text>
  );
}

/** Renders the signed-in stack from a monitoring stand-in already on the fertilizer page. */
export type FertilizerTestStores = Awaited<ReturnType<typeof buildFertilizerStores>>;

export function renderFertilizerPage(stores: FertilizerTestStores) {
  // No initial route is named, so the stack starts on its first screen, the monitoring text; a
  // test has to press it to reach the fertilizer page. The Provider's prop names are the keys
  // under which components inject the stores.
  return render(
    <Provider
      authUserStore={stores.authUserStore}
      areasStore={stores.areasStore}
      fertilizerStore={stores.fertilizerStore}
      fertilizerViewStore={stores.fertilizerViewStore}
      systemMonitoringViewStore={stores.systemMonitoringViewStore}
    >
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="MainOrbanel" component={MonitoringStandIn} />
          <Outer.Screen name={FERTILIZER_PAGE_ROUTE} component={ManageFertilizerTanksPage} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
