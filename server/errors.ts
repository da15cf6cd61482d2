import type { Json } from './model';

/** An answer other than 200, thrown from a handler and sent by the error handler as it is. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {
    super(String(body.message ?? status));
  }
}

export const refuse = (
  message: string,
  codes: string[] = ['internalError'],
  status = 422,
): HttpError => new HttpError(status, { is_success: false, errors_codes: codes, message });

export const notFound = (what: string): HttpError =>
  new HttpError(404, {
    is_success: false,
    errors_codes: ['internalError'],
    message: `${what} was not found.`,
  });
