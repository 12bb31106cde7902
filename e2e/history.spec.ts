/*
 * Checks the transaction history in two journeys: paging, refresh and failure first, then search,
 * filters, statement and month totals. Two listeners on the page supply the data, one noting the
 * limit of each history request and one keeping the latest good answer. The second journey makes
 * the app read the whole history through a search, holds on to those entries as `all`, and works
 * out the expected counts, rows and sums from them instead of from fixed numbers. The listeners
 * have to be attached before the history is first opened.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import Papa from 'papaparse';
import { openApp, screen, signIn, snap } from './support/app';

// 6000001's seeded history holds more than thirty entries.
function historyLimits(page: Page): number[] {
  // Handed back at once and filled while the page lives: `at(-1)` is the latest limit and `length`
  // the number of requests so far. A request without a limit would be noted as 0, because
  // `Number(null)` is 0.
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
      // Sent by hand because setting `scrollTop` to the value it already has fires no scroll
      // event, and the list may already stand at its end.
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

  // Waits for each limit before scrolling again, so each trip to the end adds one step of ten: 10,
  // then 20, then 30.
  for (const limit of [20, 30]) {
    await scrollToEnd(page);
    await expect.poll(() => limits.at(-1)).toBe(limit);
  }
  // to the end: "Loading..." goes once every entry is in
  await expect
    .poll(
      async () => {
        // Scrolls inside the poll, since each answer makes the list longer and moves its end
        // further down.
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
  // Back to 10 although more had been loaded, which is also why "Loading..." returns below.
  await expect.poll(() => limits.at(-1)).toBe(10);
  await expect(history.getByText('Loading...')).toBeVisible();

  // the pull-down gesture at the top of the list
  const count = limits.length;
  const box = (await history.getByTestId('history-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Starts 40 px below the top edge and goes 160 px down in 12 moves, so that the list sees a drag
  // and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
  await page.mouse.up();
  // Exactly one more request: the pull must not ask twice.
  await expect.poll(() => limits.length).toBe(count + 1);
  expect(limits.at(-1)).toBe(10);

  // The closing `*` covers the query, such as `?limit=10`; without it the pattern would not match
  // these requests.
  await page.route('**/admin-services/customers/transactions*', (route) => route.abort());
  await history.getByRole('button', { name: 'Refresh' }).click();
  await expect(history.getByText('Could not load your transactions.')).toBeVisible();
  // The message for an empty history would be wrong here, as nothing is known when the fetch
  // failed.
  await expect(history.getByText('You have not done any transactions so far')).toHaveCount(0);
  await snap(page, 'history-failed');
  await page.unroute('**/admin-services/customers/transactions*');
  await history.getByRole('button', { name: 'Try again' }).click();
  await expect(history.getByTestId('history-row').first()).toBeVisible();
});

/**
 * The fields that the expectations read. `date` is text cut by position: day at 0 to 2, month at 3
 * to 5, year at 6 to 10. Amounts can be numbers or text, so they go through `cents` or `String`
 * before they are compared.
 */
interface Entry {
  txnId: string;
  action: string;
  status?: string;
  date: string;
  amount?: number | string;
  totalAmount?: number | string;
  receiverName?: string;
  senderName?: string;
  parentName?: string;
}

