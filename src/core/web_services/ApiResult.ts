import { valueEquals, describeValue } from '../business_logic/stateValues';
import { NetworkExceptions } from './NetworkExceptions';

export type ApiResult<T> =
  | { readonly type: 'success'; readonly data: T }
  | { readonly type: 'failure'; readonly networkExceptions: NetworkExceptions };

export const ApiResult = {
  success<T>(data: T): ApiResult<T> {
    return { type: 'success', data };
  },
  failure<T>(networkExceptions: NetworkExceptions): ApiResult<T> {
    return { type: 'failure', networkExceptions };
  },
  when<T, R>(result: ApiResult<T>, handlers: { success: (data: T) => R; failure: (error: NetworkExceptions) => R }): R {
    return result.type === 'success' ? handlers.success(result.data) : handlers.failure(result.networkExceptions);
  },
  /** Same case; success data deeply equal (lists and maps element by element); failures by value. */
  equals<T>(a: ApiResult<T>, b: ApiResult<T>): boolean {
    if (a.type === 'success' && b.type === 'success') return valueEquals(a.data, b.data, true);
    if (a.type === 'failure' && b.type === 'failure') return a.networkExceptions.equals(b.networkExceptions);
    return false;
  },
  toString<T>(result: ApiResult<T>, typeName: string): string {
    return result.type === 'success'
      ? `ApiResult<${typeName}>.success(data: ${describeValue(result.data)})`
      : `ApiResult<${typeName}>.failure(networkExceptions: ${result.networkExceptions.toString()})`;
  },
};

/** Runs one backend call the way every repository does: success, or the classified failure. */
export async function guardApiCall<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(NetworkExceptions.getDioException(error));
  }
}
