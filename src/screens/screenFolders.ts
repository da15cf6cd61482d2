// Every screen folder's face in one table: the signed-in stack takes its pages from here and
// `createApp` its view-store factories and sign-out clearing. A new folder joins here only.
import type { SignOutClearer } from '../stores/signOutClearing';
import type {
  ScreenFolder,
  ScreenFolderFactories,
  ScreenFolderUser,
  ScreenRoute,
} from './common/screenFolder';
import type { ScreenStores } from './common/screenStores';
import { dashboardsFolder } from './dashboards';
import { eventsFolder } from './events';
import { fertilizersFolder } from './fertilizers';
import { monitoringFolder } from './monitoring';
import { settingsFolder } from './settings';
import { templatesFolder } from './templates';
import { timelineFolder } from './timeline';

/** Every screen folder, once each, in the order of their pages and sign-out steps. */
export const SCREEN_FOLDERS: readonly ScreenFolder[] = [
  dashboardsFolder,
  timelineFolder,
  eventsFolder,
  settingsFolder,
  templatesFolder,
  fertilizersFolder,
  monitoringFolder,
];

/** Every page of the signed-in stack, as each screen folder offers them. */
export const SIGNED_IN_PAGES: readonly ScreenRoute[] = SCREEN_FOLDERS.flatMap(
  (folder) => folder.routes,
);

/** The view-store factories of every folder for one app. */
export function screenFolderFactories(user: ScreenFolderUser): ScreenFolderFactories {
  return SCREEN_FOLDERS.reduce<ScreenFolderFactories>(
    (all, folder) => ({ ...all, ...folder.factories(user) }),
    {},
  );
}

/** What sign-out empties of the folders' stores, each store by its own clearing method. */
export function screenFolderClearing(stores: ScreenStores): SignOutClearer[] {
  return SCREEN_FOLDERS.flatMap((folder) => folder.signOutClearing(stores));
}
