import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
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
export {
  type AccountAnswer,
  type AccountState,
  accountInitial,
  accountSlice,
  type BankAccount,
} from './slice';

export const accountArea: Area<AccountState> = {
  key: 'account',
  slice: accountSlice,
  flows: [
    [
      AccountTypes.FETCH_BANK_ACCOUNTS,
      getBankAccounts,
      () => AccountActions.updateBankAccounts({ data: [] }),
    ],
    [
      AccountTypes.REMOVE_ACCOUNT,
      removeAccount,
      () =>
        AccountActions.accountAnswered({
          operation: 'removeAccount',
          answer: failed(undefined, { message: TRY_AGAIN }),
        }),
    ],
    [
      AccountTypes.SET_DEFAULT_ACCOUNT,
      setDefaultAccount,
      () =>
        AccountActions.accountAnswered({
          operation: 'setDefaultAccount',
          answer: failed(undefined, { message: TRY_AGAIN }),
        }),
    ],
    [
      AccountTypes.GET_ACCOUNT_BALANCE,
      getAccountBalance,
      () => AccountActions.accountAnswered({ operation: 'getAccountBalance', answer: failed(SOMETHING_BAD) }),
    ],
    [
      AccountTypes.ADD_ACCOUNT,
      addAccount,
      () => AccountActions.accountAnswered({ operation: 'addAccount', answer: failed(SOMETHING_BAD) }),
    ],
    [
      AccountTypes.ADD_BANK_ACCOUNT,
      addBankAccount,
      () => AccountActions.accountAnswered({ operation: 'addBankAccount', answer: failed(TRY_AGAIN) }),
    ],
  ],
};
