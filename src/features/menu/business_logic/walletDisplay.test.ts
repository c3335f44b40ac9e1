/*
 * Checks the balance text, the shortened transaction list and the card date, each also with the
 * wallet field it reads left out.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, latestTransactions, walletCardDate } from './walletDisplay';

/**
 * The amount follows from the id, so `transaction(7)` has '70'; without a second argument `time`
 * is undefined.
 */
const transaction = (id: number, time?: string) => ({ id, amount: String(id * 10), type: 'deposit', time });

describe('the wallet display', () => {
  it.each([
    ['a balance', { total_balance: 250 }, '250'],
    ['a zero balance', { total_balance: 0 }, '0'],
    ['no balance', {}, '--'],
  ])('%s', (_, wallet, text) => {
    expect(balanceText(wallet)).toBe(text);
  });

  // The ids are unsorted on purpose of the check: sorting before the cut would give 1 to 5 or 7
  // down to 3, not 7, 3, 5, 1, 2.
  it.each([
    ['seven transactions show the first five in the answer order', [7, 3, 5, 1, 2, 6, 4], [7, 3, 5, 1, 2]],
    ['three show all', [2, 1, 3], [2, 1, 3]],
    ['none show none', [], []],
  ])('%s', (_, ids, shown) => {
    expect(latestTransactions({ transactions: ids.map((id) => transaction(id)) }).map((item) => item.id)).toEqual(shown);
  });

  it('a wallet without a list shows no transactions', () => {
    expect(latestTransactions({ total_balance: 5 })).toEqual([]);
  });

  it.each([
    ['the first transaction of the answer', { transactions: [transaction(2, '2025-03-05'), transaction(1, '2025-03-01')] }, '2025-03-05'],
    ['today without leading zeros when the list is empty', { transactions: [] }, '5/3/2024'],
    ['today when there is no list', {}, '5/3/2024'],
    ['nothing for a first transaction without a time', { transactions: [transaction(1)] }, ''],
  ])('the card date: %s', (_, wallet, date) => {
    // Months count from 0 in `Date`, so 2 is March and the text reads '5/3/2024'. Passing the day
    // keeps the result independent of the clock.
    expect(walletCardDate(wallet, new Date(2024, 2, 5))).toBe(date);
  });
});
