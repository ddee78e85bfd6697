/*
 * Takes table orders from cart to paid bill and checks each step from several sides: the messages
 * on screen, the orders the server holds and the jobs the print agent received. A table is picked
 * before dishes are sent; the first send to a free table asks for the customer, and later sends
 * join the open order. Orders are listed before each journey, so that afterwards the new ones can
 * be told from the demo's own. Journeys that check printing route the agent's address first, so
 * the jobs land in the sandbox.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { feedbackLines, recordFeedback, signIn } from './session';
import { addDishes, agentJobs, authHeaders, checkoutSheet, newOrders, openBilling, orderPanel, routeAgent, serverOrders, setKitchenModule, slipTexts } from './checkoutSteps';

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Tests poll this for expected texts, since a message follows its press with some delay.
 */
const messages = async (page: Page) => (await feedbackLines(page)).map((l) => l.message);
const addToTableDialog = (page: Page) => page.getByRole('dialog', { name: 'Add to Table — Customer details' });

/**
 * The word boundary keeps table numbers apart: the pattern for T1 must not also match T10 or T12.
 * The wait at the end matters because dishes sent before the panel shows the table could go out as
 * another kind of order.
 */
async function pickTable(page: Page, n: number): Promise<void> {
  await orderPanel(page).getByRole('button', { name: 'Dine-In' }).click();
  await page.getByRole('dialog', { name: 'Select Table' }).getByRole('button', { name: new RegExp(`^Table T${n}\\b`) }).click();
  await expect(orderPanel(page).getByText(`Table T${n}`, { exact: true })).toBeVisible();
}

