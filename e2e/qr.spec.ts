/*
 * Pays by QR code with a real decoding step: each group starts its own chromium whose camera plays
 * a generated picture, and the app reads the code from it. The camera file is an option set per
 * group, the camera fixture turns it into launch arguments, and the tests receive the page and
 * context of that browser. Camera permission is granted inside each journey, because the moment it
 * is given is part of what is tested. Wallet calls recorded from the page show which endpoints
 * were used, and fees and balances are compared in cents.
 */
import { type BrowserContext, test as base, expect, type Page } from '@playwright/test';
import { enterPin, openApp, openMenuEntry, screen, signIn, signOut, snap, stack } from './support/app';
import { downloadOf, pngSize } from './support/png';
import { cameraFileOf, fakeCameraArgs, readCodeInScreenshot } from './support/qrCamera';
import { balanceCents, centsOf, STAND_INS, walletPath, watchWallet } from './support/wallet';

// Seeded: 6000001 Asha Persaud (PIN 123456), 6000002 Brandon Singh (PIN 654321), both with linked
// accounts; 6000010 Corner Market, the merchant. The camera of each group below plays its own code.
const ASHA_CODE = 'customer:Asha Persaud:6000001';
/**
 * Three parts divided by ":". The last one is the number that must land in the mobile field, and
 * the first decides between merchant and customer payment.
 */
const MERCHANT_CODE = 'MERCHANT:Corner Market:6000010';

/**
 * A page of its own chromium, whose camera plays the picture file `cameraFile` (the other journeys
 * keep the normal browser); the camera permission stays for each journey to give.
 */
const test = base.extend<{ cameraFile: string; camera: { page: Page; context: BrowserContext } }>({
  cameraFile: ['', { option: true }],
  // The camera picture is a launch argument, so it cannot be changed in a running browser; that is
  // why each test using this fixture launches one. The existing arguments are spread in again
  // because the new args key replaces the whole list.
  camera: async ({ playwright, launchOptions, baseURL, viewport, cameraFile }, use, testInfo) => {
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), ...fakeCameraArgs(cameraFile)],
    });
    // At a scale factor of 2, a code 300 points wide covers 600 pixels, the size the saved picture
    // is checked against.
    const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor: 2, hasTouch: true });
    const page = await context.newPage();
    await use({ page, context });
    // Runs after the test body, while the browser is still open. A failing screenshot is swallowed
    // so that it doesn't hide the test's own error.
    if (testInfo.status !== testInfo.expectedStatus)
      await page.screenshot({ path: testInfo.outputPath('failed.png') }).catch(() => {});
    await browser.close();
  },
});

/** The app's wallet calls and session headers, and the answers to its validations by path. */
function walletCalls(page: Page) {
  // Keyed by path, so a second validation on the same path replaces the first.
  const answers = new Map<string, Record<string, unknown>>();
  page.on('response', async (response) => {
    if (response.request().method() !== 'POST' || !response.url().includes('/validate-')) return;
    // A body that isn't JSON is kept as an empty object, so the listener doesn't reject and the
    // path still shows as answered.
    answers.set(walletPath(response.url()), await response.json().catch(() => ({})));
  });
  return { ...watchWallet(page), answers };
}

async function openScan(page: Page) {
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Scan & Pay' }).click();
  return screen(page, 'ScanAndPayScreen');
}

/** From a read code to the receipt: amount, confirmation (fee), PIN. Answers the fee in cents. */
async function payFromScan(page: Page, amount: string, snapPrefix?: string) {
  // Expects a code to have been read already, and stops with the PIN screen open: the caller types
  // the PIN of whoever is signed in and can check the validation call before any payment is sent.
  const scan = screen(page, 'ScanAndPayScreen');
  await scan.getByRole('button', { name: 'Continue' }).click();
  const amountScreen = screen(page, 'SendMoneyAmountScreen');
  await amountScreen.getByPlaceholder('Enter Amount (GYD)').fill(amount);
  await amountScreen.getByRole('button', { name: 'Continue' }).click();
  const confirm = screen(page, 'SendMoneyConfirmScreen');
  // The pattern waits until a real amount such as "Fee GYD 12.50" is shown; innerText on the next
  // line reads only once.
  await expect(confirm.getByTestId('row-fee')).toHaveText(/Fee\s*GYD \d[\d,]*\.\d\d/);
  const fee = centsOf(await confirm.getByTestId('row-fee').innerText());
  if (snapPrefix) await snap(page, `${snapPrefix}-confirm`);
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  return { fee, pin: screen(page, 'SendMoneymPinScreen') };
}

