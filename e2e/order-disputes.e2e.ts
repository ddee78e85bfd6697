/*
 * Drives the live orders page in a browser against a sandbox backend, first through the dispute
 * chat of an order and then through its payout ledger. Tests seed orders, messages and amounts
 * through the sandbox's control calls or the app's API, act on the page, and then check what it
 * shows; the phone chat test also checks which requests the sandbox logged. Sign-in comes before
 * the page is opened, and its session supplies the headers for direct API calls. The page names an
 * order by its restaurantSeq, while the API and control calls take its id, so a placed order
 * carries both.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { authHeaders } from './checkoutSteps';
import { openOrderSheet, orderRow, orderSheet, queuedOrders } from './liveOrderSteps';
import { phoneOptions, pressFor, WIDE_OPTIONS } from './phoneFit';
import { signIn, type DemoSession } from './session';

interface PlacedOrder {
  id: string;
  orderCode: string;
  restaurantSeq: number;
  restaurantId: string;
  createdAt: string;
}

interface Ticket {
  id: string;
  messages: { sender: string; message: string; imageUrl?: string }[];
}

/**
 * An entry of the sandbox's request log, with the body already parsed so a test can compare it
 * field by field.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * The exact match matters: without it, "Order #1" would also find the card of order #12.
 */
const card = (page: Page, seq: number) => page.getByRole('article', { name: `Order #${seq}`, exact: true });
const chat = (page: Page) => page.getByRole('dialog', { name: 'Order dispute' });
const thread = (page: Page) => chat(page).getByRole('list', { name: 'Messages' });
/**
 * Serves as the button's accessible name in the phone test and as its title in the wide one, where
 * its return proves that the unread count is gone.
 */
const NO_UNREAD = 'Raise order dispute (?) — live chat with platform admin';

// a 1 × 1 transparent PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The page also reads some of these paths with GET, the dispute list for one, so only the POSTs
 * are kept; otherwise polling would upset the counts. The path is encoded because it travels
 * inside a query value.
 */
