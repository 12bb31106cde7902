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
