// The partner bank ("Velmora Bank"): its internet-banking users, their accounts, and which of
// those accounts are linked to which wallet. The bank keeps its own books (`bank_accounts.balance`);
// the wallet ledger sees the bank only through the operator's settlement account.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import { scryptAsync } from '../identity/pins';

export const BANK_NAME = 'Velmora Bank';

export const bankSchema = `
CREATE TABLE bank_users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  holder_name TEXT NOT NULL
);

CREATE TABLE bank_accounts (
  account_id TEXT PRIMARY KEY,
  bank_user_id INTEGER NOT NULL REFERENCES bank_users (id),
  account_type TEXT NOT NULL,
  account_name TEXT,
  branch_num TEXT NOT NULL,
  balance INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX bank_accounts_user ON bank_accounts (bank_user_id);

CREATE TABLE linked_accounts (
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  account_id TEXT NOT NULL UNIQUE REFERENCES bank_accounts (account_id),
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
  linked_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, account_id)
);
CREATE UNIQUE INDEX linked_accounts_one_default ON linked_accounts (customer_id) WHERE is_default = 1;
`;

export interface BankAccountRow {
  account_id: string;
  bank_user_id: number;
  account_type: string;
  account_name: string | null;
  branch_num: string;
  balance: number;
  holder_name: string;
}

export interface LinkedAccountRow extends BankAccountRow {
  is_default: number;
}

// Internet-banking passwords are kept as scrypt hashes, as the wallet keeps PINs, and checked on
// the thread pool. Only seeding hashes synchronously.
const N = 16384;

export function hashBankPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N, r: 8, p: 1 });
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

const DUMMY = hashBankPassword('not-a-password');

async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [, salt, hash] = stored.split('$');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length, {
    N,
    r: 8,
    p: 1,
  });
  return timingSafeEqual(actual, expected);
}

/** The bank user for internet-banking credentials, or undefined (same cost either way). */
export async function signInToBank(
  db: Database.Database,
  username: string,
  password: string,
): Promise<number | undefined> {
  const row = db
    .prepare<[string], { id: number; password_hash: string }>(
      'SELECT id, password_hash FROM bank_users WHERE username = ?',
    )
    .get(username);
  const ok = await passwordMatches(password, row?.password_hash ?? DUMMY);
  return row && ok ? row.id : undefined;
}

const ACCOUNT_COLUMNS = `a.account_id, a.bank_user_id, a.account_type, a.account_name, a.branch_num, a.balance,
  u.holder_name`;

export function findBankAccount(db: Database.Database, accountId: string): BankAccountRow | undefined {
  return db
    .prepare<[string], BankAccountRow>(
      `SELECT ${ACCOUNT_COLUMNS} FROM bank_accounts a JOIN bank_users u ON u.id = a.bank_user_id
        WHERE a.account_id = ?`,
    )
    .get(accountId);
}

/** The bank user's accounts that no wallet has linked yet. */
export function unlinkedAccounts(db: Database.Database, bankUserId: number): BankAccountRow[] {
  return db
    .prepare<[number], BankAccountRow>(
      `SELECT ${ACCOUNT_COLUMNS} FROM bank_accounts a JOIN bank_users u ON u.id = a.bank_user_id
        WHERE a.bank_user_id = ? AND NOT EXISTS (SELECT 1 FROM linked_accounts l WHERE l.account_id = a.account_id)
        ORDER BY a.account_id`,
    )
    .all(bankUserId);
}

/** The customer's linked accounts, primary first, then in the order they were linked. */
export function linkedAccounts(db: Database.Database, customerId: number): LinkedAccountRow[] {
  return db
    .prepare<[number], LinkedAccountRow>(
      `SELECT ${ACCOUNT_COLUMNS}, l.is_default
         FROM linked_accounts l
         JOIN bank_accounts a ON a.account_id = l.account_id
         JOIN bank_users u ON u.id = a.bank_user_id
        WHERE l.customer_id = ?
        ORDER BY l.is_default DESC, l.linked_at, l.account_id`,
    )
    .all(customerId);
}

export function linkedAccount(
  db: Database.Database,
  customerId: number,
  accountId: string,
): LinkedAccountRow | undefined {
  return linkedAccounts(db, customerId).find((row) => row.account_id === accountId);
}

/** Links accounts; the first account of a wallet becomes its primary one. */
export function linkAccounts(
  db: Database.Database,
  customerId: number,
  accountIds: string[],
  at: number,
): void {
  const hasDefault = db
    .prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM linked_accounts WHERE customer_id = ? AND is_default = 1',
    )
    .get(customerId)!.n;
  const insert = db.prepare(
    'INSERT INTO linked_accounts (customer_id, account_id, is_default, linked_at) VALUES (?, ?, ?, ?)',
  );
  accountIds.forEach((accountId, index) => {
    insert.run(customerId, accountId, !hasDefault && index === 0 ? 1 : 0, at);
  });
}

/** Unlinks an account; when it was the primary one, the oldest remaining account takes over. */
export function unlinkAccount(db: Database.Database, customerId: number, accountId: string): void {
  const row = linkedAccount(db, customerId, accountId);
  if (!row) return;
  db.prepare('DELETE FROM linked_accounts WHERE customer_id = ? AND account_id = ?').run(
    customerId,
    accountId,
  );
  if (row.is_default) {
    db.prepare(
      `UPDATE linked_accounts SET is_default = 1
        WHERE customer_id = ? AND account_id = (
          SELECT account_id FROM linked_accounts WHERE customer_id = ? ORDER BY linked_at, account_id LIMIT 1)`,
    ).run(customerId, customerId);
  }
}

export function setDefaultAccount(db: Database.Database, customerId: number, accountId: string): void {
  db.prepare('UPDATE linked_accounts SET is_default = 0 WHERE customer_id = ? AND is_default = 1').run(
    customerId,
  );
  db.prepare('UPDATE linked_accounts SET is_default = 1 WHERE customer_id = ? AND account_id = ?').run(
    customerId,
    accountId,
  );
}

/** Books money into an account on the bank's side (transfers from wallets). */
export function creditBankAccount(db: Database.Database, accountId: string, amount: number): void {
  db.prepare('UPDATE bank_accounts SET balance = balance + ? WHERE account_id = ?').run(amount, accountId);
}

/** A bank reference number (twelve digits) for the history and receipts. */
export function bankReference(): string {
  return (randomBytes(6).readUIntBE(0, 6) % 1_000_000_000_000).toString().padStart(12, '0');
}
