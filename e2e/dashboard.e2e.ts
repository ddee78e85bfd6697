// The home dashboard against the sandbox: figures from the week's history,
// the owner's and the manager's reads, a failed refresh, the poll and the theme.
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSettings } from './checkoutSteps';
import { THEMES, phoneOptions, seriousFindings } from './phoneFit';
import { signIn } from './session';

/**
 * Every field is optional and amounts may be text or numbers, so todayFigures has to cope with
 * gaps and convert before adding.
 */
interface HistoryOrder {
  createdAt?: string;
  source?: string;
  paymentStatus?: string;
  orderStatus?: string;
  totalPaid?: string | number;
  grandTotal?: string | number;
  tableNumber?: number | null;
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

const DESKTOP = { width: 1440, height: 900 };

/**
 * Matches the start of the name because the figures follow the label in it. The label goes into
 * the pattern unescaped, so it must not contain regular expression characters.
 */
const card = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Uses Indian digit grouping, as the cards do: 123456 becomes ₹1,23,456.
 */
const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

function historyReply(page: Page, path: string): Promise<Response> {
  // Call this before the action that triggers the request and await it afterwards, because a reply
  // that arrives before the wait begins is missed. Comparing the pathname leaves the query string
  // out of the match.
  return page.waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET');
}

/** Today's figures the way the owner reads them: paid orders, or online ones handed over. */
function todayFigures(orders: HistoryOrder[]) {
  // Midnight in the local time of the machine running the test, so the day starts where its clock
  // says it does.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  // An order without a creation time parses to NaN, which fails the comparison and is left out.
  const today = orders.filter((o) => Date.parse(o.createdAt ?? '') >= midnight.getTime());
  // Narrows the revenue but not the order count. An unpaid online order that is "Delivered" counts
  // here; an unpaid dine-in order that is "completed" does not.
  const successful = today.filter(
    (o) => o.paymentStatus?.toLowerCase() === 'paid' || (o.source === 'online' && ['delivered', 'completed'].includes(String(o.orderStatus).toLowerCase())),
  );
  // The amount paid wins over the bill total, even when it is 0, because ?? falls through for null
  // and undefined alone. Number turns "179.00" into 179, so text amounts are added and not joined.
  const revenue = successful.reduce((sum, o) => sum + Number(o.totalPaid ?? o.grandTotal ?? 0), 0);
  return { revenue, orders: today.length };
}

test.describe('home dashboard', () => {
  test('an owner on a desktop: KPI cards from the week of orders, the tables of the store, and "You Earn" opens the wallet', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, sandbox.api);
    const reply = historyReply(page, '/api/merchant/orders');
    await page.goto('/');
    const response = await reply;
    expect(new URL(response.url()).searchParams.get('days')).toBe('7');
    const orders = (await response.json()) as HistoryOrder[];
    // Worked out from the very reply the page received, so the expected figures follow the data
    // and need no fixed numbers.
    const expected = todayFigures(orders);

    await expect(page.getByRole('heading', { name: 'Operations overview' })).toBeVisible();
    await expect(card(page, "Today's Revenue")).toContainText(rupees(expected.revenue));
    await expect(card(page, 'Total Orders')).toContainText(String(expected.orders));
    // The seed's two open table orders (tables 3 and 5) occupy two of the twelve tables.
    await expect(card(page, 'Active Tables')).toContainText('2/12');
    await expect(card(page, 'Active Tables')).toContainText('10 available');
    await expect(page.getByRole('main').getByText('Live', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Updated \d{2}:\d{2}:\d{2}$/)).toBeVisible();

    await card(page, 'You Earn').click();
    await expect(page).toHaveURL(/\/wallet$/);
  });

