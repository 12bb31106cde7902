/*
 * Exercises the QR routes of the wallet service through Fastify's `inject`. The first block shares
 * one seeded sandbox for the HTML page, the picture files and the refused file names. The last
 * case starts its own unseeded sandbox with sandbox mode off, where the page's route must not
 * exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from './test/helpers';

describe('the QR code page', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());

  it('shows the seeded merchant first, then the customers, each with its code text', async () => {
    const page = await sb.wallet.inject({ method: 'GET', url: '/sandbox/qr' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const merchant = page.body.indexOf('MERCHANT:Corner Market:6000010');
    expect(merchant).toBeGreaterThan(0);
    // The seed lists the merchant last, so this holds only because the page sorts it to the front.
    expect(page.body.indexOf('customer:Asha Persaud:6000001')).toBeGreaterThan(merchant);
    expect(page.body).toContain('<svg');
    const start = await sb.wallet.inject({ method: 'GET', url: '/' });
    expect(start.body).toContain('href="/sandbox/qr"');
  });

  // The 404 rows differ: a well-formed but unknown mobile, a decoded name with a slash, and an
  // extension outside png and svg.
  it.each([
    ['/sandbox/qr/6000010.png', 200, 'image/png'],
    ['/sandbox/qr/6000010.svg', 200, 'image/svg+xml'],
    ['/sandbox/qr/6009999.png', 404, 'application/json'],
    ['/sandbox/qr/..%2Fseed.png', 404, 'application/json'],
    ['/sandbox/qr/6000010.gif', 404, 'application/json'],
  ])('%s answers %i', async (url, status, type) => {
    const answer = await sb.wallet.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    if (type === 'image/png') expect(answer.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

it('has no QR page outside sandbox mode', async () => {
  const sb = await startTestSandbox({ seed: false, settings: { sandboxMode: false } });
  try {
    expect((await sb.wallet.inject({ method: 'GET', url: '/sandbox/qr' })).statusCode).toBe(404);
  } finally {
    await sb.close();
  }
});
