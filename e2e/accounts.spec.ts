/*
 * Walks one customer through linking, managing and unlinking bank accounts, then checks an account
 * title for a second customer. The tests share one page and its session, so they must run in the
 * written order: each starts where the one before left the app. A listener on that page records
 * the account calls, and the tests compare running totals that are never reset. okAlert confirms
 * and dismisses the app's alerts between steps.
 */
import { expect, type Page, test } from '@playwright/test';
import { screen, signIn, signOut, snap, stack } from './support/app';

// 6000003 has no linked account; the partner bank's user velmora.demo offers two accounts nobody has
// linked. The journeys link both, manage them and unlink both again, so the customer ends as seeded.
test.describe.configure({ mode: 'serial' });

/**
 * Made once for the whole file. Playwright's own page fixture is new for each test and would lose
 * the session between them.
 */
let page: Page;
/** Paths of the account calls the app sent, in order. */
const sent: string[] = [];

test.beforeAll(async ({ browser }) => {
  page = await (await browser.newContext()).newPage();
  // Attached before the first navigation, so the record covers everything this page sends.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && /\/customers\/(add-|remove-|set-default)/.test(path)) sent.push(path);
  });
});

test.afterAll(async () => {
  // The context was opened by hand, so it has to be closed by hand; its page closes with it.
  await page.context().close();
});

/**
 * Counts since the start of the file, not of the current test, so each expected number includes
 * the earlier calls.
 */
const countOf = (path: string) => sent.filter((p) => p.endsWith(path)).length;

async function okAlert(title: string, message: string | RegExp) {
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: title })).toBeVisible();
  await expect(alert.getByText(message)).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waiting for the alert to go keeps the next step from meeting the old one, or a later okAlert
  // from matching it.
  await expect(alert).toHaveCount(0);
}

test('a customer without an account links both accounts the bank offers', async ({ request }) => {
  await page.goto('/');
  await signIn(page, request, '6000003', '112233');
  const home = screen(page, 'DashboardScreen');
  await home.getByRole('button', { name: 'Add Account' }).click();

  const add = screen(page, 'AddAccountScreen');
  await expect(add.getByText('Enter your internet banking credentials')).toBeVisible();
  await snap(page, 'add-account-credentials');
  await add.getByPlaceholder('User ID').fill('velmora.demo');
  await add.getByPlaceholder('Password').fill('not-the-password');
  await add.getByRole('button', { name: 'Validate' }).click();
  await okAlert('Error', 'Invalid User ID or Password');

  // Only the password is typed again: the form has to keep the User ID after a refusal.
  await add.getByPlaceholder('Password').fill('Velmora-Demo-3');
  await add.getByPlaceholder('Password').press('Enter');
  await expect(add.getByText('Please select the bank account(s) you want to add')).toBeVisible();
  const offered = add.getByRole('checkbox');
  await expect(offered).toHaveCount(2);
  await snap(page, 'add-account-choice');

  await add.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // With no account ticked, Proceed neither raises an alert nor sends a call.
  expect(countOf('/add-bank-account')).toBe(0);

  await add.getByRole('checkbox', { name: '1004005001 Savings Account' }).click();
  // One box is ticked by mouse and the other by keyboard, so both ways are exercised.
  await add.getByRole('checkbox', { name: '1004005002 CHQ' }).press('Space');
  await expect(offered.nth(1)).toBeChecked();
  await add.getByRole('button', { name: 'Proceed' }).click();
  await okAlert('Status', 'Bank account(s) added successfully');
  // Both accounts travel in a single call.
  expect(countOf('/add-bank-account')).toBe(1);

  // two cards and the add page
  await expect(home.locator('[data-testid^="page-dot"]')).toHaveCount(3);
  expect(await stack(page)).toEqual(['DashboardScreen']);
  // the linked-account check now lets the customer through to sending money
  await home.getByRole('button', { name: 'Transfer & Pay' }).click();
  await expect(screen(page, 'SendMoneyScreen')).toBeVisible();
  await expect(page.getByText('Service Unavailable')).toHaveCount(0);
  await page.goBack();
  // Polled because the stack may take a moment to follow the browser's back.
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
});

