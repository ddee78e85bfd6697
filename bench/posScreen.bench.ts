// The billing screen in headless Chromium with a big menu, at CPU 1× and 4×
// (Chromium's throttling stands in for a cheap phone), the code cache warm:
// from navigation until the grid is painted (a frame after the commit) and
// until a tap has added an item, and one search keystroke as Event Timing
// reports it (input to the next paint).
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/app.ts';
import { chromiumPath, median, session, signedInPage } from './browserBench.ts';

const LOAD_RUNS = 7;
const KEY_RUNS = 8;
// A one-portion dish without add-ons in the first category of the big menu.
const TAP_DISH = 'Coastal Pulao 151';

interface Config {
  menuSize: number;
  cpu: 1 | 4;
  /** Goal for navigation to the first item added, when there is one. */
  addedGoalMs?: number;
  /** Goal for one search keystroke, when there is one. */
  keyGoalMs?: number;
}

const CONFIGS: Config[] = [
  { menuSize: 5000, cpu: 1, keyGoalMs: 30 },
  { menuSize: 5000, cpu: 4, addedGoalMs: 1000, keyGoalMs: 100 },
  { menuSize: 20000, cpu: 1, addedGoalMs: 1000 },
  { menuSize: 20000, cpu: 4 },
];

const dishCard = (page: Page, name: string) =>
  page.locator('button', { has: page.locator('[data-dish-name]', { hasText: new RegExp(`^${name}$`) }) });

/**
 * The centre of the dish's card once it is on screen, uncovered, and has kept its
 * place over two frames (the grid may still move it as it settles); nothing before.
 */
function cardCentre(name: string): { x: number; y: number } | null {
  const w = window as unknown as { __cardAt?: { key: string; frames: number } };
  for (const el of document.querySelectorAll('[data-dish-name]')) {
    const card = el.textContent === name ? el.closest('button') : null;
    const box = card?.getBoundingClientRect();
    if (!card || !box || box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (document.elementFromPoint(at.x, at.y)?.closest('button') !== card) return null;
    const key = `${at.x},${at.y}`;
    w.__cardAt = w.__cardAt?.key === key ? { key, frames: w.__cardAt.frames + 1 } : { key, frames: 0 };
    return w.__cardAt.frames >= 2 ? at : null;
  }
  return null;
}

/** Marks, in the page's own clock (0 = navigation start), the frame after the first card and the first cart line appear. */
function markPaints(): void {
  const w = window as unknown as { __gridPainted?: number; __addedPainted?: number };
  const afterPaint = (key: '__gridPainted' | '__addedPainted') =>
    requestAnimationFrame(() => requestAnimationFrame(() => (w[key] ??= performance.now())));
  const observer = new MutationObserver(() => {
    if (w.__gridPainted === undefined && document.querySelector('[data-dish-id]')) afterPaint('__gridPainted');
    if (w.__addedPainted === undefined && document.querySelector('[data-testid="cart-line"]')) afterPaint('__addedPainted');
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }));
}

async function throttled(page: Page, cpu: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

async function loadAndTap(context: BrowserContext, cpu: number): Promise<{ grid: number; added: number }> {
  const page = await context.newPage();
  try {
    await page.addInitScript(markPaints);
    await throttled(page, cpu);
    await page.goto('/pos');
    // Watched at every frame in the page, and tapped where it is drawn, as a finger
    // would: a locator's wait re-checks on a back-off (at last every half second) and
    // its click re-checks the card over several frames, which times the harness.
    const at = await page.waitForFunction(cardCentre, TAP_DISH, { polling: 'raf', timeout: 60_000 });
    const { x, y } = (await at.jsonValue()) as { x: number; y: number };
    await page.mouse.click(x, y);
    await page.waitForFunction(() => (window as unknown as { __addedPainted?: number }).__addedPainted !== undefined, null, { timeout: 60_000 });
    return page.evaluate(() => {
      const w = window as unknown as { __gridPainted: number; __addedPainted: number };
      return { grid: w.__gridPainted, added: w.__addedPainted };
    });
  } finally {
    await page.close();
  }
}

/** Collects Event Timing entries of key presses: the longest entry of each interaction. */
function watchKeyInteractions(): void {
  const w = window as unknown as { __keys: Map<number, number> };
  w.__keys = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId || !entry.name.startsWith('key')) continue;
      w.__keys.set(entry.interactionId, Math.max(w.__keys.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

async function keystrokes(context: BrowserContext, cpu: number): Promise<number[]> {
  const page = await context.newPage();
  try {
    await page.addInitScript(watchKeyInteractions);
    await throttled(page, cpu);
    await page.goto('/pos');
    await dishCard(page, TAP_DISH).waitFor({ state: 'visible', timeout: 60_000 });
    const box = page.getByRole('searchbox', { name: 'Search menu items or scan barcode' });
    const samples: number[] = [];
    for (let i = 0; i <= KEY_RUNS; i += 1) {
      await box.fill('');
      await page.getByText(TAP_DISH, { exact: true }).first().waitFor({ state: 'visible' });
      const before = await page.evaluate(() => (window as unknown as { __keys: Map<number, number> }).__keys.size);
      await box.press('a');
      await page.getByText(/matches · all categories/).waitFor({ state: 'visible', timeout: 60_000 });
      // Entries arrive after their paint; an interaction under 16 ms leaves none, and counts as 16.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));
      const ms = await page.evaluate((n) => {
        const all = [...(window as unknown as { __keys: Map<number, number> }).__keys.values()];
        return all.length > n ? Math.max(...all.slice(n)) : 16;
      }, before);
      if (i > 0) samples.push(ms); // the first press warms the handlers
    }
    return samples;
  } finally {
    await page.close();
  }
}

export default async function posScreenBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const missed: string[] = [];
  const report = (label: string, value: number, goal?: number) => {
    const verdict = goal === undefined ? '' : value <= goal ? `(goal ≤ ${goal} ms) ok` : `(goal ≤ ${goal} ms) MISSED`;
    console.log(`  ${label.padEnd(40)} median ${value.toFixed(0).padStart(5)} ms  ${verdict}`);
    if (goal !== undefined && value > goal) missed.push(label);
  };
  try {
    for (const config of CONFIGS) {
      sandbox.reset({ seed: 'big-menu', menuSize: config.menuSize });
      // One browser profile per menu, as on a counter used all day: after a warm-up
      // load its code cache is warm and the device holds the menu snapshot.
      const first = await signedInPage(browser, sandbox.url, await session(sandbox.url));
      const context = first.context();
      await first.close();
      await loadAndTap(context, 1);
      const loads: { grid: number; added: number }[] = [];
      for (let i = 0; i < LOAD_RUNS; i += 1) loads.push(await loadAndTap(context, config.cpu));
      const keyMs = await keystrokes(context, config.cpu);
      await context.close();

      const tag = `${config.menuSize} dishes, CPU ${config.cpu}×`;
      console.log(`billing screen, ${tag}`);
      report(`${tag}: navigation to grid painted`, median(loads.map((l) => l.grid)));
      report(`${tag}: navigation to first item added`, median(loads.map((l) => l.added)), config.addedGoalMs);
      report(`${tag}: search keystroke (Event Timing)`, median(keyMs), config.keyGoalMs);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  if (missed.length > 0) throw new Error(`billing screen goals missed: ${missed.join('; ')}`);
}
