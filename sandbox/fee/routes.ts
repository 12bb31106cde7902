// The fee service (at the root of its own server): fee quotes, vouchers, loading money,
// withdrawals and the two policy checks. Every call needs the app's client credential; calls that
// move money or are checked against a customer's limits also need the customer's session token
// in `x-session-token`, so that the service knows whose wallet it touches.
import type { FastifyInstance } from 'fastify';
import type {
  AmountBody,
  FeeQuoteAnswer,
  FeeQuoteBody,
  MovementAnswer,
  PolicyAnswer,
  Received,
  RedeemBody,
  RedeemedAnswer,
  VoucherDetails,
  VoucherQuery,
  WithdrawBody,
} from '../../App/Service/contract';
import { invalid, recordOf, refuse, type SandboxContext } from '../context';
import { FieldCheck } from '../fields';
import { type Leg, OPERATOR, postMovement } from '../ledger';
import { balanceRecord, customerOf, major, pinOf, requirePin, wireDate } from '../money/common';
import { findVoucher, markRedeemed, VOUCHER_CODE, voucherRefusal } from '../vouchers';
import { checkLoad, checkWalletCap, checkWithdrawal, feeFor, operationOf } from './policy';

/**
 * Handlers work in cents and convert with major() when they answer. Those that move money do their
 * slow checks first, then repeat the checks that depend on stored state inside the commit
 * callback. That callback has no await, so no other request handled by this process can run
 * between its checks and its writes.
 */
