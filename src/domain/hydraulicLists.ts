/*
 * Builds the lists and labels of the monitoring page from systems, valves and alerts: components
 * and main lines grouped by id, valves ordered by urgency, reading times, gauge heights, icons and
 * the response to a press. The component lists derive each entity with getComponentData before
 * filtering out hidden ones. The valve functions expect entities whose status and isPressure are
 * already set, as getValvesData returns them. The groupings are plain objects keyed by id as text,
 * and a group without items has no key.
 */
import { DATE_FORMATS, format, isBefore, subtract, toWallMs, type DateInput } from './dateTime';
import { getComponentData, getOnlyDisplayedHydraulicComponents } from './hydraulicEntities';
import {
  HYDRAULIC_COMPONENTS_ICONS,
  MIN_LAST_TIME_MEASURED,
  MONITORING_ROUTES,
  TIME_STAMP_LONG_FORMAT,
} from './hydraulicVocabulary';
import { getEngineMainIcon } from './engineMeasurements';
import {
  isNumber,
  listOf,
  sensorsOf,
  type AlertsById,
  type HydraulicComponent,
  type HydraulicEntity,
  type IrrigationSystem,
  type MainLineWithCounts,
  type SensorList,
} from './hydraulicRecords';

/**
 * Ids 7 and "7" share one group. JavaScript walks integer-like keys in ascending order, so looping
 * over the result need not follow the order of the systems; within a group the order of insertion
 * holds.
 */
const push = <T>(map: Record<string, T[]>, key: unknown, item: T) => {
  (map[String(key)] ??= []).push(item);
};

export function getComponentsBeforeMainLineList(
  systems: readonly IrrigationSystem[] | null | undefined,
  componentsAlerts?: AlertsById | null,
): Record<string, HydraulicEntity[]> {
  const result: Record<string, HydraulicEntity[]> = {};
  for (const system of systems ?? []) {
    const entities = listOf(system?.components_before_main_lines).map(
      (component): HydraulicEntity => ({
        ...component,
        irrigation_system_id: system.irrigation_system_id,
        ...getComponentData(component, componentsAlerts),
      }),
    );
    for (const entity of getOnlyDisplayedHydraulicComponents(entities))
      push(result, system.irrigation_system_id, entity);
  }
  return result;
}

/**
 * Grouped by main line rather than by system, so lines of different systems that share an id would
 * be merged into one list.
 */
export function getComponentsOnMainLineList(
  systems: readonly IrrigationSystem[] | null | undefined,
  componentsAlerts?: AlertsById | null,
): Record<string, HydraulicEntity[]> {
  const result: Record<string, HydraulicEntity[]> = {};
  for (const system of systems ?? []) {
    for (const line of listOf(system?.main_lines)) {
      const entities = listOf(line?.components).map((component): HydraulicEntity => ({
        ...component,
        main_line_id: line.main_line_id,
        ...getComponentData(component, componentsAlerts),
      }));
      for (const entity of getOnlyDisplayedHydraulicComponents(entities))
        push(result, line.main_line_id, entity);
    }
  }
  return result;
}

/**
 * Both figures count valves, not alerts: a valve with three alerts adds 1. A valve counts as
 * irrigating by its pressure, not by isOn, and one with both adds to both counts.
 */
export function getMainLineIrrigationAndAlertsCount(
  valves: readonly HydraulicEntity[] | null | undefined,
  valvesAlerts?: AlertsById | null,
): { alertsCount: number; irrigationCount: number } {
  let alertsCount = 0;
  let irrigationCount = 0;
  for (const valve of valves ?? []) {
    if (valvesAlerts?.[String(valve?.id)] !== undefined) alertsCount += 1;
    if (valve?.isPressure === true) irrigationCount += 1;
  }
  return { alertsCount, irrigationCount };
}

export function getMainLinesList(
  systems: readonly IrrigationSystem[] | null | undefined,
  valves: readonly HydraulicEntity[] | null | undefined,
  valvesAlerts?: AlertsById | null,
): Record<string, MainLineWithCounts[]> {
  const result: Record<string, MainLineWithCounts[]> = {};
  for (const system of systems ?? []) {
    for (const line of listOf(system?.main_lines)) {
      const lineValves = (valves ?? []).filter(
        (valve) => String(valve?.main_line_id) === String(line?.main_line_id),
      );
      push(result, system.irrigation_system_id, {
        ...line,
        irrigation_system_id: system.irrigation_system_id,
        ...getMainLineIrrigationAndAlertsCount(lineValves, valvesAlerts),
      });
    }
  }
  return result;
}

/**
 * Lower comes first. Statuses missing here, such as idle, get 3 in orderValvesByStatus and go
 * last; the keys must match HYDRAULIC_STATUSES_NAMES.
 */
const STATUS_RANK: Readonly<Record<string, number>> = { pressure_alert: 0, alert: 1, pressure: 2 };

