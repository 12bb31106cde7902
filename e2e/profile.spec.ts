/*
 * Checks the customer's own settings: profile edits with an e-mail code, the PIN change, and the
 * referral code. One page, opened and signed in before the first test, is shared by the whole
 * file, so each journey must end on the dashboard for the next to start there. A listener on that
 * page records the profile calls that were sent, which lets the tests prove that input refused by
 * a form never left the app. Order matters, because the seeded name, address and PIN are changed
 * and then restored through the same screens.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  fillSignIn,
  lastMessageId,
  nextCode,
  openMenuEntry,
  screen,
  signIn,
  signOut,
  snap,
} from './support/app';

// 6000002 (Brandon Singh, PIN 654321) edits the profile and changes the PIN; each journey puts back
// what it changed, so the customer ends as seeded.
test.describe.configure({ mode: 'serial' });

const MOBILE = '6000002';
const PIN = '654321';
const NEW_PIN = '135790';
const EMAIL = 'brandon.singh@example.com';
const NEW_EMAIL = 'brandon.new@example.com';

/**
 * Assigned in beforeAll; the built-in page would be new, and signed out, for each test.
 */
let page: Page;
/** Paths of the profile calls the app sent, in order. */
const sent: string[] = [];

test.beforeAll(async ({ browser, request }) => {
  // Page and context fixtures belong to a single test and cannot be used in beforeAll, so the
  // context is made from the browser by hand.
  page = await (await browser.newContext()).newPage();
  page.on('request', (call) => {
    const path = new URL(call.url()).pathname;
    // The end anchor keeps the list narrow: /customers and /customers/send-email are recorded,
    // /customers/validate-transfer is not, and neither is a GET.
    if (/\/customers(\/send-email|\/change-password)?$/.test(path) && call.method() !== 'GET')
      sent.push(path);
  });
  await page.goto('/');
  await signIn(page, request, MOBILE, PIN);
});

test.afterAll(async () => {
  // No fixture owns this context, so it is closed here.
  await page.context().close();
});

/**
 * A function, because page is still undefined when the module loads.
 */
const home = () => screen(page, 'DashboardScreen');

/**
 * Waits for the greeting, so that the next menu entry is opened from a dashboard that is already
 * showing.
 */
async function goHome(from: string) {
  await screen(page, from).getByRole('button', { name: 'Home' }).click();
  await expect(home().getByText('Welcome', { exact: false })).toBeVisible();
}

/** Types a new address and asks for its code; the code sent to it goes into the code entry. */
async function changeEmail(profile: ReturnType<typeof screen>, address: string) {
  const before = await lastMessageId(page.request, address);
  await profile.getByPlaceholder('Email').fill(address);
  await profile.getByRole('button', { name: 'Update' }).click();
  const entry = page.getByTestId('email-otp-input');
  await expect(entry).toBeVisible();
  const sentCode = await nextCode(page.request, address, before);
  await entry.fill(sentCode);
  // The code is typed but not confirmed. The caller presses Update itself, and can first replace
  // the code with a wrong one.
  return sentCode;
}

test('the profile: a new name, a new e-mail address with its code, a wrong code, a word without "@"', async () => {
  let profile = await openMenuEntry(page, 'Profile', 'ProfileScreen');
  await expect(profile.getByPlaceholder('Email')).toHaveValue(EMAIL);
  await expect(profile.getByPlaceholder('Customer mobile')).toHaveValue(MOBILE);
  await snap(page, 'profile');

  await profile.getByPlaceholder('Customer name').fill('Brandon Kai Singh');
  await profile.getByRole('button', { name: 'Update' }).click();
  // A locator is looked up again at each use, so this one still works after the profile has been
  // left and reopened below.
  const message = profile.getByTestId('profile-message');
  await expect(message).toHaveText('Profile updated successfully');
  await expect(message).toHaveCSS('color', 'rgb(0, 0, 0)');
  // A change of name alone must not ask for an e-mail code.
  expect(sent.filter((p) => p.endsWith('/send-email'))).toHaveLength(0);
  await snap(page, 'profile-updated');
  await goHome('ProfileScreen');
  await expect(home().getByTestId('greeting')).toHaveText('Welcome Brandon Kai Singh');

  profile = await openMenuEntry(page, 'Profile', 'ProfileScreen');
  await expect(profile.getByPlaceholder('Customer name')).toHaveValue('Brandon Kai Singh');
  const real = await changeEmail(profile, NEW_EMAIL);
  await page.getByTestId('email-otp-input').fill(real === '000000' ? '111111' : '000000');
  if (process.env.SNAP)
    await page.screenshot({ path: 'test-results/screens/profile-email-code-390x844.png' });
  await page.getByTestId('email-otp-input').press('Tab');
  // The form behind the code entry has an Update button too; the last match is the one in the
  // modal, and without last() the click would fail on two matches.
  await page.getByRole('button', { name: 'Update' }).last().click();
  await expect(message).toHaveCSS('color', 'rgb(255, 0, 0)');
  // The wording of the refusal is left open; only the red colour and some text are required.
  await expect(message).not.toHaveText('');
  await snap(page, 'profile-wrong-code');

  await changeEmail(profile, NEW_EMAIL);
  await page.getByRole('button', { name: 'Update' }).last().click();
  await expect(message).toHaveText('Profile updated successfully');
  await expect(message).toHaveCSS('color', 'rgb(0, 0, 0)');

  // (the closing code modal gives the focus back where it was when it opened)
  await expect(page.getByTestId('email-otp-input')).toHaveCount(0);
  // A baseline rather than a fixed number, since the earlier updates have already added to the
  // list.
  const before = sent.length;
  await profile.getByPlaceholder('Email').fill('brandon');
  await profile.getByRole('button', { name: 'Update' }).click();
  // The click took the focus to the button, so finding it in the e-mail field shows that the form
  // sent it back there.
  await expect(profile.getByPlaceholder('Email')).toBeFocused();
  expect(sent.length).toBe(before);

  // back to the seeded name and address
  await profile.getByPlaceholder('Customer name').fill('Brandon Singh');
  // Name and address are restored by the same update, which goes through once the code for the old
  // address is confirmed.
  await changeEmail(profile, EMAIL);
  await page.getByRole('button', { name: 'Update' }).last().click();
  await expect(message).toHaveText('Profile updated successfully');
  await goHome('ProfileScreen');
  await expect(home().getByTestId('greeting')).toHaveText('Welcome Brandon Singh');
});

