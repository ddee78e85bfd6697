// @vitest-environment node
import { exportFile } from '@/core/fileExport';
import { loadAssetDataUrl, measureImage } from '@/components/brandedPdf/assetLoading';
import sealPng from '../../../../public/seal_of_trust.png?inline';
import watermarkPng from '../../../../public/PNG_ZANVI.png?inline';
import { overlappingTexts, textsAcrossBoxEdges, textsInBoxAt } from '@/components/brandedPdf/testing/pdfLayout';
import { findText, fontNames, readPdf, type PdfPage } from '@/components/brandedPdf/testing/readPdf';
import { serveDevanagariFonts } from '@/components/brandedPdf/testing/serveFonts';
import { summarizeLedger } from './ledgerFilter';
import { downloadWalletLedgerPdf } from './ledgerFiles';
import { buildWalletLedgerPdf, pdfMoney, type WalletLedgerPdfInput } from './ledgerPdf';
import { movement, oneOrderRefundAndPayout } from './testMovements';
import type { WalletTransaction } from './walletDashboard';

// Hoisted so that the zone is set before the imported modules run. The expected file name and the
// row times are Indian local time and would differ on a machine in another zone.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());
// The finished blob and its name stay in the mock's calls, where the first test picks them up
// instead of a saved file.
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));
vi.mock('@/components/brandedPdf/assetLoading', () => ({ loadAssetDataUrl: vi.fn(), measureImage: vi.fn() }));

const business = { restaurantName: 'Spice Route', address: '12 MG Road, Bengaluru', phone: '9876543210', gstin: '29ABCDE1234F1Z5' };

const movements = oneOrderRefundAndPayout();

/**
 * The stats are summed from the same rows, so tiles and totals agree with the table unless a test
 * overrides them.
 */
const input = (rows: WalletTransaction[], over: Partial<WalletLedgerPdfInput> = {}): WalletLedgerPdfInput => ({
  rows,
  stats: summarizeLedger(rows),
  filterNote: 'Exported 19/12/2026, 3:05:07 pm · Range: All time · All transaction types visible',
  business,
  ...over,
});

/**
 * Debits of 1 rupee, each a minute older and with a balance 1 lower than the one before. The
 * numbered descriptions let a test recognise the pages that hold rows.
 */
const others = (n: number) =>
  Array.from({ length: n }, (_, i) => movement({ id: `o${i}`, type: 'OTHER', typeRaw: 'OTHER', amount: -1, balance: 1000 - i, date: new Date(Date.UTC(2026, 11, 19, 4, 0) - i * 60_000).toISOString(), description: `Adjustment ${i}` }));

/**
 * Reads the written bytes back, so the tests check what is in the PDF and not which drawing calls
 * were made.
 */
async function pagesOf(i: WalletLedgerPdfInput): Promise<PdfPage[]> {
  const doc = await buildWalletLedgerPdf(i);
  return readPdf(doc.output('arraybuffer'));
}

// Unless a test serves them, both brand images are refused.
beforeEach(() => {
  vi.mocked(loadAssetDataUrl).mockRejectedValue(new Error('Asset not found'));
  // Drops earlier calls but keeps the implementation, so calls[0] belongs to the running test.
  vi.mocked(exportFile).mockClear();
  // Only Date is faked; real timers keep running for the asynchronous loading and writing.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 09:35:07 UTC is 15:05:07 in India, the 150507 of the expected file name.
  vi.setSystemTime(new Date('2026-12-19T09:35:07Z'));
});
afterEach(() => vi.useRealTimers());

// The one test here that goes through the download function; the others build the document
// directly.
it('prints the title, strip, tiles, rows and totals, with a hyphen for the minus sign', async () => {
  await downloadWalletLedgerPdf(input(movements));
  const [blob, name] = vi.mocked(exportFile).mock.calls[0] as [Blob, string];
  expect(name).toBe('wallet-ledger_2026-12-19_150507.pdf');
  expect(blob.type).toBe('application/pdf');
  const pages = await readPdf(await blob.arrayBuffer());
  expect(pages).toHaveLength(1);
  const [page] = pages;
  // The figures hang together: 475 gross less the 50 fee and 10 PG charges is 415 net, and 415 -
  // 100 - 1,000 gives the wallet change of -685.
  for (const text of [
    'MY EARNINGS & WALLET LEDGER',
    'ZANVI ORBI PRO WALLET LEDGER',
    '19 DEC 2026',
    'EXPORT CONTEXT',
    'SUMMARY (FILTERED MOVEMENTS)',
    'ORDERS',
    'GROSS CREDITS',
    'Rs 475',
    'PG CHARGES',
    'Rs 10',
    'NET (ORDERS)',
    'Rs 415',
    'WALLET MOVEMENTS',
    'LEDGER TOTALS (FILTERED)',
    'Total orders: 1',
    'Gross order credits: Rs 475',
    'Restaurant Fee / Order: Rs 50',
    'PG (gateway) charges: Rs 10',
    'Net from orders (after fees): Rs 415',
    'Net wallet change (all line types): Rs -685',
    '-1,000',
    '-100',
    '+415',
    'Refund · Online',
    '19 Dec, 11:30 am',
  ]) {
    // The second argument names the missing text when the check fails, which the loop would
    // otherwise hide.
    expect(findText(page, text), text).toBeDefined();
  }
  expect(page.texts.some((t) => t.text.includes('?'))).toBe(false);
});

