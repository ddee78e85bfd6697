/*
 * Checks the live orders page against the sandbox's seeded queue, in a wide layout, on a phone and
 * with a printer agent attached. Expected numbers are worked out from the queue read at the start
 * of a test and then adjusted by hand after each dismissal, new order or cancellation. Orders are
 * placed, accepted and cancelled through the API or the sandbox's control calls, so the page has
 * to pick those changes up by itself. Requests logged by the sandbox and jobs received by the
 * agent show what the page sent out.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { agentJobs, authHeaders, routeAgent, setKitchenModule, slipTexts } from './checkoutSteps';
import { orderRow, queuedOrders, rowName, type QueuedOrder } from './liveOrderSteps';
import { phoneOptions } from './phoneFit';
import { signIn, type DemoSession } from './session';

interface PlacedOrder {
  id: string;
  orderCode: string;
  restaurantSeq: number;
}

/**
 * For a dismissal, `key` holds the order code, not the order's id or its number in the restaurant.
 */
interface LoggedRequest {
  method: string;
  body: { key?: string };
}

const queue = (page: Page) => page.getByRole('list', { name: 'Live orders' });
/**
 * The exact match keeps order #1 from also matching #12.
 */
const card = (page: Page, seq: number) => page.getByRole('article', { name: `Order #${seq}`, exact: true });
/**
 * A tab's accessible name ends in its count, such as "ALL 7". The pattern accepts any number, so
 * the tab is still found after its count changes.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label} \\d+$`) });

/**
 * Each tab is found by its label first and its number is checked afterwards, so a wrong count is
 * reported as a differing name, not as a missing tab. The assertions retry, which gives the page
 * time to catch up.
 */
async function expectCounts(page: Page, counts: Record<'ALL' | 'POS' | 'ONLINE' | 'DINE IN', number>, pending: number) {
  for (const [label, n] of Object.entries(counts)) await expect(tab(page, label)).toHaveAccessibleName(`${label} ${n}`);
  await expect(page.getByText(/^\d+ Pending$/)).toHaveText(`${pending} Pending`);
}

/**
 * Accepts through the API and not by the page's ACCEPT button. An open page therefore learns of it
 * from the server.
 */
async function accept(sandbox: Sandbox, session: DemoSession, id: string): Promise<void> {
  const res = await sandbox.api.patch(`/api/pos/orders/${id}/status`, { headers: authHeaders(session), data: { orderStatus: 'accepted' } });
  expect(res.ok()).toBeTruthy();
}

interface StoredOrder extends PlacedOrder {
  restaurantId: string;
}

type Counts = Record<'ALL' | 'POS' | 'ONLINE' | 'DINE IN', number>;

/** The seed's queue with its tab counts; "Pending" counts those waiting for acceptance. */
async function seededQueue(sandbox: Sandbox) {
  const live = await queuedOrders(sandbox);
  // An order from a source other than these three would add to ALL alone.
  const counts = (list: QueuedOrder[]): Counts => ({
    ALL: list.length,
    POS: list.filter((o) => o.source === 'pos').length,
    ONLINE: list.filter((o) => o.source === 'online').length,
    'DINE IN': list.filter((o) => o.source === 'dine_in').length,
  });
  // Gives the number of the last live order that passes the test. The seed must hold one of each
  // kind asked for below; with no match, reading restaurantSeq from undefined throws and the test
  // stops here.
  const seq = (test: (o: QueuedOrder) => boolean) => live.filter(test).at(-1)!.restaurantSeq;
  return {
    live,
    counts,
    pending: live.filter((o) => ['pending', 'paid'].includes(o.orderStatus)).length,
    table: seq((o) => o.source === 'dine_in'),
    cashNew: seq((o) => o.source === 'online' && o.orderStatus === 'pending' && o.paymentMethod === 'COD'),
    paidNew: seq((o) => o.source === 'online' && o.orderStatus === 'pending' && o.paymentMethod !== 'COD'),
    ready: seq((o) => o.source === 'online' && o.orderStatus === 'ready'),
  };
}

/**
 * Takes online orders out of both totals they are part of: with ALL 7 and ONLINE 4, removing 1
 * gives 6 and 3. POS and DINE IN stay as they were.
 */
const less = (c: Counts, online: number): Counts => ({ ...c, ALL: c.ALL - online, ONLINE: c.ONLINE - online });

