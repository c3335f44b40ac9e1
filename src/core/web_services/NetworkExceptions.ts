/*
 * Turns whatever a backend call raised into one of fifteen failure cases and gives the text to
 * show for it. `getDioException` is the entry: it sorts transport errors by kind and hands error
 * answers to `handleResponse`, which reads the body and then the status. Six cases carry a text,
 * mostly the backend's message; the other nine have a fixed one. Code that needs to tell the cases
 * apart goes through `when`, which demands a handler for each.
 */
import { DecodingError, MissingValueError } from './DecodingErrors';
import { ErrorModel } from './ErrorModel';
import { HttpClientError, type HttpErrorResponse } from './HttpClientError';

/**
 * The cases that carry a text. A new one also needs an entry in `textField`, a factory and a
 * handler in each `when` call; the mapped types refuse to compile without the entry and the
 * handlers.
 */
type TextCase = 'unauthorizedRequest' | 'badRequest' | 'notFound' | 'unprocessableEntity' | 'conflict' | 'defaultError';
type PlainCase =
  | 'requestCancelled'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'internalServerError'
  | 'serviceUnavailable'
  | 'noInternetConnection'
  | 'formatException'
  | 'unableToProcess'
  | 'unexpectedError';
export type NetworkExceptionCase = TextCase | PlainCase;

/** The name of the carried text of each case that has one. */
const textField: Record<TextCase, 'reason' | 'error'> = {
  unauthorizedRequest: 'reason',
  badRequest: 'error',
  notFound: 'reason',
  unprocessableEntity: 'reason',
  conflict: 'error',
  defaultError: 'error',
};

/**
 * `formatException` and `unexpectedError` read the same, so a case cannot be recovered from its
 * message.
 */
const plainMessage: Record<PlainCase, string> = {
  requestCancelled: 'Request Cancelled',
  requestTimeout: 'Connection request timeout',
  sendTimeout: 'Send timeout in connection with API server',
  internalServerError: 'Internal Server Error',
  serviceUnavailable: 'Service unavailable',
  noInternetConnection: 'No internet connection',
  formatException: 'Unexpected error occurred',
  unableToProcess: 'Unable to process the data',
  unexpectedError: 'Unexpected error occurred',
};

/**
 * Text cases take a handler with the text, plain cases one without arguments. No key is optional,
 * so a case added to either union breaks each incomplete `when` call at compile time.
 */
export type NetworkExceptionsHandlers<R> = {
  [K in TextCase]: (text: string) => R;
} & {
  [K in PlainCase]: () => R;
};

/**
 * Tells the two groups apart at run time by the keys of `textField`, whose type requires exactly
 * the text cases; this keeps the narrowing true.
 */
function hasText(type: NetworkExceptionCase): type is TextCase {
  return type in textField;
}

/** One user-facing failure kind of a backend call; equal by case and carried text. */
export class NetworkExceptions {
  /**
   * Private, so that instances come from the statics below, which pair each text case with a text
   * and each plain case with none.
   */
  private constructor(
    readonly type: NetworkExceptionCase,
    /** The carried text of the six cases that have one. */
    readonly text?: string,
  ) {}

  /**
   * Plain cases carry nothing of their own, so one shared instance serves each of them.
   */
  static requestCancelled = new NetworkExceptions('requestCancelled');
  static requestTimeout = new NetworkExceptions('requestTimeout');
  static sendTimeout = new NetworkExceptions('sendTimeout');
  static internalServerError = new NetworkExceptions('internalServerError');
  static serviceUnavailable = new NetworkExceptions('serviceUnavailable');
  static noInternetConnection = new NetworkExceptions('noInternetConnection');
  static formatException = new NetworkExceptions('formatException');
  static unableToProcess = new NetworkExceptions('unableToProcess');
  static unexpectedError = new NetworkExceptions('unexpectedError');
  /**
   * Text cases get a new instance per call; compare them with `equals`, as `===` is false even for
   * equal texts.
   */
  static unauthorizedRequest = (reason: string) => new NetworkExceptions('unauthorizedRequest', reason);
  static badRequest = (error: string) => new NetworkExceptions('badRequest', error);
  static notFound = (reason: string) => new NetworkExceptions('notFound', reason);
  static unprocessableEntity = (reason: string) => new NetworkExceptions('unprocessableEntity', reason);
  static conflict = (error: string) => new NetworkExceptions('conflict', error);
  static defaultError = (error: string) => new NetworkExceptions('defaultError', error);

