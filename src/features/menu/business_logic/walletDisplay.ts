import type { Transactions, WalletInfo } from '#/core/web_services/models/WalletInfo';

/** How many transactions the wallet shows. */
export const shownTransactions = 5;

/** The balance as decimal text; "--" when the answer has none (never "null"). */
export function balanceText(wallet: WalletInfo): string {
  return wallet.total_balance === undefined ? '--' : String(wallet.total_balance);
}

/** The first transactions of the answer, in its order; none when it has no list. */
export function latestTransactions(wallet: WalletInfo): readonly Transactions[] {
  return (wallet.transactions ?? []).slice(0, shownTransactions);
}

/** The card's date: the first transaction's time, or today as d/m/yyyy without leading zeros. */
export function walletCardDate(wallet: WalletInfo, today: Date = new Date()): string {
  const first = wallet.transactions?.[0];
  if (first) return first.time ?? '';
  return `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;
}
