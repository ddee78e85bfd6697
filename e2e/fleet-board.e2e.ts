/*
 * Checks the fleet board against the orders and riders held by the sandbox. The expected counts
 * are worked out from the sandbox's own orders, then compared with the tiles, cards and roster on
 * the page. The tests then disturb that state by dismissing a card, failing the riders request or
 * changing a rider, and watch the page follow. No clock is faked here, so later syncs happen in
 * real time and the retrying assertions wait for them.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { queuedOrders } from './liveOrderSteps';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

const tile = (page: Page, label: string) => page.getByRole('group', { name: label });
const cards = (page: Page) => page.locator('article[data-deployment]');
/**
 * Keeps only the POSTs, so the length counts dismissals sent and not reads of the same path.
 */
const dismissPosts = async (sandbox: Sandbox) =>
  (await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent('/api/fleet-command/dismissed')}`)).filter((r) => r.method === 'POST');

const LIVE = ['pending', 'accepted', 'sent_to_kitchen', 'preparing', 'ready', 'prepared'];
/**
 * The live statuses without pending: a pending order counts as active but not yet as picking.
 */
const PICKING = ['accepted', 'sent_to_kitchen', 'preparing', 'ready', 'prepared'];

/** The seed's online orders on the board: those in a live status, and those out with a rider. */
async function seededBoard(sandbox: Sandbox) {
  // Online orders of pending, ready and out_for_delivery give active 3, picking 1 and transit 1.
  // An order from another source or in another status counts nowhere.
  const live = (await queuedOrders(sandbox)).filter((o) => o.source === 'online' && (LIVE.includes(o.orderStatus) || o.orderStatus === 'out_for_delivery'));
  return {
    active: live.length,
    picking: live.filter((o) => PICKING.includes(o.orderStatus)).length,
    transit: live.filter((o) => o.orderStatus === 'out_for_delivery').length,
  };
}

test('on a desktop the board shows the live orders, counts and roster, and a dismissed card stays hidden after a reload', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(page, sandbox.api);
  const board = await seededBoard(sandbox);
  // The later steps rest on exactly one order being on the road: the tile must go from 1 to 0 when
  // that card is dismissed. A changed seed fails here first.
  expect(board.transit).toBe(1);
  await page.goto('/fleet');
  await expect(page.getByRole('heading', { name: 'Fleet Command' })).toBeVisible();
  await expect(tile(page, 'Active')).toContainText(String(board.active));
  await expect(tile(page, 'Picking')).toContainText(String(board.picking));
  await expect(tile(page, 'Transit')).toContainText('1');
  await expect(cards(page)).toHaveCount(board.active);
  const roster = page.getByRole('region', { name: 'Fleet Roster' });
  await expect(roster).toContainText('2 riders on file');
  await expect(roster).toContainText('1 live now');
  await expect(roster.getByRole('article', { name: 'Ravi Rider' })).toContainText('● Live');
  await expect(roster.getByRole('article', { name: 'Arjun Rider' })).toContainText('Offline');

  const onRoad = cards(page).filter({ hasText: 'Ravi Rider' });
  await expect(onRoad).toContainText('4417');
  // Read before the click, because this locator is looked up afresh at each use and finds no card
  // once it is dismissed. The key then names the card after the reload.
  const key = await onRoad.getAttribute('data-deployment');
  expect(key).toBeTruthy();
  await onRoad.getByRole('button', { name: 'Dismiss deployment' }).click();
  await expect(cards(page)).toHaveCount(board.active - 1);
  await expect(tile(page, 'Transit')).toContainText('0');
  // Polled, since the card may leave the board before its request reaches the log.
  await expect.poll(() => dismissPosts(sandbox)).toHaveLength(1);
  expect((await dismissPosts(sandbox))[0].body).toEqual({ key });

  // A reload drops whatever the page held in memory, so the dismissal has to be kept somewhere
  // that outlasts it.
  await page.reload();
  await expect(tile(page, 'Active')).toContainText(String(board.active - 1));
  await expect(cards(page)).toHaveCount(board.active - 1);
  await expect(page.locator(`article[data-deployment="${key}"]`)).toHaveCount(0);
  // Still one: loading the board again must not send the dismissal a second time.
  expect(await dismissPosts(sandbox)).toHaveLength(1);

  // the search narrows both lists at once
  await page.getByRole('searchbox', { name: 'Search deployments and riders' }).fill('arjun rider');
  // The lower-case search finds the offline rider, who has no delivery on the board. So one roster
  // entry stays while the deployments list goes empty.
  await expect(roster.getByRole('article')).toHaveCount(1);
  await expect(page.getByText('No Active Logistics')).toBeVisible();
});

test.describe('the fleet board on a touch phone', () => {
  test.use(phoneOptions(390));

  test('on a phone a failed riders request raises the banner, keeps both lists, and clears once the riders answer', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    const board = await seededBoard(sandbox);
    await page.goto('/fleet');
    await expect(cards(page)).toHaveCount(board.active);
    await expect(page.getByRole('tab', { name: 'Roster (2)' })).toBeVisible();
    await expect(page.getByText('Swipe left on a card to dismiss, or tap ✕')).toBeVisible();

    // Set after the first load, so both lists have something to keep. It covers two requests and
    // then runs out, which lets the banner clear without the test lifting the fault.
    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/riders', mode: 'status', status: 503, body: { message: 'busy' }, times: 2 });
    const banner = page.getByRole('alert').filter({ hasText: 'Fleet Synchronizer' });
    await expect(banner).toContainText('Synchronizer interrupted. Retrying...');
    await expect(cards(page)).toHaveCount(board.active);
    // The phone shows the lists under tabs, so the roster has to be opened before its entries can
    // be counted.
    await page.getByRole('tab', { name: 'Roster (2)' }).tap();
    await expect(page.getByRole('region', { name: 'Fleet Roster' }).getByRole('article')).toHaveCount(2);
    // With this class the tiles take no touches themselves; a press on them goes to what lies
    // beneath.
    await expect(page.locator('[data-fleet-tiles]')).toHaveClass(/pointer-events-none/);
    await expect(banner).toHaveCount(0);
  });
});

// The page is never reloaded, so the new values can only arrive by its own sync, which must come
// within the assertion's timeout.
test('a rider going offline shows at the next sync', async ({ page, sandbox }) => {
  await signIn(page, sandbox.api);
  await page.goto('/fleet');
  const ravi = page.getByRole('region', { name: 'Fleet Roster' }).getByRole('article', { name: 'Ravi Rider' });
  await expect(ravi).toContainText('● Live');
  await expect(ravi).toContainText('1 active');
  // No order is added, so the step from 1 to 5 active shows that the figure follows the rider's
  // record and not the cards on the board.
  await sandbox.control('POST', '/riders/usr_rider', { isOnline: false, currentLoad: 5 });
  await expect(ravi).toContainText('Offline');
  await expect(ravi).toContainText('5 active');
});
