/*
 * Runs transfers to a wallet number and to a bank account from the home screen through
 * confirmation, PIN and receipt, then checks them against balances and history. Both helpers start
 * from the dashboard, so a test has to return there before calling one. Sums are kept in whole
 * cents: the fee is read from the confirmation, and balances are compared with those read earlier
 * in the same test, so neither is written down as a fixed figure. Some tests step between the app
 * and the service to refuse a session or delay an answer.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterPin, openApp, openMenuEntry, screen, signIn, signOut, snap, stack } from './support/app';
import { downloadOf, pngSize } from './support/png';
import { asGiven, balanceCents, centsOf, gyd, watchWallet } from './support/wallet';

// Seeded customers: 6000001 Asha Persaud (PIN 123456) and 6000002 Brandon Singh (PIN 654321), both
// with linked accounts; Brandon's partner-bank account 1003004001 is at branch 205.

/** From home to the confirmation of a transfer of `amount` to `mobile`. */
async function prepareTransfer(page: Page, mobile: string, amount: string) {
  // This button exists on the dashboard only as far as this helper is concerned: called from
  // another screen, it would wait here until the test times out.
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transfer & Pay' }).click();
  const send = screen(page, 'SendMoneyScreen');
  await send.getByPlaceholder('Enter Mobile Number').fill(mobile);
  await send.getByRole('button', { name: 'Continue' }).click();
  const amountScreen = screen(page, 'SendMoneyAmountScreen');
  await amountScreen.getByPlaceholder('Enter Amount (GYD)').fill(amount);
  await amountScreen.getByPlaceholder('Enter Description').fill('Journey');
  await amountScreen.getByRole('button', { name: 'Continue' }).click();
  // Handed back without waiting, because the same screen shows either the transfer's details or
  // its refusal, and the caller knows which to expect.
  return screen(page, 'SendMoneyConfirmScreen');
}

/**
 * Waits until a row shows, so that callers counting rows work on a loaded list. They look for the
 * transfer just made in the first row, which needs the newest entry on top. The screen comes back
 * too, for its Home button and for filtering.
 */
async function firstHistoryRow(page: Page) {
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transactions' }).click();
  const history = screen(page, 'MyTransactionsScreen');
  const row = history.getByTestId('history-row').first();
  await expect(row).toBeVisible();
  return { history, row };
}

test('a transfer by typed number: fee and total, a wrong PIN, the receipt, both histories and balances', async ({
  page,
  request,
}) => {
  const wallet = watchWallet(page);
  await openApp(page);
  await signIn(page, request, '6000002', '654321');
  // A balance is read with the headers of whoever is signed in, so the receiver has to sign in and
  // out once before the transfer. `wallet.headers()` is called afresh for each reading, since the
  // session changes between them.
  const receiverBefore = await balanceCents(request, wallet.headers());
  await signOut(page);

  await signIn(page, request, '6000001', '123456');
  const senderBefore = await balanceCents(request, wallet.headers());
  const confirm = await prepareTransfer(page, '6000002', '2500');
  await expect(confirm.getByText('Brandon Singh')).toBeVisible();
  await expect(confirm.getByTestId('row-amount')).toHaveText(/Transfer Amount\s*GYD 2,500\.00/);
  await expect(confirm.getByTestId('row-fee')).toHaveText(/Fee\s*GYD \d[\d,]*\.\d\d/);
  // Taken from the screen so that the test holds whatever the fee is. With a fee of 25.00, say,
  // this is 2_500, and the total row must show 250_000 + 2_500 = 252_500 cents.
  const fee = centsOf(await confirm.getByTestId('row-fee').innerText());
  await expect(confirm.getByTestId('row-total')).toContainText(gyd(250_000 + fee, ' '));
  await snap(page, 'send-confirm');

  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const pin = screen(page, 'SendMoneymPinScreen');
  await enterPin(pin, '111111');
  await expect(pin.getByText(/Invalid PIN/)).toBeVisible();
  // The stack is read once, without retrying, so the error message is awaited first. A wrong PIN
  // must leave the customer on the PIN screen, ready for another try.
  expect((await stack(page)).at(-1)).toBe('SendMoneymPinScreen');
  await snap(page, 'send-pin-wrong');

  await enterPin(pin, '123456');
  const receipt = screen(page, 'SendMoneyReceiptScreen');
  await expect(receipt.getByText('Transaction Successful')).toBeVisible();
  await expect(receipt.getByTestId('receipt-transaction-id')).toContainText(/Transaction ID:\s*\S+/);
  await expect(receipt.getByTestId('receipt-date')).toHaveText(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/);
  await expect(receipt.getByText('6000002')).toBeVisible();
  await snap(page, 'send-receipt');
  await receipt.getByRole('button', { name: /home/i }).click();
  // Reading the stack does not wait by itself, hence the poll. Going home must drop the transfer's
  // screens, not add the dashboard on top of them.
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
  // The sender pays amount and fee exactly once, which also shows that the attempt with the wrong
  // PIN moved nothing.
  expect(await balanceCents(request, wallet.headers())).toBe(senderBefore - 250_000 - fee);

  const sent = await firstHistoryRow(page);
  await expect(sent.row).toContainText('Brandon Singh');
  // The sender's row shows a single sum with the fee included; the receiver's row further down
  // shows the amount alone.
  await expect(sent.row).toContainText(`- ${asGiven(250_000 + fee)}`);
  await sent.history.getByRole('button', { name: 'Home' }).click();
  await signOut(page);

  await signIn(page, request, '6000002', '654321');
  // The fee is not passed on: the receiver gains exactly the 250_000 cents.
  expect(await balanceCents(request, wallet.headers())).toBe(receiverBefore + 250_000);
  const received = await firstHistoryRow(page);
  await expect(received.row).toContainText('Asha Persaud');
  await expect(received.row).toContainText('+ GYD2500');
});

