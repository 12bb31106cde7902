import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { STAND_INS } from './wallet';

const OUTBOX = `${STAND_INS}/sandbox/outbox`;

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

/** Opens the home screen's side menu and presses `label`; with `route`, waits for that screen and answers it. */
export async function openMenuEntry(page: Page, label: string): Promise<undefined>;
export async function openMenuEntry(page: Page, label: string, route: string): Promise<Locator>;
export async function openMenuEntry(page: Page, label: string, route?: string): Promise<Locator | undefined> {
  await screen(page, 'DashboardScreen').getByRole('button', { name: /menu/i }).first().click();
  await page.getByRole('button', { name: label, exact: true }).click();
  if (!route) return undefined;
  await expect(screen(page, route)).toBeVisible();
  return screen(page, route);
}

/** Types `pin` on the keypad of `scope` and submits it (`dblclick` for a double tap). */
export async function enterPin(scope: Locator, pin: string, tap: 'click' | 'dblclick' = 'click') {
  for (const digit of pin) await scope.getByRole('button', { name: digit, exact: true }).click();
  await scope.getByRole('button', { name: 'submit' })[tap]();
}

/** Counts the requests whose URL path ends with `path`. */
export function countRequests(page: Page, method: string, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

export async function signOut(page: Page): Promise<void> {
  await openMenuEntry(page, 'Sign Out');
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
