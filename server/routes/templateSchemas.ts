// JSON schemas of the template writes and of an activation.
import type { Json } from '../model';
import { S, obj } from '../schemas';

/**
 * No field is required here because the need depends on the template's type, which a member does
 * not know. checkTemplate settles it later: `on_time` for COOLING, `duration_planned` or `kc`
 * otherwise.
 */
const templateData = obj({
  template_offset: S.number,
  duration_planned: S.number,
  kc: S.number,
  pump_ids: { type: 'array', items: S.integer },
  valve_delay: S.number,
  on_time: S.number,
  off_time: S.number,
});

/**
 * Null is spelled out wherever a field may be unset. A `pattern` tests strings alone, so a null
 * time passes it, but an `enum` compares the value itself, which is why `measurement_device_type`
 * must list null as well. The time pattern checks digits, not the clock: "06:30" and "" match,
 * "6:30" does not.
 */
const templateFields: Json = {
  id: { type: ['integer', 'null'] },
  name: { type: 'string' },
  type: { type: 'string', enum: ['IRRIGATION', 'COOLING'] },
  zone_members: {
    type: 'array',
    items: obj(
      { id: S.integer, type: S.memberType, order: S.integer, template_data: templateData },
      ['id', 'type', 'template_data'],
    ),
  },
  // Unset times travel as empty texts or null.
  default_start_time: { type: ['string', 'null'], pattern: '^([0-9]{2}:[0-9]{2})?$' },
  default_end_time: { type: ['string', 'null'], pattern: '^([0-9]{2}:[0-9]{2})?$' },
  cycle: {
    type: ['object', 'null'],
    properties: {
      total_cycles: { type: ['integer', 'null'], minimum: 1 },
      off_time: { type: ['number', 'null'] },
    },
  },
  is_back_to_back: { type: ['boolean', 'null'] },
  is_delay: { type: ['boolean', 'null'] },
  delay_or_overlap_value: { type: ['number', 'null'] },
  temperature_trigger: {
    type: ['object', 'null'],
    properties: {
      temperature: { type: ['number', 'null'] },
      sensor_id: { type: ['integer', 'null'] },
      measurement_device_type: {
        type: ['string', 'null'],
        enum: ['SENSOR', 'WEATHER_STATION', null],
      },
    },
  },
  is_contain_kc: { type: ['boolean', 'null'] },
};

/**
 * Shared by create and update, so an update must also send name, type and members rather than just
 * the changed fields.
 */
export const templateBody = obj(templateFields, ['name', 'type', 'zone_members']);

/**
 * Only `activate_now` is required. `offset` and `count` matter to activateTemplate as a pair: one
 * without the other passes here but gives no window.
 */
export const activateBody = obj(
  {
    activate_now: { type: 'boolean' },
    schedule: obj({
      dates: { type: 'array', items: S.day },
      start_time: { type: ['string', 'null'], pattern: S.time.pattern },
      end_time: { type: ['string', 'null'], pattern: S.time.pattern },
    }),
    filter_view_zone_member_type: S.filterType,
    count: { type: 'integer', minimum: 1 },
    time_unit: S.timeUnit,
    offset: S.integer,
    covered_dates: {
      type: 'array',
      items: obj({ start_date: S.day, end_date: S.day }, ['start_date', 'end_date']),
    },
  },
  ['activate_now'],
);
