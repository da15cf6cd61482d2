/*
 * Derives the pressure, on state, alerts and single display status of valves and irrigation
 * components from raw records plus an index of alerts. createAlertsObjectByType turns a flat alert
 * list into maps by source kind and id, and one kind's map is the shape getValvesData and
 * getComponentData take. Those two run the pressure, on and alert rules and merge alert and
 * pressure through getHydraulicViewData. A room reads flags already set on its roomChildren, so
 * members must be derived before their room. Nothing here keeps state between calls or writes to
 * its input.
 */
import {
  HYDRAULIC_SOURCES,
  HYDRAULIC_STATUSES,
  MIN_FLOW_RATE_THRESHOLD,
  MIN_PRESSURE_THRESHOLD,
  PRESSURE_ALERTS_CODES,
  SENSOR_ICON_COLORS,
  VALVE_RUNNING_INDICATOR,
  isHydraulicComponentKind,
  type HydraulicStatus,
} from './hydraulicVocabulary';
import { fieldOf } from './records';
import {
  isNumber,
  listOf,
  sensorsOf,
  type AlertsById,
  type AlertsBySource,
  type ComponentData,
  type HydraulicComponent,
  type HydraulicEntity,
  type HydraulicSensor,
  type IrrigationSystem,
  type MonitoredValveRecord,
  type MonitoringAlert,
  type OnState,
  type SensorList,
} from './hydraulicRecords';

// --- alert grouping ---

export function getActiveAlertSourceType(componentType: unknown): string {
  // Kinds such as PUMP or ENGINE, and a missing kind, all end up under COMPONENT; VALVE and PLOT
  // alone keep their own group.
  if (componentType === HYDRAULIC_SOURCES.VALVE) return HYDRAULIC_SOURCES.VALVE;
  if (componentType === HYDRAULIC_SOURCES.PLOT) return HYDRAULIC_SOURCES.PLOT;
  return HYDRAULIC_SOURCES.COMPONENT;
}

/**
 * One alert can be filed several times: with plot_ids [3, 4], component_type 'VALVE' and
 * component_id 9 it lands under PLOT '3', PLOT '4' and VALVE '9'. Lists are created on first use,
 * so an id without alerts has no entry rather than an empty list.
 */
export function createAlertsObjectByType(
  alerts: readonly MonitoringAlert[] | null | undefined,
): AlertsBySource {
  const result: AlertsBySource = {};
  const add = (kind: string, id: unknown, alert: MonitoringAlert) => {
    const byId = (result[kind] ??= {});
    // Each place gets its own shallow copy, so setting a field on one does not show in the others;
    // nested values such as plot_ids remain shared.
    (byId[String(id)] ??= []).push({ ...alert });
  };
  for (const alert of alerts ?? []) {
    if (!alert) continue;
    for (const plotId of Array.isArray(alert.plot_ids) ? alert.plot_ids : [])
      add(HYDRAULIC_SOURCES.PLOT, plotId, alert);
    add(getActiveAlertSourceType(alert.component_type), alert.component_id, alert);
  }
  return result;
}

/**
 * The guard keeps a missing id from being looked up as the text "undefined", the key under which
 * alerts without a component_id are filed. An id of 0 is still looked up.
 */
const alertsOf = (
  alerts: AlertsById | null | undefined,
  id: unknown,
): MonitoringAlert[] | undefined =>
  id === undefined || id === null ? undefined : alerts?.[String(id)];

// --- pressure and on rules ---

const dataOf = (entity: { component_data?: ComponentData | null }): ComponentData =>
  entity.component_data ?? {};

/**
 * The threshold itself counts as reached. A numeric text such as "40" fails isNumber and so never
 * passes.
 */
const atLeast = (value: unknown, threshold: number): boolean =>
  isNumber(value) && value >= threshold;
const above0 = (value: unknown): boolean => isNumber(value) && value > 0;

/**
 * An alert with one of PRESSURE_ALERTS_CODES proves pressure even when any_pressure is not true.
 * Such a valve also has an alert, so its status becomes pressure_alert.
 */
export function isValveHasPressure(
  valve: MonitoredValveRecord | null | undefined,
  valvesAlerts?: AlertsById | null,
): boolean {
  if (!valve) return false;
  if (valve.any_pressure === true) return true;
  return (alertsOf(valvesAlerts, valve.id) ?? []).some((alert) =>
    PRESSURE_ALERTS_CODES.includes(String(alert.alert_code)),
  );
}

export function isValveIsOn(valve: MonitoredValveRecord | null | undefined): boolean {
  return valve?.project_status === VALVE_RUNNING_INDICATOR;
}

type EntityLike = HydraulicComponent & MonitoredValveRecord;

/**
 * Each kind is judged by the readings it has. A pump with flow 2 and 35 psi has pressure, because
 * either reading is enough; an injector with the same data does not, because only its flow counts
 * and 2 is below 5. A filter is judged by the pressure after it, and kinds without a case, such as
 * POND, never have pressure.
 */
