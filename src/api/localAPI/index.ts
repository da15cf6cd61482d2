import * as groupWrites from './groupWrites';
import * as plannedEventWrites from './plannedEventWrites';
import * as reads from './reads';
import * as templates from './templates';

/** The app's timeline facade: every call resolves an `ApiResult` and never rejects. */
export const localAPI = {
  ...reads,
  ...plannedEventWrites,
  ...groupWrites,
  ...templates,
} as const;

export type LocalAPI = typeof localAPI;

export type { EditableEvent } from './plannedEventWrites';
export type { GroupWriteForm } from './groupWrites';
export * from './requestTypes';