test.describe('a customer code', () => {
  test.use({ cameraFile: cameraFileOf(ASHA_CODE) });

  test("the own code reads as the customer's text; another customer scans it and pays once", async ({
    camera: { page, context },
    request,
  }) => {
    const wallet = walletCalls(page);
    await openApp(page);
    await signIn(page, request, '6000001', '123456');
    // Kept before signing out, because wallet.headers() later answers for Brandon. Her balance at
    // the end is asked with these.
    const ashaHeaders = wallet.headers();
    const ashaBefore = await balanceCents(request, ashaHeaders);
    await openMenuEntry(page, 'QR Code');
    const own = screen(page, 'QrCodeScreen').getByTestId('own-qr-code');
    await expect(own).toHaveAttribute('aria-label', ASHA_CODE);
    expect(await own.boundingBox()).toMatchObject({ width: 300, height: 300 });
    // The label only states the text; this decodes the drawn code from its pixels, so a wrong
    // picture with the right label fails.
    expect(await readCodeInScreenshot(page, await own.screenshot())).toBe(ASHA_CODE);
    await snap(page, 'qr-own-code');
    // the saved picture is the same code, 300 points square at the page's density (2)
    const saved = await downloadOf(page, () =>
      screen(page, 'QrCodeScreen').getByRole('button', { name: 'Save picture' }).click(),
    );
    expect(saved.name).toBe('tallyo-qr-code.png');
    expect(pngSize(saved.file)).toEqual({ width: 600, height: 600 });
    expect(await readCodeInScreenshot(page, saved.file)).toBe(ASHA_CODE);
    await screen(page, 'QrCodeScreen').getByRole('button', { name: 'Home' }).click();
    await signOut(page);

    // Granted before the scan screen opens, so the camera starts without the "Open Camera" step.
    await context.grantPermissions(['camera']);
    await signIn(page, request, '6000002', '654321');
    const brandonBefore = await balanceCents(request, wallet.headers());
    const scan = await openScan(page);
    await expect(scan.getByPlaceholder('Enter Mobile Number')).toHaveValue('6000001');
    await snap(page, 'qr-scanned-customer');
    const { fee, pin } = await payFromScan(page, '1250', 'qr-customer');
    await enterPin(pin, '654321');
    const receipt = screen(page, 'SendMoneyReceiptScreen');
    await expect(receipt.getByText('Transaction Successful')).toBeVisible();
    await snap(page, 'qr-customer-receipt');
    expect(wallet.calls.filter((c) => c.path === '/customers/transfer')).toHaveLength(1);
    // The sender pays amount and fee, the receiver gets the full amount. With a fee of 500 cents,
    // Brandon drops by 125,500 and Asha gains 125,000.
    expect(await balanceCents(request, wallet.headers())).toBe(brandonBefore - 125_000 - fee);
    expect(await balanceCents(request, ashaHeaders)).toBe(ashaBefore + 125_000);
  });
});

test.describe('the merchant code', () => {
  test.use({ cameraFile: cameraFileOf(MERCHANT_CODE) });

  test('pays through the merchant endpoints with the quoted fee; after home an ordinary transfer is a customer one', async ({
    camera: { page, context },
    request,
  }) => {
    await context.grantPermissions(['camera']);
    const wallet = walletCalls(page);
    await openApp(page);
    await signIn(page, request, '6000001', '123456');
    const scan = await openScan(page);
    await expect(scan.getByPlaceholder('Enter Mobile Number')).toHaveValue('6000010');
    const { fee, pin } = await payFromScan(page, '480.5', 'qr-merchant');
    // Looked up before the PIN is entered, when the quote has been made but nothing is paid yet.
    const validation = wallet.calls.find((c) => c.path === '/customers/validate-merchant-payment');
    // The amount travels as text with two decimals: 480.5 typed becomes '480.50'.
    expect(validation?.body).toMatchObject({
      model: { transactionToMerchant: true, mobile: '6000010', amount: '480.50' },
    });
    await enterPin(pin, '123456');
    await expect(screen(page, 'SendMoneyReceiptScreen').getByText('Transaction Successful')).toBeVisible();
    const payment = wallet.calls.filter((c) => c.path === '/customers/merchant-payment');
    expect(payment).toHaveLength(1);
    expect(payment[0]?.body).toMatchObject({ model: { mobile: '6000010', amount: '480.50' } });
    const quoted = Number(wallet.answers.get('/customers/validate-merchant-payment')?.transactionFee);
    const sent = (payment[0]?.body?.model as { transactionFee?: unknown } | undefined)?.transactionFee;
    // Rounded because the product can miss the whole cent: 1.15 * 100 gives 114.99999999999999.
    // The fee must be the same in the quote, on the confirmation screen and in the payment.
    expect(Math.round(quoted * 100)).toBe(fee);
    expect(Number(sent)).toBe(quoted);
    expect(wallet.calls.some((c) => c.path === '/customers/validate-transfer')).toBe(false);
    await screen(page, 'SendMoneyReceiptScreen').getByRole('button', { name: /home/i }).click();

    // a merchant scan, opened from the send-money menu, left by going home from the scan screen
    await openMenuEntry(page, 'Send Money');
    // This scan is deliberately not paid. It leaves a merchant chosen, so that the transfer below
    // can show whether going home forgets it.
    await screen(page, 'SendMoneyMenuScreen').getByRole('button', { name: 'Scan & Pay' }).click();
    await expect(screen(page, 'ScanAndPayScreen').getByPlaceholder('Enter Mobile Number')).toHaveValue(
      '6000010',
    );
    await screen(page, 'ScanAndPayScreen').getByRole('button', { name: 'Continue' }).click();
    await screen(page, 'SendMoneyAmountScreen').getByRole('button', { name: 'Back' }).click();
    await screen(page, 'ScanAndPayScreen').getByRole('button', { name: 'Home' }).click();
    // Polled, since the screens above the dashboard leave the stack a moment after the click.
    await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);

    // Emptied in place: the recorder goes on pushing into this same array, and the checks below
    // must see only the calls of the ordinary transfer.
    wallet.calls.length = 0;
    await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transfer & Pay' }).click();
    const send = screen(page, 'SendMoneyScreen');
    await send.getByPlaceholder('Enter Mobile Number').fill('6000002');
    await send.getByRole('button', { name: 'Continue' }).click();
    const amount = screen(page, 'SendMoneyAmountScreen');
    await amount.getByPlaceholder('Enter Amount (GYD)').fill('100');
    await amount.getByRole('button', { name: 'Continue' }).click();
    await screen(page, 'SendMoneyConfirmScreen').getByRole('button', { name: 'Confirm' }).click();
    await enterPin(screen(page, 'SendMoneymPinScreen'), '123456');
    await expect(screen(page, 'SendMoneyReceiptScreen').getByText('Transaction Successful')).toBeVisible();
    const paths = wallet.calls.map((c) => c.path);
    expect(paths).toContain('/customers/validate-transfer');
    expect(paths).toContain('/customers/transfer');
    // One leftover merchant call would mean that the abandoned scan still steers the payment.
    expect(paths.filter((p) => p.includes('merchant'))).toEqual([]);
  });
});

