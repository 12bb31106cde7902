// The receiver lookup: the wallet user behind a mobile number, before a transfer to them.
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { isRecord } from '../../Core/records';
import type { ApiResponse, Service } from '../../Service/types';
import { type Answer, failed, succeeded } from '../answer';
import { NETWORK_ERROR } from '../messages';
import { isSessionRefused, requestFlow } from '../request';
import { selectSessionToken } from '../selectors';
import { type TransactionAction, TransactionActions } from './actions';

export const NOT_REGISTERED = 'Receiver is not a registered user';
export const INVALID_MOBILE = 'Invalid mobile number';

export type Lookup = { kind: 'found'; name: string; BLType: string } | { kind: 'refused'; message: string };

/** What the lookup's answer body means: only an answer with a name and no error is a receiver. */
export function readLookup(body: unknown): Lookup {
  if (!isRecord(body)) return { kind: 'refused', message: INVALID_MOBILE };
  const message = typeof body.message === 'string' ? body.message : '';
  if (message === 'Invalid credentials') return { kind: 'refused', message: NOT_REGISTERED };
  if (typeof body.name === 'string' && body.name !== '' && body.error === undefined)
    return { kind: 'found', name: body.name, BLType: typeof body.BLType === 'string' ? body.BLType : '' };
  return { kind: 'refused', message: message || INVALID_MOBILE };
}

/** The receiver a settled lookup found, as the slice keeps it; none when it found none. */
export function foundReceiver(answer: Answer): { name: string; BLType: string } | null {
  const found = answer.status === 'success' && isRecord(answer.data) ? answer.data : null;
  return found && typeof found.name === 'string'
    ? { name: found.name, BLType: typeof found.BLType === 'string' ? found.BLType : '' }
    : null;
}

/** The lookup's answer as the slice keeps it: the receiver found, or why not. */
function lookupAnswer(response: ApiResponse | undefined) {
  if (!response || response.problem === 'NETWORK_ERROR') return failed(NETWORK_ERROR);
  if (isSessionRefused(response)) return failed(undefined, { sessionRefused: true });
  const lookup = readLookup(response.data);
  return lookup.kind === 'found'
    ? succeeded({ name: lookup.name, BLType: lookup.BLType })
    : failed(lookup.message);
}

/** The body is read whatever the HTTP status; the request has no time limit of its own. */
export function* lookUpReceiver(service: Service, action: TransactionAction['lookUpReceiver']): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.getUserByMobile,
    body: { model: { mobile: action.mobile } },
    headers: 'direct',
    token,
    race: false,
    accepts: (response) => !isSessionRefused(response) && readLookup(response.data).kind === 'found',
    refusal: (response) => response,
    failure: (refused) => TransactionActions.receiverLookedUp({ answer: lookupAnswer(refused) }),
    success: (response) => TransactionActions.receiverLookedUp({ answer: lookupAnswer(response) }),
  });
}
