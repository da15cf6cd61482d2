import type { Json } from './model';

// Shared schema fragments. Query and path values arrive as texts and are checked as such (no coercion), so a
// wrong shape sent by the app is refused rather than silently fixed.
export const S = {
  id: { type: 'string', pattern: '^[0-9]+$' },
  intText: { type: 'string', pattern: '^-?[0-9]+$' },
  day: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' },
  dateTime: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}:[0-9]{2}$' },
  time: { type: 'string', pattern: '^[0-9]{2}:[0-9]{2}$' },
  idList: { type: 'string', pattern: '^[0-9]+(,[0-9]+)*$' },
  memberType: { type: 'string', enum: ['VALVE', 'GROUP', 'COMPONENT'] },
  filterType: { type: 'string', enum: ['VALVE', 'GROUP'] },
  timeUnit: { type: 'string', enum: ['day', 'days', 'DAY', 'DAYS'] },
  integer: { type: 'integer' },
  number: { type: 'number' },
} as const;

export const idParams = (...names: string[]): Json => ({
  type: 'object',
  required: names,
  properties: Object.fromEntries(names.map((n) => [n, S.id])),
});

export const obj = (properties: Json, required: string[] = []): Json => ({
  type: 'object',
  properties,
  required,
});

export const memberRef = obj({ id: S.integer, type: S.memberType }, ['id', 'type']);

/** An object refusing any property its schema does not name. */
export const strictObj = (properties: Json, required: string[] = []): Json => ({
  ...obj(properties, required),
  additionalProperties: false,
});
