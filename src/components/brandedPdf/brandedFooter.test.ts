// @vitest-environment node
import sealPng from '../../../public/seal_of_trust.png?inline';
import watermarkPng from '../../../public/PNG_ZANVI.png?inline';
import type { BrandAssets } from './brandAssets';
import { brandedTableBottomMargin, drawBrandedFooter } from './brandedFooter';
import { loadPdfWriter } from './pdfWriter';
import { findText, readPdf } from './testing/readPdf';

/**
 * The default box sizes without any image data, as after two failed loads.
 */
const NO_IMAGES: BrandAssets = { watermarkWidth: 115, watermarkHeight: 115, sealWidth: 32, sealHeight: 32 };
/**
 * Rounds to a thousandth of a mm, so floating-point noise does not fail the exact comparisons.
 */
const mm = (v: unknown) => Number(Number(v).toFixed(3));

/**
 * Draws one footer on a fresh document and returns the rule's coordinates, the page as read back
 * from the PDF, the right end of the contact line and the file size.
 */
async function footer(assets: BrandAssets, form?: 'analytics') {
  const { createDocument } = await loadPdfWriter();
  const doc = createDocument();
  const line = vi.spyOn(doc, 'line');
  const links = vi.spyOn(doc, 'textWithLink');
  drawBrandedFooter(doc, assets, form);
  const [page] = await readPdf(doc.output('arraybuffer'));
  // the writer's own width of the last piece, at the size it was drawn
  const [email, emailX] = links.mock.calls[1];
  // The width is right only because the footer leaves the contact line's font and size set on the
  // document.
  const contactEnd = emailX + doc.getTextWidth(String(email));
  return { rule: line.mock.calls[0], page, contactEnd, bytes: doc.output('arraybuffer').byteLength };
}

it('lays the rule at 259 mm with the default seal box, images or not', async () => {
  const { rule, page } = await footer(NO_IMAGES);
  // On the 297 mm page: 297 − 2 (gap) − 32 (seal) − 4 = 259. The seal's centre is then at 279,
  // which puts the two text lines at 275.5 and 283.
  expect(rule.map(mm)).toEqual([5, 259, 205, 259]);
  expect(findText(page, 'Powered by')?.y).toBeCloseTo(275.5, 3);
  expect(findText(page, 'Zanvi Orbi')?.y).toBeCloseTo(283, 3);
  expect(brandedTableBottomMargin(NO_IMAGES)).toBe(41);
});

it('lays the rule at 273 mm with a 36 × 18 seal', async () => {
  const { rule, bytes } = await footer({ ...NO_IMAGES, seal: sealPng, sealWidth: 36, sealHeight: 18, watermark: watermarkPng });
  expect(rule.map(mm)).toEqual([5, 273, 205, 273]);
  expect(bytes).toBeGreaterThan(2000); // both images embedded
  // 18 + 9 is only 27, so the floor of 32 mm applies.
  expect(brandedTableBottomMargin({ sealHeight: 18 })).toBe(32);
});

it('ends the contact line at the right margin with its phone and e-mail links', async () => {
  const { page, contactEnd } = await footer(NO_IMAGES);
  // The display text is the bare number, while the link target carries the country prefix.
  expect(page.links).toEqual(['tel:+918069450000', 'mailto:partners@zanviorbi.in']);
  expect(page.joined).toContain('contact us at 8069450000 and partners@zanviorbi.in');
  expect(contactEnd).toBeCloseTo(205, 6);
  expect(findText(page, 'for any queries')?.y).toBeCloseTo(275.5, 3);
});

it('uses the 14 mm margin and a 5 mm seal gap in the analytics form', async () => {
  const { rule } = await footer(NO_IMAGES, 'analytics');
  // 297 − 5 − 32 − 4 = 256, and the table margin is 32 + 22 = 54, above the 46 mm floor.
  expect(rule.map(mm)).toEqual([14, 256, 196, 256]);
  expect(brandedTableBottomMargin(NO_IMAGES, 'analytics')).toBe(54);
});
