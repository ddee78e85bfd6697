import { test, expect } from './fixtures';
import { installFakeShell } from './fakeShell';

test('inside the phone shell the app marks the page and asks secure storage for the token', async ({ page }) => {
  const shell = await installFakeShell(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/native-shell/);
  await expect(page.locator('#root > *').first()).toBeAttached();
  await expect.poll(() => shell.callsTo('SecureStoragePlugin', 'get')).toContainEqual({ key: 'zanvi_auth_token' });
});

test('in a browser the page is not marked as the shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeAttached();
  await expect(page.locator('html')).not.toHaveClass(/native-shell/);
  await expect(page.locator('html')).toHaveAttribute('data-zanvi-build', /.+/);
});
