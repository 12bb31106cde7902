/*
 * Drives the add-money journey in one signed-in session: an amount below the minimum is refused, a
 * valid load is followed to its receipt, and a second load loses its first answer and is tried
 * again. The request counter and the wallet watcher are attached before the first navigation, and
 * the watcher's headers later let the test ask the service itself for balance and movements. Money
 * is compared in whole cents. The steps build on each other, since the second load starts from the
 * form that the first receipt leads back to.
 */
import { expect, test } from '@playwright/test';
import { countRequests, openMenuEntry, screen, signIn, signOut, snap, stack } from './support/app';
import { balanceCents, centsOf, loseFirstAnswer, movementCount, watchWallet } from './support/wallet';

// Loading money as Chandra (6000003): at least 500 at a time, no fee.

test('money is loaded from the receive-money menu to its receipt', async ({ page, request }) => {
  const credits = countRequests(page, 'POST', '/postCredit');
  const wallet = watchWallet(page);
  await page.goto('/');
  await signIn(page, request, '6000003', '112233');
  await openMenuEntry(page, 'Receive Money');
  await screen(page, 'ReceiveMoneyScreen').getByRole('button', { name: 'Paypal' }).click();

  const load = screen(page, 'ReceiveBankAmountScreen');
  // Wait for a digit first: textContent reads once without retrying, and a balance not yet loaded
  // would spoil the sum checked on the receipt.
  await expect(load.getByTestId('load-balance')).toContainText(/GYD\d/);
  const before = centsOf((await load.getByTestId('load-balance').textContent()) ?? '');
  await snap(page, 'load-amount');
  await load.getByTestId('load-amount').fill('100');
  await load.getByRole('button', { name: 'Continue' }).click();
  await expect(load.getByTestId('load-amount-error')).toHaveText('The smallest amount to add is GYD 500.00');
  await expect(load.getByTestId('load-amount-error')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(load.getByRole('button', { name: 'Add Money to Wallet' })).toHaveCount(0);

  // One decimal goes in and two must come out (750.5 becomes 750.50). Enter submits here, where
  // the refused amount used the button.
  await load.getByTestId('load-amount').fill('750.5');
  await load.getByTestId('load-amount').press('Enter');
  await expect(load.getByTestId('load-fee')).toHaveText('FeeGYD0.00');
  await expect(load.getByTestId('load-total')).toHaveText('Total AmountGYD750.50');
  await snap(page, 'load-quote');
  await load.getByRole('button', { name: 'Add Money to Wallet' }).dblclick();

  const receipt = screen(page, 'ReceiveBankReceiptScreen');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('GYD750.50');
  await expect(receipt.getByTestId('receipt-transaction-id')).toContainText(/Bank Txn ID:\s*\S+/);
  // The separator marks the cents: 750_50 is 75,050. A starting balance of 1,000.00 (100,000
  // cents) must end at 175,050.
  expect(centsOf((await receipt.getByTestId('receipt-balance').textContent()) ?? '')).toBe(before + 750_50);
  await snap(page, 'load-receipt');
  // Read once the receipt is visible, when the second click of the double click has had its chance
  // to send another credit.
  expect(credits()).toBe(1);

  await receipt.getByRole('link', { name: 'Add Money' }).click();
  await expect
    .poll(() => stack(page))
    .toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'ReceiveBankAmountScreen']);
  await expect(load.getByTestId('load-amount')).toHaveValue('');

  // the answer of the next credit is lost on its way back: "Try again?" credits the wallet once
  const movements = await movementCount(request, wallet.headers());
  // Both baselines are taken after the first load has settled, so the differences checked below
  // belong to the second load alone.
  const balance = await balanceCents(request, wallet.headers());
  const keys = await loseFirstAnswer(page, '**/postCredit');
  await load.getByTestId('load-amount').fill('600');
  await load.getByRole('button', { name: 'Continue' }).click();
  await load.getByRole('button', { name: 'Add Money to Wallet' }).click();
  await expect(receipt.getByText('Transaction Failed')).toBeVisible();
  await expect(receipt.getByTestId('receipt-notice')).toHaveText(
    'Check your transaction history before trying again.',
  );
  await snap(page, 'load-receipt-unknown');
  await receipt.getByRole('link', { name: 'Try again?' }).click();
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  expect(keys).toHaveLength(2);
  // Two missing keys would also be equal, so the first must be shown to exist before the
  // comparison means anything.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
  // Two requests with one key may leave one movement only, and the balance rises by 60,000 cents,
  // not 120,000.
  expect(await movementCount(request, wallet.headers())).toBe(movements + 1);
  expect(await balanceCents(request, wallet.headers())).toBe(balance + 600_00);
  await receipt.getByRole('button', { name: /home/i }).click();
  await signOut(page);
});
