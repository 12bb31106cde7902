/*
 * Redeems vouchers through the app on one signed-in page that all the tests share. The tests run
 * in order and lean on each other: the second starts on the code screen where the first ends, the
 * third uses the voucher that the second left unredeemed, and the request counter runs on from
 * test to test. The last test goes further than the screens and compares the idempotency keys sent
 * and the service's own count of movements.
 */
import { expect, type Page, test } from '@playwright/test';
import { countRequests, enterPin, openMenuEntry, screen, signIn, signOut, snap, stack } from './support/app';
import { loseFirstAnswer, movementCount, watchWallet } from './support/wallet';

// Redeeming vouchers as Asha (6000001). Seeded: 1111222233334444 (1,000) and 5555666677778888
// (2,500) and 4000123412341234 (5,000) unused, 7777000011112222 already used.
test.describe.configure({ mode: 'serial' });

/**
 * Playwright's page fixture lasts for one test only, so the page is opened in beforeAll and kept
 * here, with its session and its navigation stack.
 */
let page: Page;
/** Voucher redemptions the app sent. */
let redemptions: () => number;
/** The app's wallet calls, whose session headers read the customer's history. */
let wallet: ReturnType<typeof watchWallet>;

test.beforeAll(async ({ browser, request }) => {
  page = await (await browser.newContext()).newPage();
  // Both listeners are attached before the app loads, as they see only requests sent after that;
  // wallet.headers() stays empty until a signed-in call has passed.
  redemptions = countRequests(page, 'POST', '/redeemVoucher');
  wallet = watchWallet(page);
  await page.goto('/');
  await signIn(page, request, '6000001', '123456');
});

test.afterAll(async () => {
  // signOut opens the side menu from the home screen, so the last test has to end there.
  await signOut(page);
  await page.context().close();
});

/**
 * Must start from the home screen. The focus check at the end also waits until the code field is
 * ready for typing.
 */
async function openVoucher() {
  await openMenuEntry(page, 'Receive Money');
  await screen(page, 'ReceiveMoneyScreen').getByRole('button', { name: 'Voucher' }).click();
  await expect(screen(page, 'VoucherScreen').getByTestId('voucher-code')).toBeFocused();
}

/** Types a code and checks it; the confirmation screen shows the answer. */
async function check(code: string) {
  // Expects the code screen on top. The locator is returned without waiting for the answer, so
  // callers wait through their first expect or click on it.
  const entry = screen(page, 'VoucherScreen');
  await entry.getByTestId('voucher-code').fill(code);
  await entry.getByRole('button', { name: 'Continue' }).click();
  return screen(page, 'VoucherConfirmScreen');
}

test('a voucher is checked, redeemed with the PIN and credited', async () => {
  await openVoucher();
  const entry = screen(page, 'VoucherScreen');
  const code = entry.getByTestId('voucher-code');
  const go = entry.getByRole('button', { name: 'Continue' });
  // 15 digits, one short of a full code: the button stays disabled until the 16th is typed.
  await code.fill('111122223333444');
  await expect(go).toBeDisabled();
  await code.pressSequentially('4');
  await expect(go).toBeEnabled();
  // the field takes no 17th digit
  await code.pressSequentially('9');
  await expect(code).toHaveValue('1111222233334444');
  await snap(page, 'voucher-code');

  await go.click();
  const confirm = screen(page, 'VoucherConfirmScreen');
  await expect(confirm.getByText('Voucher is valid')).toBeVisible();
  // The confirmation writes the value without decimals, while the receipt further down writes the
  // same 1,000 as GYD1,000.00.
  await expect(confirm.getByTestId('voucher-value')).toHaveText('GYD1,000');
  await snap(page, 'voucher-valid');
  await confirm.getByRole('button', { name: 'Confirm' }).click();

  const pin = screen(page, 'VouchermPinScreen');
  await snap(page, 'voucher-pin');
  await enterPin(pin, '123456');
  const receipt = screen(page, 'VoucherReceiptScreen');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('GYD1,000.00');
  await expect(receipt.getByTestId('receipt-transaction-id')).toContainText(/Transaction ID\s*\S+/);
  await expect(receipt.getByTestId('receipt-balance')).toContainText(/Updated Wallet Balance\s*GYD[\d,]+/);
  await snap(page, 'voucher-receipt');

  await receipt.getByRole('link', { name: 'Make other Voucher refill?' }).click();
  // The exact list shows that the confirmation, PIN and receipt screens have left the stack, and
  // it leaves the code screen on top for the next test.
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'VoucherScreen']);
  // The counter is never reset: it stands at 1 here, 2 after the wrong PIN and 3 after the double
  // tap.
  expect(redemptions()).toBe(1);
});

