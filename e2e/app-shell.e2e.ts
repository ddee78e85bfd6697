/*
 * Checks the frame around the pages: which navigation each role gets, where closed pages redirect,
 * what happens when a session expires, and how the shell behaves under maintenance or when a
 * page's code fails to load. Each test signs in through the sandbox's API as one or more roles,
 * opens addresses and reads what is drawn. The sandbox is also steered from the tests, through
 * faults, settings and its request log, so server-side conditions can be set up before the page
 * loads. The header menu checks at the end run once for a phone and once for a wide screen.
 */
import { test, expect } from './fixtures';
import { signIn } from './session';
import { phoneOptions, pressFor, WIDE_OPTIONS } from './phoneFit';

test.describe('app shell and gates', () => {
  test('each role sees the side bar and tabs of its role', async ({ page, sandbox, browser }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, sandbox.api, 'owner@demo.test', 'Owner#2026');
    await page.goto('/pos');
    const sections = page.getByRole('navigation', { name: 'Sections' });
    await expect(sections.getByRole('button', { name: 'Finance' })).toBeVisible();
    await expect(sections.getByRole('link', { name: 'Dashboard' })).toBeVisible();

    // A page made directly from the browser has a context of its own, so the manager's session
    // doesn't overwrite the owner's. It doesn't take the fixture's settings either, which is why
    // the base address is passed here.
    const managerPage = await browser.newPage({ viewport: { width: 1280, height: 800 }, baseURL: sandbox.url });
    await signIn(managerPage, sandbox.api, 'manager@demo.test', 'Manager#2026');
    await managerPage.goto('/pos');
    const managerSections = managerPage.getByRole('navigation', { name: 'Sections' });
    await expect(managerSections.getByRole('link', { name: 'Menu' })).toBeVisible();
    // Checked after the Menu link is visible, so the missing button can't be explained by a side
    // bar that is not drawn yet.
    await expect(managerSections.getByRole('button', { name: 'Finance' })).toHaveCount(0);
    await managerPage.close();

    const staffContext = await browser.newContext({ ...phoneOptions(390), baseURL: sandbox.url });
    const staffPage = await staffContext.newPage();
    await signIn(staffPage, sandbox.api, 'staff@demo.test', 'Staff#2026');
    await staffPage.goto('/pos');
    const tabs = staffPage.getByRole('navigation', { name: 'Main navigation' });
    // An array demands exactly these four links in this order, so an extra tab fails too. The
    // patterns ignore case and allow other text around the word.
    await expect(tabs.getByRole('link')).toHaveText(['History', 'Table', 'POS', 'Support'].map((t) => new RegExp(t, 'i')));
    await staffPage.getByRole('button', { name: 'Open menu' }).tap();
    const drawer = staffPage.getByRole('dialog', { name: 'Navigation menu' });
    // The order links sit inside this group, so it has to be opened before their presence or
    // absence means anything.
    await drawer.getByRole('button', { name: 'Orders' }).tap();
    await expect(drawer.getByRole('link', { name: 'Order History' })).toBeVisible();
    // Order History is already visible at this point, so the group is open and a zero count means
    // that the link is withheld from staff.
    await expect(drawer.getByRole('link', { name: 'Live Orders' })).toHaveCount(0);
    await expect(drawer.getByRole('link', { name: 'Menu' })).toHaveCount(0);
    await staffContext.close();
  });

  test('closed gates redirect: staff to the counter, a manager away from owner pages', async ({ page, sandbox, browser }) => {
    await signIn(page, sandbox.api, 'staff@demo.test', 'Staff#2026');
    // Typed addresses are tested as well as links, because hiding a link alone would not keep
    // staff off the page.
    for (const path of ['/online-orders', '/inventory', '/settings/security-pin']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/pos$/);
    }
    const managerPage = await browser.newPage({ baseURL: sandbox.url });
    await signIn(managerPage, sandbox.api, 'manager@demo.test', 'Manager#2026');
    await managerPage.goto('/reports');
    // A refused manager lands on the start page, while staff above land on /pos. The pattern ends
    // right after the slash, so staying on /reports would not match.
    await expect(managerPage).toHaveURL(new RegExp(`${sandbox.url}/$`));
    await managerPage.close();
  });

  test('requests carry the shared headers; an expired session goes to sign-in with the way back', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api, 'owner@demo.test', 'Owner#2026');
    await page.goto('/pos');
    // The request leaves some time after navigation, so the log is polled until it has an entry.
    // Only then is it safe to take the first one below.
    await expect.poll(async () => (await sandbox.control<{ path: string }[]>('GET', '/requests?path=/api/settings/modules')).length).toBeGreaterThan(0);
    const [first] = await sandbox.control<{ headers: Record<string, string> }[]>('GET', '/requests?path=/api/settings/modules');
    expect(first.headers['content-type']).toBe('application/json');
    // The log masks the token, so this proves the Bearer form and not the token's value.
    expect(first.headers.authorization).toBe('Bearer ***');
    // Compared with the restaurant of the session that signIn returned, so the header must follow
    // the signed-in user.
    expect(first.headers['x-restaurant-id']).toBe(session.restaurantId);

    // From here on the modules request answers 401, which is how the app learns that the session
    // has ended while a token is still stored.
    await sandbox.control('POST', '/faults', { path: '/api/settings/modules', mode: 'status', status: 401, body: { message: 'jwt expired' } });
    // The wait is set up before goto because the redirect can happen while that page is loading.
    // It catches the request itself, since the address changes again soon afterwards.
    const expiredLoad = page.waitForRequest((req) => req.isNavigationRequest() && req.url().includes('/login?'));
    await page.goto('/order-history?tab=today');
    // The way back is one encoded value: /order-history?tab=today becomes
    // %2Forder-history%3Ftab%3Dtoday, so its own query isn't mixed up with that of the sign-in
    // address.
    expect(new URL((await expiredLoad).url()).search).toBe('?expired=1&from=%2Forder-history%3Ftab%3Dtoday');
    // the sign-in screen tells why, then keeps only the way back in the address
    await expect(page.getByText('Session expired. Please sign in again.')).toBeVisible();
    // The expired mark is gone by now, while the way back stays for use after signing in.
    await expect(page).toHaveURL(/\/login\?from=%2Forder-history%3Ftab%3Dtoday$/);
    // the token is gone, so the app stays on the sign-in screen
    expect(await page.evaluate(() => localStorage.getItem('zanvi_auth_token'))).toBeNull();
  });

  test('a restaurant link is handed to the ordering site unchanged', async ({ page, sandbox }) => {
    // The link carries a query and a fragment because either could be lost in a redirect; the next
    // line expects both to arrive.
    await page.goto('/restaurant/a?x=1#f');
    await expect(page).toHaveURL(`${sandbox.url}/order-site/restaurant/a?x=1#f`);
    await expect(page.getByRole('heading', { name: 'Order site' })).toBeVisible();
  });

  test('maintenance covers the sign-in screen too', async ({ page, sandbox }) => {
    // Set before the first page load and without signing in, so the notice has to appear for a
    // visitor with no session.
    await sandbox.control('POST', '/config', { maintenance: true, maintenanceMessage: '' });
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Maintenance' })).toBeVisible();
    await expect(page.getByText('Zanvi POS is under maintenance. Please try again shortly.')).toBeVisible();
  });

  test('a page whose code does not arrive says so in its place and the shell stays', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api, 'owner@demo.test', 'Owner#2026');
    // Blocks only the wallet page's script, whatever the changing part of its file name is. It is
    // set before /wallet is opened, so the rest of the app loads normally.
    await page.route(/\/assets\/Wallet-[^/]+\.js$/, (route) => route.abort('connectionrefused'));
    await page.goto('/wallet');
    await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded' })).toContainText('It opens when the connection returns.');
    // The header button must survive, which shows that the failure stayed inside the page area.
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  });
});

