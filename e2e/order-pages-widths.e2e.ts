/*
 * Walks through the order pages at three phone widths and asks of each screen whether anything
 * sticks out or is cut off. An order with a very long name, address and item is placed first, so
 * the queue, its sheet and its ledger are measured with text that is hard to fit. The measuring
 * function looks once and does not retry, so each call follows a wait for something that shows the
 * screen is drawn. A failure lists the offending elements by tag and text.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { setKitchenModule } from './checkoutSteps';
import { orderRow } from './liveOrderSteps';
import { signIn } from './session';

interface PlacedOrder {
  restaurantSeq: number;
}

/**
 * What does not fit the screen: an element reaching past either edge (outside a
 * strip that scrolls sideways on purpose, such as the tabs), and a text cut by its
 * box with no title to read it whole. Looked for in the page and its open dialogs;
 * the shell's feedback line, which ellipsizes on purpose, is left out.
 */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (el: Element) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        // The style alone is not enough: the ancestor must hold more than it shows, so a box set
        // to scroll but with nothing to scroll excuses nobody.
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };
    const found: string[] = [];
    // A dialog inside main is visited twice, once through each scope; the Set at the end drops the
    // repeats.
    const scopes = [...document.querySelectorAll('main, [role="dialog"], [role="alertdialog"]')];
    for (const scope of scopes) {
      for (const el of scope.querySelectorAll('*')) {
        if (el.closest('[data-overlay-notice], .sr-only')) continue;
        const box = el.getBoundingClientRect();
        // Elements without a box or hidden by style are not seen by anyone, so their position does
        // not matter.
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        const name = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
        // Half a pixel is allowed for fractional layout: at 390 px wide a right edge of 390.4
        // passes and 390.6 is reported.
        if ((box.right > width + 0.5 || box.left < -0.5) && !scrollsSideways(el)) found.push(`past the edge: ${name}`);
        const style = getComputedStyle(el);
        const cuts = style.overflowX === 'hidden' || style.textOverflow === 'ellipsis';
        // Only elements without children are tested, so a cut text is reported where it stands and
        // not again for the boxes around it. A title on the element or on any ancestor excuses it.
        if (el.children.length === 0 && cuts && el.scrollWidth > el.clientWidth && !el.closest('[title]')) found.push(`cut off: ${name}`);
      }
    }
    return [...new Set(found)];
  });
}

test.describe('order pages on phones', () => {
  for (const width of [360, 390, 430]) {
    test(`at ${width} px the live queue, an order's sheet and ledger, the kitchen board and the history with its details fit the screen`, async ({ browser, sandbox }) => {
      const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width, height: 800 }, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      const session = await signIn(page, sandbox.api);
      // The quantity and portion are there to lengthen the item line, and 12 x 649 = 7788 gives
      // amounts of four digits.
      const long = await sandbox.control<PlacedOrder>('POST', '/online-orders', {
        type: 'delivery',
        orderStatus: 'accepted',
        customerName: 'Venkatalakshmi Subramaniam Iyengar',
        customerAddress: 'Flat 1204, Prestige Shantiniketan Tower B, Whitefield Main Road, Bengaluru 560066',
        instructions: 'Please ring the bell twice and leave the parcel with the security guard at the gate',
        items: [{ name: 'Hyderabadi Dum Biryani Family Pack', price: 649, quantity: 12, portion: 'Full (Serves 4)' }],
      });

      await page.goto('/online-orders');
      await expect(orderRow(page, long.restaurantSeq)).toBeVisible();
      expect(await misfits(page)).toEqual([]);
      await orderRow(page, long.restaurantSeq).tap();
      const sheet = page.getByRole('dialog', { name: `Order details #${long.restaurantSeq}` });
      await expect(sheet.getByRole('article')).toContainText('Venkatalakshmi Subramaniam Iyengar');
      expect(await misfits(page)).toEqual([]);
      await sheet.getByRole('button', { name: 'View Breakdown' }).tap();
      await expect(page.getByRole('dialog', { name: 'Payout Ledger' })).toContainText(`Order #${long.restaurantSeq}`);
      // The ledger was opened from the sheet, and every open dialog is measured along with the
      // page.
      expect(await misfits(page)).toEqual([]);

      // Switched on before the board is opened, since the tickets awaited there belong to this
      // module.
      await setKitchenModule(page, sandbox, session, true);
      await page.goto('/pos/kitchen');
      await expect(page.getByRole('list', { name: 'Kitchen tickets' }).getByRole('button').first()).toBeVisible();
      expect(await misfits(page)).toEqual([]);

      await page.goto('/order-history');
      await expect(page.getByRole('list', { name: 'Orders' }).getByRole('article').first()).toBeVisible();
      expect(await misfits(page)).toEqual([]);
      // Any order will do here, so the first card's details are opened, not those of the long
      // order.
      await page.getByRole('button', { name: 'Details' }).first().tap();
      await expect(page.getByRole('dialog', { name: 'Order Details' })).toBeVisible();
      expect(await misfits(page)).toEqual([]);
      await context.close();
    });
  }
});
