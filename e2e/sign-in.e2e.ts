/*
 * Drives the login page from password to PIN and covers locking, wrong PINs, code recovery, first
 * login and removing an account. On the usual path the password opens a session, then four PIN
 * digits open the app and remove zanvi_pos_locked from localStorage. Several tests put that flag
 * back by hand and reopen /login to reach the keypad of the remembered user. Results are read from
 * the page, from browser storage and from the sandbox's log of received requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { dishCard, queuedCount, sellOne } from './checkoutSteps';

/**
 * The purpose is not used when a code is looked up; the recipient alone decides.
 */
interface SentCode {
  to: string;
  code: string;
  purpose: string;
}

/**
 * Polls because the code is recorded some time after the page asks for it. The recipient must
 * match exactly, so an address is passed in the lower case the sandbox records. The first match
 * wins, which is enough here as each test asks for one code.
 */
async function latestCode(sandbox: Sandbox, to: string): Promise<string> {
  // Kept outside the poll because expect.poll returns no value. A missing code becomes an empty
  // string, which keeps the poll going until it times out.
  let code = '';
  await expect
    .poll(async () => {
      const codes = await sandbox.control<SentCode[]>('GET', '/codes');
      code = codes.find((c) => c.to === to)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/**
 * No confirm button is pressed: callers expect the outcome right after the last digit. The exact
 * name keeps a digit from matching a button whose name merely contains it.
 */
async function pressPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Returns after the click, not after the sign-in, so callers wait for the screen they expect next.
 */
async function passwordSignIn(page: Page, identifier: string, password: string) {
  await page.getByLabel('Email or Mobile Number').fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login to Terminal' }).click();
}

const feedback = (page: Page) => page.getByTestId('login-feedback');

/** Signs the owner in and unlocks, leaving a token and the session keys behind. */
async function signInOwner(page: Page) {
  await page.goto('/login');
  await passwordSignIn(page, 'owner@demo.test', 'Owner#2026');
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  await pressPin(page, '1234');
  // Reaching the home page shows that the unlock is complete before a caller changes localStorage
  // or navigates. The address /login has no trailing slash, so the pattern cannot match too early.
  await expect(page).toHaveURL(/\/$/);
}

// The sign-in card floats unless the device asks for reduced motion; a moving
// card never settles enough to be clicked.
test.use({ contextOptions: { reducedMotion: 'reduce' } });

test.describe('sign-in and session', () => {
  // asking for the sandbox resets it, so every test starts from the seed
  test.beforeEach(({ sandbox }) => expect(sandbox.url).toBeTruthy());

  test('two-step sign-in, a PIN set on first use, then unlocked', async ({ page, sandbox }) => {
    // Turning two-step on and clearing the PIN forces both extra screens, the code and then "Set
    // Login PIN", into one sign-in.
    await sandbox.control('POST', '/users/usr_owner', { twoFactorEnabled: true, pin: null });
    await page.addInitScript(() => {
      // record the order in which the session keys are written
      const log: string[] = [];
      // The log hangs on window so that page.evaluate can read it later. A new document would
      // start with an empty list, so the flow up to that read has to stay within one document.
      (window as unknown as { __keys: string[] }).__keys = log;
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Bootstrap keys are start-up configuration; logging them would shift the positions
        // compared below.
        if (key.startsWith('zanvi_') && !key.startsWith('zanvi_bootstrap_')) log.push(key);
        return original.call(this, key, value);
      };
    });
    await page.goto('/login');
    await passwordSignIn(page, 'owner@demo.test', 'Owner#2026');
    await expect(page.getByRole('heading', { name: 'Two-Step Verification' })).toBeVisible();
    await expect(page.getByText('WhatsApp number ending in 3210')).toBeVisible();

    const code = await latestCode(sandbox, '9876543210');
    // For a code 123456 this types "123 a-456", and the next check expects just 123456 to remain.
    // No button is pressed afterwards: the complete code brings up the PIN screen by itself.
    await page.getByLabel('Verification code').pressSequentially(`${code.slice(0, 3)} a-${code.slice(3)}`);
    await expect(page.getByLabel('Verification code')).toHaveValue(code);
    await expect(page.getByRole('heading', { name: 'Set Login PIN' })).toBeVisible();
    // The code has been accepted, yet the terminal stays locked until a PIN is set.
    expect(await page.evaluate(() => localStorage.getItem('zanvi_pos_locked'))).toBe('true');

    await pressPin(page, '2580');
    await expect(page).toHaveURL(/\/$/);
    const state = await page.evaluate(() => ({
      keys: (window as unknown as { __keys: string[] }).__keys,
      locked: localStorage.getItem('zanvi_pos_locked'),
      role: localStorage.getItem('zanvi_user_role'),
      settings: localStorage.getItem('pos_settings_v1_usr_owner'),
    }));
    // Compares the order as well as the names: the token comes first and the lock flag last.
    // Writes after the eighth are left open.
    expect(state.keys.slice(0, 8)).toEqual([
      'zanvi_auth_token',
      'zanvi_user_id',
      'zanvi_user_email',
      'zanvi_user_role',
      'zanvi_restaurant_id',
      'zanvi_restaurant_name',
      'zanvi_user_name',
      'zanvi_pos_locked',
    ]);
    expect(state.locked).toBeNull();
    expect(state.role).toBe('owner');
    // A missing entry becomes an empty object and fails on the theme. Other settings may be
    // present, as the match is partial.
    expect(JSON.parse(state.settings ?? '{}')).toMatchObject({ theme: 'light' });

    // The sandbox's request log shows that the new PIN reached the server and was not just kept on
    // the device.
    const checks = await sandbox.control<{ body: { pin: string } }[]>('GET', '/requests?path=/api/settings/security');
    expect(checks.some((r) => r.body?.pin === '2580')).toBe(true);
  });

  test('the sign-in page left open for 20 s sends nothing with a session header and is refused nothing', async ({ page }) => {
    const authorised: string[] = [];
    const refused: string[] = [];
    let publicReads = 0;
    // The listeners are attached before page.goto so that the requests of the first load are
    // included.
    page.on('request', (req) => {
      if (req.headers().authorization) authorised.push(req.url());
      if (new URL(req.url()).pathname === '/api/public/settings') publicReads += 1;
    });
    page.on('response', (res) => {
      if (res.status() === 401) refused.push(res.url());
    });
    // Installed before the page loads, so the app's timers run on the controlled clock and runFor
    // can fire 20 seconds of them without the real wait.
    await page.clock.install();
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login to Terminal' })).toBeVisible();
    await page.clock.runFor(20_000);
    // the flag poll kept running: its public read went out on every tick
    await expect.poll(() => publicReads).toBeGreaterThanOrEqual(4);
    // Checked after at least four public reads have been seen; on a page that sent nothing, empty
    // lists would prove nothing.
    expect(authorised).toEqual([]);
    expect(refused).toEqual([]);
  });

  test('a locked terminal opens on the PIN keypad of the remembered user', async ({ page }) => {
    await signInOwner(page);
    // Setting the flag by hand locks the terminal while the token and the remembered user stay.
    // The following page.goto loads a fresh document that reads it.
    await page.evaluate(() => localStorage.setItem('zanvi_pos_locked', 'true'));
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Welcome back, Asha Owner' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Not you? Remove Account' })).toBeVisible();
    await pressPin(page, '1234');
    await expect(page).toHaveURL(/\/$/);
    // Unlocking removes the key rather than storing 'false', so null is the unlocked state.
    expect(await page.evaluate(() => localStorage.getItem('zanvi_pos_locked'))).toBeNull();
  });

  test('"Not you? Remove Account" names the unsent sale, then leaves only the sales queue on the device', async ({ page }) => {
    // Sorted, so the comparisons below do not depend on the order in which the browser lists the
    // databases.
    const databases = () => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name).sort());
    await signInOwner(page);
    // the history keeps its first page (customer names and phones) on the device
    await page.goto('/order-history');
    await expect.poll(databases).toContain('zanvi_merchant_cache');
    await page.goto('/pos');
    await expect(dishCard(page, 'Hara Bhara Kabab')).toBeVisible();
    // Fails just the order request, so the sale is queued while the rest of the app stays online.
    // The route stays in force to the end of the test, which keeps the queued sale from being sent
    // and the count at 1.
    await page.route('**/api/pos/orders', (route) => route.abort('internetdisconnected'));
    await sellOne(page, 'Hara Bhara Kabab');
    await expect.poll(() => queuedCount(page)).toBe(1);
    await expect.poll(databases).toEqual(['zanvi_merchant_cache', 'zanvi_offline_orders', 'zanvi_pos_cache']);

    await page.evaluate(() => localStorage.setItem('zanvi_pos_locked', 'true'));
    await page.goto('/login');
    await page.getByRole('button', { name: 'Not you? Remove Account' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Remove this account from the device?' });
    await expect(ask).toContainText('1 sale of this account is not sent yet. It stays on this device and is sent when this account signs in again.');
    await ask.getByRole('button', { name: 'Remove Account' }).click();

    // The login form marks the end of the removal; the databases are then read once, without
    // polling.
    await expect(page.getByRole('button', { name: 'Login to Terminal' })).toBeVisible();
    // Of the three databases listed before, the two caches are gone and the queue still holds its
    // one sale.
    expect(await databases()).toEqual(['zanvi_offline_orders']);
    expect(await queuedCount(page)).toBe(1);
  });

  test('three wrong PINs, with a reload between them, end the session', async ({ page }) => {
    await signInOwner(page);
    await page.evaluate(() => localStorage.setItem('zanvi_pos_locked', 'true'));
    await page.goto('/login');

    await pressPin(page, '0000');
    await expect(feedback(page)).toContainText('Incorrect PIN — 2 attempts remaining.');
    // The reload shows that the count outlives the document: 2 attempts remain before it and 1
    // after the next wrong PIN. A counter held in memory would say 2 again.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome back, Asha Owner' })).toBeVisible();
    await pressPin(page, '1111');
    await expect(feedback(page)).toContainText('Incorrect PIN — 1 attempt remaining.');
    await pressPin(page, '2222');
    await expect(feedback(page)).toContainText('Maximum PIN attempts exceeded. Redirecting to login…');

    await expect(page.getByRole('button', { name: 'Login to Terminal' })).toBeVisible();
    // only the start-up configuration, written again by the fresh page, may remain
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('zanvi_bootstrap_')));
    expect(left).toEqual([]);
    // Opening the page afresh must give the password form, not the keypad, since no remembered
    // user is left.
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login to Terminal' })).toBeVisible();
  });

  test('a network failure during the PIN check does not count', async ({ page, sandbox }) => {
    await signInOwner(page);
    await page.evaluate(() => localStorage.setItem('zanvi_pos_locked', 'true'));
    await page.goto('/login');
    // Limited to the PIN check, so the login page itself keeps working. The PIN entered next is a
    // wrong one, yet the result has to be reported as a network failure.
    await sandbox.control('POST', '/faults', { method: 'POST', path: '/api/auth/verify-pin', mode: 'offline', times: 9 });
    await pressPin(page, '0000');
    await expect(feedback(page)).toContainText('Cannot reach the server');
    // Faults still pending would make the next wrong PIN look like another network failure, so
    // they are cleared first.
    await sandbox.control('DELETE', '/faults');
    expect(await page.evaluate(() => localStorage.getItem('zanvi_pin_wrong_attempts_v1'))).toBeNull();

    await pressPin(page, '9999');
    // Three allowed minus this first counted try leaves 2; had the network failure counted, the
    // message would say 1.
    await expect(feedback(page)).toContainText('Incorrect PIN — 2 attempts remaining.');
    await pressPin(page, '1234');
    await expect(page).toHaveURL(/\/$/);
    // A correct PIN removes the stored count, so earlier mistakes do not carry over to the next
    // lock.
    expect(await page.evaluate(() => localStorage.getItem('zanvi_pin_wrong_attempts_v1'))).toBeNull();
  });

  test('a destination on another host lands on the home page', async ({ page }) => {
    // The parameter decodes to //elsewhere.example, which begins like a local path but which a
    // browser resolves as another host.
    await page.goto('/login?from=%2F%2Felsewhere.example');
    await passwordSignIn(page, 'owner@demo.test', 'Owner#2026');
    await pressPin(page, '1234');
    // Host and path are checked together, because a pattern for a trailing slash would also match
    // the other host's home page.
    await expect(page).toHaveURL((url) => url.host !== 'elsewhere.example' && url.pathname === '/');
  });

  test('an expired session warns once and returns to the page it came from', async ({ page }) => {
    // The destination decodes to /order-history?days=7; its own query is encoded so that it stays
    // part of from.
    await page.goto('/login?expired=1&from=%2Forder-history%3Fdays%3D7');
    await expect(feedback(page)).toContainText('Session expired. Please sign in again.');
    // The expired parameter is gone while from is kept, so a reload would not repeat the warning
    // and the destination is not lost.
    await expect(page).toHaveURL(/\/login\?from=/);
    await passwordSignIn(page, 'owner@demo.test', 'Owner#2026');
    await pressPin(page, '1234');
    await expect(page).toHaveURL(/\/order-history\?days=7$/);
  });

  test('password recovery by e-mail code ends with the new password working', async ({ page, sandbox }) => {
    await page.goto('/login');
    await page.getByLabel('Email or Mobile Number').fill('Manager@Demo.test');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // The dialog repeats the address as it was typed, whereas the code is looked up under its
    // lower-case form.
    await expect(page.getByText('A 6-digit code was sent to Manager@Demo.test.')).toBeVisible();
    await page.getByLabel('One-Time Password').fill(await latestCode(sandbox, 'manager@demo.test'));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await page.getByLabel('New Password', { exact: true }).fill('Better#Pass1');
    // Differs from the first field in the last character, so the mismatch message must appear
    // before the matching value is accepted.
    await page.getByLabel('Confirm New Password').fill('Better#Pass2');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(page.getByRole('alert')).toHaveText('Passwords do not match');
    await page.getByLabel('Confirm New Password').fill('Better#Pass1');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.getByLabel('Email or Mobile Number').fill('manager@demo.test');
    await passwordSignIn(page, 'manager@demo.test', 'Better#Pass1');
    await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  });

  test('e-mail recovery by WhatsApp code fills the sign-in form and signs in', async ({ page, sandbox }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot email?' }).click();
    // Typed with a space and without pressing a button: the last digit alone brings up the code
    // step.
    await page.getByLabel('Registered Phone').pressSequentially('98765 43212');
    await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
    await page.getByLabel('One-Time Password').fill(await latestCode(sandbox, '9876543212'));
    await page.getByRole('button', { name: 'Reveal My Email' }).click();
    await expect(page.getByTestId('recovered-email')).toHaveText('s****f@demo.test');
    await page.getByRole('button', { name: 'Back to Login' }).click();
    // The dialog shows the address masked, but the form receives it in full.
    await expect(page.getByLabel('Email or Mobile Number')).toHaveValue('staff@demo.test');
    // Filled directly because passwordSignIn would overwrite the e-mail and hide a failed prefill.
    await page.getByLabel('Password', { exact: true }).fill('Staff#2026');
    await page.getByRole('button', { name: 'Login to Terminal' }).click();
    await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  });

  test('a first-login link fills the e-mail; the temporary password is replaced before the PIN opens the app', async ({ page, sandbox }) => {
    await page.goto('/login?token=first-login-demo-token');
    await expect(page.getByLabel('Email or Mobile Number')).toHaveValue('newowner@demo.test');
    // The token is removed from the address once the e-mail is filled; the request log at the end
    // shows it was still sent with the login.
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('Password', { exact: true }).fill('Welcome#2026');
    await page.getByRole('button', { name: 'Login to Terminal' }).click();
    await expect(page.getByRole('heading', { name: 'Set Login PIN' })).toBeVisible();
    await pressPin(page, '4826');

    await expect(page.getByRole('heading', { name: 'Update Password' })).toBeVisible();
    // Choosing a PIN does not unlock yet, since the temporary password has still to be replaced.
    expect(await page.evaluate(() => localStorage.getItem('zanvi_pos_locked'))).toBe('true');
    await expect(page.getByLabel('Current (Temporary) Password')).toHaveValue('Welcome#2026');
    // Both fields get the same short value, so the length rule is what fails and not the
    // comparison of the two.
    await page.getByLabel('New Password', { exact: true }).fill('short');
    await page.getByLabel('Confirm New Password').fill('short');
    await page.getByRole('button', { name: 'Update & Login' }).click();
    await expect(feedback(page)).toContainText('New password must be at least 8 characters');
    await page.getByLabel('New Password', { exact: true }).fill('Nisha#Own1');
    await page.getByLabel('Confirm New Password').fill('Nisha#Own1');
    await page.getByRole('button', { name: 'Update & Login' }).click();
    // success lines are not drawn, and the earlier try's error is gone; the PIN is asked again before the app opens
    await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
    // read once, not waited for: the error would leave by itself a few seconds later
    expect(await feedback(page).textContent()).toBe('');
    await pressPin(page, '4826');
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => localStorage.getItem('zanvi_pos_locked'))).toBeNull();

    const logins = await sandbox.control<{ body: { firstLoginToken?: string } }[]>('GET', '/requests?path=/api/auth/login');
    // Comparing the whole list also proves that there was a single login request: the PIN asked
    // for after the password change does not sign in again.
    expect(logins.map((r) => r.body?.firstLoginToken)).toEqual(['first-login-demo-token']);
    const changes = await sandbox.control<{ body: { currentPassword: string; newPassword: string } }[]>('GET', '/requests?path=/api/me/password');
    // One entry for two presses of the button: the short password was stopped in the page and did
    // not reach the server.
    expect(changes.map((r) => r.body)).toEqual([{ currentPassword: 'Welcome#2026', newPassword: 'Nisha#Own1' }]);
  });
});
