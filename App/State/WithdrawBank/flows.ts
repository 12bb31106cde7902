import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { Service } from '../../Service/types';
import { takeBalance } from '../Auth/flows';
import { feeCall } from '../fee';
import { answerRefusal, onlyOk, readingMoney } from '../messages';
import { policyQuote } from '../money';
import { confirmedKey } from '../Operation';
import { selectSessionToken, selectWithdrawBank } from '../selectors';
import { type WithdrawBankAction, WithdrawBankActions } from './actions';
import type { WithdrawBankState } from './slice';

export function* withdrawValidateAmount(
  service: Service,
  action: WithdrawBankAction['withdrawValidateAmount'],
): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  yield* feeCall({
    operation: service.validateWithdrawPolicy,
    // the service reads the amount as a JSON number
    body: { amount: Number(action.amount) },
    token,
    // the amount and fee shown are the ones the policy quoted: a quote that does not read is refused
    ...readingMoney(onlyOk, policyQuote, answerRefusal),
    failure: (message) => WithdrawBankActions.withdrawAddAmountError({ amountErrorMsg: message }),
    success: (response) => WithdrawBankActions.withdrawBankAddAmount({ payload: policyQuote(response.data) }),
  });
}

/**
 * The withdrawal carries the amount the policy accepted, the PIN (judged by the service) and the
 * bank details. The same withdrawal sent again (after a lost answer, a wrong PIN) goes under the
 * same key. A refusal keeps the service's words, so the PIN screen can tell a wrong PIN from
 * anything else.
 */
export function* withdrawBankRequest(
  service: Service,
  action: WithdrawBankAction['withdrawBankRequest'],
): SagaIterator {
  const withdraw: WithdrawBankState = yield select(selectWithdrawBank);
  const body = {
    amount: withdraw.amount,
    mPin: action.mPin,
    bankHoldersName: withdraw.bankHoldersName,
    bankAccountNumber: withdraw.bankAccountNumber,
    bankCode: withdraw.bankCode,
    bankName: withdraw.bankName,
  };
  const key: string = yield* confirmedKey('withdrawal', body);
  const token: string | null = yield select(selectSessionToken);
  yield* feeCall({
    operation: service.withdrawBankRequest,
    body,
    token,
    idempotencyKey: key,
    refusal: getErrorMessage,
    failure: (message) => WithdrawBankActions.withdrawBankFailure({ message }),
    success: function* (response): SagaIterator {
      yield put(WithdrawBankActions.withdrawBankSuccess({ data: response.data }));
      yield* takeBalance(response.data);
    },
  });
}
