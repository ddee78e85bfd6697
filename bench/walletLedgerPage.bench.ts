// The wallet screen of a busy outlet, in headless Chromium at CPU 4× (a cheap
// phone): the page's first load (the last 30 days) brings about 30,000
// movements, which the ledger groups into some 10,000 rows. From navigation to
// the frame after the ledger's first rows and its totals are drawn, at the
// counter PC's width and on a phone.
import { benchSetup, median, session, signedInContext } from './browserBench.ts';
import { openTimed, timedLoad, verdicts } from './pageLoad.ts';

const ROWS = 10_000;
const CPU = 4;
const LOADS = 5;
const DRAWN_GOAL_MS = 1000;

// A ledger row on screen and the count line under the table.
export const DRAWN = `
  return !!document.querySelector('[data-testid="ledger-row"]') && !!document.querySelector('[data-testid="ledger-count"]');
`;

// The sandbox spreads its movements over 89 days, three to an order.
const MOVEMENTS = Math.ceil((ROWS * 3 * 89) / 30) + 300;

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

export default async function walletLedgerPageBench(): Promise<void> {
  const { sandbox, browser, close } = await benchSetup();
  const out = verdicts(`wallet ledger, ${ROWS}+ rows of the last 30 days, CPU ${CPU}×`);
  try {
    sandbox.reset({ seed: 'big-wallet', movements: MOVEMENTS });
    const keys = await session(sandbox.url);
    for (const phone of [false, true]) {
      const context = await signedInContext(browser, sandbox.url, keys, phone ? PHONE : {});
      const { page, sample: warmUp } = await openTimed(context, '/wallet', DRAWN, 1); // warms the code cache
      const rows = Number.parseInt((await page.getByTestId('ledger-count').textContent()) ?? '', 10);
      const drawnRows = await page.getByTestId('ledger-row').count();
      await page.close();
      // Only the rows on screen are drawn: a list drawn whole would not be measured fairly.
      if (!(rows >= ROWS) || drawnRows > 200) throw new Error(`wallet bench: ${rows} ledger rows, ${drawnRows} drawn (after ${warmUp.drawn.toFixed(0)} ms)`);
      const loads = [];
      for (let i = 0; i < LOADS; i += 1) loads.push(await timedLoad(context, '/wallet', DRAWN, CPU));
      await context.close();
      const where = phone ? 'phone' : 'counter PC';
      out.report(`${where}: navigation to drawn (median)`, median(loads.map((l) => l.drawn)), DRAWN_GOAL_MS);
      out.report(`${where}: longest task (median)`, median(loads.map((l) => l.longest)));
    }
  } finally {
    await close();
  }
  out.failIfMissed();
}
