import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { FERTILIZER_ROUTES, type FertilizerTankFilling } from '../../domain/fertilizers';
import { ROUTES, type FertilizerPageParams } from '../common/routes';

export type { FertilizerPageParams };

/** The route of the fertilizer page in the signed-in stack. */
export const FERTILIZER_PAGE_ROUTE = ROUTES.FERTILIZER_PAGE;

/** The params that open a tank's filling log from its monitoring component. */
export function fertilizerPageParams(component: {
  component_id?: number | string | null;
  component_name?: string | null;
  component_data?: { fertilizer_type?: string | null } | null;
}): FertilizerPageParams {
  return {
    fertigation_tank_id: component.component_id ?? undefined,
    tankName: component.component_name ?? undefined,
    fertilizerType: component.component_data?.fertilizer_type ?? undefined,
  };
}

export type FertilizerStackParams = {
  [FERTILIZER_ROUTES.FERTILIZERS]: FertilizerPageParams;
  [FERTILIZER_ROUTES.FERTILIZER]: {
    fertigation_tank_id?: number | string;
    tankName?: string;
    tankFillingOperation?: FertilizerTankFilling;
    fertilizerTypeId?: number;
  };
  [FERTILIZER_ROUTES.NEW_FERTILIZER_TYPE]: { tankName?: string };
};

export type FertilizerNavigation = NativeStackNavigationProp<FertilizerStackParams>;

/**
 * Opens a route of the fertilizer stack: a route already in the stack is returned to, closing
 * the screens above it and taking the given params over its own; any other is opened on top.
 */
export function openFertilizerRoute<R extends keyof FertilizerStackParams>(
  navigation: FertilizerNavigation,
  name: R,
  params: FertilizerStackParams[R],
): void {
  const inStack = navigation.getState().routes.some((route) => route.name === name);
  navigation.dispatch(
    inStack
      ? StackActions.popTo(name, params, { merge: true })
      : CommonActions.navigate({ name, params }),
  );
}
