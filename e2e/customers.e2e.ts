// The customers page against the sandbox: search, a customer's orders, register,
// restrict then allow, the filter menu, and a profile without a phone.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Each customer is an article named after them, so buttons looked up inside a row belong to that
 * customer alone.
 */
const row = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * Reads the sandbox's request log for a path. The log mixes methods, so callers filter by method
 * themselves; the path with a trailing slash is the one used for calls on a single customer.
 */
const requests = (sandbox: { control: <T>(m: 'GET', p: string) => Promise<T> }, path: string) => sandbox.control<LoggedRequest[]>('GET', `/requests?path=${path}`);

test.describe('customers page', () => {
  test.describe('by touch', () => {
    // Applies to this inner group; the desktop test outside it sets its own viewport.
    test.use(phoneOptions(390));

    test('a manager on a phone: search by a spaced number, a customer\'s orders, register, restrict then allow', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api, 'manager@demo.test', 'Manager#2026');
      await page.goto('/customers');
      await expect(page.getByRole('heading', { name: 'Customer CRM' })).toBeVisible();
      await expect(page.getByText(/^\d+ Active Profiles$/)).toBeVisible();

      // Typed with a space and without the country code, the number must still leave exactly one
      // customer, shown as +91 98765 12345.
      await page.getByRole('searchbox', { name: 'Search customers' }).fill('98765 12345');
      await expect(page.getByRole('article')).toHaveCount(1);
      await expect(row(page, 'Meera Iyer')).toContainText('+91 98765 12345');

      // Emptied once, after the page has loaded. The checks on orders, posts and patches below all
      // count from here, so clearing the log again in between would drop calls they expect.
      await sandbox.control('DELETE', '/requests');
      await row(page, 'Meera Iyer').getByRole('button', { name: 'Open Meera Iyer' }).tap();
      const sheet = page.getByRole('dialog', { name: 'Meera Iyer' });
      const activity = sheet.getByRole('region', { name: 'Recent Activity' });
      await expect(activity.getByRole('listitem').first()).toContainText(/^#/);
      await expect(sheet.getByRole('region', { name: 'Favorite Orders' })).toContainText('#1');
      const asked = (await requests(sandbox, '/api/pos/orders')).filter((r) => r.method === 'GET');
      // Exactly one read, asking by the bare ten digits: +91 98765 12345 is sent as 9876512345,
      // without prefix or space.
      expect(asked.map((r) => r.query)).toEqual([{ phone: '9876512345' }]);
      await sheet.getByRole('button', { name: 'Done' }).tap();
      await expect(sheet).toHaveCount(0);

      // An empty name sends nothing.
      await page.getByRole('button', { name: 'New Customer' }).tap();
      const register = page.getByRole('dialog', { name: 'Register Customer' });
      // The name is left empty on purpose, so the first press must be refused although the number
      // is complete.
      await register.getByLabel('Mobile Number').fill('9876512399');
      await register.getByRole('button', { name: 'Create Profile' }).tap();
      await expect(register.getByText('Enter name and mobile number')).toBeVisible();
      await register.getByLabel('Full Name').fill('  Ravi Kumar ');
      await register.getByRole('button', { name: 'Create Profile' }).tap();
      await expect(register).toHaveCount(0);
      const posts = (await requests(sandbox, '/api/customers')).filter((r) => r.method === 'POST');
      // A single POST covers two rules at once: the refused press sent nothing, and the spaces
      // around "  Ravi Kumar " were trimmed before sending.
      expect(posts.map((r) => r.body)).toEqual([{ name: 'Ravi Kumar', phone: '9876512399' }]);

      // Lower case on purpose: the search has to find "Ravi Kumar" whatever the case. It also
      // brings the newly registered customer into the list.
      await page.getByRole('searchbox', { name: 'Search customers' }).fill('ravi');
      const ravi = row(page, 'Ravi Kumar');
      await expect(ravi).toBeVisible();
      await ravi.getByRole('button', { name: 'RESTRICT' }).tap();
      const restrict = page.getByRole('alertdialog', { name: 'Restrict this customer?' });
      await expect(restrict).toContainText('Restrict Ravi Kumar? They may be blocked from placing new orders');
      // Looked up inside the dialog, because role names match without regard to case and the row's
      // own RESTRICT button would match too.
      await restrict.getByRole('button', { name: 'Restrict' }).tap();
      await expect(restrict).toHaveCount(0);
      await expect(ravi).toContainText('Restricted');

      await ravi.getByRole('button', { name: 'ALLOW ACCESS' }).tap();
      const allow = page.getByRole('alertdialog', { name: 'Restore customer access?' });
      await allow.getByRole('button', { name: 'Allow access' }).tap();
      await expect(allow).toHaveCount(0);
      // The button's return shows that the row was redrawn after the change, before the next line
      // looks for the missing label.
      await expect(ravi.getByRole('button', { name: 'RESTRICT' })).toBeVisible();
      await expect(ravi).not.toContainText('Restricted');
      const patches = (await requests(sandbox, '/api/customers/')).filter((r) => r.method === 'PATCH');
      // One call for each confirmed dialog, in order: true restricts, false restores. A repeated
      // or swapped call would break the comparison.
      expect(patches.map((r) => r.body)).toEqual([{ blocked: true }, { blocked: false }]);
    });
  });

  test('on a desktop: the filter menu, and a customer without a phone asks for no orders', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signIn(page, sandbox.api);
    await page.goto('/customers');
    await expect(row(page, 'Walk-in Guest')).toBeVisible();

    const filter = page.getByRole('button', { name: 'Filter customers' });
    await expect(filter).toHaveText('All · Default');
    await filter.click();
    await page.getByRole('menuitemradio', { name: 'Restricted only' }).click();
    await expect(filter).toHaveText('Restricted · Default');
    // The demo data has one restricted customer, so the filter must leave a single row.
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(row(page, 'Test Prank')).toContainText('Restricted');
    // Back to all customers, since the restricted filter hides the Walk-in Guest row needed next.
    await filter.click();
    await page.getByRole('menuitemradio', { name: 'All customers' }).click();

    // Cleared just before the sheet opens, so the final check sees just what opening this customer
    // caused.
    await sandbox.control('DELETE', '/requests');
    await row(page, 'Walk-in Guest').getByRole('button', { name: 'Open Walk-in Guest' }).click();
    const sheet = page.getByRole('dialog', { name: 'Walk-in Guest' });
    await expect(sheet.getByRole('region', { name: 'Recent Activity' })).toContainText('No orders yet');
    await expect(sheet.getByRole('region', { name: 'Favorite Orders' })).toContainText('No data yet');
    await expect(sheet).toContainText('Visits');
    // Read after both regions have shown their empty texts; checked any earlier, an empty log
    // could simply mean that the request had not gone out yet.
    expect(await requests(sandbox, '/api/pos/orders')).toEqual([]);
  });

  test('on a phone by touch: a row shows every figure whole, and a refused restriction is told in the dialog, which stays', async ({ browser, baseURL, sandbox }) => {
    // This test stands outside the touch group, so it builds its own phone context. baseURL is
    // handed over so that the relative '/customers' resolves.
    const context = await browser.newContext({ ...phoneOptions(390), baseURL });
    const page = await context.newPage();
    await signIn(page, sandbox.api, 'manager@demo.test', 'Manager#2026');
    await page.goto('/customers');
    const meera = row(page, 'Meera Iyer');
    for (const text of ['Meera Iyer', '+91 98765 12345', 'Last: ', 'Engagement', 'Visits', 'Total Value', '₹']) await expect(meera).toContainText(text);
    const name = meera.getByText('Meera Iyer', { exact: true });
    // the whole name is drawn, not cut to "Meera …"
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    // With times set to 1, the first PATCH is answered with 409 and the next one reaches the real
    // handler, so the same dialog can show both the refusal and the success.
    await sandbox.control('POST', '/faults', { method: 'PATCH', path: '/api/customers/*', mode: 'status', status: 409, body: { message: 'Customer has an open order.' }, times: 1 });
    await meera.getByRole('button', { name: 'RESTRICT' }).tap();
    const restrict = page.getByRole('alertdialog', { name: 'Restrict this customer?' });
    await restrict.getByRole('button', { name: 'Restrict' }).tap();
    await expect(restrict.getByRole('status')).toContainText('Customer has an open order.');
    // The button must be usable again after the refusal, or the manager could not retry without
    // reopening the dialog.
    await expect(restrict.getByRole('button', { name: 'Restrict' })).toBeEnabled();

    await restrict.getByRole('button', { name: 'Restrict' }).tap();
    await expect(restrict).toHaveCount(0);
    await expect(meera).toContainText('Restricted');
    const patches = (await requests(sandbox, '/api/customers/')).filter((r) => r.method === 'PATCH');
    // The refused call is logged as well, so two identical bodies mean one refusal and one
    // success, with no extra call between them.
    expect(patches.map((r) => r.body)).toEqual([{ blocked: true }, { blocked: true }]);
    await context.close();
  });
});
