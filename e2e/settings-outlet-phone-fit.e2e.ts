// The settings and outlet pages fit phones of 360 to 430 px in both themes:
// nothing reaches past the screen's edge and no text is cut without an ellipsis.
import type { Browser, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { signIn } from './session';
import { storeSettings } from './checkoutSteps';

const WIDTHS = [360, 390, 430];
const THEMES = ['light', 'dark'] as const;

/**
 * What does not fit, as "tag.class: text" lines: elements past either edge of
 * the screen (unless a strip that scrolls sideways or a box inside the screen
 * clips them), and text boxes whose text is wider than the box without an ellipsis.
 */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const label = el.getAttribute('aria-label') ?? '';
      return `${el.tagName.toLowerCase()}${label ? `[${label}]` : ''}: ${text}`;
    };
    // The page's own scroller and the dialogs' boxes scroll up and down; a strip scrolls sideways alone.
    const page = document.querySelector('main');
    const heldInside = (el: Element): boolean => {
      for (let up = el.parentElement; up && up !== document.body && up !== page; up = up.parentElement) {
        const style = getComputedStyle(up);
        const strip = up.scrollWidth > up.clientWidth && up.scrollHeight <= up.clientHeight + 1;
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && strip) return true;
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
          const box = up.getBoundingClientRect();
          if (box.right <= vw - 1 && box.left >= 1) return true;
        }
      }
      return false;
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      // visually hidden labels (one pixel, clipped) are for screen readers only
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'contents') continue;
      if ((box.right > vw + 1 || box.left < -1) && !heldInside(el)) found.push(`past the edge: ${name(el)}`);
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (ownText && style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
        found.push(`text cut: ${name(el)}`);
      }
    }
    return found;
  });
}

async function phone(browser: Browser, sandbox: Sandbox, width: number, theme: (typeof THEMES)[number]): Promise<Page> {
  const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const session = await signIn(page, sandbox.api);
  await storeSettings(page, session, { theme });
  return page;
}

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
        await expect(page.locator('html')).toHaveClass(new RegExp(theme));
        for (const tab of ['Outlet', 'HW', 'Bill', 'Sec', 'Tables']) {
          await page.getByRole('tab', { name: tab, exact: true }).tap();
          await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
          await fits(page, `settings, ${tab}`);
        }
        await page.getByRole('tab', { name: 'Bill', exact: true }).tap();
        await page.getByRole('switch', { name: 'Apply service charge' }).tap();
        await fits(page, 'settings, service charge on');

        await page.goto('/online-outlet');
        await expect(page.getByRole('region', { name: 'Schedule Today' })).toContainText('Today:');
        await fits(page, 'online outlet');
        await page.getByRole('button', { name: 'View Weekly Schedule' }).tap();
        await expect(page.getByRole('dialog', { name: 'Weekly schedule' })).toBeVisible();
        await fits(page, 'weekly schedule');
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
        await expect(rows.first()).toBeVisible();
        await fits(page, 'disputes');
        await rows.first().tap();
        await expect(page.getByRole('dialog', { name: 'Dispute thread' }).getByRole('list', { name: 'Messages' })).toBeVisible();
        await fits(page, 'dispute thread');

        await page.goto('/support');
        await expect(page.getByRole('heading', { name: 'Support Center' })).toBeVisible();
        await fits(page, 'support');
      } finally {
        await page.context().close();
      }
    });
  }
}
