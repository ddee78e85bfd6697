// @vitest-environment node
import { exportFile } from '@/core/fileExport';
import { loadAssetDataUrl } from '@/components/brandedPdf/assetLoading';
import { overlappingTexts, textsAcrossBoxEdges, textsInBoxAt } from '@/components/brandedPdf/testing/pdfLayout';
import { findText, fontNames, readPdf, type PdfPage } from '@/components/brandedPdf/testing/readPdf';
import { serveDevanagariFonts } from '@/components/brandedPdf/testing/serveFonts';
import { downloadInvoiceRegisterPdf } from './invoiceRegisterFile';
import { buildInvoiceRegisterPdf, type InvoiceRegisterInput } from './invoiceRegisterPdf';

// Builds real register PDFs and reads their text back to check content, page breaks and layout.
// File saving and image loading are mocked and the clock is fixed, so names and dates are
// predictable. Most cases go through one helper from input to parsed pages; the first goes through
// the download function and reads the blob that reaches the mocked export.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));
vi.mock('@/components/brandedPdf/assetLoading', () => ({ loadAssetDataUrl: vi.fn(), measureImage: vi.fn() }));

const business = { restaurantName: 'Spice Route', address: '12 MG Road, Bengaluru', phone: '9876543210', gstin: '29ABCDE1234F1Z5', fssai: '11223344556677', pan: 'ABCDE1234F' };

/**
 * Orders one hour apart that cycle through three sources. Amounts mix text and numbers, as the
 * server may send them; the discount sits on the first row alone, and the charges on the online
 * rows.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    orderCode: `ZO${String(i).padStart(4, '0')}`,
    createdAt: new Date(Date.UTC(2026, 11, 1, 6) + i * 3_600_000).toISOString(),
    source: i % 3 === 0 ? 'online' : i % 3 === 1 ? 'dine_in' : 'pos',
    orderStatus: 'completed',
    paymentMethod: i % 2 ? 'upi' : 'cash',
    subtotal: '100.50',
    tax: 5,
    restaurantDiscount: i === 0 ? 10 : 0,
    deliveryCharge: i % 3 === 0 ? '30' : undefined,
    packagingCharge: i % 3 === 0 ? 15 : undefined,
    grandTotal: 110,
  }));

/**
 * Three rows and a short note unless a test overrides them.
 */
const input = (over: Partial<InvoiceRegisterInput>): InvoiceRegisterInput => ({ rows: rows(3), filterNote: 'Filtered by: December 2026', business, ...over });

async function pagesOf(i: InvoiceRegisterInput): Promise<PdfPage[]> {
  const doc = await buildInvoiceRegisterPdf(i);
  return readPdf(doc.output('arraybuffer'));
}

beforeEach(() => {
  // Image loading fails in these tests, so the document has to be completed without the brand
  // images.
  vi.mocked(loadAssetDataUrl).mockRejectedValue(new Error('Asset not found'));
  vi.mocked(exportFile).mockClear();
  // Only Date is faked; real timers keep running, so async work that waits on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 00:30 in India on the 20th is still the 19th in UTC
  vi.setSystemTime(new Date('2026-12-19T19:00:00Z'));
});
afterEach(() => vi.useRealTimers());

it('saves the register through the file export under the UTC date', async () => {
  await downloadInvoiceRegisterPdf(input({}));
  const [blob, name] = vi.mocked(exportFile).mock.calls[0] as [Blob, string];
  expect(name).toBe('Invoice_Register_2026-12-19.pdf');
  expect(blob.type).toBe('application/pdf');
  const [page] = await readPdf(await blob.arrayBuffer());
  // The strip shows the local day, the 20th, while the file name above has the 19th. The sums come
  // from three rows: 3 x 100.50 = 301.5, 3 x 110 = 330, and 30 + 15 = 45 from the one online
  // order.
  for (const text of ['SALES & REVENUE EXPORT', 'INVOICE REGISTER', '20 DEC 2026', 'FSSAI', '11223344556677', 'EXPORT CONTEXT', 'Filtered by: December 2026', 'EXECUTIVE SUMMARY', 'GST COLLECTED', 'NET REVENUE', 'Rs 301.5', 'Rs 330', 'GST', 'Dine-In', 'UPI', 'cash', 'Rs 45', 'GRAND TOTAL']) {
    expect(page.texts.map((t) => t.text), text).toContain(text);
  }
  // The business has a PAN, but this document must not print it.
  expect(page.joined).not.toContain('PAN');
  await downloadInvoiceRegisterPdf(input({ filename: 'mine.pdf' }));
  expect(vi.mocked(exportFile).mock.calls[1][1]).toBe('mine.pdf');
});

