/*
 * Withdraws money to a bank through the app and checks the result against the wallet service's own
 * history and balance, read with the session headers taken from the app's calls. One signed-in
 * page serves all the tests, which run in order; each ends on the home screen, where
 * openWithdrawal and the final sign-out begin. The first test goes through the forms step by step
 * with their refusals, while the other two use toPin to reach the confirmation quickly and then
 * test a double tap and a lost answer.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { countRequests, enterPin, openMenuEntry, screen, signIn, signOut, snap, stack } from './support/app';
import { balanceCents, centsOf, loseFirstAnswer, WALLET, watchWallet } from './support/wallet';

// Withdrawals to a bank as Brandon (6000002). Fee 200; at least 1,000 per withdrawal.
test.describe.configure({ mode: 'serial' });

/**
 * Opened once in beforeAll and shared, so the session and the navigation stack carry over between
 * the tests.
 */
let page: Page;
/** The app's wallet calls, whose session headers read the customer's history. */
let wallet: ReturnType<typeof watchWallet>;
/**
 * Withdrawal requests sent since beforeAll, refused ones included; the count runs on across the
 * tests.
 */
let withdrawals: () => number;

test.beforeAll(async ({ browser, request }) => {
  page = await (await browser.newContext()).newPage();
  // The listeners go on before the app loads and signs in, otherwise the signed-in calls that
  // supply the headers could be missed.
  wallet = watchWallet(page);
  withdrawals = countRequests(page, 'POST', '/withdrawMoney');
  await page.goto('/');
  await signIn(page, request, '6000002', '654321');
});

test.afterAll(async () => {
  await signOut(page);
  await page.context().close();
});

/** The customer's history as the wallet service keeps it: the count and the newest entry. */
async function history(request: APIRequestContext) {
  // One item is enough, because total still counts the whole history. The headers are read at call
  // time, so the latest session is used.
  const answer = await request.get(`${WALLET}/customers/transactions?limit=1`, { headers: wallet.headers() });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { total: number; items: Record<string, unknown>[] };
  // The entry is kept as text, so a test can look for an id or account number without naming the
  // field; an empty history gives "{}".
  return { total: body.total, newest: JSON.stringify(body.items[0] ?? {}) };
}

/**
 * Starts from the home screen, stops on the amount screen and returns the balance shown there, in
 * cents.
 */
async function openWithdrawal(): Promise<number> {
  await openMenuEntry(page, 'Send Money');
  await screen(page, 'SendMoneyMenuScreen').getByRole('button', { name: 'Bank' }).click();
  const amount = screen(page, 'WithdrawMoneyScreen');
  // textContent reads once without retrying, so the balance must have arrived first: centsOf turns
  // a text with no amount into 0.
  await expect(amount.getByTestId('withdraw-balance')).toContainText(/GYD\d/);
  return centsOf((await amount.getByTestId('withdraw-balance').textContent()) ?? '');
}

/**
 * Goes from the amount screen to the confirmation screen and stops there; the caller presses
 * Confirm. The amount must be one the form accepts, at least 1,000.
 */
async function toPin(amountText: string) {
  const amount = screen(page, 'WithdrawMoneyScreen');
  await amount.getByTestId('withdraw-amount').fill(amountText);
  await amount.getByRole('button', { name: 'Continue' }).click();
  const bank = screen(page, 'WithdrawMoneyBankScreen');
  await expect(bank.getByTestId('withdraw-bank')).toBeVisible();
  await bank.getByTestId('withdraw-holder').fill('Brandon Singh');
  await bank.getByTestId('withdraw-account').fill('00123456789012345678');
  await bank.getByTestId('withdraw-code').fill('0042');
  // from the keyboard: open the list, move to the third bank, choose it
  await bank.getByTestId('withdraw-bank').press('Enter');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  // Proves that the key presses chose the intended bank before the form is sent.
  await expect(bank.getByTestId('withdraw-bank')).toHaveAccessibleName('Bank: HSBC Bank');
  await bank.getByRole('button', { name: 'Continue' }).click();
  const confirm = screen(page, 'WithdrawMoneyConfirmScreen');
  // Waits for the fee, so the confirmation is complete when it is handed back. Label and amount
  // are separate pieces of text that read as one string.
  await expect(confirm.getByTestId('withdraw-fee')).toHaveText('FeeGYD200.00');
  return confirm;
}

