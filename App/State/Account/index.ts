import type { Area } from '../../Core/Store/types';
import { AccountTypes } from './actions';
import {
  addAccount,
  addBankAccount,
  getAccountBalance,
  getBankAccounts,
  removeAccount,
  setDefaultAccount,
} from './flows';
import { type AccountState, accountSlice } from './slice';

export { AccountActions, AccountTypes } from './actions';
export { type AccountState, accountInitial, accountSlice, type BankAccount } from './slice';

export const accountArea: Area<AccountState> = {
  key: 'account',
  slice: accountSlice,
  flows: [
    [AccountTypes.FETCH_BANK_ACCOUNTS, getBankAccounts],
    [AccountTypes.REMOVE_ACCOUNT, removeAccount],
    [AccountTypes.SET_DEFAULT_ACCOUNT, setDefaultAccount],
    [AccountTypes.GET_ACCOUNT_BALANCE, getAccountBalance],
    [AccountTypes.ADD_ACCOUNT, addAccount],
    [AccountTypes.ADD_BANK_ACCOUNT, addBankAccount],
  ],
};
