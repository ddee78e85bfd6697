// What the page-load benches share: a page opened at a CPU slow-down, timed in
// its own clock from navigation to the frame after the page shows what
// `drawnCheck` looks for, with every long task of the load, and the verdict
// lines of a figure against its goal.
import type { BrowserContext, Page } from '@playwright/test';
import { throttle } from './browserBench.ts';

export interface LoadSample {
  /** Navigation start to the frame after the check first held, in ms. */
  drawn: number;
  /** The longest task from navigation until `settleMs` after the drawing, in ms (0 when none passed 50 ms). */
  longest: number;
}

/**
 * Runs in the page before its scripts: watches long tasks and marks the frame
 * after `check` (a function body) first holds. Kept as text so that no build
 * step's helpers end up inside it.
 */
const watchLoad = (check: string) => `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const drawn = new Function(${JSON.stringify(check)});
  const frame = () => {
    if (drawn()) requestAnimationFrame(() => (window.__drawn ??= performance.now()));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** The long tasks the page has seen so far (the page must have been opened through `openTimed`). */
export const longTasks = (page: Page): Promise<number[]> => page.evaluate(() => [...(window as unknown as { __tasks: number[] }).__tasks]);

/**
 * Opens `path` in a new page of `context` at `cpu`× slow-down and waits until it is
 * drawn; the page stays open for the caller, who closes it.
 */
export async function openTimed(context: BrowserContext, path: string, drawnCheck: string, cpu: number, settleMs = 1500): Promise<{ page: Page; sample: LoadSample }> {
  const page = await context.newPage();
  await page.addInitScript(watchLoad(drawnCheck));
  await throttle(page, cpu);
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, { timeout: 120_000 });
  await page.waitForTimeout(settleMs);
  const drawn = await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
  const tasks = await longTasks(page);
  return { page, sample: { drawn, longest: Math.max(0, ...tasks) } };
}

export async function timedLoad(context: BrowserContext, path: string, drawnCheck: string, cpu: number): Promise<LoadSample> {
  const { page, sample } = await openTimed(context, path, drawnCheck, cpu);
  await page.close();
  return sample;
}

/** Prints figures against their goals; `failIfMissed` throws naming every missed one. */
export function verdicts(title: string) {
  const missed: string[] = [];
  console.log(title);
  return {
    report(label: string, ms: number, goal?: number) {
      const verdict = goal === undefined ? '' : ms <= goal ? `(goal ≤ ${goal} ms) ok` : `(goal ≤ ${goal} ms) MISSED`;
      console.log(`  ${label.padEnd(44)} ${ms.toFixed(0).padStart(6)} ms  ${verdict}`);
      if (goal !== undefined && ms > goal) missed.push(label);
    },
    failIfMissed() {
      if (missed.length > 0) throw new Error(`${title}: goals missed: ${missed.join('; ')}`);
    },
  };
}

/** `count` more finished sales of the first restaurant over the last `days` days, through the control API. */
export async function addPastSales(url: string, count: number, days: number): Promise<void> {
  const res = await fetch(`${url}/__sandbox/orders/past-sales`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count, days }),
  });
  if (!res.ok) throw new Error(`seeding the orders failed: ${res.status}`);
}
