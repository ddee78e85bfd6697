/*
 * Tests the offers page on a phone and on a counter PC, and the inventory page on the PC, by
 * comparing what the screen shows with what the sandbox logged. The usual pattern is to load the
 * page, clear the request log, act, and then count or inspect the requests, so clearing too early
 * would mix start-up reads into the counts. Faults set on the sandbox delay or refuse a single
 * request to expose the states in between. The dine-in test goes further and carries a new offer
 * into the checkout.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { addDishes, authHeaders, checkoutSheet, moduleCached, openBilling, orderPanel } from './checkoutSteps';
import { phoneOptions } from './phoneFit';
import { feedbackLines, recordFeedback, signIn } from './session';

/**
 * One entry of the sandbox's request log; the body stays unknown because its shape depends on the
 * endpoint.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Matches by the start of the path, so a query for one coupon also returns its /status calls.
 * Callers that need a single endpoint filter again.
 */
const logged = (sandbox: Sandbox, prefix: string) => sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(prefix)}`);
/**
 * Counts GET requests to exactly this path, leaving out longer paths that the log query also
 * returns.
 */
const reads = async (sandbox: Sandbox, path: string) => (await logged(sandbox, path)).filter((r) => r.method === 'GET' && r.path === path).length;

const offerRow = (page: Page, code: string) => page.getByRole('article', { name: code, exact: true });
/**
 * Finds the form under either title, so the same helper serves creating and editing.
 */
const editor = (page: Page) => page.getByRole('dialog', { name: /Create new offer|Edit offer/ });

async function openOffers(page: Page): Promise<void> {
  await page.goto('/promotions');
  // A visible seeded offer means the list has been read; tests that clear the log afterwards do
  // not count that first read.
  await expect(offerRow(page, 'SAVE10')).toBeVisible();
}

test.describe('offers on a phone', () => {
  test.use(phoneOptions(390));

  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await recordFeedback(page);
  });

  test('creates an offer and reads the list again; a repeated code shows the server message, an error status a plain one', async ({ page, sandbox }) => {
    await openOffers(page);
    await expect(page.getByRole('button', { name: 'New', exact: true })).toBeVisible();
    // From here the log holds just what the test causes, which is why one list read is expected
    // after the offer is created.
    await sandbox.control('DELETE', '/requests');

    await page.getByRole('button', { name: 'New offer', exact: true }).tap();
    const dialog = editor(page);
    await expect(dialog.getByRole('heading', { name: 'Create new offer' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'New offer', exact: true })).toBeHidden();
    await dialog.getByPlaceholder('e.g. YUMMY30').fill('yummy30');
    // Typed in small letters, the code is shown in capitals in the field, and it is sent that way
    // too.
    await expect(dialog.getByPlaceholder('e.g. YUMMY30')).toHaveValue('YUMMY30');
    await dialog.getByLabel('Discount value').fill('30');
    await dialog.getByLabel('Max discount (₹)').fill('120');
    await dialog.getByLabel('Starts').fill('2026-01-05');
    await dialog.getByLabel('Ends').fill('2099-01-20');
    await dialog.getByRole('button', { name: 'Create offer' }).tap();
    await expect(dialog).toBeHidden();

    await expect(offerRow(page, 'YUMMY30')).toBeVisible();
    await expect(offerRow(page, 'YUMMY30')).toContainText('30%');
    expect(await reads(sandbox, '/api/coupon/list')).toBe(1);
    const [create] = (await logged(sandbox, '/api/coupon/create')).filter((r) => r.method === 'POST');
    // The chosen days become full UTC days: 5 January starts at 00:00:00.000 and 20 January ends
    // at 23:59:59.999, so the last day is included. The channel buttons were not touched, so
    // online on and dine-in off are the form's defaults.
    expect(create.body).toMatchObject({
      code: 'YUMMY30',
      type: 'PERCENTAGE',
      scope: 'RESTAURANT',
      restaurantId: 'ZOT01',
      value: 30,
      maxDiscount: 120,
      validFrom: '2026-01-05T00:00:00.000Z',
      validTill: '2099-01-20T23:59:59.999Z',
      isActive: true,
      applicableForOnline: true,
      applicableForDineIn: false,
    });

    // The same code again: the server refuses it in its reply, and the form stays as typed.
    await page.getByRole('button', { name: 'New offer', exact: true }).tap();
    // The dialog locator is looked up afresh on each use, so it also finds the reopened form.
    await dialog.getByPlaceholder('e.g. YUMMY30').fill('yummy30');
    await dialog.getByLabel('Discount value').fill('10');
    // Enter in a field saves, as the button does.
    await dialog.getByLabel('Discount value').press('Enter');
    await expect(dialog.getByRole('status').filter({ hasText: 'A coupon with the code YUMMY30 already exists.' })).toBeVisible();
    await expect(dialog.getByPlaceholder('e.g. YUMMY30')).toHaveValue('YUMMY30');

    // Replaces the next create reply with a 400, once. Its "Invalid body" text is not what the
    // form is expected to show: an error status gives the general message, while a refusal in a
    // normal reply shows the server's words.
    await sandbox.control('POST', '/faults', { method: 'POST', path: '/api/coupon/create', mode: 'status', status: 400, body: { success: false, message: 'Invalid body' }, times: 1 });
    await dialog.getByPlaceholder('e.g. YUMMY30').fill('fresh10');
    await dialog.getByRole('button', { name: 'Create offer' }).tap();
    await expect(dialog.getByRole('status').filter({ hasText: 'An error occurred' })).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Back' }).tap();
    await expect(dialog).toBeHidden();
    // Still the one read from the successful create: neither refused attempt, nor going back,
    // reads the list again.
    expect(await reads(sandbox, '/api/coupon/list')).toBe(1);
  });
});

test.describe('offers on a counter PC', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await recordFeedback(page);
  });

  test('pauses after the reply, deletes without a list read, keeps the status on edit, and lists the redemptions', async ({ page, sandbox }) => {
    await openOffers(page);
    // Ten seeded offers are on and within their dates (EXPIRED15 ended, PAUSED20 is off).
    await expect(page.getByRole('group', { name: 'Active' })).toContainText('10');
    await sandbox.control('DELETE', '/requests');

    // Held for a moment by the server: the button must not change before the reply.
    await sandbox.control('POST', '/faults', { method: 'PATCH', path: '/api/coupon/cpn_save10/status', mode: 'delay', ms: 1500, times: 1 });
    const save10 = offerRow(page, 'SAVE10');
    await save10.getByRole('button', { name: 'Active' }).click();
    // Once the request is in the log, the reply is still being held, so the check on the next line
    // sees the state before the answer.
    await expect.poll(async () => (await logged(sandbox, '/api/coupon/cpn_save10/status')).map((r) => r.body)).toEqual([{ isActive: false }]);
    await expect(save10.getByRole('button', { name: 'Active' })).toBeVisible();
    await expect(save10.getByRole('button', { name: 'Paused' })).toBeVisible();
    // One of the ten active offers is now paused: 10 - 1 = 9.
    await expect(page.getByRole('group', { name: 'Active' })).toContainText('9');
    // The log was cleared after the page had loaded, so this one stats read belongs to the pause.
    expect(await reads(sandbox, '/api/coupon/stats')).toBe(1);

    // A delete asks first, naming the code; "Cancel" sends nothing.
    await offerRow(page, 'PAUSED20').getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Delete offer PAUSED20?' });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toBeHidden();
    await expect(offerRow(page, 'PAUSED20')).toBeVisible();
    await offerRow(page, 'PAUSED20').getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // Checked with the question open a second time, so neither the cancelled attempt nor asking
    // again has sent a DELETE.
    expect((await logged(sandbox, '/api/coupon/cpn_paused')).filter((r) => r.method === 'DELETE')).toEqual([]);
    await ask.getByRole('button', { name: 'Delete offer' }).click();
    await expect(offerRow(page, 'PAUSED20')).toBeHidden();
    expect((await logged(sandbox, '/api/coupon/cpn_paused')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // One stats read for the pause and one for the delete make 2. The list count stays at 0, so
    // the row vanished without the offers being read again.
    await expect.poll(() => reads(sandbox, '/api/coupon/stats')).toBe(2);
    expect(await reads(sandbox, '/api/coupon/list')).toBe(0);

    // A tap beside an open menu only closes it.
    await save10.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect(page.getByRole('menu')).toBeHidden();

    await save10.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Edit offer' }).click();
    const dialog = editor(page);
    await expect(dialog.getByText('Code: SAVE10')).toBeVisible();
    await expect(dialog.getByLabel('Minimum order (₹)')).toHaveValue('200');
    await dialog.getByLabel('Minimum order (₹)').fill('250');
    await dialog.getByRole('button', { name: 'Save changes' }).click();
    await expect(dialog).toBeHidden();
    // The earlier pause was a PATCH to the same coupon's /status path, which the log query also
    // returns; comparing the full path leaves the edit alone.
    const [edit] = (await logged(sandbox, '/api/coupon/cpn_save10')).filter((r) => r.method === 'PATCH' && r.path === '/api/coupon/cpn_save10');
    // Just the minimum order was changed in the form. The paused state set above goes along as
    // false, so saving does not switch the offer on again, and the other limits are sent with
    // their existing values.
    expect(edit.body).toMatchObject({ code: 'SAVE10', minOrderAmount: 250, isActive: false, maxDiscount: 100, perUserLimit: 5 });
    await expect(save10).toContainText('Min order ₹250');
    await expect(save10.getByRole('button', { name: 'Paused' })).toBeVisible();

    await page.getByRole('button', { name: 'Redemption history' }).click();
    const history = page.getByRole('dialog', { name: 'Redemption history' });
    // A live locator: the same rows are counted before and after the search narrows the list from
    // 4 to 1.
    const rows = history.getByRole('list', { name: 'Redemptions' }).getByRole('listitem');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('WELCOME75');
    await expect(rows.first()).toContainText('Order #—');
    // The blanks around the name and its small first letter are deliberate: the search has to
    // ignore both.
    await history.getByLabel('Search').fill(' kavya ');
    await expect(rows).toHaveCount(1);
    // Sent as the text "50.00".
    await expect(rows.first()).toContainText('-₹50');
    await expect(rows.first()).toContainText('on ₹650');
    // Picks one button by position, because a click on a locator that matches several elements
    // throws.
    await history.getByRole('button', { name: 'Close' }).last().click();
    await expect(history).toBeHidden();
    expect((await feedbackLines(page)).filter((l) => l.kind === 'error')).toEqual([]);
  });

  test('an offer made for dine-in is suggested at the counter checkout', async ({ page, sandbox }) => {
    await openOffers(page);
    await page.getByRole('button', { name: 'New offer', exact: true }).click();
    const dialog = editor(page);
    await dialog.getByPlaceholder('e.g. YUMMY30').fill('DINE40');
    await dialog.getByRole('radio', { name: 'Flat ₹' }).click();
    await dialog.getByLabel('Discount value').fill('40');
    // A new offer starts as online and not dine-in, so one press on each button swaps the two; the
    // request body checked at the end confirms it.
    await dialog.getByRole('button', { name: /Online outlet/ }).click();
    await dialog.getByRole('button', { name: /Dine-in/ }).click();
    await dialog.getByRole('button', { name: 'Create offer' }).click();
    await expect(offerRow(page, 'DINE40')).toBeVisible();
    await expect(offerRow(page, 'DINE40')).toContainText('₹40');

    await openBilling(page);
    // 179 + 199 = 378: DINE40 gives 40, FLAT50 needs 300 and gives 50, ONCE25 gives 25.
    await addDishes(page, 'Hara Bhara Kabab', 'Veg Manchurian');
    // Matched by its opening words, so the total in the label does not matter here.
    await orderPanel(page).getByRole('button', { name: /^Quick pay/ }).click();
    const sheet = checkoutSheet(page);
    await sheet.getByPlaceholder('10-digit mobile (optional)').fill('9811122334');
    await expect(sheet.getByTestId('offer-row').filter({ hasText: 'DINE40' })).toBeVisible();
    const created = (await logged(sandbox, '/api/coupon/create')).find((r) => r.method === 'POST');
    expect(created?.body).toMatchObject({ type: 'FLAT', value: 40, applicableForDineIn: true, applicableForOnline: false });
  });

  test('the inventory page shows three zero tiles and sends no request of its own', async ({ page, sandbox }) => {
    // The shared setup has signed in already, but its session is not kept; this one is needed for
    // the request headers and for the cached module setting.
    const session = await signIn(page, sandbox.api);
    const res = await sandbox.api.patch('/api/settings/modules', { headers: authHeaders(session), data: { inventoryModuleEnabled: true } });
    expect(res.ok()).toBeTruthy();
    await page.goto('/promotions');
    await expect(offerRow(page, 'SAVE10')).toBeVisible();
    // The route opens once the app has read the module switch.
    await moduleCached(page, session, 'inventoryModuleEnabled');
    // Cleared once the offers have loaded and the switch has been read, so their requests do not
    // count against the inventory page.
    await sandbox.control('DELETE', '/requests');
    // Changes the route inside the running app. A normal page load would start the app again and
    // fill the log with its start-up reads. pushState fires no popstate event by itself, so one is
    // dispatched for the router to notice the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/inventory');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: 'Inventory' })).toBeVisible();
    for (const label of ['Total Items', 'Low Stock', 'Critical']) await expect(page.getByRole('group', { name: label })).toContainText('0');
    await expect(page.getByText(/need restocking/)).toBeHidden();
    await page.getByRole('button', { name: 'Add Ingredient' }).click();
    await expect(page.getByRole('table').getByRole('row')).toHaveCount(1);
    // Other API calls may still occur in the background; just paths that mention inventory, coupon
    // or menu fail the test.
    expect((await logged(sandbox, '/api/')).map((r) => r.path).filter((p) => /inventory|coupon|menu/.test(p))).toEqual([]);
  });
});
