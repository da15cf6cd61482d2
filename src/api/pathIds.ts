/** An id as callers hold it: servers send numbers, route params and pushes carry texts. */
export type PathId = number | string;

const WHOLE_NUMBER = /^\d+$/;

export class InvalidPathIdError extends Error {
  constructor() {
    super('Invalid id in request path');
    this.name = 'InvalidPathIdError';
  }
}

export function isWholeNumberId(id: unknown): id is PathId {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && WHOLE_NUMBER.test(id);
}

/**
 * The path segment of one id. Only whole numbers may stand in a path, so an id taken from a
 * link or a server answer can never reach another resource; anything else fails before sending.
 */
export function pathId(id: unknown): string {
  if (!isWholeNumberId(id)) throw new InvalidPathIdError();
  return encodeURIComponent(String(id));
}

/** Several ids as one comma-joined path segment. */
export function pathIds(ids: readonly unknown[]): string {
  return ids.map(pathId).join(',');
}
