/*
 * Drives the two bank account screens through the rendered app, with service operations replaced
 * by functions the tests supply. `open` signs a customer in, fills the store and goes to the
 * route; a test then presses and types as a customer would and checks the screen, the recorded
 * calls, the alerts and the routes. Work finishes asynchronously, so `settle` has to be awaited
 * between an action and a check of its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../Core/Navigation/routes';
import { pressAlertButton } from '../../Platform/Alert';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { AccountActions, changeFailureText } from '../../State/Account';
import { AuthActions } from '../../State/Auth';
import { alerts, answer, press, renderApp, settle, top, typeInto } from '../../testing/app';

/**
 * Covers the three ways a row gets its title: by name, by type code, and as "Savings Account" for
 * a SAV account without a name. The last id is a number on purpose of coverage: its row must still
 * be found by the same digits as text.
 */
const ACCOUNTS = [
  {
    accountId: '1002003001',
    accountType: 'SAV',
    accountName: 'Asha Savings',
    branchNum: '101',
    default: true,
  },
  { accountId: '1002003002', accountType: 'CUR', branchNum: '101', default: false },
  { accountId: 1002003003, accountType: 'SAV', branchNum: '101', default: false },
];

type Ops = Parameters<typeof renderApp>[0];

/**
 * The accounts go in twice, as the service's answer and straight into the store, so a reload
 * during a test brings back the same list. `service` is spread last and can therefore replace the
 * default accountInformation.
 */
async function open(route: RouteName, service: Ops = {}, accounts: unknown[] = ACCOUNTS) {
  const app = renderApp({
    accountInformation: async () => answer({ status: 200, data: { items: [{ accounts }] } }),
    ...service,
  });
  await settle();
  act(() => {
    app.store.dispatch(AuthActions.loginUser({ authorization: app.token }));
    app.store.dispatch(
      AuthActions.getProfileSuccess({
        user: { profile: { customerName: 'Asha' }, balance: { currency: 'GYD' } },
      }),
    );
    app.store.dispatch(AccountActions.updateBankAccounts({ data: accounts }));
  });
  app.go(route);
  await settle();
  // `inside` is bound to the screen on top at this moment, after the navigation has settled.
  // Alerts, the PIN modal and the spinner are looked up outside it, through `alerts` and `screen`.
  return { ...app, inside: within(top()) };
}

/** A service operation that answers only when the test says so. */
function held() {
  // Assigned only when `op` is called, so a test must trigger the operation before it replies. A
  // second call would replace the first resolver, and the first promise could no longer be
  // answered.
  let reply!: (value: unknown) => void;
  const op = () =>
    new Promise((resolve) => {
      reply = resolve;
    });
  // The wrapper reads `reply` when it is called; returning the variable itself would hand out
  // undefined, as `op` has not run yet.
  return { op, reply: (value: unknown) => reply(value) };
}

const pinField = () => screen.getByTestId('mpin-input');
const submitPin = () => press(screen.getByRole('button', { name: 'Submit' }));
/** Whether the PIN modal is gone, once its fade-out has ended (jsdom runs no animations). */
function pinModalGone(): boolean {
  const field = screen.queryByTestId('mpin-input');
  act(() => {
    // The event is fired on the field's ancestors one by one, so the helper need not know which of
    // them carries the fade. With no field on the page the loop does not run and the result is
    // true.
    for (let node = field?.parentElement; node; node = node.parentElement) fireEvent.animationEnd(node);
  });
  return screen.queryByTestId('mpin-input') === null;
}
const okAlert = () =>
  act(() => {
    const shown = alerts()[0];
    // Does nothing when no alert is shown; a test relying on it notices through its next
    // expectation.
    if (shown) pressAlertButton(shown.id, 0);
  });

