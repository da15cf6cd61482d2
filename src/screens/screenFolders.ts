// Every screen folder's face in one table: the signed-in stack takes its pages from here and
// `createApp` its view-store factories and sign-out clearing. A new folder joins here only.
import type { ScreenStoreFactories } from '../stores';
import type { SignOutClearer } from '../stores/signOutClearing';
import type { ScreenRoute } from './common/screenFolder';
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

/** The view-store factories of every folder for one app, and what empties them at sign-out. */
export function screenFolderFactories(user: ScreenFolderUser): {
  factories: ScreenStoreFactories;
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
