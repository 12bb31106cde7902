/*
 * Sends broken, mistyped and unacceptable requests to the customer routes of one running sandbox,
 * and checks that each gets the expected 4xx status with a readable body and leaves the stored
 * rows as they were. Two tables of cases, one for the shape of the body and one for its fields,
 * feed a single parameterised test. That test takes a fingerprint of the database and the outbox
 * before the call and compares it afterwards. The cases share the sandbox and one session token,
 * so a case that did write something would also alter what later cases start from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox, TEST_DEVICE, type TestSandbox } from '../test/helpers';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
  // Signing in here, before any fingerprint is taken, keeps this sign-in's own writes out of every
  // before-and-after comparison.
  token = await sb.signIn('6000001', '123456');
});
afterAll(() => sb.close());

/** Everything a refused request must leave as it was. */
function fingerprint(): string {
  // Whole rows are compared, so a changed column shows as well as an added or deleted row. `ORDER
  // BY rowid` fixes the order, so equal contents give equal strings. A table name cannot be a
  // bound parameter, which is why these fixed names are put into the SQL text.
  const tables = ['customers', 'devices', 'sessions', 'codes'];
  const rows = tables.map((t) => sb.ctx.db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all());
  // The outbox length is included because a code sent for a request that is then refused is an
  // effect too.
  return JSON.stringify([rows, sb.identity.outbox.list().length]);
}

/**
 * Refusals come in two shapes: a 422 is a record from field name to a list of messages (see
 * `invalid` in context.ts), and the other statuses carry one `message` text. A 5xx fails at the
 * range check, so a crash cannot pass for a refusal.
 */
function expectClearRefusal(status: number, body: unknown) {
  expect(status).toBeGreaterThanOrEqual(400);
  expect(status).toBeLessThan(500);
  const record = body as Record<string, unknown>;
  if (status === 422) {
    const lists = Object.values(record);
    // Without this check an empty record `{}` would pass, since the loop below would have nothing
    // to look at.
    expect(lists.length).toBeGreaterThan(0);
    for (const list of lists) {
      expect(Array.isArray(list) && list.every((m) => typeof m === 'string' && m.length > 0)).toBe(true);
    }
  } else {
    expect(typeof record.message).toBe('string');
    expect((record.message as string).length).toBeGreaterThan(0);
  }
}

/**
 * The order of the elements is the order of the test callback's parameters. `request` holds the
 * options for `sb.wallet$`, plus a `session` mark that the test takes out before the call.
 */
type Case = [name: string, method: string, path: string, request: Record<string, unknown>, status: number];

const device = { ...TEST_DEVICE };
/**
 * Pasted into a quoted SQL literal, the first quote would end the text and the OR would match
 * every row. As a mobile number it is simply malformed, hence 422.
 */
const sql = "6000001' OR '1'='1";
/**
 * A function, because the case tables are built while the module loads and `token` is set only
 * later, in `beforeAll`. Reading it early would store undefined in the cases.
 */
const signedIn = () => ({ auth: token });

const shapeCases: Case[] = [];
// Eleven routes times eight broken bodies give 88 cases. `as const` keeps each entry a tuple, so
// that `path` is typed as text and `session` as a boolean instead of a mix of both.
for (const [method, path, session] of [
  ['POST', '/customers/login', false],
  ['POST', '/customers/verify-device', false],
  ['POST', '/customers/sendotp', false],
  ['POST', '/customers/pre-register', false],
  ['POST', '/customers/verify-otp', false],
  ['POST', '/customers', false],
  ['POST', '/customers/forgot-password', false],
  ['POST', '/customers/set-password', false],
  ['PUT', '/customers', true],
  ['POST', '/customers/send-email', true],
  ['POST', '/customers/change-password', true],
] as const) {
  // Only a mark that the route needs a session; the token itself is added when the test runs.
  const auth = session ? { session: true } : {};
  // The truncated JSON has to be written as raw text, and so does the `__proto__` case: in an
  // object literal that key would set the prototype and `JSON.stringify` would leave it out. The
  // oversized body holds 70,000 characters against the default `bodyLimit` of 64 * 1024 = 65,536
  // bytes, so it gets 413 rather than 400.
  shapeCases.push(
    [`${path}: malformed JSON`, method, path, { ...auth, raw: '{"model": {"mobile": ' }, 400],
    [`${path}: a list`, method, path, { ...auth, body: [1, 2] }, 400],
    [`${path}: a bare text`, method, path, { ...auth, raw: '"6000001"' }, 400],
    [`${path}: no model`, method, path, { ...auth, body: { mobile: '6000001' } }, 400],
    [`${path}: model not a record`, method, path, { ...auth, body: { model: 'x' } }, 400],
    [`${path}: oversized`, method, path, { ...auth, body: { model: { name: 'x'.repeat(70_000) } } }, 413],
    [
      `${path}: not JSON`,
      method,
      path,
      { ...auth, raw: 'model=1', headers: { 'content-type': 'text/plain' } },
      400,
    ],
    [`${path}: prototype pollution`, method, path, { ...auth, raw: '{"model":{},"__proto__":{"x":1}}' }, 400],
  );
}

