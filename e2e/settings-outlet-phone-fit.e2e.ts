// The settings and outlet pages fit phones of 360 to 430 px in both themes:
// nothing reaches past the screen's edge and no text is cut without an ellipsis.
import type { Browser, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { signIn } from './session';
import { storeSettings } from './checkoutSteps';
import { misfits, PHONE_WIDTHS as WIDTHS } from './phoneFit';
const THEMES = ['light', 'dark'] as const;

/**
 * Opens a context of its own because width and theme change from test to test. The base URL is
 * passed along so that paths such as /settings resolve to the sandbox. Nothing is loaded yet on
 * return, and the caller must close the context.
 */
async function phone(browser: Browser, sandbox: Sandbox, width: number, theme: (typeof THEMES)[number]): Promise<Page> {
  const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const session = await signIn(page, sandbox.api);
  await storeSettings(page, session, { theme });
  return page;
}

/**
 * Polls until the list of misfits is empty, so a layout that is still settling gets time. Only
 * what is on screen now is measured, hence one call for each tab, dialog and page; the label names
 * the failing one.
 */
async function fits(page: Page, where: string): Promise<void> {
  await expect.poll(() => misfits(page), { message: where }).toEqual([]);
}

for (const theme of THEMES) {
  for (const width of WIDTHS) {
    test(`at ${width} px in the ${theme} theme the settings and outlet pages fit`, async ({ browser, sandbox }) => {
      const page = await phone(browser, sandbox, width, theme);
      try {
        await page.goto('/settings');
        await expect(page.getByRole('group', { name: 'Profile sync' })).toContainText('Just now');
        // Makes sure the theme was applied. Otherwise the dark run could pass while measuring the
        // light page.
        await expect(page.locator('html')).toHaveClass(new RegExp(theme));
        // These are the short tab names shown at phone width; a wide screen shows Billing where
        // the phone has Bill.
        for (const tab of ['Outlet', 'HW', 'Bill', 'Sec', 'Tables']) {
          await page.getByRole('tab', { name: tab, exact: true }).tap();
          await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
          await fits(page, `settings, ${tab}`);
        }
        // The loop ended on Tables, so the Bill tab is opened again to measure it with the charge
        // on, a state not yet covered.
        await page.getByRole('tab', { name: 'Bill', exact: true }).tap();
        await page.getByRole('switch', { name: 'Apply service charge' }).tap();
        await fits(page, 'settings, service charge on');

        await page.goto('/online-outlet');
        await expect(page.getByRole('region', { name: 'Schedule Today' })).toContainText('Today:');
        await fits(page, 'online outlet');
        await page.getByRole('button', { name: 'View Weekly Schedule' }).tap();
        await expect(page.getByRole('dialog', { name: 'Weekly schedule' })).toBeVisible();
        await fits(page, 'weekly schedule');
        // Closed again so that the next button can be reached and the next dialog is measured
        // alone.
        await page.getByRole('dialog', { name: 'Weekly schedule' }).getByRole('button', { name: 'Close' }).tap();
        await page.getByRole('button', { name: 'QR Kit' }).tap();
        await expect(page.getByRole('dialog', { name: 'Storefront QR' })).toBeVisible();
        await fits(page, 'storefront QR');
        await page.getByRole('dialog', { name: 'Storefront QR' }).getByRole('button', { name: 'Close' }).tap();

        await page.goto('/fleet');
        await expect(page.getByRole('heading', { name: /Fleet/ })).toBeVisible();
        await expect(page.getByRole('tab', { name: /^Deployments \(\d+\)$/ })).toBeVisible();
        await fits(page, 'fleet, deployments');
        await page.getByRole('tab', { name: /^Roster \(\d+\)$/ }).tap();
        await fits(page, 'fleet, roster');

        await page.goto('/disputes');
        const rows = page.locator('[data-ticket-row]');
        // Waits for a row first, as an empty list would fit any width and prove nothing.
        await expect(rows.first()).toBeVisible();
        await fits(page, 'disputes');
        await rows.first().tap();
        await expect(page.getByRole('dialog', { name: 'Dispute thread' }).getByRole('list', { name: 'Messages' })).toBeVisible();
        await fits(page, 'dispute thread');

        await page.goto('/support');
        await expect(page.getByRole('heading', { name: 'Support Center' })).toBeVisible();
        await fits(page, 'support');
      } finally {
        // Runs after a failed check too, so no context is left open for the next width.
        await page.context().close();
      }
    });
  }
}