test('refusals: an unknown and a malformed number, and more than the balance', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, request, '6000002', '654321');
  const home = screen(page, 'DashboardScreen');
  await home.getByRole('button', { name: 'Transfer & Pay' }).click();
  const send = screen(page, 'SendMoneyScreen');
  // Made before the loop because a refused number also lands on the confirmation screen, skipping
  // the amount.
  const confirm = screen(page, 'SendMoneyConfirmScreen');
  for (const [number, refusal] of [
    ['6009999', 'Receiver is not a registered user'],
    ['123', 'Invalid mobile number'],
  ]) {
    await send.getByPlaceholder('Enter Mobile Number').fill(number);
    await send.getByRole('button', { name: 'Continue' }).click();
    await expect(confirm.getByText(refusal)).toBeVisible();
    // Checked after the refusal is visible, when the navigation is over; earlier, the absence of
    // the amount screen would prove nothing.
    expect(await stack(page)).not.toContain('SendMoneyAmountScreen');
    await snap(page, `send-refused-${number}`);
    await confirm.getByRole('button', { name: 'Back' }).click();
    // The number screen must be back before the next round fills its field.
    await expect(send).toBeVisible();
  }
  // prepareTransfer begins on the dashboard, so the number screen has to be left first.
  await send.getByRole('button', { name: 'Home' }).click();

  // The amount must stay above what 6000002 holds, including whatever the other transfers here
  // credit to it.
  const tooMuch = await prepareTransfer(page, '6000001', '190000');
  await expect(tooMuch.getByTestId('confirm-refused')).toContainText('Insufficient balance');
  await expect(tooMuch.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
});

test('the side menu opens the money menus; a session refused during a transfer signs out once', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  // With `as const` each entry is a tuple, so `entry` and `route` are strings and `labels` a list.
  // Without it all three would have the type string or string array, and the calls below would not
  // type-check.
  for (const [entry, route, labels] of [
    ['Send Money', 'SendMoneyMenuScreen', ['Mobile', 'Scan & Pay', 'Bank', 'Approve Request']],
    ['Receive Money', 'ReceiveMoneyScreen', ['Paypal', 'Voucher', 'Request Money']],
  ] as const) {
    await openMenuEntry(page, entry);
    const menu = screen(page, route);
    for (const label of labels) await expect(menu.getByRole('button', { name: label })).toBeVisible();
    await snap(page, `menu-${route}`);
    await menu.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
  }

  // Prepared with the valid session; the interception is set only afterwards, so it is the
  // transfer itself that meets the refusal.
  const confirm = await prepareTransfer(page, '6000002', '10');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  // the service no longer accepts the session: the call goes out with a token it refuses
  await page.route('**/admin-services/customers/transfer', async (route) => {
    // Playwright gives header names in lower case, so this replaces the real token instead of
    // adding a second one. The request still goes to the service, and the app receives the
    // service's own refusal.
    const headers = { ...route.request().headers(), authorization: 'not-a-session' };
    await route.fulfill({ response: await route.fetch({ headers }) });
  });
  await enterPin(screen(page, 'SendMoneymPinScreen'), '123456');
  // A count of exactly one fails if several refused calls each raise their own notice.
  await expect(page.getByText('Session Timed Out')).toHaveCount(1);
  await expect(page.getByText('The user needs to log in again')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(screen(page, 'LaunchScreen').getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByText('Session Timed Out')).toHaveCount(0);
});

