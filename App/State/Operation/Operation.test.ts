import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, presetPin } from '../../Core/Config';
import type { Action } from '../../Core/Store/types';
import type { ApiResponse } from '../../Service/types';
import { answer, fakeService, makeStore, never, signIn } from '../../testing/store';
import { ApproveActions } from '../Approve';
import { AuthTypes } from '../Auth';
import { ReceiveBankActions } from '../ReceiveBank';
import { RequestActions } from '../Request';
import { TransactionActions } from '../Transaction';
import { VoucherActions } from '../Voucher';
import { WithdrawBankActions } from '../WithdrawBank';
import type { Chain } from '.';

afterEach(() => vi.useRealTimers());

type Store = ReturnType<typeof makeStore>;

interface ChainCase {
  chain: Chain;
  /** the service operation the chain's money call goes to */
  call: string;
  /** what the customer confirms, as the call's body with the PIN */
  body: (pin: string, amount?: string) => Record<string, unknown>;
  /** what the chain's screens put in the slices before the customer confirms (once per case) */
  before?: Action[];
  /** the customer confirms `body` and sends it, as the chain's screens do */
  send: (store: Store, body: Record<string, unknown>) => void;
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
    send: (store, body) => {
      const { mobile, amount, description, password } = (body as ReturnType<typeof transfer>).model;
      const kept = store.state().transaction;
      // a transfer left (or another amount) is chosen and typed again, as the screens do
      if (!kept.receiverMobileNumber)
        store.dispatch(TransactionActions.addMobile({ receiverMobileNumber: mobile, BLType: 'Customers' }));
      if (kept.payload?.model.amount !== amount)
        store.dispatch(TransactionActions.validateUserRequest({ amount, description }));
      store.dispatch(TransactionActions.transferRequest({ password }));
    },
    // checking the same transfer again, and leaving it
    resets: [
      TransactionActions.validateUserRequest({ amount: '25.00', description: '' }),
      TransactionActions.transferReinitialize(),
    ],
  },
  {
    chain: 'requestMoney',
    call: 'requestUser',
    // the service takes a fixed setting in place of a PIN: the PIN given changes nothing sent
    body: (_pin, amount = '300') => ({
      model: { mobile: '6000002', amount, description: 'Lunch', password: presetPin },
    }),
    // the number, then the amount and description (initiated), then the confirmation
    send: (store, body) => {
      const model = body.model as { mobile: string; amount: string; description: string };
      store.dispatch(RequestActions.setRequestParams({ mobile: model.mobile }));
      store.dispatch(RequestActions.validateUser({ amount: model.amount, description: model.description }));
      store.dispatch(RequestActions.requestMoneyRequest());
    },
    resets: [RequestActions.reinitialize()],
  },
  {
    chain: 'approval',
    call: 'approveRequest',
    body: (pin, amount = '300') => ({
      model: { amount, receiverNumber: '6000001', password: pin, status: 'Approved', requestId: 'r1' },
    }),
    // the customer accepts the request from the list; a reset empties it, the kept operation names it
    before: [
      ApproveActions.approveAddMobile({ receiverMobileNumber: '6000001', receiverName: 'Asha', id: 'r1' }),
      ApproveActions.approveAddAmount({ amount: '300' }),
    ],
    send: (store, body) => {
      const model = body.model as { amount: string; password: string };
      // the same request for another amount (an emptied slice is left to the kept operation)
      if (store.state().approve.id && store.state().approve.amount !== model.amount)
        store.dispatch(ApproveActions.approveAddAmount({ amount: model.amount }));
      store.dispatch(ApproveActions.approveRequest({ password: model.password }));
    },
    // the pending list fetched again, and failing (its shared reset empties the approval state)
    resets: [ApproveActions.getRequestList()],
  },
  {
    chain: 'voucher',
    call: 'refillVoucher',
    body: (pin, code = '0012345678901234') => ({ voucherCode: code, mPin: pin }),
    // the screens keep the checked voucher in the slice; a reset empties it, the kept operation names it
    before: [VoucherActions.setVoucherCode({ voucherCode: '0012345678901234', amount: 1000 })],
    send: (store, body) => {
      // another voucher is checked first (an emptied slice is left to the kept operation)
      const shown = store.state().voucher.voucherCode;
      if (shown && body.voucherCode !== shown)
        store.dispatch(VoucherActions.setVoucherCode({ voucherCode: body.voucherCode, amount: 1000 }));
      store.dispatch(VoucherActions.refillVoucherRequest({ mPin: String(body.mPin) }));
    },
    resets: [VoucherActions.reinitialize()],
  },
  {
    chain: 'withdrawal',
    call: 'withdrawBankRequest',
    body: (pin, amount = '40') => ({
      amount: Number(amount),
      mPin: pin,
      bankHoldersName: 'Asha',
      bankAccountNumber: '0012',
      bankCode: '007',
      bankName: 'HSBC Bank',
    }),
    // the policy check accepts the amount and the bank is chosen (again after a reset), then the PIN
    send: (store, body) => {
      store.dispatch(WithdrawBankActions.withdrawBankAddAmount({ payload: { amount: body.amount, fee: 0 } }));
      store.dispatch(
        WithdrawBankActions.withdrawBankAddBankDetails({
          bankHoldersName: String(body.bankHoldersName),
          bankAccountNumber: String(body.bankAccountNumber),
          bankCode: String(body.bankCode),
          bankName: String(body.bankName),
        }),
      );
      store.dispatch(WithdrawBankActions.withdrawBankRequest({ mPin: String(body.mPin) }));
    },
    resets: [WithdrawBankActions.withdrawBankReinitialize()],
  },
  {
    chain: 'credit',
    call: 'receiveBankRequest',
    body: (_pin, amount = '40') => ({ amount: Number(amount) }),
    // the policy check accepts the amount (again after a reset), then the customer credits it
    send: (store, body) => {
      store.dispatch(ReceiveBankActions.receiveBankAddAmount({ payload: { amount: body.amount, fee: 0 } }));
      store.dispatch(ReceiveBankActions.receiveBankRequest());
    },
    resets: [ReceiveBankActions.receiveBankReinitialize()],
  },
];

