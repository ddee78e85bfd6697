// The owner's finance pages on phones of 360 to 430 px, by touch, in the light
// and dark themes: nothing past the screen's edge, no text cut short, and
// the grey labels, notes and subtitles readable against what lies behind them.
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cutOff, faintTexts } from './pageFit';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';
import { openFinancePage } from './shellSteps';

const PHONES = [360, 390, 430];
const THEMES = ['light', 'dark'] as const;

/** Each page, how it is opened and what shows once it has drawn its data. */
const PAGES: { path: string; open?: (page: Page, width: number) => Promise<void>; drawn: (page: Page) => ReturnType<Page['getByText']> }[] = [
  { path: '/', drawn: (page) => page.getByText('Money waiting to be paid') },
  { path: '/reports', drawn: (page) => page.getByTestId('payment-split') },
  { path: '/wallet', drawn: (page) => page.getByTestId('ledger-count') },
  { path: '/customers', drawn: (page) => page.getByRole('article', { name: 'Meera Iyer' }) },
  {
    path: '/books',
    open: async (page, width) => {
      await page.goto('/');
      await openFinancePage(page, 'Books/Ledger', phoneOptions(width));
    },
    drawn: (page) => page.getByText(/^Trial Balance:/) },
];

async function phone(browser: Browser, baseURL: string | undefined, width: number) {
  const context = await browser.newContext({ baseURL, ...phoneOptions(width) });
  return context.newPage();
}

/** The device's stored settings name the theme the shell puts on the page. */
async function useTheme(page: Page, userId: string, theme: (typeof THEMES)[number]) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [`pos_settings_v1_${userId}`, JSON.stringify({ theme })] as const);
}

/** Scrolls the shell's main area to the end, so rows drawn only when seen are drawn and checked. */
async function scrollThrough(page: Page) {
  await page.evaluate(async () => {
    let box: HTMLElement | null = document.querySelector('main');
    while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    if (!box) return;
    for (let y = 0; y <= box.scrollHeight; y += box.clientHeight / 2) {
      box.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
}

for (const theme of THEMES) {
  test.describe(`finance pages on phones, ${theme}`, () => {
    for (const { path, open, drawn } of PAGES) {
      test(`${path} fits 360, 390 and 430 px and its grey texts are readable`, async ({ browser, baseURL, sandbox }) => {
        for (const width of PHONES) {
          const page = await phone(browser, baseURL, width);
          const session = await signIn(page, sandbox.api);
          await useTheme(page, session.userId, theme);
          if (open) await open(page, width);
          else await page.goto(path);
          await expect(page.locator('html')).toHaveClass(new RegExp(theme));
          await expect(drawn(page).first()).toBeVisible();
          // the charts draw one after another once the figures are in
          if (path === '/') await expect(page.locator('main div.animate-pulse')).toHaveCount(0);
          await scrollThrough(page);
          expect(await cutOff(page), `${path} at ${width} px`).toEqual([]);
          expect(await faintTexts(page, { greysOnly: true }), `${path} at ${width} px`).toEqual([]);
          await page.context().close();
        }
      });
    }
  });
}

test('the payment split on a phone: four across once "Other" shows, three without it', async ({ browser, baseURL, sandbox }) => {
  const page = await phone(browser, baseURL, 360);
  const session = await signIn(page, sandbox.api);
  const methods = page.getByTestId('payment-split').locator('section');
  const cards = async () => {
    const boxes = [];
    for (const card of await methods.all()) boxes.push({ text: (await card.innerText()).split('\n')[0], box: (await card.boundingBox())! });
    return boxes.filter((b) => b.text !== 'Online Paid Total');
  };

  await page.goto('/reports');
  await expect(methods.first()).toBeVisible();
  const three = await cards();
  expect(three.map((c) => c.text)).toEqual(['UPI / Digital', 'Cash', 'Card']);
  expect(new Set(three.map((c) => Math.round(c.box.y))).size).toBe(1);

  // A counter sale of a minute ago paid by a method of its own (a meal card).
  await sandbox.control('POST', '/orders/past-sales', { count: 1, days: 1 });
  const orders = await sandbox.control<{ id: string; restaurantId: string; createdAt: string }[]>('GET', '/orders');
  const sale = orders.filter((o) => o.restaurantId === session.restaurantId).sort((a, b) => a.createdAt.localeCompare(b.createdAt)).at(-1)!;
  await sandbox.control('PATCH', `/orders/${sale.id}`, { source: 'pos', paymentMethod: 'meal card', paymentStatus: 'paid', orderStatus: 'completed', grandTotal: 450 });
  const res = await sandbox.api.get('/api/reports/overview', { headers: { authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId } });
  const other = ((await res.json()) as { paymentByMethod: { other: number } }).paymentByMethod.other;
  expect(other).toBeGreaterThanOrEqual(450);

  await page.reload();
  await expect(methods.filter({ hasText: 'Other' })).toContainText(`₹${other.toLocaleString('en-IN', { maximumFractionDigits: 2 })}`);
  const four = await cards();
  expect(four.map((c) => c.text)).toEqual(['UPI / Digital', 'Cash', 'Card', 'Other']);
  expect(new Set(four.map((c) => Math.round(c.box.y))).size).toBe(1);
  for (const c of four) expect(c.box.x + c.box.width).toBeLessThanOrEqual(360);
  expect(await cutOff(page)).toEqual([]);
  await page.context().close();
});
