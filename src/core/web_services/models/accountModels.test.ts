/*
 * Checks how the account models read answers and write them back. Good and bad JSON both go
 * through a local helper that turns the result into either a value or a failure text, so the
 * tables can compare plain objects. Settings are read as a list, and the charge answer also goes
 * through the check on its status flag.
 */
import { describe, expect, it } from 'vitest';
import { listAnswer, objectAnswer, rejectFalseStatus } from '#/core/web_services/answers';
import type { ModelCodec } from '#/core/web_services/defineModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AddBalance } from './AddBalance';
import { RatesModel } from './RatesModel';
import { SettingModel } from './SettingModel';
import { UserInfoModel } from './UserInfoModel';
import { WalletInfo } from './WalletInfo';

/**
 * Wraps the data in a 200 answer, so a failure here comes from decoding and not from the HTTP
 * status.
 */
function decode<T>(codec: ModelCodec<T>, data: unknown) {
  try {
    return { value: objectAnswer(codec)({ data, status: 200, headers: {} }) };
  } catch (error) {
    // The error is mapped and turned into text, which lets a test compare the kind of failure
    // without catching anything itself.
    return { failure: NetworkExceptions.getDioException(error).toString() };
  }
}
const unableToProcess = { failure: 'NetworkExceptions.unableToProcess()' };

describe('the account answers', () => {
  it.each([
    ['user info', UserInfoModel, { id: 2, name: 'نورة', fast_requests: '0', extra: 1 }, { id: 2, name: 'نورة', fast_requests: '0' }],
    ['user info without the flag', UserInfoModel, { id: 2, fast_requests: null }, { id: 2 }],
    ['a whole average', RatesModel, { avg_rating: 4, ratings_count: 3 }, { avg_rating: 4, ratings_count: 3 }],
    ['a fraction average', RatesModel, { avg_rating: 4.5 }, { avg_rating: 4.5 }],
    ['no average', RatesModel, { avg_rating: null, five_stars_total: 2 }, { five_stars_total: 2 }],
    ['a wallet without transactions', WalletInfo, { total_balance: 150 }, { total_balance: 150 }],
    ['a wallet with an empty list', WalletInfo, { transactions: [] }, { transactions: [] }],
    [
      'a wallet with transactions',
      WalletInfo,
      { total_balance: 0, transactions: [{ id: 1, amount: '100', type: 'deposit', time: '2025-03-01' }] },
      { total_balance: 0, transactions: [{ id: 1, amount: '100', type: 'deposit', time: '2025-03-01' }] },
    ],
    ['a charge answer', AddBalance, { status: true }, { status: true }],
  ] as const)('%s decodes', (_, codec, json, decoded) => {
    // The cast is needed because the rows mix codecs of different models. `toEqual` takes an
    // undefined property as a missing one, so a null flag may end up as either.
    expect(decode(codec as ModelCodec<unknown>, json)).toEqual({ value: decoded });
  });

  it.each([
    ['the flag as a number', UserInfoModel, { fast_requests: 1 }],
    ['a total with a fraction', RatesModel, { five_stars_total: 1.5 }],
    ['an average as text', RatesModel, { avg_rating: '4.0' }],
    ['a transaction amount as a number', WalletInfo, { transactions: [{ amount: 100 }] }],
    ['transactions that are not objects', WalletInfo, { transactions: ['100'] }],
    ['a charge status as text', AddBalance, { status: 'true' }],
  ] as const)('%s fails the whole answer', (_, codec, json) => {
    // A single bad value is enough, even inside a nested record: one transaction with amount 100
    // instead of '100' costs the whole wallet.
    expect(decode(codec as ModelCodec<unknown>, json)).toEqual(unableToProcess);
  });

  it('settings keep their order and read a null value as absent', () => {
    const list = listAnswer(SettingModel)({ data: [{ key: 'about', value: 'نص' }, { key: 'email', value: null }], status: 200, headers: {} });
    expect(list).toEqual([{ key: 'about', value: 'نص' }, { key: 'email' }]);
  });

  it('a charge answered with status false is a failure', () => {
    const answer = { data: { status: false }, status: 200, headers: {} };
    // A boolean status decodes, as the charge row above shows with true, so it is the value false
    // that has to raise the error.
    expect(() => rejectFalseStatus(AddBalance.fromJson(answer.data), answer)).toThrow();
  });

  it('the wallet writes its transactions through their own model', () => {
    // `toEqual` does not accept undefined for null, so the balances left out here must really be
    // written as null, in the wallet and in the nested transaction alike.
    expect(WalletInfo.toJson({ transactions: [{ id: 1 }] })).toEqual({
      total_balance: null,
      available_balance: null,
      hold_balance: null,
      transactions: [{ id: 1, amount: null, type: null, status: null, time: null }],
    });
  });
});
