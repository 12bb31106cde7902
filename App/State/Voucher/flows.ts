import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { isRecord } from '../../Core/records';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { ApiResponse, Service } from '../../Service/types';
import { feeCall } from '../fee';
import { readingMoney } from '../messages';
import { centsOf } from '../money';
import { confirmedKey, type OperationInFlight, selectOperation } from '../Operation';
import { selectSessionToken, selectVoucher } from '../selectors';
import { type VoucherAction, VoucherActions } from './actions';
import type { VoucherState } from './slice';

export const VOUCHER_NOT_FOUND = 'Voucher Not found';
/** A call that could not be made at all (it threw before any answer). */

/** The first voucher record of a check's answer, when it holds one. */
function firstVoucher(response: ApiResponse) {
  const list = response.data;
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : null;
}

/** The cents of the first voucher's value in a check's answer; none when it does not read. */
const voucherCents = (list: unknown) =>
  Array.isArray(list) && isRecord(list[0]) ? centsOf(list[0].amount) : null;

/**
 * Why a check found no voucher: "Voucher Not found" for a 404, otherwise the service's own words
 * (used, expired, a malformed code) or the connection problem ("Network Error"). An accepted answer
 * with an empty list carries no reason.
 */
function checkRefusal(response: ApiResponse): string {
  if (response.ok) return '';
  if (response.status === 404) return VOUCHER_NOT_FOUND;
  return getErrorMessage(response);
}

/** A code the answer wrote as a number has lost its leading zeros: the typed code, when it is that number. */
function sameCode(answered: unknown, typed: unknown): unknown {
  const zerosLost =
    typeof answered === 'number' &&
    typeof typed === 'string' &&
    typed.replace(/^0+(?=.)/, '') === String(answered);
  return zerosLost ? typed : answered;
}

export function* validateVoucher(service: Service, action: VoucherAction['validateVoucher']): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  yield* feeCall({
    operation: service.checkVoucherCode,
    body: { voucherCode: action.voucherCode },
    token,
    // a voucher whose value does not read is not offered for redemption
    ...readingMoney((response) => response.ok && firstVoucher(response) !== null, voucherCents, checkRefusal),
    failure: (message) => VoucherActions.invalidVoucherCode({ error: message ?? '' }),
    success: (response) => {
      // accepted only with a first voucher (above); without one the slice refuses the empty code
      const voucher = firstVoucher(response);
      return VoucherActions.setVoucherCode({
        voucherCode: sameCode(voucher?.voucherCode, action.voucherCode),
        amount: voucher?.amount,
      });
    },
  });
}

/**
 * The redemption of the voucher the check accepted, with the PIN entered: the service judges the
 * PIN; any refusal is a failed redemption with its reason. The same voucher redeemed again (after a
 * lost answer, a wrong PIN) goes under the same key.
 */
export function* refillVoucherRequest(
  service: Service,
  action: VoucherAction['refillVoucherRequest'],
): SagaIterator {
  const kept: OperationInFlight | null = yield select(selectOperation('voucher'));
  let voucher: VoucherState = yield select(selectVoucher);
  // a re-try after a lost answer whose slice was reset meanwhile: the kept redemption names the voucher
  if (!voucher.voucherCode && kept) {
    yield put(
      VoucherActions.voucherRestored({ voucherCode: kept.details.voucherCode, amount: kept.details.amount }),
    );
    voucher = yield select(selectVoucher);
  }
  const body = { voucherCode: voucher.voucherCode, mPin: action.mPin };
  const key: string = yield* confirmedKey('voucher', body, {
    voucherCode: voucher.voucherCode,
    amount: voucher.amount,
  });
  const token: string | null = yield select(selectSessionToken);
  yield* feeCall({
    operation: service.refillVoucher,
    body,
    token,
    idempotencyKey: key,
    refusal: getErrorMessage,
    failure: (message) => VoucherActions.refillVoucherFailure({ message }),
    success: (response) => VoucherActions.refillVoucherSuccess({ data: response.data }),
  });
}