/** The entries of the last history answer (records lifted out of `_doc`, as the app reads them). */
function lastHistory(page: Page): () => { items: Entry[]; total: number } {
  let last = { items: [] as Entry[], total: 0 };
  page.on('response', async (response) => {
    // Other paths and failed answers leave `last` as it was, so after an error the getter still
    // gives the last good answer.
    if (!new URL(response.url()).pathname.endsWith('/customers/transactions') || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as {
      items: Record<string, unknown>[];
      total: number;
    } | null;
    // Fields in `_doc` win over fields of the same name beside it. An entry without `_doc` stays
    // as it is, since spreading undefined adds nothing.
    if (body)
      last = {
        items: body.items.map((i) => ({ ...i, ...(i._doc as object) }) as unknown as Entry),
        total: body.total,
      };
  });
  // A getter, because `last` is replaced with each answer; returning the value itself would give
  // the empty start value for good.
  return () => last;
}

/** Cents of a decimal text or number as the service wrote it, without float arithmetic. */
function cents(value: unknown): number {
  // "120.5" splits into "120" and "5"; "5" becomes "500", is cut to "50", and the result is
  // 12,050. A whole "120" gives 12,000. Digits after the second decimal are cut, not rounded. The
  // input must be non-negative and free of thousands separators.
  const [whole = '0', fraction = ''] = String(value).split('.');
  return Number(whole) * 100 + Number(`${fraction}00`.slice(0, 2));
}
const shownAmount = (e: Entry) => (e.action === 'Debit' ? e.totalAmount : e.amount);
/**
 * Day 05, month 03, year 2025 gives "2025-03", the form that `thisMonth` and `lastMonth` are built
 * in.
 */
const monthOf = (date: string) => `${date.slice(6, 10)}-${date.slice(3, 5)}`;
/**
 * Local midnight of the entry's day; the month goes down by one because `Date` counts months from
 * 0.
 */
const dayOf = (date: string) =>
  new Date(Number(date.slice(6, 10)), Number(date.slice(3, 5)) - 1, Number(date.slice(0, 2)));

test('history: find by name and ID, filter by chips and dates, date lines, month totals and a CSV statement', async ({
  page,
  request,
}) => {
  const limits = historyLimits(page);
  const answer = lastHistory(page);
  await openApp(page);
  await signIn(page, request, '6000001', '123456');
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transactions' }).click();
  const history = screen(page, 'MyTransactionsScreen');
  const rows = history.getByTestId('history-row');
  const found = history.getByTestId('history-found');
  const search = history.getByLabel('Find a payment');
  await expect(rows.first()).toBeVisible();

  // a date line above the first row of each day, read from the row's date
  const first = answer().items[0]!;
  // Both ends are local midnights. Rounding absorbs a clock change: a day of 23 hours gives 0.96,
  // which still counts as 1.
  const days = Math.round((new Date().setHours(0, 0, 0, 0) - dayOf(first.date).getTime()) / 86_400_000);
  // Older days read like "Wed 5 Mar"; a comma after the weekday is taken out.
  const label =
    days === 0
      ? 'Today'
      : days === 1
        ? 'Yesterday'
        : dayOf(first.date)
            .toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short' })
            .replace(',', '');
  await expect(history.getByTestId('history-day').first()).toHaveText(label);

  // a search reads the rest first (the same request with a larger limit), then filters
  await search.fill('Brandon');
  await expect(found).toBeVisible();
  // Read only after `found` is visible, when the rest has come in. The expectations below are
  // worked out from this copy, so they hold as long as no new transaction arrives during the test.
  const all = answer().items;
  expect(limits.at(-1)).toBeGreaterThan(answer().total);
  const asked = limits.length;
  expect(all).toHaveLength(answer().total);
  // The counterpart is the receiver for a debit and the sender otherwise; a missing name counts as
  // no match.
  const byBrandon = all.filter((e) =>
    (e.action === 'Debit' ? e.receiverName : e.senderName)?.includes('Brandon'),
  );
  await expect(found).toHaveText(`Found: ${byBrandon.length}`);
  await expect(rows.filter({ hasNotText: 'Brandon' })).toHaveCount(0);
  await snap(page, 'history-search');

  // Needs at least eight entries. An entry from inside the list shows that the search looks beyond
  // the first row.
  const wanted = all[7]!;
  await search.fill(wanted.txnId);
  await expect(found).toHaveText('Found: 1');
  await rows.first().click();
  await expect(history.getByText(wanted.txnId, { exact: true })).toBeVisible();

  // clearing brings the list back as it was: every row, nothing more asked
  await history.getByRole('button', { name: 'Clear search' }).click();
  await expect(found).toHaveCount(0);
  await expect(history.getByTestId('history-day').first()).toHaveText(label);
  expect(limits).toHaveLength(asked);

  // the chips fold behind "Filters" (by keyboard too); a small phone starts with them folded
  const chip = (name: string) => history.getByRole('button', { name, exact: true });
  const filters = history.getByRole('button', { name: /^Filters/ });
  await expect(filters).toHaveAttribute('aria-expanded', 'true');
  await filters.focus();
  await page.keyboard.press('Enter');
  await expect(filters).toHaveAttribute('aria-expanded', 'false');
  await expect(chip('Money in')).toHaveCount(0);
  await page.keyboard.press('Space');
  await expect(chip('Money in')).toBeVisible();
  const phone = page.viewportSize()!;
  await page.setViewportSize({ width: 320, height: 640 });
  // Leaves the history and opens it anew at the small size, so that the starting state is tested
  // and not the one left by the key presses above.
  await page.keyboard.press('Escape');
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transactions' }).click();
  await expect(rows.first()).toBeVisible();
  await expect(filters).toHaveAttribute('aria-expanded', 'false');
  await expect(chip('Money in')).toHaveCount(0);
  await expect(search).toBeVisible();
  await expect(rows.first()).toBeInViewport();
  await snap(page, 'history-narrow');
  // Back at the first size, the chips unfold while the screen stays open.
  await page.setViewportSize(phone);
  await expect(chip('Money in')).toBeVisible();

  // each chip, by keyboard too (Space and Enter toggle it)
  const now = new Date();
  const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  // Starting from day 1 avoids days the earlier month lacks: one month back from the 31st could
  // roll over into the wrong month. In January, month -1 gives December of the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const lastMonth = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}`;
  // Pairs each chip with the rule its rows must meet, so the expected count comes from `all`.
  const cases: [string, (e: Entry) => boolean][] = [
    ['Money in', (e) => e.action === 'Credit'],
    ['Money out', (e) => e.action === 'Debit'],
    ['Failed', (e) => e.status === 'Failure'],
    ['This month', (e) => monthOf(e.date) === thisMonth],
    ['Last month', (e) => monthOf(e.date) === lastMonth],
  ];
  for (const [name, keeps] of cases) {
    await chip(name).focus();
    await page.keyboard.press('Space');
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
    const count = all.filter(keeps).length;
    await expect(found).toHaveText(`Found: ${count}`);
    // Depending on the day of the run, a month may hold no entries; the list must then say so.
    if (count === 0) await expect(history.getByText('No transactions match.')).toBeVisible();
    // Switched off again before the next turn, so each count is that of a single filter.
    await page.keyboard.press('Enter');
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'false');
  }

  // a chosen range: both days included
  const lastDay = dayOf(all[0]!.date);
  // Built from local parts, because `toISOString` converts to UTC and can move a local midnight to
  // the day before.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  await chip('Choose dates').click();
  // The same day goes into both fields, so rows appear only if both ends of the range are
  // included.
  await history.getByLabel('From', { exact: true }).fill(iso(lastDay));
  await history.getByLabel('To', { exact: true }).fill(iso(lastDay));
  // The first ten characters are the day, which leaves the time out of the comparison.
  const onLastDay = all.filter((e) => e.date.slice(0, 10) === all[0]!.date.slice(0, 10));
  await expect(found).toHaveText(`Found: ${onLastDay.length}`);
  await snap(page, 'history-range');

  // the statement: the filtered rows, parsed back with their amounts as the service wrote them
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    history.getByRole('button', { name: 'Download statement (CSV)' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(`tallyo-statement-${iso(lastDay)}-to-${iso(lastDay)}.csv`);
  const bytes = readFileSync(await download.path());
  // The UTF-8 byte order mark. Its three bytes decode to one character, which `slice(1)` takes off
  // before parsing.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const csv = Papa.parse<Record<string, string>>(bytes.toString('utf8').slice(1), {
    header: true,
    skipEmptyLines: true,
  });
  expect(csv.meta.fields).toEqual([
    'Date',
    'Counterpart',
    'Mobile',
    'In/Out',
    'Amount',
    'Fee',
    'Status',
    'Transaction ID',
    'Bank reference',
  ]);
  // Compares order as well as content. Amounts are compared as text, so 120 must stay "120" and
  // not turn into "120.00".
  expect(csv.data.map((r) => [r['Transaction ID'], r.Amount, r.Date])).toEqual(
    onLastDay.map((e) => [e.txnId, String(shownAmount(e)), e.date]),
  );
  await chip('Choose dates').click();

  // by month: each month's totals are the sums of its rows
  await history.getByRole('button', { name: 'By month' }).click();
  const chart = history.getByTestId('history-chart');
  await expect(chart.getByTestId('chart-month')).toHaveCount(6);
  const table = await chart.getByRole('table').getByRole('row').allInnerTexts();
  // One header row and six months.
  expect(table).toHaveLength(7);
  for (const month of await chart.getByTestId('chart-month').all()) {
    const name = await month.getByRole('rowheader').innerText();
    const [inText, outText] = await month.getByRole('cell').allInnerTexts();
    // Failed entries moved no money and stay out of the totals. A month without entries has to
    // show zero in both columns.
    const ofMonth = all.filter(
      (e) =>
        e.status !== 'Failure' &&
        dayOf(e.date).toLocaleDateString('en-US', { month: 'short', year: 'numeric' }) === name,
    );
    // Adds whole cents, so no float error can build up over many rows.
    const sum = (action: string) =>
      ofMonth.filter((e) => e.action === action).reduce((total, e) => total + cents(shownAmount(e)), 0);
    // Drops all but digits and the point: "GYD1,234.50" becomes "1234.50" and then 123,450 cents.
    expect([cents(inText!.replace(/[^\d.]/g, '')), cents(outText!.replace(/[^\d.]/g, ''))]).toEqual([
      sum('Credit'),
      sum('Debit'),
    ]);
  }
  await snap(page, 'history-chart');
  await history.getByRole('button', { name: 'By month' }).click();

  // a failed read of the rest says so, keeps the rows, and Try again reads on
  await page.route('**/admin-services/customers/transactions*', (route) =>
    new URL(route.request().url()).searchParams.get('limit') === '10' ? route.continue() : route.abort(),
  );
  // The route lets a limit of 10 through and aborts any other, so the refresh succeeds and only
  // the read of the rest can fail.
  await history.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => limits.at(-1)).toBe(10);
  await expect(rows).toHaveCount(10);
  await search.fill('Brandon');
  await expect(history.getByText('Could not read the rest of your history.')).toBeVisible();
  // That message belongs to a failed first page; here the first ten rows are still there.
  await expect(history.getByText('Could not load your transactions.')).toHaveCount(0);
  await snap(page, 'history-rest-failed');
  await page.unroute('**/admin-services/customers/transactions*');
  await history.getByRole('button', { name: 'Try again' }).click();
  // The same count as before the failure shows that the retry read the history to its end and kept
  // the search text.
  await expect(found).toHaveText(`Found: ${byBrandon.length}`);
});
