/*
 * Drives one money-request journey through two accounts in one browser page. The requests are
 * posted straight to the service with the headers that `watchWallet` gives after a sign-in; the
 * other account then answers them through the screens. Results are checked on the receipt and
 * again through direct reads of balances, movements and the pending count. The steps build on one
 * another: a figure read before a payment is the base for the check after it, and the rejections
 * at the end empty the list that both payments left behind.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { enterPin, openApp, openMenuEntry, screen, signIn, signOut, snap, stack } from './support/app';
import { balanceCents, loseFirstAnswer, movementCount, WALLET, watchWallet } from './support/wallet';

// Seeded: 6000001 Asha Persaud (PIN 123456) has asked 6000002 Brandon Singh (PIN 654321) for 750
// ("Taxi"). Asha asks Brandon for 300 and 120 more; Brandon pays those two (the answer of the second
// is lost) and rejects the rest.

async function pendingCount(request: APIRequestContext, headers: Record<string, string>) {
  // Goes through the `request` fixture, which is separate from the page's traffic, so a
  // `page.route` that aborts this path for the app does not touch this read.
  const answer = await request.get(`${WALLET}/customers/request-money-list`, { headers });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { total: number }).total;
}

async function openSendMoneyMenu(page: Page) {
  // The returned locator is lazy; the caller's first assertion or click is what waits for the
  // menu.
  await openMenuEntry(page, 'Send Money');
  return screen(page, 'SendMoneyMenuScreen');
}

/** Opens the row of Asha's request for 300 and accepts it; answers the confirmation screen. */
async function acceptConcert(page: Page) {
  const list = screen(page, 'ApproveRequestScreen');
  // The closing `$` ties the match to the whole amount: GYD300 matches, GYD3000 and GYD300.50 do
  // not.
  await list.getByRole('button', { name: /Asha Persaud .*GYD300$/ }).click();
  await expect(list.getByText('Concert tickets')).toBeVisible();
  // Looked up in the whole list screen, so it needs exactly one open row: Playwright refuses a
  // click when two buttons match.
  await list.getByRole('button', { name: 'Accept' }).click();
  return screen(page, 'ApproveRequestConfirmScreen');
}

