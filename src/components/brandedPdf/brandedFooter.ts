// The footer of every page of a branded PDF: the faint watermark over the
// content, a hairline rule, the seal, "Powered by" and the partner contacts
// as links. Call it for each page once the content is laid out.
import { BUILD_SETTINGS } from '@/core/buildSettings';
import type { BrandAssets } from './brandAssets';
import { PDF_PALETTE } from './palette';
import { pageSizeMm, withOpacity } from './pdfDrawing';
import { pdfText } from './pdfText';
import type { BrandedForm, PdfDocument } from './pdfWriter';

/**
 * Margin and seal gap are in mm, the gap being measured from the page's bottom edge to the seal;
 * the opacity is a fraction of 1.
 */
interface FooterLayout {
  margin: number;
  sealGap: number;
  watermarkOpacity: number;
}

const footerLayout = (form: BrandedForm): FooterLayout =>
  form === 'analytics' ? { margin: 14, sealGap: 5, watermarkOpacity: 0.034 } : { margin: 5, sealGap: 2, watermarkOpacity: 0.06 };

/** Where the footer rule lies on the page (mm from the top). */
export function footerRuleY(pageHeight: number, assets: Pick<BrandAssets, 'sealHeight'>, form: BrandedForm = 'standard'): number {
  // `drawBrandedFooter` works out the same position on its own from the seal's top, so the 4 mm
  // step must change in both places.
  return pageHeight - footerLayout(form).sealGap - assets.sealHeight - 4;
}

/** The bottom margin that keeps a document's tables clear of the footer. */
export function brandedTableBottomMargin(assets: Pick<BrandAssets, 'sealHeight'>, form: BrandedForm = 'standard'): number {
  // In the standard form the sum is the 2 mm gap under the seal, the 4 mm up to the rule and 3 mm
  // clear above it: a 32 mm seal gives 41 mm. The gap is written out here, not taken from
  // `footerLayout`.
  return form === 'analytics' ? Math.max(46, assets.sealHeight + 22) : Math.max(32, assets.sealHeight + 2 + 4 + 3);
}

export function drawBrandedFooter(doc: PdfDocument, assets: BrandAssets, form: BrandedForm = 'standard'): void {
  const { margin: M, sealGap, watermarkOpacity } = footerLayout(form);
  const { width: W, height: H } = pageSizeMm(doc);
  const sealTop = H - sealGap - assets.sealHeight;
  const ruleY = sealTop - 4;
  // The vertical centre of the seal; both text lines are placed from it, so they stay beside the
  // seal whatever its height.
  const c = sealTop + assets.sealHeight / 2;
  const { ink, indigo, slate, hairline } = PDF_PALETTE;

  if (assets.watermark && assets.watermarkWidth > 0 && assets.watermarkHeight > 0) {
    const { watermark, watermarkWidth: w, watermarkHeight: h } = assets;
    // Centred on the page. The fixed alias lets jsPDF reuse one embedded copy of the image when
    // the footer is drawn on many pages.
    withOpacity(doc, watermarkOpacity, () => doc.addImage(watermark, 'PNG', (W - w) / 2, (H - h) / 2, w, h, 'brand-watermark', 'SLOW'));
  }

  doc.setLineWidth(0.25);
  doc.setDrawColor(...hairline);
  doc.line(M, ruleY, W - M, ruleY);

  // Only the drawing is skipped without a seal; its box still counts in `sealTop`, so the rule and
  // texts keep their place.
  if (assets.seal && assets.sealWidth > 0 && assets.sealHeight > 0) {
    doc.addImage(assets.seal, 'PNG', W / 2 - assets.sealWidth / 2, sealTop, assets.sealWidth, assets.sealHeight, 'brand-seal', 'SLOW');
  }

  doc.setFont('helvetica', 'normal');
  doc.setFontSize(8);
  doc.setTextColor(...slate);
  doc.text('Powered by', M, c - 3.5);
  doc.text('for any queries', W - M, c - 3.5, { align: 'right' });
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(9);
  doc.setTextColor(...ink);
  doc.text('Zanvi Orbi', M, c + 4);

  const { partnerSupportPhone: phoneSetting, partnerSupportEmail: emailSetting } = BUILD_SETTINGS;
  // Only the printed text goes through `pdfText`; the link targets below use the settings as they
  // are.
  const phone = pdfText(phoneSetting);
  const email = pdfText(emailSetting);
  // Font and size must be set before the pieces are measured, because `getTextWidth` uses the
  // current ones.
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(7.5);
  const pieces: [string, string | undefined][] = [
    ['contact us at ', undefined],
    [phone, `tel:+91${phoneSetting}`],
    [' and ', undefined],
    [email, `mailto:${emailSetting}`],
  ];
  const total = pieces.reduce((sum, [text]) => sum + doc.getTextWidth(text), 0);
  // The line changes colour and has links inside it, so it is right-aligned by hand: start at the
  // right margin less the total width, then advance by each piece's width.
  let x = W - M - total;
  for (const [text, url] of pieces) {
    if (url) {
      doc.setTextColor(...indigo);
      doc.textWithLink(text, x, c + 4, { url });
    } else {
      doc.setTextColor(...slate);
      doc.text(text, x, c + 4);
    }
    x += doc.getTextWidth(text);
  }
}
