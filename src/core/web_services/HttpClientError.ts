/** What went wrong with one attempt, as far as the retry rule and the callers need to know. */
export type TransportFailure =
  | { readonly kind: 'badResponse'; readonly status?: number }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'connectTimeout' }
  | { readonly kind: 'sendTimeout' | 'receiveTimeout' }
  | { readonly kind: 'other'; readonly reason: 'connectionNotMade' | 'invalidJson' | 'failure' };

/** The six kinds of transport error that the HTTP client distinguishes. */
export type HttpErrorKind = TransportFailure['kind'];

export interface HttpErrorResponse {
  /** Absent when the answer carried no status. */
  status?: number;
  /** The decoded body: parsed JSON when declared as JSON and not empty, the text otherwise. */
  data: unknown;
  headers: Record<string, string>;
}

/** The error every WebServices operation raises for a transport failure or an error answer. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly kind: HttpErrorKind;
  readonly response?: HttpErrorResponse;
  override readonly cause?: unknown;

  constructor(kind: HttpErrorKind, message: string, options: { response?: HttpErrorResponse; cause?: unknown } = {}) {
    super(message);
    this.kind = kind;
    this.response = options.response;
    this.cause = options.cause;
  }
}