test('a bank transfer by account ID and branch number shows the bank reference the history keeps', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transfer & Pay' }).click();
  const send = screen(page, 'SendMoneyScreen');
  // The mobile field stays empty: account and branch together make this a bank transfer, behind
  // the same Continue button.
  await send.getByPlaceholder('Account ID').fill('1003004001');
  await send.getByPlaceholder('Branch Number').fill('205');
  await snap(page, 'send-bank');
  await send.getByRole('button', { name: 'Continue' }).click();
  const amount = screen(page, 'SendMoneyAmountScreen');
  await amount.getByPlaceholder('Enter Amount (GYD)').fill('1000');
  await amount.getByRole('button', { name: 'Continue' }).click();
  const confirm = screen(page, 'SendMoneyConfirmScreen');
  await expect(confirm.getByText('Account ID: 1003004001')).toBeVisible();
  await expect(confirm.getByText('Bank Name: Velmora')).toBeVisible();
  // The first digit must be 1 to 9, so a bank transfer needs a fee of at least 1.00, whereas the
  // pattern for a wallet transfer also accepts 0.00.
  await expect(confirm.getByTestId('row-fee')).toHaveText(/Fee\s*GYD [1-9][\d,]*\.\d\d/);
  await snap(page, 'send-bank-confirm');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(screen(page, 'SendMoneymPinScreen'), '123456');
  const receipt = screen(page, 'SendMoneyReceiptScreen');
  await expect(receipt.getByText('Transaction Successful')).toBeVisible();
  await expect(receipt.getByText('Account ID: 1003004001')).toBeVisible();
  await expect(receipt.getByText('Bank Name: Velmora')).toBeVisible();
  const reference = (await receipt.getByTestId('receipt-bank-id').innerText())
    .replace('Bank Transaction ID:', '')
    .trim();
  // Only the label is removed above, so a missing reference would leave an empty string, and
  // finding that in the history would prove nothing.
  expect(reference).not.toBe('');
  await snap(page, 'send-bank-receipt');
  await receipt.getByRole('button', { name: /home/i }).click();

  const { row, history } = await firstHistoryRow(page);
  // The reference is looked for after the row is opened, on the same history screen.
  await row.click();
  await expect(history.getByText(reference)).toBeVisible();
  await expect(history.getByText('Bank Transaction ID')).toBeVisible();
});

