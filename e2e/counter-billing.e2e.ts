/*
 * Drives the billing screen as a signed-in cashier: adding dishes by tap, by sheet and by barcode,
 * then loading the menu with the network cut. The bill is read row by row from the order panel,
 * while messages come from the feedback recorder started before each test. The offline tests abort
 * the API calls in the browser. To know when the app has given up on the network, a wrapper around
 * the page's fetch counts failures by path and the test polls those counts.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { feedbackLines, recordFeedback, signIn } from './session';
import { dishCard, openBilling, orderPanel } from './checkoutSteps';

/**
 * The label must match exactly, because a loose match for "Total" would also find the "Subtotal"
 * row. The dd beside the label holds the amount.
 */
const summaryRow = (page: Page, label: string) =>
  orderPanel(page).getByLabel('Bill summary').locator('div', { has: page.getByText(label, { exact: true }) }).locator('dd');

/** Counts, inside the page, the calls whose network request failed, by path. */
async function countFailedCalls(page: Page): Promise<void> {
  // An init script runs at the start of each later document, ahead of the app's own scripts. The
  // page already open is not wrapped, so this must be called before the reload or visit it should
  // count, and each load starts again from zero.
  await page.addInitScript(() => {
    const failed: Record<string, number> = {};
    (window as unknown as { __failedCalls: typeof failed }).__failedCalls = failed;
    const realFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const call = realFetch(input, init);
      const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
      // Counts rejected calls; a reply with an error status still resolves and adds nothing. The
      // app gets the original promise, so its own handling of the failure is unchanged.
      call.catch(() => {
        failed[path] = (failed[path] ?? 0) + 1;
      });
      return call;
    };
  });
}

/**
 * The failed calls to `paths`, read on a later task than the last failure, so
 * whatever the app does on a failure has run by then.
 */
function failedCalls(page: Page, paths: string[]): Promise<Record<string, number>> {
  return page.evaluate(
    (wanted) =>
      new Promise<Record<string, number>>((resolve) =>
        setTimeout(() => {
          // Paths without a failure are filled in as 0, so the result has exactly the wanted keys
          // and can be compared whole.
          const failed = (window as unknown as { __failedCalls?: Record<string, number> }).__failedCalls ?? {};
          resolve(Object.fromEntries(wanted.map((p) => [p, failed[p] ?? 0])));
        }, 0),
      ),
    paths,
  );
}

test.describe('counter billing', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await recordFeedback(page);
  });

  test('a cashier adds a dish with one tap and a two-portion dish through the sheet, and sees the bill', async ({ page }) => {
    await openBilling(page);
    await dishCard(page, 'Hara Bhara Kabab').click();
    await expect(dishCard(page, 'Hara Bhara Kabab')).toContainText('1');

    const paneer = dishCard(page, 'Paneer Tikka');
    await expect(paneer).toContainText('2 options');
    await expect(paneer).toContainText('from');
    await paneer.click();
    const sheet = page.getByRole('dialog', { name: 'Paneer Tikka' });
    await expect(sheet.getByText('Select Size')).toBeVisible();
    await sheet.getByRole('button', { name: /Full/ }).click();
    await sheet.getByRole('button', { name: 'ADD ITEM ₹329' }).click();
    await expect(sheet).toBeHidden();

    const lines = orderPanel(page).getByTestId('cart-line');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText('Hara Bhara Kabab');
    await expect(lines.nth(1)).toContainText('Paneer Tikka');
    await expect(lines.nth(1)).toContainText('Full');
    await expect(lines.nth(1)).toContainText('₹329');
    // 179 + 329 = 508; 2.5 % each way is 12.70; 533.40 rounds to 533
    await expect(summaryRow(page, 'Subtotal')).toHaveText('₹508');
    await expect(summaryRow(page, 'CGST (2.5%)')).toHaveText('₹12.70');
    await expect(summaryRow(page, 'SGST (2.5%)')).toHaveText('₹12.70');
    await expect(summaryRow(page, 'Round off')).toHaveText('−₹0.40');
    await expect(summaryRow(page, 'Total')).toHaveText('₹533');
    await expect(orderPanel(page).getByRole('button', { name: 'Quick pay — ₹533' })).toBeVisible();
  });

  test('a scanned barcode adds its item once', async ({ page }) => {
    // Installed before the app loads, so that the app's timers and dates come from the
    // controllable clock from the start.
    await page.clock.install();
    await openBilling(page);
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    // A scanner's keys come within milliseconds; a busy test machine may not, so its clock stands still.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // The 20 ms between keys is real time kept by the test; the page's paused clock sees no time
    // pass between them.
    await page.keyboard.type('8906001200011', { delay: 20 });
    await page.keyboard.press('Enter');
    const lines = orderPanel(page).getByTestId('cart-line');
    await expect(lines).toHaveCount(1);
    await expect(lines.first()).toContainText('Samosa (2 pcs)');
    // Checked together with the single line: a second add would show either as another line or as
    // quantity 2.
    await expect(lines.first().getByLabel('Quantity')).toHaveText('1');
  });

  test('with the network off, the saved menu still shows and no error is raised', async ({ page }) => {
    await openBilling(page);
    // The screen has saved the menu on this device; now the server cannot be reached.
    await expect
      .poll(() => page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open('zanvi_pos_cache');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const count = await new Promise<number>((resolve) => {
          const req = db.transaction('menu_snapshot').objectStore('menu_snapshot').count();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => resolve(0);
        });
        // A connection left open would block a later upgrade or deletion of this database by the
        // app.
        db.close();
        return count;
      }))
      .toBe(1);
    await countFailedCalls(page);
    // Cuts the API calls but not the page and its scripts, which the reload still has to fetch.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(dishCard(page, 'Hara Bhara Kabab')).toBeVisible();
    // The screen has had its answer once each menu call has failed all three attempts.
    const menuPaths = ['/api/categories', '/api/menu-items', '/api/pos/restaurant/bestsellers'];
    await expect.poll(() => failedCalls(page, menuPaths)).toEqual({ '/api/categories': 3, '/api/menu-items': 3, '/api/pos/restaurant/bestsellers': 3 });
    // The absence of the message means something only after the poll above; before the last failed
    // attempt it could still be on its way.
    expect((await feedbackLines(page)).map((l) => l.message)).not.toContain('Failed to load menu data');
  });

  test('without a saved menu and without network, the screen says the menu failed to load', async ({ page }) => {
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // Visits the page directly, since openBilling waits for a dish card and none can appear here.
    await page.goto('/pos');
    // The longer limit leaves room for the repeated attempts that come before the message.
    await expect.poll(async () => (await feedbackLines(page)).map((l) => l.message), { timeout: 20_000 }).toContain('Failed to load menu data');
    await expect(page.getByText('No items in this category.')).toBeVisible();
  });
});
