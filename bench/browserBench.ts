// What the browser benches share: Debian's chromium and a sandbox to drive it
// against, a signed-in page of the demo owner, the CPU slow-down of a cheap
// phone, the median of a run, and a watch on the page's main thread.
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Locator, type Page } from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/app.ts';

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Another build to serve (an older one, for a paired run): `SANDBOX_DIST_DIR`, as
 * the sandbox itself reads it, or `BENCH_DIST_DIR`; by default the sandbox serves dist/.
 */
export const benchDistDir = (): string | undefined => process.env.SANDBOX_DIST_DIR?.trim() || process.env.BENCH_DIST_DIR?.trim() || undefined;

/** A sandbox and a headless chromium for one bench; `close` ends both. `agent` starts the sandbox's printer agent too. */
export async function benchSetup({ agent = false } = {}): Promise<{ sandbox: Sandbox; browser: Browser; close(): Promise<void> }> {
  const sandbox = await startSandbox({ port: 0, agentPort: agent ? 0 : null, quiet: true, distDir: benchDistDir() });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  return {
    sandbox,
    browser,
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface LoginReply {
  accessToken: string;
  user: { id: string; role: string; name?: string };
  restaurant: { id: string; name?: string };
}

/** The local-storage keys the app writes at sign-in, for the demo owner. */
export async function session(url: string): Promise<Record<string, string>> {
  const res = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'owner@demo.test', password: 'Owner#2026' }),
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
  const reply = (await res.json()) as LoginReply;
  return {
    zanvi_auth_token: reply.accessToken,
    zanvi_restaurant_id: reply.restaurant.id,
    zanvi_user_id: reply.user.id,
    zanvi_user_role: reply.user.role.toLowerCase(),
    zanvi_user_name: reply.user.name ?? '',
  };
}

/** A browser profile signed in with `keys`, written to local storage before the app's scripts run; 1280 × 800 unless `options` say otherwise. */
export async function signedInContext(browser: Browser, url: string, keys: Record<string, string>, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 1280, height: 800 }, ...options });
  await context.addInitScript((k: Record<string, string>) => {
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  return context;
}

export async function signedInPage(
  browser: Browser,
  url: string,
  keys: Record<string, string>,
  viewport = { width: 1280, height: 800 },
): Promise<Page> {
  return (await signedInContext(browser, url, keys, { viewport })).newPage();
}

/**
 * Presses `key` and answers the page's own time from that keydown to the frame its
 * watcher marked as done (the page sets `__kd` on keydown and `__done` when redrawn).
 */
export async function pressAndTimeToDone(page: Page, key: string): Promise<number> {
  await page.keyboard.press(key);
  await page.waitForFunction(() => (window as unknown as { __done?: number }).__done !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { __kd: number; __done: number };
    return w.__done - w.__kd;
  });
}

/**
 * The demo owner's wallet page over the sandbox's "big-wallet" seed of
 * `movements` movements (a third of them ledger rows), its ledger showing the
 * whole 90 days; fails when the ledger never lists them all.
 */
export async function openBigWallet(browser: Browser, sandbox: { url: string; reset(o: object): void }, movements: number): Promise<{ page: Page; fullLine: string }> {
  sandbox.reset({ seed: 'big-wallet', movements });
  const page = await signedInPage(browser, sandbox.url, await session(sandbox.url));
  await page.goto('/wallet');
  await page.getByRole('radio', { name: '90 days' }).click();
  const fullLine = `${movements / 3} ledger rows · ${movements} movements · ${movements} total in account`;
  await page.waitForFunction((line) => document.querySelector('[data-testid="ledger-count"]')?.textContent === line, fullLine, { timeout: 60_000 }).catch(async (e: unknown) => {
    throw new Error(`ledger never listed the whole wallet: ${await page.getByTestId('ledger-count').textContent()}`, { cause: e });
  });
  return { page, fullLine };
}

interface Watch {
  /** Long tasks and long animation frames, as the browser reports them (each 50 ms or more). */
  blocking: number[];
  longestGap: number;
}

/** Watches the page's main thread: long tasks as the browser reports them, and the gaps between turns of a message loop. */
async function watchMainThread(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __watch: Watch; __stopWatch: () => void };
    const watch: Watch = { blocking: [], longestGap: 0 };
    w.__watch = watch;
    const observers = ['longtask', 'long-animation-frame'].map((type) => {
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => watch.blocking.push(e.duration)));
      observer.observe({ type });
      return observer;
    });
    const channel = new MessageChannel();
    let last = performance.now();
    let running = true;
    channel.port1.onmessage = () => {
      const now = performance.now();
      watch.longestGap = Math.max(watch.longestGap, now - last);
      last = now;
      if (running) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    w.__stopWatch = () => {
      running = false;
      observers.forEach((o) => o.disconnect());
    };
  });
}

