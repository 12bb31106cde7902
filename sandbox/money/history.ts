// The customer's transaction history, newest first by date (entries of the same moment newest
// written first, so pages never overlap or skip), as the history screen reads it. Records of
// movements that involve a bank or the fee service come wrapped in `_doc` (the app lifts those
// members to the top); wallet-to-wallet records come flat. Credits without a sending customer
// (loads, vouchers, opening balances) carry no `senderName` member at all.
import type Database from 'better-sqlite3';
import { major, wireDate } from './common';

/**
 * One ledger entry joined to its movement. `entry_amount` is signed and belongs to the account
 * being read; `amount` and `fee` describe the whole movement. The payer and payee columns are null
 * when the movement names no such customer.
 */
interface HistoryRow {
  entry_id: number;
  entry_amount: number;
  txn_id: string;
  kind: string;
  operation: string;
  amount: number;
  fee: number;
  from_account: string;
  to_account: string;
  bank_name: string | null;
  bank_ref: string | null;
  description: string;
  details: string;
  created_at: number;
  payer_first: string | null;
  payer_last: string | null;
  payer_mobile: string | null;
  payer_business: string | null;
  payee_first: string | null;
  payee_last: string | null;
  payee_mobile: string | null;
  payee_business: string | null;
  payee_kind: string | null;
}

/**
 * A kind left out of this set is sent flat, so a new kind that needs the wrapper has to be added
 * here.
 */
const WRAPPED = new Set(['bank-transfer', 'withdrawal', 'load', 'voucher', 'opening']);

function fullName(first: string | null, last: string | null): string {
  return `${first ?? ''} ${last ?? ''}`.trim();
}

/**
 * The entry's sign picks the side. With an amount of 200000 and a fee of 5000, the payer's entry
 * of -205000 shows amount 2000, fee 50 and total 2050; the receiver's entry of 200000 shows 2000,
 * fee 0 and total 2000.
 */
function recordOf(row: HistoryRow, currency: string): Record<string, unknown> {
  const debit = row.entry_amount < 0;
  // `details` must hold a JSON object: text that does not parse throws here and fails the whole
  // page.
  const details = JSON.parse(row.details) as Record<string, unknown>;
  const record: Record<string, unknown> = {
    txnId: row.txn_id,
    action: debit ? 'Debit' : 'Credit',
    status: 'Success',
    amount: major(debit ? row.amount : row.entry_amount),
    totalAmount: major(Math.abs(row.entry_amount)),
    fee: major(debit ? row.fee : 0),
    currency,
    operation: row.operation,
    description: row.description,
    fromAccount: row.from_account,
    toAccount: row.to_account,
    date: wireDate(row.created_at),
  };
  if (row.bank_name) record.bankName = row.bank_name;
  if (row.bank_ref) record.bankResponse = { model: [{ retrefnum: row.bank_ref }] };
  // A payee who is a customer comes first; the name stored in `details` is used only when there is
  // no payee mobile. With neither, the record has no receiver members.
  if (debit) {
    if (row.payee_mobile) {
      record.receiverName = fullName(row.payee_first, row.payee_last);
      record.receiverMobile = row.payee_mobile;
      if (row.payee_kind === 'merchant' && row.payee_business) record.parentName = row.payee_business;
    } else if (typeof details.receiverName === 'string') {
      record.receiverName = details.receiverName;
    }
  } else if (row.payer_mobile) {
    record.senderName = row.payer_business ?? fullName(row.payer_first, row.payer_last);
    record.senderMobile = row.payer_mobile;
  }
  return record;
}

export function historyPage(
  db: Database.Database,
  customerId: number,
  start: number,
  limit: number,
  currency: string,
): { items: Record<string, unknown>[]; total: number } {
  // Takes a single row, so it relies on a customer having one ledger account.
  const account = db
    .prepare<[number], { id: number }>('SELECT id FROM ledger_accounts WHERE customer_id = ?')
    .get(customerId);
  if (!account) return { items: [], total: 0 };
  // Counts the account's entries in full, not just this page. The database calls are synchronous,
  // so no other code of this process can write between this count and the read below.
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM entries WHERE account_id = ?').get(account.id) as { n: number }
  ).n;
  // The left joins keep entries whose movement lacks a payer or payee; inner joins would drop them
  // and leave fewer items than `total` promises. The last two parameters are bound as limit, then
  // start.
  const rows = db
    .prepare<[number, number, number], HistoryRow>(
      `SELECT e.id AS entry_id, e.amount AS entry_amount, m.txn_id, m.kind, m.operation, m.amount, m.fee,
              m.from_account, m.to_account, m.bank_name, m.bank_ref, m.description, m.details, m.created_at,
              p.first_name AS payer_first, p.last_name AS payer_last, p.mobile AS payer_mobile,
              p.business_name AS payer_business,
              q.first_name AS payee_first, q.last_name AS payee_last, q.mobile AS payee_mobile,
              q.business_name AS payee_business, q.kind AS payee_kind
         FROM entries e
         JOIN movements m ON m.id = e.movement_id
         LEFT JOIN customers p ON p.id = m.payer_id
         LEFT JOIN customers q ON q.id = m.payee_id
        WHERE e.account_id = ?
        ORDER BY e.created_at DESC, e.id DESC
        LIMIT ? OFFSET ?`,
    )
    .all(account.id, limit, start);
  const items = rows.map((row) => {
    const record = recordOf(row, currency);
    // Both sides of a wallet transfer share one `txn_id`, so the suffix keeps the payer's record
    // apart from the receiver's.
    const id = `${row.txn_id}-${row.entry_amount < 0 ? 'D' : 'C'}`;
    return WRAPPED.has(row.kind) ? { _id: id, _doc: record } : { _id: id, ...record };
  });
  return { items, total };
}
