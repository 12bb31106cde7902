// Receiver lookup, transfers to customers, merchants and partner-bank accounts, and the history
// (wallet service, under /admin-services; every route needs a live session).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  HistoryAnswer,
  HistoryQuery,
  Received,
  ReceiverAnswer,
  ReceiverLookupModel,
  TransferAnswer,
  TransferModel,
  TransferQuoteAnswer,
} from '../../App/Service/contract';
import { BANK_NAME, bankReference, creditBankAccount, findBankAccount } from '../bank';
import { type CustomerRecord, invalid, modelOf, refuse, type SandboxContext } from '../context';
import { checkPayment, feeFor, merchantDiscount, type Operation } from '../fee/policy';
import { FieldCheck } from '../fields';
import { type Leg, OPERATOR, postMovement } from '../ledger';
import {
  balanceRecord,
  customerOf,
  displayName,
  major,
  mobileOf,
  pinOf,
  requirePin,
  wireDate,
} from './common';
import { historyPage } from './history';

/**
 * Where the money goes. Customers and merchants both have a wallet and carry their record; a bank
 * target has no customer, so code must narrow on `kind` before reading `customer`.
 */
type Target =
  | { kind: 'customer'; customer: CustomerRecord }
  | { kind: 'merchant'; customer: CustomerRecord }
  | { kind: 'bank'; accountId: string; branchNum: string; holderName: string };

/**
 * The outcome of `prepare`, with `amount` and `fee` in minor units. `model` is the body as
 * received, kept because `transfer` still has to check the quoted fee and the PIN in it.
 */
interface Prepared {
  target: Target;
  operation: Operation;
  amount: number;
  fee: number;
  description: string;
  model: Received<TransferModel>;
}

/**
 * There is no entry for a bank target; `validate` answers with an empty BLType in that case.
 */
const BL_TYPE = { customer: 'Customers', merchant: 'Merchants' } as const;

/** Largest `limit` of one history page. */
export const HISTORY_MAX_LIMIT = 1000;

function receiverName(target: Target): string {
  return target.kind === 'bank' ? target.holderName : displayName(target.customer);
}

