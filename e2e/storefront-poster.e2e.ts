// The storefront poster draws the QR image of a service on another origin into
// its canvas. A build made for this file's own sandbox loads the image straight
// from the sandbox's QR service, with the headers that service sends and no
// forwarding in between (a forwarded reply gets CORS headers from the test
// runner), so the page's own CORS checks decide.
import { readFile } from 'node:fs/promises';
import { test, expect, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { freePort, startWithOwnBuild, type OwnBuild } from './ownBuild';
import { phoneOptions } from './phoneFit';
import { feedbackLines, recordFeedback, signIn } from './session';

// One build and one sandbox for both tests.
test.describe.configure({ mode: 'serial' });

let own: OwnBuild;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  own = await startWithOwnBuild({ QR_SERVICE_PORT: String(await freePort()), VITE_QR_SERVICE_URL: undefined });
});

test.afterAll(async () => {
  await own?.close();
});

async function openQrKit(page: Page, tap: boolean) {
  await page.goto(`${own.handle.url}/online-outlet`);
  const kitButton = page.getByRole('button', { name: 'QR Kit' });
  await (tap ? kitButton.tap() : kitButton.click());
  const kit = page.getByRole('dialog', { name: 'Storefront QR' });
  await expect(kit.getByRole('img', { name: 'Storefront QR' })).toBeVisible();
  return kit;
}

test('on a phone the poster is drawn from the QR service on its own origin and scans to the store link', async ({ browser }) => {
  const context = await browser.newContext(phoneOptions(390));
  const page = await context.newPage();
  await signIn(page, own.api);
  const images: { origin: string; asked: string | undefined; allowed: string | undefined }[] = [];
  page.on('response', (res) => {
    if (res.url().includes('/v1/create-qr-code/')) images.push({ origin: new URL(res.url()).origin, asked: res.request().headers().origin, allowed: res.headers()['access-control-allow-origin'] });
  });
  const kit = await openQrKit(page, true);
  const link = (await kit.getByTestId('store-link').textContent()) ?? '';

  const [download] = await Promise.all([page.waitForEvent('download'), kit.getByRole('button', { name: 'Download' }).tap()]);
  expect(download.suggestedFilename()).toBe('storefront-qr-z-logo.png');
  const png = PNG.sync.read(await readFile(await download.path()));
  expect([png.width, png.height]).toEqual([900, 900]);
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(link);

  // Every image came from the QR service, and the poster's load asked across origins and was let in.
  const pageOrigin = new URL(own.handle.url).origin;
  expect(new Set(images.map((i) => i.origin))).toEqual(new Set([own.handle.qrUrl]));
  expect(own.handle.qrUrl).not.toBe(pageOrigin);
  const crossOrigin = images.filter((i) => i.asked === pageOrigin);
  expect(crossOrigin.length).toBeGreaterThan(0);
  expect(crossOrigin.map((i) => i.allowed)).toEqual(crossOrigin.map(() => '*'));
  await context.close();
});

test('on a desktop, a QR service that lets another origin in but not this one makes the download fail with its notice', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await recordFeedback(page);
  await signIn(page, own.api);
  await page.route(`${own.handle.qrUrl}/**`, async (route) => {
    const res = await route.fetch();
    await route.fulfill({ status: res.status(), contentType: 'image/png', headers: { 'access-control-allow-origin': 'https://elsewhere.example' }, body: await res.body() });
  });
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const kit = await openQrKit(page, false);
  await kit.getByRole('button', { name: 'Download' }).click();
  await expect.poll(async () => (await feedbackLines(page)).map((l) => l.message)).toContain('Could not download branded QR');
  expect(downloads).toEqual([]);
});
