import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, press, renderApp, settle, top } from '../shared/testHarness';

describe('service menus', () => {
  it.each([
    ['SendMoneyMenuScreen', 'Send Money', ['Mobile', 'Scan & Pay', 'Bank', 'Approve Request (2)']],
    ['ReceiveMoneyScreen', 'Receive Money', ['Paypal', 'Voucher', 'Request Money']],
  ] as const)('%s shows its title and the catalogue labels', async (route, title, labels) => {
    // the send-money menu fetches the pending count as it appears
    const app = renderApp({ getRequestList: async () => answer(200, { items: [], total: 2 }) });
    app.go(route);
    await settle();
    const menu = within(top());
    expect(menu.getByText(title)).toBeTruthy();
    expect(menu.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining([...labels]),
    );
  });

  it('opens the entry of a row and leaves the stack alone for a route without a screen', async () => {
    const app = renderApp();
    app.go('SendMoneyMenuScreen');
    await settle();
    press(within(top()).getByRole('button', { name: 'Mobile' }));
    await settle();
    expect(app.routes().at(-1)).toBe('SendMoneyScreen');
    app.go('ReceiveMoneyScreen');
    await settle();
    const before = app.routes();
    press(within(top()).getByRole('button', { name: 'Paypal' }));
    await settle();
    expect(app.routes().slice(0, before.length)).toEqual(before);
  });

  it('the error screen always says the record was not found', async () => {
    const app = renderApp();
    app.go('ErrorScreen');
    await settle();
    expect(within(top()).getByText('Record not found')).toBeTruthy();
  });
});
