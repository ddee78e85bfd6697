// The menu page with a 5,000-item menu in headless Chromium, the code cache warm:
// at CPU 4× (Chromium's throttling stands in for a cheap phone) from navigation
// to the frame after the first dishes are painted, on a counter PC's table and
// on a phone's cards; at CPU 1× one keystroke in "Search dishes..." to the frame
// after the list shows only matching dishes. Timed inside the page.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/app.ts';
import { chromiumPath, median, session, signedInPage, pressAndTimeToDone, throttle } from './browserBench.ts';

const MENU_SIZE = 5000;
const CPU = 4;
const LOAD_RUNS = 7;
const SEARCH_RUNS = 10;
const DRAWN_GOAL_MS = 1000;
const SEARCH_GOAL_MS = 50;
// The first dish of the big menu, and a key that it lacks but other dishes have.
const FIRST_DISH = 'Royal Tikka 1';
const KEY = '9';

interface Layout {
  name: string;
  viewport: { width: number; height: number };
  /** What one dish is drawn as: a table row from 768 px, a card below. */
  dish: string;
  role: 'row' | 'article';
}

const LAYOUTS: Layout[] = [
  { name: 'counter PC 1280 px', viewport: { width: 1280, height: 800 }, dish: '[role="row"][aria-label]', role: 'row' },
  { name: 'phone 390 px', viewport: { width: 390, height: 844 }, dish: 'article[aria-label]', role: 'article' },
];

const dish = (page: Page, layout: Layout, name: string) => page.getByRole(layout.role, { name, exact: true });

/** Marks, in the page's own clock (0 = navigation start), the frame after the first dish is on screen. */
function markDrawn(selector: string): void {
  const w = window as unknown as { __drawn?: number };
  const observer = new MutationObserver(() => {
    if (w.__drawn !== undefined || !document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (w.__drawn ??= performance.now())));
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }));
}

async function loadOnce(context: BrowserContext, layout: Layout, cpu = CPU): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(markDrawn, layout.dish);
    if (cpu > 1) await throttle(page, cpu);
    await page.goto('/menu');
    await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, { timeout: 60_000 });
    // The first dish of the menu is what was drawn, and only the dishes on screen are.
    await dish(page, layout, FIRST_DISH).waitFor({ state: 'visible', timeout: 60_000 });
    const drawn = await page.locator(layout.dish).count();
    if (drawn > 200) throw new Error(`menu page drew ${drawn} dishes of ${MENU_SIZE} items`);
    return await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
  } finally {
    await page.close();
  }
}

async function searchOnce(page: Page, layout: Layout): Promise<number> {
  const box = page.getByPlaceholder('Search dishes...');
  await box.focus();
  await page.evaluate(
    ({ key, selector }) => {
      const w = window as unknown as { __kd?: number; __done?: number };
      delete w.__kd;
      delete w.__done;
      const input = document.activeElement!;
      input.addEventListener('keydown', () => (w.__kd = performance.now()), { capture: true, once: true });
      const listed = () => [...document.querySelectorAll(selector)];
      const observer = new MutationObserver(() => {
        const rows = listed();
        if (rows.length === 0 || !rows.every((r) => r.getAttribute('aria-label')!.includes(key))) return;
        observer.disconnect();
        requestAnimationFrame(() => (w.__done = performance.now()));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    },
    { key: KEY, selector: layout.dish },
  );
  const ms = await pressAndTimeToDone(page, KEY);
  await box.fill('');
  await dish(page, layout, FIRST_DISH).waitFor({ state: 'visible' });
  return ms;
}

async function searches(context: BrowserContext, layout: Layout): Promise<number[]> {
  const page = await context.newPage();
  try {
    await page.goto('/menu');
    await dish(page, layout, FIRST_DISH).waitFor({ state: 'visible', timeout: 60_000 });
    await searchOnce(page, layout); // the first press warms the handlers
    const samples: number[] = [];
    for (let i = 0; i < SEARCH_RUNS; i += 1) samples.push(await searchOnce(page, layout));
    return samples;
  } finally {
    await page.close();
  }
}

export default async function menuPageBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const missed: string[] = [];
  const report = (label: string, value: number, goal: number) => {
    const ok = value <= goal;
    console.log(`  ${label.padEnd(44)} median ${value.toFixed(0).padStart(5)} ms  (goal ≤ ${goal} ms) ${ok ? 'ok' : 'MISSED'}`);
    if (!ok) missed.push(`${label} ${value.toFixed(0)} ms`);
  };
  try {
    sandbox.reset({ seed: 'big-menu', menuSize: MENU_SIZE });
    const keys = await session(sandbox.url);
    console.log(`menu page, ${MENU_SIZE} menu items (${LOAD_RUNS} loads at CPU ${CPU}×, ${SEARCH_RUNS} searches at CPU 1×)`);
    for (const layout of LAYOUTS) {
      // One browser profile per layout, as on a device used all day: after a warm-up
      // load its code cache is warm.
      const first = await signedInPage(browser, sandbox.url, keys, layout.viewport);
      const context = first.context();
      await first.close();
      await loadOnce(context, layout, 1);
      const loads: number[] = [];
      for (let i = 0; i < LOAD_RUNS; i += 1) loads.push(await loadOnce(context, layout));
      const keyMs = await searches(context, layout);
      await context.close();
      report(`${layout.name}, CPU ${CPU}×: navigation to dishes drawn`, median(loads), DRAWN_GOAL_MS);
      report(`${layout.name}, CPU 1×: keystroke to updated list`, median(keyMs), SEARCH_GOAL_MS);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  if (missed.length > 0) throw new Error(`menu page goals missed: ${missed.join('; ')}`);
}
