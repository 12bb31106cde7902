/*
 * Sends broken requests to the wallet and fee services and expects a readable 4xx answer each
 * time. The tables above the suite pair a path with named cases; the suite flattens them into
 * single tests that share one sandbox and one signed-in customer. The POST tests compare a
 * fingerprint of the stored money data before and after the call, and the last test confirms that
 * the history can still be read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../test/helpers';

// Every money endpoint against malformed, mistyped, missing, negative, oversized and SQL-looking
// input: each answer is a 4xx with a clear message (or the 422 field record), and nothing changes.

type Case = { raw?: string; body?: unknown; headers?: Record<string, string> };

/**
 * Begins with the mobile of a seeded customer, so code that kept the leading digits and dropped
 * the rest would find someone. The quote would end a text literal and the dashes would comment out
 * what follows it.
 */
const SQL = "6000002' OR '1'='1' --";
/**
 * Well-formed JSON of more than 70,000 characters, so a parse error cannot be what refuses it.
 */
const BIG = JSON.stringify({ model: { description: 'x'.repeat(70_000) }, amount: 1 });

/**
 * Faults of the body as a whole, before a field is looked at. `[]` and `"model"` both parse as
 * JSON, and a list even passes a `typeof` check for an object, so parsing alone does not catch
 * them.
 */
