import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { navigateAction } from '../../Core/Navigation/actions';
import type { RouteName } from '../../Core/Navigation/routes';
import type { TransferBody } from '../../Service/contract';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { Service } from '../../Service/types';
import { AuthActions } from '../Auth/actions';
import { readingMoney, TIME_OUT } from '../messages';
import { feeText } from '../money';
import { confirmedKey } from '../Operation';
import { isSessionRefused, requestFlow } from '../request';
import { selectSessionToken, selectTransaction } from '../selectors';
import { type TransactionAction, TransactionActions } from './actions';
import { quotedFee, type TransactionState } from './slice';

export const VALIDATE_TIME_OUT = TIME_OUT;
export const TRANSFER_TIME_OUT = 'Request Time out';
export const RECEIPT: RouteName = 'SendMoneyReceiptScreen';

/** Messages after which the PIN screen stays, for the customer to enter the PIN again. */
export const isPinRefusal = (message: string) => /Invalid PIN|Invalid credentials/.test(message);

const toMerchant = (body: TransferBody) => body.model.transactionToMerchant === true;

/**
 * The quote's body: the receiver chosen (a wallet user's number, or the bank account's fields) with
 * the amount and description typed. A receiver whose type is "Merchants" is paid as a merchant.
 */
export function quoteBody(
  t: TransactionState,
  { amount, description }: TransactionAction['validateUserRequest'],
): TransferBody {
  const merchant = (t.BLType || 'Customer') === 'Merchants';
  return {
    model: {
      transactionToMerchant: t.transactionToMerchant || merchant,
      mobile: String(t.receiverMobileNumber ?? ''),
      amount,
      description,
      ...t.extraData,
    },
  };
}

export function* validateUserRequest(
  service: Service,
  action: TransactionAction['validateUserRequest'],
): SagaIterator {
  const t: TransactionState = yield select(selectTransaction);
  const body = quoteBody(t, action);
  yield put(TransactionActions.addAmount({ amount: action.amount }));
  if (body.model.transactionToMerchant && !t.transactionToMerchant)
    yield put(TransactionActions.transactionToMerchant());
  yield put(TransactionActions.updatePayload({ payload: body }));
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: toMerchant(body) ? service.p2mInitiate : service.validateTransfer,
    body,
    headers: 'session',
    token,
    timeOut: VALIDATE_TIME_OUT,
    // the quoted fee is what the customer confirms and the transfer sends: no readable fee, no quote
    ...readingMoney((response) => response.ok === true, quotedFee, getErrorMessage),
    failure: (message, _outcome, response) =>
      TransactionActions.validateUserFailure({
        error: message ?? '',
        sessionRefused: isSessionRefused(response),
      }),
    success: (response) => TransactionActions.validateUserSuccess({ data: response.data }),
  });
}

/**
 * The validated transfer with the quoted fee and the PIN entered: the service judges the PIN. The
 * same transfer sent again (after a lost answer, a wrong PIN) goes under the same key.
 */
export function* transferRequest(
  service: Service,
  action: TransactionAction['transferRequest'],
): SagaIterator {
  const t: TransactionState = yield select(selectTransaction);
  const quoted = t.payload?.model;
  const body: TransferBody = {
    model: {
      ...quoted,
      amount: quoted?.amount ?? '',
      transactionFee: feeText(t.fee),
      password: action.password,
    },
  };
  const key: string = yield* confirmedKey('transfer', body);
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: toMerchant(body) ? service.merchantTransferRequest : service.transferRequest,
    body,
    headers: 'session',
    token,
    idempotencyKey: key,
    timeOut: TRANSFER_TIME_OUT,
    refusal: getErrorMessage,
    *failure(message, outcome, response) {
      const error = message ?? TRANSFER_TIME_OUT;
      yield put(TransactionActions.transferFailure({ error, sessionRefused: isSessionRefused(response) }));
      // a wrong PIN and an unknown outcome keep the PIN screen, where the PIN entered again re-tries
      // the same transfer; any other failure is a receipt
      if (outcome === 'done' && !isPinRefusal(error)) yield put(navigateAction(RECEIPT));
    },
    *success(response) {
      yield put(TransactionActions.transferSuccess({ data: response.data }));
      yield put(navigateAction(RECEIPT));
    },
  });
}

export function* transactionHistoryRequest(
  service: Service,
  action: TransactionAction['transactionHistoryRequest'],
): SagaIterator {
  yield put(AuthActions.isFetching({ fetching: true }));
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.transactionHisory,
    body: { start: 0, limit: action.size },
    headers: 'session',
    token,
    failure: () => historyThrew(action),
    *success(response) {
      yield put(AuthActions.isFetching({ fetching: false }));
      yield put(TransactionActions.transactionHistorySuccess({ transactions: response.data }));
    },
  });
}

/** What a failed or thrown history fetch leaves behind: no busy state, the failure recorded. */
export function* historyThrew(action?: { keepOnFailure?: boolean }): SagaIterator {
  yield put(AuthActions.isFetching({ fetching: false }));
  yield put(TransactionActions.transactionHistoryFailure({ keepOnFailure: action?.keepOnFailure === true }));
}
