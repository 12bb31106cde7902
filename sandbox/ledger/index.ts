// The wallet ledger: double entry in integer minor units (GYD cents).
//
// Every movement of money is one row in `movements` and two or more rows in `entries` whose
// amounts add up to zero, written in one SQLite transaction. A positive entry adds to an account,
// a negative one takes from it. Customer wallets hold money (never below zero); operator accounts
// (funding, fees, bank settlement, vouchers) are the other side of everything that enters or
// leaves the wallet system, so the sum over all accounts is always zero.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { statement } from '../db';

export const ledgerSchema = `
CREATE TABLE ledger_accounts (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('wallet', 'operator')),
  customer_id INTEGER UNIQUE REFERENCES customers (id),
  name TEXT NOT NULL DEFAULT '',
  balance INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  CHECK (kind = 'operator' OR balance >= 0),
  CHECK ((kind = 'wallet') = (customer_id IS NOT NULL))
);

CREATE TABLE movements (
  id INTEGER PRIMARY KEY,
  txn_id TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL,
  operation TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  fee INTEGER NOT NULL DEFAULT 0 CHECK (fee >= 0),
  payer_id INTEGER REFERENCES customers (id),
  payee_id INTEGER REFERENCES customers (id),
  from_account TEXT NOT NULL DEFAULT '',
  to_account TEXT NOT NULL DEFAULT '',
  bank_name TEXT,
  bank_ref TEXT,
  description TEXT NOT NULL DEFAULT '',
  details TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL
);

CREATE TABLE entries (
  id INTEGER PRIMARY KEY,
  movement_id INTEGER NOT NULL REFERENCES movements (id),
  account_id INTEGER NOT NULL REFERENCES ledger_accounts (id),
  amount INTEGER NOT NULL CHECK (amount <> 0),
  created_at INTEGER NOT NULL,
  UNIQUE (account_id, movement_id)
);
CREATE INDEX entries_movement ON entries (movement_id);
CREATE INDEX entries_account_time ON entries (account_id, created_at);
`;

// Entries and movements are the books: once written they are never changed or removed, whatever
// code or hand touches the file. A correction is a new movement.
export const ledgerAppendOnlySchema = `
CREATE TRIGGER movements_append_only_update BEFORE UPDATE ON movements
BEGIN SELECT RAISE(ABORT, 'ledger movements are append-only'); END;
CREATE TRIGGER movements_append_only_delete BEFORE DELETE ON movements
BEGIN SELECT RAISE(ABORT, 'ledger movements are append-only'); END;
CREATE TRIGGER entries_append_only_update BEFORE UPDATE ON entries
BEGIN SELECT RAISE(ABORT, 'ledger entries are append-only'); END;
CREATE TRIGGER entries_append_only_delete BEFORE DELETE ON entries
BEGIN SELECT RAISE(ABORT, 'ledger entries are append-only'); END;
`;

// The rolling 24-hour sums of the limits read a wallet's entries of the day; this index holds all
// they need of an entry, so that only the movement's kind is looked up besides.
export const ledgerIndexesSchema = `
CREATE INDEX entries_account_time_amount ON entries (account_id, created_at, amount, movement_id);
`;

/** The operator's own accounts. */
export const OPERATOR = {
  /** Source of money loaded from outside and of the opening balances. */
  funding: 'operator:funding',
  /** Fees earned. */
  fees: 'operator:fees',
  /** Money owed to (or by) the partner bank for transfers to bank accounts and withdrawals. */
  bankSettlement: 'operator:bank-settlement',
  /** Prepaid vouchers sold and not yet redeemed are paid out of this account. */
  vouchers: 'operator:vouchers',
} as const;

export type OperatorAccount = (typeof OPERATOR)[keyof typeof OPERATOR];

const OPERATOR_NAMES: Record<OperatorAccount, string> = {
  [OPERATOR.funding]: 'Funding',
  [OPERATOR.fees]: 'Fee income',
  [OPERATOR.bankSettlement]: 'Partner bank settlement',
  [OPERATOR.vouchers]: 'Voucher float',
};

