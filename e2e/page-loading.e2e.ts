// A page whose code fails to arrive during a network cut, and the counter's
// pages fetched ahead so that a cashier moves between them offline.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';
import { dishCard, openBilling } from './checkoutSteps';

const loadNotice = (page: Page) => page.getByRole('alert').filter({ hasText: 'This page could not be loaded' });

/** Marks the document, so a test can tell that no reload happened. */
const markDocument = (page: Page) => page.evaluate(() => void ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
/**
 * A reload gives a new window object without the mark, so the comparison with true yields false,
 * not undefined.
 */
const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);

test.describe('a page whose code did not arrive', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('opened during a network cut, it says so and opens by "Try again" once the network is back', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    // Billing is opened before the cut, so the app itself is running and only the next page's code
    // is left to fetch.
    await openBilling(page);
    await markDocument(page);
    // the cut is a route, so the page hears no "online" when it ends: only the tap brings it back
    await page.route('**/*', (route) => route.abort('internetdisconnected'));
    // A click on the link keeps the document and makes the app fetch the page's code; a goto would
    // load the whole document and fail in the browser instead.
    await page.getByRole('navigation', { name: 'Sections' }).getByRole('link', { name: 'Menu' }).click();

    await expect(loadNotice(page)).toContainText('It opens when the connection returns.');
    // The browser's own error names the module and its file; the cashier must see neither.
    await expect(page.getByText(/dynamically imported module|\.js\b/)).toHaveCount(0);
    // The network has to be back before the tap, or the retry would be aborted like the first
    // attempt.
    await page.unroute('**/*');
    await loadNotice(page).getByRole('button', { name: 'Try again' }).click();

    await expect(page.getByRole('heading', { name: 'Menu Management' })).toBeVisible();
    await expect(loadNotice(page)).toHaveCount(0);
    // The mark is still there, so the page was opened by a new fetch and not by reloading the app.
    expect(await sameDocument(page)).toBe(true);
  });

  test('it opens by itself when the device is back online', async ({ page, context, sandbox }) => {
    await signIn(page, sandbox.api);
    await openBilling(page);
    await markDocument(page);
    // Unlike an aborting route, this makes the page itself go offline, so it hears "online" when
    // the setting is lifted.
    await context.setOffline(true);
    await page.getByRole('navigation', { name: 'Sections' }).getByRole('link', { name: 'Reports' }).click();
    // The notice must be seen before the network returns; otherwise the page might simply have
    // loaded late.
    await expect(loadNotice(page)).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'Business Intelligence' })).toBeVisible();
    expect(await sameDocument(page)).toBe(true);
  });
});

test.describe('the counter pages offline', () => {
  test.use(phoneOptions(390));

  test('once the app has started online, a cashier moves between billing, tables and history with the network down', async ({ page, context, sandbox }) => {
    // Filled by the listener below, which is attached before sign-in so that no early fetch is
    // missed. A Set, because a file fetched twice still counts once.
    const fetched = new Set<string>();
    page.on('requestfinished', (req) => {
      // The build puts a hash after the page's name; the group keeps the name alone, so
      // "/assets/OrderHistory-abc.js" adds "OrderHistory".
      const file = /\/assets\/(TableManagement|OrderHistory)-[^/]+\.js$/.exec(new URL(req.url()).pathname);
      if (file) fetched.add(file[1]);
    });
    await signIn(page, sandbox.api, 'staff@demo.test', 'Staff#2026');
    await openBilling(page);
    // fetched ahead while the cashier is still on the billing screen
    await expect.poll(() => [...fetched].sort()).toEqual(['OrderHistory', 'TableManagement']);
    // Cut only after both files have arrived, so the moves below depend on what was fetched ahead.
    await context.setOffline(true);

    const tabs = page.getByRole('navigation', { name: 'Main navigation' });
    await tabs.getByRole('link', { name: /Table/i }).tap();
    await expect(page.getByRole('heading', { name: 'Dine-In Floor' })).toBeVisible();
    await tabs.getByRole('link', { name: /History/i }).tap();
    await expect(page.getByRole('searchbox', { name: 'Search orders' })).toBeVisible();
    await tabs.getByRole('link', { name: /POS/i }).tap();
    await expect(dishCard(page, 'Hara Bhara Kabab')).toBeVisible();
    await expect(loadNotice(page)).toHaveCount(0);
  });
});
