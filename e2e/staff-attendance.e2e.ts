/*
 * Drives the staff pages end to end against a sandbox server, at phone and desktop sizes. The
 * tests sign in, act on the page by role and label, then check what is shown and, in several
 * cases, what reached the server, read from the sandbox's request log. That log keeps growing
 * until a DELETE on /requests empties it, so a test clears it just before the steps it wants to
 * count. Where timing matters, a route handler holds or fails a response until the test lets go.
 * The later suites measure layout, running code in the page or reading screenshot pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { PNG } from 'pngjs';
import { storeSettings } from './checkoutSteps';
import { feedbackLines, recordFeedback, signIn } from './session';
import { phoneOptions, pressFor } from './phoneFit';

interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * The path in the control query also brings back longer paths, as workforceReads relies on, so the
 * exact comparison here is what keeps /attendance/punch out of a count for /attendance. Entries
 * stay in the list one per request, so a duplicate send shows up as a second item.
 */
const calls = async (sandbox: Sandbox, method: string, path: string) =>
  (await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${path}`)).filter((r) => r.method === method && r.path === path);

/**
 * The en-CA locale formats as YYYY-MM-DD, the form that date inputs and the API bodies below use.
 * The zone matters: 20:00 UTC is already 01:30 on the next day in India, so a UTC day would be
 * wrong for part of every day.
 */
const istDay = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date(ms));
const errors = async (page: Page) => (await feedbackLines(page)).filter((l) => l.kind === 'error').map((l) => l.message);

/** Two taps at the middle of a control, the second not waiting for the control to be ready again. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The taps below use raw viewport coordinates, so the control has to be on screen before it is
  // measured. A locator's own tap would scroll by itself, but it would also wait for the control
  // to be enabled.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // The box is measured once and used for both taps: a button at x 20 and 100 wide is hit at x 70
  // twice, even if the first tap disabled it.
  for (let i = 0; i < 2; i += 1) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the staff roster and attendance', () => {
  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('on a phone: a blank name is refused, a half day and a clock-in on an earlier day are sent once, a deactivated employee leaves the punch list, both exports download', async ({ page, sandbox }) => {
      await recordFeedback(page);
      await signIn(page, sandbox.api);
      await page.goto('/staff/team');
      await page.getByRole('radio', { name: 'Roster & attendance' }).tap();
      const roster = page.getByRole('region', { name: 'On-site roster' });
      const attendance = page.getByRole('region', { name: 'Manual attendance' });
      await expect(roster.getByRole('listitem', { name: 'Ramesh Yadav' })).toBeVisible();
      // Drops the requests made by signing in and loading the page, so the counts that follow
      // cover the form actions alone.
      await sandbox.control('DELETE', '/requests');

      await roster.getByRole('button', { name: 'Add to roster' }).tap();
      // Waiting for the message first proves the tap was handled. Without it, the check for zero
      // requests could pass simply because nothing had happened yet.
      await expect.poll(() => errors(page)).toContain('Employee name is required');
      expect(await calls(sandbox, 'POST', '/api/workforce/employees')).toHaveLength(0);

      await roster.getByPlaceholder('Full name *').fill('  Sunita Rao ');
      await roster.getByPlaceholder('Employee code').fill('17');
      await roster.getByRole('button', { name: 'Add to roster' }).tap();
      await expect(roster.getByRole('listitem', { name: 'Sunita Rao' })).toBeVisible();
      // Compares the whole list since the last clearing, so a late request from the blank attempt
      // or a second send would fail here. It also fixes the body's shape: the name is trimmed and
      // fields left empty go as null, not as empty strings.
      expect((await calls(sandbox, 'POST', '/api/workforce/employees')).map((r) => r.body)).toEqual([{ name: 'Sunita Rao', roleLabel: null, phone: null, employeeCode: '17' }]);
      await expect(roster.getByPlaceholder('Full name *')).toHaveValue('');

      const employee = attendance.getByLabel('Employee');
      await employee.selectOption({ label: 'Sunita Rao (17)' });
      await attendance.getByLabel('Type').selectOption({ label: 'Half day' });
      await attendance.getByLabel('Time (IST)').fill('13:15');
      await attendance.getByPlaceholder('Note (optional)').fill(' sick ');
      await attendance.getByRole('button', { name: 'Record' }).tap();
      const halfCard = attendance.getByRole('listitem', { name: 'Sunita Rao' });
      await expect(halfCard).toContainText('half day');
      await expect(halfCard).toContainText('sick');
      // A half day has no kind of its own in the request: it travels as leave with a [HALF_DAY]
      // marker in front of the trimmed note. The card has to turn the marker into words and show
      // the rest of the note without it.
      await expect(halfCard).not.toContainText('[HALF_DAY]');
      const today = istDay(Date.now());
      expect((await calls(sandbox, 'POST', '/api/workforce/attendance/punch')).map((r) => r.body)).toEqual([
        { memberId: expect.any(String), kind: 'leave', at: `${today}T13:15:00+05:30`, note: '[HALF_DAY] sick' },
      ]);
      await expect(attendance.getByPlaceholder('Note (optional)')).toHaveValue('');

      // Subtracting whole 24-hour blocks lands on the right calendar day because India has no
      // daylight saving shift.
      const earlier = istDay(Date.now() - 3 * 86_400_000);
      await attendance.getByLabel('Day (IST)').fill(earlier);
      // The page shows the day as DD-MM-YYYY, so the slices reorder the ISO parts: a day ending in
      // 03-09 is shown starting with 09-03. Seeing it also confirms that the day change was taken
      // in before the punch is filled in.
      await expect(attendance.getByText(`${earlier.slice(8, 10)}-${earlier.slice(5, 7)}-${earlier.slice(0, 4)}`)).toBeVisible();
      await attendance.getByLabel('Type').selectOption({ label: 'Clock in' });
      await attendance.getByLabel('Time (IST)').fill('09:30');
      // The half-day punch is still in the log and would otherwise be counted with the clock-in.
      await sandbox.control('DELETE', '/requests');
      // a double tap records one punch: the second tap lands while the first punch's answer is held
      let release!: () => void;
      // The promise's executor runs at once, so release is assigned before anything can call it;
      // the exclamation mark on its declaration tells the compiler so.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The handler must be in place before the taps, or the first punch could be answered before
      // the second tap lands.
      await page.route('**/api/workforce/attendance/punch', async (route) => {
        await held;
        await route.continue();
      });
      await doubleTap(page, attendance.getByRole('button', { name: 'Record' }));
      release();
      // The card appears after the held answer arrives, so the log is read once the punch has gone
      // through. Exact matching is needed because a plain text search for "in" would accept any
      // text containing those letters.
      await expect(attendance.getByRole('listitem', { name: 'Sunita Rao' }).getByText('in', { exact: true })).toBeVisible();
      const clockIns = await calls(sandbox, 'POST', '/api/workforce/attendance/punch');
      expect(clockIns.map((r) => r.body)).toEqual([{ memberId: expect.any(String), kind: 'in', at: `${earlier}T09:30:00+05:30`, note: null }]);

      const sunita = roster.getByRole('listitem', { name: 'Sunita Rao' });
      await sunita.getByRole('button', { name: 'Deactivate' }).tap();
      await expect(sunita).toContainText('Inactive');
      await expect(sunita.getByRole('button', { name: 'Activate' })).toBeEnabled();
      await expect(employee.locator('option', { hasText: 'Sunita Rao' })).toHaveCount(0);
      // Guards the check before it: an empty list of options would also have no Sunita Rao in it.
      await expect(employee.locator('option', { hasText: 'Ramesh Yadav' })).toHaveCount(1);

      const from = await attendance.getByLabel('Export from').inputValue();
      const to = await attendance.getByLabel('Export to').inputValue();
      // The wait for the download starts before the tap. If the tap were awaited first, a quick
      // download could fire with nobody listening and the wait would time out.
      const [csv] = await Promise.all([page.waitForEvent('download'), attendance.getByRole('button', { name: 'CSV' }).tap()]);
      expect(csv.suggestedFilename()).toBe(`attendance_${from}_${to}.csv`);
      // Holds the second export back until the button can be used again after the first.
      await expect(attendance.getByRole('button', { name: 'PDF' })).toBeEnabled();
      const [pdf] = await Promise.all([page.waitForEvent('download'), attendance.getByRole('button', { name: 'PDF' }).tap()]);
      // The backslashes are doubled because the pattern is built from a template string. Unlike
      // the CSV name, the PDF name ends in six more digits, so it can be matched only by shape.
      expect(pdf.suggestedFilename()).toMatch(new RegExp(`^attendance_${from}_${to}_\\d{6}\\.pdf$`));
      // The one refusal provoked at the start must be the sole error of the whole run, so a failed
      // punch, deactivation or export would show up here.
      expect(await errors(page)).toEqual(['Employee name is required']);
    });

    test('on a phone: the overview reloads on a date change and leads to one employee, whose page reads their days', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api);
      await page.goto('/staff');
      await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
      const ramesh = page.getByRole('listitem', { name: 'Ramesh Yadav' });
      await expect(ramesh).toBeVisible();
      await sandbox.control('DELETE', '/requests');

      const earlierStart = istDay(Date.now() - 40 * 86_400_000);
      await page.getByLabel('From').fill(earlierStart);
      // The reload follows the edit asynchronously, so the log is polled until a summary read
      // carries the new start day.
      await expect.poll(async () => (await calls(sandbox, 'GET', '/api/workforce/attendance/summary')).map((r) => r.query?.from)).toContain(earlierStart);
      await expect(page.getByTestId('range-line')).toContainText(' days in range · ');

      // This locator matches the button only while it is collapsed. Once tapped it no longer
      // matches, so it is used inline and not kept for later steps.
      await ramesh.getByRole('button', { expanded: false }).tap();
      await expect(ramesh.getByRole('list', { name: 'Days (IST)' }).getByRole('listitem').first()).toBeVisible();

      await ramesh.getByRole('link', { name: 'Day detail' }).tap();
      await expect(page).toHaveURL(/\/staff\/team\/emp_ramesh$/);
      await expect(page.getByRole('heading', { name: /Ramesh Yadav · attendance/ })).toBeVisible();
      await expect(page.getByText('Code E-101')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Day detail' })).toBeVisible();
      const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Summary PDF' }).tap()]);
      expect(pdf.suggestedFilename()).toMatch(/^attendance_\d{4}-\d{2}-\d{2}_\d{4}-\d{2}-\d{2}_\d{6}\.pdf$/);
    });
  });

  test('on a desktop: the overview and the roster as tables, an employee edited in the dialog, and an unknown employee not found', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signIn(page, sandbox.api);
    await page.goto('/staff');
    const table = page.getByRole('table');
    // A table row's accessible name is made of the text of its cells, so rows are found by a
    // pattern on part of it.
    await expect(table.getByRole('row', { name: /Ramesh Yadav/ })).toBeVisible();
    await expect(table.getByRole('row', { name: /Deepak \(left\)/ })).toContainText('Inactive');
    const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'CSV', exact: true }).click()]);
    // The range is left untouched, so the -01 in the pattern checks that it starts on the first
    // day of a month.
    expect(csv.suggestedFilename()).toMatch(/^attendance_\d{4}-\d{2}-01_\d{4}-\d{2}-\d{2}\.csv$/);

    await page.goto('/staff/team/no%20such%20person');
    await expect(page.getByText('No match in roster')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Employee not found' })).toBeVisible();
    await page.getByRole('link', { name: 'Return to roster' }).click();
    await expect(page).toHaveURL(/\/staff\/team$/);
    await page.getByRole('radio', { name: 'Roster & attendance' }).click();
    const roster = page.getByRole('region', { name: 'On-site roster' });
    await expect(roster.getByRole('row', { name: /Ramesh Yadav/ })).toBeVisible();
    await expect(roster.getByRole('button', { name: 'Edit employee' }).first()).toBeVisible();
    await roster.getByRole('row', { name: /Imran Shaikh/ }).getByRole('button', { name: 'Edit employee' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit roster employee' });
    await dialog.getByLabel('Role').fill('Senior waiter');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(roster.getByRole('row', { name: /Imran Shaikh/ })).toContainText('Senior waiter');
  });
});

test("on a desktop: one employee's day counts its hours from the first clock-in to the last clock-out", async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const session = await signIn(page, sandbox.api);
  // The punches are set up straight through the API with the signed-in session's token and
  // restaurant, so the test depends on the page only for the reading it checks.
  const headers = { Authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId };
  const added = await sandbox.api.post('/api/workforce/employees', { headers, data: { name: 'Kiran Two Shifts' } });
  const { employee } = (await added.json()) as { employee: { id: string } };
  const today = istDay(Date.now());
  // In at 09:00, in again at 11:00, out at 15:00: 09:00 to 15:00 is 6 hours.
  for (const [kind, hhmm] of [['in', '09:00'], ['in', '11:00'], ['out', '15:00']]) {
    const res = await sandbox.api.post('/api/workforce/attendance/punch', { headers, data: { memberId: employee.id, kind, at: `${today}T${hhmm}:00+05:30`, note: null } });
    // A refused punch stops the test here, where the cause is plain, and not later as a wrong
    // number of hours.
    expect(res.ok()).toBe(true);
  }
  await page.goto(`/staff/team/${encodeURIComponent(employee.id)}`);
  const day = page.getByRole('row', { name: new RegExp(`^${today}`) });
  // Date (IST), Status, Hours, First in, Last out
  await expect(day.getByRole('cell').nth(1)).toHaveText('Present (full)');
  // Cells are counted from zero, so index 2 is Hours. Counting from the second clock-in would give
  // 4, which is what this figure rules out.
  await expect(day.getByRole('cell').nth(2)).toHaveText('6');
});

const PHONE = phoneOptions(390);
const WIDE = { viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false };
/**
 * Matches the list under either prefix, with or without a query string, but not deeper paths such
 * as /api/subscription/x.
 */
const LOGIN_LIST = /\/(tenant|api)\/subscription(\?|$)/;

const workforceReads = async (sandbox: Sandbox) =>
  (await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/workforce/')).filter((r) => r.method === 'GET').map((r) => r.path);

for (const [label, device] of [
  ['on a phone', PHONE],
  ['on a wide screen', WIDE],
] as const) {
  test.describe(`the staff hub's loading ${label}`, () => {
    test.use(device);

    test('the roster and the punches are asked for while the login list is held; a typed name and the chosen day outlast a failing Refresh, which asks for the login list alone', async ({ page, sandbox }) => {
      const press = pressFor(device);
      await signIn(page, sandbox.api);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // The route handler reads this variable afresh for each request, so the test steers the
      // login list by assigning it before the action that triggers a read.
      let answer: 'hold then fail' | 'fail' | 'pass' = 'hold then fail';
      let loginReads = 0;
      await page.route(LOGIN_LIST, async (route) => {
        // Counted before any branch, so a request that is still being held is included.
        loginReads += 1;
        if (answer === 'pass') return route.continue();
        // Once released, the held request goes on to the 503 whatever the variable says by then.
        if (answer === 'hold then fail') await held;
        return route.fulfill({ status: 503, json: { message: 'Service unavailable' } });
      });
      await sandbox.control('DELETE', '/requests');
      await page.goto('/staff/team');
      await expect(page.getByText('Loading staff…')).toBeVisible();
      // Both reads arriving while the login list is unanswered shows that neither waits for it.
      // The exact two-item list also fails if either one is sent twice.
      await expect.poll(async () => (await workforceReads(sandbox)).sort()).toEqual(['/api/workforce/attendance', '/api/workforce/employees']);
      expect(loginReads).toBe(1);

      answer = 'fail';
      release();
      await expect(page.getByRole('alert')).toContainText('Could not load staff data. Tap refresh to retry.');
      await press(page.getByRole('radio', { name: 'Roster & attendance' }));
      const roster = page.getByRole('region', { name: 'On-site roster' });
      await expect(roster.getByRole(device.hasTouch ? 'listitem' : 'row', { name: /Ramesh Yadav/ })).toBeVisible();
      await roster.getByPlaceholder('Full name *').fill('Sunita Rao');
      const attendance = page.getByRole('region', { name: 'Manual attendance' });
      const earlier = istDay(Date.now() - 2 * 86_400_000);
      const shown = `${earlier.slice(8, 10)}-${earlier.slice(5, 7)}-${earlier.slice(0, 4)}`;
      await attendance.getByLabel('Day (IST)').fill(earlier);
      await expect(attendance.getByText(shown)).toBeVisible();
      await expect.poll(async () => (await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/workforce/attendance')).map((r) => r.query?.date)).toContain(earlier);

      await sandbox.control('DELETE', '/requests');
      const refresh = page.getByRole('button', { name: 'Refresh' });
      await press(refresh);
      await expect.poll(() => loginReads).toBe(2);
      // The first load's alert says "Could not load", which does not contain this text, so an
      // alert left over from before cannot satisfy the check.
      await expect(page.getByRole('alert')).toContainText("Couldn't load");
      await expect(roster.getByPlaceholder('Full name *')).toHaveValue('Sunita Rao');
      await expect(attendance.getByLabel('Day (IST)')).toHaveValue(earlier);
      await expect(attendance.getByText(shown)).toBeVisible();

      answer = 'pass';
      await press(refresh);
      await expect(page.getByRole('alert')).toBeHidden();
      await expect(roster.getByPlaceholder('Full name *')).toHaveValue('Sunita Rao');
      await press(page.getByRole('radio', { name: 'POS & app logins' }));
      await expect(page.getByText('Sita Staff').filter({ visible: true })).toBeVisible();
      expect(loginReads).toBe(3);
      // The log was cleared before the first Refresh, so this covers both the failing and the
      // passing one.
      expect(await workforceReads(sandbox)).toEqual([]);
    });
  });
}