/** A refusal of the ledger itself (not enough money); answered as a 4xx by the routes. */
export class LedgerError extends Error {
  constructor(
    readonly reason: 'insufficient-funds' | 'no-wallet',
    message: string,
  ) {
    super(message);
  }
}

/** Opens the customer's wallet account if it has none yet; returns its ledger account id. */
export function openWallet(db: Database.Database, customerId: number, at = Date.now()): number {
  statement(
    db,
    "INSERT OR IGNORE INTO ledger_accounts (code, kind, customer_id, created_at) VALUES (?, 'wallet', ?, ?)",
  ).run(`wallet:${customerId}`, customerId, at);
  return statement<[number], { id: number }>(db, 'SELECT id FROM ledger_accounts WHERE customer_id = ?').get(
    customerId,
  )!.id;
}

/** The customer's wallet balance in minor units (0 when the wallet is not open). */
export function walletBalanceMinor(db: Database.Database, customerId: number): number {
  const row = statement<[number], { balance: number }>(
    db,
    'SELECT balance FROM ledger_accounts WHERE customer_id = ?',
  ).get(customerId);
  return row?.balance ?? 0;
}

export function operatorAccountId(db: Database.Database, code: OperatorAccount, at = Date.now()): number {
  statement(
    db,
    "INSERT OR IGNORE INTO ledger_accounts (code, kind, name, created_at) VALUES (?, 'operator', ?, ?)",
  ).run(code, OPERATOR_NAMES[code], at);
  return statement<[string], { id: number }>(db, 'SELECT id FROM ledger_accounts WHERE code = ?').get(code)!
    .id;
}

/** One side of a movement: a customer's wallet or an operator account, and the signed amount. */
export type Leg = { customerId: number; amount: number } | { operator: OperatorAccount; amount: number };

export interface MovementInput {
  kind:
    | 'opening'
    | 'transfer'
    | 'merchant-payment'
    | 'bank-transfer'
    | 'request'
    | 'voucher'
    | 'load'
    | 'withdrawal';
  /** Words shown as the operation in the history. */
  operation: string;
  /** Principal amount (minor units, positive). */
  amount: number;
  /** Fee charged to the payer (minor units). */
  fee?: number;
  payerId?: number;
  payeeId?: number;
  fromAccount?: string;
  toAccount?: string;
  bankName?: string;
  bankRef?: string;
  description?: string;
  details?: Record<string, unknown>;
  legs: Leg[];
  at: number;
}

export interface PostedMovement {
  id: number;
  txnId: string;
  at: number;
}

function newTxnId(): string {
  return `TX${randomBytes(7).toString('hex').toUpperCase()}`;
}

/**
 * Writes one movement. Must run inside a transaction (see `inTransaction`) together with the
 * checks that decided it, so that nothing can change in between. Legs on the same account are
 * netted into one entry. Throws `LedgerError` when a wallet would go below zero; the caller's
 * transaction then rolls back and nothing is written.
 */
