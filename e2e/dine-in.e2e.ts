/*
 * Drives the dine-in floor in a real browser and checks each result twice where it can, on the
 * screen and in what the sandbox server stored or logged. Tests sign in first, since the session
 * supplies the headers for direct API calls. The order tests then place a ₹473 order on table 2
 * through the API and only afterwards open the floor, so the first load already contains it. From
 * there they go through the table's card and its dialog to pay, clear or print. Page routes, init
 * scripts and feedback recording are set up before navigation.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { test, expect, routeQrService, type Sandbox } from './fixtures';
import { feedbackLines, recordFeedback, signIn, type DemoSession } from './session';
import { authHeaders, routeAgent } from './checkoutSteps';

/**
 * Names just the fields the payment test compares. The cast from the server's JSON is not checked
 * at run time, so a renamed field shows up as a failed assertion, not as a type error.
 */
interface StoredOrder {
  id: string;
  orderStatus: string;
  paymentStatus: string;
  paymentMethod: string;
}

/**
 * One entry of the sandbox's request log. The body is null for requests that carried none, so code
 * that reads a field of it has to allow for that.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** A table order as the billing screen sends it: ₹500 of food, ₹49.60 off, ₹22.50 tax. */
async function placeTableOrder(sandbox: Sandbox, session: DemoSession, tableNumber: number): Promise<string> {
  // The figures must agree with each other: 2 × 200 + 2 × 50 = 500, and 500 − 49.60 + 22.50 =
  // 472.90, which is sent as the rounded grand total 473. Changing a price or quantity means
  // changing these totals and the ₹473 expected throughout the tests.
  const res = await sandbox.api.post('/api/pos/orders', {
    headers: authHeaders(session),
    data: {
      source: 'dine_in',
      tableNumber,
      status: 'accepted',
      paymentStatus: 'pending',
      paymentMethod: 'cash',
      items: [
        { id: 'dish_paneer_tikka_half', name: 'Paneer Tikka', portion: 'Half', price: 200, quantity: 2 },
        { id: 'dish_butter_naan', name: 'Butter Naan', price: 50, quantity: 2 },
      ],
      subtotal: 500,
      discountAmount: 49.6,
      tax: 22.5,
      grandTotal: 473,
    },
  });
  // The second argument is the failure message, so a refused order reports the server's own answer
  // and not just a wrong status number.
  expect(res.status(), await res.text()).toBe(201);
  return ((await res.json()) as { orderId: string }).orderId;
}

/**
 * The exact match keeps table 1 from also finding T10, T11 and T12, which would break Playwright's
 * one-element rule for actions.
 */
const card = (page: Page, n: number) => page.getByRole('listitem', { name: `Table T${n}`, exact: true });
/**
 * The dialog's name may go on after the table number, so the pattern fixes only its start. The
 * word boundary stops T1 from matching T12.
 */
const tableDialog = (page: Page, n: number) => page.getByRole('dialog', { name: new RegExp(`^Table T${n}\\b`) });

async function openFloor(page: Page) {
  await page.goto('/pos/dine-in');
  await expect(page.getByRole('heading', { name: 'Dine-In Floor' })).toBeVisible();
}

