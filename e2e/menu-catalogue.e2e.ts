/*
 * Tests the menu page on a phone and on a counter PC: quick switches on dish cards, category
 * upkeep, a failed menu read and a very long list. Faults set in the sandbox delay or refuse
 * chosen requests, which separates what the page shows at once from what it shows after the reply.
 * `menuRequests` reads the writes back, and the log is cleared before the steps whose writes are
 * counted, so each list holds just that step. The category test is one chain in which the added,
 * renamed and deleted categories build on each other.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { dishCard } from './checkoutSteps';
import { phoneOptions, WIDE_OPTIONS } from './phoneFit';
import { recordFeedback, signIn } from './session';

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Matches by the start of the path, so `mi_margherita` gathers the requests of all its portions.
 * Reads are dropped, as the page may reload the menu at any time and upset the counts.
 */
async function menuRequests(sandbox: Sandbox, prefix: string): Promise<LoggedRequest[]> {
  const all = await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(prefix)}`);
  return all.filter((r) => r.method !== 'GET');
}

/** Items held in the device's offline menu snapshot (0 when none). */
function snapshotItemCount(page: Page): Promise<number> {
  // The callback runs inside the page, where IndexedDB lives, so it can use nothing from this file
  // and hands back a plain number.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('zanvi_pos_cache');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      // Opening a database that doesn't exist creates an empty one, and a transaction on a missing
      // store would throw. This turns that case into 0.
      if (!db.objectStoreNames.contains('menu_snapshot')) return 0;
      const record = await new Promise<{ itemsJson?: string } | undefined>((resolve) => {
        const req = db.transaction('menu_snapshot').objectStore('menu_snapshot').get('current');
        req.onsuccess = () => resolve(req.result as { itemsJson?: string } | undefined);
        // A failed read counts as no snapshot and gives 0, whereas a failed open rejects and fails
        // the test.
        req.onerror = () => resolve(undefined);
      });
      return record?.itemsJson ? (JSON.parse(record.itemsJson) as unknown[]).length : 0;
    } finally {
      // An open connection could block the app from upgrading the database later, so it is closed
      // on every way out.
      db.close();
    }
  });
}

/**
 * Looks inside the category group with an exact name, so a button elsewhere on the page with the
 * same text is not taken.
 */
const chip = (page: Page, name: string) => page.getByRole('group', { name: 'Categories' }).getByRole('button', { name, exact: true });
const manager = (page: Page) => page.getByRole('dialog', { name: 'Manage Categories' });

test.describe('menu on a phone', () => {
  test.use(phoneOptions(390));

  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await recordFeedback(page);
  });

  test('loads, switches a whole dish at once, and puts back only the row the server refused', async ({ page, sandbox }) => {
    // Holds the first read for 1.5 s so that the loading text is on screen long enough to be seen.
    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/menu-items', mode: 'delay', ms: 1500, times: 1 });
    await page.goto('/menu');
    await expect(page.getByText('Loading menu items...')).toBeVisible();
    const pizza = page.getByRole('article', { name: 'Margherita Pizza' });
    await expect(pizza).toBeVisible();
    await expect(page.getByText('Loading menu items...')).toBeHidden();
    // Three portions share one card: the price is shown as a range from the cheapest to the
    // dearest.
    await expect(pizza).toContainText('₹199–₹499');
    await expect(pizza).toContainText('REGULAR,MEDIUM,LARGE');
    await expect(pizza).toContainText('3 variants');
    await expect(page.getByRole('button', { name: 'Add item', exact: true })).toBeVisible();

    // The server holds its answers: the card must change before any reply.
    await sandbox.control('DELETE', '/requests');
    // Three delays for three portions. At 30 s each, the switched label checked below can't have
    // waited for a reply.
    await sandbox.control('POST', '/faults', { method: 'PATCH', path: '/api/menu-items/*', mode: 'delay', ms: 30_000, times: 3 });
    await pizza.getByRole('button', { name: 'Veg', exact: true }).tap();
    await expect(pizza.getByRole('button', { name: 'Non-Veg', exact: true })).toBeVisible();
    await expect.poll(() => menuRequests(sandbox, '/api/menu-items/mi_margherita')).toHaveLength(3);
    // One tap on the card becomes one PATCH per portion, each with the same value.
    expect(await menuRequests(sandbox, '/api/menu-items/mi_margherita')).toEqual(
      ['regular', 'medium', 'large'].map((p) =>
        expect.objectContaining({ method: 'PATCH', path: `/api/menu-items/mi_margherita_${p}`, body: { veg: false } }),
      ),
    );
    // Clears the delays, so the requests of the next part are answered normally.
    await sandbox.control('DELETE', '/faults');

    // Online on the Regular portion only: the switch shows off, and a tap turns every portion on.
    const biryani = page.getByRole('article', { name: 'Chicken Dum Biryani' });
    const online = biryani.getByRole('switch', { name: 'Online' });
    await expect(online).not.toBeChecked();
    // Refuses just the Regular portion, so that one tap ends half accepted and half refused.
    await sandbox.control('POST', '/faults', {
      method: 'PATCH',
      path: '/api/menu-items/mi_chicken_biryani_regular/online-availability',
      mode: 'status',
      status: 500,
      body: { message: 'Internal error' },
      times: 1,
    });
    await online.tap();
    await expect(page.getByRole('status').filter({ hasText: 'Failed to update Online status' })).toBeVisible();
    // Both portions are sent `true`, even Regular, which was on already: the tap sets one value
    // for the dish and does not flip each row.
    expect(await menuRequests(sandbox, '/api/menu-items/mi_chicken_biryani')).toEqual([
      expect.objectContaining({ path: '/api/menu-items/mi_chicken_biryani_regular/online-availability', body: { availableOnline: true } }),
      expect.objectContaining({ path: '/api/menu-items/mi_chicken_biryani_family_pack/online-availability', body: { availableOnline: true } }),
    ]);
    // The refused Regular row goes back to its own value (on), the family pack keeps the new one: all on.
    await expect(online).toBeChecked();
  });
});

test.describe('menu on a counter PC', () => {
  test.use(WIDE_OPTIONS);

  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await recordFeedback(page);
  });

  test('adds, orders, renames and deletes categories', async ({ page, sandbox }) => {
    await page.goto('/menu');
    // Waits until the menu is there before the log is cleared, so the counts start from a settled
    // page.
    await expect(page.getByRole('row', { name: 'Malai Kulfi' })).toBeVisible();
    await sandbox.control('DELETE', '/requests');

    await page.getByRole('button', { name: 'Manage Categories' }).click();
    const sheet = manager(page);
    await sheet.getByPlaceholder('e.g. Desserts').fill('Soups');
    await sheet.getByPlaceholder('e.g. Desserts').press('Enter');
    // The seven categories of the menu plus the new one.
    await expect(sheet.getByText('Categories list (8)')).toBeVisible();
    await sheet.getByRole('button', { name: 'Move Soups up' }).click();
    // The first category has nowhere to go, so its button is off.
    await expect(sheet.getByRole('button', { name: 'Move Starters up' })).toBeDisabled();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toBeHidden();
    const order = ['Starters', 'Mains', 'Breads', 'Rice & Biryani', 'Pizzas', 'Beverages', 'Soups', 'Desserts'];
    // Adding and moving lead to a single PUT with the complete list of names. One sent for each
    // change would make this list longer.
    expect(await menuRequests(sandbox, '/api/categories/order')).toEqual([expect.objectContaining({ method: 'PUT', body: { order } })]);
    // An array in `toHaveText` checks the number and order of the buttons as well: "All" and then
    // the eight categories.
    await expect(page.getByRole('group', { name: 'Categories' }).getByRole('button')).toHaveText(['All', ...order]);

    // Rename: one PATCH per item of the category, then the order.
    await sandbox.control('DELETE', '/requests');
    await page.getByRole('button', { name: 'Manage Categories' }).click();
    await sheet.getByRole('button', { name: 'Rename Desserts' }).click();
    await sheet.getByRole('textbox', { name: 'Category name' }).fill('Sweets');
    await sheet.getByRole('textbox', { name: 'Category name' }).press('Enter');
    await expect(sheet.getByRole('button', { name: 'Rename Sweets' })).toBeVisible();
    // Four dishes and one order make five writes. The wide prefix `/api/` would also catch any
    // other write.
    await expect.poll(() => menuRequests(sandbox, '/api/')).toHaveLength(5);
    const renamed = await menuRequests(sandbox, '/api/');
    // The dishes are moved to the new name one by one, in menu order.
    expect(renamed.slice(0, 4).map((r) => [r.method, r.path, r.body])).toEqual(
      ['gulab_jamun', 'rasmalai', 'brownie', 'kulfi'].map((k) => ['PATCH', `/api/menu-items/mi_${k}`, { category: 'Sweets' }]),
    );
    // The first seven names are unchanged and Sweets takes the eighth place, so a rename keeps the
    // category's position.
    expect(renamed[4]).toMatchObject({ method: 'PUT', path: '/api/categories/order', body: { order: [...order.slice(0, 7), 'Sweets'] } });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('row', { name: 'Malai Kulfi' })).toContainText('Sweets');

    // Delete asks first, naming the category and its dishes; nothing is sent before the answer.
    await chip(page, 'Sweets').click();
    // The category is the active filter when it is deleted, which sets up the check that the
    // filter falls back to "All".
    await expect(chip(page, 'Sweets')).toHaveAttribute('aria-pressed', 'true');
    await sandbox.control('DELETE', '/requests');
    await page.getByRole('button', { name: 'Manage Categories' }).click();
    await sheet.getByRole('button', { name: 'Delete Sweets' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete “Sweets”?' });
    await expect(confirm).toContainText('All 4 dishes of “Sweets” will be deleted');
    // Checked while the question is still open, with the log emptied just before.
    expect(await menuRequests(sandbox, '/api/')).toEqual([]);
    await confirm.getByRole('button', { name: 'Delete category' }).click();
    await expect(sheet.getByText('Categories list (7)')).toBeVisible();
    const deleted = await menuRequests(sandbox, '/api/');
    // Narrowed to DELETE, so that other writes made along with the deletion don't matter here. A
    // category goes by deleting each of its dishes.
    expect(deleted.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(
      ['gulab_jamun', 'rasmalai', 'brownie', 'kulfi'].map((k) => `/api/menu-items/mi_${k}`),
    );
    // Leaving by "Cancel" does not bring the category back, since its dishes were already deleted
    // when the question was confirmed.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // With its category gone the old filter would match nothing, so the page has to return to
    // "All".
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Sweets')).toHaveCount(0);
    await expect(page.getByRole('row', { name: 'Butter Naan' })).toBeVisible();
    await expect(page.getByRole('row', { name: 'Malai Kulfi' })).toHaveCount(0);
  });

  test('a failed menu read keeps the dishes listed and the counter’s saved menu', async ({ page, sandbox }) => {
    await page.goto('/menu');
    await expect(page.getByRole('row', { name: 'Hara Bhara Kabab' })).toBeVisible();
    // The snapshot must be filled before the failure is set up, or there would be nothing to
    // preserve.
    await expect.poll(() => snapshotItemCount(page)).toBeGreaterThan(30);

    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/menu-items', mode: 'status', status: 500, body: { message: 'Internal error' } });
    const nav = page.getByRole('navigation').first();
    await nav.getByRole('link', { name: 'Dashboard' }).click();
    // The wait starts before the click, as a quick answer could otherwise slip by unnoticed.
    const failedRead = page.waitForResponse((r) => r.url().endsWith('/api/menu-items') && r.status() === 500);
    await nav.getByRole('link', { name: 'Menu' }).click();
    // Without this wait the dishes could be visible simply because the failing read had not
    // finished yet.
    await failedRead;
    await expect(page.getByRole('row', { name: 'Hara Bhara Kabab' })).toBeVisible();
    await expect(page.getByText('Loading menu items...')).toBeHidden();
    // The failed read must not replace the saved menu with an empty one.
    expect(await snapshotItemCount(page)).toBeGreaterThan(30);

    // Cuts every API call of the page. The full load of `/pos` also drops the page's memory, so
    // the dish can come only from what the device has stored.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/pos');
    await expect(dishCard(page, 'Hara Bhara Kabab')).toBeVisible();
  });
});

test.describe('a long menu on a phone', () => {
  test.use(phoneOptions(390));

  test('draws only the cards on screen and scrolls with the page to the last dish', async ({ page, sandbox }) => {
    // Reset first, so that sign-in and the page both meet the 600-item menu.
    await sandbox.control('POST', '/reset', { seed: 'big-menu', menuSize: 600 });
    await signIn(page, sandbox.api);
    await page.goto('/menu');
    await expect(page.getByRole('article', { name: 'Royal Tikka 1' })).toBeVisible();
    // Counts the cards present in the document, not just those in view: fewer than 30 for 600
    // items.
    expect(await page.getByRole('article').count()).toBeLessThan(30);
    // The page scrolls inside `main`, so the jump to the end is made there and not on the window.
    await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    // 600 items end with the Large portion of dish 300 (three portions to every third dish).
    await expect(page.getByRole('article', { name: 'Lucknowi Curry 300 (Large)' })).toBeVisible();
    // The first card has left the document, so cards are removed as well as added while scrolling
    // and their number stays small.
    await expect(page.getByRole('article', { name: 'Royal Tikka 1' })).toHaveCount(0);
    expect(await page.getByRole('article').count()).toBeLessThan(30);
  });
});
