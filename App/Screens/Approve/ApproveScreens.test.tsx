/*
 * Walks the approve flow through a running app, from the list over the confirm and PIN screens to
 * the receipt, with the service's answers set by each test. The helpers cover the shared start:
 * atList signs in and opens the list, and acceptFirst takes Asha's request as far as the confirm
 * screen. The tests then compare what the customer reads, what was sent (app.calls) and what
 * remains in the store. Each step has to settle before the next query, because top() is asked
 * again for the screen then showing.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { presetPin } from '../../Core/Config';
import { alerts, answer, enterPin, type Op, press, settle, signedIn, top } from '../../testing/app';

const ASHA = {
  _id: 'a'.repeat(24),
  senderName: 'Asha',
  senderMobile: '0600001',
  amount: 1500,
  description: 'Cinema tickets',
  requestDate: '23-12-2026 10:00:00',
};
/**
 * Built on ASHA, so both share the description and the date. Only this one has a pic; ASHA takes
 * the fallback picture.
 */
const CHIDI = {
  ...ASHA,
  _id: 'b'.repeat(24),
  senderName: 'Chidi',
  senderMobile: '0600003',
  amount: 20,
  pic: 'avatar1',
};
/**
 * The total feeds the pending count and the items feed the rows, so both follow from the same
 * arguments here.
 */
const list = (...items: object[]) => answer({ status: 200, data: { items, total: items.length } });

/**
 * The list is reached by way of home and the send-money menu, and each of those fetches the
 * requests too. The list's own fetch is therefore the third call of getRequestList.
 */
async function atList(service: Record<string, Op>) {
  const app = await signedIn(service, 'SendMoneyMenuScreen');
  app.go('ApproveRequestScreen');
  await settle();
  return app;
}

/**
 * The row is unfolded first, because the accept button belongs to its folding part. Afterwards the
 * confirm screen is on top and no PIN has been asked for yet.
 */
async function acceptFirst() {
  press(within(top()).getAllByRole('button', { name: /Asha/ })[0]!);
  press(within(top()).getByTestId('request-accept'));
  await settle();
}

