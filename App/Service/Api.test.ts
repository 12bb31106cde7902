// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, clientCredential } from '../Core/Config';
import { json, type Loopback, refusedOrigin, startLoopback, text } from '../testing/loopback';
import { create, type HeaderKind, headersFor } from './Api';
import type { Service } from './types';

/**
 * Shared by the tests and filled once in `beforeAll`. Each loopback logs its requests in
 * `received` and answers with whatever `respond` holds at that moment.
 */
let wallet: Loopback;
let fee: Loopback;
let api: Service;

beforeAll(async () => {
  // Two servers on their own origins, so a request sent to the wrong service lands in the other
  // log instead of passing unnoticed.
  wallet = await startLoopback();
  fee = await startLoopback();
  api = create(`${wallet.origin}/admin-services`, { feeServiceUrl: fee.origin });
});
afterAll(async () => {
  await wallet.close();
  await fee.close();
});
// Tests read `received` from index 0 and may replace `respond`, so both are reset before each one.
// Without this, a log or a failing answer would carry over into the next test.
beforeEach(() => {
  wallet.received.length = 0;
  fee.received.length = 0;
  wallet.respond = json(200, { ok: true });
  fee.respond = json(200, { ok: true });
});

/**
 * The path prefix of the wallet base URL given to `create`. The fee origin is passed without one,
 * which is why the fee routes below start at their own path.
 */
const W = '/admin-services';
/** A sign-in body of the contract's shape, for the checks of the envelope. */
const SIGN_IN = { model: { mobile: '6000001', password: '123456' } };
// every operation with the method and the service path it must reach
const routes: [keyof Service, string, 'wallet' | 'fee', string][] = [
  ['getLogin', 'POST', 'wallet', `${W}/customers/login`],
  ['verifyDevice', 'POST', 'wallet', `${W}/customers/verify-device`],
  ['deviceResendOtpRequest', 'POST', 'wallet', `${W}/customers/sendotp`],
  ['getTransactionFee', 'POST', 'fee', '/calculatefee'],
  ['registerValidateMobile', 'POST', 'wallet', `${W}/customers/pre-register`],
  ['resendOtpRequest', 'POST', 'wallet', `${W}/customers/pre-register`],
  ['registerRequest', 'POST', 'wallet', `${W}/customers`],
  ['resendForgotOtpRequest', 'POST', 'wallet', `${W}/customers/sendotp`],
  ['requestForgotMpin', 'POST', 'wallet', `${W}/customers/forgot-password`],
  ['requestSetMpin', 'POST', 'wallet', `${W}/customers/set-password`],
  ['getUserProfile', 'GET', 'wallet', `${W}/customers`],
  ['getUserBalance', 'GET', 'wallet', `${W}/customers?field=balance`],
  ['updateProfile', 'PUT', 'wallet', `${W}/customers`],
  ['changePassword', 'POST', 'wallet', `${W}/customers/change-password`],
  ['sendEmailOTP', 'POST', 'wallet', `${W}/customers/send-email`],
  ['accountInformation', 'GET', 'wallet', `${W}/customers/account-information`],
  ['addBankAccount', 'POST', 'wallet', `${W}/customers/add-bank-account`],
  ['addAccount', 'POST', 'wallet', `${W}/customers/add-account`],
  ['removeAccount', 'POST', 'wallet', `${W}/customers/remove-account`],
  ['setDefaultAccount', 'POST', 'wallet', `${W}/customers/set-default-account`],
  ['getAccountBalance', 'POST', 'wallet', `${W}/customers/account-balance`],
  ['receiveBankRequest', 'POST', 'fee', '/postCredit'],
  ['validateLoadMoneyAmount', 'POST', 'fee', '/validatewalletpolicy'],
  ['validateWithdrawPolicy', 'POST', 'fee', '/validateWithdrawPolicy'],
  ['validateTransfer', 'POST', 'wallet', `${W}/customers/validate-transfer`],
  ['p2mInitiate', 'POST', 'wallet', `${W}/customers/validate-merchant-payment`],
  ['transferRequest', 'POST', 'wallet', `${W}/customers/transfer`],
  ['merchantTransferRequest', 'POST', 'wallet', `${W}/customers/merchant-payment`],
  ['transactionHisory', 'GET', 'wallet', `${W}/customers/transactions`],
  ['checkUserNumber', 'POST', 'wallet', `${W}/customers/initiate-request-money`],
  ['requestUser', 'POST', 'wallet', `${W}/customers/confirm-request-money`],
  ['approveRequest', 'POST', 'wallet', `${W}/customers/approve-request-money`],
  ['deleteRequest', 'POST', 'wallet', `${W}/customers/approve-request-money`],
  ['getRequestList', 'GET', 'wallet', `${W}/customers/request-money-list`],
  ['checkVoucherCode', 'GET', 'fee', '/getvoucherdetails'],
  ['refillVoucher', 'POST', 'fee', '/redeemVoucher'],
  ['withdrawBankRequest', 'POST', 'fee', '/withdrawMoney'],
];

