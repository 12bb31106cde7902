// What a history row shows of a transaction record: the counterpart, the sign and amount, and the
// label and value pairs of the open row.
import { isRecord, type Rec } from '../../Core/records';
import { bankReferenceOf, directionOf } from '../../State/Transaction/entries';

export {
  counterpartNumberOf,
  counterpartOf,
  type Direction,
  directionOf,
  rowAmountOf,
} from '../../State/Transaction/entries';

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
