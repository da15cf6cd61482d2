// Every screen folder's face in one table: the signed-in stack takes its pages from here and
// `createApp` its view-store factories and sign-out clearing. A new folder joins here only.
import type { ScreenStoreFactories, ScreenStoreSlot } from '../stores';
import type { SignOutClearer } from '../stores/signOutClearing';
import type { ScreenRoute } from './common/screenFolder';
import type { ScreenStores } from './common/screenStores';
import { dashboardsFactories, dashboardsRoutes } from './dashboards';
import { eventsFactories, eventsRoutes } from './events';
import { fertilizerFactories, fertilizersRoutes } from './fertilizers';
import { monitoringFactories } from './monitoring';
import { settingsFactories, settingsRoutes } from './settings';
import { templatesFactories, templatesRoutes } from './templates';
import { timelineFactories, timelineRoutes } from './timeline';

/** Every page of the signed-in stack, as each screen folder offers them. */
export const SIGNED_IN_PAGES: readonly ScreenRoute[] = [
  ...dashboardsRoutes,
  ...timelineRoutes,
  ...eventsRoutes,
  ...settingsRoutes,
  ...templatesRoutes,
  ...fertilizersRoutes,
];

/** What a folder's view stores may ask of the signed-in user at their writes. */
export interface ScreenFolderUser {
  isReadOnlyUser(): boolean;
}

/** The slots the screen folders fill; the app fills the other two with its own stores. */
export type ScreenFolderSlot = Exclude<ScreenStoreSlot, 'systemMonitoringStore' | 'analyticsStore'>;

/** Each folder slot's factory: it takes the slot's object and builds the folder's class. */
export type ScreenFolderFactories = {
  [K in ScreenFolderSlot]: (args: Parameters<ScreenStoreFactories[K]>[0]) => ScreenStores[K];
};

/** The view-store factories of every folder for one app, and what empties them at sign-out. */
export function screenFolderFactories(user: ScreenFolderUser): {
  factories: ScreenFolderFactories;
  clearOnSignOut: readonly SignOutClearer[];
} {
  const dashboards = dashboardsFactories();
  const settings = settingsFactories(user);
  const templates = templatesFactories();
  return {
    factories: {
      ...monitoringFactories(),
      ...dashboards.factories,
      ...eventsFactories,
      ...timelineFactories,
      ...settings.factories,
      ...templates.factories,
      ...fertilizerFactories(),
    },
    clearOnSignOut: [dashboards.clearOnSignOut, settings.clearOnSignOut, templates.clearOnSignOut],
  };
}