test('a contact picked from a card file fills its wallet number', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transfer & Pay' }).click();
  const send = screen(page, 'SendMoneyScreen');
  // The wait is started before the click and awaited only after it. Awaiting it here would block
  // forever, as nothing has opened the chooser yet; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await send.getByRole('button', { name: 'Pick a contact' }).click();
  const card =
    'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Brandon Singh\r\nTEL;TYPE=CELL:+592 600-0002\r\nEND:VCARD\r\n';
  await (await chooser).setFiles({ name: 'brandon.vcf', mimeType: 'text/vcard', buffer: Buffer.from(card) });
  const field = send.getByPlaceholder('Enter Mobile Number');
  // '+592 600-0002' becomes 6000002: the country code, the space and the hyphen are dropped.
  await expect(field).toHaveValue('6000002');

  // a file of two contacts: the customer chooses the contact, then one of its numbers (none is the mobile)
  await field.fill('');
  // Keeps the same order as above, listening first and clicking second, for each further file.
  const pickFile = async (name: string, text: string) => {
    const next = page.waitForEvent('filechooser');
    await send.getByRole('button', { name: 'Pick a contact' }).click();
    await (await next).setFiles({ name, mimeType: 'text/vcard', buffer: Buffer.from(text) });
  };
  await pickFile(
    'two.vcf',
    [
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Asha Persaud\r\nTEL;TYPE=CELL:+592 600-0001\r\nEND:VCARD',
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Chandra Rampersaud\r\nTEL;TYPE=HOME:222 1111\r\nTEL;TYPE=WORK:(600) 0003\r\nEND:VCARD',
    ].join('\r\n'),
  );
  const contacts = page.getByRole('dialog', { name: 'Choose a contact' });
  // The dialog must put the focus on its first contact: the single Tab below then reaches the
  // second, and pressed before the focus has settled it could land elsewhere.
  await expect(contacts.getByRole('button', { name: 'Asha Persaud, +592 600-0001' })).toBeFocused();
  await snap(page, 'send-contact-choice');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // The second dialog opens because this contact has two numbers, neither marked as a mobile, so
  // the app cannot choose for the customer.
  const numbers = page.getByRole('dialog', { name: 'Choose a number of Chandra Rampersaud' });
  await expect(numbers.getByRole('button', { name: '222 1111' })).toBeFocused();
  await snap(page, 'send-number-choice');
  // One Tab moves from '222 1111' to '(600) 0003', and Space picks it, as Enter did before.
  // Without brackets and space it fills in as 6000003.
  await page.keyboard.press('Tab');
  await page.keyboard.press(' ');
  await expect(numbers).toHaveCount(0);
  await expect(field).toHaveValue('6000003');

  // a file that is no contact card says so and leaves the number as it is
  await pickFile('notes.vcf', 'shopping list');
  await expect(send.getByTestId('pick-contact-problem')).toHaveText('This file is not a contact card.');
  await expect(field).toHaveValue('6000003');
  await snap(page, 'send-contact-not-a-card');
});

test('a transfer whose answer came too late, re-tried with the PIN, moves the money once', async ({
  page,
  request,
}) => {
  const wallet = watchWallet(page);
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  const before = await balanceCents(request, wallet.headers());
  // Counts the transfer calls: the first is held back, later ones pass straight through.
  let held = 0;
  await page.route('**/admin-services/customers/transfer', async (route) => {
    held += 1;
    // The retry also reaches the service, which thus gets the same transfer twice; the balance and
    // history below show whether it was carried out once.
    if (held > 1) return route.continue();
    // the service carries the transfer out; its answer arrives after the app has given up
    const response = await route.fetch();
    // These eleven seconds have to outlast the app's own wait for an answer, or the timeout
    // message would not appear.
    await new Promise((resolve) => setTimeout(resolve, 11_000));
    // By now the page may have dropped the request, and answering it can then fail. Left uncaught,
    // that error would fail the test.
    await route.fulfill({ response }).catch(() => {});
  });
  const confirm = await prepareTransfer(page, '6000002', '777.77');
  const fee = centsOf(await confirm.getByTestId('row-fee').innerText());
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const pin = screen(page, 'SendMoneymPinScreen');
  await enterPin(pin, '123456');
  // The message shows only once the app stops waiting, so this assertion is given more time than
  // the hold itself takes.
  await expect(
    pin.getByText('Check your transaction history before trying again.', { exact: false }),
  ).toBeVisible({
    timeout: 20_000,
  });
  await snap(page, 'send-pin-timeout');
  await enterPin(pin, '123456');
  await expect(screen(page, 'SendMoneyReceiptScreen').getByText('Transaction Successful')).toBeVisible();
  // Shows that the second PIN entry really sent a second call, without which the balance check
  // would say nothing about repeats.
  expect(held).toBe(2);
  // 777.77 is 77_777 cents, taken once with one fee. A transfer carried out twice would lower the
  // balance by double that.
  expect(await balanceCents(request, wallet.headers())).toBe(before - 77_777 - fee);

  await screen(page, 'SendMoneyReceiptScreen').getByRole('button', { name: /home/i }).click();
  const sent = await firstHistoryRow(page);
  // No other test here sends 777.77, so a count of one tells a single entry from a repeated one.
  // firstHistoryRow has already waited for the list to load.
  await expect(
    sent.history.getByTestId('history-row').filter({ hasText: `- ${asGiven(77_777 + fee)}` }),
  ).toHaveCount(1);
  await sent.history.getByRole('button', { name: 'Home' }).click();
  await signOut(page);
  await signIn(page, request, '6000002', '654321');
  const received = await firstHistoryRow(page);
  await expect(received.history.getByTestId('history-row').filter({ hasText: '+ GYD777.77' })).toHaveCount(1);
});