export function isHydraulicEntityHasPressure(
  entity: EntityLike | null | undefined,
  valvesAlerts?: AlertsById | null,
): boolean {
  if (!entity) return false;
  const data = dataOf(entity);
  switch (entity.component_type) {
    case 'VALVE':
      return isValveHasPressure(entity, valvesAlerts);
    case 'IRRIGATION_ROOM':
      // Reads the flag stored on each child instead of working it out again, so a raw child
      // without isPressure counts as having none.
      return listOf(entity.roomChildren).some((child) => child?.isPressure === true);
    case 'PUMP':
    case 'SENSOR_CLUSTER':
    case 'MAIN_VALVE':
      return (
        atLeast(data.flow_rate, MIN_FLOW_RATE_THRESHOLD) ||
        atLeast(data.pressure?.psi, MIN_PRESSURE_THRESHOLD)
      );
    case 'FILTER':
      return atLeast(data.pressure_after?.psi, MIN_PRESSURE_THRESHOLD);
    case 'INJECTOR':
      return atLeast(data.flow_rate, MIN_FLOW_RATE_THRESHOLD);
    case 'ENGINE':
      return above0(readingValue(data.engine_switch));
    default:
      return false;
  }
}

function readingValue(reading: unknown): unknown {
  return fieldOf(reading, 'value');
}

export function isHydraulicEntityOn(entity: EntityLike | null | undefined): OnState {
  if (!entity) return false;
  const data = dataOf(entity);
  switch (entity.component_type) {
    case 'VALVE':
      return isValveIsOn(entity);
    case 'IRRIGATION_ROOM':
      return listOf(entity.roomChildren).some((child) => child?.isOn === true);
    case 'PUMP':
    case 'INJECTOR':
    case 'MAIN_VALVE':
      // Without a switch sensor the answer is null, meaning not measured, which callers must keep
      // apart from false. A room tests its children for exactly true, so a null child does not
      // turn it on.
      return data.has_switch_sensor === true ? data.is_on === true : null;
    case 'ENGINE':
      return above0(readingValue(data.engine_switch));
    default:
      return false;
  }
}

/** A room counts its own alerts as well as its members'. */
export function isComponentHasAlert(
  component: HydraulicComponent | null | undefined,
  componentsAlerts?: AlertsById | null,
): boolean {
  if (!component) return false;
  const own = (alertsOf(componentsAlerts, component.component_id) ?? []).length > 0;
  if (component.component_type === 'IRRIGATION_ROOM') {
    // Members are judged by the alerts list attached to them, not by componentsAlerts, which is
    // used for the room's own id only.
    return own || listOf(component.roomChildren).some((child) => listOf(child?.alerts).length > 0);
  }
  return own;
}

// --- statuses ---

export function getHydraulicViewData({
  isAlert = false,
  isPressure = false,
}: {
  isAlert?: boolean;
  isPressure?: boolean;
} = {}): HydraulicStatus {
  // The combined case must come first, or an alert with pressure would be reported as a plain
  // alert. The result is the shared entry of HYDRAULIC_STATUSES, not a copy, so treat it as
  // read-only.
  if (isAlert && isPressure) return HYDRAULIC_STATUSES.PRESSURE_ALERT;
  if (isAlert) return HYDRAULIC_STATUSES.ALERT;
  if (isPressure) return HYDRAULIC_STATUSES.PRESSURE;
  return HYDRAULIC_STATUSES.IDLE;
}

export function getComponentHydraulicViewData(
  component: HydraulicComponent,
  componentsAlerts?: AlertsById | null,
): HydraulicStatus {
  return getHydraulicViewData({
    isAlert: isComponentHasAlert(component, componentsAlerts),
    isPressure: isHydraulicEntityHasPressure(component),
  });
}

export function getValveHydraulicViewData(
  valve: MonitoredValveRecord,
  valvesAlerts?: AlertsById | null,
): HydraulicStatus {
  // The mere presence of an entry counts as an alert here, whatever its length, which fits an
  // index that holds no empty lists.
  return getHydraulicViewData({
    isAlert: alertsOf(valvesAlerts, valve?.id) !== undefined,
    isPressure: isValveHasPressure(valve, valvesAlerts),
  });
}

/**
 * Narrows an untyped store value to an id; anything but a number or text becomes undefined, and
 * alertsOf then finds no alerts for it.
 */
const idOf = (value: unknown): MonitoredValveRecord['id'] =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A valves-store record read as monitoring reads it. */
function asMonitoredValve(record: Readonly<Record<string, unknown>>): MonitoredValveRecord {
  const sensors = record.sensors;
  return {
    ...record,
    id: idOf(record.id),
    name: typeof record.name === 'string' ? record.name : undefined,
    main_line_id: idOf(record.main_line_id),
    sensors: typeof sensors === 'object' && sensors !== null ? (sensors as SensorList) : undefined,
  };
}

