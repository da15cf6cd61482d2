/*
 * Renders hydraulic components as pressable rows and gathers them in a nested list. The component
 * type decides what a row shows: `LeftSection` adds a badge or tank details under the name, and
 * `RightReading` picks the gauge. Types in `COLLAPSABLE_COMPONENTS` get an expandable card with
 * the engine measurements instead of the two-column row. A press in either layout goes to
 * `onHydraulicEntityPress` with the navigation and configuration from the monitoring context.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import {
  COLLAPSABLE_COMPONENTS,
  HYDRAULIC_COMPONENTS_ON_OFF_TEXT,
  HYDRAULIC_ON_OFF_TEXT,
  PRESSURE_TYPE,
  getComponentIcon,
  getComponentReadingTime,
  onHydraulicEntityPress,
  type HydraulicEntity,
  type OnState,
  type PressureReading,
} from '../../domain';
import { Icon, Text, TEXT_STYLES, Pressable } from '../../ui';
import { AmountAndUnit } from './AmountAndUnit';
import {
  EngineMeasurements,
  FertilizerTankGauge,
  FertilizerYesterdayValue,
  GaugePressureIconAndAmount,
  PondGauge,
} from './Gauges';
import { useMonitoringContext } from './MonitoringContext';
import { SYSTEM_MONITORING_STYLES } from './monitoringStyles';
import { AlertsText, Collapse, Divider, HydraulicIcon, TimeStamp } from './widgets';
import type { StyleProp, ViewStyle } from 'react-native';

const S = SYSTEM_MONITORING_STYLES.GENERAL;

export function OnOffTextLabel({
  type,
  isOn,
  customStyle,
}: {
  type?: string;
  isOn?: OnState;
  customStyle?: { container?: StyleProp<ViewStyle> };
}) {
  // A null state hides the badge. Past this line `true` picks the ON badge and every other value
  // the OFF one.
  if (!type || !HYDRAULIC_COMPONENTS_ON_OFF_TEXT.includes(type) || isOn === null) return null;
  const badges = HYDRAULIC_ON_OFF_TEXT[type];
  const badge = isOn === true ? badges?.ON : badges?.OFF;
  // A type needs both a place in the list above and an entry in the table, or no badge appears.
  if (!badge) return null;
  return (
    <View
      testID="on-off-badge"
      style={[
        {
          height: 16,
          width: badge.width,
          borderRadius: 8,
          backgroundColor: badge.backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: 4,
        },
        customStyle?.container,
      ]}
    >
      <Text style={[TEXT_STYLES.h8, { color: badge.color }]}>{badge.text}</Text>
    </View>
  );
}

/**
 * `label` is used only in the test id and is not shown. A missing reading keeps its line, with
 * null as the amount, so the before, after and delta lines stay in their places.
 */
function FilterLine({ reading, label }: { reading?: PressureReading | null; label: string }) {
  return (
    <View
      testID={`filter-${label}`}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        width: '100%',
      }}
    >
      <TimeStamp time={reading?.measured_time} />
      <AmountAndUnit amount={reading?.psi ?? null} unitType={PRESSURE_TYPE} />
    </View>
  );
}

export function FilterData({
  pressure_before,
  pressure_after,
  delta_value,
}: {
  pressure_before?: PressureReading | null;
  pressure_after?: PressureReading | null;
  /**
   * Shown as delivered; it is not calculated from the two pressures.
   */
  delta_value?: unknown;
}) {
  return (
    <View style={{ alignItems: 'flex-end', minWidth: 140 }}>
      <FilterLine reading={pressure_before} label="before" />
      <FilterLine reading={pressure_after} label="after" />
      <View
        testID="filter-delta"
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          width: '100%',
        }}
      >
        <Icon icon="delta" width={20} height={20} />
        <AmountAndUnit amount={delta_value ?? null} unitType={PRESSURE_TYPE} />
      </View>
    </View>
  );
}

/**
 * One sensor is enough. The strict comparison makes a missing or null flag count as no sensor.
 */
const hasGaugeSensor = (item: HydraulicEntity): boolean =>
  item.component_data?.has_flow_rate_sensor === true ||
  item.component_data?.has_pressure_sensor === true;

function RightReading({ item }: { item: HydraulicEntity }) {
  // Creating the element costs little and renders nothing by itself; it is drawn only in the cases
  // that return it.
  const gauge = (
    <GaugePressureIconAndAmount
      hydraulicComponent={item}
      isPressure={item.isPressure}
      iconSize={32}
    />
  );
  // Pumps, main valves and engines show the gauge only with a sensor, while injectors and sensor
  // clusters show it regardless. An unknown type leaves the right side empty.
  switch (item.component_type) {
    case 'PUMP':
    case 'MAIN_VALVE':
    case 'ENGINE':
      return hasGaugeSensor(item) ? gauge : null;
    case 'INJECTOR':
    case 'SENSOR_CLUSTER':
      return gauge;
    case 'FILTER': {
      const data = item.component_data ?? {};
      return (
        <FilterData
          pressure_before={data.pressure_before}
          pressure_after={data.pressure_after}
          delta_value={data.delta_value}
        />
      );
    }
    case 'POND':
      return <PondGauge component={item} />;
    case 'FERTILIZER_TANK':
      return <FertilizerTankGauge component={item} />;
    default:
      return null;
  }
}

