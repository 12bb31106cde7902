/*
 * Checks start-up, back navigation, the control gallery and the inactivity alert, all without
 * signing in. `stack` gives the open routes from the bottom up, and comparing the whole list makes
 * a screen left behind fail the test. The gallery is reached through the hash in the address, once
 * on an open page and once as the page loads.
 */
import { expect, test } from '@playwright/test';
import { openApp, screen, snap, stack } from './support/app';

test('the app starts on its first route, and the browser back button is the hardware back button', async ({
  page,
}) => {
  await openApp(page);
  expect(await stack(page)).toEqual(['LaunchScreen']);
  await expect(page).toHaveTitle('Tallyo');
  await expect(page.locator('#splash')).toHaveCount(0);
  await snap(page, 'launch');

  // A screen's own handler takes the press: registration goes back to the launch screen.
  await page.getByText("Don't have an account? Register").click();
  await expect(screen(page, 'RegistrationScreen')).toBeVisible();
  expect(await stack(page)).toEqual(['LaunchScreen', 'RegistrationScreen']);
  await page.goBack();
  // Polled because the app may still be changing its stack when `goBack` returns.
  await expect.poll(() => stack(page)).toEqual(['LaunchScreen']);

  // Escape is the same button; on the launch screen it closes the app.
  await page.getByText("Don't have an account? Register").click();
  await expect(screen(page, 'RegistrationScreen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['LaunchScreen']);
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page).toHaveTitle('Tallyo closed');
});

test('the developer gallery lists every control of the kit', async ({ page }) => {
  // asked for in the address of a page already open (the next journey opens it with the page)
  await openApp(page);
  await page.goto('/#ExamplesScreen');
  const gallery = screen(page, 'ExamplesScreen');
  for (const section of [
    'Headers',
    'FullButton',
    'RoundedButton',
    'Spinner',
    'Alerts',
    'KeyPad — "string" mode',
    'KeyPad — "char" mode',
    'Pin',
    'Mpin and EmailOtpModal',
    'Pager with page dots',
    'FlipCard',
    'CheckBox and FoldingRow',
  ]) {
    // Without `exact`, text matches by part and ignores case, so "Pin" would also find "Spinner"
    // and "Mpin and EmailOtpModal".
    await expect(gallery.getByText(section, { exact: true })).toBeVisible();
  }
  await expect(gallery.getByText(/^Pictures \(\d+\)$/)).toBeVisible();
  expect(await stack(page)).toEqual(['ExamplesScreen']);
  await snap(page, 'gallery');
});

test('on a guarded route, the inactivity alert comes once at the first check after 200 s', async ({
  page,
}) => {
  // Installed before the page loads, so the app's timers and dates run on the controlled clock
  // from the start.
  await page.clock.install();
  await page.goto('/#ExamplesScreen');
  const gallery = screen(page, 'ExamplesScreen');
  await gallery.getByText('Headers', { exact: true }).click();
  // 199 s must stay silent; the next jump of 1 s makes 200 s and brings the alert.
  await page.clock.fastForward(199_000);
  await expect(page.getByText('Session Timeout')).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expect(page.getByText('Session Timeout')).toHaveCount(1);
  // Later checks must not put a second alert on top of the open one.
  await page.clock.fastForward(10_000);
  await expect(page.getByText('Session Timeout')).toHaveCount(1);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => stack(page)).toEqual(['LaunchScreen']);
});
