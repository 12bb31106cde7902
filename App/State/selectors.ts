// What screens read of the state tree: one selector per slice, typed by the root state.
import type { RootState } from '.';

export const selectLogin = (state: RootState) => state.login;
export const selectRegister = (state: RootState) => state.register;
export const selectAuth = (state: RootState) => state.auth;
export const selectAccount = (state: RootState) => state.account;
export const selectDashboard = (state: RootState) => state.dashboard;
export const selectNav = (state: RootState) => state.nav;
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
