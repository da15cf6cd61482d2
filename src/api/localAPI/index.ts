import { endpointUrl } from '../endpoints';
import { fetchUrlWithAuth } from '../tokenSource';
import type { LocalApiContext } from './context';
import { createGroupWrites } from './groupWrites';
import { createPlannedEventWrites } from './plannedEventWrites';
import { createReads } from './reads';
import { createTemplateCalls } from './templates';

/** The timeline facade of one app: every call resolves an `ApiResult` and never rejects. */
export function createLocalAPI(context: LocalApiContext) {
  return {
    ...createReads(context),
    ...createPlannedEventWrites(context),
    ...createGroupWrites(context),
    ...createTemplateCalls(context),
  } as const;
}

export type LocalAPI = ReturnType<typeof createLocalAPI>;

/** The facade on the shared request function and registry, for callers that are no app's own. */
export const localAPI: LocalAPI = createLocalAPI({ request: fetchUrlWithAuth, endpointUrl });

export type { LocalApiContext } from './context';
export type { GroupWriteForm } from './groupWrites';
export * from './requestTypes';
