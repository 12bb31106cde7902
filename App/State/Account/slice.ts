import { createSlice, merge } from '../../Core/Store/slice';
import { AuthTypes } from '../Auth/actions';
import { AccountTypes } from './actions';

/** A linked bank account as the service lists it; `balance` is the app's display text. */
export interface BankAccount {
  accountId: number | string;
  accountType?: string;
  accountName?: string;
  branchNum?: number | string;
  default?: boolean;
  balance?: string;
  [member: string]: unknown;
}

export interface AccountState {
  bankAccounts: BankAccount[];
  isLoading: boolean;
  fetchBankAccounts: unknown;
}

export const accountInitial: AccountState = { bankAccounts: [], isLoading: false, fetchBankAccounts: null };

const sameAccount = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')
    ? String(a) === String(b)
    : false;

const T = AccountTypes;

export const accountSlice = createSlice(
  accountInitial,
  { ...T, ...AuthTypes },
  {
    [T.FETCH_BANK_ACCOUNTS]: (state) => merge(state, { isLoading: true }),
    [T.UPDATE_BANK_ACCOUNTS]: (state, action) =>
      merge(state, { isLoading: false, bankAccounts: Array.isArray(action.data) ? action.data : [] }),
    [T.UPDATE_ACCOUNT_BALANCE]: (state, action) => {
      const index = state.bankAccounts.findIndex((account) =>
        sameAccount(account?.accountId, action.accountId),
      );
      if (index < 0) return state;
      const bankAccounts = state.bankAccounts.slice();
      bankAccounts[index] = { ...bankAccounts[index], balance: action.balance };
      return merge(state, { bankAccounts });
    },
    // Signing out (or arriving at the launch screen) forgets the previous customer's accounts.
    [AuthTypes.AUTH_REINITIALIZE]: (state) => merge(state, accountInitial),
  },
);