const logged = async (sandbox: Sandbox, path: string) =>
  (await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(path)}`)).filter((r) => r.method === 'POST');

/**
 * Opens the dispute through the API instead of the form, so a test can load the page with a
 * dispute already there. A refused request fails here, before its body is read as a ticket.
 */
async function openDispute(sandbox: Sandbox, session: DemoSession, orderRef: string, description: string): Promise<Ticket> {
  const res = await sandbox.api.post('/api/pos/support/disputes', { headers: authHeaders(session), data: { orderRef, reasonCode: 'RIDER_DELAY', description } });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { ticket: Ticket }).ticket;
}

test.describe('order dispute chat', () => {
  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('on a phone: a dispute opened from a live card, the admin answer at the next thread poll, and a photo sent as a thumbnail', async ({ page, sandbox, context }) => {
      // Installed before the page loads so that its timers run on the controlled clock, which the
      // later pause and steps rely on.
      await page.clock.install();
      const session = await signIn(page, sandbox.api);
      const placed = await sandbox.control<PlacedOrder>('POST', '/online-orders', { type: 'pickup', customerName: 'Kavya Rao' });
      await page.goto('/online-orders');
      await openOrderSheet(page, placed.restaurantSeq, (target) => target.tap());
      await card(page, placed.restaurantSeq).getByRole('button', { name: NO_UNREAD }).tap();
      // The chat heading carries only the last six characters of the code: ZOPUSH01 would show as
      // PUSH01.
      await expect(chat(page)).toContainText(`#${placed.restaurantSeq} · ${placed.orderCode.slice(-6)} · Secure channel`);
      // The spaces around the text are deliberate: the request body checked below must hold it
      // trimmed.
      await chat(page).getByLabel('Details for admin').fill('  Customer refused the handover at the gate  ');
      await chat(page).getByRole('button', { name: 'Open live dispute' }).tap();
      await expect(thread(page)).toContainText('Customer refused the handover at the gate');

      const [opened] = await logged(sandbox, '/api/pos/support/disputes');
      expect(await logged(sandbox, '/api/pos/support/disputes')).toHaveLength(1);
      // The test picks no reason, so WRONG_ITEMS is what the form sends when left alone. The order
      // is referred to by its id, not by the code shown in the heading.
      expect(opened.body).toEqual({ orderRef: placed.id, reasonCode: 'WRONG_ITEMS', description: 'Customer refused the handover at the gate' });
      const { ticket } = (await (await sandbox.api.get(`/api/pos/support/disputes/by-order/${placed.id}`, { headers: authHeaders(session) })).json()) as { ticket: Ticket };

      // time stands still from here: the thread's 8 s poll runs only when the test moves the clock
      const now = await page.evaluate(() => Date.now());
      // The 500 ms leave room for the time that passes between reading the clock and pausing it,
      // since a pause cannot be set in the past.
      await page.clock.pauseAt(now + 500);
      await sandbox.control('POST', `/disputes/${ticket.id}/messages`, { sender: 'ADMIN', message: 'Checking with the rider now.\nPlease hold the bag.' });
      // A full interval reaches the next poll wherever in the interval the clock was stopped.
      await page.clock.runFor(8_000);
      await expect(thread(page).getByRole('listitem').last()).toContainText('Platform admin');
      await expect(thread(page).getByRole('listitem').last()).toContainText('Checking with the rider now.');

      await chat(page).getByTestId('dispute-file').setInputFiles({ name: 'sealed-bag.png', mimeType: 'image/png', buffer: PNG });
      await expect(chat(page).getByRole('img', { name: 'Staged attachment' })).toBeVisible();
      await chat(page).getByRole('button', { name: 'Send' }).tap();
      const last = thread(page).getByRole('listitem').last();
      // No text was typed, so the message takes this label as its text. The clock is still held,
      // so the new row does not wait for a timed poll.
      await expect(last).toContainText('📎 Attachment');
      const [upload] = await logged(sandbox, '/upload');
      expect(upload).toBeTruthy();
      const sent = (await logged(sandbox, `/api/pos/support/disputes/${ticket.id}/messages`)).at(-1)!;
      expect(sent.body.message).toBe('📎 Attachment');
      // One folder of any name may stand between uploads and the file, but the file keeps its own
      // name.
      expect(String(sent.body.imageUrl)).toMatch(/\/uploads\/[^/]+\/sealed-bag\.png$/);

      // The wait starts before the tap, or the new tab could open unnoticed.
      const opening = context.waitForEvent('page');
      await last.getByRole('link').tap();
      const popup = await opening;
      await popup.waitForLoadState();
      expect(popup.url()).toBe(sent.body.imageUrl);
      await popup.close();
    });
  });

  test('on a wide screen: an admin reply on an open dispute of a live order shows 1 on its button at the shell’s next poll, and opening the chat clears it', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    const placed = await sandbox.control<PlacedOrder>('POST', '/online-orders', { type: 'delivery', customerName: 'Imran Sheikh' });
    const ticket = await openDispute(sandbox, session, placed.id, 'Rider came 40 minutes late.');
    await page.goto('/online-orders');
    // Matched loosely because the name changes with the unread count; the same locator has to find
    // the button before, during and after.
    const button = card(page, placed.restaurantSeq).getByRole('button', { name: /dispute/ });
    await expect(button).toHaveAttribute('title', NO_UNREAD);

    // Listening starts before the reply is posted, so the poll that brings it cannot be missed.
    // The path ending and the method rule out thread requests and the opening of disputes.
    const polled = page.waitForResponse((r) => r.url().endsWith('/api/pos/support/disputes') && r.request().method() === 'GET');
    await sandbox.control('POST', `/disputes/${ticket.id}/messages`, { sender: 'ADMIN', message: 'We have raised it with the delivery partner.' });
    await polled;
    await expect(button).toHaveAttribute('title', '1 new dispute message — open chat');
    await expect(button).toContainText('1');
    await expect(page.getByRole('status').filter({ hasText: 'New dispute message' })).toBeVisible();

    await button.click();
    await expect(thread(page)).toContainText('We have raised it with the delivery partner.');
    await page.keyboard.press('Escape');
    await expect(chat(page)).toHaveCount(0);
    await expect(button).toHaveAttribute('title', NO_UNREAD);
  });
});

const SCREENS = [
  // a tap on the backdrop: above the phone's sheet, beside the wide panel
  { name: 'a phone', device: phoneOptions(390), backdrop: { x: 195, y: 20 }, phone: true },
  { name: 'a wide screen', device: WIDE_OPTIONS, backdrop: { x: 40, y: 450 }, phone: false },
];

