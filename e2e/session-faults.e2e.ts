// Sales and sessions under faults: a gateway that loses the answer of a stored
// sale, two tabs of one device, malformed records and a refused queued sale.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { feedbackLines, recordFeedback, signIn } from './session';
import {
  addDishes,
  checkoutSheet,
  newOrders,
  openBilling,
  orderPanel,
  queuedCount,
  sellOne,
  serverOrders,
  successDialog,
  type ServerOrder,
} from './checkoutSteps';

/**
 * recordFeedback must have run before the page loaded. Without it feedbackLines gives an empty
 * list, and a check for no errors would pass without proving anything.
 */
const errorLines = async (page: Page) => (await feedbackLines(page)).filter((l) => l.kind === 'error').map((l) => l.message);

/** The paths the page's main frame loaded, in order. */
function visitedPaths(page: Page): string[] {
  // The caller gets this array at once and the listener keeps adding to it, so a test can poll the
  // same reference. Navigations made before the call are not in it.
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

/**
 * A count of 0 for this text shows that a malformed record did not replace the whole page with the
 * router's error screen.
 */
const routerCrashPage = (page: Page) => page.getByText(/Unexpected Application Error/);

test.describe('sales behind a failing gateway', () => {
  /** What the cashier does after the 502, and the order posts it makes, by client id, after the first. */
  const followUps: { label: string; act: (page: Page) => Promise<void>; posts: (first: string) => RegExp[] }[] = [
    {
      label: 'takes the next sale by UPI',
      // An ord_ id in the success line is the server's, so this sale was confirmed, unlike the
      // first, whose line carries the device's offline_ id.
      act: async (page) => {
        await addDishes(page, 'Veg Manchurian');
        await orderPanel(page).getByRole('button', { name: /^Quick pay/ }).click();
        await checkoutSheet(page).getByRole('button', { name: 'UPI' }).click();
        await checkoutSheet(page).getByRole('button', { name: /^Complete payment/ }).click();
        await expect(successDialog(page).getByTestId('success-order-line')).toHaveText(/^Order ord_\S+ is ready\.$/);
      },
      // the unconfirmed sale is sent again first, then the new one under its own id
      posts: (first) => [new RegExp(`^${first}$`), /^offline_/],
    },
    {
      label: 'reloads the page',
      // No new sale is made here: the reload alone must bring the queue from 1 to 0.
      act: async (page) => {
        await page.reload();
        await expect.poll(() => queuedCount(page)).toBe(0);
      },
      posts: (first) => [new RegExp(`^${first}$`)],
    },
    {
      label: 'adds a dish to the next cart and pays in cash',
      act: async (page) => {
        await addDishes(page, 'Hara Bhara Kabab', 'Veg Manchurian');
        await orderPanel(page).getByRole('button', { name: /^Quick pay/ }).click();
        await checkoutSheet(page).getByRole('button', { name: /^Complete payment/ }).click();
        await expect(successDialog(page).getByTestId('success-order-line')).toHaveText(/^Order ord_\S+ is ready\.$/);
      },
      // The id of the second sale is not known in advance, so only its prefix is matched. That it
      // differs from the first is proved by the check for distinct client ids in the test.
      posts: (first) => [new RegExp(`^${first}$`), /^offline_/],
    },
  ];

  for (const followUp of followUps) {
    test(`a 502 after the server stored the sale leaves it unconfirmed on the device; the cashier ${followUp.label} and the server holds it once`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, sandbox.api);
      // The recorder is an init script and takes effect at the next page load, so it has to come
      // before billing is opened.
      await recordFeedback(page);
      // Taken before the sale, so newOrders can later tell this test's orders from those already
      // on the server.
      const before = await serverOrders(sandbox);
      await openBilling(page);
      // The order is stored and only then answered with 502. With times at 1 the next post goes
      // through, so the resend meets a healthy server that already holds the sale.
      await sandbox.control('POST', '/faults', { method: 'POST', path: '/api/pos/orders', mode: 'status-after-commit', status: 502, times: 1 });

      await addDishes(page, 'Hara Bhara Kabab');
      await orderPanel(page).getByRole('button', { name: /^Quick pay/ }).click();
      await checkoutSheet(page).getByRole('button', { name: /^Complete payment/ }).click();
      const dialog = successDialog(page);
      await expect(dialog.getByTestId('success-order-line')).toHaveText(/^Order offline_\S+ is ready\.$/);
      await expect(dialog.getByTestId('success-unconfirmed')).toHaveText(
        'Not confirmed by the server yet. The sale is saved on this device and will be sent again.',
      );
      // Takes the id out of the sentence: "Order offline_abc is ready." gives offline_abc. This
      // client id links the queued sale on the device with the order on the server.
      const first = /^Order (\S+) is ready\.$/.exec((await dialog.getByTestId('success-order-line').textContent()) ?? '')?.[1] ?? '';
      expect(await errorLines(page)).toEqual([]);
      // The sale now exists twice on purpose, queued here and stored on the server under the same
      // client id. The follow-up has to bring these together without a second order.
      expect(await queuedCount(page)).toBe(1);
      const [stored] = await newOrders(sandbox, before);
      expect(stored.offlineClientId).toBe(first);
      await dialog.getByRole('button', { name: 'Done' }).click();
      // Clears the first post from the log, so the list read below holds just what the follow-up
      // caused.
      await sandbox.control('DELETE', '/requests');

      await followUp.act(page);

      const arrived = await newOrders(sandbox, before);
      // The same server id as before shows that the resend was matched to the stored order. A
      // second order for this client id would make the list longer.
      expect(arrived.filter((o) => o.offlineClientId === first).map((o) => o.id)).toEqual([stored.id]);
      expect(new Set(arrived.map((o) => o.offlineClientId)).size).toBe(arrived.length);
      const posts = await sandbox.control<{ method: string; body: { offlineClientId?: string } }[]>('GET', '/requests?path=/api/pos/orders');
      const ids = posts.filter((r) => r.method === 'POST').map((r) => r.body.offlineClientId ?? '');
      const expected = followUp.posts(first);
      // The length is checked first because the loop below takes its pattern by position, and an
      // extra post would have none. Position matters: the unconfirmed sale must go out before the
      // new one.
      expect(ids).toHaveLength(expected.length);
      ids.forEach((id, k) => expect(id).toMatch(expected[k]));
      await expect.poll(() => queuedCount(page)).toBe(0);
    });
  }
});

