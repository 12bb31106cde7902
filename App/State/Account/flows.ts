import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { isRecord, type Rec } from '../../Core/records';
import { I18n } from '../../Kit/I18n';
import type {
  AccountBalanceBody,
  AccountBalanceModel,
  AccountChangeBody,
  AccountsAnswer,
} from '../../Service/contract';
import type { ApiResponse, Operation, Service } from '../../Service/types';
import type { AuthState } from '../Auth/slice';
import { failed, succeeded } from '../answer';
import { accountBalanceText } from '../money';
import { requestFlow } from '../request';
import { selectAuth, selectSessionToken } from '../selectors';
import { type AccountAction, AccountActions } from './actions';
import type { BankAccount } from './slice';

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

/** An account number or branch as the bodies send it: its digits as text. */
const idText = (value: number | string) => String(value);

/**
 * The balance query of `account` with the PIN entered. The bank's own sign-in fields go empty: the
 * linked account is enough.
 */
export function balanceQuery(account: BankAccount, pin: string): AccountBalanceBody {
  const { branchNum } = account;
  const model: AccountBalanceModel = {
    pin,
    accountid: idText(account.accountId),
    branch: branchNum === undefined ? undefined : idText(branchNum),
    actype: account.accountType,
    userid: '',
    password: '',
  };
  return { model };
}

export function* getBankAccounts(service: Service): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  // Whatever the outcome, the list is replaced: by the accounts, or by none.
  yield* requestFlow({
    operation: service.accountInformation,
    body: {},
    headers: 'session',
    token,
    failure: () => AccountActions.updateBankAccounts({ data: [] }),
    success: (response) => AccountActions.updateBankAccounts({ data: accountsOf(response) }),
  });
}

/** Unlinking and choosing the primary account: the same steps on two paths. */
function* accountChange(
  operation: Operation<AccountChangeBody, AccountsAnswer>,
  answered: 'removeAccount' | 'setDefaultAccount',
  { accountId, pin }: Pick<AccountAction['removeAccount'], 'accountId' | 'pin'>,
): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow<unknown, AccountChangeBody, AccountsAnswer>({
    operation,
    body: { model: { accountId: idText(accountId), pin } },
    headers: 'sessionIfAny',
    token,
    timeOut: { message: TRY_AGAIN },
    refusal: (response) => (response.data ? response.data : { message: TRY_AGAIN }),
    // the refusal's record, from which the screen takes its text
    failure: (record) =>
      AccountActions.accountAnswered({ operation: answered, answer: failed(undefined, record) }),
    success: function* (): SagaIterator {
      yield put(AccountActions.fetchBankAccounts());
      yield put(AccountActions.accountAnswered({ operation: answered, answer: succeeded() }));
    },
  });
}

export function* removeAccount(service: Service, action: AccountAction['removeAccount']): SagaIterator {
  yield* accountChange(service.removeAccount, 'removeAccount', action);
}

export function* setDefaultAccount(
  service: Service,
  action: AccountAction['setDefaultAccount'],
): SagaIterator {
  yield* accountChange(service.setDefaultAccount, 'setDefaultAccount', action);
}

function availableBalance(response: ApiResponse): unknown {
  return isRecord(response.data) ? response.data.availableBalance : undefined;
}

/**
 * Balance query of one account. An answer that carries no `availableBalance` is reported as a
 * failure too, so the card waiting for it always ends its busy state.
 */
export function* getAccountBalance(
  service: Service,
  action: AccountAction['getAccountBalance'],
): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  const auth: AuthState = yield select(selectAuth);
  // the slice's currency, or the catalogue's when the slice has none at all
  const currency = 'currency' in auth ? auth.currency : I18n.t('CURRENCY');
  yield* requestFlow({
    operation: service.getAccountBalance,
    body: balanceQuery(action.account, action.pin),
    headers: 'sessionIfAny',
    token,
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
      const balance = accountBalanceText(currency, availableBalance(response));
      yield put(AccountActions.updateAccountBalance({ accountId: action.account.accountId, balance }));
      yield put(AccountActions.accountAnswered({ operation: 'getAccountBalance', answer: succeeded() }));
    },
  });
}

export function* addAccount(service: Service, action: AccountAction['addAccount']): SagaIterator {
  const { type: _type, ...credentials } = action;
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.addAccount,
    body: { model: { deviceidentity: '', ...credentials } },
    headers: 'session',
    token,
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

export function* addBankAccount(service: Service, action: AccountAction['addBankAccount']): SagaIterator {
  const { type: _type, accounts, ...credentials } = action;
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.addBankAccount,
    body: { model: { deviceidentity: '', ...credentials, accounts } },
    headers: 'session',
    token,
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
