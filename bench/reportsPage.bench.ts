// The owner's reports page on a busy day, in headless Chromium at CPU 4× (a
// cheap phone): 10,000 finished sales in the last day. From navigation to the
// frame after the key figures, the three charts and the payment split are
// drawn, on a first visit (nothing cached) and on later ones.
import { benchSetup, median, session, signedInPage } from './browserBench.ts';
import { addPastSales, timedLoad, verdicts } from './pageLoad.ts';

const ORDERS = 10_000;
const CPU = 4;
const LOADS = 5;
const DRAWN_GOAL_MS = 1000;

// The day's orders counted and every chart drawn with its data.
export const DRAWN = `
  const orders = document.querySelector('[data-testid="figure-Total Orders"]');
  const has = (id, mark) => !!document.querySelector('[data-testid="' + id + '"] ' + mark);
  return !!orders && orders.textContent !== '0' && !!document.querySelector('[data-testid="payment-split"]')
    && has('revenue-trend', '.recharts-area-area') && has('order-channels', '.recharts-pie-sector')
    && has('revenue-by-category', '.recharts-bar-rectangle');
`;

export default async function reportsPageBench(): Promise<void> {
  const { sandbox, browser, close } = await benchSetup();
  const out = verdicts(`reports page, ${ORDERS} orders in the day, CPU ${CPU}×`);
  try {
    sandbox.reset();
    await addPastSales(sandbox.url, ORDERS, 1);
    const keys = await session(sandbox.url);

    // A first visit: a fresh profile, the page's files fetched and compiled now.
    const fresh = await signedInPage(browser, sandbox.url, keys);
    await fresh.close();
    const firstVisit = await timedLoad(fresh.context(), '/reports', DRAWN, CPU);
    await fresh.context().close();

    const warm = await signedInPage(browser, sandbox.url, keys);
    const context = warm.context();
    await warm.close();
    await timedLoad(context, '/reports', DRAWN, 1); // warms the code cache
    const loads = [];
    for (let i = 0; i < LOADS; i += 1) loads.push(await timedLoad(context, '/reports', DRAWN, CPU));
    await context.close();

    out.report('first visit: navigation to drawn', firstVisit.drawn, DRAWN_GOAL_MS);
    out.report('first visit: longest task', firstVisit.longest);
    out.report('navigation to drawn (median)', median(loads.map((l) => l.drawn)), DRAWN_GOAL_MS);
    out.report('longest task of a load (median)', median(loads.map((l) => l.longest)));
  } finally {
    await close();
  }
  out.failIfMissed();
}