/**
 * These bodies are mostly well formed, with one value at fault, so the status tells which check
 * refused. A malformed field gives 422, an unknown or absent reference 400, a mobile number
 * already registered 409 and an unknown path 404. For example, mobile `600006` has six digits
 * instead of seven and gives 422, while `6000002` is well formed but taken and gives 409.
 */
const fieldCases: Case[] = [
  [
    'login: mobile as a number',
    'POST',
    '/customers/login',
    { body: { model: { mobile: 6000001, password: '123456', device } } },
    422,
  ],
  [
    'login: SQL in the mobile',
    'POST',
    '/customers/login',
    { body: { model: { mobile: sql, password: '123456', device } } },
    422,
  ],
  [
    'login: PIN not text',
    'POST',
    '/customers/login',
    { body: { model: { mobile: '6000001', password: { $gt: '' }, device } } },
    422,
  ],
  [
    'login: no device',
    'POST',
    '/customers/login',
    { body: { model: { mobile: '6000001', password: '123456' } } },
    422,
  ],
  [
    'login: device id not text',
    'POST',
    '/customers/login',
    { body: { model: { mobile: '6000001', password: '123456', device: { uniqueID: 7 } } } },
    422,
  ],
  [
    'verify-device: unknown reference',
    'POST',
    '/customers/verify-device',
    { body: { model: { mobile: '6000001', device, reference: "x' OR 1=1 --", mobileOTP: '123456' } } },
    400,
  ],
  [
    'verify-device: reference not text',
    'POST',
    '/customers/verify-device',
    { body: { model: { mobile: '6000001', device, reference: { $ne: null } } } },
    400,
  ],
  ['sendotp: no mobile', 'POST', '/customers/sendotp', { body: { model: { devicesignature: 'x' } } }, 422],
  [
    'pre-register: bad e-mail',
    'POST',
    '/customers/pre-register',
    { body: { model: { name: 'A B', mobile: '6000060', email: 'nope' } } },
    422,
  ],
  [
    'pre-register: e-mail with a four-letter end',
    'POST',
    '/customers/pre-register',
    { body: { model: { name: 'A B', mobile: '6000060', email: 'a@b.info' } } },
    422,
  ],
  [
    'pre-register: long e-mail',
    'POST',
    '/customers/pre-register',
    { body: { model: { name: 'A', mobile: '6000060', email: `${'a'.repeat(300)}!` } } },
    422,
  ],
  [
    'pre-register: blank name',
    'POST',
    '/customers/pre-register',
    { body: { model: { name: '   ', mobile: '6000060', email: 'a@b.com' } } },
    422,
  ],
  [
    'pre-register: short mobile',
    'POST',
    '/customers/pre-register',
    { body: { model: { name: 'A', mobile: '600006', email: 'a@b.com' } } },
    422,
  ],
  [
    'pre-register: taken mobile',
    'POST',
    '/customers/pre-register',
    { body: { model: { name: 'A', mobile: '6000002', email: 'a@b.com' } } },
    409,
  ],
  [
    'verify-otp: no reference',
    'POST',
    '/customers/verify-otp',
    { auth: '', body: { model: { mobile: '6000001', mobileOTP: '1', emailOTP: '1' } } },
    400,
  ],
  [
    'verify-otp: empty codes',
    'POST',
    '/customers/verify-otp',
    { auth: '', body: { model: { mobileOTP: '', emailOTP: '' } } },
    400,
  ],
  ['register: nothing filled', 'POST', '/customers', { body: { model: {} } }, 422],
  [
    'register: five-digit PIN',
    'POST',
    '/customers',
    {
      body: {
        model: {
          name: 'A',
          mobile: '6000060',
          email: 'a@b.com',
          password: '12345',
          confirmPassword: '12345',
        },
      },
    },
    422,
  ],
  [
    'register: wrong business line',
    'POST',
    '/customers',
    {
      body: {
        model: {
          name: 'A',
          mobile: '6000060',
          email: 'a@b.com',
          password: '123456',
          confirmPassword: '123456',
          businessLineId: 'x',
        },
      },
    },
    422,
  ],
  [
    'forgot: SQL in the mobile',
    'POST',
    '/customers/forgot-password',
    { body: { model: { mobile: sql } } },
    422,
  ],
  [
    'set-password: letters in the PIN',
    'POST',
    '/customers/set-password',
    { body: { model: { mobile: '6000001', password: '12345a', confirmPassword: '12345a' } } },
    422,
  ],
  [
    'set-password: confirmation differs',
    'POST',
    '/customers/set-password',
    { body: { model: { mobile: '6000001', password: '123456', confirmPassword: '123457' } } },
    422,
  ],
  [
    'set-password: unchecked reference',
    'POST',
    '/customers/set-password',
    {
      body: {
        model: { mobile: '6000001', reference: 'nope', password: '123456', confirmPassword: '123456' },
      },
    },
    400,
  ],
  [
    'profile: bad e-mail',
    'PUT',
    '/customers',
    { session: true, body: { model: { customerName: 'Asha', email: 'a@b', customerMobile: '6000001' } } },
    422,
  ],
  [
    'profile: name not text',
    'PUT',
    '/customers',
    { session: true, body: { model: { customerName: 12, email: 'asha.persaud@example.com' } } },
    422,
  ],
  [
    'send-email: same address',
    'POST',
    '/customers/send-email',
    { session: true, body: { model: { customerName: 'Asha', email: 'asha.persaud@example.com' } } },
    400,
  ],
  [
    'change-password: seven digits',
    'POST',
    '/customers/change-password',
    {
      session: true,
      body: { model: { oldPassword: '123456', password: '1234567', confirmPassword: '1234567' } },
    },
    422,
  ],
  ['profile: unknown field', 'GET', '/customers?field=password', { session: true }, 400],
  ['unknown path', 'POST', '/customers/nothing-here', {}, 404],
];

