/**
 * An area's planning switches, under its `configuration`; read and sent whole, so fields the
 * server adds travel with it unchanged.
 */
export interface AreaConfiguration {
  /** Members of irrigation templates may be planned by Kc. */
  plan_by_kc?: boolean | null;
  /** The duration rounding of Kc planning, in minutes. */
  round_minutes_kc_irrigations?: number | null;
  /** Templates may carry a temperature trigger. */
  has_temperature_trigger?: boolean | null;
  [field: string]: unknown;
}

/** A sensor of the area that can drive a temperature trigger. */
export interface TemperatureSensor {
  id?: number;
  name?: string;
}