it('prints a note of 230 characters as its first 217 and "…"', async () => {
  // 46 words of four characters and a blank, less the last blank, and "!": 230
  const note = `${Array.from({ length: 46 }, (_, i) => `w${String(i).padStart(3, '0')}`).join(' ')}!`;
  expect(note).toHaveLength(230);
  const [page] = await pagesOf(input(movements, { filterNote: note }));
  // The words w000 to w042 with their blanks take 43 × 5 = 215 characters, so the cut at 217
  // leaves two letters of w043.
  expect(page.joined).toContain('w042 w0…');
  expect(page.joined).not.toContain('w043');
});

it('repeats the head row and the footer on every page', async () => {
  const pages = await pagesOf(input(others(150)));
  expect(pages.length).toBeGreaterThanOrEqual(3);
  const tablePages = pages.filter((p) => p.texts.some((t) => /^Adjustment \d+$/.test(t.text)));
  // Rows on every page mean that the totals shared the last page with the table, so the head row
  // can be demanded on all of them.
  expect(tablePages.length).toBe(pages.length);
  for (const p of tablePages) expect(findText(p, 'Order ID')).toBeDefined();
  for (const p of pages) {
    expect(findText(p, 'Powered by')).toBeDefined();
    expect(p.links).toEqual(['tel:+918069450000', 'mailto:partners@zanviorbi.in']);
  }
});

it('moves the totals of a table that ends low to a page of their own, at 228 mm', async () => {
  // The table plugin leaves its end position on the document, where the type does not declare it,
  // hence the cast.
  const finalY = async (n: number) =>
    ((await buildWalletLedgerPdf(input(others(n)))) as unknown as { lastAutoTable: { finalY: number } }).lastAutoTable.finalY;
  const one = await finalY(1);
  // One row more moves the end by exactly one row's height, so the row count below follows from
  // measurement and survives a change of font size or padding.
  const rowHeight = (await finalY(2)) - one;
  // enough rows that the first page's table ends near 240 mm, under its 256 mm limit
  const n = 1 + Math.floor((240 - one) / rowHeight);
  const pages = await pagesOf(input(others(n)));
  expect(pages).toHaveLength(2);
  expect(findText(pages[0], 'LEDGER TOTALS (FILTERED)')).toBeUndefined();
  // The table ended on the first page, so no head row may be repeated on the page that holds only
  // the totals.
  expect(findText(pages[1], 'Order ID')).toBeUndefined();
  // The lowest line is 297 − 9 − 32 = 256 with the default seal height of 32, and the 28 kept for
  // the totals leave 228.
  expect(findText(pages[1], 'LEDGER TOTALS (FILTERED)')?.y).toBeCloseTo(228, 3);
  expect(findText(pages[1], 'Powered by')).toBeDefined();
});

// The totals must read 0, not fail or print a dash, when there is nothing to sum.
it('writes an empty table and totals of 0 for no movements', async () => {
  const [page] = await pagesOf(input([]));
  expect(findText(page, 'Order ID')).toBeDefined();
  expect(findText(page, 'Net wallet change (all line types): Rs 0')).toBeDefined();
  expect(findText(page, 'Total orders: 0')).toBeDefined();
});

describe('brand images', () => {
  it('writes the document without them, the footer where the default seal puts it', async () => {
    const pages = await pagesOf(input(others(80)));
    expect(pages.length).toBeGreaterThan(1);
    for (const p of pages) {
      expect(p.images).toBe(0);
      // The default seal is 32 mm high: its centre lies at 297 − 2 − 16 = 279, and the text 3.5
      // above it.
      expect(findText(p, 'Powered by')?.y).toBeCloseTo(275.5, 3);
    }
  });

  it('draws the watermark and the seal on every page when they load', async () => {
    // Lasts for this test only, as beforeEach sets the rejection again. The two mocks work as a
    // pair: this one turns a path into a data URL, and measureImage tells the images apart by that
    // URL.
    vi.mocked(loadAssetDataUrl).mockImplementation(async (path) => (path === '/seal_of_trust.png' ? sealPng : watermarkPng));
    vi.mocked(measureImage).mockImplementation(async (url) => (url === sealPng ? { width: 128, height: 128 } : { width: 378, height: 66 }));
    const pages = await pagesOf(input(others(80)));
    // One watermark and one seal on each page.
    for (const p of pages) expect(p.images).toBe(2);
    // a square seal is 36 mm: its centre at 297 − 2 − 18, "Powered by" 3.5 above
    expect(findText(pages[0], 'Powered by')?.y).toBeCloseTo(273.5, 3);
  });
});