describe('ManageAccountScreen', () => {
  it('titles each row by name, "Savings Account" or type code, marks the primary one and offers it only " Remove "', async () => {
    const { inside } = await open('ManageAccountScreen');
    expect(inside.getByTestId('account-title-1002003001').textContent).toBe('Asha Savings (Primary)');
    expect(inside.getByTestId('account-title-1002003002').textContent).toBe('CUR');
    expect(inside.getByTestId('account-title-1002003003').textContent).toBe('Savings Account');

    press(inside.getByRole('button', { name: /^Asha Savings/ }));
    expect(inside.getByRole('button', { name: 'Remove 1002003001' })).toBeTruthy();
    expect(inside.queryByRole('button', { name: 'Set Primary 1002003001' })).toBeNull();
    // opening another row closes the first
    press(inside.getByRole('button', { name: /^CUR/ }));
    // Both rows can offer "Remove", so the account id in the button's name is what proves the
    // first row closed.
    expect(inside.queryByRole('button', { name: 'Remove 1002003001' })).toBeNull();
    expect(inside.getByRole('button', { name: 'Set Primary 1002003002' })).toBeTruthy();
  });

  it('says "No Accounts Linked." without accounts, and "+" opens the add screen', async () => {
    // The explicit empty list reaches both the store and the service answer, so a reload cannot
    // fill the screen.
    const { inside, routes } = await open('ManageAccountScreen', {}, []);
    expect(inside.getByTestId('no-accounts').textContent).toBe('No Accounts Linked.');
    press(inside.getByRole('button', { name: 'Add Account' }));
    await settle();
    expect(routes().at(-1)).toBe('AddAccountScreen');
  });

  it('sends one change per confirmed PIN, reports it and closes the modal on "Ok"', async () => {
    // The answer is held back so that the test can act while the request is still under way.
    const change = held();
    const { inside, calls, store } = await open('ManageAccountScreen', { setDefaultAccount: change.op });
    press(inside.getByRole('button', { name: /^CUR/ }));
    press(inside.getByRole('button', { name: 'Set Primary 1002003002' }));
    typeInto(pinField(), '123456');
    submitPin();
    // A second submission, "Cancel" and the hardware back all come before the answer; together
    // they must leave exactly one request and the modal in place.
    submitPin();
    press(screen.getByRole('button', { name: 'Cancel' }));
    pressHardwareBack();
    await settle();
    expect(calls.setDefaultAccount).toHaveLength(1);
    const [, body, options] = calls.setDefaultAccount[0] as [
      unknown,
      unknown,
      { headers: Record<string, string> },
    ];
    expect(body).toEqual({ model: { accountId: '1002003002', pin: '123456' } });
    // Compared with the token now in the store, not with the one `open` put there, so the check
    // follows the store if the token changes.
    expect(options.headers.Authorization).toBe(store.getState().auth.authorization);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();

    // Replying inside an awaited act lets the updates that follow the resolved promise reach the
    // screen before the checks.
    await act(async () =>
      change.reply(answer({ status: 200, data: { message: 'Bank account set to primary' } })),
    );
    await settle();
    expect(alerts()).toEqual([
      expect.objectContaining({ title: 'Status', message: 'Bank account set to primary', cancelable: false }),
    ]);
    // until "Ok" the confirmed PIN takes no second submission
    submitPin();
    await settle();
    expect(calls.setDefaultAccount).toHaveLength(1);
    // Shows that the account list was requested; the exact number of requests is left open.
    expect(calls.accountInformation.length).toBeGreaterThan(0);
    okAlert();
    await settle();
    expect(pinModalGone()).toBe(true);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('shows a refusal in "Error" and sends nothing after "Cancel"', async () => {
    const { inside, calls } = await open('ManageAccountScreen', {
      removeAccount: async () => answer({ status: 401, data: { message: 'Invalid PIN. 4 tries left.' } }),
    });
    press(inside.getByRole('button', { name: /^CUR/ }));
    press(inside.getByRole('button', { name: 'Remove 1002003002' }));
    press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(pinModalGone()).toBe(true);
    // An operation that was never called has no entry in `calls`, so the check is for undefined
    // and not for an empty list.
    expect(calls.removeAccount).toBeUndefined();

    // The row is still open after "Cancel", so its button can be pressed again without opening the
    // row first.
    press(inside.getByRole('button', { name: 'Remove 1002003002' }));
    typeInto(pinField(), '999999');
    submitPin();
    await settle();
    expect(alerts()[0]).toMatchObject({
      title: 'Error',
      message: 'Invalid PIN. 4 tries left.',
      cancelable: false,
    });
    okAlert();
    await settle();
    expect(pinModalGone()).toBe(true);
  });

  // The rows fix the order of precedence: 'Locked' from the nested error wins over 'Client Error'
  // beside it, then the plain message, then one fixed text for an empty or absent record.
  it.each([
    ['a nested error message', { error: { message: 'Locked' }, message: 'Client Error' }, 'Locked'],
    ['a message', { message: 'Please Try Again!!!' }, 'Please Try Again!!!'],
    ['neither', {}, 'Something bad happened'],
    ['no record', undefined, 'Something bad happened'],
  ])('words a refused change with %s', (_case, record, text) => {
    expect(changeFailureText(record)).toBe(text);
  });
});

describe('AddAccountScreen', () => {
  const OFFERED = [
    { accountId: '1004005001', accountType: 'SAV', accountName: 'Everyday Savings', branchNum: '101' },
    { accountId: '1004005002', accountType: 'CHQ', branchNum: '310' },
  ];

  async function credentials(inside: ReturnType<typeof within>, user = 'velmora.demo', password = 'pw') {
    typeInto(inside.getByTestId('bank-userid'), user);
    typeInto(inside.getByTestId('bank-password'), password);
    press(inside.getByRole('button', { name: 'Validate' }));
    await settle();
  }

  it('sends nothing with an empty field, and shows the bank\'s refusal in "Error"', async () => {
    const { inside, calls } = await open('AddAccountScreen', {
      addAccount: async () =>
        answer({ status: 400, data: { message: 'x', errors: ['Invalid User ID or Password'] } }),
    });
    press(inside.getByRole('button', { name: 'Validate' }));
    await settle();
    expect(calls.addAccount).toBeUndefined();

    await credentials(inside, 'velmora.demo', 'wrong');
    expect(calls.addAccount).toHaveLength(1);
    // The entry in `errors` is what the customer sees; the answer's own message, 'x', is passed
    // over.
    expect(alerts()[0]).toMatchObject({ title: 'Error', message: 'Invalid User ID or Password' });
    expect(inside.getByRole('button', { name: 'Validate' })).toBeTruthy();
  });

  it('links the ticked accounts with the kept credentials and goes home', async () => {
    const { inside, calls, routes } = await open('AddAccountScreen', {
      addAccount: async () => answer({ status: 200, data: { accounts: OFFERED } }),
      addBankAccount: async () =>
        answer({ status: 200, data: { message: 'Bank account(s) added successfully' } }),
    });
    await credentials(inside);
    expect(calls.addAccount[0][1]).toEqual({
      model: { deviceidentity: '', userid: 'velmora.demo', password: 'pw' },
    });
    expect(inside.getByText('Please select the bank account(s) you want to add')).toBeTruthy();
    // The first offered account is shown by its type although it has a name, 'Everyday Savings';
    // the manage screen would put the name first.
    expect(inside.getByText('Savings Account')).toBeTruthy();
    expect(inside.getByText('CHQ')).toBeTruthy();

    // Nothing is ticked yet, so this press must send no request.
    press(inside.getByRole('button', { name: 'Proceed' }));
    await settle();
    expect(calls.addBankAccount).toBeUndefined();

    // Ticked in the reverse of the offered order, while the expected request lists OFFERED as it
    // stands: the order sent follows the offer, not the ticks.
    fireEvent.click(inside.getByRole('checkbox', { name: '1004005002 CHQ' }));
    fireEvent.click(inside.getByRole('checkbox', { name: '1004005001 Savings Account' }));
    press(inside.getByRole('button', { name: 'Proceed' }));
    // The second press comes before the first has settled and must not link the accounts twice.
    press(inside.getByRole('button', { name: 'Proceed' }));
    await settle();
    expect(calls.addBankAccount).toHaveLength(1);
    expect(calls.addBankAccount[0][1]).toEqual({
      model: { deviceidentity: '', userid: 'velmora.demo', password: 'pw', accounts: OFFERED },
    });
    expect(alerts()[0]).toMatchObject({ title: 'Status', message: 'Bank account(s) added successfully' });
    // The whole route list is compared, so the add screen must be gone from the stack and not
    // merely covered. The alert has not been answered at this point.
    expect(routes()).toEqual(['DashboardScreen']);
  });

  it('says "No Accounts Available!!!" for an empty offer; back starts over on the screen', async () => {
    const { inside, routes } = await open('AddAccountScreen', {
      addAccount: async () => answer({ status: 200, data: { accounts: [] } }),
    });
    await credentials(inside);
    expect(inside.getByTestId('no-offered-accounts').textContent).toBe('No Accounts Available!!!');
    expect(inside.queryByRole('button', { name: 'Proceed' })).toBeNull();
    // Back from the offer stays on the same route and returns to the form, with the user ID and
    // password typed earlier cleared.
    act(() => pressHardwareBack());
    await settle();
    expect(routes().at(-1)).toBe('AddAccountScreen');
    expect((inside.getByTestId('bank-userid') as HTMLInputElement).value).toBe('');
    expect((inside.getByTestId('bank-password') as HTMLInputElement).value).toBe('');
  });
});
