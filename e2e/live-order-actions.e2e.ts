/*
 * Runs the live order page against the sandbox server, from accepting and rejecting to handing
 * over a delivery. Orders are created through the API or the sandbox's control routes. The page is
 * then operated by its buttons, and the outcome is read in up to three places: the card, the
 * logged PATCH bodies and the stored order. Print jobs are read from the routed agent as a growing
 * list, so each check there includes the jobs of earlier steps. Within a test the kitchen switch
 * and the orders carry over from step to step, which fixes their order.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { agentJobs, authHeaders, routeAgent, setKitchenModule } from './checkoutSteps';
import { openOrderSheet } from './liveOrderSteps';
import { phoneOptions } from './phoneFit';
import { signIn, type DemoSession } from './session';

/**
 * Handed to `openOrderSheet` so that the row is pressed by touch without asking for the page's
 * device.
 */
const tap = (target: Locator) => target.tap();

interface PlacedOrder {
  id: string;
  restaurantSeq: number;
}

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * The server's own record of an order, used to tell a change that was really saved from one that
 * only the screen shows.
 */
interface StoredOrder {
  id: string;
  orderStatus: string;
  paymentStatus: string;
  collectedVia?: string;
}

/**
 * Exact, because "Order #1" would otherwise match the card of order #12 as well.
 */
const card = (page: Page, seq: number) => page.getByRole('article', { name: `Order #${seq}`, exact: true });
const pill = (page: Page, seq: number) => card(page, seq).locator('[data-order-status]');
const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();

