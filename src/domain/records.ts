/**
 * An object read field by field: what an answer, a stored record, a push or a store looked up by
 * name is checked to be before its fields are read. A list is not one.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of a value that may be no record at all: undefined for anything else. */
export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}
