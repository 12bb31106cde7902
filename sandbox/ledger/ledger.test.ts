import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import { identitySchema } from '../identity';
import {
  auditLedger,
  inTransaction,
  LedgerError,
  ledgerAppendOnlySchema,
  ledgerSchema,
  type MovementInput,
  OPERATOR,
  openWallet,
  postMovement,
  walletBalanceMinor,
} from './index';

describe('ledger', () => {
  let dir: string;
  let db: Database.Database;
  const at = Date.now();
  const move = (legs: MovementInput['legs'], amount = 100): MovementInput => ({
    kind: 'transfer',
    operation: 'Transfer',
    amount,
    legs,
    at,
  });

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'tallyo-ledger-'));
    db = openDatabase(join(dir, 'ledger.sqlite'), [
      { name: 'identity', sql: identitySchema },
      { name: 'ledger', sql: ledgerSchema },
      { name: 'ledger-append-only', sql: ledgerAppendOnlySchema },
    ]);
    const add = db.prepare(
      "INSERT INTO customers (id, mobile, first_name, email, referral_code, created_at) VALUES (?, ?, 'T', ?, ?, 0)",
    );
    for (const id of [1, 2]) {
      add.run(id, `600000${id}`, `t${id}@example.com`, `R${id}`);
      openWallet(db, id);
    }
    inTransaction(db, () =>
      postMovement(db, {
        ...move(
          [
            { operator: OPERATOR.funding, amount: -500 },
            { customerId: 1, amount: 500 },
          ],
          500,
        ),
        kind: 'opening',
      }),
    );
  });
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('posts balanced entries, netting legs on one account', () => {
    const posted = inTransaction(db, () =>
      postMovement(
        db,
        move([
          { customerId: 1, amount: -100 },
          { customerId: 1, amount: -50 },
          { customerId: 2, amount: 100 },
          { operator: OPERATOR.fees, amount: 50 },
        ]),
      ),
    );
    const entries = db
      .prepare('SELECT amount FROM entries WHERE movement_id = ? ORDER BY amount')
      .all(posted.id);
    expect(entries).toEqual([{ amount: -150 }, { amount: 50 }, { amount: 100 }]);
    expect([walletBalanceMinor(db, 1), walletBalanceMinor(db, 2)]).toEqual([350, 100]);
    expect(auditLedger(db)).toEqual({
      total: 0,
      unbalancedMovements: 0,
      driftedAccounts: 0,
      negativeWallets: 0,
    });
  });

  it.each([
    [
      'an overdraft',
      [
        { customerId: 2, amount: -101 },
        { customerId: 1, amount: 101 },
      ],
      LedgerError,
    ],
    [
      'unbalanced legs',
      [
        { customerId: 1, amount: -10 },
        { customerId: 2, amount: 9 },
      ],
      Error,
    ],
    [
      'a wallet that does not exist',
      [
        { customerId: 1, amount: -10 },
        { customerId: 99, amount: 10 },
      ],
      LedgerError,
    ],
    [
      'fractions of a cent',
      [
        { customerId: 1, amount: -0.5 },
        { customerId: 2, amount: 0.5 },
      ],
      Error,
    ],
  ] as const)('refuses %s and writes nothing', (_name, legs, error) => {
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM movements').get() as { n: number }).n;
    const before = [count(), walletBalanceMinor(db, 1), walletBalanceMinor(db, 2)];
    expect(() => inTransaction(db, () => postMovement(db, move([...legs])))).toThrow(error);
    expect([count(), walletBalanceMinor(db, 1), walletBalanceMinor(db, 2)]).toEqual(before);
  });

  it('only posts inside a transaction', () => {
    expect(() =>
      postMovement(
        db,
        move([
          { customerId: 1, amount: -1 },
          { customerId: 2, amount: 1 },
        ]),
      ),
    ).toThrow(/inside a transaction/);
  });

  it.each([
    ['change an entry', 'UPDATE entries SET amount = amount + 1'],
    ['remove an entry', 'DELETE FROM entries'],
    ['change a movement', "UPDATE movements SET description = 'edited'"],
    ['remove a movement', 'DELETE FROM movements'],
  ])('refuses to %s: the books are append-only', (_name, sql) => {
    const before = JSON.stringify([
      db.prepare('SELECT * FROM entries ORDER BY id').all(),
      db.prepare('SELECT * FROM movements ORDER BY id').all(),
    ]);
    expect(() => db.prepare(sql).run()).toThrow(/append-only/);
    expect(
      JSON.stringify([
        db.prepare('SELECT * FROM entries ORDER BY id').all(),
        db.prepare('SELECT * FROM movements ORDER BY id').all(),
      ]),
    ).toBe(before);
  });
});
