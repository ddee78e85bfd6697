// What the browser benches share: Debian's chromium, a signed-in page of the
// demo owner, and the median of a run.
import { execSync } from 'node:child_process';
import type { Browser, Page } from '@playwright/test';

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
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

export async function signedInPage(
  browser: Browser,
  url: string,
  keys: Record<string, string>,
  viewport = { width: 1280, height: 800 },
): Promise<Page> {
  const context = await browser.newContext({ baseURL: url, viewport });
  await context.addInitScript((k: Record<string, string>) => {
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  return context.newPage();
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
