/*
 * Drives the reports page in a browser against a sandbox server and holds the figures it shows
 * against the server's own overview answer. A test signs in, opens the page, reads the page's date
 * and builds the same query from it, so page and test ask about the same day. The sandbox's
 * request log tells which periods the page asked for, and its fault switch makes the overview fail
 * on demand. Exports are caught as downloads and read back from disk, so their names and contents
 * are both checked.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { readPdf } from '../src/components/brandedPdf/testing/readPdf';
import { test, expect, type Sandbox } from './fixtures';
import { holdAsset } from './heldAsset';
import { MAIN_ROAD_DEVICES, WIDE_OPTIONS } from './phoneFit';
import { recordFeedback, signIn, type DemoSession } from './session';

const DESKTOP = WIDE_OPTIONS.viewport;

interface Overview {
  summary: { totalRevenue: number; totalOrders: number; avgOrderValue: number; totalCustomers: number };
  filter: { label: string };
}

/**
 * Calls the API directly with the session's token and restaurant id, so the expected figures come
 * from the server at run time and no test has to hold fixed amounts.
 */
async function overviewOf(sandbox: Sandbox, session: DemoSession, query: string): Promise<Overview> {
  const res = await sandbox.api.get(`/api/reports/overview?${query}`, { headers: { authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Overview;
}

type Logged = { method: string; query: Record<string, string> };
const overviewAsks = (sandbox: Sandbox) => sandbox.control<Logged[]>('GET', '/requests?path=/api/reports/overview');

const figure = (page: Page, label: string) => page.getByTestId(`figure-${label}`);
/**
 * The en-CA locale writes a date as YYYY-MM-DD, the form the query takes. It is read inside the
 * page because the browser's time zone decides which day is today, not that of the test process.
 */
const localToday = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('en-CA'));
/** The device's own number form, as the revenue cards write it. */
const deviceRupees = (page: Page, v: number) => page.evaluate((n) => `₹${n.toLocaleString()}`, v);

/**
 * The two money cards use the device's digit grouping and the two counts are plain digits: 1234
 * orders must read 1234, while a revenue of 1234 may read ₹1,234. toHaveText retries, so the call
 * also waits for the page to change over to a new period.
 */
async function expectCardsOf(page: Page, o: Overview): Promise<void> {
  await expect(figure(page, 'Total Revenue')).toHaveText(await deviceRupees(page, o.summary.totalRevenue));
  await expect(figure(page, 'Total Orders')).toHaveText(String(o.summary.totalOrders));
  await expect(figure(page, 'AOV')).toHaveText(await deviceRupees(page, o.summary.avgOrderValue));
  await expect(figure(page, 'Customers')).toHaveText(String(o.summary.totalCustomers));
}

test.describe('reports', () => {
  for (const [name, size, device] of MAIN_ROAD_DEVICES) {
    test.describe(`at ${size}`, () => {
      // test.use applies to the whole enclosing describe block, so each device needs a block of
      // its own.
      test.use(device);

      test(`an owner on a ${name} reads today's figures, then a month`, async ({ page, sandbox }) => {
        const session = await signIn(page, sandbox.api);
        await page.goto('/reports');
        const today = await localToday(page);
        const overview = await overviewOf(sandbox, session, `granularity=day&day=${today}`);
        // The heading carries the server's label for the period, which ties the cards to the right
        // period even if two periods had equal figures.
        await expect(page.getByRole('heading', { name: `Revenue Trend (${overview.filter.label})` })).toBeVisible();
        await expectCardsOf(page, overview);
        await expect(page.getByTestId('outlet-card')).toContainText('Zanvi Test Kitchen');
        await expect(page.getByTestId('outlet-card')).toContainText('PAN: ABCDE1234F');
        await expect(page.getByTestId('outlet-card')).toContainText('FSSAI: 11223344556677');

        // Drops the asks of the first load, so a match below must come from the choice of month.
        await sandbox.control('DELETE', '/requests');
        await page.getByLabel('Granularity').selectOption('month');
        // The day stays in the query beside the month cut from it: 2026-05-14 gives 2026-05.
        // toContainEqual accepts further asks in the log, so a repeated refresh does not fail the
        // test.
        await expect.poll(async () => (await overviewAsks(sandbox)).map((r) => r.query)).toContainEqual({ granularity: 'month', day: today, month: today.slice(0, 7), fyStartYear: '2026' });
        const month = await overviewOf(sandbox, session, `granularity=month&day=${today}&month=${today.slice(0, 7)}&fyStartYear=2026`);
        await expect(page.getByRole('heading', { name: `Revenue Trend (${month.filter.label})` })).toBeVisible();
        await expectCardsOf(page, month);
      });
    });
  }

  test('a range past 730 days and a failing server keep the figures on screen under a banner', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    const session = await signIn(page, sandbox.api);
    await page.goto('/reports');
    const today = await localToday(page);
    const overview = await overviewOf(sandbox, session, `granularity=day&day=${today}`);
    await expectCardsOf(page, overview);

    // The range opens on the first of the month to today, a valid range that is read
    // at once; its figures are the ones an invalid range must then leave on screen.
    await page.getByLabel('Granularity').selectOption('range');
    // The first 8 characters keep the trailing dash, so 2026-05-14 becomes 2026-05- and then
    // 2026-05-01.
    const monthSoFar = await overviewOf(sandbox, session, `mode=range&from=${today.slice(0, 8)}01&to=${today}`);
    await expectCardsOf(page, monthSoFar);
    // 2025-01-01 to 2027-01-01 counts 731 days with both ends.
    await page.getByLabel('From').fill('2025-01-01');
    await page.getByLabel('To').fill('2027-01-01');
    const banner = page.getByRole('alert').filter({ hasText: 'Analytics Synchronizer' });
    await expect(banner).toContainText('Invalid range: check dates (maximum 730 days).');
    await expectCardsOf(page, monthSoFar);

    // No count limits this fault; it is lifted by the DELETE below. The choice of day must
    // therefore fail, and the cards must go on showing the range although the selector already
    // says day.
    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/reports/overview', mode: 'status', status: 500, body: { message: 'Internal error' } });
    await page.getByLabel('Granularity').selectOption('day');
    await expect(banner).toContainText('Failed to sync analytics. Check connection.');
    await expectCardsOf(page, monthSoFar);

    await sandbox.control('DELETE', '/faults');
    await banner.getByRole('button', { name: 'Refresh' }).click();
    await expect(banner).toBeHidden();
    // The day chosen during the failure is what the refresh loads. The overview read at the start
    // still serves as the expected value, as the test makes no sale in between.
    await expectCardsOf(page, overview);
  });

  test('the overview is asked again every 10 s', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    // Installed before the page loads, so the page's timers belong to the controlled clock and
    // runFor can fire them without a real wait of 10 s.
    await page.clock.install();
    await signIn(page, sandbox.api);
    await page.goto('/reports');
    await expect(figure(page, 'Total Orders')).toBeVisible();
    // The first ask must have arrived before time is moved, or the counts of 2 and 3 would not
    // show one ask per step.
    await expect.poll(async () => (await overviewAsks(sandbox)).length).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await overviewAsks(sandbox)).length).toBe(2);
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await overviewAsks(sandbox)).length).toBe(3);
  });

  test('each export saves its file for the period shown', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await recordFeedback(page);
    const session = await signIn(page, sandbox.api);
    await page.goto('/reports');
    const today = await localToday(page);
    // Two dates are needed: the summary and register names carry the UTC day, the CSV name the
    // local one. At 01:00 in a zone 5:30 ahead of UTC, the UTC day is still yesterday.
    const utcToday = await page.evaluate(() => new Date().toISOString().slice(0, 10));
    await expectCardsOf(page, await overviewOf(sandbox, session, `granularity=day&day=${today}`));

    const save = async (button: string): Promise<Download> => {
      // The wait is set up before the click, so a download that starts at once is not missed.
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
      return download;
    };
    // The seal is held until the progress line has been seen; the document is drawn in a worker.
    const releaseSeal = await holdAsset(page, '**/seal_of_trust.png');
    // Both waits start before the click but are awaited only after the seal is released. The save
    // helper cannot be used here, because it would wait for the download before the progress line
    // could be checked.
    const summarySaved = page.waitForEvent('download');
    const summaryWorker = page.waitForEvent('worker');
    await page.getByRole('button', { name: 'Summary PDF' }).click();
    const progress = page.getByRole('status').filter({ hasText: 'Writing summary PDF' });
    await expect(progress).toBeVisible();
    releaseSeal();
    expect((await summaryWorker).url()).toContain('analyticsSummaryPdf.worker');
    const summary = await summarySaved;
    await expect(progress).toHaveCount(0);
    expect(summary.suggestedFilename()).toBe(`zanvi-test-kitchen_analytics_${utcToday}.pdf`);
    const summaryPages = await readPdf(new Uint8Array(await readFile(await summary.path())));
    expect(summaryPages.length).toBeGreaterThanOrEqual(2);
    expect(summaryPages[0].joined).toContain('ANALYTICS & REVENUE INSIGHTS');
    expect(summaryPages[0].joined).toContain('ABCDE1234F');
    // the customer section opens a page of its own
    const customerPage = summaryPages.findIndex((p) => p.texts[0]?.text === 'CUSTOMER & CHANNEL INSIGHTS');
    expect(customerPage).toBeGreaterThan(0);
    const csv = await save('Full data CSV');
    expect(csv.suggestedFilename()).toBe(`zanvi-test-kitchen_day-${today}.csv`);
    expect(await readFile(await csv.path(), 'utf8')).toContain('"Metric","Value"');
    expect((await save('Fees & PG settlement PDF')).suggestedFilename()).toMatch(/^restaurant-fee-invoices_\d{4}-\d{2}-\d{2}_\d{4}-\d{2}-\d{2}\.pdf$/);

    // a month of the seed fills the register past one page
    const from = await page.evaluate(() => new Date(Date.now() - 30 * 86_400_000).toLocaleDateString('en-CA'));
    await page.getByLabel('Granularity').selectOption('range');
    await page.getByLabel('From').fill(from);
    await page.getByLabel('To').fill(today);
    await expect(page.getByRole('heading', { name: /^Revenue Trend \(.+ – .+\)$/ })).toBeVisible();
    const register = await save('All Invoices PDF');
    expect(register.suggestedFilename()).toBe(`Invoice_Register_${utcToday}.pdf`);
    const pages = await readPdf(new Uint8Array(await readFile(await register.path())));
    // More than one page is required first, so that the first and last pages differ and the two
    // checks on the total prove that it is kept off the first page.
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.at(-1)!.joined).toContain('GRAND TOTAL');
    expect(pages[0].joined).not.toContain('GRAND TOTAL');
    expect(pages[0].joined).toContain('Filtered by: ');
  });
});
