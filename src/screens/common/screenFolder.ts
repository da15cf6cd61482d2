import type { ComponentType } from 'react';

import type { SomeScreenStoreFactories } from '../../stores';
import type { SignOutClearer } from '../../stores/signOutClearing';
import type { ScreenProps, SignedInRouteName } from './routes';
import type { ScreenStores } from './screenStores';

/** A component the stack can show as the page of a route: it takes what the stack hands it. */
export type PageComponent<Name extends SignedInRouteName> = ComponentType<ScreenProps<Name>>;

/**
 * One page of the signed-in stack, as a screen folder offers it: a route name and the page that
 * takes that route's props (for a name given, that route's; else any route's).
 */
export type ScreenRoute<Name extends SignedInRouteName = SignedInRouteName> = {
  [N in Name]: { readonly name: N; readonly component: PageComponent<N> };
}[Name];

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
