// The area timeline: its view store's factory and its pages.
import { ROUTES, TEST_ROUTES } from '../common/routes';
import type { ScreenFolder, ScreenRoute } from '../common/screenFolder';
import { MainOrbanelPage } from './MainOrbanelPage';
import type { MainOrbanelViewStore } from './MainOrbanelViewStore';
import { TestLibXPage } from './OrbanelXMainPage';
import { timelineFactories } from './timelineFactories';

/**
 * Interface merging adds the store's type to the shared list, so that code asking for it by name
 * is type-checked. It has no effect at run time.
 */
declare module '../common/screenStores' {
  interface ScreenStores {
    mainOrbanelViewStore: MainOrbanelViewStore;
  }
}

declare module '../../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    mainOrbanelViewStore: MainOrbanelViewStore;
  }
}

export { MainOrbanelViewStore } from './MainOrbanelViewStore';
export { timelineFactories } from './timelineFactories';

/**
 * Pairs each route name with the page component that draws it.
 */
export const timelineRoutes: readonly ScreenRoute[] = [
  { name: ROUTES.MAIN_ORBANEL, component: MainOrbanelPage },
  { name: TEST_ROUTES.TEST_LIB_X_PAGE, component: TestLibXPage },
];

export const timelineFolder: ScreenFolder = {
  routes: timelineRoutes,
  factories: () => timelineFactories,
  // Hands back a function instead of clearing at once; the store is looked up and cleared only
  // when that function is called.
  signOutClearing: (stores) => [() => stores.mainOrbanelViewStore.clearViewState()],
};
