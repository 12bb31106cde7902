import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { Action } from '../../Core/Store/types';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { Service } from '../../Service/types';
import { takeBalance } from '../Auth/flows';
import { feeCall } from '../fee';
import { answerRefusal, onlyOk, readingMoney } from '../messages';
import { policyQuote } from '../money';
import { ReceiveBankActions } from './actions';

/** The wallet policy check of an amount to load; it also quotes the fee. */
export function* validateAmount(service: Service, action: Action): SagaIterator {
  yield* feeCall({
    operation: service.validateLoadMoneyAmount,
    body: { amount: action.amount },
    token: action.auth,
    // the amount and fee shown are the ones the policy quoted: a quote that does not read is refused
    ...readingMoney(onlyOk, policyQuote, answerRefusal),
    failure: (message) => ReceiveBankActions.addAmountError({ amountErrorMsg: message }),
    success: (response) => ReceiveBankActions.receiveBankAddAmount({ payload: policyQuote(response.data) }),
  });
}

/**
 * The credit. The wallet balance is replaced only by an answer that carries a balance record; a
 * refusal keeps the service's words for the receipt.
 */
export function* receiveBankRequest(service: Service, action: Action): SagaIterator {
  yield* feeCall({
    operation: service.receiveBankRequest,
    body: { amount: action.amount },
    token: action.auth,
    idempotencyKey: action.idempotencyKey,
    refusal: getErrorMessage,
    failure: (message) => ReceiveBankActions.receiveBankFailure({ message }),
    success: function* (response): SagaIterator {
      yield put(ReceiveBankActions.receiveBankSuccess({ data: response.data }));
      yield* takeBalance(response.data);
    },
  });
}
