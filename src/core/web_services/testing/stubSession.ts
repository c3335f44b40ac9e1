import { session } from '#/core/resources/constants';
import type { ApiResult } from '#/core/web_services/ApiResult';
import type { StubControl } from './StubControl';

/** Signs the session in as a seeded account of the stub (its bearer token, no Firebase). */
export async function signInSessionAs(stub: StubControl, userId: number): Promise<void> {
  session.token = (await stub.authorization(userId)).replace(/^Bearer /, '');
}

/** The data of a successful result; anything else fails the test with the result it got. */
export function successData<T>(result: ApiResult<T> | { type: string; data?: T }): T {
  if (result.type !== 'success') throw new Error(`expected a success, got ${JSON.stringify(result)}`);
  return (result as { data: T }).data;
}
