// The client and area dashboards.
import type { ClientDashboardViewStoreArgs, MultiClientDashboardViewStoreArgs } from '../../stores';
import type { SignOutClearer } from '../../stores/signOutClearing';
import { ROUTES } from '../common/routes';
import type { ScreenRoute } from '../common/screenFolder';
import { ClientDashboardPage } from './ClientDashboardPage';
import { ClientDashboardViewStore } from './ClientDashboardViewStore';
import { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';
import { MultiClientPage } from './MultiClientPage';

declare module '../common/screenStores' {
  interface ScreenStores {
    clientDashboardViewStore: ClientDashboardViewStore;
    multiClientDashboardViewStore: MultiClientDashboardViewStore;
  }
}

declare module '../../stores/screenStoreSlots' {
  interface ScreenSlotClasses {
    clientDashboardViewStore: ClientDashboardViewStore;
    multiClientDashboardViewStore: MultiClientDashboardViewStore;
  }
}

export { ClientDashboardViewStore } from './ClientDashboardViewStore';
export { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';

/** The dashboards' view stores, and the sign-out step that empties them. */
export function dashboardsFactories() {
  let client: ClientDashboardViewStore | undefined;
  let multiClient: MultiClientDashboardViewStore | undefined;
  const clearOnSignOut: SignOutClearer = () => {
    client?.clearOnSignOut();
    multiClient?.clearOnSignOut();
  };
  return {
    factories: {
      clientDashboardViewStore: (args: ClientDashboardViewStoreArgs) => {
        client = new ClientDashboardViewStore(args);
        return client;
      },
      multiClientDashboardViewStore: (args: MultiClientDashboardViewStoreArgs) => {
        multiClient = new MultiClientDashboardViewStore(args);
        return multiClient;
      },
    },
    clearOnSignOut,
  };
}

export const dashboardsRoutes: readonly ScreenRoute[] = [
  { name: ROUTES.MULTI_CLIENT_DASHBOARD, component: MultiClientPage },
  { name: ROUTES.CLIENT_DASHBOARD, component: ClientDashboardPage },
];
