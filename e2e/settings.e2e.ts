/*
 * Follows a settings change through the places that must agree: the page, the record in the
 * browser's local storage and the profile on the sandbox server. Tests open the page, wait for the
 * server's profile to be merged and clear the request log before they act, so the PATCH bodies
 * read afterwards belong to that act. Some hold the page's clock to control debounced saves;
 * others use a fault or a network cut to keep a change from reaching the server. Two go on to the
 * counter, where the bill must use the stored rate.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { signIn, type DemoSession } from './session';
import { addDishes, authHeaders, dishCard, openBilling } from './checkoutSteps';
import { phoneOptions } from './phoneFit';

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Gives the bodies of the PATCH calls to one path in log order and leaves out other methods, since
 * the page also reads from these paths. Comparing with a list of one body therefore proves that
 * the change was sent exactly once.
 */
const patches = async (sandbox: Sandbox, path: string) =>
  (await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(path)}`)).filter((r) => r.method === 'PATCH').map((r) => r.body);

/** Opens the page and waits until the server's profile has been merged. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  // Acting before this point would let the merge arrive in the middle of a test's own changes.
  await expect(page.getByRole('group', { name: 'Profile sync' })).toContainText('Just now');
}

/** Stops the page's time just ahead, so no debounced save or push runs until the test moves it on. */
async function holdClock(page: Page): Promise<void> {
  // The target has to lie ahead of the page's clock, and 500 ms cover the time between this
  // reading and the pause. Callers install the clock before the page loads and must resume it
  // afterwards.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/**
 * Reads from the server directly, past the page, so it also works while the browser is offline.
 */
const serverProfile = async (sandbox: Sandbox, session: DemoSession) =>
  (await (await sandbox.api.get('/api/settings/profile', { headers: authHeaders(session) })).json()) as Record<string, unknown>;

/**
 * The record is kept per user id. A missing record reads as an empty object, so a comparison fails
 * with a plain difference rather than an error.
 */
const storedRecord = (page: Page, session: DemoSession) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, `pos_settings_v1_${session.userId}`);

test.describe('settings page', () => {
  test('shows the server profile; Ctrl+S sends both values unchanged; digits pick tabs except in a field', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    // The demo outlet has every legal id; one left empty on the server shows as a dash.
    await sandbox.api.patch('/api/settings/profile', { headers: authHeaders(session), data: { restaurantPan: '' } });
    await openSettings(page);
    await expect(page.getByLabel('Registered Entity')).toHaveText('Zanvi Test Kitchen');

    await sandbox.control('DELETE', '/requests');
    // Nothing was edited, so this forced save must send the values just as they were merged. The
    // rate of 5 travels along even though the charge is off.
    await page.keyboard.press('Control+s');
    await expect.poll(() => patches(sandbox, '/api/settings/profile')).toEqual([{ googleMapsUrl: '' }]);
    await expect.poll(() => patches(sandbox, '/api/settings/billing')).toEqual([{ serviceChargeEnabled: false, serviceChargePercent: 5 }]);

    await page.keyboard.press('3');
    await expect(page.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    const tax = page.getByRole('region', { name: 'Taxation (GST)' });
    await expect(tax.getByText('Registered', { exact: true })).toBeVisible();
    // CGST is half of the GST on a sale within one state, so 2.5% here belongs to a total of 5%,
    // the rate in the worked bills further down.
    await expect(tax.getByRole('group', { name: 'CGST Rate' })).toContainText('2.5%');
    const legal = page.getByRole('region', { name: 'Legal identifiers' });
    await expect(legal.getByLabel('GSTIN')).toHaveText('29ABCDE1234F1Z5');
    await expect(legal.getByLabel('PAN')).toHaveText('—');

    await page.keyboard.press('1');
    const maps = page.getByRole('textbox', { name: 'Google Maps Integration URL' });
    await maps.click();
    // The same key that picked the Billing tab above must now be typed into the field and leave
    // the tab alone.
    await page.keyboard.press('3');
    await expect(maps).toHaveValue('3');
    await expect(page.getByRole('tab', { name: 'Outlet' })).toHaveAttribute('aria-selected', 'true');

    // The server refuses a link that is no https address: the device copy stays, the line says so.
    await page.getByRole('heading', { name: 'POS Settings' }).click();
    // The link being saved is the 3 typed above. The click on the heading has taken the focus out
    // of the field first.
    await page.keyboard.press('Control+s');
    await expect(page.getByRole('status').filter({ hasText: 'Saved on this device; cloud sync failed' })).toBeVisible();
  });

  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('on a phone, service charge on at 7 % reaches the server once and shows on the counter bill', async ({ page, sandbox }) => {
      await page.clock.install();
      const session = await signIn(page, sandbox.api);
      await openSettings(page);
      await page.getByRole('tab', { name: 'Bill' }).tap();
      await expect(page.getByRole('tab', { name: 'Keys' })).toBeHidden();

      // Time is held before the log is cleared and the switch is turned. Both edits then fall into
      // one debounce period, however slowly the test runs.
      await holdClock(page);
      await sandbox.control('DELETE', '/requests');
      await page.getByRole('switch', { name: 'Apply service charge' }).tap();
      await page.getByRole('textbox', { name: 'Rate (%)' }).fill('7');
      await expect(page.getByText('Net Revenue Increase: +7%')).toBeVisible();
      // Runs the timers due within the next second, so the waiting save goes out with the final
      // state. One PATCH with 7 is expected, not one for the switch at 5 and another for the rate.
      // Real time then flows again for the polls below.
      await page.clock.runFor(1000);
      await page.clock.resume();

      await expect.poll(() => patches(sandbox, '/api/settings/billing')).toEqual([{ serviceChargeEnabled: true, serviceChargePercent: 7 }]);
      // The record holds the switch and the rate and, in serviceCharge, the rate in force, so the
      // three have to change together.
      expect(await storedRecord(page, session)).toMatchObject({ serviceChargeEnabled: true, serviceChargePercent: 7, serviceCharge: 7 });
      const profile = await sandbox.api.get('/api/settings/profile', { headers: authHeaders(session) });
      // The profile returns the rate as text with two decimals, although the PATCH sent the number
      // 7.
      expect(await profile.json()).toMatchObject({ serviceChargeEnabled: true, serviceChargePercent: '7.00' });

      await openBilling(page);
      // 179 + GST 8.95 + service 12.53 (7 %) = 200.48, rounds to 200
      await dishCard(page, 'Hara Bhara Kabab').tap();
      const dock = page.getByRole('region', { name: 'Current order dock' });
      // The closed dock already shows the rounded total; the service line can only be read once
      // the panel is open.
      await expect(dock.getByRole('button', { name: 'Toggle current order panel' })).toContainText('₹200');
      await dock.getByRole('button', { name: 'Toggle current order panel' }).tap();
      await expect(dock.getByText('Service (7%)')).toBeVisible();
      await expect(dock.getByText('₹12.53')).toBeVisible();
    });
  });

  test('the kitchen switch, the sync mode and keep-awake store first and announce once', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    // Each listener reads local storage at the moment the event arrives, so the noted value shows
    // whether the app stored before it announced. One entry per list means one announcement. The
    // script runs anew at each page load, so the lists start empty after every goto.
    await page.addInitScript((key) => {
      const seen: Record<string, unknown[]> = { sync: [], wake: [] };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      window.addEventListener('zanvi:sync-mode-changed', () => seen.sync.push((JSON.parse(localStorage.getItem(key) ?? '{}') as { syncMode?: string }).syncMode));
      window.addEventListener('zanvi:wake-lock-changed', () => seen.wake.push(localStorage.getItem('zanvi_wake_lock_enabled')));
    }, `pos_settings_v1_${session.userId}`);
    const seen = () => page.evaluate(() => (window as unknown as { __seen: Record<string, unknown[]> }).__seen);
    await openSettings(page);

    // The kitchen module is still off, so its address must lead back to /pos. The same address is
    // opened at the end, when the module is on and the page must stay.
    await page.goto('/pos/kitchen');
    await expect(page).toHaveURL(/\/pos$/);
    await openSettings(page);
    const kitchen = page.getByRole('switch', { name: 'Kitchen & KOT Module' });
    await expect(kitchen).toBeEnabled();
    await sandbox.control('DELETE', '/requests');
    await kitchen.click();
    await expect(kitchen).toBeChecked();
    // Read once without polling: by the time the switch shows as checked, the PATCH must already
    // be in the log. Both module flags are sent, the untouched one with its old value.
    expect(await patches(sandbox, '/api/settings/modules')).toEqual([{ kitchenModuleEnabled: true, inventoryModuleEnabled: false }]);

    await page.getByRole('combobox', { name: 'Order sync mode' }).selectOption('manual');
    await expect(page.getByRole('group', { name: 'Live socket' })).toContainText('Manual poll only');
    // An event sent before the store would have noted the old mode here, and a second event would
    // have added an entry.
    expect((await seen()).sync).toEqual(['manual']);

    await page.getByRole('tab', { name: 'Hardware' }).click();
    await expect(page.getByRole('switch', { name: 'Counter tablet (kiosk)' })).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'Full-screen order alert' })).toHaveCount(0);
    const awake = page.getByRole('switch', { name: 'Keep screen awake' });
    await expect(awake).toBeChecked();
    await awake.click();
    await expect(awake).not.toBeChecked();
    expect((await seen()).wake).toEqual(['0']);
    expect(await page.evaluate(() => localStorage.getItem('zanvi_wake_lock_enabled'))).toBe('0');

    await page.goto('/pos/kitchen');
    await expect(page.getByRole('heading', { name: 'Kitchen Display' })).toBeVisible();
    await expect(page).toHaveURL(/\/pos\/kitchen$/);
  });

  test('a confirmed reset restores the device defaults and leaves the server service charge as it was', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.clock.install();
    const session = await signIn(page, sandbox.api);
    // Set on the server before the page opens, so the merge brings in values that differ from the
    // off and 5 the first test starts with. A reset that touched them would show.
    const set = await sandbox.api.patch('/api/settings/billing', { headers: authHeaders(session), data: { serviceChargeEnabled: true, serviceChargePercent: 7 } });
    expect(set.ok()).toBeTruthy();
    await openSettings(page);
    // Gives the reset a device setting to undo.
    await page.getByRole('button', { name: 'Dark' }).click();
    await expect(page.locator('html')).toHaveClass(/dark/);

    await holdClock(page);
    await sandbox.control('DELETE', '/requests');
    // The exact name is needed because a loose match would also find names that merely contain the
    // word, such as Reset settings.
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Reset settings?' });
    await confirm.getByRole('button', { name: 'Reset settings' }).click();
    await expect(confirm).toBeHidden();
    // Lets any save or push that the reset put on a timer run now, so that it would show in the
    // log checked below.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(page.locator('html')).toHaveClass(/light/);
    // The theme is back at its default while the service charge keeps the server's values: the
    // reset covers the device's own settings and not this one.
    expect(await storedRecord(page, session)).toMatchObject({ theme: 'light', serviceChargeEnabled: true, serviceChargePercent: 7 });

    // The forced save's billing change is the only one, and it carries the server's values.
    await page.keyboard.press('Control+s');
    // Waits for the profile PATCH as the sign that the forced save went out; the billing list is
    // then read once.
    await expect.poll(() => patches(sandbox, '/api/settings/profile')).toHaveLength(1);
    expect(await patches(sandbox, '/api/settings/billing')).toEqual([{ serviceChargeEnabled: true, serviceChargePercent: 7 }]);
    const profile = await sandbox.api.get('/api/settings/profile', { headers: authHeaders(session) });
    expect(await profile.json()).toMatchObject({ serviceChargeEnabled: true, serviceChargePercent: '7.00' });
  });

  test('two tabs: a switch turned in one is not undone by the other tab\'s next save', async ({ browser, sandbox }) => {
    const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 1440, height: 900 } });
    try {
      const a = await context.newPage();
      const session = await signIn(a, sandbox.api);
      await openSettings(a);
      // The second tab shares the context's local storage, so it opens with the session and the
      // settings record of the first.
      const b = await context.newPage();
      await openSettings(b);
      for (const tabPage of [a, b]) await tabPage.getByRole('tab', { name: 'Billing' }).click();

      await a.getByRole('switch', { name: 'UPI/QR' }).click();
      await expect.poll(async () => (await storedRecord(a, session)).acceptPaymentUpi).toBe(false);
      // Tab B must show the change without a reload. Waiting for it also fixes the order, as B's
      // own save below comes after it has taken over A's.
      await expect(b.getByRole('switch', { name: 'UPI/QR' })).not.toBeChecked();

      await b.getByRole('switch', { name: 'Card' }).click();
      await expect.poll(async () => (await storedRecord(b, session)).acceptPaymentCard).toBe(false);
      // The whole record is compared because a save from an outdated copy in tab B would have
      // turned UPI back on. Cash was not touched and must still be accepted.
      expect(await storedRecord(b, session)).toMatchObject({ acceptPaymentUpi: false, acceptPaymentCard: false, acceptPaymentCash: true });
      await expect(a.getByRole('switch', { name: 'Card' })).not.toBeChecked();
      await expect(a.getByRole('switch', { name: 'UPI/QR' })).not.toBeChecked();
    } finally {
      await context.close();
    }
  });

  test('on a phone, a service charge switched on during a network cut shows it is not saved and reaches the server when the network returns', async ({ browser, sandbox }) => {
    const context = await browser.newContext({ ...phoneOptions(390), baseURL: sandbox.url });
    try {
      const page = await context.newPage();
      const session = await signIn(page, sandbox.api);
      await openSettings(page);
      await page.getByRole('tab', { name: 'Bill' }).tap();
      await sandbox.control('DELETE', '/requests');

      // The cut comes after the page has loaded and the log is cleared, so only the delivery of
      // the change is affected.
      await context.setOffline(true);
      await page.getByRole('switch', { name: 'Apply service charge' }).tap();
      const unsaved = page.getByRole('alert').filter({ hasText: 'Not saved on the server' });
      await expect(unsaved).toBeVisible();
      // the counter bills with it meanwhile
      expect(await storedRecord(page, session)).toMatchObject({ serviceChargeEnabled: true, serviceChargePercent: 5, serviceCharge: 5 });
      // The sandbox's API client is not part of this browser context, so it still reaches the
      // server and can show that the change has not arrived.
      expect(await serverProfile(sandbox, session)).toMatchObject({ serviceChargeEnabled: false });

      // No button is pressed: the return of the network alone must send the change.
      await context.setOffline(false);
      await expect(unsaved).toBeHidden();
      // Attempts made during the cut never reached the server, so one body in the log means one
      // delivery.
      expect(await patches(sandbox, '/api/settings/billing')).toEqual([{ serviceChargeEnabled: true, serviceChargePercent: 5 }]);
      expect(await serverProfile(sandbox, session)).toMatchObject({ serviceChargeEnabled: true });
    } finally {
      await context.close();
    }
  });

  test('a service charge the server answers with 500 stays on the bill through a reload, and "Retry" delivers it once the server is back', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    const session = await signIn(page, sandbox.api);
    await openSettings(page);
    await page.getByRole('tab', { name: 'Billing' }).click();
    // The 20 failures leave room for repeated attempts before and after the reload. The fault is
    // lifted by the DELETE below, not by running out.
    await sandbox.control('POST', '/faults', { method: 'PATCH', path: '/api/settings/billing', mode: 'status', status: 500, body: { message: 'Down' }, times: 20 });
    await page.getByRole('switch', { name: 'Apply service charge' }).click();
    const unsaved = page.getByRole('alert').filter({ hasText: 'Not saved on the server' });
    await expect(unsaved).toBeVisible();

    // the shell's profile merge at the reload reads the server's "off" and keeps the device's "on"
    await page.reload();
    await expect(page.getByRole('group', { name: 'Profile sync' })).toContainText('Just now');
    expect(await storedRecord(page, session)).toMatchObject({ serviceChargeEnabled: true, serviceCharge: 5 });
    await page.getByRole('tab', { name: 'Billing' }).click();
    await expect(page.getByRole('switch', { name: 'Apply service charge' })).toBeChecked();
    // The notice is back after the reload, so the fact that the change is unsent must outlive the
    // page and cannot be held in memory alone.
    await expect(unsaved).toBeVisible();

    // The fault is lifted first and the log cleared after it, so the attempts that failed with 500
    // are not counted below.
    await sandbox.control('DELETE', '/faults');
    await sandbox.control('DELETE', '/requests');
    await unsaved.getByRole('button', { name: 'Retry' }).click();
    // The notice goes once the server has taken the change, which is why the log and the profile
    // can then be read without polling.
    await expect(unsaved).toBeHidden();
    expect(await patches(sandbox, '/api/settings/billing')).toEqual([{ serviceChargeEnabled: true, serviceChargePercent: 5 }]);
    expect(await serverProfile(sandbox, session)).toMatchObject({ serviceChargeEnabled: true });

    // 179 + GST 8.95 + service 8.95 (5 %) = 196.90, rounds to 197
    await openBilling(page);
    await addDishes(page, 'Hara Bhara Kabab');
    await expect(page.getByRole('complementary', { name: 'Current order' }).getByText('Service (5%)')).toBeVisible();
  });
});
