import { getTotalAlerts, upper } from '../../domain';

export interface DashboardRecord {
  id?: number | string | null;
  total_alerts?: number;
  [field: string]: unknown;
}

export type DashboardNoun = 'clients' | 'areas';

/** What stands in an empty list whose load failed: the list is not known to be empty. */
export const failedListMessage = (noun: DashboardNoun): string =>
  `The ${noun} could not be loaded. Pull down to try again.`;

/** The search box's placeholder; without a good load the count is unknown, so none is given. */
export function searchPlaceholder(count: number, noun: DashboardNoun, loadFailed: boolean): string {
  return loadFailed && count === 0 ? `Search ${noun}` : `Search ${count} ${noun}`;
}

/** A load whose answer says it did not succeed. */
export function isFailedLoad(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    'isSuccess' in result &&
    result.isSuccess === false
  );
}

/** Empty text keeps all; else the upper-cased name or the decimal id must contain the text. */
export function filterBySearch<T extends DashboardRecord>(
  items: readonly T[],
  search: string,
  nameKey: string,
): T[] {
  if (!search) return [...items];
  const query = upper(search);
  return items.filter((item) => {
    const name = item[nameKey];
    if (typeof name === 'string' && upper(name).includes(query)) return true;
    return item.id !== undefined && item.id !== null && String(item.id).includes(query);
  });
}

export function withAlertCounts<T extends DashboardRecord>(
  items: readonly T[] | null | undefined,
  parameterName: 'client_id' | 'area_id',
  activeAlerts: Record<string, unknown[]> | null | undefined,
): (T & { total_alerts: number })[] {
  return (items ?? []).map((item) => ({
    ...item,
    total_alerts: getTotalAlerts({
      id: item.id,
      parameterName,
      active_alerts: activeAlerts,
    }),
  }));
}