/**
 * One loose signature for every operation, since the typed ones differ in their bodies and could
 * not be called by name from a table.
 */
type Call = (url: unknown, body?: unknown, options?: unknown) => Promise<unknown>;

describe('operations', () => {
  it.each(routes)('%s sends %s to the %s service at %s', async (name, method, target, path) => {
    // The first argument of an operation is ignored, so this address must not show up anywhere:
    // the method, service and path come from `operationTable` alone.
    const response = await (api[name] as Call)('http://elsewhere.invalid/other', undefined, undefined);
    expect(response).toEqual({ ok: true, status: 200, problem: null, data: { ok: true } });
    const [hit, other] = target === 'wallet' ? [wallet, fee] : [fee, wallet];
    expect(hit.received.map((r) => [r.method, r.url])).toEqual([[method, path]]);
    // An operation must reach one service only; a second request to the other would fail here.
    expect(other.received).toEqual([]);
  });

  it('joins base and path with exactly one "/", whatever either side carries', async () => {
    // Two bases times two path spellings give the four ways a slash can be doubled or lost. Each
    // pair must produce the same two URLs.
    for (const base of [`${wallet.origin}/admin-services`, `${wallet.origin}/admin-services/`]) {
      const client = create(base);
      await client.accountInformation('', {}); // path written without a leading "/"
      await client.getUserProfile('', {}); // path written with it
    }
    expect(wallet.received.map((r) => r.url)).toEqual([
      `${W}/customers/account-information`,
      `${W}/customers`,
      `${W}/customers/account-information`,
      `${W}/customers`,
    ]);
  });

  it('sends the body as JSON and GET query records as parameters', async () => {
    await api.getLogin('', { model: { mobile: '6000001', password: '123456' } });
    await api.transactionHisory('', { start: 2, limit: 10 });
    // @ts-expect-error a caller's own query fields, which the contract does not name
    await api.getUserBalance('', { field: 'other', page: 1 });
    // The calls were awaited one after another, so the log holds them in call order.
    const [post, history, balance] = wallet.received;
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(post.body)).toEqual({ model: { mobile: '6000001', password: '123456' } });
    expect(history.url).toBe(`${W}/customers/transactions?start=2&limit=10`);
    // the operation's own field=balance stays, once, beside the caller's fields
    const query = new URL(balance.url, wallet.origin).searchParams;
    // `getAll` would show a repeated field, which `get` hides. The fixed query is spread after the
    // caller's record, so `balance` replaces `other` while `page` passes through.
    expect(query.getAll('field')).toEqual(['balance']);
    expect(query.get('page')).toBe('1');
  });

  it('sends the default headers, with the call headers merged over them', async () => {
    await api.getUserProfile('', {});
    await api.getUserProfile('', {}, { headers: { Authorization: 'session', Accept: 'text/plain' } });
    // Node lowercases incoming header names, hence the lowercase keys in the checks below.
    const [plain, merged] = wallet.received.map((r) => r.headers);
    expect(plain).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache',
      'x-tenant-id': AppConfig.TenantId,
    });
    // The client adds no credential by itself: a call that needs one must bring it in its options,
    // usually built by `headersFor`.
    expect(plain.authorization).toBeUndefined();
    expect(merged).toMatchObject({
      accept: 'text/plain',
      authorization: 'session',
      'cache-control': 'no-cache',
      'x-tenant-id': AppConfig.TenantId,
    });
  });

  it('hands the identity operations through', async () => {
    // Without this setting the client would use the process-wide identity module. The stub echoes
    // its token, which proves that the argument is passed on.
    const client = create(wallet.origin, {
      identity: {
        getLoginUser: async (token) => ({ ok: true, data: `signed in with ${token}` }),
        getLoginUserToken: async () => ({ ok: true, data: 'id-token' }),
      },
    });
    expect(await client.getLoginUser('custom')).toEqual({ ok: true, data: 'signed in with custom' });
    expect(await client.getLoginUserToken()).toEqual({ ok: true, data: 'id-token' });
  });
});

