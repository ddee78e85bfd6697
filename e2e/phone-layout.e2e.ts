// What is fixed at the bottom (the tab bar, the order dock, the layout bar) never
// covers a control, on phones and desktops, in a browser and in the phone shell.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { installFakeShell } from './fakeShell';
import { signIn } from './session';
import { addDishes, dishCard, openBilling } from './checkoutSteps';
import { phoneOptions, pressFor } from './phoneFit';

type Box = { x: number; y: number; width: number; height: number };

const SHELL_BOTTOM_INSET = 24;
const PHONE_HEIGHT = 844;
// the narrowest and widest phones as well as the usual one
const PHONE_WIDTHS = [390, 360, 430];
type Device = { viewport: { width: number; height: number }; hasTouch?: boolean; isMobile?: boolean };
// the usual phone is pressed by touch
const phoneDevice = (width: number): Device => phoneOptions(width);
const DESKTOP = { width: 1440, height: 900 };

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
const dock = (page: Page) => page.getByRole('region', { name: 'Current order dock' });
const layoutBar = (page: Page) => page.getByRole('group', { name: 'Layout actions' });

async function boxes(controls: Locator): Promise<{ name: string; box: Box }[]> {
  const out: { name: string; box: Box }[] = [];
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    if (box) out.push({ name: (await control.textContent())?.trim() || ((await control.getAttribute('aria-label')) ?? '?'), box });
  }
  return out;
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Pairs of controls, one of each group (or two of one group), whose boxes meet. */
function collisions(a: { name: string; box: Box }[], b: { name: string; box: Box }[] = []): string[] {
  const found: string[] = [];
  const pairs = b.length ? a.flatMap((x) => b.map((y) => [x, y] as const)) : a.flatMap((x, i) => a.slice(i + 1).map((y) => [x, y] as const));
  for (const [x, y] of pairs) if (overlap(x.box, y.box)) found.push(`${x.name} × ${y.name}`);
  return found;
}

/** The tab links and their round icons: the raised POS icon reaches above its link. */
async function tabTargets(page: Page) {
  const icons = (await boxes(tabBar(page).getByRole('link').locator('> span:first-child'))).map((b, i) => ({ ...b, name: `tab icon ${i + 1}` }));
  return [...(await boxes(tabBar(page).getByRole('link'))), ...icons];
}

/** A trial press (a tap on a touch screen): Playwright's own checks that this control, and nothing over it, takes the tap. */
async function tappable(controls: Locator, touch = false): Promise<void> {
  await expect(controls.first()).toBeVisible();
  const all = await controls.all();
  expect(all.length).toBeGreaterThan(0);
  for (const control of all) await (touch ? control.tap({ trial: true, timeout: 3000 }) : control.click({ trial: true, timeout: 3000 }));
}

async function phoneChecks(page: Page, bar: Locator, inset: number, touch: boolean): Promise<void> {
  const barControls = bar.getByRole('button');
  await tappable(barControls, touch);
  await tappable(tabBar(page).getByRole('link'), touch);
  const barBoxes = await boxes(barControls);
  const tabs = await tabTargets(page);
  expect(collisions(barBoxes, tabs)).toEqual([]);
  expect(collisions(barBoxes)).toEqual([]);
  // the tabs keep clear of the shell's bottom inset
  const lowest = Math.max(...tabs.map((t) => t.box.y + t.box.height));
  expect(lowest).toBeLessThanOrEqual(PHONE_HEIGHT - Math.max(10, inset));
}

for (const place of ['browser', 'shell'] as const) {
  const inset = place === 'shell' ? SHELL_BOTTOM_INSET : 0;

  test.describe(`bottom bars in the ${place}`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      const session = await signIn(page, sandbox.api);
      if (place === 'shell') {
        await installFakeShell(page, {
          answers: { SafeArea: { getSafeAreaInsets: { insets: { top: 24, bottom: SHELL_BOTTOM_INSET, left: 0, right: 0 } } } },
          // the shell keeps the token in its own storage, which a page load starts afresh
          secureStorage: { zanvi_auth_token: session.token },
        });
      }
    });

    for (const width of PHONE_WIDTHS) {
      const device = phoneDevice(width);
      test.describe(() => {
        test.use(device);

        test(`at ${width} × 844 the order dock, the floor and the layout bar sit clear of the tab bar`, async ({ page }) => {
          const press = pressFor(device);
          const touch = Boolean(device.hasTouch);
          await openBilling(page);
          await addDishes(page, 'Hara Bhara Kabab');
          await expect(dock(page).getByRole('button', { name: /^Quick pay/ })).toBeVisible();
          await phoneChecks(page, dock(page), inset, touch);
          await press(dock(page).getByRole('button', { name: 'Dine-in' }));
          await expect(page.getByRole('dialog')).toBeVisible();
          await page.keyboard.press('Escape');

          // the customise sheet stands on the tab bar, its buttons clear of it
          await press(dishCard(page, 'Paneer Tikka'));
          const sheet = page.getByRole('dialog', { name: 'Paneer Tikka' });
          await tappable(sheet.getByRole('button', { name: /^(ADD ITEM|Increase quantity|Decrease quantity|Close)/ }), touch);
          expect(collisions(await boxes(sheet.getByRole('button')), await tabTargets(page))).toEqual([]);
          await press(sheet.getByRole('button', { name: 'Close' }));
          await expect(sheet).toBeHidden();

          await press(tabBar(page).getByRole('link', { name: 'Table' }));
          await expect(page.getByRole('heading', { name: 'Dine-In Floor' })).toBeVisible();
          await tappable(tabBar(page).getByRole('link'), touch);
          // the last card's buttons scroll clear of the tab bar
          const last = page.getByTestId('table-card').last();
          await tappable(last.getByRole('button', { name: /^(Reserve|Clear)$/ }), touch);
          expect(collisions(await boxes(last.getByRole('button', { name: /^(Reserve|Clear)$/ })), await tabTargets(page))).toEqual([]);

          await page.goto('/settings/dine-in-tables');
          await expect(layoutBar(page).filter({ visible: true })).toHaveCount(1);
          await phoneChecks(page, layoutBar(page).filter({ visible: true }), inset, touch);
          await tappable(page.getByRole('combobox').last(), touch);
        });
      });
    }

    test('at 1440 × 900 nothing is fixed at the bottom and the same controls take a tap', async ({ page }) => {
      await page.setViewportSize(DESKTOP);
      await openBilling(page);
      await addDishes(page, 'Hara Bhara Kabab');
      await expect(tabBar(page)).toHaveCount(0);
      await expect(dock(page)).toBeHidden();
      const panel = page.getByRole('complementary', { name: 'Current order' });
      await expect(panel.getByRole('button', { name: /^Quick pay/ })).toBeVisible();
      await tappable(panel.getByRole('group', { name: 'Sale mode' }).getByRole('button'));
      await tappable(panel.getByRole('button', { name: /^Quick pay/ }));

      await page.goto('/pos/dine-in');
      await tappable(page.getByTestId('table-card').last().getByRole('button', { name: /^(Reserve|Clear)$/ }));

      await page.goto('/settings/dine-in-tables');
      const visibleBars = layoutBar(page).filter({ visible: true });
      await expect(visibleBars).toHaveCount(1);
      await tappable(visibleBars.getByRole('button'));
      const box = await visibleBars.boundingBox();
      // the header's copy, not a bar at the bottom
      expect(box && box.y + box.height).toBeLessThan(DESKTOP.height / 2);
    });
  });
}
