// Hot paths of the wallet stand-in's ledger: a checked transfer with its fee (one transaction), and
// history pages of a customer with a long history, near its start and deep into it.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { openDatabase } from '../sandbox/db';
import { checkPayment, feeFor } from '../sandbox/fee/policy';
import { identitySchema } from '../sandbox/identity';
import {
  inTransaction,
  ledgerAppendOnlySchema,
  ledgerSchema,
  ledgerSealSchema,
  OPERATOR,
  openWallet,
  postMovement,
} from '../sandbox/ledger';
import { moneySchema } from '../sandbox/money';
import { historyPage } from '../sandbox/money/history';

const HISTORY = 20_000;
const MINUTE = 60_000;

/**
 * A new temporary directory gives each run an empty database, so the fixed customer ids below
 * never meet rows from an earlier run.
 */
const db = openDatabase(join(mkdtempSync(join(tmpdir(), 'tallyo-bench-')), 'bench.sqlite'), [
  { name: 'identity', sql: identitySchema },
  { name: 'ledger', sql: ledgerSchema },
  { name: 'money', sql: moneySchema },
  { name: 'ledger-append-only', sql: ledgerAppendOnlySchema },
  { name: 'ledger-seal', sql: ledgerSealSchema },
]);

const add = db.prepare(
  "INSERT INTO customers (id, mobile, first_name, email, referral_code, created_at) VALUES (?, ?, 'Bench', ?, ?, 0)",
);
for (const id of [1, 2]) {
  add.run(id, `700000${id}`, `bench${id}@example.com`, `B${id}`);
  openWallet(db, id);
}
/**
 * Starts 20,010 minutes back, so 20,000 movements one minute apart all lie in the past, the last
 * of them 11 minutes ago.
 */
let clock = Date.now() - (HISTORY + 10) * MINUTE;

/**
 * Both wallets' limits look at recent movements, so each call moves the simulated time on by 30
 * minutes instead of piling every transfer onto one moment. The check and the posting share one
 * transaction and one time.
 */
function transfer(from: number, to: number, amount: number): void {
  const fee = feeFor('transfer', amount);
  const at = clock;
  clock += 30 * MINUTE;
  inTransaction(db, () => {
    checkPayment(db, from, amount, fee, at);
    postMovement(db, {
      kind: 'transfer',
      operation: 'Transfer',
      amount,
      fee,
      payerId: from,
      payeeId: to,
      legs: [
        { customerId: from, amount: -(amount + fee) },
        { customerId: to, amount },
        { operator: OPERATOR.fees, amount: fee },
      ],
      at,
    });
  });
}

// Seeds without checkPayment, so the opening balances must cover the whole history. At a fee of
// 50.00, each customer pays 10,000 × 51.00 and receives 10,000 × 1.00, which leaves 400,000.00 of
// the 900,000.00.
inTransaction(db, () => {
  for (const id of [1, 2]) {
    postMovement(db, {
      kind: 'opening',
      operation: 'Opening Balance',
      amount: 900_000_00,
      legs: [
        { operator: OPERATOR.funding, amount: -900_000_00 },
        { customerId: id, amount: 900_000_00 },
      ],
      at: clock,
    });
  }
  for (let i = 0; i < HISTORY; i++) {
    const fee = feeFor('transfer', 1_00);
    // Even turns go from 2 to 1, odd ones back, so every movement belongs to both customers'
    // histories.
    const [from, to] = i % 2 ? [1, 2] : [2, 1];
    postMovement(db, {
      kind: 'transfer',
      operation: 'Transfer',
      amount: 1_00,
      fee,
      payerId: from,
      payeeId: to,
      legs: [
        { customerId: from, amount: -(1_00 + fee) },
        { customerId: to, amount: 1_00 },
        { operator: OPERATOR.fees, amount: fee },
      ],
      at: clock + i * MINUTE,
    });
  }
});
// Moves past the seeded history, to ten minutes ago; later transfers soon carry times in the
// future.
clock += HISTORY * MINUTE;

describe('ledger', () => {
  let n = 0;
  bench('checked transfer with fee (limits, balance, movement, entries)', () => {
    n++;
    // Alternating payers returns the amounts, so only fees drain the wallets.
    transfer(n % 2 ? 1 : 2, n % 2 ? 2 : 1, 10_00);
  });
});

describe(`history of ${HISTORY} movements`, () => {
  bench('first page (limit 10)', () => {
    historyPage(db, 1, 0, 10, 'GYD');
  });
  bench('first 100 (limit 100)', () => {
    historyPage(db, 1, 0, 100, 'GYD');
  });
  bench('page at offset 10,000 (limit 10)', () => {
    // Lands about halfway into customer 1's history of over 20,000 movements.
    historyPage(db, 1, 10_000, 10, 'GYD');
  });
});