const keysSent = (service: ReturnType<typeof fakeService>, call: string) =>
  (service as unknown as Record<string, ReturnType<typeof vi.fn>>)[call].mock.calls.map(
    (args) => (args[2] as { headers: Record<string, string> }).headers['Idempotency-Key'],
  );

/** A signed-in store with what the chain's screens put in it before the customer confirms. */
function chainStore(service: ReturnType<typeof fakeService>, c: ChainCase) {
  const store = makeStore(service);
  signIn(store, 'tok');
  for (const action of c.before ?? []) store.dispatch(action);
  return store;
}

/** The customer confirms `body`; the key the call went under. */
async function confirmAndSend(
  store: Store,
  service: ReturnType<typeof fakeService>,
  c: ChainCase,
  body: Record<string, unknown>,
) {
  c.send(store, body);
  await store.settle();
  return keysSent(service, c.call).at(-1);
}

function serviceAnswering(call: string, ...answers: ApiResponse[]) {
  const op = vi.fn();
  for (const given of answers) op.mockResolvedValueOnce(given);
  op.mockResolvedValue(answer({ data: { transactionId: 'T9', balance: { BUSINESSUSER_MAIN: 10 } } }));
  // a failing list fetch between the attempts puts the shared reset
  return fakeService({
    [call]: op,
    getRequestList: async () => answer({ status: 0, data: null, problem: 'NETWORK_ERROR' }),
    // a money request's initiation names the other party
    checkUserNumber: async () => answer({ data: { mobile: '6000002', name: 'Brandon', amount: 300 } }),
  });
}

describe.each(chains)('the $chain chain', (c) => {
  it('keeps the key across a lost answer and the resets after it; the re-try sends it, success drops it', async () => {
    const service = serviceAnswering(c.call, answer({ status: 0, data: null, problem: 'TIMEOUT_ERROR' }));
    const store = chainStore(service, c);
    const first = await confirmAndSend(store, service, c, c.body('111111'));
    expect(store.state().operation[c.chain]).toMatchObject({ key: first, unknown: true });
    expect(JSON.stringify(store.state().operation[c.chain].body)).not.toContain('111111');

    for (const reset of c.resets) store.dispatch(reset);
    await store.settle();
    expect(store.state().operation[c.chain]).toMatchObject({ key: first, unknown: true });

    const again = await confirmAndSend(store, service, c, c.body('111111'));
    expect(again).toBe(first);
    expect(keysSent(service, c.call)).toEqual([first, first]);
    expect(store.state().operation[c.chain]).toBeNull();

    // the next operation, even the very same one, is a new one
    expect(await confirmAndSend(store, service, c, c.body('111111'))).not.toBe(first);
  });

  it('a refusal the service gave ends the operation; a wrong PIN keeps it for the right one', async () => {
    const service = serviceAnswering(
      c.call,
      answer({ status: 400, data: { message: 'Invalid PIN. 2 tries left' } }),
      answer({ status: 400, data: { message: 'Insufficient balance' } }),
    );
    const store = chainStore(service, c);
    const first = await confirmAndSend(store, service, c, c.body('000000'));
    expect(store.state().operation[c.chain]).toMatchObject({ key: first, unknown: false });
    expect(await confirmAndSend(store, service, c, c.body('111111'))).toBe(first);
    expect(store.state().operation[c.chain]).toBeNull();
    expect(await confirmAndSend(store, service, c, c.body('111111'))).not.toBe(first);
  });

  it('another operation gets another key, and signing out forgets the one in flight', async () => {
    const service = serviceAnswering(c.call, answer({ status: 0, data: null, problem: 'NETWORK_ERROR' }));
    const store = chainStore(service, c);
    const first = await confirmAndSend(store, service, c, c.body('111111'));
    const other = await confirmAndSend(store, service, c, c.body('111111', '41'));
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
    const service = fakeService({ approveRequest: op });
    const store = chainStore(service, chains.find((x) => x.chain === 'approval') as ChainCase);
    const c = chains.find((x) => x.chain === 'approval') as ChainCase;
    c.send(store, c.body('1'));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    const [key] = keysSent(service, 'approveRequest');
    expect(store.state().operation.approval).toMatchObject({ key, unknown: true });
    expect(store.state().approve).toMatchObject({ status: 'failed', fetching: false });
  });
});
