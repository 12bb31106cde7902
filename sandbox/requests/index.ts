// Money requests: a customer asks another one for money; the other approves (pays, with the PIN)
// or rejects. Initiating, confirming and rejecting are authorised by the session alone: the app
// sends a fixed setting as `password` there, which is never taken for anyone's PIN.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type {
  ApprovedAnswer,
  ApproveModel,
  MoneyRequestAnswer,
  MoneyRequestModel,
  PendingRequest,
  RejectedAnswer,
  RejectModel,
  RequestListAnswer,
} from '../../App/Service/contract';
import { type CustomerRecord, invalid, modelOf, refuse, type SandboxContext } from '../context';
import { checkPayment, feeFor } from '../fee/policy';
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
} from '../money/common';

/**
 * Amounts are whole minor units. `closed_at` and `movement_id` stay NULL while a request is
 * pending; a rejection fills only `closed_at`, an approval both. The index serves `pendingFor`:
 * equality on payer and status, then rows by time.
 */
export const requestsSchema = `
CREATE TABLE money_requests (
  id INTEGER PRIMARY KEY,
  public_id TEXT NOT NULL UNIQUE,
  requester_id INTEGER NOT NULL REFERENCES customers (id),
  payer_id INTEGER NOT NULL REFERENCES customers (id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  description TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
  created_at INTEGER NOT NULL,
  closed_at INTEGER,
  movement_id INTEGER REFERENCES movements (id),
  CHECK (requester_id <> payer_id)
);
CREATE INDEX money_requests_open ON money_requests (payer_id, status, created_at);
`;

/**
 * The columns this code reads; `SELECT *` also returns `closed_at` and `movement_id`, which are
 * left untyped here.
 */
interface RequestRow {
  id: number;
  public_id: string;
  requester_id: number;
  payer_id: number;
  amount: number;
  description: string;
  status: string;
  created_at: number;
}

/**
 * Stores a pending request (the status comes from the column default) and returns its public id,
 * not the row id. An amount of zero or less, or a payer equal to the requester, fails the table's
 * checks and throws.
 */
