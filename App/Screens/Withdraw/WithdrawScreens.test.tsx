/*
 * Drives the withdrawal screens through the rendered app with a stubbed service, from the amount
 * to the receipt. A shared helper walks to the PIN screen, checking each step on the way, and the
 * tests then differ in how the service answers the withdrawal itself. The last test stops at the
 * amount screen and needs only the policy answer.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, enterPin, type Op, press, settle, signedIn, top, typeInto } from '../../testing/app';

/**
 * Stands for the service's policy: below 1000 it refuses with a message, otherwise it quotes a
 * flat fee of 200. For 1500.5 the total is 1700.5.
 */
const policy = async (_url: unknown, body: unknown) => {
  const amount = (body as { amount: number }).amount;
  return amount < 1000
    ? answer({ status: 400, data: { message: 'The smallest amount to withdraw is GYD 1,000.00' } })
    : answer({ status: 200, data: { amount, fee: 200, totalAmount: amount + 200 } });
};

/**
 * Takes the stub for the withdrawal call, fills in each screen and returns the app standing on the
 * PIN screen. Expectations inside it run for each test that uses it.
 */
async function toConfirmation(withdraw: Op) {
  const app = await signedIn(
    { validateWithdrawPolicy: policy, withdrawBankRequest: withdraw },
    'WithdrawMoneyScreen',
  );
  const amount = within(top());
  expect(amount.getByTestId('withdraw-balance').textContent).toContain('GYD150,000');
  // 500 is under the policy's limit, so the service's words must appear and the route must stay.
  typeInto(amount.getByTestId('withdraw-amount'), '500');
  press(amount.getByTestId('withdraw-continue'));
  await settle();
  expect(amount.getByTestId('withdraw-amount-error').textContent).toBe(
    'The smallest amount to withdraw is GYD 1,000.00',
  );
  expect(app.routes().at(-1)).toBe('WithdrawMoneyScreen');
  typeInto(amount.getByTestId('withdraw-amount'), '1500.5');
  press(amount.getByTestId('withdraw-continue'));
  await settle();
  // Each recorded call is its argument list, with the body at index 1. The typed text has become a
  // number by then.
  expect(app.calls.validateWithdrawPolicy!.at(-1)![1]).toEqual({ amount: 1500.5 });
  expect(app.routes().at(-1)).toBe('WithdrawMoneyBankScreen');

  const bank = within(top());
  typeInto(bank.getByTestId('withdraw-holder'), 'Asha Persaud');
  // every digit typed is kept, however long the number
  typeInto(bank.getByTestId('withdraw-account'), '001234567890123456789012');
  // Starts with zeros, so it survives only if it is kept as text; the request body is compared
  // with it later.
  typeInto(bank.getByTestId('withdraw-code'), '0070011223344');
  // Pressed with no bank chosen yet, so the screen must hold the customer back with its own
  // message.
  press(bank.getByTestId('withdraw-bank-continue'));
  await settle(250);
  // still on "Select Bank"
  expect(app.routes().at(-1)).toBe('WithdrawMoneyBankScreen');
  expect(bank.getByText('Please choose the bank.')).toBeTruthy();
  press(bank.getByTestId('withdraw-bank'));
  press(bank.getByRole('option', { name: 'HSBC Bank' }));
  press(bank.getByTestId('withdraw-bank-continue'));
  await settle(250);
  expect(app.routes().at(-1)).toBe('WithdrawMoneyConfirmScreen');

  const confirm = within(top());
  expect(confirm.getByTestId('withdraw-confirm-amount').textContent).toBe('GYD1,500.50');
  expect(confirm.getByTestId('withdraw-fee').textContent).toBe('FeeGYD200.00');
  // 1,500.50 and the fee of 200.00.
  expect(confirm.getByTestId('withdraw-total').textContent).toBe('Total AmountGYD1,700.50');
  press(confirm.getByTestId('withdraw-confirm'));
  await settle();
  expect(app.routes().at(-1)).toBe('WithdrawMoneymPinScreen');
  return app;
}