const envelope: [string, Case][] = [
  ['malformed JSON', { raw: '{"model": {' }],
  ['a JSON list', { body: [] }],
  ['a JSON text', { raw: '"model"' }],
  ['an oversized body', { raw: BIG }],
  ['a form body', { raw: 'amount=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } }],
];
/**
 * Wallet endpoints read their fields from a `model` member, which adds two ways to get the wrapper
 * wrong. The fee service takes flat bodies and uses `envelope` alone.
 */
const modelEnvelope: [string, Case][] = [
  ...envelope,
  ['no model', { body: {} }],
  ['a model that is text', { body: { model: 'x' } }],
];
const m = (model: Record<string, unknown>): Case => ({ body: { model } });

/**
 * A well-formed transfer to build on: the cases below spoil one part of it, so the refusal can be
 * traced to that part.
 */
const transfer = { transactionToMerchant: false, mobile: '6000002', amount: '10.00', description: '' };
/**
 * Some of these catch lenient parsing: `parseFloat` reads '1; DROP TABLE entries' as 1, '1.005'
 * would be 100.5 minor units, and 1e308 is finite until multiplying by 100 turns it into Infinity.
 */
const amounts: [string, unknown][] = [
  ['negative', '-5'],
  ['a negative number', -5],
  ['zero', 0],
  ['non-numeric', 'abc'],
  ['three decimals', '1.005'],
  ['huge', 1e308],
  ['an object', { $gt: 0 }],
  ['SQL-looking', '1; DROP TABLE entries'],
];

const walletPosts: [string, [string, Case][]][] = [
  [
    'getUserByMobile',
    [
      ...modelEnvelope,
      ['mobile of the wrong type', m({ mobile: ['6000002'] })],
      ['SQL in mobile', m({ mobile: SQL })],
    ],
  ],
  ...(
    [
      ['validate-transfer', false, false],
      ['transfer', false, true],
      ['validate-merchant-payment', true, false],
      ['merchant-payment', true, true],
    ] as const
  ).map(([path, merchant, pays]): [string, [string, Case][]] => {
    // Merchant paths get the flag and a merchant's mobile together, so that the base itself does
    // not mix the two kinds of receiver.
    const base = merchant ? { ...transfer, transactionToMerchant: true, mobile: '6000010' } : transfer;
    // A member set to `undefined` is dropped when the body is written as JSON, so 'missing amount'
    // sends no such field at all. The bank account case empties `mobile`, leaving the account as
    // the receiver.
    const cases: [string, Case][] = [
      ...modelEnvelope,
      ...amounts.map(([name, amount]): [string, Case] => [`amount ${name}`, m({ ...base, amount })]),
      ['missing amount', m({ ...base, amount: undefined })],
      ['SQL in mobile', m({ ...base, mobile: SQL })],
      ['a flag of the wrong type', m({ ...base, transactionToMerchant: 'yes' })],
      ['an overlong description', m({ ...base, description: 'd'.repeat(500) })],
      ['a bank account with letters', m({ ...base, mobile: '', accountId: '12ab', branchNum: '1' })],
    ];
    // The validate paths take no PIN or fee, so these cases go to the two paths that pay. '123456'
    // is the right PIN of the signed-in customer: with it in place, the refusal has to come from
    // the fee. As a number the same digits must fail, since a PIN is accepted as text only.
    if (pays) {
      const fee = merchant ? '0' : '50';
      cases.push(
        ['a PIN of the wrong type', m({ ...base, transactionFee: fee, password: 123456 })],
        ['no PIN', m({ ...base, transactionFee: fee })],
        ['a fee that is negative', m({ ...base, transactionFee: '-50', password: '123456' })],
        ['no fee', m({ ...base, password: '123456' })],
      );
    }
    return [path, cases];
  }),
  [
    'add-account',
    [
      ...modelEnvelope,
      ['no credentials', m({ deviceidentity: '' })],
      ['SQL credentials', m({ userid: SQL, password: SQL })],
    ],
  ],
  [
    'add-bank-account',
    [
      ...modelEnvelope,
      ['no accounts', m({ userid: 'velmora.demo', password: 'Velmora-Demo-3' })],
      ['accounts not a list', m({ userid: 'velmora.demo', password: 'Velmora-Demo-3', accounts: 'all' })],
      [
        'an account id with SQL',
        m({ userid: 'velmora.demo', password: 'Velmora-Demo-3', accounts: [{ accountId: SQL }] }),
      ],
    ],
  ],
  ...(['remove-account', 'set-default-account'] as const).map((path): [string, [string, Case][]] => [
    path,
    [
      ...modelEnvelope,
      ['no account', m({ pin: '123456' })],
      ['SQL in account', m({ accountId: SQL, pin: '123456' })],
      ['a PIN that is a number', m({ accountId: '1002003002', pin: 123456 })],
    ],
  ]),
  [
    'account-balance',
    [
      ...modelEnvelope,
      ['no account', m({ pin: '123456' })],
      ['a branch with SQL', m({ accountid: '1002003002', branch: SQL, pin: '123456' })],
    ],
  ],
  ...(['initiate-request-money', 'confirm-request-money'] as const).map(
    (path): [string, [string, Case][]] => [
      path,
      [
        ...modelEnvelope,
        ...amounts.map(([name, amount]): [string, Case] => [
          `amount ${name}`,
          m({ mobile: '6000002', amount }),
        ]),
        ['SQL in mobile', m({ mobile: SQL, amount: '5' })],
      ],
    ],
  ),
  [
    'approve-request-money',
    [
      ...modelEnvelope,
      ['an unknown status', m({ status: 'maybe', requestId: 'a'.repeat(24) })],
      ['SQL in the request id', m({ status: 'reject', requestId: SQL })],
      [
        'an approval without amount',
        m({ status: 'Approved', requestId: 'a'.repeat(24), password: '123456' }),
      ],
    ],
  ],
];

const flat = (body: Record<string, unknown>): Case => ({ body });
/**
 * The voucher code sent as a number has 16 digits but lies below 2^53, so it survives JSON exactly
 * and would look valid once turned into text; its type has to be what refuses it. The withdrawal
 * cases keep the bank fields filled in while the amount varies.
 */
const feePosts: [string, [string, Case][]][] = [
  [
    '/calculatefee',
    [
      ...envelope,
      ['no operation', flat({ amount: 5 })],
      ['unknown operation', flat({ operation: SQL, amount: 5 })],
    ],
  ],
  ...(['/postCredit', '/validatewalletpolicy', '/validateWithdrawPolicy'] as const).map(
    (path): [string, [string, Case][]] => [
      path,
      [
        ...envelope,
        ['no amount', flat({})],
        ...amounts.map(([name, amount]): [string, Case] => [`amount ${name}`, flat({ amount })]),
      ],
    ],
  ),
  [
    '/redeemVoucher',
    [
      ...envelope,
      ['no code', flat({ mPin: '123456' })],
      ['a code with SQL', flat({ voucherCode: "1' OR '1'='1", mPin: '123456' })],
      ['a code as a number', flat({ voucherCode: 1111222233334444, mPin: '123456' })],
      ['a PIN of letters', flat({ voucherCode: '1111222233334444', mPin: 'abcdef' })],
    ],
  ],
  [
    '/withdrawMoney',
    [
      ...envelope,
      ...amounts.map(([name, amount]): [string, Case] => [
        `amount ${name}`,
        flat({ amount, mPin: '123456', bankHoldersName: 'A', bankAccountNumber: '12345678', bankCode: '1' }),
      ]),
      [
        'an account number with SQL',
        flat({ amount: 2000, mPin: '123456', bankHoldersName: 'A', bankAccountNumber: SQL, bankCode: '1' }),
      ],
    ],
  ],
];

/**
 * A query key given twice reaches the handler as a list instead of text, so a check written for
 * one string has to refuse it too.
 */
const walletGets: [string, string][] = [
  ['start below zero', '/customers/transactions?start=-1'],
  ['limit of letters', '/customers/transactions?limit=ten'],
  ['limit too large', '/customers/transactions?limit=100000'],
  ['SQL in start', `/customers/transactions?start=${encodeURIComponent('0; DROP TABLE entries')}`],
  ['start given twice', '/customers/transactions?start=0&start=1'],
];
const feeGets: [string, string][] = [
  ['no code', '/getvoucherdetails'],
  ['a short code', '/getvoucherdetails?voucherCode=123'],
  ['SQL in the code', `/getvoucherdetails?voucherCode=${encodeURIComponent("1' OR '1'='1")}`],
  ['the code given twice', '/getvoucherdetails?voucherCode=1111222233334444&voucherCode=1111222233334444'],
];

/**
 * Accepts two shapes: a `message` with visible text, or, for a 422 without one, a record such as {
 * mPin: ['Invalid PIN: a PIN has 6 digits'] } with exactly one text per field. A 500 fails even if
 * its message is readable.
 */
function expectClearRefusal(answer: { status: number; body: unknown }) {
  expect(answer.status).toBeGreaterThanOrEqual(400);
  expect(answer.status).toBeLessThan(500);
  const body = answer.body as Record<string, unknown>;
  if (answer.status === 422 && typeof body.message !== 'string') {
    const values = Object.values(body);
    // Without this an empty record would pass, because the loop below would have nothing to check.
    expect(values.length).toBeGreaterThan(0);
    for (const v of values) expect(v).toEqual([expect.stringMatching(/\S/)]);
  } else {
    expect(body.message).toEqual(expect.stringMatching(/\S/));
  }
}

describe('bad input', () => {
  let sb: TestSandbox;
  let token: string;
  let fingerprint: () => string;

  beforeAll(async () => {
    sb = await startTestSandbox();
    token = await sb.signIn('6000001', '123456');
    const { db } = sb.ctx;
    // Rows are read in a fixed order so that equal data gives equal text. `failed_pins` is
    // included because a malformed PIN must not count as a wrong try; otherwise these cases could
    // lock the shared customer and change the answers of later ones.
    fingerprint = () =>
      JSON.stringify([
        db.prepare('SELECT id, balance FROM ledger_accounts ORDER BY id').all(),
        db.prepare('SELECT COUNT(*) AS n FROM entries').get(),
        db
          .prepare('SELECT customer_id, account_id, is_default FROM linked_accounts ORDER BY account_id')
          .all(),
        db.prepare('SELECT id, status FROM money_requests ORDER BY id').all(),
        db.prepare('SELECT id, redeemed_at FROM vouchers ORDER BY id').all(),
        db.prepare('SELECT account_id, balance FROM bank_accounts ORDER BY account_id').all(),
        db.prepare('SELECT id, failed_pins FROM customers ORDER BY id').all(),
      ]);
  });
  afterAll(() => sb.close());

  // Built while the tests are being collected, because `it.each` needs its rows before `beforeAll`
  // has run. `sb`, `token` and `fingerprint` are therefore touched only inside the callbacks.
  const walletCases = walletPosts.flatMap(([path, cases]) =>
    cases.map(([name, c]) => [path, name, c] as const),
  );
  it.each(walletCases)('wallet /customers/%s refuses %s', async (path, _name, c) => {
    const before = fingerprint();
    expectClearRefusal(await sb.wallet$('POST', `/customers/${path}`, { auth: token, ...c }));
    expect(fingerprint()).toBe(before);
  });

  const feeCases = feePosts.flatMap(([path, cases]) => cases.map(([name, c]) => [path, name, c] as const));
  it.each(feeCases)('fee service %s refuses %s', async (path, _name, c) => {
    const before = fingerprint();
    // The case's own headers are merged with the session token, and the result is placed after
    // `...c` in the call. The other way round, the form body case would replace the headers and
    // lose the token, and a missing session could then explain the refusal.
    const headers = { 'x-session-token': token, ...c.headers };
    expectClearRefusal(await sb.fee$('POST', path, { ...c, headers }));
    expect(fingerprint()).toBe(before);
  });

  it.each(walletGets)('the history refuses %s', async (_name, url) => {
    expectClearRefusal(await sb.wallet$('GET', url, { auth: token }));
  });

  // Sent without a session token, unlike the history requests above.
  it.each(feeGets)('the voucher lookup refuses %s', async (_name, url) => {
    expectClearRefusal(await sb.fee$('GET', url));
  });

  // Has to come after the cases above. The history is read from `entries`, the table named in the
  // DROP texts, so a lost or emptied table would show as an error or a total of 0.
  it('still has its tables after the SQL-looking input', async () => {
    const page = await sb.wallet$('GET', '/customers/transactions?start=0&limit=5', { auth: token });
    expect(page.status).toBe(200);
    expect(page.body.total).toBeGreaterThan(0);
  });
});
