/*
 * Drives the creation and deletion of team logins from two pages: the owner's subscription page
 * and the manager's staff hub. Each test acts through dialogs, then checks both what the screen
 * shows and what the sandbox's request log recorded, so a correct message with a wrong request
 * still fails. The log is shared by everything the page does, so tests that count requests clear
 * it once the page is open. Faults set in the sandbox hold or fail the subscription read to show
 * how the page behaves without it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { phoneOptions, pressFor, WIDE_OPTIONS } from './phoneFit';
import { signIn } from './session';

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * The log's path query also returns longer paths, which the delete check below relies on. The
 * exact comparison here keeps a call to a single member from being counted as a call to the
 * collection.
 */
const teamCalls = async (sandbox: Sandbox, method: string, path: string) =>
  (await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${path}`)).filter((r) => r.method === method && r.path === path);

const subscriptionReads = async (sandbox: Sandbox) => (await teamCalls(sandbox, 'GET', '/tenant/subscription')).length;

const tap = (target: Locator) => target.tap();

/** Two taps on the same spot in quick succession, the second landing whatever the first did. */
async function doubleTap(page: Page, target: Locator) {
  // The box is null when the target isn't visible. Throwing here stops the test before it taps a
  // meaningless point.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw touches at fixed coordinates skip the waiting that a locator's tap does. With locator
  // taps, the second would wait for a disabled or vanished button, and the double submit would
  // never be tried.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * Clicks unless told otherwise; the phone test passes the tap helper, which needs a touch context.
 * The returned locator is looked up afresh at each use, so it can later confirm that the dialog
 * has closed.
 */
async function openCreate(page: Page, button: string, press: (target: Locator) => Promise<void> = (target) => target.click()) {
  await press(page.getByRole('button', { name: button }));
  return page.getByRole('dialog');
}

test.describe("the owner's team logins", () => {
  test.describe('by touch', () => {
    test.use(phoneOptions(390));

    test('on a phone: a 3-digit PIN is refused, a double tap creates one staff login, a rider from the e-mail field, a delete after asking', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api);
      await page.goto('/subscription');
      await expect(page.getByRole('heading', { name: 'Team Access' })).toBeVisible();
      await sandbox.control('DELETE', '/requests');

      const dialog = await openCreate(page, 'Create Staff Login', tap);
      await expect(dialog.getByRole('heading', { name: 'Create Staff Login' })).toBeVisible();
      await dialog.getByPlaceholder('Staff name *').fill('Deepa Counter');
      await dialog.getByPlaceholder('Staff email *').fill('Deepa@Demo.Test');
      await dialog.getByPlaceholder('Staff mobile (10 digits) *').fill('+91 98765 00021');
      await dialog.getByPlaceholder('Minimum 8 characters *').fill('Counter#21');
      await dialog.getByPlaceholder('4-digit PIN *').fill('432');
      await dialog.getByRole('button', { name: 'Initialize Access' }).tap();
      await expect(dialog.getByText('Staff PIN must be exactly 4 digits.')).toBeVisible();
      // The three-digit PIN must be stopped in the form, so the log holds no creation request yet.
      // The same dialog stays open and is corrected below.
      expect(await teamCalls(sandbox, 'POST', '/api/team/staff')).toHaveLength(0);

      await dialog.getByPlaceholder('4-digit PIN *').fill('4321');
      // Counted just before submitting, so a higher count afterwards shows that creating the login
      // made the page read the subscription again.
      const readsBefore = await subscriptionReads(sandbox);
      await doubleTap(page, dialog.getByRole('button', { name: 'Initialize Access' }));
      await expect(dialog).toBeHidden();
      // The locator may match more than one element with this text, and an assertion on several
      // matches would fail; the first is enough.
      await expect(page.getByText('Staff login created.').first()).toBeVisible();
      await expect(page.getByRole('listitem').filter({ hasText: 'Deepa Counter' })).toBeVisible();
      const posts = await teamCalls(sandbox, 'POST', '/api/team/staff');
      expect(posts).toHaveLength(1);
      // Compares the exact keys and their order, which catches any extra field. The partial match
      // on the next line would let one through.
      expect(Object.keys(posts[0].body)).toEqual(['name', 'email', 'phone', 'password', 'pin']);
      expect(posts[0].body).toMatchObject({ name: 'Deepa Counter', email: 'deepa@demo.test', phone: '9876500021', password: 'Counter#21', pin: '4321' });
      expect(await subscriptionReads(sandbox)).toBeGreaterThan(readsBefore);

      const rider = await openCreate(page, 'Create Rider Login', tap);
      await rider.getByPlaceholder('Rider name *').fill('Imran Rider');
      // A mobile number typed into the optional e-mail field is taken as the phone: "98765 00031"
      // is sent as phone "9876500031", with no email key in the body.
      await rider.getByPlaceholder('Rider email (optional)').fill('98765 00031');
      await rider.getByPlaceholder('4-digit PIN *').fill('8642');
      await rider.getByRole('button', { name: 'Initialize Access' }).tap();
      await expect(rider).toBeHidden();
      await expect(page.getByText('Rider ready. App login: mobile 9876500031 + PIN.').first()).toBeVisible();
      const riderPosts = await teamCalls(sandbox, 'POST', '/api/team/riders');
      expect(riderPosts.map((r) => r.body)).toEqual([{ name: 'Imran Rider', phone: '9876500031', pin: '8642' }]);
      // The success message names the PIN but must not reveal its digits anywhere on the page.
      await expect(page.getByText('8642')).toHaveCount(0);

      const card = page.getByRole('listitem').filter({ hasText: 'Imran Rider' });
      await card.getByRole('button', { name: 'Delete' }).tap();
      const ask = page.getByRole('alertdialog', { name: 'Delete login?' });
      await expect(ask).toContainText('Imran Rider (Rider)');
      // Opening the confirmation alone must send nothing; the request is expected only after the
      // second button.
      expect(await deletes(sandbox)).toHaveLength(0);
      await ask.getByRole('button', { name: 'Delete login' }).tap();
      await expect(page.getByText('Deleted Imran Rider.').first()).toBeVisible();
      await expect(page.getByRole('listitem').filter({ hasText: 'Imran Rider' })).toHaveCount(0);
      expect(await deletes(sandbox)).toHaveLength(1);
    });
  });

  test('on a wide screen: a new manager shows while the reload is held; a failed load shows the system notice', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signIn(page, sandbox.api);
    await page.goto('/subscription');
    await expect(page.getByRole('heading', { name: 'Operational Metrics' })).toBeVisible();
    await expect(page.getByText('Total Traffic')).toBeVisible();

    const dialog = await openCreate(page, 'Create Manager Login');
    await dialog.getByPlaceholder('Manager name *').fill('Farah Floor');
    await dialog.getByPlaceholder('Manager email *').fill('farah@demo.test');
    await dialog.getByPlaceholder('Manager mobile (10 digits) *').fill('9876500041');
    await dialog.getByPlaceholder('Minimum 8 characters *').fill('Manager#41');
    await dialog.getByPlaceholder('4-digit PIN *').fill('1357');
    // Holds the next subscription read for 20 seconds. A card that appears before then can't come
    // from that reply, so the page must have added the new manager by other means.
    await sandbox.control('POST', '/faults', { method: 'GET', path: '/tenant/subscription', mode: 'delay', ms: 20_000, times: 1 });
    await dialog.getByRole('button', { name: 'Initialize Access' }).click();
    const card = page.getByRole('listitem').filter({ hasText: 'Farah Floor' });
    await expect(card).toContainText('Manager');
    await expect(page.getByText('Manager login created.')).toBeVisible();
    // Clears the delay before the failure is set on the same path, so the two faults don't
    // overlap.
    await sandbox.control('DELETE', '/faults');

    await sandbox.control('POST', '/faults', { method: 'GET', path: '/tenant/subscription', mode: 'status', status: 500, body: { message: 'boom' } });
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('System Notice');
    await expect(page.getByRole('alert')).toContainText('Could not load subscription. Try again later.');
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has loaded. The trailing slash narrows the log to paths that continue with a particular
 * rider.
 */
const deletes = async (sandbox: Sandbox) => (await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/team/riders/')).filter((r) => r.method === 'DELETE');

test.describe('the staff hub for a manager', () => {
  for (const [how, device] of [
    ['by touch', phoneOptions(390)],
    ['with a mouse', WIDE_OPTIONS],
  ] as const) {
    test.describe(how, () => {
      test.use(device);

      test(`at ${device.viewport.width} px: the owner and manager rows are locked, staff is added without a PIN`, async ({ page, sandbox }) => {
        const press = pressFor(device);
        await signIn(page, sandbox.api, 'manager@demo.test', 'Manager#2026');
        await page.goto('/staff/team');
        await expect(page.getByRole('heading', { name: 'POS & dashboard logins' })).toBeVisible();

        // The hub has two layouts. At 390 px each member is a list item with its own edit button;
        // from 1024 px the member is a button whose name states why it is locked.
        if (device.viewport.width < 1024) {
          const editOf = (name: string) => page.getByRole('listitem', { name }).getByRole('button', { name: 'Edit login' });
          await expect(editOf('Asha Owner')).toBeDisabled();
          await expect(editOf('Manoj Manager')).toBeDisabled();
          await expect(editOf('Sita Staff')).toBeEnabled();
        } else {
          await expect(page.getByRole('button', { name: 'Owner account: Asha Owner' })).toBeDisabled();
          await expect(page.getByRole('button', { name: 'Only the owner can edit managers: Manoj Manager' })).toBeDisabled();
          await expect(page.getByRole('button', { name: 'Edit member: Sita Staff' })).toBeEnabled();
        }

        await sandbox.control('DELETE', '/requests');
        await press(page.getByRole('button', { name: 'Add POS login' }));
        const dialog = page.getByRole('dialog', { name: 'Add POS login' });
        await expect(dialog.getByText('Staff — managers can only be added by the owner.')).toBeVisible();
        // With no role picker in the dialog, a manager can't choose to create another manager.
        await expect(dialog.getByRole('combobox')).toHaveCount(0);
        await dialog.getByLabel('Name (letters only)').fill('Kavya Shift');
        await dialog.getByLabel('Email').fill('KAVYA@demo.test');
        await dialog.getByLabel('Mobile (10 digits)').fill('98765-000-51');
        await dialog.getByPlaceholder('Minimum 8 characters').fill('Shift#2026');
        await press(dialog.getByRole('button', { name: 'Create' }));
        await expect(dialog).toBeHidden();
        // Keeps visible matches only, since the name may also sit in markup hidden at this width.
        await expect(page.getByText('Kavya Shift').filter({ visible: true })).toBeVisible();
        const posts = await teamCalls(sandbox, 'POST', '/api/team/staff');
        // The PIN was left blank, so the body must have no pin key at all. "98765-000-51" is sent
        // as "9876500051", and the e-mail in lower case.
        expect(posts.map((r) => r.body)).toEqual([{ name: 'Kavya Shift', email: 'kavya@demo.test', phone: '9876500051', password: 'Shift#2026' }]);
        expect(await teamCalls(sandbox, 'POST', '/api/team/manager')).toHaveLength(0);
      });
    });
  }
});
