/*
 * Drives the kitchen display in a browser against the sandbox server and checks both sides of each
 * step: what the screen shows and what the server logged. Orders are placed through the API by
 * `tableOrder`, and the returned sequence number finds the ticket on screen while the order id
 * finds its requests. The wide-screen test is one continuous story: its later steps reuse the
 * first order, its table and the installed clock, so they can't be reordered. The phone test
 * covers the same start action through a sheet.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { agentJobs, authHeaders, routeAgent, setKitchenModule, slipTexts } from './checkoutSteps';
import { signIn, type DemoSession } from './session';
import { phoneOptions } from './phoneFit';

interface Placed {
  orderId: string;
  restaurantSeq: number;
}

interface LoggedRequest {
  method: string;
  body: Record<string, unknown>;
}

/**
 * The exact name matters: a loose match for ticket #1 would also find #12.
 */
const ticket = (page: Page, seq: number) => page.getByRole('article', { name: `Kitchen ticket #${seq}`, exact: true });
const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();
const requests = (sandbox: Sandbox, path: string) => sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(path)}`);

/**
 * Places the order straight through the API, so the display has to discover it by itself. A
 * refused order fails here and not later as a missing ticket.
 */
async function tableOrder(sandbox: Sandbox, session: DemoSession, tableNumber: number, items: { name: string; price: number; quantity: number }[]): Promise<Placed> {
  const res = await sandbox.api.post('/api/pos/orders', {
    headers: authHeaders(session),
    data: { source: 'dine_in', tableNumber, status: 'accepted', paymentStatus: 'pending', paymentMethod: 'cash', subtotal: 0, tax: 0, grandTotal: 0, items },
  });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Placed;
}

test.describe('kitchen display', () => {
  test('on a wide screen: start preparing, a failed ready held off for 15 s, an addition ticket printed alone, and the chime switch', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    // Installed before the app loads, so that the page's timers run on this clock and `runFor` can
    // move them.
    await page.clock.install();
    const session = await signIn(page, sandbox.api);
    await routeAgent(page, sandbox);
    await page.goto('/pos');
    await setKitchenModule(page, sandbox, session, true);
    const first = await tableOrder(sandbox, session, 14, [{ name: 'Paneer Tikka', price: 180, quantity: 2 }]);
    await page.goto('/pos/kitchen');

    const card = ticket(page, first.restaurantSeq);
    await expect(card).toContainText('SENT TO KITCHEN');
    await expect(card).toContainText('Table 14');
    await expect(page.getByText(/^\d+ active tickets$/)).toBeVisible();

    await card.getByRole('button', { name: 'Start Preparing' }).click();
    await expect(card).toContainText('PREPARING');
    const statusPath = `/api/pos/orders/${first.orderId}/status`;
    // Compares the whole list, so a second status change from the one click would fail too.
    await expect.poll(async () => (await requests(sandbox, statusPath)).map((r) => r.body)).toEqual([{ orderStatus: 'preparing' }]);

    // the server refuses "ready": the ticket leaves at once and stays away for 15 s
    await sandbox.control('POST', '/faults', { method: 'PATCH', path: statusPath, mode: 'status', status: 500 });
    await card.getByRole('button', { name: 'Mark Ready' }).click();
    await expect(card).toHaveCount(0);
    await expect(notice(page, 'Could not update kitchen status')).toBeVisible();
    const loads = async () => (await requests(sandbox, '/api/pos/orders')).filter((r) => r.method === 'GET').length;
    // Taken after the refusal, as the base for counting later reloads of the order list.
    const before = await loads();
    await page.clock.runFor(12_000);
    // At least two more list reads must have happened (from 3 to 5, say). Otherwise the ticket
    // could be missing just because nothing was reloaded.
    await expect.poll(loads).toBeGreaterThan(before + 1);
    await expect(card).toHaveCount(0);
    // 12 s + 5 s = 17 s, past the 15 s hold. The server never took "ready", so the ticket returns
    // as PREPARING.
    await page.clock.runFor(5_000);
    await expect(card).toContainText('PREPARING');
    await sandbox.control('DELETE', '/faults');

    // a second send to the same table: only that batch shows and prints, as an addition
    await tableOrder(sandbox, session, 14, [{ name: 'Butter Naan', price: 40, quantity: 3 }]);
    await page.clock.runFor(4_000);
    await expect(card).toContainText('Addition');
    await expect(card).toContainText('Butter Naan');
    await expect(card).not.toContainText('Paneer Tikka');
    await card.getByRole('button', { name: 'Print KOT' }).click();
    await expect.poll(async () => (await agentJobs(sandbox)).length).toBe(1);
    const [kot] = await agentJobs(sandbox);
    // The slip carries the first order's id: the second send joined the open order of table 14.
    expect(kot).toMatchObject({ orderId: first.orderId, documentType: 'KOT' });
    expect(kot.metadata).toMatchObject({ paymentLabel: 'KITCHEN' });
    // Joined into one string because `toContain` on an array would need a whole line to equal the
    // dish name.
    const slip = slipTexts(kot).join('\n');
    expect(slip).toContain('Butter Naan');
    expect(slip).not.toContain('Paneer Tikka');

    await page.getByRole('button', { name: 'Mute kitchen alerts' }).click();
    expect(await page.evaluate(() => localStorage.getItem('kitchen_sound_alert_enabled'))).toBe('0');
    await page.getByRole('button', { name: 'Enable kitchen alerts' }).click();
    expect(await page.evaluate(() => localStorage.getItem('kitchen_sound_alert_enabled'))).toBe('1');
  });

  test.describe('on a phone', () => {
    test.use(phoneOptions(390));

    test('a tap opens the ticket in a sheet, and starting it closes the sheet', async ({ page, sandbox }) => {
      const session = await signIn(page, sandbox.api);
      await page.goto('/pos');
      await setKitchenModule(page, sandbox, session, true);
      const placed = await tableOrder(sandbox, session, 9, [{ name: 'Masala Dosa', price: 90, quantity: 1 }]);
      await page.goto('/pos/kitchen');

      // The `\b` ends the number, so #7 does not match the row of #70.
      await page.getByRole('button', { name: new RegExp(`^#${placed.restaurantSeq}\\b`) }).tap();
      const sheet = page.getByRole('dialog', { name: `Kitchen ticket #${placed.restaurantSeq}` });
      await expect(sheet.getByText('Masala Dosa')).toBeVisible();
      expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
      await sheet.getByRole('button', { name: 'Start Preparing' }).tap();
      await expect(sheet).toBeHidden();
      // Closing the sheet must also give the page its scrolling back, or the ticket list would
      // stay stuck.
      expect(await page.evaluate(() => document.body.style.overflow)).not.toBe('hidden');
      await expect(page.getByRole('button', { name: new RegExp(`^#${placed.restaurantSeq}\\b`) })).toContainText('PREPARING');
    });
  });
});
