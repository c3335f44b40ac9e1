import { describe, expect, it } from 'vitest';
import { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { NotificationState, type NotificationStateHandlers } from './NotificationState';

const one = NotifiticationModel.fromJson({ id: 1, content: 'تم قبول عرضك' });
const sameJsonAgain = NotifiticationModel.fromJson({ id: 1, content: 'تم قبول عرضك' });
const noInternet = NetworkExceptions.noInternetConnection;

describe('equality and hashing agree', () => {
  it.each([
    ['idle and a fresh idle', NotificationState.idle, { type: 'idle' } as NotificationState, true],
    ['loading and a fresh loading', NotificationState.loading, { type: 'loading' } as NotificationState, true],
    ['idle and loading', NotificationState.idle, NotificationState.loading, false],
    ['two empty lists', NotificationState.success([]), NotificationState.success([]), true],
    ['the same models in order', NotificationState.success([one, sameJsonAgain]), NotificationState.success([one, sameJsonAgain]), true],
    ['the same models in another order', NotificationState.success([one, sameJsonAgain]), NotificationState.success([sameJsonAgain, one]), false],
    ['equal answers decoded apart', NotificationState.success([one]), NotificationState.success([sameJsonAgain]), false],
    ['the same failure kind', NotificationState.error(noInternet), NotificationState.error(NetworkExceptions.noInternetConnection), true],
    ['failures with other texts', NotificationState.error(NetworkExceptions.unauthorizedRequest('a')), NotificationState.error(NetworkExceptions.unauthorizedRequest('b')), false],
  ] as const)('%s', (_, a, b, equal) => {
    expect(NotificationState.equals(a, b)).toBe(equal);
    if (equal) expect(NotificationState.hashCode(a)).toBe(NotificationState.hashCode(b));
  });
});

describe('text form', () => {
  it.each([
    [NotificationState.idle, 'NotificationState<dynamic>.idle()'],
    [NotificationState.loading, 'NotificationState<dynamic>.loading()'],
    [NotificationState.success([]), 'NotificationState<dynamic>.success(data: [])'],
    [
      NotificationState.error(noInternet),
      'NotificationState<dynamic>.error(networkExceptions: NetworkExceptions.noInternetConnection())',
    ],
  ] as const)('%#', (state, text) => {
    expect(NotificationState.toString(state)).toBe(text);
  });
});

describe('when', () => {
  const handlers: NotificationStateHandlers<string> = {
    idle: () => 'idle',
    loading: () => 'loading',
    success: (data) => `success ${data.map((item) => item.id).join(',')}`,
    error: (failure) => `error ${NetworkExceptions.getErrorMessage(failure)}`,
  };
  it.each([
    [NotificationState.idle, 'idle'],
    [NotificationState.loading, 'loading'],
    [NotificationState.success([one]), 'success 1'],
    [NotificationState.error(noInternet), 'error No internet connection'],
  ] as const)('runs only the handler of %j', (state, result) => {
    expect(NotificationState.when(state, handlers)).toBe(result);
  });

  it('hands out the list as a view that refuses changes', () => {
    const list = [one];
    const data = NotificationState.when<readonly NotifiticationModel[]>(NotificationState.success(list), {
      idle: () => [],
      loading: () => [],
      success: (items) => items,
      error: () => [],
    });
    expect(() => (data as NotifiticationModel[]).push(one)).toThrow(TypeError);
  });
});
