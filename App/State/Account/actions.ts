import { createActions } from '../../Core/Store/slice';

/**
 * Linked bank accounts. `auth` is the session token, except for `removeAccount` and
 * `setDefaultAccount`, which take the whole `auth` slice record and read its `authorization`.
 * Each change, balance query and link request ends with exactly one `accountAnswered` for its
 * operation, which the slice keeps in `answers`. For `getAccountBalance` that holds for every
 * answer: one without `availableBalance` is a failure ("Something bad happened"), so the card's
 * busy state always ends.
 */
const { Types, Creators } = createActions({
  fetchBankAccounts: ['auth'],
  updateBankAccounts: ['data'],
  updateAccountBalance: ['accountId', 'balance'],
  removeAccount: ['auth', 'data'],
  setDefaultAccount: ['auth', 'data'],
  getAccountBalance: ['auth', 'data', 'currency'],
  addAccount: ['auth', 'data'],
  addBankAccount: ['auth', 'data', 'selectedAccounts'],
  accountAnswered: ['operation', 'answer'],
});

export const AccountTypes = Types;
export const AccountActions = Creators;
