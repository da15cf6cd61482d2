// How a change made on a screen that shows only part of a list becomes the whole list again.

export interface OrderRef {
  id?: number | string | null;
  type?: string;
  order?: number;
}

const keyOf = (entry: OrderRef): string => `${String(entry.type)}_${String(entry.id)}`;

/**
 * Puts the shown entries, in their new order, into the places the shown entries held in `all`;
 * the entries not shown keep their places. Shown entries `all` lacks come last; entries of `all`
 * that were shown and are no longer in `shown` are dropped. Numbered from 1.
 */
function refill<T extends OrderRef>(
  all: readonly T[],
  shown: readonly T[],
  wasShown: (entry: T) => boolean,
): T[] {
  const queue = [...shown];
  const known = new Set(all.map(keyOf));
  const result: T[] = [];
  for (const entry of all) {
    if (!wasShown(entry)) result.push(entry);
    else {
      const next = queue.shift();
      if (next) result.push(next);
    }
  }
  // A shown entry that took a place could be pushed twice if listed twice; keep the first.
  const seen = new Set<string>();
  const unique = [...result, ...queue.filter((entry) => !known.has(keyOf(entry)))].filter(
    (entry) => {
      const key = keyOf(entry);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    },
  );
  return unique.map((entry, index) => ({ ...entry, order: index + 1 }));
}

/** The area's whole row order after a drop of the rows on show; rows not on show keep their place. */
export function wholeRowOrder(
  order: readonly OrderRef[],
  shownInNewOrder: readonly OrderRef[],
): { id?: number | string | null; type?: string; order: number }[] {
  const shownKeys = new Set(shownInNewOrder.map(keyOf));
  return refill(
    [...order].sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0)),
    shownInNewOrder.map(({ id, type }) => ({ id, type })),
    (entry) => shownKeys.has(keyOf(entry)),
  ).map(({ id, type, order: place }) => ({ id, type, order: place ?? 0 }));
}

/**
 * A group's members after the editable ones (its loaded valves) were reordered or chosen anew:
 * members that cannot be shown (components, valves not loaded) keep their places.
 */
export function mergeGroupMembers<T extends OrderRef>(
  members: readonly T[],
  editable: readonly T[],
  isEditable: (member: T) => boolean,
): T[] {
  return refill(members, editable, isEditable);
}