export function postMovement(db: Database.Database, input: MovementInput): PostedMovement {
  if (!db.inTransaction) throw new Error('postMovement must run inside a transaction');
  if (!Number.isSafeInteger(input.amount) || input.amount <= 0) throw new Error('Bad movement amount');
  const net = new Map<number, number>();
  const walletOf = new Map<number, number>();
  for (const leg of input.legs) {
    if (!Number.isSafeInteger(leg.amount)) throw new Error('Leg amounts must be whole minor units');
    let account: number;
    if ('customerId' in leg) {
      const row = statement<[number], { id: number }>(
        db,
        'SELECT id FROM ledger_accounts WHERE customer_id = ?',
      ).get(leg.customerId);
      if (!row) throw new LedgerError('no-wallet', 'This customer has no wallet');
      account = row.id;
      walletOf.set(account, leg.customerId);
    } else {
      account = operatorAccountId(db, leg.operator, input.at);
    }
    net.set(account, (net.get(account) ?? 0) + leg.amount);
  }
  let sum = 0;
  for (const value of net.values()) sum += value;
  if (sum !== 0) throw new Error('Unbalanced movement');

  const txnId = newTxnId();
  const movement = statement(
    db,
    `INSERT INTO movements (txn_id, kind, operation, amount, fee, payer_id, payee_id, from_account,
         to_account, bank_name, bank_ref, description, details, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    txnId,
    input.kind,
    input.operation,
    input.amount,
    input.fee ?? 0,
    input.payerId ?? null,
    input.payeeId ?? null,
    input.fromAccount ?? '',
    input.toAccount ?? '',
    input.bankName ?? null,
    input.bankRef ?? null,
    input.description ?? '',
    JSON.stringify(input.details ?? {}),
    input.at,
  );
  const movementId = Number(movement.lastInsertRowid);
  const entry = statement(
    db,
    'INSERT INTO entries (movement_id, account_id, amount, created_at) VALUES (?, ?, ?, ?)',
  );
  const debit = statement<[number, number, number]>(
    db,
    "UPDATE ledger_accounts SET balance = balance + ? WHERE id = ? AND (kind = 'operator' OR balance + ? >= 0)",
  );
  for (const [account, amount] of net) {
    if (amount === 0) continue;
    if (debit.run(amount, account, amount).changes !== 1) {
      throw new LedgerError(
        'insufficient-funds',
        walletOf.has(account) ? 'Insufficient balance' : 'Account not found',
      );
    }
    entry.run(movementId, account, amount, input.at);
  }
  return { id: movementId, txnId, at: input.at };
}

/** Runs `work` in one immediate transaction; a throw rolls everything back. */
export function inTransaction<T>(db: Database.Database, work: () => T): T {
  if (db.inTransaction) return work();
  return db.transaction(work).immediate();
}

/**
 * Sum of the customer's money of the given kinds that left (`out`: principal plus fees) or came
 * into (`in`) the wallet since `since`, in minor units.
 */
export function movedSinceMinor(
  db: Database.Database,
  customerId: number,
  since: number,
  kinds: readonly MovementInput['kind'][],
  direction: 'out' | 'in',
): number {
  const marks = kinds.map(() => '?').join(', ');
  const [sum, side] = direction === 'out' ? ['-e.amount', 'e.amount < 0'] : ['e.amount', 'e.amount > 0'];
  const row = statement(
    db,
    `SELECT COALESCE(SUM(${sum}), 0) AS total
       FROM entries e
       JOIN ledger_accounts a ON a.id = e.account_id
       JOIN movements m ON m.id = e.movement_id
      WHERE a.customer_id = ? AND e.created_at >= ? AND ${side} AND m.kind IN (${marks})`,
  ).get(customerId, since, ...kinds) as { total: number };
  return row.total;
}

export interface LedgerAudit {
  /** Sum of every account's balance (always 0). */
  total: number;
  /** Movements whose entries do not add up to zero. */
  unbalancedMovements: number;
  /** Accounts whose stored balance differs from the sum of their entries. */
  driftedAccounts: number;
  /** Wallets below zero. */
  negativeWallets: number;
}

/** Checks the ledger's invariants; used by tests and the benchmark. */
export function auditLedger(db: Database.Database): LedgerAudit {
  const one = (sql: string) => (db.prepare(sql).get() as { n: number | null }).n ?? 0;
  return {
    total: one('SELECT SUM(balance) AS n FROM ledger_accounts'),
    unbalancedMovements: one(
      'SELECT COUNT(*) AS n FROM (SELECT movement_id FROM entries GROUP BY movement_id HAVING SUM(amount) <> 0)',
    ),
    driftedAccounts: one(
      `SELECT COUNT(*) AS n FROM ledger_accounts a
        WHERE a.balance <> (SELECT COALESCE(SUM(amount), 0) FROM entries e WHERE e.account_id = a.id)`,
    ),
    negativeWallets: one("SELECT COUNT(*) AS n FROM ledger_accounts WHERE kind = 'wallet' AND balance < 0"),
  };
}
