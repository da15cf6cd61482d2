import { ROUTES } from '../common/routes';
import type { ScreenRoute } from '../common/screenFolder';
import { ManageFertilizerTanksPage } from './ManageFertilizerTanksPage';

import type { FertilizerViewStore } from './FertilizerViewStore';
declare module '../common/screenStores' {
  interface ScreenStores {
    fertilizerViewStore: FertilizerViewStore;
  }
}

declare module '../../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    fertilizerViewStore: FertilizerViewStore;
  }
}

export { ManageFertilizerTanksPage } from './ManageFertilizerTanksPage';
export {
  FertilizerViewStore,
  fertilizerFactories,
  type FertilizerViewStoreArgs,
} from './FertilizerViewStore';
export {
  FERTILIZER_PAGE_ROUTE,
  fertilizerPageParams,
  type FertilizerPageParams,
} from './navigation';

export const fertilizersRoutes: readonly ScreenRoute[] = [
  { name: ROUTES.FERTILIZER_PAGE, component: ManageFertilizerTanksPage },
];
