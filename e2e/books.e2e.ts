/*
 * Checks the books page against figures fetched from the sandbox's own API, so the expected
 * amounts are not written down here. On each device the test signs in, reads the overview and GST
 * summary with that session, compares them with the page, then downloads the statement and reads
 * the PDF back. Two further tests set a fault on one books endpoint before the page opens and
 * check what the screen shows instead.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { readPdf } from '../src/components/brandedPdf/testing/readPdf';
import { test, expect, type Sandbox } from './fixtures';
import { holdAsset } from './heldAsset';
import { MAIN_ROAD_DEVICES, pressFor, WIDE_OPTIONS } from './phoneFit';
import { openFinancePage } from './shellSteps';
import { signIn, type DemoSession } from './session';

const DESKTOP = WIDE_OPTIONS.viewport;

type Rec = Record<string, unknown>;

/** The sandbox's own answer for the signed-in restaurant. */
async function answer(sandbox: Sandbox, session: DemoSession, path: string): Promise<Rec> {
  // The token and restaurant id come from the page's own sign-in, so the expected figures and the
  // screen describe the same restaurant.
  const res = await sandbox.api.get(path, { headers: { authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId } });
  // A failed call stops the test here rather than surfacing later as a puzzling difference in
  // amounts.
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Rec;
}

/**
 * Indian grouping takes the last three digits and then pairs: 1234567 becomes "Rs 12,34,567". A
 * key missing from the answer gives "Rs NaN", so it cannot pass for a zero amount.
 */
const rs = (v: unknown) => `Rs ${new Intl.NumberFormat('en-IN').format(Number(v))}`;
/**
 * The search stays inside the region named by the label, so the cards can share one test id.
 */
const metric = (page: Page, label: string) => page.getByRole('region', { name: label }).getByTestId('metric-amount');

test.describe('books', () => {
  for (const [name, size, device] of MAIN_ROAD_DEVICES) {
    test.describe(`at ${size}`, () => {
      test.use(device);

      test(`an owner on a ${name} reads the sandbox's books and downloads the statement`, async ({ page, sandbox }) => {
        const press = pressFor(device);
        const session = await signIn(page, sandbox.api);
        const overview = await answer(sandbox, session, '/api/books/overview');
        const gst = await answer(sandbox, session, '/api/books/gst-summary');
        const totals = overview.totals as Rec;
        await page.goto('/');
        await openFinancePage(page, 'Books/Ledger', device);

        await expect(page.getByRole('heading', { name: 'Books' })).toBeVisible();
        await expect(page.getByText('Balanced', { exact: true })).toBeVisible();
        for (const [label, key] of [['Revenue', 'revenue'], ['Payouts', 'payouts'], ['Refunds', 'refunds'], ['Adjustments', 'adjustments']]) {
          await expect(metric(page, label)).toHaveText(rs(totals[key]));
        }
        const gstCard = page.getByRole('region', { name: 'GST Summary' });
        await expect(gstCard).toContainText(`Output GST: ${rs(gst.gstOutput)}`);
        await expect(gstCard).toContainText(`Input/Adjustments: ${rs(gst.gstInputOrAdjustments)}`);
        await expect(gstCard).toContainText(`Net payable: ${rs(gst.netGstPayable)}`);
        await expect(page.getByRole('region', { name: 'Period Snapshot' })).toContainText(`Journal entries: ${String(overview.journalCount)}`);
        await expect(page.getByTestId('journal-entry')).toHaveCount(15);
        // The hand-posted five-line entry shows three lines; the one without narration its event id.
        const five = page.getByTestId('journal-entry').filter({ hasText: 'Catering bill CAT-0042' });
        await expect(five.getByTestId('journal-line')).toHaveCount(3);
        await expect(page.getByTestId('journal-entry').filter({ hasText: 'evt_manual_rounding' })).toHaveCount(1);

        const ledgerCalls = await sandbox.control<{ query: Rec }[]>('GET', '/requests?path=/api/books/ledger');
        // The whole list is compared, so a second ledger request fails the test just as a wrong
        // page or limit does. The limit of 15 agrees with the 15 entries counted above.
        expect(ledgerCalls.map((r) => r.query)).toEqual([{ page: '1', limit: '15' }]);

        // The watermark is held until the progress line has been seen; the document is drawn in a worker.
        const releaseWatermark = await holdAsset(page, '**/PNG_ZANVI.png');
        const button = page.getByRole('button', { name: 'Download Statement PDF' });
        await button.scrollIntoViewIfNeeded();
        // Both waits are set up before the press because Playwright does not replay events: a
        // worker or download that started earlier would be missed and the wait would time out.
        const saved = page.waitForEvent('download');
        const worker = page.waitForEvent('worker');
        await press(button);
        const progress = page.getByRole('region', { name: 'Ledger Timeline' }).getByRole('status').filter({ hasText: 'Writing statement PDF' });
        await expect(progress).toBeVisible();
        // The release comes before `saved` is awaited; the other way round, the test could wait
        // for a download that is itself waiting for the image.
        releaseWatermark();
        expect((await worker).url()).toContain('booksStatementPdf.worker');
        const download = await saved;
        await expect(progress).toHaveCount(0);
        // Only the shape of the date is checked, so the test does not depend on the day it runs.
        expect(download.suggestedFilename()).toMatch(/^books-statement-zanvi-test-kitchen-\d{4}-\d{2}-\d{2}\.pdf$/);
        // The saved file is parsed again, so the checks below cover the document's text and not
        // just its name.
        const [first] = await readPdf(new Uint8Array(await readFile(await download.path())));
        expect(first.joined).toContain('Zanvi Orbi - Books Statement');
        expect(first.joined).toContain('Revenue');
        expect(first.joined).toContain('Zanvi Test Kitchen');
      });
    });
  }

  test('a failed ledger call shows only its message', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, sandbox.api);
    // Set after sign-in and before the page opens, so the first ledger read already gets the 503.
    // The message in the body is the text expected on screen.
    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/books/ledger', mode: 'status', status: 503, body: { ok: false, message: 'Books are being rebuilt' } });
    await page.goto('/');
    await openFinancePage(page, 'Books/Ledger', WIDE_OPTIONS);
    await expect(page.getByText('Books are being rebuilt')).toBeVisible();
    // The two absence checks follow the wait for the message, since they would also hold on a page
    // that has not finished loading.
    await expect(page.getByRole('heading', { name: 'Books' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Download Statement PDF' })).toHaveCount(0);
  });

  test('a trial balance that does not agree reads Mismatch', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, sandbox.api);
    // The call still succeeds with status 200 and only its answer differs, so this exercises the
    // balance label and not error handling. The ledger is untouched and still lists its 15
    // entries.
    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/books/trial-balance', mode: 'status', status: 200, body: { isBalanced: false } });
    await page.goto('/');
    await openFinancePage(page, 'Books/Ledger', WIDE_OPTIONS);
    await expect(page.getByText('Mismatch', { exact: true })).toBeVisible();
    await expect(page.getByTestId('journal-entry')).toHaveCount(15);
  });
});
