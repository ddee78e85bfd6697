// @vitest-environment node
import { drawBrandedHeader, stripDateText } from './brandedHeader';
import type { BusinessHeader } from './businessHeader';
import { loadPdfWriter, type PdfDocument } from './pdfWriter';
import { findText, readPdf } from './testing/readPdf';

/**
 * A complete identity with a one-line address; each test overrides only the fields it is about.
 */
const header = (over: Partial<BusinessHeader> = {}): BusinessHeader => ({ restaurantName: 'Spice Route', address: '12 MG Road, Bengaluru', phone: '9876543210', gstin: '29ABCDE1234F1Z5', ...over });
/**
 * Long enough to wrap to three lines in the 94 mm right-hand column.
 */
const LONG_ADDRESS =
  'Shop 4, Ground Floor, Lakshmi Towers, 100 Feet Road, Indiranagar 2nd Stage, Near Metro Pillar 112, Bengaluru, Karnataka 560038, India, opposite the old bus depot and next to the temple';

/**
 * Draws the header on a fresh document and returns both the reported content position and the page
 * as read back from the PDF.
 */
async function drawn(h: BusinessHeader, form?: 'standard' | 'invoice-register' | 'analytics') {
  const { createDocument } = await loadPdfWriter();
  const doc: PdfDocument = createDocument();
  const contentY = drawBrandedHeader(doc, h, 'MY EARNINGS & WALLET LEDGER', 'ZANVI ORBI PRO WALLET LEDGER', '19 DEC 2026', form);
  const [page] = await readPdf(doc.output('arraybuffer'));
  return { contentY, page };
}

it('starts the content at 47 mm below a one-line address, the strip at 32 mm', async () => {
  const { contentY, page } = await drawn(header());
  // The address ends at 17, so Contact is at 21 and the title at 25. The band ends at max(25 + 7,
  // 21 + 9, 26) = 32, and 8 mm of strip plus a 7 mm gap give 47.
  expect(contentY).toBeCloseTo(47, 6);
  expect(findText(page, 'ZANVI ORBI PRO WALLET LEDGER')?.y).toBeCloseTo(37.2, 3);
  expect(findText(page, '19 DEC 2026')).toBeDefined();
  expect(findText(page, 'Spice Route')).toMatchObject({ size: 16 });
  expect(findText(page, 'Contact')?.y).toBeCloseTo(21, 3);
  expect(findText(page, 'GSTIN')?.y).toBeCloseTo(26.5, 3);
  expect(findText(page, 'MY EARNINGS & WALLET LEDGER')?.y).toBeCloseTo(25, 3);
});

it('moves the rows down for a three-line address: content at 52.5 mm', async () => {
  const { contentY, page } = await drawn(header({ address: LONG_ADDRESS }));
  // The address column starts at x = 111 (half of 210 plus 6), which the row labels share, hence
  // the extra conditions on height and text.
  const addressLines = page.texts.filter((t) => Math.abs(t.x - 111) < 0.01 && t.y < 26 && t.text !== 'Contact');
  expect(addressLines.map((t) => t.y.toFixed(2))).toEqual(['17.00', '20.75', '24.50']);
  // Now the contact rows decide: the address ends at 24.5, Contact is at 28.5, the band ends at
  // 37.5, and 15 mm more give 52.5.
  expect(contentY).toBeCloseTo(52.5, 6);
  expect(findText(page, 'Contact')?.y).toBeCloseTo(28.5, 3);
  expect(findText(page, 'ZANVI ORBI PRO WALLET LEDGER')?.y).toBeCloseTo(42.7, 3);
});

it.each([
  ['a long name shrinks below 16 pt', 'The Grand Spice Route Family Restaurant', (s: number) => s < 16 && s >= 9],
  ['a very long name stops at 9 pt', 'The Grand Spice Route Family Restaurant and Banquet Hall of Old Bengaluru City', (s: number) => s === 9],
])('%s', async (_, restaurantName, fits) => {
  const { page } = await drawn(header({ restaurantName }));
  // A name that is not found counts as size 0, which fails both cases.
  const size = findText(page, restaurantName)?.size ?? 0;
  expect(fits(size)).toBe(true);
  expect((size * 2) % 1).toBe(0); // 0.5 pt steps
});

it('prints "Restaurant" and dashes for an empty identity', async () => {
  const { page } = await drawn({ restaurantName: '  ', address: '', phone: '', gstin: '' });
  expect(findText(page, 'Restaurant')).toBeDefined();
  // One dash each for the address, Contact and GSTIN; the name has its own fallback.
  expect(page.texts.filter((t) => t.text === '—')).toHaveLength(3);
});

it('adds the FSSAI row 11 mm below Contact in the invoice-register form', async () => {
  const { contentY, page } = await drawn({ ...header(), fssai: '11223344556677' }, 'invoice-register');
  expect(findText(page, 'FSSAI')?.y).toBeCloseTo(32, 3);
  // band ends at contactY + 16 = 37
  expect(contentY).toBeCloseTo(52, 6);
});

it('writes the date of the strip in capitals', () => {
  // Months count from 0, so 11 is December; the day carries no leading zero.
  expect(stripDateText(new Date(2026, 11, 9))).toBe('9 DEC 2026');
});