test.describe('one session across tabs', () => {
  test('a tab on the first restaurant follows a sign-in to the second; its offline sale reaches the first restaurant only', async ({
    context,
    sandbox,
  }) => {
    // Tabs of one context share local storage but each has its own session storage. Whichever tab
    // signs in last therefore sets the session for them all.
    const tabA = await context.newPage();
    await signIn(tabA, sandbox.api);
    const before = await serverOrders(sandbox);
    await openBilling(tabA);
    // Cuts only the API calls of this tab; the page's own files still load. The sale then stays on
    // the device under an offline_ id.
    await tabA.route('**/api/**', (route) => route.abort('internetdisconnected'));
    const saleId = await sellOne(tabA, 'Hara Bhara Kabab');
    expect(saleId).toMatch(/^offline_/);
    await expect.poll(() => queuedCount(tabA)).toBe(1);
    // Recording starts before the second sign-in, so a visit to /login in this list is a reaction
    // to what tab B does.
    const visitedA = visitedPaths(tabA);
    await tabA.unroute('**/api/**');

    const tabB = await context.newPage();
    // The session of the second restaurant overwrites the first one in shared local storage when
    // tab B loads its first page.
    await signIn(tabB, sandbox.api, 'owner@second.test', 'Owner#2026');
    await tabB.goto('/pos');
    await expect(tabB.getByRole('banner')).toContainText('Second Street Cafe');
    await expect.poll(() => visitedA).toContain('/login');

    // The second restaurant's tabs replay at start: the first restaurant's sale is not theirs to send.
    await tabB.reload();
    await expect(tabB.getByRole('banner')).toContainText('Second Street Cafe');
    // The queue belongs to the device, so tab B can count the first restaurant's sale. It must
    // still be 1 after the replay at start: neither sent nor dropped.
    expect(await queuedCount(tabB)).toBe(1);

    // A fresh tab is needed to return to the first restaurant. Tab A already carries the mark that
    // signIn leaves in session storage, so a second sign-in there would not write its session.
    const tabC = await context.newPage();
    await signIn(tabC, sandbox.api);
    await openBilling(tabC);
    await expect.poll(() => queuedCount(tabC)).toBe(0);
    // This list covers all restaurants, so one entry under rest_zot01 also proves that no copy
    // reached the second restaurant.
    const all = await sandbox.control<ServerOrder[]>('GET', '/orders');
    expect(all.filter((o) => o.offlineClientId === saleId).map((o) => o.restaurantId)).toEqual(['rest_zot01']);
    expect((await newOrders(sandbox, before)).map((o) => o.offlineClientId)).toEqual([saleId]);
  });

  test('a lock in one tab locks the other', async ({ context, sandbox }) => {
    const tabA = await context.newPage();
    await signIn(tabA, sandbox.api);
    // The tabs' clocks then stand still, so no poll redraws tab A meanwhile: only the lock can move it.
    await tabA.clock.install();
    await openBilling(tabA);
    // Tab B needs no sign-in of its own: it finds the session that tab A's first load wrote to
    // local storage, which is why tab A opens first.
    const tabB = await context.newPage();
    await openBilling(tabB);
    const now = await tabA.evaluate(() => Date.now());
    // The clock can only be paused at a time still ahead. The 500 ms cover what passes between
    // reading the time and pausing.
    await tabA.clock.pauseAt(now + 500);
    const visitedA = visitedPaths(tabA);

    await tabB.getByRole('button', { name: 'Logout' }).first().click();
    await expect(tabB.getByRole('heading', { name: /^Welcome back/ })).toBeVisible();
    // Moves time on by just 50 ms: enough for short timers behind the lock to fire, too little for
    // a poll that runs every few seconds.
    await tabA.clock.runFor(50);
    // The first entry is checked, not just any, so tab A must go straight to the sign-in page.
    await expect.poll(() => visitedA[0]).toBe('/login');
    await expect(tabA.getByRole('heading', { name: /^Welcome back/ })).toBeVisible();
  });
});