function compareNames(a: unknown, b: unknown): number {
  const hasA = typeof a === 'string' && a !== '';
  const hasB = typeof b === 'string' && b !== '';
  // Named valves go before unnamed ones, and two unnamed valves tie, keeping the order they came
  // in.
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
  // Character codes: upper-case letters before lower-case.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Pressure-alert, alert, pressure, then by name; a stable sort. */
export function orderValvesByStatus(valves: readonly HydraulicEntity[]): HydraulicEntity[] {
  const rank = (v: HydraulicEntity) => STATUS_RANK[v?.status] ?? 3;
  // Sorts a copy because sort works in place and would reorder the caller's array. Names are
  // compared only when ranks are equal: an alert valve "B" precedes an idle valve "A".
  return [...valves].sort((a, b) => rank(a) - rank(b) || compareNames(a?.name, b?.name));
}

export function getMainLinesValves(
  valves: readonly HydraulicEntity[] | null | undefined,
): Record<string, HydraulicEntity[]> {
  const result: Record<string, HydraulicEntity[]> = {};
  // Sorting once before grouping is enough, since push appends and so leaves each line's valves in
  // sorted order.
  for (const valve of orderValvesByStatus(valves ?? [])) push(result, valve.main_line_id, valve);
  return result;
}

export function isListEmpty(systems: readonly IrrigationSystem[] | null | undefined): boolean {
  // No systems at all also counts as empty, since every is true for an empty array. Hidden
  // components still count as content, as no display filter is applied.
  return (systems ?? []).every(
    (system) =>
      listOf(system?.main_lines).length === 0 &&
      listOf(system?.components_before_main_lines).length === 0,
  );
}

// --- time stamps ---

export function getDisplayLongDateLabel(dateTime: DateInput): string {
  const text = format(dateTime, TIME_STAMP_LONG_FORMAT);
  // Two-letter weekday less its second letter: "M Jan 5, 09:00".
  return text.length > 1 ? text[0] + text.slice(2) : text;
}

/**
 * The label and the age flag are decided separately. At 01:00 a reading from 23:00 the day before
 * gets the long date label, yet is not old, because the limit is 21:00.
 */
export function getTimeStamp(
  time: DateInput,
  areaLocalTime: DateInput,
): { timeToDisplay: string; isLastTimeMeasurementIsOld: boolean } {
  const earlierDay = isBefore(time, areaLocalTime, false, false, 'day');
  const timeToDisplay = earlierDay
    ? getDisplayLongDateLabel(time)
    : format(time, DATE_FORMATS.LT_TIME);
  const staleFrom = subtract(areaLocalTime, MIN_LAST_TIME_MEASURED, 'hours');
  return {
    timeToDisplay,
    isLastTimeMeasurementIsOld: isBefore(time, staleFrom, false, false, 'hour'),
  };
}

export function getValveSensorsMaxDate(sensors: SensorList): string | undefined {
  let latest: number | undefined;
  for (const sensor of sensorsOf(sensors)) {
    const time = sensor?.remote_last_measurement_time;
    if (!time) continue;
    const ms = toWallMs(time);
    // Times that cannot be read give a non-finite number and are skipped; if no usable time is
    // left, the result is undefined rather than a formatted date.
    if (Number.isFinite(ms) && (latest === undefined || ms > latest)) latest = ms;
  }
  return latest === undefined ? undefined : format(latest, DATE_FORMATS.FULL_DATE_TIME);
}

/** The reading time of a component row: its own, its last, then its pressure's. */
export function getComponentReadingTime(component: HydraulicComponent): string | undefined {
  const data = component.component_data ?? {};
  // Uses || rather than ??, so an empty text also falls through to the next source.
  return data.measured_time || data.last_measured_time || data.pressure?.measured_time || undefined;
}

// --- gauges and icons ---

/** A whole percent from 0 to 100; 0 without a maximum. */
export function getPondOrTankHeight(value: unknown, max: unknown): number {
  if (!isNumber(max) || max === 0) return 0;
  // 30 of 40 gives 75, and 50 of 40 gives 125, which is cut to 100 below. The value may be a
  // numeric text, but max must be a real number; an unreadable value gives NaN and then 0.
  const percent = Math.round((Number(value) / max) * 100);
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

export function getComponentIcon(
  component: HydraulicComponent | null | undefined,
): string | undefined {
  if (!component) return undefined;
  // An engine's icon depends on its data, so the table entry for ENGINE is not used here. Other
  // unknown kinds give undefined.
  if (component.component_type === 'ENGINE') return getEngineMainIcon(component.component_data);
  return HYDRAULIC_COMPONENTS_ICONS[String(component.component_type)];
}

// --- press ---

export type NavigateFunction = (route: string, params?: Record<string, unknown>) => void;
export type HydraulicEntitiesConfig = Partial<
  Record<string, { onPress?: (entity: HydraulicEntity) => void }>
>;

/**
 * A fertilizer tank is the only kind with a default action; pressing others does nothing, and so
 * does a missing navigate.
 */
export function onHydraulicEntityPressFallback(
  entity: HydraulicEntity,
  navigate: NavigateFunction | null | undefined,
): void {
  if (entity?.component_type !== 'FERTILIZER_TANK') return;
  navigate?.(MONITORING_ROUTES.FERTILIZER_PAGE, {
    fertigation_tank_id: entity.component_id,
    tankName: entity.component_name,
    fertilizerType: entity.component_data?.fertilizer_type ?? undefined,
  });
}

export function onHydraulicEntityPress(
  entity: HydraulicEntity,
  navigate: NavigateFunction | null | undefined,
  handlers?: HydraulicEntitiesConfig | null,
): void {
  // A handler for the entity's kind replaces the fallback entirely, so one set for FERTILIZER_TANK
  // must open the page itself if that is still wanted.
  const onPress = handlers?.[String(entity?.component_type)]?.onPress;
  if (typeof onPress === 'function') onPress(entity);
  else onHydraulicEntityPressFallback(entity, navigate);
}
