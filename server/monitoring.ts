// Live readings of an area: running valves, valve views and the irrigation systems' components.
import { HOUR, MINUTE, dateTimeText, localNow, roundTo } from './clock';
import { COMPONENT_SLOTS, componentId } from './demoIds';
import { areaEvents, isIrrigation } from './events';
import { OPEN_STATUSES, type AreaState, type Component, type Json, type State } from './model';

/** A reading that drifts with the clock, so each poll of the app shows a change. */
function wave(
  nowUtc: number,
  seed: number,
  base: number,
  swing: number,
  periodMinutes = 30,
): number {
  // One period is a full turn of the sine, and the seed shifts it, so readings with different ids
  // don't move in step. With seed 0, base 40, swing 4 and 30 minutes, a time a quarter into the
  // period gives a phase of π/2 and a reading of 44.
  const phase = (nowUtc / MINUTE / periodMinutes) * 2 * Math.PI + seed;
  return roundTo(base + swing * Math.sin(phase), 1);
}

/**
 * Collects valves by their own irrigation events with an open status. An event held by a group
 * adds nothing here, and the set keeps a valve with several open events once. The last valve,
 * which valveView shows as open without a plan, is in the set only if it has such an event.
 */
export function runningValves(state: State, area: AreaState): Set<number> {
  const open = new Set<number>();
  for (const ev of areaEvents(state, area.id)) {
    if (
      ev.memberType === 'VALVE' &&
      isIrrigation(ev) &&
      OPEN_STATUSES.has(String(ev.record.status))
    )
      open.add(ev.memberId);
  }
  return open;
}

/**
 * Lays the live readings over a copy of the stored valve. Either the user's read-only flag or the
 * valve's own one is enough to mark the result read-only.
 */
export function valveView(
  state: State,
  area: AreaState,
  valve: Json,
  nowUtc: number,
  readOnly: boolean,
  // A read of many valves passes the set once: finding it scans all the area's events.
  open: Set<number> = runningValves(state, area),
): Json {
  const now = localNow(nowUtc, area.offset);
  // The last valve is open without a plan (see its alert and its span).
  const last = area.valves[area.valves.length - 1];
  // The last valve is matched by object identity, so callers must pass the element of area.valves
  // itself; a copy of it would read as idle.
  const running = open.has(valve.id as number) || valve === last;
  // Seeded by the valve's id, an open valve stays between 36 and 44, and a closed one reads
  // exactly 0.
  const psi = running ? wave(nowUtc, valve.id as number, 40, 4) : 0;
  // Cut to the whole minute and set two minutes back in the area's local time: a poll at 10:07:45
  // reports 10:05:00.
  const measured = dateTimeText(Math.floor(now / MINUTE) * MINUTE - 2 * MINUTE);
  // The spread comes first so that the computed fields win over stored ones of the same name.
  return {
    ...valve,
    is_read_only: readOnly || valve.is_read_only === true,
    project_status: running ? 'IN_PROGRESS' : 'IDLE',
    any_pressure: running,
    psi,
    sensors: [
      {
        is_pressure_switch: true,
        remote_last_measurement: running ? 1 : 0,
        remote_last_measurement_time: measured,
      },
      {
        is_pressure_sensor: true,
        remote_last_measurement: psi,
        remote_last_measurement_time: measured,
      },
    ],
  };
}

/**
 * Builds the fields shared by all component types, then adds the readings of its own type. Nothing
 * is stored: the readings follow from the clock, the component's id and whether a valve is open.
 */
