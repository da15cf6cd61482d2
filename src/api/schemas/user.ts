import * as z from 'zod/mini';

import { anyRecord, id, listOf, optionalNumber, optionalText, withBody } from './common';

/** The user's settings object, kept whole. */
export const userSettings = anyRecord;

/** A user record: without an id and an e-mail it is no user. */
const userRecord = z.looseObject({ id, email: z.string().check(z.minLength(1)) });

/** The answer of sign-in and of the current-user call. */
export const userAnswer = z.looseObject({
  user: userRecord,
  api_token: optionalText,
  accessible_users_count: optionalNumber,
  settings: z.optional(z.nullable(userSettings)),
});

/** The settings read and write answer: the settings object itself, never an empty 204. */
export const userSettingsAnswer = withBody(userSettings);

export const visitAnswer = z.looseObject({
  visit_token: optionalText,
  visitor_token: optionalText,
});

export const impersonatablesAnswer = z.nullish(
  z.looseObject({ impersonatables: listOf(z.unknown()) }),
);

export type UserRecord = z.infer<typeof userRecord>;
export type UserAnswer = z.infer<typeof userAnswer>;
export type UserSettings = z.infer<typeof userSettings>;
