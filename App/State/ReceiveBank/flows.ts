import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { Service } from '../../Service/types';
import { takeBalance } from '../Auth/flows';
import { feeCall } from '../fee';
import { answerRefusal, onlyOk, readingMoney } from '../messages';
import { policyQuote } from '../money';
import { confirmedKey } from '../Operation';
import { selectReceiveBank, selectSessionToken } from '../selectors';
import { type ReceiveBankAction, ReceiveBankActions } from './actions';
import type { ReceiveBankState } from './slice';

/** The wallet policy check of an amount to load; it also quotes the fee. */
export function* validateAmount(service: Service, action: ReceiveBankAction['validateAmount']): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  yield* feeCall({
    operation: service.validateLoadMoneyAmount,
    // the service reads the amount as a JSON number
    body: { amount: Number(action.amount) },
    token,
    // the amount and fee shown are the ones the policy quoted: a quote that does not read is refused
    ...readingMoney(onlyOk, policyQuote, answerRefusal),
    failure: (message) => ReceiveBankActions.addAmountError({ amountErrorMsg: message }),
    success: (response) => ReceiveBankActions.receiveBankAddAmount({ payload: policyQuote(response.data) }),
  });
}

/**
 * The credit of the amount the policy accepted. The same amount credited again (a re-try after a
 * lost answer) goes under the same key. The wallet balance is replaced only by an answer that carries a balance record; a
 * refusal keeps the service's words for the receipt.
 */
export function* receiveBankRequest(service: Service): SagaIterator {
  const { amount }: ReceiveBankState = yield select(selectReceiveBank);
  const body = { amount };
  const key: string = yield* confirmedKey('credit', body);
  const token: string | null = yield select(selectSessionToken);
  yield* feeCall({
    operation: service.receiveBankRequest,
    body,
    token,
    idempotencyKey: key,
    refusal: getErrorMessage,
    failure: (message) => ReceiveBankActions.receiveBankFailure({ message }),
    success: function* (response): SagaIterator {
      yield put(ReceiveBankActions.receiveBankSuccess({ data: response.data }));
      yield* takeBalance(response.data);
    },
  });
}
