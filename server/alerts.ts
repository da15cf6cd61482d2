// The active alerts of an area, placed relative to its today.
import { HOUR, MINUTE, dateTimeText, localNow, startOfDay } from './clock';
import { COMPONENT_SLOTS, componentId } from './demoIds';
import type { AreaState, Component, Json } from './model';

/** The area's active alerts: times relative to the area's today, so the timeline shows them. */
export function activeAlerts(area: AreaState, nowUtc: number): Json[] {
  // Both values are in the area's local time, so the texts built from them need no further shift.
  // Alerts counted from `now` move with the clock; those counted from `today` keep a fixed time of
  // day.
  const now = localNow(nowUtc, area.offset);
  const today = startOfDay(now);
  const valves = area.valves;
  // The area needs at least one valve, because `onValve` reads the id of both. With a single valve
  // they are the same one.
  const first = valves[0];
  const last = valves[valves.length - 1];
  // A missing or unknown main line gives an empty name, not an error.
  const lineName = (id: unknown) =>
    area.mainLines.find((m) => m.main_line_id === id)?.main_line_name ?? '';
  // The cast hides a possible `undefined`: each slot used below must exist in the area, or
  // `onComponent` throws when it reads the component.
  const comp = (slot: number) =>
    area.components.find((c) => c.component_id === componentId(area.id, slot)) as Component;
  // Ids combine area and alert number: alert 3 of area 7 is 703. Numbers must stay unique within
  // an area and below 100, or they run into the next area's ids.
  const base = (id: number, code: string, name: string, at: number) => ({
    id: area.id * 100 + id,
    alert_code: code,
    name,
    date_time: dateTimeText(at),
    client_id: area.clientId,
    area_id: area.id,
    area: area.record.name,
    plot_ids: [],
  });
  // Spread after `base`, so its `plot_ids` replaces the empty list; valve 701 gives plot 7011.
  // `onComponent` sets none and leaves the list empty.
  const onValve = (v: Json) => ({
    component_id: v.id,
    component_type: 'VALVE',
    component_name: v.name,
    mainline_id: v.main_line_id,
    main_line: lineName(v.main_line_id),
    plot_ids: [(v.id as number) * 10 + 1],
  });
  const onComponent = (c: Component) => ({
    component_id: c.component_id,
    component_type: c.component_type,
    component_name: c.component_name,
    mainline_id: c.main_line_id ?? '',
    main_line: lineName(c.main_line_id),
  });
  // These four go to every area. As an example of the offsets, `today - 10 * HOUR` is 14:00
  // yesterday.
  const alerts: Json[] = [
    {
      ...base(
        1,
        'FIELD_ACTIVE_PRESSURE_WITHOUT_PLANNED_IRRIGATION',
        'Unexpected pressure',
        now - 7 * HOUR,
      ),
      ...onValve(last),
    },
    {
      ...base(2, 'POND_LEVEL_LOW', 'Low pond level', today + 5 * HOUR + 10 * MINUTE),
      ...onComponent(comp(COMPONENT_SLOTS.pond)),
    },
    {
      ...base(3, 'HIGH_PRESSURE', 'High pressure', today - 10 * HOUR),
      ...onComponent(comp(COMPONENT_SLOTS.filter)),
    },
    {
      ...base(4, 'FIELD_NO_PRESSURE', 'No pressure in field', today - 2 * 24 * HOUR + 7 * HOUR),
      ...onValve(first),
    },
  ];
  // The parity of the id varies the alerts between areas: an even area adds 6 and 7, an odd one 8
  // and 9.
  if (area.id % 2 === 0) {
    alerts.push(
      {
        ...base(6, 'LOW_PRESSURE', 'Low pressure', now - 2 * HOUR),
        ...onComponent(comp(COMPONENT_SLOTS.mainValve1)),
      },
      {
        ...base(
          7,
          'PUMP_OFF_WITH_ACTIVE_PLANNED_IRRIGATION',
          'Pump off during a plan',
          today - 20 * HOUR,
        ),
        ...onComponent(comp(COMPONENT_SLOTS.pump2)),
      },
    );
  } else {
    alerts.push(
      {
        ...base(8, 'DROP_IN_PRESSURE', 'Drop in pressure', today - 3 * 24 * HOUR + 9 * HOUR),
        ...onComponent(comp(COMPONENT_SLOTS.filter)),
      },
      {
        ...base(9, 'POND_LEVEL_HIGH', 'High pond level', today - 5 * 24 * HOUR + 11 * HOUR),
        ...onComponent(comp(COMPONENT_SLOTS.pond)),
      },
    );
  }
  // Appended last, so area 7 returns 701 to 704, then 708, 709 and 705. The list is ordered
  // neither by id nor by time.
  if (area.id % 2 === 1) {
    alerts.push({
      ...base(5, 'PUMP_ON_WITHOUT_PLANNED_IRRIGATION', 'Pump on without a plan', now - 30 * MINUTE),
      ...onComponent(comp(COMPONENT_SLOTS.pump1)),
    });
  }
  return alerts;
}