describe('bad input is refused with a clear message and changes nothing', () => {
  it.each([...shapeCases, ...fieldCases])('%s', async (_name, method, path, request, status) => {
    // `session` is split off because it belongs to the tables; only the remaining options go to
    // the request.
    const { session, ...options } = request as { session?: boolean };
    const before = fingerprint();
    const answer = await sb.wallet$(method, path, { ...options, ...(session ? signedIn() : {}) });
    expect(answer.status).toBe(status);
    expectClearRefusal(answer.status, answer.body);
    // Catches a route that answers with a refusal but has already written a row or sent a code.
    expect(fingerprint()).toBe(before);
  });

  it('keeps SQL-looking text as plain text', async () => {
    // A valid name as far as the route is concerned, so it must be accepted and not filtered. The
    // quote would end a literal if the name were pasted into SQL.
    const name = "Robert'); DROP TABLE customers;--";
    const answer = await sb.wallet$('POST', '/customers/pre-register', {
      body: { model: { name, mobile: '6000070', email: 'bobby@example.com' } },
    });
    expect(answer.status).toBe(200);
    // Reading the row back by its reference shows that the name was stored character for
    // character, with nothing escaped or cut.
    expect(
      sb.ctx.db.prepare('SELECT name FROM codes WHERE reference = ?').get(answer.body.reference),
    ).toEqual({ name });
    // The lookup needs the `customers` table, so it would throw if the DROP in the name had been
    // executed.
    expect(sb.ctx.customers.findByMobile('6000001')).toBeDefined();
  });
});
