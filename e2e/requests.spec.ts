/*
 * Drives the money-request journey in a browser twice, once from a typed number and once from a
 * scanned code, checking both what the screens show and what the app sends. Each test starts the
 * wallet watcher before opening the app, so `calls` gathers the traffic from the start. The
 * helpers lead from the menu to the number screen and from the amount to the confirmation; the
 * tests then compare the recorded initiation and confirmation with what was typed.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, openMenuEntry, screen, signIn, snap, stack } from './support/app';
import { cameraFileOf, fakeCameraArgs } from './support/qrCamera';
import { watchWallet } from './support/wallet';

// Seeded: 6000001 Asha Persaud (PIN 123456) asks 6000002 Brandon Singh for money; 6999999 is nobody.
const BRANDON_CODE = 'customer:Brandon Singh:6000002';

/**
 * Returns a locator, which is looked up again at each use, so a test can go on using it when the
 * screen comes back after a receipt.
 */
async function openRequestMoney(page: Page) {
  await openMenuEntry(page, 'Receive Money');
  await screen(page, 'ReceiveMoneyScreen').getByRole('button', { name: 'Request Money' }).click();
  return screen(page, 'RequestMoneyScreen');
}

/**
 * An empty description leaves the field untouched. The confirmation screen is returned without
 * waiting for it, as a refusal shows there too; the caller's first assertion does the waiting.
 */
async function enterAmount(page: Page, amount: string, description = '') {
  const amountScreen = screen(page, 'RequestMoneyAmountScreen');
  await amountScreen.getByPlaceholder('Enter Amount ($)').fill(amount);
  if (description) await amountScreen.getByPlaceholder('Enter Description').fill(description);
  await amountScreen.getByRole('button', { name: 'Continue' }).click();
  return screen(page, 'RequestMoneyConfirmScreen');
}

// the camera plays the other customer's code; only the scanning journey lets the app use it
test.use({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeCameraArgs(cameraFileOf(BRANDON_CODE))],
      }),
    { scope: 'worker' },
  ],
});

test.describe('by number', () => {
  test('a request by number is confirmed once and sent; an unknown number is refused and still sent on a retry', async ({
    page,
    request,
  }) => {
    const { calls } = watchWallet(page);
    await openApp(page);
    await signIn(page, request, '6000001', '123456');
    const ask = await openRequestMoney(page);
    await snap(page, 'request-number');
    await ask.getByPlaceholder('Enter Mobile Number').fill('6000002');
    await ask.getByRole('button', { name: 'Continue' }).click();
    await snap(page, 'request-amount');
    const confirm = await enterAmount(page, '300', 'Concert tickets');
    await expect(confirm.getByTestId('request-confirm-name')).toHaveText('Brandon Singh');
    await expect(confirm.getByTestId('request-confirm-amount')).toHaveText('GYD300.00');
    await snap(page, 'request-confirm');
    // The initiation has already gone out by the time the confirmation shows, before Confirm is
    // pressed. It carries the amount as typed, '300'; GYD300.00 is only how the screen writes it.
    const initiation = calls.find((c) => c.path === '/customers/initiate-request-money');
    expect(initiation?.body).toMatchObject({
      model: { mobile: '6000002', amount: '300', description: 'Concert tickets' },
    });
    // Two clicks in quick succession must still send a single confirmation, which the count below
    // checks.
    await confirm.getByRole('button', { name: 'Confirm' }).dblclick();
    const receipt = screen(page, 'RequestMoneyReceiptScreen');
    await expect(receipt.getByText('Request Sent')).toBeVisible();
    await expect(receipt.getByTestId('receipt-amount')).toHaveText('GYD300.00');
    await expect(receipt.getByText('Brandon Singh')).toBeVisible();
    await snap(page, 'request-receipt');
    const confirmations = calls.filter((c) => c.path === '/customers/confirm-request-money');
    expect(confirmations).toHaveLength(1);
    expect(confirmations[0]?.key).toBeTruthy();
    // The confirmation has to repeat the whole body of the initiation, not just the fields matched
    // above.
    expect(confirmations[0]?.body).toEqual(initiation?.body);
    await receipt.getByRole('link', { name: 'Make another request?' }).click();
    // The amount, confirmation and receipt screens must have left the stack. With the number
    // screen on top again, `ask` can be filled for the second half.
    await expect
      .poll(() => stack(page))
      .toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'RequestMoneyScreen']);

    // nobody has this number: the refusal, then back and again, still naming it
    calls.length = 0;
    await ask.getByPlaceholder('Enter Mobile Number').fill('6999999');
    await ask.getByRole('button', { name: 'Continue' }).click();
    let refusal = await enterAmount(page, '25');
    await expect(refusal.getByTestId('request-refused')).toContainText('not a registered customer');
    // An absent button passes at once, even on a screen still loading, so this check has to follow
    // the refusal text.
    await expect(refusal.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    await snap(page, 'request-refused');
    // Back leads to the amount screen with the number kept, so only the amount is entered again.
    await refusal.getByRole('button', { name: 'Back' }).click();
    refusal = await enterAmount(page, '25');
    await expect(refusal.getByTestId('request-refused')).toContainText('not a registered customer');
    // The list was emptied in place, so only the unregistered number's initiations count here. Two
    // entries show that the retry reached the service and was not answered from the first refusal.
    const sent = calls.filter((c) => c.path === '/customers/initiate-request-money');
    expect(sent.map((c) => (c.body?.model as { mobile?: string } | undefined)?.mobile)).toEqual([
      '6999999',
      '6999999',
    ]);
  });
});

test.describe('by code', () => {
  test("a request by scanning the other customer's code", async ({ page, context, request }) => {
    // Granted before the app opens, so no permission prompt can stand in the way of the scan.
    await context.grantPermissions(['camera']);
    const { calls } = watchWallet(page);
    await openApp(page);
    await signIn(page, request, '6000001', '123456');
    const ask = await openRequestMoney(page);
    await ask.getByRole('link', { name: 'Scan QR Code' }).click();
    const scan = screen(page, 'RequestMoneyScanScreen');
    // Name and number both come from the played code, 'customer:Brandon Singh:6000002'. The
    // assertion retries until the app has read it.
    await expect(scan.getByPlaceholder('Enter Receiver Name')).toHaveValue('Brandon Singh');
    await expect(scan.getByTestId('scan-number')).toHaveText('6000002');
    await snap(page, 'request-scanned');
    await scan.getByRole('button', { name: 'Continue' }).click();
    const confirm = await enterAmount(page, '1250.5');
    await expect(confirm.getByTestId('request-confirm-name')).toHaveText('Brandon Singh');
    await expect(confirm.getByTestId('request-confirm-amount')).toHaveText('GYD1,250.50');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(screen(page, 'RequestMoneyReceiptScreen').getByText('Request Sent')).toBeVisible();
    const confirmation = calls.find((c) => c.path === '/customers/confirm-request-money');
    // The typed '1250.5' is sent unchanged though the screen shows GYD1,250.50, and a description
    // left out goes as an empty string.
    expect(confirmation?.body).toMatchObject({
      model: { mobile: '6000002', amount: '1250.5', description: '' },
    });
  });
});
