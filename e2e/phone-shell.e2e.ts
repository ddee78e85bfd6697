import { test, expect } from './fixtures';
import { installFakeShell } from './fakeShell';

test('inside the phone shell the app marks the page and restores the token from secure storage', async ({ page }) => {
  const shell = await installFakeShell(page, { secureStorage: { zanvi_auth_token: 'a.b.c' } });
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/native-shell/);
  await expect(page.locator('#root > *').first()).toBeAttached();
  expect(await shell.callsTo('SecureStoragePlugin', 'get')).toContainEqual({ key: 'zanvi_auth_token' });
  expect(await page.evaluate(() => localStorage.getItem('zanvi_auth_token'))).toBeNull();
});

test('in a browser the page is not marked as the shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeAttached();
  await expect(page.locator('html')).not.toHaveClass(/native-shell/);
  await expect(page.locator('html')).toHaveAttribute('data-zanvi-build', /.+/);
});
