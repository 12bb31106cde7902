// Prepaid vouchers: 16-digit codes, each redeemable once into a wallet. Codes are bearer money,
// so only their SHA-256 is stored (with the last four digits for the history).
import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { type HttpError, refuse } from '../context';

export const vouchersSchema = `
CREATE TABLE vouchers (
  id INTEGER PRIMARY KEY,
  code_hash TEXT NOT NULL UNIQUE,
  last_digits TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  created_at INTEGER NOT NULL,
  expires_at INTEGER,
  redeemed_at INTEGER,
  redeemed_by INTEGER REFERENCES customers (id),
  movement_id INTEGER REFERENCES movements (id)
);
`;

export const VOUCHER_CODE = /^\d{16}$/;

export interface VoucherRow {
  id: number;
  last_digits: string;
  amount: number;
  expires_at: number | null;
  redeemed_at: number | null;
}

export function voucherHash(code: string): string {
  return createHash('sha256').update(`voucher:${code}`).digest('hex');
}

export function issueVoucher(
  db: Database.Database,
  code: string,
  amount: number,
  at: number,
  expiresAt: number | null,
): void {
  if (!VOUCHER_CODE.test(code)) throw new Error('A voucher code has 16 digits');
  db.prepare(
    'INSERT INTO vouchers (code_hash, last_digits, amount, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(voucherHash(code), code.slice(-4), amount, at, expiresAt);
}

/** Why the voucher cannot be redeemed at `at` (used: 409, expired: 410); undefined when it can. */
export function voucherRefusal(voucher: VoucherRow, at: number): HttpError | undefined {
  if (voucher.redeemed_at !== null) return refuse(409, 'This voucher has already been used');
  if (voucher.expires_at !== null && voucher.expires_at <= at) return refuse(410, 'This voucher has expired');
  return undefined;
}

export function findVoucher(db: Database.Database, code: string): VoucherRow | undefined {
  return db
    .prepare<[string], VoucherRow>(
      'SELECT id, last_digits, amount, expires_at, redeemed_at FROM vouchers WHERE code_hash = ?',
    )
    .get(voucherHash(code));
}

/** Marks the voucher used; false when it was used already (the caller's transaction rolls back). */
export function markRedeemed(
  db: Database.Database,
  voucherId: number,
  customerId: number,
  movementId: number,
  at: number,
): boolean {
  return (
    db
      .prepare(
        'UPDATE vouchers SET redeemed_at = ?, redeemed_by = ?, movement_id = ? WHERE id = ? AND redeemed_at IS NULL',
      )
      .run(at, customerId, movementId, voucherId).changes === 1
  );
}