test.describe('dine-in send and settlement', () => {
  test.beforeEach(async ({ page }) => {
    await recordFeedback(page);
  });

  test('two carts sent to table 4 make one open order, which is then settled by UPI once despite a double tap', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await routeAgent(page, sandbox);
    // Taken before anything is sent; newOrders later subtracts these ids, so the demo's existing
    // table orders do not count.
    const before = await serverOrders(sandbox);
    await openBilling(page);
    await pickTable(page, 4);

    // First cart: the customer dialog, with its checks.
    await addDishes(page, 'Hara Bhara Kabab', 'Veg Manchurian');
    await orderPanel(page).getByRole('button', { name: 'Add to table — ₹397' }).click();
    const dialog = addToTableDialog(page);
    await dialog.getByRole('button', { name: 'Add to table' }).click();
    await expect.poll(() => messages(page)).toContain('Enter customer name');
    await dialog.getByPlaceholder('Customer name').fill('Ravi Kumar');
    // Five digits are too few even though the number is optional: leaving it out is allowed, a
    // partial one is refused.
    await dialog.getByRole('textbox', { name: 'Mobile Number (optional)' }).fill('98765');
    await dialog.getByRole('button', { name: 'Add to table' }).click();
    await expect.poll(() => messages(page)).toContain('Enter valid mobile: +91 optional, exactly 10 digits');
    // The prefix is accepted but not kept; the server's order below holds 9876511111.
    await dialog.getByRole('textbox', { name: 'Mobile Number (optional)' }).fill('+919876511111');
    await dialog.getByRole('button', { name: 'Add to table' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => messages(page)).toContain('Added to Table T4');
    await expect(orderPanel(page).getByText('Table T4', { exact: true })).toBeVisible();

    // Second cart: straight to the open order.
    await addDishes(page, 'Amritsari Fish');
    await orderPanel(page).getByRole('button', { name: /^Add to table/ }).click();
    await expect.poll(() => messages(page)).toContain('Table T4 updated');
    // The order already knows its customer, so a second send must not ask again.
    await expect(addToTableDialog(page)).toBeHidden();

    const orders = await newOrders(sandbox, before);
    expect(orders).toHaveLength(1);
    const [order] = orders;
    expect(order).toMatchObject({ source: 'dine_in', tableNumber: 4, orderStatus: 'accepted', paymentStatus: 'pending', customerName: 'Ravi Kumar', customerMobile: '9876511111' });
    // The items stand in the order they were sent, the second cart's fish after the first cart's
    // two dishes.
    expect(order.items.map((i) => i.name)).toEqual(['Hara Bhara Kabab', 'Veg Manchurian', 'Amritsari Fish']);

    // The kitchen and staff finish the order elsewhere.
    const done = await sandbox.api.patch(`/api/pos/orders/${order.id}/status`, { headers: authHeaders(session), data: { orderStatus: 'completed' } });
    expect(done.ok()).toBeTruthy();
    // Removes the status change the test itself has just made. Otherwise that PATCH would appear
    // in the settlement calls compared below.
    await sandbox.control('DELETE', '/requests');

    // From the floor, the table is opened on the billing screen again.
    await page.goto('/pos/dine-in');
    await page.getByRole('listitem', { name: 'Table T4' }).getByRole('button', { name: /^T4\b/ }).click();
    await page.getByRole('button', { name: 'Add more items (POS)' }).click();
    await orderPanel(page).getByRole('button', { name: 'Settle Table Bill' }).click();

    const sheet = checkoutSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Checkout Details' })).toBeVisible();
    // The order's id in the sheet shows that the bill being settled is the one opened above and
    // not a new sale.
    await expect(sheet.getByText(order.id)).toBeVisible();
    await sheet.getByRole('button', { name: 'UPI' }).click();
    // Two presses in quick succession stand for an impatient cashier; the exact list of calls
    // below allows a single settlement.
    await sheet.getByRole('button', { name: /^Paid ₹/ }).dblclick();
    await expect(sheet).toBeHidden();

    const requests = await sandbox.control<LoggedRequest[]>('GET', `/requests?path=/api/pos/orders/${order.id}`);
    // Fixes both number and sequence: the payment is recorded first, then the order moves to paid.
    // A second tap that got through would add further entries.
    expect(requests.filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body])).toEqual([
      [`/api/pos/orders/${order.id}/payment-status`, { paymentStatus: 'paid', paymentMethod: 'upi' }],
      [`/api/pos/orders/${order.id}/status`, { orderStatus: 'paid' }],
    ]);
    const settled = (await serverOrders(sandbox)).find((o) => o.id === order.id);
    expect(settled).toMatchObject({ orderStatus: 'paid', paymentStatus: 'paid', paymentMethod: 'upi' });

    // The bill prints with the kitchen module off; the table is free and the screen is back to takeaway.
    await expect.poll(async () => (await agentJobs(sandbox)).filter((j) => j.documentType === 'BILL').map((j) => j.metadata.paymentLine)).toEqual(['UPI']);
    await expect(orderPanel(page).getByText('Table T4', { exact: true })).toBeHidden();
    await expect(orderPanel(page).getByRole('button', { name: 'Takeaway' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a table whose order waits for payment offers its settlement and refuses a new cart until the cart is cleared', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    const before = await serverOrders(sandbox);
    await openBilling(page);
    // The demo's table 5 holds a completed order that is not paid yet.
    await pickTable(page, 5);
    // With an empty cart the table offers its settlement; once a dish is added below, the send is
    // refused instead.
    await expect(orderPanel(page).getByRole('button', { name: 'Settle Table Bill' })).toBeVisible();

    await addDishes(page, 'Veg Manchurian');
    await orderPanel(page).getByRole('button', { name: /^Add to table/ }).click();
    await expect.poll(() => messages(page)).toContain('Clear current cart first, then settle table bill');
    await expect(checkoutSheet(page)).toBeHidden();
    await expect(addToTableDialog(page)).toBeHidden();
    // The refusal must leave no trace on the server either, not just keep the dialogs closed.
    expect(await newOrders(sandbox, before)).toHaveLength(0);
  });

  test('with the kitchen module on, each send to a table prints a kitchen ticket of the items it sent', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await routeAgent(page, sandbox);
    const before = await serverOrders(sandbox);
    await openBilling(page);
    // Needs the app already open, because it waits for the running page to cache the switch in
    // local storage. The billing screen is then loaded again so that it starts with the switch on.
    await setKitchenModule(page, sandbox, session, true);
    await openBilling(page);
    await pickTable(page, 1);

    // Two presses of one dish make a single line of quantity 2, which the first ticket must show.
    await addDishes(page, 'Hara Bhara Kabab', 'Hara Bhara Kabab');
    await orderPanel(page).getByRole('button', { name: /^Add to table/ }).click();
    await addToTableDialog(page).getByPlaceholder('Customer name').fill('Meera');
    await addToTableDialog(page).getByRole('button', { name: 'Add to table' }).click();
    await expect.poll(() => messages(page)).toContain('Added to Table T1');
    // Waits for the first ticket before anything else is sent, so the jobs arrive in a known order
    // and can be read as first and second below.
    await expect.poll(async () => (await agentJobs(sandbox)).map((j) => j.documentType)).toEqual(['KOT']);

    await addDishes(page, 'Amritsari Fish');
    await orderPanel(page).getByRole('button', { name: /^Add to table/ }).click();
    await expect.poll(() => messages(page)).toContain('Table T1 updated');
    await expect.poll(async () => (await agentJobs(sandbox)).map((j) => j.documentType)).toEqual(['KOT', 'KOT']);

    // one open order, but each ticket carries only what that send added
    const [first, second] = (await agentJobs(sandbox)).map(slipTexts);
    const orders = await newOrders(sandbox, before);
    expect(orders).toHaveLength(1);
    const [order] = orders;
    for (const slip of [first, second]) {
      expect(slip).toContain('DINE-IN - T1');
      expect(slip).toContain(`ORDER: ${order.id}`);
    }
    // The slip cuts the dish name to 14 characters, so the filter looks for "Kab" and not the full
    // word. The columns are price, quantity and amount: 179 × 2 = 358.
    expect(first.filter((l) => /Kab|Fish/.test(l))).toEqual(['Hara Bhara Kab   179   2     358']);
    expect(first).toContain('TOTAL ITEMS: 2');
    // The filter would also catch a kabab line, so this shows that the earlier dishes are not
    // printed again.
    expect(second.filter((l) => /Kab|Fish/.test(l))).toEqual(['Amritsari Fish   299   1     299']);
    expect(second).toContain('TOTAL ITEMS: 1');
    // The server's order holds both sends together, while each ticket above listed its own.
    expect(order.items.map((i) => [i.name, i.quantity])).toEqual([['Hara Bhara Kabab', 2], ['Amritsari Fish', 1]]);
  });
});
