import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { installFakeShell } from './fakeShell';
import { feedbackLines, recordFeedback, signIn } from './session';
import { authHeaders } from './checkoutSteps';

interface Tone {
  context: number;
  type: string;
  freq: number;
}

interface PlacedOrder {
  id: string;
  orderCode: string;
  grandTotal: string;
  customerName: string;
}

const CHIME_NOTES = [880, 1046, 1318, 1568];

/** Records every tone started in the page, with the audio context that played it. */
async function spyOnTones(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tones: { context: number; type: string; freq: number }[] = [];
    (window as unknown as { __tones: typeof tones }).__tones = tones;
    const Ctx = window.AudioContext as typeof AudioContext | undefined;
    if (!Ctx) return;
    const ids = new WeakMap<BaseAudioContext, number>();
    let contexts = 0;
    const createOscillator = Ctx.prototype.createOscillator;
    Ctx.prototype.createOscillator = function (this: AudioContext) {
      const osc = createOscillator.call(this);
      const start = osc.start.bind(osc);
      osc.start = (when?: number) => {
        if (!ids.has(this)) ids.set(this, (contexts += 1));
        tones.push({ context: ids.get(this) ?? -1, type: osc.type, freq: osc.frequency.value });
        start(when);
      };
      return osc;
    };
  });
}

/** How many new-order chimes have played: one context each, the four notes twice as triangle waves. */
async function chimesPlayed(page: Page): Promise<number> {
  const tones = await page.evaluate(() => (window as unknown as { __tones?: Tone[] }).__tones ?? []);
  const byContext = new Map<number, Tone[]>();
  for (const t of tones) byContext.set(t.context, [...(byContext.get(t.context) ?? []), t]);
  let chimes = 0;
  for (const group of byContext.values()) {
    const isChime =
      group.length === 8 && group.every((t) => t.type === 'triangle') && group.every((t, i) => t.freq === CHIME_NOTES[i % 4]);
    if (isChime) chimes += 1;
  }
  return chimes;
}

/**
 * Opens a page and waits until both feed readers (the alert and the badges) have
 * had their first answer, so an order placed afterwards is new to the alert.
 */
async function openAfterFirstFeed(page: Page, path: string): Promise<void> {
  let feedAnswers = 0;
  page.on('response', (res) => {
    if (new URL(res.url()).pathname === '/api/order-alert-feed' && res.ok()) feedAnswers += 1;
  });
  await page.goto(path);
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect.poll(() => feedAnswers, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
}

/** Keeps the realtime channel's state in the page, from its connect and disconnect events. */
async function trackChannel(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __channelUp: boolean };
    w.__channelUp = false;
    window.addEventListener('zanvi:realtime-connected', () => (w.__channelUp = true));
    window.addEventListener('zanvi:realtime-disconnected', () => (w.__channelUp = false));
  });
}

const channelUp = (page: Page) => page.evaluate(() => (window as unknown as { __channelUp?: boolean }).__channelUp === true);

/** Jumps the page's clock ahead, firing what falls due, and stops it there. */
/** Stops the page's time just ahead (a poll in that step sees no new order), so none runs until the test moves it on. */
/** Stops the page's time just ahead of now (read again when a slow machine passed it meanwhile). */
async function holdClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 500);
      return;
    } catch (err) {
      if (attempt >= 3 || !String(err).includes('past')) throw err;
    }
  }
}

async function pauseAfter(page: Page, ms: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + ms);
}

function placeOrder(sandbox: Sandbox, fields: Record<string, unknown> = {}): Promise<PlacedOrder> {
  return sandbox.control<PlacedOrder>('POST', '/online-orders', fields);
}

