import type { NavState } from '../Core/Navigation/types';
import type { Area } from '../Core/Store/types';
import { type AccountState, accountArea } from './Account';
import { type ApproveState, approveArea } from './Approve';
import { type AuthState, authArea } from './Auth';
import { type LoginState, loginArea } from './Login';
import { type OperationState, operationArea } from './Operation';
import { type ReceiveBankState, receiveBankArea } from './ReceiveBank';
import { type RegisterState, registerArea } from './Register';
import { type RequestState, requestArea } from './Request';
import { type TransactionState, transactionArea } from './Transaction';
import { type VoucherState, voucherArea } from './Voucher';
import { type WithdrawBankState, withdrawBankArea } from './WithdrawBank';

/**
 * Every area's slice and flow rows, in the order of the state tree. An area adds itself here with
 * one import and one entry; the store builds the slices and the flow table from this list.
 */
// biome-ignore lint/suspicious/noExplicitAny: each area has its own slice record type
export const areas: Area<any>[] = [
  accountArea,
  authArea,
  loginArea,
  voucherArea,
  receiveBankArea,
  withdrawBankArea,
  registerArea,
  transactionArea,
  requestArea,
  approveArea,
  operationArea,
];

/** The state tree: the navigator's stack and each area's slice. */
export interface RootState {
  nav: NavState;
  account: AccountState;
  auth: AuthState;
  login: LoginState;
  register: RegisterState;
  voucher: VoucherState;
  receiveBank: ReceiveBankState;
  withdrawBank: WithdrawBankState;
  transaction: TransactionState;
  request: RequestState;
  approve: ApproveState;
  operation: OperationState;
}
