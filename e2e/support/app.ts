import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';

const OUTBOX = 'http://127.0.0.1:8243/sandbox/outbox';

interface OutboxMessage {
  id: number;
  to: string;
  purpose: string;
  code: string;
}

async function outbox(request: APIRequestContext, to: string): Promise<OutboxMessage[]> {
  const answer = await request.get(OUTBOX, { params: { to } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { items: OutboxMessage[] }).items;
}

/** The id of the newest message sent to `to` so far (0 when none), to wait for a newer one. */
export async function lastMessageId(request: APIRequestContext, to: string): Promise<number> {
  return (await outbox(request, to))[0]?.id ?? 0;
}

/** Waits for a code sent to `to` after message `afterId` and returns it. */
export async function nextCode(request: APIRequestContext, to: string, afterId: number): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        const newest = (await outbox(request, to))[0];
        code = newest && newest.id > afterId ? newest.code : '';
        return code;
      },
      { message: `a code sent to ${to}` },
    )
    .not.toBe('');
  return code;
}

/** Route names of the navigator's stack, bottom first. */
export async function stack(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="route-"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').slice('route-'.length)));
}

/** The screen on top of the stack. */
export function screen(page: Page, routeName: string) {
  return page.getByTestId(`route-${routeName}`);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screen(page, 'LaunchScreen').getByRole('button', { name: 'Sign in' })).toBeVisible();
}

export async function fillSignIn(page: Page, mobile: string, pin: string): Promise<void> {
  const launch = screen(page, 'LaunchScreen');
  await launch.getByPlaceholder('Mobile Number').fill(mobile);
  await launch.getByPlaceholder('PIN').fill(pin);
  await launch.getByRole('button', { name: 'Sign in' }).click();
}

/** Signs in from the launch screen, verifying the device with the code from the outbox when asked. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  pin: string,
): Promise<void> {
  const before = await lastMessageId(request, mobile);
  await fillSignIn(page, mobile, pin);
  const verify = screen(page, 'ValidateDeviceScreen');
  const home = screen(page, 'DashboardScreen');
  await expect(verify.or(home)).toBeVisible();
  if (await verify.isVisible()) {
    const code = await nextCode(request, mobile, before);
    await verify.getByPlaceholder('Enter Code').fill(code);
    await verify.getByRole('button', { name: 'Verify' }).click();
  }
  await expect(home.getByText('Welcome', { exact: false })).toBeVisible();
}

export async function signOut(page: Page): Promise<void> {
  const home = screen(page, 'DashboardScreen');
  await home.getByRole('button', { name: /menu/i }).first().click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(screen(page, 'LaunchScreen').getByRole('button', { name: 'Sign in' })).toBeVisible();
}

/** A fresh 7-digit mobile number, unlikely to collide with the seeded ones. */
export function newMobile(): string {
  return `7${String(Date.now() % 1_000_000).padStart(6, '0')}`;
}

const SNAP_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 1280, height: 800 },
] as const;

/**
 * A screen state worth a look: axe must find no serious or critical violation in it, and with
 * SNAP=1 a picture is kept at a phone's size, a small phone's and a desktop's for a person to look at.
 */
export async function snap(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  if (!process.env.SNAP) return;
  const before = page.viewportSize();
  for (const size of SNAP_SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/screens/${name}-${size.width}x${size.height}.png` });
  }
  if (before) await page.setViewportSize(before);
}
