import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** The stand-ins: the wallet service and the sandbox's own pages (outbox, QR pictures). */
export const STAND_INS = 'http://127.0.0.1:8243';
export const WALLET = `${STAND_INS}/admin-services`;

/** The path of a wallet call below the service's prefix, as `/customers/transfer`. */
export const walletPath = (url: string) => new URL(url).pathname.replace('/admin-services', '');

export interface WalletCall {
  path: string;
  body: Record<string, unknown> | null;
  key: string | undefined;
}

/**
 * The app's wallet calls in order, and the session headers of its latest signed-in one, to read the
 * ledger as the app does.
 */
export function watchWallet(page: Page) {
  const calls: WalletCall[] = [];
  let headers: Record<string, string> = {};
  page.on('request', (request) => {
    if (!request.url().startsWith(WALLET) || request.method() === 'OPTIONS') return;
    const seen = request.headers();
    if (seen.authorization && seen['x-tenant-id'])
      headers = { authorization: seen.authorization, 'x-tenant-id': seen['x-tenant-id'] };
    calls.push({
      path: walletPath(request.url()),
      body: request.postDataJSON(),
      key: seen['idempotency-key'],
    });
  });
  return { calls, headers: () => headers };
}

export async function balanceCents(request: APIRequestContext, headers: Record<string, string>) {
  const answer = await request.get(`${WALLET}/customers?field=balance`, { headers });
  expect(answer.ok()).toBe(true);
  return Math.round(((await answer.json()) as { BUSINESSUSER_MAIN: number }).BUSINESSUSER_MAIN * 100);
}

/** "GYD 1,234.5" or "GYD1,234.50" in cents, read on the digits (no float arithmetic). */
export function centsOf(text: string): number {
  const [whole = '', fraction = ''] = (/GYD\s*([\d,]+(?:\.\d+)?)/.exec(text)?.[1] ?? '')
    .replace(/,/g, '')
    .split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
}

/** Cents as the app shows them: `GYD1,234.50`, or `GYD 1,234.50` with a gap of ' '. */
export function gyd(cents: number, gap = ''): string {
  return `GYD${gap}${(cents / 100).toLocaleString('en', { minimumFractionDigits: 2 })}`;
}

/** Cents as the service's answers write them and the history shows them: `GYD2550`, `GYD12.5`. */
export function asGiven(cents: number): string {
  const fraction = cents % 100;
  const decimals = fraction === 0 ? '' : `.${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
  return `GYD${Math.trunc(cents / 100)}${decimals}`;
}

/** How many money requests received are waiting for the customer's answer, as the stand-in counts them. */
export async function pendingRequests(request: APIRequestContext, headers: Record<string, string>) {
  const answer = await request.get(`${WALLET}/customers/request-money-list`, { headers });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { total: number }).total;
}

/** How many movements the customer's history holds, as the stand-in counts them. */
export async function movementCount(request: APIRequestContext, headers: Record<string, string>) {
  const answer = await request.get(`${WALLET}/customers/transactions`, {
    headers,
    params: { start: '0', limit: '1' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { total: number }).total;
}

/**
 * Lets the first money call matching `url` reach the stand-in (so the money moves) and cuts the
 * page's side off before the answer arrives; later calls pass. Returns the keys the calls carried.
 */
export async function loseFirstAnswer(page: Page, url: string) {
  const keys: (string | undefined)[] = [];
  await page.route(url, async (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    if (keys.length > 1) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  return keys;
}
