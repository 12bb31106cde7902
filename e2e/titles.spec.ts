/*
 * Signs in on a 320 by 640 viewport and walks from the launch screen through the side menu and the
 * two money menus, measuring the headings of the screens it opens. The side menu opens from the
 * home screen, so backHome closes each round and gives the next openMenuEntry its starting point.
 * Two of the screens are also passed to snap for the accessibility check.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, openMenuEntry, screen, signIn, snap, stack } from './support/app';

// A small phone: the narrowest width the app is laid out for.
test.use({ viewport: { width: 320, height: 640 } });

/** Every heading of the screen on top is shown whole: not cut with an ellipsis, no line hidden. */
async function expectTitlesWhole(page: Page, route: string): Promise<void> {
  const top = screen(page, route);
  const title = top.locator('[role="heading"][aria-level="1"]').first();
  // evaluateAll does not wait and answers an empty list when nothing matches, so without this wait
  // a screen still loading would pass with no heading measured.
  await expect(title).toBeVisible();
  // Both sizes are rounded to whole pixels, hence the allowance of 1: a width of 201 in a box of
  // 200 passes, 202 is reported by its text.
  const cut = await top
    .locator('[role="heading"]')
    .evaluateAll((nodes) =>
      nodes
        .filter(
          (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        )
        .map((node) => node.textContent),
    );
  expect(cut, `titles cut on ${route}`).toEqual([]);
}

/** Goes back (the hardware back button) until the home screen is on top with its side menu closed. */
async function backHome(page: Page): Promise<void> {
  // Each round goes back at most one step and then reads the stack afresh, so the walk stops at
  // the home screen instead of leaving it.
  await expect
    .poll(async () => {
      const routes = await stack(page);
      if (routes.at(-1) === 'DashboardScreen') return true;
      await page.goBack();
      return false;
    })
    .toBe(true);
  // The stack lists routes only, so an open side menu is recognised by its Sign Out button.
  const signOut = page.getByRole('button', { name: 'Sign Out', exact: true });
  if (await signOut.isVisible()) await page.keyboard.press('Escape');
  await expect(signOut).toBeHidden();
}

test('every header title is shown whole on a 320-point-wide phone', async ({ page, request }) => {
  // One test visits all these screens, which can take longer than Playwright's default of 30
  // seconds.
  test.setTimeout(120_000);
  await openApp(page);
  const launch = screen(page, 'LaunchScreen');
  await launch.getByText('Forgot PIN', { exact: true }).click();
  await expectTitlesWhole(page, 'ForgotmPinScreen');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['LaunchScreen']);

  await signIn(page, request, '6000002', '654321');
  await expectTitlesWhole(page, 'DashboardScreen');

  for (const [label, route] of [
    ['Transaction History', 'MyTransactionsScreen'],
    ['QR Code', 'QrCodeScreen'],
    ['Profile', 'ProfileScreen'],
    ['Change PIN', 'SettingsScreen'],
    ['Referral Code', 'ReferralCodeScreen'],
  ] as const) {
    await openMenuEntry(page, label, route);
    await expectTitlesWhole(page, route);
    if (route === 'MyTransactionsScreen') await snap(page, 'title-transaction-history');
    await backHome(page);
  }

  // A plain string would match any button name containing it, so the patterns are anchored;
  // "Approve Request" is left open at its end and accepts a name that goes on.
  const menus = [
    [
      'Send Money',
      'SendMoneyMenuScreen',
      [
        [/^Mobile$/, 'SendMoneyScreen'],
        [/^Bank$/, 'WithdrawMoneyScreen'],
        [/^Approve Request/, 'ApproveRequestScreen'],
      ],
    ],
    [
      'Receive Money',
      'ReceiveMoneyScreen',
      [
        [/^Paypal$/, 'ReceiveBankAmountScreen'],
        [/^Voucher$/, 'VoucherScreen'],
        [/^Request Money$/, 'RequestMoneyScreen'],
      ],
    ],
  ] as const;
  for (const [label, menuRoute, entries] of menus) {
    // backHome also leaves the money menu, so the menu is opened again for each entry: six rounds
    // in all.
    for (const [entry, route] of entries) {
      const menu = await openMenuEntry(page, label, menuRoute);
      await expectTitlesWhole(page, menuRoute);
      await menu.getByRole('button', { name: entry }).click();
      await expectTitlesWhole(page, route);
      if (route === 'WithdrawMoneyScreen') await snap(page, 'title-send-money-to-bank');
      await backHome(page);
    }
  }
});
