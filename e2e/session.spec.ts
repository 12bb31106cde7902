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

  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await snap(page, 'app-closed');
});

test('200 seconds without a touch on the home screen sign the customer out', async ({ page, request }) => {
  await page.clock.install();
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  const home = screen(page, 'DashboardScreen');
  // a touch on an area that claims nothing starts the watchdog
  await home.getByText('Welcome', { exact: false }).click();

  await page.clock.fastForward(199_000);
  await expect(page.getByText('Session Timeout')).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(page.getByText('Session Timeout')).toHaveCount(1);
  await expect(page.getByText("You've been logged out of the app. Login again to continue.")).toBeVisible();
  expect(await stack(page)).toEqual(['DashboardScreen']);
  await snap(page, 'session-timeout');

  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(screen(page, 'LaunchScreen').getByRole('button', { name: 'Sign in' })).toBeVisible();
  expect(await stack(page)).toEqual(['LaunchScreen']);
  await page.clock.fastForward(200_500);
  await expect(page.getByText('Session Timeout')).toHaveCount(0);
});
