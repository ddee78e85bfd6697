/*
 * Drives the security settings in a real browser against a sandbox server, covering the unlock
 * PIN, two-step sign-in, password change and login e-mail change. The tests work through the
 * screens as a user would, then check the outcome by reading the sandbox's request log or by
 * locking the terminal or signing in again. One-time codes are never typed from a constant: they
 * are read back from the sandbox by purpose and recipient. Order matters within a test, because
 * later steps rely on the PIN, password or address set earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';

interface SentCode {
  to: string;
  code: string;
  purpose: string;
}

interface LoggedRequest {
  method: string;
  body: unknown;
}

/** The newest code the sandbox "sent" for one purpose. */
async function sentCode(sandbox: Sandbox, purpose: string, to: string): Promise<string> {
  // Set inside the poll and returned after it, so the caller gets the very code that ended the
  // wait.
  let code = '';
  await expect
    .poll(async () => {
      const codes = await sandbox.control<SentCode[]>('GET', '/codes');
      // The recipient is compared exactly, so callers must pass it as the server stores it. With
      // several matches the first in the list wins; with none the empty text keeps the poll going.
      code = codes.find((c) => c.purpose === purpose && c.to === to)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/**
 * Returns only the bodies of saves, leaving out reads of the same path. The log keeps growing, so
 * a test that compares the whole list has to empty it first.
 */
const securityPatches = async (sandbox: Sandbox) =>
  (await sandbox.control<LoggedRequest[]>('GET', '/requests?path=/api/settings/security')).filter((r) => r.method === 'PATCH').map((r) => r.body);

/**
 * Each character is the name of an on-screen key, so '24681✓' means five digits and then the
 * confirm key. The exact match keeps a digit from also matching longer button names.
 */
async function pressKeys(scope: Page | Locator, keys: string) {
  for (const key of keys) await scope.getByRole('button', { name: key, exact: true }).click();
}

async function passwordSignIn(page: Page, identifier: string, password: string, press: (target: Locator) => Promise<void> = (target) => target.click()) {
  // Drops the stored session so that /login offers the password form. Storage belongs to an
  // origin, so the page must already be on the app when this runs.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/login');
  await page.getByLabel('Email or Mobile Number').fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await press(page.getByRole('button', { name: 'Login to Terminal' }));
}

// The sign-in card floats unless the device asks for reduced motion.
test.use({ contextOptions: { reducedMotion: 'reduce' } });

test.describe('account security', () => {
  test('a new PIN from /settings/security-pin unlocks the terminal; two-step and a new password hold at the next sign-in', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signIn(page, sandbox.api);
    // Empties the log after signing in, so the lists compared below hold this test's own saves
    // only.
    await sandbox.control('DELETE', '/requests');
    await page.goto('/settings/security-pin');

    const pinDialog = page.getByRole('dialog', { name: 'Reset Terminal PIN' });
    await expect(pinDialog).toBeVisible();
    // The deep link only opens the dialog; the address is already back to plain /settings while it
    // is showing.
    await expect(page).toHaveURL(/\/settings$/);
    // A dialog without a box gives undefined, which fails the comparison instead of slipping
    // through.
    expect((await pinDialog.boundingBox())?.y).toBeGreaterThanOrEqual(52);
    // Five digits are pressed on purpose: the PIN has four, so the extra 1 must be ignored. The
    // request checked below carries 2468.
    await pressKeys(pinDialog, '24681✓');
    await expect(pinDialog).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Security' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('group', { name: 'Terminal Unlock PIN' })).toContainText('••••');
    expect(await securityPatches(sandbox)).toEqual([{ pin: '2468' }]);

    const twoStep = page.getByRole('switch', { name: 'Encrypted OTP Delivery' });
    await expect(twoStep).not.toBeChecked();
    await twoStep.click();
    await expect(twoStep).toBeChecked();
    // Polled, because the switch can look checked before its request reaches the log. The PIN save
    // stays in the expected list since the log isn't emptied in between.
    await expect.poll(() => securityPatches(sandbox)).toEqual([{ pin: '2468' }, { twoFactorEnabled: true }]);

    await page.getByLabel('Current Master Password').fill('Owner#2026');
    await page.getByLabel('New Secure Password').fill('Fresh#2027x');
    // Differs from the new password only in its last letter, to bring up the mismatch message. The
    // entry is then corrected and sent with Enter instead of the button.
    await page.getByLabel('Re-type New Password').fill('Fresh#2027y');
    await page.getByRole('button', { name: 'Authorize Change' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'New passwords do not match' })).toBeVisible();
    await page.getByLabel('Re-type New Password').fill('Fresh#2027x');
    await page.getByLabel('Re-type New Password').press('Enter');
    // The emptied field is the sign that the change was accepted, and it must appear before the
    // test leaves the page.
    await expect(page.getByLabel('Current Master Password')).toHaveValue('');

    // The terminal lock takes the new PIN.
    await page.evaluate(() => localStorage.setItem('zanvi_pos_locked', 'true'));
    // The locked flag is already in storage when this page loads, so it greets the signed-in user
    // and asks for the PIN instead of a password.
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: /^Welcome back/ })).toBeVisible();
    // No confirm key here: the lock screen opens by itself on the fourth digit, unlike the reset
    // dialog.
    await pressKeys(page, '2468');
    await expect(page).toHaveURL(/\/$/);

    // The next sign-in takes the new password and asks for the WhatsApp code.
    await passwordSignIn(page, 'owner@demo.test', 'Fresh#2027x');
    await expect(page.getByRole('heading', { name: 'Two-Step Verification' })).toBeVisible();
    // The sign-in used the e-mail address, but the code is looked up under the owner's phone
    // number, because that is where two-step codes go.
    await page.getByLabel('Verification code').fill(await sentCode(sandbox, 'login', '9876543210'));
    await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  });

  test.describe('by touch', () => {
    // Applies to this group only; the other tests set a wide screen themselves.
    test.use(phoneOptions(390));

    test('the owner changes the login e-mail with both codes, then signs in with it', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api);
      await page.goto('/settings');
      await page.getByRole('tab', { name: 'Sec' }).tap();
      await expect(page.getByRole('group', { name: 'Login Email' })).toContainText('owner@demo.test');
      await page.getByRole('button', { name: 'Update', exact: true }).tap();

      const dialog = page.getByRole('dialog', { name: 'Master Identity Update' });
      await expect(dialog.getByText('Protocol Step 1/3')).toBeVisible();
      await dialog.getByRole('button', { name: 'Transmit Verification Token' }).tap();
      await expect(dialog.getByText('Protocol Step 2/3')).toBeVisible();
      // The first code goes to the current address and proves that the owner still controls it;
      // the second, further down, goes to the new one.
      await dialog.getByPlaceholder('6-Digit Code').fill(await sentCode(sandbox, 'email-change-current', 'owner@demo.test'));
      await dialog.getByRole('button', { name: 'Verify Identity' }).tap();

      await dialog.getByLabel('Define New Primary Email').fill('  Asha.New@Demo.TEST ');
      await dialog.getByRole('button', { name: 'Verify New Address' }).tap();
      await expect(dialog.getByText('Protocol Step 3/3')).toBeVisible();
      await dialog.getByPlaceholder('OTP Code').fill(await sentCode(sandbox, 'email-change-new', 'asha.new@demo.test'));
      await dialog.getByRole('button', { name: 'Commit Identity Change' }).tap();

      // After the commit the dialog returns to its first step and names the new address as the
      // current one.
      await expect(dialog.getByText('Protocol Step 1/3')).toBeVisible();
      await expect(dialog.getByRole('group', { name: 'Authenticated Email' })).toHaveText('asha.new@demo.test');
      const card = await dialog.boundingBox();
      expect(card?.y).toBeGreaterThanOrEqual(52);
      // Top plus height must stay within the 844 px screen. The zero fallbacks can't hide a lost
      // dialog, as the line before has already failed on a missing box.
      expect((card?.y ?? 0) + (card?.height ?? 0)).toBeLessThanOrEqual(844);
      await dialog.getByRole('button', { name: 'Terminate Process' }).tap();
      await expect(page.getByRole('group', { name: 'Login Email' })).toContainText('asha.new@demo.test');

      // Signs in with the first password and expects no two-step screen, so this test needs a
      // sandbox in which the changes of the test above are not in effect.
      await passwordSignIn(page, 'asha.new@demo.test', 'Owner#2026', (target) => target.tap());
      await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
    });
  });

  // The manager can open the dialog and press the button; the refusal comes with the server's
  // answer. It must appear both in the dialog's alert and in its status line, and the dialog must
  // stay at step 1.
  test("a manager's e-mail change is refused with the server's message", async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signIn(page, sandbox.api, 'manager@demo.test', 'Manager#2026');
    await page.goto('/settings');
    await page.getByRole('tab', { name: 'Security' }).click();
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Master Identity Update' });
    await dialog.getByRole('button', { name: 'Transmit Verification Token' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('You do not have permission for this action.');
    await expect(dialog.getByRole('status')).toContainText('You do not have permission for this action.');
    await expect(dialog.getByText('Protocol Step 1/3')).toBeVisible();
  });
});