test('the PIN pad by keyboard alone: digits, Backspace and Enter', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  const confirm = await prepareTransfer(page, '6000002', '10');
  await confirm.getByRole('button', { name: 'Confirm' }).press('Enter');
  const pin = screen(page, 'SendMoneymPinScreen');
  const count = pin.getByTestId('keypad-count');
  // Keys sent through `page.keyboard` go to whatever has the focus, so the pad must be showing
  // before typing starts.
  await expect(count).toHaveText('0 of 6 digits entered');

  // five digits (a letter is none): Enter sends nothing yet
  await page.keyboard.type('12a345');
  // Six keys were typed but the letter is ignored, leaving 12345 on the pad.
  await expect(count).toHaveText('5 of 6 digits entered');
  await page.keyboard.press('Enter');
  expect((await stack(page)).at(-1)).toBe('SendMoneymPinScreen');
  // The 9 makes six digits, Backspace removes it and the 6 completes 123456. Six digits alone must
  // not send anything, or 123459 would go out before the Backspace.
  await page.keyboard.press('9');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('6');
  await expect(count).toHaveText('6 of 6 digits entered');
  await snap(page, 'send-pin-keyboard');
  await page.keyboard.press('Enter');
  await expect(screen(page, 'SendMoneyReceiptScreen').getByText('Transaction Successful')).toBeVisible();
});

test('a receipt shared by keyboard: the saved picture is a PNG of the card, the copied text holds the ID and the money', async ({
  page,
  context,
  request,
}) => {
  // Writing is for the app's Copy button, reading for the test, which looks at the clipboard
  // afterwards.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  const confirm = await prepareTransfer(page, '6000002', '1234.5');
  // Read now, because the confirmation is left behind once Confirm is pressed.
  const fee = centsOf(await confirm.getByTestId('row-fee').innerText());
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(screen(page, 'SendMoneymPinScreen'), '123456');
  const receipt = screen(page, 'SendMoneyReceiptScreen');
  await expect(receipt.getByText('Transaction Successful')).toBeVisible();
  const id = (await receipt.getByTestId('receipt-transaction-id').innerText())
    .replace('Transaction ID:', '')
    .trim();

  // this chromium has no share sheet for files: "Share receipt" opens Copy and Save picture
  const share = receipt.getByRole('button', { name: 'Share receipt' });
  await share.focus();
  await page.keyboard.press('Enter');
  await expect(share).toHaveAttribute('aria-expanded', 'true');
  await snap(page, 'send-receipt-share');

  // The click is passed as a function, so downloadOf can begin waiting for the download before it
  // happens.
  const saved = await downloadOf(page, () => receipt.getByRole('button', { name: 'Save picture' }).click());
  expect(saved.name).toMatch(/^receipt-[A-Za-z0-9_-]+\.png$/);
  // boundingBox gives null for an element that is not visible; the receipt is already showing,
  // which the `!` relies on. A card of 343.2 by 410.5 points would need a picture of 344 × 2 = 688
  // by 411 × 2 = 822 pixels.
  const card = (await receipt.getByTestId('receipt-card').boundingBox())!;
  // drawn at the card's size rounded up to whole points, at the page's pixel density (2)
  expect(pngSize(saved.file)).toEqual({
    width: Math.ceil(card.width) * 2,
    height: Math.ceil(card.height) * 2,
  });

  await receipt.getByRole('button', { name: 'Copy' }).focus();
  await page.keyboard.press(' ');
  await expect(receipt.getByText('Copied')).toBeVisible();
  // Read only after 'Copied' appears, since the clipboard is written asynchronously and could
  // still hold older text.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`Transaction ID: ${id}`);
  expect(copied).toContain('Amount: GYD1,234.50');
  // 1234.5 is 123_450 cents; the copied total adds the fee read from the confirmation.
  expect(copied).toContain(`Total Amount: ${gyd(123_450 + fee)}`);
  expect(copied).toContain('sent to Brandon Singh');
});
