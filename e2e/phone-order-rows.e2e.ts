/*
 * Drives the live orders page on a 390 px touch phone and checks gestures both by what the row,
 * sheet or dialog shows and by the status PATCH requests the sandbox has logged for the order.
 * Orders are placed through the sandbox before the page is opened, so the queue is complete on
 * load. Swipes go through fingerSwipe: a positive share moves right and accepts, a negative one
 * moves left and asks before rejecting. The request log is read once the screen has changed,
 * because that read does not wait.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { orderRow as row, orderSheet as sheet, openOrderSheet, queuedOrders } from './liveOrderSteps';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';

interface PlacedOrder {
  id: string;
  restaurantSeq: number;
}

interface LoggedRequest {
  method: string;
  body: Record<string, unknown>;
}

const queue = (page: Page) => page.getByRole('list', { name: 'Live orders' });
/**
 * Reads the log once without retrying, so callers first wait for a visible change on the page. The
 * order's path is encoded because it travels as a query value. Since the result is a list of
 * bodies, comparing it with a single entry also proves that the change was not sent twice.
 */
const patches = async (sandbox: Sandbox, id: string) =>
  (await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(`/api/pos/orders/${id}/status`)}`))
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.body);
const placeOnline = (sandbox: Sandbox, customerName: string) =>
  sandbox.control<PlacedOrder>('POST', '/online-orders', { type: 'pickup', paymentMethod: 'UPI', customerName });

test.describe('phone order rows', () => {
  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('rows of the queue, a sheet that closes from its cross and its backdrop, and swipes that accept, reject or do nothing', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api);
      // Counted before the three orders are placed; taken later, the sum expected below would
      // include them twice.
      const seeded = (await queuedOrders(sandbox)).length;
      const toAccept = await placeOnline(sandbox, 'Asha Pillai');
      const toReject = await placeOnline(sandbox, 'Nisha Rao');
      const untouched = await placeOnline(sandbox, 'Kiran Das');
      await page.goto('/online-orders');
      // the seed's live orders and the three placed here, as rows and not cards
      await expect(queue(page).getByRole('listitem')).toHaveCount(seeded + 3);
      await expect(queue(page).getByRole('article')).toHaveCount(0);
      await expect(row(page, toAccept.restaurantSeq)).toContainText('Asha Pillai');
      await expect(row(page, toAccept.restaurantSeq)).toContainText('PENDING');

      await openOrderSheet(page, toAccept.restaurantSeq, (target) => target.tap());
      // The open sheet locks scrolling through the body's own style. Both ways of closing are
      // checked for releasing it, as a leftover lock would leave the page stuck.
      expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
      await sheet(page, toAccept.restaurantSeq).getByRole('button', { name: 'Close', exact: true }).first().tap();
      await expect(sheet(page, toAccept.restaurantSeq)).toBeHidden();
      expect(await page.evaluate(() => document.body.style.overflow)).not.toBe('hidden');

      await row(page, toAccept.restaurantSeq).tap();
      await expect(sheet(page, toAccept.restaurantSeq)).toBeVisible();
      // Half of the 390 px width and 8 px from the top: a point on the backdrop, which holds only
      // while the sheet leaves that strip free.
      await page.touchscreen.tap(195, 8);
      await expect(sheet(page, toAccept.restaurantSeq)).toBeHidden();
      expect(await page.evaluate(() => document.body.style.overflow)).not.toBe('hidden');

      // a quarter of the width springs back and sends nothing; the tap after it still opens the sheet
      await fingerSwipe(page, untouched.restaurantSeq, 0.25);
      await expect(sheet(page, untouched.restaurantSeq)).toHaveCount(0);
      await row(page, untouched.restaurantSeq).tap();
      await expect(sheet(page, untouched.restaurantSeq)).toBeVisible();
      await page.touchscreen.tap(195, 8);
      await expect(sheet(page, untouched.restaurantSeq)).toBeHidden();
      expect(await patches(sandbox, untouched.id)).toEqual([]);

      // Together with the quarter swipe above, this pins the point where a swipe counts to
      // somewhere between 0.25 and 0.4 of the row's width.
      await fingerSwipe(page, toAccept.restaurantSeq, 0.4);
      await expect(row(page, toAccept.restaurantSeq)).toContainText('PREPARING');
      expect(await patches(sandbox, toAccept.id)).toEqual([{ orderStatus: 'preparing' }]);
      await expect(sheet(page, toAccept.restaurantSeq)).toHaveCount(0);

      await fingerSwipe(page, toReject.restaurantSeq, -0.4);
      await page.getByRole('alertdialog', { name: `Reject order #${toReject.restaurantSeq}?` }).getByRole('button', { name: 'Reject order' }).tap();
      await expect(row(page, toReject.restaurantSeq)).toHaveCount(0);
      expect(await patches(sandbox, toReject.id)).toEqual([{ orderStatus: 'cancelled' }]);
      expect(await patches(sandbox, untouched.id)).toEqual([]);
    });
  });

  test('a finger swiping a new order to reject is asked first, naming the order and its amount; "Cancel" sends nothing', async ({ browser, sandbox }) => {
    const context = await browser.newContext({ ...phoneOptions(390), baseURL: sandbox.url });
    const page = await context.newPage();
    await signIn(page, sandbox.api);
    // 2 × 250 = 500, GST 25, packaging 15, platform fee 5: 545
    const placed = await sandbox.control<PlacedOrder>('POST', '/online-orders', {
      type: 'pickup',
      paymentMethod: 'UPI',
      customerName: 'Nisha Rao',
      items: [{ name: 'Veg Biryani', price: 250, quantity: 2 }],
    });
    await page.goto('/online-orders');
    await expect(row(page, placed.restaurantSeq)).toContainText('PENDING');
    // A locator looks the dialog up afresh at each use, so this one serves both swipes.
    const ask = page.getByRole('alertdialog', { name: `Reject order #${placed.restaurantSeq}?` });

    await fingerSwipe(page, placed.restaurantSeq, -0.4);
    await expect(ask).toContainText(`Order #${placed.restaurantSeq} for ₹545 is rejected and cancelled.`);
    await ask.getByRole('button', { name: 'Cancel' }).tap();
    await expect(ask).toHaveCount(0);
    await expect(row(page, placed.restaurantSeq)).toContainText('PENDING');
    expect(await patches(sandbox, placed.id)).toEqual([]);

    await fingerSwipe(page, placed.restaurantSeq, -0.4);
    await ask.getByRole('button', { name: 'Reject order' }).tap();
    await expect(row(page, placed.restaurantSeq)).toHaveCount(0);
    // One entry after two swipes: the cancelled question left no request behind.
    expect(await patches(sandbox, placed.id)).toEqual([{ orderStatus: 'cancelled' }]);
    await context.close();
  });
});

/** A finger drawn sideways across a row from its middle, by a share of its width, as the touch screen reports it. */
async function fingerSwipe(page: Page, seq: number, share: number): Promise<void> {
  const box = await row(page, seq).boundingBox();
  if (!box) throw new Error('row not drawn');
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight even moves rather than one jump: a row 360 px wide swiped by 0.4 moves 18 px a step and
  // ends 144 px from its middle. The constant 2 px drop stays small beside that, so the gesture
  // remains sideways.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (box.width * share * step) / 8, y: y + 2 }] });
  }
  // A touchEnd carries no points; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