export function getValvesData(
  records: readonly Readonly<Record<string, unknown>>[] | null | undefined,
  valvesAlerts?: AlertsById | null,
): HydraulicEntity[] {
  // The record is spread first so that the derived fields replace stored ones of the same name,
  // such as an old status or alerts.
  return (records ?? []).map(asMonitoredValve).map((valve) => ({
    ...valve,
    component_type: 'VALVE',
    status: getValveHydraulicViewData(valve, valvesAlerts).status,
    isPressure: isValveHasPressure(valve, valvesAlerts),
    isOn: isValveIsOn(valve),
    alerts: alertsOf(valvesAlerts, valve?.id),
  }));
}

export interface ComponentEntityFields {
  isOn: OnState;
  isPressure: boolean;
  alerts: MonitoringAlert[] | undefined;
  hasAlerts: boolean;
  status: string;
  id: HydraulicComponent['component_id'];
}

/**
 * Alerts are optional, but without them a component reads as alert-free: status can then only be
 * idle or pressure. The pressure rule gets no alerts, since only valves use them for it.
 */
export function getComponentData(
  component: HydraulicComponent,
  componentsAlerts?: AlertsById | null,
): ComponentEntityFields {
  const alerts = alertsOf(componentsAlerts, component.component_id);
  return {
    isOn: isHydraulicEntityOn(component),
    isPressure: isHydraulicEntityHasPressure(component),
    alerts,
    hasAlerts: listOf(alerts).length > 0,
    status: getComponentHydraulicViewData(component, componentsAlerts).status,
    id: component.component_id,
  };
}

// --- displayed components ---

export function isDisplayedHydraulicComponent(
  component: HydraulicComponent | null | undefined,
  withLocation = false,
): boolean {
  // Only kinds listed in HYDRAULIC_COMPONENTS pass, so a record typed VALVE is turned away here.
  if (!component || !isHydraulicComponentKind(component.component_type)) return false;
  if (component.is_display_hidden === true) return false;
  // A latitude of 0 is treated as no location, like a missing one; longitude is not looked at.
  if (withLocation) return isNumber(component.latitude) && component.latitude !== 0;
  return true;
}

export function getOnlyDisplayedHydraulicComponents<T extends HydraulicComponent>(
  components: readonly T[] | null | undefined,
  withLocation = false,
): T[] {
  return (components ?? []).filter((c) => isDisplayedHydraulicComponent(c, withLocation));
}

/** System by system: the components ahead of the main lines, then those of each main line. */
export function getAllHydraulicComponents(
  systems: readonly IrrigationSystem[] | null | undefined,
): HydraulicComponent[] {
  return (systems ?? []).flatMap((system) => [
    ...listOf(system?.components_before_main_lines),
    ...listOf(system?.main_lines).flatMap((line) => listOf(line?.components)),
  ]);
}

/** System by system: the components of each main line first, then those ahead of them. */
export function getActivationableComponents(
  systems: readonly IrrigationSystem[] | null | undefined,
): HydraulicComponent[] {
  // The order differs from getAllHydraulicComponents, so the two lists cannot be matched by index.
  // The filter keeps the order and drops empty entries, since is_activationable must be exactly
  // true.
  return (systems ?? [])
    .flatMap((system) => [
      ...listOf(system?.main_lines).flatMap((line) => listOf(line?.components)),
      ...listOf(system?.components_before_main_lines),
    ])
    .filter((component) => component?.is_activationable === true);
}

// --- valve sensor icons ---

export interface SensorIconView {
  isExist: boolean;
  color: string;
  icon: string;
}

export function getValveSensorColor(sensor: HydraulicSensor, isPressure: boolean): string {
  // It is the presence of the key that counts, not its value: a sensor with
  // remote_last_measurement null is inactive even under pressure, while one without the key
  // follows the valve's pressure alone.
  const active =
    'remote_last_measurement' in sensor
      ? isPressure && above0(sensor.remote_last_measurement)
      : isPressure;
  return active ? SENSOR_ICON_COLORS.ACTIVE : SENSOR_ICON_COLORS.INACTIVE;
}

export function getValveSensorsViewData({
  isPressure,
  sensors,
}: {
  isPressure?: boolean;
  sensors?: SensorList;
}): { switchSensor: SensorIconView; pressureSensor: SensorIconView } {
  const list = sensorsOf(sensors);
  // A missing sensor is coloured as an empty one, so its colour follows isPressure; check isExist
  // before drawing it.
  const view = (sensor: HydraulicSensor | undefined, icon: string): SensorIconView => ({
    isExist: sensor !== undefined,
    color: getValveSensorColor(sensor ?? {}, isPressure === true),
    icon,
  });
  return {
    switchSensor: view(
      list.find((s) => s?.is_pressure_switch === true),
      'valvePressureSensor',
    ),
    pressureSensor: view(
      list.find((s) => s?.is_pressure_sensor === true),
      'linePressureSensor',
    ),
  };
}
