/*
 * Checks a double-entry ledger kept in SQLite: what `postMovement` writes must balance, wallet
 * balances must follow the entries, and written rows must stay as they are. One database in a
 * temporary directory serves the suite, so the tests share state and depend on their order: the
 * opening 500 for customer 1 and the first transfer leave 350 and 100, and later cases count on
 * those sums. The nested suite then runs direct SQL against a copy opened with a bare connection,
 * which shows the rules that live in the database file itself.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import { identitySchema } from '../identity';
import {
  auditLedger,
  inTransaction,
  LedgerError,
  ledgerAppendOnlySchema,
  ledgerSchema,
  ledgerSealSchema,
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
      { name: 'ledger-seal', sql: ledgerSealSchema },
    ]);
    const add = db.prepare(
      "INSERT INTO customers (id, mobile, first_name, email, referral_code, created_at) VALUES (?, ?, 'T', ?, ?, 0)",
    );
    for (const id of [1, 2]) {
      add.run(id, `600000${id}`, `t${id}@example.com`, `R${id}`);
      openWallet(db, id);
    }
    // Wallet 1 needs money before it can pay. The funding account goes to -500 as the wallet goes
    // to 500, so the sum over the accounts stays 0. `kind` stands after the spread because it has
    // to override the `transfer` set by `move`.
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
    // The directory goes last: some platforms refuse to delete a database file that is still open.
    rmSync(dir, { recursive: true, force: true });
  });

  it('posts balanced entries, netting legs on one account', () => {
    // Four legs sum to 0 (-100 - 50 + 100 + 50) but give three entries, since the two legs of
    // customer 1 merge into -150. Wallet 1 falls from 500 to 350 and wallet 2 rises from 0 to 100.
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

  // Each row breaks one rule. The overdraft asks for 101 from a wallet holding 100, one unit too
  // many, with legs that do balance; the half units also sum to 0, so an imbalance cannot be what
  // refuses them.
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
    // Taken before the attempt and compared after it: a movement row or a single leg left behind
    // by a failed posting would show up here.
    const before = [count(), walletBalanceMinor(db, 1), walletBalanceMinor(db, 2)];
    expect(() => inTransaction(db, () => postMovement(db, move([...legs])))).toThrow(error);
    expect([count(), walletBalanceMinor(db, 1), walletBalanceMinor(db, 2)]).toEqual(before);
  });

  // The legs balance and wallet 1 can pay 1, so the lack of an open transaction is what is left to
  // refuse.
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

  // `copy` comes from the plain constructor instead of `openDatabase`, so settings made per
  // connection do not apply. This matters for REPLACE: SQLite fires delete triggers for the rows
  // it displaces only when `recursive_triggers` is on, and that is off by default.
  describe("on a copy of the file, opened without any of the service's settings", () => {
    let copy: Database.Database;
    const state = () =>
      JSON.stringify(
        ['entries', 'movements', 'ledger_accounts'].map((table) =>
          copy.prepare(`SELECT * FROM ${table} ORDER BY id`).all(),
        ),
      );
    // Runs when this nested suite starts, after the tests above, so the copy already holds the
    // opening and the first transfer. `VACUUM INTO` needs a target that does not exist yet and
    // cannot run inside an open transaction.
    beforeAll(() => {
      const file = join(dir, 'copy.sqlite');
      db.exec(`VACUUM INTO '${file}'`);
      copy = new Database(file);
    });
    afterAll(() => copy.close());

    it.each([
      [
        'replace an entry',
        'INSERT OR REPLACE INTO entries SELECT id, movement_id, account_id, amount * 2, created_at FROM entries LIMIT 1',
      ],
      ['replace a movement', 'REPLACE INTO movements SELECT * FROM movements LIMIT 1'],
      [
        'replace an entry by its account and movement',
        'INSERT OR REPLACE INTO entries (movement_id, account_id, amount, created_at) SELECT movement_id, account_id, 7, 0 FROM entries LIMIT 1',
      ],
      ['set a balance', "UPDATE ledger_accounts SET balance = balance + 100 WHERE kind = 'wallet'"],
      [
        'set a balance naming another entry',
        'UPDATE ledger_accounts SET balance = balance + 100, last_entry_id = last_entry_id + 1',
      ],
      [
        'replace an account',
        "INSERT OR REPLACE INTO ledger_accounts (id, code, kind, customer_id, balance, created_at) SELECT id, code, kind, customer_id, balance + 100, created_at FROM ledger_accounts WHERE kind = 'wallet' LIMIT 1",
      ],
      [
        'open an account with money',
        "INSERT INTO ledger_accounts (code, kind, name, balance, created_at) VALUES ('operator:extra', 'operator', 'x', 100, 0)",
      ],
      ['remove an account', 'DELETE FROM ledger_accounts'],
    ])('refuses to %s', (_name, sql) => {
      const before = state();
      // The three wordings cover the different rules these statements run into; a failure for
      // another reason, such as a misspelt column, would not match.
      expect(() => copy.prepare(sql).run()).toThrow(/append-only|only with a ledger entry|never/);
      expect(state()).toBe(before);
    });

    it('moves a balance with each entry written, by any hand', () => {
      const [from, to] = copy
        .prepare("SELECT id FROM ledger_accounts WHERE kind = 'wallet' ORDER BY id")
        .all() as {
        id: number;
      }[];
      // Neither insert touches `ledger_accounts`, so an audit without drift means the database
      // moved the balances itself. The wallets hold 350 and 100, enough to give up 5, and the
      // transaction keeps the two halves together.
      copy.transaction(() => {
        const movement = copy
          .prepare(
            "INSERT INTO movements (txn_id, kind, operation, amount, created_at) VALUES ('TXHAND', 'transfer', 'Transfer', 5, 0)",
          )
          .run().lastInsertRowid;
        const entry = copy.prepare(
          'INSERT INTO entries (movement_id, account_id, amount, created_at) VALUES (?, ?, ?, 0)',
        );
        entry.run(movement, from.id, -5);
        entry.run(movement, to.id, 5);
      })();
      expect(auditLedger(copy)).toEqual({
        total: 0,
        unbalancedMovements: 0,
        driftedAccounts: 0,
        negativeWallets: 0,
      });
    });
  });
});
