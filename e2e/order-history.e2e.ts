/*
 * These tests drive the order history page in a real browser against a sandbox server, whose
 * control calls place orders, keep a request log and make requests fail or wait. Each test sets up
 * its order, print agent or fault first, then signs in and opens the page, because what it checks
 * is the state the page loads with. The locators at the top take the page as an argument, since
 * one test works with two pages at once. Print checks read the jobs that reached the agent, not
 * the screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { agentJobs, routeAgent, setKitchenModule, slipTexts } from './checkoutSteps';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';

const DESKTOP = { width: 1440, height: 900 };

const countPill = (page: Page) => page.getByTestId('history-count');
const table = (page: Page) => page.getByRole('table', { name: 'Orders' });
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search orders' });

/** Requests for the history since the log was last cleared, as `page` numbers. */
async function historyPages(sandbox: Sandbox): Promise<string[]> {
  // The log is filtered by path on the server and by method here, so a write to the same path is
  // not counted as a load. Each entry joins limit and page: a request with limit=30 and page=2
  // gives "30/2".
  const log = await sandbox.control<{ method: string; query: Record<string, string> }[]>('GET', '/requests?path=/api/pos/orders');
  return log.filter((r) => r.method === 'GET').map((r) => `${r.query.limit}/${r.query.page}`);
}

/**
 * A delivered online order with round figures, newest of all so it heads page 1:
 * 499 + 24.95 GST = 523.95 paid; the platform keeps 89.82 + 10.48 and its 5 fee.
 */
async function placeDeliveredOrder(sandbox: Sandbox): Promise<void> {
  // The figures have to agree, as the tests look for several of them: tax is 5% of 499 = 24.95,
  // and netEarnings is 523.95 - 89.82 - 10.48 - 5.00 = 418.65. Change one and the settlement,
  // payout and slip checks further down must change with it.
  await sandbox.control('POST', '/online-orders', {
    type: 'pickup',
    orderStatus: 'delivered',
    paymentStatus: 'SUCCESS',
    paymentMethod: 'UPI',
    customerName: 'Kavya Rao',
    items: [{ name: 'Paneer Tikka', price: 499, quantity: 1 }],
    subtotal: '499.00',
    tax: '24.95',
    grandTotal: '523.95',
    totalPaid: '523.95',
    deliveryCharge: '0.00',
    packagingCharge: '0.00',
    platformFee: '5.00',
    platformDiscount: '0.00',
    commissionValue: '89.82',
    gatewayFeeValue: '10.48',
    netEarnings: '418.65',
  });
}

/**
 * The words of the status badges that are drawn over more than one line: a
 * word is what lies between blanks and after each "_", where a badge may wrap.
 */
