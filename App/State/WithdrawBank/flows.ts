import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { Action } from '../../Core/Store/types';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { Service } from '../../Service/types';
import { takeBalance } from '../Auth/flows';
import { feeCall } from '../fee';
import { answerRefusal, onlyOk, readingMoney } from '../messages';
import { policyQuote } from '../money';
import { WithdrawBankActions } from './actions';

export function* withdrawValidateAmount(service: Service, action: Action): SagaIterator {
  yield* feeCall({
    operation: service.validateWithdrawPolicy,
    body: { amount: action.amount },
    token: action.auth,
    // the amount and fee shown are the ones the policy quoted: a quote that does not read is refused
    ...readingMoney(onlyOk, policyQuote, answerRefusal),
    failure: (message) => WithdrawBankActions.withdrawAddAmountError({ amountErrorMsg: message }),
    success: (response) => WithdrawBankActions.withdrawBankAddAmount({ payload: policyQuote(response.data) }),
  });
}

/**
 * The withdrawal carries the amount, the PIN (judged by the service) and the bank details. A
 * refusal keeps the service's words, so the PIN screen can tell a wrong PIN from anything else.
 */
export function* withdrawBankRequest(service: Service, action: Action): SagaIterator {
  yield* feeCall({
    operation: service.withdrawBankRequest,
    body: {
      amount: action.amount,
      mPin: action.mPin,
      bankHoldersName: action.bankHoldersName,
      bankAccountNumber: action.bankAccountNumber,
      bankCode: action.bankCode,
      bankName: action.bankName,
    },
    token: action.auth,
    idempotencyKey: action.idempotencyKey,
    refusal: getErrorMessage,
    failure: (message) => WithdrawBankActions.withdrawBankFailure({ message }),
    success: function* (response): SagaIterator {
      yield put(WithdrawBankActions.withdrawBankSuccess({ data: response.data }));
      yield* takeBalance(response.data);
    },
  });
}
