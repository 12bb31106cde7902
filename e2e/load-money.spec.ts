import { expect, test } from '@playwright/test';
import { countRequests, openMenuEntry, screen, signIn, signOut, snap, stack } from './support/app';
import { centsOf } from './support/wallet';

// Loading money as Chandra (6000003): at least 500 at a time, no fee.

test('money is loaded from the receive-money menu to its receipt', async ({ page, request }) => {
  const credits = countRequests(page, 'POST', '/postCredit');
  await page.goto('/');
  await signIn(page, request, '6000003', '112233');
  await openMenuEntry(page, 'Receive Money');
  await screen(page, 'ReceiveMoneyScreen').getByRole('button', { name: 'Paypal' }).click();

  const load = screen(page, 'ReceiveBankAmountScreen');
  await expect(load.getByTestId('load-balance')).toContainText(/GYD\d/);
  const before = centsOf((await load.getByTestId('load-balance').textContent()) ?? '');
  await snap(page, 'load-amount');
  await load.getByTestId('load-amount').fill('100');
  await load.getByRole('button', { name: 'Continue' }).click();
  await expect(load.getByTestId('load-amount-error')).toHaveText('The smallest amount to add is GYD 500.00');
  await expect(load.getByTestId('load-amount-error')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(load.getByRole('button', { name: 'Add Money to Wallet' })).toHaveCount(0);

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
  expect(centsOf((await receipt.getByTestId('receipt-balance').textContent()) ?? '')).toBe(before + 750_50);
  await snap(page, 'load-receipt');
  expect(credits()).toBe(1);

  await receipt.getByRole('link', { name: 'Add Money' }).click();
  await expect
    .poll(() => stack(page))
    .toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'ReceiveBankAmountScreen']);
  await expect(load.getByTestId('load-amount')).toHaveValue('');
  await load.getByRole('button', { name: /home/i }).click();
  await signOut(page);
});
