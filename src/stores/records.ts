/**
 * An object read field by field: what a server answer, a stored record or a store looked up by
 * name is checked to be before its fields are read. A list is not one.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
