/*
 * Drives sales through the billing screen and checks them against the orders the sandbox stored
 * and the jobs its print agent received. Tests that check orders note the existing ones first and
 * later ask only for the new ones, so seeded orders do not disturb the result. Agent routing and
 * feedback recording are set up before billing opens, so they are in place when the sale begins.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { feedbackLines, recordFeedback, signIn } from './session';
import {
  addDishes,
  agentJobs,
  checkoutSheet,
  newOrders,
  openBilling,
  orderPanel,
  routeAgent,
  serverOrders,
  setKitchenModule,
  slipTexts,
  successDialog,
} from './checkoutSteps';

/**
 * The label must match exactly, so a discount row is found only when the coupon code in its label
 * is right. The `dd` beside it holds the amount.
 */
const summaryRow = (page: Page, label: string) =>
  checkoutSheet(page).getByLabel('Checkout summary').locator('div', { has: page.getByText(label, { exact: true }) }).locator('dd');

test.describe('checkout', () => {
  test('a takeaway cash sale reaches the server once and its bill prints through the agent', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await routeAgent(page, sandbox);
    const before = await serverOrders(sandbox);
    await openBilling(page);
    // 179 + 199 = 378; GST 18.90; 396.90 rounds to 397
    await addDishes(page, 'Hara Bhara Kabab', 'Veg Manchurian');
    await orderPanel(page).getByRole('button', { name: 'Quick pay — ₹397' }).click();

    const sheet = checkoutSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Billing & Payment' })).toBeVisible();
    const confirm = sheet.getByRole('button', { name: 'Complete payment — ₹397' });
    // Two clicks in quick succession try to pay twice; the check for exactly one new order below
    // fails if both go through.
    await confirm.dblclick();
    await expect(successDialog(page)).toBeVisible();

    const orders = await newOrders(sandbox, before);
    expect(orders).toHaveLength(1);
    const [order] = orders;
    expect(order).toMatchObject({ source: 'pos', tableNumber: null, orderStatus: 'completed', paymentStatus: 'paid', paymentMethod: 'cash', subtotal: 378, tax: 18.9, grandTotal: 397 });
    await expect(successDialog(page).getByText(`Order ${order.id} is ready.`)).toBeVisible();

    // The print job may arrive after the success dialog shows, so it is polled for rather than
    // read once.
    await expect.poll(async () => (await agentJobs(sandbox)).length).toBe(1);
    const [job] = await agentJobs(sandbox);
    expect(job).toMatchObject({ documentType: 'BILL', orderId: order.id, grandTotal: 397 });
    const slip = slipTexts(job);
    expect(slip.some((line) => /^TOTAL \(2 ITEMS\)\s+Rs 397$/.test(line))).toBe(true);

    // The cart is cleared for the next sale.
    await successDialog(page).getByRole('button', { name: 'Done' }).click();
    await expect(orderPanel(page).getByText('No items added')).toBeVisible();
  });

  test('with the kitchen module on, the sale prints its kitchen ticket and the bill waits for the dialog', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await routeAgent(page, sandbox);
    await openBilling(page);
    await setKitchenModule(page, sandbox, session, true);
    // Billing is opened again after the switch, so the sale starts on a page loaded with the
    // kitchen module on.
    await openBilling(page);

    await addDishes(page, 'Hara Bhara Kabab');
    await orderPanel(page).getByRole('button', { name: /^Quick pay/ }).click();
    await checkoutSheet(page).getByRole('button', { name: 'Card' }).click();
    await checkoutSheet(page).getByRole('button', { name: /^Complete payment/ }).click();
    await expect(successDialog(page)).toBeVisible();

    // The list must be exactly one KOT, so a bill already among the jobs would not match. After
    // Print Bill is pressed, the second list also fixes the order: ticket first, then bill.
    await expect.poll(async () => (await agentJobs(sandbox)).map((j) => j.documentType)).toEqual(['KOT']);
    expect((await agentJobs(sandbox))[0].metadata.paymentLabel).toBe('PAID');

    await successDialog(page).getByRole('button', { name: 'Print Bill' }).click();
    await expect.poll(async () => (await agentJobs(sandbox)).map((j) => j.documentType)).toEqual(['KOT', 'BILL']);
    expect((await agentJobs(sandbox))[1].metadata.paymentLine).toBe('Card');
  });

  test('a mobile with too few digits stops the payment and nothing is sent', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await recordFeedback(page);
    const before = await serverOrders(sandbox);
    await openBilling(page);
    await addDishes(page, 'Hara Bhara Kabab');
    await orderPanel(page).getByRole('button', { name: /^Quick pay/ }).click();
    await checkoutSheet(page).getByPlaceholder('10-digit mobile (optional)').fill('98765');
    await checkoutSheet(page).getByRole('button', { name: /^Complete payment/ }).click();
    await expect.poll(async () => (await feedbackLines(page)).map((l) => l.message)).toContain('Enter a valid 10-digit mobile number, or leave blank');
    await expect(checkoutSheet(page)).toBeVisible();
    // Counted once the message has appeared and the sheet is known to be open, so the refusal has
    // already happened by then.
    expect(await newOrders(sandbox, before)).toHaveLength(0);
  });

  test('the best offer for the cart is applied, and applied again for the cart after a line is removed', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await recordFeedback(page);
    const before = await serverOrders(sandbox);
    await openBilling(page);
    // 3 × 179 + 199 = 736: SAVE10 gives 73.60, more than FLAT50
    await addDishes(page, 'Hara Bhara Kabab', 'Hara Bhara Kabab', 'Hara Bhara Kabab', 'Veg Manchurian');
    await orderPanel(page).getByRole('button', { name: /^Quick pay/ }).click();
    const sheet = checkoutSheet(page);
    // Typed with a country code and spaces, and the payment below still goes through, unlike the
    // five digits in the test above.
    await sheet.getByPlaceholder('10-digit mobile (optional)').fill('+91 98111 22334');
    await expect(sheet.getByTestId('offer-row').first()).toContainText('SAVE10');
    // The 73.60 appears here as a whole rupee amount, while the row read after the cart changes
    // shows 53.70 with its decimals.
    await expect(summaryRow(page, 'Discount (SAVE10)')).toHaveText('- ₹74');
    expect((await feedbackLines(page)).map((l) => l.message)).toContain('Best offer applied: SAVE10 (−₹74)');

    // Close the sheet and take the Veg Manchurian off: the server now gives 53.70 for SAVE10 on 537.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Removing this line leaves 3 × 179 = 537. SAVE10 took 73.60 of 736, which is a tenth, so it
    // now takes 53.70.
    await orderPanel(page).getByTestId('cart-line').filter({ hasText: 'Veg Manchurian' }).getByRole('button', { name: /Remove/ }).click();
    // 537 − 53.70 = 483.30; GST 2 × 12.08 → 507.46 → 507
    await expect(orderPanel(page).getByRole('button', { name: 'Quick pay — ₹507' })).toBeVisible();
    await orderPanel(page).getByRole('button', { name: 'Quick pay — ₹507' }).click();
    // A discount kept from the first opening would still read ₹74 and fail here.
    await expect(summaryRow(page, 'Discount (SAVE10)')).toHaveText('- ₹53.70');
    // `sheet` is a locator, looked up afresh at each use, so the one made before the sheet was
    // closed also finds the reopened one.
    await sheet.getByRole('button', { name: 'Complete payment — ₹507' }).click();
    await expect(successDialog(page)).toBeVisible();

    const [order] = await newOrders(sandbox, before);
    // The stored order must carry the discount for the smaller cart, not the first one. It stays
    // at 53.7 with its decimals while the grand total of 507.46 is rounded to 507.
    expect(order).toMatchObject({ couponCode: 'SAVE10', couponId: 'cpn_save10', restaurantDiscount: 53.7, subtotal: 537, grandTotal: 507 });
  });
});
