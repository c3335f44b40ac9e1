import { AxiosHeaders, isAxiosError, isCancel, type AxiosResponse } from 'axios';
import { HttpClientError, type HttpErrorResponse, type TransportFailure } from './HttpClientError';

/** Error codes this client gives the failures it detects itself. */
export const TransportCode = {
  /** An answer whose status is outside 200 to 299. */
  errorAnswer: 'ERR_ERROR_ANSWER',
  /** No connection within the connect time-out. */
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  /** No answer, or no further piece of it, within the receive time-out. */
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
  /** An answer declared as JSON whose body is not valid JSON. */
  invalidJson: 'ERR_INVALID_JSON',
  /** The device was offline when the attempt was due: nothing was sent. */
  offline: 'ERR_OFFLINE',
} as const;

/**
 * Codes of failures that prove the request never reached the server: refused, unreachable, name
 * not resolved (Node's socket codes), or an attempt not sent because the device was offline. The
 * browser's ERR_NETWORK is not one of them: XHR gives that same code to a refused connection and
 * to a connection dropped after the whole request went out.
 */
const CONNECTION_NOT_MADE: ReadonlySet<string> = new Set([
  TransportCode.offline,
  'ECONNREFUSED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NONAME',
]);


function codesOf(error: unknown): string[] {
  const codes: string[] = [];
  const visit = (value: unknown, depth: number) => {
    if (depth > 3 || typeof value !== 'object' || value === null) return;
    const record = value as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof record.code === 'string') codes.push(record.code);
    // Node reports a failed dual-stack connect as an AggregateError of the single attempts.
    if (Array.isArray(record.errors)) for (const item of record.errors) visit(item, depth + 1);
    visit(record.cause, depth + 1);
  };
  visit(error, 0);
  return codes;
}

/** The one place that sorts a raised value into the client's failure kinds. */
export function classifyTransportError(error: unknown): TransportFailure {
  if (error instanceof HttpClientError) {
    switch (error.kind) {
      case 'badResponse':
        return { kind: 'badResponse', status: error.response?.status };
      case 'other':
        return { kind: 'other', reason: 'failure' };
      default:
        return { kind: error.kind };
    }
  }
  if (isCancel(error)) return { kind: 'cancel' };
  const codes = codesOf(error);
  const first = codes[0];
  if (first === TransportCode.errorAnswer && isAxiosError(error)) {
    const status = error.response?.status;
    return { kind: 'badResponse', status: status ? status : undefined };
  }
  if (first === TransportCode.connectTimeout) return { kind: 'connectTimeout' };
  // ECONNABORTED and ETIMEDOUT are axios's own time-out; this client sets none, but a caller could.
  if (first === TransportCode.receiveTimeout || first === 'ECONNABORTED' || first === 'ETIMEDOUT') {
    return { kind: 'receiveTimeout' };
  }
  if (first === 'ERR_CANCELED') return { kind: 'cancel' };
  if (first === TransportCode.invalidJson) return { kind: 'other', reason: 'invalidJson' };
  if (codes.some((code) => CONNECTION_NOT_MADE.has(code))) return { kind: 'other', reason: 'connectionNotMade' };
  return { kind: 'other', reason: 'failure' };
}

/** Answer headers as a plain map with lower-case names. */
export function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const json = AxiosHeaders.from((headers ?? {}) as Record<string, string>).toJSON();
  for (const [name, value] of Object.entries(json)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export function toErrorResponse(response: AxiosResponse): HttpErrorResponse {
  return {
    status: response.status ? response.status : undefined,
    data: response.data,
    headers: plainHeaders(response.headers),
  };
}

/**
 * Turns anything the HTTP layer raised into the client's own error. The axios error itself is not
 * kept: it carries the request with its headers, credentials included.
 */
export function toHttpClientError(error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  const failure = classifyTransportError(error);
  const message = error instanceof Error ? error.message : String(error);
  const answer = isAxiosError(error) ? error.response : undefined;
  const keepsAnswer = failure.kind === 'badResponse' || (failure.kind === 'other' && failure.reason === 'invalidJson');
  return new HttpClientError(failure.kind, message, {
    response: keepsAnswer && answer ? toErrorResponse(answer) : undefined,
  });
}
