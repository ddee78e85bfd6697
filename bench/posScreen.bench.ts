// The billing screen in headless Chromium with a big menu, at CPU 1× and 4×
// (Chromium's throttling stands in for a cheap phone):
// - from navigation until the grid is painted and until a tap has added an item,
//   on a counter used all day (code cache warm, the menu snapshot on the device)
//   and on a first visit (a fresh browser profile: no code cache, no snapshot);
// - the longest task after the grid is painted, until the page has read the
//   server's menu and saved its snapshot;
// - a search keystroke, the first of a visit and later ones: from the keydown to
//   the frame where the grid shows the matches, and Event Timing's figure for the
//   key (input to the next paint).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/app.ts';
import { chromiumPath, median, session, signedInPage, throttle } from './browserBench.ts';

const LOAD_RUNS = 7;
const FIRST_SEARCH_RUNS = 5;
const KEY_RUNS = 8;
// A one-portion dish without add-ons in the first category of the big menu.
const TAP_DISH = 'Coastal Pulao 151';
const SEARCH_KEY = 'a';
// The page counts as settled once no long task has ended for this long.
const QUIET_MS = 1500;

interface Config {
  menuSize: number;
  cpu: 1 | 4;
  /** Goal for navigation to the first item added on a counter used all day. */
  addedGoalMs?: number;
  /** Goal for navigation to the first item added on a first visit. */
  coldAddedGoalMs?: number;
  /** Goal for the longest task after the grid is painted. */
  longTaskGoalMs?: number;
  /** Goal for Event Timing's figure of a search keystroke. */
  keyGoalMs?: number;
  /** Goal for a search keystroke to the matches painted. */
  matchesGoalMs?: number;
}

const CONFIGS: Config[] = [
  { menuSize: 5000, cpu: 1, keyGoalMs: 30 },
  { menuSize: 5000, cpu: 4, addedGoalMs: 1000, coldAddedGoalMs: 1000, matchesGoalMs: 100 },
  { menuSize: 20000, cpu: 1, addedGoalMs: 1000 },
  { menuSize: 20000, cpu: 4, longTaskGoalMs: 200 },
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

/**
 * Marks, in the page's own clock (0 = navigation start), the frame after the first
 * card and the first cart line appear, and keeps every long task.
 */
function markPaints(): void {
  const w = window as unknown as { __gridPainted?: number; __addedPainted?: number; __long: { start: number; end: number }[] };
  w.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__long.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const afterPaint = (key: '__gridPainted' | '__addedPainted') =>
    requestAnimationFrame(() => requestAnimationFrame(() => (w[key] ??= performance.now())));
  const observer = new MutationObserver(() => {
    if (w.__gridPainted === undefined && document.querySelector('[data-dish-id]')) afterPaint('__gridPainted');
    if (w.__addedPainted === undefined && document.querySelector('[data-testid="cart-line"]')) afterPaint('__addedPainted');
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }));
}

/** Whether the device holds a menu snapshot, read without reading the snapshot itself. */
async function snapshotSaved(): Promise<boolean> {
  if (!(await indexedDB.databases()).some((d) => d.name === 'zanvi_pos_cache')) return false;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('zanvi_pos_cache');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    if (!db.objectStoreNames.contains('menu_snapshot')) return false;
    return await new Promise<boolean>((resolve) => {
      const req = db.transaction('menu_snapshot').objectStore('menu_snapshot').count();
      req.onsuccess = () => resolve(req.result > 0);
      req.onerror = () => resolve(false);
    });
  } finally {
    db.close();
  }
}

/** No long task has ended for `ms`. */
function quietFor(ms: number): boolean {
  const w = window as unknown as { __long: { end: number }[] };
  return performance.now() - Math.max(0, ...w.__long.map((t) => t.end)) > ms;
}

/** Waits until the server's menu has been read, the snapshot saved, and no long task has run for a while. */
async function settled(page: Page, menuRead: () => boolean): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!menuRead() || !(await page.evaluate(quietFor, QUIET_MS)) || !(await page.evaluate(snapshotSaved))) {
    if (Date.now() > deadline) throw new Error('the billing screen did not settle within 60 s');
    await new Promise((r) => setTimeout(r, 250));
  }
}

interface Load {
  grid: number;
  added: number;
  /** The longest task that started after the grid was painted, until the page settled. */
  longestAfterGrid: number;
}

