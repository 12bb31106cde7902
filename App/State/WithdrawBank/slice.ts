import { isRecord, type Rec } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions, AuthTypes } from '../Auth/actions';
import { UNREADABLE_ANSWER } from '../messages';
import { policyQuote } from '../money';
import { WithdrawBankActions, WithdrawBankTypes } from './actions';

export type WithdrawBankStatus = '' | 'success' | 'failed';

export interface WithdrawBankState {
  /** the withdrawal's answer: `transactionId`, `transactionDate`, `balance` */
  data: Rec;
  fetching: boolean;
  payload: Rec | null;
  /** set after a failed withdrawal */
  error: boolean | null;
  /** "success" or "failed" once a withdrawal has an outcome */
  status: WithdrawBankStatus;
  /** why the last withdrawal failed: the service's words ("Invalid PIN ..." keeps the PIN screen) */
  message: string;
  bankHoldersName: string;
  /** digits as typed, leading zeros kept */
  bankAccountNumber: string;
  bankName: string;
  bankCode: string;
  /** the amount the policy check accepted, read to cents: the number the withdrawal sends */
  amount: number;
  amountErrorMsg: string;
  /** the fee the policy check quoted, as cents text ("2.00") */
  fee: number | string;
}

export const withdrawBankInitial: WithdrawBankState = {
  data: {},
  fetching: false,
  payload: null,
  error: null,
  status: '',
  message: '',
  bankHoldersName: '',
  bankAccountNumber: '',
  bankName: '',
  bankCode: '',
  amount: 0,
  amountErrorMsg: '',
  fee: 0,
};

const T = WithdrawBankTypes;

export const withdrawBankSlice = createSlice(
  withdrawBankInitial,
  { ...WithdrawBankActions, ...AuthActions },
  {
    [T.WITHDRAW_VALIDATE_AMOUNT]: (state) => merge(state, { fetching: true }),
    [T.WITHDRAW_ADD_AMOUNT_ERROR]: (state, action) =>
      merge(state, { fetching: false, amountErrorMsg: action.amountErrorMsg ?? '' }),
    [T.WITHDRAW_BANK_ADD_AMOUNT]: (state, action) => {
      const quote = policyQuote(action.payload);
      // an unreadable quote keeps the earlier amount and fee, as a refusal does
      if (!quote) return merge(state, { fetching: false, amountErrorMsg: UNREADABLE_ANSWER });
      return merge(state, { amount: quote.amount, fee: quote.fee, fetching: false, amountErrorMsg: '' });
    },
    [T.WITHDRAW_BANK_ADD_BANK_DETAILS]: (state, action) =>
      merge(state, {
        bankHoldersName: action.bankHoldersName,
        bankAccountNumber: action.bankAccountNumber,
        bankName: action.bankName,
        bankCode: action.bankCode,
      }),
    [T.WITHDRAW_BANK_REQUEST]: (state) =>
      merge(state, { fetching: true, data: {}, payload: null, status: '', message: '' }),
    [T.WITHDRAW_BANK_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        error: null,
        message: '',
        data: isRecord(action.data) ? action.data : {},
        status: 'success',
      }),
    [T.WITHDRAW_BANK_FAILURE]: (state, action) =>
      merge(state, {
        fetching: false,
        error: true,
        payload: null,
        status: 'failed',
        message: action.message ?? '',
      }),
    [T.WITHDRAW_BANK_REINITIALIZE]: () => withdrawBankInitial,
    // a customer who signs out leaves no bank details behind for the next one
    [AuthTypes.AUTH_REINITIALIZE]: () => withdrawBankInitial,
  },
);