/** What reaches past the screen's right or left edge, outside any strip that scrolls sideways on purpose. */
function pastTheEdge(): string[] {
  // page.evaluate sends this function's source into the browser, so it can use nothing from the
  // surrounding module, and what it returns must be serialisable.
  const width = document.documentElement.clientWidth;
  const scrollsSideways = (el: Element) => {
    // The walk starts at the parent, so a scrolling strip that itself sticks out is still
    // reported, while its contents are not.
    for (let p = el.parentElement; p; p = p.parentElement) if (/(auto|scroll)/.test(getComputedStyle(p).overflowX)) return true;
    return false;
  };
  const found: string[] = [];
  for (const el of document.querySelectorAll('body *')) {
    const box = el.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout: on a 390 px screen a right edge at 390.4
    // passes and one at 391 is reported.
    if (box.width === 0 || box.height === 0 || (box.right <= width + 0.5 && box.left >= -0.5)) continue;
    if (getComputedStyle(el).visibility === 'hidden' || scrollsSideways(el)) continue;
    found.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}" ${Math.round(box.left)}–${Math.round(box.right)} of ${width}`);
  }
  return found;
}

const luminance = ([r, g, b]: number[]) => {
  // Undoes the sRGB curve for one channel before the weights are applied. The weights add up to 1,
  // so white gives 1 and black gives 0.
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** The contrast of a date or time field's picker icon (at its right end) against the field's own background. */
async function pickerIconContrast(field: Locator): Promise<number> {
  const png = PNG.sync.read(await field.screenshot());
  // The pixel data holds four bytes per pixel, row by row, and the alpha byte is dropped. In an
  // image 100 wide, pixel (4, 10) starts at byte 4016.
  const at = (x: number, y: number) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3)];
  // Sampled at mid-height, four pixels in from the left, to miss the border.
  const background = luminance(at(4, Math.floor(png.height / 2)));
  let best = 1;
  for (let y = 4; y < png.height - 4; y += 1) {
    for (let x = png.width - 40; x < png.width - 4; x += 1) {
      const l = luminance(at(x, y));
      // The lighter value goes on top, so one formula serves both themes: white against black
      // gives 1.05 / 0.05 = 21. The strongest pixel wins, and a field with no visible icon stays
      // near the starting value of 1.
      best = Math.max(best, (Math.max(l, background) + 0.05) / (Math.min(l, background) + 0.05));
    }
  }
  return best;
}

