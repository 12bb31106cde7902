import type { Area } from '../../Core/Store/types';
import { report } from '../request';
import { AccountActions, AccountTypes } from './actions';
import {
  addAccount,
  addBankAccount,
  getAccountBalance,
  getBankAccounts,
  removeAccount,
  SOMETHING_BAD,
  setDefaultAccount,
  TRY_AGAIN,
} from './flows';
import { type AccountState, accountSlice } from './slice';

export { AccountActions, AccountTypes } from './actions';
export { changeFailureText, SOMETHING_BAD } from './flows';
export { type AccountState, accountInitial, accountSlice, type BankAccount } from './slice';

export const accountArea: Area<AccountState> = {
  key: 'account',
  slice: accountSlice,
  flows: [
    [AccountTypes.FETCH_BANK_ACCOUNTS, getBankAccounts, () => AccountActions.updateBankAccounts([])],
    [
      AccountTypes.REMOVE_ACCOUNT,
      removeAccount,
      (action) => report(action.onFailure, { message: TRY_AGAIN }),
    ],
    [
      AccountTypes.SET_DEFAULT_ACCOUNT,
      setDefaultAccount,
      (action) => report(action.onFailure, { message: TRY_AGAIN }),
    ],
    [
      AccountTypes.GET_ACCOUNT_BALANCE,
      getAccountBalance,
      (action) => report(action.onFailure, SOMETHING_BAD),
    ],
    [AccountTypes.ADD_ACCOUNT, addAccount, (action) => report(action.onFailure, SOMETHING_BAD)],
    [AccountTypes.ADD_BANK_ACCOUNT, addBankAccount, (action) => report(action.onFailure, TRY_AGAIN)],
  ],
};
