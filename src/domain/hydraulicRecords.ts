// The irrigation-systems answer as monitoring reads it. Any field may be missing; ids come as
// numbers or texts, and lookups compare them as text.

export type HydraulicId = number | string;

export interface MonitoringAlert {
  id?: unknown;
  alert_code?: unknown;
  name?: unknown;
  component_id?: unknown;
  component_type?: unknown;
  plot_ids?: unknown;
  [key: string]: unknown;
}

export interface PressureReading {
  psi?: unknown;
  measured_time?: string | null;
  [key: string]: unknown;
}

export interface TankReading {
  max?: unknown;
  min?: unknown;
  value?: unknown;
  yesterday_value?: unknown;
  total?: unknown;
  unit?: unknown;
  [key: string]: unknown;
}

export interface MeasurementReading {
  value?: unknown;
  unit?: unknown;
  [key: string]: unknown;
}

export interface ComponentData {
  is_on?: unknown;
  has_switch_sensor?: unknown;
  flow_rate?: unknown;
  flow_rate_unit?: unknown;
  pressure?: PressureReading | null;
  pressure_unit?: unknown;
  pressure_before?: PressureReading | null;
  pressure_after?: PressureReading | null;
  delta_value?: unknown;
  has_flow_rate_sensor?: unknown;
  has_pressure_sensor?: unknown;
  has_ph_sensor?: unknown;
  ph_value?: unknown;
  high_pressure_threshold?: unknown;
  high_flow_threshold?: unknown;
  measured_time?: string | null;
  last_measured_time?: string | null;
  fertilizer_type?: unknown;
  level?: TankReading | null;
  volume?: TankReading | null;
  pond_level?: unknown;
  min_pond_level?: unknown;
  max_pond_level?: unknown;
  [key: string]: unknown;
}

export interface HydraulicSensor {
  is_pressure_sensor?: unknown;
  is_pressure_switch?: unknown;
  remote_last_measurement?: unknown;
  remote_last_measurement_time?: string | null;
  unit?: unknown;
  [key: string]: unknown;
}

export type SensorList = HydraulicSensor[] | Record<string, HydraulicSensor> | null | undefined;

export interface HydraulicComponent {
  component_id?: HydraulicId;
  component_type?: string;
  component_name?: string;
  is_activationable?: boolean;
  is_display_hidden?: boolean;
  latitude?: number | null;
  irrigation_room?: HydraulicId | null;
  roomChildren?: HydraulicEntity[];
  irrigation_provider?: unknown;
  activation_data?: Record<string, unknown> | null;
  sensors?: SensorList;
  component_data?: ComponentData | null;
  activeAlerts?: MonitoringAlert[];
  [key: string]: unknown;
}

export interface MainLine {
  main_line_id?: HydraulicId;
  main_line_name?: string;
  components?: HydraulicComponent[] | null;
  [key: string]: unknown;
}

export interface MainLineWithCounts extends MainLine {
  irrigation_system_id?: HydraulicId;
  alertsCount: number;
  irrigationCount: number;
}

export interface IrrigationSystem {
  irrigation_system_id?: HydraulicId;
  irrigation_system_name?: string;
  components_before_main_lines?: HydraulicComponent[] | null;
  main_lines?: MainLine[] | null;
  [key: string]: unknown;
}

/** A valve as monitoring reads it from the valves store. */
export interface MonitoredValveRecord {
  id?: HydraulicId;
  name?: string;
  main_line_id?: HydraulicId | null;
  project_status?: unknown;
  any_pressure?: unknown;
  psi?: unknown;
  sensors?: SensorList;
  [key: string]: unknown;
}

/** On, off, or undetermined (null) when the state is not measured. */
export type OnState = boolean | null;

/** A valve or component as the page shows it, with its derived status. */
export interface HydraulicEntity extends HydraulicComponent {
  id?: HydraulicId;
  name?: string;
  main_line_id?: HydraulicId | null;
  irrigation_system_id?: HydraulicId;
  status: string;
  isPressure: boolean;
  isOn: OnState;
  alerts?: MonitoringAlert[];
  hasAlerts?: boolean;
  psi?: unknown;
  project_status?: unknown;
  any_pressure?: unknown;
}

/** Alerts by source kind, then by the id (as text) they concern. */
export type AlertsBySource = Partial<Record<string, Record<string, MonitoringAlert[]>>>;
export type AlertsById = Record<string, MonitoringAlert[]>;

export const listOf = <T>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value : [];

/** A sensors field as a list: a map's values count, in order. */
export function sensorsOf(sensors: SensorList): HydraulicSensor[] {
  if (Array.isArray(sensors)) return sensors;
  if (sensors && typeof sensors === 'object') return Object.values(sensors);
  return [];
}

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