describe('approve request screens', { timeout: 20_000 }, () => {
  it('accept: fee and total, one approval for a PIN sent twice, the receipt with the new balance', async () => {
    const app = await atList({
      getRequestList: async () => list(ASHA, CHIDI),
      approveRequest: async () =>
        answer({
          status: 200,
          data: {
            transactionId: 'TX42',
            createDate: '24-12-2026 05:00:00',
            balance: { BUSINESSUSER_MAIN: 148500.5 },
          },
        }),
    });
    expect(app.store.getState().auth.badges).toBe(2);
    // each amount as the list gives it, with thousands commas
    expect(within(top()).getByRole('button', { name: 'Asha 0600001 GYD1,500' })).toBeTruthy();
    // The list adds commas but no decimals: 20 reads GYD20 here, while the confirm screen below
    // writes two decimals.
    expect(within(top()).getByRole('button', { name: 'Chidi 0600003 GYD20' })).toBeTruthy();
    await acceptFirst();
    const confirm = within(top());
    // Caption and value are separate texts that textContent joins without a space. With a fee of
    // 0.00 the total equals the amount, 1,500.00.
    expect(confirm.getByTestId('row-amount').textContent).toBe('Transfer AmountGYD1,500.00');
    expect(confirm.getByTestId('row-fee').textContent).toBe('FeeGYD0.00');
    expect(confirm.getByTestId('row-total').textContent).toBe('Total AmountGYD1,500.00');
    press(confirm.getByTestId('approve-confirm-button'));
    await settle();
    // The second argument sends the PIN twice, and the single call expected below shows that the
    // repeat is dropped.
    await enterPin('123456', 2);
    expect(app.calls.approveRequest).toHaveLength(1);
    const [, body, options] = app.calls.approveRequest![0]! as [
      unknown,
      unknown,
      { headers: Record<string, string> },
    ];
    // The whole model is compared, so an extra field would fail the test. The number of the
    // request's sender has become receiverNumber, and the amount is still the number 1500.
    expect(body).toEqual({
      model: {
        amount: 1500,
        receiverNumber: '0600001',
        password: '123456',
        status: 'Approved',
        requestId: ASHA._id,
      },
    });
    expect(options.headers['Idempotency-Key']).toBeTruthy();
    const receipt = within(top());
    expect(receipt.getByTestId('receipt-headline').textContent).toBe('Transaction Success');
    expect(receipt.getByTestId('receipt-transaction-id').textContent).toBe('Transaction ID:TX42');
    expect(receipt.getByTestId('receipt-date').textContent).toBe('24-12-2026 05:00:00');
    // The new balance comes from the answer, and 148500.5 keeps its single decimal instead of
    // being padded to two.
    expect(receipt.getByTestId('receipt-balance').textContent).toBe('Updated Wallet BalanceGYD148,500.5');
    // The whole approve state is searched as text, so the PIN would be found under any field name.
    expect(JSON.stringify(app.store.getState().approve)).not.toContain('123456');
    press(receipt.getByText('Make another payment?'));
    // The confirm, PIN and receipt screens are gone from the stack, which ends at the list again.
    expect(app.routes()).toEqual(['DashboardScreen', 'SendMoneyMenuScreen', 'ApproveRequestScreen']);
  });

  it('a refused PIN fails on the receipt with the balance on record; "Retry?" returns to the list', async () => {
    const app = await atList({
      getRequestList: async () => list(ASHA),
      approveRequest: async () => answer({ status: 401, data: { message: 'Invalid PIN. 4 tries left.' } }),
    });
    await acceptFirst();
    press(within(top()).getByTestId('approve-confirm-button'));
    await settle();
    await enterPin('000000');
    const receipt = within(top());
    expect(receipt.getByTestId('receipt-headline').textContent).toBe('Transaction Failed');
    expect(receipt.getByTestId('receipt-message').textContent).toBe('Invalid PIN. 4 tries left.');
    // queryByTestId gives null where getByTestId would throw, which makes it the one to use for
    // checking absence.
    expect(receipt.queryByTestId('receipt-transaction-id')).toBeNull();
    expect(receipt.getByTestId('receipt-balance').textContent).toBe('Updated Wallet BalanceGYD150,000');
    press(receipt.getByText('Retry?'));
    await settle();
    expect(app.routes()).toEqual(['DashboardScreen', 'SendMoneyMenuScreen', 'ApproveRequestScreen']);
    // The failed outcome is cleared on the way back, so the next approval does not start from it.
    expect(app.store.getState().approve.status).toBeNull();
  });

  it('a success without a balance record shows the balance on record', async () => {
    await atList({
      getRequestList: async () => list(ASHA),
      // With neither a balance nor a createDate in the answer, the receipt shows the earlier
      // balance and leaves the date line out.
      approveRequest: async () => answer({ status: 200, data: { transactionId: 'TX1' } }),
    });
    await acceptFirst();
    press(within(top()).getByTestId('approve-confirm-button'));
    await settle();
    await enterPin('123456');
    expect(within(top()).getByTestId('receipt-balance').textContent).toBe('Updated Wallet BalanceGYD150,000');
    expect(within(top()).queryByTestId('receipt-date')).toBeNull();
  });

  it('rejecting the only request empties the list and the count', async () => {
    const app = await atList({
      getRequestList: async () => list(ASHA),
      // The answer to a rejection carries the new list, and its total of 0 becomes the pending
      // count checked below.
      deleteRequest: async () =>
        answer({ status: 200, data: { message: 'Request rejected', list: { items: [], total: 0 } } }),
    });
    press(within(top()).getAllByRole('button', { name: /Asha/ })[0]!);
    const reject = within(top()).getByTestId('request-reject');
    press(reject);
    // No settle lies between the presses, so the second one arrives while the first rejection is
    // still unanswered and the latch swallows it.
    press(reject);
    await settle();
    expect(app.calls.deleteRequest).toHaveLength(1);
    expect(app.calls.deleteRequest![0]![1]).toEqual({
      model: { status: 'reject', requestId: ASHA._id, password: presetPin },
    });
    expect(within(top()).getByTestId('request-list-empty').textContent).toBe('You do not have any request.');
    expect(app.store.getState().auth.badges).toBe(0);
    expect(app.store.getState().approve.deletedStatus).toBeNull();
  });

  it('a failed rejection keeps the list and says why', async () => {
    await atList({
      getRequestList: async () => list(ASHA),
      deleteRequest: async () => answer({ status: 404, data: { message: 'This request is not pending' } }),
    });
    press(within(top()).getAllByRole('button', { name: /Asha/ })[0]!);
    press(within(top()).getByTestId('request-reject'));
    await settle();
    expect(alerts().at(-1)).toMatchObject({ title: 'Error', message: 'This request is not pending' });
    expect(within(top()).getByTestId(`request-${ASHA._id}`)).toBeTruthy();
  });

  it('the list waits for its answer, and a failed fetch says so with a retry', async () => {
    // Holds the resolver of the third fetch once that fetch is made, so the test decides when the
    // list gets its answer. Until then it does nothing.
    let finish: (value: unknown) => void = () => {};
    let calls = 0;
    const app = await atList({
      getRequestList: () => {
        calls += 1;
        // home's count and the send-money menu's come first; the third fetch is the list's own
        return calls === 3 ? new Promise((resolve) => (finish = resolve)) : list(ASHA, CHIDI);
      },
    });
    // With the answer still open, an empty list must not yet be reported as "no requests".
    expect(within(top()).queryByTestId('request-list-empty')).toBeNull();
    finish(answer({ status: 0, data: null }));
    await settle();
    expect(within(top()).getByTestId('request-list-failed').textContent).toContain(
      'Could not load your requests.',
    );
    expect(within(top()).queryByTestId('request-list-empty')).toBeNull();
    press(within(top()).getByTestId('request-list-retry'));
    await settle();
    // Home, the menu, the list and the retry make four.
    expect(app.calls.getRequestList).toHaveLength(4);
    expect(within(top()).getByText('Chidi')).toBeTruthy();
  });

  it.each([
    [[ASHA, CHIDI], 'Approve Request (2)'],
    [[], 'Approve Request'],
  ])('the send-money menu counts the pending requests when it appears', async (items, label) => {
    const app = await signedIn({ getRequestList: async () => list(...items) }, 'SendMoneyMenuScreen');
    // one fetch as home appears, one more as the menu appears
    expect(app.calls.getRequestList).toHaveLength(2);
    expect(within(top()).getByRole('button', { name: label })).toBeTruthy();
  });

  it('an approval whose answer was lost: the history line, then "Retry?" asks the PIN again and re-sends it under its key, also after the list failed', async () => {
    // Both are read when a call is made, not when the app starts: setting listFails later changes
    // the next fetch, and answered lets only the first approval get lost.
    let listFails = false;
    let answered = 0;
    const app = await atList({
      getRequestList: async () => (listFails ? answer({ status: 503, data: null }) : list(ASHA)),
      approveRequest: async () =>
        ++answered === 1
          ? { ok: false, status: null, problem: 'NETWORK_ERROR', data: null }
          : answer({ status: 200, data: { transactionId: 'TX43', balance: { BUSINESSUSER_MAIN: 10 } } }),
    });
    await acceptFirst();
    press(within(top()).getByTestId('approve-confirm-button'));
    await settle();
    await enterPin('123456');
    let receipt = within(top());
    expect(receipt.getByTestId('receipt-headline').textContent).toBe('Transaction Failed');
    expect(receipt.getByTestId('receipt-message').textContent).toBe('Network Error');
    // A lost answer leaves open whether the payment went through, so the receipt points to the
    // history first.
    expect(receipt.getByTestId('receipt-notice').textContent).toBe(
      'Check your transaction history before trying again.',
    );
    // Set before the press, because "Retry?" passes through the list, which fetches again as it
    // appears.
    listFails = true;
    press(receipt.getByText('Retry?'));
    await settle();
    // The PIN screen lies directly on the list, so the confirm step is not repeated.
    expect(app.routes()).toEqual([
      'DashboardScreen',
      'SendMoneyMenuScreen',
      'ApproveRequestScreen',
      'ApproveRequestmPinScreen',
    ]);
    // the list's reset emptied the approval state; the kept operation names the request again
    expect(app.store.getState().approve.id).toBeNull();
    await enterPin('123456');
    const [first, second] = app.calls.approveRequest! as [
      unknown,
      unknown,
      { headers: Record<string, string> },
    ][];
    // Same body and same Idempotency-Key: that is how a service can recognise the second attempt
    // as the first payment again and not as a new one.
    expect(second![1]).toEqual(first![1]);
    expect(second![2].headers['Idempotency-Key']).toBe(first![2].headers['Idempotency-Key']);
    receipt = within(top());
    expect(receipt.getByTestId('receipt-headline').textContent).toBe('Transaction Success');
    // The 1500 has outlived both the emptied approval state and the failed list.
    expect(receipt.getByTestId('receipt-amount').textContent).toBe('GYD1,500.00');
    expect(receipt.queryByTestId('receipt-notice')).toBeNull();
  });
});
