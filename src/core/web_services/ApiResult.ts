import { valueEquals, describeValue } from '../business_logic/stateValues';
import { currentSessionNumber } from '../resources/constants';
import { NetworkExceptions } from './NetworkExceptions';

/**
 * The outcome of one backend call. `sessionEnded`: the call was asked in a session that has ended
 * since (a sign-out, an account deletion); its answer, whatever it was, is for nobody now.
 */
export type ApiResult<T> =
  | { readonly type: 'success'; readonly data: T }
  | { readonly type: 'failure'; readonly networkExceptions: NetworkExceptions }
  | { readonly type: 'sessionEnded' };

const sessionEnded: ApiResult<never> = Object.freeze({ type: 'sessionEnded' });

export const ApiResult = {
  success<T>(data: T): ApiResult<T> {
    return { type: 'success', data };
  },
  failure<T>(networkExceptions: NetworkExceptions): ApiResult<T> {
    return { type: 'failure', networkExceptions };
  },
  sessionEnded<T>(): ApiResult<T> {
    return sessionEnded;
  },
  /** Calls the handler of the result's case; a result of an ended session calls neither. */
  when<T, R>(
    result: ApiResult<T>,
    handlers: { success: (data: T) => R; failure: (error: NetworkExceptions) => R },
  ): R | undefined {
    switch (result.type) {
      case 'success':
        return handlers.success(result.data);
      case 'failure':
        return handlers.failure(result.networkExceptions);
      case 'sessionEnded':
        return undefined;
    }
  },
  /** Same case; success data deeply equal (lists and maps element by element); failures by value. */
  equals<T>(a: ApiResult<T>, b: ApiResult<T>): boolean {
    if (a.type === 'success' && b.type === 'success') return valueEquals(a.data, b.data, true);
    if (a.type === 'failure' && b.type === 'failure') return a.networkExceptions.equals(b.networkExceptions);
    return a.type === b.type;
  },
  toString<T>(result: ApiResult<T>, typeName: string): string {
    switch (result.type) {
      case 'success':
        return `ApiResult<${typeName}>.success(data: ${describeValue(result.data)})`;
      case 'failure':
        return `ApiResult<${typeName}>.failure(networkExceptions: ${result.networkExceptions.toString()})`;
      case 'sessionEnded':
        return `ApiResult<${typeName}>.sessionEnded()`;
    }
  },
};

/**
 * Runs one backend call the way every repository does: success, or the classified failure, or
 * `sessionEnded` when the session it was asked in ended before the answer came.
 */
export function guardApiCall<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  return forItsSession(classified(call));
}

async function classified<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(NetworkExceptions.getDioException(error));
  }
}

/**
 * The result of a call being made now, as the session it is made in receives it: `sessionEnded`
 * when that session has ended by the time the result comes.
 */
export async function forItsSession<T>(result: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const asked = currentSessionNumber();
  const settled = await result;
  return asked === currentSessionNumber() ? settled : sessionEnded;
}
