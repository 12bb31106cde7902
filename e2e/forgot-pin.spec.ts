/*
 * Resets a forgotten PIN through the screens: mobile number, code, new PIN, sign-in. Two entries
 * that must be refused come before the accepted one, and the old PIN is tried before the new one.
 * The account keeps the new PIN, so the journey needs the seeded state when it starts.
 */
import { expect, test } from '@playwright/test';
import { fillSignIn, lastMessageId, nextCode, openApp, screen, signIn, snap } from './support/app';

// 6000004 is seeded for this journey alone: it ends with a new PIN.
test('a forgotten PIN is reset with a code, and only the new PIN signs in', async ({ page, request }) => {
  const mobile = '6000004';
  const oldPin = '445566';
  const newPin = '135790';
  await openApp(page);
  await page.getByText('Forgot PIN').click();

  const forgot = screen(page, 'ForgotmPinScreen');
  await forgot.getByPlaceholder('Registered Mobile Number').fill(mobile);
  // Read before Confirm asks for a code, so that `nextCode` has a mark to tell the new message
  // from older ones.
  const before = await lastMessageId(request, mobile);
  await snap(page, 'forgot-pin');
  await forgot.getByRole('button', { name: 'Confirm' }).click();

  const otp = screen(page, 'ForgotmPinOtpScreen');
  await otp.getByPlaceholder('Enter Code').fill(await nextCode(request, mobile, before));
  await snap(page, 'forgot-pin-code');
  await otp.getByRole('button', { name: 'Verify' }).click();

  const set = screen(page, 'ForgotmPinSetScreen');
  const create = set.getByPlaceholder('Create PIN');
  const confirm = set.getByPlaceholder('Confirm PIN');
  // Both fields get the same five digits, so only the length rule can refuse them.
  await create.fill('13579');
  await confirm.fill('13579');
  await set.getByRole('button', { name: 'Confirm' }).click();
  await expect(set.getByText('Please enter 6 digit PIN only.')).toBeVisible();
  await expect(create).toHaveValue('');

  await create.fill(newPin);
  // Right length but a different last digit, so only the comparison can refuse it.
  await confirm.fill('135791');
  await set.getByRole('button', { name: 'Confirm' }).click();
  await expect(set.getByText('PIN and confirm PIN does not match')).toBeVisible();

  await create.fill(newPin);
  await confirm.fill(newPin);
  await set.getByRole('button', { name: 'Confirm' }).click();
  const status = screen(page, 'ForgotmPinStatusScreen');
  await expect(status.getByText('PIN reset successfully')).toBeVisible();
  await snap(page, 'forgot-pin-status');
  await status.getByText('Login Now.').click();

  // Tried first, to show that the reset ended the old PIN and did not just add another.
  await fillSignIn(page, mobile, oldPin);
  await expect(screen(page, 'LaunchScreen').getByText(/Invalid mobile number or PIN/)).toBeVisible();
  await screen(page, 'LaunchScreen').getByPlaceholder('PIN').fill('');
  await signIn(page, request, mobile, newPin);
});