/**
 * Types without a case, such as filters and ponds, have nothing under their name.
 */
function LeftSection({ item }: { item: HydraulicEntity }) {
  switch (item.component_type) {
    case 'PUMP':
    case 'MAIN_VALVE':
    case 'INJECTOR':
      return <OnOffTextLabel type={item.component_type} isOn={item.isOn} />;
    case 'FERTILIZER_TANK': {
      // The fertilizer name and yesterday's consumption appear independently. A tank without
      // volume data passes undefined on, and `FertilizerYesterdayValue` decides whether to draw
      // anything.
      const data = item.component_data ?? {};
      return (
        <View>
          {data.fertilizer_type ? (
            <Text style={TEXT_STYLES.h5GrayRegular}>{String(data.fertilizer_type)}</Text>
          ) : null}
          <FertilizerYesterdayValue
            value={data.volume?.yesterday_value}
            hydraulicComponent={item}
          />
        </View>
      );
    }
    default:
      return null;
  }
}

function NameLine({ item }: { item: HydraulicEntity }) {
  // Cached by object identity, so new data that brings a new `item` object works the icon out
  // again even if its contents are equal.
  const icon = useMemo(() => getComponentIcon(item), [item]);
  return (
    <View style={S.ITEM_NAME_CONTAINER}>
      <HydraulicIcon icon={icon} type={item.component_type} status={item.status} hidePressureIcon />
      <Text style={S.TITLE} numberOfLines={2}>
        {item.component_name ?? ''}
      </Text>
    </View>
  );
}

export function HydraulicComponentItem({ item }: { item: HydraulicEntity }) {
  const { hydraulicEntitiesConfig, navigate } = useMonitoringContext();
  // Keeps the same handler until the item, the navigation or the configuration changes. All three
  // must stay in the dependency list, or a press could act on old data.
  const onPress = useCallback(
    () => onHydraulicEntityPress(item, navigate, hydraulicEntitiesConfig),
    [item, navigate, hydraulicEntitiesConfig],
  );
  const time = getComponentReadingTime(item);
  const testID = `hydraulic-component-${String(item.component_id)}`;
  // A missing type turns into the text "undefined" here, so it simply falls through to the plain
  // row.
  if (COLLAPSABLE_COMPONENTS.includes(String(item.component_type))) {
    // `LeftSection` is not used in this layout. Alerts and reading time are placed outside
    // `Collapse`, so they stay visible while the measurements are folded away.
    return (
      // It holds the collapse toggle: a control inside a button is announced as neither.
      <Pressable testID={testID} accessibilityRole="none" onPress={onPress}>
        <Collapse
          testID={`${testID}-collapse`}
          options={{ withDivider: false }}
          extraStyles={{ card: { paddingHorizontal: 12, paddingTop: 10 } }}
          leftSection={<NameLine item={item} />}
          rightSection={<RightReading item={item} />}
        >
          <EngineMeasurements data={item.component_data} />
        </Collapse>
        <View style={[S.CARD, { paddingTop: 0 }]}>
          <AlertsText alerts={item.alerts} />
          <TimeStamp time={time} />
        </View>
        <Divider />
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} onPress={onPress}>
      <View style={S.CARD}>
        <View style={S.LEFT_COLUMN}>
          <NameLine item={item} />
          <LeftSection item={item} />
          <View style={S.BOTTOM_ITEMS_CONTAINER}>
            <AlertsText alerts={item.alerts} />
          </View>
        </View>
        <View style={S.RIGHT_COLUMN}>
          <RightReading item={item} />
          <TimeStamp time={time} />
        </View>
      </View>
      <Divider />
    </Pressable>
  );
}

/**
 * Defined at module level so that the list gets the same function on each render; an inline one
 * would look like a changed prop.
 */
const renderComponent = ({ item }: { item: HydraulicEntity }) => (
  <HydraulicComponentItem item={item} />
);
/**
 * Ids must be unique within one list, because React uses the key to match a row to its component
 * between updates.
 */
const componentKey = (item: HydraulicEntity) => String(item.component_id);

/** A nested list; its key comes from the system or main line it belongs to, so it stays mounted across polls. */
export const HydraulicComponentsList = memo(function HydraulicComponentsList({
  data,
}: {
  /**
   * `memo` compares this by reference. New readings must arrive in a new array, since changing the
   * old one in place would not redraw the list.
   */
  data?: HydraulicEntity[] | null;
}) {
  if (!data || data.length === 0) return null;
  // Scrolling is off because the list is nested and leaves that to its parent. Five rows are
  // rendered at first and the rest follow in batches of up to eight.
  return (
    <FlatList
      data={data}
      renderItem={renderComponent}
      keyExtractor={componentKey}
      scrollEnabled={false}
      initialNumToRender={5}
      maxToRenderPerBatch={8}
      removeClippedSubviews
    />
  );
});

/** The stable key of a nested components list. */
export const componentsListKey = (owner: 'system' | 'line', id: unknown): string =>
  `HydraulicComponentsList-${owner}-${String(id)}`;
