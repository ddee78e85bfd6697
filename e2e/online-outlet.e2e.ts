/*
 * Works through the outlet page: saving delivery values by itself, switching the outlet's mode,
 * the weekly schedule and the storefront QR poster. The tests act on the page and then read the
 * sandbox's request log, so they check what was sent and how often as well as what is shown. Where
 * a test opens the page with openOutlet, it calls quietTraffic first, because recent orders could
 * change the preparation time it waits for. Failures come from sandbox faults, a held route or an
 * offline context, depending on whether an answer should be bad, late or absent.
 */
import { readFile } from 'node:fs/promises';
import type { Page, Request } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { test, expect, routeQrService, type Sandbox } from './fixtures';
import { feedbackLines, recordFeedback, signIn } from './session';
import { authHeaders } from './checkoutSteps';
import { phoneOptions } from './phoneFit';

const DESKTOP = { width: 1440, height: 900 };
const SETTINGS = '/api/online-outlet/settings';

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * The sandbox selects by path and the method is filtered here, so loading the settings with a GET
 * does not count as a save.
 */
const logged = (sandbox: Sandbox, path: string, method: string) =>
  sandbox.control<Logged[]>('GET', `/requests?path=${encodeURIComponent(path)}`).then((all) => all.filter((r) => r.method === method));

const headline = (page: Page) => page.getByRole('heading', { level: 1 });
const stepper = (page: Page, label: string) => page.getByRole('group', { name: label });

/** No online orders in the last hours: the page leaves the preparation time as set (a rush would raise it). */
const quietTraffic = (sandbox: Sandbox) => sandbox.control('POST', '/outlet/orders', { orders: [] });

/** Opens the page and waits until the settings and the availability have arrived. */
async function openOutlet(page: Page, prep: string): Promise<void> {
  // The two waits below cover separate data: the preparation time comes with the settings,
  // "Today:" with the availability. Acting before both are there could work on values not yet
  // loaded.
  await page.goto('/online-outlet');
  await expect(page.getByRole('region', { name: 'Outlet status' })).toContainText(prep);
  await expect(page.getByRole('region', { name: 'Schedule Today' })).toContainText('Today:');
}