/**
 * The log is asked for by path, which can also return other methods on that path, so the POSTs are
 * picked out here.
 */
const dismissPosts = async (sandbox: Sandbox) =>
  (await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/all-orders/dismissed')).filter((r) => r.method === 'POST');

test.describe('live orders page', () => {
  test('on a wide screen: the seeded queue and its counts, a dismissal kept across a reload, a new order and a cancellation', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    const { live, counts, pending, table, cashNew, paidNew, ready } = await seededQueue(sandbox);
    const all = counts(live);
    await page.goto('/online-orders');
    // the history is finished: only the live orders show
    await expect(queue(page).getByRole('article')).toHaveCount(all.ALL);
    await expectCounts(page, all, pending);

    await tab(page, 'DINE IN').click();
    await expect(queue(page).getByRole('article')).toHaveCount(all['DINE IN']);
    await expect(card(page, table)).toBeVisible();
    // The DINE IN tab hides the online orders, and the steps below need their cards.
    await tab(page, 'ALL').click();

    // an order awaiting acceptance is not offered a dismissal that would strand it on the server
    for (const waiting of [cashNew, paidNew]) {
      await expect(card(page, waiting).getByRole('button', { name: 'ACCEPT' })).toBeVisible();
      await expect(card(page, waiting).getByRole('button', { name: 'Dismiss from list' })).toHaveCount(0);
    }
    await card(page, ready).getByRole('button', { name: 'Dismiss from list' }).click();
    await expect(card(page, ready)).toHaveCount(0);
    // "Pending" does not move, because an order that is ready was not counted in it.
    await expectCounts(page, less(all, 1), pending);
    const [posted] = await dismissPosts(sandbox);
    const orders = await sandbox.control<StoredOrder[]>('GET', '/orders');
    // The order is looked up by restaurant and number together, since the sandbox returns stored
    // orders with a restaurantId of their own.
    expect(posted.body.key).toBe(orders.find((o) => o.restaurantId === 'rest_zot01' && o.restaurantSeq === ready)?.orderCode);
    await page.reload();
    // Waiting for a card that must be there shows the list has loaded. The count of 0 on the next
    // line would also hold on a page still empty.
    await expect(card(page, paidNew)).toBeVisible();
    await expect(card(page, ready)).toHaveCount(0);

    const placed = await sandbox.control<PlacedOrder>('POST', '/online-orders', { type: 'pickup', customerName: 'Kavya Rao' });
    await expect(card(page, placed.restaurantSeq)).toContainText('Kavya Rao');
    // One order was dismissed and one online order came in, so the tab counts are back at the
    // seed's. The new one awaits acceptance, hence the extra pending.
    await expectCounts(page, all, pending + 1);

    await accept(sandbox, session, placed.id);
    await expect(card(page, placed.restaurantSeq)).toContainText('ACCEPTED');
    await expect(card(page, placed.restaurantSeq).getByRole('button', { name: 'Dismiss from list' })).toBeVisible();
    await sandbox.control('PATCH', `/orders/${placed.id}`, { orderStatus: 'cancelled', cancellationKind: 'CUSTOMER_CANCELLED' });
    await expect(card(page, placed.restaurantSeq)).toHaveCount(0);
    // Accepting took the new order out of "Pending" and cancelling took it out of the list, which
    // leaves just the dismissal as a difference from the seed.
    await expectCounts(page, less(all, 1), pending);
  });

  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('on a phone: a dismissal the server never got stays hidden after reopening, and Enable Audio turns the sound on', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api);
      // An init script runs again on each page load. The sessionStorage flag limits the write to
      // the first one; otherwise the later visits would set the sound back to '0' and undo what
      // Enable Audio stored.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('__e2e_sound_off') === '1') return;
        sessionStorage.setItem('__e2e_sound_off', '1');
        localStorage.setItem('all_orders_sound_alert_enabled', '0');
      });
      // No `times` is given, so the fault is not limited to a number of requests.
      await sandbox.control('POST', '/faults', { method: 'POST', path: '/api/all-orders/dismissed', mode: 'offline' });
      const { live, counts, pending, cashNew, ready } = await seededQueue(sandbox);
      await page.goto('/online-orders');
      await expect(queue(page).getByRole('listitem')).toHaveCount(live.length);

      // The phone layout shows list rows where the wide one shows articles. A row is recognised by
      // the button inside it that bears the order's name.
      const listed = (seq: number) => queue(page).getByRole('listitem').filter({ has: page.getByRole('button', { name: rowName(seq) }) });
      await expect(listed(cashNew)).toContainText('PENDING');
      await expect(listed(cashNew).locator('[data-order-dismiss]')).toHaveCount(0);
      await listed(ready).locator('[data-order-dismiss]').tap();
      await expect(orderRow(page, ready)).toHaveCount(0);
      // The longer timeout leaves the page time to give up on the server before it shows this
      // message.
      await expect(page.getByRole('status').filter({ hasText: 'Dismiss saved on this device — server sync failed.' })).toBeVisible({ timeout: 20_000 });
      await expectCounts(page, less(counts(live), 1), pending);

      await page.getByRole('button', { name: 'Enable Audio' }).tap();
      await expect(page.getByRole('button', { name: 'Enable Audio' })).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('all_orders_sound_alert_enabled'))).toBe('1');

      // Going to another page and back loads the list afresh. The server never received the
      // dismissal, so what hides the order now must have been kept on the device.
      await page.goto('/pos');
      await page.goto('/online-orders');
      await expect(orderRow(page, cashNew)).toBeVisible();
      await expect(orderRow(page, ready)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Enable Audio' })).toHaveCount(0);
    });
  });

  test('with the kitchen module on, KOT and BILL of an accepted order reach the printer agent; with the bill printer off nothing prints', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    // The agent's route is set before the page opens, so no request to the printer agent can get
    // past it.
    await routeAgent(page, sandbox);
    // 199.50 + 9.98 = 209.48; the bill rounds to 209 (round off −0.48), tax split 4.99 + 4.99
    const placed = await sandbox.control<PlacedOrder>('POST', '/online-orders', {
      type: 'pickup',
      paymentMethod: 'UPI',
      items: [{ name: 'Paneer Tikka', price: 199.5, quantity: 1 }],
      subtotal: '199.50',
      tax: '9.98',
      grandTotal: '209.00',
      deliveryCharge: '0.00',
      packagingCharge: '0.00',
      platformFee: '0.00',
    });
    await accept(sandbox, session, placed.id);
    await page.goto('/online-orders');
    await setKitchenModule(page, sandbox, session, true);
    const ordered = card(page, placed.restaurantSeq);

    await ordered.getByRole('button', { name: 'KOT' }).click();
    // BILL is clicked after the first job has arrived. This fixes the order of the jobs, on which
    // taking them apart as `[kot, bill]` relies.
    await expect.poll(async () => (await agentJobs(sandbox)).length).toBe(1);
    await ordered.getByRole('button', { name: 'BILL' }).click();
    await expect.poll(async () => (await agentJobs(sandbox)).length).toBe(2);
    const [kot, bill] = await agentJobs(sandbox);
    expect(kot).toMatchObject({ orderId: placed.id, documentType: 'KOT', grandTotal: 209, tax: 9.98, subtotal: 199.5 });
    expect(kot.metadata).toMatchObject({ paymentLabel: 'PAID', channel: 'online', tableNumber: '0' });
    expect(slipTexts(kot).join('\n')).toContain('Paneer Tikka');
    expect(bill).toMatchObject({ orderId: placed.id, documentType: 'BILL', grandTotal: 209, tax: 9.98, subtotal: 199.5 });
    // The round off is sent as text in paise: 209.00 − 209.48 = −0.48, so '-48'.
    expect(bill.metadata).toMatchObject({ paymentLine: 'ONLINE PAID', modeLine: 'Online · Pickup', roundOffPaise: '-48' });

    // Changes one field of the signed-in user's stored settings and keeps the rest; a missing
    // record starts as an empty object. The page is not reloaded, so the next BILL click has to
    // see the new value.
    await page.evaluate((key) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...record, receiptPrinterConnection: 'off' }));
    }, `pos_settings_v1_${session.userId}`);
    await ordered.getByRole('button', { name: 'BILL' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Bill printer is off in Settings — enable it to print receipts' })).toBeVisible();
    // Still the two jobs from before. The count is read after the message is visible, when the
    // click has been dealt with.
    expect(await agentJobs(sandbox)).toHaveLength(2);
  });
});
