// The files the merchant saves from a busy outlet's month, in headless Chromium
// at CPU 4× (a cheap phone): the books statement (about 10,000 journal entries in
// its period) and the analytics summary of 10,000 sales, both drawn on the
// device; the report CSV as the server makes it and as the device builds it when
// the server's file fails; and the attendance CSV of 200 employees over 30 days
// (12,000 punches). From the tap to the file the browser must report no task and
// no frame of 50 ms or more on the page's thread, as the ledger export bench asks.
// SANDBOX_DIST_DIR (or BENCH_DIST_DIR) runs it against another build, for a paired run.
import type { Locator, Page } from '@playwright/test';
import { readPdf } from '../src/components/brandedPdf/testing/readPdf.ts';
import {
  afterNextReportPoll,
  benchSetup,
  BLOCKING_MS,
  indiaDay,
  openReportRange,
  printDownloadWatch,
  seedRosterDays,
  session,
  signedInPage,
  tapForDownload,
  withCpuSlowdown,
} from './browserBench.ts';

const ORDERS = 10_000;
const EMPLOYEES = 200;
const DAYS = 30;
const CPU_SLOWDOWN = 4;
/** The books page asks for the first 15 journal entries; the statement prints those. */
const STATEMENT_ENTRIES = 15;

type Tapped = Awaited<ReturnType<typeof tapForDownload>>;

async function sandboxAnswer<T>(url: string, keys: Record<string, string>, path: string): Promise<T> {
  const res = await fetch(`${url}${path}`, { headers: { authorization: `Bearer ${keys.zanvi_auth_token}`, 'x-restaurant-id': keys.zanvi_restaurant_id } });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
}

/** Through the menu: the books flag arrives with the public settings after the app starts. */
async function openBooks(page: Page, journalCount: number): Promise<void> {
  await page.goto('/');
  const finance = page.getByRole('button', { name: 'Finance' });
  if ((await finance.getAttribute('aria-expanded')) !== 'true') await finance.click();
  await page.getByRole('link', { name: 'Books/Ledger' }).click();
  await page.getByRole('region', { name: 'Period Snapshot' }).getByText(`Journal entries: ${journalCount}`).waitFor({ timeout: 60_000 });
}

const pdfTexts = async (r: Tapped) => {
  const pages = await readPdf(new Uint8Array(r.bytes));
  return { pages: pages.length, texts: pages.flatMap((p) => p.texts.map((t) => t.text)) };
};
const csvLines = (r: Tapped) => r.bytes.toString('utf8').trimEnd().split(/\r?\n/).length;
const kb = (r: Tapped) => `${(r.bytes.length / 1024).toFixed(0)} KB`;

export default async function busyMonthDownloadsBench(): Promise<void> {
  const { sandbox, browser, close } = await benchSetup();
  try {
    sandbox.reset({ seed: 'big-orders', orders: ORDERS });
    const keys = await session(sandbox.url);
    await seedRosterDays(sandbox.url, keys, EMPLOYEES, Array.from({ length: DAYS }, (_, d) => indiaDay(d + 1)));
    const [from, to] = [indiaDay(DAYS), indiaDay(1)];
    const books = await sandboxAnswer<{ journalCount: number }>(sandbox.url, keys, '/api/books/overview');
    const overview = await sandboxAnswer<{ summary: { totalOrders: number }; salesSeries: unknown[] }>(sandbox.url, keys, `/api/reports/overview?mode=range&from=${from}&to=${to}`);
    if (books.journalCount < ORDERS || overview.summary.totalOrders < ORDERS) throw new Error(`the seed holds ${books.journalCount} entries and ${overview.summary.totalOrders} orders`);

    const page = await signedInPage(browser, sandbox.url, keys);
    const tap = (button: Locator) => withCpuSlowdown(page, CPU_SLOWDOWN, () => tapForDownload(page, button));

    await openBooks(page, books.journalCount);
    const statement = await tap(page.getByRole('button', { name: 'Download Statement PDF' }));
    const statementPdf = await pdfTexts(statement);
    // an entry's row starts with its date: "2/1/2027, 1:40:37"
    const entryRows = statementPdf.texts.filter((t) => /^\d{1,2}\/\d{1,2}\/\d{4}, /.test(t)).length;
    if (!statementPdf.texts.includes(String(books.journalCount)) || entryRows !== STATEMENT_ENTRIES) {
      throw new Error(`the statement prints ${entryRows} entries and not the journal count ${books.journalCount}`);
    }

    await openReportRange(page, from, to);
    await afterNextReportPoll(page);
    const summary = await tap(page.getByRole('button', { name: 'Summary PDF' }));
    const summaryPdf = await pdfTexts(summary);
    if (!summaryPdf.texts.includes(String(overview.summary.totalOrders))) throw new Error(`the summary does not print the ${overview.summary.totalOrders} orders`);

    const csvButton = page.getByRole('button', { name: 'Full data CSV' });
    await afterNextReportPoll(page);
    const serverCsv = await tap(csvButton);
    // the head of seven lines, then one line per sale
    if (csvLines(serverCsv) < ORDERS * 0.9) throw new Error(`the report CSV holds ${csvLines(serverCsv)} lines`);
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/reports/export.csv', mode: 'status', status: 503, body: { message: 'busy' } }),
    });
    await afterNextReportPoll(page);
    const deviceCsv = await tap(csvButton);
    if (!deviceCsv.bytes.toString('utf8').includes('"Period","Revenue"')) throw new Error('the device did not build the report CSV');

    await page.goto('/staff');
    await page.getByLabel('From', { exact: true }).fill(from);
    await page.getByLabel('To', { exact: true }).fill(to);
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('range-line').getByText(new RegExp(`^${DAYS} days in range · \\d+ people$`)).waitFor({ timeout: 60_000 });
    const attendance = await tap(page.getByRole('region', { name: 'Attendance summary' }).getByRole('button', { name: 'CSV' }));
    if (csvLines(attendance) < EMPLOYEES * DAYS * 2) throw new Error(`the attendance CSV holds ${csvLines(attendance)} lines`);
    await page.context().close();

    console.log(`a busy month's downloads: ${ORDERS} sales and ${books.journalCount} journal entries in 30 days, ${EMPLOYEES} employees, CPU ${CPU_SLOWDOWN}×`);
    const met = [
      printDownloadWatch('books statement PDF', statement, `${statementPdf.pages} pages, ${kb(statement)}`),
      printDownloadWatch('analytics summary PDF', summary, `${summaryPdf.pages} pages, ${overview.salesSeries.length} sales periods, ${kb(summary)}`),
      printDownloadWatch('report CSV, made by the server', serverCsv, `${csvLines(serverCsv)} lines, ${kb(serverCsv)}`),
      printDownloadWatch('report CSV, built on the device', deviceCsv, `${csvLines(deviceCsv)} lines, ${kb(deviceCsv)}`),
      printDownloadWatch(`attendance CSV, ${DAYS} days`, attendance, `${csvLines(attendance)} lines, ${kb(attendance)}`),
    ];
    if (met.includes(false)) throw new Error(`a download blocked the page for ${BLOCKING_MS} ms or more`);
  } finally {
    await close();
  }
}
