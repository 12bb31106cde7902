/*
 * Follows a new customer from the registration form to the first dashboard, in two serial journeys
 * that share one mobile number, e-mail address and PIN. The first creates the account; the second
 * signs in with it and has to pass the device check, so it cannot run alone. Codes are read from
 * the messages sent to the customer: the last message id is noted before the step that sends a
 * code, and the next code is then looked up from that id.
 */
import { expect, test } from '@playwright/test';
import {
  countRequests,
  lastMessageId,
  newMobile,
  nextCode,
  openApp,
  screen,
  snap,
  stack,
} from './support/app';

// A new customer registers, then signs in for the first time on this (new) device.
test.describe
  .serial('a new customer', () => {
    // Worked out once while the group is declared, so both journeys see the same number; serial
    // mode also skips the second when the first fails.
    const mobile = newMobile();
    const email = `new.${mobile}@example.com`;
    const name = 'Devi Narine';
    const pin = '204060';

    test('registers with name, mobile, e-mail, both codes and a PIN', async ({ page, request }) => {
      await openApp(page);
      await page.getByText("Don't have an account? Register").click();
      const form = screen(page, 'RegistrationScreen');
      await form.getByPlaceholder('Name').fill(name);
      await form.getByPlaceholder('Mobile').fill(mobile);
      await form.getByPlaceholder('Email').fill(email);
      await snap(page, 'registration');
      // Noted before "Sign up", which sends both messages. Read afterwards, the ids could already
      // be those of the new codes, and the wait for a newer message would find none.
      const smsBefore = await lastMessageId(request, mobile);
      const mailBefore = await lastMessageId(request, email);
      await form.getByRole('button', { name: 'Sign up' }).click();

      const codes = screen(page, 'VerificationCodeScreen');
      await expect(codes.getByText('Please verify your mobile number')).toBeVisible();
      await codes.getByPlaceholder('Mobile Code').fill(await nextCode(request, mobile, smsBefore));
      await codes.getByPlaceholder('Email Code').fill(await nextCode(request, email, mailBefore));
      await snap(page, 'verification-codes');
      await codes.getByRole('button', { name: 'Verify' }).click();

      const setPin = screen(page, 'SetPinCustomScreen');
      await setPin.getByPlaceholder('Create PIN').fill(pin);
      await setPin.getByPlaceholder('Confirm PIN').fill(pin);
      await snap(page, 'create-pin');
      // a double tap on the last step registers once
      const registrations = countRequests(page, 'POST', '/admin-services/customers');
      // The counter starts just before this double click and is read once the status screen shows,
      // so a second registration sent by the second tap would be counted.
      await setPin.getByRole('button', { name: 'Confirm' }).dblclick();

      const status = screen(page, 'RegistrationStatusScreen');
      await expect(status.getByText('Registration Successful')).toBeVisible();
      expect(registrations()).toBe(1);
      await snap(page, 'registration-status');
      await status.getByText('Login Now.').click();
      await expect(screen(page, 'LaunchScreen').getByRole('button', { name: 'Sign in' })).toBeVisible();
      // The launch screen stands alone on the stack, so no step of the finished registration can
      // be reached by going back.
      expect(await stack(page)).toEqual(['LaunchScreen']);
      // the number just registered is filled in
      await expect(screen(page, 'LaunchScreen').getByPlaceholder('Mobile Number')).toHaveValue(mobile);
    });

    test('signs in on a new device with a code, after a wrong one and a resend', async ({
      page,
      request,
    }) => {
      // Each test gets a fresh browser context with empty storage, which is what makes this a new
      // device to the app.
      await openApp(page);
      const before = await lastMessageId(request, mobile);
      const launch = screen(page, 'LaunchScreen');
      await launch.getByPlaceholder('Mobile Number').fill(mobile);
      await launch.getByPlaceholder('PIN').fill(pin);
      await launch.getByRole('button', { name: 'Sign in' }).click();

      const verify = screen(page, 'ValidateDeviceScreen');
      await expect(
        verify.getByText("We've sent a code on your registered mobile number/email address"),
      ).toBeVisible();
      expect(await stack(page)).toEqual(['ValidateDeviceScreen']);
      const first = await nextCode(request, mobile, before);
      // The wrong code must differ from the real one: 482913 is answered with 000000, and only a
      // real 000000 switches to 111111.
      const wrong = first === '000000' ? '111111' : '000000';
      const field = verify.getByPlaceholder('Enter Code');
      await field.fill(wrong);
      await verify.getByRole('button', { name: 'Verify' }).click();
      await expect(verify.getByText('The OTP you entered is incorrect.')).toBeVisible();
      await expect(field).toHaveValue('');
      await snap(page, 'validate-device-wrong-code');

      // a refused resend says why and when to try again, in place of the old line
      const tooMany = 'Too many codes were asked for. Please try again in 30 seconds.';
      // Only the POST is answered here; other methods on the same address, such as a browser's
      // preflight, go on to the service.
      await page.route('**/admin-services/customers/sendotp', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        // The page may call the service from another origin, and the browser hides such an answer
        // from the page without the allow-origin header, so the caller's origin is echoed back.
        await route.fulfill({
          status: 429,
          contentType: 'application/json',
          headers: {
            'access-control-allow-origin': route.request().headers().origin ?? '*',
            'retry-after': '30',
          },
          body: JSON.stringify({ message: tooMany }),
        });
      });
      await verify.getByText('Resend Code').click();
      await expect(verify.getByText(tooMany)).toBeVisible();
      await expect(verify.getByText('The OTP you entered is incorrect.')).toHaveCount(0);
      await expect(verify.getByText('A new code has been sent.')).toHaveCount(0);
      await snap(page, 'validate-device-resend-refused');
      // The route has to go before the next tap, or that resend would be refused as well.
      await page.unroute('**/admin-services/customers/sendotp');

      // Noted again so that the code picked up is the resent one and not the first, which is
      // already in the messages.
      const beforeResend = await lastMessageId(request, mobile);
      await verify.getByText('Resend Code').click();
      await expect(verify.getByText('A new code has been sent.')).toBeVisible();
      await expect(verify.getByText('The OTP you entered is incorrect.')).toHaveCount(0);
      const resent = await nextCode(request, mobile, beforeResend);
      await field.fill(resent);
      await verify.getByRole('button', { name: 'Verify' }).click();

      const home = screen(page, 'DashboardScreen');
      await expect(home.getByText(`Welcome ${name}`)).toBeVisible();
      expect(await stack(page)).toEqual(['DashboardScreen']);
      await snap(page, 'dashboard-new-customer');
    });
  });
