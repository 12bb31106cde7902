// What each client operation sends and what its answer holds, shared by the client, the flows and
// the stand-ins, so that a field renamed on one side fails the type check on the other.
//
// Field names are the wire's own (misspellings included). Answer types name the fields; they do not
// vouch for their values: an answer is read defensively wherever it is used, so every answer field
// is optional and typed no more exactly than the services guarantee (amounts as numbers or decimal
// texts, for example). Refusals come back through the same operation: their fields (`message`,
// `error`, `errors`, a field's messages) sit beside the accepted answer's.

/** Most wallet-service bodies wrap their fields in `model`. */
export interface Modelled<M> {
  model: M;
}

/** A money amount: a decimal text or, where the wire sends a number, a number. */
export type Amount = number | string;

/** What a refusal may carry: its reason, a nested error, a list of reasons. */
export interface Refusal {
  message?: string;
  error?: string | { code?: number | string; message?: string };
  errors?: string[];
}

/** An answer with nothing the app reads beyond a refusal's reason or a confirmation text. */
export type MessageAnswer = Refusal;

/** A GET without query fields. */
export type NoBody = Record<string, never>;

// --- sign-in and device verification ----------------------------------------------------------

export interface DeviceRecord {
  uniqueID: string;
  deviceName: string;
  manufacturer: string;
  model: string;
  OS: string;
  devicesignature: string | null;
}

export interface SignInModel {
  mobile: string;
  password: string;
  devicesignature?: string | null;
  device?: DeviceRecord;
}
export type SignInBody = Modelled<SignInModel>;

/** A sign-in's answer: a custom token, or a device verification to go through first. */
export interface SignInAnswer extends Refusal {
  deviceverification?: boolean;
  firebasetoken?: string;
  /** names the pending verification's codes */
  reference?: string;
}

/** The pending verification, as the code screens send it back: its reference, or the answer it came in. */
export interface CodeReference {
  reference?: string;
  token?: { reference?: string };
}

export interface DeviceCodeModel extends CodeReference {
  mobile: string;
  device?: DeviceRecord;
  devicesignature?: string | null;
  mobileOTP?: string;
  emailOTP?: string;
  /** only when a resend is checked like a sign-in */
  password?: string;
}
export type DeviceCodeBody = Modelled<DeviceCodeModel>;

/** A new code was sent: the reference that names it. */
export interface CodeSentAnswer extends Refusal {
  reference?: string;
  deviceverification?: boolean;
}

// --- registration and PIN reset ---------------------------------------------------------------

export interface RegistrationModel extends CodeReference {
  name: string;
  mobile: string;
  email: string;
  devicesignature?: string | null;
  mobileOTP?: string;
  emailOTP?: string;
  password?: string;
  confirmPassword?: string;
  businessLineId?: string;
}
export type RegistrationBody = Modelled<RegistrationModel>;

export interface RegisteredAnswer extends Refusal {
  customerName?: string;
  customerMobile?: string;
}

export interface PinResetModel extends CodeReference {
  mobile: string;
  devicesignature?: string | null;
  mobileOTP?: string;
  emailOTP?: string;
  password?: string;
  confirmPassword?: string;
  businessLineId?: string;
}
export type PinResetBody = Modelled<PinResetModel>;

export interface CodeCheckModel extends CodeReference {
  mobile?: string;
  mobileOTP?: string;
  emailOTP?: string;
}
export type CodeCheckBody = Modelled<CodeCheckModel>;

export interface CodeCheckedAnswer extends Refusal {
  verified?: boolean;
}

export interface ChangePinModel {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}
export type ChangePinBody = Modelled<ChangePinModel>;

export interface ChangePinAnswer extends Refusal {
  /** a refused confirmation's messages */
  confirmPassword?: string[];
}

// --- profile and balance ----------------------------------------------------------------------

/** The wallet balance record. */
export interface WalletBalance {
  BUSINESSUSER_MAIN?: Amount;
  currency?: string;
}

export interface Profile {
  customerName?: string;
  customerMobile?: string;
  email?: string;
  referralCode?: string;
  firstName?: string;
  lastName?: string;
  businessName?: string;
  kind?: string;
}

export interface ProfileAnswer extends Refusal {
  profile?: Profile;
  balance?: WalletBalance;
}

export type BalanceAnswer = WalletBalance & Refusal;

export interface ProfileModel extends CodeReference {
  customerName: string;
  email: string;
  customerMobile?: string | number;
  /** the code sent to a new e-mail address */
  otp?: string;
}
export type ProfileBody = Modelled<ProfileModel>;

// --- linked bank accounts ---------------------------------------------------------------------

export interface BankAccount {
  accountId?: string;
  accountType?: string;
  branchNum?: string;
  bankName?: string;
  accountName?: string;
  /** linked accounts only: the primary one */
  default?: boolean;
}

