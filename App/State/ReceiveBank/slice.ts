import { isRecord, type Rec } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions, AuthTypes } from '../Auth/actions';
import { UNREADABLE_ANSWER } from '../messages';
import { policyQuote } from '../money';
import { ReceiveBankActions, ReceiveBankTypes } from './actions';

export type ReceiveBankStatus = null | 'success' | 'failed';

export interface ReceiveBankState {
  /** the validated amount to load, read to cents: the number the credit sends */
  amount: number;
  /** the fee the policy check quoted, as cents text ("2.00") */
  fee: number | string;
  amountErrorMsg: string | null;
  fetching: boolean;
  /** the credit's body while it runs */
  payload: { amount: number } | null;
  /** the last successful credit's answer: `transactionId`, `transactionDate`, `balance` */
  data: Rec | null;
  /** "success" or "failed" once a credit has an outcome; none while one runs */
  status: ReceiveBankStatus;
  error: boolean | null;
  /** why the last credit failed, as the receipt shows it */
  message: string;
  receiverMobileNumber: string | null;
}

export const receiveBankInitial: ReceiveBankState = {
  amount: 0,
  fee: 0,
  amountErrorMsg: null,
  fetching: false,
  payload: null,
  data: {},
  status: null,
  error: null,
  message: '',
  receiverMobileNumber: null,
};

const T = ReceiveBankTypes;

export const receiveBankSlice = createSlice(
  receiveBankInitial,
  { ...ReceiveBankActions, ...AuthActions },
  {
    [T.VALIDATE_AMOUNT]: (state) => merge(state, { fetching: true }),
    [T.RECEIVE_BANK_ADD_AMOUNT]: (state, action) => {
      const quote = policyQuote(action.payload);
      // an unreadable quote keeps the earlier amount and fee, as a refusal does
      if (!quote) return merge(state, { fetching: false, amountErrorMsg: UNREADABLE_ANSWER });
      return merge(state, { amount: quote.amount, fee: quote.fee, fetching: false, amountErrorMsg: null });
    },
    [T.ADD_AMOUNT_ERROR]: (state, action) =>
      merge(state, { fetching: false, amountErrorMsg: action.amountErrorMsg ?? null }),
    [T.RECEIVE_BANK_REQUEST]: (state) =>
      merge(state, {
        fetching: true,
        payload: { amount: state.amount },
        data: null,
        status: null,
        message: '',
      }),
    [T.RECEIVE_BANK_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        payload: null,
        error: null,
        message: '',
        data: isRecord(action.data) ? action.data : {},
        status: 'success',
      }),
    [T.RECEIVE_BANK_FAILURE]: (state, action) =>
      merge(state, {
        fetching: false,
        error: true,
        payload: null,
        status: 'failed',
        message: action.message ?? '',
      }),
    [T.RECEIVE_BANK_REINITIALIZE]: () => receiveBankInitial,
    [AuthTypes.AUTH_REINITIALIZE]: () => receiveBankInitial,
  },
);
