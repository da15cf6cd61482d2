// The records a seed file holds: users, their clients and the clients' areas.

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  role: string;
  company_name: string;
  client_ids: number[];
  is_orbanel_read_only: boolean;
  metric_units: boolean;
}

export interface SeedArea {
  id: number;
  name: string;
  timezone_offset: number;
  valve_count: number;
  plan_by_kc?: boolean;
  has_temperature_trigger?: boolean;
  /** false leaves the area without irrigation templates. */
  templates?: boolean;
  /**
   * For a large area: the first valve and group ids (then counting up), in place of `A×100+i`
   * and `A×10+i`, which collide past 99 valves or 9 groups. Checked against every other id.
   */
  ids?: { first_valve: number; first_group: number };
  /** Groups of `size` consecutive valves, `count` of them, in place of the two demo groups. */
  groups?: { count: number; size: number };
  /** A dense plan: every valve runs pulsed irrigations every day, each pulse its own span. */
  dense_events?: boolean;
}

export interface SeedClient {
  id: number;
  company_name: string;
  areas: SeedArea[];
}

export interface Seed {
  /** Writes that would create more member runs than this are accepted as an asynchronous process. */
  async_threshold: number;
  users: SeedUser[];
  clients: SeedClient[];
}
