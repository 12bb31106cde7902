/*
 * Checks sign-in and the home screen: account cards, card carousel, the notice shown without a
 * linked account, wallet balance and pending requests. Each test opens the app and signs in for
 * itself in a fresh browser context, so they share only the accounts held by the service. The last
 * test reads its expected balance and count from the service with the headers of the signed-in
 * page, and then compares them with what home shows.
 */
import { expect, test } from '@playwright/test';
import { countRequests, fillSignIn, openApp, screen, signIn, signOut, snap, stack } from './support/app';
import { balanceCents, gyd, pendingRequests, watchWallet } from './support/wallet';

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
    // The message of the earlier failed try must not come back after signing out.
    await expect(launch.getByText(/Invalid mobile number or PIN/)).toHaveCount(0);
    // Fills in the form and nothing more, so a request for a code at this point would keep home
    // from opening and fail the test.
    await fillSignIn(page, '6000001', '123456');
    await expect(screen(page, 'DashboardScreen').getByText('Welcome Asha Persaud')).toBeVisible();
    // The launch screen is no longer under home, so going back cannot lead to it.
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
    // The test id ends differently for each card, so it is matched by its start and the first card
    // is taken.
    const pinField = home.locator('[data-testid^="card-pin-"]').first();
    await pinField.press('Enter');
    await expect(page.getByText('PIN cannot be blank')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    await home.getByRole('button', { name: 'View Balance' }).first().click();
    await pinField.fill('123456');
    await snap(page, 'bank-card-back');
    await pinField.press('Enter');
    // Needs a space after GYD and thousands in groups of three, with decimals optional: "GYD
    // 12,045.5" fits, "GYD 12045.5" does not.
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
      // Moves to the start before pressing, because the button goes down wherever the pointer is.
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + dx, from.y, { steps: 10 });
      await page.mouse.up();
    };
    const number = (await home.locator('[data-testid^="account-"]').first().boundingBox())!;
    // Starts in the middle of the account number and goes 200 px to the left, which brings in the
    // next card.
    await drag({ x: number.x + number.width / 2, y: number.y + number.height / 2 }, -200);
    await expect(active).toHaveAttribute('aria-label', 'Page 2 of 3');
    // The drag ran across text, and none of it may be left selected.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');

    // a drag that starts on a card's link moves the cards and does not follow the link
    const manage = (await home
      .getByRole('button', { name: /^Manage/ })
      .nth(1)
      .boundingBox())!;
    // Index 1 is the second card's link, the one in view after the first drag.
    await drag({ x: manage.x + manage.width / 2, y: manage.y + manage.height / 2 }, -200);
    await expect(active).toHaveAttribute('aria-label', 'Page 3 of 3');
    // An unchanged stack shows that letting go of the button over the link did not count as a
    // click.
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
    // One dot: with no accounts, only the page for adding one is left.
    await expect(home.locator('[data-testid^="page-dot"]')).toHaveCount(1);
    await home.getByRole('button', { name: 'Transfer & Pay' }).click();
    await expect(page.getByText('Service Unavailable')).toBeVisible();
    await expect(page.getByText('Please link your bank account to avail this service.')).toBeVisible();
    await snap(page, 'service-unavailable');
    await page.getByRole('button', { name: 'Ok' }).click();
    // Closing the notice leaves the customer on home; the service was never opened.
    expect(await stack(page)).toEqual(['DashboardScreen']);
  });
});

test('home shows the wallet balance when asked and counts the requests waiting for an answer', async ({
  page,
  request,
}) => {
  // Both watchers are attached before the app opens, because the list fetch that is counted comes
  // along with home.
  const wallet = watchWallet(page);
  const listFetches = countRequests(page, 'GET', '/customers/request-money-list');
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  const home = screen(page, 'DashboardScreen');
  const headers = wallet.headers();

  // the count comes with home: one list fetch, on the menu button and the side menu's Send Money row
  const pending = await pendingRequests(request, headers);
  // With no request waiting there would be no badge to compare, so the test needs at least one for
  // this customer.
  expect(pending).toBeGreaterThan(0);
  // One request reads "1 pending request", two read "2 pending requests".
  const words = `${pending} pending request${pending === 1 ? '' : 's'}`;
  const menuButton = home.getByRole('button', { name: `Menu, ${words}`, exact: true });
  await expect(menuButton.getByTestId('menu-badge')).toHaveText(String(pending));
  // Counts the page's own fetches; the read through the `request` fixture above is not among them.
  expect(listFetches()).toBe(1);

  // hidden until asked; shown by keyboard and read out as it comes
  const amount = home.getByTestId('wallet-balance-amount');
  // Absent from the page and not merely hidden, so the amount cannot be read out either.
  await expect(amount).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Show balance' })).toHaveAttribute('aria-expanded', 'false');
  await snap(page, 'home-balance-hidden');
  await home.getByRole('button', { name: 'Show balance' }).press('Enter');
  await expect(amount).toHaveText(gyd(await balanceCents(request, headers)));
  await expect(home.getByRole('button', { name: 'Hide balance' })).toHaveAttribute('aria-expanded', 'true');
  await snap(page, 'home-balance-shown');

  await menuButton.click();
  const sendMoney = page.getByRole('button', { name: 'Send Money', exact: true });
  // The count belongs to the description, so the button's name stays exactly "Send Money".
  await expect(sendMoney).toHaveAccessibleDescription(words);
  await expect(sendMoney.getByTestId('menu-send-money-badge')).toHaveText(String(pending));
  await snap(page, 'side-menu-pending');
  await page.keyboard.press('Escape');

  // leaving home hides the balance again
  await home.getByRole('button', { name: 'Transactions' }).click();
  await expect(screen(page, 'MyTransactionsScreen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['DashboardScreen']);
  // The amount does not survive the trip to another screen; it has to be asked for again.
  await expect(amount).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Show balance' })).toBeVisible();

  // a balance fetch that fails says so; "Try again" asks again
  const isBalance = (url: URL) =>
    url.pathname.endsWith('/customers') && url.searchParams.get('field') === 'balance';
  // Matches on path and query together, so other calls under `/customers` still reach the service.
  await page.route(isBalance, (route) => route.abort('connectionreset'));
  await home.getByRole('button', { name: 'Show balance' }).press(' ');
  await expect(home.getByText('Could not load your balance.')).toBeVisible();
  // A missing balance must not be formatted as if it were a number.
  await expect(home.getByTestId('wallet-balance')).not.toContainText('NaN');
  await snap(page, 'home-balance-failed');
  // Needs the same function that was given to `route`; a new one with equal code would not lift
  // the block.
  await page.unroute(isBalance);
  await home.getByRole('button', { name: 'Try again' }).click();
  // Here the two decimals are required and no space follows GYD, unlike the balance on a bank
  // card.
  await expect(amount).toHaveText(/^GYD\d{1,3}(,\d{3})*\.\d{2}$/);
  await expect(home.getByText('Could not load your balance.')).toHaveCount(0);
});
