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

// Sealed books. `INSERT OR REPLACE` deletes the row it replaces without firing delete triggers,
// so an insert that would replace a movement, an entry or an account is refused. A cached balance
// moves only with an entry: inserting an entry applies it to its account (and notes it as the
// account's last entry), and any other write of a balance is refused, as is an account that opens
// with money or goes away. Whoever opens the file, with whatever settings, meets the same rules.
export const ledgerSealSchema = `
ALTER TABLE ledger_accounts ADD COLUMN last_entry_id INTEGER;
UPDATE ledger_accounts SET last_entry_id = (SELECT MAX(id) FROM entries e WHERE e.account_id = ledger_accounts.id);

CREATE TRIGGER movements_never_replaced BEFORE INSERT ON movements
WHEN EXISTS (SELECT 1 FROM movements WHERE id = NEW.id OR txn_id = NEW.txn_id)
BEGIN SELECT RAISE(ABORT, 'ledger movements are append-only'); END;
CREATE TRIGGER entries_never_replaced BEFORE INSERT ON entries
WHEN EXISTS (SELECT 1 FROM entries WHERE id = NEW.id
  OR (account_id = NEW.account_id AND movement_id = NEW.movement_id))
BEGIN SELECT RAISE(ABORT, 'ledger entries are append-only'); END;

CREATE TRIGGER entries_move_balances AFTER INSERT ON entries
BEGIN
  UPDATE ledger_accounts SET balance = balance + NEW.amount, last_entry_id = NEW.id WHERE id = NEW.account_id;
END;
CREATE TRIGGER ledger_balances_follow_entries BEFORE UPDATE OF id, balance, last_entry_id ON ledger_accounts
WHEN NEW.id IS NOT OLD.id OR NEW.last_entry_id IS NULL OR NEW.last_entry_id <= COALESCE(OLD.last_entry_id, 0)
  OR NEW.balance IS NOT OLD.balance
    + (SELECT amount FROM entries WHERE id = NEW.last_entry_id AND account_id = NEW.id)
BEGIN SELECT RAISE(ABORT, 'account balances change only with a ledger entry'); END;
CREATE TRIGGER ledger_accounts_open_empty BEFORE INSERT ON ledger_accounts
WHEN NEW.balance IS NOT 0 OR NEW.last_entry_id IS NOT NULL OR EXISTS (SELECT 1 FROM ledger_accounts
  WHERE id = NEW.id OR code = NEW.code OR customer_id = NEW.customer_id)
BEGIN SELECT RAISE(ABORT, 'ledger accounts open empty and are never replaced'); END;
CREATE TRIGGER ledger_accounts_kept BEFORE DELETE ON ledger_accounts
BEGIN SELECT RAISE(ABORT, 'ledger accounts are never removed'); END;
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
  // (not INSERT OR IGNORE: the sealed books refuse any insert that meets an existing account)
  statement(
    db,
    `INSERT INTO ledger_accounts (code, kind, customer_id, created_at) SELECT @code, 'wallet', @customerId, @at
      WHERE NOT EXISTS (SELECT 1 FROM ledger_accounts WHERE code = @code OR customer_id = @customerId)`,
  ).run({ code: `wallet:${customerId}`, customerId, at });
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
  const known = statement<[string], { id: number }>(db, 'SELECT id FROM ledger_accounts WHERE code = ?');
  const found = known.get(code);
  if (found) return found.id;
  statement(
    db,
    "INSERT INTO ledger_accounts (code, kind, name, created_at) VALUES (?, 'operator', ?, ?)",
  ).run(code, OPERATOR_NAMES[code], at);
  return known.get(code)!.id;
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

const sealed = new WeakSet<Database.Database>();

/** Balances move by the entries' trigger: a file without it would post entries and move nothing. */
function requireSealed(db: Database.Database): void {
  if (sealed.has(db)) return;
  const trigger = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'trigger' AND name = 'entries_move_balances'")
    .get();
  if (!trigger) throw new Error('The ledger-seal schema step is missing from this database');
  sealed.add(db);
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
  requireSealed(db);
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
  // inserting an entry moves its account's balance (see ledgerSealSchema)
  const entry = statement(
    db,
    'INSERT INTO entries (movement_id, account_id, amount, created_at) VALUES (?, ?, ?, ?)',
  );
  const covers = statement<[number, number], { ok: number }>(
    db,
    "SELECT 1 AS ok FROM ledger_accounts WHERE id = ? AND (kind = 'operator' OR balance + ? >= 0)",
  );
  for (const [account, amount] of net) {
    if (amount === 0) continue;
    if (!covers.get(account, amount)) {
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
