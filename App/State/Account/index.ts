/*
 * Ties the account actions to their flows and slice in one area record, and re-exports the parts
 * other modules use. The slice answers an action by marking the list as loading or an answer as
 * pending, while the paired flow calls the service and puts the action that settles that mark.
 */
import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
import { AccountActions } from './actions';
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

export { type AccountAction, AccountActions, AccountTypes } from './actions';
export { balanceQuery, changeFailureText, SOMETHING_BAD } from './flows';
export {
  type AccountAnswer,
  type AccountState,
  accountInitial,
  accountSlice,
  type BankAccount,
  type OfferedAccount,
  offeredAccounts,
} from './slice';

/**
 * The third argument of each entry builds the action its flow puts when it fails without a usable
 * reply. For addBankAccount that is failed(TRY_AGAIN), the flow's own timeOut text; the two
 * account changes wrap the text in a record, the form changeFailureText reads. Change both places
 * together, or the same failure would show different texts.
 */
export const accountArea: Area<AccountState> = {
  key: 'account',
  slice: accountSlice,
  flows: [
    on(AccountActions.fetchBankAccounts, getBankAccounts, () =>
      AccountActions.updateBankAccounts({ data: [] }),
    ),
    on(AccountActions.removeAccount, removeAccount, () =>
      AccountActions.accountAnswered({
        operation: 'removeAccount',
        answer: failed(undefined, { message: TRY_AGAIN }),
      }),
    ),
    on(AccountActions.setDefaultAccount, setDefaultAccount, () =>
      AccountActions.accountAnswered({
        operation: 'setDefaultAccount',
        answer: failed(undefined, { message: TRY_AGAIN }),
      }),
    ),
    on(AccountActions.getAccountBalance, getAccountBalance, () =>
      AccountActions.accountAnswered({ operation: 'getAccountBalance', answer: failed(SOMETHING_BAD) }),
    ),
    on(AccountActions.addAccount, addAccount, () =>
      AccountActions.accountAnswered({ operation: 'addAccount', answer: failed(SOMETHING_BAD) }),
    ),
    on(AccountActions.addBankAccount, addBankAccount, () =>
      AccountActions.accountAnswered({ operation: 'addBankAccount', answer: failed(TRY_AGAIN) }),
    ),
  ],
};
