// What screens read of the state tree: one selector per slice, typed by the root state.
import type { RootState } from '.';
import { modelOf } from './bodies';
import { readableBalance } from './money';

export { selectLogin } from './Login';
/** The session token of the signed-in customer; none before sign-in. */
export const selectSessionToken = (state: RootState) => state.auth.authorization;
/** The device's push token, as the last reset of the sign-in read it ('' when it gave none). */
export const selectPushToken = (state: RootState) => state.auth.token;
export const selectRegister = (state: RootState) => state.register;
/** The mobile number of the registration or PIN reset under way, as its first step sent it. */
export const selectRegisterMobile = ({ register }: RootState): unknown => modelOf(register.payload)?.mobile;
export const selectAuth = (state: RootState) => state.auth;
export const selectAccount = (state: RootState) => state.account;
export const selectVoucher = (state: RootState) => state.voucher;
export const selectWithdrawBank = (state: RootState) => state.withdrawBank;
export const selectReceiveBank = (state: RootState) => state.receiveBank;
export const selectTransaction = (state: RootState) => state.transaction;
export const selectRequest = (state: RootState) => state.request;
export const selectApprove = (state: RootState) => state.approve;

/** How the last code resend went: under way, its status and why it failed. */
export const selectLoginResend = ({ login }: RootState) => ({
  fetching: login.fetching,
  otpStatus: login.otpStatus,
  refusal: login.otpErrorMsg,
});
export const selectRegisterResend = ({ register }: RootState) => ({
  fetching: register.fetching,
  otpStatus: register.otpStatus,
  refusal: register.error,
});

/** A registration or PIN reset that went through: the sign-in screen gets the number. */
export const selectRegisterFinished = ({ register }: RootState): boolean =>
  register.status === 'success' || register.status === 'forgotmPinSuccess';

/** How many money requests received are waiting for an answer; anything but a whole count is none. */
export const selectPendingRequests = ({ auth }: RootState): number =>
  Number.isSafeInteger(auth.badges) && auth.badges > 0 ? auth.badges : 0;

/** The wallet balance as home shows it: still coming, failed, or its main amount (readable money). */
export type WalletBalance = { state: 'loading' } | { state: 'failed' } | { state: 'read'; amount: unknown };

export function selectWalletBalance({ auth }: RootState): WalletBalance {
  if (auth.balanceStatus === null) return LOADING;
  const balance = auth.balanceStatus === 'success' ? readableBalance(auth.balance) : null;
  return balance ? { state: 'read', amount: balance.BUSINESSUSER_MAIN } : FAILED;
}

const LOADING: WalletBalance = { state: 'loading' };
const FAILED: WalletBalance = { state: 'failed' };
