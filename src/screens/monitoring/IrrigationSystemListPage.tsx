/*
 * Connects the app's stores to the irrigation system list and sizes it to the pager's height.
 * Mounting starts the view store's loads with the pager store, and the function returned by
 * `start` becomes the effect's cleanup, so the timer and the area reaction end on unmount.
 * Settings are normalised before they go down, and navigation is wrapped so that rows can call it
 * even when none was supplied.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo } from 'react';

import { FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY, type NavigateFunction } from '../../domain';
import { injectStores, type Stores } from '../common/injectStores';
import { LandscapeSafeAreaView, useWindowSize } from '../../ui';
import { IrrigationSystemList } from './IrrigationSystemList';

/** The user's settings with the tank reading kind lower-cased. */
export function monitoringUserSettings(
  settings: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  // Works on a shallow copy, so the store's settings object is left unchanged; null or undefined
  // settings give an empty copy.
  const copy: Record<string, unknown> = { ...(settings ?? {}) };
  const kind = copy[FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY];
  // A stored 'Volume' becomes 'volume'. A missing or non-string value stays as it is.
  if (typeof kind === 'string') copy[FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY] = kind.toLowerCase();
  return copy;
}

export type IrrigationSystemListPageProps = {
  navigation?: { navigate?: (route: string, params?: Record<string, unknown>) => void } | null;
} & Stores<
  | 'authUserStore'
  | 'areasStore'
  | 'commonViewStore'
  | 'systemMonitoringViewStore'
  | 'systemMonitoringListViewStore'
  | 'mainOrbanelViewStore'
>;

function IrrigationSystemListPageBase({
  navigation,
  authUserStore,
  areasStore,
  commonViewStore,
  systemMonitoringViewStore,
  systemMonitoringListViewStore,
  mainOrbanelViewStore,
}: IrrigationSystemListPageProps) {
  const { MAIN_ORBANEL_PAGE_SWIPER_TOTAL_HEIGHT } = useWindowSize();
  // The page's loads run while it is mounted; the timeline mounts it when first shown.
  useEffect(
    () => systemMonitoringViewStore.start(mainOrbanelViewStore),
    [systemMonitoringViewStore, mainOrbanelViewStore],
  );
  const settings = authUserStore.settings;
  // Keeps the copy's identity until the settings object is replaced. A fresh copy per render would
  // rebuild the list's context value each time.
  const userSettings = useMemo(() => monitoringUserSettings(settings), [settings]);
  // Stable for the same reason as the settings. With no navigation, or one lacking `navigate`, a
  // press does nothing.
  const navigate = useCallback<NavigateFunction>(
    (route, params) => navigation?.navigate?.(route, params),
    [navigation],
  );
  return (
    <LandscapeSafeAreaView
      isPortrait={commonViewStore.isPortrait}
      style={{ height: MAIN_ORBANEL_PAGE_SWIPER_TOTAL_HEIGHT }}
    >
      <IrrigationSystemList
        systemMonitoringViewStore={systemMonitoringViewStore}
        systemMonitoringListViewStore={systemMonitoringListViewStore}
        selectedArea={areasStore.selected ?? undefined}
        pressureUnit={commonViewStore.pressureUnit}
        userSettings={userSettings}
        navigate={navigate}
        customStyles={{
          containerStyle: { flex: 1 },
          contentContainerStyle: { paddingVertical: 8 },
        }}
      />
    </LandscapeSafeAreaView>
  );
}

/**
 * The observer sits inside the injection, so the page itself re-renders when the store fields it
 * reads change. The names listed must match the `Stores` union in the props type.
 */
export const IrrigationSystemListPage = injectStores(
  'authUserStore',
  'areasStore',
  'commonViewStore',
  'systemMonitoringViewStore',
  'systemMonitoringListViewStore',
  'mainOrbanelViewStore',
)(observer(IrrigationSystemListPageBase));
