// @vitest-environment node
import type { ReportsOverview } from '@/core/api/reports';
import { exportFile } from '@/core/fileExport';
import { loadAssetDataUrl } from '@/components/brandedPdf/assetLoading';
import { overlappingTexts, textsAcrossBoxEdges } from '@/components/brandedPdf/testing/pdfLayout';
import { findText, fontNames, readPdf, type PdfPage } from '@/components/brandedPdf/testing/readPdf';
import { serveDevanagariFonts } from '@/components/brandedPdf/testing/serveFonts';
import { downloadAnalyticsSummaryPdf } from './analyticsSummaryFile';
import { buildAnalyticsSummaryPdf, headingPlace } from './analyticsSummaryPdf';
import { readReportsOverview } from './overviewFields';

vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));
vi.mock('@/components/brandedPdf/assetLoading', () => ({ loadAssetDataUrl: vi.fn(), measureImage: vi.fn() }));

const business = { restaurantName: 'Café Mocha!!', address: '12 MG Road, Bengaluru', phone: '9876543210', gstin: '29ABCDE1234F1Z5', fssai: '11223344556677', pan: 'ABCDE1234F' };

/**
 * The raw fields pass through readReportsOverview, so the tests work on the same shape that reader
 * produces. An override replaces a whole top-level key: a test that changes one payment method has
 * to give all four.
 */
const overview = (over: Record<string, unknown> = {}): ReportsOverview =>
  readReportsOverview({
    summary: { totalRevenue: 12345, totalOrders: 30, avgOrderValue: 411.5, totalCustomers: 20, repeatCustomers: 1, repeatRate: 5 },
    comparison: { revenue: -12, orders: 0 },
    salesSeries: [
      { label: '10:00', revenue: 0, orders: 0 },
      { label: '11:00', revenue: 6000, orders: 14 },
      { label: '12:00', revenue: 6345, orders: 16 },
    ],
    topItems: [{ name: 'Masala Dosa', orders: 22, revenue: 2640 }],
    orderChannels: [
      { name: 'Counter', value: 60 },
      { name: 'Dine-in', value: 40 },
    ],
    paymentByMethod: { cash: 1000, upi: 2000.5, card: 300, other: 0 },
    platformPayoutTotal: 4321,
    revenueByCategory: [{ name: 'South Indian', revenue: 4000 }],
    filter: { label: 'December 2026' },
    ...over,
  });

/**
 * Calls the builder directly, without brand assets or the download step, for tests that need just
 * the printed pages.
 */
async function pagesOf(o: ReportsOverview): Promise<PdfPage[]> {
  const doc = await buildAnalyticsSummaryPdf(o, business);
  return readPdf(doc.output('arraybuffer'));
}

/**
 * The texts stay separate array entries, so toContain on this list asks for a whole printed text
 * and not for a part of one.
 */
const texts = (p: PdfPage) => p.texts.map((t) => t.text);

beforeEach(() => {
  // The default is that no asset can be loaded, so these PDFs have to be completed without the
  // brand images.
  vi.mocked(loadAssetDataUrl).mockRejectedValue(new Error('Asset not found'));
  // Drops the calls of earlier tests; without it calls[0] could be the blob of a previous
  // download.
  vi.mocked(exportFile).mockClear();
  // Only Date is faked. Real timers go on running, so asynchronous work in the build and the PDF
  // reader is not left waiting on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-19T20:00:00Z'));
});
afterEach(() => vi.useRealTimers());

