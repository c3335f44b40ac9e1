import type { TransportFailure } from './HttpClientError';

/** At most this many retries follow the first attempt. */
export const MAX_RETRIES = 4;

/** Error answers after which a read is sent again. */
export const READ_RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Error answers that say the server did not carry a write out. */
export const WRITE_RETRY_STATUSES: ReadonlySet<number> = new Set([408, 429, 503]);

/**
 * Whether a failed attempt is sent again. Reads (GET) are repeated after any transport failure
 * but a cancellation or a broken JSON answer, and after the error answers of the read list.
 * Writes are repeated only when it is certain that the server did not take them: it said so
 * (408, 429, 503), or the transport proved the failure came before the request was out (a
 * connection not made, a connect time-out). A failure the transport cannot place (the browser's
 * network error, a time-out after the request went out) ends a write after its one attempt.
 */
export function isRetryable(method: string | undefined, failure: TransportFailure): boolean {
  const read = (method ?? 'get').toUpperCase() === 'GET';
  switch (failure.kind) {
    case 'badResponse':
      if (failure.status === undefined) return read;
      return (read ? READ_RETRY_STATUSES : WRITE_RETRY_STATUSES).has(failure.status);
    case 'cancel':
      return false;
    case 'connectTimeout':
      return true;
    case 'sendTimeout':
    case 'receiveTimeout':
      return read;
    case 'other':
      if (failure.reason === 'invalidJson') return false;
      return failure.reason === 'connectionNotMade' || read;
  }
}

/** The wait before retry n (1 to 4): n units. */
export function retryWaitMs(retryNumber: number, unitMs: number): number {
  return retryNumber * unitMs;
}
