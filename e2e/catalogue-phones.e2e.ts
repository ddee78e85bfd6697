// The menu, offers and inventory pages and their dialogs on phones from 360 to 430 px, by
// touch: nothing reaches past the screen's edge or spills out of its box, and the
// floating "+" leaves room to scroll the last dish clear of it, in a browser and
// inside the phone shell with its bottom inset.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { installFakeShell } from './fakeShell';
import { authHeaders, moduleCached } from './checkoutSteps';
import { phoneOptions, PHONE_WIDTHS } from './phoneFit';
import { signIn } from './session';

/**
 * What on the page or in an open dialog reaches past the screen's edges (outside
 * a strip that scrolls sideways on purpose), or holds text wider than its own box.
 */
function outOfBounds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const scrollsSideways = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(p).overflowX) && p.scrollWidth > p.clientWidth) return true;
      }
      return false;
    };
    const roots = document.querySelectorAll('main, [role="dialog"], [role="alertdialog"]');
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // Screen-reader-only text is 1 px; a switch's form input is never seen.
        if (box.width <= 1 || box.height <= 1 || style.visibility === 'hidden' || style.opacity === '0') continue;
        // The shell's feedback line, which the kit repeats in its overlays, is not the page's.
        if (el.closest('[data-overlay-notice]')) continue;
        const name = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
        if ((box.right > width + 0.5 || box.left < -0.5) && !scrollsSideways(el)) found.push(`${name} at ${Math.round(box.left)}–${Math.round(box.right)}`);
        const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (text && el.scrollWidth > el.clientWidth + 1) found.push(`${name} needs ${el.scrollWidth} px, has ${el.clientWidth}`);
      }
    }
    return found;
  });
}

for (const width of PHONE_WIDTHS) {
  test.describe(`catalogue at ${width} px`, () => {
    test.use(phoneOptions(width));

    test('the menu page, the dish dialogs and the category manager fit', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api);
      await page.goto('/menu');
      const pizza = page.getByRole('article', { name: 'Margherita Pizza' });
      await expect(pizza).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);

      await pizza.getByRole('button', { name: 'Edit Margherita Pizza' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Configure Item' });
      await dialog.getByRole('button', { name: 'Variants' }).tap();
      await expect(dialog.getByRole('button', { name: 'Add Variant' })).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);
      await dialog.getByRole('button', { name: 'Delete', exact: true }).tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).tap();
      await dialog.getByRole('button', { name: 'Close' }).first().tap();

      await page.getByRole('button', { name: 'Add Item', exact: true }).tap();
      await expect(page.getByRole('dialog', { name: 'New Dish Listing' })).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);
      await page.getByRole('dialog', { name: 'New Dish Listing' }).getByRole('button', { name: 'Cancel' }).tap();

      await page.getByRole('button', { name: 'Manage Categories' }).tap();
      await expect(page.getByRole('dialog', { name: 'Manage Categories' })).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);
    });

    test('the offers page, its rows and dialogs fit; "Used" stands over the count', async ({ page, sandbox }) => {
      await signIn(page, sandbox.api);
      await page.goto('/promotions');
      const row = page.getByRole('article', { name: 'SAVE10', exact: true });
      await expect(row).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);
      const caption = await row.getByText('Used', { exact: true }).boundingBox();
      const count = await row.getByText('1', { exact: true }).boundingBox();
      expect(caption && count && caption.y + caption.height <= count.y + 1).toBe(true);

      await page.getByRole('button', { name: 'New', exact: true }).tap();
      const editor = page.getByRole('dialog', { name: 'Create new offer' });
      await editor.getByRole('radio', { name: 'Items' }).tap();
      await expect(editor.getByRole('button', { name: /Butter Chicken/ })).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);
      await editor.getByRole('button', { name: 'Back' }).tap();

      // A customer's name longer than a phone line: the card shows it whole, over lines of its own.
      const longName = 'Meera Venkataraman-Subramaniam Iyengar of Koramangala';
      await page.route('**/api/coupon/history*', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: { order?: { customerName?: string } | null }[] };
        const withOrder = body.data.find((r) => r.order);
        if (withOrder?.order) withOrder.order.customerName = longName;
        await route.fulfill({ response: reply, json: body });
      });
      await page.getByRole('button', { name: 'Redemption history' }).tap();
      const history = page.getByRole('dialog', { name: 'Redemption history' });
      await expect(history.getByText(longName, { exact: true })).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);
    });

    test('the inventory page fits, its table scrolling sideways in its own box', async ({ page, sandbox }) => {
      const session = await signIn(page, sandbox.api);
      const on = await sandbox.api.patch('/api/settings/modules', { headers: authHeaders(session), data: { inventoryModuleEnabled: true } });
      expect(on.ok()).toBeTruthy();
      // The route opens once the app has read the module switch (it keeps it in the settings record).
      await page.goto('/promotions');
      // The route opens once the app has read the module switch.
      await moduleCached(page, session, 'inventoryModuleEnabled');
      await page.evaluate(() => {
        history.pushState({}, '', '/inventory');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(page.getByRole('group', { name: 'Critical' })).toBeVisible();
      expect(await outOfBounds(page)).toEqual([]);
    });
  });
}

test.describe('the menu page\'s floating "+" on a phone', () => {
  test.use(phoneOptions(390));

  for (const place of ['browser', 'shell'] as const) {
    test(`leaves room to scroll the last dish clear of it, in the ${place}`, async ({ page, sandbox }) => {
      const session = await signIn(page, sandbox.api);
      if (place === 'shell') {
        await installFakeShell(page, {
          answers: { SafeArea: { getSafeAreaInsets: { insets: { top: 24, bottom: 24, left: 0, right: 0 } } } },
          secureStorage: { zanvi_auth_token: session.token },
        });
      }
      // A menu long enough to be drawn through the list that shows only the cards on screen.
      await sandbox.control('POST', '/reset', { seed: 'big-menu', menuSize: 120 });
      const menu = await sandbox.api.get('/api/menu-items', { headers: { Authorization: `Bearer ${session.token}` } });
      const lastDish = ((await menu.json()) as { name: string }[]).at(-1)!.name;
      await page.goto('/menu');
      await expect(page.getByRole('article').first()).toBeVisible();
      const cards = page.getByRole('list', { name: 'Menu items' });
      // Scrolled to the end of the shell's scrolling area, as far as a finger can.
      await expect(async () => {
        await cards.evaluate((list) => {
          let box = list.parentElement;
          while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
          (box ?? document.scrollingElement!).scrollTop = 1e7;
        });
        const last = await page.getByRole('article').last().getAttribute('aria-label');
        expect(last).toBe(lastDish);
      }).toPass();
      const fab = await page.getByRole('button', { name: 'Add item', exact: true }).boundingBox();
      const lastCard = await page.getByRole('article').last().boundingBox();
      expect(fab && lastCard).toBeTruthy();
      expect(lastCard!.y + lastCard!.height).toBeLessThanOrEqual(fab!.y);
    });
  }
});