test.describe('dine-in floor', () => {
  test('a manager sets six tables with their seats and the floor shows six', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api, 'manager@demo.test', 'Manager#2026');
    await page.goto('/settings/dine-in-tables');
    const count = page.getByRole('textbox', { name: 'Number of Tables' });
    // Waiting for the stored count of 12 makes sure the form has loaded before it is overwritten;
    // a value typed earlier could be replaced by the loading data.
    await expect(count).toHaveValue('12');
    await count.fill('6');
    // Position gives the table number, so index 0 is table 1. The sum 2 + 4 + 4 + 6 + 8 + 12 is
    // the 36 expected below.
    const seats = [2, 4, 4, 6, 8, 12];
    for (const [i, n] of seats.entries()) {
      await page.getByRole('combobox', { name: `Seats for Table ${i + 1}` }).selectOption(String(n));
    }
    await expect(page.getByText('36 Total Seats')).toBeVisible();
    await page.getByRole('button', { name: 'Save Layout' }).click();
    // The anchored pattern does not match the layout page's own address, so this waits until
    // saving has left that page. Reading the tables sooner could race the save.
    await expect(page).toHaveURL(/\/settings$/);

    const res = await sandbox.api.get('/api/tables', { headers: authHeaders(session) });
    const tables = (await res.json()) as { number: number; capacity: number }[];
    // Compares whole pairs in order, from [1, 2] to [6, 12], so a leftover seventh table or a
    // swapped capacity fails as well.
    expect(tables.map((t) => [t.number, t.capacity])).toEqual(seats.map((n, i) => [i + 1, n]));

    await page.getByRole('link', { name: 'Dine-In' }).first().click();
    await expect(page.getByText('6 active tables')).toBeVisible();
    await expect(page.getByTestId('table-card')).toHaveCount(6);
    await expect(card(page, 6)).toContainText('12 seats');
  });

  test('a table order shows on its card, is finalized, paid by UPI and frees the table', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await recordFeedback(page);
    const orderId = await placeTableOrder(sandbox, session, 2);
    await openFloor(page);

    const t2 = card(page, 2);
    await expect(t2).toContainText('Occupied');
    await expect(t2.getByTestId('table-bill')).toHaveText('₹473');
    // The age depends on how long the run takes, so any whole number of minutes is accepted.
    await expect(t2.getByText(/^\d+m ago$/)).toBeVisible();

    // Reserving a table with an open bill has to be refused with a message and leave the card as
    // it was. The message arrives some time after the click, hence the polling.
    await t2.getByRole('button', { name: 'Reserve' }).click();
    await expect
      .poll(async () => (await feedbackLines(page)).map((l) => l.message))
      .toContain('This table has an open bill. Settle or clear it on POS first.');
    await expect(t2).toContainText('Occupied');

    await t2.getByRole('button', { name: /^T2/ }).click();
    const dialog = tableDialog(page, 2);
    await expect(dialog).toContainText('Open bill — add items from POS, then finalize when guests finish');
    const bill = dialog.getByLabel('Table bill');
    // The bill shows the 49.60 discount in whole rupees, and the round-off makes up the difference
    // from the shown figures: 500 − 50 + 22.50 = 472.50, plus 0.50 gives 473.
    await expect(bill).toContainText('Discount- ₹50');
    await expect(bill).toContainText('Round off+₹0.50');
    await expect(bill).toContainText('Total₹473');
    await dialog.getByRole('button', { name: 'Finalize dining' }).click();
    await expect(dialog.getByRole('button', { name: 'Mark paid' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Print bill' })).toBeVisible();
    // the floor behind the dialog is hidden from the accessibility tree; the title carries the state
    await expect(dialog.getByRole('heading')).toHaveText('Table T2Occupied');

    // Emptying the log after finalizing leaves only the requests caused by taking the payment for
    // the comparison below.
    await sandbox.api.delete('/__sandbox/requests');
    await dialog.getByRole('button', { name: 'Mark paid' }).click();
    const payment = page.getByRole('dialog', { name: 'Payment Method (Counter)' });
    await expect(payment).toContainText(`Record payment for Table T2 · Order ${orderId}`);
    await payment.getByRole('button', { name: 'UPI' }).click();
    await expect(payment).toBeHidden();
    await expect(dialog).toBeHidden();
    await expect(t2).toContainText('Available');

    // The path filter also returns the order's sub-paths, and keeping just PATCH drops reads made
    // by page refreshes. The order matters: payment is recorded before the order is completed.
    const log = await sandbox.control<LoggedRequest[]>('GET', `/requests?path=/api/pos/orders/${orderId}`);
    expect(log.filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body])).toEqual([
      [`/api/pos/orders/${orderId}/payment-status`, { paymentStatus: 'paid', paymentMethod: 'upi' }],
      [`/api/pos/orders/${orderId}/status`, { orderStatus: 'completed' }],
    ]);
    const stored = (await sandbox.control<StoredOrder[]>('GET', '/orders')).find((o) => o.id === orderId);
    // The order was placed as pending cash, so both payment fields prove that the choice made in
    // the dialog was stored.
    expect(stored).toMatchObject({ orderStatus: 'completed', paymentStatus: 'paid', paymentMethod: 'upi' });
  });

  test('"Clear" on an occupied table asks with its unpaid bill; "Cancel" keeps it, the confirmation frees it; a free table clears at once', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await placeTableOrder(sandbox, session, 2);
    await openFloor(page);
    const t2 = card(page, 2);
    await expect(t2.getByTestId('table-bill')).toHaveText('₹473');

    await t2.getByRole('button', { name: 'Clear' }).click();
    // A locator is looked up anew at each use, so this one also serves the second question after
    // the first has closed.
    const ask = page.getByRole('alertdialog', { name: 'Clear table T2?' });
    await expect(ask).toContainText('T2 has an unpaid bill of ₹473.');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toBeHidden();
    await expect(t2).toContainText('Occupied');
    await expect(t2.getByTestId('table-bill')).toHaveText('₹473');

    await t2.getByRole('button', { name: 'Clear' }).click();
    await ask.getByRole('button', { name: 'Clear table' }).click();
    await expect(ask).toBeHidden();
    await expect(t2).toContainText('Available');

    // Clearing freed the table without settling the order, so reserving works now, unlike on a
    // table still shown as occupied.
    await t2.getByRole('button', { name: 'Reserve' }).click();
    await expect(t2).toContainText('Reserved');
    await t2.getByRole('button', { name: 'Clear' }).click();
    // the order is still open in POS, so the reservation's question names it too
    await expect(page.getByRole('alertdialog', { name: 'Clear table T2?' })).toContainText('T2 is reserved and an unpaid bill of ₹473.');
    // Escape has to count as "Cancel": the reservation stays.
    await page.keyboard.press('Escape');
    await expect(t2).toContainText('Reserved');
    await t2.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('alertdialog', { name: 'Clear table T2?' }).getByRole('button', { name: 'Clear table' }).click();
    await expect(t2).toContainText('Available');
    // a free table asks nothing
    await t2.getByRole('button', { name: 'Clear' }).click();
    await expect(t2).toContainText('Available');
    // Checked after the card reads "Available", to show that no question was left open by the last
    // click.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test("a table's kitchen ticket and bill print through the printer agent", async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    const modules = await sandbox.api.patch('/api/settings/modules', { headers: authHeaders(session), data: { kitchenModuleEnabled: true } });
    expect(modules.ok()).toBeTruthy();
    // The module is switched on in the browser's stored settings as well as on the server. The
    // init script runs before the page's own scripts on every navigation, so it must be registered
    // before the floor opens. The key is passed as an argument because the callback runs in the
    // browser and can't see the test's variables.
    await page.addInitScript((key) => localStorage.setItem(key, JSON.stringify({ kitchenModuleEnabled: true })), `pos_settings_v1_${session.userId}`);
    await routeAgent(page, sandbox);
    const orderId = await placeTableOrder(sandbox, session, 2);
    await openFloor(page);

    await card(page, 2).getByRole('button', { name: /^T2/ }).click();
    const dialog = tableDialog(page, 2);
    await dialog.getByRole('button', { name: 'Print KOT' }).click();
    // Waiting for the first job before finalizing fixes the order of the two, which the comparison
    // of KOT and BILL relies on.
    await expect.poll(async () => (await sandbox.control<unknown[]>('GET', '/agent/jobs')).length).toBe(1);

    await dialog.getByRole('button', { name: 'Finalize dining' }).click();
    await dialog.getByRole('button', { name: 'Print bill' }).click();
    await expect.poll(async () => (await sandbox.control<unknown[]>('GET', '/agent/jobs')).length).toBe(2);

    const jobs = await sandbox.control<{ orderId: string; documentType: string; grandTotal: number; items: { name: string; qty: number }[] }[]>('GET', '/agent/jobs');
    expect(jobs.map((j) => [j.documentType, j.orderId])).toEqual([
      ['KOT', orderId],
      ['BILL', orderId],
    ]);
    expect(jobs[0].items.map((i) => [i.name, i.qty])).toEqual([
      ['Paneer Tikka', 2],
      ['Butter Naan', 2],
    ]);
    expect(jobs[1].grandTotal).toBe(473);
  });

  test("the table's QR sticker downloads and scans to the outlet link for that table", async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await routeQrService(page, sandbox);
    const outlet = (await (await sandbox.api.get('/api/online-outlet/settings', { headers: authHeaders(session) })).json()) as {
      outletUrl: string;
    };
    await openFloor(page);

    await card(page, 2).getByRole('button', { name: 'View QR Code' }).click();
    const dialog = page.getByRole('dialog', { name: 'Table T2 QR Code' });
    await expect(dialog.getByRole('img', { name: 'Table 2 QR' })).toBeVisible();
    // The wait for the download starts before the click; started afterwards, it could miss the
    // event and hang until the timeout.
    const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByRole('button', { name: 'Download High-Res' }).click()]);
    expect(download.suggestedFilename()).toBe('Table_T2_QR_Sticker.png');

    const png = PNG.sync.read(await readFile(await download.path()));
    expect([png.width, png.height]).toEqual([1200, 1800]);
    // The decoder needs the raw RGBA pixels with their exact width and height. It answers null
    // when it finds no code, and the optional access below turns that into a failed comparison.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    // One trailing slash is removed from the outlet link before the query is added, so a link
    // ending in "/shop/" is expected as "/shop?table=2".
    expect(code?.data).toBe(`${outlet.outletUrl.replace(/\/$/, '')}?table=2`);
  });
});
