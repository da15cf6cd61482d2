import type { AppStore } from './AppStore';
import type {
  ClientDashboardViewStoreArgsOf,
  FurtherViewStoreArgsOf,
  FurtherViewStoreFactoriesOf,
  ScreenStoreFactoriesOf,
  SomeScreenStoreFactoriesOf,
  SystemMonitoringStoreArgsOf,
  TimelineSiblingViewStoreArgsOf,
  TimelineViewStoreArgsOf,
} from './screenStoreSlots';

// The slots' objects on the app's own root store, as the screens' factories take them: a screen
// calls whatever it needs of the root store through `appStore`. The root store is built on the
// generic forms, so nothing here is imported back by it.

export type SystemMonitoringStoreArgs = SystemMonitoringStoreArgsOf<AppStore>;

/** The root store and every store built before the first screen view store. */
export type TimelineViewStoreArgs = TimelineViewStoreArgsOf<AppStore>;

/** The timeline's and the day log's view stores also get the event page's (undefined when unbuilt). */
export type TimelineSiblingViewStoreArgs = TimelineSiblingViewStoreArgsOf<AppStore>;

export type ClientDashboardViewStoreArgs = ClientDashboardViewStoreArgsOf<AppStore>;

/** A further view store gets the root store and every store of the slots and maps before it. */
export type FurtherViewStoreArgs = FurtherViewStoreArgsOf<AppStore>;

/** The factories of the further view stores the folders declare; each one left out builds none. */
export type FurtherViewStoreFactories = FurtherViewStoreFactoriesOf<AppStore>;

/** Factories of the screen folders' stores, in construction order; each receives the object of its step. */
export type ScreenStoreFactories = ScreenStoreFactoriesOf<AppStore>;

/** Some of the factories, as a test hands them in; each slot left out builds nothing. */
export type SomeScreenStoreFactories = SomeScreenStoreFactoriesOf<AppStore>;
