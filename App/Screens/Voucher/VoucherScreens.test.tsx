/*
 * Drives the voucher screens through the running app, from typing the code to the receipt, with
 * the service's operations replaced by functions each test supplies. Every test opens the code
 * screen through atVoucher; those about later steps use checkCode to reach the confirm screen.
 * Checks are made on the top screen, on the recorded service calls, and on the routes or the
 * store. A settle follows each step that waits for an answer, so that the screen has caught up
 * before it is read.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, enterPin, type Op, press, settle, signedIn, top, typeInto } from '../../testing/app';

/**
 * The two leading zeros matter: read as a number, this code would shrink to 14 digits.
 */
const CODE = '0012345678901234';

/**
 * Signs in with the receive money screen open, then goes on to the code screen. The returned app
 * gives access to the recorded calls, the routes and the store.
 */
async function atVoucher(service: Record<string, Op>) {
  const app = await signedIn(service, 'ReceiveMoneyScreen');
  app.go('VoucherScreen');
  await settle();
  return app;
}

/**
 * Ends on the confirm screen, since Continue navigates there as it sends the check; top() must be
 * asked again afterwards, because it then means another screen.
 */
async function checkCode(code = CODE) {
  const entry = within(top());
  typeInto(entry.getByTestId('voucher-code'), code);
  press(entry.getByTestId('voucher-continue'));
  await settle();
}