test.describe('new online order alert', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await spyOnTones(page);
    await page.clock.install();
    await signIn(page, sandbox.api);
  });

  test('on the counter a placed order opens the dialog with its code and amount, and the chime repeats every 8 s until dismissed', async ({ page, sandbox }) => {
    await openAfterFirstFeed(page, '/pos');
    // held first: a poll between placing the order and the pause would start the repeat early
    await holdClock(page);
    const order = await placeOrder(sandbox, { type: 'delivery' });
    const total = Number(order.grandTotal);

    // the counter polls the feed every 20 s, or 45 s while the channel is live; time then stands
    // still, so the repeat can be timed to the millisecond
    await pauseAfter(page, 45_000);
    const dialog = page.getByRole('dialog', { name: 'New online order' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText(`#${order.orderCode} · ${order.customerName} · ₹${Math.round(total)}`);
    const row = dialog.getByRole('listitem');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(`#${order.orderCode}`);
    await expect(row).toContainText(`₹${total.toFixed(2)}`);
    await expect(row).toContainText('Delivery');
    await expect.poll(() => chimesPlayed(page)).toBe(1);

    await page.clock.runFor(7_900);
    expect(await chimesPlayed(page)).toBe(1);
    await page.clock.runFor(200);
    await expect.poll(() => chimesPlayed(page)).toBe(2);
    await page.clock.runFor(8_000);
    await expect.poll(() => chimesPlayed(page)).toBe(3);

    await dialog.getByRole('button', { name: 'Dismiss for now' }).click();
    await expect(dialog).toBeHidden();
    await page.clock.runFor(16_000);
    expect(await chimesPlayed(page)).toBe(3);
    // a dismissed order never alerts again, however often the feed is read
    await page.clock.fastForward(45_000);
    await page.clock.fastForward(45_000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an order cancelled while listed leaves the dialog with a notice and stops the chime', async ({ page, sandbox }) => {
    await recordFeedback(page);
    const session = await signIn(page, sandbox.api);
    await trackChannel(page);
    await openAfterFirstFeed(page, '/pos');
    const order = await placeOrder(sandbox);
    await page.clock.fastForward(45_000);
    const dialog = page.getByRole('dialog', { name: 'New online order' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    // the jump may outlast the channel's heartbeat; the cancellation travels on the channel
    await expect.poll(() => channelUp(page), { timeout: 20_000 }).toBe(true);

    const res = await sandbox.api.patch(`/api/online-orders/${order.id}/status`, {
      headers: authHeaders(session),
      data: { status: 'cancelled' },
    });
    expect(res.ok()).toBeTruthy();
    await expect(dialog).toBeHidden({ timeout: 20_000 });
    await expect
      .poll(async () => (await feedbackLines(page)).map((l) => l.message))
      .toContain(`Order cancelled — #${order.orderCode} removed from queue`);
    const before = await chimesPlayed(page);
    await page.clock.runFor(16_000);
    expect(await chimesPlayed(page)).toBe(before);
  });

  test('an order still awaiting its online payment alerts only once the payment arrives', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await openAfterFirstFeed(page, '/pos');
    const unpaid = await placeOrder(sandbox, { paymentStatus: 'PENDING', totalPaid: undefined });
    const paid = await placeOrder(sandbox);
    await page.clock.fastForward(45_000);
    // the same feed read brought both; only the paid one is listed
    const dialog = page.getByRole('dialog', { name: 'New online order' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog.getByRole('listitem')).toHaveCount(1);
    await expect(dialog).toContainText(`#${paid.orderCode}`);
    await dialog.getByRole('button', { name: 'Dismiss for now' }).click();

    const res = await sandbox.api.post(`/api/payment/reconcile/${unpaid.id}`, {
      headers: authHeaders(session),
    });
    expect(((await res.json()) as { reconciled?: boolean }).reconciled).toBe(true);
    await page.clock.fastForward(45_000);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog.getByRole('listitem')).toHaveCount(1);
    await expect(dialog).toContainText(`#${unpaid.orderCode}`);
  });

  test('six orders in one feed read: the dialog lists the newest five', async ({ page, sandbox }) => {
    await openAfterFirstFeed(page, '/pos');
    await holdClock(page);
    // Each order is announced on the realtime channel, which reads the feed at once:
    // hold those reads until the sixth order is in, so one read brings all six.
    let allPlaced!: () => void;
    const sixIn = new Promise<void>((resolve) => (allPlaced = resolve));
    await page.route('**/api/order-alert-feed*', async (route) => {
      await sixIn;
      await route.continue();
    });
    const placed: PlacedOrder[] = [];
    for (let i = 0; i < 6; i += 1) placed.push(await placeOrder(sandbox));
    allPlaced();
    await pauseAfter(page, 45_000);
    const dialog = page.getByRole('dialog', { name: 'New online orders' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText('5 waiting — accept from Online Orders');
    const rows = dialog.getByRole('listitem');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText(`#${placed[5].orderCode}`);
    await expect(dialog).not.toContainText(`#${placed[0].orderCode}`);
    await expect.poll(() => chimesPlayed(page)).toBe(1);
  });

  test('Escape and a tap on the dim backdrop leave the dialog and its list; the close button dismisses it', async ({ page, sandbox }) => {
    await openAfterFirstFeed(page, '/pos');
    await holdClock(page);
    const order = await placeOrder(sandbox);
    await pauseAfter(page, 45_000);
    const dialog = page.getByRole('dialog', { name: 'New online order' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });

    await page.keyboard.press('Escape');
    // a corner of the screen, well clear of the dialog at the top
    const view = page.viewportSize() ?? { width: 1280, height: 800 };
    await page.mouse.click(8, view.height - 8);
    await page.mouse.click(view.width - 8, view.height / 2);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('listitem')).toContainText(`#${order.orderCode}`);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });

  test('muting the sound in the dialog stops the repeat', async ({ page, sandbox }) => {
    await openAfterFirstFeed(page, '/pos');
    // time stands still until the mute, so the repeat cannot come first
    await holdClock(page);
    await placeOrder(sandbox);
    await pauseAfter(page, 45_000);
    const dialog = page.getByRole('dialog', { name: 'New online order' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => chimesPlayed(page)).toBe(1);

    await dialog.getByRole('switch', { name: 'Alert sound on' }).click();
    await expect(dialog.getByRole('switch', { name: 'Alert sound muted' })).toBeVisible();
    await page.clock.runFor(16_000);
    expect(await chimesPlayed(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('all_orders_sound_alert_enabled'))).toBe('0');
  });

  test('on the live orders page a placed order gives a notice and no dialog, and the chime still plays', async ({ page, sandbox }) => {
    await recordFeedback(page);
    await openAfterFirstFeed(page, '/online-orders');
    // held first: a notice raised before the pause would be cleared by the jump
    await holdClock(page);
    const order = await placeOrder(sandbox, { type: 'pickup' });

    // The page reads it on the channel's announcement or its next poll (5 s, or 20 s
    // while the channel is live): time goes on a second at a time until the notice
    // is raised, so the jump never carries it past its own end.
    const text = `New online order — #${order.orderCode} · ${order.customerName} · ₹${Math.round(Number(order.grandTotal))}`;
    const raised = async () => (await feedbackLines(page)).find((l) => l.message === text);
    for (let waited = 0; !(await raised()) && waited < 25_000; waited += 1_000) await page.clock.runFor(1_000);
    await expect.poll(raised, { timeout: 20_000 }).toBeTruthy();
    const notice = page.getByRole('status').filter({ hasText: 'New online order' });
    await expect(notice).toBeVisible();
    await expect.poll(() => chimesPlayed(page)).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // the notice stays 7 s from when it was raised; it does not repeat the chime
    const age = (await page.evaluate(() => Date.now())) - (await raised())!.id;
    await page.clock.runFor(6_900 - age);
    await expect(notice).toBeVisible();
    await page.clock.runFor(200);
    await expect(notice).toBeHidden();
    expect(await chimesPlayed(page)).toBe(1);
  });

  test('the realtime announcement alone does not raise the alert; the next feed read does', async ({ page, sandbox }) => {
    await trackChannel(page);
    await page.addInitScript(() => {
      const w = window as unknown as { __ordersChanged: number };
      w.__ordersChanged = 0;
      window.addEventListener('zanvi:orders-changed', () => (w.__ordersChanged += 1));
    });
    const ordersChanged = () => page.evaluate(() => (window as unknown as { __ordersChanged: number }).__ordersChanged);
    await openAfterFirstFeed(page, '/pos');
    await expect.poll(() => channelUp(page), { timeout: 20_000 }).toBe(true);
    const liveOrders = page.getByRole('navigation', { name: 'Sections' }).getByRole('link', { name: 'Live Orders' });
    await expect(liveOrders).toHaveText(/\d+$/);
    const badge = async () => Number(/(\d+)$/.exec((await liveOrders.textContent()) ?? '')?.[1] ?? 0);
    // the reads the connection asked for (gathered for a quarter second) land before the order exists
    await holdClock(page);
    const [before, countBefore] = [await ordersChanged(), await badge()];
    await placeOrder(sandbox);
    // the page hears the announcement at once, and the badges count the order…
    await expect.poll(ordersChanged).toBeGreaterThan(before);
    await page.clock.runFor(300);
    await expect.poll(badge).toBe(countBefore + 1);
    // …but the announcement carries no payment facts, so only the feed read alerts
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.fastForward(45_000);
    await expect(page.getByRole('dialog', { name: 'New online order' })).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('push notifications in the phone shell', () => {
  const tap = (orderId: string | undefined, extra: Record<string, string> = {}) => ({
    actionId: 'tap',
    notification: { id: 'n1', data: { kind: 'new_order', source: 'online', ...(orderId ? { orderId } : {}), orderCode: 'ZOPUSH01', grandTotal: '412', ...extra } },
  });

  async function openInShell(page: Page, sandbox: Sandbox) {
    const shell = await installFakeShell(page);
    await signIn(page, sandbox.api);
    await page.goto('/pos');
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect.poll(() => shell.listenerCount('PushNotifications', 'pushNotificationActionPerformed')).toBe(1);
    return shell;
  }

  test('a tapped order push opens the live orders page on that order', async ({ page, sandbox }) => {
    const shell = await openInShell(page, sandbox);
    expect(await shell.emit('PushNotifications', 'pushNotificationActionPerformed', tap('ord_push 1'))).toBe(1);
    await expect(page).toHaveURL(/\/online-orders\?focus=ord_push%201$/);
    // the shell raised its own alert for the order too
    await expect.poll(() => shell.callsTo('ZanviOrbiAlert', 'showOrderAlert')).toContainEqual(expect.objectContaining({ orderId: 'ord_push 1' }));
  });

  for (const deepLink of ['//evil.example', 'https://evil.example', 'javascript:alert(1)', '/\\evil.example']) {
    test(`a push whose link leaves the app (${deepLink}) opens the live orders page instead`, async ({ page, sandbox }) => {
      const shell = await openInShell(page, sandbox);
      await shell.emit('PushNotifications', 'pushNotificationActionPerformed', {
        notification: { data: { kind: 'order_status', status: 'ready', deepLink } },
      });
      await expect(page).toHaveURL(`${sandbox.url}/online-orders`);
    });
  }

  test('a push linking to a page of the app opens that page', async ({ page, sandbox }) => {
    const shell = await openInShell(page, sandbox);
    await shell.emit('PushNotifications', 'pushNotificationActionPerformed', {
      notification: { data: { kind: 'payment_status', paymentStatus: 'paid', deepLink: '/order-history?tab=today' } },
    });
    await expect(page).toHaveURL(`${sandbox.url}/order-history?tab=today`);
  });

  test('an alert tapped before the app was ready opens the live orders page on its order', async ({ page, sandbox }) => {
    await installFakeShell(page, { answers: { ZanviOrbiAlert: { getPendingNavigation: { path: '/pos/kitchen', orderId: 'ord_waiting' } } } });
    await signIn(page, sandbox.api);
    await page.goto('/pos');
    await expect(page).toHaveURL(/\/online-orders\?focus=ord_waiting$/, { timeout: 20_000 });
  });

  test("the shell's own alert, tapped while the app runs, opens the live orders page and then its path", async ({ page, sandbox }) => {
    const shell = await openInShell(page, sandbox);
    await expect.poll(() => shell.listenerCount('ZanviOrbiAlert', 'navigate')).toBe(1);
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname + new URL(frame.url()).search);
    });
    await shell.emit('ZanviOrbiAlert', 'navigate', { path: '/order-history', orderId: 'ord_tapped' });
    await expect(page).toHaveURL(`${sandbox.url}/order-history`);
    expect(visited).toEqual(['/online-orders?focus=ord_tapped', '/order-history']);
  });
});
