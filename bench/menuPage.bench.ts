// The menu page with a 5,000-item menu in headless Chromium: from a keystroke
// in "Search dishes..." to the next frame after the list shows only matching
// dishes, timed inside the page.
import { chromium, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/app.ts';
import { chromiumPath, median, session, signedInPage, pressAndTimeToDone } from './browserBench.ts';

const MENU_SIZE = 5000;
const SEARCH_RUNS = 10;
const GOAL_MS = 50;
// The first dish of the big menu, and a key that it lacks but other dishes have.
const FIRST_DISH = 'Royal Tikka 1';
const KEY = '9';

const row = (page: Page, name: string) => page.getByRole('row', { name, exact: true });

async function searchOnce(page: Page): Promise<number> {
  const box = page.getByPlaceholder('Search dishes...');
  await box.focus();
  await page.evaluate((key) => {
    const w = window as unknown as { __kd?: number; __done?: number };
    delete w.__kd;
    delete w.__done;
    const input = document.activeElement!;
    input.addEventListener('keydown', () => (w.__kd = performance.now()), { capture: true, once: true });
    const listed = () => [...document.querySelectorAll('[role="row"][aria-label]')];
    const observer = new MutationObserver(() => {
      const rows = listed();
      if (rows.length === 0 || !rows.every((r) => r.getAttribute('aria-label')!.includes(key))) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__done = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  }, KEY);
  const ms = await pressAndTimeToDone(page, KEY);
  await box.fill('');
  await row(page, FIRST_DISH).waitFor({ state: 'visible' });
  return ms;
}

export default async function menuPageBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    sandbox.reset({ seed: 'big-menu', menuSize: MENU_SIZE });
    const page = await signedInPage(browser, sandbox.url, await session(sandbox.url));
    await page.goto('/menu');
    await row(page, FIRST_DISH).waitFor({ state: 'visible', timeout: 30_000 });
    const listed = await page.getByRole('row').count();
    // Only the rows on screen are drawn: a list drawn whole would not be measured fairly.
    if (listed > 200) throw new Error(`menu page drew ${listed} rows of ${MENU_SIZE} items`);

    await searchOnce(page);
    const searches: number[] = [];
    for (let i = 0; i < SEARCH_RUNS; i += 1) searches.push(await searchOnce(page));
    await page.context().close();

    const searchMs = median(searches);
    const ok = searchMs < GOAL_MS;
    console.log(`menu page, ${MENU_SIZE} menu items (${SEARCH_RUNS} searches)`);
    console.log(`  keystroke to updated list  median ${searchMs.toFixed(1)} ms  (goal < ${GOAL_MS} ms) ${ok ? 'ok' : 'MISSED'}`);
    if (!ok) throw new Error(`menu search median ${searchMs.toFixed(1)} ms missed its goal of ${GOAL_MS} ms`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
