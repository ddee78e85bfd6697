// @vitest-environment node
import { exportFile } from '@/core/fileExport';
import { toast } from '@/core/feedback';
import { readPosSettingsRaw } from '@/core/posSettings';
import { loadAssetDataUrl } from '@/components/brandedPdf/assetLoading';
import watermarkPng from '../../../../public/PNG_ZANVI.png?inline';
import { overlappingTexts } from '@/components/brandedPdf/testing/pdfLayout';
import { findText, readPdf, type PdfPage } from '@/components/brandedPdf/testing/readPdf';
import { serveDevanagariFonts } from '@/components/brandedPdf/testing/serveFonts';
import { booksStatementFileName, downloadBooksStatementPdf } from './booksStatement';
import { normalizeBooksGstSummary, normalizeBooksLedgerPage, normalizeBooksOverview, type BooksLedgerPage } from './booksRecords';

// Hoisted above the imports, so the zone is set before a loaded module can format a date. The
// literal local times expected below depend on it.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());
// Nothing is saved: the tests read the blob and the file name back from this mock's calls.
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn() } }));
vi.mock('@/components/brandedPdf/assetLoading', () => ({ loadAssetDataUrl: vi.fn() }));
vi.mock('@/core/posSettings', () => ({ readPosSettingsRaw: vi.fn() }));

/**
 * Built through the real normalizers, so the statement gets the shape the page gives it. The
 * period starts at midnight of 20 November in India, and 123456.789 has a third decimal that paper
 * must round away.
 */
const overview = normalizeBooksOverview({
  period: { from: '2026-11-19T18:30:00.000Z', to: '2026-12-19T09:35:07.000Z' },
  totals: { revenue: 123456.789, payouts: 50000, refunds: 12.5, adjustments: -20 },
  // a plain number on paper: no grouping
  journalCount: 1234,
});
/**
 * The figures agree, 6172.84 - 540.5 = 5632.34, though the statement prints the net as given.
 */
const gst = normalizeBooksGstSummary({ gstOutput: 6172.84, gstInputOrAdjustments: 540.5, netGstPayable: 5632.34 });

const line = (n: number, accountName = `Account ${n}`) => ({ id: `l${n}`, accountName, debit: 0, credit: 12.5 });
/**
 * Overrides replace whole members and are not merged: passing a source with one id drops the other
 * three.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 'je_1',
  eventType: 'PAYOUT',
  postedAt: '2026-12-19T04:00:00.000Z',
  narration: 'Weekly payout',
  eventId: 'evt_1',
  source: { walletTransactionId: 'wtx_1', referenceId: 'REF-NOT-PRINTED', payoutRequestId: 'po_7', utrOrBankTxnId: 'UTR482100331' },
  lines: [line(1, 'Bank Account'), line(2)],
  ...over,
});
const ledgerOf = (...rows: unknown[]): BooksLedgerPage => normalizeBooksLedgerPage({ rows });

/**
 * Checks the toast first, because the download resolves even when it fails; without that check a
 * failure would surface as a missing exportFile call. It reads the first recorded call, so it
 * suits one statement per test.
 */
async function writeStatement(ledger: BooksLedgerPage, isBalanced = false): Promise<{ pages: PdfPage[]; name: string; bytes: string }> {
  await downloadBooksStatementPdf(overview, gst, ledger, isBalanced);
  expect(toast.error).not.toHaveBeenCalled();
  const [blob, name] = vi.mocked(exportFile).mock.calls[0] as [Blob, string];
  expect(blob.type).toBe('application/pdf');
  const data = await blob.arrayBuffer();
  // read the bytes first: the reader takes the buffer over
  const bytes = new TextDecoder('latin1').decode(data);
  // The raw bytes, decoded to one character each, let a test search for PDF operators that the
  // reader does not report.
  return { pages: await readPdf(data), name, bytes };
}

/** The page's texts in drawing order, white space runs as one blank. */
const flat = (page: PdfPage) => page.texts.map((t) => t.text.trim()).filter(Boolean).join(' ');

/**
 * Asserts the text exists before reading its position, so a missing one fails under its own name.
 * Positions grow down the page, which the order checks rely on.
 */
const yOf = (page: PdfPage, text: string) => {
  const item = findText(page, text);
  expect(item, text).toBeDefined();
  return item!.y;
};