const requests = (sandbox: Sandbox, path: string) => sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(path)}`);
/**
 * The bodies of the status changes sent for one order, in logged order. An empty list means that
 * no change was sent.
 */
const patches = async (sandbox: Sandbox, id: string) => (await requests(sandbox, `/api/pos/orders/${id}/status`)).filter((r) => r.method === 'PATCH').map((r) => r.body);
/**
 * Gives undefined for an unknown id. Callers read it with `?.`, so a lost order shows up as a
 * failed comparison.
 */
const stored = async (sandbox: Sandbox, id: string) => (await sandbox.control<StoredOrder[]>('GET', '/orders')).find((o) => o.id === id);

/** On a phone: taps the order's row and waits for its sheet with the full card. */
const placeOnline = (sandbox: Sandbox, over: Record<string, unknown> = {}) =>
  sandbox.control<PlacedOrder>('POST', '/online-orders', { type: 'pickup', paymentMethod: 'UPI', ...over });

/**
 * Changes the status through the API, behind the page's back, to bring an order to its starting
 * point without clicking through the earlier steps.
 */
async function moveTo(sandbox: Sandbox, session: DemoSession, id: string, orderStatus: string): Promise<void> {
  const res = await sandbox.api.patch(`/api/pos/orders/${id}/status`, { headers: authHeaders(session), data: { orderStatus } });
  expect(res.ok()).toBeTruthy();
}

/**
 * `body` is spread last, so a caller's totals replace the zeros: the counter order below sends 90,
 * the table orders keep 0. The status changes of such an order are looked up by its `orderId`.
 */
async function counterOrder(sandbox: Sandbox, session: DemoSession, body: Record<string, unknown>): Promise<PlacedOrder & { orderId: string }> {
  const res = await sandbox.api.post('/api/pos/orders', {
    headers: authHeaders(session),
    data: { paymentMethod: 'cash', subtotal: 0, tax: 0, grandTotal: 0, ...body },
  });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as PlacedOrder & { orderId: string };
}

test.describe('live order actions', () => {
  test('on a wide screen: accept with the kitchen off and on, reject with the cross, and a refused accept', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    await routeAgent(page, sandbox);
    const first = await placeOnline(sandbox, { customerName: 'Asha Pillai' });
    await page.goto('/online-orders');
    await expect(pill(page, first.restaurantSeq)).toHaveText('PENDING');

    // kitchen off: two quick taps send one change to preparing, and the bill prints
    await card(page, first.restaurantSeq).getByRole('button', { name: 'ACCEPT' }).dblclick();
    await expect(pill(page, first.restaurantSeq)).toHaveText('PREPARING');
    await expect(card(page, first.restaurantSeq).getByRole('button', { name: 'MARK COMPLETED' })).toBeVisible();
    // Printing follows the accept with some delay, hence the poll. The full list must match, so a
    // second bill from the double tap would fail.
    await expect.poll(async () => (await agentJobs(sandbox)).map((j) => [j.orderId, j.documentType])).toEqual([[first.id, 'BILL']]);
    // Read after the bill has arrived, when a second change from the other tap would have had time
    // to show up.
    expect(await patches(sandbox, first.id)).toEqual([{ orderStatus: 'preparing' }]);

    // kitchen on: the page reads the switch within 2 s, and the accepted order offers its prints
    await setKitchenModule(page, sandbox, session, true);
    // Seeing this button proves that the page has noticed the switch. Accepting the next order
    // earlier could still take the kitchen-off path and print a bill.
    await expect(card(page, first.restaurantSeq).getByRole('button', { name: 'KOT' })).toBeVisible();
    const second = await placeOnline(sandbox, { customerName: 'Ravi Kumar' });
    await card(page, second.restaurantSeq).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(pill(page, second.restaurantSeq)).toHaveText('KITCHEN');
    // The first order's bill stays in the list; the second order adds a kitchen ticket and no
    // bill.
    await expect.poll(async () => (await agentJobs(sandbox)).map((j) => [j.orderId, j.documentType])).toEqual([
      [first.id, 'BILL'],
      [second.id, 'KOT'],
    ]);
    expect(await patches(sandbox, second.id)).toEqual([{ orderStatus: 'sent_to_kitchen' }]);
    // Anchored at both ends, so a longer number or a price that holds four digits does not count.
    await expect(card(page, second.restaurantSeq).getByText(/^\d{4}$/)).toBeVisible();

    // the cross asks first: "Cancel" sends nothing, "Reject order" rejects
    // 2 × 250 = 500, GST 25, packaging 15, platform fee 5: 545
    const third = await placeOnline(sandbox, { customerName: 'Nisha Rao', items: [{ name: 'Veg Biryani', price: 250, quantity: 2 }] });
    await card(page, third.restaurantSeq).getByRole('button', { name: 'Reject order' }).click();
    // A locator is looked up afresh at each use, so `ask` also serves for the second opening of
    // the dialog.
    const ask = page.getByRole('alertdialog', { name: `Reject order #${third.restaurantSeq}?` });
    await expect(ask).toContainText(`Order #${third.restaurantSeq} for ₹545 is rejected and cancelled.`);
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    await expect(pill(page, third.restaurantSeq)).toHaveText('PENDING');
    // Checked once the dialog is gone and the order still reads PENDING, so cancelling the
    // question left the order untouched on the server too.
    expect(await patches(sandbox, third.id)).toEqual([]);
    await card(page, third.restaurantSeq).getByRole('button', { name: 'Reject order' }).click();
    await ask.getByRole('button', { name: 'Reject order' }).click();
    await expect(card(page, third.restaurantSeq)).toHaveCount(0);
    // Still a single entry: the first, cancelled attempt added nothing.
    expect(await patches(sandbox, third.id)).toEqual([{ orderStatus: 'cancelled' }]);
    expect((await stored(sandbox, third.id))?.orderStatus).toBe('cancelled');

    // a 409 without message: the error line, and the order is back as it was
    const fourth = await placeOnline(sandbox, { customerName: 'Kiran Das' });
    // The page must show the order before the fault is set, so that the refusal meets an accept
    // and the old state is known.
    await expect(pill(page, fourth.restaurantSeq)).toHaveText('PENDING');
    // The empty body makes the page fall back on its own wording, and `times: 1` limits the fault
    // to this one accept.
    await sandbox.control('POST', '/faults', { method: 'PATCH', path: `/api/pos/orders/${fourth.id}/status`, mode: 'status', status: 409, body: {}, times: 1 });
    await card(page, fourth.restaurantSeq).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(notice(page, 'Order was cancelled — cannot accept')).toBeVisible();
    await expect(pill(page, fourth.restaurantSeq)).toHaveText('PENDING');
    await expect(card(page, fourth.restaurantSeq).getByRole('button', { name: 'ACCEPT' })).toBeVisible();
    // The order was never cancelled in the sandbox; only the answer said so. The stored status
    // therefore has to match the restored card.
    expect((await stored(sandbox, fourth.id))?.orderStatus).toBe('pending');
  });

  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('on a phone: a ready counter order completed, a cash-on-delivery order sent out with a rider and delivered, and a wrong delivery code', async ({ page, sandbox }) => {
      const session = await signIn(page, sandbox.api);
      await page.goto('/online-orders');
      await setKitchenModule(page, sandbox, session, true);
      const counter = await counterOrder(sandbox, session, {
        source: 'pos',
        status: 'ready',
        paymentStatus: 'paid',
        customer: { name: 'Counter Guest' },
        items: [{ name: 'Masala Dosa', price: 90, quantity: 1 }],
        subtotal: 90,
        grandTotal: 90,
      });
      const cod = await placeOnline(sandbox, { type: 'delivery', paymentMethod: 'COD', customerName: 'Farah Khan' });
      // Ready before its sheet is opened, because the rider button is the next step expected on
      // the card.
      await moveTo(sandbox, session, cod.id, 'ready');

      await openOrderSheet(page, counter.restaurantSeq, tap);
      const ready = card(page, counter.restaurantSeq);
      await expect(ready.getByRole('button', { name: 'KOT' })).toBeVisible();
      // Exact, since the name is also the beginning of "MARK COMPLETED", the button an accepted
      // online order shows.
      await ready.getByRole('button', { name: 'MARK COMPLETE', exact: true }).tap();
      await expect(ready).toHaveCount(0);
      // The button says complete, but the status sent for a counter order is `delivered`.
      expect(await patches(sandbox, counter.orderId)).toEqual([{ orderStatus: 'delivered' }]);

      await openOrderSheet(page, cod.restaurantSeq, tap);
      const delivery = card(page, cod.restaurantSeq);
      await delivery.getByRole('button', { name: 'ASSIGN RIDER' }).tap();
      const picker = page.getByRole('dialog', { name: 'Assign Rider' });
      await picker.getByRole('button', { name: /Ravi Rider/ }).tap();
      await expect(picker).toBeHidden();
      await expect(delivery.getByRole('button', { name: 'MARK DELIVERED' })).toBeVisible();
      // Choosing the rider is enough to send the order out; no further button is pressed in
      // between.
      expect((await stored(sandbox, cod.id))?.orderStatus).toBe('out_for_delivery');

      await delivery.getByRole('button', { name: 'MARK DELIVERED' }).tap();
      const handover = page.getByRole('dialog', { name: 'Delivery — Collect Payment' });
      await handover.getByRole('button', { name: 'Mark Delivered • Collected via CASH' }).tap();
      await expect(handover).toBeHidden();
      await expect(delivery).toHaveCount(0);
      const verify = (await requests(sandbox, `/api/orders/${cod.id}/verify-delivery`)).map((r) => r.body);
      expect(verify).toEqual([{ otp: '', collectedVia: 'cash' }]);
      // One handover settles three things: the order is delivered, its payment is now paid, and
      // the way it was collected is kept.
      expect(await stored(sandbox, cod.id)).toMatchObject({ orderStatus: 'delivered', paymentStatus: 'paid', collectedVia: 'cash' });

      // a prepaid delivery on its way: the customer's code is checked by the server
      const prepaid = await placeOnline(sandbox, { type: 'delivery', paymentMethod: 'UPI', customerName: 'Gita Menon' });
      // Sets the status and a known code directly, so the digits typed below are certain to be
      // wrong: 1234 against 4821.
      await sandbox.control('PATCH', `/orders/${prepaid.id}`, { orderStatus: 'out_for_delivery', deliveryOtp: '4821' });
      await openOrderSheet(page, prepaid.restaurantSeq, tap);
      await card(page, prepaid.restaurantSeq).getByRole('button', { name: 'MARK DELIVERED' }).tap();
      const check = page.getByRole('dialog', { name: 'Delivery Verification' });
      const confirm = check.getByRole('button', { name: 'Verify & Complete' });
      // Puts the focus in the first box. The keyboard then types without naming a box, so the
      // dialog itself has to move on from digit to digit.
      await check.getByRole('textbox', { name: 'Digit 1' }).tap();
      await page.keyboard.type('123');
      // Three of four digits are in, which is not enough to send.
      await expect(confirm).toBeDisabled();
      await page.keyboard.type('4');
      await confirm.tap();
      await expect(notice(page, 'Invalid delivery OTP.')).toBeVisible();
      await expect(check).toBeVisible();
      // A wrong code leaves the delivery open on the server, and the dialog stays for another try.
      expect((await stored(sandbox, prepaid.id))?.orderStatus).toBe('out_for_delivery');
    });
  });

  test('a table send to an open table order shows its added-later lines, and a tick survives a reload', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    // Both sends go to table 11. The second is expected to join the order the first one opened, so
    // only the first result is needed to find the card.
    const send = (items: { name: string; price: number; quantity: number }[]) =>
      counterOrder(sandbox, session, { source: 'dine_in', tableNumber: 11, status: 'accepted', paymentStatus: 'pending', items });
    const opened = await send([{ name: 'Butter Naan', price: 60, quantity: 2 }]);
    await send([
      { name: 'Paneer Tikka', price: 240, quantity: 1 },
      { name: 'Sweet Lassi', price: 80, quantity: 2 },
    ]);
    await page.goto('/online-orders');
    const table = card(page, opened.restaurantSeq);
    await expect(table.getByText('Manage Flow via Dine-In Tables')).toBeVisible();
    // The 2 counts lines, not portions: one tikka and two lassis are three portions on two lines.
    // The naan from the opening send is not among them.
    await table.getByRole('button', { name: 'Added Later (2)' }).click();
    const list = page.getByRole('dialog', { name: /Added later items/ });
    await list.getByRole('checkbox').first().check();
    await list.getByRole('button', { name: 'Done' }).click();

    // A reload drops what the page held in memory, so a tick that is still there afterwards was
    // stored somewhere more lasting.
    await page.reload();
    await card(page, opened.restaurantSeq).getByRole('button', { name: 'Added Later (2)' }).click();
    const boxes = page.getByRole('dialog', { name: /Added later items/ }).getByRole('checkbox');
    await expect(boxes.first()).toBeChecked();
    // The second line stays open, so the tick belongs to its own line and not to the whole list.
    await expect(boxes.nth(1)).not.toBeChecked();
  });
});
