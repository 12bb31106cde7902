/*
 * Checks the text and the picture name of a shared receipt against exact strings. One full
 * transfer serves as the base, and the later text cases spread a small change over it, so each
 * shows the effect of the fields it names. The file name cases need only a reference.
 */
import { describe, expect, it } from 'vitest';
import { type ReceiptSummary, receiptFileName, receiptText } from './receiptShare';

/**
 * The second reference carries `always`, a flag `receiptText` does not read: a reference without
 * text is left out all the same.
 */
const transfer: ReceiptSummary = {
  kind: 'transfer',
  headline: 'Transaction Successful',
  currency: 'GYD',
  amount: '2500.5',
  fee: '1.01',
  phrase: 'sent to',
  counterpart: 'Brandon Singh',
  lines: ['600-0002', ''],
  references: [
    { label: 'Transaction ID:', value: 'TX-1001' },
    { label: 'Bank Transaction ID:', value: '', always: true },
  ],
  date: '01-03-2026 14:05:09',
};

describe('the shared receipt text', () => {
  it('writes what, outcome, money with fee and total, whom, references and date, leaving out empty lines', () => {
    expect(receiptText(transfer)).toBe(
      [
        'Transfer',
        'Transaction Successful',
        'Amount: GYD2,500.50',
        'Fee: GYD1.01',
        'Total Amount: GYD2,501.51',
        'sent to Brandon Singh, 600-0002',
        'Transaction ID: TX-1001',
        'Date: 01-03-2026 14:05:09',
      ].join('\n'),
    );
  });

  // The expected strings are fragments of the whole text. The line breaks around "Added to your
  // wallet" prove that the phrase stands alone, with no comma or name after it.
  it.each([
    [
      'a total that floats would get wrong is added in cents',
      { amount: '0.1', fee: 0.2 },
      'Total Amount: GYD0.30',
    ],
    [
      'an amount that cannot be read is a dash, never a made-up number',
      { amount: 'NaN', fee: undefined },
      'Amount: —',
    ],
    [
      'no counterpart: the phrase alone',
      { kind: 'load', phrase: 'Added to your wallet', counterpart: null, lines: [] },
      '\nAdded to your wallet\n',
    ],
    [
      'a label without a colon gets one',
      { references: [{ label: 'Transaction ID', value: 77 }] },
      'Transaction ID: 77',
    ],
  ] as const)('%s', (_, change, expected) => {
    expect(receiptText({ ...transfer, ...change } as ReceiptSummary)).toContain(expected);
  });

  it('has neither fee nor total where no fee is given', () => {
    // The explicit `undefined` overrides the fixture's fee of 1.01; leaving the key out would keep
    // it.
    expect(receiptText({ ...transfer, kind: 'voucher', fee: undefined })).not.toMatch(/Fee|Total/);
  });

  it.each([
    ['TX-1001', 'receipt-TX-1001.png'],
    ['../../etc/passwd', 'receipt-etc-passwd.png'],
    ['<img src=x>', 'receipt-img-src-x.png'],
    [12345, 'receipt-12345.png'],
    ['', 'receipt.png'],
    ['///', 'receipt.png'],
  ])('names the picture of reference %j %s', (value, name) => {
    // For '../../etc/passwd' the leading run "../../" becomes one "-", which is then trimmed,
    // leaving "etc-passwd". '///' shrinks to nothing and falls back to the plain name.
    expect(receiptFileName({ references: [{ label: 'Transaction ID:', value }] })).toBe(name);
  });
});
