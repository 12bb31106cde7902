import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../Core/Config';
import type { Action } from '../../Core/Store/types';
import type { ApiResponse } from '../../Service/types';
import { answer, fakeService, makeStore, never } from '../../testing/store';
import { ApproveActions } from '../Approve';
import { AuthTypes } from '../Auth';
import { ReceiveBankActions } from '../ReceiveBank';
import { RequestActions } from '../Request';
import { TransactionActions } from '../Transaction';
import { VoucherActions } from '../Voucher';
import { WithdrawBankActions } from '../WithdrawBank';
import { type Chain, confirmOperation } from '.';

afterEach(() => vi.useRealTimers());

type Store = ReturnType<typeof makeStore>;

interface ChainCase {
  chain: Chain;
  /** the service operation the chain's money call goes to */
  call: string;
  /** what the customer confirms, as the call's body with the PIN */
  body: (pin: string, amount?: string) => Record<string, unknown>;
  /** the action that sends it under `key` */
  send: (body: Record<string, unknown>, key: string) => Action;
  /** the resets that happen in the chain between a lost answer and its re-try */
  resets: Action[];
}

const transfer = (pin: string, amount = '25.00') => ({
  model: {
    transactionToMerchant: false,
    mobile: '6000002',
    amount,
    description: '',
    transactionFee: '0',
    password: pin,
  },
});

const chains: ChainCase[] = [
  {
    chain: 'transfer',
    call: 'transferRequest',
    body: transfer,
    send: (body, key) =>
      TransactionActions.transferRequest({ payload: body, auth: 'tok', idempotencyKey: key }),
    // checking the same transfer again, and leaving it
    resets: [
      TransactionActions.validateUserRequest({ payload: transfer(''), auth: 'tok' }),
      TransactionActions.transferReinitialize(),
    ],
  },
  {
    chain: 'requestMoney',
    call: 'requestUser',
    body: (pin, amount = '300') => ({
      model: { mobile: '6000002', amount, description: 'Lunch', password: pin },
    }),
    send: (body, key) =>
      RequestActions.requestMoneyRequest({ payload: body, auth: 'tok', idempotencyKey: key }),
    resets: [RequestActions.reinitialize()],
  },
  {
    chain: 'approval',
    call: 'approveRequest',
    body: (pin, amount = '300') => ({
      model: { amount, receiverNumber: '6000001', password: pin, status: 'Approved', requestId: 'r1' },
    }),
    send: (body, key) => ApproveActions.approveRequest({ payload: body, auth: 'tok', idempotencyKey: key }),
    // the pending list fetched again, and failing (its shared reset empties the approval state)
    resets: [ApproveActions.getRequestList({ auth: 'tok' })],
  },
  {
    chain: 'voucher',
    call: 'refillVoucher',
    body: (pin, code = '0012345678901234') => ({ voucherCode: code, mPin: pin }),
    send: (body, key) =>
      VoucherActions.refillVoucherRequest({
        mPin: body.mPin,
        voucherCode: body.voucherCode,
        auth: 'tok',
        idempotencyKey: key,
      }),
    resets: [VoucherActions.reinitialize()],
  },
  {
    chain: 'withdrawal',
    call: 'withdrawBankRequest',
    body: (pin, amount = '40') => ({
      amount,
      mPin: pin,
      bankHoldersName: 'Asha',
      bankAccountNumber: '0012',
      bankCode: '007',
      bankName: 'HSBC Bank',
    }),
    send: (body, key) =>
      WithdrawBankActions.withdrawBankRequest({
        mPin: body.mPin,
        amount: body.amount,
        bankHoldersName: body.bankHoldersName,
        bankAccountNumber: body.bankAccountNumber,
        bankCode: body.bankCode,
        bankName: body.bankName,
        auth: 'tok',
        idempotencyKey: key,
      }),
    resets: [WithdrawBankActions.withdrawBankReinitialize()],
  },
  {
    chain: 'credit',
    call: 'receiveBankRequest',
    body: (_pin, amount = '40') => ({ amount }),
    send: (body, key) =>
      ReceiveBankActions.receiveBankRequest({
        payload: body,
        amount: body.amount,
        auth: 'tok',
        idempotencyKey: key,
      }),
    resets: [ReceiveBankActions.receiveBankReinitialize()],
  },
];

