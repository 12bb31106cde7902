import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { isRecord, type Rec } from '../../Core/records';
import type { Action } from '../../Core/Store/types';
import type { AccountChangeBody, AccountsAnswer } from '../../Service/contract';
import type { ApiResponse, Operation, Service } from '../../Service/types';
import { failed, succeeded } from '../answer';
import { accountBalanceText } from '../money';
import { requestFlow } from '../request';
import { AccountActions } from './actions';

export const TRY_AGAIN = 'Please Try Again!!!';
export const SOMETHING_BAD = 'Something bad happened';

/** The `error.message` a refusal's body may nest. */
const nestedMessage = (data: Rec): unknown => (isRecord(data.error) ? data.error.message : undefined);

/** The text of a refused account change: `error.message`, else `message`, else SOMETHING_BAD. */
export function changeFailureText(record: unknown): string {
  if (!isRecord(record)) return SOMETHING_BAD;
  const nested = nestedMessage(record);
  const text = typeof nested === 'string' && nested !== '' ? nested : record.message;
  return typeof text === 'string' && text !== '' ? text : SOMETHING_BAD;
}

/** The accounts of the first item of an account answer; none when the answer holds none. */
function accountsOf(response: ApiResponse | undefined): unknown[] {
  const data = response?.ok && isRecord(response.data) ? response.data : null;
  const first = data && Array.isArray(data.items) ? data.items[0] : undefined;
  return isRecord(first) && Array.isArray(first.accounts) ? first.accounts : [];
}

export function* getBankAccounts(service: Service, action: Action): SagaIterator {
  // Whatever the outcome, the list is replaced: by the accounts, or by none.
  yield* requestFlow({
    operation: service.accountInformation,
    body: {},
    headers: 'session',
    token: action.auth,
    failure: () => AccountActions.updateBankAccounts({ data: [] }),
    success: (response) => AccountActions.updateBankAccounts({ data: accountsOf(response) }),
  });
}

/** Unlinking and choosing the primary account: the same steps on two paths. */
function* accountChange(
  operation: Operation<AccountChangeBody, AccountsAnswer>,
  answered: 'removeAccount' | 'setDefaultAccount',
  action: Action,
): SagaIterator {
  const authorization = isRecord(action.auth) ? action.auth.authorization : undefined;
  yield* requestFlow<unknown, AccountChangeBody, AccountsAnswer>({
    operation,
    body: { model: action.data },
    headers: 'sessionIfAny',
    token: authorization,
    timeOut: { message: TRY_AGAIN },
    refusal: (response) => (response.data ? response.data : { message: TRY_AGAIN }),
    // the refusal's record, from which the screen takes its text
    failure: (record) =>
      AccountActions.accountAnswered({ operation: answered, answer: failed(undefined, record) }),
    success: function* (): SagaIterator {
      yield put(AccountActions.fetchBankAccounts({ auth: authorization }));
      yield put(AccountActions.accountAnswered({ operation: answered, answer: succeeded() }));
    },
  });
}

export function* removeAccount(service: Service, action: Action): SagaIterator {
  yield* accountChange(service.removeAccount, 'removeAccount', action);
}

export function* setDefaultAccount(service: Service, action: Action): SagaIterator {
  yield* accountChange(service.setDefaultAccount, 'setDefaultAccount', action);
}

function availableBalance(response: ApiResponse): unknown {
  return isRecord(response.data) ? response.data.availableBalance : undefined;
}

/**
 * Balance query of one account. An answer that carries no `availableBalance` is reported as a
 * failure too, so the card waiting for it always ends its busy state.
 */
export function* getAccountBalance(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.getAccountBalance,
    body: { model: action.data },
    headers: 'sessionIfAny',
    token: action.auth,
    timeOut: SOMETHING_BAD,
    accepts: (response) => {
      const available = availableBalance(response);
      return response.ok && available !== undefined && available !== null && available !== '';
    },
    refusal: (response) => {
      const message = isRecord(response.data) ? response.data.message : undefined;
      return typeof message === 'string' && message !== '' ? message : SOMETHING_BAD;
    },
    failure: (message) =>
      AccountActions.accountAnswered({ operation: 'getAccountBalance', answer: failed(message) }),
    success: function* (response): SagaIterator {
      const balance = accountBalanceText(action.currency, availableBalance(response));
      yield put(AccountActions.updateAccountBalance({ accountId: action.data?.accountid, balance }));
      yield put(AccountActions.accountAnswered({ operation: 'getAccountBalance', answer: succeeded() }));
    },
  });
}

export function* addAccount(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.addAccount,
    body: { model: { deviceidentity: '', ...action.data } },
    headers: 'session',
    token: action.auth,
    timeOut: SOMETHING_BAD,
    accepts: (response) => response.ok && isRecord(response.data) && Array.isArray(response.data.accounts),
    refusal: (response) => {
      const errors = isRecord(response.data) ? response.data.errors : undefined;
      return Array.isArray(errors) ? errors.join(',') : SOMETHING_BAD;
    },
    failure: (message) =>
      AccountActions.accountAnswered({ operation: 'addAccount', answer: failed(message) }),
    // the accounts the bank offers for the credentials
    success: (response) =>
      AccountActions.accountAnswered({ operation: 'addAccount', answer: succeeded(response.data) }),
  });
}

export function* addBankAccount(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.addBankAccount,
    body: { model: { deviceidentity: '', ...action.data, accounts: action.selectedAccounts } },
    headers: 'session',
    token: action.auth,
    timeOut: TRY_AGAIN,
    refusal: (response) => {
      const data: Rec = isRecord(response.data) ? response.data : { message: TRY_AGAIN };
      return nestedMessage(data) ?? data.message;
    },
    failure: (message) =>
      AccountActions.accountAnswered({ operation: 'addBankAccount', answer: failed(message) }),
    success: () => AccountActions.accountAnswered({ operation: 'addBankAccount', answer: succeeded() }),
  });
}
