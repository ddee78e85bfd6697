// The identity band at the top of the first page: restaurant name, address,
// contact rows, the document title and the dark strip. `drawBrandedHeader`
// returns the y (mm) where the document's content starts.
import type { BusinessHeader } from './businessHeader';
import { PDF_PALETTE, WHITE } from './palette';
import { pageSizeMm } from './pdfDrawing';
import { pdfText } from './pdfText';
import type { BrandedForm, PdfDocument } from './pdfWriter';

/**
 * Distances in mm. `y0` is the baseline of the name and of the first address line, and the other
 * positions are derived from it in `drawBrandedHeader`.
 */
interface HeaderLayout {
  margin: number;
  y0: number;
  addressStep: number;
  contactGap: number;
  titleMin: number;
  titleGap: number;
  titleToBand: number;
  contactToBand: number;
  bandMin: number;
  stripHeight: number;
  stripTextAt: number;
  contentGap: number;
  /** Extra identity rows below "Contact": label, offset (mm), value. */
  extraRows: (h: BusinessHeader) => [string, number, string | undefined][];
}

const STANDARD: HeaderLayout = {
  margin: 5,
  y0: 17,
  addressStep: 3.75,
  contactGap: 4,
  titleMin: 8,
  titleGap: 3,
  titleToBand: 7,
  contactToBand: 9,
  bandMin: 26,
  stripHeight: 8,
  stripTextAt: 5.2,
  contentGap: 7,
  extraRows: () => [],
};

/**
 * Each form with extra rows also has a larger `contactToBand`, so the band still covers its last
 * row: FSSAI sits 11 mm below Contact and the band reaches 16.
 */
const LAYOUTS: Record<BrandedForm, HeaderLayout> = {
  standard: STANDARD,
  'invoice-register': { ...STANDARD, contactToBand: 16, extraRows: (h) => [['FSSAI', 11, h.fssai]] },
  analytics: {
    margin: 14,
    y0: 22,
    addressStep: 4.25,
    contactGap: 6,
    titleMin: 9,
    titleGap: 5,
    titleToBand: 10,
    contactToBand: 24,
    bandMin: 20,
    stripHeight: 10,
    stripTextAt: 6.5,
    contentGap: 12,
    extraRows: (h) => [
      ['PAN', 11, h.pan],
      ['FSSAI', 16.5, h.fssai],
    ],
  },
};

/**
 * Missing, empty and blank values all print as a dash, so a row never has a label alone.
 */
const orDash = (v: string | undefined) => (v && v.trim() ? v.trim() : '—');

/** Today as the strip's right text: "1 JAN 2027". */
export function stripDateText(now: Date = new Date()): string {
  return now.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' }).toUpperCase();
}

/** The largest size from 16 pt down in 0.5 pt steps at which the name fits; never below 9 pt. */
function fitNameSize(doc: PdfDocument, name: string, maxWidth: number): number {
  // Bold is set before measuring because its widths differ from the normal face and the name is
  // drawn in bold.
  doc.setFont('helvetica', 'bold');
  let size = 16;
  doc.setFontSize(size);
  // At 9 pt the loop stops even if the name is still too wide; such a name runs past `maxWidth`.
  while (size > 9 && doc.getTextWidth(name) > maxWidth) {
    size -= 0.5;
    doc.setFontSize(size);
  }
  return size;
}

export function drawBrandedHeader(
  doc: PdfDocument,
  header: BusinessHeader,
  title: string,
  stripText: string,
  stripRight: string,
  form: BrandedForm = 'standard',
): number {
  const L = LAYOUTS[form];
  const { width: W } = pageSizeMm(doc);
  const M = L.margin;
  const rightX = W / 2 + 6;
  const rightWidth = W - M - rightX;
  // In the standard form on a 210 mm page this is 90 mm, so a fitted name ends at 95 mm, well
  // before the right column at 111.
  const nameMax = W / 2 - M - 10;
  const { ink, indigo, slate, mist } = PDF_PALETTE;

  const name = pdfText(header.restaurantName.trim() || 'Restaurant');
  const nameSize = fitNameSize(doc, name, nameMax);

  // The address is wrapped in the font and size it is drawn in later; otherwise the line count,
  // and every position derived from it, would be wrong.
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(8.5);
  const addressLines = doc.splitTextToSize(pdfText(orDash(header.address)), rightWidth) as string[];
  const addrEnd = L.y0 + L.addressStep * (addressLines.length - 1);
  const contactY = addrEnd + L.contactGap;
  const titleY = Math.max(L.y0 + L.titleMin, addrEnd + L.titleGap);
  // The lowest need wins. In the analytics form with a one-line address, Contact is at 28 and the
  // title at 31, so the band ends at max(41, 52, 20) = 52 and the content starts at 52 + 10 + 12 =
  // 74.
  const bandBottom = Math.max(titleY + L.titleToBand, contactY + L.contactToBand, L.bandMin);

  // The band is filled before any text, since a later fill would cover it; that is why all
  // positions are worked out first.
  doc.setFillColor(...mist);
  doc.rect(0, 0, W, bandBottom, 'F');

  // Set again because measuring the address changed both font and size.
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(nameSize);
  doc.setTextColor(...ink);
  doc.text(name, M, L.y0);

  doc.setFont('helvetica', 'normal');
  doc.setFontSize(8.5);
  doc.setTextColor(...slate);
  addressLines.forEach((line, i) => doc.text(line, rightX, L.y0 + L.addressStep * i));

  const rows: [string, number, string | undefined][] = [['Contact', 0, header.phone], ['GSTIN', 5.5, header.gstin], ...L.extraRows(header)];
  doc.setFontSize(8);
  for (const [label, offset, value] of rows) {
    doc.setTextColor(...slate);
    doc.text(label, rightX, contactY + offset);
    doc.setTextColor(...ink);
    doc.text(pdfText(orDash(value)), rightX + 22, contactY + offset);
  }

  // The font is still the normal face from the rows above; only size and colour change, and the
  // strip below keeps this 9 pt size.
  doc.setFontSize(9);
  doc.setTextColor(...indigo);
  doc.text(pdfText(title), M, titleY);

  doc.setFillColor(...ink);
  doc.rect(0, bandBottom, W, L.stripHeight, 'F');
  doc.setTextColor(...WHITE);
  doc.setFont('helvetica', 'bold');
  doc.text(pdfText(stripText), M, bandBottom + L.stripTextAt);
  doc.setFont('helvetica', 'normal');
  doc.text(pdfText(stripRight), W - M, bandBottom + L.stripTextAt, { align: 'right' });

  return bandBottom + L.stripHeight + L.contentGap;
}
