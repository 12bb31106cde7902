import { expect, type Page, test } from '@playwright/test';
import { openApp, screen, signIn, snap } from './support/app';

// 6000001's seeded history holds more than thirty entries.
function historyLimits(page: Page): number[] {
  const limits: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/customers/transactions')) limits.push(Number(url.searchParams.get('limit')));
  });
  return limits;
}

async function scrollToEnd(page: Page) {
  await screen(page, 'MyTransactionsScreen')
    .getByTestId('history-list')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
}

test('history pages by ten as it is scrolled, refreshes from the first ten and says when it failed', async ({
  page,
  request,
}) => {
  const limits = historyLimits(page);
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transactions' }).click();
  const history = screen(page, 'MyTransactionsScreen');
  await expect(history.getByTestId('history-row').first()).toBeVisible();
  await expect(history.getByText('Loading...')).toBeVisible();
  await snap(page, 'history');
  await history.getByTestId('history-row').first().click();
  await expect(history.getByText('Transaction ID', { exact: true })).toBeVisible();
  await snap(page, 'history-open');

  for (const limit of [20, 30]) {
    await scrollToEnd(page);
    await expect.poll(() => limits.at(-1)).toBe(limit);
  }
  // to the end: "Loading..." goes once every entry is in
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return history.getByText('Loading...').count();
      },
      { timeout: 30_000 },
    )
    .toBe(0);
  expect(limits.slice(0, 3)).toEqual([10, 20, 30]);
  // a credit without a sending customer names the operator
  await expect(history.getByText('Kova Wallet').first()).toBeVisible();
  await snap(page, 'history-end');

  await history.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => limits.at(-1)).toBe(10);
  await expect(history.getByText('Loading...')).toBeVisible();

  // the pull-down gesture at the top of the list
  const count = limits.length;
  const box = (await history.getByTestId('history-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => limits.length).toBe(count + 1);
  expect(limits.at(-1)).toBe(10);

  await page.route('**/admin-services/customers/transactions*', (route) => route.abort());
  await history.getByRole('button', { name: 'Refresh' }).click();
  await expect(history.getByText('Could not load your transactions.')).toBeVisible();
  await expect(history.getByText('You have not done any transactions so far')).toHaveCount(0);
  await snap(page, 'history-failed');
  await page.unroute('**/admin-services/customers/transactions*');
  await history.getByRole('button', { name: 'Try again' }).click();
  await expect(history.getByTestId('history-row').first()).toBeVisible();
});
