/*
 * Checks what the assembled wallet and fee services share: cross-origin answers, security headers,
 * developer pages, hashed storage and session guards. The first block runs on one seeded sandbox
 * and its state carries over, so a PIN changed or a code sent in one case is still there in the
 * next. The cases after it stand alone, with an unseeded sandbox, a temporary database file and an
 * auth emulator that is already running.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openDatabase } from './db';
import { startAuthEmulator } from './emulator';
import { hashPinSync } from './identity/pins';
import { seedSignIns } from './seed';
import { startTestSandbox, type TestSandbox } from './test/helpers';

describe('the two services', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());

  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:4173', true],
    ['http://127.0.0.1:5175', true],
    ['http://evil.example', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    // Each service registers its own cross-origin rules, so both are asked, each with a POST path.
    for (const [app, url] of [
      [sb.wallet, '/admin-services/customers/login'],
      [sb.fee, '/calculatefee'],
    ] as const) {
      const answer = await app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization',
        },
      });
      // Only the header is compared: when it is missing, a browser blocks the call, whatever the
      // status of the answer.
      expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    }
  });

  it('lets the app send an Idempotency-Key to both services', async () => {
    for (const [app, url] of [
      [sb.wallet, '/admin-services/customers/transfer'],
      [sb.fee, '/withdrawMoney'],
    ] as const) {
      const answer = await app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,idempotency-key',
        },
      });
      // Header names ignore case, so the list is lowercased before comparing.
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'idempotency-key',
      );
    }
  });

  it('shows a demo PIN at start only while it still holds', async () => {
    // The seeded merchant is absent because it has no PIN and doesn't sign in.
    expect((await seedSignIns(sb)).map((c) => [c.mobile, c.pin])).toEqual([
      ['6000001', '123456'],
      ['6000002', '654321'],
      ['6000003', '112233'],
      ['6000004', '445566'],
    ]);
    // Sets the PIN in the directory directly, which spares the case the whole reset journey.
    sb.identity.directory.setPin(sb.ctx.customers.findByMobile('6000003')!.id, hashPinSync('246810'));
    const after = await seedSignIns(sb);
    // `toEqual` treats a key holding undefined as absent, so this matches the entry whose `pin` is
    // undefined.
    expect(after.find((c) => c.mobile === '6000003')).toEqual({
      mobile: '6000003',
      name: 'Chandra Rampersaud',
    });
    // The new PIN must not appear in place of the old one; the list can only offer the seeded PIN
    // or none.
    expect(JSON.stringify(after)).not.toContain('246810');
  });

  it('serves the outbox newest first and by recipient', async () => {
    // Each reset request puts one message in the outbox, which gives two for 6000002 around one
    // for 6000003.
    for (const mobile of ['6000002', '6000003', '6000002']) {
      await sb.wallet$('POST', '/customers/forgot-password', { body: { model: { mobile } } });
    }
    const all = (await sb.wallet$('GET', '/sandbox/outbox')).body.items;
    expect(all.map((m: { to: string }) => m.to).slice(0, 3)).toEqual(['6000002', '6000003', '6000002']);
    const mine = (await sb.wallet$('GET', '/sandbox/outbox?to=6000002')).body.items;
    // Exactly two, so a case placed before this one must not cause a message to this customer.
    expect(mine).toHaveLength(2);
    // The ids prove the order, since the three recipients above read the same in both directions.
    expect(mine[0].id).toBeGreaterThan(mine[1].id);
    expect(mine[0].code).toBe(sb.codeFor('6000002'));
  });

  it('answers its start address with the services, the seeded sign-ins and the developer pages', async () => {
    const answer = await sb.wallet.inject({ method: 'GET', url: '/' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain('/admin-services');
    expect(answer.body).toContain('href="/sandbox/outbox"');
    // Either cell text passes, so the case doesn't depend on whether the seeded PIN still holds.
    expect(answer.body).toMatch(/6000001<\/td><td>(123456|<i>changed since seeding<\/i>)/);
  });

  it('sends security headers on every answer: pages framed by nobody, signed-in and other answers never cached', async () => {
    const token = await sb.signIn('6000001', '123456');
    // The third entry sets the caching expected: `no-store` for 'api', no cache header for 'page'
    // and 'image'. The refusal and the unknown path are included because error answers must carry
    // the headers too, and the latter also covers the fee service.
    const answers: [
      string,
      { statusCode: number; headers: Record<string, unknown> },
      'page' | 'api' | 'image',
    ][] = [
      ['start page', await sb.wallet.inject({ method: 'GET', url: '/' }), 'page'],
      ['QR page', await sb.wallet.inject({ method: 'GET', url: '/sandbox/qr' }), 'page'],
      ['QR picture', await sb.wallet.inject({ method: 'GET', url: '/sandbox/qr/6000001.png' }), 'image'],
      ['outbox', await sb.wallet.inject({ method: 'GET', url: '/sandbox/outbox' }), 'api'],
      [
        'balance',
        await sb.wallet.inject({
          method: 'GET',
          url: '/admin-services/customers?field=balance',
          headers: { authorization: token, 'x-tenant-id': sb.ctx.settings.tenantId },
        }),
        'api',
      ],
      ['refusal', await sb.wallet.inject({ method: 'GET', url: '/admin-services/customers' }), 'api'],
      ['unknown path', await sb.fee.inject({ method: 'GET', url: '/nothing' }), 'api'],
    ];
    // The name is passed to each `expect`, so a failure tells which answer it was.
    for (const [name, answer, kind] of answers) {
      const { headers } = answer;
      expect(headers['x-content-type-options'], name).toBe('nosniff');
      expect(headers['content-security-policy'], name).toContain("frame-ancestors 'none'");
      expect(headers['content-security-policy'], name).toContain("default-src 'none'");
      expect(headers['cache-control'], name).toBe(kind === 'api' ? 'no-store' : undefined);
    }
    // The first answer is the start page. Its policy allows inline styles, while scripts stay
    // blocked because without `script-src` the `default-src 'none'` rule applies to them.
    expect(answers[0][1].headers['content-security-policy']).toContain("style-src 'unsafe-inline'");
    expect(answers[0][1].headers['content-security-policy']).not.toContain('script-src');
  });

  it('keeps codes hashed and no PIN in the clear', () => {
    // Relies on the outbox case above, which had codes sent to this customer.
    const code = sb.codeFor('6000002');
    const dump = JSON.stringify([
      sb.ctx.db.prepare('SELECT * FROM codes').all(),
      sb.ctx.db.prepare('SELECT * FROM customers').all(),
    ]);
    // The quotes make this match a whole stored value; the bare digits could turn up by chance
    // inside a hash or a timestamp.
    expect(dump).not.toContain(`"${code}"`);
    expect(dump).not.toContain('123456');
    // Shows that the dump does contain hashes, so the two checks before it aren't passing on empty
    // tables.
    expect(dump).toContain('scrypt$');
  });

  it('lets the fee service guard find the customer from x-session-token', async () => {
    const token = await sb.signIn('6000001', '123456');
    // The guard is called directly with nothing but headers, so it has to work from those alone;
    // it records the customer it finds on the request.
    const request = { headers: { 'x-session-token': token } } as unknown as FastifyRequest;
    await sb.ctx.guards.feeSession(request, {} as FastifyReply);
    expect(request.customer?.mobile).toBe('6000001');
    // The same valid token under `authorization` is refused: this guard takes the session only
    // from `x-session-token`.
    const bare = { headers: { authorization: token } } as unknown as FastifyRequest;
    await expect(sb.ctx.guards.feeSession(bare, {} as FastifyReply)).rejects.toMatchObject({ status: 401 });
    const client = {
      headers: { authorization: sb.ctx.settings.clientCredential },
    } as unknown as FastifyRequest;
    // A guard lets a request through by resolving without a value and refuses by throwing.
    await expect(sb.ctx.guards.client(client, {} as FastifyReply)).resolves.toBeUndefined();
  });
});

it('has no outbox outside sandbox mode', async () => {
  // Sandbox mode off means the outbox route is never registered, so the 404 is the one for unknown
  // paths.
  const sb = await startTestSandbox({ seed: false, settings: { sandboxMode: false } });
  try {
    expect((await sb.wallet$('GET', '/sandbox/outbox')).status).toBe(404);
  } finally {
    await sb.close();
  }
});

it('refuses to reopen a database whose schema text changed', () => {
  // A real file is needed, because the schema record has to survive closing and reopening.
  const dir = mkdtempSync(join(tmpdir(), 'tallyo-db-'));
  try {
    const file = join(dir, 'x.sqlite');
    openDatabase(file, [{ name: 'a', sql: 'CREATE TABLE t (x INTEGER);' }]).close();
    // Adding a step after the known ones is allowed; only a changed text under a known name is
    // refused, as the last expectation shows.
    const again = openDatabase(file, [
      { name: 'a', sql: 'CREATE TABLE t (x INTEGER);' },
      { name: 'b', sql: '' },
    ]);
    expect(again.pragma('journal_mode', { simple: true })).toBe('wal');
    again.close();
    expect(() => openDatabase(file, [{ name: 'a', sql: 'CREATE TABLE t (y TEXT);' }])).toThrow(/--fresh/);
  } finally {
    // Runs even after a failed expectation, so no temporary directory is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});

it('reuses an auth emulator that already answers', async () => {
  // This `inject` is Vitest's, which reads a value provided by the test setup; it is unrelated to
  // Fastify's method of that name.
  const emulator = await startAuthEmulator({ host: inject('authEmulatorHost') });
  expect(emulator.started).toBe(false);
  await emulator.stop();
});