// The same steps run for both entries; the options decide the screen and also how pressFor
// presses.
for (const [name, options] of [
  ['390 × 844 by touch', phoneOptions(390)],
  ['1440 × 900', WIDE_OPTIONS],
] as const) {
  test(`at ${name} the header's menus open inside the screen, and Logout leaves for sign-in`, async ({ browser, sandbox }) => {
    const context = await browser.newContext({ ...options, baseURL: sandbox.url });
    const page = await context.newPage();
    const press = pressFor(options);
    await signIn(page, sandbox.api, 'owner@demo.test', 'Owner#2026');
    await page.goto('/pos');

    await press(page.getByRole('button', { name: 'Notifications' }));
    const notices = page.getByRole('menu');
    await expect(notices).toContainText('unread');
    // A ratio of 1 requires the whole menu to be on screen, so one cut off at an edge fails.
    await expect(notices).toBeInViewport({ ratio: 1 });
    await press(page.getByRole('button', { name: 'Close menu' }));
    // The first menu must be gone before the next opens: both are found by the bare menu role, and
    // two at once would make that locator ambiguous.
    await expect(notices).toHaveCount(0);

    await press(page.getByRole('button', { name: 'Account' }));
    const account = page.getByRole('menu');
    await expect(account).toBeInViewport({ ratio: 1 });
    await expect(account.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
    // The width in the name tells the two runs' pictures apart; the file goes to the test's own
    // output folder.
    await page.screenshot({ path: test.info().outputPath(`account-menu-${options.viewport.width}.png`) });
    await press(account.getByRole('menuitem', { name: 'Logout' }));
    // Only the path is matched, so sign-in may carry a query after logging out.
    await expect(page).toHaveURL(/\/login/);
    await context.close();
  });
}
