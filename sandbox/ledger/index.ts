// Double-entry ledger in integer minor units.
import type Database from 'better-sqlite3';

export const ledgerSchema = `
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('wallet', 'operator')),
  customer_id INTEGER UNIQUE REFERENCES customers (id),
  balance INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
`;

export function openWallet(db: Database.Database, customerId: number): number {
  db.prepare(
    "INSERT OR IGNORE INTO accounts (code, kind, customer_id, created_at) VALUES (?, 'wallet', ?, ?)",
  ).run(`wallet:${customerId}`, customerId, Date.now());
  const row = db.prepare<[number], { id: number }>('SELECT id FROM accounts WHERE customer_id = ?').get(customerId);
  return row!.id;
}

export function walletBalanceMinor(db: Database.Database, customerId: number): number {
  const row = db
    .prepare<[number], { balance: number }>('SELECT balance FROM accounts WHERE customer_id = ?')
    .get(customerId);
  return row?.balance ?? 0;
}
