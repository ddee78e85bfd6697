// The owner's home and the reports page show the same day: today's revenue and
// order count agree on both, in India's time as the reports count days.
import type { Browser, Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { authHeaders } from './checkoutSteps';
import { phoneOptions, WIDE_OPTIONS } from './phoneFit';
import { signIn, type DemoSession } from './session';
import { openFinancePage } from './shellSteps';

const SCREENS = [
  { name: 'a phone', ...phoneOptions(390) },
  { name: 'a desktop', ...WIDE_OPTIONS },
];

interface Overview {
  summary: { totalRevenue: number; totalOrders: number };
}

/** The digits of a shown amount, whatever the number format. */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/** A home card's value: the text its accessible name takes after the label. */
async function cardValue(card: Locator): Promise<string> {
  return card.evaluate((el) => {
    const [, valueId] = (el.getAttribute('aria-labelledby') ?? '').split(' ');
    return document.getElementById(valueId)?.textContent ?? '';
  });
}

async function openAs(browser: Browser, sandbox: Sandbox, screen: (typeof SCREENS)[number]): Promise<{ page: Page; session: DemoSession }> {
  const context = await browser.newContext({ ...screen, baseURL: sandbox.url, timezoneId: 'Asia/Kolkata', locale: 'en-IN' });
  const page = await context.newPage();
  return { page, session: await signIn(page, sandbox.api) };
}

test.describe("today's figures", () => {
  for (const screen of SCREENS) {
    test(`on ${screen.name} the home's revenue and orders of today are the reports' figures of the day`, async ({ browser, sandbox }) => {
      const { page, session } = await openAs(browser, sandbox, screen);
      // A sale of this minute, so today has one whatever the hour: 2 × 200 + 5 % GST = 420.
      const sale = await sandbox.api.post('/api/pos/orders', {
        headers: authHeaders(session),
        data: { items: [{ name: 'Masala Dosa', price: 200, quantity: 2 }], source: 'pos', paymentMethod: 'upi', subtotal: 400, tax: 20, grandTotal: 420, paymentStatus: 'paid', status: 'completed' },
      });
      expect(sale.ok()).toBeTruthy();

      await page.goto('/');
      const revenueCard = page.getByRole('button', { name: /^Today's Revenue ₹/ });
      const ordersCard = page.getByRole('button', { name: /^Total Orders \d+/ });
      await expect(revenueCard).toBeVisible();
      await expect(ordersCard).toBeVisible();
      const homeRevenue = amountOf(await cardValue(revenueCard));
      const homeOrders = Number(await cardValue(ordersCard));

      // On to the reports the way the owner goes: through the menu.
      await openFinancePage(page, 'Reports', screen);
      await expect(page).toHaveURL(/\/reports$/);
      const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
      const reply = await sandbox.api.get(`/api/reports/overview?granularity=day&day=${today}`, { headers: authHeaders(session) });
      const { summary } = (await reply.json()) as Overview;
      await expect(page.getByTestId('figure-Total Orders')).toHaveText(String(summary.totalOrders));
      const reportRevenue = amountOf((await page.getByTestId('figure-Total Revenue').textContent()) ?? '');

      expect(summary.totalRevenue).toBeGreaterThanOrEqual(420);
      expect(homeOrders).toBe(summary.totalOrders);
      expect(homeRevenue).toBeCloseTo(summary.totalRevenue, 2);
      expect(reportRevenue).toBeCloseTo(summary.totalRevenue, 2);
      await page.context().close();
    });
  }
});