describe('voucher screens', { timeout: 20_000 }, () => {
  it('enable Continue at exactly 16 digits and send the code with its zeros', async () => {
    const app = await atVoucher({
      checkVoucherCode: async () => answer({ status: 200, data: [{ voucherCode: CODE, amount: 2500 }] }),
    });
    const entry = within(top());
    const go = entry.getByTestId('voucher-continue');
    typeInto(entry.getByTestId('voucher-code'), CODE.slice(0, 15));
    expect(go.getAttribute('aria-disabled')).toBe('true');
    typeInto(entry.getByTestId('voucher-code'), CODE);
    // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
    expect(go.getAttribute('aria-disabled')).toBeNull();
    // A 17th digit after a full code is refused by voucherEntry, which gives back the previous 16
    // digits.
    typeInto(entry.getByTestId('voucher-code'), `${CODE}5`);
    expect((entry.getByTestId('voucher-code') as HTMLInputElement).value).toBe(CODE);
    press(go);
    await settle();
    // The first index picks the call, the second its argument: here the request body of the first
    // check.
    expect(app.calls.checkVoucherCode![0]![1]).toEqual({ voucherCode: CODE });
    expect(within(top()).getByTestId('voucher-value').textContent).toBe('GYD2,500');
  });

  // Each paste comes down to the same 16 digits, in the field as well as in the request. No check
  // operation is supplied, as only what is sent matters here.
  it.each([
    ['with spaces', '1111 2222 3333 4444'],
    ['with dashes', '1111-2222-3333-4444'],
    ['in another script', '١١١١ ٢٢٢٢ ٣٣٣٣ ٤٤٤٤'],
  ])('take a code pasted %s as its 16 digits', async (_case, pasted) => {
    const app = await atVoucher({});
    const entry = within(top());
    typeInto(entry.getByTestId('voucher-code'), pasted);
    expect((entry.getByTestId('voucher-code') as HTMLInputElement).value).toBe('1111222233334444');
    press(entry.getByTestId('voucher-continue'));
    await settle();
    expect(app.calls.checkVoucherCode![0]![1]).toEqual({ voucherCode: '1111222233334444' });
  });

  // The last character is a capital letter O, not a zero. voucherEntry returns such text
  // untouched, spaces included, so the field fails its digits rule and shows the error at once;
  // the corrected paste reads as digits and clears it.
  it('keep a pasted code with a letter as it is and say what is wrong', async () => {
    await atVoucher({});
    const entry = within(top());
    typeInto(entry.getByTestId('voucher-code'), '1111 2222 3333 444O');
    expect((entry.getByTestId('voucher-code') as HTMLInputElement).value).toBe('1111 2222 3333 444O');
    expect(entry.getByTestId('voucher-continue').getAttribute('aria-disabled')).toBe('true');
    expect(entry.getByText('Please enter the 16 digits of the voucher code.')).toBeTruthy();
    typeInto(entry.getByTestId('voucher-code'), '1111 2222 3333 4440');
    expect(entry.queryByText('Please enter the 16 digits of the voucher code.')).toBeNull();
  });

  // The balance keeps the form the service gave it, number or string: 12700 gains no comma and no
  // decimals, while the amount 1000 on the same receipt reads 1,000.00.
  it.each([
    [12700, 'GYD12700'],
    ['12700.5', 'GYD12700.5'],
  ])('the receipt shows the new balance %o as the answer gives it', async (balance, shown) => {
    await atVoucher({
      checkVoucherCode: async () => answer({ status: 200, data: [{ voucherCode: CODE, amount: 1000 }] }),
      refillVoucher: async () => answer({ status: 200, data: { transactionId: 'V-1', balance } }),
    });
    await checkCode();
    press(within(top()).getByTestId('voucher-confirm'));
    await settle();
    await enterPin('123456');
    const receipt = within(top());
    expect(receipt.getByTestId('receipt-amount').textContent).toBe('GYD1,000.00');
    expect(receipt.getByTestId('receipt-balance').textContent).toBe(`Updated Wallet Balance${shown}`);
  });

  // The two buttons have different handlers, Cancel resetting the voucher and the other only going
  // back, yet both must leave the same three routes.
  it.each([
    [
      '"Try again" after a refusal',
      async () => answer({ status: 409, data: { message: 'This voucher has already been used' } }),
      'voucher-try-again',
    ],
    [
      '"Cancel" on a valid voucher',
      async () => answer({ status: 200, data: [{ voucherCode: CODE, amount: 1 }] }),
      'voucher-cancel',
    ],
  ])('%s returns to the code screen below', async (_case, checkVoucherCode, button) => {
    const app = await atVoucher({ checkVoucherCode });
    await checkCode();
    if (button === 'voucher-try-again') {
      expect(within(top()).getByTestId('voucher-reason').textContent).toBe(
        'This voucher has already been used',
      );
    }
    press(within(top()).getByTestId(button));
    expect(app.routes()).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'VoucherScreen']);
  });

  it('the receipt shows nothing but its header until the redemption answers, then the reason of a failure', async () => {
    // Does nothing until the redemption is requested; then it becomes that promise's resolver,
    // which lets the test look at the receipt while the answer is still pending.
    let finish: (value: unknown) => void = () => {};
    const app = await atVoucher({
      checkVoucherCode: async () => answer({ status: 200, data: [{ voucherCode: CODE, amount: 1000 }] }),
      refillVoucher: () => new Promise((resolve) => (finish = resolve)),
    });
    await checkCode();
    press(within(top()).getByTestId('voucher-confirm'));
    await settle();
    await enterPin('999999');
    expect(app.routes().at(-1)).toBe('VoucherReceiptScreen');
    // Neither outcome may show while the request is open, as the status is not yet a final one.
    expect(within(top()).queryByTestId('receipt-failed')).toBeNull();
    expect(within(top()).queryByTestId('receipt-success')).toBeNull();
    finish(
      answer({ status: 400, data: { message: 'Invalid PIN. 4 tries left before the wallet is locked.' } }),
    );
    await settle();
    const receipt = within(top());
    expect(receipt.getByText('Transaction Failed')).toBeTruthy();
    expect(receipt.getByTestId('receipt-message').textContent).toBe(
      'Invalid PIN. 4 tries left before the wallet is locked.',
    );
    expect(receipt.getByText('crediting to')).toBeTruthy();
    expect(receipt.getByText('your wallet')).toBeTruthy();
    expect(receipt.queryByTestId('receipt-balance')).toBeNull();
    // The PIN screen dispatches only the PIN; the code in this body was kept in the state since
    // the check.
    const body = app.calls.refillVoucher![0]![1];
    expect(body).toEqual({ voucherCode: CODE, mPin: '999999' });
    // A plain refusal is a known outcome, so the link starts afresh: the PIN and confirm screens
    // leave the stack and the voucher status is empty again.
    press(receipt.getByTestId('receipt-link'));
    expect(app.routes()).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'VoucherScreen']);
    expect(app.store.getState().voucher.status).toBe('');
  });
});
