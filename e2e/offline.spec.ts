import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { enterPin, openApp, screen, signIn, snap } from './support/app';

const OFFLINE = 'You are offline. Payments need a connection.';
// the stand-ins: wallet service, fee service, auth emulator
const SERVICE_PORTS = new Set(['8243', '8002', '9099']);

/** The width and height a PNG file says it has. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Every request of the context (pages and worker) from now on, and how each ended: answered by the
 * service worker, by the network, or not at all.
 */
function watchRequests(context: BrowserContext) {
  const seen: { url: string; ending: 'worker' | 'network' | 'failed' }[] = [];
  context.on('requestfinished', async (request) => {
    const answer = await request.response();
    seen.push({ url: request.url(), ending: answer?.fromServiceWorker() ? 'worker' : 'network' });
  });
  context.on('requestfailed', (request) => seen.push({ url: request.url(), ending: 'failed' }));
  return seen;
}

test.use({ serviceWorkers: 'allow' });

const toServices = (seen: { url: string }[]) =>
  seen.filter(({ url }) => SERVICE_PORTS.has(new URL(url).port));

/** What the worker keeps: every cached URL. */
async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test('installable: the manifest is valid, the worker controls the page after one load, the launch screen opens offline', async ({
  page,
  context,
  request,
}) => {
  await openApp(page);

  const manifestAnswer = await request.get('/manifest.webmanifest');
  expect(manifestAnswer.ok()).toBe(true);
  expect(manifestAnswer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await manifestAnswer.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Tallyo',
    short_name: 'Tallyo',
    start_url: '/',
    display: 'standalone',
    theme_color: '#77BD00',
  });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) {
    const file = await request.get(`/${icon.src}`);
    expect(file.ok(), icon.src).toBe(true);
    const { width, height } = pngSize(await file.body());
    expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
  }

  // chromium's own reading of the page: the manifest parses and nothing stands in the way of
  // installing it but the private window the journeys run in
  const devtools = await context.newCDPSession(page);
  const parsed = await devtools.send('Page.getAppManifest');
  expect(parsed.errors).toEqual([]);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual(
    [],
  );
  // a devtools session left open keeps the page from hearing that the network went
  await devtools.detach();

  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);

  await context.setOffline(true);
  const whileOffline = watchRequests(context);
  await page.reload();
  const launch = screen(page, 'LaunchScreen');
  await expect(launch.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(launch.getByTestId('offline-line')).toHaveText(OFFLINE);
  await snap(page, 'offline-launch');
  expect(toServices(whileOffline)).toEqual([]);
  expect(whileOffline.filter(({ ending }) => ending !== 'worker')).toEqual([]);

  await context.setOffline(false);
  await expect(launch.getByTestId('offline-line')).toHaveCount(0);
});

test('offline while paying: the PIN is not sent and the customer is told why; back online the same PIN pays', async ({
  page,
  context,
  request,
}) => {
  await openApp(page);
  // the app's files are kept before the network goes
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  await signIn(page, request, '6000001', '123456');
  await screen(page, 'DashboardScreen').getByRole('button', { name: 'Transfer & Pay' }).click();
  const send = screen(page, 'SendMoneyScreen');
  await send.getByPlaceholder('Enter Mobile Number').fill('6000002');
  await send.getByRole('button', { name: 'Continue' }).click();
  const amount = screen(page, 'SendMoneyAmountScreen');
  await amount.getByPlaceholder('Enter Amount (GYD)').fill('15');
  await amount.getByPlaceholder('Enter Description').fill('Offline');
  await amount.getByRole('button', { name: 'Continue' }).click();
  await screen(page, 'SendMoneyConfirmScreen').getByRole('button', { name: 'Confirm' }).click();
  const pin = screen(page, 'SendMoneymPinScreen');
  await expect(pin.getByRole('button', { name: 'submit' })).toBeVisible();

  await context.setOffline(true);
  const whileOffline = watchRequests(context);
  await expect(pin.getByTestId('offline-line')).toHaveText(OFFLINE);
  await snap(page, 'offline-pin');
  await enterPin(pin, '123456');
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: OFFLINE })).toBeVisible();
  await snap(page, 'offline-pin-refused');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // longer than the PIN screen's pause: a PIN that was going to be sent would have gone by now
  await page.waitForTimeout(1500);
  expect(whileOffline.filter(({ ending }) => ending !== 'worker')).toEqual([]);
  await expect(pin.getByTestId('keypad-count')).toHaveText('0 of 6 digits entered');

  await context.setOffline(false);
  await expect(pin.getByTestId('offline-line')).toHaveCount(0);
  await enterPin(pin, '123456');
  await expect(screen(page, 'SendMoneyReceiptScreen').getByText('Transaction Successful')).toBeVisible();

  // the worker keeps the app's own files and nothing the services answered
  const cached = await cachedUrls(page);
  expect(cached.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  expect(cached.filter((url) => !url.startsWith(origin) || url.includes('/admin-services'))).toEqual([]);
});
