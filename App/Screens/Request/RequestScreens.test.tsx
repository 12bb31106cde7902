/*
 * Exercises asking a customer for money in the rendered app, from a typed or scanned number
 * through amount and confirmation to the receipt. Each test supplies its own service operations,
 * and two helpers do the walking: one signs in and opens the first screen, the other fills in
 * number and amount. The tests then look at the text on the top screen, the route stack, the
 * recorded service calls and the store. Steps that start asynchronous work are followed by settle,
 * without which the next lookup could still find the previous screen. The parsing of codes is also
 * checked on its own with a table.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { presetPin } from '../../Core/Config';
import { RequestActions } from '../../State/Request';
import { answer, type Op, press, settle, signedIn, top, typeInto } from '../../testing/app';
import { requestedFrom } from './RequestMoneyScanScreen';

// no camera here: codes come from a picked picture
vi.mock('../../Platform/Camera', () => ({
  Camera: {
    // With access denied, the scanning test has to go through the picked picture.
    requestPermission: async () => 'denied',
    // Starting a reading gives back a function that does nothing, since there is no camera to
    // stop.
    startReading: () => () => {},
    // Whatever picture is picked, this is the code it holds; the scanning test expects its name
    // and number further on.
    readPicture: async () => ({ text: 'customer:Brandon Ade:0600002' }),
  },
}));

/**
 * What the service knows about the customer. The amount is a number here, while the app sends it
 * as text.
 */
const BRANDON = { mobile: '0600002', name: 'Brandon', amount: 1500 };

/**
 * The receive screen is opened first, which is why it sits between the dashboard and the request
 * screen in the expected route stacks.
 */
async function atRequest(service: Record<string, Op>) {
  const app = await signedIn(service, 'ReceiveMoneyScreen');
  app.go('RequestMoneyScreen');
  await settle();
  return app;
}

/**
 * Walks through the number and amount screens and stops once Continue was pressed on the second;
 * the service given to the test decides what comes next. The top screen is looked up afresh for
 * each step because it changes on the way. An empty description leaves that field untouched.
 */
async function ask(mobile: string, amount: string, description = '') {
  typeInto(within(top()).getByLabelText('Enter Mobile Number'), mobile);
  press(within(top()).getByTestId('request-continue'));
  await settle();
  typeInto(within(top()).getByLabelText('Enter Amount ($)'), amount);
  if (description) typeInto(within(top()).getByLabelText('Enter Description'), description);
  press(within(top()).getByTestId('request-amount-continue'));
  await settle();
}

describe('numbers and codes', () => {
  // The number is what follows the last colon, so a name may contain colons itself. Arabic-Indic
  // digits come out as ASCII ones. A letter, a tag or an invisible direction mark beside the
  // digits leaves the number empty instead of yielding part of it.
  it.each([
    ['customer:Brandon Ade:0600002', { mobile: '0600002', name: 'Brandon Ade' }],
    ['customer:Ade: the elder:0600002', { mobile: '0600002', name: 'Ade: the elder' }],
    ['0600002', { mobile: '0600002', name: '0600002' }],
    ['customer::0600002', { mobile: '0600002', name: '0600002' }],
    ['customer:Brandon:06x', { mobile: '', name: 'Brandon' }],
    ['٠٦٠٠٠٠٢', { mobile: '0600002', name: '0600002' }],
    ['customer:Brandon Ade:٠٦٠٠٠٠٢', { mobile: '0600002', name: 'Brandon Ade' }],
    ['customer:Brandon:<b>0600002</b>', { mobile: '', name: 'Brandon' }],
    ['customer:Brandon:0600002\u200f', { mobile: '', name: 'Brandon' }],
    ['https://example.com', { mobile: '', name: '' }],
  ])('the scanned %s asks %o', (text, asked) => {
    expect(requestedFrom(text)).toEqual(asked);
  });
});