test('unknown and used vouchers are refused with the reason; a wrong PIN fails the redemption', async () => {
  // No openVoucher here, because the previous test ended on the code screen.
  let confirm = await check('1234123412341234');
  await expect(confirm.getByText('Invalid Voucher')).toBeVisible();
  await expect(confirm.getByTestId('voucher-reason')).toHaveText('Voucher Not found');
  await snap(page, 'voucher-unknown');
  await confirm.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'VoucherScreen']);

  confirm = await check('7777000011112222');
  await expect(confirm.getByText('Invalid Voucher')).toBeVisible();
  await expect(confirm.getByTestId('voucher-reason')).toHaveText('This voucher has already been used');
  // Leaves the refusal with Escape this time; it must lead to the same stack as "Try again".
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'VoucherScreen']);

  // a code pasted as it is printed on the voucher reads as its 16 digits
  const entry = screen(page, 'VoucherScreen');
  // Writing to the clipboard from the page needs this permission, which belongs to the browser
  // context.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('5555 6666 7777 8888'));
  // Filling with nothing empties the field and also focuses it, so the paste lands there.
  await entry.getByTestId('voucher-code').fill('');
  await page.keyboard.press('ControlOrMeta+V');
  await expect(entry.getByTestId('voucher-code')).toHaveValue('5555666677778888');
  await snap(page, 'voucher-pasted');
  await entry.getByRole('button', { name: 'Continue' }).click();
  confirm = screen(page, 'VoucherConfirmScreen');
  await expect(confirm.getByTestId('voucher-value')).toHaveText('GYD2,500');
  // "Cancel" returns to the code screen below, not a second one
  await confirm.getByRole('link', { name: 'Cancel' }).click();
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'VoucherScreen']);

  // The same code is checked a second time: a check alone must not use the voucher up.
  confirm = await check('5555666677778888');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(screen(page, 'VouchermPinScreen'), '999999');
  const receipt = screen(page, 'VoucherReceiptScreen');
  await expect(receipt.getByText('Transaction Failed')).toBeVisible();
  await expect(receipt.getByTestId('receipt-message')).toContainText('Invalid PIN');
  await expect(receipt.getByText('crediting to')).toBeVisible();
  // A failed redemption shows no updated balance. The texts above have already appeared, so this
  // absence is not just a receipt still loading.
  await expect(receipt.getByTestId('receipt-balance')).toHaveCount(0);
  await snap(page, 'voucher-failed');
  await receipt.getByRole('link', { name: 'Try again?' }).click();
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'VoucherScreen']);
  // The wrong PIN is judged by the service, so the refused attempt was sent too: 1 from the first
  // test plus 1 here.
  expect(redemptions()).toBe(2);
});

test('a double tap on the PIN submit redeems once', async () => {
  // Valid again only because the wrong PIN in the previous test left this voucher unredeemed.
  const confirm = await check('5555666677778888');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const pin = screen(page, 'VouchermPinScreen');
  await enterPin(pin, '123456', 'dblclick');
  const receipt = screen(page, 'VoucherReceiptScreen');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('GYD2,500.00');
  // The count below is read once and not polled, so a second request sent late gets 1.5 seconds to
  // show up first.
  await page.waitForTimeout(1500);
  expect(redemptions()).toBe(3);
  // Back to the home screen, where the next test's openVoucher begins.
  await receipt.getByRole('button', { name: /home/i }).click();
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
});

test('a redemption whose answer is lost is re-tried with the PIN and credits the voucher once', async ({
  request,
}) => {
  const movements = await movementCount(request, wallet.headers());
  // Has to be in place before the PIN is submitted: the first redemption then reaches the service,
  // but the page sees a broken connection.
  const keys = await loseFirstAnswer(page, '**/redeemVoucher');
  await openVoucher();
  const confirm = await check('4000123412341234');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(screen(page, 'VouchermPinScreen'), '123456');
  const receipt = screen(page, 'VoucherReceiptScreen');
  await expect(receipt.getByText('Transaction Failed')).toBeVisible();
  // The app cannot know whether the voucher was credited, so the receipt warns the customer,
  // unlike the one for a refused PIN, whose message names the reason.
  await expect(receipt.getByTestId('receipt-notice')).toHaveText(
    'Check your transaction history before trying again.',
  );
  await snap(page, 'voucher-receipt-unknown');
  await receipt.getByRole('link', { name: 'Try again?' }).click();
  // "Try again?" leads straight to the PIN here, without entering or checking the code again;
  // after the refused PIN it led to the code screen.
  await enterPin(screen(page, 'VouchermPinScreen'), '123456');
  await expect(receipt.getByText('Transaction Success')).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('GYD5,000.00');
  expect(keys).toHaveLength(2);
  // Two missing keys would also be equal, so the first must exist before the comparison means
  // anything.
  expect(keys[0]).toBeTruthy();
  // The repeated key marks the second call as the same redemption, which lets the service answer
  // it without crediting again.
  expect(keys[1]).toBe(keys[0]);
  // Both calls reached the service, yet the history may grow by one movement only.
  expect(await movementCount(request, wallet.headers())).toBe(movements + 1);
  // The page outlives this test, so the route handler is taken off by hand.
  await page.unroute('**/redeemVoucher');
  await receipt.getByRole('button', { name: /home/i }).click();
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
});