test.describe('the staff pages on phones', () => {
  // The viewport has to come after the spread, or the phone preset's own size would replace it.
  test.use({ ...PHONE, viewport: { width: 390, height: 640 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`in the ${theme} theme from 360 to 430 px: nothing reaches past the screen, the last login scrolls clear of the + button, the picker icons show, and Add POS login is a sheet below 640 px and centred above`, async ({ page, sandbox }) => {
      const session = await signIn(page, sandbox.api);
      await storeSettings(page, session, { theme });
      const main = page.locator('main');
      const fits = async (where: string) => expect(await page.evaluate(pastTheEdge), where).toEqual([]);
      const iconsShow = async (fields: Locator[]) => {
        for (const field of fields) expect(await pickerIconContrast(field)).toBeGreaterThanOrEqual(3);
      };

      for (const width of [360, 390, 430]) {
        await page.setViewportSize({ width, height: 640 });
        await page.goto('/staff');
        await expect(page.getByRole('listitem', { name: 'Ramesh Yadav' })).toBeVisible();
        await expect(page.locator('html')).toHaveClass(theme === 'dark' ? /dark/ : /light/);
        await fits(`/staff at ${width} px`);
        await iconsShow([page.getByLabel('From', { exact: true }), page.getByLabel('To', { exact: true })]);

        await page.goto('/staff/team');
        const logins = page.getByRole('region', { name: 'POS & dashboard logins' });
        await expect(logins.getByRole('listitem', { name: 'Sita Staff' })).toBeVisible();
        await fits(`the logins tab at ${width} px`);
        // The page scrolls inside main, not the window, so the scroll is applied there.
        await main.evaluate((m) => m.scrollTo(0, m.scrollHeight));
        const lastCard = await logins.getByRole('listitem').last().boundingBox();
        const plus = await page.getByRole('button', { name: 'Add POS login' }).filter({ visible: true }).boundingBox();
        // Both boxes are in viewport coordinates: a card at y 400 and 120 high ends at 520, so the
        // button must start at 520 or lower.
        expect(lastCard!.y + lastCard!.height, `the last login at ${width} px`).toBeLessThanOrEqual(plus!.y);

        await page.getByRole('radio', { name: 'Roster & attendance' }).tap();
        const attendance = page.getByRole('region', { name: 'Manual attendance' });
        await expect(page.getByRole('region', { name: 'On-site roster' }).getByRole('listitem', { name: 'Ramesh Yadav' })).toBeVisible();
        await fits(`the roster tab at ${width} px`);
        await iconsShow(['Day (IST)', 'Export from', 'Export to', 'Time (IST)'].map((label) => attendance.getByLabel(label)));

        await page.goto('/staff/team/emp_ramesh');
        await expect(page.getByRole('heading', { name: 'Day detail' })).toBeVisible();
        await fits(`one employee's page at ${width} px`);
        await iconsShow([page.getByLabel('From (IST)'), page.getByLabel('To (IST)')]);
      }

      await page.goto('/staff/team');
      await page.getByRole('button', { name: 'Add POS login' }).filter({ visible: true }).tap();
      const sheet = await page.getByRole('dialog', { name: 'Add POS login' }).boundingBox();
      expect(sheet!.x).toBe(0);
      // The loop ended at its widest size, 430 px, so a sheet that fills the screen has exactly
      // that width.
      expect(sheet!.width).toBe(430);
      await page.getByRole('dialog', { name: 'Add POS login' }).getByRole('button', { name: 'Cancel' }).tap();

      await page.setViewportSize({ width: 700, height: 900 });
      await page.getByRole('button', { name: 'Add POS login' }).filter({ visible: true }).tap();
      const centred = await page.getByRole('dialog', { name: 'Add POS login' }).boundingBox();
      // Compares the left gap with the right one: a dialog 500 wide at x 100 leaves 100 on both
      // sides of 700. One pixel of difference is allowed for rounding.
      expect(Math.abs(centred!.x - (700 - centred!.x - centred!.width))).toBeLessThanOrEqual(1);
      expect(Math.abs(centred!.y - (900 - centred!.y - centred!.height))).toBeLessThanOrEqual(1);
    });
  }
});

test.describe('a long roster on a phone', () => {
  test.use(PHONE);

  test('with 60 more employees clocked in and large text, every part of the roster tab shows its cards wherever it is scrolled, down to the last punch', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    const headers = { Authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId };
    const today = istDay(Date.now());
    for (let i = 1; i <= 60; i += 1) {
      // Padding keeps names from being parts of one another: role names match by substring, so
      // "Crew 6" would also find "Crew 60".
      const name = `Crew ${String(i).padStart(2, '0')}`;
      const added = await sandbox.api.post('/api/workforce/employees', { headers, data: { name } });
      const { employee } = (await added.json()) as { employee: { id: string } };
      // Minutes run from 00 to 59, which makes 60 the most this loop can add within one hour. Crew
      // 60 gets the latest time, and every third punch carries a note.
      await sandbox.api.post('/api/workforce/attendance/punch', { headers, data: { memberId: employee.id, kind: 'in', at: `${today}T09:${String(i - 1).padStart(2, '0')}:00+05:30`, note: i % 3 ? null : 'bus late' } });
    }
    await page.goto('/staff/team');
    // A phone set to large text: every card is taller than the lists' first guess.
    await page.addStyleTag({ content: 'html { font-size: 20px; }' });
    await page.getByRole('radio', { name: 'Roster & attendance' }).tap();
    await expect(page.getByRole('list', { name: 'Employees' }).getByRole('listitem', { name: 'Ramesh Yadav' })).toBeVisible();
    const main = page.locator('main');
    const end = await main.evaluate((m) => m.scrollHeight);
    for (let y = 0; y <= end; y += 500) {
      await main.evaluate((m, to) => m.scrollTo(0, to), y);
      // A list across the screen's middle band has a card in that band.
      const blank = await page.evaluate(() => {
        const band = { top: 120, bottom: innerHeight - 160 };
        return ['Employees', 'Punches'].filter((name) => {
          const list = document.querySelector(`[role="list"][aria-label="${name}"]`);
          const box = list?.getBoundingClientRect();
          // A list that does not cover the whole band is passed over, since the band may rightly
          // show something else there, such as a heading or the form.
          if (!list || !box || box.top > band.top || box.bottom < band.bottom) return false;
          return ![...list.querySelectorAll('[role="listitem"]')].some((card) => {
            const b = card.getBoundingClientRect();
            // Any overlap counts, so a card taller than the band passes too.
            return b.bottom > band.top && b.top < band.bottom;
          });
        });
      });
      expect(blank, `scrolled to ${y} px`).toEqual([]);
    }
    // The height is read again because cards measured during the scrolling may have changed it
    // since the loop's end was fixed.
    await main.evaluate((m) => m.scrollTo(0, m.scrollHeight));
    await expect(page.getByRole('list', { name: 'Punches' }).getByRole('listitem', { name: 'Crew 60' })).toBeInViewport();
  });
});
