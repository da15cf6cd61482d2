/*
 * Draws the irrigation systems of the selected area as a scrolling list, one card per system, or a
 * centred notice when the list store says there is nothing to show. The observer component reads
 * the groupings from both stores and hands them to the cards as plain props, while units,
 * settings, area and navigation travel to deeper rows through the monitoring context. Each card
 * picks its own entries by system id, and MainLinesList below it picks by main line id. Pulling
 * the list down calls the view store's fetch without a kind, which loads every part whatever the
 * fetch configuration says.
 */
import { observer } from 'mobx-react';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  COLORS,
  type HydraulicEntitiesConfig,
  type HydraulicEntity,
  type IrrigationSystem,
  type MainLineWithCounts,
  type NavigateFunction,
  type PressureUnit,
} from '../../domain';
import { Text, TEXT_STYLES } from '../../ui';
import { HydraulicComponentsList, componentsListKey } from './HydraulicComponentItem';
import { MainLinesList } from './MainLines';
import {
  SystemMonitoringContext,
  type MonitoringArea,
  type MonitoringContextValue,
} from './MonitoringContext';
import { SYSTEM_MONITORING_STYLES } from './monitoringStyles';
import type { SystemMonitoringListViewStore } from './SystemMonitoringListViewStore';
import type { SystemMonitoringViewStore } from './SystemMonitoringViewStore';
import { Divider } from './widgets';

export const IRRIGATION_SYSTEMS_UNAVAILABLE = 'Irrigation Systems Unavailable';

export function IrrigationSystemListItem({
  irrigationSystem,
  irrigationSystems,
  componentsBeforeMainLine,
  componentsOnMainLine,
  mainLines,
  mainLinesValves,
}: {
  irrigationSystem: IrrigationSystem;
  irrigationSystems: IrrigationSystem[];
  /**
   * Keyed by system id as a string, like `mainLines`; a system with no entry simply reads as
   * undefined.
   */
  componentsBeforeMainLine: Record<string, HydraulicEntity[]>;
  /**
   * Keyed by main line id, not by system id, as is `mainLinesValves`. Both are passed down whole,
   * and MainLinesList looks up each line's entry.
   */
  componentsOnMainLine: Record<string, HydraulicEntity[]>;
  mainLines: Record<string, MainLineWithCounts[]>;
  mainLinesValves: Record<string, HydraulicEntity[]>;
}) {
  const id = String(irrigationSystem.irrigation_system_id);
  const before = componentsBeforeMainLine[id];
  // The name is shown just when it separates something: with two systems, one having three
  // components before its main line gets a header and one having none does not. A lone system
  // never gets a header.
  const withHeader = irrigationSystems.length > 1 && (before?.length ?? 0) > 0;
  return (
    <View
      testID={`irrigation-system-${id}`}
      style={[
        SYSTEM_MONITORING_STYLES.GENERAL.CONTAINER,
        { width: '90%', alignSelf: 'center', marginVertical: 8, overflow: 'hidden' },
      ]}
    >
      {withHeader ? (
        <View>
          <Text style={[TEXT_STYLES.h4Black, { padding: 12 }]}>
            {irrigationSystem.irrigation_system_name ?? ''}
          </Text>
          <Divider />
        </View>
      ) : null}
      <HydraulicComponentsList key={componentsListKey('system', id)} data={before} />
      <MainLinesList
        mainLines={mainLines[id]}
        mainLinesValves={mainLinesValves}
        hydraulicComponents={componentsOnMainLine}
      />
    </View>
  );
}

export interface IrrigationSystemListProps {
  systemMonitoringListViewStore: SystemMonitoringListViewStore;
  systemMonitoringViewStore: SystemMonitoringViewStore;
  pressureUnit?: PressureUnit;
  userSettings?: Readonly<Record<string, unknown>>;
  customStyles?: {
    containerStyle?: StyleProp<ViewStyle>;
    contentContainerStyle?: StyleProp<ViewStyle>;
  };
  hydraulicEntitiesConfig?: HydraulicEntitiesConfig;
  selectedArea?: MonitoringArea;
  navigate?: NavigateFunction;
}

/**
 * One shared object serves as the default. A literal `{}` in the parameter list would be a new
 * object on every render and would defeat the memo that builds the context value.
 */
const EMPTY_CONFIG: HydraulicEntitiesConfig = {};

export const IrrigationSystemList = observer(function IrrigationSystemList({
  systemMonitoringListViewStore: listStore,
  systemMonitoringViewStore: viewStore,
  pressureUnit,
  userSettings,
  customStyles = {},
  hydraulicEntitiesConfig = EMPTY_CONFIG,
  selectedArea,
  navigate,
}: IrrigationSystemListProps) {
  // Context consumers re-render whenever the value's identity changes, so the object is rebuilt on
  // changed inputs only. The `{}` for a missing area is made inside the callback for the same
  // reason. The hook has to stay above the early return below, because hooks must run in the same
  // order on every render.
  const context = useMemo<MonitoringContextValue>(
    () => ({
      pressureUnit,
      userSettings,
      hydraulicEntitiesConfig,
      selectedArea: selectedArea ?? {},
      navigate,
    }),
    [pressureUnit, userSettings, hydraulicEntitiesConfig, selectedArea, navigate],
  );
  // True only once loading has ended and the area has been answered, or when the list store has no
  // view store. A first load therefore shows the list with its spinner, not this notice.
  if (listStore.isListEmpty) {
    return (
      <View
        testID="irrigation-systems-unavailable"
        style={[
          { flex: 1, alignItems: 'center', justifyContent: 'center' },
          customStyles.containerStyle,
        ]}
      >
        <Text style={TEXT_STYLES.h4BlackNormal}>{IRRIGATION_SYSTEMS_UNAVAILABLE}</Text>
      </View>
    );
  }
  // The stores are read here, in the observer's own render, because FlatList calls `renderItem`
  // later, outside MobX tracking, and the card is not an observer. Moving these reads into the row
  // would stop it from following store changes.
  const systems = viewStore.irrigationSystems;
  const componentsBeforeMainLine = listStore.componentsBeforeMainLine;
  const componentsOnMainLine = listStore.componentsOnMainLine;
  const mainLines = listStore.mainLines;
  const mainLinesValves = listStore.mainLinesValves;
  // Drives the overlay spinner, the one progress sign here, since the refresh control is held at
  // `refreshing={false}`. The overlay lets touches through, so the list can be scrolled during a
  // load.
  const busy = viewStore.isLoading || listStore.isAwaitingFirstAnswer;
  return (
    <SystemMonitoringContext.Provider value={context}>
      <View style={[{ flex: 1 }, customStyles.containerStyle]} testID="irrigation-system-list">
        <FlatList
          data={systems}
          keyExtractor={(system) => String(system.irrigation_system_id)}
          contentContainerStyle={customStyles.contentContainerStyle}
          initialNumToRender={5}
          maxToRenderPerBatch={8}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void viewStore.fetchSystemMonitoringData()}
            />
          }
          renderItem={({ item }) => (
            <IrrigationSystemListItem
              irrigationSystem={item}
              irrigationSystems={systems}
              componentsBeforeMainLine={componentsBeforeMainLine}
              componentsOnMainLine={componentsOnMainLine}
              mainLines={mainLines}
              mainLinesValves={mainLinesValves}
            />
          )}
        />
        {busy ? (
          <View
            pointerEvents="none"
            style={{ position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' }}
          >
            <ActivityIndicator testID="monitoring-loading" size="large" color={COLORS.black} />
          </View>
        ) : null}
      </View>
    </SystemMonitoringContext.Provider>
  );
});
