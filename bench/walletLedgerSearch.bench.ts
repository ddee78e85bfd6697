// The wallet ledger of a busy outlet's 90 days (30,000 movements, 10,000
// ledger rows) in headless Chromium: from a keystroke in the ledger search to
// the next frame after the table and its footer are drawn again.
import { chromium, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/app.ts';
import { chromiumPath, median, openBigWallet, pressAndTimeToDone } from './browserBench.ts';

const MOVEMENTS = 30_000;
const SEARCH_RUNS = 10;
const GOAL_MS = 100;
/**
 * Typing this must change the text of the count line, because that change is what ends the
 * measurement.
 */
const KEY = '7';

/**
 * Times one key press from an empty search box, then restores the full list. The caller passes the
 * count line's text for the unfiltered ledger, which serves as both the starting and the restored
 * state.
 */
async function searchOnce(page: Page, fullLine: string): Promise<number> {
  const box = page.getByLabel('Search ledger');
  // Focus comes first because the script below attaches its key listener to the focused element.
  await box.focus();
  await page.evaluate((before) => {
    const w = window as unknown as { __kd?: number; __done?: number };
    // Marks left by the previous search are removed, so they can't be taken for this one's.
    delete w.__kd;
    delete w.__done;
    // Listening in the capture phase stamps the time before the field's bubbling handlers run, so
    // their work is part of the measurement. The listener removes itself after one key.
    document.activeElement!.addEventListener('keydown', () => (w.__kd = performance.now()), { capture: true, once: true });
    const line = document.querySelector('[data-testid="ledger-count"]')!;
    const observer = new MutationObserver(() => {
      // A mutation that leaves the text as it was is ignored; the observer keeps waiting until the
      // count really differs.
      if (line.textContent === before) return;
      observer.disconnect();
      // The end is stamped in the next animation frame, not at the moment the text changes.
      requestAnimationFrame(() => (w.__done = performance.now()));
    });
    observer.observe(line, { subtree: true, childList: true, characterData: true });
  }, fullLine);
  const ms = await pressAndTimeToDone(page, KEY);
  await box.fill('');
  // Without this wait the next search could start while the old count is still shown, and the
  // redraw from clearing the box would end its timing early.
  await page.waitForFunction((line) => document.querySelector('[data-testid="ledger-count"]')?.textContent === line, fullLine);
  return ms;
}

export default async function walletLedgerSearchBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { page, fullLine } = await openBigWallet(browser, sandbox, MOVEMENTS);
    const drawn = await page.getByTestId('ledger-row').count();
    // Only the rows in view are drawn: a table drawn whole would not be measured fairly.
    if (drawn > 200) throw new Error(`wallet ledger drew ${drawn} rows of 10000`);

    // The first search warms the code and its time is thrown away.
    await searchOnce(page, fullLine);
    const searches: number[] = [];
    for (let i = 0; i < SEARCH_RUNS; i += 1) searches.push(await searchOnce(page, fullLine));
    await page.context().close();

    const searchMs = median(searches);
    const ok = searchMs < GOAL_MS;
    console.log(`wallet ledger, ${MOVEMENTS} movements (${SEARCH_RUNS} searches)`);
    console.log(`  keystroke to redrawn table  median ${searchMs.toFixed(1)} ms  (goal < ${GOAL_MS} ms) ${ok ? 'ok' : 'MISSED'}`);
    if (!ok) throw new Error(`wallet ledger search median ${searchMs.toFixed(1)} ms missed its goal of ${GOAL_MS} ms`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
