/** The response envelope every client operation resolves to; nothing is ever thrown. */
export interface ApiResponse<T = unknown> {
  ok: boolean;
  status: number | null;
  /** none when ok; otherwise CLIENT_ERROR, SERVER_ERROR, TIMEOUT_ERROR, CONNECTION_ERROR, NETWORK_ERROR, CANCEL_ERROR, UNKNOWN_ERROR */
  problem: string | null;
  data: T | string | null;
  /** flows may add this; the client never sets it */
  error?: string;
}

export interface CallOptions {
  headers?: Record<string, string>;
}

/** Result of the identity operations. */
export interface IdentityResult<T = unknown> {
  ok: boolean;
  data: T | null;
  error?: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: bodies are free-form records built by the flows
export type Body = Record<string, any> | null | undefined;

/** A client operation: the first argument is accepted and ignored; the path is the client's. */
export type Operation = (ignoredUrl: unknown, body?: Body, options?: CallOptions) => Promise<ApiResponse>;

export interface Service {
  getLogin: Operation;
  verifyDevice: Operation;
  deviceResendOtpRequest: Operation;
  getTransactionFee: Operation;
  registerValidateMobile: Operation;
  resendOtpRequest: Operation;
  registerRequest: Operation;
  resendForgotOtpRequest: Operation;
  requestForgotMpin: Operation;
  requestSetMpin: Operation;
  getUserProfile: Operation;
  getUserBalance: Operation;
  updateProfile: Operation;
  changePassword: Operation;
  sendEmailOTP: Operation;
  accountInformation: Operation;
  addBankAccount: Operation;
  addAccount: Operation;
  removeAccount: Operation;
  setDefaultAccount: Operation;
  getAccountBalance: Operation;
  receiveBankRequest: Operation;
  validateLoadMoneyAmount: Operation;
  validateWithdrawPolicy: Operation;
  validateTransfer: Operation;
  p2mInitiate: Operation;
  transferRequest: Operation;
  merchantTransferRequest: Operation;
  transactionHisory: Operation;
  checkUserNumber: Operation;
  requestUser: Operation;
  approveRequest: Operation;
  deleteRequest: Operation;
  getRequestList: Operation;
  checkVoucherCode: Operation;
  refillVoucher: Operation;
  withdrawBankRequest: Operation;
  /** sent with fetch, without a time limit; the JSON body is read whatever the status */
  getUserByMobile: Operation;
  verifyOtp: Operation;
  getLoginUser: (customToken: string) => Promise<IdentityResult>;
  getLoginUserToken: () => Promise<IdentityResult<string>>;
}