export interface AccountListAnswer extends Refusal {
  items?: { bankName?: string; accounts?: BankAccount[] }[];
  total?: number;
}

export interface BankSignInModel {
  userid: string;
  password: string;
  deviceidentity?: string;
}
export type BankSignInBody = Modelled<BankSignInModel>;

export interface LinkAccountsModel extends BankSignInModel {
  accounts: BankAccount[];
}
export type LinkAccountsBody = Modelled<LinkAccountsModel>;

export interface AccountsAnswer extends Refusal {
  bankName?: string;
  accounts?: BankAccount[];
}

export interface AccountChangeModel {
  accountId: string;
  pin: string;
}
export type AccountChangeBody = Modelled<AccountChangeModel>;

export interface AccountBalanceModel {
  accountid: string;
  branch?: string;
  pin: string;
  /** the account's type, and the bank's own sign-in fields, sent empty: the linked account is enough */
  actype?: string;
  userid?: string;
  password?: string;
}
export type AccountBalanceBody = Modelled<AccountBalanceModel>;

export interface AccountBalanceAnswer extends Refusal {
  accountId?: string;
  accountType?: string;
  availableBalance?: Amount;
  currency?: string;
}

// --- transfers and history --------------------------------------------------------------------

export interface TransferModel {
  transactionToMerchant?: boolean;
  mobile?: string;
  amount: string;
  description?: string;
  accountId?: string;
  branchNum?: string;
  /** the transfer itself: the fee the customer confirmed, and the PIN */
  transactionFee?: string;
  password?: string;
}
export type TransferBody = Modelled<TransferModel>;

export interface TransferQuoteAnswer extends Refusal {
  receiversName?: string;
  BLType?: string;
  mobile?: string;
  amount?: Amount;
  transactionFee?: Amount;
  totalAmount?: Amount;
  currency?: string;
}

export interface TransferAnswer extends Refusal {
  transactionId?: string;
  bankTransactionId?: string;
  createDate?: string;
  receiversName?: string;
  amount?: Amount;
  transactionFee?: Amount;
  totalAmount?: Amount;
  currency?: string;
  balance?: WalletBalance;
}

export interface HistoryQuery {
  start?: number | string;
  limit?: number | string;
}

/** A page of history entries; each entry is read on its own (`Transaction/entries`). */
export interface HistoryAnswer extends Refusal {
  items?: unknown[];
  total?: number;
}

export interface ReceiverLookupModel {
  mobile: string;
}
export type ReceiverLookupBody = Modelled<ReceiverLookupModel>;

export interface ReceiverAnswer extends Refusal {
  name?: string;
  mobile?: string;
  firstName?: string;
  lastName?: string;
  BLType?: string;
}

// --- money requests ---------------------------------------------------------------------------

export interface MoneyRequestModel {
  mobile: string;
  amount: string;
  description?: string;
  /** a fixed setting, never the customer's PIN */
  password?: string;
}
export type MoneyRequestBody = Modelled<MoneyRequestModel>;

export interface MoneyRequestAnswer extends Refusal {
  requestId?: string;
  mobile?: string;
  name?: string;
  amount?: Amount;
  currency?: string;
  requestDate?: string;
}

export interface PendingRequest {
  _id?: string;
  senderName?: string;
  senderMobile?: string;
  amount?: Amount;
  description?: string;
  requestDate?: string;
}

export interface RequestListAnswer extends Refusal {
  items?: PendingRequest[];
  total?: number | string;
}

export interface ApproveModel {
  status: 'Approved';
  requestId: string;
  amount: Amount;
  receiverNumber: string;
  password: string;
}
export type ApproveBody = Modelled<ApproveModel>;

export interface ApprovedAnswer extends Refusal {
  transactionId?: string;
  createDate?: string;
  amount?: Amount;
  transactionFee?: Amount;
  currency?: string;
  balance?: WalletBalance;
}

export interface RejectModel {
  status: 'reject';
  requestId: string;
  password?: string;
}
export type RejectBody = Modelled<RejectModel>;

export interface RejectedAnswer extends Refusal {
  /** the requests still pending */
  list?: RequestListAnswer;
}

// --- fee service ------------------------------------------------------------------------------

export interface FeeQuoteBody {
  operation: string;
  amount: Amount;
}

export interface FeeQuoteAnswer extends Refusal {
  operation?: string;
  amount?: Amount;
  fee?: Amount;
  totalAmount?: Amount;
  currency?: string;
}

export interface AmountBody {
  amount: Amount;
}

/** A policy check of an amount to load or withdraw, with its fee. */
export interface PolicyAnswer extends Refusal {
  amount?: Amount;
  fee?: Amount;
  totalAmount?: Amount;
  currency?: string;
}

