/*
 * Draws the main lines of one irrigation system: a coloured name bar, the components on the line,
 * and a pressable valves row that opens the list of valves. MainLinesList looks up each line's
 * valves and components by id, and MainLineItem holds the open or closed state locally. ValvesList
 * renders the rows, which take navigation and entity configuration from the monitoring context
 * instead of props. The counts in the summary come ready-made on the main line, except the total,
 * which is the number of valves passed in.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import {
  COLORS,
  PRESSURE_TYPE,
  getValveSensorsMaxDate,
  getValveSensorsViewData,
  onHydraulicEntityPress,
  type HydraulicEntity,
  type MainLineWithCounts,
  type SensorList,
} from '../../domain';
import { Icon, Text, TEXT_STYLES, iconNamed, Pressable } from '../../ui';
import { AmountAndUnit } from './AmountAndUnit';
import {
  HydraulicComponentsList,
  OnOffTextLabel,
  componentsListKey,
} from './HydraulicComponentItem';
import { useMonitoringContext } from './MonitoringContext';
import { SYSTEM_MONITORING_STYLES } from './monitoringStyles';
import {
  AlertsText,
  Divider,
  HydraulicIcon,
  TimeStamp,
  animateLayout,
  enableLayoutAnimations,
} from './widgets';

const S = SYSTEM_MONITORING_STYLES.GENERAL;

// Runs once when the module is loaded, ahead of any toggle that calls `animateLayout`.
enableLayoutAnimations();

/**
 * Writes running over total, so 2 irrigating out of 5 reads "2 / 5", and missing numbers count as
 * 0. The alert icon and its number appear just when the count differs from 0.
 */
