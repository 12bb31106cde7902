// What a history row shows of a transaction record: the counterpart, the sign and amount, and the
// label and value pairs of the open row.
import { operatorName } from '../../Core/Config';
import { isRecord, type Rec } from '../../Core/records';
import { textOf } from '../../Kit/Form/fields';

export type Direction = 'Credit' | 'Debit' | 'Other';

export const directionOf = (entry: Rec): Direction =>
  entry.action === 'Credit' ? 'Credit' : entry.action === 'Debit' ? 'Debit' : 'Other';

const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The counterpart's name: the payee of a debit (the merchant's `parentName` when the record has
 * one, even an empty one), the sender (or the operator) of a credit; an empty name gives the account.
 */
export function counterpartOf(entry: Rec): string {
  const direction = directionOf(entry);
  if (direction === 'Debit') {
    const hasParent = entry.parentName !== undefined && entry.parentName !== null;
    const name = hasParent ? entry.parentName : entry.receiverName;
    return blank(name) ? textOf(entry.toAccount) : textOf(name);
  }
  if (direction === 'Credit') {
    const name = 'senderName' in entry ? entry.senderName : operatorName;
    return blank(name) ? textOf(entry.fromAccount) : textOf(name);
  }
  const name = entry.receiverName ?? entry.senderName ?? entry.operation;
  return textOf(name);
}

/** The line under the name: the payee's or the sender's number. */
export function counterpartNumberOf(entry: Rec): string {
  const direction = directionOf(entry);
  if (direction === 'Debit') return textOf(entry.receiverMobile);
  if (direction === 'Credit') return textOf(entry.senderMobile);
  return '';
}

/** The amount a row shows: what left the wallet for a debit (fee included), what arrived for a credit. */
export const rowAmountOf = (entry: Rec): unknown =>
  directionOf(entry) === 'Debit' ? entry.totalAmount : entry.amount;

function bankReferenceOf(entry: Rec): unknown {
  const bank = entry.bankResponse;
  const first = isRecord(bank) && Array.isArray(bank.model) ? bank.model[0] : undefined;
  return isRecord(first) ? first.retrefnum : undefined;
}

/** The open row's pairs; a missing value leaves its pair out, an empty one (or 0) reads "N.A". */
export function detailsOf(entry: Rec): { label: string; value: string }[] {
  const credit = directionOf(entry) === 'Credit';
  const pairs: [string, unknown][] = [
    ['Transaction ID', entry.txnId],
    ['Bank Transaction ID', bankReferenceOf(entry)],
    ['Bank Name', entry.bankName],
    ['Date & Time', entry.date],
    ['Account', credit ? entry.toAccount : entry.fromAccount],
    ['Operation', entry.operation],
  ];
  if (credit) {
    pairs.push(
      ['Sender Name', entry.senderName],
      ['Sender Mobile', entry.senderMobile],
      ['Sender Account', entry.fromAccount],
    );
  }
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([label, value]) => ({
      label,
      value:
        value === '' || value === 0 ? 'N.A' : isRecord(value) || Array.isArray(value) ? 'N.A' : String(value),
    }));
}
