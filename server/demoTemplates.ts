// The seeded irrigation templates of an area.
import type { Json } from './model';

/** Which valves an area groups and which it leaves alone. */
export interface Layout {
  valveIds: number[];
  groupMembers: number[][];
  ungrouped: number[];
}

/**
 * Template ids are `a * 10` plus 1, 2 and, with `kc`, 3: area 7 gets 71, 72 and 73. `findTemplate`
 * looks templates up by id alone, so a further template needs its own number.
 */
export function demoTemplates(
  a: number,
  layout: Layout,
  groupIds: number[],
  pump: number,
  kc: boolean,
): Json[] {
  // An ungrouped valve goes first so that the morning plan does not water the same valve twice,
  // alone and through its group. With valves 701 to 703 and only 703 ungrouped, `v1` is 703 and
  // `v2` is 701. An area with one valve and none ungrouped leaves `v2` undefined, hence the
  // fallback to `v1` below.
  const [v1, v2] =
    layout.ungrouped.length > 0 ? [layout.ungrouped[0], layout.valveIds[0]] : layout.valveIds;
  const morningMembers: Json[] = [
    {
      id: v1,
      type: 'VALVE',
      order: 1,
      template_data: { template_offset: 0, duration_planned: 30, pump_ids: [pump] },
    },
  ];
  // An area without groups gets a morning plan of one valve. The group's offset of 30 equals the
  // valve's planned duration, so it begins as the valve ends.
  if (groupIds[0]) {
    morningMembers.push({
      id: groupIds[0],
      type: 'GROUP',
      order: 2,
      template_data: { template_offset: 30, duration_planned: 20, valve_delay: 2 },
    });
  }
  const templates: Json[] = [
    {
      id: a * 10 + 1,
      name: 'Morning',
      type: 'IRRIGATION',
      zone_members: morningMembers,
      default_start_time: '05:00',
      default_end_time: null,
      cycle: { total_cycles: 1, off_time: 0 },
      is_back_to_back: true,
      is_delay: false,
      delay_or_overlap_value: 0,
      temperature_trigger: null,
      is_contain_kc: false,
    },
    {
      id: a * 10 + 2,
      name: 'Heat cooling',
      type: 'COOLING',
      zone_members: [
        { id: v2 ?? v1, type: 'VALVE', order: 1, template_data: { on_time: 10, off_time: 20 } },
      ],
      default_start_time: '12:00',
      default_end_time: '15:00',
      cycle: null,
      is_back_to_back: false,
      is_delay: false,
      delay_or_overlap_value: 0,
      temperature_trigger: {
        temperature: 32,
        sensor_id: a * 10 + 9,
        measurement_device_type: 'SENSOR',
      },
      is_contain_kc: false,
    },
  ];
  if (kc) {
    templates.push({
      id: a * 10 + 3,
      name: 'Kc plan',
      type: 'IRRIGATION',
      zone_members: [{ id: v1, type: 'VALVE', order: 1, template_data: { kc: 0.8 } }],
      default_start_time: '22:00',
      default_end_time: null,
      cycle: { total_cycles: 1, off_time: 0 },
      is_back_to_back: true,
      is_delay: false,
      delay_or_overlap_value: 0,
      temperature_trigger: null,
      is_contain_kc: true,
    });
  }
  return templates;
}
