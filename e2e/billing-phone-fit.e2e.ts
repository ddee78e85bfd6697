// The billing screen fits phones of 360 to 430 px in both themes: the search
// box's placeholder, the grid, the customise sheet, the order dock opened with
// lines in it and the table picker, with nothing past the screen's edge and no
// text cut without an ellipsis.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './session';
import { dishCard, openBilling, storeSettings } from './checkoutSteps';
import { misfits, phoneOptions, PHONE_WIDTHS, THEMES } from './phoneFit';

/**
 * Polls until `misfits` returns an empty list, which gives a layout that is still settling time to
 * come to rest. On a timeout the failure carries `where` and the entries that did not fit.
 */
async function fits(page: Page, where: string): Promise<void> {
  await expect.poll(() => misfits(page), { message: where }).toEqual([]);
}

for (const theme of THEMES) {
  for (const width of PHONE_WIDTHS) {
    test(`at ${width} px in the ${theme} theme the billing screen fits`, async ({ browser, sandbox }) => {
      // Relative paths resolve against the sandbox through the baseURL passed here. The context is
      // opened by hand, so the `finally` block has to close it even when a check fails.
      const context = await browser.newContext({ ...phoneOptions(width), baseURL: sandbox.url });
      const page = await context.newPage();
      try {
        const session = await signIn(page, sandbox.api);
        // The theme is stored before billing opens, and the class on `html` is checked before
        // anything is measured; otherwise a fit check could run in the wrong theme.
        await storeSettings(page, session, { theme });
        await openBilling(page);
        await expect(page.locator('html')).toHaveClass(new RegExp(theme));
        const box = page.getByRole('searchbox', { name: 'Search menu items or scan barcode' });
        await expect(box).toHaveAttribute('placeholder', 'Search dish or scan…');
        await fits(page, 'menu');

        await box.fill('pan');
        // The match line shows that the search has been applied. Without this wait the fit check
        // could pass on the full menu still on screen.
        await expect(page.getByText(/^\d+ matches · all categories$/)).toBeVisible();
        await fits(page, 'search with matches');
        await box.fill('xyzzy');
        await expect(page.getByText('Nothing matches "xyzzy". Try another name or clear search.')).toBeVisible();
        await fits(page, 'search matching nothing');
        // "xyzzy" leaves no dish to tap, so the search is cleared before the next step needs the
        // Paneer Tikka card.
        await page.getByRole('button', { name: 'Clear search' }).first().tap();

        await dishCard(page, 'Paneer Tikka').tap();
        const sheet = page.getByRole('dialog', { name: 'Paneer Tikka' });
        await expect(sheet.getByText('Select Size')).toBeVisible();
        await fits(page, 'customise sheet');
        await sheet.getByRole('button', { name: /Full/ }).tap();
        await sheet.getByRole('button', { name: /ADD ITEM/ }).tap();
        await expect(sheet).toBeHidden();
        // This dish is added by one tap, with no size to choose. With the Paneer Tikka from the
        // sheet it makes the two lines expected in the dock.
        await dishCard(page, 'Hara Bhara Kabab').tap();

        const dock = page.getByRole('region', { name: 'Current order dock' });
        await dock.getByRole('button', { name: 'Toggle current order panel' }).tap();
        await expect(dock.getByTestId('cart-line')).toHaveCount(2);
        await fits(page, 'order dock with two lines');
        await dock.getByRole('button', { name: 'Dine-in' }).tap();
        const picker = page.getByRole('dialog', { name: 'Select Table' });
        // The space after T1 keeps a name such as "Table T10" from matching. Waiting for a table
        // button also means the picker is measured with tables in it.
        await expect(picker.getByRole('button', { name: /^Table T1 / })).toBeVisible();
        await fits(page, 'table picker');
      } finally {
        await context.close();
      }
    });
  }
}
