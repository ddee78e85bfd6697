// The order history in headless Chromium at CPU 4× with 10,000 past orders
// placed through the sandbox's control API, on a counter PC: from navigation
// until the first page's rows are painted, and one search keystroke as Event
// Timing reports it (input to the next paint), each against its goal.
// BENCH_DIST_DIR (or SANDBOX_DIST_DIR) serves another build, for paired runs of an old and a new one.
import type { BrowserContext, Page } from '@playwright/test';
import { benchSetup, median, session, signedInContext, throttle } from './browserBench.ts';
import { eventCount, eventTimingSince, markPainted, seedPastOrders, watchEventTiming } from './orderPageSteps.ts';

const CPU = 4;
const PAST_ORDERS = 10_000;
const LOAD_RUNS = 5;
const KEYS = 8;
const DRAWN_GOAL_MS = 1000;
const SEARCH_GOAL_MS = 100;

/** The first order row once the table holds the first page's 30 orders. */
function pageDrawn(): Element | null {
  const rows = [...document.querySelectorAll('[role="table"] [role="row"]')].filter((row) => row.textContent?.includes('ZO Order ID'));
  return rows.length >= 30 ? rows[0] : null;
}

async function openHistory(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(`(${markPainted.toString()})(${pageDrawn.toString()})`);
  await page.addInitScript(watchEventTiming);
  await throttle(page, CPU);
  await page.goto('/order-history');
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, { timeout: 60_000 });
  return page;
}

async function keystrokes(page: Page): Promise<number[]> {
  const box = page.getByRole('searchbox', { name: 'Search orders' });
  const count = page.getByTestId('history-count');
  const samples: number[] = [];
  for (let i = 0; i <= KEYS; i += 1) {
    await box.fill('');
    await count.filter({ hasText: 'transactions' }).waitFor();
    const before = await eventCount(page);
    await box.press('aeiou'[i % 5]);
    await count.filter({ hasText: / of \d+ orders$/ }).waitFor();
    const ms = await eventTimingSince(page, before);
    if (i > 0) samples.push(ms); // the first press warms the handlers
  }
  return samples;
}

export default async function orderHistoryPageBench(): Promise<void> {
  const { sandbox, browser, close } = await benchSetup();
  const missed: string[] = [];
  const report = (label: string, value: number, goal: number) => {
    const ok = value <= goal;
    console.log(`  ${label.padEnd(40)} median ${value.toFixed(0).padStart(5)} ms  (goal ≤ ${goal} ms) ${ok ? 'ok' : 'MISSED'}`);
    if (!ok) missed.push(label);
  };
  try {
    await seedPastOrders(sandbox.url, PAST_ORDERS);
    const context = await signedInContext(browser, sandbox.url, await session(sandbox.url), { viewport: { width: 1440, height: 900 } });
    // a first load warms the code cache and fills the device's cache of the first page
    await (await openHistory(context)).close();
    const drawn: number[] = [];
    for (let i = 0; i < LOAD_RUNS; i += 1) {
      const page = await openHistory(context);
      drawn.push(await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn));
      await page.close();
    }
    const page = await openHistory(context);
    const keyMs = await keystrokes(page);
    await context.close();

    console.log(`order history, ${PAST_ORDERS} past orders, counter PC 1440×900, CPU ${CPU}×`);
    report('navigation to the first page painted', median(drawn), DRAWN_GOAL_MS);
    report('search keystroke (Event Timing)', median(keyMs), SEARCH_GOAL_MS);
  } finally {
    await close();
  }
  if (missed.length > 0) throw new Error(`order history goals missed: ${missed.join('; ')}`);
}