test.describe('payout ledger', () => {
  for (const screen of SCREENS) {
    // Device options apply to a whole describe block, so each screen gets its own.
    test.describe(() => {
      test.use(screen.device);
      const press = pressFor(screen.device);

      test(`on ${screen.name}: "View Breakdown" of a seeded online order shows its sales, deductions and net, closes on the backdrop, and the page scrolls again`, async ({ page, sandbox }) => {
        await signIn(page, sandbox.api);
        const ready = (await queuedOrders(sandbox)).find((o) => o.source === 'online' && o.orderStatus === 'ready')!;
        // 400 items + 15 packaging + 35 delivery + 20 GST = 470 gross; 72 fee + 9.40 PG = 81.40; 388.60 net
        await sandbox.control('PATCH', `/orders/${ready.id}`, {
          itemTotal: '400.00', restaurantDiscount: '0.00', packagingCharge: '15.00', deliveryCharge: '35.00', tax: '20.00',
          commissionValue: '72.00', gatewayFeeValue: '9.40', platformFee: '5.00', paymentMethod: 'UPI',
        });
        // enough cards that the page scrolls on a wide screen too
        for (let i = 0; i < 6; i += 1) await sandbox.control('POST', '/online-orders', { type: 'pickup' });
        await page.goto('/online-orders');
        const main = page.locator('main');
        // on a phone the card is in the order's sheet
        if (screen.phone) await openOrderSheet(page, ready.restaurantSeq, press);
        await press(card(page, ready.restaurantSeq).getByRole('button', { name: 'View Breakdown' }));
        const ledger = page.getByRole('dialog', { name: 'Payout Ledger' });
        await expect(ledger).toContainText(`Order #${ready.restaurantSeq}`);
        await expect(ledger.getByRole('region', { name: 'Sales breakdown' })).toContainText('Gross sales (incl. GST)₹470.00');
        await expect(ledger.getByRole('region', { name: 'Deductions' })).toContainText('Restaurant fee / order (fixed)−₹72.00');
        await expect(ledger.getByRole('region', { name: 'Deductions' })).toContainText('Payment gateway fee (PG)−₹9.40');
        await expect(ledger.getByRole('region', { name: 'Deductions' })).toContainText('Total deductions−₹81.40');
        // The order has a platform fee of 5.00 but was paid by UPI, so this line must be absent
        // and the total stays 72.00 + 9.40 = 81.40, not 86.40.
        await expect(ledger.getByRole('region', { name: 'Deductions' })).not.toContainText('Platform fee (COD recovery)');
        await expect(ledger).toContainText('₹388.60');
        expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');

        if (screen.phone) await page.touchscreen.tap(screen.backdrop.x, screen.backdrop.y);
        else await page.mouse.click(screen.backdrop.x, screen.backdrop.y);
        await expect(ledger).toHaveCount(0);
        // On a phone the order's sheet is still open beneath the ledger, and it has to go too
        // before the page's scrolling is checked.
        if (screen.phone) {
          await press(orderSheet(page, ready.restaurantSeq).getByRole('button', { name: 'Close', exact: true }));
          await expect(orderSheet(page, ready.restaurantSeq)).toHaveCount(0);
        }
        expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
        // The wheel acts on whatever lies under the pointer, and it is the main element that
        // scrolls, not the body.
        await main.hover();
        await page.mouse.wheel(0, 800);
        await expect.poll(() => main.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      });
    });
  }

  test('on a touch phone the panel keeps 16 px above it, and when the screen shrinks to 250 px high it is still 260 px high', async ({ browser, sandbox }) => {
    // A context made by hand gets none of the fixture's settings, so it needs the base URL for
    // relative paths and has to be closed at the end.
    const context = await browser.newContext({ ...phoneOptions(390), baseURL: sandbox.url });
    const page = await context.newPage();
    await signIn(page, sandbox.api);
    const ready = (await queuedOrders(sandbox)).find((o) => o.source === 'online' && o.orderStatus === 'ready')!;
    const ledger = page.getByRole('dialog', { name: 'Payout Ledger' });
    await page.goto('/online-orders');
    await orderRow(page, ready.restaurantSeq).tap();
    await card(page, ready.restaurantSeq).getByRole('button', { name: 'View Breakdown' }).tap();
    await expect(ledger).toContainText(`Order #${ready.restaurantSeq}`);
    // Used before and after the resize, since a box measured during the movement would give a
    // passing position or height.
    const settled = async () => {
      // the panel rises over 300 ms; its box is read once it is up
      await ledger.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      const box = await ledger.boundingBox();
      if (!box) throw new Error('no panel');
      return box;
    };

    // 86 % of 844 is 726 px at the most
    const tall = await settled();
    expect(tall.y).toBeGreaterThanOrEqual(16);
    expect(tall.height).toBeLessThanOrEqual(726);

    // the visual viewport shrinks (a keyboard, the phone turned): the panel follows, but not below 260 px
    await page.setViewportSize({ width: 390, height: 250 });
    // 86 % of 250 is 215 px, less than the minimum, so the panel stays at 260 and is taller than
    // the screen. Polling allows for the resize arriving late, and rounding for fractions of a
    // pixel.
    await expect.poll(async () => Math.round((await settled()).height)).toBe(260);
    await context.close();
  });
});
