import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';
import type { BankSignInModel } from '../../Service/contract';
import type { Answer } from '../answer';
import type { AccountAnswer, BankAccount, OfferedAccount } from './records';

/**
 * Linked bank accounts. Screens send what the customer chose and entered (an account, a PIN, the
 * internet-banking credentials, the accounts picked); the flows build the bodies from it and add the
 * session token. Each change, balance query and link request ends with exactly one `accountAnswered`
 * for its operation, which the slice keeps in `answers`. For `getAccountBalance` that holds for every
 * answer: one without `availableBalance` is a failure ("Something bad happened"), so the card's busy
 * state always ends.
 */
const { Types, Creators } = createActions({
  fetchBankAccounts: null,
  /** the list as the service wrote it (read by the slice) */
  updateBankAccounts: fields<{ data: unknown }>(),
  updateAccountBalance: fields<{ accountId: BankAccount['accountId']; balance: string }>(),
  removeAccount: fields<{ accountId: BankAccount['accountId']; pin: string }>(),
  setDefaultAccount: fields<{ accountId: BankAccount['accountId']; pin: string }>(),
  getAccountBalance: fields<{ account: BankAccount; pin: string }>(),
  addAccount: fields<BankSignInModel>(),
  addBankAccount: fields<BankSignInModel & { accounts: OfferedAccount[] }>(),
  accountAnswered: fields<{ operation: AccountAnswer; answer: Answer }>(),
});

export const AccountTypes = Types;
export const AccountActions = Creators;
export type AccountAction = ActionsOf<typeof Creators>;
