// The client and area dashboards.
import type { ClientDashboardViewStoreArgs, MultiClientDashboardViewStoreArgs } from '../../stores';
import { ROUTES } from '../common/routes';
import type { ScreenRoute } from '../common/screenFolder';
import { ClientDashboardPage } from './ClientDashboardPage';
import { ClientDashboardViewStore } from './ClientDashboardViewStore';
import { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';
import { MultiClientPage } from './MultiClientPage';

export { ClientDashboardViewStore } from './ClientDashboardViewStore';
export { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';

export const dashboardsFactories = {
  clientDashboardViewStore: (args: ClientDashboardViewStoreArgs) =>
    new ClientDashboardViewStore(args),
  multiClientDashboardViewStore: (args: MultiClientDashboardViewStoreArgs) =>
    new MultiClientDashboardViewStore(args),
};

export const dashboardsRoutes: readonly ScreenRoute[] = [
  { name: ROUTES.MULTI_CLIENT_DASHBOARD, component: MultiClientPage },
  { name: ROUTES.CLIENT_DASHBOARD, component: ClientDashboardPage },
];
