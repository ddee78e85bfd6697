/*
 * Checks the copy of the configuration that the app keeps in localStorage. One test compares it
 * with the sandbox's values after a first load. The other stores a maintenance notice, blocks the
 * configuration request and reloads, to show that the stored values survive.
 */
import { test, expect } from './fixtures';

test.describe('start-up', () => {
  test('loads its configuration from the platform and keeps the device copy', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Zanvi Orbi — Merchant POS');
    // no session yet: the shell sends the visitor to sign in
    await expect(page).toHaveURL(/\/login$/);
    const keys = await page.evaluate(() =>
      Object.fromEntries(
        ['api_url', 'order_url', 'maintenance', 'maintenance_message', 'force_update', 'min_apk_version'].map((k) => [
          k,
          localStorage.getItem(`zanvi_bootstrap_${k}`),
        ]),
      ),
    );
    // getItem gives null for a key that was never written, so the empty maintenance_message here
    // also proves that the key exists.
    expect(keys).toEqual({
      api_url: sandbox.url,
      order_url: `${sandbox.url}/order-site`,
      maintenance: '0',
      maintenance_message: '',
      force_update: '0',
      min_apk_version: '1.0.0',
    });
  });

  test('maintenance read once stays in force when the configuration cannot be read', async ({ page, sandbox }) => {
    await sandbox.control('POST', '/config', { maintenance: 'true', maintenanceMessage: 'Back at noon' });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zanvi_bootstrap_maintenance'))).toBe('1');

    await page.route('**/app-config.json', (route) => route.abort('connectionrefused'));
    // The server now says maintenance is off, so a reload that did reach it could not pass
    // unnoticed. The stored '1' was awaited before the block, or there would be nothing to keep.
    await sandbox.control('POST', '/config', { maintenance: false });
    await page.reload();
    await expect(page).toHaveTitle('Zanvi Orbi — Merchant POS');
    expect(await page.evaluate(() => localStorage.getItem('zanvi_bootstrap_maintenance'))).toBe('1');
    expect(await page.evaluate(() => localStorage.getItem('zanvi_bootstrap_maintenance_message'))).toBe('Back at noon');
  });
});
