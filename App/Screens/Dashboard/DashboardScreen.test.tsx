/*
 * Exercises the home screen inside a running app: account cards, tiles, side menu, wallet balance
 * and the count of pending requests. The home helper sets the service's answers, logs in, opens
 * the screen and returns the app together with queries bound to that screen. Those queries stay
 * with the element that was on top at that moment, so tests that open the menu or navigate ask
 * top() again. Alerts and service calls are read after settle, once the pending answers have been
 * worked through.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backAction } from '../../Core/Navigation/actions';
import { isAppClosed } from '../../Platform/AppLifecycle';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { AuthActions } from '../../State/Auth';
import { alerts, answer, type Op, press, renderApp, settle, submit, top, typeInto } from '../../testing/app';
import { cardWidthFor } from './DashboardScreen';

/**
 * The ids mix numbers and a string, and the primary account is deliberately not the first, so
 * neither type nor position can pass for the default flag.
 */
const ACCOUNTS = [
  { accountId: 1001, accountType: 'SAV', branchNum: 7, default: false },
  { accountId: 1002, accountType: 'CUR', branchNum: 7, default: true },
  { accountId: '1003', accountType: 'SAV', branchNum: 8, default: false },
];

async function home(
  accounts: unknown[],
  balance: () => Promise<unknown> = async () => answer({ status: 200, data: {} }),
  service: Parameters<typeof renderApp>[0] = {},
) {
  // Spread first, so the three operations below win over entries of the same name in service. A
  // different account balance has to come in through the balance parameter.
  const app = renderApp({
    ...service,
    getUserProfile: async () =>
      answer({
        status: 200,
        data: {
          profile: { customerName: 'Asha Persaud' },
          balance: { currency: 'GYD', BUSINESSUSER_MAIN: 5 },
        },
      }),
    accountInformation: async () => answer({ status: 200, data: { items: [{ accounts }] } }),
    getAccountBalance: balance,
  });
  // The app finishes starting before the login is dispatched, and the screen is opened only after
  // that.
  await settle();
  act(() => {
    app.store.dispatch(AuthActions.loginUser({ authorization: app.token }));
  });
  app.go('DashboardScreen');
  await settle();
  const inside = within(top());
  // A function, so it reads the recorded actions at the time of the call. The list begins with the
  // helper's own step to DashboardScreen.
  const navigations = () =>
    app.dispatched
      .filter((action) => action.type === 'Navigation/NAVIGATE')
      .map((action) => action.routeName);
  return { ...app, inside, navigations };
}

