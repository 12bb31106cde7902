/*
 * Drives sign-in, the side menu and the home screen's layout in a real browser. Every test takes
 * its own page and opens the app itself, so no test depends on another's session. Locators are
 * scoped to a named screen, and the tests that need a one-time code or a signed-in customer also
 * use the request fixture.
 */
import { expect, test } from '@playwright/test';
import { countRequests, lastMessageId, nextCode, openApp, screen, signIn, snap, stack } from './support/app';

test('a double tap on "Sign in" sends one sign-in; the third refusal explains the lock', async ({ page }) => {
  await openApp(page);
  // Counting starts before the first press, so no sign-in goes unseen. The result is a function
  // that gives the running total.
  const logins = countRequests(page, 'POST', '/customers/login');
  const launch = screen(page, 'LaunchScreen');
  await launch.getByPlaceholder('Mobile Number').fill('6999901');
  await launch.getByPlaceholder('PIN').fill('111111');
  await launch.getByRole('button', { name: 'Sign in' }).dblclick();
  await expect(launch.getByTestId('login-error')).toBeVisible();
  // Read once the refusal shows, when both clicks of the double tap have been made: a total of 2
  // would mean the second click also sent a request.
  expect(logins()).toBe(1);
  // The double tap was attempt 1, so these two make three refusals. The total is polled first
  // because the earlier error may still be on show and would not prove that a new request went
  // out.
  for (const attempt of [2, 3]) {
    await launch.getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(logins).toBe(attempt);
    await expect(launch.getByTestId('login-error')).toBeVisible();
  }
  await expect(launch.getByTestId('login-lock-warning')).toContainText('Forgot PIN');
  await snap(page, 'launch-lock-warning');
});

test('keyboard only: sign in, open the side menu, Escape closes just the menu, sign out', async ({
  page,
  request,
}) => {
  await openApp(page);
  const launch = screen(page, 'LaunchScreen');
  await launch.getByPlaceholder('Mobile Number').focus();
  await page.keyboard.type('6000002');
  await page.keyboard.press('Tab');
  await page.keyboard.type('654321');
  // Must be read before the form is sent: nextCode takes this id to tell the new message from
  // older ones.
  const before = await lastMessageId(request, '6000002');
  // Tab to the "Forgot PIN" link, then to the button, which Space presses
  await page.keyboard.press('Tab');
  await expect(launch.getByTestId('forgot-pin')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(launch.getByRole('button', { name: 'Sign in' })).toBeFocused();
  await page.keyboard.press('Space');

  const verify = screen(page, 'ValidateDeviceScreen');
  const home = screen(page, 'DashboardScreen');
  // Either screen may follow the sign-in. This waits for one of them, because isVisible below
  // answers at once without waiting.
  await expect(verify.or(home)).toBeVisible();
  if (await verify.isVisible()) {
    await verify.getByPlaceholder('Enter Code').focus();
    await page.keyboard.type(await nextCode(request, '6000002', before));
    await page.keyboard.press('Enter');
  }
  await expect(home.getByText('Welcome', { exact: false })).toBeVisible();

  const menuButton = home.getByRole('button', { name: 'Menu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeVisible();
  // the focus moved into the menu and Tab keeps it there
  await expect(menu.locator(':focus')).toHaveCount(1);
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  // Had any of the twelve Tabs carried the focus out of the dialog, this locator would match
  // nothing.
  await expect(page.getByRole('dialog', { name: 'Menu' }).locator(':focus')).toHaveCount(1);
  await snap(page, 'side-menu');

  // back (Escape) closes only the menu and gives the focus back to its button
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(menuButton).toBeFocused();
  expect(await stack(page)).toEqual(['DashboardScreen']);

  // Enter goes to whatever holds the focus, so reopening the menu relies on Escape having returned
  // the focus to its button.
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  const signOut = page.getByRole('button', { name: 'Sign Out' });
  await signOut.focus();
  await page.keyboard.press('Space');
  await expect(launch.getByRole('button', { name: 'Sign in' })).toBeVisible();
});

for (const size of [
  { width: 320, height: 640 },
  { width: 430, height: 932 },
]) {
  test(`the home screen at ${size.width}x${size.height}: every control whole and apart`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await signIn(page, request, '6000001', '123456');
    const home = screen(page, 'DashboardScreen');
    // all() lists what is there at that moment and does not wait, so the account must be drawn
    // first.
    await expect(home.getByText('(Primary)')).toBeVisible();
    const controls = home.getByRole('button');
    const boxes = [];
    for (const control of await controls.all()) {
      if (!(await control.isVisible())) continue;
      const box = await control.boundingBox();
      if (!box || box.width === 0) continue;
      // only the page of the carousel on show counts; the others wait off to the side
      if (box.x >= size.width || box.x + box.width <= 0) continue;
      const label = (await control.getAttribute('aria-label')) ?? '';
      expect(box.x, label).toBeGreaterThanOrEqual(0);
      expect(box.y, label).toBeGreaterThanOrEqual(0);
      // A control cut by the edge is kept and fails: at width 320, one at x 300 and 40 wide ends
      // at 340, beyond 320.5. The half pixel allows for fractional layout.
      expect(box.x + box.width, label).toBeLessThanOrEqual(size.width + 0.5);
      expect(box.y + box.height, label).toBeLessThanOrEqual(size.height + 0.5);
      boxes.push({ label, ...box });
    }
    // the menu button's name also counts the requests waiting ("Menu, 1 pending request")
    expect(boxes.map((box) => box.label)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Menu\b/),
        'Show balance',
        'Transfer & Pay',
        'Scan & Pay',
        'Transactions',
      ]),
    );
    for (const [i, a] of boxes.entries()) {
      // Starting at i + 1 compares each pair once and no box with itself.
      for (const b of boxes.slice(i + 1)) {
        // Two boxes are apart if one ends before the other starts on either axis, give or take
        // half a pixel. With a ending at 100, b may start at 99.6 (100 <= 100.1) but not at 99,
        // unless they are clear of each other vertically.
        const apart =
          a.x + a.width <= b.x + 0.5 ||
          b.x + b.width <= a.x + 0.5 ||
          a.y + a.height <= b.y + 0.5 ||
          b.y + b.height <= a.y + 0.5;
        expect(apart, `${a.label} and ${b.label} overlap`).toBe(true);
      }
    }
    await snap(page, `home-${size.width}x${size.height}`);
  });
}
