import { isUnanswered } from '../api';
import { isRecord, ERROR_CODES, setErrorMessages, type ErrorEntry } from '../domain';

/** What every write action of the stores resolves to; it never rejects. */
export interface ActionResult {
  isSuccess: boolean;
  errors?: ErrorEntry[];
  /** The write failed with no HTTP answer: the server may have done it, so what it changes is read again. */
  isUnanswered?: boolean;
  [payload: string]: unknown;
}

/** Marks a failed result whose answer never came (see `isUnanswered`). */
export function withUnanswered<T extends ActionResult>(result: T, failure: unknown): T {
  return isUnanswered(failure) ? { ...result, isUnanswered: true } : result;
}

/** The root store's crash report, as the stores reach it. */
export interface ErrorReporter {
  handleError(title?: string, data?: unknown, error?: unknown): void;
}

/** The result with the message of each of its errors made, once, where it leaves the store. */
export function withMessages<T extends ActionResult>(result: T): T {
  setErrorMessages(result.errors);
  return result;
}

export const internalErrorEntry = (): ErrorEntry => ({
  parameterName: null,
  code: ERROR_CODES.internalError,
});

export const internalErrorResult = (): ActionResult => ({
  isSuccess: false,
  errors: [internalErrorEntry()],
});

/** A write refused for overlapping a planned event on `value`, the day the server names. */
export const conflictEntry = (value: unknown): ErrorEntry => ({
  parameterName: 'date',
  code: ERROR_CODES.overlapDates,
  value,
});

/** A write the server took on to finish later. */
export const asyncEntry = (): ErrorEntry => ({
  parameterName: null,
  code: ERROR_CODES.asyncProcess,
});

const isErrorCodeName = (name: string): name is keyof typeof ERROR_CODES =>
  Object.prototype.hasOwnProperty.call(ERROR_CODES, name);

/**
 * Turns a failed answer into error entries: the server's error codes, else its message, else one
 * internal error, which alone is reported as a crash.
 */
export function failureLadder(
  result: object | null | undefined,
  title: string,
  request: unknown,
  reporter: ErrorReporter | null | undefined,
): ErrorEntry[] {
  const failure = isRecord(result) ? result.error : undefined;
  const responseJson = isRecord(failure) ? failure.responseJson : undefined;
  const body = isRecord(responseJson) ? responseJson : undefined;
  const codes = body?.errors_codes;
  if (Array.isArray(codes) && codes.length > 0) {
    return codes.map((name) => {
      const text = String(name);
      return {
        parameterName: null,
        code: isErrorCodeName(text) ? ERROR_CODES[text] : ERROR_CODES.internalError,
      };
    });
  }
  if (typeof body?.message === 'string' && body.message !== '') {
    return [{ parameterName: null, codeAsMessage: body.message }];
  }
  reporter?.handleError(title, { req: request, response: result });
  return [internalErrorEntry()];
}

/** The end of an action whose step threw: a report with the failure, and the internal error. */
export function caughtFailure(
  reporter: ErrorReporter | null | undefined,
  title: string,
  request: unknown,
  answer: unknown,
  failure: unknown,
): ActionResult {
  reporter?.handleError(`${title} from catch`, { req: request, response: answer ?? null }, failure);
  return withUnanswered(internalErrorResult(), failure);
}

type WriteAnswer = { isSuccess?: boolean; error?: unknown; [field: string]: unknown };

/**
 * One write of a list record: the record the answer carries under `payloadKey` goes to `apply`;
 * a success without it is a failure with no entries. Errors leave with their messages.
 */
export async function recordWrite<T>({
  reporter,
  title,
  request,
  call,
  payloadKey,
  apply,
}: {
  reporter: ErrorReporter | null | undefined;
  title: string;
  request: unknown;
  call: () => Promise<WriteAnswer>;
  payloadKey: string;
  apply: (item: T) => void;
}): Promise<ActionResult> {
  let answer: unknown = null;
  try {
    const result = await call();
    answer = result;
    const item = result[payloadKey] as T | null | undefined;
    if (result.isSuccess && item) {
      apply(item);
      return { ...result, isSuccess: true };
    }
    if (result.isSuccess) return { isSuccess: false, errors: [] };
    return withMessages(
      withUnanswered(
        { isSuccess: false, errors: failureLadder(result, title, request, reporter) },
        result.error,
      ),
    );
  } catch (error) {
    return withMessages(caughtFailure(reporter, title, request, answer, error));
  }
}

/** One delete of a list record: `remove` runs once the server confirms it; errors leave with their messages. */
export async function recordDelete({
  reporter,
  title,
  id,
  call,
  remove,
}: {
  reporter: ErrorReporter | null | undefined;
  title: string;
  id: unknown;
  call: () => Promise<WriteAnswer>;
  remove: () => void;
}): Promise<ActionResult> {
  let answer: unknown = null;
  try {
    const result = await call();
    answer = result;
    if (result.isSuccess) {
      remove();
      return { isSuccess: true };
    }
    return withMessages(
      withUnanswered(
        { isSuccess: false, errors: failureLadder(result, title, id, reporter) },
        result.error,
      ),
    );
  } catch (error) {
    return withMessages(caughtFailure(reporter, title, id, answer, error));
  }
}
