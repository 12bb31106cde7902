/*
 * Keeps the linked accounts, a loading flag for their list and the last answer of each call. A
 * fetch raises the flag and the list's arrival lowers it; a change, query or link marks its own
 * entry in `answers` pending until accountAnswered overwrites it. The entries are independent, so
 * one call can settle while another still waits. The handlers copy no PIN or credentials from the
 * actions into the state.
 */
import { isRecord } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions, AuthTypes } from '../Auth/actions';
import { type Answer, IDLE, PENDING, withAnswer } from '../answer';
import { AccountActions, AccountTypes } from './actions';
import type { AccountAnswer, BankAccount, OfferedAccount } from './records';

export type { AccountAnswer, BankAccount, OfferedAccount } from './records';

/** The accounts a settled `addAccount` answer offers; none when it lists none. */
export const offeredAccounts = (answer: Answer): OfferedAccount[] =>
  isRecord(answer.data) && Array.isArray(answer.data.accounts) ? answer.data.accounts : [];

export interface AccountState {
  bankAccounts: BankAccount[];
  isLoading: boolean;
  fetchBankAccounts: null;
  /** the last answer of each call a screen waits on */
  answers: Readonly<Record<AccountAnswer, Answer>>;
}

/**
 * Also the state merged back in on AUTH_REINITIALIZE, so a field added here is reset there too.
 */
export const accountInitial: AccountState = {
  bankAccounts: [],
  isLoading: false,
  fetchBankAccounts: null,
  answers: {
    removeAccount: IDLE,
    setDefaultAccount: IDLE,
    getAccountBalance: IDLE,
    addAccount: IDLE,
    addBankAccount: IDLE,
  },
};

/**
 * Compares ids as text, so 7 and '7' are the same account. Any other type never matches, which
 * keeps two missing ids from counting as equal.
 */
const sameAccount = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')
    ? String(a) === String(b)
    : false;

const T = AccountTypes;

export const accountSlice = createSlice(
  accountInitial,
  { ...AccountActions, ...AuthActions },
  {
    [T.FETCH_BANK_ACCOUNTS]: (state) => merge(state, { isLoading: true }),
    // Data that is not an array becomes an empty list. The old records are replaced whole, so a
    // balance written by UPDATE_ACCOUNT_BALANCE goes with them.
    [T.UPDATE_BANK_ACCOUNTS]: (state, action) =>
      merge(state, { isLoading: false, bankAccounts: Array.isArray(action.data) ? action.data : [] }),
    [T.UPDATE_ACCOUNT_BALANCE]: (state, action) => {
      const index = state.bankAccounts.findIndex((account) =>
        sameAccount(account?.accountId, action.accountId),
      );
      // The list may have been replaced while the query ran; a balance for an account no longer in
      // it is dropped.
      if (index < 0) return state;
      // The array and the changed record are copied, so the previous state stays untouched and the
      // other accounts keep their identity.
      const bankAccounts = state.bankAccounts.slice();
      bankAccounts[index] = { ...bankAccounts[index], balance: action.balance };
      return merge(state, { bankAccounts });
    },
    [T.REMOVE_ACCOUNT]: (state) => withAnswer(state, 'removeAccount', PENDING),
    [T.SET_DEFAULT_ACCOUNT]: (state) => withAnswer(state, 'setDefaultAccount', PENDING),
    [T.GET_ACCOUNT_BALANCE]: (state) => withAnswer(state, 'getAccountBalance', PENDING),
    [T.ADD_ACCOUNT]: (state) => withAnswer(state, 'addAccount', PENDING),
    [T.ADD_BANK_ACCOUNT]: (state) => withAnswer(state, 'addBankAccount', PENDING),
    // Only the five operations set up in accountInitial are accepted. hasOwn also turns away
    // inherited names such as 'toString', which the `in` operator would let through.
    [T.ACCOUNT_ANSWERED]: (state, action) =>
      Object.hasOwn(state.answers, action.operation)
        ? withAnswer(state, action.operation, action.answer)
        : state,
    // Signing out (or arriving at the launch screen) forgets the previous customer's accounts.
    [AuthTypes.AUTH_REINITIALIZE]: (state) => merge(state, accountInitial),
  },
);
