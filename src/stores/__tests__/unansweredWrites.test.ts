/*
 * Proves that recordWrite and recordDelete tell a failure without any HTTP answer from one the
 * server did answer. Each table row goes through both functions as the `error` of a resolved
 * result; the last test makes the call itself reject, which takes their catch path instead.
 */
import { RequestTimeoutError, statusRequestError } from '../../api/requestError';
import { recordDelete, recordWrite } from '../actionResult';

const fail = (error: unknown) => async () => ({ isSuccess: false, error });

describe('a write whose answer never came', () => {
  it.each([
    ['a timeout', new RequestTimeoutError(30000), true],
    ['a reset', new TypeError('Failed to fetch'), true],
    ['a 500', statusRequestError(500, '/x', 'POST', ''), false],
    ['a 403', statusRequestError(403, '/x', 'POST', '{}', {}), false],
  ])('%s is marked unanswered: %s', async (_name, error, unanswered) => {
    const write = await recordWrite({
      reporter: null,
      title: 'write',
      request: {},
      call: fail(error),
      payloadKey: 'item',
      apply: () => undefined,
    });
    const removal = await recordDelete({
      reporter: null,
      title: 'delete',
      id: 1,
      call: fail(error),
      remove: () => undefined,
    });
    // Comparing with `=== true` turns a missing flag into false, since an answered failure leaves
    // `isUnanswered` off the result instead of setting it to false.
    expect([write.isUnanswered === true, removal.isUnanswered === true]).toEqual([
      unanswered,
      unanswered,
    ]);
    expect(write.isSuccess).toBe(false);
  });

  it('a thrown transport failure is unanswered too', async () => {
    const write = await recordWrite({
      reporter: null,
      title: 'write',
      request: {},
      call: () => Promise.reject(new TypeError('Network request failed')),
      payloadKey: 'item',
      apply: () => undefined,
    });
    expect(write).toMatchObject({ isSuccess: false, isUnanswered: true });
  });
});
