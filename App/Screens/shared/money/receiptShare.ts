// What a shared receipt says: a few plain lines a customer can paste into a message, with the money
// written as the app writes it (from cents, never a float), and the name of its picture file.
import { I18n } from '../../../Kit/I18n';
import { money, totalText } from '../../../State/money';
import type { ReceiptReference } from './ReceiptCard';

export type ReceiptKind =
  'transfer' | 'merchantPayment' | 'request' | 'approval' | 'voucher' | 'withdrawal' | 'load';

/** What a receipt screen knows of a money movement that went through. */
export interface ReceiptSummary {
  kind: ReceiptKind;
  /** the card's headline ("Transaction Successful") */
  headline: string;
  currency: string;
  /** the amount as the slice holds it (decimal text or a number) */
  amount: unknown;
  /** the fee the customer was shown; when given, the fee and the total are lines of their own */
  fee?: unknown;
  /** the phrase before the counterpart ("sent to") */
  phrase?: string | null;
  counterpart?: string | null;
  /** the lines under the counterpart on the card (number line, bank line) */
  lines?: readonly (string | null | undefined)[];
  /** the service's references, as the card shows them; empty ones are left out */
  references?: readonly ReceiptReference[];
  date?: string | null;
}

const text = I18n.scope('SHARE');

const shownText = (value: unknown): string =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value).trim()
    : '';

const labelled = (label: string, value: string) => `${label.replace(/\s*:\s*$/, '')}: ${value}`;

/** The receipt as plain lines: what, outcome, amount (fee, total), counterpart, references, date. */
export function receiptText(receipt: ReceiptSummary): string {
  const out = [
    text(`kind.${receipt.kind}`),
    receipt.headline,
    labelled(text('amount'), money(receipt.currency, receipt.amount)),
  ];
  if (receipt.fee !== undefined) {
    out.push(labelled(text('fee'), money(receipt.currency, receipt.fee)));
    out.push(labelled(text('total'), money(receipt.currency, totalText(receipt.amount, receipt.fee))));
  }
  // "sent to Brandon Singh, 600-0002" or, without a counterpart, "Added to your wallet"
  const party = [receipt.phrase, receipt.counterpart].map(shownText).filter(Boolean).join(' ');
  const whom = [party, ...(receipt.lines ?? []).map(shownText)].filter(Boolean).join(', ');
  if (whom) out.push(whom);
  for (const reference of receipt.references ?? []) {
    const value = shownText(reference.value);
    if (value) out.push(labelled(reference.label, value));
  }
  if (receipt.date) out.push(labelled(text('date'), receipt.date));
  return out.join('\n');
}

/**
 * The picture's file name: "receipt-" and the first reference the service sent, kept to letters,
 * digits, "-" and "_" (a reference is outside input and never shapes a path), else "receipt".
 */
export function receiptFileName(receipt: Pick<ReceiptSummary, 'references'>): string {
  const first = (receipt.references ?? []).map((reference) => shownText(reference.value)).find(Boolean) ?? '';
  const safe = first
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 64);
  return safe ? `receipt-${safe}.png` : 'receipt.png';
}
