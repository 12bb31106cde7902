/*
 * Checks the history at two levels: the row helpers and atEnd by direct calls, then the whole
 * screen drawn by a test app whose transactionHisory service is a function given by the test. A
 * screen test opens the screen and lets the request and its answer settle before it looks inside
 * top(). What was asked of the service is recorded in app.calls, so several tests check the
 * requests as well as the text drawn. The filter tests share 25 made-up debits, cut to the limit
 * each request names.
 */
import { cleanup, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { operatorName } from '../../Core/Config';
import { answer, press, renderApp, settle, signedIn, top, typeInto } from '../../testing/app';
import { counterpartNumberOf, counterpartOf, detailsOf, rowAmountOf } from './historyRows';
import { atEnd } from './MyTransactionsScreen';

describe('a history row', () => {
  // An absent name and an empty one lead to different results. For a debit, parentName wins over
  // receiverName, but an empty parentName gives the account number, not "Till 1". For a credit, an
  // empty senderName gives fromAccount, while an absent one gives operatorName, or fromAccount
  // when operatorName is empty.
  it.each([
    [
      'a debit to a merchant',
      { action: 'Debit', parentName: 'Corner Market', receiverName: 'Till 1' },
      'Corner Market',
    ],
    ['a debit', { action: 'Debit', receiverName: 'Brandon Singh', toAccount: '6000002' }, 'Brandon Singh'],
    ['a debit without a name', { action: 'Debit', receiverName: '', toAccount: '1003004001' }, '1003004001'],
    [
      'a debit with an empty merchant name',
      { action: 'Debit', parentName: '', receiverName: 'Till 1', toAccount: '1003004001' },
      '1003004001',
    ],
    ['a credit', { action: 'Credit', senderName: 'Asha Persaud', fromAccount: '6000001' }, 'Asha Persaud'],
    [
      'a credit with an empty sender',
      { action: 'Credit', senderName: '', fromAccount: 'Voucher ****2222' },
      'Voucher ****2222',
    ],
    [
      'a credit without a sender',
      { action: 'Credit', fromAccount: 'Online top-up' },
      operatorName || 'Online top-up',
    ],
  ])('names the counterpart of %s', (_case, entry, name) => {
    expect(counterpartOf(entry)).toBe(name);
  });

  it('shows what left the wallet for a debit and what arrived for a credit', () => {
    // The two amounts differ by 50 so that the result shows which field was read: totalAmount for
    // a debit, amount for a credit.
    expect(rowAmountOf({ action: 'Debit', amount: 2500, totalAmount: 2550 })).toBe(2550);
    expect(rowAmountOf({ action: 'Credit', amount: 2500, totalAmount: 2550 })).toBe(2500);
    expect(counterpartNumberOf({ action: 'Credit' })).toBe('');
  });

  it('lists the pairs of the open row: absent ones left out, empty ones and 0 as "N.A"', () => {
    // One record holds the three cases side by side: bankName is null and gets no line, while the
    // empty senderMobile and the 0 in operation each keep their line as "N.A".
    const credit = {
      action: 'Credit',
      txnId: 'TX1',
      bankResponse: { model: [{ retrefnum: 'R77' }] },
      date: '24-12-2026 10:00:00',
      toAccount: '6000001',
      operation: 0,
      senderName: 'Brandon Singh',
      senderMobile: '',
      fromAccount: '6000002',
      bankName: null,
    };
    // toEqual on the array fixes the order of the lines too, not just their content.
    expect(detailsOf(credit)).toEqual([
      { label: 'Transaction ID', value: 'TX1' },
      { label: 'Bank Transaction ID', value: 'R77' },
      { label: 'Date & Time', value: '24-12-2026 10:00:00' },
      { label: 'Account', value: '6000001' },
      { label: 'Operation', value: 'N.A' },
      { label: 'Sender Name', value: 'Brandon Singh' },
      { label: 'Sender Mobile', value: 'N.A' },
      { label: 'Sender Account', value: '6000002' },
    ]);
    // "Account" is the customer's own side: fromAccount here, toAccount in the credit above, where
    // fromAccount is the "Sender Account".
    expect(detailsOf({ action: 'Debit', fromAccount: '6000001' }).map((p) => p.label)).toEqual(['Account']);
  });

  // The margin is 10 points: 600 + 390 = 990 reaches 1000 - 10, and 600 + 385 = 985 does not.
  // Content of 700 in a view of 800 is at its end without any scrolling.
  it.each([
    [600, 390, 1000, true],
    [600, 385, 1000, false],
    [800, 0, 700, true],
  ])('with %s visible at offset %s of %s the end is reached: %s', (visible, offset, content, reached) => {
    expect(atEnd(visible, offset, content)).toBe(reached);
  });
});

describe('the history screen', () => {
  it('says a failed fetch failed, and Try again asks again', async () => {
    // Counts the requests so that the first is answered with a 500 and later ones with a single
    // row. That row sits inside _doc, so finding "Ann" also shows that the wrapper is taken off.
    let calls = 0;
    const app = renderApp({
      transactionHisory: async () =>
        ++calls === 1
          ? answer({ status: 500, data: null })
          : answer({
              status: 200,
              data: {
                items: [{ _doc: { txnId: 'T1', action: 'Debit', receiverName: 'Ann', totalAmount: 5 } }],
                total: 1,
              },
            }),
    });
    app.go('MyTransactionsScreen');
    await settle();
    const history = within(top());
    expect(history.getByText('Could not load your transactions.')).toBeTruthy();
    // A failure must not read as an empty history, so the failed message takes the place of the
    // empty line.
    expect(history.queryByText('You have not done any transactions so far')).toBeNull();
    press(history.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(history.getByText('Ann')).toBeTruthy();
    // The second argument of each call is the query: trying again repeats the first page instead
    // of moving on.
    expect(app.calls.transactionHisory.map((c) => c[1])).toEqual([
      { start: 0, limit: 10 },
      { start: 0, limit: 10 },
    ]);
    // The footer stays while the total differs from the rows held; one row of one removes it.
    expect(history.queryByText('Loading...')).toBeNull();
  });

  it('shows each amount as the history gives it, and a dash for one that does not read', async () => {
    const items = [
      { txnId: 'T1', action: 'Debit', receiverName: 'Ann', amount: 2500, totalAmount: 2550 },
      { txnId: 'T2', action: 'Credit', senderName: 'Ben', amount: '150' },
      { txnId: 'T3', action: 'Credit', senderName: 'Cy', amount: '12.5' },
      { txnId: 'T4', action: 'Debit', receiverName: 'Di', totalAmount: { value: 5 } },
      { txnId: 'T5', action: 'Credit', senderName: 'Ed', amount: 'NaN' },
    ];
    await signedIn(
      { transactionHisory: async () => answer({ status: 200, data: { items, total: items.length } }) },
      'MyTransactionsScreen',
    );
    // Strings keep the digits they came with, so "12.5" is not padded to 12.50. An object or "NaN"
    // gives a bare dash, without sign or currency.
    expect(
      within(top())
        .getAllByTestId('history-amount')
        .map((a) => a.textContent),
    ).toEqual(['- GYD2550', '+ GYD150', '+ GYD12.5', '—', '—']);
  });

  it('says so when there is nothing, and the refresh picture starts again from the first ten', async () => {
    const app = renderApp({
      transactionHisory: async () => answer({ status: 200, data: { items: [], total: 0 } }),
    });
    app.go('MyTransactionsScreen');
    await settle();
    expect(within(top()).getByText('You have not done any transactions so far')).toBeTruthy();
    press(within(top()).getByRole('button', { name: 'Refresh' }));
    await settle();
    // One request comes from the screen appearing and one from the button. An empty answer asks
    // for no further page, as paging needs as many rows as the limit.
    expect(app.calls.transactionHisory).toHaveLength(2);
  });
});

describe('finding in the history', () => {
  // 25 transactions: Ann is the payee of every fifth; the service answers as many as asked
  const all = Array.from({ length: 25 }, (_, at) => ({
    txnId: `T${at}`,
    action: 'Debit',
    receiverName: at % 5 === 0 ? 'Ann Lee' : `Payee ${at}`,
    totalAmount: 100 + at,
    date: '01-12-2026 10:00:00',
  }));
  // The limit is handed to fail, so a test can refuse the larger reads and let the first page
  // through. Rows are cut from the start each time, because the screen grows its list by asking
  // again with a larger limit.
  const history = (fail: (limit: number) => boolean) => async (_url: unknown, query: unknown) => {
    const { limit } = query as { limit: number };
    return fail(limit)
      ? answer({ status: 500, data: null })
      : answer({ status: 200, data: { items: all.slice(0, limit), total: all.length } });
  };

  it('reads the rest of the history before it filters, and clearing brings the whole list back', async () => {
    const app = renderApp({ transactionHisory: history(() => false) });
    app.go('MyTransactionsScreen');
    await settle();
    const screen = within(top());
    // the tools beyond the search line come once the first rows are on screen
    await screen.findByRole('button', { name: 'By month' });
    typeInto(screen.getByLabelText('Find a payment'), 'ann');
    await settle();
    // The first page brings 10 of 25 rows; the filter then needs them all, and a limit of 110
    // covers the rest in one request.
    expect(app.calls.transactionHisory.map((c) => (c[1] as { limit: number }).limit)).toEqual([10, 110]);
    expect(screen.getByTestId('history-found').textContent).toBe('Found: 5');
    expect(screen.getAllByTestId('history-row')).toHaveLength(5);
    press(screen.getByRole('button', { name: 'Clear search' }));
    await settle();
    expect(screen.queryByTestId('history-found')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    // Clearing the search costs no request, since the whole history is already held.
    expect(app.calls.transactionHisory).toHaveLength(2);
  });

  it('says a failed read of the rest failed, keeps what was loaded, and Try again reads on', async () => {
    // The service reads this variable at each call, so changing it later lets the retry succeed in
    // the same running app.
    let failing = true;
    const app = renderApp({ transactionHisory: history((limit) => failing && limit > 10) });
    app.go('MyTransactionsScreen');
    await settle();
    const screen = within(top());
    press(await screen.findByRole('button', { name: 'Money out' }));
    await settle();
    expect(screen.getByText('Could not read the rest of your history.')).toBeTruthy();
    // Every made-up row is a debit, so "Money out" hides none: the 10 rows already loaded stay,
    // and all 25 are found after the retry.
    expect(screen.getAllByTestId('history-row')).toHaveLength(10);
    expect(screen.queryByText('Could not load your transactions.')).toBeNull();
    failing = false;
    press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Could not read the rest of your history.')).toBeNull();
    expect(screen.getByTestId('history-found').textContent).toBe('Found: 25');
  });
});

describe('the filter chips on a narrow screen', () => {
  // The test page has no layout, so the width is set by hand and announced with a resize event.
  // Without configurable, defining a different width a second time would throw.
  const resize = (width: number) => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  };
  // A width of 0 counts as not measured yet, which leaves the chips open for whatever runs next.
  afterEach(() => resize(0));

  it('start folded away below 360 points, open elsewhere, and the Filters button shows and hides them', async () => {
    for (const [width, open] of [
      [320, false],
      [390, true],
    ] as const) {
      resize(width);
      const app = renderApp({
        transactionHisory: async () =>
          answer({
            status: 200,
            data: { items: [{ txnId: 'T1', action: 'Debit', receiverName: 'Ann' }], total: 1 },
          }),
      });
      app.go('MyTransactionsScreen');
      await settle();
      const screen = within(top());
      // The chips are built in an idle moment after the first rows, so looking for them sooner
      // could find nothing at either width.
      await screen.findByRole('button', { name: 'By month' });
      const toggle = screen.getByRole('button', { name: /^Filters/ });
      expect([
        toggle.getAttribute('aria-expanded'),
        screen.queryByRole('button', { name: 'Money in' }) !== null,
      ]).toEqual([String(open), open]);
      // the search field stays whatever the chips do
      expect(screen.getByLabelText('Find a payment')).toBeTruthy();
      // The press stores the customer's choice, which from then on outranks the width: 320 opens
      // and 390 folds.
      press(toggle);
      expect([
        toggle.getAttribute('aria-expanded'),
        screen.queryByRole('button', { name: 'Money in' }) !== null,
      ]).toEqual([String(!open), !open]);
      // Both widths run inside one test, so the first app has to be taken down here, before the
      // second is drawn.
      cleanup();
    }
  });
});
