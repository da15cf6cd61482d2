/*
 * Selects, counts and describes active alerts, places them on the timeline, and turns push
 * payloads into navigation targets. Date filtering goes through isAlertRelated, which both the
 * per-member and the per-area selection use. The timeline functions convert an alert's time into a
 * horizontal position relative to the first visible day. The navigation functions parse loosely
 * typed payload fields and return null when an id they depend on is unusable, so callers must
 * handle null before navigating.
 */
import { type DateInput, RADIX, TIME_UNITS, endOf, isSameDay, startOf, toWallMs } from './dateTime';
import { calculateSpanLocationLeft } from './spanGeometry';
import type { DateRange } from './timeWindows';
import { fieldOf } from './records';
import { getDurationFromDate } from './timeWindows';
import type { ZoneMember } from './zoneMembers';

export const ALERT_SOURCE_TYPES = Object.freeze({
  component: 'COMPONENT',
  valve: 'VALVE',
  block: 'BLOCK',
  project: 'PROJECT',
} as const);

export const ALERT_CODES = Object.freeze({
  pondLevelLow: 'POND_LEVEL_LOW',
  pondLevelHigh: 'POND_LEVEL_HIGH',
  high_pressure: 'HIGH_PRESSURE',
  low_pressure: 'LOW_PRESSURE',
  dropInPressure: 'DROP_IN_PRESSURE',
  pumpOnWithoutPlannedIrrigation: 'PUMP_ON_WITHOUT_PLANNED_IRRIGATION',
  pumpOffWithActivePlannedIrrigation: 'PUMP_OFF_WITH_ACTIVE_PLANNED_IRRIGATION',
  fieldNoPressure: 'FIELD_NO_PRESSURE',
  fieldActivePressureWithoutPlannedIrrigation: 'FIELD_ACTIVE_PRESSURE_WITHOUT_PLANNED_IRRIGATION',
} as const);

/**
 * Maps an alert code to the kind of source it concerns. A code missing from this table reads as
 * undefined, and getAlertNavigationInfo passes that on as `source_type`, so a new alert code needs
 * an entry here as well.
 */
export const ALERT_CODES_TO_SOURCE_TYPE: Readonly<Record<string, string>> = Object.freeze({
  POND_LEVEL_LOW: ALERT_SOURCE_TYPES.component,
  POND_LEVEL_HIGH: ALERT_SOURCE_TYPES.component,
  HIGH_PRESSURE: ALERT_SOURCE_TYPES.component,
  LOW_PRESSURE: ALERT_SOURCE_TYPES.component,
  DROP_IN_PRESSURE: ALERT_SOURCE_TYPES.component,
  PUMP_ON_WITHOUT_PLANNED_IRRIGATION: ALERT_SOURCE_TYPES.component,
  PUMP_OFF_WITH_ACTIVE_PLANNED_IRRIGATION: ALERT_SOURCE_TYPES.component,
  FIELD_NO_PRESSURE: ALERT_SOURCE_TYPES.valve,
  FIELD_ACTIVE_PRESSURE_WITHOUT_PLANNED_IRRIGATION: ALERT_SOURCE_TYPES.valve,
});

export const NOTIFICATION_TYPES = Object.freeze({
  orbanelAlert: 'ORBANEL_ALERT',
  coolingAlert: 'COOLING_ALERT',
} as const);

export interface ActiveAlert {
  id: number;
  alert_code: string;
  name?: string;
  date_time: string;
  client_id?: number;
  area_id?: number;
  component_id?: number;
  component_type?: string;
  component_name?: string;
  mainline_id?: number | null;
  main_line?: string;
  area?: string;
  plot_ids?: number[];
  // Added by the alerts store on copies.
  source_type?: string;
  source_path?: string;
  alertDateTime?: string;
  [key: string]: unknown;
}

export interface TimelineAlert {
  id: number;
  alertDateTime: string;
  alertType?: string;
  calcLeft: number;
  name?: string;
}

/** The push payload as it arrives: texts, any of them possibly missing. */
export interface PushNotificationData {
  id?: string | number | null;
  date_time?: string | null;
  alert_code?: string | null;
  client_id?: string | number | null;
  area_id?: string | number | null;
  project_id?: string | number | null;
  irrigation_system_id?: string | number | null;
  mainline_id?: string | number | null;
  component_id?: string | number | null;
  irrigation_template_id?: string | number | null;
  type?: string | null;
  [key: string]: unknown;
}