/** A throttled page with `watch` installed, that notes when the server's menu has been read. */
async function watchedPage(context: BrowserContext, cpu: number, watch: () => void): Promise<{ page: Page; menuRead: () => boolean }> {
  const page = await context.newPage();
  await page.addInitScript(watch);
  await throttle(page, cpu);
  let read = false;
  page.on('requestfinished', (req) => {
    if (new URL(req.url()).pathname === '/api/menu-items') read = true;
  });
  return { page, menuRead: () => read };
}

async function loadAndTap(context: BrowserContext, cpu: number): Promise<Load> {
  const { page, menuRead } = await watchedPage(context, cpu, markPaints);
  try {
    await page.goto('/pos');
    // Watched at every frame in the page, and tapped where it is drawn, as a finger
    // would: a locator's wait re-checks on a back-off (at last every half second) and
    // its click re-checks the card over several frames, which times the harness.
    const at = await page.waitForFunction(cardCentre, TAP_DISH, { polling: 'raf', timeout: 60_000 });
    const { x, y } = (await at.jsonValue()) as { x: number; y: number };
    await page.mouse.click(x, y);
    await page.waitForFunction(() => (window as unknown as { __addedPainted?: number }).__addedPainted !== undefined, null, { timeout: 60_000 });
    await settled(page, menuRead);
    return page.evaluate(() => {
      const w = window as unknown as { __gridPainted: number; __addedPainted: number; __long: { start: number; end: number }[] };
      const after = w.__long.filter((t) => t.start >= w.__gridPainted).map((t) => t.end - t.start);
      return { grid: w.__gridPainted, added: w.__addedPainted, longestAfterGrid: Math.max(0, ...after) };
    });
  } finally {
    await page.close();
  }
}

/** A fresh browser profile of the signed-in owner: no code cache, no snapshot. */
async function freshContext(browser: Browser, url: string, keys: Record<string, string>): Promise<BrowserContext> {
  const first = await signedInPage(browser, url, keys);
  const context = first.context();
  await first.close();
  return context;
}