test.describe('without the camera', () => {
  // a white picture for three seconds, then a code without ":"
  test.use({ cameraFile: cameraFileOf('6000002', 3) });

  test('a refused camera offers "Open Camera" and a picture; granting it shows the camera; a code without ":" leaves the field empty', async ({
    camera: { page, context },
    request,
  }) => {
    await openApp(page);
    await signIn(page, request, '6000001', '123456');
    // No permission has been given in this context, so the scan screen opens in its refused state.
    const scan = await openScan(page);
    await expect(scan.getByRole('button', { name: 'Open Camera' })).toBeVisible();
    await expect(scan.getByTestId('camera-view')).toHaveCount(0);
    await snap(page, 'qr-camera-refused');

    const merchantPicture = await request.get(`${STAND_INS}/sandbox/qr/6000010.png`);
    expect(merchantPicture.ok()).toBe(true);
    // Waiting starts before the key press, or the event could pass unseen. It is awaited only
    // afterwards, because nothing opens the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    // by keyboard: the picture button takes Enter
    await scan.getByRole('button', { name: 'Scan from a picture' }).focus();
    await page.keyboard.press('Enter');
    await (await chooser).setFiles({
      name: 'merchant.png',
      mimeType: 'image/png',
      buffer: await merchantPicture.body(),
    });
    await expect(scan.getByPlaceholder('Enter Mobile Number')).toHaveValue('6000010');
    await scan.getByRole('button', { name: 'Continue' }).click();
    await expect(screen(page, 'SendMoneyAmountScreen').getByPlaceholder('Enter Amount (GYD)')).toBeVisible();
    await screen(page, 'SendMoneyAmountScreen').getByRole('button', { name: 'Back' }).click();

    await scan.getByRole('link', { name: 'Scan again' }).click();
    await expect(scan.getByRole('button', { name: 'Open Camera' })).toBeVisible();
    // Granting alone is not relied on to start the camera; the button is pressed again, as a
    // customer would do.
    await context.grantPermissions(['camera']);
    await scan.getByRole('button', { name: 'Open Camera' }).click();
    // The three white seconds at the start of the picture leave time to see the camera view before
    // a code is found.
    await expect(scan.getByTestId('camera-view')).toBeVisible();
    await expect(scan.getByText('Scan QR Code to pay')).toBeVisible();
    await snap(page, 'qr-camera');

    const field = scan.getByPlaceholder('Enter Mobile Number');
    // The longer timeout covers the white seconds and the reading of the code that follows them.
    await expect(field).toBeVisible({ timeout: 15_000 });
    // The code is the bare text 6000002. It looks like a mobile number, but without ":" there is
    // no part to take it from, so the field stays empty.
    await expect(field).toHaveValue('');
    await scan.getByRole('button', { name: 'Continue' }).click();
    await expect(field).toBeFocused();
    // A screen change that should not happen can't be waited for, so the test gives it 800 ms to
    // show before looking at the top of the stack.
    await page.waitForTimeout(800);
    expect((await stack(page)).at(-1)).toBe('ScanAndPayScreen');
    await snap(page, 'qr-no-number');
  });
});
