// On a phone by touch, the menus, choice menus, dialogs and sheets of the shell
// and the pages open on a tap, and the item tapped in them does its work: a
// page opens, an offer is edited or deleted, customers are filtered or
// restricted, the ledger is filtered, an order's details show.
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { signIn } from './session';
import { READY } from './pageReady';
import { misfits, phoneOptions, seriousFindings } from './phoneFit';

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The path may be just the start of the logged one: the tests pass "/api/coupon/" to find requests
 * for a single coupon. Callers filter by method themselves.
 */
const requests = (sandbox: Sandbox, path: string) => sandbox.control<LoggedRequest[]>('GET', `/requests?path=${path}`);

/**
 * The path must have an entry in READY, which supplies the element that shows the page is usable.
 * Sign-in comes first because the pages opened here need a session.
 */
async function openPage(page: Page, sandbox: Sandbox, path: string): Promise<void> {
  await signIn(page, sandbox.api);
  await page.goto(path);
  await expect(READY[path](page)).toBeVisible();
}

/** The open overlay fits the phone and axe finds nothing serious in it. */
async function overlayIsClean(page: Page, scope: string): Promise<void> {
  // Polled because an overlay may still be moving into place right after it opens. The
  // accessibility scan below runs once, so it has to come after the layout has settled.
  await expect.poll(() => misfits(page), { message: scope }).toEqual([]);
  expect(await seriousFindings(page, scope), scope).toEqual([]);
}

// Applies to every test in the file. Playwright's tap throws in a context without touch support,
// which these phone options provide.
test.use(phoneOptions(390));