describe('response envelope', () => {
  // Each row gives the answer, then the expected ok, status, problem and data. An error status
  // still keeps its body, so callers can read the service's message.
  it.each([
    [
      '404 with JSON',
      json(404, { message: 'not here' }),
      false,
      404,
      'CLIENT_ERROR',
      { message: 'not here' },
    ],
    ['500 with JSON', json(500, { error: 'boom' }), false, 500, 'SERVER_ERROR', { error: 'boom' }],
    ['200 with a non-JSON body', text(200, '<html>hi</html>'), true, 200, null, '<html>hi</html>'],
    [
      // gzip makes a tiny body longer than it is, and Content-Length counts the compressed bytes
      '200 with a small compressed JSON body',
      (_request: unknown, reply: import('node:http').ServerResponse) => {
        // The gzip header and trailer alone take 18 bytes, while the unpacked text has 2.
        // `readBody` tries to parse before it compares lengths, so this whole answer is not
        // mistaken for a cut-off one.
        const body = gzipSync('{}');
        reply.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Encoding': 'gzip',
          'Content-Length': String(body.length),
        });
        reply.end(body);
      },
      true,
      200,
      null,
      {},
    ],
    ['400 with a non-JSON body', text(400, 'Bad Request'), false, 400, 'CLIENT_ERROR', 'Bad Request'],
  ])('%s', async (_case, respond, ok, status, problem, data) => {
    wallet.respond = respond;
    expect(await api.getLogin('', SIGN_IN)).toEqual({ ok, status, problem, data });
  });

  it('reports a refused connection without a status or data', async () => {
    // With no status there is no body to read, so `toEnvelope` skips `readBody` and fills both
    // status and data with null.
    const client = create(await refusedOrigin());
    const response = await client.getLogin('', SIGN_IN);
    expect(response).toMatchObject({ ok: false, status: null, data: null });
    // node names a refused socket CONNECTION_ERROR; a browser reports NETWORK_ERROR
    expect(['CONNECTION_ERROR', 'NETWORK_ERROR']).toContain(response.problem);
  });

  it.each([
    [
      'an answer that trickles past the deadline',
      (_request: unknown, reply: import('node:http').ServerResponse) => {
        reply.writeHead(200, { 'Content-Type': 'application/json' });
        reply.write('{"a":');
        // A space every 10 ms keeps the connection busy, so a limit on idle time would never fire.
        // The request ends only because the deadline covers the whole exchange.
        const drip = setInterval(() => reply.write(' '), 10);
        // Stops the drip once the client hangs up; otherwise the interval would go on writing to a
        // closed reply.
        reply.on('close', () => clearInterval(drip));
      },
      'TIMEOUT_ERROR',
    ],
    [
      'an answer cut off mid-body',
      (_request: unknown, reply: import('node:http').ServerResponse) => {
        // Promises 100 bytes but sends 14 before the socket is destroyed. The status 200 has been
        // written by then, yet the envelope must not report it, or half a balance could pass for
        // an answer.
        reply.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        reply.write('{"balance":"12');
        setTimeout(() => reply.destroy(), 5);
      },
      null,
    ],
  ])('fails %s', async (_case, respond, problem) => {
    wallet.respond = respond;
    // The limit of 120 ms leaves room for the cut at 5 ms to happen first, so that case does not
    // end as a time-out.
    const client = create(wallet.origin, { timeout: 120 });
    const response = await client.getLogin('', SIGN_IN);
    expect(response).toMatchObject({ ok: false, status: null, data: null });
    // A null in the table means that the name of the problem is left open, but there must be one.
    if (problem) expect(response.problem).toBe(problem);
    else expect(response.problem).not.toBeNull();
  });

  it('gives up on its own after the time limit', async () => {
    wallet.respond = () => {}; // never answers
    // A short limit of its own, as the default would hold this test for 10 seconds.
    const client = create(wallet.origin, { timeout: 50 });
    expect(await client.getLogin('', SIGN_IN)).toEqual({
      ok: false,
      status: null,
      problem: 'TIMEOUT_ERROR',
      data: null,
    });
  });
});

describe('headersFor', () => {
  const tenant = AppConfig.TenantId;
  const accept = 'application/json';
  // The first word of each row's name is the header kind under test, so renaming a row can change
  // what it checks. The fee rows expect no tenant header, and a customer's token goes into
  // `x-session-token` beside the client credential.
  it.each([
    ['client', undefined, { Authorization: clientCredential, Accept: accept, 'x-tenant-id': tenant }],
    ['session with a token', 'tok', { Authorization: 'tok', Accept: accept, 'x-tenant-id': tenant }],
    ['session without one', undefined, { Authorization: '', Accept: accept, 'x-tenant-id': tenant }],
    ['sessionIfAny with a token', 'tok', { Authorization: 'tok', 'x-tenant-id': tenant, Accept: accept }],
    ['sessionIfAny without one', null, { 'x-tenant-id': tenant, Accept: accept }],
    [
      'fee for a customer',
      'id-tok',
      { Authorization: clientCredential, Accept: accept, 'x-session-token': 'id-tok' },
    ],
    ['fee before sign-in', undefined, { Authorization: clientCredential, Accept: accept }],
  ] as const)('%s', (name, token, headers) => {
    const kind = name.split(' ')[0] as HeaderKind;
    const options = headersFor(kind, token);
    expect(options.headers).toEqual(headers);
    // `toEqual` ignores key order and keys set to undefined. Comparing the key lists catches both,
    // such as an `Authorization` key left undefined when `sessionIfAny` has no token.
    expect(Object.keys(options.headers)).toEqual(Object.keys(headers));
    // Each call must build a new object, so that a caller changing its headers cannot alter those
    // of a later request.
    expect(headersFor(kind, token).headers).not.toBe(options.headers);
  });
});