function componentRecord(
  state: State,
  area: AreaState,
  c: Component,
  nowUtc: number,
  readOnly: boolean,
): Json {
  const now = localNow(nowUtc, area.offset);
  // Only undefined means the default age of one minute; a stored 0 stays 0. At 10:07:45 an age of
  // 5 hours gives 05:07:00, and the default gives 10:06:00.
  const age = c.reading_age_hours === undefined ? MINUTE : c.reading_age_hours * HOUR;
  const measured = dateTimeText(Math.floor(now / MINUTE) * MINUTE - age);
  // A single open valve is enough to switch on the equipment of the whole area.
  const anyOpen = runningValves(state, area).size > 0;
  const id = c.component_id;
  // The first id matters twice: it is the main valve's default selection and the one pump shown as
  // on.
  const pumps = [
    componentId(area.id, COMPONENT_SLOTS.pump1),
    componentId(area.id, COMPONENT_SLOTS.pump2),
  ];
  // Pump selection is filled for a main valve and left empty for other types. A missing or zero
  // latitude also sets the longitude to 0, so the pair stays at the zero position together.
  const base: Json = {
    component_id: id,
    component_type: c.component_type,
    component_name: c.component_name,
    is_activationable: c.activationable,
    is_display_hidden: c.display_hidden === true,
    latitude: c.latitude,
    longitude: c.latitude ? 35.2 : 0,
    irrigation_provider: c.activationable ? `ctrl-${area.id}` : null,
    activation_data: {
      allow_pump_selection: c.component_type === 'MAIN_VALVE',
      default_selected_pumps: c.component_type === 'MAIN_VALVE' ? [pumps[0]] : [],
      related_pumps:
        c.component_type === 'MAIN_VALVE'
          ? [
              { id: pumps[0], name: 'Pump 1' },
              { id: pumps[1], name: 'Pump 2' },
            ]
          : [],
      is_read_only: readOnly,
    },
  };
  // Readings taken from this in one call share the id, the clock and the 30-minute period, so they
  // rise and fall together; only the base differs.
  const pressure = (b: number) => ({
    psi: anyOpen ? wave(nowUtc, id, b, 3) : 0,
    measured_time: measured,
  });
  switch (c.component_type) {
    case 'PUMP': {
      // The switch and the flow follow this flag, while the pressure follows anyOpen alone.
      const on = anyOpen && id === pumps[0];
      return {
        ...base,
        sensors: [{ unit: 'm³/h' }],
        component_data: {
          has_switch_sensor: true,
          is_on: on,
          has_flow_rate_sensor: true,
          flow_rate: on ? wave(nowUtc, id, 12, 2) : 0,
          flow_rate_unit: 'm³/h',
          has_pressure_sensor: true,
          pressure: pressure(42),
          pressure_unit: 'Psi',
          high_pressure_threshold: 100,
          high_flow_threshold: 30,
          measured_time: measured,
        },
      };
    }
    case 'MAIN_VALVE':
      return {
        ...base,
        component_data: {
          has_switch_sensor: true,
          is_on: anyOpen,
          has_pressure_sensor: true,
          pressure: pressure(38),
          pressure_unit: 'Psi',
          measured_time: measured,
        },
      };
    case 'FILTER': {
      // Both pressures carry the same sine term, so their difference holds at 6 while a valve is
      // open: 51.5 before and 45.5 after, for example. With no valve open both are 0, and so is
      // the difference.
      const before = pressure(50);
      const after = pressure(44);
      return {
        ...base,
        sensors: [{ unit: 'Psi' }],
        component_data: {
          pressure_before: before,
          pressure_after: after,
          delta_value: roundTo(before.psi - after.psi, 1),
        },
      };
    }
    case 'POND':
      // The level doesn't depend on the valves: it drifts between 2.1 and 2.9 over 90 minutes,
      // inside the limits given beside it.
      return {
        ...base,
        sensors: [{ unit: 'm' }],
        component_data: {
          pond_level: wave(nowUtc, id, 2.5, 0.4, 90),
          min_pond_level: 0.5,
          max_pond_level: 4,
          measured_time: measured,
        },
      };
    case 'ENGINE':
      // A manual engine reports its switch as 0 even while valves are open. The temperatures, oil
      // and discharge pressures and the voltage drift whether or not a valve is open.
      return {
        ...base,
        component_data: {
          auto_manual: { value: c.manual ? 0 : 1 },
          engine_switch: { value: anyOpen && !c.manual ? 1 : 0 },
          engine_speed: {
            value: anyOpen ? Math.round(wave(nowUtc, id, 1500, 60)) : 0,
            unit: 'RPM',
          },
          coolant_temperature: { value: wave(nowUtc, id, 80, 3), unit: 'C' },
          gear_drive_temperature: { value: wave(nowUtc, id, 60, 2), unit: 'C' },
          oil_pressure: { value: wave(nowUtc, id, 45, 2), unit: 'Psi' },
          discharge_pressure: { value: wave(nowUtc, id, 60, 3), unit: 'Psi' },
          battery_voltage: { value: wave(nowUtc, id, 12.6, 0.2), unit: 'volt' },
          has_flow_rate_sensor: false,
          has_pressure_sensor: true,
        },
      };
    case 'FERTILIZER_TANK': {
      // The level is derived from this volume so the two agree: 500 gives 1 and 620 gives 1.24.
      // The limits keep the same ratio, 1000 to 2 and 100 to 0.2.
      const volume = Math.round(wave(nowUtc, id, 500, 120, 240));
      return {
        ...base,
        component_data: {
          fertilizer_type: 'NPK 20-20-20',
          level: { max: 2, min: 0.2, value: roundTo(volume / 500, 2), unit: 'm' },
          volume: {
            max: 1000,
            min: 100,
            value: volume,
            yesterday_value: 150,
            total: 1000,
            unit: 'l',
          },
          measured_time: measured,
        },
      };
    }
    case 'INJECTOR':
      return {
        ...base,
        component_data: {
          has_switch_sensor: true,
          is_on: anyOpen,
          flow_rate: anyOpen ? wave(nowUtc, id, 100, 10) : 0,
        },
      };
    case 'SENSOR_CLUSTER':
      return {
        ...base,
        sensors: [{ unit: 'Psi' }],
        component_data: {
          has_flow_rate_sensor: false,
          has_pressure_sensor: true,
          pressure: pressure(36),
          pressure_unit: 'Psi',
          has_ph_sensor: true,
          ph_value: wave(nowUtc, id, 6.5, 0.3, 45),
          measured_time: measured,
        },
      };
    // This type is spelled in mixed case, unlike the others, and must match exactly or the
    // component falls to the default.
    case 'IrrigationMainLine':
      return {
        ...base,
        component_data: {
          has_switch_sensor: true,
          is_on: anyOpen,
          has_pressure_sensor: true,
          pressure: pressure(34),
          pressure_unit: 'Psi',
          measured_time: measured,
        },
      };
    default:
      // A type without a case keeps its place in the list, with its shared fields and no readings.
      return { ...base, component_data: {} };
  }
}

/**
 * Gives one system per area, with an id made from the area's: area 12 has system 121. Components
 * keep their stored order within each list.
 */
export function irrigationSystems(
  state: State,
  area: AreaState,
  nowUtc: number,
  readOnly: boolean,
): Json[] {
  // Only an explicit null puts a component before the main lines. One whose main_line_id matches
  // no line of the area appears in neither list.
  const before = area.components.filter((c) => c.main_line_id === null);
  return [
    {
      irrigation_system_id: area.id * 10 + 1,
      irrigation_system_name: `${area.record.name} System`,
      components_before_main_lines: before.map((c) =>
        componentRecord(state, area, c, nowUtc, readOnly),
      ),
      main_lines: area.mainLines.map((ml) => ({
        main_line_id: ml.main_line_id,
        main_line_name: ml.main_line_name,
        components: area.components
          .filter((c) => c.main_line_id === ml.main_line_id)
          .map((c) => componentRecord(state, area, c, nowUtc, readOnly)),
      })),
    },
  ];
}