  when<R>(handlers: NetworkExceptionsHandlers<R>): R {
    // The fallback is for the type, where `text` is optional; the factories always pass one.
    if (hasText(this.type)) return handlers[this.type](this.text ?? '');
    return handlers[this.type]();
  }

  equals(other: unknown): boolean {
    // For plain cases both texts are undefined, so the case alone decides.
    return other instanceof NetworkExceptions && other.type === this.type && other.text === this.text;
  }

  toString(): string {
    // A `notFound` carrying `not_found` prints as `NetworkExceptions.notFound(reason: not_found)`.
    if (hasText(this.type)) return `NetworkExceptions.${this.type}(${textField[this.type]}: ${this.text})`;
    return `NetworkExceptions.${this.type}()`;
  }

  /** Classifies anything a backend call or a sign-in service raised. Never raises. */
  static getDioException(error: unknown): NetworkExceptions {
    if (error instanceof DecodingError) return NetworkExceptions.unableToProcess;
    if (error instanceof HttpClientError) {
      // `handleResponse` raises when the error body is unusable; without this try the
      // classification itself would fail.
      try {
        switch (error.kind) {
          case 'connectTimeout':
            return NetworkExceptions.requestTimeout;
          case 'sendTimeout':
          case 'receiveTimeout':
            return NetworkExceptions.sendTimeout;
          case 'badResponse':
            return NetworkExceptions.handleResponse(error.response);
          case 'cancel':
            return NetworkExceptions.requestCancelled;
          // Covers more than a missing connection: a body that cannot be parsed as JSON arrives
          // with this kind too.
          case 'other':
            return NetworkExceptions.noInternetConnection;
        }
      } catch {
        return NetworkExceptions.unexpectedError;
      }
    }
    // A missing answer (JSON null), a programming error, a sign-in service's error or an
    // unreadable file all end here.
    if (error instanceof MissingValueError) return NetworkExceptions.unexpectedError;
    return NetworkExceptions.unexpectedError;
  }

  /** Classifies an error answer by its status; raises when its body is not an error object. */
  static handleResponse(response: HttpErrorResponse | undefined): NetworkExceptions {
    const body = response?.data;
    // `typeof` answers `object` for null and for lists as well, so both are excluded by name. An
    // undefined response ends here too.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError('The error answer is not a JSON object');
    }
    // Raises when a member has the wrong kind, such as a numeric `msg`, so no status is looked at
    // then.
    const model = ErrorModel.fromJson(body);
    // An absent message becomes the word `null`, which the user sees for a 400 without `msg`.
    const msg = model.msg === undefined ? 'null' : model.msg;
    // An answer without a status counts as 0 and falls to the default case, giving the text `0`.
    const status = response?.status ?? 0;
    switch (status) {
      case 400:
        return NetworkExceptions.badRequest(msg);
      case 401:
      case 403:
        return NetworkExceptions.unauthorizedRequest(msg);
      case 404:
        return NetworkExceptions.notFound(msg);
      case 408:
        return NetworkExceptions.requestTimeout;
      case 409:
        return NetworkExceptions.conflict(msg);
      case 422:
        return NetworkExceptions.unprocessableEntity(msg);
      case 500:
        return NetworkExceptions.internalServerError;
      case 503:
        return NetworkExceptions.serviceUnavailable;
      // The backend's message is dropped here: a 502 with `gateway` yields `502`. The cases for
      // 408, 500 and 503 drop it as well.
      default:
        return NetworkExceptions.defaultError(String(status));
    }
  }

  /**
   * Text cases show their carried text unchanged, even when it is empty; plain cases look up their
   * fixed sentence.
   */
  static getErrorMessage(networkExceptions: NetworkExceptions): string {
    let message = '';
    message = networkExceptions.when<string>({
      unauthorizedRequest: (text) => text,
      badRequest: (text) => text,
      notFound: (text) => text,
      unprocessableEntity: (text) => text,
      conflict: (text) => text,
      defaultError: (text) => text,
      requestCancelled: () => plainMessage.requestCancelled,
      requestTimeout: () => plainMessage.requestTimeout,
      sendTimeout: () => plainMessage.sendTimeout,
      internalServerError: () => plainMessage.internalServerError,
      serviceUnavailable: () => plainMessage.serviceUnavailable,
      noInternetConnection: () => plainMessage.noInternetConnection,
      formatException: () => plainMessage.formatException,
      unableToProcess: () => plainMessage.unableToProcess,
      unexpectedError: () => plainMessage.unexpectedError,
    });
    return message;
  }
}
