// The client and area dashboards.
import { ROUTES } from '../common/routes';
import type { ScreenFolder, ScreenRoute } from '../common/screenFolder';
import { ClientDashboardPage } from './ClientDashboardPage';
import { ClientDashboardViewStore } from './ClientDashboardViewStore';
import { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';
import { MultiClientPage } from './MultiClientPage';

/**
 * Declaration merging adds both stores to the shared interface from this folder, at the type level
 * only; nothing is created here.
 */
declare module '../common/screenStores' {
  interface ScreenStores {
    clientDashboardViewStore: ClientDashboardViewStore;
    multiClientDashboardViewStore: MultiClientDashboardViewStore;
  }
}

/**
 * The keys here match the ones in the factories below, so a renamed store has to change in both
 * declarations and in the folder object.
 */
declare module '../../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    clientDashboardViewStore: ClientDashboardViewStore;
    multiClientDashboardViewStore: MultiClientDashboardViewStore;
  }
}

export { ClientDashboardViewStore } from './ClientDashboardViewStore';
export { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';

export const dashboardsRoutes: readonly ScreenRoute[] = [
  { name: ROUTES.MULTI_CLIENT_DASHBOARD, component: MultiClientPage },
  { name: ROUTES.CLIENT_DASHBOARD, component: ClientDashboardPage },
];

export const dashboardsFolder: ScreenFolder = {
  routes: dashboardsRoutes,
  // Calling this gives a map of builders, not stores: each view store is constructed only when its
  // own entry is called with the arguments.
  factories: () => ({
    clientDashboardViewStore: (args) => new ClientDashboardViewStore(args),
    multiClientDashboardViewStore: (args) => new MultiClientDashboardViewStore(args),
  }),
  // Returns one function per store without running them, so the clearing happens when the caller
  // invokes each one.
  signOutClearing: (stores) => [
    () => stores.clientDashboardViewStore.clearOnSignOut(),
    () => stores.multiClientDashboardViewStore.clearOnSignOut(),
  ],
};
