/*
 * Runs a table of errors through the classifier: 4xx answers must count as a refusal, while 5xx
 * answers and errors without a status count as a connection failure.
 */
import { statusRequestError } from '../../../api/requestError';
import { signInFailureKind } from '../signInFailure';

/**
 * Builds the error with the api layer's own helper, so the classifier reads the status from the
 * same error shape the api layer defines.
 */
const answered = (status: number) => statusRequestError(status, '/users/sign_in', '', '{}', {});

describe('why a sign-in failed', () => {
  it.each([
    ['empty fields (400)', answered(400), 'refused'],
    ['a wrong password (401)', answered(401), 'refused'],
    ['a forbidden user (403)', answered(403), 'refused'],
    ['a refused form (422)', answered(422), 'refused'],
    ['a server failure (500)', answered(500), 'connection'],
    ['a gateway failure (503)', answered(503), 'connection'],
    ['no answer at all', new TypeError('Network request failed'), 'connection'],
    ['a timeout', Object.assign(new Error('timed out'), { name: 'AbortError' }), 'connection'],
  ])('%s is %s', (_case, error, kind) => {
    expect(signInFailureKind(error)).toBe(kind);
  });
});