export function IrrigationAndAlertsSummary({
  irrigationIcon,
  alertsCount = 0,
  irrigationCount,
  total,
  alertIconSize,
}: {
  irrigationIcon?: ReactNode;
  alertsCount?: number;
  irrigationCount?: number;
  total?: number;
  alertIconSize?: { width: number; height: number };
}) {
  // Fallback size of the alert icon; MainLineItem overrides it with 18 by 18.
  const size = alertIconSize ?? { width: 14, height: 14 };
  return (
    <View testID="irrigation-summary" style={{ flexDirection: 'row', alignItems: 'center' }}>
      {irrigationIcon ?? <HydraulicIcon type="VALVE" status="pressure" />}
      <Text
        style={[S.SUBTITLE, { marginLeft: 6 }]}
      >{`${irrigationCount ?? 0} / ${total ?? 0}`}</Text>
      {alertsCount !== 0 ? (
        <View
          testID="summary-alerts"
          style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 8 }}
        >
          <Icon icon="alert" width={size.width} height={size.height} />
          <Text style={[S.SUBTITLE, { marginLeft: 4 }]}>{String(alertsCount)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function ValvePressureIcons({
  isPressure,
  sensors,
}: {
  isPressure?: boolean;
  sensors?: SensorList;
}) {
  // Recomputed only when `isPressure` or the `sensors` reference changes, so a sensor list mutated
  // in place would keep the old icons. Each of the two icons is drawn only if its own `isExist` is
  // set; a valve may show both, one or neither.
  const { switchSensor, pressureSensor } = useMemo(
    () => getValveSensorsViewData({ isPressure, sensors }),
    [isPressure, sensors],
  );
  return (
    <View style={{ flexDirection: 'row' }}>
      {switchSensor.isExist ? (
        <View testID={`sensor-switch-${switchSensor.color}`}>
          <Icon
            icon={iconNamed(switchSensor.icon)}
            width={22}
            height={22}
            color={switchSensor.color}
          />
        </View>
      ) : null}
      {pressureSensor.isExist ? (
        <View testID={`sensor-pressure-${pressureSensor.color}`} style={{ marginLeft: 8 }}>
          <Icon
            icon={iconNamed(pressureSensor.icon)}
            width={22}
            height={22}
            color={pressureSensor.color}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One valve row: name, on/off label and alerts on the left, sensor icons, pressure and time on the
 * right. The left icon is told to hide its pressure mark, as ValvePressureIcons draws the sensor
 * state separately. A valve without `psi` passes null as the amount, and the time is left out when
 * no sensor date is found.
 */
export function ValveListItem({ item }: { item: HydraulicEntity }) {
  const { hydraulicEntitiesConfig, navigate } = useMonitoringContext();
  const latest = useMemo(() => getValveSensorsMaxDate(item.sensors), [item.sensors]);
  return (
    <Pressable
      testID={`valve-row-${String(item.id)}`}
      style={S.CARD}
      onPress={() => onHydraulicEntityPress(item, navigate, hydraulicEntitiesConfig)}
    >
      <View style={S.LEFT_COLUMN}>
        <View style={S.ITEM_NAME_CONTAINER}>
          <HydraulicIcon type="VALVE" status={item.status} hidePressureIcon />
          <Text style={S.TITLE} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
        </View>
        <OnOffTextLabel type={item.component_type} isOn={item.isOn} />
        <View style={S.BOTTOM_ITEMS_CONTAINER}>
          <AlertsText alerts={item.alerts} />
        </View>
      </View>
      <View style={S.RIGHT_COLUMN}>
        <ValvePressureIcons isPressure={item.isPressure} sensors={item.sensors} />
        <AmountAndUnit hydraulicType="VALVE" unitType={PRESSURE_TYPE} amount={item.psi ?? null} />
        {latest ? <TimeStamp time={latest} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Memoised on the `data` reference: opening other lines does not redraw this list, but a valve
 * array changed in place would not be noticed.
 */
export const ValvesList = memo(function ValvesList({ data }: { data?: HydraulicEntity[] | null }) {
  const valves = data ?? [];
  const renderItem = useCallback(
    ({ item }: { item: HydraulicEntity }) => <ValveListItem item={item} />,
    [],
  );
  // FlatList treats this function as a component type. A new function on each render would be a
  // new type, and React would remount all separators.
  const separator = useCallback(() => <Divider />, []);
  // The key holds the first valve's id, so the list is remounted when a different valve comes
  // first; an empty list gets the key "ValvesList-undefined". Scrolling is off because this list
  // sits inside the outer vertical list, which does the scrolling.
  return (
    <FlatList
      key={`ValvesList-${String(valves[0]?.id)}`}
      data={valves}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      keyExtractor={(valve) => String(valve.id)}
      scrollEnabled={false}
      initialNumToRender={5}
      maxToRenderPerBatch={8}
      removeClippedSubviews
    />
  );
});

export function MainLineItem({
  mainLine,
  valves,
  hydraulicComponents,
}: {
  mainLine: MainLineWithCounts;
  valves?: HydraulicEntity[];
  hydraulicComponents?: HydraulicEntity[];
}) {
  // Lives with the mounted item, which MainLinesList keys by main line id. A data refresh keeps an
  // open line open, while unmounting the item closes it again.
  const [expanded, setExpanded] = useState(false);
  // Decides the arrow and the valve list, not whether the row can be pressed.
  const hasValves = (valves?.length ?? 0) > 0;
  // Prevents two dividers in a row when the line has no components of its own.
  const hasComponents = (hydraulicComponents?.length ?? 0) > 0;
  // The animation is requested before the state change so that it is in place for the layout that
  // follows. The updater form flips the latest value, so two quick presses bring the row back to
  // where it began.
  const toggle = () => {
    animateLayout();
    setExpanded((value) => !value);
  };
  const id = String(mainLine.main_line_id);
  return (
    <View testID={`main-line-${id}`}>
      <Divider />
      <View style={{ backgroundColor: COLORS.lightRed, paddingVertical: 6, alignItems: 'center' }}>
        <Text style={TEXT_STYLES.h5Black600}>{` ${mainLine.main_line_name ?? ''}`}</Text>
      </View>
      <Divider />
      <HydraulicComponentsList key={componentsListKey('line', id)} data={hydraulicComponents} />
      {hasComponents ? <Divider /> : null}
      <Pressable
        testID={`main-line-valves-${id}`}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={[S.CARD, { alignItems: 'center' }]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {hasValves ? (
            // Only a picture: the row around it is the toggle.
            <View testID={`main-line-arrow-${id}`} style={{ marginRight: 6 }}>
              <Icon
                icon={expanded ? 'arrowDown16' : 'arrowRight'}
                width={14}
                height={14}
                color={COLORS.charcoalGrey}
              />
            </View>
          ) : null}
          <Text style={TEXT_STYLES.h5Black600}>Valves</Text>
        </View>
        <IrrigationAndAlertsSummary
          irrigationCount={mainLine.irrigationCount}
          alertsCount={mainLine.alertsCount}
          total={valves?.length ?? 0}
          alertIconSize={{ width: 18, height: 18 }}
        />
      </Pressable>
      {expanded ? (
        <View testID={`main-line-body-${id}`}>
          <Divider />
          {hasValves ? <ValvesList data={valves} /> : null}
        </View>
      ) : null}
    </View>
  );
}

export function MainLinesList({
  mainLines,
  mainLinesValves,
  hydraulicComponents,
}: {
  mainLines?: MainLineWithCounts[];
  mainLinesValves: Record<string, HydraulicEntity[]>;
  hydraulicComponents: Record<string, HydraulicEntity[]>;
}) {
  // A system without an entry draws nothing at all, whereas an empty array draws an empty
  // container.
  if (!mainLines) return null;
  // Ids are turned into strings because the records are keyed by string. A line with no valves
  // entry receives undefined, and its total then reads 0.
  return (
    <View>
      {mainLines.map((line) => (
        <MainLineItem
          key={String(line.main_line_id)}
          mainLine={line}
          valves={mainLinesValves[String(line.main_line_id)]}
          hydraulicComponents={hydraulicComponents[String(line.main_line_id)]}
        />
      ))}
    </View>
  );
}