it('prints the header, the figures with their change and the customer section on page 2', async () => {
  await downloadAnalyticsSummaryPdf(overview(), business);
  const [blob, name] = vi.mocked(exportFile).mock.calls[0] as [Blob, string];
  expect(name).toBe('caf-mocha-_analytics_2026-12-19.pdf');
  const pages = await readPdf(await blob.arrayBuffer());
  expect(pages).toHaveLength(2);
  const [first, second] = pages;
  // The peak is 12:00 because 6345 is above 6000, and its share is 6345 / 12345 = 51.4%, printed
  // as 51%. The period label "December 2026" is expected in capitals.
  for (const text of [
    'ANALYTICS & REVENUE INSIGHTS',
    'ZANVI ORBI PRO ANALYTICS',
    'DECEMBER 2026',
    'PAN',
    'ABCDE1234F',
    'FSSAI',
    'EXECUTIVE INSIGHT',
    'Solid performance detected. 30 total orders with an average value of Rs 411.5.',
    'KEY PERFORMANCE INDICATORS',
    'Rs 12,345',
    '12% vs prev',
    'Peak activity recorded at 12:00 (Rs 6,345)',
    'Best Performer: Masala Dosa (22 units sold)',
    '51%',
  ]) {
    expect(texts(first), text).toContain(text);
  }
  // the orders change is 0: one change line only, and no arrow glyph written as text
  expect(texts(first).filter((t) => t.endsWith('vs prev'))).toHaveLength(1);
  expect(first.joined).not.toMatch(/[↑↓]/);
  // the all-zero first period is left out of the sales table
  expect(texts(first)).not.toContain('10:00');
  // Positions are in millimetres from the top of the page, and zero digits in toBeCloseTo accept a
  // difference below 0.5.
  expect(findText(second, 'CUSTOMER & CHANNEL INSIGHTS')?.y).toBeCloseTo(20, 0);
  // South Indian has 4000 of the 12345 revenue, 32.4%, hence the 32%.
  for (const text of ['Repeat Rate: 5%', 'Action: Launch retention campaign', 'Counter: 60%', 'Dine-in: 40%', 'Rs 2,000.5', 'Rs 4,321', 'CATEGORY-WISE SALES BREAKDOWN', 'South Indian', '32%']) {
    expect(texts(second), text).toContain(text);
  }
  // The channels here are Counter and Dine-in with no Online entry, and the suggestion is expected
  // at 20 + 8 + 16 + 12 = 56 mm.
  expect(findText(second, 'Suggestion: Enable online ordering')?.y).toBeCloseTo(20 + 8 + 16 + 12, 0);
  // The default overview has other = 0, so its card must be missing altogether and not show a zero
  // amount.
  expect(texts(second)).not.toContain('Other');
  for (const p of pages) expect(findText(p, 'Powered by')).toBeDefined();
});

it('writes "Not available" for the figures the overview does not carry', async () => {
  const [, second] = await pagesOf(overview());
  expect(texts(second)).toEqual(expect.arrayContaining(['DISCOUNT & VOID ANALYTICS', 'Total Discounts Applied: Not available', 'Voided Orders: Not available', 'Refunds Processed: Not available']));
  // Beyond the "Not available" lines, no amount or percentage of this form may appear on the page
  // in place of a missing figure.
  expect(second.joined).not.toMatch(/Rs 246\.9|0\.00% of volume/);
});

// The category heading has a limit of its own: 237 mm still stays, 237.5 mm moves to the top of a
// new page at 20 mm. Without the flag only the space counts, and 237.5 + 10 = 247.5 is within 251.
it.each([
  ['the category heading at 176 mm', 176, true, { newPage: false, y: 176 }],
  ['the category heading at 237 mm', 237, true, { newPage: false, y: 237 }],
  ['the category heading past 237 mm', 237.5, true, { newPage: true, y: 20 }],
  ['a heading past 237 mm whose rows fit', 237.5, false, { newPage: false, y: 237.5 }],
])('%s', (_, y, category, place) => {
  // 10 mm of heading and rows, the footer reserve ending at 251 mm
  expect(headingPlace(y, 10, 251, category)).toEqual(place);
});

// The limit is inclusive: 200 + 51 = 251 stays on the page, while 200 + 51.1 = 251.1 starts a new
// one. The fourth argument is left out, so these are ordinary headings without the 237 mm rule.
it.each([
  ['rows that end at the limit', 200, 51, { newPage: false, y: 200 }],
  ['rows that would pass it by 0.1 mm', 200, 51.1, { newPage: true, y: 20 }],
])('a heading whose first rows are %s', (_, y, need, place) => {
  expect(headingPlace(y, need, 251)).toEqual(place);
});

it('keeps the category heading on page 2 below the fixed sections, and shows "Other" only when above 0', async () => {
  const pages = await pagesOf(overview({ paymentByMethod: { cash: 1, upi: 1, card: 1, other: 5 } }));
  expect(pages).toHaveLength(2);
  const heading = findText(pages[1], 'CATEGORY-WISE SALES BREAKDOWN');
  // 176 mm is well above the 237 mm limit, so the category heading stays on page 2 even with the
  // fourth payment card.
  expect(heading?.y).toBeCloseTo(176, 0);
  expect(texts(pages[1])).toContain('Other');
  // "Other" is the fourth card: three steps of 42.5 + 4 = 46.5 mm from 14 mm, plus 4 mm, put its
  // text at 157.5 mm.
  expect(findText(pages[1], 'Other')!.x).toBeCloseTo(14 + 3 * (42.5 + 4) + 4, 0);
});