async function stopWatch(page: Page): Promise<{ longest: number; count: number; longestGap: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __watch: Watch; __stopWatch: () => void };
    w.__stopWatch();
    const { blocking, longestGap } = w.__watch;
    return { longest: blocking.reduce((a, b) => Math.max(a, b), 0), count: blocking.length, longestGap };
  });
}

/** A press as a finger or a mouse makes it: down, a tenth of a second, up. */
async function press(page: Page): Promise<void> {
  await page.mouse.down();
  await new Promise((resolve) => setTimeout(resolve, 100));
  await page.mouse.up();
}

/**
 * Taps `button` and waits for the file it saves, watching the page's main thread
 * from the tap to the file. The button is found before the watch starts and
 * tapped where it is drawn: the test tool's own search of the page is no part of the tap.
 */
export async function tapForDownload(page: Page, button: Locator) {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await watchMainThread(page);
  const started = Date.now();
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 300_000 }), press(page)]);
  const path = await download.path();
  const seconds = (Date.now() - started) / 1000;
  const blocking = await stopWatch(page);
  return { ...blocking, seconds, fileName: download.suggestedFilename(), bytes: await readFile(path) };
}

/** What the browser reports as a long task or frame, and so the most a tap may block the page. */
export const BLOCKING_MS = 50;

/** Prints one tap's watch against the goal of no long task or frame; answers whether it was met. */
export function printDownloadWatch(name: string, r: Awaited<ReturnType<typeof tapForDownload>>, size: string): boolean {
  const ok = r.count === 0;
  const longest = ok ? `none of ${BLOCKING_MS} ms or more` : `${r.count}, the longest ${r.longest.toFixed(0)} ms`;
  console.log(`  ${name}: tap to file ${r.seconds.toFixed(1)} s (${size}); long tasks and frames on the page: ${longest} (goal: none); longest gap ${r.longestGap.toFixed(0)} ms ${ok ? 'ok' : 'MISSED'}`);
  return ok;
}

const DAY_MS = 86_400_000;
const IST_MS = 5.5 * 3_600_000;

/** The day `daysAgo` days before today in India, as YYYY-MM-DD (as the date fields take it). */
export const indiaDay = (daysAgo: number) => new Date(Date.now() + IST_MS - daysAgo * DAY_MS).toISOString().slice(0, 10);

/** Slows the page's CPU `rate` times, as on a cheap phone, through the session it answers. */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Runs `work` with the page's CPU slowed `rate` times, as on a cheap phone, and puts it back after. */
export async function withCpuSlowdown<T>(page: Page, rate: number, work: () => Promise<T>): Promise<T> {
  const cdp = await throttle(page, rate);
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Adds a roster of `employees` through the platform's own endpoints, each in at
 * 09:00 and out at 17:30 (India) on every one of `days` (YYYY-MM-DD).
 */
export async function seedRosterDays(url: string, keys: Record<string, string>, employees: number, days: readonly string[]): Promise<void> {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${keys.zanvi_auth_token}`, 'x-restaurant-id': keys.zanvi_restaurant_id };
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return (await res.json()) as { employee?: { id: string } };
  };
  for (let i = 1; i <= employees; i += 1) {
    const n = String(i).padStart(3, '0');
    const memberId = (await post('/api/workforce/employees', { name: `Bench Worker ${n}`, roleLabel: 'Server', phone: `98765${n}00`, employeeCode: `B-${n}` })).employee?.id;
    if (!memberId) throw new Error('the sandbox gave no employee id');
    await Promise.all(
      days.map(async (day) => {
        await post('/api/workforce/attendance/punch', { memberId, kind: 'in', at: `${day}T09:00:00+05:30`, note: null });
        await post('/api/workforce/attendance/punch', { memberId, kind: 'out', at: `${day}T17:30:00+05:30`, note: 'closing shift' });
      }),
    );
  }
}

/** The reports page over the days `from` to `to`, once the overview of that range is drawn. */
export async function openReportRange(page: Page, from: string, to: string): Promise<void> {
  await page.goto('/reports');
  await page.getByLabel('Granularity').selectOption('range');
  await page.getByLabel('From').fill(from);
  const answered = page.waitForResponse((r) => r.url().includes('/api/reports/overview') && r.url().includes(`from=${from}`) && r.url().includes(`to=${to}`), { timeout: 60_000 });
  await page.getByLabel('To').fill(to);
  await answered;
  await page.getByRole('heading', { name: /^Revenue Trend \(.+ – .+\)$/ }).waitFor({ timeout: 60_000 });
}

/** Waits for the reports page's next 10-second poll to be answered and drawn, so a tap does not meet a redraw of the page. */
export async function afterNextReportPoll(page: Page): Promise<void> {
  await page.waitForResponse((r) => r.url().includes('/api/reports/overview'), { timeout: 20_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
}
