// The billing screen with a 5,000-item menu in headless Chromium: from
// navigation to /pos until the grid is drawn and a tap has added an item, and
// from a one-letter keystroke in the search box to the redrawn grid.
import { chromium, type Browser, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/app.ts';
import { chromiumPath, median, session, signedInPage } from './browserBench.ts';

const MENU_SIZE = 5000;
const LOAD_RUNS = 5;
const SEARCH_RUNS = 10;
const TAP_GOAL_MS = 1000;
const SEARCH_GOAL_MS = 50;
// A one-portion dish without add-ons in the first category of the big menu.
const TAP_DISH = 'Coastal Pulao 151';

const dishCard = (page: Page, name: string) =>
  page.locator('button', { has: page.locator('[data-dish-name]', { hasText: new RegExp(`^${name}$`) }) });

async function loadAndTap(browser: Browser, url: string, keys: Record<string, string>): Promise<{ grid: number; tap: number }> {
  const page = await signedInPage(browser, url, keys);
  try {
    const start = Date.now();
    await page.goto('/pos');
    const card = dishCard(page, TAP_DISH);
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    const grid = Date.now() - start;
    await card.click();
    await page.getByRole('complementary', { name: 'Current order' }).getByTestId('cart-line').first().waitFor({ state: 'visible' });
    return { grid, tap: Date.now() - start };
  } finally {
    await page.context().close();
  }
}

/** Keystroke to the next frame after the grid shows the search result, timed inside the page. */
async function searchOnce(page: Page): Promise<number> {
  const box = page.getByRole('searchbox', { name: 'Search menu items or scan barcode' });
  await box.focus();
  await page.evaluate(() => {
    const w = window as unknown as { __kd?: number; __done?: number };
    delete w.__kd;
    delete w.__done;
    const input = document.getElementById('pos-menu-search')!;
    input.addEventListener('keydown', () => (w.__kd = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes('matches · all categories')) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__done = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.keyboard.press('a');
  await page.waitForFunction(() => (window as unknown as { __done?: number }).__done !== undefined);
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __kd: number; __done: number };
    return w.__done - w.__kd;
  });
  await page.getByRole('button', { name: 'Clear search' }).first().click();
  await dishCard(page, TAP_DISH).waitFor({ state: 'visible' });
  return ms;
}

export default async function posScreenBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    sandbox.reset({ seed: 'big-menu', menuSize: MENU_SIZE });
    const keys = await session(sandbox.url);

    // One warm-up so the browser's code cache does not count against the first run.
    await loadAndTap(browser, sandbox.url, keys);
    const loads: { grid: number; tap: number }[] = [];
    for (let i = 0; i < LOAD_RUNS; i += 1) loads.push(await loadAndTap(browser, sandbox.url, keys));

    const page = await signedInPage(browser, sandbox.url, keys);
    await page.goto('/pos');
    await dishCard(page, TAP_DISH).waitFor({ state: 'visible', timeout: 30_000 });
    const matches = await (async () => {
      await searchOnce(page);
      const searches: number[] = [];
      for (let i = 0; i < SEARCH_RUNS; i += 1) searches.push(await searchOnce(page));
      return searches;
    })();
    await page.context().close();

    const gridMs = median(loads.map((l) => l.grid));
    const tapMs = median(loads.map((l) => l.tap));
    const searchMs = median(matches);
    console.log(`billing screen, ${MENU_SIZE} menu items (${LOAD_RUNS} cold loads, ${SEARCH_RUNS} searches)`);
    console.log(`  navigation to grid drawn        median ${gridMs.toFixed(0)} ms`);
    const tapMet = tapMs < TAP_GOAL_MS;
    const searchMet = searchMs < SEARCH_GOAL_MS;
    console.log(`  navigation to item added by tap median ${tapMs.toFixed(0)} ms   (goal < ${TAP_GOAL_MS} ms) ${tapMet ? 'ok' : 'MISSED'}`);
    console.log(`  one-letter search to new grid   median ${searchMs.toFixed(1)} ms  (goal < ${SEARCH_GOAL_MS} ms) ${searchMet ? 'ok' : 'MISSED'}`);
    // The runner turns a thrown bench into a failing exit code.
    if (!tapMet || !searchMet) throw new Error('the billing screen missed its goal');
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
