/** Query parameters: texts, numbers, flags and lists of them; null, absent and "" are left out. */
export type QueryParams = Readonly<Record<string, unknown>>;

function isSkipped(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function itemText(item: unknown): string {
  return item === null || item === undefined ? '' : String(item);
}

/**
 * The query text of `params` in key order. Keys and values are percent-encoded so that no value
 * can add keys or change the path; the comma between list items stays literal.
 */
export function buildQueryParams(params: QueryParams = {}, append = false): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (isSkipped(value)) continue;
    const text = Array.isArray(value)
      ? value.map((item: unknown) => encodeURIComponent(itemText(item))).join(',')
      : encodeURIComponent(itemText(value));
    pairs.push(`${encodeURIComponent(key)}=${text}`);
  }
  if (pairs.length === 0) return '';
  return `${append ? '&' : '?'}${pairs.join('&')}`;
}
