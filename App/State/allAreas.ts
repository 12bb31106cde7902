// Every area at once, for tests and benches that build a store with the whole tree. The app itself
// starts with `firstAreas` and lets the others join as their screens load.
import type { AnyArea } from '../Core/Store/types';
import { accountArea } from './Account';
import { approveArea } from './Approve';
import { authArea } from './Auth';
import { loginArea } from './Login';
import { operationArea } from './Operation';
import { receiveBankArea } from './ReceiveBank';
import { registerArea } from './Register';
import { requestArea } from './Request';
import { transactionArea } from './Transaction';
import { voucherArea } from './Voucher';
import { withdrawBankArea } from './WithdrawBank';

export const areas: AnyArea[] = [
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
