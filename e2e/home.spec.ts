import { expect, test } from '@playwright/test';
import { fillSignIn, openApp, screen, signIn, signOut, snap, stack } from './support/app';

// Seeded customers: 6000001 has two linked accounts (one primary), 6000003 has none.
test.describe('a seeded customer', () => {
  test('a wrong PIN shows the service message; the right PIN on a verified device goes straight home', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await fillSignIn(page, '6000001', '999999');
    const launch = screen(page, 'LaunchScreen');
    await expect(launch.getByText(/Invalid mobile number or PIN/)).toBeVisible();
    await snap(page, 'launch-wrong-pin');

    // The first sign-in on this browser verifies it; the next one needs no code.
    await launch.getByPlaceholder('PIN').fill('');
    await signIn(page, request, '6000001', '123456');
    await signOut(page);
    await expect(launch.getByText(/Invalid mobile number or PIN/)).toHaveCount(0);
    await fillSignIn(page, '6000001', '123456');
    await expect(screen(page, 'DashboardScreen').getByText('Welcome Asha Persaud')).toBeVisible();
    expect(await stack(page)).toEqual(['DashboardScreen']);
  });

  test('the cards show the accounts, the primary one and its balance on PIN', async ({ page, request }) => {
    await openApp(page);
    await signIn(page, request, '6000001', '123456');
    const home = screen(page, 'DashboardScreen');
    await expect(home.getByText('(Primary)')).toHaveCount(1);
    // two accounts and the add page
    await expect(home.locator('[data-testid^="page-dot"]')).toHaveCount(3);
    await snap(page, 'dashboard');

    // an empty PIN is refused before anything is sent
    await home.getByRole('button', { name: 'View Balance' }).first().click();
    const pinField = home.locator('[data-testid^="card-pin-"]').first();
    await pinField.press('Enter');
    await expect(page.getByText('PIN cannot be blank')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    await home.getByRole('button', { name: 'View Balance' }).first().click();
    await pinField.fill('123456');
    await snap(page, 'bank-card-back');
    await pinField.press('Enter');
    await expect(home.locator('[data-testid^="balance-"]').first()).toHaveText(
      /^GYD \d{1,3}(,\d{3})*(\.\d+)?$/,
    );
    await snap(page, 'bank-card-balance');
  });

  test('the card carousel drags with a mouse and its dots pick a card', async ({ page, request }) => {
    await openApp(page);
    await signIn(page, request, '6000001', '123456');
    const home = screen(page, 'DashboardScreen');
    const active = home.getByTestId('page-dot-active');
    await expect(active).toHaveAttribute('aria-label', 'Page 1 of 3');

    /** Drags with the mouse from `from` by `dx`, in small steps as a hand does. */
    const drag = async (from: { x: number; y: number }, dx: number) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + dx, from.y, { steps: 10 });
      await page.mouse.up();
    };
    const number = (await home.locator('[data-testid^="account-"]').first().boundingBox())!;
    await drag({ x: number.x + number.width / 2, y: number.y + number.height / 2 }, -200);
    await expect(active).toHaveAttribute('aria-label', 'Page 2 of 3');
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');

    // a drag that starts on a card's link moves the cards and does not follow the link
    const manage = (await home
      .getByRole('button', { name: /^Manage/ })
      .nth(1)
      .boundingBox())!;
    await drag({ x: manage.x + manage.width / 2, y: manage.y + manage.height / 2 }, -200);
    await expect(active).toHaveAttribute('aria-label', 'Page 3 of 3');
    expect(await stack(page)).toEqual(['DashboardScreen']);

    await home.getByRole('button', { name: 'Page 1 of 3' }).click();
    await expect(active).toHaveAttribute('aria-label', 'Page 1 of 3');
    await expect(home.getByRole('button', { name: /^View Balance/ }).first()).toBeInViewport();
    await snap(page, 'dashboard-carousel-dots');
  });

  test('without a linked account, Transfer & Pay is not offered', async ({ page, request }) => {
    await openApp(page);
    await signIn(page, request, '6000003', '112233');
    const home = screen(page, 'DashboardScreen');
    await expect(home.locator('[data-testid^="page-dot"]')).toHaveCount(1);
    await home.getByRole('button', { name: 'Transfer & Pay' }).click();
    await expect(page.getByText('Service Unavailable')).toBeVisible();
    await expect(page.getByText('Please link your bank account to avail this service.')).toBeVisible();
    await snap(page, 'service-unavailable');
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await stack(page)).toEqual(['DashboardScreen']);
  });
});
