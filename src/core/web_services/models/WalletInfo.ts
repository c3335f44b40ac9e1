/*
 * Describes the wallet answer in two layers: the transaction model must be defined first, because
 * the wallet's entries take its schema to check each list item and the wallet's codec takes the
 * model itself to write them.
 */
import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '../defineModel';

const transactionEntries = {
  id: jsonInteger(),
  amount: v.string(),
  type: v.string(),
  status: v.string(),
  time: v.string(),
};

/** One wallet transaction. */
export const Transactions = defineModel('Transactions', transactionEntries);
export type Transactions = ModelOf<typeof transactionEntries>;

const entries = {
  total_balance: jsonInteger(),
  available_balance: jsonInteger(),
  hold_balance: jsonInteger(),
  transactions: v.array(Transactions.schema),
};

/** The user's wallet ("user/wallet") with its latest transactions. */
export const WalletInfo = defineModel('WalletInfo', entries, { records: { transactions: Transactions } });
export type WalletInfo = ModelOf<typeof entries>;
