// The demo's fixed catalogue: default settings, fertilizer products, chemical elements, territories.
import type { Json } from './model';

/**
 * Spread into a new object for each seeded user, so users never share one. The pressure unit is
 * overwritten there, kpa or psi by metric_units; the rest starts as listed.
 */
export const DEFAULT_SETTINGS: Json = {
  pressure_units: 'psi',
  flow_rate_unit: 'GPM',
  pond_level_unit: 'FEET',
  fertilizer_tank_data_type: 'volume',
  pin_code: null,
  view_time_unit: 'WEEK',
  gantt_zone_member_type_view: 'GROUP',
  gantt_view_type: 'ALL',
  pump_on_off_notifications: true,
  pick_hours_planning_notifications: false,
  alerts_notifications: true,
  high_flow_phone_alert: false,
  high_flow_message_alert: false,
  high_flow_push_notification_alert: true,
  irrigation_status_notifications: false,
  irrigation_error_alerts_notifications: false,
};

/**
 * Tank A offers 5 and 8, tank B 6, and the tanks and fillings repeat these ids and names, so a
 * change here must be made there too.
 */
export const FERTILIZER_TYPES: Json[] = [
  { id: 5, name: 'NPK 20-20-20', client_id: 3, territories: [] },
  { id: 6, name: 'Shared Cal', client_id: null, territories: ['Galilee'] },
  { id: 7, name: 'Potassium Nitrate', client_id: 4, territories: ['negev'] },
  { id: 8, name: 'Urea 46', client_id: null, territories: [] },
];

export const CHEMICAL_ELEMENTS: Json[] = [
  { id: 1, name: 'Nitrogen', symbol: 'N' },
  { id: 2, name: 'Phosphorus', symbol: 'P' },
  { id: 3, name: 'Potassium', symbol: 'K' },
  { id: 4, name: 'Calcium', symbol: 'Ca' },
  { id: 5, name: 'Magnesium', symbol: 'Mg' },
];

/**
 * buildState hands ids 1 and 2 to the areas in turn.
 */
export const TERRITORIES: Json[] = [
  { id: 1, name: 'Galilee' },
  { id: 2, name: 'Negev' },
];