/**
 * `client_id` and `area_id` are non-zero numbers when getAlertNavigationInfo builds this. The
 * remaining numeric ids may be NaN if the payload lacked them, so test them before use.
 */
export interface AlertNavigationInfo {
  id: string | number | null;
  date_time: string | null;
  alert_code: string | null;
  source_type: string | undefined;
  client_id: number;
  area_id: number;
  project_id: number;
  irrigation_system_id: number;
  mainline_id: number;
  component_id: number;
}

export interface CoolingNavigationInfo {
  dateTime: string | null;
  client_id: number;
  area_id: number;
  irrigation_template_id: number;
}

/**
 * `navigationType` tells which shape `navigationInfo` has: orbanelAlert goes with
 * AlertNavigationInfo, coolingAlert with CoolingNavigationInfo.
 */
export interface NotificationNavigationInfo {
  additionalNotificationData: PushNotificationData;
  navigationType: string;
  navigationInfo: AlertNavigationInfo | CoolingNavigationInfo;
}

type AlertLike = { alertDateTime?: string | null; date_time?: string | null };

export function isAlertRelated(
  alert: AlertLike | null | undefined,
  range: DateRange,
  isDay?: boolean,
): boolean {
  // `alertDateTime`, which the store adds, takes precedence; the server's `date_time` is the
  // fallback, also when the former is empty.
  const time = alert?.alertDateTime || alert?.date_time;
  if (!time || !range?.startDate) return false;
  // In day mode the range's end is ignored and only its first day counts.
  if (isDay) return isSameDay(time, range.startDate);
  const t = toWallMs(time);
  // The range is widened to whole days with both ends included: for 10 to 12 May, an alert at
  // 00:00 on the 10th and one at 23:59 on the 12th both match, whatever clock times the range
  // carries.
  const start = startOf(range.startDate, TIME_UNITS.day).ms;
  const end = endOf(range.endDate, TIME_UNITS.day).ms;
  return Number.isFinite(t) && start <= t && t <= end;
}

export function getCurrentActiveAlerts(
  zoneMember: ZoneMember | null | undefined,
  range: DateRange,
  isDay?: boolean,
): ActiveAlert[] {
  const alerts = (zoneMember?.data?.activeAlerts ?? []) as ActiveAlert[];
  return alerts.filter((alert) => isAlertRelated(alert, range, isDay));
}

/**
 * Null means no area was given, while an empty list means nothing matched or neither a valve nor a
 * component was asked for. If both ids are passed, the valve wins.
 */
export function getAlertsByDateRange({
  areaId,
  valveId,
  componentId,
  active_alerts,
  dateRange,
}: {
  areaId?: number | string | null;
  valveId?: number | null;
  componentId?: number | null;
  active_alerts?: Record<string, ActiveAlert[]> | null;
  dateRange: DateRange;
}): ActiveAlert[] | null {
  if (!areaId) return null;
  const alerts = (active_alerts?.[String(areaId)] ?? []).filter((a) =>
    isAlertRelated(a, dateRange),
  );
  // A valve's id is also stored in `component_id`, so the source type must be checked along with
  // it; otherwise valve 7 would pick up alerts of component 7.
  if (valveId)
    return alerts.filter(
      (a) => a.source_type === ALERT_SOURCE_TYPES.valve && a.component_id === valveId,
    );
  if (componentId) {
    return alerts.filter(
      (a) => a.source_type === ALERT_SOURCE_TYPES.component && a.component_id === componentId,
    );
  }
  return [];
}

/** The component, its main line and the area, from the fields of the alert as the server sent it. */
export function getSourcePath(alert: Readonly<Record<string, unknown>>): string {
  const text = (value: unknown): string =>
    value === undefined || value === null ? '' : String(value);
  let path = text(alert.component_name);
  // The main line is included only when the alert has a `mainline_id`: 'Pump, Line A, North' with
  // one, 'Pump, North' without. Missing names become empty text but their commas remain.
  if (alert.mainline_id) path += `, ${text(alert.main_line)}`;
  return `${path}, ${text(alert.area)}`;
}

