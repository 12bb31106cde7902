/*
 * Checks how a session ends, by signing out or after 200 seconds without a touch, and that
 * pressing buttons puts that end off. The two timeout tests install Playwright's fake clock before
 * opening the app, so its timers follow that clock and minutes pass at once. After each jump they
 * look for the notice, and the stack shows where the customer is left.
 */
import { expect, test } from '@playwright/test';
import { openApp, screen, signIn, signOut, snap, stack } from './support/app';

test('signing out returns to an empty launch screen, where back closes the app', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  await signOut(page);
  const launch = screen(page, 'LaunchScreen');
  await expect(launch.getByPlaceholder('Mobile Number')).toHaveValue('');
  await expect(launch.getByPlaceholder('PIN')).toHaveValue('');
  expect(await stack(page)).toEqual(['LaunchScreen']);

  // The launch screen is alone on the stack, so there is nothing to return to and back leaves the
  // app.
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await snap(page, 'app-closed');
});

test('signed in and left untouched, the customer is signed out at 200 seconds', async ({ page, request }) => {
  await page.clock.install();
  await openApp(page);
  // the launch screen alone never times out
  await page.clock.fastForward(600_000);
  await expect(page.getByText('Session Timeout')).toHaveCount(0);
  await signIn(page, request, '6000001', '123456');

  // the time without a touch counts from the home screen's appearance
  await page.clock.fastForward(199_000);
  await expect(page.getByText('Session Timeout')).toHaveCount(0);
  // 199 seconds have passed without a notice; this makes 200.5, so the limit is pinned between the
  // two.
  await page.clock.fastForward(1_500);
  await expect(page.getByText('Session Timeout')).toHaveCount(1);
  await expect(page.getByText("You've been logged out of the app. Login again to continue.")).toBeVisible();
  // The notice stands over the home screen, and only Ok leads back to the launch screen.
  expect(await stack(page)).toEqual(['DashboardScreen']);
  await snap(page, 'session-timeout');

  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(screen(page, 'LaunchScreen').getByRole('button', { name: 'Sign in' })).toBeVisible();
  expect(await stack(page)).toEqual(['LaunchScreen']);
  // A whole further period after the timeout: no timer may be left running once the customer is
  // signed out.
  await page.clock.fastForward(200_500);
  await expect(page.getByText('Session Timeout')).toHaveCount(0);
});

test('pressing buttons every 60 seconds for 10 minutes keeps the customer signed in', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  const home = screen(page, 'DashboardScreen');
  // Each gap of 60 seconds is under the limit, but the sum is not: if presses did not restart the
  // count, the notice would show by the fourth round, at 240 seconds. Odd rounds open the transfer
  // screen and even ones go back, so the tenth ends at home.
  for (let minute = 1; minute <= 10; minute++) {
    await page.clock.fastForward(60_000);
    // a tile, then the back arrow of the screen it opened: buttons only, never a bare area
    if (minute % 2 === 1) {
      await home.getByRole('button', { name: 'Transfer & Pay' }).click();
      await expect(screen(page, 'SendMoneyScreen')).toBeVisible();
    } else {
      await screen(page, 'SendMoneyScreen').getByRole('button', { name: 'Back' }).click();
      await expect(home).toBeVisible();
    }
    await expect(page.getByText('Session Timeout')).toHaveCount(0);
  }
  expect(await stack(page)).toEqual(['DashboardScreen']);
  await expect(page.getByText('Session Timeout')).toHaveCount(0);
});