test('the accounts are managed with the PIN, and unlinked again', async () => {
  const home = screen(page, 'DashboardScreen');
  // Relies on the previous test having left the customer signed in on the home screen with both
  // accounts linked.
  await home.getByRole('button', { name: 'Manage 1004005001' }).click();
  const manage = screen(page, 'ManageAccountScreen');
  await expect(manage.getByTestId('account-title-1004005001')).toHaveText('Everyday Savings (Primary)');
  await expect(manage.getByTestId('account-title-1004005002')).toHaveText('CHQ');
  await snap(page, 'manage-accounts');

  // The pattern fits only while the account is not primary. Afterwards its name has "(Primary)"
  // before the number, so the row needs another locator.
  const cheque = manage.getByRole('button', { name: /^CHQ 1004005002/ });
  await cheque.click();
  await snap(page, 'manage-row-open');
  await manage.getByRole('button', { name: 'Set Primary 1004005002' }).click();
  // A locator is looked up again at each use, so this one serves every later PIN prompt too.
  const pin = page.getByTestId('mpin-input');
  await expect(pin).toBeFocused();
  await pin.fill('112233');
  await snap(page, 'manage-pin');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(pin).toHaveCount(0);

  await manage.getByRole('button', { name: 'Set Primary 1004005002' }).click();
  await pin.fill('999999');
  await page.getByRole('button', { name: 'Submit' }).click();
  await okAlert('Error', /PIN/);
  await expect(pin).toHaveCount(0);
  // The cancelled prompt sent nothing although a PIN had been typed; the one call is the refused
  // PIN. The accepted PIN below brings the total to 2.
  expect(countOf('/set-default-account')).toBe(1);

  await manage.getByRole('button', { name: 'Set Primary 1004005002' }).click();
  await pin.fill('112233');
  await page.getByRole('button', { name: 'Submit' }).click();
  await okAlert('Status', 'Bank account set to primary');
  expect(countOf('/set-default-account')).toBe(2);
  await expect(manage.getByTestId('account-title-1004005002')).toHaveText('CHQ (Primary)');
  await expect(manage.getByTestId('account-title-1004005001')).toHaveText('Everyday Savings');

  // By now this account has lost its "(Primary)" suffix, so its name runs straight on to the
  // number.
  await manage.getByRole('button', { name: /^Everyday Savings 1004005001/ }).click();
  await manage.getByRole('button', { name: 'Remove 1004005001' }).click();
  await pin.fill('112233');
  await pin.press('Tab');
  // press focuses the button before sending Enter, so this prompt is submitted without the mouse.
  await page.getByRole('button', { name: 'Submit' }).press('Enter');
  await okAlert('Status', 'Account removed successfully');
  await expect(manage.getByTestId('account-title-1004005001')).toHaveCount(0);

  // the primary account offers only " Remove "
  await manage.getByRole('button', { name: /^CHQ \(Primary\) 1004005002/ }).click();
  await expect(manage.getByRole('button', { name: 'Set Primary 1004005002' })).toHaveCount(0);
  await manage.getByRole('button', { name: 'Remove 1004005002' }).click();
  await pin.fill('112233');
  await page.getByRole('button', { name: 'Submit' }).click();
  await okAlert('Status', 'Account removed successfully');
  await expect(manage.getByText('No Accounts Linked.')).toBeVisible();
  await expect(pin).toHaveCount(0);
  // One call for each account removed.
  expect(countOf('/remove-account')).toBe(2);
  await snap(page, 'manage-no-accounts');

  await manage.getByRole('button', { name: 'Home' }).click();
  // Only the add page is left: two cards gave three dots, none gives one.
  await expect(home.locator('[data-testid^="page-dot"]')).toHaveCount(1);
  // The next test signs in on this same page without loading it again, so it needs the sign-in
  // form back.
  await signOut(page);
});

test('an unnamed savings account is titled "Savings Account"', async ({ request }) => {
  await signIn(page, request, '6000002', '654321');
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Manage 1003004001' }).click();
  const manage = screen(page, 'ManageAccountScreen');
  await expect(manage.getByTestId('account-title-1003004001')).toHaveText('Savings Account (Primary)');
  await page.goBack();
  await signOut(page);
});
