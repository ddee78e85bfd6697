/*
 * Drives the Hardware tab of the settings page against a sandbox agent whose running state and
 * reply delay the tests can change. The short helpers find the two printer cards, the diagnostics
 * and the notices, and read the settings saved in the browser. The first test follows the normal
 * path from scan through choice of printer to test print, preview and reload. The second takes the
 * failing path on a phone, then carries the saved settings into a wide browser context to show
 * their effect on a sale. Requests must be routed to the sandbox agent before the tab is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { phoneOptions, WIDE_OPTIONS } from './phoneFit';
import { signIn, type DemoSession } from './session';
import { addDishes, agentJobs, checkoutSheet, openBilling, orderPanel, routeAgent, slipTexts, storeSettings, successDialog } from './checkoutSteps';

/**
 * Waits for the profile sync to report "Just now" before pressing the tab, so the checks that
 * follow start from a loaded page. The press is passed in because the touch test taps where the
 * other clicks, and the pattern accepts the short tab label as well as the long one.
 */
async function openHardwareTab(page: Page, press: (target: Locator) => Promise<void> = (target) => target.click()): Promise<void> {
  await page.goto('/settings');
  await expect(page.getByRole('group', { name: 'Profile sync' })).toContainText('Just now');
  await press(page.getByRole('tab', { name: /^(HW|Hardware)$/ }));
}

const card = (page: Page, title: string) => page.getByRole('region', { name: title });
const billCard = (page: Page) => card(page, 'Invoice Core Engine');
const kitchenCard = (page: Page) => card(page, 'Kitchen Dispatch Bridge');
const diagnostic = (page: Page, label: string) => page.getByRole('group', { name: label });
const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Reads the record kept under this user's own key. When nothing is stored yet it gives an empty
 * object, so a poll on one field sees undefined and tries again instead of failing on null.
 */
const storedRecord = (page: Page, session: DemoSession) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, `pos_settings_v1_${session.userId}`);

const agentState = (sandbox: Sandbox, state: Record<string, unknown>) => sandbox.control('POST', '/agent/state', state);

