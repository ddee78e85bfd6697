/*
 * Loads the root page with and without the fake phone shell: the native-shell class must appear
 * only with it, and in a browser the meta tag, the html attribute and the console must carry one
 * build stamp.
 */
import { test, expect } from './fixtures';
import { installFakeShell } from './fakeShell';

test('inside the phone shell the app marks the page and asks secure storage for the token', async ({ page }) => {
  const shell = await installFakeShell(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/native-shell/);
  await expect(page.locator('#root > *').first()).toBeAttached();
  // Polled, since the token may be requested after the first element is attached.
  await expect.poll(() => shell.callsTo('SecureStoragePlugin', 'get')).toContainEqual({ key: 'zanvi_auth_token' });
});

test('in a browser the page is not marked as the shell; the page and the code name the same build', async ({ page }) => {
  const logged: string[] = [];
  // Attached before the page loads, or an early build line would be missed.
  page.on('console', (m) => {
    if (m.text().startsWith('[Zanvi POS] build')) logged.push(m.text());
  });
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeAttached();
  await expect(page.locator('html')).not.toHaveClass(/native-shell/);
  const stamp = await page.locator('meta[name="zanvi-merchant-build"]').getAttribute('content');
  expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z-[0-9a-f]{8}$/);
  await expect(page.locator('html')).toHaveAttribute('data-zanvi-build', stamp ?? '');
  // Exact equality also requires the line to be logged just once.
  expect(logged).toEqual([`[Zanvi POS] build ${stamp}`]);
});
