// Every navigation entry of each role, reached through the phone drawer by
// touch, at 360, 390 and 430 px in the light and the dark theme: nothing
// scrolls sideways or is cut, nothing floating covers the last rows, and axe
// finds nothing serious.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './session';
import { authHeaders, storeSettings } from './checkoutSteps';
import { PHONE_WIDTHS, THEMES, coveredAtTheEnd, misfits, phoneOptions, seriousFindings } from './phoneFit';
import { READY } from './pageReady';
import { filterBottomTabs, managerBottomTabs, sidebarItems, staffBottomTabs, visibleSidebarEntries } from '../src/app/shell/navItems';

const ROLES = {
  owner: ['owner@demo.test', 'Owner#2026'],
  manager: ['manager@demo.test', 'Manager#2026'],
  staff: ['staff@demo.test', 'Staff#2026'],
} as const;
type Role = keyof typeof ROLES;

interface Entry {
  label: string;
  path: string;
  /** The drawer group the link sits in. */
  group?: string;
}

/** The drawer's links for a role with the kitchen module and the books on, one per page. */
function entriesOf(role: Role): Entry[] {
  const ownerLike = role === 'owner';
  const managerLike = role !== 'staff';
  const access = { ownerLike, managerLike, kitchenEnabled: true, inventoryEnabled: false, booksEnabled: true };
  const entries: Entry[] = [];
  for (const item of visibleSidebarEntries(sidebarItems, access)) {
    for (const link of item.children ?? [item]) {
      if (!link.path || link.future || entries.some((e) => e.path === link.path)) continue;
      entries.push({ label: link.label, path: link.path, group: item.children ? item.label : undefined });
    }
  }
  // every tab of the bottom bar has its drawer entry
  for (const tab of filterBottomTabs(managerLike ? managerBottomTabs : staffBottomTabs, managerLike, true)) {
    if (!entries.some((e) => e.path === tab.path)) throw new Error(`the tab ${tab.label} has no drawer entry`);
  }
  return entries;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openThroughDrawer(page: Page, entry: Entry): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  // a link's name carries its badge count
  const link = drawer.getByRole('link', { name: new RegExp(`^${escaped(entry.label)}( \\d+\\+?)?$`) });
  if (entry.group && !(await link.isVisible())) await drawer.getByRole('button', { name: new RegExp(`^${escaped(entry.group)}\\b`) }).tap();
  await link.tap();
  await expect(drawer).toBeHidden();
  await expect.poll(() => new URL(page.url()).pathname).toBe(entry.path);
}

async function fitsEverywhere(page: Page, where: string): Promise<void> {
  // soft: one run lists every page that does not fit
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await expect.soft.poll(() => misfits(page), { message: `${where} at ${width} px` }).toEqual([]);
  }
  // Colours and names do not change across these widths: axe reads each page once, at 390 px.
  await page.setViewportSize({ width: 390, height: 844 });
  expect.soft(await seriousFindings(page), `${where} at 390 px`).toEqual([]);
  expect.soft(await coveredAtTheEnd(page), `${where}: the last rows clear of what floats over them`).toEqual([]);
}

for (const role of Object.keys(ROLES) as Role[]) {
  for (const theme of THEMES) {
    test(`the ${role}'s pages in the ${theme} theme fit phones of 360 to 430 px and axe finds nothing serious`, async ({ browser, sandbox }) => {
      test.slow();
      const context = await browser.newContext({ ...phoneOptions(PHONE_WIDTHS[0]), baseURL: sandbox.url });
      try {
        const owner = await signIn(await context.newPage(), sandbox.api);
        const modules = await sandbox.api.patch('/api/settings/modules', { headers: authHeaders(owner), data: { kitchenModuleEnabled: true } });
        expect(modules.ok()).toBeTruthy();
        const page = await context.newPage();
        const session = await signIn(page, sandbox.api, ...ROLES[role]);
        await storeSettings(page, session, { theme, kitchenModuleEnabled: true });
        await page.goto('/pos');
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));

        await page.getByRole('button', { name: 'Open menu' }).tap();
        const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
        await expect(drawer).toBeVisible();
        expect.soft(await seriousFindings(page, '[role="dialog"]'), 'the drawer').toEqual([]);
        // beside the panel, on the dimmed backdrop
        await page.touchscreen.tap(PHONE_WIDTHS[0] - 20, 400);
        await expect(drawer).toBeHidden();

        for (const entry of entriesOf(role)) {
          await openThroughDrawer(page, entry);
          await expect(READY[entry.path](page), entry.path).toBeVisible();
          await fitsEverywhere(page, entry.path);
        }
      } finally {
        await context.close();
      }
    });
  }
}

test('the sign-in screen, always light, fits phones of 360 to 430 px and axe finds nothing serious, on its password form and its PIN keypad', async ({ browser, sandbox }) => {
  // (the card floats unless the device asks for less motion, and a floating button is never still for a tap)
  const context = await browser.newContext({ ...phoneOptions(PHONE_WIDTHS[0]), baseURL: sandbox.url, reducedMotion: 'reduce' });
  try {
    const page = await context.newPage();
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login to Terminal' })).toBeEnabled();
    await fitsEverywhere(page, 'the password form');
    await page.getByLabel('Email or Mobile Number').fill('owner@demo.test');
    await page.getByLabel('Password', { exact: true }).fill('Owner#2026');
    await page.getByRole('button', { name: 'Login to Terminal' }).tap();
    await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
    await fitsEverywhere(page, 'the PIN keypad');
  } finally {
    await context.close();
  }
});
