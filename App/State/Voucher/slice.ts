import { isRecord, type Rec } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions, AuthTypes } from '../Auth/actions';
import { UNREADABLE_ANSWER } from '../messages';
import { centsOf } from '../money';
import { VoucherActions, VoucherTypes } from './actions';

export type VoucherStatus = '' | 'success' | 'failed';

export interface VoucherState {
  /** the redemption's answer: `transactionId`, `balance` */
  data: Rec;
  fetching: boolean;
  /** kept empty: the redemption's body is built by its flow and never kept */
  payload: Rec | null;
  /** why the code check refused the code: the service's text, "Voucher Not found" or "Network Error" */
  error: string;
  /** "success" or "failed" once a redemption has an outcome */
  status: VoucherStatus;
  /** why the last redemption failed, as the receipt shows it */
  message: string;
  isValid: boolean | null;
  /** the code the check accepted, as typed (leading zeros kept) */
  voucherCode: string;
  /** the voucher's value as the check reported it */
  amount: number | string;
}

export const voucherInitial: VoucherState = {
  data: {},
  fetching: false,
  payload: null,
  error: '',
  status: '',
  message: '',
  isValid: null,
  voucherCode: '',
  amount: 0,
};

const T = VoucherTypes;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** A code as the service wrote it; one sent as a JSON number is its digits (a whole number only). */
const codeText = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : text(value);

const invalidCode = (state: VoucherState, error: string) =>
  merge(state, { voucherCode: '', fetching: false, isValid: false, error });

/** A value as the check reported it, when it reads as money. */
const amountOf = (value: unknown): number | string | null =>
  (typeof value === 'number' || typeof value === 'string') && centsOf(value) !== null ? value : null;

/** The voucher an answer (or a kept redemption) names, with the slice's own busy state left alone. */
function withVoucher(state: VoucherState, voucherCode: unknown, amount: unknown): VoucherState {
  const value = amountOf(amount);
  // a value or a code that does not read is no voucher to redeem
  if (value === null || codeText(voucherCode) === '') return invalidCode(state, UNREADABLE_ANSWER);
  return merge(state, { voucherCode: codeText(voucherCode), amount: value, isValid: true });
}

export const voucherSlice = createSlice(
  voucherInitial,
  { ...VoucherActions, ...AuthActions },
  {
    [T.VALIDATE_VOUCHER]: (state) => merge(state, { fetching: true, error: '' }),
    [T.INVALID_VOUCHER_CODE]: (state, action) => invalidCode(state, text(action.error)),
    [T.SET_VOUCHER_CODE]: (state, action) =>
      merge(withVoucher(state, action.voucherCode, action.amount), { fetching: false }),
    [T.VOUCHER_RESTORED]: (state, action) => withVoucher(state, action.voucherCode, action.amount),
    [T.SET_VOUCHER_AMOUNT]: (state, action) => {
      const value = amountOf(action.amount);
      return value === null ? state : merge(state, { amount: value });
    },
    [T.REFILL_VOUCHER_REQUEST]: (state) =>
      merge(state, { fetching: true, data: {}, payload: null, status: '', message: '' }),
    [T.REFILL_VOUCHER_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        data: isRecord(action.data) ? action.data : {},
        payload: null,
        error: '',
        message: '',
        status: 'success',
      }),
    [T.REFILL_VOUCHER_FAILURE]: (state, action) =>
      merge(state, { fetching: false, payload: null, status: 'failed', message: action.message ?? '' }),
    [T.REINITIALIZE]: () => voucherInitial,
    // a customer who signs out leaves nothing of a voucher behind for the next one
    [AuthTypes.AUTH_REINITIALIZE]: () => voucherInitial,
  },
);
