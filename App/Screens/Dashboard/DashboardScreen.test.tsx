import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isAppClosed } from '../../Platform/AppLifecycle';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { AuthActions } from '../../State/Auth';
import { alerts, answer, press, renderApp, settle, submit, top, typeInto } from '../shared/testHarness';
import { cardWidthFor } from './DashboardScreen';

const ACCOUNTS = [
  { accountId: 1001, accountType: 'SAV', branchNum: 7, default: false },
  { accountId: 1002, accountType: 'CUR', branchNum: 7, default: true },
  { accountId: '1003', accountType: 'SAV', branchNum: 8, default: false },
];

async function home(accounts: unknown[], balance: () => Promise<unknown> = async () => answer(200, {})) {
  const app = renderApp({
    getUserProfile: async () =>
      answer(200, {
        profile: { customerName: 'Asha Persaud' },
        balance: { currency: 'GYD', BUSINESSUSER_MAIN: 5 },
      }),
    accountInformation: async () => answer(200, { items: [{ accounts }] }),
    getAccountBalance: balance,
  });
  await settle();
  act(() => {
    app.store.dispatch(AuthActions.loginUser(app.token));
  });
  app.go('DashboardScreen');
  await settle();
  const inside = within(top());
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
    expect(inside.getAllByTestId(/^page-dot/)).toHaveLength(4);
  });

  it('without a linked account offers only the add page and refuses "Transfer & Pay" and "Scan & Pay"', async () => {
    const { inside, navigations } = await home([]);
    expect(inside.getAllByTestId(/^page-dot/)).toHaveLength(1);
    for (const tile of ['Transfer & Pay', 'Scan & Pay']) {
      press(inside.getByRole('button', { name: tile }));
      expect(alerts().at(-1)).toMatchObject({
        title: 'Service Unavailable',
        message: 'Please link your bank account to avail this service.',
        buttons: [{ text: 'Ok' }],
        cancelable: true,
      });
    }
    press(inside.getByRole('button', { name: 'Transactions' }));
    expect(navigations()).toEqual(['DashboardScreen', 'MyTransactionsScreen']);
  });

  it('with a linked account "Transfer & Pay" opens sending money', async () => {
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
    expect(calls.getAccountBalance).toBeUndefined();
  });

  it("shows the queried card's balance with the currency and thousands commas", async () => {
    const { inside, calls } = await home(ACCOUNTS, async () => answer(200, { availableBalance: 12345.5 }));
    press(inside.getByRole('button', { name: 'View Balance 1003' }));
    typeInto(inside.getByTestId('card-pin-1003'), '123456');
    submit(inside.getByTestId('card-pin-1003'));
    await settle();
    expect(calls.getAccountBalance![0]![1]).toEqual({
      model: { pin: '123456', accountid: '1003', branch: 8, actype: 'SAV', userid: '', password: '' },
    });
    expect(inside.getByTestId('balance-1003').textContent).toBe('GYD 12,345.5');
    expect(inside.getByTestId('balance-1001').textContent).toBe('');
    expect(inside.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('ends the wait with the failure text of a refused balance query, told once', async () => {
    const { inside } = await home(ACCOUNTS, async () => answer(401, { message: 'Invalid PIN' }));
    press(inside.getByRole('button', { name: 'View Balance 1001' }));
    typeInto(inside.getByTestId('card-pin-1001'), '999999');
    submit(inside.getByTestId('card-pin-1001'));
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Error', message: 'Invalid PIN' })]);
    expect(inside.queryByTestId('spinner-overlay')).toBeNull();
    // the alert alone says it: the card keeps no second line for the same refusal
    expect(inside.queryByText('Invalid PIN')).toBeNull();
  });

  it('back with the side menu open closes only the menu', async () => {
    const { inside, routes } = await home(ACCOUNTS);
    press(inside.getByRole('button', { name: 'Menu' }));
    expect(within(top()).queryByRole('button', { name: 'Sign Out' })).not.toBeNull();
    act(() => pressHardwareBack());
    await settle();
    expect(routes()).toEqual(['DashboardScreen']);
    expect(isAppClosed()).toBe(false);
  });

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
    expect(store.getState().account.bankAccounts).toEqual([]);
  });
});