test('changing the PIN: the rules, a wrong current PIN, and the new PIN signs in', async () => {
  let settings = await openMenuEntry(page, 'Change PIN', 'SettingsScreen');
  // Reads settings at each call, because that variable is assigned again after the new sign-in.
  const message = () => settings.getByTestId('pin-message');
  // Submits with the button unless a key is given, so both ways of sending the form are covered.
  const change = async (current: string, next: string, confirm: string, key?: 'Enter') => {
    await settings.getByPlaceholder('Current PIN').fill(current);
    await settings.getByPlaceholder('New PIN').fill(next);
    await settings.getByPlaceholder('Confirm PIN').fill(confirm);
    if (key) await settings.getByPlaceholder('Confirm PIN').press(key);
    else await settings.getByRole('button', { name: 'Change PIN' }).click();
  };

  // Five digits in each field. New and confirmed PIN agree, so only the length rule can refuse
  // them.
  await change('65432', '13579', '13579');
  await expect(message()).toHaveText('Please enter 6 digit PIN only');
  await expect(message()).toHaveCSS('color', 'rgb(255, 0, 0)');
  await change(PIN, NEW_PIN, '135791');
  await expect(message()).toHaveText('New PIN and Confirm PIN does not match');
  // Both refusals so far came from the form itself, so no call may have gone out.
  expect(sent.filter((p) => p.endsWith('/change-password'))).toHaveLength(0);
  await snap(page, 'change-pin-mismatch');

  await change('111111', NEW_PIN, NEW_PIN);
  await expect(message()).toHaveText(/PIN/);
  // The success text contains "PIN" as well, so the loose match above needs this second check.
  await expect(message()).not.toHaveText('PIN updated successfully');

  await change(PIN, NEW_PIN, NEW_PIN, 'Enter');
  await expect(message()).toHaveText('PIN updated successfully');
  await expect(message()).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Two calls: the wrong current PIN, which only the service could refuse, and the change that
  // succeeded.
  expect(sent.filter((p) => p.endsWith('/change-password'))).toHaveLength(2);
  await snap(page, 'change-pin-done');

  await goHome('SettingsScreen');
  await signOut(page);
  // The old PIN must stop working, not just the new one start.
  await fillSignIn(page, MOBILE, PIN);
  await expect(screen(page, 'LaunchScreen').getByText(/Invalid mobile number or PIN/)).toBeVisible();
  await screen(page, 'LaunchScreen').getByPlaceholder('PIN').fill('');
  await signIn(page, page.request, MOBILE, NEW_PIN);

  // back to the seeded PIN
  settings = await openMenuEntry(page, 'Change PIN', 'SettingsScreen');
  // Later runs sign in with the seeded PIN, so this change back has to succeed.
  await change(NEW_PIN, PIN, PIN);
  await expect(message()).toHaveText('PIN updated successfully');
  await goHome('SettingsScreen');
});

test('the referral code stands alone, the currency goes with the amount', async () => {
  const referral = await openMenuEntry(page, 'Referral Code', 'ReferralCodeScreen');
  await expect(referral.getByTestId('referral-sentence')).toHaveText(
    'Use this referral code to get GYD2 on every new user registered by you. Your referral  code is',
  );
  // Ten characters from 0-9 and A-F, in capitals, with nothing else in the element.
  await expect(referral.getByTestId('referral-code')).toHaveText(/^[0-9A-F]{10}$/);
  await snap(page, 'referral-code');
  await page.goBack();
  await expect(home()).toBeVisible();
});
