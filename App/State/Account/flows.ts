import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Action } from '../../Core/Store/types';
import { balanceCommaFormat } from '../../Kit/Format';
import type { Service } from '../../Service/types';
import { type Outcome, optionalSessionHeaders, sessionHeaders, timed } from '../Auth/request';
import { AccountActions } from './actions';

// biome-ignore lint/suspicious/noExplicitAny: service records are free-form
type Rec = Record<string, any>;
// biome-ignore lint/suspicious/noExplicitAny: handlers are the screen's own
type Handler = ((...args: any[]) => unknown) | undefined;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function* report(handler: Handler, ...args: unknown[]): SagaIterator {
  if (typeof handler === 'function') yield call(handler, ...args);
}

const TRY_AGAIN = 'Please Try Again!!!';
const SOMETHING_BAD = 'Something bad happened';

export function* getBankAccounts(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.accountInformation,
    '',
    {},
    sessionHeaders(action.auth),
  );
  const data = !timedOut && response?.ok && isRecord(response.data) ? response.data : null;
  const first = data && Array.isArray(data.items) ? data.items[0] : undefined;
  const accounts = isRecord(first) && Array.isArray(first.accounts) ? first.accounts : [];
  yield put(AccountActions.updateBankAccounts(accounts));
}

/** Unlinking and choosing the primary account: the same steps on two paths. */
function* accountChange(operation: Service['removeAccount'], action: Action): SagaIterator {
  const authorization = isRecord(action.auth) ? action.auth.authorization : undefined;
  const { response, timedOut }: Outcome = yield* timed(
    operation,
    '',
    { model: action.data },
    optionalSessionHeaders(authorization),
  );
  if (!timedOut && response?.ok) {
    yield put(AccountActions.fetchBankAccounts(authorization));
    yield* report(action.onSuccess);
  } else {
    yield* report(action.onFailure, response?.data ? response.data : { message: TRY_AGAIN });
  }
}

export function* removeAccount(service: Service, action: Action): SagaIterator {
  yield* accountChange(service.removeAccount, action);
}

export function* setDefaultAccount(service: Service, action: Action): SagaIterator {
  yield* accountChange(service.setDefaultAccount, action);
}

/**
 * Balance query of one account. An answer that carries no `availableBalance` is reported as a
 * failure too, so the card waiting for it always ends its busy state.
 */
export function* getAccountBalance(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.getAccountBalance,
    '',
    { model: action.data },
    optionalSessionHeaders(action.auth),
  );
  const data = !timedOut && response && isRecord(response.data) ? response.data : null;
  const available = data?.availableBalance;
  if (!timedOut && response?.ok && available !== undefined && available !== null && available !== '') {
    const balance = `${action.currency} ${balanceCommaFormat(available)}`;
    yield put(AccountActions.updateAccountBalance(action.data?.accountid, balance));
    yield* report(action.onSuccess);
    return;
  }
  const message = typeof data?.message === 'string' && data.message !== '' ? data.message : SOMETHING_BAD;
  yield* report(action.onFailure, message);
}

export function* addAccount(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.addAccount,
    '',
    { model: { deviceidentity: '', ...action.data } },
    sessionHeaders(action.auth),
  );
  const data = !timedOut && response && isRecord(response.data) ? response.data : null;
  if (response?.ok && data && Array.isArray(data.accounts)) {
    yield* report(action.onSuccess, action.apiName, response);
  } else if (data && Array.isArray(data.errors)) {
    yield* report(action.onFailure, data.errors.join(','));
  } else {
    yield* report(action.onFailure, SOMETHING_BAD);
  }
}

export function* addBankAccount(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.addBankAccount,
    '',
    { model: { deviceidentity: '', ...action.data, accounts: action.selectedAccounts } },
    sessionHeaders(action.auth),
  );
  if (timedOut || !response) {
    yield* report(action.onFailure, TRY_AGAIN);
  } else if (response.ok) {
    yield* report(action.onSuccess, action.apiName, response);
  } else {
    const data: Rec = isRecord(response.data) ? response.data : { message: TRY_AGAIN };
    const nested = isRecord(data.error) ? data.error.message : undefined;
    yield* report(action.onFailure, nested ?? data.message);
  }
}
