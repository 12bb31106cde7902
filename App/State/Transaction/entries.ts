// How a history record reads: which way the money went, who was on the other side, and the amount
// the customer sees. The history rows, the search and the statement all read a record this way.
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

/** The bank's reference: the first entry of the bank answer's `model` list. */
export function bankReferenceOf(entry: Rec): unknown {
  const bank = entry.bankResponse;
  const first = isRecord(bank) && Array.isArray(bank.model) ? bank.model[0] : undefined;
  return isRecord(first) ? first.retrefnum : undefined;
}
