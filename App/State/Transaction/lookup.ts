// The receiver lookup: the wallet user behind a mobile number, before a transfer to them.
import type { SagaIterator } from 'redux-saga';
import { isRecord } from '../../Core/records';
import type { Action } from '../../Core/Store/types';
import type { ApiResponse, Service } from '../../Service/types';
import { failed, succeeded } from '../answer';
import { NETWORK_ERROR } from '../messages';
import { isSessionRefused, requestFlow } from '../request';
import { TransactionActions } from './actions';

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
export function* lookUpReceiver(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.getUserByMobile,
    body: { model: { mobile: action.mobile } },
    headers: 'direct',
    token: action.auth,
    race: false,
    accepts: (response) => !isSessionRefused(response) && readLookup(response.data).kind === 'found',
    refusal: (response) => response,
    failure: (refused) => TransactionActions.receiverLookedUp({ answer: lookupAnswer(refused) }),
    success: (response) => TransactionActions.receiverLookedUp({ answer: lookupAnswer(response) }),
  });
}