it('repeats the head row on every page and prints the grand total on the last only', async () => {
  // Ninety rows are enough to need more than one page.
  const pages = await pagesOf(input({ rows: rows(90) }));
  expect(pages.length).toBeGreaterThan(1);
  for (const page of pages) {
    expect(findText(page, 'Order ID')).toBeDefined();
    expect(findText(page, 'Powered by')).toBeDefined();
  }
  pages.slice(0, -1).forEach((page) => expect(findText(page, 'GRAND TOTAL')).toBeUndefined());
  const last = pages.at(-1)!;
  expect(findText(last, 'GRAND TOTAL')).toBeDefined();
  // 90 x 100.50 = 9,045, the subtotal over all pages and not just the last.
  expect(findText(last, 'Rs 9,045')).toBeDefined();
  // rows never reach into the footer
  const ruleTop = 297 - 2 - 32 - 4;
  for (const page of pages) for (const t of page.texts.filter((t) => /^ZO\d{4}$/.test(t.text))) expect(t.y).toBeLessThan(ruleTop);
  // Codes gathered page by page must equal the input list, which shows that no row is lost,
  // repeated or out of order at a page break.
  const codes = pages.flatMap((p) => p.texts.filter((t) => /^ZO\d{4}$/.test(t.text)).map((t) => t.text));
  expect(codes).toEqual(rows(90).map((r) => r.orderCode));
});

it('writes an empty register with zero tiles, its head row and a grand total of zeros; no GSTIN says Tax', async () => {
  const [page, ...more] = await pagesOf(input({ rows: [], business: { ...business, gstin: '—' } }));
  expect(more).toHaveLength(0);
  const texts = page.texts.map((t) => t.text);
  expect(texts).toContain('TAXES');
  expect(texts).toContain('Tax');
  expect(texts).not.toContain('GST');
  expect(texts).not.toContain('GST COLLECTED');
  const grand = findText(page, 'GRAND TOTAL')!;
  // Texts whose height differs by less than 1 mm from the label's belong to the same row; blank
  // cells are left out.
  const footRow = page.texts.filter((t) => Math.abs(t.y - grand.y) < 1 && t.text.trim()).map((t) => t.text);
  expect(footRow).toEqual(['GRAND TOTAL', 'Rs 0', 'Rs 0', 'Rs 0', 'Rs 0', 'Rs 0']);
  // The one '0' is the Orders tile. The 'Rs 0' texts counted next are the four money tiles and the
  // five sums of the total row.
  expect(texts.filter((t) => t === '0')).toHaveLength(1);
  expect(texts.filter((t) => t === 'Rs 0')).toHaveLength(4 + 5);
});

it('cuts a long note to 217 characters and an ellipsis', async () => {
  const [page] = await pagesOf(input({ filterNote: 'x'.repeat(300) }));
  // The note wraps over several lines, so the pieces are joined before the length is compared.
  const box = page.texts.filter((t) => /^x+…?$/.test(t.text)).map((t) => t.text).join('');
  expect(box).toBe(`${'x'.repeat(217)}…`);
});

it('prints a Hindi outlet name and address as typed', async () => {
  serveDevanagariFonts();
  const [page] = await pagesOf(input({ business: { ...business, restaurantName: 'अन्नपूर्णा रसोई', address: 'सेक्टर 18, नोएडा' } }));
  for (const text of ['अन्नपूर्णा रसोई', 'सेक्टर', 'नोएडा']) expect(findText(page, text), text).toBeDefined();
  // A question mark would mean that a character had been replaced on the way to the page.
  expect(page.joined).not.toContain('?');
});

it('grows the context box for a note of three lines, and no text on any page overlaps another or a box edge', async () => {
  // wide capitals: 217 of them fill three lines of the box
  const pages = await pagesOf(input({ rows: rows(90), filterNote: `Filtered by: ${'WMWM '.repeat(60)}` }));
  const [first] = pages;
  const label = findText(first, 'EXPORT CONTEXT')!;
  // 4.5 mm above the label's baseline is the height used to pick out the context box.
  const inBox = textsInBoxAt(first, label.y - 4.5);
  // Three lines must lie inside the box, and the next heading must stay out of it.
  expect(inBox.filter((t) => t.includes('WMWM'))).toHaveLength(3);
  expect(inBox).not.toContain('EXECUTIVE SUMMARY');
  for (const page of pages) {
    expect(overlappingTexts(page)).toEqual([]);
    expect(textsAcrossBoxEdges(page)).toEqual([]);
  }
});

it('names only the two Helvetica faces it prints with', async () => {
  const doc = await buildInvoiceRegisterPdf(input({ rows: rows(3) }));
  // Plain Latin input must bring in no further font; the regular and bold faces cover the whole
  // document.
  expect(fontNames(doc.output('arraybuffer'))).toEqual(['Helvetica', 'Helvetica-Bold']);
});