test.describe('online outlet', () => {
  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('the second restaurant on a phone: orders paused until the wallet dues are cleared', async ({ page, sandbox }) => {
      // This account belongs to the second restaurant; the other tests sign in without naming one.
      await signIn(page, sandbox.api, 'owner@second.test', 'Owner#2026');
      await page.goto('/online-outlet');
      await expect(headline(page)).toHaveText('Online orders paused');
      await expect(page.getByText('Online orders are paused until the platform wallet dues are cleared. Clear platform wallet dues in My Earnings to resume.')).toBeVisible();
      await expect(page.getByTestId('outlet-badge')).toHaveText('closed');
      await expect(page.getByRole('region', { name: 'Web Ordering Visibility' })).toContainText('hidden from customer ordering pages');
    });

    test('on a phone the delivery values save themselves: ten fields, checks, one request at a time', async ({ page, sandbox }) => {
      // Recording starts before the page is used, so that messages shown on the way can be read
      // back later with feedbackLines.
      await recordFeedback(page);
      await signIn(page, sandbox.api);
      await quietTraffic(sandbox);
      // Installed before the page opens, so that the page's save delay runs on this clock. Time
      // still passes normally until pauseAt further down.
      await page.clock.install();
      await openOutlet(page, '35m');
      const status = page.getByTestId('save-status');
      await expect(status).toHaveText('Auto-save');
      // the values are stepped, never typed; the cuisine is typed
      await expect(stepper(page, 'Prep time (kitchen)').getByRole('spinbutton')).not.toBeEditable();
      await expect(stepper(page, 'Farthest you deliver').getByRole('spinbutton')).not.toBeEditable();
      await expect(page.getByRole('textbox', { name: 'Cuisine type' })).toBeEditable();

      // One tap adds 5 minutes, from 35 to 40, which the request below carries as
      // deliveryTimeMins.
      await stepper(page, 'Prep time (kitchen)').getByRole('button', { name: 'Increase' }).tap();
      await expect(status).toHaveText('Saved');
      const [first] = await logged(sandbox, SETTINGS, 'PATCH');
      // One changed value sends all ten fields. Their order is checked here because toEqual on an
      // object ignores the order of keys.
      expect(Object.keys(first.body)).toEqual([
        'deliveryTimeMins',
        'deliveryCharge',
        'packagingCharge',
        'onlinePickupEnabled',
        'onlineDeliveryEnabled',
        'onlineDeliveryRadiusKm',
        'onlineDeliveryFreeUptoKm',
        'onlineDeliveryFeeUpto3Km',
        'onlineDeliveryFeePerExtraKm',
        'cuisine',
      ]);
      expect(first.body).toEqual({
        deliveryTimeMins: 40,
        deliveryCharge: 40,
        packagingCharge: 15,
        onlinePickupEnabled: true,
        onlineDeliveryEnabled: true,
        onlineDeliveryRadiusKm: 6,
        onlineDeliveryFreeUptoKm: 2,
        onlineDeliveryFeeUpto3Km: 25,
        onlineDeliveryFeePerExtraKm: 8,
        cuisine: 'North Indian, Biryani, Pizza',
      });
      await expect(page.getByRole('region', { name: 'Outlet status' })).toContainText('40m');

      // both services off: refused on the device, nothing sent
      await page.getByRole('button', { name: 'Pickup available' }).tap();
      // The two taps follow each other quickly, and the check after them sees both services off.
      await page.getByRole('button', { name: 'Delivery available' }).tap();
      await expect(status).toHaveText('Save failed');
      await expect.poll(async () => (await feedbackLines(page)).map((l) => l.message)).toContain('Enable pickup or delivery.');
      // Still the single request from the first save, so the refused state never reached the
      // server.
      expect(await logged(sandbox, SETTINGS, 'PATCH')).toHaveLength(1);
      // The button's name tells its state: it was "Pickup available" before the tap that turned it
      // off.
      await page.getByRole('button', { name: 'Pickup off' }).tap();
      await expect(status).toHaveText('Saved');
      // Pickup is back on and delivery stays off, which is enough to be accepted. The newest
      // request is taken, as the log still holds the first.
      expect((await logged(sandbox, SETTINGS, 'PATCH')).at(-1)?.body).toMatchObject({ onlinePickupEnabled: true, onlineDeliveryEnabled: false });

      // a slow save: the change made meanwhile waits for its answer
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const sent: Request[] = [];
      // This event fires when the page issues a request, even while the route below holds it back.
      // `sent` therefore counts saves that have started, not saves that were answered.
      page.on('request', (r) => {
        if (r.method() === 'PATCH' && r.url().endsWith(SETTINGS)) sent.push(r);
      });
      let routed = 0;
      // Holds the first PATCH until release() is called and lets later ones through. Other methods
      // on this path pass untouched and are not counted.
      await page.route(`**${SETTINGS}`, async (route) => {
        if (route.request().method() === 'PATCH') {
          routed += 1;
          if (routed === 1) await held;
        }
        await route.continue();
      });
      const now = await page.evaluate(() => Date.now());
      // The clock can only be paused at a time not yet past, so the target lies 100 ms ahead of
      // the page's present time. From here on it moves only by runFor.
      await page.clock.pauseAt(now + 100);
      const prep = stepper(page, 'Prep time (kitchen)');
      await prep.getByRole('button', { name: 'Increase' }).tap();
      // 600 ms carries the page past its delay between a change and the save.
      await page.clock.runFor(600);
      await expect.poll(() => sent.length).toBe(1);
      await prep.getByRole('button', { name: 'Increase' }).tap();
      // The delay for the second change has now passed too, so the open first request is what
      // keeps it from being sent.
      await page.clock.runFor(600);
      await expect(status).toHaveText('Saving…');
      expect(sent).toHaveLength(1);
      release();
      // The clock is not moved again: the answer to the first save is what lets the waiting one
      // go.
      await expect.poll(() => sent.length).toBe(2);
      await expect(status).toHaveText('Saved');
      // Starting from 40, the taps give 45 and then 50. Each value is sent once and in order, so
      // the change made during the save was neither lost nor merged into the first.
      expect(sent.map((r) => (r.postDataJSON() as { deliveryTimeMins: number }).deliveryTimeMins)).toEqual([45, 50]);
    });
  });

  test('on a desktop a mode tap is sent once and the headline follows; a refused one comes back', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await recordFeedback(page);
    const session = await signIn(page, sandbox.api);
    // Sets the schedule to open, so that the live headline does not depend on the hour at which
    // the test runs.
    await sandbox.control('POST', '/outlet', { scheduleOpen: true });
    await quietTraffic(sandbox);
    await openOutlet(page, '35m');
    await expect(headline(page)).toHaveText('Live & Taking Orders');
    await expect(page.getByTestId('outlet-badge')).toHaveText('auto');

    const statusPath = `/api/restaurants/${session.restaurantId}/manual-status`;
    await page.getByRole('button', { name: 'Busy Mode' }).click();
    await expect(headline(page)).toHaveText('In Peak Rush Mode');
    // The button of the mode in force is not shown, which also prevents choosing it again.
    await expect(page.getByRole('button', { name: 'Busy Mode' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open Now' })).toBeEnabled();
    // Comparing the whole list proves both the body and that one tap made one request.
    expect((await logged(sandbox, statusPath, 'PUT')).map((r) => r.body)).toEqual([{ mode: 'PAUSE_ORDERS', reason: null }]);

    // The fault answers a single PUT with a 500. It is set after the first mode change, so that
    // one goes through and the next is refused.
    await sandbox.control('POST', '/faults', { method: 'PUT', path: statusPath, mode: 'status', status: 500, body: { message: 'Down' }, times: 1 });
    await page.getByRole('button', { name: 'Open Now' }).click();
    await expect.poll(async () => (await feedbackLines(page)).map((l) => l.message)).toContain('Could not update outlet mode');
    // The refused mode does not stick: the headline is that of the last mode the server took.
    await expect(headline(page)).toHaveText('In Peak Rush Mode');
    await expect(page.getByRole('button', { name: 'Auto Mode' })).toBeEnabled();
  });

  test('on a phone, a delivery value that failed to save during a network cut is saved when the network returns', async ({ browser, sandbox }) => {
    // A context made by hand does not get the sandbox's address from the fixtures, so baseURL is
    // passed for relative paths to work. It also has to be closed by the test, which the `finally`
    // does even after a failed check.
    const context = await browser.newContext({ ...phoneOptions(390), baseURL: sandbox.url });
    try {
      const page = await context.newPage();
      await signIn(page, sandbox.api);
      await quietTraffic(sandbox);
      await openOutlet(page, '35m');
      const status = page.getByTestId('save-status');
      const packaging = stepper(page, 'Packaging per order');
      // The starting value is read from the page and not written into the test. An input's value
      // is text, so it is turned into a number before 1 is added below.
      const loaded = Number(await packaging.getByRole('spinbutton').inputValue());
      await context.setOffline(true);
      await packaging.getByRole('button', { name: 'Increase' }).tap();
      await expect(status).toHaveText('Save failed');
      // The failed save never reached the server, so the one request found at the end must come
      // from after the cut.
      expect(await logged(sandbox, SETTINGS, 'PATCH')).toEqual([]);

      // Nothing is tapped after this line; the return of the network alone has to trigger the
      // save.
      await context.setOffline(false);
      await expect(status).toHaveText('Saved');
      const sent = await logged(sandbox, SETTINGS, 'PATCH');
      expect(sent.map((r) => r.body.packagingCharge)).toEqual([loaded + 1]);
    } finally {
      await context.close();
    }
  });

  test('two tabs: the week saved in the second keeps the day changed in the first', async ({ browser, sandbox }) => {
    const context = await browser.newContext({ baseURL: sandbox.url, viewport: DESKTOP });
    try {
      const a = await context.newPage();
      const session = await signIn(a, sandbox.api);
      await quietTraffic(sandbox);
      await openOutlet(a, '35m');
      // The second tab shares the context's session, so it needs no sign-in. It opens before the
      // first saves and so starts from the same week.
      const b = await context.newPage();
      await openOutlet(b, '35m');
      const week = (p: Page) => p.getByRole('dialog', { name: 'Weekly schedule' });
      // Both dialogs are opened before either saves. That leaves the second one with an outdated
      // Wednesday once the first has saved.
      for (const p of [a, b]) await p.getByRole('button', { name: 'View Weekly Schedule' }).click();

      await week(a).getByRole('switch', { name: 'Wed open' }).click();
      await week(a).getByRole('button', { name: 'Save schedule' }).click();
      // The button is disabled again once there is nothing left to save. Waiting for it makes sure
      // the first week is stored before the second tab sends its own.
      await expect(week(a).getByRole('button', { name: 'Save schedule' })).toBeDisabled();

      await week(b).getByRole('switch', { name: 'Sun 24h' }).click();
      await week(b).getByRole('button', { name: 'Save schedule' }).click();
      const question = b.getByRole('alertdialog', { name: 'Hours changed elsewhere' });
      await expect(question).toContainText('Since you opened the schedule, Wed changed on another device.');
      const hoursPath = `/api/restaurants/${session.restaurantId}/hours`;
      // The one PUT is the first tab's: the second asks before it sends its week.
      expect(await logged(sandbox, hoursPath, 'PUT')).toHaveLength(1);
      await question.getByRole('button', { name: 'Save my changes' }).click();
      await expect(question).toBeHidden();
      await expect(week(b).getByRole('button', { name: 'Save schedule' })).toBeDisabled();
      // Wednesday was changed in the other tab, and this dialog has taken the change over while
      // keeping its own Sunday.
      await expect(week(b).getByRole('switch', { name: 'Wed open' })).not.toBeChecked();

      const puts = await logged(sandbox, hoursPath, 'PUT');
      expect(puts).toHaveLength(2);
      const sent = puts[1].body.days as { dayOfWeek: number }[];
      // Index and dayOfWeek agree because the week is sent from Sunday as 0, so 3 is Wednesday. A
      // closed day carries null for both times.
      expect(sent[3]).toEqual({ dayOfWeek: 3, isEnabled: false, is24Hours: false, openTime: null, closeTime: null });
      expect(sent[0]).toEqual({ dayOfWeek: 0, isEnabled: true, is24Hours: true, openTime: null, closeTime: null });
      // The week is also read back from the server, to show that both days were stored and not
      // just sent.
      const server = await sandbox.api.get(`/api/restaurants/${session.restaurantId}/availability`, { headers: authHeaders(session) });
      const stored = ((await server.json()) as { operatingDays: { dayOfWeek: number; isEnabled: boolean; is24Hours: boolean }[] }).operatingDays;
      expect(stored.find((d) => d.dayOfWeek === 3)).toMatchObject({ isEnabled: false });
      expect(stored.find((d) => d.dayOfWeek === 0)).toMatchObject({ isEnabled: true, is24Hours: true });
    } finally {
      await context.close();
    }
  });

  test('on a desktop the week saves Sunday first and the storefront poster is a 900 × 900 PNG', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    const session = await signIn(page, sandbox.api);
    await quietTraffic(sandbox);
    // The QR service is routed before the page opens, so the poster's code comes through the
    // sandbox's route.
    await routeQrService(page, sandbox);
    await openOutlet(page, '35m');

    await page.getByRole('button', { name: 'View Weekly Schedule' }).click();
    const dialog = page.getByRole('dialog', { name: 'Weekly schedule' });
    const save = dialog.getByRole('button', { name: 'Save schedule' });
    // Without a change there is nothing to save. The same state further down tells that the save
    // is done.
    await expect(save).toBeDisabled();
    await dialog.getByRole('switch', { name: 'Wed open' }).click();
    await dialog.getByRole('switch', { name: 'Sun 24h' }).click();
    await save.click();
    await expect(save).toBeDisabled();
    const puts = await logged(sandbox, `/api/restaurants/${session.restaurantId}/hours`, 'PUT');
    expect(puts).toHaveLength(1);
    const days = puts[0].body.days as { dayOfWeek: number }[];
    // The position in the array must match the weekday number, which the checks on days[0],
    // days[1] and days[3] below rely on.
    expect(days.map((d) => d.dayOfWeek)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days[0]).toEqual({ dayOfWeek: 0, isEnabled: true, is24Hours: true, openTime: null, closeTime: null });
    expect(days[3]).toEqual({ dayOfWeek: 3, isEnabled: false, is24Hours: false, openTime: null, closeTime: null });
    // Monday was not touched and keeps its times, whereas a 24-hour or closed day is sent with
    // null times.
    expect(days[1]).toEqual({ dayOfWeek: 1, isEnabled: true, is24Hours: false, openTime: '11:00', closeTime: '22:30' });
    await dialog.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'QR Kit' }).click();
    const kit = page.getByRole('dialog', { name: 'Storefront QR' });
    // only its close button closes it
    await page.keyboard.press('Escape');
    // A click near the corner of the window lands outside the dialog, which must stay open.
    await page.mouse.click(10, 10);
    await expect(kit).toBeVisible();
    const link = (await kit.getByTestId('store-link').textContent()) ?? '';
    expect(link).toMatch(/\/restaurant\/zot01$/);
    // The wait for the download starts together with the click. Started after it, the wait could
    // miss a download that begins at once.
    const [download] = await Promise.all([page.waitForEvent('download'), kit.getByRole('button', { name: 'Download' }).click()]);
    expect(download.suggestedFilename()).toBe('storefront-qr-z-logo.png');
    const png = PNG.sync.read(await readFile(await download.path()));
    expect([png.width, png.height]).toEqual([900, 900]);
    // Reads the code back out of the picture. jsQR takes the pixels as a clamped array of RGBA
    // values, the layout in which pngjs delivers them; a null result for an unreadable code also
    // fails the comparison with the link shown.
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(link);
    await kit.getByRole('button', { name: 'Close' }).click();
    await expect(kit).toBeHidden();
  });
});
