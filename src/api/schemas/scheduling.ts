import * as z from 'zod/mini';

import { anyRecord, listOf, optionalNumber, optionalText } from './common';

/** [start, end or null, (unread), last update or null, pressure or null]. */
const spanTuple = z.tuple([
  z.string(),
  z.nullable(z.string()),
  z.unknown(),
  z.nullable(z.string()),
  z.nullable(z.number()),
]);
const spansById = z.optional(z.record(z.string(), z.array(spanTuple)));

/** One area's spans: per kind of member, member id to its span tuples. */
const areaSpans = z.looseObject({
  FieldValve: spansById,
  MainValve: spansById,
  IrrigationPump: spansById,
});

// Keys of ids are checked; other keys (the server may add fields) pass.
const idKey = z.string().check(z.regex(/^\d+$/));

/** Area id to that area's spans, with no `is_success`. */
export const spansAnswer = z.looseRecord(idKey, areaSpans);

/** `start_date`, then project id to `{data}`: entry i belongs to start_date + i days. */
export const recommendationAnswer = z.looseRecord(
  idKey,
  z.looseObject({ data: listOf(anyRecord) }),
);

export const pressureListAnswer = z.array(
  z.looseObject({ dateTime: optionalText, psi: optionalNumber }),
);

export const etoAnswer = z.looseObject({ et_result: optionalNumber });

export type AreaSpansRecord = z.infer<typeof areaSpans>;
