/*
 * Checks that a backend call's result reaches only the session in which the call was made.
 * Deferred promises let a test end the session between asking and answering, which is the moment
 * that decides. The remaining tests cover how the `sessionEnded` result is handled, compared and
 * printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '#/core/testing/deferred';
import { endSignedInSession } from '../resources/constants';
import { ApiResult, guardApiCall } from './ApiResult';
import { NetworkExceptions } from './NetworkExceptions';

describe('guardApiCall and the session', () => {
  it.each([
    ['an answer', (call: Deferred<string>) => call.resolve('data'), 'success'],
    ['a failure', (call: Deferred<string>) => call.reject(new Error('boom')), 'failure'],
  ] as const)('%s for a session still current is delivered; after a sign-out it is for nobody', async (_, settle, type) => {
    const current = deferred<string>();
    const ended = deferred<string>();
    // Both calls note the session number as they are made, before either promise settles, so they
    // start in the same session.
    const kept = guardApiCall(() => current.promise);
    const dropped = guardApiCall(() => ended.promise);
    settle(current);
    expect((await kept).type).toBe(type);
    // Ends the session after the first result was delivered and while the second call is still
    // open; the second answer, data or error, is then dropped.
    endSignedInSession();
    settle(ended);
    expect(await dropped).toEqual({ type: 'sessionEnded' });
  });

  it('a call made after the session ended belongs to the new one', async () => {
    // Ending a session beforehand does no harm, since the number is read when the call is made.
    endSignedInSession();
    expect(await guardApiCall(() => Promise.resolve(7))).toEqual(ApiResult.success(7));
  });

  it('a result of an ended session reaches neither handler', () => {
    const handlers = { success: vi.fn(), failure: vi.fn() };
    expect(ApiResult.when(ApiResult.sessionEnded(), handlers)).toBeUndefined();
    expect(handlers.success).not.toHaveBeenCalled();
    expect(handlers.failure).not.toHaveBeenCalled();
  });

  it('compares and prints as its own case', () => {
    const failure = ApiResult.failure(NetworkExceptions.noInternetConnection);
    expect(ApiResult.equals(ApiResult.sessionEnded(), ApiResult.sessionEnded())).toBe(true);
    expect(ApiResult.equals(ApiResult.sessionEnded(), failure)).toBe(false);
    expect(ApiResult.toString(ApiResult.sessionEnded(), 'X')).toBe('ApiResult<X>.sessionEnded()');
  });
});