describe('DashboardScreen', () => {
  it('greets the customer and shows one card per account, the primary one marked, one dot per page', async () => {
    const { inside } = await home(ACCOUNTS);
    expect(inside.getByTestId('greeting').textContent).toBe('Welcome Asha Persaud');
    expect(inside.getByTestId('account-1002').textContent).toBe('1002 (Primary)');
    expect(inside.getByTestId('account-1001').textContent).toBe('1001');
    // Three accounts and the page for adding one make four dots.
    expect(inside.getAllByTestId(/^page-dot/)).toHaveLength(4);
  });

  it('without a linked account offers only the add page and refuses "Transfer & Pay" and "Scan & Pay"', async () => {
    const { inside, navigations } = await home([]);
    // Only the add page is left.
    expect(inside.getAllByTestId(/^page-dot/)).toHaveLength(1);
    for (const tile of ['Transfer & Pay', 'Scan & Pay']) {
      press(inside.getByRole('button', { name: tile }));
      // Alerts pile up over the loop, so the last one belongs to the tile just pressed.
      expect(alerts().at(-1)).toMatchObject({
        title: 'Service Unavailable',
        message: 'Please link your bank account to avail this service.',
        buttons: [{ text: 'Ok' }],
        cancelable: true,
      });
    }
    press(inside.getByRole('button', { name: 'Transactions' }));
    // The two refused tiles have left no navigation behind; only the step to home and
    // "Transactions" are recorded.
    expect(navigations()).toEqual(['DashboardScreen', 'MyTransactionsScreen']);
  });

  it('with a linked account "Transfer & Pay" opens sending money', async () => {
    // The one account kept is 1001, which is not the primary one: being linked is enough.
    const { inside, navigations } = await home(ACCOUNTS.slice(0, 1));
    press(inside.getByRole('button', { name: 'Transfer & Pay' }));
    expect(alerts()).toHaveLength(0);
    expect(navigations().at(-1)).toBe('SendMoneyScreen');
  });

  it('refuses a blank PIN on a card without asking the service', async () => {
    const { inside, calls } = await home(ACCOUNTS);
    press(inside.getByRole('button', { name: 'View Balance 1001' }));
    submit(inside.getByTestId('card-pin-1001'));
    await settle();
    expect(alerts().at(-1)).toMatchObject({ title: 'Error', message: 'PIN cannot be blank' });
    // An operation that was never called has no entry at all, hence undefined and not an empty
    // array.
    expect(calls.getAccountBalance).toBeUndefined();
  });

  it("shows the queried card's balance with the currency and thousands commas", async () => {
    const { inside, calls } = await home(ACCOUNTS, async () =>
      answer({ status: 200, data: { availableBalance: 12345.5 } }),
    );
    press(inside.getByRole('button', { name: 'View Balance 1003' }));
    typeInto(inside.getByTestId('card-pin-1003'), '123456');
    submit(inside.getByTestId('card-pin-1003'));
    await settle();
    // a branch the list gave as a number goes out as its digits
    expect(calls.getAccountBalance![0]![1]).toEqual({
      model: { pin: '123456', accountid: '1003', branch: '8', actype: 'SAV', userid: '', password: '' },
    });
    // 12345.5 gets its comma and keeps one decimal. The card puts a space after the currency,
    // which the wallet balance further down does not.
    expect(inside.getByTestId('balance-1003').textContent).toBe('GYD 12,345.5');
    // The other cards stay blank: a balance belongs to the account that was asked about.
    expect(inside.getByTestId('balance-1001').textContent).toBe('');
    expect(inside.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('ends the wait with the failure text of a refused balance query, told once', async () => {
    const { inside } = await home(ACCOUNTS, async () =>
      answer({ status: 401, data: { message: 'Invalid PIN' } }),
    );
    press(inside.getByRole('button', { name: 'View Balance 1001' }));
    typeInto(inside.getByTestId('card-pin-1001'), '999999');
    submit(inside.getByTestId('card-pin-1001'));
    await settle();
    // Comparing the whole array, not just its last entry, is what proves that the failure was told
    // once.
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Error', message: 'Invalid PIN' })]);
    expect(inside.queryByTestId('spinner-overlay')).toBeNull();
    // the alert alone says it: the card keeps no second line for the same refusal
    expect(inside.queryByText('Invalid PIN')).toBeNull();
  });

  it('back with the side menu open closes only the menu', async () => {
    const { inside, routes } = await home(ACCOUNTS);
    press(inside.getByRole('button', { name: 'Menu' }));
    expect(within(top()).queryByRole('button', { name: 'Sign Out' })).not.toBeNull();
    // Home is the only route here, so a press that got past the menu would have no screen to
    // return to. The two checks below show that neither the stack nor the app was touched.
    act(() => pressHardwareBack());
    await settle();
    expect(routes()).toEqual(['DashboardScreen']);
    expect(isAppClosed()).toBe(false);
  });

  // The pairs pin both ends of the range: 280 and 320 both give 300, while 390 and 430 both give
  // 366, so the card stops growing with the window.
  it.each([
    [280, 300],
    [320, 300],
    [390, 366],
    [430, 366],
  ])('a %i point wide phone gets %i point cards', (windowWidth, card) => {
    expect(cardWidthFor(windowWidth)).toBe(card);
  });

  it('"Sign Out" in the side menu returns to an empty launch screen', async () => {
    const { inside, routes, store } = await home(ACCOUNTS);
    press(inside.getByRole('button', { name: 'Menu' }));
    press(within(top()).getByRole('button', { name: 'Sign Out' }));
    await settle();
    expect(routes()).toEqual(['LaunchScreen']);
    expect(store.getState().auth.authorization).toBeNull();
    // Signing out must also drop the linked accounts, or the next customer on the device would
    // start with them in the state.
    expect(store.getState().account.bankAccounts).toEqual([]);
  });
});

describe('the wallet at a glance', () => {
  // The profile answer in home carries a main balance of 5, so a text of GYD1,500.00 can only come
  // from the separate balance fetch.
  const WALLET = { BUSINESSUSER_MAIN: 1500, currency: 'GYD' };
  // Takes the queries as an argument because the last part of the first test looks the screen up
  // afresh.
  const toggle = (inside: ReturnType<typeof within>, name: string) => inside.getByRole('button', { name });

  it('shows the balance only when asked, fetched afresh each time, and hides it when home is left', async () => {
    const getUserBalance = async () => answer({ status: 200, data: WALLET });
    const { inside, calls, go, store, routes } = await home(ACCOUNTS, undefined, { getUserBalance });
    expect(inside.queryByTestId('wallet-balance-amount')).toBeNull();
    expect(toggle(inside, 'Show balance').getAttribute('aria-expanded')).toBe('false');
    // Opening home has not fetched the wallet balance; the first press does.
    expect(calls.getUserBalance).toBeUndefined();

    press(toggle(inside, 'Show balance'));
    await settle();
    expect(inside.getByTestId('wallet-balance-amount').textContent).toBe('GYD1,500.00');
    expect(toggle(inside, 'Hide balance').getAttribute('aria-expanded')).toBe('true');

    press(toggle(inside, 'Hide balance'));
    expect(inside.queryByTestId('wallet-balance-amount')).toBeNull();
    press(toggle(inside, 'Show balance'));
    await settle();
    // Two showings, two fetches: hiding throws the shown figure away instead of keeping it for the
    // next press.
    expect(calls.getUserBalance).toHaveLength(2);
    expect(inside.getByTestId('wallet-balance-amount').textContent).toBe('GYD1,500.00');

    // the same home screen, covered and uncovered (a back step keeps it mounted)
    go('MyTransactionsScreen');
    await settle();
    act(() => {
      store.dispatch(backAction());
    });
    await settle();
    expect(routes()).toEqual(['DashboardScreen']);
    // Looked up again after the back step, so the checks run on the screen now on top.
    const back = within(top());
    expect(back.queryByTestId('wallet-balance-amount')).toBeNull();
    expect(toggle(back, 'Show balance')).toBeTruthy();
  });

  // Four ways to end without a usable figure. The last two are answered with status 200, so the
  // success of the call alone must not count as a balance.
  it.each<[string, Op]>([
    ['refused', async () => answer({ status: 401, data: { message: 'Unauthorized' } })],
    ['lost on the way', async () => ({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null })],
    [
      'answered with NaN',
      async () => answer({ status: 200, data: { BUSINESSUSER_MAIN: 'NaN', currency: 'GYD' } }),
    ],
    ['answered without a main balance', async () => answer({ status: 200, data: { currency: 'GYD' } })],
  ])('a balance fetch %s says so, and "Try again" fetches it again', async (_case, failing) => {
    let attempts = 0;
    // Only the first attempt fails, which lets the same app go from the failure to the balance.
    const getUserBalance = async () => (++attempts === 1 ? failing() : answer({ status: 200, data: WALLET }));
    const { inside } = await home(ACCOUNTS, undefined, { getUserBalance });
    press(toggle(inside, 'Show balance'));
    await settle();
    expect(inside.getByTestId('wallet-balance-failed').textContent).toBe('Could not load your balance.');
    // Neither a broken number nor a lone currency may appear beside the failure text.
    expect(inside.getByTestId('wallet-balance').textContent).not.toMatch(/NaN|GYD/);
    expect(inside.queryByTestId('spinner-overlay')).toBeNull();

    press(toggle(inside, 'Try again'));
    await settle();
    expect(attempts).toBe(2);
    expect(inside.queryByTestId('wallet-balance-failed')).toBeNull();
    expect(inside.getByTestId('wallet-balance-amount').textContent).toBe('GYD1,500.00');
  });

  // The items are empty while total is 2 or 1, so the count has to come from total. The two rows
  // also cover the plural and the singular wording.
  it.each([
    [2, 'Menu, 2 pending requests', '2 pending requests'],
    [1, 'Menu, 1 pending request', '1 pending request'],
  ])(
    'counts %i waiting: "%s" on the menu button, a badge on the "Send Money" row',
    async (total, label, words) => {
      const getRequestList = async () => answer({ status: 200, data: { items: [], total } });
      const { inside, calls } = await home(ACCOUNTS, undefined, { getRequestList });
      expect(calls.getRequestList).toHaveLength(1);
      const menu = inside.getByRole('button', { name: label });
      expect(within(menu).getByTestId('menu-badge').textContent).toBe(String(total));
      press(menu);
      // The count is the row's accessible description, while its name stays plain "Send Money".
      const sendMoney = within(top()).getByRole('button', { name: 'Send Money', description: words });
      expect(within(sendMoney).getByTestId('menu-send-money-badge').textContent).toBe(String(total));
    },
  );

  // Zero, a negative, a fraction and NaN are not counts of requests. They are put into the store
  // directly, so the check falls on the display and not on the fetch.
  it.each([0, -1, 2.5, Number.NaN])('shows no count for a pending count of %s', async (count) => {
    const { inside, store } = await home(ACCOUNTS);
    act(() => {
      store.dispatch(AuthActions.updateBadgeCount({ badges: count }));
    });
    press(inside.getByRole('button', { name: 'Menu' }));
    expect(within(top()).queryByTestId('menu-badge')).toBeNull();
    expect(within(top()).queryByTestId('menu-send-money-badge')).toBeNull();
    // Without a badge the row must not point to a description either, so the attribute is absent
    // altogether.
    expect(
      within(top()).getByRole('button', { name: 'Send Money' }).getAttribute('aria-describedby'),
    ).toBeNull();
  });
});