// Covers Indian grouping, rounding to two decimals without padding zeros, the sign after "Rs", and
// 0 for a missing or unreadable amount.
it.each([
  [1234567.891, 'Rs 12,34,567.89'],
  [-1234.5, 'Rs -1,234.5'],
  [0, 'Rs 0'],
  [undefined, 'Rs 0'],
  [Number.NaN, 'Rs 0'],
])('pdfMoney(%s) is %j', (v, text) => {
  expect(pdfMoney(v)).toBe(text);
});

it('prints a Hindi restaurant and a Hindi ledger text as typed, the Latin rows unchanged', async () => {
  // Must come before the build, which looks for the Devanagari fonts while it writes.
  serveDevanagariFonts();
  const refund = movement({ id: 'h', typeRaw: 'OTHER', type: 'OTHER', amount: -20, balance: 295, date: '2026-12-19T07:00:00Z', description: 'रिफंड: शर्मा जी को वापसी' });
  const latinOnly = await pagesOf(input(movements));
  const [page] = await pagesOf(input([...movements, refund], { business: { ...business, restaurantName: 'श्री कृष्ण भोजनालय', address: 'महात्मा गांधी मार्ग' } }));
  for (const text of ['श्री कृष्ण भोजनालय', 'महात्मा गांधी मार्ग', 'रिफंड', 'शर्मा जी को वापसी']) expect(findText(page, text), text).toBeDefined();
  // 5 mm is the left page margin, so the Hindi name starts where a Latin one would.
  expect(findText(page, 'श्री कृष्ण भोजनालय')?.x).toBeCloseTo(5, 3);
  expect(page.joined).not.toContain('?');
  // the Latin texts of the first page stand where they stood
  const place = (p: PdfPage, text: string) => [findText(p, text)?.x, findText(p, text)?.size];
  // Only x and size are compared; the height on the page is left free.
  for (const text of ['MY EARNINGS & WALLET LEDGER', 'Contact', 'Rs 475']) expect(place(page, text)).toEqual(place(latinOnly[0], text));
});

it('grows the context box for a note of three lines, and no text on any page overlaps another or a box edge', async () => {
  // 300 wide characters exceed the note's limit, so the shortened note still fills three lines.
  const pages = await pagesOf(input(others(150), { filterNote: `Exported 19/12/2026 · Search:"${'WMWM '.repeat(60)}"` }));
  const label = findText(pages[0], 'EXPORT CONTEXT')!;
  // The box is looked up by a point 4.5 mm above its label.
  const inBox = textsInBoxAt(pages[0], label.y - 4.5);
  expect(inBox.filter((t) => t.includes('WMWM'))).toHaveLength(3);
  // The next section's heading must stay outside, which shows that the content below moved down as
  // the box grew.
  expect(inBox).not.toContain('SUMMARY (FILTERED MOVEMENTS)');
  for (const page of pages) {
    expect(overlappingTexts(page)).toEqual([]);
    expect(textsAcrossBoxEdges(page)).toEqual([]);
  }
});

// An exact list, so a font embedded without being used fails the test as well.
it('names only the two Helvetica faces it prints with, and the Devanagari face a Hindi name adds', async () => {
  const latin = await buildWalletLedgerPdf(input(movements));
  expect(fontNames(latin.output('arraybuffer'))).toEqual(['Helvetica', 'Helvetica-Bold']);
  serveDevanagariFonts();
  const hindi = await buildWalletLedgerPdf(input(movements, { business: { ...business, restaurantName: 'शर्मा भोजनालय' } }));
  // the name is bold; no regular Devanagari text is on the page
  expect(fontNames(hindi.output('arraybuffer'))).toEqual(['Helvetica', 'Helvetica-Bold', 'NotoSansDevanagari-Bold']);
});

it('reports every hundredth row drawn, then the file stage, for the progress line', async () => {
  const report = vi.fn();
  await buildWalletLedgerPdf(input(others(250)), { report });
  // The last row report is 200 of 250; the file stage then closes the count at 250. Only the first
  // argument of each call is compared.
  expect(report.mock.calls.map(([p]) => p)).toEqual([
    { stage: 'rows', done: 0, total: 250 },
    { stage: 'rows', done: 100, total: 250 },
    { stage: 'rows', done: 200, total: 250 },
    { stage: 'file', done: 250, total: 250 },
  ]);
});
