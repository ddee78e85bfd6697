// The live orders page in headless Chromium at CPU 4× (Chromium's throttling
// stands in for a cheap phone), with a busy evening's queue of 100 and 300 live
// orders placed through the sandbox's control API, on a counter PC (cards) and
// on a phone with touch (rows): from navigation until the queue is painted, a tab
// switch, opening an order and "ACCEPT" as Event Timing reports them (input to
// the next paint), and the longest task while the page sits idle.
// BENCH_DIST_DIR (or SANDBOX_DIST_DIR) serves another build, for paired runs of an old and a new one;
// BENCH_LAYOUT ("counter" or "phone") and BENCH_VOLUMES ("300") run a part.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/app.ts';
import { benchSetup, median, session, signedInContext, throttle } from './browserBench.ts';
import { eventCount, eventTimingSince, markPainted, seedOnlineOrders, watchEventTiming, watchLongTasks, type Layout } from './orderPageSteps.ts';

const CPU = 4;
const VOLUMES = (process.env.BENCH_VOLUMES ?? '100,300').split(',').map(Number);
const LOAD_RUNS = 7;
const TAB_TAPS = 8;
const ACCEPTS = 4;
const IDLE_MS = 15_000;
const DRAWN_GOAL_MS = 1000;
const TAP_GOAL_MS = 200;
const IDLE_TASK_GOAL_MS = 200;
// The app posts prints to the agent at its usual address; the bench's stand-in listens elsewhere.
const AGENT_ADDRESS = 'http://127.0.0.1:4545';

const LAYOUTS: Layout[] = [
  { name: 'counter PC 1440×900', viewport: { width: 1440, height: 900 }, touch: false },
  { name: 'phone 390×844, touch', viewport: { width: 390, height: 844 }, touch: true },
];

/** The first order drawn once the queue counts at least `placed` orders (the first poll is in). */
function queueDrawn(placed: number): () => Element | null {
  return () => {
    const all = [...document.querySelectorAll('[role="tab"]')].find((t) => /^ALL\b/.test(t.textContent ?? ''));
    const count = Number(/\d+/.exec(all?.textContent ?? '')?.[0]);
    return count >= placed ? document.querySelector('[aria-label="Live orders"] :is(article, [data-order-row])') : null;
  };
}

async function newContext(browser: Browser, sandbox: Sandbox, layout: Layout, keys: Record<string, string>): Promise<BrowserContext> {
  const context = await signedInContext(browser, sandbox.url, keys, { viewport: layout.viewport, hasTouch: layout.touch, isMobile: layout.touch });
  const agentUrl = sandbox.agentUrl ?? '';
  await context.route(`${AGENT_ADDRESS}/**`, async (route) => {
    try {
      await route.fulfill({ response: await route.fetch({ url: route.request().url().replace(AGENT_ADDRESS, agentUrl) }) });
    } catch {
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
  return context;
}

async function openQueue(context: BrowserContext, placed: number): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(`(${markPainted.toString()})(${queueDrawn.toString()}(${placed}))`);
  await page.addInitScript(watchEventTiming);
  await page.addInitScript(watchLongTasks);
  await throttle(page, CPU);
  await page.goto('/online-orders');
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, { timeout: 60_000 });
  return page;
}

/** Taps the element's centre as a finger (or a mouse) would; answers the interaction's Event Timing once `settled` holds. */
async function tapAndTime(page: Page, layout: Layout, target: Locator, settled: () => Promise<unknown>): Promise<number> {
  // in the middle of the screen: the bars at the top and the bottom cover its edges
  await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  const { x, y } = await restingCentre(target);
  const before = await eventCount(page);
  if (layout.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await settled();
  return eventTimingSince(page, before);
}

/** The element's centre once it has kept its place over two frames (a smooth scroll may still move it). */
async function restingCentre(target: Locator): Promise<{ x: number; y: number }> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('nothing to tap');
  return handle.evaluate(
    (el) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = el.getBoundingClientRect();
          const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          const key = `${at.x},${at.y}`;
          still = key === last ? still + 1 : 0;
          last = key;
          if (still >= 2) resolve(at);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

async function tabSwitches(page: Page, layout: Layout): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < TAB_TAPS; i += 1) {
    const tab = page.getByRole('tab', { name: new RegExp(`^${i % 2 === 0 ? 'DINE IN' : 'ALL'} \\d+$`) });
    samples.push(await tapAndTime(page, layout, tab, () => expectAttribute(tab, 'aria-selected', 'true')));
  }
  return samples;
}

async function expectAttribute(target: Locator, name: string, value: string): Promise<void> {
  const handle = await target.elementHandle();
  await handle?.evaluate(
    (el, [n, v]) =>
      new Promise<void>((resolve) => {
        const done = () => el.getAttribute(n) === v && (resolve(), true);
        if (!done()) new MutationObserver((_, o) => done() && o.disconnect()).observe(el, { attributes: true });
      }),
    [name, value] as const,
  );
}

interface Accepted {
  /** Phone only: the tap on the row that opens its sheet. */
  open: number;
  respond: number;
  /** From the tap until the frame that shows the order's new status. */
  painted: number;
}

const sheet = (page: Page) => page.getByRole('dialog', { name: /^Order details/ });

/** "ACCEPT" of a pending order (on a phone, in the sheet its row opens). */
async function acceptOne(page: Page, layout: Layout): Promise<Accepted> {
  const list = page.getByRole('list', { name: 'Live orders' });
  let open = 0;
  let card: Locator;
  if (layout.touch) {
    const row = list.locator('[data-order-row]').filter({ hasText: /PENDING|NEW ORDER/ }).first();
    open = await tapAndTime(page, layout, row, () => sheet(page).getByRole('button', { name: 'ACCEPT' }).waitFor());
    card = sheet(page).getByRole('article');
  } else {
    const label = await list.getByRole('article').filter({ has: page.getByRole('button', { name: 'ACCEPT' }) }).first().getAttribute('aria-label');
    card = list.getByRole('article', { name: label ?? '', exact: true });
  }
  // the frame after the card's status pill leaves "PENDING", in the page's clock, from the tap
  await card.evaluate((el) => {
    const w = window as unknown as { __tapAt?: number; __paintedAt?: number };
    w.__tapAt = undefined;
    w.__paintedAt = undefined;
    window.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (/PENDING|NEW ORDER/.test(el.querySelector('[data-order-status]')?.textContent ?? '')) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__paintedAt = performance.now()));
    });
    observer.observe(el, { subtree: true, childList: true, characterData: true });
  });
  const respond = await tapAndTime(page, layout, card.getByRole('button', { name: 'ACCEPT' }), () =>
    page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined),
  );
  const painted = await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __paintedAt: number };
    return w.__paintedAt - w.__tapAt;
  });
  if (layout.touch) {
    await sheet(page).getByRole('button', { name: 'Close' }).first().tap();
    await sheet(page).waitFor({ state: 'detached' });
  }
  return { open, respond, painted };
}