test.describe('printer settings', () => {
  test('a scan lists the printers, the chosen ones go Live, and each test print reaches the agent; the RAW preview shows the slip as text', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    await routeAgent(page, sandbox);
    await storeSettings(page, session, { kitchenPrinter: 'Kitchen-58', receiptPrinter: 'POS-58-Series', useRaVuzeRawPrint: true });
    await openHardwareTab(page);

    await expect(diagnostic(page, 'Printer Agent Health')).toContainText('ONLINE');
    // Both printers are already saved by name, yet neither card is Live: a saved name does not
    // count until a scan has listed it.
    await expect(billCard(page).getByText('No Sync', { exact: true })).toBeVisible();
    await expect(kitchenCard(page).getByText('No Sync', { exact: true })).toBeVisible();
    await expect(diagnostic(page, 'Billing Hardware')).toContainText('ABSENT');
    await expect(diagnostic(page, 'Kitchen Hardware')).toContainText('ABSENT');

    // One scan, started from the kitchen card, also fills the inventory count and the printer list
    // that the bill card chooses from below.
    await kitchenCard(page).getByRole('button', { name: 'Refresh printer list' }).click();
    await expect(kitchenCard(page).getByText('Live', { exact: true })).toBeVisible();
    await expect(diagnostic(page, 'Kitchen Hardware')).toContainText('READY');
    await expect(diagnostic(page, 'Detected Inventory')).toContainText('POS-80 Thermal');
    // the stored bill printer is not among those listed
    await expect(billCard(page).getByText('No Sync', { exact: true })).toBeVisible();

    await billCard(page).getByRole('combobox', { name: 'Hardware Node' }).selectOption('POS-80 Thermal');
    await expect(billCard(page).getByText('Live', { exact: true })).toBeVisible();
    await expect(diagnostic(page, 'Billing Hardware')).toContainText('READY');
    await expect.poll(async () => (await storedRecord(page, session)).receiptPrinter).toBe('POS-80 Thermal');

    // 299 + CGST 7.48 + SGST 7.48 = 313.96, rounds to 314
    await billCard(page).getByRole('button', { name: 'Run Test Print' }).click();
    // The count is polled first, so the job taken from the list on the next line is sure to exist.
    await expect.poll(async () => (await agentJobs(sandbox)).length).toBe(1);
    const [bill] = await agentJobs(sandbox);
    expect(bill).toMatchObject({ documentType: 'BILL', orderId: 'POS-20260322-00001', grandTotal: 314, printerId: 'POS-80 Thermal' });

    await kitchenCard(page).getByRole('button', { name: 'Run Test Print' }).click();
    await expect.poll(async () => (await agentJobs(sandbox)).length).toBe(2);
    // The bill test print is entry 0, so the kitchen ticket that raised the count from 1 to 2 is
    // entry 1.
    const kot = (await agentJobs(sandbox))[1];
    expect(kot).toMatchObject({ documentType: 'KOT', orderId: 'KOT-DEMO-001' });
    expect(slipTexts(kot).join('\n')).toContain('#DEMO1');

    // The wait for the popup starts together with the click; started after it, the wait could miss
    // a window that opened at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), billCard(page).getByRole('button', { name: 'Preview' }).click()]);
    await expect(popup.getByRole('heading', { name: 'Bill RAW Preview' })).toBeVisible();
    const slip = popup.locator('pre');
    await expect(slip).toContainText('Zanvi Test Kitchen');
    await expect(slip).toContainText('Sample item');
    await expect(slip).toContainText('Another item');
    expect(await popup.title()).toBe('Bill RAW Preview');

    // after a reload, before any scan, the cards name the saved printers the prints go to
    await popup.close();
    await page.reload();
    await page.getByRole('tab', { name: /^(HW|Hardware)$/ }).click();
    const billNode = billCard(page).getByRole('combobox', { name: 'Hardware Node' });
    await expect(billNode.locator('option:checked')).toHaveText('POS-80 Thermal');
    await expect(kitchenCard(page).getByRole('combobox', { name: 'Hardware Node' }).locator('option:checked')).toHaveText('Kitchen-58');
    // The choice survives the reload but the scan result does not, so the card names the printer
    // and still reads No Sync.
    await expect(billCard(page).getByText('No Sync', { exact: true })).toBeVisible();
  });

  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('an agent that stops, a scan that hangs, and a bill printer switched off', async ({ page, sandbox, browser }) => {
      // Has to come before the page loads, so that the app's timers are set on the clock that is
      // moved forward later.
      await page.clock.install();
      const session = await signIn(page, sandbox.api);
      await routeAgent(page, sandbox);
      await openHardwareTab(page, (target) => target.tap());
      const health = diagnostic(page, 'Printer Agent Health');
      await expect(health).toContainText('ONLINE');

      await agentState(sandbox, { running: false });
      // No button is pressed between the stop and this check: the page has to notice the change by
      // itself within five seconds.
      await expect(health).toContainText('OFFLINE', { timeout: 5000 });
      await billCard(page).getByRole('button', { name: 'Refresh printer list' }).tap();
      await expect(notice(page, 'No local printers found. Ensure ZanviOrbi Printer Agent is running.')).toBeVisible();

      // The reply is held for 20 seconds, well past the point where the page gives up. The clock
      // jumps 8 seconds, so the failure notice comes from the page's own time limit and not from a
      // late answer.
      await agentState(sandbox, { running: true, printersDelayMs: 20_000 });
      const refresh = billCard(page).getByRole('button', { name: 'Refresh printer list' });
      await refresh.tap();
      // The spinner shows that the scan is under way; moving the clock before the scan had begun
      // would not run out its time limit.
      await expect(refresh.locator('svg')).toHaveClass(/animate-spin/);
      await page.clock.fastForward(8000);
      await expect(notice(page, 'Printer scan failed. Ensure ZanviOrbi Printer Agent is installed and running.')).toBeVisible();
      await expect(refresh.locator('svg')).not.toHaveClass(/animate-spin/);

      await billCard(page).getByRole('switch', { name: 'Invoice Core Engine printing' }).tap();
      await expect(billCard(page).getByText('OFF', { exact: true })).toBeVisible();
      await expect(billCard(page).getByRole('button', { name: 'Preview' })).toBeDisabled();
      await expect(billCard(page).getByRole('button', { name: 'Run Test Print' })).toBeDisabled();
      // Waits until the switch has reached storage, because the counter context below is opened
      // with a copy of that storage. Copied too early, it could still have the printer switched
      // on.
      await expect.poll(async () => (await storedRecord(page, session)).receiptPrinterConnection).toBe('off');

      // The sale is rung up on the counter PC, in the storage the settings page wrote. 179 + 199 = 378; GST 18.90; 396.90 rounds to 397
      const desk = await browser.newContext({ ...WIDE_OPTIONS, baseURL: sandbox.url, storageState: await page.context().storageState() });
      const counter = await desk.newPage();
      // Routes belong to a page, so the new one needs its own before billing opens.
      await routeAgent(counter, sandbox);
      await openBilling(counter);
      await addDishes(counter, 'Hara Bhara Kabab', 'Veg Manchurian');
      await orderPanel(counter).getByRole('button', { name: 'Quick pay — ₹397' }).click();
      await checkoutSheet(counter).getByRole('button', { name: 'Complete payment — ₹397' }).click();
      await expect(successDialog(counter)).toBeVisible();
      // The sale itself goes through; the missing bill is reported inside the success dialog, and
      // the empty job list shows that nothing was sent to the agent.
      await expect(successDialog(counter).getByRole('status').filter({ hasText: 'Could not print Bill.' })).toBeVisible();
      expect(await agentJobs(sandbox)).toEqual([]);
      await desk.close();
    });
  });
});
