/*
 * Sells dishes on the billing page while the network or the server's answers fail, and checks that
 * no sale is lost or stored twice. The tests snapshot the server's orders as `before`, open
 * billing, sell under the failure, then compare what newOrders finds beyond that snapshot. A sale
 * that got no answer carries an `offline_` id made on the device, and the server keeps that id as
 * offlineClientId, which lets the two sides be matched. The failures come in two kinds: requests
 * that never reach the server, and answers dropped after the order is already stored.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { signIn } from './session';
import { newOrders, openBilling, queuedCount, sellOne, serverOrders, type ServerOrder } from './checkoutSteps';

/** Signs in and sells one dish while the server loses its answer `times` times after storing the order. */
async function sellWithLostAnswers(page: Page, sandbox: Sandbox, times: number): Promise<{ before: ServerOrder[]; id: string }> {
  await signIn(page, sandbox.api);
  const before = await serverOrders(sandbox);
  await openBilling(page);
  // The fault is set after the snapshot and the page load, just before the sale. With `times` 1
  // the page's retry gets an answer; 20 is more than the page tries, so the sale ends without one.
  await sandbox.control('POST', '/faults', { method: 'POST', path: '/api/pos/orders', mode: 'drop-after-commit', times });
  return { before, id: await sellOne(page, 'Hara Bhara Kabab') };
}

test.describe('sales without network', () => {
  test('three sales made offline wait on the device across a reload and reach the server once each', async ({ page, context, sandbox }) => {
    await signIn(page, sandbox.api);
    const before = await serverOrders(sandbox);
    await openBilling(page);

    await context.setOffline(true);
    // The awaits inside the array run one after another, so each sale is finished before the next
    // begins.
    const ids = [await sellOne(page, 'Hara Bhara Kabab'), await sellOne(page, 'Veg Manchurian'), await sellOne(page, 'Amritsari Fish')];
    for (const id of ids) expect(id).toMatch(/^offline_/);
    // A Set drops duplicates, so two sales sharing an id would give a size below 3.
    expect(new Set(ids).size).toBe(3);
    await expect.poll(() => queuedCount(page)).toBe(3);

    // The page comes back while the server is still out of reach: the queue survives the reload.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // The reload has to fetch the page itself, so the browser must be online again. The API block
    // goes in first; otherwise the queue could drain before the reload.
    await context.setOffline(false);
    await page.reload();
    await expect.poll(() => queuedCount(page)).toBe(3);
    expect(await newOrders(sandbox, before)).toHaveLength(0);

    await page.unroute('**/api/**');
    // The browser has counted as online since before the reload, and removing a route fires no
    // event. The event is sent by hand to start the replay.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => queuedCount(page)).toBe(0);
    const arrived = await newOrders(sandbox, before);
    // The order of arrival is left open, so both sides are sorted. `ids` is copied first because
    // sort changes an array in place.
    expect(arrived.map((o) => o.offlineClientId).sort()).toEqual([...ids].sort());
    expect(arrived.map((o) => o.grandTotal).sort((a, b) => a - b)).toEqual([188, 209, 314]);
  });

  test('a sale that cannot reach the server shows 1 waiting within a second, and none after the 2-minute replay', async ({ page, sandbox }) => {
    // The fake clock must be in place before the page loads, so that the page's replay timer is
    // one that runFor can move later.
    await page.clock.install();
    await signIn(page, sandbox.api);
    const before = await serverOrders(sandbox);
    await openBilling(page);
    const banner = page.getByRole('status').filter({ hasText: 'waiting to sync' });
    // Opens the menu, reads the row and closes the menu again. Without the Escape, the next call
    // would click the button with the menu still open.
    const syncRow = async () => {
      await page.getByRole('button', { name: 'Notifications' }).click();
      const row = page.getByRole('menuitem').filter({ hasText: /sync|queued/i });
      const text = (await row.textContent()) ?? '';
      await page.keyboard.press('Escape');
      return text;
    };

    // the browser says online, but the server is out of reach
    await page.route('**/api/pos/orders', (route) => route.abort('internetdisconnected'));
    const id = await sellOne(page, 'Hara Bhara Kabab');
    expect(id).toMatch(/^offline_/);
    await expect(banner).toHaveText('1 order waiting to sync', { timeout: 1000 });
    const waiting = await syncRow();
    expect(waiting).toContain('1 order waiting to sync');
    expect(waiting).not.toContain('No pending local queue');

    await page.unroute('**/api/pos/orders');
    // 120,000 ms is the 2 minutes of the replay, passed without waiting. The route is removed
    // first, so the replay finds the server in reach.
    await page.clock.runFor(120_000);
    await expect(banner).toHaveCount(0);
    expect(await syncRow()).toContain('No pending local queue');
    expect((await newOrders(sandbox, before)).map((o) => o.offlineClientId)).toEqual([id]);
  });

  test('a sale whose answer is lost once after the server stored it is kept once; the dialog shows the server id from the retry', async ({ page, sandbox }) => {
    const { before, id } = await sellWithLostAnswers(page, sandbox, 1);
    const stored = await newOrders(sandbox, before);
    // The dialog's id equals the id of the one stored order: the retry was answered with the
    // existing order and did not create a second.
    expect(stored.map((o) => o.id)).toEqual([id]);
    expect(await queuedCount(page)).toBe(0);
  });

  test('a sale whose answer is lost on every attempt is kept once; the dialog shows the local id and the replay clears it', async ({ page, sandbox }) => {
    const { before, id } = await sellWithLostAnswers(page, sandbox, 20);
    expect(id).toMatch(/^offline_/);
    const [stored] = await newOrders(sandbox, before);
    expect(stored.offlineClientId).toBe(id);
    // The server has the order, but the device never heard so and keeps it queued.
    await expect.poll(() => queuedCount(page)).toBe(1);
    // The replay at start-up finds the order already on the server.
    await sandbox.control('DELETE', '/faults');
    // The faults are cleared before the reload because drops left over from the 20 would hit the
    // replay too.
    await page.reload();
    await expect.poll(() => queuedCount(page)).toBe(0);
    expect(await newOrders(sandbox, before)).toHaveLength(1);
  });

  test('two tabs that come back online together send each queued sale once', async ({ context, sandbox }) => {
    // Pages of one context share its storage and its offline switch, which is what makes these two
    // behave as tabs of one browser.
    const first = await context.newPage();
    const second = await context.newPage();
    await signIn(first, sandbox.api);
    await signIn(second, sandbox.api);
    const before = await serverOrders(sandbox);
    await openBilling(first);
    await openBilling(second);

    await context.setOffline(true);
    const ids = [await sellOne(first, 'Hara Bhara Kabab'), await sellOne(second, 'Veg Manchurian')];
    // Each tab made one sale, yet the first counts 2: both tabs work on the same queue.
    await expect.poll(() => queuedCount(first)).toBe(2);

    await context.setOffline(false);
    await expect.poll(() => queuedCount(first)).toBe(0);
    // Each tab has run its replay to the end: a second replay had its chance to double a sale.
    for (const tab of [first, second]) await expect(tab.getByText('In sync', { exact: true })).toBeVisible();
    const arrived = await newOrders(sandbox, before);
    expect(arrived.map((o) => o.offlineClientId).sort()).toEqual([...ids].sort());
  });
});