beforeEach(() => {
  // Clearing forgets the calls but keeps the resolving implementation. The asset loader is reset
  // instead, since some tests give it another one, and then rejects by default, so a statement has
  // no watermark unless a test asks for it.
  vi.mocked(exportFile).mockClear();
  vi.mocked(toast.error).mockClear();
  vi.mocked(loadAssetDataUrl).mockReset().mockRejectedValue(new Error('Asset not found'));
  vi.mocked(readPosSettingsRaw).mockReturnValue(null);
  // Fakes Date alone; timers stay real, so asynchronous work in the export can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // ten past midnight in India is still the previous day in UTC
  vi.setSystemTime(new Date('2026-12-20T00:10:00+05:30'));
});
afterEach(() => vi.useRealTimers());

it('prints the title, the lines under it, the identity and the figures in order, without a footer', async () => {
  const { pages, name } = await writeStatement(ledgerOf(entry()));
  // The file name carries the UTC day, the 19th, while the "Generated" line below prints the
  // Indian day, the 20th, for the same instant.
  expect(name).toBe('books-statement-restaurant-2026-12-19.pdf');
  expect(pages).toHaveLength(1);
  const [page] = pages;
  const title = findText(page, 'Zanvi Orbi - Books Statement');
  // closeTo with one digit accepts a left edge within 0.05 of 8.
  expect(title).toMatchObject({ x: expect.closeTo(8, 1), size: 16 });
  expect(findText(page, 'Trial balance: MISMATCH')?.size).toBe(9);
  expect(findText(page, `Generated: ${new Date('2026-12-20T00:10:00+05:30').toLocaleString('en-IN')}`)).toBeDefined();
  // The literal text pins zone and locale; the computed one above would follow whatever zone the
  // test ran in.
  expect(findText(page, 'Generated: 20/12/2026, 12:10:00 am')).toBeDefined();
  expect(flat(page)).toContain(`Period: ${new Date('2026-11-19T18:30:00.000Z').toLocaleString('en-IN')} to ${new Date('2026-12-19T09:35:07.000Z').toLocaleString('en-IN')}`);

  // No settings record: the defaults of the identity.
  expect(flat(page)).toContain('Restaurant Details Name Restaurant Address — Phone — GSTIN —');

  const figures = ['Revenue', 'Payouts', 'Refunds', 'Adjustments', 'GST Output', 'GST Input/Adjustments', 'GST Net Payable', 'Journal Entries'];
  const ys = figures.map((f) => yOf(page, f));
  // Sorts a copy, as sort works in place, and expects it to equal the listed order: each figure
  // stands below the one before.
  expect([...ys].sort((a, b) => a - b)).toEqual(ys);
  // Amounts are grouped the Indian way with at most two decimals and no padding, so 12.5 stays
  // "12.5"; the journal count is printed without grouping.
  expect(flat(page)).toContain(
    'Metric Amount Revenue Rs 1,23,456.79 Payouts Rs 50,000 Refunds Rs 12.5 Adjustments Rs -20 GST Output Rs 6,172.84 GST Input/Adjustments Rs 540.5 GST Net Payable Rs 5,632.34 Journal Entries 1234',
  );
  expect(yOf(page, 'Metric')).toBeGreaterThan(yOf(page, 'GSTIN'));
  expect(yOf(page, 'Line Snapshot')).toBeGreaterThan(yOf(page, 'Journal Entries'));

  expect(page.links).toEqual([]);
  expect(page.images).toBe(0);
  expect(page.joined).not.toContain('Powered by');
});

it('prints each entry with its source ids and only its first line, and no reference id', async () => {
  // Five lines go in and one comes out: the statement is stricter than the screen, which shows
  // three.
  const five = entry({ lines: [1, 2, 3, 4, 5].map((n) => line(n)) });
  // A blank wallet id, three absent ids and no lines leave four cells to fill, hence the four
  // dashes expected after ADJUSTMENT.
  const bare = entry({ id: 'je_2', eventType: 'ADJUSTMENT', source: { walletTransactionId: ' ' }, lines: [] });
  const rupee = entry({ id: 'je_3', eventType: 'TIP', lines: [line(1, '₹ Float')] });
  const { pages } = await writeStatement(ledgerOf(five, bare, rupee), true);
  const [page] = pages;
  expect(findText(page, 'Trial balance: BALANCED')).toBeDefined();
  for (const head of ['Date', 'Event', 'Wallet Txn ID', 'Payout Req ID', 'UTR / Bank Txn', 'Line Snapshot']) expect(findText(page, head), head).toBeDefined();
  expect(findText(page, 'Account 1 | Dr 0.00 Cr 12.50')).toBeDefined();
  expect(page.joined).not.toContain('Account 2');
  expect(flat(page)).toContain('PAYOUT wtx_1 po_7 UTR482100331 Account 1 | Dr 0.00 Cr 12.50');
  expect(flat(page)).toContain('ADJUSTMENT - - - -');
  // The rupee sign is expected as "Rs"; the pattern leaves open how much white space follows it.
  expect(page.texts.find((t) => /Float \| Dr 0\.00 Cr 12\.50$/.test(t.text))?.text).toMatch(/^Rs\s+Float/);
  expect(page.joined).not.toContain('REF-NOT-PRINTED');
  // No input here holds a question mark, so one on the page would mean a character was lost in
  // printing.
  expect(page.joined).not.toContain('?');
});