export function registerTransferRoutes(wallet: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Passed to every route below, so the session guard runs before the handlers that call
  // customerOf.
  const session = { preHandler: [ctx.guards.session] };
  const currency = ctx.settings.currency;

  /** Reads and checks a validation or transfer body; `merchant` tells which pair of paths it came to. */
  function prepare(payer: CustomerRecord, body: unknown, merchant: boolean): Prepared {
    const model = modelOf<TransferModel>(body);
    const fields = new FieldCheck<TransferModel>(model);
    const flagged = fields.flag('transactionToMerchant', 'Merchant payment flag');
    const amount = fields.amount();
    const description = fields.description();
    // Optional at this stage because a transfer to a mobile number has neither field. Whether the
    // branch number is needed is decided further down, once an account ID is present.
    const accountId = fields.digits('accountId', 'Account ID', { required: false, max: 20 });
    const branchNum = fields.digits('branchNum', 'Branch number', { required: false, max: 10 });
    fields.done();
    // The flag in the body must agree with the path it was sent to: a body marked as a merchant
    // payment is refused on the transfer paths, and the other way round.
    if (flagged !== merchant) {
      throw refuse(
        400,
        merchant ? 'This payment is not marked as a merchant payment' : 'Pay merchants as a merchant payment',
      );
    }

    let target: Target;
    // The account ID alone decides between bank and mobile. A branch number sent without one is
    // ignored, and the mobile number is then required.
    if (accountId) {
      if (merchant) throw refuse(400, 'A merchant payment goes to a mobile number');
      if (model.mobile !== undefined && model.mobile !== '') {
        throw refuse(400, 'Send money either to a mobile number or to a bank account');
      }
      if (!branchNum) throw invalid({ branchNum: ['Branch number is required'] });
      const account = findBankAccount(db, accountId);
      // An unknown account and a wrong branch get the same answer, so the sender is not told which
      // of the two was wrong.
      if (!account || account.branch_num !== branchNum) {
        throw refuse(404, `No ${BANK_NAME} account with this account ID and branch number`);
      }
      target = { kind: 'bank', accountId, branchNum, holderName: account.holder_name };
    } else {
      const mobile = mobileOf(model.mobile);
      const receiver = ctx.customers.findByMobile(mobile);
      if (!receiver) throw refuse(404, 'Receiver is not a registered user');
      if (receiver.id === payer.id) throw refuse(400, 'You cannot send money to yourself');
      // Both directions are checked, so the receiver's kind also has to match the path, and `kind`
      // can be copied straight into the target.
      if (merchant && receiver.kind !== 'merchant') throw refuse(400, 'This receiver is not a merchant');
      if (!merchant && receiver.kind === 'merchant') throw refuse(400, 'Pay merchants as a merchant payment');
      target = { kind: receiver.kind, customer: receiver };
    }
    const operation: Operation =
      target.kind === 'bank' ? 'bank-transfer' : target.kind === 'merchant' ? 'merchant-payment' : 'transfer';
    // The fee is worked out here for quote and transfer alike, so the two can differ only if the
    // policy's result changes in between.
    return { target, operation, amount, fee: feeFor(operation, amount), description, model };
  }

  // Gives a quote and posts nothing. It holds no reservation either, so `transfer` prepares and
  // checks the payment afresh.
  function validate(payer: CustomerRecord, body: unknown, merchant: boolean) {
    const p = prepare(payer, body, merchant);
    checkPayment(db, payer.id, p.amount, p.fee, ctx.now());
    return {
      message: 'Transfer can be made',
      receiversName: receiverName(p.target),
      BLType: p.target.kind === 'bank' ? '' : BL_TYPE[p.target.kind],
      mobile: p.target.kind === 'bank' ? '' : p.target.customer.mobile,
      amount: major(p.amount),
      transactionFee: major(p.fee),
      totalAmount: major(p.amount + p.fee),
      currency,
    } satisfies TransferQuoteAnswer;
  }

  // Checks run from cheapest to last: body, quoted fee, PIN, and then limits and balance inside
  // the commit callback, where the money moves.
  async function transfer(request: FastifyRequest, merchant: boolean) {
    const payer = customerOf(request);
    const p = prepare(payer, request.body, merchant);
    const fields = new FieldCheck<TransferModel>(p.model);
    // The quoted fee is read only here, since a validation body does not have to carry one. Zero
    // is allowed because a merchant payment is quoted with a fee of 0.
    const quoted = fields.amount('transactionFee', 'Transaction fee', { zero: true });
    fields.done();
    const pin = pinOf(p.model.password, 'password');
    // Compared in minor units, so "50" and "50.00" both match a fee of 5,000. A mismatch ends the
    // request before the PIN is looked at.
    if (quoted !== p.fee) {
      throw refuse(
        409,
        `The fee for this transfer is ${currency} ${major(p.fee).toFixed(2)}; check the transfer again`,
      );
    }
    // Awaited before the commit, because the callback below is synchronous and cannot wait for
    // anything.
    await requirePin(ctx, payer.id, pin);

    // One time serves both the payment check and the movement, so the payment is judged at the
    // same moment it is recorded under.
    const at = ctx.now();
    const { target } = p;
    return ctx.idempotency.commit(request, () => {
      // The only limit and balance check in this request. It sits next to the posting with no
      // await between them, so another request in this process cannot spend the balance in the
      // gap.
      checkPayment(db, payer.id, p.amount, p.fee, at);
      // The payer's leg is negative and covers amount plus fee; the branches below add the
      // matching positive legs. For 2,500.00 with a 50.00 fee they are -255,000, +250,000 and
      // +5,000.
      const legs: Leg[] = [{ customerId: payer.id, amount: -(p.amount + p.fee) }];
      let bankRef: string | undefined;
      if (target.kind === 'bank') {
        legs.push({ operator: OPERATOR.bankSettlement, amount: p.amount });
        // A zero fee gets no leg, here and in the other branches.
        if (p.fee) legs.push({ operator: OPERATOR.fees, amount: p.fee });
        bankRef = bankReference();
        // The partner-bank balance lies outside the wallet ledger, so it is credited in the same
        // callback as the settlement leg that mirrors it.
        creditBankAccount(db, target.accountId, p.amount);
      } else if (target.kind === 'merchant') {
        // For 1,000.00 with a discount of 10.00 the legs are -100,000, +99,000 and +1,000. No leg
        // is added for `p.fee`, so the sum is zero only as long as the policy charges merchant
        // payments no fee.
        const discount = merchantDiscount(p.amount);
        legs.push({ customerId: target.customer.id, amount: p.amount - discount });
        if (discount) legs.push({ operator: OPERATOR.fees, amount: discount });
      } else {
        legs.push({ customerId: target.customer.id, amount: p.amount });
        if (p.fee) legs.push({ operator: OPERATOR.fees, amount: p.fee });
      }
      const posted = postMovement(db, {
        kind: p.operation,
        operation:
          target.kind === 'bank'
            ? 'Bank Transfer'
            : target.kind === 'merchant'
              ? 'Merchant Payment'
              : 'Transfer',
        amount: p.amount,
        fee: p.fee,
        payerId: payer.id,
        payeeId: target.kind === 'bank' ? undefined : target.customer.id,
        fromAccount: payer.mobile,
        toAccount: target.kind === 'bank' ? target.accountId : target.customer.mobile,
        bankName: target.kind === 'bank' ? BANK_NAME : undefined,
        bankRef,
        description: p.description,
        details:
          target.kind === 'bank' ? { receiverName: target.holderName, branchNum: target.branchNum } : {},
        legs,
        at,
      });
      // Built after the posting, so `balance` already shows the money gone. bankTransactionId is
      // an empty string unless the target was a bank account.
      return {
        message: 'Transfer successful',
        transactionId: posted.txnId,
        bankTransactionId: bankRef ?? '',
        createDate: wireDate(posted.at),
        receiversName: receiverName(target),
        amount: major(p.amount),
        transactionFee: major(p.fee),
        totalAmount: major(p.amount + p.fee),
        currency,
        balance: balanceRecord(db, payer.id, currency),
      } satisfies TransferAnswer;
    });
  }

  wallet.post('/customers/getUserByMobile', session, async (request, reply) => {
    customerOf(request);
    const mobile = mobileOf(modelOf<ReceiverLookupModel>(request.body).mobile);
    const found = ctx.customers.findByMobile(mobile);
    // An unknown number is answered directly with 404. Looking up one's own number is not refused
    // here; that is left to `prepare`.
    if (!found) return reply.status(404).send({ message: 'Invalid credentials' } satisfies ReceiverAnswer);
    return {
      name: displayName(found),
      mobile: found.mobile,
      firstName: found.firstName,
      lastName: found.lastName,
      BLType: BL_TYPE[found.kind],
    } satisfies ReceiverAnswer;
  });

  wallet.post('/customers/validate-transfer', session, async (request) =>
    validate(customerOf(request), request.body, false),
  );
  wallet.post('/customers/validate-merchant-payment', session, async (request) =>
    validate(customerOf(request), request.body, true),
  );
  // The route wrapper and the `commit` call inside `transfer` work on the same request, so the
  // handler must keep passing it through. The two paying paths use separate names.
  wallet.post(
    '/customers/transfer',
    session,
    ctx.idempotency.route('transfer', (request) => transfer(request, false)),
  );
  wallet.post(
    '/customers/merchant-payment',
    session,
    ctx.idempotency.route('merchant-payment', (request) => transfer(request, true)),
  );

  wallet.get('/customers/transactions', session, async (request) => {
    const customer = customerOf(request);
    const query: Received<HistoryQuery> = (request.query ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    // Notes a bad value under its field name and returns the fallback instead of throwing, so that
    // one answer can report both parameters.
    const whole = (field: keyof HistoryQuery, fallback: number, min: number, max: number): number => {
      const value = query[field];
      if (value === undefined || value === '') return fallback;
      // A parameter given twice can arrive as an array, which the type test rejects. The pattern
      // rules out signs, decimals and blanks, and seven digits are just enough for the largest
      // start, 1,000,000.
      if (
        typeof value !== 'string' ||
        !/^\d{1,7}$/.test(value) ||
        Number(value) < min ||
        Number(value) > max
      ) {
        errors[field] = [`${field} must be a whole number from ${min} to ${max}`];
        return fallback;
      }
      return Number(value);
    };
    const start = whole('start', 0, 0, 1_000_000);
    const limit = whole('limit', 10, 1, HISTORY_MAX_LIMIT);
    // Must come before the page is read, since after an error `start` or `limit` holds only the
    // fallback.
    if (Object.keys(errors).length) throw invalid(errors);
    // The customer comes from the session and not from the query, so a caller can page only
    // through their own history.
    return historyPage(db, customer.id, start, limit, currency) satisfies HistoryAnswer;
  });
}
