// What leaves the device for error reporting and analytics while a cashier
// signs in on the PIN keypad. The app is built once more with both keys set;
// the page gets that build, and both services' hosts answer from a local catcher.
import { execFileSync } from 'node:child_process';
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';

const ERROR_HOST = 'https://errors.zanvi-telemetry.test';
const ANALYTICS_HOST = 'https://analytics.zanvi-telemetry.test';
const ROOT = path.resolve(import.meta.dirname, '..');

let buildDir = '';

// eslint-disable-next-line no-empty-pattern -- Playwright needs the object pattern
test.beforeAll(({}, info) => {
  buildDir = path.join(ROOT, 'test-results', `telemetry-build-${process.env.PW_RUN_ID ?? 'run'}-${info.workerIndex}`);
  execFileSync(process.execPath, [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: {
      ...process.env,
      VITE_SENTRY_DSN: `${ERROR_HOST.replace('https://', 'https://0123456789abcdef0123456789abcdef@')}/1`,
      VITE_POSTHOG_KEY: 'phc_0123456789abcdefghijABCDEFGHIJ0123456789abcd',
      VITE_POSTHOG_HOST: ANALYTICS_HOST,
    },
    stdio: 'pipe',
  });
});

test.afterAll(() => rm(buildDir, { recursive: true, force: true }));

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.json': 'application/json' };

interface Caught {
  host: 'errors' | 'analytics';
  url: string;
  body: string;
}

/** Every readable form of a request body: as sent, gunzipped, and a base64 `data` member decoded. */
function bodyTexts(request: Request): string {
  const raw = request.postDataBuffer();
  if (!raw) return '';
  const texts = [raw.toString('utf8')];
  try {
    texts.push(gunzipSync(raw).toString('utf8'));
  } catch {
    // not gzip
  }
  const data = new URLSearchParams(raw.toString('utf8')).get('data');
  if (data) texts.push(Buffer.from(data, 'base64').toString('utf8'));
  return texts.join('\n');
}

/** Serves the build with keys in place of the sandbox's, and catches both services' requests. */
async function useTelemetryBuild(page: Page, appOrigin: string): Promise<Caught[]> {
  const caught: Caught[] = [];
  await page.route('**/*', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.origin === ERROR_HOST || url.origin === ANALYTICS_HOST) {
      caught.push({ host: url.origin === ERROR_HOST ? 'errors' : 'analytics', url: request.url(), body: bodyTexts(request) });
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      return;
    }
    if (url.origin === appOrigin && (request.isNavigationRequest() || url.pathname.startsWith('/assets/'))) {
      const file = request.isNavigationRequest() ? 'index.html' : url.pathname.slice(1);
      await route.fulfill({ body: await readFile(path.join(buildDir, file)), contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
      return;
    }
    await route.fallback();
  });
  return caught;
}

// The analytics client drops the events of a browser that names itself headless.
test.use({
  contextOptions: { reducedMotion: 'reduce' },
  userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A145F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
});

test('PIN digits tapped on the keypad never reach error reports or analytics', async ({ page, sandbox }) => {
  const caught = await useTelemetryBuild(page, new URL(sandbox.url).origin);
  await page.goto('/login');
  await page.getByLabel('Email or Mobile Number').fill('owner@demo.test');
  await page.getByLabel('Password', { exact: true }).fill('Owner#2026');
  await page.getByRole('button', { name: 'Login to Terminal' }).click();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  const press = async (pin: string) => {
    for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  };
  await press('9870');
  await expect(page.getByTestId('login-feedback')).toContainText('Incorrect PIN');

  // A failure after the taps sends a report carrying the trail of clicks.
  await page.evaluate(() => {
    void Promise.reject(new Error('telemetry probe'));
  });
  await expect.poll(() => caught.filter((c) => c.host === 'errors' && c.body.includes('telemetry probe')).length).toBeGreaterThan(0);
  await press('1234');
  await expect(page).toHaveURL(/\/$/);
  // Analytics is up and knows the signed-in user.
  await expect.poll(() => caught.filter((c) => c.host === 'analytics' && c.body.includes('"distinct_id":"usr_owner"')).length).toBeGreaterThan(0);

  const report = caught.find((c) => c.host === 'errors' && c.body.includes('telemetry probe'))!;
  expect(report.body).toContain('"category":"ui.click"');
  for (const c of caught) {
    expect(c.body, c.url).not.toMatch(/aria-label=\\?"\d\\?"/);
    expect(c.body, c.url).not.toMatch(/9870|Owner#2026/);
    expect(c.body, c.url).not.toContain('pos-login-key');
    expect(c.body, c.url).not.toMatch(/\$autocapture|\$el_text|\$pageview|\$snapshot/);
  }
});
