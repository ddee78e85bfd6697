// Counter staff never ask for what only managers see: the pages a staff login
// opens, and the shell's polls around them, send no read of the customer list,
// the live online orders, the outlet's orders or the disputes list, and meet
// no refusal.
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';

/** Reads the sandbox answers only for manager-like logins, by their exact path. */
const MANAGER_READS = ['/api/customers', '/api/online-orders', '/api/online-outlet/orders', '/api/online-outlet/customers', '/api/pos/support/disputes'];

interface LoggedRequest {
  method: string;
  path: string;
}

const logged = (sandbox: Sandbox) => sandbox.control<LoggedRequest[]>('GET', '/requests');
const feedReads = async (sandbox: Sandbox) => (await logged(sandbox)).filter((r) => r.path === '/api/order-alert-feed').length;

/** Goes to a page (by `go`) and waits for the server read that fills it. */
async function visit(page: Page, go: () => Promise<unknown>, read: string): Promise<void> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === read && r.request().method() === 'GET');
  await go();
  expect((await answered).status()).toBe(200);
}

test('counter staff on a phone: billing, tables, history and support, and the shell polling around them, read nothing a manager alone may read', async ({ browser, sandbox }) => {
  const context = await browser.newContext({ ...phoneOptions(390), baseURL: sandbox.url });
  const page = await context.newPage();
  const refused: string[] = [];
  page.on('response', (res) => {
    if (res.status() === 403) refused.push(new URL(res.url()).pathname);
  });
  await page.clock.install();
  await signIn(page, sandbox.api, 'staff@demo.test', 'Staff#2026');
  await sandbox.control('DELETE', '/requests');

  // Opened as a cashier does: the counter first, then the tabs along the bottom.
  const tab = (name: RegExp) => () => page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name }).tap();
  await visit(page, () => page.goto('/pos'), '/api/menu-items');
  await visit(page, tab(/Table/i), '/api/pos/orders');
  await expect(page).toHaveURL(/\/pos\/dine-in$/);
  await visit(page, tab(/History/i), '/api/pos/orders');
  await expect(page).toHaveURL(/\/order-history$/);
  await visit(page, tab(/Support/i), '/api/public/settings');
  await expect(page).toHaveURL(/\/support$/);
  // A manager's page sends staff back to billing before it loads anything.
  await page.goto('/customers');
  await expect(page).toHaveURL(/\/pos$/);

  // The shell's badges poll every 12 s: two more rounds.
  const before = await feedReads(sandbox);
  await page.clock.runFor(25_000);
  await expect.poll(() => feedReads(sandbox)).toBeGreaterThanOrEqual(before + 2);

  const reads = (await logged(sandbox)).filter((r) => r.method === 'GET');
  expect(reads.length).toBeGreaterThan(10);
  expect(reads.filter((r) => MANAGER_READS.includes(r.path))).toEqual([]);
  expect(refused).toEqual([]);
  await context.close();
});
