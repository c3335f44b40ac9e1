/*
 * Pins down how a raised value becomes a failure, and how two failures compare. Each mapping row
 * passes one raised value through `getDioException` and checks two texts: the printed form, which
 * shows the case and its carried text, and the message for the user. Both are needed because two
 * cases share one message. The last group checks equality by case and text.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, FileReadError, MissingValueError } from './DecodingErrors';
import { HttpClientError } from './HttpClientError';
import { NetworkExceptions } from './NetworkExceptions';

/**
 * Builds an answered error; an undefined status stands for an answer that carried none and is
 * later counted as 0.
 */
const errorAnswer = (status: number | undefined, data: unknown) =>
  new HttpClientError('badResponse', `status ${status}`, { response: { status, data, headers: {} } });

describe('failure mapping', () => {
  // Columns: row name, raised value, printed form, user message. The body is judged before the
  // status, so a 500 with a list, null or plain text is an unexpected error, while a 500 with an
  // object is an internal server error. Members of the wrong kind also end as an unexpected error,
  // since whatever decoding raises inside the classification is caught there. For 402, 429 and 502
  // only the number survives: the 502 row sends `gateway` and gets `502`.
  it.each<[string, unknown, string, string]>([
    ['404 not_found', errorAnswer(404, { status: false, msg: 'not_found' }), 'NetworkExceptions.notFound(reason: not_found)', 'not_found'],
    ['401', errorAnswer(401, { status: false, msg: 'Unauthenticated.' }), 'NetworkExceptions.unauthorizedRequest(reason: Unauthenticated.)', 'Unauthenticated.'],
    ['403', errorAnswer(403, { msg: 'ممنوع' }), 'NetworkExceptions.unauthorizedRequest(reason: ممنوع)', 'ممنوع'],
    ['400 without msg', errorAnswer(400, { status: false }), 'NetworkExceptions.badRequest(error: null)', 'null'],
    ['409', errorAnswer(409, { msg: 'x' }), 'NetworkExceptions.conflict(error: x)', 'x'],
    ['422', errorAnswer(422, { msg: 'المستخدم موجود سابقا' }), 'NetworkExceptions.unprocessableEntity(reason: المستخدم موجود سابقا)', 'المستخدم موجود سابقا'],
    ['422 with empty msg', errorAnswer(422, { msg: '' }), 'NetworkExceptions.unprocessableEntity(reason: )', ''],
    ['408', errorAnswer(408, {}), 'NetworkExceptions.requestTimeout()', 'Connection request timeout'],
    ['500 object', errorAnswer(500, { status: false, msg: 'boom' }), 'NetworkExceptions.internalServerError()', 'Internal Server Error'],
    ['503 object', errorAnswer(503, {}), 'NetworkExceptions.serviceUnavailable()', 'Service unavailable'],
    ['402', errorAnswer(402, {}), 'NetworkExceptions.defaultError(error: 402)', '402'],
    ['502', errorAnswer(502, { msg: 'gateway' }), 'NetworkExceptions.defaultError(error: 502)', '502'],
    ['429', errorAnswer(429, {}), 'NetworkExceptions.defaultError(error: 429)', '429'],
    ['no status', errorAnswer(undefined, {}), 'NetworkExceptions.defaultError(error: 0)', '0'],
    ['500 with a list', errorAnswer(500, []), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['500 with JSON null', errorAnswer(500, null), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['500 with an HTML page', errorAnswer(500, '<html>oops</html>'), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['500 with an empty body', errorAnswer(500, ''), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['422 with status as text', errorAnswer(422, { status: 'false', msg: 'x' }), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['422 with msg as number', errorAnswer(422, { msg: 5 }), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['error answer without response', new HttpClientError('badResponse', 'x'), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['connect time-out', new HttpClientError('connectTimeout', 'x'), 'NetworkExceptions.requestTimeout()', 'Connection request timeout'],
    ['receive time-out', new HttpClientError('receiveTimeout', 'x'), 'NetworkExceptions.sendTimeout()', 'Send timeout in connection with API server'],
    ['send time-out', new HttpClientError('sendTimeout', 'x'), 'NetworkExceptions.sendTimeout()', 'Send timeout in connection with API server'],
    ['cancellation', new HttpClientError('cancel', 'x'), 'NetworkExceptions.requestCancelled()', 'Request Cancelled'],
    ['other failure', new HttpClientError('other', 'x'), 'NetworkExceptions.noInternetConnection()', 'No internet connection'],
    ['wrong JSON kind', new DecodingError('x is not a subtype of y'), 'NetworkExceptions.unableToProcess()', 'Unable to process the data'],
    ['JSON null answer', new MissingValueError('null'), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['unreadable file', new FileReadError('gone'), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['a sign-in service error', new Error('auth/invalid-verification-code'), 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['a thrown text', 'boom', 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
    ['nothing', undefined, 'NetworkExceptions.unexpectedError()', 'Unexpected error occurred'],
  ])('%s', (_name, raised, text, message) => {
    // Some rows raise a plain text or undefined, as JavaScript can throw any value; the
    // classification must return a failure for these too.
    const failure = NetworkExceptions.getDioException(raised);
    expect(failure.toString()).toBe(text);
    expect(NetworkExceptions.getErrorMessage(failure)).toBe(message);
  });

  it('handleResponse raises for a body that is not an error object', () => {
    // Called directly, the method lets the error out; only `getDioException` turns it into an
    // unexpected error. A missing response counts as a body that is no object.
    expect(() => NetworkExceptions.handleResponse({ status: 500, data: [], headers: {} })).toThrow();
    expect(() => NetworkExceptions.handleResponse(undefined)).toThrow();
  });
});

describe('equality', () => {
  // `formatException` and `unexpectedError` show the user the same sentence and must still differ,
  // so equality cannot rest on the message. The plain-case row compares a classified failure with
  // the shared instance.
  it.each<[string, NetworkExceptions, NetworkExceptions, boolean]>([
    ['same case, same text', NetworkExceptions.badRequest('a'), NetworkExceptions.badRequest('a'), true],
    ['same case, other text', NetworkExceptions.badRequest('a'), NetworkExceptions.badRequest('b'), false],
    ['other case, same text', NetworkExceptions.badRequest('a'), NetworkExceptions.conflict('a'), false],
    ['plain cases', NetworkExceptions.getDioException(new HttpClientError('other', 'x')), NetworkExceptions.noInternetConnection, true],
    ['two plain cases with one message', NetworkExceptions.formatException, NetworkExceptions.unexpectedError, false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked both ways round, so that equality stays symmetric.
    expect(b.equals(a)).toBe(equal);
  });
});