/** The customer confirms `body`: the key the screen sends it under, then the call. */
async function confirmAndSend(store: Store, c: ChainCase, body: Record<string, unknown>) {
  const key = confirmOperation(
    { getState: store.state as never, dispatch: store.dispatch as never },
    c.chain,
    body,
  );
  store.dispatch(c.send(body, key));
  await store.settle();
  return key;
}

const keysSent = (service: ReturnType<typeof fakeService>, call: string) =>
  (service as unknown as Record<string, ReturnType<typeof vi.fn>>)[call].mock.calls.map(
    (args) => (args[2] as { headers: Record<string, string> }).headers['Idempotency-Key'],
  );

function serviceAnswering(call: string, ...answers: ApiResponse[]) {
  const op = vi.fn();
  for (const given of answers) op.mockResolvedValueOnce(given);
  op.mockResolvedValue(answer({ data: { transactionId: 'T9', balance: { BUSINESSUSER_MAIN: 10 } } }));
  // a failing list fetch between the attempts puts the shared reset
  return fakeService({
    [call]: op,
    getRequestList: async () => answer({ status: 0, data: null, problem: 'NETWORK_ERROR' }),
  });
}

describe.each(chains)('the $chain chain', (c) => {
  it('keeps the key across a lost answer and the resets after it; the re-try sends it, success drops it', async () => {
    const service = serviceAnswering(c.call, answer({ status: 0, data: null, problem: 'TIMEOUT_ERROR' }));
    const store = makeStore(service);
    const first = await confirmAndSend(store, c, c.body('111111'));
    expect(store.state().operation[c.chain]).toMatchObject({ key: first, unknown: true });
    expect(JSON.stringify(store.state().operation[c.chain].body)).not.toContain('111111');

    for (const reset of c.resets) store.dispatch(reset);
    await store.settle();
    expect(store.state().operation[c.chain]).toMatchObject({ key: first, unknown: true });

    const again = await confirmAndSend(store, c, c.body('111111'));
    expect(again).toBe(first);
    expect(keysSent(service, c.call)).toEqual([first, first]);
    expect(store.state().operation[c.chain]).toBeNull();

    // the next operation, even the very same one, is a new one
    expect(await confirmAndSend(store, c, c.body('111111'))).not.toBe(first);
  });

  it('a refusal the service gave ends the operation; a wrong PIN keeps it for the right one', async () => {
    const service = serviceAnswering(
      c.call,
      answer({ status: 400, data: { message: 'Invalid PIN. 2 tries left' } }),
      answer({ status: 400, data: { message: 'Insufficient balance' } }),
    );
    const store = makeStore(service);
    const first = await confirmAndSend(store, c, c.body('000000'));
    expect(store.state().operation[c.chain]).toMatchObject({ key: first, unknown: false });
    expect(await confirmAndSend(store, c, c.body('111111'))).toBe(first);
    expect(store.state().operation[c.chain]).toBeNull();
    expect(await confirmAndSend(store, c, c.body('111111'))).not.toBe(first);
  });

  it('another operation gets another key, and signing out forgets the one in flight', async () => {
    const store = makeStore(
      serviceAnswering(c.call, answer({ status: 0, data: null, problem: 'NETWORK_ERROR' })),
    );
    const first = await confirmAndSend(store, c, c.body('111111'));
    const other = await confirmAndSend(store, c, c.body('111111', '41'));
    expect(other).not.toBe(first);
    store.dispatch({ type: AuthTypes.AUTH_REINITIALIZE });
    expect(store.state().operation[c.chain]).toBeNull();
  });
});

describe('an approval whose answer is lost', () => {
  it.each([
    ['no answer within the time limit', never],
    ['a call that throws', async () => Promise.reject(new Error('cut off'))],
    ['a cut-off connection', async () => answer({ status: 0, data: null, problem: 'CONNECTION_ERROR' })],
    [
      'a server error without a reason',
      async () => answer({ status: 502, data: '<html>bad gateway</html>', problem: 'SERVER_ERROR' }),
    ],
  ])('fails as written and stays unknown after %s', async (_case, op) => {
    vi.useFakeTimers();
    const store = makeStore(fakeService({ approveRequest: op }));
    const c = chains.find((x) => x.chain === 'approval') as ChainCase;
    const key = confirmOperation(
      { getState: store.state as never, dispatch: store.dispatch as never },
      'approval',
      c.body('1'),
    );
    store.dispatch(c.send(c.body('1'), key));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().operation.approval).toMatchObject({ key, unknown: true });
    expect(store.state().approve).toMatchObject({ status: 'failed', fetching: false });
  });
});