export function registerFeeRoutes(fee: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const currency = ctx.settings.currency;
  const client = { preHandler: [ctx.guards.client] };
  // The client guard is listed first, so the session is looked at after the app's credential.
  // Every handler that calls customerOf needs this option set.
  const customer = { preHandler: [ctx.guards.client, ctx.guards.feeSession] };

  // Gives the amount in cents, as the limits and fee rules expect. It relies on done() throwing
  // for a bad amount, so callers never see a failed value.
  function amountOf(body: unknown): number {
    const fields = new FieldCheck<AmountBody>(recordOf<AmountBody>(body));
    const amount = fields.amount();
    fields.done();
    return amount;
  }

  // Each route that moves money is wrapped in route() under its own name and does its writes
  // inside commit() for the same request. A new one has to use both.
  const { idempotency } = ctx;

  function voucherCodeOf(value: unknown): string {
    // The type is tested first because a regular expression would turn other values into text. A
    // JSON number with 16 digits is therefore refused, which also matters because such numbers can
    // exceed what JavaScript holds exactly.
    if (typeof value !== 'string' || !VOUCHER_CODE.test(value)) {
      throw refuse(400, 'A voucher code has 16 digits');
    }
    return value;
  }

  fee.post('/calculatefee', client, async (request) => {
    const body = recordOf<FeeQuoteBody>(request.body);
    const operation = operationOf(body.operation);
    const fields = new FieldCheck<FeeQuoteBody>(body);
    const amount = fields.amount();
    // Added before done() so that a bad amount and an unknown operation are reported together.
    if (!operation) fields.add('operation', 'Operation is not known');
    fields.done();
    // The operation is known here because done() has thrown otherwise. For a transfer of GYD 100
    // the amount is 10,000 cents, the fee 5,000 and the total 15,000, answered as 100, 50 and 150.
    // No limit or balance is consulted.
    const charged = feeFor(operation!, amount);
    return {
      operation: operation!,
      amount: major(amount),
      fee: major(charged),
      totalAmount: major(amount + charged),
      currency,
    } satisfies FeeQuoteAnswer;
  });

  fee.get('/getvoucherdetails', client, async (request) => {
    const query: Received<VoucherQuery> = (request.query ?? {}) as Record<string, unknown>;
    const code = voucherCodeOf(query.voucherCode);
    const voucher = findVoucher(db, code);
    if (!voucher) throw refuse(404, 'Voucher Not found');
    // voucherRefusal returns the error instead of throwing it, so the caller must throw.
    const refusal = voucherRefusal(voucher, ctx.now());
    if (refusal) throw refusal;
    // The answer is a list even for one voucher. The status can be a constant because refused
    // vouchers have already left above, and a voucher without an expiry is answered with null.
    const found: VoucherDetails[] = [
      {
        voucherCode: code,
        amount: major(voucher.amount),
        currency,
        status: 'Active',
        expiryDate: voucher.expires_at === null ? null : wireDate(voucher.expires_at),
      },
    ];
    return found;
  });

  fee.post(
    '/redeemVoucher',
    customer,
    idempotency.route('redeem-voucher', async (request) => {
      const who = customerOf(request);
      const body = recordOf<RedeemBody>(request.body);
      const code = voucherCodeOf(body.voucherCode);
      const pin = pinOf(body.mPin, 'mPin');
      // This early lookup answers 404 before any PIN work. Its result is not used for the payout.
      const voucher = findVoucher(db, code);
      if (!voucher) throw refuse(404, 'Voucher Not found');
      await requirePin(ctx, who.id, pin);
      // One time serves the expiry check, the movement, the redemption mark and the answer, so
      // they agree.
      const at = ctx.now();
      return idempotency.commit(request, () => {
        // Read again because another request may have redeemed the voucher while the PIN was being
        // checked.
        const current = findVoucher(db, code)!;
        const refusal = voucherRefusal(current, at);
        if (refusal) throw refusal;
        // A voucher counts towards the wallet's maximum balance but not towards the daily load
        // limit.
        checkWalletCap(db, who.id, current.amount);
        // The operator's voucher account gives exactly what the customer receives, so the legs sum
        // to zero.
        const movement = postMovement(db, {
          kind: 'voucher',
          operation: 'Voucher Redemption',
          amount: current.amount,
          payeeId: who.id,
          fromAccount: `Voucher ****${current.last_digits}`,
          toAccount: who.mobile,
          legs: [
            { operator: OPERATOR.vouchers, amount: -current.amount },
            { customerId: who.id, amount: current.amount },
          ],
          at,
        });
        // Marking needs the movement's id, so it comes after posting. If it fails, the throw must
        // undo that movement, which is why both steps belong in the same commit.
        if (!markRedeemed(db, current.id, who.id, movement.id, at)) {
          throw refuse(409, 'This voucher has already been used');
        }
        return {
          message: 'Voucher redeemed',
          transactionId: movement.txnId,
          transactionDate: wireDate(at),
          amount: major(current.amount),
          currency,
          balance: balanceRecord(db, who.id, currency).BUSINESSUSER_MAIN,
        } satisfies RedeemedAnswer;
      });
    }),
  );

  fee.post('/validatewalletpolicy', customer, async (request) => {
    const who = customerOf(request);
    const amount = amountOf(request.body);
    // Passing reserves nothing, so /postCredit runs the same check again.
    checkLoad(db, who.id, amount, ctx.now());
    return {
      amount: major(amount),
      fee: major(feeFor('load', amount)),
      currency,
      message: 'Amount is allowed',
    } satisfies PolicyAnswer;
  });

  fee.post(
    '/postCredit',
    customer,
    idempotency.route('post-credit', async (request) => {
      const who = customerOf(request);
      const amount = amountOf(request.body);
      const at = ctx.now();
      const charged = feeFor('load', amount);
      return idempotency.commit(request, () => {
        // Checked inside the commit so that loads finished in the meantime count towards the daily
        // limit and the maximum balance.
        checkLoad(db, who.id, amount, at);
        // A load fee would come out of the credited sum, unlike a withdrawal fee, which is added
        // on top. The legs cancel either way: -amount, amount - charged and charged.
        const legs: Leg[] = [
          { operator: OPERATOR.funding, amount: -amount },
          { customerId: who.id, amount: amount - charged },
        ];
        if (charged) legs.push({ operator: OPERATOR.fees, amount: charged });
        const posted = postMovement(db, {
          kind: 'load',
          operation: 'Load Money',
          amount,
          payeeId: who.id,
          fromAccount: 'Online top-up',
          toAccount: who.mobile,
          legs,
          at,
        });
        return {
          message: 'Money added to your wallet',
          transactionId: posted.txnId,
          transactionDate: wireDate(at),
          amount: major(amount),
          fee: major(charged),
          currency,
          balance: balanceRecord(db, who.id, currency),
        } satisfies MovementAnswer;
      });
    }),
  );

  fee.post('/validateWithdrawPolicy', customer, async (request) => {
    const who = customerOf(request);
    const amount = amountOf(request.body);
    const charged = feeFor('withdrawal', amount);
    // The fee counts as well: withdrawing 2,000 needs a balance of 2,200, and 2,200 is set against
    // the daily limits.
    checkWithdrawal(db, who.id, amount, charged, ctx.now());
    return {
      amount: major(amount),
      fee: major(charged),
      totalAmount: major(amount + charged),
      currency,
      message: 'Amount is allowed',
    } satisfies PolicyAnswer;
  });

  fee.post(
    '/withdrawMoney',
    customer,
    idempotency.route('withdraw-money', async (request) => {
      const who = customerOf(request);
      const body = recordOf<WithdrawBody>(request.body);
      const fields = new FieldCheck<WithdrawBody>(body);
      const amount = fields.amount();
      const holder = fields.text('bankHoldersName', "Account holder's name", { max: 100, trim: true });
      const accountNumber = fields.digits('bankAccountNumber', 'Account number', { min: 4, max: 20 });
      const bankCode = fields.digits('bankCode', 'Bank code', { max: 11 });
      const bankName = fields.text('bankName', 'Bank name', { required: false, max: 100, trim: true });
      fields.done();
      // The name goes into the movement's description and details, so an empty one is stopped here
      // even if the field checks let it through.
      if (!holder) throw invalid({ bankHoldersName: ["Account holder's name is required"] });
      const pin = pinOf(body.mPin, 'mPin');
      const at = ctx.now();
      const charged = feeFor('withdrawal', amount);
      // Refuses a hopeless request before the PIN is checked.
      checkWithdrawal(db, who.id, amount, charged, at);
      await requirePin(ctx, who.id, pin);
      return idempotency.commit(request, () => {
        // Needed again after the await. With 3,000 in the wallet, two simultaneous withdrawals of
        // 2,000 could both pass the first check, but the second to commit finds 800 left and is
        // refused.
        checkWithdrawal(db, who.id, amount, charged, at);
        // For 2,000 the legs are -2,200 from the customer, 2,000 to bank settlement and 200 to
        // fees, which sum to zero.
        const legs: Leg[] = [
          { customerId: who.id, amount: -(amount + charged) },
          { operator: OPERATOR.bankSettlement, amount },
        ];
        // Skipped for a zero fee, so no empty leg is posted.
        if (charged) legs.push({ operator: OPERATOR.fees, amount: charged });
        const posted = postMovement(db, {
          kind: 'withdrawal',
          operation: 'Withdrawal',
          amount,
          fee: charged,
          payerId: who.id,
          fromAccount: who.mobile,
          toAccount: accountNumber,
          bankName: bankName || undefined,
          description: `To ${holder}`,
          details: { receiverName: holder, bankCode },
          legs,
          at,
        });
        return {
          message: 'Withdrawal accepted',
          transactionId: posted.txnId,
          transactionDate: wireDate(at),
          amount: major(amount),
          fee: major(charged),
          totalAmount: major(amount + charged),
          currency,
          balance: balanceRecord(db, who.id, currency),
        } satisfies MovementAnswer;
      });
    }),
  );
}
