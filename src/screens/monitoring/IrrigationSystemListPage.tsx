import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo } from 'react';

import {
  FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY,
  type NavigateFunction,
  type PressureUnit,
} from '../../domain';
import { injectStores } from '../common/injectStores';
import { LandscapeSafeAreaView, useWindowSize } from '../../ui';
import { IrrigationSystemList } from './IrrigationSystemList';
import type { MonitoringArea } from './MonitoringContext';
import type { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
import type { MonitoringPager, SystemMonitoringViewStore } from './SystemMonitoringViewStore';

/** The user's settings with the tank reading kind lower-cased. */
export function monitoringUserSettings(
  settings: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...(settings ?? {}) };
  const kind = copy[FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY];
  if (typeof kind === 'string') copy[FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY] = kind.toLowerCase();
  return copy;
}

export interface IrrigationSystemListPageProps {
  navigation?: { navigate?: (route: string, params?: Record<string, unknown>) => void } | null;
  authUserStore?: { readonly settings: Readonly<Record<string, unknown>> };
  areasStore?: { readonly selected?: MonitoringArea | null };
  commonViewStore?: { readonly pressureUnit: PressureUnit; readonly isPortrait: boolean };
  systemMonitoringViewStore?: SystemMonitoringViewStore;
  systemMonitoringListViewStore?: SystemMonitoringListViewStore;
  mainOrbanelViewStore?: MonitoringPager;
}

// Without the timeline the page is never the pager page on screen.
const NO_PAGER: MonitoringPager = Object.freeze({});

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
  const pager = mainOrbanelViewStore ?? NO_PAGER;
  // The page's loads run while it is mounted; the timeline mounts it when first shown.
  useEffect(() => systemMonitoringViewStore?.start(pager), [systemMonitoringViewStore, pager]);
  const settings = authUserStore?.settings;
  const userSettings = useMemo(() => monitoringUserSettings(settings), [settings]);
  const navigate = useCallback<NavigateFunction>(
    (route, params) => navigation?.navigate?.(route, params),
    [navigation],
  );
  if (!systemMonitoringViewStore || !systemMonitoringListViewStore) return null;
  return (
    <LandscapeSafeAreaView
      isPortrait={commonViewStore?.isPortrait ?? true}
      style={{ height: MAIN_ORBANEL_PAGE_SWIPER_TOTAL_HEIGHT }}
    >
      <IrrigationSystemList
        systemMonitoringViewStore={systemMonitoringViewStore}
        systemMonitoringListViewStore={systemMonitoringListViewStore}
        selectedArea={areasStore?.selected ?? undefined}
        pressureUnit={commonViewStore?.pressureUnit}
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

export const IrrigationSystemListPage = injectStores(
  'authUserStore',
  'areasStore',
  'commonViewStore',
  'systemMonitoringViewStore',
  'systemMonitoringListViewStore',
  'mainOrbanelViewStore',
)(observer(IrrigationSystemListPageBase));
