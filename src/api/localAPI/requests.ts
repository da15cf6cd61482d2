/*
 * Builds the request records that the timeline calls give to their frames, with `authType` left
 * undefined unless JWT is asked for, and stops a call that lacks an argument it needs.
 */
import { METHOD_TYPES } from '../endpoints';
import { AUTH_TYPES, type FetchUrlOptions } from '../fetchUrl';
import type { QueryParams } from '../queryParams';
import type { AuthRequest } from '../tokenSource';

export const get = (url: string, params?: QueryParams, jwt = false): AuthRequest => ({
  url,
  method: METHOD_TYPES.get,
  params,
  authType: jwt ? AUTH_TYPES.jwt : undefined,
});

export const send = (
  method: string,
  url: string,
  body?: FetchUrlOptions['params'],
  jwt = false,
): AuthRequest => ({ url, method, params: body, authType: jwt ? AUTH_TYPES.jwt : undefined });

export function required<T>(value: T | null | undefined, what: string): T {
  // Only null and undefined fail; 0, false and an empty text pass.
  if (value === undefined || value === null) throw new Error(`Missing ${what}`);
  return value;
}
