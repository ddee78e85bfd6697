// Every kind of overlay of the kit and the shell, on a phone-wide screen, by
// touch, by mouse and by keyboard alike: a press opens it; one beside it, or a
// second press on its opener where that stays in reach, closes it without
// reaching what lies beneath; Escape closes it and gives the focus back to its opener.
import type { Browser, Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { signIn } from './session';
import { READY } from './pageReady';
import { storeSettings } from './checkoutSteps';
import { THEMES, misfits, phoneOptions, seriousFindings } from './phoneFit';

interface OverlayCase {
  kit: string;
  path: string;
  opener: (page: Page) => Locator;
  overlay: (page: Page) => Locator;
  /** A point outside the overlay, over a control of the shell that a leaked press would work. */
  beside: { x: number; y: number };
  /** A modal overlay takes the keyboard's focus when it opens. */
  takesFocus: boolean;
  /** A second press where the opener was closes it (the opener is not covered by the overlay itself). */
  toggles: boolean;
  /** The overlay as a CSS selector, for axe. */
  scope: string;
  /** It is there on a wide screen too (the dock and the drawer are phone-only). */
  wide: boolean;
}

// At 390 × 844: (20, 10) and (20, 24) lie over the header's "Open menu", (370, 24) over "Account",
// (39, 822) over the first tab of the bottom bar.
const CASES: OverlayCase[] = [
  {
    kit: 'Menu (the shell\'s notifications)',
    path: '/support',
    opener: (p) => p.getByRole('button', { name: 'Notifications' }),
    overlay: (p) => p.getByRole('menu'),
    beside: { x: 39, y: 822 },
    takesFocus: true,
    toggles: true,
    scope: '[role="menu"]',
    wide: true,
  },
  {
    kit: 'Menu (an offer\'s "More actions")',
    path: '/promotions',
    opener: (p) => p.getByRole('article', { name: 'SAVE10', exact: true }).getByRole('button', { name: 'More actions' }),
    overlay: (p) => p.getByRole('menu'),
    beside: { x: 39, y: 822 },
    takesFocus: true,
    toggles: true,
    scope: '[role="menu"]',
    wide: true,
  },
  {
    kit: 'ChoiceMenu (the customers\' filter)',
    path: '/customers',
    opener: (p) => p.getByRole('button', { name: 'Filter customers' }),
    overlay: (p) => p.getByRole('menu'),
    beside: { x: 39, y: 822 },
    takesFocus: true,
    toggles: true,
    scope: '[role="menu"]',
    wide: true,
  },
  {
    kit: 'Dialog (the ledger\'s smart filters)',
    path: '/wallet',
    opener: (p) => p.getByRole('button', { name: /^Smart filters/ }),
    overlay: (p) => p.getByRole('dialog', { name: 'Smart Filters' }),
    beside: { x: 20, y: 10 },
    takesFocus: true,
    toggles: false,
    scope: '[role="dialog"]',
    wide: true,
  },
  {
    kit: 'Sheet (a customer\'s details)',
    path: '/customers',
    opener: (p) => p.getByRole('button', { name: 'Open Walk-in Guest' }),
    overlay: (p) => p.getByRole('dialog', { name: 'Walk-in Guest' }),
    beside: { x: 20, y: 24 },
    takesFocus: true,
    toggles: false,
    scope: '[role="dialog"]',
    wide: true,
  },
  {
    kit: 'ConfirmDialog (restricting a customer)',
    path: '/customers',
    opener: (p) => p.getByRole('article', { name: 'Walk-in Guest' }).getByRole('button', { name: 'RESTRICT' }),
    overlay: (p) => p.getByRole('alertdialog', { name: 'Restrict this customer?' }),
    beside: { x: 20, y: 24 },
    takesFocus: true,
    toggles: true,
    scope: '[role="alertdialog"]',
    wide: true,
  },
  {
    kit: 'the billing screen\'s order dock',
    path: '/pos',
    opener: (p) => p.getByRole('button', { name: 'Toggle current order panel' }),
    overlay: (p) => p.getByRole('button', { name: 'Close current order sheet' }),
    beside: { x: 20, y: 24 },
    takesFocus: false,
    toggles: true,
    scope: 'section[aria-label="Current order dock"]',
    wide: false,
  },
  {
    kit: 'the shell\'s drawer',
    path: '/support',
    opener: (p) => p.getByRole('button', { name: 'Open menu' }),
    overlay: (p) => p.getByRole('dialog', { name: 'Navigation menu' }),
    beside: { x: 370, y: 24 },
    takesFocus: true,
    toggles: true,
    scope: '[role="dialog"]',
    wide: false,
  },
];

type Input = 'touch' | 'mouse';

async function openOn(browser: Browser, sandbox: Sandbox, input: Input | 'keyboard', path: string, theme: (typeof THEMES)[number] = 'light', width = 390): Promise<Page> {
  const options = input === 'touch' ? phoneOptions(width) : { viewport: { width, height: width > 1000 ? 900 : 844 } };
  const context = await browser.newContext({ ...options, baseURL: sandbox.url });
  const page = await context.newPage();
  const session = await signIn(page, sandbox.api);
  await storeSettings(page, session, { theme });
  await page.goto(path);
  await expect(READY[path](page)).toBeVisible();
  return page;
}

async function pressAt(page: Page, input: Input, point: { x: number; y: number }): Promise<void> {
  if (input === 'touch') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Nothing under the overlay took the press: same page, no drawer, no menu. */
async function nothingLeaked(page: Page, path: string): Promise<void> {
  expect(new URL(page.url()).pathname).toBe(path);
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  await expect(page.getByRole('menu')).toHaveCount(0);
}

for (const c of CASES) {
  test.describe(c.kit, () => {
    for (const input of ['touch', 'mouse'] as const) {
      test(`by ${input}: a press opens it, one beside it closes it without reaching what lies beneath, and it opens again`, async ({ browser, sandbox }) => {
        const page = await openOn(browser, sandbox, input, c.path);
        try {
          const at = await centreOf(c.opener(page));
          await pressAt(page, input, at);
          await expect(c.overlay(page)).toBeVisible();
          await pressAt(page, input, c.beside);
          await expect(c.overlay(page)).toBeHidden();
          await nothingLeaked(page, c.path);
          await pressAt(page, input, at);
          await expect(c.overlay(page)).toBeVisible();
        } finally {
          await page.context().close();
        }
      });
    }

    for (const theme of THEMES) {
      test(`open at 360 px in the ${theme} theme it fits the screen and axe finds nothing serious in it`, async ({ browser, sandbox }) => {
        const page = await openOn(browser, sandbox, 'touch', c.path, theme, 360);
        try {
          await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
          await c.opener(page).tap();
          await expect(c.overlay(page)).toBeVisible();
          await expect.poll(() => misfits(page)).toEqual([]);
          expect(await seriousFindings(page, c.scope)).toEqual([]);
        } finally {
          await page.context().close();
        }
      });
    }

    test('by keyboard: Enter opens it, Escape closes it and the focus is back on its opener', async ({ browser, sandbox }) => {
      const page = await openOn(browser, sandbox, 'keyboard', c.path);
      try {
        const opener = c.opener(page);
        await opener.focus();
        await page.keyboard.press('Enter');
        await expect(c.overlay(page)).toBeVisible();
        const focusInside = await c.overlay(page).evaluate((el) => el.contains(document.activeElement));
        expect(focusInside).toBe(c.takesFocus);
        await page.keyboard.press('Escape');
        await expect(c.overlay(page)).toBeHidden();
        await expect(opener).toBeFocused();
      } finally {
        await page.context().close();
      }
    });
  });
}

// Where the opener stays in reach while open (over a menu's layer, on the dock, under the drawer's own close button).
for (const c of CASES.filter((o) => o.toggles)) {
  for (const input of ['touch', 'mouse'] as const) {
    test(`${c.kit} by ${input}: a second press on its opener closes it`, async ({ browser, sandbox }) => {
      const page = await openOn(browser, sandbox, input, c.path);
      try {
        const opener = c.opener(page);
        const at = await centreOf(opener);
        await pressAt(page, input, at);
        await expect(c.overlay(page)).toBeVisible();
        // where the opener is now (the dock grows upwards); one renamed while open leaves its place
        const again = (await opener.count()) > 0 ? await centreOf(opener) : at;
        await pressAt(page, input, again);
        await expect(c.overlay(page)).toBeHidden();
        await nothingLeaked(page, c.path);
      } finally {
        await page.context().close();
      }
    });
  }
}

// At 1440 × 900 a click at (120, 860) lands over the side bar's "Logout", were it to leak.
for (const c of CASES.filter((o) => o.wide)) {
  test(`${c.kit} at 1440 × 900 by mouse: a click opens it and one beside it closes it without reaching what lies beneath`, async ({ browser, sandbox }) => {
    const page = await openOn(browser, sandbox, 'mouse', c.path, 'light', 1440);
    try {
      await c.opener(page).click();
      await expect(c.overlay(page)).toBeVisible();
      await page.mouse.click(120, 860);
      await expect(c.overlay(page)).toBeHidden();
      await nothingLeaked(page, c.path);
    } finally {
      await page.context().close();
    }
  });
}