async function idleLongTasks(context: BrowserContext, placed: number): Promise<number[]> {
  const page = await openQueue(context, placed);
  await page.waitForTimeout(2_000);
  const from = await page.evaluate(() => performance.now());
  await page.waitForTimeout(IDLE_MS);
  const tasks = await page.evaluate(
    (start) => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((t) => t.start >= start).map((t) => t.duration),
    from,
  );
  await page.close();
  return tasks;
}

export default async function liveOrdersPageBench(): Promise<void> {
  const { sandbox, browser, close } = await benchSetup({ agent: true });
  const missed: string[] = [];
  const report = (label: string, value: number, goal?: number, worst?: number) => {
    const verdict = goal === undefined ? '' : value <= goal ? `(goal ≤ ${goal} ms) ok` : `(goal ≤ ${goal} ms) MISSED`;
    const extra = worst === undefined ? '' : `  worst ${worst.toFixed(0)} ms`;
    console.log(`  ${label.padEnd(46)} ${value.toFixed(0).padStart(6)} ms  ${verdict}${extra}`);
    if (goal !== undefined && value > goal) missed.push(label);
  };
  try {
    for (const layout of LAYOUTS.filter((l) => !process.env.BENCH_LAYOUT || l.name.startsWith(process.env.BENCH_LAYOUT))) {
      for (const placed of VOLUMES) {
        sandbox.reset({ seed: 'demo' });
        const keys = await session(sandbox.url);
        await seedOnlineOrders(sandbox.url, placed);
        const context = await newContext(browser, sandbox, layout, keys);
        // a first load warms the code cache, as on a device used all day
        await (await openQueue(context, placed)).close();
        const drawn: number[] = [];
        for (let i = 0; i < LOAD_RUNS; i += 1) {
          const page = await openQueue(context, placed);
          drawn.push(await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn));
          await page.close();
        }
        const page = await openQueue(context, placed);
        const tabs = await tabSwitches(page, layout);
        const accepts: Accepted[] = [];
        for (let i = 0; i < ACCEPTS; i += 1) accepts.push(await acceptOne(page, layout));
        await page.close();
        const idle = await idleLongTasks(context, placed);
        await context.close();

        console.log(`live orders page, ${placed} placed live orders, ${layout.name}, CPU ${CPU}×`);
        report('navigation to queue painted (median)', median(drawn), DRAWN_GOAL_MS, Math.max(...drawn));
        report('tab switch (Event Timing, median)', median(tabs), TAP_GOAL_MS, Math.max(...tabs));
        if (layout.touch) report('row tap opening the sheet (median)', median(accepts.map((a) => a.open)), TAP_GOAL_MS, Math.max(...accepts.map((a) => a.open)));
        report('"ACCEPT" (Event Timing, median)', median(accepts.map((a) => a.respond)), TAP_GOAL_MS, Math.max(...accepts.map((a) => a.respond)));
        report('"ACCEPT" to its new status painted (median)', median(accepts.map((a) => a.painted)));
        report(`longest task in ${IDLE_MS / 1000} s idle (${idle.length} over 50 ms)`, Math.max(0, ...idle), IDLE_TASK_GOAL_MS);
      }
    }
  } finally {
    await close();
  }
  if (missed.length > 0) throw new Error(`live orders page goals missed: ${missed.join('; ')}`);
}