/** A load or a withdrawal that went through. */
export interface MovementAnswer extends Refusal {
  transactionId?: string;
  transactionDate?: string;
  amount?: Amount;
  fee?: Amount;
  totalAmount?: Amount;
  currency?: string;
  balance?: WalletBalance;
}

export interface VoucherQuery {
  voucherCode: string;
}

export interface VoucherDetails {
  voucherCode?: string | number;
  amount?: Amount;
  currency?: string;
  status?: string;
  expiryDate?: string | null;
}

/** A check answers a list of vouchers (one, when the code is known); a refusal, a record. */
export type VoucherCheckAnswer = VoucherDetails[] | Refusal;

export interface RedeemBody {
  voucherCode: string;
  mPin: string;
}

export interface RedeemedAnswer extends Refusal {
  transactionId?: string;
  transactionDate?: string;
  amount?: Amount;
  currency?: string;
  /** the new wallet balance, as a bare amount */
  balance?: Amount;
}

export interface WithdrawBody {
  amount: Amount;
  mPin: string;
  bankHoldersName: string;
  bankAccountNumber: string;
  bankCode: string;
  bankName?: string;
}

/** Per client operation: the body it sends and the answer it reads. */
export interface Contract {
  getLogin: { body: SignInBody; answer: SignInAnswer };
  verifyDevice: { body: DeviceCodeBody; answer: SignInAnswer };
  deviceResendOtpRequest: { body: DeviceCodeBody; answer: CodeSentAnswer };
  getTransactionFee: { body: FeeQuoteBody; answer: FeeQuoteAnswer };
  registerValidateMobile: { body: RegistrationBody; answer: CodeSentAnswer };
  resendOtpRequest: { body: RegistrationBody; answer: CodeSentAnswer };
  registerRequest: { body: RegistrationBody; answer: RegisteredAnswer };
  resendForgotOtpRequest: { body: PinResetBody; answer: CodeSentAnswer };
  requestForgotMpin: { body: PinResetBody; answer: CodeSentAnswer };
  requestSetMpin: { body: PinResetBody; answer: MessageAnswer };
  getUserProfile: { body: NoBody; answer: ProfileAnswer };
  getUserBalance: { body: NoBody; answer: BalanceAnswer };
  updateProfile: { body: ProfileBody; answer: MessageAnswer };
  changePassword: { body: ChangePinBody; answer: ChangePinAnswer };
  sendEmailOTP: { body: ProfileBody; answer: CodeSentAnswer };
  accountInformation: { body: NoBody; answer: AccountListAnswer };
  addBankAccount: { body: LinkAccountsBody; answer: AccountsAnswer };
  addAccount: { body: BankSignInBody; answer: AccountsAnswer };
  removeAccount: { body: AccountChangeBody; answer: AccountsAnswer };
  setDefaultAccount: { body: AccountChangeBody; answer: AccountsAnswer };
  getAccountBalance: { body: AccountBalanceBody; answer: AccountBalanceAnswer };
  receiveBankRequest: { body: AmountBody; answer: MovementAnswer };
  validateLoadMoneyAmount: { body: AmountBody; answer: PolicyAnswer };
  validateWithdrawPolicy: { body: AmountBody; answer: PolicyAnswer };
  validateTransfer: { body: TransferBody; answer: TransferQuoteAnswer };
  p2mInitiate: { body: TransferBody; answer: TransferQuoteAnswer };
  transferRequest: { body: TransferBody; answer: TransferAnswer };
  merchantTransferRequest: { body: TransferBody; answer: TransferAnswer };
  transactionHisory: { body: HistoryQuery; answer: HistoryAnswer };
  checkUserNumber: { body: MoneyRequestBody; answer: MoneyRequestAnswer };
  requestUser: { body: MoneyRequestBody; answer: MoneyRequestAnswer };
  approveRequest: { body: ApproveBody; answer: ApprovedAnswer };
  deleteRequest: { body: RejectBody; answer: RejectedAnswer };
  getRequestList: { body: NoBody; answer: RequestListAnswer };
  checkVoucherCode: { body: VoucherQuery; answer: VoucherCheckAnswer };
  refillVoucher: { body: RedeemBody; answer: RedeemedAnswer };
  withdrawBankRequest: { body: WithdrawBody; answer: MovementAnswer };
  getUserByMobile: { body: ReceiverLookupBody; answer: ReceiverAnswer };
  verifyOtp: { body: CodeCheckBody; answer: CodeCheckedAnswer };
}

export type ContractName = keyof Contract;
export type BodyOf<K extends ContractName> = Contract[K]['body'];
export type AnswerOf<K extends ContractName> = Contract[K]['answer'];

/**
 * A body as a stand-in receives it: the contract's field names, their values not yet checked.
 * Reading a field the contract does not name fails the type check.
 */
export type Received<B> = { readonly [K in keyof B]?: unknown };