  test.describe('at 390 × 844 by touch', () => {
    test.use(phoneOptions(390));

    test('a manager on a phone reads the counter history of seven days and sees no earnings card', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api, 'manager@demo.test', 'Manager#2026');
      // Cleared after signing in, so the log holds what the dashboard itself asks for.
      await sandbox.control('DELETE', '/requests');
      await page.goto('/');
      await expect(card(page, "Today's Revenue")).toBeVisible();
      await expect(card(page, 'Total Orders')).toBeVisible();
      const asked = await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/pos/orders');
      expect(asked.filter((r) => r.method === 'GET').map((r) => r.query)).toContainEqual({ days: '7' });
      // The manager's history comes from the counter endpoint; the one the owner's dashboard reads
      // must not be called at all.
      expect(await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/merchant/orders')).toEqual([]);
      await expect(card(page, 'You Earn')).toHaveCount(0);
    });

    test('a failed history shows "Offline" and the banner; "Retry" recovers; the poll runs every 30 s', async ({ page, sandbox }) => {
      // Time stands still from the start: only runFor moves the page's timers.
      const start = new Date();
      await page.clock.install({ time: start });
      await page.clock.pauseAt(start);
      await signIn(page, sandbox.api);
      // Fails one read only, so the first load shows the banner and the retry gets a normal
      // answer.
      await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/merchant/orders', mode: 'status', status: 500, body: { message: 'Reports are resting' }, times: 1 });
      await page.goto('/');
      const banner = page.getByRole('alert').filter({ hasText: 'Data refresh failed' });
      await expect(banner).toContainText('Reports are resting');
      await expect(page.getByRole('main').getByText('Offline', { exact: true })).toBeVisible();

      await banner.getByRole('button', { name: 'Retry' }).tap();
      await expect(banner).toHaveCount(0);
      await expect(page.getByRole('main').getByText('Live', { exact: true })).toBeVisible();

      // Drops the first load and the retry from the log. The page's clock has not moved since the
      // load, so the next poll is still a full 30 seconds away.
      await sandbox.control('DELETE', '/requests');
      // Stops 100 ms short: at 29,900 ms no new read may have happened, and the 100 ms run below
      // reaches 30,000 exactly.
      await page.clock.runFor(29_900);
      await expect(card(page, 'Total Orders')).toBeVisible();
      expect(await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/merchant/orders')).toHaveLength(0);
      // The wait is set up before the clock moves, or a quick reply could slip past it.
      const tick = historyReply(page, '/api/merchant/orders');
      await page.clock.runFor(100);
      await tick;
      // The same tick also reads the online orders. That call may reach the log after the history
      // reply, hence the poll; the count of 1 rules out a second round.
      await expect.poll(async () => (await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/online-orders')).length).toBe(1);
    });
  });

  test('switching to dark in the settings of another window redraws the cards without a reload', async ({ page, context, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, sandbox.api);
    await page.goto('/');
    const revenue = card(page, "Today's Revenue");
    await expect(revenue).toContainText('₹');
    await expect(revenue).toHaveCSS('background-color', 'rgb(247, 247, 248)');
    // A mark on this window object, which a reload would throw away. Finding it at the end proves
    // that the cards changed colour in the same document.
    await page.evaluate(() => {
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });

    // A second page of the same context shares its sign-in and local storage with the first, like
    // another window of one browser.
    const settings = await context.newPage();
    await settings.setViewportSize(DESKTOP);
    await settings.goto('/settings');
    await settings.getByRole('button', { name: 'Dark' }).click();
    await expect(settings.locator('html')).toHaveClass(/dark/);

    await expect(revenue).toHaveCSS('background-color', 'rgb(22, 22, 27)');
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  });

  for (const theme of THEMES) {
    test(`the charts' tooltips read at AA contrast in the ${theme} theme`, async ({ page, sandbox }) => {
      await page.setViewportSize(DESKTOP);
      const session = await signIn(page, sandbox.api);
      // Has to come after signing in, since the storage key contains the user's id, and before the
      // visit, since the settings are written by an init script.
      await storeSettings(page, session, { theme });
      await page.goto('/');
      await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
      for (const title of ['Weekly order trend', 'Peak Hour Heatmap']) {
        const chart = page.locator(`section[aria-label="${title}"]`);
        const plot = chart.locator('.recharts-cartesian-grid');
        await expect(plot).toBeVisible();
        // the last day, and the evening hours, hold the seed's orders
        const { width, height } = (await plot.boundingBox())!;
        // Points 93 % across and halfway down: x is 558 on a plot 600 wide. force skips the check
        // that the grid itself would receive the pointer.
        await plot.hover({ position: { x: width * 0.93, y: height * 0.5 }, force: true });
        const tooltip = chart.locator('.recharts-tooltip-wrapper');
        // Waits for a figure in the tooltip, so that the contrast is judged on a filled box and
        // not an empty one.
        await expect(tooltip).toContainText(/\d/);
        expect(await seriousFindings(page, `section[aria-label="${title}"] .recharts-tooltip-wrapper`), title).toEqual([]);
      }
    });
  }
});
