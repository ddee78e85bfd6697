/*
 * Checks the counts and notices the app's shell shows for orders and disputes: on the side bar, in
 * the notifications menu and, on a phone, on the tabs and in the drawer. A test signs in through
 * the sandbox API, neutralises what the seed would add to its counts, creates orders or dispute
 * messages and then reads the badges. Server state is changed through sandbox.control or the
 * signed-in API, while device state is planted in localStorage by init scripts. Those scripts must
 * be registered before page.goto, because they run when a document loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { feedbackLines, recordFeedback, signIn, type DemoSession } from './session';
import { authHeaders } from './checkoutSteps';
import { phoneOptions } from './phoneFit';

/**
 * Describes both a row of the alert feed and the reply to placing an order. Only id is required,
 * so code that needs a key has to cope with a missing orderCode.
 */
interface FeedOrder {
  id: string;
  orderCode?: string;
  status?: string;
}

interface Ticket {
  id: string;
  status: string;
}

// The platform writes its dispute statuses in capitals.
const ACTIVE_DISPUTE = ['OPEN', 'IN_PROGRESS', 'REFUND_INITIATED'];

/**
 * T is a cast on the parsed JSON, not a check, so a changed reply shape shows up later where the
 * value is used. An unsuccessful status fails at once, with the path as the message.
 */
async function readApi<T>(sandbox: Sandbox, session: DemoSession, path: string): Promise<T> {
  const res = await sandbox.api.get(path, { headers: authHeaders(session) });
  expect(res.ok(), path).toBeTruthy();
  return (await res.json()) as T;
}

/**
 * Drops the reply body and checks the status, so a refused set-up step stops the test here instead
 * of surfacing later as a wrong badge count.
 */
async function postApi(sandbox: Sandbox, session: DemoSession, path: string, data: unknown): Promise<void> {
  const res = await sandbox.api.post(path, { headers: authHeaders(session), data });
  expect(res.ok(), path).toBeTruthy();
}

/** Hides every seeded order on every terminal, so the counts come from the orders a test places. */
async function hideSeededOrders(sandbox: Sandbox, session: DemoSession): Promise<void> {
  const seeded = await readApi<FeedOrder[]>(sandbox, session, '/api/order-alert-feed');
  // The dismissals are awaited one by one, so all of them are accepted before the caller places
  // its own orders. An order without a code is dismissed under its id.
  for (const o of seeded) await postApi(sandbox, session, '/api/all-orders/dismissed', { key: o.orderCode ?? o.id });
}

/**
 * Takes the first match in the server's order. Throwing on none names the cause, where an
 * undefined ticket would fail later on reading its id.
 */
async function activeTicket(sandbox: Sandbox, session: DemoSession): Promise<Ticket> {
  const { tickets } = await readApi<{ tickets: Ticket[] }>(sandbox, session, '/api/pos/support/disputes');
  const ticket = tickets.find((t) => ACTIVE_DISPUTE.includes(t.status));
  if (!ticket) throw new Error('the seed holds no active dispute');
  return ticket;
}

/**
 * ADMIN is just the default sender. The message goes through the control channel, not the
 * merchant's session, so it counts as coming from someone else; 'RIDER' gives "Update from rider
 * on your dispute."
 */
function adminReply(sandbox: Sandbox, ticketId: string, sender = 'ADMIN') {
  return sandbox.control('POST', `/disputes/${ticketId}/messages`, { sender, message: `Update from ${sender.toLowerCase()} on your dispute.` });
}

/** Every dispute of the restaurant read on this device a second ago. */
async function markAllDisputesRead(page: Page, sandbox: Sandbox, session: DemoSession): Promise<void> {
  const { tickets } = await readApi<{ tickets: Ticket[] }>(sandbox, session, '/api/pos/support/disputes');
  // The mark lies one second back so that a reply posted straight after this call is dated later
  // and counts as unread.
  const seenAt = new Date(Date.now() - 1000).toISOString();
  const seen = Object.fromEntries(tickets.map((t) => [t.id, seenAt]));
  // The script runs on every document load, so the check for an existing value keeps read marks
  // saved later from being reset to this map. The map is passed as an argument because the
  // function runs in the browser and cannot see test variables.
  await page.addInitScript((map: Record<string, string>) => {
    if (!localStorage.getItem('zanvi_dispute_seen_v1')) localStorage.setItem('zanvi_dispute_seen_v1', JSON.stringify(map));
  }, seen);
}

/**
 * Leaves out unrelated feedback so that callers can compare the whole list. The filter matches the
 * singular and the plural wording.
 */
const disputeNotices = async (page: Page) =>
  (await feedbackLines(page)).map((l) => l.message).filter((m) => m.includes('dispute message'));

