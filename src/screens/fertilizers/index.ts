// The fertilizer tanks' filling log and its forms.
import { ROUTES } from '../common/routes';
import type { ScreenFolder, ScreenRoute } from '../common/screenFolder';
import { fertilizerFactories, type FertilizerViewStore } from './FertilizerViewStore';
import { ManageFertilizerTanksPage } from './ManageFertilizerTanksPage';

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

// The fillings go with the area: the store empties itself once no area is selected.
export const fertilizersFolder: ScreenFolder = {
  routes: fertilizersRoutes,
  factories: () => fertilizerFactories(),
  signOutClearing: () => [],
};
