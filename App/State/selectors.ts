// What screens and flows read of the state tree: one selector per slice, each typed by the slices
// it reads (the root state has them all), so this module depends on the slices' records alone.
import type { AccountState } from './Account/slice';
import type { ApproveState } from './Approve/slice';
import type { AuthState } from './Auth/slice';
import { modelOf } from './bodies';
import type { LoginState } from './Login/slice';
import { readableBalance } from './money';
import type { ReceiveBankState } from './ReceiveBank/slice';
import type { RegisterState } from './Register/slice';
import type { RequestState } from './Request/slice';
import type { TransactionState } from './Transaction/slice';
import type { VoucherState } from './Voucher/slice';
import type { WithdrawBankState } from './WithdrawBank/slice';

type Login = { login: LoginState };
type Auth = { auth: AuthState };
type Register = { register: RegisterState };

export { selectLogin } from './Login/slice';
/** The session token of the signed-in customer; none before sign-in. */
export const selectSessionToken = (state: Auth) => state.auth.authorization;
/** The device's push token, as the last reset of the sign-in read it ('' when it gave none). */
export const selectPushToken = (state: Auth) => state.auth.token;
export const selectRegister = (state: Register) => state.register;
/** The mobile number of the registration or PIN reset under way, as its first step sent it. */
export const selectRegisterMobile = ({ register }: Register): unknown => modelOf(register.payload)?.mobile;
export const selectAuth = (state: Auth) => state.auth;
export const selectAccount = (state: { account: AccountState }) => state.account;
export const selectVoucher = (state: { voucher: VoucherState }) => state.voucher;
export const selectWithdrawBank = (state: { withdrawBank: WithdrawBankState }) => state.withdrawBank;
export const selectReceiveBank = (state: { receiveBank: ReceiveBankState }) => state.receiveBank;
export const selectTransaction = (state: { transaction: TransactionState }) => state.transaction;
export const selectRequest = (state: { request: RequestState }) => state.request;
export const selectApprove = (state: { approve: ApproveState }) => state.approve;

/** How the last code resend went: under way, its status and why it failed. */
export const selectLoginResend = ({ login }: Login) => ({
  fetching: login.fetching,
  otpStatus: login.otpStatus,
  refusal: login.otpErrorMsg,
});
export const selectRegisterResend = ({ register }: Register) => ({
  fetching: register.fetching,
  otpStatus: register.otpStatus,
  refusal: register.error,
});

/** A registration or PIN reset that went through: the sign-in screen gets the number. */
export const selectRegisterFinished = ({ register }: Register): boolean =>
  register.status === 'success' || register.status === 'forgotmPinSuccess';

/** How many money requests received are waiting for an answer; anything but a whole count is none. */
export const selectPendingRequests = ({ auth }: Auth): number =>
  Number.isSafeInteger(auth.badges) && auth.badges > 0 ? auth.badges : 0;

/** The wallet balance as home shows it: still coming, failed, or its main amount (readable money). */
export type WalletBalance = { state: 'loading' } | { state: 'failed' } | { state: 'read'; amount: unknown };

export function selectWalletBalance({ auth }: Auth): WalletBalance {
  if (auth.balanceStatus === null) return LOADING;
  const balance = auth.balanceStatus === 'success' ? readableBalance(auth.balance) : null;
  return balance ? { state: 'read', amount: balance.BUSINESSUSER_MAIN } : FAILED;
}

const LOADING: WalletBalance = { state: 'loading' };
const FAILED: WalletBalance = { state: 'failed' };