it('an empty ledger prints the single "No entries" row', async () => {
  const { pages } = await writeStatement(ledgerOf());
  const [page] = pages;
  // Five dashes fill the columns from Date to UTR, and the notice sits in the last one.
  expect(flat(page)).toContain('Line Snapshot - - - - - No entries');
  expect(page.texts.filter((t) => t.text === 'No entries')).toHaveLength(1);
});

it('a long ledger continues on further pages, its head on each, still without a footer', async () => {
  // Sixty rows are enough to overflow one page; finding wtx_59 on the last page shows the tail of
  // the ledger is not cut off.
  const rows = Array.from({ length: 60 }, (_, i) => entry({ id: `je_${i}`, source: { walletTransactionId: `wtx_${i}` } }));
  const { pages } = await writeStatement(ledgerOf(...rows));
  expect(pages.length).toBeGreaterThan(1);
  for (const p of pages) {
    expect(findText(p, 'Line Snapshot')).toBeDefined();
    expect(p.links).toEqual([]);
  }
  expect(findText(pages.at(-1)!, 'wtx_59')).toBeDefined();
});

it('missing totals, GST, period and lines print zeros and dashes', async () => {
  // Calls the download directly, because writeStatement always passes the filled overview and GST.
  // Here GST is null and the only row has nothing but its event.
  await downloadBooksStatementPdf(normalizeBooksOverview({}), null, normalizeBooksLedgerPage({ rows: [{ eventType: 'REFUND' }] }), false);
  const [blob] = vi.mocked(exportFile).mock.calls[0] as [Blob, string];
  const [page] = await readPdf(await blob.arrayBuffer());
  expect(findText(page, 'Period: - to -')).toBeDefined();
  expect(flat(page)).toContain('Revenue Rs 0 Payouts Rs 0 Refunds Rs 0 Adjustments Rs 0 GST Output Rs 0 GST Input/Adjustments Rs 0 GST Net Payable Rs 0 Journal Entries 0');
  expect(flat(page)).toContain('- REFUND - - - -');
});

it('names the file and prints the identity from the settings record', async () => {
  vi.mocked(readPosSettingsRaw).mockReturnValue(
    JSON.stringify({ restaurantName: 'Spice  Route Kitchen', restaurantAddress: '12 MG Road, Bengaluru', restaurantPhone: '9876543210', restaurantGstin: '29ABCDE1234F1Z5' }),
  );
  const { pages, name } = await writeStatement(ledgerOf(entry()));
  // The double blank in the name gives one hyphen in the file name and one blank in the printed
  // identity.
  expect(name).toBe('books-statement-spice-route-kitchen-2026-12-19.pdf');
  expect(flat(pages[0])).toContain('Name Spice Route Kitchen Address 12 MG Road, Bengaluru Phone 9876543210 GSTIN 29ABCDE1234F1Z5');
});

// The first instant is already 20 December in India yet keeps the 19th; the second name mixes a
// tab with a line break and a blank, each run becoming one hyphen; the last two sit on either side
// of the UTC new year.
it.each([
  ['Spice  Route Kitchen', '2026-12-19T18:40:00Z', 'books-statement-spice-route-kitchen-2026-12-19.pdf'],
  ['THE\tGrill\n House', '2026-12-31T23:59:59Z', 'books-statement-the-grill-house-2026-12-31.pdf'],
  ['Restaurant', '2027-01-01T00:00:00Z', 'books-statement-restaurant-2027-01-01.pdf'],
])('the file name of %j at %s', (restaurant, at, fileName) => {
  expect(booksStatementFileName(restaurant, new Date(at))).toBe(fileName);
});