function wordsBrokenInBadges(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it can use nothing from this module, and only plain
  // data such as these strings comes back.
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const badge of document.querySelectorAll('[data-status-badge]')) {
      // Text nodes are walked one at a time because a Range needs offsets within its node. A word
      // split over two nodes would be measured as two words.
      const walker = document.createTreeWalker(badge, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // The "_" stays with the word before it: "OUT_FOR_DELIVERY" is measured as "OUT_", "FOR_"
        // and "DELIVERY".
        for (const match of text.matchAll(/[^\s_]+_?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range has a rectangle for each line it is drawn on, so two different tops mean that
          // the word was broken. Rounding keeps a fraction of a pixel from counting as a second
          // line.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

test.describe('order history', () => {
  test('an owner on a desktop: 30 rows, search, the details of an online order and a bill reprint', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await routeAgent(page, sandbox);
    // Placed before the page opens, so that the first load already holds it among its 30 rows.
    await placeDeliveredOrder(sandbox);
    const session = await signIn(page, sandbox.api);
    await page.goto('/order-history');

    await expect(countPill(page)).toHaveText('30 transactions');
    // Filtering by the id label leaves out the header row, which also has the role "row".
    await expect(table(page).getByRole('row').filter({ hasText: 'ZO Order ID:' })).toHaveCount(30);
    await expect(table(page).getByRole('columnheader', { name: 'Net Payout' })).toBeVisible();
    // a status badge wraps between words, never inside one ("COMPLET ED")
    await expect(table(page).locator('[data-status-badge]')).toHaveCount(30);
    // This reads the page once, without retrying, and an empty list would also come from a page
    // with no badges. The count of 30 just before rules that out.
    expect(await wordsBrokenInBadges(page)).toEqual([]);
    // the kitchen module is off in the seed
    await expect(table(page).getByRole('button', { name: 'KOT' })).toHaveCount(0);

    // One word is from the guest's name and the other from the item, so this passes only if the
    // words of a search may match in different fields.
    await search(page).fill('kavya paneer');
    await expect(countPill(page)).toHaveText('1 of 30 orders');
    // The locator is looked up anew at each use, so it goes on finding the row for the later
    // clicks, while the search is still filled in.
    const row = table(page).getByRole('row').filter({ hasText: 'Kavya Rao' });
    await expect(row).toContainText('Pickup');
    await expect(row).toContainText('₹523.95');
    await expect(row).toContainText('₹418.65');

    await row.getByRole('button', { name: 'Details' }).click();
    const details = page.getByRole('dialog', { name: 'Order Details' });
    // Label and amount sit in separate elements, and their texts are compared joined, hence no
    // blank between "Order" and "-₹89.82".
    await expect(details.getByLabel('Settlement')).toContainText('Restaurant Fee / Order-₹89.82');
    await expect(details.getByLabel('Settlement')).toContainText('Gateway Fee-₹10.48');
    await expect(details.getByLabel('Settlement')).toContainText('Net Settlementto Wallet₹418.65');
    await expect(details.getByLabel('Earnings')).toContainText('Revenue₹499');
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toBeHidden();

    await row.getByRole('button', { name: 'Bill' }).click();
    // The job reaches the agent some time after the click, so the count is polled before the job
    // itself is read.
    await expect.poll(async () => (await agentJobs(sandbox)).length).toBe(1);
    const [job] = await agentJobs(sandbox);
    const slip = slipTexts(job);
    // the restaurant's total: 523.95 less the platform's 5 fee = 518.95; the stored 24.95 tax split 12.48 / 12.47
    expect(job).toMatchObject({ documentType: 'BILL', grandTotal: 518.95 });
    // The lines may come in any order and among others, but each must match to the blank, padding
    // included. They add up to the job's total: 499 + 12.48 + 12.47 - 5 = 518.95.
    expect(slip).toEqual(expect.arrayContaining(['CUST: Kavya Rao', 'MODE: Online Pickup', 'Subtotal                  Rs 499', 'CGST                    Rs 12.48', 'SGST                    Rs 12.47', 'Round off                 - Rs 5']));
    // The id is not set by this test, so only its form is checked: "ZO" and eight capitals or
    // digits.
    expect(slip.some((line) => /^OD: ZO[A-Z0-9]{8}$/.test(line))).toBe(true);

    // with the bill printer switched off in the settings record, "Bill" only says so
    await page.evaluate((key) => {
      // The other settings are kept and only the printer's is replaced. The page is not reloaded,
      // and a document gets no storage event for its own writes, so the next click has to find the
      // new value in the record.
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...record, receiptPrinterConnection: 'off' }));
    }, `pos_settings_v1_${session.userId}`);
    await row.getByRole('button', { name: 'Bill' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Bill printer is off in Settings — enable it to print receipts' })).toBeVisible();
    // Counted only after the notice is up, when the click has been dealt with; the one job is
    // still the first reprint.
    expect(await agentJobs(sandbox)).toHaveLength(1);

    await search(page).fill('no such order zzz');
    await expect(table(page)).toContainText('No orders match “no such order zzz”. Try order #, ZO id, guest name, phone, or item name.');
  });

  test('on a phone, "Load More Orders" asks for page 2 and a search counts the 60 loaded', async ({ browser, sandbox }) => {
    // The page opens relative paths, so a context made by hand needs the sandbox's address as its
    // base.
    const context = await browser.newContext({ ...phoneOptions(390), baseURL: sandbox.url });
    try {
      const page = await context.newPage();
      await signIn(page, sandbox.api);
      await page.goto('/order-history');
      await expect(countPill(page)).toHaveText('30 transactions');
      // Emptied once the first 30 are shown, so that the log holds what is asked for from here on.
      await sandbox.control('DELETE', '/requests');

      await page.getByRole('button', { name: 'Load More Orders' }).tap();
      await expect(countPill(page)).toHaveText('60 transactions');
      // Other loads may stand in the log beside it, so the check is that page 2 was asked for, not
      // that nothing else was.
      expect(await historyPages(sandbox)).toContain('30/2');

      await search(page).fill('dine-in');
      // How many orders match depends on the seed and is left open; the 60 shows that the search
      // covers both loaded pages.
      await expect(countPill(page)).toHaveText(/^\d+ of 60 orders$/);
      await expect(page.getByRole('button', { name: 'Load More Orders' })).toBeHidden();
      await search(page).fill('zzz-nothing');
      await expect(page.getByText('No orders match “zzz-nothing”.')).toBeVisible();
      await page.getByRole('button', { name: 'Clear search' }).tap();
      // Clearing the search brings back all 60, so the second page was kept while the filter was
      // on.
      await expect(countPill(page)).toHaveText('60 transactions');
    } finally {
      await context.close();
    }
  });

  test('a staff sign-in sees no "Net Payout", and "KOT" reprints once the kitchen module is on', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await routeAgent(page, sandbox);
    await placeDeliveredOrder(sandbox);
    const staff = await signIn(page, sandbox.api, 'staff@demo.test', 'Staff#2026');
    // The owner signs in through the API alone; the browser stays signed in as staff.
    const owner = await sandbox.api.post('/api/auth/login', { data: { email: 'owner@demo.test', password: 'Owner#2026' } });
    // Only the token is taken. Laid over the staff session below, it gives a session with the
    // staff user's own fields but the owner's rights.
    const { accessToken } = (await owner.json()) as { accessToken: string };
    await page.goto('/order-history');
    // the owner switches the module on; the app writes it into the staff user's settings record
    await setKitchenModule(page, sandbox, { ...staff, token: accessToken }, true);
    // The reload makes the page start from the changed settings record.
    await page.reload();
    const staffPage = page;

    await expect(countPill(staffPage)).toHaveText('30 transactions');
    await expect(table(staffPage).getByRole('columnheader', { name: 'Bill Value' })).toBeVisible();
    // An absent column would also be "found" in a table not yet drawn, so "Bill Value" is awaited
    // first.
    await expect(table(staffPage).getByRole('columnheader', { name: 'Net Payout' })).toHaveCount(0);
    const row = table(staffPage).getByRole('row').filter({ hasText: 'Kavya Rao' });
    await row.getByRole('button', { name: 'Details' }).click();
    // Staff lose the column, not the figure: the details still show the net settlement.
    await expect(staffPage.getByRole('dialog', { name: 'Order Details' }).getByLabel('Settlement')).toContainText('Net Settlementto Wallet₹418.65');
    await staffPage.getByRole('dialog', { name: 'Order Details' }).getByRole('button', { name: 'Close' }).click();

    await row.getByRole('button', { name: 'KOT' }).click();
    // The exact list shows that one job was sent and that no bill went with it.
    await expect.poll(async () => (await agentJobs(sandbox)).map((j) => j.documentType)).toEqual(['KOT']);
  });

  test('a failing history shows "System Error", a reload opens with the cached page, and another restaurant never sees it', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await placeDeliveredOrder(sandbox);
    await signIn(page, sandbox.api);
    await page.goto('/order-history');
    // Waits for the first load to finish, so there is a page to keep before the server starts to
    // fail.
    await expect(table(page)).toContainText('Kavya Rao');

    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/pos/orders', mode: 'status', status: 500, body: { message: 'Database unavailable' } });
    await page.getByRole('button', { name: 'Sync' }).click();
    const alert = page.getByRole('alert').filter({ hasText: 'System Error' });
    await expect(alert).toContainText('Sync connection interrupted. Retrying in 15 seconds...');
    // A failed sync leaves the rows already shown in place.
    await expect(countPill(page)).toHaveText('30 transactions');

    // The fault is still on, so the rows after this reload cannot come from the server, only from
    // what the browser kept.
    await page.reload();
    await expect(alert).toBeVisible();
    await expect(countPill(page)).toHaveText('30 transactions');
    await expect(table(page)).toContainText('Kavya Rao');

    await sandbox.control('DELETE', '/faults');
    // A second page in the same context shares its localStorage with the first, which is what
    // could let one restaurant's orders show up for another.
    const second = await page.context().newPage();
    await second.setViewportSize(DESKTOP);
    await signIn(second, sandbox.api, 'owner@second.test', 'Owner#2026');
    // Held back for a minute, the server's answer cannot arrive during the checks below, so
    // anything listed would have come from the browser's own store.
    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/pos/orders', mode: 'delay', ms: 60_000 });
    await second.goto('/order-history');
    await expect(countPill(second)).toHaveText('0 transactions');
    await expect(second.getByRole('heading', { name: 'Order History' })).toBeVisible();
    // Checked last, once the count and heading prove the page is drawn; on a blank page the
    // absence would mean nothing.
    await expect(table(second)).not.toContainText('Kavya Rao');
  });
});
