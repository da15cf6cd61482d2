import type { ScreenStoreFactories } from './screenStoreArgs';
import type {
  FilledScreenSlotStores,
  FurtherViewStores,
  NamedStores,
  ScreenStoreSlot,
} from './screenStoreSlots';

const SLOT_NAMES: { [K in ScreenStoreSlot]: K } = {
  systemMonitoringStore: 'systemMonitoringStore',
  plannedEventManagementViewStore: 'plannedEventManagementViewStore',
  mainOrbanelViewStore: 'mainOrbanelViewStore',
  eventLogOrbanelViewStore: 'eventLogOrbanelViewStore',
  manageIrrigationTemplateViewStore: 'manageIrrigationTemplateViewStore',
  systemMonitoringViewStore: 'systemMonitoringViewStore',
  systemMonitoringListViewStore: 'systemMonitoringListViewStore',
  fertilizerStore: 'fertilizerStore',
  analyticsStore: 'analyticsStore',
  clientDashboardViewStore: 'clientDashboardViewStore',
  multiClientDashboardViewStore: 'multiClientDashboardViewStore',
  activeAlertsPageViewStore: 'activeAlertsPageViewStore',
  manageGroupsViewStore: 'manageGroupsViewStore',
  fertilizerViewStore: 'fertilizerViewStore',
};

/** Every slot's name, in construction order. */
export const SCREEN_STORE_SLOTS: readonly ScreenStoreSlot[] = Object.values(SLOT_NAMES);

/** The graph's stores with every slot filled and every further view store built. */
export type FilledNamedStores = NamedStores & FilledScreenSlotStores & Required<FurtherViewStores>;

/** The names a map of the graph's stores holds no store under: slots, then further view stores. */
export function unfilledSlots(stores: object, further: readonly string[] = []): string[] {
  return [...SCREEN_STORE_SLOTS, ...further].filter(
    (name) => Reflect.get(stores, name) === undefined,
  );
}

function isFilled(stores: NamedStores, further: readonly string[]): stores is FilledNamedStores {
  return unfilledSlots(stores, further).length === 0;
}

/**
 * The graph's stores as the screens are given them, every slot filled with its class and each
 * further view store of the factories built: one missing is named in an error instead of
 * reaching a screen absent.
 */
export function withFilledSlots(
  stores: NamedStores,
  factories: Pick<ScreenStoreFactories, 'furtherViewStores'>,
): FilledNamedStores {
  const further = Object.keys(factories.furtherViewStores);
  if (!isFilled(stores, further)) {
    throw new Error(`No store built under ${unfilledSlots(stores, further).join(', ')}`);
  }
  return stores;
}
