/*
 * Takes a money transfer through the rendered app, from a chosen receiver over amount and
 * confirmation to PIN entry and receipt. A shared helper covers the way to the confirmation, and
 * each test adds the transfer answer it is about. What is checked is both what the user sees and
 * what leaves the app: rows and messages, routes, request bodies, idempotency keys and the
 * transaction state. The last test stands apart and begins at the first screen of the flow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TransactionActions, TransactionTypes } from '../../State/Transaction';
import { alerts, answer, press, pressPin, renderApp, settle, top, typeInto } from '../../testing/app';

/**
 * The test's own operations are spread after the default validation, so a test can replace that
 * answer too.
 */
async function atConfirmation(service: Parameters<typeof renderApp>[0]) {
  const app = renderApp({
    validateTransfer: async () =>
      answer({ status: 200, data: { transactionFee: 25, receiversName: 'Brandon Singh' } }),
    ...service,
  });
  // The receiver is put straight into the store, which saves walking through the screens that
  // choose one.
  act(() => {
    app.store.dispatch(
      TransactionActions.addMobile({
        receiverMobileNumber: '0600002',
        receiversName: 'Brandon Singh',
        BLType: 'Customers',
      }),
    );
  });
  app.go('SendMoneyAmountScreen');
  await settle();
  // A single decimal and seven digits before the point make both the padding to two decimals and
  // the grouping by commas visible.
  typeInto(within(top()).getByPlaceholderText('Enter Amount (GYD)'), '1234567.1');
  press(within(top()).getByRole('button', { name: 'Continue' }));
  await settle();
  return app;
}

