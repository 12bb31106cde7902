import { createActions, fields } from '../../Core/Store/slice';

/**
 * Linked bank accounts. `auth` is the session token, except for `removeAccount` and
 * `setDefaultAccount`, which take the whole `auth` slice record and read its `authorization`.
 * Each change, balance query and link request ends with exactly one `accountAnswered` for its
 * operation, which the slice keeps in `answers`. For `getAccountBalance` that holds for every
 * answer: one without `availableBalance` is a failure ("Something bad happened"), so the card's
 * busy state always ends.
 */
const { Types, Creators } = createActions({
  fetchBankAccounts: fields<{ auth?: unknown }>(),
  updateBankAccounts: fields<{ data?: unknown }>(),
  updateAccountBalance: fields<{ accountId?: unknown; balance?: unknown }>(),
  removeAccount: fields<{ auth?: unknown; data?: unknown }>(),
  setDefaultAccount: fields<{ auth?: unknown; data?: unknown }>(),
  getAccountBalance: fields<{ auth?: unknown; data?: unknown; currency?: unknown }>(),
  addAccount: fields<{ auth?: unknown; data?: unknown }>(),
  addBankAccount: fields<{ auth?: unknown; data?: unknown; selectedAccounts?: unknown }>(),
  accountAnswered: fields<{ operation?: unknown; answer?: unknown }>(),
});

export const AccountTypes = Types;
export const AccountActions = Creators;
