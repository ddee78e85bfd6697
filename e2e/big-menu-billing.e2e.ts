/*
 * Runs one scrolling scenario on a phone and on a wide screen. The sandbox is reseeded before
 * sign-in and before the page opens, so the grid starts out with the big menu. The test then
 * scrolls the grid to its end, taps the last dish and looks for its line where that screen width
 * shows the order.
 */
import { test, expect } from './fixtures';
import { signIn } from './session';
import { dishCard, orderPanel } from './checkoutSteps';
import { phoneOptions, pressFor, WIDE_OPTIONS } from './phoneFit';

// 5,000 items over 50 sections: "Section 01" holds 51 dishes, so its grid scrolls
// on any screen, and the grid draws only the rows on screen.
const SCREENS = [
  { name: 'a phone', device: phoneOptions(390) },
  { name: 'a wide screen', device: WIDE_OPTIONS },
];

for (const screen of SCREENS) {
  test.describe(`a 5,000-item menu on ${screen.name}`, () => {
    test.use(screen.device);

    test('draws only the rows on screen, scrolls to the last dish of the section, and a tap there adds it', async ({ page, sandbox }) => {
      const press = pressFor(screen.device);
      await sandbox.control('POST', '/reset', { seed: 'big-menu', menuSize: 5000 });
      await signIn(page, sandbox.api);
      await page.goto('/pos');
      await expect(dishCard(page, 'Royal Tikka 1')).toBeVisible();
      // Read once, with no retry, so the wait for a visible card above has to come first. A grid
      // that drew the whole section would give 51.
      expect(await page.locator('[data-dish-id]').count()).toBeLessThan(51);

      // The grid's own scroll box, whatever holds it.
      await dishCard(page, 'Royal Tikka 1').evaluate((card) => {
        let box = card.parentElement;
        // Both conditions matter: an ancestor may allow scrolling yet have nothing to scroll, and
        // stopping there would leave the grid at its top.
        while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
        box?.scrollTo(0, box.scrollHeight);
      });
      await expect(dishCard(page, 'Malabar Roll 2251')).toBeVisible();
      // A count of 0 means the first card has left the DOM, not merely moved out of view.
      await expect(dishCard(page, 'Royal Tikka 1')).toHaveCount(0);

      await press(dishCard(page, 'Malabar Roll 2251'));
      if (screen.device.viewport.width < 768) {
        const dock = page.getByRole('region', { name: 'Current order dock' });
        await press(dock.getByRole('button', { name: 'Toggle current order panel' }));
        await expect(dock.getByText('Malabar Roll 2251', { exact: true })).toBeVisible();
      } else {
        await expect(orderPanel(page).getByText('Malabar Roll 2251', { exact: true })).toBeVisible();
      }
    });
  });
}