test('a pending request is paid once with the PIN after a wrong one, the other is rejected, and the count follows', async ({
  page,
  request,
}) => {
  // Replaces the runner's limit for this one test, which signs in three times and pays through
  // several screens.
  test.setTimeout(120_000);
  // Attached before the app opens so that no call of the page is missed; both `headers()` and
  // `calls` depend on it.
  const wallet = watchWallet(page);
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  // Read while Asha is signed in and kept after she signs out, since her balance is read again
  // with it once Brandon has paid.
  const asha = wallet.headers();
  // The time in the key makes it new on each run, so the service does not take a later run's
  // request for a repeat of an earlier one.
  const asked = await request.post(`${WALLET}/customers/confirm-request-money`, {
    headers: { ...asha, 'Idempotency-Key': `journey-${Date.now()}` },
    data: { model: { mobile: '6000002', amount: '300', description: 'Concert tickets', password: '' } },
  });
  expect(asked.ok()).toBe(true);
  const groceries = await request.post(`${WALLET}/customers/confirm-request-money`, {
    headers: { ...asha, 'Idempotency-Key': `journey-groceries-${Date.now()}` },
    data: { model: { mobile: '6000002', amount: '120', description: 'Groceries', password: '' } },
  });
  expect(groceries.ok()).toBe(true);
  const ashaBefore = await balanceCents(request, asha);
  await signOut(page);

  await signIn(page, request, '6000002', '654321');
  const brandon = wallet.headers();
  const brandonBefore = await balanceCents(request, brandon);
  const pending = await pendingCount(request, brandon);
  // A lower bound, as the two requests posted above are certain while older ones may add to them.
  // The menu label below must show the exact number.
  expect(pending).toBeGreaterThanOrEqual(2);
  const menu = await openSendMoneyMenu(page);
  await expect(menu.getByRole('button', { name: `Approve Request (${pending})` })).toBeVisible();
  await snap(page, 'approve-menu-count');

  // a list that cannot be fetched says so, and "Try again" fetches it
  await page.route('**/customers/request-money-list', (route) => route.abort());
  await menu.getByRole('button', { name: /^Approve Request/ }).click();
  // Resolved afresh on each use, so this constant still works after the screen has been left and
  // opened again further down.
  const list = screen(page, 'ApproveRequestScreen');
  await expect(list.getByText('Could not load your requests.')).toBeVisible();
  // A failed fetch must not pass for an empty list.
  await expect(list.getByText('You do not have any request.')).toHaveCount(0);
  await snap(page, 'approve-list-failed');
  // Lifted before the retry, or the second fetch would be aborted too.
  await page.unroute('**/customers/request-money-list');
  await list.getByRole('button', { name: 'Try again' }).click();
  await expect(list.getByRole('button', { name: /Asha Persaud .*GYD300$/ })).toBeVisible();
  await snap(page, 'approve-list');

  let confirm = await acceptConcert(page);
  await expect(confirm.getByTestId('row-amount')).toHaveText(/Transfer Amount\s*GYD300\.00/);
  await expect(confirm.getByTestId('row-fee')).toHaveText(/Fee\s*GYD0\.00/);
  await expect(confirm.getByTestId('row-total')).toHaveText(/Total Amount\s*GYD300\.00/);
  await snap(page, 'approve-confirm');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await snap(page, 'approve-pin');
  // Not Brandon's PIN, so the service refuses this try and the receipt must carry no transaction
  // ID.
  await enterPin(screen(page, 'ApproveRequestmPinScreen'), '000000');
  let receipt = screen(page, 'ApproveRequestReceiptScreen');
  await expect(receipt.getByText('Transaction Failed')).toBeVisible();
  await expect(receipt.getByTestId('receipt-message')).toContainText(/PIN/i);
  await expect(receipt.getByTestId('receipt-transaction-id')).toHaveCount(0);
  await snap(page, 'approve-receipt-failed');
  await receipt.getByRole('link', { name: 'Retry?' }).click();
  // After a refused PIN, "Retry?" leads back to the list, so the request has to be accepted again.
  // After a lost answer, further down, it leads to the PIN screen instead.
  await expect
    .poll(() => stack(page))
    .toEqual(['DashboardScreen', 'SendMoneyMenuScreen', 'ApproveRequestScreen']);

  confirm = await acceptConcert(page);
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(screen(page, 'ApproveRequestmPinScreen'), '654321');
  receipt = screen(page, 'ApproveRequestReceiptScreen');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  await expect(receipt.getByTestId('receipt-transaction-id')).toHaveText(/Transaction ID:\s*\S+/);
  // In cents: 300 × 100 = 30,000, with nothing added because the confirmation showed a fee of 0.
  const after = brandonBefore - 30_000;
  // No minimum of decimals is set, so trailing zeros go: 1,204,550 cents reads GYD12,045.5 and
  // 1,200,000 reads GYD12,000.
  const shown = `GYD${(after / 100).toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
  await expect(receipt.getByTestId('receipt-balance')).toHaveText(`Updated Wallet Balance${shown}`);
  await snap(page, 'approve-receipt-success');
  expect(await balanceCents(request, brandon)).toBe(after);
  expect(await balanceCents(request, asha)).toBe(ashaBefore + 30_000);
  // Both tries sent an approval, the one with the wrong PIN and the one with the right PIN, so two
  // calls are expected although money moved once.
  const approved = wallet.calls.filter(
    (call) =>
      call.path === '/customers/approve-request-money' &&
      (call.body?.model as { status?: string } | undefined)?.status === 'Approved',
  );
  expect(approved).toHaveLength(2);
  expect(approved[0]?.key).toBeTruthy();

  // the answer of the next approval is lost and the pending list then fails to load: "Retry?" asks
  // for the PIN again and the request is paid once
  const movements = await movementCount(request, brandon);
  // Read again after the first payment, so that the checks below measure the payment of 120 alone.
  const paidBefore = await balanceCents(request, brandon);
  // Has to be in place before the PIN is entered. `keys` fills as approvals go out and is read
  // once both tries are over.
  const keys = await loseFirstAnswer(page, '**/customers/approve-request-money');
  await receipt.getByRole('link', { name: 'Make another payment?' }).click();
  await list.getByRole('button', { name: /Asha Persaud .*GYD120$/ }).click();
  await list.getByRole('button', { name: 'Accept' }).click();
  await screen(page, 'ApproveRequestConfirmScreen').getByRole('button', { name: 'Confirm' }).click();
  await enterPin(screen(page, 'ApproveRequestmPinScreen'), '654321');
  await expect(receipt.getByText('Transaction Failed')).toBeVisible();
  await expect(receipt.getByTestId('receipt-notice')).toHaveText(
    'Check your transaction history before trying again.',
  );
  await snap(page, 'approve-receipt-unknown');
  // Blocks the list only; the route on the approvals stays until the second try has been answered.
  await page.route('**/customers/request-money-list', (route) => route.abort());
  await receipt.getByRole('link', { name: 'Retry?' }).click();
  // The PIN screen lies on top of the list, so the retry goes on with the same request even though
  // the list cannot be loaded.
  await expect
    .poll(() => stack(page))
    .toEqual(['DashboardScreen', 'SendMoneyMenuScreen', 'ApproveRequestScreen', 'ApproveRequestmPinScreen']);
  // The list is covered by the PIN screen, hence a check that the text is in the page and not that
  // it is visible.
  await expect(list.getByText('Could not load your requests.')).toBeAttached();
  await page.unroute('**/customers/request-money-list');
  await enterPin(screen(page, 'ApproveRequestmPinScreen'), '654321');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('GYD120.00');
  await page.unroute('**/customers/approve-request-money');
  expect(keys).toHaveLength(2);
  // The same key on both sends marks the second as a repeat of the first. One more movement and
  // 12,000 cents less then show that the payment was booked once.
  expect(keys[1]).toBe(keys[0]);
  expect(await movementCount(request, brandon)).toBe(movements + 1);
  expect(await balanceCents(request, brandon)).toBe(paidBefore - 12_000);

  // reject whatever remains
  await receipt.getByRole('link', { name: 'Make another payment?' }).click();
  // Counts only buttons that show an amount, which stand for the requests.
  const rows = list.getByTestId('request-list').getByRole('button', { name: /GYD/ });
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait. Without the visibility check above, the loop could see zero rows
  // before the list is drawn and end at once.
  while ((await rows.count()) > 0) {
    const before = await rows.count();
    await rows.first().click();
    await list.getByRole('button', { name: 'Reject' }).click();
    // Waits until the rejected row has gone, so the next turn does not open a row that is about to
    // disappear.
    await expect(rows).toHaveCount(before - 1);
  }
  await expect(list.getByText('You do not have any request.')).toBeVisible();
  await snap(page, 'approve-list-empty');
  await list.getByRole('button', { name: 'Back' }).click();
  // With `exact`, a label that still carries a count, such as "Approve Request (1)", does not
  // match.
  await expect(
    screen(page, 'SendMoneyMenuScreen').getByRole('button', { name: 'Approve Request', exact: true }),
  ).toBeVisible();
  expect(await pendingCount(request, brandon)).toBe(0);
  await screen(page, 'SendMoneyMenuScreen').getByRole('button', { name: 'Home' }).click();
  await signOut(page);

  // the requester's history shows both credits, newest first, as the service wrote the amounts
  await signIn(page, request, '6000001', '123456');
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transactions' }).click();
  // Row 0 is the later payment of 120 and row 1 the earlier one of 300.
  const credits = screen(page, 'MyTransactionsScreen').getByTestId('history-row');
  await expect(credits.nth(0)).toContainText('Brandon Singh');
  await expect(credits.nth(0)).toContainText('+ GYD120');
  await expect(credits.nth(1)).toContainText('Brandon Singh');
  await expect(credits.nth(1)).toContainText('+ GYD300');
});
