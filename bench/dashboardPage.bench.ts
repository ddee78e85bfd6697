// The owner's home dashboard on a busy week, in headless Chromium at CPU 4×
// (a cheap phone): 10,000 finished sales in the last seven days. From
// navigation to the frame after the KPI cards and every chart are drawn with
// the longest task of that load, and the longest task of a 30 s poll that
// finds the same orders and of one that finds a new sale.
import type { Page } from '@playwright/test';
import { benchSetup, median, session, signedInPage } from './browserBench.ts';
import { addPastSales, longTasks, openTimed, timedLoad, verdicts } from './pageLoad.ts';

const ORDERS = 10_000;
const CPU = 4;
const LOADS = 5;
const DRAWN_GOAL_MS = 1000;
const TASK_GOAL_MS = 200;

// "Total Orders" shows its count and every chart card holds its drawn chart
// (or its empty panel), no placeholder left.
export const DRAWN = `
  const cards = ['Revenue trend', 'Payment Split', 'Order Type Split', 'Peak Hour Heatmap', 'Weekly order trend'];
  const drawn = (card) => {
    const s = document.querySelector('section[aria-label="' + card + '"]');
    return !!s && !s.querySelector('div.animate-pulse') && (!!s.querySelector('svg.recharts-surface') || !s.querySelector('.recharts-responsive-container'));
  };
  const orders = [...document.querySelectorAll('p')].some((p) => p.textContent === 'Total Orders');
  return orders && cards.every(drawn);
`;

/** The long tasks from now until two seconds after the next poll's history reply. */
async function nextPollTasks(page: Page): Promise<number[]> {
  const before = (await longTasks(page)).length;
  await page.waitForResponse((r) => r.url().includes('/api/merchant/orders'), { timeout: 45_000 });
  await page.waitForTimeout(2000);
  return (await longTasks(page)).slice(before);
}

export default async function dashboardPageBench(): Promise<void> {
  const { sandbox, browser, close } = await benchSetup();
  const out = verdicts(`home dashboard, ${ORDERS} orders in the week, CPU ${CPU}×`);
  try {
    sandbox.reset();
    await addPastSales(sandbox.url, ORDERS, 7);
    const first = await signedInPage(browser, sandbox.url, await session(sandbox.url));
    const context = first.context();
    await first.close();
    await timedLoad(context, '/', DRAWN, 1); // warms the code cache

    const loads = [];
    for (let i = 0; i < LOADS; i += 1) loads.push(await timedLoad(context, '/', DRAWN, CPU));

    const { page } = await openTimed(context, '/', DRAWN, CPU);
    const samePoll = await nextPollTasks(page);
    await addPastSales(sandbox.url, 1, 1);
    const newSalePoll = await nextPollTasks(page);
    await page.close();
    await context.close();

    out.report('navigation to drawn (median)', median(loads.map((l) => l.drawn)), DRAWN_GOAL_MS);
    out.report('longest task of a load (median)', median(loads.map((l) => l.longest)), TASK_GOAL_MS);
    out.report('longest task of a poll, same orders', Math.max(0, ...samePoll), TASK_GOAL_MS);
    out.report('longest task of a poll, one new sale', Math.max(0, ...newSalePoll), TASK_GOAL_MS);
  } finally {
    await close();
  }
  out.failIfMissed();
}
