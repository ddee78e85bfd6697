/*
 * Checks the contacts on the support page through a real browser. The first test runs once per
 * device, phone and wide, and expects the numbers set in the sandbox on the call and WhatsApp
 * cards. The second makes the settings request fail and expects one fallback number on both cards.
 * Both sign in before opening the page and find cards by region title.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { phoneOptions, pressFor, WIDE_OPTIONS } from './phoneFit';
import { signIn } from './session';

const card = (page: Page, title: string) => page.getByRole('region', { name: title });

for (const device of [phoneOptions(390), WIDE_OPTIONS]) {
  test.describe(`at ${device.viewport.width} px`, () => {
    test.use(device);

    test(`support shows the numbers of the public settings and dials them (${device.viewport.width} px)`, async ({ page, sandbox }) => {
      const press = pressFor(device);
      // The sandbox's settings: SUPPORT_NUMBER "+91 98765 00099", SUPPORT_WHATSAPP_NUMBER "919876500099".
      await signIn(page, sandbox.api, 'staff@demo.test', 'Staff#2026');
      await page.goto('/support');
      await expect(page.getByRole('heading', { name: 'Support Center' })).toBeVisible();
      await expect(card(page, 'Call Support')).toContainText('+91 98765-00099');
      await expect(card(page, 'Call Support').getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+919876500099');
      await expect(card(page, 'WhatsApp Support')).toContainText('+91 98765-00099');
      await expect(card(page, 'Billing & Account').getByRole('link')).toHaveAttribute('href', /^mailto:.+@.+/);

      // The chat opens in a new tab; the test keeps the address instead of leaving the machine.
      await page.evaluate(() => {
        // The stub goes in after the page has loaded, because a navigation would bring back the
        // native window.open and lose the list.
        const w = window as unknown as { __opened: string[] };
        w.__opened = [];
        window.open = (url?: string | URL) => {
          w.__opened.push(String(url));
          return null;
        };
      });
      await press(card(page, 'WhatsApp Support').getByRole('button', { name: 'Chat Now' }));
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([expect.stringMatching(/\/919876500099$/)]);
    });
  });
}

test('with the public settings failing, support offers the default number for both contacts', async ({ page, sandbox }) => {
  // Set before sign-in, so no earlier page can have read the settings successfully.
  await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/public/settings', mode: 'status', status: 500, body: { message: 'down' } });
  await signIn(page, sandbox.api);
  await page.goto('/support');
  const call = card(page, 'Call Support');
  await expect(call.getByRole('link', { name: 'Call' })).toHaveAttribute('href', /^tel:\+91\d{10}$/);
  const dialled = (await call.getByRole('link', { name: 'Call' }).getAttribute('href'))!.slice('tel:+'.length);
  expect(dialled).not.toBe('919876500099');
  // The fallback is read from the call link, not spelled out here. A link "tel:+919812345678"
  // gives "919812345678", so the other card must show "+91 98123-45678".
  await expect(card(page, 'WhatsApp Support')).toContainText(`+91 ${dialled.slice(2, 7)}-${dialled.slice(7)}`);
  await expect(page.getByRole('status')).toHaveCount(0);
});
