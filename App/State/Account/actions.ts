import { createActions } from '../../Core/Store/slice';

/**
 * Linked bank accounts. `auth` is the session token, except for `removeAccount` and
 * `setDefaultAccount`, which take the whole `auth` slice record and read its `authorization`.
 * `onSuccess` / `onFailure` are the screen's handlers; exactly one is called, once. For
 * `getAccountBalance` that holds for every answer: one without `availableBalance` is reported
 * through `onFailure` ("Something bad happened"), so the card's busy state always ends.
 */
const { Types, Creators } = createActions({
  fetchBankAccounts: ['auth'],
  updateBankAccounts: ['data'],
  updateAccountBalance: ['accountId', 'balance'],
  removeAccount: ['auth', 'data', 'onSuccess', 'onFailure'],
  setDefaultAccount: ['auth', 'data', 'onSuccess', 'onFailure'],
  getAccountBalance: ['auth', 'data', 'currency', 'onSuccess', 'onFailure'],
  addAccount: ['auth', 'data', 'apiName', 'onSuccess', 'onFailure'],
  addBankAccount: ['auth', 'data', 'apiName', 'selectedAccounts', 'onSuccess', 'onFailure'],
});

export const AccountTypes = Types;
export const AccountActions = Creators;