it('writes an empty overview with its stand-in rows', async () => {
  // Only the filter is given, so the reader has to fill in the remaining fields for the builder to
  // have something to print.
  const pages = await pagesOf(readReportsOverview({ filter: { label: '19 Dec 2026' } }));
  const all = pages.flatMap(texts);
  expect(all).toEqual(expect.arrayContaining(['No activity recorded in this period. Consider verifying if your POS terminal is currently online.', 'No data', 'No items sold', 'No categorized sales', 'No significant sales patterns detected in the current reporting period.', 'Suggestion: Enable online ordering']));
  // With no items sold there is no performer to name, so the whole line has to be left out.
  expect(all.some((t) => t.startsWith('Best Performer'))).toBe(false);
});

it('prints Hindi item and category names and the outlet as typed, under a readable file name', async () => {
  // Has to come before the download, so that the fonts can be had by the time the build needs
  // them.
  serveDevanagariFonts();
  const o = overview({ topItems: [{ name: 'पनीर टिक्का', orders: 22, revenue: 2640 }], revenueByCategory: [{ name: 'मिठाई', revenue: 4000 }] });
  await downloadAnalyticsSummaryPdf(o, { ...business, restaurantName: 'शर्मा भोजनालय' });
  const [blob, name] = vi.mocked(exportFile).mock.calls[0] as [Blob, string];
  expect(name).toBe('शर्मा-भोजनालय_analytics_2026-12-19.pdf');
  const pages = await readPdf(await blob.arrayBuffer());
  const all = pages.flatMap(texts);
  for (const text of ['शर्मा भोजनालय', 'पनीर टिक्का', 'मिठाई']) expect(all, text).toContain(text);
  // None of the input holds a question mark, so one in the output would mean that a character was
  // replaced in printing.
  expect(all.join(' ')).not.toContain('?');
});

describe('layout as read back', () => {
  // Pairs each section title with the first column head of its table; finding the second below the
  // first proves that the heading was not left alone at the foot of a page.
  const HEADS: [string, string][] = [
    ['SALES PERFORMANCE', 'Time Period'],
    ['TOP SELLING ITEMS', 'Item Name'],
    ['CATEGORY-WISE SALES BREAKDOWN', 'Category Name'],
  ];
  // Revenue starts at 100 so that no period is all zero; such a row could be left out of the
  // table, and n periods would no longer mean n rows. Up to n = 16 the labels run from 00:00 to
  // 15:00.
  const hours = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `${String(i).padStart(2, '0')}:00`, revenue: 100 + i, orders: 2 }));
  const dishes = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Dish ${i}`, orders: 3, revenue: 30 }));

  // From series that end the sales table high on page 1 to ones that fill it, so a
  // section ends at every height of the page in turn.
  it.each(Array.from({ length: 16 }, (_, n) => n + 1))('with %i sales periods, no heading ends a page without its table, and no texts overlap', async (n) => {
    // Only the number of sales periods varies between the runs; six dishes and twelve categories
    // stay fixed, so each extra sales row pushes the later sections further down.
    const pages = await pagesOf(overview({ salesSeries: hours(n), topItems: dishes(6), revenueByCategory: Array.from({ length: 12 }, (_, i) => ({ name: `Category ${i}`, revenue: 10 })) }));
    for (const [title, firstHead] of HEADS) {
      const page = pages.find((p) => findText(p, title));
      expect(page, title).toBeDefined();
      const headingY = findText(page!, title)!.y;
      // y grows down the page, so the column head must lie below its title, and the search covers
      // that page alone.
      const head = page!.texts.find((t) => t.text === firstHead && t.y > headingY);
      expect(head, `${title} is followed on its page by its table`).toBeDefined();
    }
    // The overlap checks run on all pages, those without one of the three headings included.
    pages.forEach((page) => {
      expect(overlappingTexts(page)).toEqual([]);
      expect(textsAcrossBoxEdges(page)).toEqual([]);
    });
  });
});

it('names only the two Helvetica faces it prints with', async () => {
  const doc = await buildAnalyticsSummaryPdf(overview(), business);
  // The default overview is in Latin script, so a third name in this list would mean that a font
  // was embedded without need. The comparison is exact, order included.
  expect(fontNames(doc.output('arraybuffer'))).toEqual(['Helvetica', 'Helvetica-Bold']);
});