test('a withdrawal goes through amount, bank, confirmation and PIN to its receipt', async ({ request }) => {
  const before = await openWithdrawal();
  const amount = screen(page, 'WithdrawMoneyScreen');
  // 500 is below the minimum of 1,000, so the form must refuse it and stay where it is.
  await amount.getByTestId('withdraw-amount').fill('500');
  await amount.getByRole('button', { name: 'Continue' }).click();
  await expect(amount.getByTestId('withdraw-amount-error')).toHaveText(
    'The smallest amount to withdraw is GYD 1,000.00',
  );
  await expect(amount.getByTestId('withdraw-amount-error')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await snap(page, 'withdraw-amount-refused');
  // Read once, without polling: the error is already on show, so a wrong move to the bank screen
  // would be in the stack.
  expect(await stack(page)).toEqual(['DashboardScreen', 'SendMoneyMenuScreen', 'WithdrawMoneyScreen']);

  await amount.getByTestId('withdraw-amount').fill('1500');
  await amount.getByRole('button', { name: 'Continue' }).click();
  const bank = screen(page, 'WithdrawMoneyBankScreen');
  await bank.getByTestId('withdraw-holder').fill('Brandon Singh');
  await bank.getByTestId('withdraw-account').fill('00123456789012345678');
  await bank.getByTestId('withdraw-code').fill('0042');
  // Everything but the bank is filled in, so the missing bank is the one reason left for a
  // refusal. toPin would have chosen it, which is why the steps are written out here.
  await bank.getByRole('button', { name: 'Continue' }).click();
  await expect(bank.getByText('Please choose the bank.')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('WithdrawMoneyBankScreen');
  // Chosen with the pointer here; toPin covers the keyboard.
  await bank.getByTestId('withdraw-bank').click();
  await snap(page, 'withdraw-bank-list');
  await bank.getByRole('option', { name: 'HSBC Bank' }).click();
  await snap(page, 'withdraw-bank');
  await bank.getByRole('button', { name: 'Continue' }).click();

  const confirm = screen(page, 'WithdrawMoneyConfirmScreen');
  await expect(confirm.getByTestId('withdraw-confirm-amount')).toHaveText('GYD1,500.00');
  // The leading zeros must survive, so the account number has to be handled as text and not as a
  // number.
  await expect(confirm.getByText('Account no : 00123456789012345678')).toBeVisible();
  await expect(confirm.getByTestId('withdraw-fee')).toHaveText('FeeGYD200.00');
  // 1,500 to the bank plus the fee of 200.
  await expect(confirm.getByTestId('withdraw-total')).toHaveText('Total AmountGYD1,700.00');
  await snap(page, 'withdraw-confirm');
  await confirm.getByRole('button', { name: 'Confirm' }).click();

  const pin = screen(page, 'WithdrawMoneymPinScreen');
  await enterPin(pin, '999999');
  await expect(pin.getByText(/Invalid PIN/)).toBeVisible();
  // A wrong PIN keeps the customer on the PIN screen, so the right one can be entered without
  // starting over.
  expect((await stack(page)).at(-1)).toBe('WithdrawMoneymPinScreen');
  await snap(page, 'withdraw-pin-wrong');
  await enterPin(pin, '654321');

  const receipt = screen(page, 'WithdrawMoneyReceiptScreen');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  const id = ((await receipt.getByTestId('receipt-transaction-id').textContent()) ?? '')
    .replace('Transaction ID:', '')
    .trim();
  // Every string contains the empty string, so an empty id would make the history check below pass
  // without proving anything.
  expect(id).not.toBe('');
  // In cents: the balance read at the start less 1,500 and the fee of 200, which is 170,000 cents.
  expect(centsOf((await receipt.getByTestId('receipt-balance').textContent()) ?? '')).toBe(before - 1700_00);
  await snap(page, 'withdraw-receipt');
  // The wrong PIN and the right one each sent a request.
  expect(withdrawals()).toBe(2);

  // Asks the service directly, so the receipt is not the only evidence that the withdrawal was
  // recorded.
  const kept = await history(request);
  expect(kept.newest).toContain(id);
  expect(kept.newest).toContain('00123456789012345678');

  // a new withdrawal opens over the receipt
  await receipt.getByRole('link', { name: 'Make another payment?' }).click();
  // Only the top two routes are compared; what lies below them does not matter here.
  await expect
    .poll(async () => (await stack(page)).slice(-2))
    .toEqual(['WithdrawMoneyReceiptScreen', 'WithdrawMoneyScreen']);

  // the app's history shows it on top
  await screen(page, 'WithdrawMoneyScreen').getByRole('button', { name: /home/i }).click();
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transactions' }).click();
  const listed = screen(page, 'MyTransactionsScreen');
  // The transaction id is looked for after the newest row has been pressed.
  await listed.getByTestId('history-row').first().click();
  await expect(listed.getByText(id, { exact: true })).toBeVisible();
  // the wallet's debit: amount and fee
  await expect(listed.getByTestId('history-amount').first()).toHaveText('- GYD1700');
  await listed.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
});

test('a double tap on the PIN submit withdraws once', async ({ request }) => {
  const before = (await history(request)).total;
  // Earlier tests have already raised the counter, so this test compares with a starting value
  // instead of a fixed number.
  const sent = withdrawals();
  await openWithdrawal();
  const confirm = await toPin('1000');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(screen(page, 'WithdrawMoneymPinScreen'), '654321', 'dblclick');
  const receipt = screen(page, 'WithdrawMoneyReceiptScreen');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  // The checks below do not retry, so a second request from the double tap is given time to appear
  // before they run.
  await page.waitForTimeout(1500);
  expect(withdrawals() - sent).toBe(1);
  expect((await history(request)).total).toBe(before + 1);
  await receipt.getByRole('button', { name: /home/i }).click();
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
});

test('a withdrawal whose answer is lost is re-tried from its receipt with the PIN and moves the money once', async ({
  request,
}) => {
  const before = (await history(request)).total;
  // Taken before anything is sent, as the service debits on the first call even though the app
  // never sees its answer.
  const balance = await balanceCents(request, wallet.headers());
  // Must be set before the PIN is submitted. The first call is carried out by the service and then
  // cut off on the page's side; the second passes untouched.
  const keys = await loseFirstAnswer(page, '**/withdrawMoney');
  await openWithdrawal();
  const confirm = await toPin('1000');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(screen(page, 'WithdrawMoneymPinScreen'), '654321');
  const receipt = screen(page, 'WithdrawMoneyReceiptScreen');
  await expect(receipt.getByText('Transaction Failed')).toBeVisible();
  await expect(receipt.getByTestId('receipt-notice')).toHaveText(
    'Check your transaction history before trying again.',
  );
  await snap(page, 'withdraw-receipt-unknown');
  await receipt.getByRole('link', { name: 'Retry?' }).click();
  // "Retry?" returns to the PIN screen with the amount and bank details kept, so only the PIN is
  // typed again.
  await enterPin(screen(page, 'WithdrawMoneymPinScreen'), '654321');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  expect(keys).toHaveLength(2);
  // Checked before the comparison, since two absent keys would count as equal.
  expect(keys[0]).toBeTruthy();
  // The same key on both calls tells the service that this is one withdrawal, not two.
  expect(keys[1]).toBe(keys[0]);
  expect((await history(request)).total).toBe(before + 1);
  // 1,000 plus the fee of 200 leaves the wallet once, 120,000 cents; a second debit would make it
  // 240,000.
  expect(await balanceCents(request, wallet.headers())).toBe(balance - 1200_00);
  // Removes the handler from the shared page, which stays open after this test.
  await page.unroute('**/withdrawMoney');
  // The sign-out in afterAll needs the home screen on top.
  await receipt.getByRole('button', { name: /home/i }).click();
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
});