describe('withdrawal screens', { timeout: 20_000 }, () => {
  it('keep the PIN screen after a wrong PIN and carry the same operation to the right one', async () => {
    // Counts the calls, so that the first PIN is refused and the next one accepted.
    let tries = 0;
    const app = await toConfirmation(async () => {
      tries += 1;
      return tries === 1
        ? answer({ status: 400, data: { message: 'Invalid PIN. 4 tries left before the wallet is locked.' } })
        : answer({
            status: 200,
            data: {
              transactionId: 'W-77',
              transactionDate: '24-12-2026 10:00:00',
              balance: { BUSINESSUSER_MAIN: 148299.5, currency: 'GYD' },
            },
          });
    });
    await enterPin('999999');
    expect(app.routes().at(-1)).toBe('WithdrawMoneymPinScreen');
    expect(within(top()).getByText('Invalid PIN. 4 tries left before the wallet is locked.')).toBeTruthy();

    await enterPin('123456');
    await settle();
    expect(app.routes().at(-1)).toBe('WithdrawMoneyReceiptScreen');
    // The first call is the refused PIN, the second the accepted one.
    const [first, second] = app.calls.withdrawBankRequest!;
    expect(second![1]).toEqual({
      amount: 1500.5,
      mPin: '123456',
      bankHoldersName: 'Asha Persaud',
      bankAccountNumber: '001234567890123456789012',
      bankCode: '0070011223344',
      bankName: 'HSBC Bank',
    });
    // The request's headers are in the third argument.
    const keyOf = (call: unknown[]) =>
      (call[2] as { headers: Record<string, string> }).headers['Idempotency-Key'];
    // Checked first, because two missing keys would also be equal.
    expect(keyOf(second!)).toBeTruthy();
    expect(keyOf(second!)).toBe(keyOf(first!));

    const receipt = within(top());
    expect(receipt.getByText('Transaction Success')).toBeTruthy();
    expect(receipt.getByTestId('receipt-transaction-id').textContent).toContain('W-77');
    expect(receipt.getByTestId('receipt-date').textContent).toBe('24-12-2026 10:00:00');
    // 150,000 less 1,500.50 and the fee of 200 leaves 148,299.50.
    expect(receipt.getByTestId('receipt-balance').textContent).toContain('GYD148,299.5');
    // the next withdrawal opens over the receipt, and the earlier check does not carry it on
    press(receipt.getByTestId('receipt-link'));
    await settle(250);
    // The slice still holds the accepted 1500.5, which would pass the amount rule; the new amount
    // screen stays because it has sent no check of its own.
    expect(app.routes().slice(-2)).toEqual(['WithdrawMoneyReceiptScreen', 'WithdrawMoneyScreen']);
  });

  it('show any other refusal on a failed receipt, and a double submit sends once', async () => {
    const app = await toConfirmation(async () =>
      answer({ status: 400, data: { message: 'Insufficient balance' } }),
    );
    // The second argument presses submit twice, yet one call must be recorded.
    await enterPin('123456', 2);
    await settle();
    expect(app.calls.withdrawBankRequest).toHaveLength(1);
    expect(app.routes().at(-1)).toBe('WithdrawMoneyReceiptScreen');
    const receipt = within(top());
    expect(receipt.getByText('Transaction Failed')).toBeTruthy();
    expect(receipt.getByTestId('receipt-message').textContent).toBe('Insufficient balance');
    expect(receipt.getByText('sending to')).toBeTruthy();
    // The `query` form gives null for an absent element, where `get` would throw.
    expect(receipt.queryByTestId('receipt-transaction-id')).toBeNull();
    expect(receipt.queryByTestId('receipt-balance')).toBeNull();
  });

  it('an accepted amount under one unit does not move on, nor does an earlier check', async () => {
    // The service accepts 0.5 here, so it is the screen's own minimum of one unit that must stop
    // it.
    const app = await signedIn(
      { validateWithdrawPolicy: async () => answer({ status: 200, data: { amount: 0.5, fee: 0 } }) },
      'WithdrawMoneyScreen',
    );
    typeInto(within(top()).getByTestId('withdraw-amount'), '0.5');
    press(within(top()).getByTestId('withdraw-continue'));
    await settle();
    expect(app.routes().at(-1)).toBe('WithdrawMoneyScreen');
  });
});
