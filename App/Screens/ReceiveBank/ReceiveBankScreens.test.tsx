/*
 * Drives the load-money screens inside the rendered app against fake server answers, from the
 * policy check through the quote to the receipt. The tests type an amount, press the buttons and
 * look at the shown texts, the routes and the recorded requests. Waiting with settle after a press
 * lets an answer reach the screen before it is read.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, press, settle, signedIn, top, typeInto } from '../../testing/app';

/**
 * Plays the server's policy: 100 is refused with a message, while 600 and 1234.5 come back as
 * accepted with a fee of 0.
 */
const policy = async (_url: unknown, body: unknown) => {
  const amount = (body as { amount: number }).amount;
  return amount < 500
    ? answer({ status: 400, data: { message: 'The smallest amount to add is GYD 500.00' } })
    : answer({ status: 200, data: { amount, fee: 0 } });
};

describe('loading money', { timeout: 20_000 }, () => {
  it('refuses in red, quotes an accepted amount and credits exactly that amount', async () => {
    // Will hold the resolve function of the credit's promise, so the test decides when the answer
    // comes and can look at the receipt before it.
    let finish: (value: unknown) => void = () => {};
    const app = await signedIn(
      {
        validateLoadMoneyAmount: policy,
        receiveBankRequest: () => new Promise((resolve) => (finish = resolve)),
      },
      'ReceiveBankAmountScreen',
    );
    const screen = within(top());
    expect(screen.getByTestId('load-balance').textContent).toContain('GYD150,000');
    typeInto(screen.getByTestId('load-amount'), '100');
    press(screen.getByTestId('load-continue'));
    await settle();
    expect(screen.getByTestId('load-amount-error').textContent).toBe(
      'The smallest amount to add is GYD 500.00',
    );
    expect(screen.queryByTestId('load-confirm')).toBeNull();

    typeInto(screen.getByTestId('load-amount'), '1234.5');
    press(screen.getByTestId('load-continue'));
    await settle();
    expect(screen.queryByTestId('load-amount-error')).toBeNull();
    // Label and value are separate texts, which textContent joins without a blank; with a fee of 0
    // the total equals the amount, grouped and with two decimals.
    expect(screen.getByTestId('load-fee').textContent).toBe('FeeGYD0.00');
    expect(screen.getByTestId('load-total').textContent).toBe('Total AmountGYD1,234.50');
    // Pressed twice without waiting in between: the latch may let only one request out.
    press(screen.getByTestId('load-confirm'));
    press(screen.getByTestId('load-confirm'));
    await settle();
    expect(app.calls.receiveBankRequest).toHaveLength(1);
    const [, body, options] = app.calls.receiveBankRequest![0]!;
    // The amount typed as text reaches the request as a number.
    expect(body).toEqual({ amount: 1234.5 });
    expect((options as { headers: Record<string, string> }).headers['Idempotency-Key']).toBeTruthy();

    expect(app.routes().at(-1)).toBe('ReceiveBankReceiptScreen');
    // nothing but the header while the credit runs
    expect(within(top()).queryByText('Transaction Failed')).toBeNull();
    finish(
      answer({
        status: 200,
        data: { transactionId: 'L-5', balance: { BUSINESSUSER_MAIN: 151234.5, currency: 'GYD' } },
      }),
    );
    await settle();
    const receipt = within(top());
    expect(receipt.getByTestId('receipt-amount').textContent).toBe('GYD1,234.50');
    expect(receipt.getByTestId('receipt-transaction-id').textContent).toContain('Bank Txn ID:');
    // The answer's balance replaces the one shown at the start: 150,000 + 1,234.5 = 151,234.5.
    expect(receipt.getByTestId('receipt-balance').textContent).toContain('GYD151,234.5');
    press(receipt.getByTestId('receipt-link'));
    // The whole list is compared, which shows that the receipt itself has left the stack.
    expect(app.routes()).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'ReceiveBankAmountScreen']);
  });

  it('editing an accepted amount asks for a new check', async () => {
    await signedIn({ validateLoadMoneyAmount: policy }, 'ReceiveBankAmountScreen');
    const screen = within(top());
    typeInto(screen.getByTestId('load-amount'), '600');
    press(screen.getByTestId('load-continue'));
    await settle();
    expect(screen.getByTestId('load-confirm')).toBeTruthy();
    // The quote must go with the edit itself, without waiting for an answer: the field's '6000' is
    // no longer the accepted '600'.
    typeInto(screen.getByTestId('load-amount'), '6000');
    expect(screen.queryByTestId('load-confirm')).toBeNull();
    expect(screen.getByTestId('load-continue')).toBeTruthy();
  });

  it('a new "Continue" takes the place of an earlier refusal: one message, the newest', async () => {
    await signedIn({ validateLoadMoneyAmount: policy }, 'ReceiveBankAmountScreen');
    const screen = within(top());
    typeInto(screen.getByTestId('load-amount'), '100');
    press(screen.getByTestId('load-continue'));
    await settle();
    expect(screen.getByTestId('load-amount-error')).toBeTruthy();
    // An empty field fails the form's own check, so no new answer comes that could replace the
    // server's refusal; the press alone has to hide it.
    typeInto(screen.getByTestId('load-amount'), '');
    press(screen.getByTestId('load-continue'));
    await settle();
    expect(screen.queryByTestId('load-amount-error')).toBeNull();
    expect(screen.getByText('Please enter an amount, such as 25.00.')).toBeTruthy();
  });

  // The last column says whether the outcome is unknown: a broken connection without a status
  // leaves open whether the wallet was credited, while a 400 is a clear refusal.
  it.each([
    ['a cut-off answer', { ok: false, status: null, problem: 'CONNECTION_ERROR', data: null }, true],
    ['a refusal', answer({ status: 400, data: { message: 'Daily limit reached' } }), false],
  ])(
    'after %s the receipt fails as written; only an unknown outcome adds the history line and re-sends under the same key',
    async (_case, first, unknown) => {
      let sent = 0;
      const app = await signedIn(
        {
          validateLoadMoneyAmount: policy,
          // Only the first call gets the row's answer; a second one succeeds, so a credit sent
          // again can turn the failed receipt into a success.
          receiveBankRequest: async () =>
            ++sent === 1 ? first : answer({ status: 200, data: { transactionId: 'L-6' } }),
        },
        'ReceiveBankAmountScreen',
      );
      typeInto(within(top()).getByTestId('load-amount'), '600');
      press(within(top()).getByTestId('load-continue'));
      await settle();
      press(within(top()).getByTestId('load-confirm'));
      await settle();
      const receipt = within(top());
      expect(receipt.getByTestId('receipt-headline').textContent).toBe('Transaction Failed');
      expect(receipt.queryByTestId('receipt-notice')?.textContent ?? null).toBe(
        unknown ? 'Check your transaction history before trying again.' : null,
      );
      press(receipt.getByTestId('receipt-link'));
      await settle();
      // After a clear refusal the link only leads back to the amount screen, so the count of
      // requests stays at one.
      if (!unknown) {
        expect(app.routes()).toEqual(['DashboardScreen', 'ReceiveMoneyScreen', 'ReceiveBankAmountScreen']);
        expect(app.calls.receiveBankRequest).toHaveLength(1);
        return;
      }
      const [firstCall, again] = app.calls.receiveBankRequest! as [
        unknown,
        unknown,
        { headers: Record<string, string> },
      ][];
      expect(again![1]).toEqual({ amount: 600 });
      // An equal key is what lets a server recognise the second request as a repeat and not as
      // another credit of 600.
      expect(again![2].headers['Idempotency-Key']).toBe(firstCall![2].headers['Idempotency-Key']);
      // The receipt stayed open and took over the second outcome in place.
      expect(within(top()).getByTestId('receipt-headline').textContent).toBe('Transaction Success');
    },
  );
});
