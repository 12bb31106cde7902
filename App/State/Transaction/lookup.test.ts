/*
 * Runs the receiver lookup through a store with a fake service: an action is dispatched, the flows
 * settle, and `receiverLookup` is read from the state. The table of answers exercises the order of
 * checks in the lookup, which looks for a lost connection first, then a refused session, and only
 * then at the body.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../Core/Config';
import type { ApiResponse } from '../../Service/types';
import { answer, fakeService, makeStore, signIn } from '../../testing/store';
import { TransactionActions } from './actions';

/**
 * A 200 with null data gets past the connection and session checks; `readLookup` then refuses it
 * because null is not a record, which gives the invalid-number message.
 */
const unreadable: ApiResponse = { ok: false, status: 200, problem: 'PARSE_ERROR', data: null };
/**
 * The `problem` text decides here, not the null status: the lookup answers "Network Error" before
 * it looks at the body.
 */
const noAnswer: ApiResponse = { ok: false, status: null, problem: 'NETWORK_ERROR', data: null };

// HTTP status alone settles nothing in these cases. Two rows share a 401 and differ by body: an
// error code of 401 marks a refused session, while the message "Invalid credentials" means the
// number is not registered. A name is not enough either, since one that comes with an `error` is
// refused.
describe('receiver lookup', () => {
  it.each<[string, ApiResponse, object]>([
    [
      'a name',
      answer({ data: { name: 'Ann Lee', BLType: 'Customers' } }),
      { status: 'success', data: { name: 'Ann Lee', BLType: 'Customers' } },
    ],
    [
      'a refused session',
      answer({ status: 401, data: { message: 'Client Error', error: { code: 401 } } }),
      { status: 'failure', data: { sessionRefused: true } },
    ],
    [
      'unknown credentials',
      answer({ status: 401, data: { message: 'Invalid credentials' } }),
      { status: 'failure', message: 'Receiver is not a registered user' },
    ],
    [
      'a malformed number',
      answer({ status: 400, data: { message: 'Invalid mobile number' } }),
      { status: 'failure', message: 'Invalid mobile number' },
    ],
    [
      'another message',
      answer({ status: 400, data: { message: 'Service closed' } }),
      { status: 'failure', message: 'Service closed' },
    ],
    [
      'a name with an error',
      answer({ data: { name: 'X', error: { code: 500 } } }),
      { status: 'failure', message: 'Invalid mobile number' },
    ],
    [
      'no name and no message',
      answer({ data: { BLType: 'Customers' } }),
      { status: 'failure', message: 'Invalid mobile number' },
    ],
    ['a body that is not JSON', unreadable, { status: 'failure', message: 'Invalid mobile number' }],
    ['no answer', noAnswer, { status: 'failure', message: 'Network Error' }],
  ])('records %s', async (_case, response, recorded) => {
    const service = fakeService({ getUserByMobile: async () => response });
    const store = makeStore(service);
    signIn(store, 'tok');
    store.dispatch(TransactionActions.lookUpReceiver({ mobile: '0600002' }));
    // Read before settling, because the reducer sets the pending mark during the dispatch itself,
    // ahead of any answer.
    expect(store.state().transaction.receiverLookup).toEqual({ status: 'pending' });
    await store.settle();
    expect(store.state().transaction.receiverLookup).toMatchObject(recorded);
    const [, body, options] = service.getUserByMobile.mock.calls[0];
    expect(body).toEqual({ model: { mobile: '0600002' } });
    // The session token goes into `Authorization` as it stands, with no scheme word before it.
    expect(options.headers).toMatchObject({
      Authorization: 'tok',
      'Content-Type': 'application/json',
      'x-tenant-id': AppConfig.TenantId,
    });
  });

  it('records a lookup that threw as a network error, and a new transfer forgets it', async () => {
    const store = makeStore(
      fakeService({
        // Throws at the call instead of returning a rejected promise, so the flow has no response
        // at all to read.
        getUserByMobile: () => {
          throw new Error('boom');
        },
      }),
    );
    store.dispatch(TransactionActions.lookUpReceiver({ mobile: '0600002' }));
    await store.settle();
    expect(store.state().transaction.receiverLookup).toMatchObject({
      status: 'failure',
      message: 'Network Error',
    });
    // The reset merges the whole initial state, so a receiver found or refused for one transfer
    // cannot carry over to the next.
    store.dispatch(TransactionActions.transferReinitialize());
    expect(store.state().transaction.receiverLookup).toEqual({ status: 'idle' });
  });
});