describe('request money screens', { timeout: 20_000 }, () => {
  it('ask by number, confirm once, and start another request from the receipt', async () => {
    // Filled in when the request is made, so the test can hold the answer back and look at the
    // screen while it is pending.
    let finish: (value: unknown) => void = () => {};
    const app = await atRequest({
      checkUserNumber: async () => answer({ status: 200, data: BRANDON }),
      requestUser: () => new Promise((resolve) => (finish = resolve)),
    });
    // the description takes several lines
    await ask('0600002', '1500', 'Cinema\nand dinner');
    // The first index picks the call, the second its argument: here the body of the first check.
    // The amount goes out as typed, and the line break in the description survives.
    expect(app.calls.checkUserNumber![0]![1]).toEqual({
      model: { mobile: '0600002', amount: '1500', description: 'Cinema\nand dinner', password: presetPin },
    });
    const confirm = within(top());
    expect(confirm.getByTestId('request-confirm-name').textContent).toBe('Brandon');
    expect(confirm.getByTestId('request-confirm-amount').textContent).toBe('GYD1,500.00');
    const button = confirm.getByTestId('request-confirm-button');
    press(button);
    // The second press comes while the first request is unanswered and must not cause another
    // call.
    press(button);
    await settle();
    expect(app.calls.requestUser).toHaveLength(1);
    const [, body, options] = app.calls.requestUser![0]! as [
      unknown,
      unknown,
      { headers: Record<string, string> },
    ];
    // The confirmed request carries exactly the body that was checked before.
    expect(body).toEqual(app.calls.checkUserNumber![0]![1]);
    expect(options.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    // nothing but the header until the confirmation answers
    expect(within(top()).queryByTestId('receipt-headline')).toBeNull();
    finish(answer({ status: 200, data: { message: 'Request sent' } }));
    await settle();
    const receipt = within(top());
    expect(receipt.getByTestId('receipt-headline').textContent).toBe('Request Sent');
    // The receipt writes the amount without a thousands comma, unlike the confirmation's
    // "GYD1,500.00".
    expect(receipt.getByTestId('receipt-amount').textContent).toBe('GYD1500.00');
    expect(receipt.getByText('to')).toBeTruthy();
    expect(receipt.getByText('for')).toBeTruthy();
    press(receipt.getByText('Make another request?'));
    // The amount, confirmation and receipt screens are gone from the stack, so going back can't
    // lead into the finished request.
    expect(app.routes()).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'RequestMoneyScreen']);
  });

  it('after a refused initiation, a new attempt from the amount screen still names the number', async () => {
    const app = await atRequest({
      checkUserNumber: async () =>
        answer({ status: 404, data: { message: 'This mobile number is not a registered customer' } }),
    });
    await ask('0699999', '25');
    expect(within(top()).getByTestId('request-refused').textContent).toBe(
      'This mobile number is not a registered customer',
    );
    // A refused check leaves nothing to confirm, so the button is missing altogether.
    expect(within(top()).queryByTestId('request-confirm-button')).toBeNull();
    press(within(top()).getByLabelText('Back'));
    await settle();
    typeInto(within(top()).getByLabelText('Enter Amount ($)'), '25');
    press(within(top()).getByTestId('request-amount-continue'));
    await settle();
    // This is the second check. Only the amount was typed again, so the number must have outlived
    // the refusal in the state.
    expect(app.calls.checkUserNumber![1]![1]).toMatchObject({ model: { mobile: '0699999', amount: '25' } });
  });

  it('a failed confirmation says why, and "Resend Money?" re-sends the same request under its key', async () => {
    const app = await atRequest({
      checkUserNumber: async () => answer({ status: 200, data: BRANDON }),
      // The reason stands under "error" here, not under "message" as in the refusal above, and the
      // receipt has to show it as well.
      requestUser: async () => answer({ status: 503, data: { error: 'Service unavailable' } }),
    });
    await ask('0600002', '1500');
    press(within(top()).getByTestId('request-confirm-button'));
    await settle();
    const receipt = within(top());
    expect(receipt.getByTestId('receipt-headline').textContent).toBe('Request sending Failed');
    expect(receipt.getByTestId('receipt-message').textContent).toBe('Service unavailable');
    expect(receipt.getByText('sending to')).toBeTruthy();
    press(receipt.getByText('Resend Money?'));
    expect(app.routes()).toEqual([
      'DashboardScreen',
      'ReceiveMoneyScreen',
      'RequestMoneyScreen',
      'RequestMoneyAmountScreen',
    ]);
    await settle();
    // Written differently from the first "1500" on purpose: both are the same amount, so the
    // request still counts as the same one and keeps its key.
    typeInto(within(top()).getByLabelText('Enter Amount ($)'), '1500.00');
    press(within(top()).getByTestId('request-amount-continue'));
    await settle();
    press(within(top()).getByTestId('request-confirm-button'));
    await settle();
    const keys = app.calls.requestUser!.map(
      (call) => (call[2] as { headers: Record<string, string> }).headers['Idempotency-Key'],
    );
    expect(keys).toHaveLength(2);
    // An unchanged idempotency key lets a service recognise the second attempt as a repeat of the
    // first.
    expect(keys[1]).toBe(keys[0]);
  });

  it.each([
    ['the amount screen', 'RequestMoneyAmountScreen'],
    ['the confirmation', 'RequestMoneyConfirmScreen'],
  ] as const)('the home icon of %s goes home', async (_case, route) => {
    const app = await atRequest({});
    // The screen is opened directly, with no number or amount entered beforehand, so the home icon
    // has to work without them.
    app.go(route);
    await settle();
    press(within(top()).getByLabelText('Home'));
    expect(app.routes()).toEqual(['DashboardScreen']);
  });

  it('a scanned code shows the name and asks its number, leading zero kept', async () => {
    const app = await atRequest({ checkUserNumber: async () => answer({ status: 200, data: BRANDON }) });
    press(within(top()).getByTestId('request-scan'));
    await settle();
    press(within(top()).getByTestId('scan-picture'));
    await settle();
    const scan = within(top());
    expect((scan.getByLabelText('Enter Receiver Name') as HTMLInputElement).value).toBe('Brandon Ade');
    press(scan.getByTestId('scan-continue'));
    await settle();
    expect(app.routes().at(-1)).toBe('RequestMoneyAmountScreen');
    // The exact comparison also shows that the scanned name is not part of the stored request.
    expect(app.store.getState().request.payload).toEqual({ model: { mobile: '0600002' } });
  });

  it('the scan result shows only its header until new request state arrives', async () => {
    const app = await atRequest({});
    // Opening the route dispatches no request parameters, so the screen is still waiting for a
    // change.
    app.go('RequestMoneyScanResultScreen');
    await settle();
    expect(within(top()).getByText('Request Money')).toBeTruthy();
    expect(within(top()).queryByLabelText('Enter Receiver Name')).toBeNull();
    // Wrapping the dispatch in act applies the resulting render before the next line looks for the
    // field.
    act(() => {
      app.store.dispatch(RequestActions.setRequestParams({ mobile: '0600002' }));
    });
    expect((within(top()).getByLabelText('Enter Receiver Name') as HTMLInputElement).value).toBe('0600002');
    press(within(top()).getByTestId('scan-result-continue'));
    expect(app.routes().at(-1)).toBe('RequestMoneyAmountScreen');
  });
});
