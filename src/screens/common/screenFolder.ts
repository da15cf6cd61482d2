import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import type { SomeScreenStoreFactories } from '../../stores';
import type { SignOutClearer } from '../../stores/signOutClearing';
import type { RouteName, TestRouteName } from './routes';
import type { ScreenStores } from './screenStores';

/** A component the stack can show as a page. */
export type PageComponent = Extract<
  RouteConfigComponent<ParamListBase, string>,
  { component: unknown }
>['component'];

/** One page of the signed-in stack, as a screen folder offers it. */
export interface ScreenRoute {
  readonly name: RouteName | TestRouteName;
  readonly component: PageComponent;
}

/** What a folder's view stores may ask of the signed-in user at their writes. */
export interface ScreenFolderUser {
  isReadOnlyUser(): boolean;
}

/** The slots the screen folders fill; the app fills the other two with its own stores. */
export type ScreenFolderFactories = Omit<
  SomeScreenStoreFactories,
  'systemMonitoringStore' | 'analyticsStore'
>;

/** A screen folder's face, the one thing of it the app reaches: every folder offers the same. */
export interface ScreenFolder {
  /** The folder's pages in the signed-in stack, each under a route name of `ROUTES`. */
  readonly routes: readonly ScreenRoute[];
  /** The factories of the folder's view stores, at their slots, for one app. */
  factories(user: ScreenFolderUser): ScreenFolderFactories;
  /** Each of the folder's stores that holds the user's data, by its own clearing method. */
  signOutClearing(stores: ScreenStores): readonly SignOutClearer[];
}