test.describe('by touch on a phone', () => {
  test("the shell's notifications open the page of the row tapped, and the account menu opens Settings", async ({ page, sandbox }) => {
    // The order is placed before the page opens, so the notifications have a row to tap.
    await sandbox.control('POST', '/online-orders', { customerName: 'Irfan Qureshi' });
    await openPage(page, sandbox, '/support');

    await page.getByRole('button', { name: 'Notifications' }).tap();
    // The pattern accepts "new order" and "new orders", so the test doesn't depend on how many
    // orders are waiting.
    await page.getByRole('menu').getByRole('menuitem', { name: /new orders? Open All Orders to accept or reject/ }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The address changes some time after the tap, hence the poll. Only the pathname is compared,
    // so a query string added by the row would not matter.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/online-orders');

    await page.getByRole('button', { name: 'Account' }).tap();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Settings' }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/settings');
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test('an offer\'s "More actions" edits the offer, and deletes it after asking', async ({ page, sandbox }) => {
    await openPage(page, sandbox, '/promotions');
    // Exact, because a plain name match would also accept an offer such as SAVE100. The locator is
    // reused after the editor closes and again to see the row disappear.
    const row = page.getByRole('article', { name: 'SAVE10', exact: true });

    await row.getByRole('button', { name: 'More actions' }).tap();
    await page.getByRole('menuitem', { name: 'Edit offer' }).tap();
    const editor = page.getByRole('dialog', { name: 'Edit offer' });
    await expect(editor.getByLabel('Promo code')).toHaveValue('SAVE10');
    await overlayIsClean(page, '[role="dialog"]');
    // the editor fills a phone's screen, with "Back" for its close
    await editor.getByRole('button', { name: 'Back' }).tap();
    await expect(editor).toBeHidden();

    // Empties the log so that the DELETE found at the end belongs to this deletion.
    await sandbox.control('DELETE', '/requests');
    await row.getByRole('button', { name: 'More actions' }).tap();
    await page.getByRole('menuitem', { name: 'Delete' }).tap();
    // the delete asks first
    await page.getByRole('alertdialog', { name: 'Delete offer SAVE10?' }).getByRole('button', { name: 'Delete offer' }).tap();
    await expect(row).toHaveCount(0);
    expect((await requests(sandbox, '/api/coupon/')).map((r) => r.method)).toContain('DELETE');
  });

  test("a customer is restricted through the confirmation, and the filter's \"Restricted only\" shows just them", async ({ page, sandbox }) => {
    await openPage(page, sandbox, '/customers');
    await sandbox.control('DELETE', '/requests');
    const guest = page.getByRole('article', { name: 'Walk-in Guest' });

    await guest.getByRole('button', { name: 'RESTRICT' }).tap();
    await page.getByRole('alertdialog', { name: 'Restrict this customer?' }).getByRole('button', { name: 'Restrict' }).tap();
    await expect(guest.getByText('Restricted')).toBeVisible();
    // Demands a single PATCH whose body carries the blocked flag and nothing else; a repeated
    // request or an extra field would fail the comparison.
    expect((await requests(sandbox, '/api/customers/')).filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([{ blocked: true }]);

    await page.getByRole('button', { name: 'Filter customers' }).tap();
    await page.getByRole('menuitemradio', { name: 'Restricted only' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Filter customers' })).toHaveText('Restricted · Default');
    // Proves the filtered list isn't empty. Without it, the next check would also pass on a list
    // with no customers.
    await expect(guest).toBeVisible();
    // Counts the cards that lack the word "Restricted" and expects none. Text matching ignores
    // case, but a "RESTRICT" button doesn't contain the whole word, so an unrestricted customer
    // would still be counted.
    await expect(page.getByRole('article').filter({ hasNotText: 'Restricted' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Open Walk-in Guest' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Walk-in Guest' });
    await expect(sheet).toContainText('LTV');
    await overlayIsClean(page, '[role="dialog"]');
    // More than one control may carry the name "Close", and a tap on several matches is an error,
    // so the first is taken.
    await sheet.getByRole('button', { name: 'Close' }).first().tap();
    await expect(sheet).toBeHidden();
  });

  test("the ledger's smart filters take the date range tapped, and their button counts it", async ({ page, sandbox }) => {
    await openPage(page, sandbox, '/wallet');
    // No badge at all while nothing is filtered, as opposed to one showing 0. This gives the final
    // count of 1 its meaning.
    await expect(page.getByTestId('filter-badge')).toHaveCount(0);
    await page.getByRole('button', { name: /^Smart filters/ }).tap();
    const filters = page.getByRole('dialog', { name: 'Smart Filters' });
    await filters.getByRole('group', { name: 'Date range' }).getByRole('button', { name: 'Today' }).tap();
    // The choice is marked inside the dialog before it is applied, so this checks the button's own
    // state and not the ledger's.
    await expect(filters.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
    await overlayIsClean(page, '[role="dialog"]');
    await filters.getByRole('button', { name: 'Apply' }).tap();
    await expect(filters).toBeHidden();
    await expect(page.getByTestId('filter-badge')).toHaveText('1');
  });

  test("an order's details open from the history by a tap", async ({ page, sandbox }) => {
    // A delivered, paid order, placed before the page opens so that the history already lists it.
    // The customer name picks out its card.
    const delivered = { orderStatus: 'delivered', paymentStatus: 'SUCCESS', customerName: 'Kavya Rao' };
    await sandbox.control('POST', '/online-orders', { ...delivered, items: [{ name: 'Paneer Tikka', price: 499, quantity: 1 }] });
    await openPage(page, sandbox, '/order-history');
    const card = page.getByRole('article').filter({ hasText: 'Kavya Rao' });
    await card.getByRole('button', { name: 'Details' }).tap();
    const details = page.getByRole('dialog', { name: 'Order Details' });
    await expect(details.getByRole('region', { name: 'Items Detail' })).toContainText('Paneer Tikka');
    await overlayIsClean(page, '[role="dialog"]');
    await details.getByRole('button', { name: 'Close' }).first().tap();
    await expect(details).toBeHidden();
  });

  test("the reports' granularity, the platform's own picker, takes a tap and a choice, and the report is asked for the month", async ({ page, sandbox }) => {
    await openPage(page, sandbox, '/reports');
    // Cleared after the page is ready, so the overview request made on opening doesn't mix with
    // those that follow the choice.
    await sandbox.control('DELETE', '/requests');
    // Reads the log afresh on each call, so the poll below sees requests as they arrive. It yields
    // one granularity per overview request.
    const asked = async () => (await sandbox.control<{ query: Record<string, string> }[]>('GET', '/requests?path=/api/reports/overview')).map((r) => r.query.granularity);
    const granularity = page.getByLabel('Granularity');
    await granularity.tap();
    await expect(granularity).toBeFocused();
    // The option list of a native picker is drawn by the platform, outside the page, so its
    // entries can't be tapped through locators. The value is set directly, after the tap has shown
    // that the picker takes focus.
    await granularity.selectOption('month');
    await expect.poll(asked).toContain('month');
    // the report's reload keeps the picker in place, and the focus on it
    await expect(granularity).toBeFocused();
  });
});