export function createMoneyRequest(
  db: Database.Database,
  requesterId: number,
  payerId: number,
  amount: number,
  description: string,
  at: number,
): string {
  // 12 bytes give 24 lowercase hex digits, exactly the form `answerRequest` demands; with another
  // length no request could be approved or rejected.
  const publicId = randomBytes(12).toString('hex');
  db.prepare(
    `INSERT INTO money_requests (public_id, requester_id, payer_id, amount, description, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(publicId, requesterId, payerId, amount, description, at);
  return publicId;
}

/** Pending requests that others sent to this customer, newest first. */
export function pendingFor(db: Database.Database, ctx: SandboxContext, payerId: number): RequestListAnswer {
  // The id breaks ties between requests created in the same millisecond, which keeps the order
  // stable.
  const rows = db
    .prepare<[number], RequestRow>(
      `SELECT * FROM money_requests WHERE payer_id = ? AND status = 'pending' ORDER BY created_at DESC, id DESC`,
    )
    .all(payerId);
  const items = rows.map((row): PendingRequest => {
    // A requester who can't be found leaves the sender fields blank instead of failing the whole
    // list.
    const requester = ctx.customers.findById(row.requester_id);
    return {
      _id: row.public_id,
      senderName: requester ? displayName(requester) : '',
      senderMobile: requester?.mobile ?? '',
      amount: major(row.amount),
      description: row.description,
      requestDate: wireDate(row.created_at),
    };
  });
  return { items, total: items.length };
}

export function registerRequestRoutes(wallet: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const session = { preHandler: [ctx.guards.session] };
  const currency = ctx.settings.currency;

  /** The initiation and confirmation body: whom to ask, how much, why. `password` is not read. */
  function requestOf(requester: CustomerRecord, body: unknown) {
    const model = modelOf<MoneyRequestModel>(body);
    const fields = new FieldCheck<MoneyRequestModel>(model);
    const amount = fields.amount();
    const description = fields.description();
    fields.done();
    const mobile = mobileOf(model.mobile);
    const payer = ctx.customers.findByMobile(mobile);
    // An unknown number makes `payer?.kind` undefined, so it gets the same 404 as a merchant's
    // number.
    if (payer?.kind !== 'customer') throw refuse(404, 'This mobile number is not a registered customer');
    // The table's own check would refuse this too, but only at the insert and as a database error;
    // initiating inserts nothing.
    if (payer.id === requester.id) throw refuse(400, 'You cannot request money from yourself');
    return { payer, amount, description };
  }

  // A preview that stores nothing, so confirming has to send the full body again and pass the same
  // checks.
  wallet.post('/customers/initiate-request-money', session, async (request) => {
    const { payer, amount } = requestOf(customerOf(request), request.body);
    return {
      mobile: payer.mobile,
      name: displayName(payer),
      amount: major(amount),
      currency,
    } satisfies MoneyRequestAnswer;
  });

  wallet.post(
    '/customers/confirm-request-money',
    session,
    ctx.idempotency.route('confirm-request-money', async (request) => {
      const requester = customerOf(request);
      const { payer, amount, description } = requestOf(requester, request.body);
      // Read once, so the stored creation time and the `requestDate` in the answer agree.
      const at = ctx.now();
      return ctx.idempotency.commit(
        request,
        () =>
          ({
            message: 'Request sent',
            requestId: createMoneyRequest(db, requester.id, payer.id, amount, description, at),
            mobile: payer.mobile,
            name: displayName(payer),
            amount: major(amount),
            currency,
            requestDate: wireDate(at),
          }) satisfies MoneyRequestAnswer,
      );
    }),
  );

  // The payer comes from the session and not from the query, so customers see only requests
  // addressed to them.
  wallet.get('/customers/request-money-list', session, async (request) =>
    pendingFor(db, ctx, customerOf(request).id),
  );

  // Approving pays; rejecting moves nothing but is an answer to the same request, so both honour
  // the Idempotency-Key.
  const answerRequest = ctx.idempotency.route('approve-request-money', async (request) => {
    const payer = customerOf(request);
    const model = modelOf<ApproveModel | RejectModel>(request.body);
    const status = model.status;
    const requestId = model.requestId;
    // The body is untyped input despite the cast, so the id's type and form are checked before it
    // reaches a query.
    if (typeof requestId !== 'string' || !/^[0-9a-f]{24}$/.test(requestId)) {
      throw invalid({ requestId: ['Request ID is not valid'] });
    }
    // Bound to the signed-in payer: a request sent to someone else looks the same as one that
    // doesn't exist or is already answered. The approval calls it twice, before and after the PIN
    // check.
    const find = () =>
      db
        .prepare<[string, number], RequestRow>(
          "SELECT * FROM money_requests WHERE public_id = ? AND payer_id = ? AND status = 'pending'",
        )
        .get(requestId, payer.id);

    // Rejecting needs only the request id, so it finishes before amount, receiver number and PIN
    // are read.
    if (status === 'reject') {
      return ctx.idempotency.commit(request, () => {
        // The WHERE clause checks and changes in one statement. `public_id` is unique, so
        // `changes` is 1 for a pending request of this payer and otherwise 0.
        const changed = db
          .prepare(
            "UPDATE money_requests SET status = 'rejected', closed_at = ? WHERE public_id = ? AND payer_id = ? AND status = 'pending'",
          )
          .run(ctx.now(), requestId, payer.id).changes;
        if (changed !== 1) throw refuse(404, 'This request is not pending');
        // Read after the update, so the rejected request is already gone from the list.
        return { message: 'Request rejected', list: pendingFor(db, ctx, payer.id) } satisfies RejectedAnswer;
      });
    }
    // The match is exact, including case: "approved" or "Reject" ends here.
    if (status !== 'Approved') throw invalid({ status: ['Status must be "Approved" or "reject"'] });

    const fields = new FieldCheck<ApproveModel>(model);
    const amount = fields.amount();
    const receiverNumber = fields.digits('receiverNumber', 'Receiver number', { min: 7, max: 7 });
    fields.done();
    const pin = pinOf(model.password, 'password');
    const pending = find();
    if (!pending) throw refuse(404, 'This request is not pending');
    const requester = ctx.customers.findById(pending.requester_id);
    // The payer must send back the amount and the requester's number as stored, so an approval
    // can't pay something other than what the request says. Both amounts are compared in minor
    // units.
    if (!requester || requester.mobile !== receiverNumber || pending.amount !== amount) {
      throw refuse(409, 'The request does not match; open the request list again');
    }
    // Runs after the match, so an unknown or mismatching request is refused without the PIN being
    // checked.
    await requirePin(ctx, payer.id, pin);

    const at = ctx.now();
    const fee = feeFor('request', amount);
    return ctx.idempotency.commit(request, () => {
      // The PIN check awaits, so another call may have answered this request since the first
      // lookup. Looking again here, in a callback without awaits, keeps it from being paid twice.
      const still = find();
      if (!still) throw refuse(404, 'This request is not pending');
      // Checked here rather than before the callback, so it sees the ledger as it stands right
      // before posting.
      checkPayment(db, payer.id, amount, fee, at);
      // The legs add up to zero. With amount 2500 and fee 50 the payer gets -2550, the requester
      // 2500 and the fee account 50; with no fee the third leg is left out.
      const legs: Leg[] = [
        { customerId: payer.id, amount: -(amount + fee) },
        { customerId: requester.id, amount },
      ];
      if (fee) legs.push({ operator: OPERATOR.fees, amount: fee });
      const movement = postMovement(db, {
        kind: 'request',
        operation: 'Request Money',
        amount,
        fee,
        payerId: payer.id,
        payeeId: requester.id,
        fromAccount: payer.mobile,
        toAccount: requester.mobile,
        description: still.description,
        legs,
        at,
      });
      // The row id is enough, because `still` was read as pending earlier in this same synchronous
      // callback.
      db.prepare(
        "UPDATE money_requests SET status = 'approved', closed_at = ?, movement_id = ? WHERE id = ?",
      ).run(at, movement.id, still.id);
      // The balance is read after the movement is posted, so it already shows the payment and fee
      // taken off.
      return {
        message: 'Request approved',
        transactionId: movement.txnId,
        createDate: wireDate(movement.at),
        amount: major(amount),
        transactionFee: major(fee),
        currency,
        balance: balanceRecord(db, payer.id, currency),
      } satisfies ApprovedAnswer;
    });
  });
  wallet.post('/customers/approve-request-money', session, answerRequest);
}