test.describe('navigation badges', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await recordFeedback(page);
  });

  test('three orders needing attention and two unread dispute messages show on the side bar and in the notifications', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);

    // Orders: none of the seed; three placed now, one of them accepted (it needs the merchant
    // but is no longer new), and a fourth dismissed on this device only.
    await hideSeededOrders(sandbox, session);
    // This order counts in the side bar but not among the new ones: 1 accepted + 2 new = 3 on the
    // badge, against "2 new orders" in the menu.
    const accepted = await sandbox.control<FeedOrder>('POST', '/online-orders');
    const accept = await sandbox.api.patch(`/api/online-orders/${accepted.id}/status`, { headers: authHeaders(session), data: { status: 'accepted' } });
    expect(accept.ok(), await accept.text()).toBeTruthy();
    await sandbox.control('POST', '/online-orders');
    await sandbox.control('POST', '/online-orders');
    // Its code is the key the device list below hides it by; without that entry the badge would
    // read 4.
    const hiddenHere = await sandbox.control<{ orderCode: string }>('POST', '/online-orders');
    await page.addInitScript(
      ([restaurantId, key]) => localStorage.setItem('zanvi_all_orders_dismissed_v2', JSON.stringify({ [restaurantId]: [key] })),
      [session.restaurantId, hiddenHere.orderCode] as const,
    );
    // Disputes: everything read, then two answers from others and one of our own, which never counts.
    await markAllDisputesRead(page, sandbox, session);
    const ticket = await activeTicket(sandbox, session);
    // The replies must follow the read mark, or they could be dated before it and count as read.
    await adminReply(sandbox, ticket.id, 'ADMIN');
    await adminReply(sandbox, ticket.id, 'RIDER');
    await postApi(sandbox, session, `/api/pos/support/disputes/${ticket.id}/messages`, { message: 'Thanks, we are checking.' });

    await page.goto('/pos');
    const sections = page.getByRole('navigation', { name: 'Sections' });
    // The anchors make the whole text match, so 13 or 30 would fail. The longer timeout covers the
    // first load.
    await expect(sections.getByRole('link', { name: 'Live Orders' })).toHaveText(/^Live Orders\s*3$/, { timeout: 20_000 });
    await expect(sections.getByRole('link', { name: 'Order History' })).toHaveText(/^Order History\s*3$/);
    await expect(sections.getByRole('link', { name: 'Disputes' })).toHaveText(/^Disputes\s*2$/);
    // the group adds up its children: 3 + 3 + 2
    await expect(sections.getByRole('button', { name: 'Orders' })).toHaveText(/^Orders\s*8$/);

    await page.getByRole('button', { name: 'Notifications' }).click();
    const menu = page.getByRole('menu');
    await expect(menu).toContainText('2 new orders');
    await expect(menu).toContainText('2 new dispute messages');
    // Both unread messages belong to the same ticket, hence two messages but one thread.
    await expect(menu).toContainText('1 active thread — tap to open');

    // the first read of the disputes found two unread on another page
    expect(await disputeNotices(page)).toEqual(['2 new dispute messages — Open Order disputes to read admin replies.']);
  });

  test('a dispute message arriving away from the disputes page raises a notice; on that page it does not', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await markAllDisputesRead(page, sandbox, session);
    const ticket = await activeTicket(sandbox, session);
    const disputesLink = page.getByRole('navigation', { name: 'Sections' }).getByRole('link', { name: 'Disputes' });

    await page.goto('/disputes');
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await adminReply(sandbox, ticket.id);
    // The badge reaching 1 proves the app has seen the message; an empty notice list read before
    // that would prove nothing.
    await expect(disputesLink).toHaveText(/^Disputes\s*1$/, { timeout: 20_000 });
    expect(await disputeNotices(page)).toEqual([]);

    // leaving the page raises nothing for what was already counted…
    await page.getByRole('navigation', { name: 'Sections' }).getByRole('link', { name: 'POS', exact: true }).click();
    await expect(page).toHaveURL(/\/pos$/);
    // …a new message does, for the new one only
    await adminReply(sandbox, ticket.id, 'CUSTOMER');
    await expect(disputesLink).toHaveText(/^Disputes\s*2$/, { timeout: 20_000 });
    // The singular wording shows that the notice covers one message although the badge already
    // says 2.
    await expect.poll(() => disputeNotices(page)).toEqual(['New dispute message — Open Order disputes to read admin replies.']);
  });
  test("a notice raised before a dialog opens stays in the shell's line and is not repeated inside the dialog", async ({ page, sandbox }) => {
    await recordFeedback(page);
    const session = await signIn(page, sandbox.api);
    await markAllDisputesRead(page, sandbox, session);
    const ticket = await activeTicket(sandbox, session);
    await page.goto('/menu');
    await expect(page.getByRole('button', { name: 'Add Item' })).toBeVisible();
    await adminReply(sandbox, ticket.id);
    // The notice has to exist before the dialog opens, since the test is about one that was raised
    // earlier.
    await expect.poll(() => disputeNotices(page), { timeout: 20_000 }).toHaveLength(1);
    // Scoped to the banner, so a status line inside the dialog cannot satisfy the check.
    const shellLine = page.getByRole('banner').getByRole('status');
    await expect(shellLine).toContainText('dispute message');

    // opened within the notice's life
    await page.getByRole('button', { name: 'Add Item' }).click();
    const dialog = page.getByRole('dialog', { name: 'New Dish Listing' });
    await expect(dialog).toBeVisible();
    await expect(shellLine).toContainText('dispute message');
    // read once, not waited for: the line would leave the dialog when it expires
    expect(await dialog.getByText(/dispute message/).count()).toBe(0);
    await expect(shellLine).toContainText('dispute message', { timeout: 0 });
  });
});

test.describe('navigation badges on a phone', () => {
  test.use(phoneOptions(390));

  test.beforeEach(async ({ page }) => {
    await recordFeedback(page);
  });

  test('on a phone the Orders tab shows "9+" past nine and the drawer shows the number', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await hideSeededOrders(sandbox, session);
    // Ten is the smallest count with two digits: with the seed hidden the tab shows "9+" and the
    // drawer the full 10.
    for (let i = 0; i < 10; i += 1) await sandbox.control('POST', '/online-orders');

    await page.goto('/pos');
    const tabs = page.getByRole('navigation', { name: 'Main navigation' });
    // In the tab the badge text comes before the label, while in the drawer it follows it.
    await expect(tabs.getByRole('link', { name: /orders/i })).toHaveText(/^9\+\s*orders$/i, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Open menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer.getByRole('link', { name: 'Live Orders' })).toHaveText(/^Live Orders\s*10$/);
  });
});
