import { LAST_AREA_ID_KEY, parseLastAreaId } from '../domain';
import type { KeyValueStorage } from './platform';

/**
 * The area a web page last selected, as it kept it under "lastAreaId" in the given storage (the
 * web build's storage is the page's local storage). Nothing stored, or a storage that fails,
 * gives no area.
 */
export async function getLastSelectedAreaIdWeb(storage: KeyValueStorage): Promise<number | null> {
  const raw = await storage.getItem(LAST_AREA_ID_KEY).catch(() => null);
  return parseLastAreaId(raw);
}