/** Collects Event Timing entries of key presses (the longest entry of each interaction) and long tasks. */
function watchKeyInteractions(): void {
  const w = window as unknown as { __keys: Map<number, number>; __long: { start: number; end: number }[] };
  w.__keys = new Map();
  w.__long = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId || !entry.name.startsWith('key')) continue;
      w.__keys.set(entry.interactionId, Math.max(w.__keys.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__long.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Arms the page to time the next key in the search box: from its keydown (the
 * event's own time, as Event Timing takes it) to the end of the frame in which the
 * grid first shows the matches: the count line is up and the first card marks the text.
 */
function armMatchesPainted(key: string): void {
  const w = window as unknown as { __kd?: number; __done?: number };
  delete w.__kd;
  delete w.__done;
  document.activeElement!.addEventListener('keydown', (e) => (w.__kd = e.timeStamp), { capture: true, once: true });
  const grid = document.querySelector('[data-testid="menu-grid"]')!;
  const shown = () => {
    const line = [...document.querySelectorAll('p')].some((p) => / match(es)? · all categories$/.test(p.textContent ?? ''));
    const first = grid.querySelector('[data-dish-name]');
    return line && first?.querySelector('mark')?.textContent?.toLowerCase() === key;
  };
  const observer = new MutationObserver(() => {
    if (w.__kd === undefined || !shown()) return;
    observer.disconnect();
    // The frame's own work runs after its animation callbacks; a message posted
    // from one runs once that frame is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__done = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
}

interface Search {
  /** Keydown to the frame that shows the matches. */
  painted: number;
  /** Event Timing's figure for the key. */
  eventTiming: number;
}

/** Types the key into the empty search box and times it; the box is emptied again after. */
async function searchOnce(page: Page): Promise<Search> {
  const box = page.getByRole('searchbox', { name: 'Search menu items or scan barcode' });
  await box.focus();
  const before = await page.evaluate(() => (window as unknown as { __keys: Map<number, number> }).__keys.size);
  await page.evaluate(armMatchesPainted, SEARCH_KEY);
  await page.keyboard.press(SEARCH_KEY);
  // Polled on a timer: a wait that asks for every frame would put frames of its own
  // between the slices of the grid's drawing.
  await page.waitForFunction(() => (window as unknown as { __done?: number }).__done !== undefined, null, { polling: 50, timeout: 60_000 });
  const painted = await page.evaluate(() => {
    const w = window as unknown as { __kd: number; __done: number };
    return w.__done - w.__kd;
  });
  // Entries arrive after their paint; an interaction under 16 ms leaves none, and counts as 16.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));
  const eventTiming = await page.evaluate((n) => {
    const all = [...(window as unknown as { __keys: Map<number, number> }).__keys.values()];
    return all.length > n ? Math.max(...all.slice(n)) : 16;
  }, before);
  await box.fill('');
  await page.getByText(TAP_DISH, { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByText(/ · all categories$/).waitFor({ state: 'detached' });
  return { painted, eventTiming };
}

/** Opens the screen and waits until it has read the server's menu and gone quiet. */
async function openSettled(context: BrowserContext, cpu: number): Promise<Page> {
  const { page, menuRead } = await watchedPage(context, cpu, watchKeyInteractions);
  await page.goto('/pos');
  await dishCard(page, TAP_DISH).waitFor({ state: 'visible', timeout: 60_000 });
  await settled(page, menuRead);
  return page;
}

/** The first search of each of several visits, then further searches on the last one. */
async function searches(context: BrowserContext, cpu: number): Promise<{ first: Search[]; later: Search[] }> {
  const first: Search[] = [];
  const later: Search[] = [];
  for (let visit = 0; visit < FIRST_SEARCH_RUNS; visit += 1) {
    const page = await openSettled(context, cpu);
    try {
      // Playwright's own page script is set up by a first wait, not inside the timed key.
      await page.waitForFunction(() => true, null, { polling: 50 });
      first.push(await searchOnce(page));
      if (visit === FIRST_SEARCH_RUNS - 1) for (let i = 0; i < KEY_RUNS; i += 1) later.push(await searchOnce(page));
    } finally {
      await page.close();
    }
  }
  return { first, later };
}

export default async function posScreenBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const missed: string[] = [];
  const report = (label: string, value: number, goal?: number, stat = 'median', note = '') => {
    const verdict = goal === undefined ? '' : value <= goal ? `(goal ≤ ${goal} ms) ok` : `(goal ≤ ${goal} ms) MISSED`;
    console.log(`  ${label.padEnd(68)} ${stat.padStart(6)} ${value.toFixed(0).padStart(5)} ms  ${verdict}${note ? `  ${note}` : ''}`);
    if (goal !== undefined && value > goal) missed.push(label);
  };
  try {
    for (const config of CONFIGS) {
      sandbox.reset({ seed: 'big-menu', menuSize: config.menuSize });
      const keys = await session(sandbox.url);
      const tag = `${config.menuSize} dishes, CPU ${config.cpu}×`;

      const cold: Load[] = [];
      if (config.coldAddedGoalMs !== undefined || config.longTaskGoalMs !== undefined) {
        for (let i = 0; i < LOAD_RUNS; i += 1) {
          const context = await freshContext(browser, sandbox.url, keys);
          try {
            cold.push(await loadAndTap(context, config.cpu));
          } finally {
            await context.close();
          }
        }
      }

      // One browser profile per menu, as on a counter used all day: after a warm-up
      // load its code cache is warm and the device holds the menu snapshot.
      const context = await freshContext(browser, sandbox.url, keys);
      await loadAndTap(context, 1);
      const warm: Load[] = [];
      for (let i = 0; i < LOAD_RUNS; i += 1) warm.push(await loadAndTap(context, config.cpu));
      const typed = await searches(context, config.cpu);
      await context.close();

      console.log(`billing screen, ${tag}`);
      report(`${tag}: navigation to grid painted`, median(warm.map((l) => l.grid)));
      report(`${tag}: navigation to first item added`, median(warm.map((l) => l.added)), config.addedGoalMs);
      if (cold.length > 0) {
        report(`${tag}: first visit, navigation to first item added`, median(cold.map((l) => l.added)), config.coldAddedGoalMs);
      }
      // "No long task" holds for every load: the worst one is judged.
      const longest = (loads: Load[]) => Math.max(...loads.map((l) => l.longestAfterGrid));
      const typical = (loads: Load[]) => `median ${median(loads.map((l) => l.longestAfterGrid)).toFixed(0)} ms`;
      if (cold.length > 0) report(`${tag}: first visit, longest task after the grid`, longest(cold), config.longTaskGoalMs, 'worst', typical(cold));
      report(`${tag}: longest task after the grid`, longest(warm), config.longTaskGoalMs, 'worst', typical(warm));
      report(`${tag}: first search of a visit, key to matches painted`, median(typed.first.map((k) => k.painted)), config.matchesGoalMs);
      report(`${tag}: later search, key to matches painted`, median(typed.later.map((k) => k.painted)), config.matchesGoalMs);
      report(`${tag}: search keystroke (Event Timing)`, median(typed.later.map((k) => k.eventTiming)), config.keyGoalMs);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  if (missed.length > 0) throw new Error(`billing screen goals missed: ${missed.join('; ')}`);
}