describe('confirming and sending a transfer', () => {
  it('shows amount, fee and the total in cents, and sends the typed number with its leading zero', async () => {
    const app = await atConfirmation({});
    const confirm = within(top());
    expect(confirm.getByTestId('row-amount').textContent).toContain('GYD 1,234,567.10');
    expect(confirm.getByTestId('row-fee').textContent).toContain('GYD 25.00');
    // The total is 1,234,567.10 plus the fee of 25.00, which is 1,234,592.10.
    expect(confirm.getByTestId('row-total').textContent).toContain('GYD 1,234,592.10');
    // The service gets the amount as text with two decimals and no commas, and an untouched
    // description as empty text.
    expect(app.calls.validateTransfer[0][1]).toEqual({
      model: { transactionToMerchant: false, mobile: '0600002', amount: '1234567.10', description: '' },
    });
  });

  it('after a client time-out, re-tries with the same key, warns to check the history, and keeps no PIN', async () => {
    // Counts the calls: the first ends in a time-out without an HTTP status, the later ones
    // succeed.
    let attempt = 0;
    const app = await atConfirmation({
      transferRequest: async () =>
        ++attempt === 1
          ? { ok: false, status: 0, problem: 'TIMEOUT_ERROR', data: null }
          : answer({
              status: 200,
              data: { transactionId: 'T9', bankTransactionId: '', createDate: '01-02-2026 10:00:00' },
            }),
    });
    press(within(top()).getByRole('button', { name: 'Confirm' }));
    await settle();
    pressPin('908172');
    await settle();
    // The PIN screen stays open after the time-out, so the PIN can be entered again right there.
    expect(app.routes().at(-1)).toBe('SendMoneymPinScreen');
    expect(
      within(top()).getByText('Timeout Error. Check your transaction history before trying again.'),
    ).toBeTruthy();

    pressPin('908172');
    await settle();
    const [first, second] = app.calls.transferRequest;
    expect(first[2]).toMatchObject({ headers: { 'Idempotency-Key': expect.any(String) } });
    // After a time-out the transfer may have gone through although no answer arrived. Sending the
    // same key again lets the service tell a repeat from a second transfer.
    expect((second[2] as { headers: Record<string, string> }).headers['Idempotency-Key']).toBe(
      (first[2] as { headers: Record<string, string> }).headers['Idempotency-Key'],
    );
    // The fee came from the validation as the number 25 and goes out as text.
    expect(first[1]).toEqual({
      model: expect.objectContaining({ amount: '1234567.10', transactionFee: '25', password: '908172' }),
    });
    expect(app.routes().at(-1)).toBe('SendMoneyReceiptScreen');
    expect(within(top()).getByText('Transaction Successful')).toBeTruthy();
    // the device's time first, the service's once new state arrives
    expect(within(top()).getByTestId('receipt-date').textContent).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/);
    act(() => {
      // The data is copied unchanged: a new object is enough to count as new state and switch the
      // receipt to the service's date.
      app.store.dispatch(
        TransactionActions.transferSuccess({ data: { ...app.store.getState().transaction.data } }),
      );
    });
    expect(within(top()).getByTestId('receipt-date').textContent).toBe('01-02-2026 10:00:00');
    // Searching the serialised state finds the PIN at whatever depth it might have been kept.
    expect(JSON.stringify(app.store.getState().transaction)).not.toContain('908172');
  });

  it('after a wrong PIN, going back shows the validated transfer again', async () => {
    const app = await atConfirmation({
      transferRequest: async () => answer({ status: 400, data: { message: 'Invalid PIN' } }),
    });
    press(within(top()).getByRole('button', { name: 'Confirm' }));
    await settle();
    pressPin('111111');
    await settle();
    expect(within(top()).getByText('Invalid PIN')).toBeTruthy();
    press(within(top()).getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.routes().at(-1)).toBe('SendMoneyConfirmScreen');
    // The button is still there, so the refused PIN did not discard the validated transfer.
    expect(within(top()).getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('a successful receipt has its bank reference line also when the reference is empty', async () => {
    const app = await atConfirmation({
      transferRequest: async () =>
        answer({ status: 200, data: { transactionId: 'T9', bankTransactionId: '' } }),
    });
    press(within(top()).getByRole('button', { name: 'Confirm' }));
    await settle();
    pressPin('908172');
    await settle();
    expect(within(top()).getByTestId('receipt-transaction-id').textContent).toBe('Transaction ID:T9');
    // The label stays even with nothing to put after it.
    expect(within(top()).getByTestId('receipt-bank-id').textContent).toBe('Bank Transaction ID:');
    // a reference that is not a text or number shows as nothing, never "[object Object]"
    act(() => {
      app.store.dispatch(
        TransactionActions.transferSuccess({ data: { transactionId: 'T9', bankTransactionId: { id: 1 } } }),
      );
    });
    expect(within(top()).getByTestId('receipt-bank-id').textContent).toBe('Bank Transaction ID:');
  });

  it('a transfer refused for the session signs out once, from the receipt', async () => {
    const app = await atConfirmation({
      transferRequest: async () =>
        answer({ status: 401, data: { message: 'Client Error', error: { code: 401 } } }),
    });
    press(within(top()).getByRole('button', { name: 'Confirm' }));
    await settle();
    pressPin('123456');
    await settle();
    // Comparing the whole list makes a second alert fail the test, not just a missing one.
    expect(alerts().map((a) => a.title)).toEqual(['Session Timed Out']);
    // The launch screen is alone on the stack, so there is no way back into the signed-in screens.
    expect(app.routes()).toEqual(['LaunchScreen']);
  });

  it('the PIN confirmation route sends the transfer for the service to judge', async () => {
    const app = await atConfirmation({
      transferRequest: async () => answer({ status: 400, data: { message: 'Invalid PIN' } }),
    });
    // This route differs from the one that Confirm opens in the tests above, so it is opened by
    // name.
    app.go('SendMoneyPinScreen');
    await settle();
    pressPin('000000');
    await settle();
    // One call was made even for "000000": the app passes the PIN on without judging it.
    expect(app.calls.transferRequest).toHaveLength(1);
    expect(app.routes().at(-1)).toBe('SendMoneyPinScreen');
    expect(app.dispatched.map((a) => a.type)).not.toContain(TransactionTypes.TRANSFER_SUCCESS);
  });

  it('starts every transfer clean: a merchant flag left behind does not reach the next one', async () => {
    const app = renderApp();
    // The flag is set before the flow opens, as if an earlier merchant payment had left it.
    act(() => {
      app.store.dispatch(TransactionActions.transactionToMerchant());
    });
    app.go('SendMoneyScreen');
    await settle();
    expect(app.store.getState().transaction.transactionToMerchant).toBe(false);
    // Continue is pressed with no receiver entered, so the route must not change. The last match
    // is taken because several such buttons may be present.
    fireEvent.click(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
    await settle();
    expect(app.routes().at(-1)).toBe('SendMoneyScreen');
  });
});
