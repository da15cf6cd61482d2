/*
 * Runs a nested native stack whose screens take their starting params from the route that opened
 * this page. The screens share one fertilizer store while the user moves between them. Leaving the
 * page unmounts the stack, and the cleanup then reloads the monitoring data and empties that
 * store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { FERTILIZER_ROUTES } from '../../domain/fertilizers';
import { injectStores, type Stores } from '../common/injectStores';
import { Fertilizer } from './Fertilizer';
import { Fertilizers } from './Fertilizers';
import type { FertilizerPageParams, FertilizerStackParams } from './navigation';
import { NewFertilizerType } from './NewFertilizerType';

/**
 * Created once at module level so the navigator keeps its identity between renders; built inside
 * the component, it would be a new type on each render and remount its screens.
 */
const Stack = createNativeStackNavigator<FertilizerStackParams>();
const SCREEN_OPTIONS = { headerShown: false } as const;

type Props = {
  route: { params?: FertilizerPageParams };
} & Stores<'fertilizerStore' | 'systemMonitoringViewStore'>;

/** The page a fertilizer tank opens: its filling log, the filling form and the product form. */
function ManageFertilizerTanksPageBase({
  route,
  fertilizerStore,
  systemMonitoringViewStore,
}: Props) {
  const { fertigation_tank_id, tankName, fertilizerType } = route.params ?? {};
  useEffect(
    () => () => {
      // Runs in the cleanup, not on mount. The reload is not awaited, so the store is cleared
      // without waiting for its answer.
      void systemMonitoringViewStore.fetchSystemMonitoringData('fetch');
      fertilizerStore.clear();
    },
    [fertilizerStore, systemMonitoringViewStore],
  );
  return (
    <Stack.Navigator
      initialRouteName={FERTILIZER_ROUTES.FERTILIZERS}
      screenOptions={SCREEN_OPTIONS}
    >
      <Stack.Screen
        name={FERTILIZER_ROUTES.FERTILIZERS}
        component={Fertilizers}
        initialParams={{ tankName, fertilizerType, fertigation_tank_id }}
      />
      <Stack.Screen
        name={FERTILIZER_ROUTES.FERTILIZER}
        component={Fertilizer}
        initialParams={{ fertigation_tank_id }}
      />
      <Stack.Screen
        name={FERTILIZER_ROUTES.NEW_FERTILIZER_TYPE}
        component={NewFertilizerType}
        initialParams={{ tankName }}
      />
    </Stack.Navigator>
  );
}

export const ManageFertilizerTanksPage = injectStores(
  'fertilizerStore',
  'systemMonitoringViewStore',
)(ManageFertilizerTanksPageBase);
