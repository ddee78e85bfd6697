// 1,000 counter sales queued on the device, replayed by the app itself in
// headless Chromium when /pos opens, with the realtime channel on (the server
// echoes every sale back as order news). Reports the median time, over a few
// runs, until the server holds all of them exactly once, and the page's long
// tasks meanwhile.
import { chromium, type Browser } from '@playwright/test';
import { startSandbox } from '../sandbox/app.ts';
import { samplePosOrderPayload } from '@/core/posOrderPayload.fixture';
import { chromiumPath, median, session, signedInPage } from './browserBench.ts';

const ORDERS = 1000;
const RUNS = 5;
const REPLAY_GOAL_MS = 5000;
const LONG_TASK_GOAL_MS = 50;

/**
 * `id` is the queue's key and the value the server's orders are later matched by, as
 * `offlineClientId`.
 */
interface QueuedSale {
  id: string;
  payload: unknown;
  restaurantId: string;
  userId: string;
  queuedAt: number;
}

/** Writes the sales into the device queue the way the app stores them. */
function seedQueue(sales: QueuedSale[]): Promise<void> {
  // Runs inside the page through `page.evaluate`, which sends the function as source text. It can
  // use its argument and browser globals, but no constant or import of this module.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('zanvi_offline_orders', 1);
    // Runs when the browser profile has no such database yet. Opening it again at version 1
    // triggers no further upgrade, so the store and index made here are the ones a later open at
    // that version finds.
    open.onupgradeneeded = () => open.result.createObjectStore('orders', { keyPath: 'id' }).createIndex('queuedAt', 'queuedAt');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('orders', 'readwrite');
      for (const sale of sales) tx.objectStore('orders').add(sale);
      // Resolves on the transaction's completion, not after the last `add`, so that the page isn't
      // navigated away before the sales are stored. A repeated id fails its `add` and rejects the
      // promise.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Added as an init script, so it runs before the page's own scripts: the counters and listeners
 * are in place when the first event is sent.
 */
function watchLongTasks(): void {
  const w = window as unknown as { __longTasks: number[]; __channelUp: boolean; __news: number };
  w.__longTasks = [];
  w.__channelUp = false;
  w.__news = 0;
  window.addEventListener('zanvi:realtime-connected', () => (w.__channelUp = true));
  window.addEventListener('zanvi:orders-changed', () => (w.__news += 1));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

interface ReplayRun {
  ms: number;
  longTasks: number[];
  news: number;
}

/**
 * The sale ids are the same in every run, so the caller must reset the sandbox first, or sales
 * from the run before would count as already replayed.
 */
async function replayOnce(browser: Browser, url: string): Promise<ReplayRun> {
  const keys = await session(url);
  const sales: QueuedSale[] = Array.from({ length: ORDERS }, (_, i) => ({
    id: `offline_bench_${i + 1}`,
    payload: samplePosOrderPayload(100 + i),
    restaurantId: keys.zanvi_restaurant_id,
    userId: keys.zanvi_user_id,
    queuedAt: 1_700_000_000_000 + i,
  }));
  const page = await signedInPage(browser, url, keys);
  try {
    // A page of the app's origin that runs none of its code, to fill the queue first.
    await page.goto('/app-config.json');
    await page.evaluate(seedQueue, sales);
    await page.addInitScript(watchLongTasks);

    const ids = new Set(sales.map((s) => s.id));
    // Returns the matching records rather than a count of ids, so a sale stored twice shows up
    // twice. Orders from the demo seed don't match an id and are left out.
    const copies = async () => {
      const stored = (await (await fetch(`${url}/__sandbox/orders`)).json()) as { offlineClientId?: string }[];
      return stored.filter((o) => o.offlineClientId && ids.has(o.offlineClientId));
    };
    // Started before the navigation, so the time includes loading the app.
    const started = Date.now();
    await page.goto('/pos');
    let count = 0;
    // Polls with a 100 ms pause, so the result can be late by about that pause plus one request.
    while ((count = (await copies()).length) < ORDERS) {
      if (Date.now() - started > 120_000) throw new Error(`replay stalled: ${count} of ${ORDERS} sales on the server`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const ms = Date.now() - started;
    const held = await copies();
    // Reaching 1,000 records isn't enough: 998 sales stored once and one stored twice also make
    // 1,000, but with 999 distinct ids.
    if (held.length !== ORDERS || new Set(held.map((o) => o.offlineClientId)).size !== ORDERS) throw new Error('a sale reached the server twice');
    const { longTasks, channelUp, news } = await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[]; __channelUp: boolean; __news: number };
      return { longTasks: w.__longTasks, channelUp: w.__channelUp, news: w.__news };
    });
    if (!channelUp) throw new Error('the realtime channel never connected: the bench would not measure the echoes');
    return { ms, longTasks, news };
  } finally {
    await page.context().close();
  }
}

export default async function offlineReplayBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const runs: ReplayRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      sandbox.reset({ seed: 'demo' });
      runs.push(await replayOnce(browser, sandbox.url));
    }
    const ms = median(runs.map((r) => r.ms));
    // Tasks from all five runs are pooled, so a single one over the goal fails the bench, while
    // the replay time is judged by its median.
    const longTasks = runs.flatMap((r) => r.longTasks);
    // Math.max of no values is -Infinity, hence the 0 when no long task was seen.
    const worst = longTasks.length ? Math.max(...longTasks) : 0;
    const over = longTasks.filter((d) => d > LONG_TASK_GOAL_MS).length;
    console.log(`offline replay in Chromium, ${ORDERS} queued sales, realtime on, ${median(runs.map((r) => r.news))} order-news events heard (median of ${RUNS} runs)`);
    console.log(`  page open to all sales on the server   median ${ms} ms (runs ${runs.map((r) => r.ms).join(', ')})   (goal ≤ ${REPLAY_GOAL_MS} ms) ${ms <= REPLAY_GOAL_MS ? 'ok' : 'MISSED'}`);
    console.log(`  long tasks in all runs: ${longTasks.length}, longest ${worst.toFixed(0)} ms, over ${LONG_TASK_GOAL_MS} ms: ${over}   ${over === 0 ? 'ok' : 'MISSED'}`);
    if (ms > REPLAY_GOAL_MS || over > 0) throw new Error('offline replay goals missed');
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
