import type { NavState } from '../Core/Navigation/types';
import type { AnyArea, Area } from '../Core/Store/types';
import type { accountArea } from './Account';
import type { approveArea } from './Approve';
import { authArea } from './Auth';
import { loginArea } from './Login';
import type { operationArea } from './Operation';
import type { receiveBankArea } from './ReceiveBank';
import type { registerArea } from './Register';
import type { requestArea } from './Request';
import type { transactionArea } from './Transaction';
import type { voucherArea } from './Voucher';
import type { withdrawBankArea } from './WithdrawBank';

/**
 * Every area of the state tree, by its key. The areas the launch screen needs are in the store
 * from the start (`firstAreas`); every other one joins when the first chunk of screens that uses it
 * loads (the `stateAreas` of App/Screens/<Area>), so its code stays out of the first download.
 * An area adds itself here with one line, in `SLICE_KEYS`, and in the `stateAreas` of the screens
 * that read it or dispatch to it.
 */
interface Areas {
  account: typeof accountArea;
  auth: typeof authArea;
  login: typeof loginArea;
  transaction: typeof transactionArea;
  voucher: typeof voucherArea;
  request: typeof requestArea;
  approve: typeof approveArea;
  receiveBank: typeof receiveBankArea;
  withdrawBank: typeof withdrawBankArea;
  register: typeof registerArea;
  operation: typeof operationArea;
}

/**
 * In the store before the first screen: the sign-in screen's own areas (it signs in and starts the
 * session).
 */
export const firstAreas: AnyArea[] = [authArea, loginArea];

/** The keys of the state tree, in order: the navigator's stack, then each area's slice. */
export const SLICE_KEYS = [
  'nav',
  'account',
  'auth',
  'login',
  'transaction',
  'voucher',
  'request',
  'approve',
  'receiveBank',
  'withdrawBank',
  'register',
  'operation',
] as const satisfies readonly SliceKey[];
export type SliceKey = 'nav' | keyof Areas;

// every area is in the key list exactly when it is in the table above
type Missing = Exclude<SliceKey, (typeof SLICE_KEYS)[number]>;
const everyKeyListed: [Missing] extends [never] ? true : Missing = true;
void everyKeyListed;

type SliceOf<A> = A extends Area<infer S> ? S : never;

/**
 * The state tree: the navigator's stack and each area's slice. A late area's slice is there from
 * the moment the chunk of the screen reading it has loaded, before the screen is drawn.
 */
export type RootState = { nav: NavState } & { [K in keyof Areas]: SliceOf<Areas[K]> };