export function getTotalAlerts({
  id,
  parameterName,
  active_alerts,
}: {
  id: unknown;
  parameterName: string;
  active_alerts?: Readonly<Record<string, readonly unknown[] | null | undefined>> | null;
}): number {
  if (!active_alerts) return 0;
  let total = 0;
  for (const list of Object.values(active_alerts)) {
    // Counts across the lists of all areas, skipping null ones. The comparison is strict, so an
    // `id` of '5' does not match a field holding 5.
    for (const alert of list ?? []) if (fieldOf(alert, parameterName) === id) total += 1;
  }
  return total;
}

export function toTimelineAlert({
  activeAlert,
  minStartDate,
  dayContainerWidth,
}: {
  activeAlert: ActiveAlert;
  minStartDate: DateInput;
  dayContainerWidth: number;
}): TimelineAlert {
  // Measured from midnight of the first day, not from the clock time in `minStartDate`: with a
  // start of 10 May 08:00, an alert at 06:00 on 11 May lies one day and six hours in. An
  // unreadable date yields NaN, which is replaced by 0 below so that it does not reach the
  // position calculation as a duration.
  const h = getDurationFromDate(startOf(minStartDate, TIME_UNITS.day), activeAlert.date_time);
  return {
    id: activeAlert.id,
    alertDateTime: activeAlert.date_time,
    alertType: activeAlert.source_type,
    calcLeft: calculateSpanLocationLeft({
      minStartDate,
      startDate: activeAlert.date_time,
      dayContainerWidth,
      durationFromMinToStart: Number.isNaN(h) ? 0 : h,
    }),
    name: activeAlert.name,
  };
}

export function transformAlertToTimelineAlert({
  alerts,
  dayContainerWidth,
  minStartDate,
}: {
  alerts: readonly ActiveAlert[] | null | undefined;
  dayContainerWidth: number;
  minStartDate: DateInput;
}): TimelineAlert[] {
  // Missing alerts give an empty list, and the input order is kept.
  return (alerts ?? []).map((activeAlert) =>
    toTimelineAlert({ activeAlert, minStartDate, dayContainerWidth }),
  );
}

/**
 * A missing value becomes empty text and therefore NaN, not 0.
 */
const readInt = (v: unknown): number => parseInt(String(v ?? ''), RADIX);
/**
 * Only null and undefined turn into 0; empty text still gives NaN. Callers reject both with one
 * falsy check.
 */
const readIntOrZero = (v: unknown): number => readInt(v ?? '0');
/**
 * Turns undefined into null and leaves other values alone, including empty text and 0.
 */
const asIs = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export function getAlertNavigationInfo(
  data: PushNotificationData | null | undefined,
): NotificationNavigationInfo | null {
  if (!data) return null;
  const client_id = readIntOrZero(data.client_id);
  const area_id = readIntOrZero(data.area_id);
  const alert_code = asIs(data.alert_code);
  // Without a client, an area and a code there is no target to open. NaN and 0 are both falsy, so
  // unreadable and zero ids are refused alike.
  if (!client_id || !area_id || !alert_code) return null;
  return {
    additionalNotificationData: data,
    navigationType: NOTIFICATION_TYPES.orbanelAlert,
    navigationInfo: {
      id: asIs(data.id),
      date_time: asIs(data.date_time),
      alert_code,
      source_type: ALERT_CODES_TO_SOURCE_TYPE[alert_code],
      client_id,
      area_id,
      project_id: readInt(data.project_id),
      irrigation_system_id: readInt(data.irrigation_system_id),
      mainline_id: readInt(data.mainline_id),
      component_id: readInt(data.component_id),
    },
  };
}

export function getCoolingTemplateNavigationInfo(
  data: PushNotificationData | null | undefined,
): NotificationNavigationInfo | null {
  if (!data) return null;
  const client_id = readIntOrZero(data.client_id);
  const area_id = readIntOrZero(data.area_id);
  // No zero default is needed here: a missing template id reads as NaN, which the check below
  // refuses just as it does 0.
  const irrigation_template_id = readInt(data.irrigation_template_id);
  if (!client_id || !area_id || !irrigation_template_id) return null;
  return {
    additionalNotificationData: data,
    navigationType: NOTIFICATION_TYPES.coolingAlert,
    navigationInfo: { dateTime: asIs(data.date_time), client_id, area_id, irrigation_template_id },
  };
}
