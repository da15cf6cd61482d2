// JSON schemas of the planned-event writes: the write form of an event, its window and its fertigation.
import { S, memberRef, obj, strictObj } from '../schemas';
import type { Json } from '../model';

const nullable = (schema: Json): Json => ({ ...schema, type: [schema.type as string, 'null'] });

const fertilizerData = {
  type: ['object', 'null'],
  required: ['fertigation_method', 'channels'],
  properties: {
    fertigation_method: { type: 'string', enum: ['TIME', 'AMOUNT', 'PROPORTIONAL'] },
    water_before: { type: ['number', 'null'] },
    water_after: { type: ['number', 'null'] },
    amount_unit: { type: ['string', 'null'] },
    channels: {
      type: 'array',
      maxItems: 5,
      items: obj(
        {
          id: { type: ['integer', 'null'] },
          tank_id: S.integer,
          fertilizer_type_id: { type: ['integer', 'null'] },
          // A channel of a proportional plan has no start; the form may leave it empty.
          start_time: { type: ['string', 'null'], pattern: '^([0-9]{2}:[0-9]{2})?$' },
          start_date: nullable(S.day),
          duration: { type: ['number', 'null'] },
          amount: { type: ['number', 'null'] },
          proportion: { type: ['number', 'null'] },
        },
        ['tank_id'],
      ),
    },
  },
};

const eventFields: Json = {
  id: S.integer,
  type: { type: 'string', enum: ['IRRIGATION', 'SPRAY', 'OTHER', 'FIELD PRESSURE'] },
  source: { type: 'string', minLength: 1 },
  is_parent: { type: 'boolean' },
  parent_id: { type: ['integer', 'null'] },
  has_error: { type: ['boolean', 'null'] },
  duration_planned: { type: ['number', 'null'] },
  start_time: nullable(S.time),
  end_time: nullable(S.time),
  is_all_day: { type: ['boolean', 'null'] },
  name: { type: ['string', 'null'] },
  note: { type: ['string', 'null'] },
  valve_delay: { type: ['number', 'null'] },
  is_pulse_irrigation: { type: ['boolean', 'null'] },
  number_of_pulses: { type: ['integer', 'null'] },
  pump_ids: { type: ['array', 'null'], items: S.integer },
  pump_ids_by_zone_member: {
    type: ['array', 'null'],
    items: obj({ id: S.integer, type: S.memberType, pumps: { type: 'array', items: S.integer } }, [
      'id',
      'type',
    ]),
  },
  is_fertilizer: { type: ['boolean', 'null'] },
  fertilizer_data: fertilizerData,
  on_time: { type: ['number', 'null'] },
  off_time: { type: ['number', 'null'] },
};

export const timeInfoFields: Json = {
  time_unit: S.timeUnit,
  offset: S.integer,
  count: { type: 'integer', minimum: 1 },
};

export const addBody = strictObj(
  {
    activate_now: { type: 'boolean' },
    event: strictObj(eventFields, ['type', 'source']),
    dates: { type: ['array', 'null'], items: S.day },
    zone_members: { type: 'array', minItems: 1, items: memberRef },
    filter_view_zone_member_type: S.filterType,
    ...timeInfoFields,
  },
  ['activate_now', 'event', 'zone_members', 'time_unit', 'offset', 'count'],
);

// Exactly the fields of the app's server event form, with the window and the day.
export const editBody = strictObj(
  { ...eventFields, filter_view_zone_member_type: S.filterType, ...timeInfoFields, date: S.day },
  ['id', 'type', 'source', 'date', 'time_unit', 'offset', 'count'],
);

export const deleteWindowFields: Json = {
  ...timeInfoFields,
  filter_view_zone_member_type: S.filterType,
};
