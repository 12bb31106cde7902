/*
 * Checks the menu screens and the error screen, mostly by opening them by route name in the whole
 * app and reading what is on top. One case instead mounts a menu by itself on the app's store, to
 * try an entry that has no route.
 */
import { render, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { navigateAction } from '../../Core/Navigation/actions';
import type { Navigation } from '../../Core/Navigation/types';
import { answer, press, renderApp, settle, top } from '../../testing/app';
import { ServiceMenu } from './ServiceMenu';

describe('service menus', () => {
  // Each row gives the route, the title and labels that must be present; `as const` keeps the rows
  // as typed tuples.
  it.each([
    ['SendMoneyMenuScreen', 'Send Money', ['Mobile', 'Scan & Pay', 'Bank', 'Approve Request (2)']],
    ['ReceiveMoneyScreen', 'Receive Money', ['Paypal', 'Voucher', 'Request Money']],
  ] as const)('%s shows its title and the catalogue labels', async (route, title, labels) => {
    // the send-money menu fetches the pending count as it appears
    const app = renderApp({
      // The list is empty but total is 2, so 'Approve Request (2)' shows that the count comes from
      // total and not from the number of items.
      getRequestList: async () => answer({ status: 200, data: { items: [], total: 2 } }),
    });
    app.go(route);
    await settle();
    const menu = within(top());
    expect(menu.getByText(title)).toBeTruthy();
    // arrayContaining ignores order and allows further buttons, such as one in the header.
    expect(menu.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining([...labels]),
    );
  });

  it('opens the entry of a row and leaves the whole stack alone for an entry without a route', async () => {
    const app = renderApp();
    app.go('SendMoneyMenuScreen');
    await settle();
    press(within(top()).getByRole('button', { name: 'Mobile' }));
    await settle();
    expect(app.routes().at(-1)).toBe('SendMoneyScreen');
    app.go('ReceiveMoneyScreen');
    await settle();
    press(within(top()).getByRole('button', { name: 'Paypal' }));
    await settle();
    expect(app.routes().at(-1)).toBe('ReceiveBankAmountScreen');

    // Taken after the earlier navigation has settled, so any difference later can only come from
    // the press below.
    const before = app.routes();
    // Built by hand, but navigate and dispatch reach the app's real store, so an unwanted
    // navigation would show up in app.routes(). goBack and getParam do nothing here.
    const navigation: Navigation = {
      state: { key: 'menu-under-test', routeName: 'ReceiveMoneyScreen' },
      navigate: (routeName, params) => app.store.dispatch(navigateAction(routeName, params)),
      goBack: () => undefined,
      dispatch: (action) => app.store.dispatch(action),
      getParam: () => undefined,
    };
    // Rendered beside the app, outside its tree, so it needs a Provider of its own. The empty
    // route is the case under test.
    const menu = render(
      <Provider store={app.store}>
        <ServiceMenu
          testID="menu-under-test"
          title="Coming soon"
          entries={[{ displayName: 'Later', route: '', icon: 'bank' }]}
          label={(entry) => entry.displayName}
          navigation={navigation}
        />
      </Provider>,
    );
    // The search stays inside this menu's testID because the app's own screens are still mounted.
    press(within(menu.getByTestId('menu-under-test')).getByRole('button', { name: 'Later' }));
    await settle();
    expect(app.routes()).toEqual(before);
  });

  it('the bill types screen goes back from a header area without an arrow picture', async () => {
    const app = renderApp();
    app.go('ReceiveMoneyScreen');
    app.go('PayBillsScreen');
    await settle();
    // Found by its accessible name, since there is no picture to go by; the press must still lead
    // back to the screen opened before.
    const back = within(top()).getByRole('button', { name: 'Back' });
    expect(back.querySelector('img')).toBeNull();
    press(back);
    expect(app.routes().at(-1)).toBe('ReceiveMoneyScreen');
  });

  it('the error screen always says the record was not found', async () => {
    const app = renderApp();
    app.go('ErrorScreen');
    await settle();
    // The screen is opened without parameters; the text comes from the 404 entry of the error
    // table.
    expect(within(top()).getByText('Record not found')).toBeTruthy();
  });
});