test.describe('malformed records', () => {
  test('an online order whose customer name is a record, and a table order whose items are text, leave the app usable', async ({
    page,
    sandbox,
  }) => {
    const session = await signIn(page, sandbox.api);
    // The alert learns the orders already waiting from its first feed answer; the bad order comes after.
    const firstFeed = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/order-alert-feed' && res.ok());
    await page.clock.install();
    await page.goto('/pos');
    await firstFeed;
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await sandbox.control('POST', '/online-orders', { customerName: {}, paymentMethod: 'COD' });
    // The next feed poll brings it.
    await page.clock.fastForward(20_000);
    const alert = page.getByRole('dialog', { name: 'New online order' });
    await expect(alert).toContainText('Online Guest');
    await alert.getByRole('button', { name: 'Dismiss for now' }).click();
    await expect(routerCrashPage(page)).toHaveCount(0);

    // The floor's active orders come back with one order's lines as plain text.
    await page.route((url) => url.pathname === '/api/pos/orders' && url.searchParams.get('status') === 'active', async (route) => {
      const response = await route.fetch();
      const orders = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: orders.map((o) => (o.tableNumber === 3 ? { ...o, items: 'x', customerName: { first: 'A' } } : o)) });
    });
    // Posted through the sandbox's API client, so the page's route does not see it. The amounts
    // agree: 2 × 50 is 100, plus 5 tax makes 105.
    const res = await sandbox.api.post('/api/pos/orders', {
      headers: { Authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId },
      data: {
        source: 'dine_in',
        tableNumber: 3,
        status: 'accepted',
        paymentStatus: 'pending',
        paymentMethod: 'cash',
        items: [{ id: 'dish_butter_naan', name: 'Butter Naan', price: 50, quantity: 2 }],
        subtotal: 100,
        tax: 5,
        grandTotal: 105,
      },
    });
    expect(res.ok(), await res.text()).toBe(true);
    await page.goto('/pos/dine-in');
    await expect(page.getByRole('heading', { name: 'Dine-In Floor' })).toBeVisible();
    const t3 = page.getByRole('listitem', { name: 'Table T3', exact: true });
    await t3.getByRole('button', { name: /^T3/ }).click();
    const dialog = page.getByRole('dialog', { name: /^Table T3\b/ });
    await expect(dialog).toContainText('Open bill');
    // The bill opens with no item lines: items that are text count as none and are not drawn
    // letter by letter.
    await expect(dialog.getByTestId('table-order-item')).toHaveCount(0);
    await expect(routerCrashPage(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('menu')).toContainText('Notifications');
  });
});

test.describe('a queued sale the server refuses', () => {
  test('a 422 on replay keeps the sale queued and shows it in the notifications with the reason and total', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await openBilling(page);
    await page.route('**/api/pos/orders', (route) => route.abort('internetdisconnected'));
    const saleId = await sellOne(page, 'Hara Bhara Kabab');
    expect(saleId).toMatch(/^offline_/);
    await page.unroute('**/api/pos/orders');
    // Set without a count, so a repeated replay is refused as well and the sale cannot slip
    // through on a second try.
    await sandbox.control('POST', '/faults', {
      method: 'POST',
      path: '/api/pos/orders',
      mode: 'status',
      status: 422,
      body: { message: 'Item Hara Bhara Kabab is no longer on the menu.' },
    });

    // Aborting a route does not change the browser's own online state, so no such event comes by
    // itself. The test sends it to start the replay.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.getByRole('button', { name: 'Notifications' }).click();
    const menu = page.getByRole('menu');
    await expect(menu).toContainText(/Queued sale refused · ₹\d+/);
    await expect(menu).toContainText('Item Hara Bhara Kabab is no longer on the menu.');
    // A refusal must not remove the sale from the device, as the queue is where the unsent sale is
    // kept.
    expect(await queuedCount(page)).toBe(1);
  });
});