describe('watermark', () => {
  it('draws the first image that loads, once, at 0.045 opacity on the first page only', async () => {
    // Rejects the first path and serves the second, so the fallback is what gets tested.
    vi.mocked(loadAssetDataUrl).mockImplementation(async (path) => {
      if (path === '/logo.png') return watermarkPng;
      throw new Error('Asset not found');
    });
    const rows = Array.from({ length: 60 }, (_, i) => entry({ id: `je_${i}` }));
    const { pages, bytes } = await writeStatement(ledgerOf(...rows));
    // The exact list of calls proves the order of the paths and that the image is loaded once,
    // however many pages follow.
    expect(vi.mocked(loadAssetDataUrl).mock.calls.map(([p]) => p)).toEqual(['/PNG_ZANVI.png', '/logo.png']);
    expect(pages.map((p) => p.images)).toEqual([1, ...pages.slice(1).map(() => 0)]);
    // 0.045 asked; the writer keeps two decimals of an opacity
    expect(bytes).toMatch(/\/ca 0\.045?\s/);
  });

  it('an image the writer cannot read leaves the statement without one', async () => {
    // The loader succeeds here, so the path fallback does not help: the bad image has to be
    // survived later, when it is drawn.
    vi.mocked(loadAssetDataUrl).mockResolvedValue('data:image/png;base64,bm90IGEgcG5n');
    const { pages } = await writeStatement(ledgerOf(entry()));
    expect(pages[0].images).toBe(0);
    expect(findText(pages[0], 'Zanvi Orbi - Books Statement')).toBeDefined();
  });
});

it('a statement that cannot be saved is reported', async () => {
  // Rejects for one call only, so later tests get the resolving mock back without a reset.
  vi.mocked(exportFile).mockRejectedValueOnce(new Error('share sheet closed badly'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The promise resolves although saving failed; the toast is how the user learns of it.
  await expect(downloadBooksStatementPdf(overview, gst, ledgerOf(), true)).resolves.toBeUndefined();
  expect(toast.error).toHaveBeenCalledWith('Could not download the statement PDF');
});

it('prints a Hindi identity and journal text as typed', async () => {
  serveDevanagariFonts();
  vi.mocked(loadAssetDataUrl).mockRejectedValue(new Error('Asset not found'));
  vi.mocked(readPosSettingsRaw).mockReturnValue(JSON.stringify({ restaurantName: 'शर्मा भोजनालय', restaurantAddress: 'इंदौर' }));
  const { pages, name } = await writeStatement(ledgerOf(entry({ lines: [line(1, 'बैंक खाता')] })));
  // Lower-casing leaves Devanagari as it is, so only the blank between the words changes, to a
  // hyphen.
  expect(name).toBe('books-statement-शर्मा-भोजनालय-2026-12-19.pdf');
  for (const text of ['शर्मा भोजनालय', 'इंदौर', 'बैंक खाता']) expect(findText(pages[0], text), text).toBeDefined();
  expect(flat(pages[0])).not.toContain('?');
});

it('keeps each entry whole on one page, however its cells wrap', async () => {
  // Snapshots of three to five lines, so page ends fall at every height of a row.
  const rows = Array.from({ length: 40 }, (_, i) =>
    entry({ id: `je_${i}`, eventType: `EVT${i}`, lines: [line(i, `${'Receivables from the online platform '.repeat(2 + (i % 3))}END${i}`)] }),
  );
  const { pages } = await writeStatement(ledgerOf(...rows));
  expect(pages.length).toBeGreaterThan(1);
  // Gives the index of each page with a matching text, one index per page even if several texts
  // match.
  const pagesWith = (pattern: RegExp) => pages.flatMap((p, n) => (p.texts.some((t) => pattern.test(t.text)) ? [n] : []));
  // The patterns are bounded so that entry 1 does not also match EVT10 or END10. Since END closes
  // the repeated text, finding it on the event's page means the row was not split between pages.
  for (let i = 0; i < rows.length; i += 1) {
    // its event in the second column and the last words of its snapshot on one page alone
    const [page, ...more] = pagesWith(new RegExp(`^EVT${i}$`));
    expect(more).toEqual([]);
    expect(pagesWith(new RegExp(`\\bEND${i}\\b`)), `entry ${i}`).toEqual([page]);
  }
  // Rows kept whole must not be squeezed over their neighbours either.
  for (const page of pages) expect(overlappingTexts(page)).toEqual([]);
});
